/** The kinds of run-time platform the game can find itself on. */
const Platform = {
  DESKTOP_BROWSER: "desktop-browser",
  MOBILE_BROWSER: "mobile-browser",
  WECHAT_GAME: "wechat-game",
  BYTEDANCE_GAME: "bytedance-game",
  QQ_GAME: "qq-game",
  OPPO_GAME: "oppo-game",
  VIVO_GAME: "vivo-game",
  ANDROID: "android",
  HEADLESS: "headless",
} as const;

/** One of the `sys.Platform` values. */
export type PlatformKind = (typeof Platform)[keyof typeof Platform];

/** What the platform test says about the run time. */
export interface RuntimeFacts {
  isBrowser: boolean;
  isMobile: boolean;
  isNative: boolean;
  isMiniGame: boolean;
  platform: PlatformKind;
}

function hostGlobal(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

function isHostApi(name: string): boolean {
  const api = hostGlobal(name) as { getSystemInfoSync?: unknown } | undefined;
  return typeof api === "object" && api !== null && typeof api.getSystemInfoSync === "function";
}

/** Looks at the globals of the run time: mini-game host objects, a native bridge, a browser. */
function detect(): RuntimeFacts {
  const hasDom = typeof window !== "undefined" && typeof document !== "undefined";
  const agent = typeof navigator !== "undefined" ? navigator.userAgent : "";
  const mobile = /Android|iPhone|iPad|iPod|Mobile|HarmonyOS/i.test(agent);
  const miniGame: PlatformKind | null = isHostApi("tt")
    ? Platform.BYTEDANCE_GAME
    : isHostApi("qq")
      ? Platform.QQ_GAME
      : isHostApi("wx")
        ? Platform.WECHAT_GAME
        : null;
  if (miniGame)
    return { isBrowser: false, isMobile: true, isNative: false, isMiniGame: true, platform: miniGame };
  if (typeof hostGlobal("jsb") === "object") {
    return {
      isBrowser: false,
      isMobile: true,
      isNative: true,
      isMiniGame: false,
      platform: Platform.ANDROID,
    };
  }
  if (!hasDom) {
    return {
      isBrowser: false,
      isMobile: false,
      isNative: false,
      isMiniGame: false,
      platform: Platform.HEADLESS,
    };
  }
  return {
    isBrowser: true,
    isMobile: mobile,
    isNative: false,
    isMiniGame: false,
    platform: mobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER,
  };
}

/** The run-time platform test. */
class Sys implements RuntimeFacts {
  /** The platform kinds. */
  readonly Platform = Platform;
  /** Running in a web page. */
  isBrowser = false;
  /** Running on a phone or tablet. */
  isMobile = false;
  /** Running as the Android package. */
  isNative = false;
  /** Running inside a WeChat, ByteDance or QQ mini-game runtime. */
  isMiniGame = false;
  /** Which platform this is. */
  platform: PlatformKind = Platform.HEADLESS;

  constructor() {
    this.reset();
  }

  /** Overrides some facts (tests, simulated hosts). */
  setRuntime(facts: Partial<RuntimeFacts>): void {
    Object.assign(this, facts);
  }

  /** Back to what the run time itself says. */
  reset(): void {
    Object.assign(this, detect());
  }
}

/** The engine's platform test. */
export const sys = new Sys();
