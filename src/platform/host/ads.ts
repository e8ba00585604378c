import type { HostError } from "./callbacks";

/** The slot an ad is made for. Mini-games and OPPO name it `adUnitId`, vivo names it `posId`. */
export interface AdSlot {
  adUnitId?: string;
  posId?: string;
}

/** Where a banner sits, in the host's window pixels; writing a field moves the banner. */
export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  /** The size the host actually drew, known after the resize event. */
  readonly realWidth?: number;
  readonly realHeight?: number;
}

/** A banner ad at the bottom of the screen. */
export interface BannerAd {
  /** Its position; writable. */
  readonly style: BannerStyle;
  show(): Promise<void>;
  hide(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: HostError) => void): void;
  /** The host has laid the banner out at its real size. */
  onResize(listener: (size: { width: number; height: number }) => void): void;
  /** The player closed the banner (quick games). */
  onClose?(listener: () => void): void;
}

/** Options of a new banner: its slot and first position. */
export interface BannerAdOptions extends AdSlot {
  style?: Partial<BannerStyle>;
}

/** A full-screen interstitial ad. */
export interface InterstitialAd {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
  onError(listener: (error: HostError) => void): void;
}

/** How a rewarded video was closed. */
export interface RewardedVideoCloseResult {
  /** True only when the player watched the whole video: the reward is earned. */
  isEnded: boolean;
}

/** A rewarded video ad: made once, loaded again after each showing. */
export interface RewardedVideoAd {
  load(): Promise<void>;
  show(): Promise<void>;
  onLoad(listener: () => void): void;
  onClose(listener: (result: RewardedVideoCloseResult) => void): void;
  offClose(listener?: (result: RewardedVideoCloseResult) => void): void;
  onError(listener: (error: HostError) => void): void;
  destroy?(): void;
}

/** One native ad the host offers, drawn by the game's own views. */
export interface NativeAdEntry {
  adId: string | number;
  title: string;
  desc: string;
  /** Image URL of the ad's icon. */
  icon: string;
  /** Image URLs of the ad's pictures. */
  imgUrlList: string[];
  /** Image URL of the advertiser's mark. */
  logoUrl: string;
}

/** A native ad (quick games): data for the game to draw, with show and click reports. */
export interface NativeAd {
  load(): Promise<void>;
  destroy(): void;
  onLoad(listener: (result: { adList: NativeAdEntry[] }) => void): void;
  onError(listener: (error: HostError) => void): void;
  /** Tells the host an entry was shown. */
  reportAdShow(report: { adId: string | number }): void;
  /** Tells the host an entry was tapped. */
  reportAdClick(report: { adId: string | number }): void;
}

/** OPPO's game portal ("互推盒子"), a host page listing other games. */
export interface GamePortalAd {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
  onError(listener: (error: HostError) => void): void;
}
