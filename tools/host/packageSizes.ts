import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { SUB_PACKAGE, type HostTarget } from "./hostTargets";

/** What a package weighs: its main package and each sub-package, in bytes. */
export interface PackageSizes {
  main: number;
  sub: Record<string, number>;
}

function folderBytes(folder: string): number {
  let bytes = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) bytes += folderBytes(path);
    else if (entry.isFile()) bytes += statSync(path).size;
  }
  return bytes;
}

/** Weighs a written package folder: everything but the sub-package is the main package. */
export function weighPackage(folder: string): PackageSizes {
  let main = 0;
  const sub: Record<string, number> = {};
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory() && entry.name === SUB_PACKAGE) sub[entry.name] = folderBytes(path);
    else if (entry.isDirectory()) main += folderBytes(path);
    else if (entry.isFile()) main += statSync(path).size;
  }
  return { main, sub };
}

/** The build's lines about a package's sizes against its host's limits, and whether it keeps within them. */
export function sizeReport(target: HostTarget, sizes: PackageSizes): { lines: string[]; fits: boolean } {
  const n = (v: number) => v.toLocaleString("en-US");
  const total = sizes.main + Object.values(sizes.sub).reduce((a, b) => a + b, 0);
  const mainFits = sizes.main <= target.mainLimit;
  const totalFits = total <= target.totalLimit;
  const lines = [
    `${target.host}: main package ${n(sizes.main)} bytes of ${target.label}'s ${n(target.mainLimit)}${mainFits ? "" : " — OVER"}`,
    ...Object.entries(sizes.sub).map(
      ([name, bytes]) => `${target.host}: sub-package ${name} ${n(bytes)} bytes`,
    ),
    `${target.host}: all packages ${n(total)} bytes of ${target.label}'s ${n(target.totalLimit)}${totalFits ? "" : " — OVER"}`,
  ];
  return { lines, fits: mainFits && totalFits };
}
