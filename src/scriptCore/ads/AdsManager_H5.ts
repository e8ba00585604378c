/// <reference types="minigame-api-typings" />
import { sys } from "../../engine/index";
import {
  getHost,
  type BannerAd,
  type HostCanvas,
  type InterstitialAd,
  type QqHost,
  type RewardedVideoAd,
  type TtHost,
  type WxHost,
} from "../../platform/index";
import { Platform } from "../buildTargets";
import type { GameLinks } from "../GameLinks";
import { AdsManager } from "./AdsManager";
import { studio } from "../studio";
import type { MiniGameSlots } from "./MiniGameSlots";
import { PictureShare } from "./PictureShare";
import { adSlot } from "./adSlot";
import { BANNER_WIDTH, describe, firstBannerTop, placeBanner, showWhenLoaded } from "./placeBanner";
import { shownBanner } from "./ShownBanner";

/** ByteDance shows interstitials only in this app, from this version on. */
const INTERSTITIAL_APP = "Toutiao";
const INTERSTITIAL_SINCE = "7.6.6";
/** The QQ banner's first width. */
const QQ_BANNER_WIDTH = 300;

/** What a run starts with: no ads made, no callbacks waiting. */
const RUN_START = {
  isHidebanner: false,
  wx_bannerAd: null,
  tt_bannerAd: null,
  qq_bannerAd: null,
  wx_interstitialAd: null,
  wx_rewardedVideoAd: null,
  tt_videoAd: null,
  qq_videoAd: null,
  callBack: null,
  callBackQuxiao: null,
};

/** A rewarded video of any of the three hosts, as far as the game drives it. */
interface HostVideo {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(listener: (result?: { isEnded?: boolean }) => void): void;
  onError(listener: (error: { errMsg: string; errCode?: number }) => void): void;
}

/**
 * The advertising of the WeChat, ByteDance and QQ mini-game hosts: banners kept centred at the bottom,
 * interstitials (WeChat's made at start; ByteDance's and QQ's made per showing), the rewarded video of the
 * host made once and loaded again after every showing, the buzz, and the photo's share and album on ByteDance.
 * Nothing acts outside the mini-game runtime.
 */
export class AdsManager_H5 {
  /** The mini-game host; start-up sets it from the settings. */
  static platform: Platform = Platform.tt;
  /** The ad slots of the hosts; start-up sets them from the settings. */
  static slots: MiniGameSlots = studio.miniGameSlots;
  /** The game model. */
  static gameProxy: GameLinks | null = null;
  /** The host handles, bound by `Init`. */
  static _wx: WxHost | null = null;
  static _tt: TtHost | null = null;
  static _qq: QqHost | null = null;
  /** Adapter switch. */
  static isAds = true;
  /** Set by `DestroyBanner`, cleared by the facade's `ShowBanner`: while set no banner is made. */
  static isHidebanner = false;
  /** The current banner of each host. */
  static wx_bannerAd: WechatMinigame.BannerAd | null = null;
  static tt_bannerAd: BannerAd | null = null;
  static qq_bannerAd: BannerAd | null = null;
  /** WeChat's interstitial, made at start. */
  static wx_interstitialAd: WechatMinigame.InterstitialAd | null = null;
  /** The rewarded video of each host, made once. */
  static wx_rewardedVideoAd: WechatMinigame.RewardedVideoAd | null = null;
  static tt_videoAd: RewardedVideoAd | null = null;
  static qq_videoAd: RewardedVideoAd | null = null;
  /** Gate of the ByteDance and QQ interstitials. */
  static tt_timeing = true;
  /** The reward and cancel of the video being shown. */
  static callBack: (() => void) | null = null;
  static callBackQuxiao: (() => void) | null = null;

  /** Binds the handle of the host and makes WeChat's interstitial and the host's rewarded video. */
  static Init(gameProxy: GameLinks): void {
    Object.assign(AdsManager_H5, RUN_START);
    AdsManager_H5.gameProxy = gameProxy;
    const host = getHost();
    AdsManager_H5._wx = AdsManager_H5.platform === Platform.wx ? host.wx : null;
    AdsManager_H5._tt = AdsManager_H5.platform === Platform.tt ? host.tt : null;
    AdsManager_H5._qq = AdsManager_H5.platform === Platform.qq ? host.qq : null;
    AdsManager_H5.InitInt();
    AdsManager_H5.InitRewardedVideoAd();
  }

  /** Shows a fresh banner, unless banners were taken away since the facade last asked for one. */
  static AddBanner(): void {
    if (!AdsManager_H5.active() || AdsManager_H5.isHidebanner) return;
    const { _wx: wx, _tt: tt, _qq: qq, slots, platform } = AdsManager_H5;
    const slot = platform === Platform.no ? null : adSlot(platform, "banner", slots[platform].banner);
    if (slot === null) return;
    if (AdsManager_H5.platform === Platform.wx && wx !== null) {
      AdsManager_H5.wx_bannerAd?.destroy();
      const info = wx.getSystemInfoSync();
      const style = { left: 0, top: firstBannerTop(info.windowHeight), width: BANNER_WIDTH, height: 0 };
      const banner = wx.createBannerAd({ adUnitId: slot, style });
      placeBanner(banner, { width: info.windowWidth, height: info.windowHeight }, "wx");
      AdsManager_H5.wx_bannerAd = banner;
    } else if (AdsManager_H5.platform === Platform.tt && tt !== null) {
      AdsManager_H5.tt_bannerAd?.destroy();
      const info = tt.getSystemInfoSync();
      const style = { top: firstBannerTop(info.windowHeight), width: BANNER_WIDTH };
      const banner = tt.createBannerAd({ adUnitId: slot, style });
      const window = { width: info.windowWidth, height: info.windowHeight, appName: info.appName };
      placeBanner(banner, window, "tt");
      AdsManager_H5.tt_bannerAd = banner;
    } else if (AdsManager_H5.platform === Platform.qq && qq !== null) {
      AdsManager_H5.qqBanner(qq, slot);
    }
  }

  /** Takes the banner away and keeps new ones from being made until the facade asks again. */
  static DestroyBanner(): void {
    AdsManager_H5.isHidebanner = true;
    if (!AdsManager_H5.active()) return;
    AdsManager_H5.wx_bannerAd?.destroy();
    AdsManager_H5.tt_bannerAd?.destroy();
    AdsManager_H5.qq_bannerAd?.destroy();
    AdsManager_H5.wx_bannerAd = AdsManager_H5.tt_bannerAd = AdsManager_H5.qq_bannerAd = null;
    shownBanner.gone();
  }

  /** WeChat: makes the one interstitial of the run, where the host offers interstitials. */
  static InitInt(): void {
    const wx = AdsManager_H5._wx;
    if (!AdsManager_H5.active() || AdsManager_H5.platform !== Platform.wx || wx === null) return;
    if (typeof wx.createInterstitialAd !== "function") return;
    const slot = adSlot("wx", "interstitial", AdsManager_H5.slots.wx.interstitial);
    if (slot === null) return;
    const ad = wx.createInterstitialAd({ adUnitId: slot });
    ad.onLoad(() => console.log("wx interstitial loaded"));
    ad.onError((error) => console.log(`wx interstitial error: ${describe(error)}`));
    ad.onClose(() => console.log("wx interstitial closed"));
    AdsManager_H5.wx_interstitialAd = ad;
  }

  /** Shows an interstitial: WeChat's own; a new one on QQ, and on ByteDance only in "Toutiao" 7.6.6 or later. */
  static ShowInit(): void {
    if (!AdsManager_H5.active()) return;
    const { _tt: tt, _qq: qq } = AdsManager_H5;
    if (AdsManager_H5.platform === Platform.wx) {
      AdsManager_H5.wx_interstitialAd
        ?.show()
        .catch((err: unknown) => console.log(`wx interstitial not shown: ${describe(err)}`));
    } else if (AdsManager_H5.platform === Platform.tt && tt !== null && AdsManager_H5.tt_timeing) {
      const info = tt.getSystemInfoSync();
      if (info.appName !== INTERSTITIAL_APP || !versionAtLeast(info.version, INTERSTITIAL_SINCE)) return;
      const slot = adSlot("tt", "interstitial", AdsManager_H5.slots.tt.interstitial);
      if (slot !== null) showOnce(tt.createInterstitialAd?.({ adUnitId: slot }), "tt");
    } else if (AdsManager_H5.platform === Platform.qq && qq !== null && AdsManager_H5.tt_timeing) {
      const slot = adSlot("qq", "interstitial", AdsManager_H5.slots.qq.interstitial);
      if (slot !== null) showOnce(qq.createInterstitialAd?.({ adUnitId: slot }), "qq");
    }
  }

  /** Makes the host's rewarded video once, starts its first load and listens for its close. */
  static InitRewardedVideoAd(): void {
    if (!AdsManager_H5.active()) return;
    const { _wx: wx, _tt: tt, _qq: qq, slots } = AdsManager_H5;
    const host = AdsManager_H5.platform;
    if (host === Platform.no) return;
    const adUnitId = adSlot(host, "rewarded video", slots[host].video);
    if (adUnitId === null) return;
    let video: HostVideo | null = null;
    if (host === Platform.wx && wx !== null) {
      video = AdsManager_H5.wx_rewardedVideoAd ??= wx.createRewardedVideoAd({ adUnitId });
    } else if (host === Platform.tt && tt !== null) {
      video = AdsManager_H5.tt_videoAd ??= tt.createRewardedVideoAd({ adUnitId });
    } else if (host === Platform.qq && qq !== null) {
      video = AdsManager_H5.qq_videoAd ??= qq.createRewardedVideoAd({ adUnitId });
    }
    if (video === null) return;
    const loaded = video;
    load(loaded, host);
    loaded.onError((error) => console.log(`${host} rewarded video error: ${describe(error)}`));
    loaded.onClose((result) => {
      const reward = AdsManager_H5.callBack;
      const cancel = AdsManager_H5.callBackQuxiao;
      AdsManager_H5.callBack = AdsManager_H5.callBackQuxiao = null;
      if (result?.isEnded === true) {
        reward?.();
      } else {
        cancel?.();
        console.log("中途退出");
      }
      load(loaded, host);
    });
  }

  /**
   * Shows the host's rewarded video: `reward` runs once it was watched to the end, `cancel` when it was closed
   * early; the latest call's callbacks are the ones that run, each at most once. A video that cannot be shown
   * runs neither and is loaded again.
   */
  static ShowVideo(reward: () => void, cancel?: () => void): void {
    if (!AdsManager_H5.active()) return;
    const host = AdsManager_H5.platform;
    const video = AdsManager_H5.video();
    if (video === null) {
      console.log(`${host || "no host"}: no rewarded video to show`);
      return;
    }
    AdsManager_H5.callBack = reward;
    AdsManager_H5.callBackQuxiao = cancel ?? null;
    video.show().catch((err: unknown) => {
      console.log(`${host} rewarded video not shown: ${describe(err)}`);
      load(video, host);
    });
  }

  /** The host's short buzz: QQ's, ByteDance's, or WeChat's. */
  static vibrateShort(): void {
    const { _wx: wx, _tt: tt, _qq: qq } = AdsManager_H5;
    if (AdsManager_H5.platform === Platform.qq) qq?.vibrateShort({});
    else if (AdsManager_H5.platform === Platform.tt) tt?.vibrateShort({});
    else wx?.vibrateShort({ type: "medium" });
  }

  /** The host's long buzz: QQ's, ByteDance's, or WeChat's. */
  static vibrateLong(): void {
    const { _wx: wx, _tt: tt, _qq: qq } = AdsManager_H5;
    if (AdsManager_H5.platform === Platform.qq) qq?.vibrateLong({});
    else if (AdsManager_H5.platform === Platform.tt) tt?.vibrateLong({});
    else wx?.vibrateLong({});
  }

  /** ByteDance: shares a photo through the host's share sheet. */
  static shareAppMessageImage(canvas: HostCanvas): void {
    const tt = AdsManager_H5.byteDance();
    if (tt !== null) PictureShare.share(tt, canvas);
  }

  /** ByteDance: saves a photo to the phone's album, telling the player how it went. */
  static saveImageToPhotosAlbumTT(canvas: HostCanvas): void {
    const tt = AdsManager_H5.byteDance();
    if (tt !== null) PictureShare.save(tt, canvas);
  }

  private static active(): boolean {
    return AdsManager_H5.isAds && sys.isMiniGame;
  }

  private static byteDance(): TtHost | null {
    return sys.isMiniGame && AdsManager_H5.platform === Platform.tt ? AdsManager_H5._tt : null;
  }

  private static video(): HostVideo | null {
    if (AdsManager_H5.platform === Platform.wx) return AdsManager_H5.wx_rewardedVideoAd;
    if (AdsManager_H5.platform === Platform.tt) return AdsManager_H5.tt_videoAd;
    if (AdsManager_H5.platform === Platform.qq) return AdsManager_H5.qq_videoAd;
    return null;
  }

  /** QQ: the window size comes asynchronously; the banner is made then, unless banners were taken away meanwhile. */
  private static qqBanner(qq: QqHost, slot: string): void {
    AdsManager_H5.qq_bannerAd?.destroy();
    AdsManager_H5.qq_bannerAd = null;
    qq.getSystemInfo({
      success: (info) => {
        if (AdsManager_H5.isHidebanner) return;
        AdsManager_H5.qq_bannerAd?.destroy();
        const banner = qq.createBannerAd({
          adUnitId: slot,
          style: { left: 0, top: 0, width: QQ_BANNER_WIDTH },
        });
        banner.onResize(({ width, height }) => {
          banner.style.left = (info.windowWidth - width) / 2;
          banner.style.top = info.windowHeight - height;
        });
        showWhenLoaded(banner, "qq");
        AdsManager_H5.qq_bannerAd = banner;
      },
      fail: (error) => console.log(`qq system information failed, no banner: ${error.errMsg}`),
    });
  }
}

/** Loads a video, logging a failure. */
function load(video: HostVideo, host: string): void {
  video.load().catch((err: unknown) => console.log(`${host} rewarded video not loaded: ${describe(err)}`));
}

/** Loads a fresh interstitial, shows it once loaded and destroys it when it closes. */
function showOnce(ad: InterstitialAd | undefined, host: string): void {
  if (ad === undefined) {
    console.log(`${host} offers no interstitials`);
    return;
  }
  ad.onClose(() => ad.destroy());
  ad.onError((error) => console.log(`${host} interstitial error: ${describe(error)}`));
  ad.load()
    .then(() => ad.show())
    .catch((err: unknown) => console.log(`${host} interstitial not shown: ${describe(err)}`));
}

/** Whether a dotted version is `min` or later, compared part by part as whole numbers; an unreadable one is not. */
export function versionAtLeast(version: string | undefined, min: string): boolean {
  const parts = (text: string) => text.split(".").map((part) => (/^\d+$/.test(part) ? Number(part) : NaN));
  const have = parts(version ?? "");
  if (have.some(Number.isNaN)) {
    console.log(`host version ${JSON.stringify(version)} is not dotted whole numbers`);
    return false;
  }
  const want = parts(min);
  for (let i = 0; i < Math.max(have.length, want.length); i++) {
    const a = have[i] ?? 0;
    const b = want[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

AdsManager.miniGame = AdsManager_H5;
