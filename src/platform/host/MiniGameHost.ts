/// <reference types="minigame-api-typings" />
import type { BannerAd, BannerAdOptions, InterstitialAd, RewardedVideoAd, AdSlot } from "./ads";
import type { HostCallbacks } from "./callbacks";
import type { GameRecorderManager } from "./recorder";
import type { HostCanvas, ModalOptions, SaveImageOptions, ShareAppMessageOptions } from "./sharing";
import type { SystemInfo, SystemInfoSource } from "./SystemInfo";

/** What the ByteDance `tt` and QQ `qq` handles offer alike (WeChat's own typings give `wx`). */
export interface MiniGameHost extends SystemInfoSource<SystemInfo> {
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Absent on hosts too old to offer interstitials. */
  createInterstitialAd?(options: AdSlot): InterstitialAd;
  createRewardedVideoAd(options: AdSlot): RewardedVideoAd;
  /** A short buzz (a placed piece). */
  vibrateShort(options?: HostCallbacks<{ errMsg: string }>): void;
  /** A long buzz. */
  vibrateLong(options?: HostCallbacks<{ errMsg: string }>): void;
}

/**
 * The WeChat handle `wx`, as far as the game uses it, typed by WeChat's own published typings: a call the real
 * host does not offer, or offers with other options, does not compile.
 */
export interface WxHost {
  getSystemInfoSync(): WechatMinigame.SystemInfo;
  createBannerAd(option: WechatMinigame.CreateBannerAdOption): WechatMinigame.BannerAd;
  createInterstitialAd(option: WechatMinigame.CreateInterstitialAdOption): WechatMinigame.InterstitialAd;
  createRewardedVideoAd(option: WechatMinigame.CreateRewardedVideoAdOption): WechatMinigame.RewardedVideoAd;
  /** A short buzz; WeChat asks how strong ("heavy", "medium", "light"). */
  vibrateShort(option: WechatMinigame.VibrateShortOption): void;
  /** A long buzz. */
  vibrateLong(option?: WechatMinigame.VibrateLongOption): void;
  /** `USER_DATA_PATH`: the game's own writable folder, the game's file cache. */
  readonly env: { readonly USER_DATA_PATH: string };
  getFileSystemManager(): Pick<WechatMinigame.FileSystemManager, "access">;
  downloadFile(option: WechatMinigame.DownloadFileOption): void;
}

/** The ByteDance handle `tt`: also the screen recorder, sharing, the album, modals and the settings page. */
export interface TtHost extends MiniGameHost {
  getGameRecorderManager(): GameRecorderManager;
  shareAppMessage(options: ShareAppMessageOptions): void;
  saveImageToPhotosAlbum(options: SaveImageOptions): void;
  showModal(options: ModalOptions): void;
  /** Opens the host's permission settings (to allow the album after a refusal). */
  openSetting(options?: HostCallbacks): void;
  /** A drawing surface of the host, which can be written to a picture file (a photo). */
  createCanvas(): HostCanvas;
}

/** The QQ handle `qq`. */
export type QqHost = MiniGameHost;
