import type { RuntimeHandle } from "./engine/index";
import type { RequestHandle } from "./platform/index";
import { Packplatform, Platform, RpkPlatform } from "./scriptCore/buildTargets";
import type { Settings } from "./scriptCore/settings";

/** The hosts a package is built for: three mini-game hosts and the two quick-game vendors. */
export type PackageHost = "wx" | "tt" | "qq" | "oppo" | "vivo";

/** What the engine and the requests of a host package run on: the runtime's handle. */
export type PackageHandle = RuntimeHandle & RequestHandle;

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

/** Makes the settings say the build target the package was built for: a host's mini-game or a vendor's quick game. */
export function setPackageTarget(host: PackageHost, settings: Settings): void {
  if (host === "oppo" || host === "vivo") {
    settings.cutPackPlatform = Packplatform.RPK;
    settings.rpk_platform = RpkPlatform[host];
  } else {
    settings.cutPackPlatform = Packplatform.H5;
    settings.platform = Platform[host];
  }
}
