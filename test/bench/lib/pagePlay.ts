// What the page benchmarks share: frame timing installed before the game loads, figures, waiting on the page,
// opening a map as the map board does, and painting taps timed from the touch.
import type { Page } from "playwright-core";

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

/** Median and 95th percentile of a set of times. */
export function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${percentile(sorted, 0.5).toFixed(3)} ms, p95 ${percentile(sorted, 0.95).toFixed(3)} ms over ${times.length}`;
}

/**
 * Every animation frame's callback is timed into `window.__frameCosts` (installed before the game loads), and
 * the whole frame into `window.__wholeFrames`: from the start of the game's callback until a message posted at
 * its end is handled, which the browser does only once the frame's own work is over (the other callbacks of
 * the frame, style, paint and the canvas's flush into the picture it hands on). `window.__rawFrame` asks for a
 * frame without timing it, for a benchmark's own waits.
 */
function timeFrames(): void {
  const w = window as unknown as {
    __frameCosts: number[];
    __wholeFrames: number[];
    __rawFrame: typeof requestAnimationFrame;
  };
  w.__frameCosts = [];
  w.__wholeFrames = [];
  const raf = window.requestAnimationFrame.bind(window);
  w.__rawFrame = raf;
  const channel = new MessageChannel();
  channel.port1.onmessage = (event: MessageEvent<{ index: number; start: number }>) => {
    w.__wholeFrames[event.data.index] = performance.now() - event.data.start;
  };
  window.requestAnimationFrame = (callback) =>
    raf((time) => {
      const start = performance.now();
      callback(time);
      w.__frameCosts.push(performance.now() - start);
      const index = w.__wholeFrames.length;
      w.__wholeFrames.push(NaN);
      channel.port2.postMessage({ index, start });
    });
}

/**
 * Loads the game at `url` with every frame timed and `save` as the stored saved object (the privacy notice
 * seen), after the page scripts in `scripts`, and waits until it is ready and map `map` has been downloaded.
 */
export async function openGame(
  page: Page,
  url: string,
  save: string,
  map: string,
  scripts: (() => void)[] = [],
): Promise<void> {
  // tsx keeps function names with a helper that the page does not have; the functions run there as they are
  await page.addInitScript({ content: "window.__name = (f) => f;" });
  await page.addInitScript(timeFrames);
  for (const script of scripts) await page.addInitScript(script);
  await page.addInitScript((text) => {
    if (sessionStorage.getItem("seeded") !== null) return;
    localStorage.setItem("history_data", text);
    localStorage.setItem("yinsi", "1");
    sessionStorage.setItem("seeded", "1");
  }, save);
  await page.goto(url);
  await page.waitForFunction(() => window.__debug?.ready() === true, undefined, { timeout: 60_000 });
  await page.waitForFunction(
    (m) => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData(m) !== null,
    map,
    { timeout: 60_000 },
  );
}

/** The names of the panels shown. */
export const panels = (page: Page) => page.evaluate(() => window.__debug!.shownPanels());

/** Polls `test` every 50 ms until it holds. */
export async function until(
  page: Page,
  test: () => Promise<boolean>,
  what: string,
  seconds = 30,
): Promise<void> {
  for (let waited = 0; waited < seconds * 1000; waited += 50) {
    if (await test()) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Opens a map as the map board does and waits until its cover has lifted. */
export async function openMap(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const game = window.__debug!.gameProxy as { checkpointMgr: { GamePlay(m: string): void } };
    game.checkpointMgr.GamePlay(n);
  }, name);
  await until(
    page,
    async () => {
      const shown = await panels(page);
      return shown.includes("GamePool") && !shown.includes("loadingPool");
    },
    `map ${name} to open`,
  );
}

/**
 * Paints up to `count` pieces of the selected palette entry of the open map, one tap at a time, the finger
 * lifted a frame after it landed (the board paints a tap when the finger lifts, or a moment after it landed
 * if it stays): the touch's own handling, down and up (the piece placed, the brush spent, the progress
 * saved), and the frame that then draws the piece.
 */
export function paintTaps(page: Page, count: number): Promise<{ handling: number[]; drawing: number[] }> {
  return page.evaluate(async (n) => {
    interface Piece {
      fileName: string | null;
      menuName: string;
      id: number;
    }
    const key = (p: Piece) => `${p.fileName}/${p.menuName}/${p.id}`;
    const d = window.__debug!;
    const game = d.gameProxy as {
      cutPropBlockData: { pixeData: Piece };
      blockModelList: { index: number; groupHeart: boolean; pixeData: Piece }[];
    };
    const wanted = game.blockModelList
      .filter((c) => c.groupHeart && key(c.pixeData) === key(game.cutPropBlockData.pixeData))
      .slice(0, n)
      .map((c) => d.cellRect(c.index)!);
    const canvas = document.getElementById("game")!;
    const costs = (window as unknown as { __frameCosts: number[] }).__frameCosts;
    const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const handling: number[] = [];
    const drawing: number[] = [];
    let id = 100;
    for (const rect of wanted) {
      await nextFrame();
      const at = { clientX: rect.x + rect.width / 2, clientY: rect.y + rect.height / 2, bubbles: true };
      const pointer = { ...at, pointerId: ++id, pointerType: "touch", isPrimary: true };
      const down = performance.now();
      canvas.dispatchEvent(new PointerEvent("pointerdown", pointer));
      const held = performance.now() - down;
      await nextFrame();
      const up = performance.now();
      canvas.dispatchEvent(new PointerEvent("pointerup", pointer));
      handling.push(held + performance.now() - up);
      const before = costs.length;
      await nextFrame();
      await nextFrame();
      drawing.push(costs[before]);
    }
    return { handling, drawing };
  }, count);
}
