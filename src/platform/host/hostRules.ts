import {
  anything,
  closeAnswer,
  downloadAnswer,
  errorAnswer,
  isRecord,
  loadAnswer,
  modalAnswer,
  sizeAnswer,
  soundSystemInfo,
  systemInfoAnswer,
  videoAnswer,
  yesNo,
  type Check,
} from "./answers";

/** How a wrapped host treats one of its members. */
export type MemberRule =
  /** A call answered at once: a throw gives the fallback, the answer is made sound. */
  | { kind: "call"; answer?: (value: unknown) => unknown; fallback?: () => unknown }
  /** A call answered through success / fail / complete, given up on after `limitSeconds` (null: never). */
  | { kind: "callbacks"; limitSeconds: number | null; answer: Check }
  /** A call answered by a promise, rejected after `limitSeconds` without a settlement. */
  | { kind: "promise"; limitSeconds: number }
  /** Registers (or, `off`, takes back) a listener whose events are checked, an event that fails dropped. */
  | { kind: "listener"; answer: Check; off?: boolean }
  /** Makes a host object (an ad, a manager), itself wrapped by `rules`; a throw gives an inert one. */
  | { kind: "maker"; rules: ObjectRules }
  /** A plain field, made sound. */
  | { kind: "field"; answer: (value: unknown) => unknown };

/** The rules of a host object: by member name, and for the members not named (null: used as they are). */
export interface ObjectRules {
  members: Readonly<Record<string, MemberRule>>;
  others: MemberRule | null;
  /** Members the game asks for only where the host has them (`createInterstitialAd?.()`): absent stays absent. */
  optional?: readonly string[];
}

const swallow: MemberRule = { kind: "call" };

function listener(answer: Check): MemberRule {
  return { kind: "listener", answer };
}

function off(answer: Check): MemberRule {
  return { kind: "listener", answer, off: true };
}

/** Banners, interstitials, rewarded videos, native ads and the game portal. */
const AD: ObjectRules = {
  members: {
    load: { kind: "promise", limitSeconds: 15 },
    show: { kind: "promise", limitSeconds: 10 },
    onLoad: listener(loadAnswer),
    offLoad: off(loadAnswer),
    onError: listener(errorAnswer),
    offError: off(errorAnswer),
    onClose: listener(closeAnswer),
    offClose: off(closeAnswer),
    onResize: listener(sizeAnswer),
    offResize: off(sizeAnswer),
    style: { kind: "field", answer: (value) => (isRecord(value) ? value : {}) },
  },
  others: swallow,
};

/** ByteDance's screen recorder. */
const RECORDER: ObjectRules = {
  members: {
    onStart: listener(anything),
    onStop: listener(videoAnswer),
    onError: listener(errorAnswer),
    clipVideo: { kind: "callbacks", limitSeconds: 30, answer: videoAnswer },
  },
  others: swallow,
};

/** WeChat's file system: the cache's look-up; what else a back-end uses of it is its own to check. */
const FILE_SYSTEM: ObjectRules = {
  members: { access: { kind: "callbacks", limitSeconds: 10, answer: anything } },
  others: null,
};

function waitsOnPlayer(answer: Check = anything): MemberRule {
  return { kind: "callbacks", limitSeconds: null, answer };
}

function quick(answer: Check = anything): MemberRule {
  return { kind: "callbacks", limitSeconds: 5, answer };
}

/**
 * The handles `wx`, `tt`, `qq` and `qg`, as far as the game's own services use them. Members not named here
 * (the canvas, pictures, storage, requests, touches a host back-end uses) pass as they are.
 */
export const HANDLE: ObjectRules = {
  members: {
    getSystemInfoSync: { kind: "call", answer: soundSystemInfo, fallback: () => soundSystemInfo(null) },
    getSystemInfo: quick(systemInfoAnswer),
    createBannerAd: { kind: "maker", rules: AD },
    createInterstitialAd: { kind: "maker", rules: AD },
    createRewardedVideoAd: { kind: "maker", rules: AD },
    createNativeAd: { kind: "maker", rules: AD },
    createGamePortalAd: { kind: "maker", rules: AD },
    vibrateShort: quick(),
    vibrateLong: quick(),
    getGameRecorderManager: { kind: "maker", rules: RECORDER },
    getFileSystemManager: { kind: "maker", rules: FILE_SYSTEM },
    downloadFile: { kind: "callbacks", limitSeconds: 60, answer: downloadAnswer },
    shareAppMessage: waitsOnPlayer(),
    saveImageToPhotosAlbum: waitsOnPlayer(),
    showModal: waitsOnPlayer(modalAnswer),
    openSetting: waitsOnPlayer(),
    installShortcut: waitsOnPlayer(),
    navigateToMiniGame: waitsOnPlayer(),
    hasShortcutInstalled: quick(yesNo),
    env: {
      kind: "field",
      answer: (value) =>
        isRecord(value) && typeof value.USER_DATA_PATH === "string" ? value : { USER_DATA_PATH: "" },
    },
  },
  others: null,
  optional: ["createInterstitialAd", "createGamePortalAd"],
};
