import { cpSync, existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { standInLine, standInReport } from "../lib/StandIns";
import { SUB_PACKAGE, type HostTarget } from "./hostTargets";
import { sizeReport, weighPackage } from "./packageSizes";
import { ICON_PATH, projectFiles } from "./projectFiles";
import { readStudioValues } from "./studioFile";

/** The project's folder. */
export const projectRoot = fileURLToPath(new URL("../..", import.meta.url));

/** How one package is built. */
export interface PackageBuild {
  target: HostTarget;
  /** The folder the package is written to (emptied first). */
  outDir: string;
  /** The studio's settings file. */
  studioFile: string;
  /** Builds the entry with the debug bridge (for the stand-in's browser tests; never shipped). */
  debug: boolean;
}

const CONTENT = join(projectRoot, "content", "page");

/**
 * Writes a host's package folder: the game's code as one script (the entry), the resource bundle as the main
 * package's files, the picture sub-bundle as a sub-package beside them, and the host's project files. Gives the
 * size lines and whether the package keeps within its host's limits and, unless built for the stand-in's tests,
 * carries no simulated host or debug bridge.
 */
export async function buildPackage(job: PackageBuild): Promise<{ lines: string[]; fits: boolean }> {
  const { target, outDir } = job;
  if (!existsSync(join(CONTENT, "resources", "manifest.json")))
    throw new Error("content/page is missing: run `npm run content` first");
  const studio = readStudioValues(job.studioFile);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    root: projectRoot,
    define: { __PACKAGE_HOST__: JSON.stringify(target.host) },
    resolve: { alias: [{ find: /^.*studio\.settings\.json$/, replacement: job.studioFile }] },
    build: {
      outDir,
      emptyOutDir: false,
      target: "es2020",
      copyPublicDir: false,
      lib: {
        entry: join(projectRoot, "src", job.debug ? "hostMainDebug.ts" : "hostMain.ts"),
        formats: ["iife"],
        name: "pixelHome",
        fileName: () => target.entry,
      },
      rolldownOptions: { output: { keepNames: true, codeSplitting: false } },
    },
  });
  cpSync(join(CONTENT, "resources"), join(outDir, "resources"), { recursive: true });
  cpSync(join(CONTENT, SUB_PACKAGE), join(outDir, SUB_PACKAGE), { recursive: true });
  // A sub-package folder holds an entry of its own; the pictures need no code, so it is empty.
  writeFileSync(join(outDir, SUB_PACKAGE, target.entry), "// the picture sub-package: no code\n");
  if (target.family === "quick-game")
    cpSync(join(CONTENT, "resources", "ui", "loading", "logo.png"), join(outDir, ICON_PATH));
  for (const [name, value] of Object.entries(projectFiles(target, studio)))
    writeFileSync(join(outDir, name), `${JSON.stringify(value, null, 2)}\n`);
  const sizes = sizeReport(target, weighPackage(outDir));
  if (job.debug) return sizes;
  // A shipped package carries no simulated host and no debug bridge.
  const standIns = standInReport(outDir, [target.entry]);
  const clean = standIns.faults.length === 0;
  const line = clean
    ? `${target.host}: no simulated host or debug bridge in the package`
    : standInLine(standIns);
  return { lines: [...sizes.lines, line], fits: sizes.fits && clean };
}
