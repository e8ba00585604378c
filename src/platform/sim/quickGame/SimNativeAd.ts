/*
 * Simulates native ads, which the caller draws itself from the data a load delivers. The entries
 * go to the load listeners, not through the promise, which resolves empty. Each entry takes its id
 * from a counter shared by all instances in the module, and the show and click reports merely
 * record the id they are given.
 */
import type { AdSlot, NativeAd, NativeAdEntry } from "../../host/ads";
import type { HostError } from "../../host/callbacks";
import { LaterListeners } from "./LaterListeners";
import type { QuickGameControl } from "./QuickGameControl";
import { emptySlotError } from "./SimBannerAd";

/** The advertised games of the simulated native ads, whose pictures the primary asset server has. */
const ADVERTISED = [
  { title: "方块农场", desc: "种田养鸡，盖一座方块农场" },
  { title: "小猫钓鱼", desc: "陪小猫去湖边钓一整天的鱼" },
  { title: "甜品小店", desc: "做蛋糕开小店，招待每位客人" },
];

/**
 * Module-wide, so ids stay distinct across ad objects. It moves on only when an entry is built:
 * failed and "empty" loads use up no id.
 */
let nextAdId = 1001;

/** A simulated native ad: its load brings an `adList` shaped as the control says; reports are recorded. */
export class SimNativeAd implements NativeAd {
  private readonly loads = new LaterListeners<{ adList: NativeAdEntry[] }>();
  private readonly errors = new LaterListeners<HostError>();

  constructor(
    readonly slot: AdSlot,
    private readonly control: QuickGameControl,
    /** Base address of the server holding the ads' pictures, ending with "/". */
    private readonly pictures: string,
  ) {}

  load(): Promise<void> {
    this.control.record("nativeAd.load");
    const behaviour = this.control.behaviour.native;
    const refused = emptySlotError(this.slot);
    if (refused !== null || behaviour === "error") {
      const error = refused ?? { errMsg: "native ad: no fill", errCode: 1004 };
      this.errors.emit(error);
      return Promise.reject(error);
    }
    // An "empty" load still counts as a success, with a list of length zero, so listeners must
    // check the length before taking an entry.
    this.loads.emit({ adList: behaviour === "empty" ? [] : [this.entry()] });
    return Promise.resolve();
  }

  destroy(): void {
    this.control.record("nativeAd.destroy");
  }

  onLoad(listener: (result: { adList: NativeAdEntry[] }) => void): void {
    this.loads.on(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.errors.on(listener);
  }

  reportAdShow(report: { adId: string | number }): void {
    this.control.record("nativeAd.reportAdShow", report.adId);
  }

  reportAdClick(report: { adId: string | number }): void {
    this.control.record("nativeAd.reportAdClick", report.adId);
  }

  private entry(): NativeAdEntry {
    const behaviour = this.control.behaviour.native;
    const adId = String(nextAdId++);
    // The id also picks the game, in rotation: 1001 % 3 is 2, the third game, then 1002 gives 0,
    // the first.
    const game = ADVERTISED[Number(adId) % ADVERTISED.length];
    const picture = (name: string) => `${this.pictures}oppohutui/${encodeURIComponent(name)}.png`;
    const url =
      behaviour === "badPicture" ? `${this.pictures}oppohutui/missing-${adId}.png` : picture(game.title);
    // With "noPicture" only the image list is empty; the icon keeps its address.
    const entry: NativeAdEntry = {
      adId,
      title: game.title,
      desc: game.desc,
      icon: url,
      imgUrlList: behaviour === "noPicture" ? [] : [url],
      logoUrl: "",
    };
    // The cast hides that every field but `adId` is absent, which lets callers meet an incomplete
    // entry.
    if (behaviour === "partial") return { adId } as NativeAdEntry;
    return entry;
  }
}
