import type { gameProxy } from "../../scripts/proxy/gameProxy";

/** What the advertising facade asks of every host's adapter. */
export interface AdsAdapter {
  /** Binds the host and makes the ads that live for the whole run. */
  Init(gameProxy: gameProxy): void;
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

/** The adapter of the vivo quick-game host. */
export interface VivoAdsAdapter extends AdsAdapter {
  /** Shows an interstitial. */
  ShowInit(): void;
}

/** The adapter of the OPPO quick-game host. */
export interface OppoAdsAdapter extends AdsAdapter {
  /** The interstitial entry of OPPO builds: shows nothing. */
  ShowInt(): void;
  /** Set once the game has run 60 s: from then on the screens repeat their banner. */
  isSchedule: boolean;
}
