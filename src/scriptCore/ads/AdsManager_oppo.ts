import { adSlot } from "./adSlot";
import { shownBanner } from "./ShownBanner";
import {
  getHost,
  type BannerAd,
  type GamePortalAd,
  type QuickGameHost,
  type RewardedVideoAd,
} from "../../platform/index";
import { settings } from "../settings";
import type { GameLinks } from "../GameLinks";
import { oppoSlots } from "./quickGameSettings";
import { loader } from "../util/loader";
import type { NativeAdData, NativeAdId, NativeBannerData } from "./AdsAdapter";
import { AdsManager } from "./AdsManager";
import { NativeAdKind } from "./NativeAdKind";
import { addToDesktop, whenOnDesktop } from "./quickGameShortcut";
import { applySwitches } from "./SwitchFile";

/** The OPPO platform version from which the game portal exists. */
const PORTAL_VERSION = 1076;

/** The native banner strip, which stands in for a banner that failed. */
interface NativeBannerStrip {
  HideBanner(): void;
  schBanner(): void;
}

/** The flags as a run starts, before the switch file has arrived. */
const INITIAL = {
  isAds: false,
  isBanner: true,
  isJiLi: false,
  isIcon: false,
  isHuTui: false,
  isMore: false,
  isScale: false,
  isSchedule: false,
  isVideoLoad: false,
  isHuTuiState: false,
};

/**
 * The OPPO quick game's ads: banners from the game's first minute on (the native banner strip in place of a
 * banner that fails), rewarded videos that must be loaded before they show, native ads for the game's own
 * views, the desktop shortcut and the game portal of more games. Every form is switched by "oppo.json" on the
 * primary asset server, read once; until it arrives everything stays off.
 */
export class AdsManager_oppo {
  /** The quick-game host handle. */
  static qg: QuickGameHost | null = null;
  /** The game model. */
  static gameProxy: GameLinks | null = null;
  static isAds = INITIAL.isAds;
  static isBanner = INITIAL.isBanner;
  static isJiLi = INITIAL.isJiLi;
  static isIcon = INITIAL.isIcon;
  static isHuTui = INITIAL.isHuTui;
  static isMore = INITIAL.isMore;
  static isScale = INITIAL.isScale;
  static isSchedule = INITIAL.isSchedule;
  /** A rewarded video is loaded and ready. */
  static isVideoLoad = INITIAL.isVideoLoad;
  /** The game portal is loaded. */
  static isHuTuiState = INITIAL.isHuTuiState;
  /** The slots, assigned with the switches. */
  static slots: typeof oppoSlots | null = null;
  static bannerAd: BannerAd | null = null;
  static videoAd: RewardedVideoAd | null = null;
  static portalAd: GamePortalAd | null = null;
  static readonly nativeBanner = new NativeAdKind("oppo native banner");
  static readonly nativeAd = new NativeAdKind("oppo native ad");
  static callBack: (() => void) | null = null;
  static quxiaoCallBack: (() => void) | null = null;

  /** Binds the host, reads "oppo.json", then makes the video and the game portal. */
  static Init(gameProxy: GameLinks): void {
    Object.assign(AdsManager_oppo, INITIAL, {
      bannerAd: null,
      videoAd: null,
      portalAd: null,
      callBack: null,
      quxiaoCallBack: null,
      slots: null,
    });
    AdsManager_oppo.qg = getHost().qg;
    AdsManager_oppo.gameProxy = gameProxy;
    void loader.RpkLoadServerJosn(`${settings.server}oppo.json`).then((file) => {
      applySwitches(file, "oppo", SWITCH_KEYS, AdsManager_oppo);
      AdsManager_oppo.slots = { ...oppoSlots };
      const o = AdsManager_oppo;
      console.log(`oppo.json: isAds=${o.isAds} isBanner=${o.isBanner} isJiLi=${o.isJiLi} isIcon=${o.isIcon}`);
      o.InitInter();
      o.InitVideo();
      o.HuTuiInit();
    });
  }

  /** A new banner, from the game's first minute on; the native banner strip when it fails to show. */
  static AddBanner(): void {
    const { qg, slots } = AdsManager_oppo;
    if (!AdsManager_oppo.ready() || qg === null || slots === null) return;
    if (!AdsManager_oppo.isBanner || !AdsManager_oppo.isAds || !AdsManager_oppo.isSchedule) return;
    const adUnitId = adSlot("oppo", "banner", slots.banner);
    if (adUnitId === null) return;
    const banner = qg.createBannerAd({ adUnitId });
    AdsManager_oppo.bannerAd = banner;
    shownBanner.follow(banner);
    banner.onClose?.(() => shownBanner.gone(banner));
    banner.show().then(
      () => {
        shownBanner.shows(banner);
        AdsManager_oppo.strip()?.HideBanner();
      },
      (err: unknown) => {
        console.log(`oppo banner did not show: ${JSON.stringify(err)}`);
        shownBanner.gone(banner);
        AdsManager_oppo.strip()?.schBanner();
      },
    );
  }

  /** Hides the banner and the native banner strip. */
  static DestroyBanner(): void {
    if (!AdsManager_oppo.ready() || !AdsManager_oppo.isAds) return;
    AdsManager_oppo.bannerAd?.hide();
    shownBanner.gone();
    AdsManager_oppo.strip()?.HideBanner();
  }

  /** OPPO builds have no interstitial. */
  static ShowInt(): void {}

  /** OPPO builds have no interstitial to make. */
  static InitInter(): void {}

  /** Makes the rewarded video once, with its handlers, and starts a load. */
  static InitVideo(): void {
    const { qg, slots } = AdsManager_oppo;
    if (!AdsManager_oppo.ready() || !AdsManager_oppo.isAds || qg === null || slots === null) return;
    const adUnitId = adSlot("oppo", "rewarded video", slots.video);
    if (adUnitId === null) return;
    if (AdsManager_oppo.videoAd === null) {
      const video = qg.createRewardedVideoAd({ adUnitId });
      AdsManager_oppo.videoAd = video;
      video.onError((err) => {
        AdsManager_oppo.isVideoLoad = false;
        console.log(`oppo video error ${String(err.errCode)}: ${err.errMsg}`);
        AdsManager_oppo.takeCallbacks().cancel?.();
      });
      video.onLoad(() => (AdsManager_oppo.isVideoLoad = true));
      video.onClose((result) => {
        const { reward, cancel } = AdsManager_oppo.takeCallbacks();
        if (result?.isEnded) reward?.();
        else {
          console.log("中途退出");
          cancel?.();
        }
        AdsManager_oppo.isVideoLoad = false;
        AdsManager_oppo.loadVideo();
      });
    }
    AdsManager_oppo.loadVideo();
  }

  /** The reward and cancel of the video being shown, forgotten so that a second close of it pays nothing. */
  private static takeCallbacks(): { reward: (() => void) | null; cancel: (() => void) | null } {
    const taken = { reward: AdsManager_oppo.callBack, cancel: AdsManager_oppo.quxiaoCallBack };
    AdsManager_oppo.callBack = AdsManager_oppo.quxiaoCallBack = null;
    return taken;
  }

  /** Shows the video when one is loaded; otherwise only starts a load, for the player to ask again. */
  static ShowVideo(reward: () => void, cancel?: () => void): void {
    if (!AdsManager_oppo.ready() || !AdsManager_oppo.isJiLi || !AdsManager_oppo.isAds) return;
    AdsManager_oppo.callBack = reward;
    AdsManager_oppo.quxiaoCallBack = cancel ?? null;
    if (AdsManager_oppo.videoAd === null) {
      AdsManager_oppo.InitVideo();
      return;
    }
    if (!AdsManager_oppo.isVideoLoad) {
      AdsManager_oppo.loadVideo();
      return;
    }
    AdsManager_oppo.videoAd
      .show()
      .catch((err: unknown) => console.log(`oppo video did not show: ${JSON.stringify(err)}`));
  }

  /** A native ad of the native-banner slot: id, title, description, icon and `extra` go to `data`. */
  static ShowNativeBanner(data: NativeBannerData, extra: unknown, error?: () => void): void {
    const { qg, slots } = AdsManager_oppo;
    if (!AdsManager_oppo.ready() || qg === null || slots === null) return;
    if (!AdsManager_oppo.isIcon) return AdsManager_oppo.off("native banner", error);
    AdsManager_oppo.nativeBanner.load(
      qg,
      { slot: { adUnitId: slots.nativeBanner }, pick: "first", idAsText: false, destroyPrevious: true },
      (e) => data(e.adId, e.title, e.desc, e.icon, extra),
      () => error?.(),
    );
  }

  /** A native ad for the native interstitial card. */
  static ShowNativeAd(data: NativeAdData, error?: () => void): void {
    if (!AdsManager_oppo.isIcon || !AdsManager_oppo.isAds) return AdsManager_oppo.off("native ad", error);
    AdsManager_oppo.loadNativeAd(data, error);
  }

  /** A native ad for the reward panel, from the game's first minute on. */
  static ShowNativeAd2(data: NativeAdData, error?: () => void): void {
    if (!AdsManager_oppo.isSchedule || !AdsManager_oppo.isAds)
      return AdsManager_oppo.off("native ad 2", error);
    AdsManager_oppo.loadNativeAd(data, error);
  }

  /** Reports a tap on the native banner. */
  static onNativeBannerClcik(adId: NativeAdId): void {
    AdsManager_oppo.nativeBanner.click(adId);
  }

  /** Reports a tap on the native ad. */
  static NativeAdClick(adId: NativeAdId): void {
    AdsManager_oppo.nativeAd.click(adId);
  }

  /** Puts the shortcut on the desktop unless it is there; `callback` once it was put there. */
  static tianjiaZuoMian(callback?: () => void): void {
    if (AdsManager_oppo.ready()) addToDesktop(AdsManager_oppo.qg, () => callback?.());
  }

  /** Runs `callback` only when the shortcut is already on the desktop. */
  static checkoDesktop(callback: () => void): void {
    if (AdsManager_oppo.ready()) whenOnDesktop(AdsManager_oppo.qg, callback);
  }

  /**
   * Makes the game portal where the platform is recent enough: while it is loaded the banner stays away, and
   * closing it loads it again and brings the banner back.
   */
  static HuTuiInit(): void {
    const { qg, slots } = AdsManager_oppo;
    AdsManager_oppo.portalAd = null;
    if (!AdsManager_oppo.ready() || qg === null || slots === null) return;
    const version = qg.getSystemInfoSync().platformVersionCode;
    if (!(version >= PORTAL_VERSION) || qg.createGamePortalAd === undefined) {
      console.log(`oppo platform ${String(version)}: no game portal before ${PORTAL_VERSION}`);
      return;
    }
    const adUnitId = adSlot("oppo", "game portal", slots.portal);
    if (adUnitId === null) return;
    const portal = qg.createGamePortalAd({ adUnitId });
    AdsManager_oppo.portalAd = portal;
    portal.onLoad(() => {
      AdsManager_oppo.DestroyBanner();
      AdsManager_oppo.isHuTuiState = true;
    });
    portal.onClose(() => {
      AdsManager_oppo.loadPortal(portal);
      AdsManager_oppo.isHuTuiState = false;
      AdsManager_oppo.AddBanner();
    });
    portal.onError((err) => {
      console.log(`oppo game portal error: ${JSON.stringify(err)}`);
      AdsManager_oppo.isHuTuiState = false;
    });
    AdsManager_oppo.loadPortal(portal);
  }

  /** The top bar's more games: shows the portal (loading it first when needed), or makes it. */
  static hutuiShow(): void {
    if (!AdsManager_oppo.ready()) return;
    const portal = AdsManager_oppo.portalAd;
    if (portal === null) {
      AdsManager_oppo.HuTuiInit();
      return;
    }
    if (!AdsManager_oppo.isHuTuiState) AdsManager_oppo.loadPortal(portal);
    portal
      .show()
      .catch((err: unknown) => console.log(`oppo game portal did not show: ${JSON.stringify(err)}`));
  }

  private static loadNativeAd(data: NativeAdData, error?: () => void): void {
    const { qg, slots } = AdsManager_oppo;
    if (!AdsManager_oppo.ready() || qg === null || slots === null) return;
    AdsManager_oppo.nativeAd.load(
      qg,
      { slot: { adUnitId: slots.nativeAd }, pick: "first", idAsText: false, destroyPrevious: true },
      (e) => data(e.adId, e.imgUrlList, e.title, e.desc),
      () => error?.(),
    );
  }

  private static loadVideo(): void {
    AdsManager_oppo.videoAd?.load().then(
      () => console.log("oppo video loaded"),
      (err: unknown) => console.log(`oppo video did not load: ${JSON.stringify(err)}`),
    );
  }

  private static loadPortal(portal: GamePortalAd): void {
    portal.load().then(
      () => console.log("oppo game portal loaded"),
      (err: unknown) => console.log(`oppo game portal did not load: ${JSON.stringify(err)}`),
    );
  }

  /** A native ad that is switched off: logged, and the view told that none comes. */
  private static off(kind: string, error?: () => void): void {
    console.log(`oppo ${kind} is switched off`);
    error?.();
  }

  /** The engine is not in the desktop browser. */
  private static ready(): boolean {
    return !AdsManager.inDesktopBrowser();
  }

  private static strip(): NativeBannerStrip | null {
    return AdsManager_oppo.gameProxy?.nativeControl ?? null;
  }
}

/** The keys of "oppo.json" and the flags they set. */
const SWITCH_KEYS = {
  isAds: "isAds",
  isBanner: "isBanner",
  isJIli: "isJiLi",
  isHutui: "isHuTui",
  isIcon: "isIcon",
  isMore: "isMore",
  isScale: "isScale",
} as const;
