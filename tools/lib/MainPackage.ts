import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { standInLine, standInReport } from "./StandIns";

/** What a host takes as a game's main package at most, in bytes. */
export const HOST_LIMIT = 4_000_000;

/** What the game's main package may weigh, so that there is room under the hosts' limit for what comes. */
export const PACKAGE_BUDGET = 3_000_000;

/** Folders of the built page that a host ships as sub-packages of their own, loaded later by name. */
const SUB_PACKAGES: readonly string[] = ["fenbao"];

/** The compressed copies the build writes for the servers: a host compresses its package itself. */
const SERVER_COPIES = /\.(br|gz)$/;

function folderBytes(folder: string, leftOut: ReadonlySet<string>): number {
  let bytes = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) bytes += folderBytes(path, leftOut);
    else if (entry.isFile() && !leftOut.has(path) && !SERVER_COPIES.test(entry.name))
      bytes += statSync(path).size;
  }
  return bytes;
}

/**
 * The bytes a host ships as the main package from a built page folder: the page, its scripts and its
 * resource bundle, everything but the sub-packages and the chunks of the simulated hosts and the debug bridge
 * (which only sim=1 and debug=1 load).
 */
export function mainPackageBytes(dist: string): number {
  const leftOut = new Set(standInReport(dist).keptOut.map((chunk) => join(dist, chunk)));
  let bytes = 0;
  for (const entry of readdirSync(dist, { withFileTypes: true })) {
    const path = join(dist, entry.name);
    if (entry.isDirectory()) bytes += SUB_PACKAGES.includes(entry.name) ? 0 : folderBytes(path, leftOut);
    else if (entry.isFile() && !SERVER_COPIES.test(entry.name)) bytes += statSync(path).size;
  }
  return bytes;
}

/** The build's line about the main package's size, and whether it keeps within the game's budget. */
export function packageSizeReport(bytes: number): { line: string; fits: boolean } {
  const n = (v: number) => v.toLocaleString("en-US");
  const share = ((bytes / HOST_LIMIT) * 100).toFixed(0);
  const fits = bytes <= PACKAGE_BUDGET;
  const verdict = fits
    ? `within the game's budget of ${n(PACKAGE_BUDGET)}`
    : `OVER the game's budget of ${n(PACKAGE_BUDGET)}`;
  return {
    line: `main package: ${n(bytes)} bytes of the hosts' ${n(HOST_LIMIT)} (${share} %), ${verdict}`,
    fits,
  };
}

// `npx tsx tools/lib/MainPackage.ts [dist]`: prints the main package's size and what the stand-ins kept out of
// it weigh; exits with 1 when it is over budget or carries stand-in code.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const dist = process.argv[2] ?? "dist";
  const report = packageSizeReport(mainPackageBytes(dist));
  const standIns = standInReport(dist);
  console.log(report.line);
  console.log(standInLine(standIns));
  if (!report.fits || standIns.faults.length > 0) process.exit(1);
}
