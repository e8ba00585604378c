import type { GameLinks } from "../GameLinks";

/** What the advertising facade asks of every host's adapter. */
export interface AdsAdapter {
  /** Binds the host and makes the ads that live for the whole run. */
  Init(gameProxy: GameLinks): void;
  /** Shows a fresh banner. */
  AddBanner(): void;
  /** Takes the banner away. */
  DestroyBanner(): void;
  /**
   * Shows a rewarded video: `reward` runs only when it was watched to the end, `cancel` (when given) when the
   * player closed it early. A video that cannot be shown runs neither (unless the adapter says otherwise).
   */
  ShowVideo(reward: () => void, cancel?: () => void): void;
}

/** The adapter of the WeChat, ByteDance and QQ mini-game hosts; its host is `settings.platform`. */
export interface MiniGameAdsAdapter extends AdsAdapter {
  /** Set by `DestroyBanner`, cleared by the facade's `ShowBanner`: while set, `AddBanner` shows nothing. */
  isHidebanner: boolean;
  /** Shows an interstitial. */
  ShowInit(): void;
  /** The host's short buzz. */
  vibrateShort(): void;
  /** The host's long buzz. */
  vibrateLong(): void;
}

/** The id a host gives a native ad, kept by the view that draws it for the click report. */
export type NativeAdId = string | number;

/** Hands a native banner's data to its view: ad id, title, description, icon URL and the caller's extra value. */
export type NativeBannerData = (
  adId: NativeAdId,
  title: string,
  desc: string,
  icon: string,
  extra: unknown,
) => void;

/** Hands a native ad's data to its view: ad id, picture URLs, title and description. */
export type NativeAdData = (adId: NativeAdId, imgUrlList: string[], title: string, desc: string) => void;

/** What the OPPO and vivo adapters share: the switches of the vendor's switch file, native ads, the shortcut. */
export interface QuickGameAdsAdapter extends AdsAdapter {
  /** Ads at all (the switch file's master switch). */
  isAds: boolean;
  /** Banners. */
  isBanner: boolean;
  /** Rewarded videos (OPPO tests it). */
  isJiLi: boolean;
  /** Native banners and icons. */
  isIcon: boolean;
  /** The cross-promotion panel (OPPO). */
  isHuTui: boolean;
  /** The reward panel's buttons are large. */
  isScale: boolean;
  /** Loads one native ad of the native-banner slot for `data`; `error` when none came. */
  ShowNativeBanner(data: NativeBannerData, extra: unknown, error?: () => void): void;
  /** Reports a tap on the native banner that came with `adId`. */
  onNativeBannerClcik(adId: NativeAdId): void;
  /** Reports a tap on the native ad or icon that came with `adId`. */
  NativeAdClick(adId: NativeAdId): void;
  /** Puts the game's shortcut on the desktop unless it is there, then runs `callback`. */
  tianjiaZuoMian(callback?: () => void): void;
  /** Runs `callback` only when the shortcut is already on the desktop. */
  checkoDesktop(callback: () => void): void;
}

/** The adapter of the vivo quick-game host. */
export interface VivoAdsAdapter extends QuickGameAdsAdapter {
  /** Native interstitials. */
  isNativeInit: boolean;
  /** Interstitials. */
  isInit: boolean;
  /** Shows an interstitial. */
  ShowInit(): void;
  /** Loads a native icon ad: ad id, icon URL, title, description. */
  ShowNativeAdIcon(data: (adId: NativeAdId, icon: string, title: string, desc: string) => void): void;
  /** Loads a native interstitial for `data`; `error` when none came. */
  ShowNativeInter(data: NativeAdData, error?: () => void): void;
  /** Reports a tap on the native interstitial that came with `adId`. */
  NativeInterstitial_Click(adId: NativeAdId): void;
}

/** The adapter of the OPPO quick-game host. */
export interface OppoAdsAdapter extends QuickGameAdsAdapter {
  /** The more-games button of the top bar. */
  isMore: boolean;
  /** Set once the game has run 60 s: banners and the second native ad from then on. */
  isSchedule: boolean;
  /** The interstitial entry of OPPO builds: shows nothing. */
  ShowInt(): void;
  /** Loads a native ad of the native-ad slot for `data`; `error` when none came. */
  ShowNativeAd(data: NativeAdData, error?: () => void): void;
  /** The same for the reward panel after a finished map, from the game's first minute on. */
  ShowNativeAd2(data: NativeAdData, error?: () => void): void;
  /** Makes the game portal of more games, where the host is recent enough. */
  HuTuiInit(): void;
  /** Shows the game portal of more games. */
  hutuiShow(): void;
}
