/*
 * Acts as the entry point of the simulated host: it creates the ad objects and answers the system,
 * shortcut and navigation calls itself. One control is shared with every ad, so recorded calls end
 * up in one place and a change of behaviour also reaches ads already made. Callback-style services
 * answer through `later`, or from the screen's prompt when the player is asked, with `success` or
 * `fail` before `complete`.
 */
import type {
  AdSlot,
  BannerAd,
  BannerAdOptions,
  GamePortalAd,
  InterstitialAd,
  NativeAd,
} from "../../host/ads";
import type { RewardedVideoAd } from "../../host/ads";
import type { HostCallbacks } from "../../host/callbacks";
import type { QuickGameHost } from "../../host/QuickGameHost";
import type { QuickGameSystemInfo } from "../../host/SystemInfo";
import { later } from "./later";
import type { QuickGameControl } from "./QuickGameControl";
import type { QuickGameScreen } from "./QuickGameScreen";
import { SimBannerAd } from "./SimBannerAd";
import { SimGamePortalAd } from "./SimGamePortalAd";
import { SimInterstitialAd } from "./SimInterstitialAd";
import { SimNativeAd } from "./SimNativeAd";
import { SimRewardedVideoAd } from "./SimRewardedVideoAd";

/** The quick-game vendors the simulated host can stand in for. */
export type QuickGameVendor = "oppo" | "vivo";

/**
 * The quick-game handle `qg` of an OPPO or vivo host, simulated: every service answers after the call that
 * asked, as the control says, records the call, and shows itself on the screen where there is one.
 */
export class SimulatedQuickGame implements QuickGameHost {
  /** OPPO only. */
  readonly createGamePortalAd?: (options: AdSlot) => GamePortalAd;

  constructor(
    readonly vendor: QuickGameVendor,
    /** How the host answers, and what it was asked. */
    readonly control: QuickGameControl,
    /** Base address of the server holding the native ads' pictures, ending with "/". */
    private readonly pictures: string,
    private readonly screen: QuickGameScreen | null = null,
  ) {
    // On vivo the property stays undefined, so callers must test for it before calling. On OPPO it
    // exists whatever the platform version; an older version shows only when the portal's load
    // fails.
    if (vendor === "oppo") {
      this.createGamePortalAd = (options) => {
        control.record("createGamePortalAd", options);
        return new SimGamePortalAd(options, control, screen);
      };
    }
  }

  getSystemInfoSync(): QuickGameSystemInfo {
    this.control.record("getSystemInfoSync");
    return this.systemInfo();
  }

  getSystemInfo(options: HostCallbacks<QuickGameSystemInfo>): void {
    this.control.record("getSystemInfo");
    // Taken at the time of the call, so a control changed before the callbacks run does not alter
    // this answer.
    const info = this.systemInfo();
    later(() => {
      // Both callbacks run inside one `later` function: if `success` throws, the error is logged
      // and `complete` is not called.
      options.success?.(info);
      options.complete?.({ errMsg: "getSystemInfo:ok" });
    });
  }

  /**
   * Creation never checks the slot. An ad with an empty slot id is still made, and is refused when
   * it is loaded or shown.
   */
  createBannerAd(options: BannerAdOptions): BannerAd {
    this.control.record("createBannerAd", options);
    return new SimBannerAd(options, this.control, this.screen);
  }

  createInterstitialAd(options: AdSlot): InterstitialAd {
    this.control.record("createInterstitialAd", options);
    return new SimInterstitialAd(options, this.control, this.screen);
  }

  createRewardedVideoAd(options: AdSlot): RewardedVideoAd {
    this.control.record("createRewardedVideoAd", options);
    return new SimRewardedVideoAd(options, this.control, this.screen);
  }

  createNativeAd(options: AdSlot): NativeAd {
    this.control.record("createNativeAd", options);
    return new SimNativeAd(options, this.control, this.pictures);
  }

  hasShortcutInstalled(options: HostCallbacks<boolean>): void {
    this.control.record("hasShortcutInstalled");
    const installed = this.control.shortcutInstalled;
    later(() => {
      options.success?.(installed);
      options.complete?.({ errMsg: "hasShortcutInstalled:ok" });
    });
  }

  /**
   * The outcome is decided by one `answer` function, whether it comes from the player or from the
   * control.
   */
  installShortcut(options: HostCallbacks): void {
    this.control.record("installShortcut");
    const answer = (agreed: boolean) => {
      // Stored before `success` runs, so a callback that asks `hasShortcutInstalled` again already
      // gets true.
      if (agreed) this.control.shortcutInstalled = true;
      if (agreed) options.success?.();
      else options.fail?.({ errMsg: "installShortcut:fail" });
      options.complete?.({ errMsg: agreed ? "installShortcut:ok" : "installShortcut:fail" });
    };
    const install = this.control.behaviour.install;
    // The player is asked only when there is a screen; "ask" without one counts as agreement, as
    // does anything else but "fail".
    if (install === "ask" && this.screen !== null) this.screen.askShortcut(answer);
    else later(() => answer(install !== "fail"));
  }

  navigateToMiniGame(options: { pkgName: string } & HostCallbacks): void {
    this.control.record("navigateToMiniGame", options.pkgName);
    const ok = this.control.behaviour.navigate === "ok";
    // The notice appears during the call itself, ahead of the callbacks, and only when the
    // navigation is going to succeed.
    if (ok) this.screen?.notice(`即将打开另一个游戏：${options.pkgName}`);
    later(() => {
      if (ok) options.success?.();
      else options.fail?.({ errMsg: "navigateToMiniGame:fail" });
      options.complete?.({ errMsg: ok ? "navigateToMiniGame:ok" : "navigateToMiniGame:fail" });
    });
  }

  /**
   * Built anew for each request, so the version reported follows the control, the same value the
   * portal checks on load.
   */
  private systemInfo(): QuickGameSystemInfo {
    return {
      windowWidth: 390,
      windowHeight: 844,
      appName: this.vendor === "oppo" ? "OPPO 小游戏" : "vivo 快应用",
      version: "1.0.0",
      platformVersionCode: this.control.platformVersionCode,
    };
  }
}
