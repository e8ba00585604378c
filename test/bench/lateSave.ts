// Painting taps of a late player (run `npx vite build` first): npx tsx test/bench/lateSave.ts
// PAGE_ROOT=<folder> serves a page built elsewhere (`npx vite build --outDir <folder>`) instead of dist/.
// The saved progress holds 127 finished maps (eight full layers each, about 220 KB of text) and their stars;
// the first map is left to paint. It prints the size of the save and the cost of one painting tap from the
// touch to the piece placed (the brush spent and the layer's progress saved, each a write of the whole save),
// and of the frame that then draws the piece, with the time spent inside the browser's storage calls apart.
// It prints figures and never fails on a time.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ensureBuilt, gameUrl, launchBrowser, projectRoot, startTestServers } from "../browser/harness";
import { openGame, openMap, paintTaps, panels, summary, until } from "./lib/pagePlay";

const PAINTED = "Map1_1";
const LAYERS = 8;
const TAPS = 40;

/** Times every call of the page's storage into `window.__storageCalls` (installed before the game loads). */
function timeStorage(): void {
  const calls: number[] = [];
  (window as unknown as { __storageCalls: number[] }).__storageCalls = calls;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key: string, value: string) {
    const start = performance.now();
    setItem.call(this, key, value);
    calls.push(performance.now() - start);
  };
}

const storageCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __storageCalls: number[] }).__storageCalls.slice());

/** The saved object of a player who has finished every map but the one to paint, with three stars on each. */
function lateSave(): string {
  const folder = join(projectRoot, "content/secondary/Json/Map");
  const maps = readdirSync(folder)
    .filter((f) => f.endsWith(".json"))
    .map((f) => JSON.parse(readFileSync(join(folder, f), "utf8")) as { name: string; typeName: string })
    .filter((m) => m.name !== PAINTED);
  const allCells = Array.from({ length: 64 }, (_, i) => i);
  const mapCompletionProgressList = maps.map((m) => ({
    mapName: m.name,
    completionProgressList: Array.from({ length: LAYERS }, (_, layer) => ({ layer, indexList: allCells })),
    completionStatus: true,
  }));
  const worlds = [...new Set(maps.map((m) => m.typeName))];
  const pixeGameLevelCountList = worlds.map((world) => ({
    levelIndex: world,
    levelLayerList: maps
      .filter((m) => m.typeName === world)
      .map((m) => ({ mapId: m.name, layerList: [1, 2, 3] })),
  }));
  const progress = {
    mapCompletionProgressList,
    pixeGameLevelCountList,
    brushNumber: 50000,
    countDown: 0,
    downTime: 300,
    isNoviceList: [true, true, true],
    homeAdsDataList: [],
    unlockMpa: [],
    keyNumber: 3,
  };
  return JSON.stringify({
    history_data: progress,
    switch_music: true,
    switch_sound: true,
    switch_shock: true,
  });
}

async function main(): Promise<void> {
  const pageRoot = process.env.PAGE_ROOT;
  if (!pageRoot) ensureBuilt();
  const save = lateSave();
  const servers = await startTestServers(pageRoot ? { page: pageRoot } : {});
  const session = await launchBrowser();
  try {
    const { page } = session;
    await openGame(page, gameUrl(servers, { debug: 1 }), save, PAINTED, [timeStorage]);
    await page.waitForTimeout(1500);
    console.log(`late save: ${(save.length / 1024).toFixed(0)} KB of text, 127 maps finished`);
    const card = await page.evaluate(() => {
      const d = window.__debug!;
      const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
      return d.rectOfNode(start.pixelMeunList[0].typeNode)!;
    });
    await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
    await until(
      page,
      async () => {
        const shown = await panels(page);
        return shown.includes("SubLevelPool") && !shown.includes("loadingPool");
      },
      "the first world's map board",
    );
    await openMap(page, PAINTED);
    await page.waitForTimeout(400);
    const callsBefore = (await storageCalls(page)).length;
    const taps = await paintTaps(page, TAPS);
    const writes = (await storageCalls(page)).slice(callsBefore);
    const stored = await page.evaluate(() => localStorage.getItem("history_data")!.length);
    console.log(`late save, painting tap from the touch to the piece placed: ${summary(taps.handling)}`);
    const perTap = writes.length / taps.handling.length;
    console.log(`  of it the browser's storage writes, ${perTap} a tap: ${summary(writes)}`);
    if (Number.isInteger(perTap)) {
      const script = taps.handling.map(
        (ms, i) => ms - writes.slice(i * perTap, (i + 1) * perTap).reduce((sum, w) => sum + w, 0),
      );
      console.log(`  the game's own script of a tap, outside those writes: ${summary(script)}`);
    }
    console.log(`late save, the frame that then draws the piece: ${summary(taps.drawing)}`);
    console.log(`the save after the taps: ${(stored / 1024).toFixed(0)} KB of text`);
  } finally {
    await session.close();
    await servers.close();
  }
}

await main();
