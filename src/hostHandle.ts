import { sys, type RuntimeHandle } from "./engine/index";
import {
  setHost,
  type QqHost,
  type QuickGameHost,
  type RequestHandle,
  type StorageHandle,
  type TtHost,
  type WxHost,
} from "./platform/index";
import { Packplatform, Platform, RpkPlatform } from "./scriptCore/buildTargets";
import type { Settings } from "./scriptCore/settings";

/** The hosts a package is built for: three mini-game hosts and the two quick-game vendors. */
export type PackageHost = "wx" | "tt" | "qq" | "oppo" | "vivo";

/** What a host package runs on: the runtime's handle, with its storage and requests. */
export type PackageHandle = RuntimeHandle & StorageHandle & RequestHandle;

/** The name of each host's global handle. */
export const HANDLE_NAME: Record<PackageHost, "wx" | "tt" | "qq" | "qg"> = {
  wx: "wx",
  tt: "tt",
  qq: "qq",
  oppo: "qg",
  vivo: "qg",
};

/** The host's global handle, or null where the runtime gives none (or one without a canvas). */
export function runtimeHandleOf(host: PackageHost): PackageHandle | null {
  const handle = (globalThis as Record<string, unknown>)[HANDLE_NAME[host]];
  if (typeof handle !== "object" || handle === null) return null;
  return typeof (handle as { createCanvas?: unknown }).createCanvas === "function"
    ? (handle as PackageHandle)
    : null;
}

/**
 * Makes the package's host the game's: the build target it was built for, the handle as the game's host
 * services, and the engine's platform test saying mini-game or quick game.
 */
export function putRuntimeHandleInPlace(host: PackageHost, handle: PackageHandle, settings: Settings): void {
  if (host === "oppo" || host === "vivo") {
    settings.cutPackPlatform = Packplatform.RPK;
    settings.rpk_platform = RpkPlatform[host];
    setHost({ wx: null, tt: null, qq: null, qg: handle as unknown as QuickGameHost });
    sys.setRuntime({
      isBrowser: false,
      isMobile: true,
      isNative: false,
      isMiniGame: false,
      platform: host === "oppo" ? sys.Platform.OPPO_GAME : sys.Platform.VIVO_GAME,
    });
    return;
  }
  settings.cutPackPlatform = Packplatform.H5;
  settings.platform = Platform[host];
  setHost({
    wx: host === "wx" ? (handle as unknown as WxHost) : null,
    tt: host === "tt" ? (handle as unknown as TtHost) : null,
    qq: host === "qq" ? (handle as unknown as QqHost) : null,
    qg: null,
  });
}
