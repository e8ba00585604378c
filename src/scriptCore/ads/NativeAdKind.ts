import { adSlot } from "./adSlot";
import type { AdSlot, NativeAd, NativeAdEntry, QuickGameHost } from "../../platform/index";
import type { NativeAdId } from "./AdsAdapter";

/** Which entry of an `adList` a kind of native ad draws. */
export type EntryPick = "first" | "last";

/** How a kind of native ad is asked for and reported. */
export interface NativeAdRequest {
  /** The slot to ask. */
  slot: AdSlot;
  /** Which entry to draw. */
  pick: EntryPick;
  /** The show is reported with the id as text (vivo's banner and interstitial). */
  idAsText: boolean;
  /** The previous ad object is destroyed (OPPO), not only forgotten (vivo). */
  destroyPrevious: boolean;
}

/**
 * One kind of native ad of a quick-game adapter (the native banner, the native ad, the icon …): its current
 * ad object, the entry it delivered and its show and click reports. A click is reported only for the id of an
 * entry that was handed to a view and reported shown on the current ad object, and only once per ad shown.
 */
export class NativeAdKind {
  private ad: NativeAd | null = null;
  private shownId: NativeAdId | null = null;
  /** The shown ad's click has been reported. */
  private clicked = false;

  constructor(
    /** The kind's name in log lines. */
    readonly name: string,
  ) {}

  /**
   * Drops the previous ad, asks the host for a new one and loads it: a usable entry goes to `data`, then its
   * show is reported; an error, an empty list or an entry lacking members runs `error` instead.
   */
  load(
    qg: QuickGameHost,
    request: NativeAdRequest,
    data: (entry: NativeAdEntry) => void,
    error: () => void,
  ): void {
    if (adSlot(this.name, "ads", request.slot.adUnitId ?? request.slot.posId ?? "") === null) {
      error();
      return;
    }
    if (request.destroyPrevious) this.ad?.destroy();
    this.shownId = null;
    this.clicked = false;
    const ad = qg.createNativeAd(request.slot);
    this.ad = ad;
    ad.onLoad((result) => {
      if (ad !== this.ad) return;
      const entry = pickEntry((result as { adList?: unknown } | null)?.adList, request.pick);
      if (entry === null) {
        console.log(`${this.name}: the host sent no usable native ad`);
        error();
        return;
      }
      data(entry);
      this.shownId = entry.adId;
      ad.reportAdShow({ adId: request.idAsText ? String(entry.adId) : entry.adId });
    });
    ad.onError((err) => {
      if (ad !== this.ad) return;
      console.log(`${this.name} error: ${JSON.stringify(err)}`);
      error();
    });
    ad.load().catch(() => undefined);
  }

  /** Reports a tap on the entry with `adId`, if it is the one the current ad showed and not reported yet. */
  click(adId: NativeAdId): void {
    if (this.ad === null || this.shownId === null || String(adId) !== String(this.shownId)) {
      console.log(`${this.name}: no shown ad ${String(adId)} to report a click for`);
      return;
    }
    if (this.clicked) {
      console.log(`${this.name}: the click on ad ${String(adId)} was already reported`);
      return;
    }
    this.clicked = true;
    this.ad.reportAdClick({ adId });
  }
}

/** The first or last entry of an `adList` from the host, when it has every member a view draws. */
function pickEntry(adList: unknown, pick: EntryPick): NativeAdEntry | null {
  if (!Array.isArray(adList) || adList.length === 0) return null;
  const entry: unknown = pick === "first" ? adList[0] : adList[adList.length - 1];
  if (typeof entry !== "object" || entry === null) return null;
  const e = entry as Record<string, unknown>;
  const id = e.adId;
  const texts = [e.title, e.desc, e.icon].every((v) => typeof v === "string");
  const pictures = Array.isArray(e.imgUrlList) && e.imgUrlList.every((v) => typeof v === "string");
  if ((typeof id !== "string" && typeof id !== "number") || !texts || !pictures) return null;
  return entry as NativeAdEntry;
}
