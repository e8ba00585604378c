import { Packplatform, Platform, RpkPlatform } from "./buildTargets";

/** The build settings that say which package the game is and for which host. */
export interface BuildTarget {
  /** Which kind of package the build is. */
  readonly cutPackPlatform: Packplatform;
  /** The mini-game host of an `H5` build. */
  readonly platform: Platform;
  /** The quick-game vendor of an `RPK` build. */
  readonly rpk_platform: RpkPlatform;
}

/** What the engine's platform test says about where the game runs now. */
export interface HostRuntime {
  /** The desktop browser (the development preview), where no host banner shows. */
  readonly desktopBrowser: boolean;
}

/** A host the game can be packaged for: a mini-game host or a quick-game vendor. */
export type HostName = "wx" | "tt" | "qq" | "oppo" | "vivo";

/** A quick-game vendor. */
export type QuickGameVendorName = "oppo" | "vivo";

/** What a finished map offers once its completion has played. */
export type CompletionOffer = "share" | "rewardCard" | "panel" | "none";

/** What start-up does about the picture sub-bundle "fenbao". */
export type SubBundlePlan = "load" | "skip" | "stuck";

/** Every 30 s the OPPO build shows a fresh banner while a screen is open. */
const OPPO_BANNER_REPEAT = 30;

/** The host a build is made for, or null (the Android package, the desktop build, a target without its host). */
export function hostOf(build: BuildTarget): HostName | null {
  if (build.cutPackPlatform === Packplatform.H5)
    return build.platform === Platform.no ? null : build.platform;
  if (build.cutPackPlatform !== Packplatform.RPK) return null;
  if (build.rpk_platform === RpkPlatform.oppo) return "oppo";
  return build.rpk_platform === RpkPlatform.vivo ? "vivo" : null;
}

/**
 * What the host the game runs in can do, worked out once at start-up from the build target and the engine's
 * platform test. The screens ask it rather than comparing build targets: whether a play is recorded, whether a
 * banner covers the bottom of the screen, whether photos go to an album, whether the quick
 * games' native ads and shortcut are there, and what a finished map offers.
 */
export class HostCapabilities {
  /** The capabilities of this run; start-up makes them, before that they are those of the shipped package. */
  static current = new HostCapabilities(
    { cutPackPlatform: Packplatform.APK, platform: Platform.no, rpk_platform: RpkPlatform.no },
    { desktopBrowser: false },
  );

  /** The host the build is made for, or null. */
  readonly host: HostName | null;
  /** A mini-game build (WeChat, ByteDance, QQ): the host's taller bars, the photo and share buttons. */
  readonly miniGame: boolean;
  /** A quick-game build (OPPO, vivo, or a vendor not set). */
  readonly quickGame: boolean;
  /** The vendor of a quick-game build, or null. */
  readonly quickGameVendor: QuickGameVendorName | null;
  /** The play of a map or a room is recorded, and the top bar has a record button (ByteDance only). */
  readonly records: boolean;
  /** A recording in progress is stopped, its result shown, before the game screen is left. */
  readonly stopsRecordingOnLeave: boolean;
  /** Photos of the picture or room are offered, to share or keep in the host's album. */
  readonly hasAlbum: boolean;
  /** A finished map's recording can be shared (ByteDance only: WeChat and QQ have no such operation). */
  readonly sharesVideo: boolean;
  /** A photo can be shared and saved to the album from the photo panel (ByteDance only). */
  readonly sharesPhoto: boolean;
  /** The host's banner covers the bottom of the screen while it shows (as high as the host lays it out). */
  readonly hasBanner: boolean;
  /** The game screen hides the banner while a map or room is open. */
  readonly hidesBannerInGame: boolean;
  /** Seconds between fresh banners while a screen is open, or 0 where a banner is shown once. */
  readonly bannerRepeat: number;
  /** The quick games' native ad views (icon, card, interstitial, cross-promotion) are in use. */
  readonly nativeAds: boolean;
  /** The native icon asks for its ad when a screen opens (OPPO); elsewhere it repeats on its own (vivo). */
  readonly nativeIconOnOpen: boolean;
  /** A native interstitial opens where the other builds show a banner (vivo). */
  readonly nativeInterstitial: boolean;
  /** The host can add the game to the phone's desktop. */
  readonly hasShortcut: boolean;
  /** The offline-income panel offers a video for more. */
  readonly offlineVideo: boolean;
  /** Analytics events reach the host's analytics service. */
  readonly sendsAnalytics: boolean;
  /** What a finished map offers. */
  readonly completionOffer: CompletionOffer;
  /** What start-up does about the picture sub-bundle. */
  readonly subBundle: SubBundlePlan;

  constructor(build: BuildTarget, runtime: HostRuntime) {
    const target = build.cutPackPlatform;
    this.host = hostOf(build);
    this.miniGame = target === Packplatform.H5;
    this.quickGame = target === Packplatform.RPK;
    this.quickGameVendor = this.host === "oppo" || this.host === "vivo" ? this.host : null;
    this.records = this.host === "tt";
    this.stopsRecordingOnLeave = this.miniGame;
    this.hasAlbum = this.miniGame;
    this.sharesVideo = this.host === "tt";
    this.sharesPhoto = this.host === "tt";
    this.hasBanner = !runtime.desktopBrowser && (this.quickGame || this.miniGame);
    this.hidesBannerInGame = this.miniGame;
    this.bannerRepeat = this.host === "oppo" ? OPPO_BANNER_REPEAT : 0;
    this.nativeAds = this.quickGame;
    this.nativeIconOnOpen = this.host === "oppo";
    this.nativeInterstitial = this.host === "vivo";
    this.hasShortcut = this.quickGameVendor !== null;
    this.offlineVideo = this.quickGame;
    this.sendsAnalytics = this.miniGame && this.host !== null;
    this.completionOffer = this.miniGame
      ? "share"
      : this.quickGame
        ? "rewardCard"
        : target === Packplatform.APK
          ? "panel"
          : "none";
    this.subBundle = subBundlePlan(build, this.host);
  }

  /** Makes this run's capabilities, once, at start-up. */
  static start(build: BuildTarget, runtime: HostRuntime): HostCapabilities {
    HostCapabilities.current = new HostCapabilities(build, runtime);
    return HostCapabilities.current;
  }
}

/** The sub-bundle is loaded on WeChat, QQ, vivo and the desktop build; a quick game without a vendor waits. */
function subBundlePlan(build: BuildTarget, host: HostName | null): SubBundlePlan {
  switch (build.cutPackPlatform) {
    case Packplatform.H5:
      return host === "wx" || host === "qq" ? "load" : "skip";
    case Packplatform.DESKTOP_BROWSER:
      return "load";
    case Packplatform.RPK:
      return host === "vivo" ? "load" : host === "oppo" ? "skip" : "stuck";
    case Packplatform.APK:
      return "skip";
  }
}
