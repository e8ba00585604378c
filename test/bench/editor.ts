// The level editor in headless chromium on the Android package's stand-in (run `npx vite build` first):
//   npx tsx test/bench/editor.ts
// PAGE_ROOT=<folder> serves a page built elsewhere (`npx vite build --outDir <folder>`) instead of dist/.
// On six grids in turn, a finger stroke across all 64 cells of the top grid (every move's handling, and the
// frame after it), then the wave of those 64 cells saved; the six-wave map written; then the map viewed, its
// six layers built half a second apart (every frame until the last has shown its pieces). A frame is one run
// of the engine's animation-frame callback; the stroke on the sixth grid is also timed as a whole frame. It prints figures and never fails on a time.
import type { Page } from "playwright-core";
import { ensureBuilt, gameUrl, launchBrowser, startTestServers } from "../browser/harness";
import { openGame, panels, summary, until } from "./lib/pagePlay";

const ID = "Bench";
const GRIDS = 6;

/** Every cell of the grid in one stroke: along each row, turning back at its end. */
const SNAKE = Array.from({ length: 64 }, (_, k) => {
  const y = Math.floor(k / 8);
  return (y % 2 === 0 ? k % 8 : 7 - (k % 8)) + y * 8;
});

/** Calls method `method` of the first component of a node (reached from the game model) that has it. */
function callOn(page: Page, path: string, method: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([p, m, a]) => {
      let at: unknown = window.__debug!.gameProxy;
      for (const key of (p as string).split(".")) at = (at as Record<string, unknown>)[key];
      const node = at as { components: Record<string, (...x: unknown[]) => void>[] };
      const component = node.components.find((c) => typeof c[m as string] === "function");
      component![m as string](...(a as unknown[]));
    },
    [path, method, args] as const,
  );
}

const shown = (page: Page, path: string) =>
  page.evaluate((p) => {
    let at: unknown = window.__debug!.gameProxy;
    for (const key of p.split(".")) at = (at as Record<string, unknown> | null)?.[key] ?? null;
    return at !== null;
  }, path);

/** Picks the first piece of the ground tiles through the editor's three strips. */
async function pickGround(page: Page): Promise<void> {
  await until(page, () => shown(page, "gamePool.menuList.1.menuNode"), "the menu strip");
  await callOn(page, "gamePool.menuList.1.menuNode", "onMenuClick");
  await until(page, () => shown(page, "gamePool.subMenuList.0.subMenuNode"), "the sub-menu strip");
  await callOn(page, "gamePool.subMenuList.0.subMenuNode", "onSubMenuClick");
  await until(page, () => shown(page, "gamePool.propModelList.0.propNode"), "the piece strip");
  await callOn(page, "gamePool.propModelList.0.propNode", "onPropClick", false);
}

/** One finger drawn over the top grid's cells, a move a frame: each move's handling and the next frame's cost. */
function stroke(
  page: Page,
  cells: number[],
): Promise<{ moves: number[]; frames: number[]; whole: number[] }> {
  return page.evaluate(async (indices) => {
    const d = window.__debug!;
    const points = indices.map((i) => {
      const r = d.cellRect(i)!;
      return { clientX: r.x + r.width / 2, clientY: r.y + r.height / 2, bubbles: true };
    });
    const canvas = document.getElementById("game")!;
    const w = window as unknown as { __frameCosts: number[]; __wholeFrames: number[] };
    const costs = w.__frameCosts;
    const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const drawn: number[] = [];
    const finger = { pointerId: 7, pointerType: "touch", isPrimary: true };
    const moves: number[] = [];
    const frames: number[] = [];
    await nextFrame();
    canvas.dispatchEvent(new PointerEvent("pointerdown", { ...points[0], ...finger }));
    for (const point of points.slice(1)) {
      await nextFrame();
      const before = costs.length;
      const t0 = performance.now();
      canvas.dispatchEvent(new PointerEvent("pointermove", { ...point, ...finger }));
      moves.push(performance.now() - t0);
      await nextFrame();
      frames.push(costs[before]);
      drawn.push(before);
    }
    canvas.dispatchEvent(new PointerEvent("pointerup", { ...points[points.length - 1], ...finger }));
    await nextFrame();
    await nextFrame();
    return { moves, frames, whole: drawn.map((i) => w.__wholeFrames[i]) };
  }, cells);
}

/** Times one call of a game screen method (awaited when it gives a promise). */
function timed(page: Page, method: string): Promise<number> {
  return page.evaluate(async (m) => {
    const screen = (window.__debug!.gameProxy as { gamePool: { editor: Record<string, () => unknown> } })
      .gamePool.editor;
    const t0 = performance.now();
    await screen[m]();
    return performance.now() - t0;
  }, method);
}

const frameCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frameCosts: number[] }).__frameCosts.length);

async function main(): Promise<void> {
  const pageRoot = process.env.PAGE_ROOT;
  if (!pageRoot) ensureBuilt();
  const servers = await startTestServers(pageRoot ? { page: pageRoot } : {});
  const session = await launchBrowser();
  try {
    const { page } = session;
    const progress = { brushNumber: 50000, isNoviceList: [true, true, true] };
    const url = gameUrl(servers, { debug: 1, native: 1, editor: 1 });
    await openGame(page, url, JSON.stringify({ history_data: progress }), "Map1_1");
    await page.waitForTimeout(1500);
    await page.evaluate(() => {
      const start = (window.__debug!.gameProxy as { startPool: { pixelMeunList: { typeNode: unknown }[] } })
        .startPool;
      const card = start.pixelMeunList[start.pixelMeunList.length - 1].typeNode as {
        components: { onStartClick?: () => void }[];
      };
      card.components.find((c) => c.onStartClick)!.onStartClick!();
    });
    await until(page, async () => !(await panels(page)).includes("loadingPool"), "the editor's panel");
    await page.evaluate(
      (id) =>
        (
          window.__debug!.gameProxy as { checkpointMgr: { editorEntry: { edit(i: string): Promise<void> } } }
        ).checkpointMgr.editorEntry.edit(id),
      ID,
    );
    await until(page, async () => (await panels(page)).includes("GamePool"), "the editor");
    await page.waitForTimeout(500);
    await pickGround(page);

    const moves: number[] = [];
    const strokeFrames: number[] = [];
    let lastGrid = { frames: [] as number[], whole: [] as number[] };
    const saves: number[] = [];
    for (let grid = 1; grid <= GRIDS; grid++) {
      if (grid > 1) {
        await timed(page, "onAddLayerClick");
        await page.waitForTimeout(300);
      }
      const run = await stroke(page, SNAKE);
      moves.push(...run.moves);
      strokeFrames.push(...run.frames);
      lastGrid = run;
      saves.push(await timed(page, "onHoldClick"));
    }
    const saveAll = await timed(page, "onSaveAllClick");
    console.log(`editor: one move of a stroke across the 64 cells, its handling: ${summary(moves)}`);
    console.log(`editor: the frame after each move of the stroke: ${summary(strokeFrames)}`);
    console.log(`editor: the same on the sixth grid, the game's callback: ${summary(lastGrid.frames)}`);
    console.log(
      `editor: the same on the sixth grid, the whole frame (paint and flush too): ${summary(lastGrid.whole)}`,
    );
    console.log(`editor: saving a wave of 64 cells: ${summary(saves)}`);
    console.log(`editor: writing the six-wave map (save all): ${saveAll.toFixed(3)} ms`);

    await page.evaluate(() =>
      (window.__debug!.gameProxy as { gamePoolUi: { goBack(): void } }).gamePoolUi.goBack(),
    );
    await until(page, async () => !(await panels(page)).includes("loadingPool"), "the editor's panel again");
    await page.waitForTimeout(500);
    const from = await frameCount(page);
    await page.evaluate(
      (id) =>
        (
          window.__debug!.gameProxy as { checkpointMgr: { editorEntry: { see(i: string): Promise<void> } } }
        ).checkpointMgr.editorEntry.see(id),
      ID,
    );
    await until(
      page,
      () => page.evaluate(() => (window.__debug!.gameProxy as { currentLayer: number }).currentLayer === 6),
      "the six layers",
    );
    await page.waitForTimeout(500);
    const viewFrames = await page.evaluate(
      (i) => (window as unknown as { __frameCosts: number[] }).__frameCosts.slice(i),
      from,
    );
    const worst = Math.max(...viewFrames).toFixed(3);
    console.log(
      `editor: viewing the six-layer map, every frame while it builds: ${summary(viewFrames)}, max ${worst} ms`,
    );
  } finally {
    await session.close();
    await servers.close();
  }
}

void main();
