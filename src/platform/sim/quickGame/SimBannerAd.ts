import type { BannerAd, BannerAdOptions, BannerStyle } from "../../host/ads";
import type { HostError } from "../../host/callbacks";
import { LaterListeners } from "./LaterListeners";
import type { QuickGameControl } from "./QuickGameControl";
import type { QuickGameScreen } from "./QuickGameScreen";

/** Without a page the banner is laid out as the page would draw it on a phone: as wide as the host allows, this high. */
const HEADLESS_BANNER = { width: 420, height: 64 };

/**
 * A simulated banner: it shows as the control says, on the screen where there is one, and reports the size it
 * is drawn at (its resize event and its style's real size).
 */
export class SimBannerAd implements BannerAd {
  readonly style: BannerStyle & { realWidth?: number; realHeight?: number };
  private readonly loads = new LaterListeners<void>();
  private readonly errors = new LaterListeners<HostError>();
  private readonly resizes = new LaterListeners<{ width: number; height: number }>();
  private readonly closes = new LaterListeners<void>();

  constructor(
    private readonly options: BannerAdOptions,
    private readonly control: QuickGameControl,
    private readonly screen: QuickGameScreen | null,
  ) {
    // The spread comes last so that given values win over the zeros: a style of { top: 700 }
    // becomes left 0, top 700, width 0.
    this.style = { left: 0, top: 0, width: 0, ...options.style };
  }

  show(): Promise<void> {
    this.control.record("banner.show");
    const refused = emptySlotError(this.options);
    if (refused !== null || this.control.behaviour.banner === "fail") {
      const error = refused ?? { errMsg: "banner: no ad to show", errCode: 1003 };
      this.errors.emit(error);
      return Promise.reject(error);
    }
    this.loads.emit();
    const size = this.screen?.showBanner(slotOf(this.options), () => this.closes.emit()) ?? HEADLESS_BANNER;
    [this.style.realWidth, this.style.realHeight] = [size.width, size.height];
    this.resizes.emit(size);
    return Promise.resolve();
  }

  hide(): void {
    this.control.record("banner.hide");
    this.screen?.hideBanner();
  }

  destroy(): void {
    this.control.record("banner.destroy");
    this.screen?.hideBanner();
  }

  onLoad(listener: () => void): void {
    this.loads.on(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.errors.on(listener);
  }

  onResize(listener: (size: { width: number; height: number }) => void): void {
    this.resizes.on(listener);
  }

  onClose(listener: () => void): void {
    this.closes.on(listener);
  }
}

/** The slot an ad was made for, whichever name the vendor gives it. */
export function slotOf(options: { adUnitId?: string; posId?: string }): string {
  // `adUnitId` wins when both are given: "a" with a `posId` of "b" yields "a".
  return options.adUnitId ?? options.posId ?? "";
}

/**
 * The vendor's refusal of an ad made without a slot id (OPPO's `adUnitId`, vivo's `posId`): an invalid ad unit,
 * nothing ever loads or shows; null when the slot is set.
 */
export function emptySlotError(options: { adUnitId?: string; posId?: string }): HostError | null {
  if (slotOf(options) !== "") return null;
  const name = options.posId === undefined ? "adUnitId" : "posId";
  return { errMsg: `${name} is empty, invalid ad unit`, errCode: 1002 };
}
