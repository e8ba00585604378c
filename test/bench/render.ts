// Frame cost of the demonstration scene in headless chromium (run `npx vite build` first):
//   npx tsx test/bench/render.ts
// PAGE_ROOT=<folder> serves a page built elsewhere (`npx vite build --outDir <folder>`) instead of dist/.
// Prints the median and 95th percentile of a frame that redraws everything (still parts of the scene come
// from the pictures the canvas back-end keeps of them), of one in which no such picture can be used, and of
// the frames of a button tap; the cost of a frame in which nothing changed (the frame loop must skip
// drawing), and the JS heap after 600 frames and across 10 000 idle frames. It prints figures and never fails
// on a time.
import type { Page } from "playwright-core";
import { heapAfterGc, mb } from "./lib/heap";
import { ensureBuilt, launchBrowser, startTestServers } from "../browser/harness";

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${percentile(sorted, 0.5).toFixed(3)} ms, p95 ${percentile(sorted, 0.95).toFixed(3)} ms`;
}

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

/**
 * Full redraws after everything moved on the canvas, so that no kept picture fits: the window's height changes
 * by one pixel, and right after the page has handled the resize three frames are run at once. The first
 * paints every tile itself; one of the next two also takes the pictures of the still parts (as it happens when
 * something keeps moving elsewhere and no frame is left idle to take them in): the dearer of the two is kept.
 */
async function freshRedraws(page: Page, width: number, height: number): Promise<[number[], number[]]> {
  const direct: number[] = [];
  const taking: number[] = [];
  for (let i = 0; i < 40; i++) {
    await page.evaluate(WAIT_FOR_RESIZE);
    await page.setViewportSize({ width, height: height + 1 - (i % 2) });
    const times = (await page.evaluate(RESIZED_THEN_THREE_FRAMES)) as number[];
    direct.push(times[0]);
    taking.push(Math.max(times[1], times[2]));
  }
  await page.setViewportSize({ width, height });
  await page.evaluate(TWO_ANIMATION_FRAMES);
  return [direct, taking];
}

// Not awaited here: the promise is kept for the call after the resize.
const WAIT_FOR_RESIZE = `void (window.__resized = new Promise((r) => addEventListener("resize", () => r(), { once: true })))`;
const RESIZED_THEN_THREE_FRAMES = "window.__resized.then(() => window.__demo.runFrames(3, true, true).times)";

/** The 60 frames after each of ten real taps on a button in view, while its press, count-up and sparkles play. */
async function tapFrames(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < 10; i++) {
    const centre = await page.evaluate(() => window.__demo!.buttonCentre(1));
    if (!centre) throw new Error("the second button is not in view");
    await page.touchscreen.tap(centre.x, centre.y);
    times.push(...(await page.evaluate(() => window.__demo!.runFrames(60, false, true))).times);
  }
  return times;
}

const TWO_ANIMATION_FRAMES = "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))";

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
    const [fresh, taking] = await freshRedraws(page, info.width, info.height);
    console.log(`full redraw after everything moved (no kept picture fits), painted: ${summary(fresh)}`);
    console.log(`  a redraw that also takes the pictures of the still parts, painted: ${summary(taking)}`);
    const tap = await tapFrames(page);
    console.log(`frames of a button tap (press, count-up, sparkles), painted: ${summary(tap)}`);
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
