import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, posix, relative } from "node:path";

/**
 * Class names found only in the code of the simulated hosts and the debug bridge (the build keeps class names
 * as written): a chunk holding one of them holds a stand-in.
 */
export const STAND_IN_MARKERS: readonly string[] = [
  "SimControl",
  "QuickGameControl",
  "SimulatedQuickGame",
  "DebugBridge",
  "TouchDriver",
  "ConsoleCapture",
];

/** The stand-in markers a piece of built code holds, each once, in the order of the list. */
export function markersIn(code: string): string[] {
  return STAND_IN_MARKERS.filter((name) => new RegExp(`\\b${name}\\b`).test(code));
}

/** The relative modules a built chunk imports statically (`import … from "./x.js"`, not `import("./x.js")`). */
export function staticImports(code: string): string[] {
  const found = code.matchAll(/\b(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.\.?\/[^"']+)["']/g);
  return [...new Set([...found].map((match) => match[1]))];
}

function jsFiles(folder: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) files.push(...jsFiles(path));
    else if (entry.isFile() && entry.name.endsWith(".js")) files.push(path);
  }
  return files;
}

/** The scripts and module preloads of a built page's index.html, as paths inside `dist` (none without one). */
export function pageEntries(dist: string): string[] {
  const index = join(dist, "index.html");
  if (!existsSync(index)) return [];
  const html = readFileSync(index, "utf8");
  return [...html.matchAll(/\b(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * The chunks a build loads as it opens, as paths inside `dist` with "/": its entries (by default the page's;
 * a host package's is its `game.js` or `main.js`) and whatever they import statically, however deep.
 */
export function mainChunks(dist: string, entries: readonly string[] = pageEntries(dist)): string[] {
  const pending = [...entries];
  const seen = new Set<string>();
  while (pending.length > 0) {
    const chunk = posix.normalize(pending.pop()!);
    if (seen.has(chunk) || !existsSync(join(dist, chunk))) continue;
    seen.add(chunk);
    const code = readFileSync(join(dist, chunk), "utf8");
    for (const spec of staticImports(code)) pending.push(posix.join(posix.dirname(chunk), spec));
  }
  return [...seen].sort();
}

/** What the stand-ins of a built page come to: the main chunks that hold one, and the chunks kept apart. */
export interface StandInReport {
  /** Main chunks holding stand-in code, with the markers found ("assets/index.js: SimControl"). */
  faults: string[];
  /** The chunks loaded only when sim=1 or debug=1 ask, as paths inside `dist` with "/". */
  keptOut: string[];
  /** What those chunks weigh, in bytes: what the main package is lighter by. */
  keptOutBytes: number;
}

/**
 * Looks through a build for stand-in code: in the chunks it opens with (a fault), and in the chunks kept apart.
 * `entries` are the build's entry scripts, by default the page's.
 */
export function standInReport(dist: string, entries?: readonly string[]): StandInReport {
  const main = new Set(mainChunks(dist, entries));
  const report: StandInReport = { faults: [], keptOut: [], keptOutBytes: 0 };
  for (const file of jsFiles(dist)) {
    const chunk = relative(dist, file).split(/[\\/]/).join("/");
    const markers = markersIn(readFileSync(file, "utf8"));
    if (markers.length === 0) continue;
    if (main.has(chunk)) report.faults.push(`${chunk}: ${markers.join(", ")}`);
    else {
      report.keptOut.push(chunk);
      report.keptOutBytes += statSync(file).size;
    }
  }
  report.keptOut.sort();
  return report;
}

/** The build's line about the stand-ins: what the main package is lighter by, or which main chunks hold them. */
export function standInLine(report: StandInReport): string {
  if (report.faults.length > 0)
    return `the main package carries simulated host or debug bridge code: ${report.faults.join("; ")}`;
  const n = report.keptOutBytes.toLocaleString("en-US");
  return `simulated hosts and debug bridge kept out of the main package, which is ${n} bytes lighter (${report.keptOut.length} chunks loaded only with sim=1 or debug=1)`;
}
