// The operator's settings of the quick-game builds: the ad slot ids each vendor gave the game, and this game's
// own name in the cross-promotion list. They are values of the operator, never part of the logic.

/** The OPPO ad slots. */
export const oppoSlots = {
  banner: "oppo-banner-10001",
  nativeBanner: "oppo-native-banner-10002",
  nativeAd: "oppo-native-10003",
  portal: "oppo-portal-10004",
  video: "oppo-video-10005",
};

/** The vivo ad slots. */
export const vivoSlots = {
  banner: "vivo-banner-20001",
  interstitial: "vivo-interstitial-20002",
  video: "vivo-video-20003",
  nativeBanner: "vivo-native-banner-20004",
  nativeInter: "vivo-native-inter-20005",
  nativeIcon: "vivo-native-icon-20006",
};

/** This game's own entry in the cross-promotion list (`nameBk`), which its panel leaves out. */
export const crossPromotionOwnName = "像素小屋";
