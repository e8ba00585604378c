import { Packplatform, Platform, RpkPlatform } from "./buildTargets";
import { studio } from "./studio";

/** Default base address of the primary asset server (the studio's settings file). */
export const DEFAULT_SERVER = studio.server;
/** The ByteDance share template the game ships with (the studio's settings file). */
export const DEFAULT_SHARE_TEMPLATE_ID = studio.shareTemplateId;
/** The game's name as the player knows it, wherever a text of the game names it (the studio's settings file). */
export const DEFAULT_GAME_NAME = studio.gameName;
/** Default base address of the secondary asset server (the studio's settings file). */
export const DEFAULT_HUAWEI_SERVER = studio.huaWeiServer;

/**
 * The game's configuration: the asset servers' base addresses, the build target and the cross-promotion
 * server. The defaults are the configuration that ships; the page may override each of them in its query
 * string, for example `?target=H5&host=tt&ads=1`, `?target=RPK&vendor=oppo&ads=1` or
 * `?server=http://127.0.0.1:9001/`; `?native=1&editor=1` opens the level editor on the Android package's stand-in. A value that is not valid is logged and the default stays.
 */
export class Settings {
  /** Base address of the primary asset server, ending with "/". */
  server = DEFAULT_SERVER;
  /** Base address of the secondary asset server, ending with "/". */
  huaWeiServer = DEFAULT_HUAWEI_SERVER;
  /** Which kind of package the build is (`target=`). */
  cutPackPlatform = Packplatform.APK;
  /** The mini-game host of an `H5` build (`host=`). */
  platform = Platform.no;
  /** The quick-game vendor of an `RPK` build (`vendor=`). */
  rpk_platform = RpkPlatform.no;
  /** Master switch of the locks that ask for a video or for keys (`ads=1` / `ads=0`). */
  isAds = false;
  /** The mini-game host of `host=` is simulated where no real one runs (`sim=1`). */
  sim = false;
  /** The ad slot ids of the mini-game hosts, one per host and kind of ad. */
  miniGameSlots = studio.miniGameSlots;
  /** The ByteDance share template of a shared recording. */
  shareTemplateId = DEFAULT_SHARE_TEMPLATE_ID;
  /** The game's name in the texts that name it (what a share sheet shows). */
  gameName = DEFAULT_GAME_NAME;
  /** The world list offers the level editor's world "编关" (`editor=1`); the shipped list has none. */
  editor = false;
  /** Runs as the Android package's runtime in a browser (`native=1`): a writable folder, the platform test says native. */
  native = false;
  /** The console also gets the lines of the debug level, those that come with every tap (`log=debug`). */
  debugLog = false;
  private crossPromotionOverride: string | null = null;

  /** Base address of the cross-promotion server, ending with "/": the primary server unless set. */
  get crossPromotionServer(): string {
    return this.crossPromotionOverride ?? this.server;
  }

  set crossPromotionServer(base: string) {
    this.crossPromotionOverride = base;
  }

  /** The settings of a page whose query string is `query` ("?a=b&c=d" or "a=b&c=d"). */
  static fromQuery(query: string): Settings {
    const settings = new Settings();
    const params = new URLSearchParams(query);
    const read = (name: string, apply: (value: string) => boolean) => {
      const value = params.get(name);
      if (value !== null && !apply(value)) console.log(`setting ${name}=${JSON.stringify(value)} ignored`);
    };
    read("server", (v) => assign(baseAddress(v), (base) => (settings.server = base)));
    read("huaWeiServer", (v) => assign(baseAddress(v), (base) => (settings.huaWeiServer = base)));
    read("crossPromotionServer", (v) => assign(baseAddress(v), (b) => (settings.crossPromotionServer = b)));
    read("target", (v) => assign(enumMember(Packplatform, v), (t) => (settings.cutPackPlatform = t)));
    read("host", (v) => assign(enumMember(Platform, v), (h) => (settings.platform = h)));
    read("vendor", (v) => assign(enumMember(RpkPlatform, v), (r) => (settings.rpk_platform = r)));
    read("ads", (v) => assign(flag(v), (on) => (settings.isAds = on)));
    read("sim", (v) => assign(flag(v), (on) => (settings.sim = on)));
    read("editor", (v) =>
      assign(flag(v), (on) => (settings.editor = on && !onMiniGameHost(settings, "editor"))),
    );
    read("native", (v) => assign(flag(v), (on) => (settings.native = on)));
    read("log", (v) => {
      if (v !== "debug") return false;
      settings.debugLog = true;
      return true;
    });
    return settings;
  }
}

/** On the mini-game hosts the level editor is not offered: `editor=1` is then refused, with a log line. */
function onMiniGameHost(settings: Settings, name: string): boolean {
  if (settings.cutPackPlatform !== Packplatform.H5) return false;
  console.log(`setting ${name}=1: the level editor is not available on the mini-game hosts`);
  return true;
}

/** A base address from outside: an http(s) URL without query or fragment, made to end with "/"; else null. */
export function baseAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (url.username || url.password || url.search || url.hash || text.includes("?") || text.includes("#"))
    return null;
  const path = url.pathname.endsWith("/") ? url.pathname : `${url.pathname}/`;
  return `${url.origin}${path}`;
}

function enumMember<E extends Record<string, string | number>>(
  enumeration: E,
  name: string,
): E[keyof E] | null {
  return Object.prototype.hasOwnProperty.call(enumeration, name) && Number.isNaN(Number(name))
    ? enumeration[name as keyof E]
    : null;
}

function flag(text: string): boolean | null {
  if (text === "1" || text === "true") return true;
  if (text === "0" || text === "false") return false;
  return null;
}

function assign<T>(value: T | null, apply: (value: T) => void): boolean {
  if (value === null) return false;
  apply(value);
  return true;
}

function pageQuery(): string {
  return typeof location === "undefined" ? "" : location.search;
}

/** The settings of this run, read once from the page's query string when the game starts. */
export const settings = Settings.fromQuery(pageQuery());

/**
 * Whether the game runs only as a web page: no host, quick game or Android package around it, which would
 * hold the screen upright themselves.
 */
export function playsInPageOnly(s: Settings): boolean {
  return s.platform === Platform.no && s.rpk_platform === RpkPlatform.no && !s.native;
}
