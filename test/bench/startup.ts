// Start-up time in headless chromium against the local servers (run `npx vite build` first):
//   npx tsx test/bench/startup.ts
// PAGE_ROOT=<folder> serves a page built elsewhere (`npx vite build --outDir <folder>`) instead of dist/.
// Each run opens the built page on a fresh profile and reads through the debug bridge, in page time from the
// navigation: when the start panel is shown (`ready()`), and when the map list of the pixel tab holds all 128
// maps (`gameProxy.mapDataList`). Prints the median, fastest and slowest of the runs; never fails on a time.
import { ensureBuilt, gameUrl, launchBrowser, startTestServers } from "../browser/harness";

const RUNS = 5;
const MAPS = 128;
const TIMEOUT_MS = 30_000;

/** Page time (ms since navigation) at which each milestone was first seen; null if it never came. */
interface Milestones {
  ready: number | null;
  maps: number | null;
  mapsSeen: number;
}

// Polled once per animation frame inside the page; a string, so that no bundler helper leaks into the page.
const WATCH = `new Promise((resolve) => {
  const seen = { ready: null, maps: null, mapsSeen: 0 };
  const limit = performance.now() + ${TIMEOUT_MS};
  const look = () => {
    const bridge = window.__debug;
    const now = performance.now();
    if (bridge && seen.ready === null && bridge.ready()) seen.ready = now;
    const maps = bridge && bridge.gameProxy ? bridge.gameProxy.mapDataList.length : 0;
    seen.mapsSeen = maps;
    if (seen.maps === null && maps >= ${MAPS}) seen.maps = now;
    if ((seen.ready !== null && seen.maps !== null) || now > limit) resolve(seen);
    else requestAnimationFrame(look);
  };
  look();
})`;

function stats(values: number[]): string {
  if (values.length === 0) return "never reached";
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor((sorted.length - 1) / 2)];
  return `median ${median.toFixed(0)} ms (fastest ${sorted[0].toFixed(0)}, slowest ${sorted.at(-1)!.toFixed(0)})`;
}

async function main(): Promise<void> {
  const pageRoot = process.env.PAGE_ROOT;
  if (!pageRoot) ensureBuilt();
  const servers = await startTestServers(pageRoot ? { page: pageRoot } : {});
  const runs: Milestones[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const session = await launchBrowser();
      try {
        await session.page.goto(gameUrl(servers, { debug: 1 }));
        runs.push((await session.page.evaluate(WATCH)) as Milestones);
      } finally {
        await session.close();
      }
    }
  } finally {
    await servers.close();
  }
  const ready = runs.flatMap((r) => (r.ready === null ? [] : [r.ready]));
  const maps = runs.flatMap((r) => (r.maps === null ? [] : [r.maps]));
  const afterPanel = runs.flatMap((r) => (r.ready !== null && r.maps !== null ? [r.maps - r.ready] : []));
  console.log(`start-up over ${RUNS} runs on a fresh profile, page time from navigation:`);
  console.log(`  start panel shown:        ${stats(ready)} (${ready.length}/${RUNS} runs)`);
  console.log(`  all ${MAPS} maps downloaded: ${stats(maps)} (${maps.length}/${RUNS} runs)`);
  console.log(`  maps after the panel:     ${stats(afterPanel)}`);
  const short = runs.filter((r) => r.maps === null).map((r) => r.mapsSeen);
  if (short.length > 0)
    console.log(`  runs without every map held ${short.join(", ")} maps after ${TIMEOUT_MS / 1000} s`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
