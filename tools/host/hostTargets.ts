import type { PackageHost } from "../../src/hostHandle";

/** What a host's package looks like and how big it may be. */
export interface HostTarget {
  /** The package's folder under dist-host/. */
  host: PackageHost;
  /** Mini-game (game.js, game.json) or quick game (main.js, manifest.json). */
  family: "mini-game" | "quick-game";
  /** The entry script at the package's top. */
  entry: "game.js" | "main.js";
  /** The host's name for the person reading the build's lines. */
  label: string;
  /** Bytes the main package may weigh. */
  mainLimit: number;
  /** Bytes the main package and every sub-package may weigh together. */
  totalLimit: number;
}

/** What every host takes as a main package at most. */
export const MAIN_PACKAGE_LIMIT = 4_000_000;

/** The five hosts the game is packaged for. */
export const HOST_TARGETS: Record<PackageHost, HostTarget> = {
  wx: mini("wx", "WeChat", 30_000_000),
  tt: mini("tt", "ByteDance", 20_000_000),
  qq: mini("qq", "QQ", 24_000_000),
  oppo: quick("oppo", "OPPO", 20_000_000),
  vivo: quick("vivo", "vivo", 20_000_000),
};

/** The picture sub-bundle, shipped as a sub-package of every host. */
export const SUB_PACKAGE = "fenbao";

/** The host of a command-line argument, or null. */
export function hostTargetOf(name: string | undefined): HostTarget | null {
  return name !== undefined && Object.prototype.hasOwnProperty.call(HOST_TARGETS, name)
    ? HOST_TARGETS[name as PackageHost]
    : null;
}

function mini(host: PackageHost, label: string, totalLimit: number): HostTarget {
  return { host, family: "mini-game", entry: "game.js", label, mainLimit: MAIN_PACKAGE_LIMIT, totalLimit };
}

function quick(host: PackageHost, label: string, totalLimit: number): HostTarget {
  return { host, family: "quick-game", entry: "main.js", label, mainLimit: MAIN_PACKAGE_LIMIT, totalLimit };
}
