import type { AdSlot, BannerAdOptions } from "../host/ads";
import type { HostCallbacks } from "../host/callbacks";
import type { SystemInfo } from "../host/SystemInfo";
import { PLAIN_AD_RULES, type HostAdRules } from "./HostAdRules";
import { AdTimeline, SimBannerAd, SimInterstitialAd, SimRewardedVideoAd, type SimAdContext } from "./SimAds";
import type { SimControl } from "./SimControl";
import type { SimClock, SimScreen } from "./SimScreen";

/** A host answers an asynchronous call this long after it was made. */
export const ANSWER_SECONDS = 0.05;

/**
 * What the three simulated mini-game hosts share: the system information from the control, banners,
 * interstitials and rewarded videos, and the buzz. Every call is noted in the control under the host's name.
 */
export class SimMiniGameHost {
  private readonly timeline: AdTimeline;

  constructor(
    /** "wx", "tt" or "qq": the name of the global handle. */
    readonly name: string,
    readonly control: SimControl,
    protected readonly clock: SimClock,
    protected readonly screen: SimScreen,
    /** What the host's documentation says of its ads. */
    private readonly rules: HostAdRules = PLAIN_AD_RULES,
  ) {
    this.timeline = new AdTimeline(clock.now());
  }

  getSystemInfoSync(): SystemInfo {
    this.control.record(`${this.name}.getSystemInfoSync`);
    return this.systemInfo();
  }

  getSystemInfo(options: HostCallbacks<SystemInfo>): void {
    this.control.record(`${this.name}.getSystemInfo`);
    this.answer(options, () => this.systemInfo());
  }

  createBannerAd(options: BannerAdOptions): SimBannerAd {
    this.control.record(`${this.name}.createBannerAd ${options.adUnitId ?? ""}`);
    return new SimBannerAd(this.ad("banner", options), options.style ?? {});
  }

  createInterstitialAd(options: AdSlot): SimInterstitialAd {
    this.control.record(`${this.name}.createInterstitialAd ${options.adUnitId ?? ""}`);
    return new SimInterstitialAd(this.ad("interstitial", options));
  }

  createRewardedVideoAd(options: AdSlot): SimRewardedVideoAd {
    this.control.record(`${this.name}.createRewardedVideoAd ${options.adUnitId ?? ""}`);
    return new SimRewardedVideoAd(this.ad("video", options));
  }

  vibrateShort(options?: HostCallbacks<{ errMsg: string }>): void {
    this.control.record(`${this.name}.vibrateShort`);
    this.screen.buzz(false);
    this.answer(options, () => ({ errMsg: "vibrateShort:ok" }));
  }

  vibrateLong(options?: HostCallbacks<{ errMsg: string }>): void {
    this.control.record(`${this.name}.vibrateLong`);
    this.screen.buzz(true);
    this.answer(options, () => ({ errMsg: "vibrateLong:ok" }));
  }

  /** Answers a call's callbacks a moment later: success with the result, then complete. */
  protected answer<T>(options: HostCallbacks<T> | undefined, result: () => T): void {
    this.clock.later(() => {
      options?.success?.(result());
      options?.complete?.({ errMsg: "ok" });
    }, ANSWER_SECONDS);
  }

  /** Fails a call a moment later with the host's message, then complete. */
  protected refuse(options: HostCallbacks<never> | HostCallbacks<unknown> | undefined, errMsg: string): void {
    this.clock.later(() => {
      options?.fail?.({ errMsg });
      options?.complete?.({ errMsg });
    }, ANSWER_SECONDS);
  }

  protected systemInfo(): SystemInfo {
    const { windowWidth, windowHeight, appName, version } = this.control;
    return { windowWidth, windowHeight, appName, version };
  }

  private ad(kind: string, options: AdSlot): SimAdContext {
    const { control, clock, screen, rules, timeline } = this;
    const slot = options.adUnitId ?? "";
    return { control, clock, screen, rules, timeline, name: `${this.name}.${kind}`, slot };
  }
}
