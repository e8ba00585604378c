// Runs every benchmark one after the other and prints their figures, then a table of the goals: `npm run bench`.
// The page benchmarks need the page built first (`npx vite build`). With BEFORE_ROOT=<folder> (a page built
// from an earlier version: `npx vite build --outDir <folder>` there) the goal benchmarks also run against it,
// and the table shows its figures beside today's. The machine is noted at the top. Nothing fails on a time.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { cpus, totalmem } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "../browser/harness";

const here = dirname(fileURLToPath(import.meta.url));

/** A goal: the benchmark that prints its figure, how to find the figure in its output, and the target. */
interface Goal {
  what: string;
  bench: string;
  figure: RegExp;
  target: string;
}

const GOALS: Goal[] = [
  {
    what: "start panel shown",
    bench: "startup.ts",
    figure: /start panel shown: +median (\d+ ms)/,
    target: "≤ 200 ms",
  },
  {
    what: "all 128 maps downloaded",
    bench: "startup.ts",
    figure: /all 128 maps downloaded: median (\d+ ms)/,
    target: "≤ 400 ms",
  },
  {
    what: "painting tap, fresh save",
    bench: "game.ts",
    figure: /painting tap, from the touch to the piece placed: median ([\d.]+ ms)/,
    target: "≤ 0.8 ms",
  },
  {
    what: "painting tap, late player's save",
    bench: "lateSave.ts",
    figure: /late save, painting tap from the touch to the piece placed: median ([\d.]+ ms)/,
    target: "≤ 1.0 ms",
  },
  {
    what: "room drag, whole frame (paint and flush too)",
    bench: "home.ts",
    figure: /the whole frame of the drag \(paint and flush too\): median ([\d.]+ ms)/,
    target: "≤ 2.5 ms",
  },
  {
    what: "editor stroke on the sixth grid, whole frame (paint and flush too)",
    bench: "editor.ts",
    figure: /editor: the same on the sixth grid, the whole frame \(paint and flush too\): median ([\d.]+ ms)/,
    target: "≤ 3 ms",
  },
  {
    what: "render benchmark, full redraw (painted)",
    bench: "render.ts",
    figure: /full redraw \(512 tiles, 30 buttons, labels\), painted: median ([\d.]+ ms)/,
    target: "not slower than before",
  },
  {
    what: "render benchmark, full redraw after everything moved (painted)",
    bench: "render.ts",
    figure: /full redraw after everything moved \(no kept picture fits\), painted: median ([\d.]+ ms)/,
    target: "not slower than before",
  },
  {
    what: "heap, 20 revisits of finished maps (last round)",
    bench: "revisits.ts",
    figure: /round \d+: .*\(([+-][\d.]+ MB)\)[^\n]*\n?(?![\s\S]*round \d+:)/,
    target: "within 0.05 MB",
  },
];

function run(name: string, env: NodeJS.ProcessEnv = process.env): { ok: boolean; output: string } {
  const result = spawnSync(process.execPath, ["--import", "tsx", join(here, name)], {
    env,
    encoding: "utf8",
  });
  const output = `${result.stdout}${result.stderr}`;
  process.stdout.write(output);
  return { ok: result.status === 0, output };
}

const chromium = findChromium();
const chromiumVersion = chromium
  ? spawnSync(chromium, ["--version"], { encoding: "utf8" }).stdout.trim()
  : "none";
console.log(
  `machine: ${cpus()[0]?.model ?? "unknown CPU"} × ${cpus().length}, ${(totalmem() / 2 ** 30).toFixed(0)} GB, ` +
    `node ${process.version}, ${chromiumVersion}`,
);

const outputs = new Map<string, string>();
let failed = 0;
for (const name of readdirSync(here)
  .filter((n) => n.endsWith(".ts") && n !== "run.ts")
  .sort()) {
  console.log(`\n== ${name}`);
  const { ok, output } = run(name);
  outputs.set(name, output);
  if (!ok) failed++;
}

const before = new Map<string, string>();
const beforeRoot = process.env.BEFORE_ROOT;
if (beforeRoot) {
  for (const name of new Set(GOALS.map((g) => g.bench))) {
    console.log(`\n== ${name}, the page of BEFORE_ROOT=${beforeRoot}`);
    before.set(name, run(name, { ...process.env, PAGE_ROOT: beforeRoot }).output);
  }
}

const found = (text: string | undefined, figure: RegExp) =>
  text === undefined ? "–" : (figure.exec(text)?.[1] ?? "?");
console.log("\n== goals");
for (const goal of GOALS) {
  const then = beforeRoot ? `before ${found(before.get(goal.bench), goal.figure)}, ` : "";
  console.log(
    `${goal.what}: ${then}now ${found(outputs.get(goal.bench), goal.figure)} (goal ${goal.target})`,
  );
}
process.exitCode = failed ? 1 : 0;
