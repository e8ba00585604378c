/*
 * Loads the studio's JSON settings and checks each value the project files need before handing
 * them on typed. The first bad value throws an error naming the file and the key. buildPackage
 * calls this before emptying its output folder, so a bad setting leaves the previous package in
 * place.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** The studio's settings file the build reads unless told another. */
export const STUDIO_SETTINGS_FILE = fileURLToPath(new URL("../../studio.settings.json", import.meta.url));

/** The studio's values that the packages' project files carry. */
export interface StudioPackageValues {
  gameName: string;
  packageName: string;
  versionName: string;
  versionCode: number;
  minPlatformVersion: number;
  appIds: { wx: string; tt: string; qq: string };
}

/** Reads the studio's settings file; a missing or malformed value fails the build with its name. */
export function readStudioValues(file: string): StudioPackageValues {
  const values = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  const text = (name: string) => {
    const value = values[name];
    if (typeof value !== "string" || value === "") throw new Error(`${file}: "${name}" must be a text`);
    return value;
  };
  // A quoted number such as "3" is refused, while zero and negatives pass.
  const whole = (name: string) => {
    const value = values[name];
    if (!Number.isInteger(value)) throw new Error(`${file}: "${name}" must be a whole number`);
    return value as number;
  };
  // The cast checks nothing; with appIds absent, `?.` yields undefined and id() reports the key.
  const ids = values.appIds as Record<string, unknown> | undefined;
  const id = (host: string) => {
    const value = ids?.[host];
    if (typeof value !== "string" || value === "")
      throw new Error(`${file}: "appIds.${host}" must be a text`);
    return value;
  };
  const packageName = text("packageName");
  // Needs two or more dotted parts, each starting with a letter: "com.studio" passes, "game" and
  // "com.2d" fail.
  if (!/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i.test(packageName))
    throw new Error(
      `${file}: "packageName" ${JSON.stringify(packageName)} is not a package name like com.studio.game`,
    );
  // All three app ids are required, even when packaging for one host.
  return {
    gameName: text("gameName"),
    packageName,
    versionName: text("versionName"),
    versionCode: whole("versionCode"),
    minPlatformVersion: whole("minPlatformVersion"),
    appIds: { wx: id("wx"), tt: id("tt"), qq: id("qq") },
  };
}
