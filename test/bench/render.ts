// Frame cost of the demonstration scene in headless chromium (run `npx vite build` first):
//   npx tsx test/bench/render.ts
// PAGE_ROOT=<folder> serves a page built elsewhere (`npx vite build --outDir <folder>`) instead of dist/.
// Prints the median and 95th percentile of a frame that redraws everything, the cost of a frame in which
// nothing changed (the frame loop must skip drawing), and the JS heap after 600 frames and across 10 000
// idle frames. It prints figures and never fails on a time.
import type { CDPSession } from "playwright-core";
import { ensureBuilt, launchBrowser, startTestServers } from "../browser/harness";

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${percentile(sorted, 0.5).toFixed(3)} ms, p95 ${percentile(sorted, 0.95).toFixed(3)} ms`;
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// The floor under the engine: 512 bare drawImage calls of a small picture at the board's scale, painted,
// on a canvas the size of the demo's. Run as a string so that no bundler helper leaks into the page.
const BARE_CANVAS = `(() => {
  const c = document.createElement("canvas");
  c.width = document.getElementById("game").width;
  c.height = document.getElementById("game").height;
  const ctx = c.getContext("2d", { alpha: false });
  const src = document.createElement("canvas");
  src.width = 128;
  src.height = 86;
  src.getContext("2d").fillRect(0, 0, 128, 86);
  ctx.imageSmoothingEnabled = false;
  const times = [];
  for (let k = 0; k < 300; k++) {
    const start = performance.now();
    ctx.fillRect(0, 0, c.width, c.height);
    for (let i = 0; i < 512; i++) ctx.drawImage(src, 0, 0, 128, 86, 100 + (i % 16) * 35.3, 200 + Math.floor(i / 16) * 30.7, 74, 50);
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  return times;
})()`;

async function main(): Promise<void> {
  const pageRoot = process.env.PAGE_ROOT;
  if (!pageRoot) ensureBuilt();
  const servers = await startTestServers(pageRoot ? { page: pageRoot } : {});
  const session = await launchBrowser();
  try {
    const { page } = session;
    await page.goto(`${servers.urls.page}?demo=1`);
    await page.waitForFunction(() => window.__demo?.settled === true, undefined, { timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    const info = await page.evaluate(() => ({
      width: innerWidth,
      height: innerHeight,
      ratio: devicePixelRatio,
    }));
    console.log(`page ${info.width} × ${info.height} CSS px at device pixel ratio ${info.ratio}`);

    await page.evaluate(() => window.__demo!.runFrames(60, true));
    const full = await page.evaluate(() => window.__demo!.runFrames(600, true, true));
    console.log(
      `full redraw (512 tiles, 30 buttons, labels), painted: ${summary(full.times)}, ${full.drawn} of 600 drew`,
    );
    const calls = await page.evaluate(() => window.__demo!.runFrames(600, true, false));
    console.log(`full redraw, drawing calls only (the browser paints later): ${summary(calls.times)}`);
    const heap600 = await heapAfterGc(cdp);
    console.log(`JS heap after 600 frames: ${mb(heap600)}`);

    const bare = (await page.evaluate(BARE_CANVAS)) as number[];
    console.log(`for comparison, 512 bare canvas drawImage calls, painted: ${summary(bare)}`);

    const idle = await page.evaluate(() => window.__demo!.runFrames(600, false));
    console.log(
      `unchanged frame: ${(idle.totalMs / 600).toFixed(4)} ms on average (${summary(idle.times)}), ${idle.drawn} of 600 drew`,
    );

    const before = await heapAfterGc(cdp);
    const idleLong = await page.evaluate(() => window.__demo!.runFrames(10_000, false));
    const after = await heapAfterGc(cdp);
    console.log(
      `10 000 idle frames: ${(idleLong.totalMs / 10_000).toFixed(4)} ms each on average, ${idleLong.drawn} drew; heap ${mb(before)} → ${mb(after)} (${((after - before) / 1024).toFixed(1)} KB)`,
    );
  } finally {
    await session.close();
    await servers.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
