import { Listeners } from "./Listeners";
import type { AdErrorCode, SimControl } from "./SimControl";
import type { HostAdRules } from "./HostAdRules";
import type { SimClock, SimScreen } from "./SimScreen";

/** A load takes this long. */
const LOAD_SECONDS = 0.2;

/** When the host's ads showed: the start of the game, the end of the last interstitial or video, one showing now. */
export class AdTimeline {
  /** When the last interstitial or video closed, or null before any. */
  lastClosed: number | null = null;
  /** An interstitial or a video is on the screen. */
  showing = false;

  constructor(
    /** When the game started, on the host's clock. */
    readonly start: number,
  ) {}
}

/**
 * What every simulated ad needs: the control, the clock, the screen, the name its calls are noted under, the
 * host's rules and the host's timeline of shown ads.
 */
export interface SimAdContext {
  control: SimControl;
  clock: SimClock;
  screen: SimScreen;
  /** "tt.banner", "wx.video" … */
  name: string;
  /** The ad slot id the game made the ad for. */
  slot: string;
  rules: HostAdRules;
  timeline: AdTimeline;
}

/** What a host event without data carries. */
interface HostNote {
  errMsg: string;
}

/** What a failed ad reports. */
export interface AdError {
  errMsg: string;
  errCode: AdErrorCode;
}

/** An interstitial refused by the host's frequency limits: 2001 too soon after start, 2002 after the last ad, 2003 another showing. */
interface FrequencyError {
  errMsg: string;
  errCode: 2001 | 2002 | 2003;
}

function loadError(code: AdErrorCode): AdError {
  return { errMsg: `ad load fail (${code})`, errCode: code };
}

/** The hosts' answer to an ad made without a slot id: 1002, the ad unit is not valid; nothing ever loads. */
function emptySlotError(ad: SimAdContext): AdError | null {
  return ad.slot === "" ? { errMsg: `${ad.name}: adUnitId is empty, invalid ad unit`, errCode: 1002 } : null;
}

/** A banner's style: what the game set, and the size the host laid it out at. */
class SimBannerStyle {
  width: number;
  height = 0;
  realWidth = 0;
  realHeight = 0;
  private place: { left: number; top: number };

  constructor(
    private readonly moved: () => void,
    style: { left?: number; top?: number; width?: number },
  ) {
    this.place = { left: style.left ?? 0, top: style.top ?? 0 };
    this.width = style.width ?? 300;
  }

  get left(): number {
    return this.place.left;
  }

  set left(value: number) {
    this.place.left = value;
    this.moved();
  }

  get top(): number {
    return this.place.top;
  }

  set top(value: number) {
    this.place.top = value;
    this.moved();
  }
}

/** A banner: it loads on its own once made, is laid out at the width the host picks, and moves with its style. */
export class SimBannerAd {
  /** Its position; writing its left or top moves it. */
  readonly style: SimBannerStyle;
  private readonly loads = new Listeners<HostNote>();
  private readonly errors = new Listeners<AdError>();
  private readonly resizes = new Listeners<{ width: number; height: number }>();
  private shown = false;
  private loaded = false;
  private destroyed = false;

  constructor(
    private readonly ad: SimAdContext,
    style: { left?: number; top?: number; width?: number },
  ) {
    this.style = new SimBannerStyle(() => this.draw(), style);
    ad.clock.later(() => this.load(), LOAD_SECONDS);
  }

  show(): Promise<void> {
    this.ad.control.record(`${this.ad.name}.show`);
    if (!this.loaded || this.destroyed) return Promise.reject(new Error("banner not loaded"));
    this.shown = true;
    this.draw();
    return Promise.resolve();
  }

  hide(): void {
    this.ad.control.record(`${this.ad.name}.hide`);
    this.shown = false;
    this.draw();
  }

  destroy(): void {
    this.ad.control.record(`${this.ad.name}.destroy`);
    if (this.shown) this.ad.screen.banner(null);
    this.shown = false;
    this.destroyed = true;
  }

  onLoad(listener: (note: HostNote) => void): void {
    this.loads.on(listener);
  }

  offLoad(listener?: (note: HostNote) => void): void {
    this.loads.off(listener);
  }

  onError(listener: (error: AdError) => void): void {
    this.errors.on(listener);
  }

  offError(listener?: (error: AdError) => void): void {
    this.errors.off(listener);
  }

  onResize(listener: (size: { width: number; height: number }) => void): void {
    this.resizes.on(listener);
  }

  offResize(listener?: (size: { width: number; height: number }) => void): void {
    this.resizes.off(listener);
  }

  private load(): void {
    if (this.destroyed) return;
    const refused = emptySlotError(this.ad);
    if (refused !== null) {
      this.errors.emit(refused);
      return;
    }
    const behaviour = this.ad.control.takeLoad("nextBanner");
    if (behaviour !== "load") {
      this.errors.emit(loadError(behaviour.failCode));
      return;
    }
    const rules = this.ad.rules;
    const width = Math.max(rules.bannerMinWidth, this.ad.control.bannerWidth ?? this.style.width);
    const height = width * rules.bannerHeightPerWidth;
    this.style.realWidth = width;
    this.style.realHeight = height;
    this.loaded = true;
    this.resizes.emit({ width, height });
    this.loads.emit({ errMsg: "load:ok" });
  }

  private draw(): void {
    if (this.destroyed) return;
    const { left, top, realWidth, realHeight } = this.style;
    this.ad.screen.banner(this.shown ? { left, top, width: realWidth, height: realHeight } : null);
  }
}

/** What an interstitial and a rewarded video share: loading through the control, load and error events. */
class SimLoadingAd {
  protected readonly loads = new Listeners<HostNote>();
  protected readonly errors = new Listeners<AdError>();
  protected loaded = false;
  protected destroyed = false;

  constructor(
    protected readonly ad: SimAdContext,
    private readonly kind: "nextInterstitial" | "nextVideo",
  ) {}

  load(): Promise<void> {
    this.ad.control.record(`${this.ad.name}.load`);
    return new Promise((resolve, reject) => {
      this.ad.clock.later(() => {
        const refused = emptySlotError(this.ad);
        if (refused !== null) {
          this.errors.emit(refused);
          reject(refused);
          return;
        }
        const behaviour = this.ad.control.takeLoad(this.kind);
        if (behaviour === "load" && !this.destroyed) {
          this.loaded = true;
          this.loads.emit({ errMsg: "load:ok" });
          resolve();
        } else {
          const error = loadError(behaviour === "load" ? 1000 : behaviour.failCode);
          this.errors.emit(error);
          reject(error);
        }
      }, LOAD_SECONDS);
    });
  }

  destroy(): void {
    this.ad.control.record(`${this.ad.name}.destroy`);
    this.destroyed = true;
  }

  onLoad(listener: (note: HostNote) => void): void {
    this.loads.on(listener);
  }

  offLoad(listener?: (note: HostNote) => void): void {
    this.loads.off(listener);
  }

  onError(listener: (error: AdError) => void): void {
    this.errors.on(listener);
  }

  offError(listener?: (error: AdError) => void): void {
    this.errors.off(listener);
  }

  /** Takes the loaded ad for one showing; false when none is loaded. */
  protected takeLoaded(): boolean {
    if (!this.loaded || this.destroyed) return false;
    this.loaded = false;
    return true;
  }
}

/**
 * A full-screen interstitial card. Where the host's rules say so it loads by itself when made and after each
 * close; it keeps to the host's frequency limits: none in the first moments of the game, none too soon after
 * the last interstitial or video, none while another shows.
 */
export class SimInterstitialAd extends SimLoadingAd {
  private readonly closes = new Listeners<HostNote>();

  constructor(ad: SimAdContext) {
    super(ad, "nextInterstitial");
    if (ad.rules.interstitialLoadsItself) this.loadByItself();
  }

  show(): Promise<void> {
    this.ad.control.record(`${this.ad.name}.show`);
    const limit = this.frequencyLimit();
    if (limit !== null) return Promise.reject(limit);
    if (!this.takeLoaded()) return Promise.reject(loadError(1004));
    const timeline = this.ad.timeline;
    timeline.showing = true;
    this.ad.screen.interstitial(() => {
      timeline.showing = false;
      timeline.lastClosed = this.ad.clock.now();
      this.closes.emit({ errMsg: "close:ok" });
      if (this.ad.rules.interstitialLoadsItself) this.loadByItself();
    });
    return Promise.resolve();
  }

  /** The host's refusal of a showing now, or null when the limits allow it. */
  private frequencyLimit(): FrequencyError | null {
    const { rules, timeline, clock } = this.ad;
    const now = clock.now();
    if (timeline.showing) return { errMsg: "an ad is showing", errCode: 2003 };
    if (now - timeline.start < rules.interstitialQuietStart)
      return { errMsg: "too soon after the game started", errCode: 2001 };
    if (timeline.lastClosed !== null && now - timeline.lastClosed < rules.interstitialGap)
      return { errMsg: "too soon after the last ad", errCode: 2002 };
    return null;
  }

  private loadByItself(): void {
    this.load().catch(() => undefined);
  }

  onClose(listener: (note: HostNote) => void): void {
    this.closes.on(listener);
  }

  offClose(listener?: (note: HostNote) => void): void {
    this.closes.off(listener);
  }
}

/** A rewarded video: made once, loaded again after each showing; its close tells whether it ran to the end. */
export class SimRewardedVideoAd extends SimLoadingAd {
  private readonly closes = new Listeners<{ isEnded: boolean }>();
  private playing = false;

  constructor(ad: SimAdContext) {
    super(ad, "nextVideo");
  }

  show(): Promise<void> {
    this.ad.control.record(`${this.ad.name}.show`);
    if (this.playing || !this.takeLoaded()) return Promise.reject(loadError(1004));
    this.playing = true;
    const timeline = this.ad.timeline;
    timeline.showing = true;
    this.ad.screen.video(this.ad.control.videoSeconds, (ended) => {
      this.playing = false;
      timeline.showing = false;
      timeline.lastClosed = this.ad.clock.now();
      this.ad.control.record(`${this.ad.name}.close ${ended ? "ended" : "early"}`);
      this.closes.emit({ isEnded: ended });
    });
    return Promise.resolve();
  }

  onClose(listener: (result: { isEnded: boolean }) => void): void {
    this.closes.on(listener);
  }

  offClose(listener?: (result: { isEnded: boolean }) => void): void {
    this.closes.off(listener);
  }
}
