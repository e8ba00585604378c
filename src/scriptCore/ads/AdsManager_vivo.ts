import { adSlot } from "./adSlot";
import { shownBanner } from "./ShownBanner";
import { getHost, type BannerAd, type QuickGameHost, type RewardedVideoAd } from "../../platform/index";
import { settings } from "../settings";
import type { GameLinks } from "../GameLinks";
import { vivoSlots } from "./quickGameSettings";
import { loader } from "../util/loader";
import type { NativeAdData, NativeAdId, NativeBannerData } from "./AdsAdapter";
import { AdsManager } from "./AdsManager";
import { NativeAdKind } from "./NativeAdKind";
import { addToDesktop, whenOnDesktop } from "./quickGameShortcut";
import { applySwitches } from "./SwitchFile";

/** Starts the music again after a video (the audio component). */
interface MusicControl {
  musicPlay(): void;
}

/** What vivo's error codes of ads mean, for the log. */
const INTERSTITIAL_ERRORS: Record<number, string> = {
  30003: "a new user sees no ads on the first day",
  30009: "more than one interstitial within 10 s",
  30002: "the interstitial did not load",
};
const VIDEO_ERRORS: Record<number, string> = {
  [-3]: "videos asked too often",
  [-4]: "no second load within a minute",
};
/** The video error vivo reports that needs no log line. */
const QUIET_VIDEO_ERROR = 30008;

/** The flags as a run starts, before the switch file has arrived. */
const INITIAL = {
  isAds: false,
  isBanner: true,
  isJiLi: false,
  isIcon: false,
  isHuTui: false,
  isNativeInit: false,
  isInit: false,
  isScale: false,
};

/**
 * The vivo quick game's ads: banners, interstitials, rewarded videos (the music pauses for them and starts
 * again after), native ads for the game's own views and the desktop shortcut. Every form is switched by
 * "vivo.json" on the primary asset server, read once; until it arrives everything stays off, and a video asked
 * for while the ads are off pays at once.
 */
export class AdsManager_vivo {
  /** The quick-game host handle. */
  static qg: QuickGameHost | null = null;
  /** The game model. */
  static gameProxy: GameLinks | null = null;
  static isAds = INITIAL.isAds;
  static isBanner = INITIAL.isBanner;
  static isJiLi = INITIAL.isJiLi;
  static isIcon = INITIAL.isIcon;
  static isHuTui = INITIAL.isHuTui;
  static isNativeInit = INITIAL.isNativeInit;
  static isInit = INITIAL.isInit;
  static isScale = INITIAL.isScale;
  /** The slots, assigned with the switches. */
  static slots: typeof vivoSlots | null = null;
  static bannerAd: BannerAd | null = null;
  static videoAd: RewardedVideoAd | null = null;
  static readonly nativeBanner = new NativeAdKind("vivo native banner");
  static readonly nativeIcon = new NativeAdKind("vivo native icon");
  static readonly nativeInter = new NativeAdKind("vivo native interstitial");
  static callBack: (() => void) | null = null;
  static callBackQuxiao: (() => void) | null = null;
  /**
   * A load was asked again at once after an error and has not loaded yet: a further error waits for the next
   * showing, so that a host failing every load is not asked without end.
   */
  static isRetrying = false;

  /** Binds the host, reads "vivo.json", then makes the video. */
  static Init(gameProxy: GameLinks): void {
    Object.assign(AdsManager_vivo, INITIAL, {
      bannerAd: null,
      videoAd: null,
      callBack: null,
      callBackQuxiao: null,
      slots: null,
      isRetrying: false,
    });
    AdsManager_vivo.qg = getHost().qg;
    AdsManager_vivo.gameProxy = gameProxy;
    void loader.RpkLoadServerJosn(`${settings.server}vivo.json`).then((file) => {
      const v = AdsManager_vivo;
      applySwitches(file, "vivo", SWITCH_KEYS, v);
      v.slots = { ...vivoSlots };
      console.log(`vivo.json: isAds=${v.isAds} isBanner=${v.isBanner} isJiLi=${v.isJiLi} isIcon=${v.isIcon}`);
      v.InitInter();
      v.InitVideo();
    });
  }

  /** A new banner. */
  static AddBanner(): void {
    const { qg, slots } = AdsManager_vivo;
    if (!AdsManager_vivo.isBanner || !AdsManager_vivo.isAds || qg === null || slots === null) return;
    const posId = adSlot("vivo", "banner", slots.banner);
    if (posId === null) return;
    const banner = qg.createBannerAd({ posId, style: {} });
    AdsManager_vivo.bannerAd = banner;
    banner.onLoad(() => console.log("vivo banner loaded"));
    banner.onError((err) => console.log(`vivo banner error: ${JSON.stringify(err)}`));
    banner.onClose?.(() => {
      console.log("vivo banner closed");
      shownBanner.gone(banner);
    });
    shownBanner.follow(banner);
    banner.show().then(
      () => shownBanner.shows(banner),
      (err: unknown) => {
        console.log(`vivo banner did not show: ${JSON.stringify(err)}`);
        shownBanner.gone(banner);
      },
    );
  }

  /** Hides the banner and forgets it. */
  static DestroyBanner(): void {
    if (!AdsManager_vivo.isAds || AdsManager_vivo.bannerAd === null) return;
    AdsManager_vivo.bannerAd.hide();
    AdsManager_vivo.bannerAd = null;
    shownBanner.gone();
  }

  /** vivo's interstitials are made when shown. */
  static InitInter(): void {}

  /** A new interstitial, shown at once; its failures are logged. */
  static ShowInit(): void {
    const { qg, slots } = AdsManager_vivo;
    if (!AdsManager_vivo.ready() || !AdsManager_vivo.isInit || !AdsManager_vivo.isAds) return;
    if (qg === null || slots === null) return;
    const posId = adSlot("vivo", "interstitial", slots.interstitial);
    if (posId === null) return;
    const ad = qg.createInterstitialAd({ posId });
    ad.show().catch((err: { errCode?: number; errMsg?: string }) => {
      const meaning = INTERSTITIAL_ERRORS[err?.errCode ?? 0] ?? "the interstitial failed";
      console.log(`vivo interstitial ${String(err?.errCode)}: ${meaning}`);
    });
  }

  /** Makes the rewarded video once, with its handlers, and starts a first load. */
  static InitVideo(): void {
    const { qg, slots } = AdsManager_vivo;
    if (!AdsManager_vivo.ready() || !AdsManager_vivo.isAds || qg === null || slots === null) return;
    if (AdsManager_vivo.videoAd !== null) {
      AdsManager_vivo.loadVideo();
      return;
    }
    const posId = adSlot("vivo", "rewarded video", slots.video);
    if (posId === null) return;
    const video = qg.createRewardedVideoAd({ posId });
    AdsManager_vivo.videoAd = video;
    video.onError((err) => {
      const code = err?.errCode ?? 0;
      if (code !== QUIET_VIDEO_ERROR)
        console.log(`vivo video ${code}: ${VIDEO_ERRORS[code] ?? "the video failed"}`);
      if (AdsManager_vivo.isRetrying) return;
      AdsManager_vivo.isRetrying = true;
      AdsManager_vivo.InitVideo();
    });
    video.onLoad(() => (AdsManager_vivo.isRetrying = false));
    video.onClose((result) => {
      const reward = AdsManager_vivo.callBack;
      const cancel = AdsManager_vivo.callBackQuxiao;
      AdsManager_vivo.callBack = AdsManager_vivo.callBackQuxiao = null;
      if (result?.isEnded) {
        console.log("给予奖励");
        reward?.();
      } else {
        console.log("中途退出");
        cancel?.();
      }
      AdsManager_vivo.music()?.musicPlay();
      AdsManager_vivo.loadVideo();
    });
    AdsManager_vivo.loadVideo();
  }

  /** Shows the video; while the ads are off the reward comes at once. */
  static ShowVideo(reward: () => void, cancel?: () => void): void {
    if (!AdsManager_vivo.ready()) return;
    if (!AdsManager_vivo.isAds) {
      reward();
      return;
    }
    AdsManager_vivo.callBack = reward;
    AdsManager_vivo.callBackQuxiao = cancel ?? null;
    AdsManager_vivo.isRetrying = false;
    const video = AdsManager_vivo.videoAd;
    if (video === null) {
      AdsManager_vivo.InitVideo();
      return;
    }
    video.show().catch((err: unknown) => {
      console.log(`vivo video did not show: ${JSON.stringify(err)}`);
      AdsManager_vivo.loadVideo();
    });
  }

  /** A native ad of the native-banner slot: id, title, description, icon go to `data`. */
  static ShowNativeBanner(data: NativeBannerData, _extra: unknown, error?: () => void): void {
    const { qg, slots } = AdsManager_vivo;
    if (!AdsManager_vivo.ready() || qg === null || slots === null) return;
    if (AdsManager_vivo.gameProxy === null) {
      console.log("vivo native banner before the game model");
      return;
    }
    AdsManager_vivo.nativeBanner.load(
      qg,
      { slot: { posId: slots.nativeBanner }, pick: "last", idAsText: true, destroyPrevious: false },
      (e) => data(e.adId, e.title, e.desc, e.icon, ""),
      () => error?.(),
    );
  }

  /** A native icon ad: id, icon, title, description go to `data`; a banner instead when none comes. */
  static ShowNativeAdIcon(data: (adId: NativeAdId, icon: string, title: string, desc: string) => void): void {
    const { qg, slots } = AdsManager_vivo;
    if (!AdsManager_vivo.ready() || !AdsManager_vivo.isIcon || !AdsManager_vivo.isAds) return;
    if (qg === null || slots === null) return;
    AdsManager_vivo.nativeIcon.load(
      qg,
      { slot: { posId: slots.nativeIcon }, pick: "first", idAsText: false, destroyPrevious: false },
      (e) => data(e.adId, e.icon, e.title, e.desc),
      () => AdsManager_vivo.AddBanner(),
    );
  }

  /** A native interstitial for `data`; when none comes, `error` and then a plain interstitial. */
  static ShowNativeInter(data: NativeAdData, error?: () => void): void {
    const { qg, slots } = AdsManager_vivo;
    if (!AdsManager_vivo.ready()) return;
    if (!AdsManager_vivo.isNativeInit || qg === null || slots === null) {
      console.log("vivo native interstitial is switched off");
      error?.();
      return;
    }
    AdsManager_vivo.nativeInter.load(
      qg,
      { slot: { posId: slots.nativeInter }, pick: "last", idAsText: true, destroyPrevious: false },
      (e) => data(e.adId, e.imgUrlList, e.title, e.desc),
      () => {
        error?.();
        AdsManager_vivo.ShowInit();
      },
    );
  }

  /** Reports a tap on the native banner. */
  static onNativeBannerClcik(adId: NativeAdId): void {
    AdsManager_vivo.nativeBanner.click(adId);
  }

  /** Reports a tap on the native icon. */
  static NativeAdClick(adId: NativeAdId): void {
    AdsManager_vivo.nativeIcon.click(adId);
  }

  /** Reports a tap on the native interstitial. */
  static NativeInterstitial_Click(adId: NativeAdId): void {
    AdsManager_vivo.nativeInter.click(adId);
  }

  /** Puts the shortcut on the desktop unless it is there; `callback` (when given) once it was put there. */
  static tianjiaZuoMian(callback?: () => void): void {
    if (AdsManager_vivo.ready()) addToDesktop(AdsManager_vivo.qg, () => callback?.());
  }

  /** Runs `callback` only when the shortcut is already on the desktop. */
  static checkoDesktop(callback: () => void): void {
    if (AdsManager_vivo.ready()) whenOnDesktop(AdsManager_vivo.qg, callback);
  }

  private static loadVideo(): void {
    AdsManager_vivo.videoAd?.load().then(
      () => console.log("vivo video loaded"),
      (err: unknown) => console.log(`vivo video did not load: ${JSON.stringify(err)}`),
    );
  }

  /** The engine is not in the desktop browser. */
  private static ready(): boolean {
    return !AdsManager.inDesktopBrowser();
  }

  private static music(): MusicControl | null {
    return AdsManager_vivo.gameProxy?.audioEngine ?? null;
  }
}

/** The keys of "vivo.json" and the flags they set. */
const SWITCH_KEYS = {
  isAds: "isAds",
  isBanner: "isBanner",
  isJIli: "isJiLi",
  isHutui: "isHuTui",
  isIcon: "isIcon",
  isNativeInit: "isNativeInit",
  isInit: "isInit",
  isScale: "isScale",
} as const;
