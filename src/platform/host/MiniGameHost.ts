import type { BannerAd, BannerAdOptions, InterstitialAd, RewardedVideoAd, AdSlot } from "./ads";
import type { HostCallbacks } from "./callbacks";
import type { DownloadFileOptions, FileSystemManager } from "./fileSystem";
import type { GameRecorderManager } from "./recorder";
import type { ModalOptions, SaveImageOptions, ShareAppMessageOptions } from "./sharing";
import type { SystemInfo, SystemInfoSource } from "./SystemInfo";

/** What every mini-game host (WeChat `wx`, ByteDance `tt`, QQ `qq`) offers through its global handle. */
export interface MiniGameHost extends SystemInfoSource<SystemInfo> {
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Absent on hosts too old to offer interstitials. */
  createInterstitialAd?(options: AdSlot): InterstitialAd;
  createRewardedVideoAd(options: AdSlot): RewardedVideoAd;
  /** A short buzz (a placed piece). */
  vibrateShort(options?: HostCallbacks): void;
  /** A long buzz. */
  vibrateLong(options?: HostCallbacks): void;
}

/** The WeChat handle `wx`: also a user-data folder with downloads, the game's file cache. */
export interface WxHost extends MiniGameHost {
  /** `USER_DATA_PATH`: the game's own writable folder. */
  readonly env: { readonly USER_DATA_PATH: string };
  getFileSystemManager(): FileSystemManager;
  downloadFile(options: DownloadFileOptions): void;
}

/** The ByteDance handle `tt`: also the screen recorder, sharing, the album, modals and the settings page. */
export interface TtHost extends MiniGameHost {
  getGameRecorderManager(): GameRecorderManager;
  shareAppMessage(options: ShareAppMessageOptions): void;
  saveImageToPhotosAlbum(options: SaveImageOptions): void;
  showModal(options: ModalOptions): void;
  /** Opens the host's permission settings (to allow the album after a refusal). */
  openSetting(options?: HostCallbacks): void;
}

/** The QQ handle `qq`. */
export type QqHost = MiniGameHost;
