/*
 * Builds, in memory, the JSON settings each host's developer tool opens a package with. The result
 * maps file names to plain objects; buildPackage writes each one at the package's top, so a key
 * here becomes a file there. Mini-game hosts get a game.json and a project.config.json, quick-game
 * hosts a single manifest.json.
 */
import type { StudioPackageValues } from "./studioFile";
import { SUB_PACKAGE, type HostTarget } from "./hostTargets";

/** The picture that stands for the game on a quick-game host's desktop, inside the package. */
export const ICON_PATH = "icon.png";

/** The files a host's developer tool reads to open the package, by name, as JSON values. */
export function projectFiles(target: HostTarget, studio: StudioPackageValues): Record<string, unknown> {
  // Must name the folder that buildPackage copies and weighPackage counts apart, hence the shared
  // constant.
  const subpackages = [{ name: SUB_PACKAGE, root: `${SUB_PACKAGE}/` }];
  // There is no default case: under strict null checks, a host added to PackageHost without a case
  // here stops compiling.
  switch (target.host) {
    case "wx":
      return {
        "game.json": { deviceOrientation: "portrait", subpackages, networkTimeout: { request: 10000 } },
        "project.config.json": {
          compileType: "game",
          appid: studio.appIds.wx,
          projectname: studio.gameName,
          setting: { urlCheck: true, es6: true, minified: false },
        },
      };
    case "tt":
      return {
        "game.json": { deviceOrientation: "portrait", subpackages },
        "project.config.json": {
          appid: studio.appIds.tt,
          projectname: studio.gameName,
          compileType: "game",
          setting: { es6: true, urlCheck: true, minified: false, postcss: false },
        },
      };
    case "qq":
      return {
        "game.json": { deviceOrientation: "portrait", subpackages, networkTimeout: { request: 10000 } },
        "project.config.json": {
          compileType: "game",
          qqappid: studio.appIds.qq,
          appid: studio.appIds.qq,
          projectname: studio.gameName,
          setting: { urlCheck: true, es6: true, minified: false },
        },
      };
    // Both quick-game hosts share one manifest, and vivo alone also gets deviceOrientation. The
    // icon exists because buildPackage copies the logo to ICON_PATH for this family.
    case "oppo":
    case "vivo":
      return {
        "manifest.json": {
          package: studio.packageName,
          name: studio.gameName,
          versionName: studio.versionName,
          versionCode: studio.versionCode,
          minPlatformVersion: studio.minPlatformVersion,
          icon: `/${ICON_PATH}`,
          orientation: "portrait",
          ...(target.host === "vivo" ? { deviceOrientation: "portrait" } : {}),
          type: "game",
          subpackages,
          config: { logLevel: "log" },
        },
      };
  }
}
