/**
 * The primary server's flags `server.json`. The game reads every value through a JSON parse, so a flag may
 * be a boolean or its text; both forms ship so that both are exercised.
 */
export const serverFlags = {
  isHuaWeiServer: "true",
  isTouch: true,
  vivoIsTouch: "false",
  oppoIsTouch: false,
};

/** The OPPO switch file `oppo.json`: which ad forms the OPPO adapter may use (`isJIli` is the video switch). */
export const oppoSwitches = {
  oppo: {
    isAds: true,
    isBanner: true,
    isJIli: true,
    isHutui: true,
    isIcon: true,
    isMore: true,
    isScale: false,
  },
};

/** The vivo switch file `vivo.json`: which ad forms the vivo adapter may use. */
export const vivoSwitches = {
  vivo: {
    isAds: true,
    isBanner: true,
    isJIli: true,
    isHutui: true,
    isIcon: true,
    isNativeInit: true,
    isInit: true,
    isScale: false,
  },
};

/** One game of the cross-promotion list: its display name (also its picture's name) and package name. */
export interface CrossPromotionEntry {
  name: string;
  id: string;
}

/** This game's own entry, which the cross-promotion panel leaves out. */
export const OWN_CROSS_PROMOTION_NAME = "像素小屋";

/** The cross-promotion list `oppohutui/hutui.json`, this game's own entry among them. */
export const crossPromotionList: readonly CrossPromotionEntry[] = [
  { name: "方块农场", id: "com.pixelhome.fangkuainongchang" },
  { name: OWN_CROSS_PROMOTION_NAME, id: "com.pixelhome.xiangsuxiaowu" },
  { name: "小猫钓鱼", id: "com.pixelhome.xiaomaodiaoyu" },
  { name: "星星消消乐", id: "com.pixelhome.xingxingxiaoxiaole" },
  { name: "甜品小店", id: "com.pixelhome.tianpinxiaodian" },
  { name: "火箭跳跳", id: "com.pixelhome.huojiantiaotiao" },
];
