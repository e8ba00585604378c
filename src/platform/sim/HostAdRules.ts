/** What a mini-game host's own documentation says of its ads, which its simulation holds the game to. */
export interface HostAdRules {
  /** An interstitial loads by itself when it is made and again after each close (WeChat). */
  interstitialLoadsItself: boolean;
  /** Seconds after the game starts during which no interstitial shows. */
  interstitialQuietStart: number;
  /** Seconds that must pass after an interstitial or a rewarded video before the next interstitial shows. */
  interstitialGap: number;
  /** The narrowest a banner is laid out, whatever width is asked. */
  bannerMinWidth: number;
  /** A banner's height for its width, as the host lays it out. */
  bannerHeightPerWidth: number;
}

/**
 * WeChat: interstitials load themselves and keep to its frequency limits; banners 300 wide at least, about 0.35
 * as high as wide.
 */
export const WX_AD_RULES: HostAdRules = {
  interstitialLoadsItself: true,
  interstitialQuietStart: 30,
  interstitialGap: 30,
  bannerMinWidth: 300,
  bannerHeightPerWidth: 0.35,
};

/** QQ and ByteDance as far as the game relies on them: interstitials loaded by the game, no limits drawn here. */
export const PLAIN_AD_RULES: HostAdRules = {
  interstitialLoadsItself: false,
  interstitialQuietStart: 0,
  interstitialGap: 0,
  bannerMinWidth: 0,
  bannerHeightPerWidth: 0.35,
};
