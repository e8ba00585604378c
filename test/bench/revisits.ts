// The heap across revisits of finished maps in headless chromium (run `npx vite build` first):
//   npx tsx test/bench/revisits.ts
// PAGE_ROOT=<folder> serves a page built elsewhere (`npx vite build --outDir <folder>`) instead of dist/.
// A player who has finished every map opens the first world's board and visits its sixteen maps once (each
// opened, its completion shown, and left for the board again), so that pictures and code are warm; then it
// prints, for each of three rounds of twenty more such visits, the JS heap after a collection before and after, and the growth split by a
// heap snapshot into compiled code (the engine's optimised functions, which settle as the game runs) and the
// rest (what the game keeps). The page's own frame-time records (the benchmark's, not the game's) are emptied before each reading. It prints
// figures and never fails on a size.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ensureBuilt, gameUrl, launchBrowser, projectRoot, startTestServers } from "../browser/harness";
import { heapAfterGc, heapParts, mb } from "./lib/heap";
import { openGame, openMap, panels, until } from "./lib/pagePlay";

const VISITS = 20;
/** Rounds of twenty revisits, each measured on its own: the compiled code settles after the first. */
const ROUNDS = 3;
const WORLD_MAPS = 16;

/** The saved object of a player who has finished every map, every layer full. */
function finishedSave(): string {
  const folder = join(projectRoot, "content/secondary/Json/Map");
  const maps = readdirSync(folder)
    .filter((f) => f.endsWith(".json"))
    .map(
      (f) => JSON.parse(readFileSync(join(folder, f), "utf8")) as { name: string; layerDataList: unknown[] },
    );
  const allCells = Array.from({ length: 64 }, (_, i) => i);
  const mapCompletionProgressList = maps.map((m) => ({
    mapName: m.name,
    completionProgressList: m.layerDataList.map((_, layer) => ({ layer, indexList: allCells })),
    completionStatus: true,
  }));
  const progress = {
    mapCompletionProgressList,
    pixeGameLevelCountList: [],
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

/** Leaves the map for the map board and waits until the board is built and uncovered. */
async function leaveMap(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window.__debug!.gameProxy as { gamePoolUi: { goBack(): void } }).gamePoolUi.goBack(),
  );
  await until(
    page,
    async () => {
      const shown = await panels(page);
      const built = await page.evaluate(
        () =>
          (window.__debug!.gameProxy as { checkpointMgr: { boardBuildSeconds: number | null } }).checkpointMgr
            .boardBuildSeconds !== null,
      );
      return built && shown.includes("SubLevelPool") && !shown.includes("loadingPool");
    },
    "the map board",
  );
}

async function visit(page: Page, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await openMap(page, `Map1_${(i % WORLD_MAPS) + 1}`);
    await page.waitForTimeout(300);
    await leaveMap(page);
  }
  await page.evaluate(() => {
    const w = window as unknown as { __frameCosts: number[]; __wholeFrames: number[] };
    w.__frameCosts.length = 0;
    w.__wholeFrames.length = 0;
  });
}

async function main(): Promise<void> {
  const pageRoot = process.env.PAGE_ROOT;
  if (!pageRoot) ensureBuilt();
  const servers = await startTestServers(pageRoot ? { page: pageRoot } : {});
  const session = await launchBrowser();
  try {
    const { page } = session;
    await openGame(page, gameUrl(servers, { debug: 1 }), finishedSave(), `Map1_${WORLD_MAPS}`);
    await page.waitForTimeout(1500);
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
    const cdp = await page.context().newCDPSession(page);
    await visit(page, WORLD_MAPS);
    const sign = (bytes: number) => `${bytes >= 0 ? "+" : ""}${mb(bytes)}`;
    for (let round = 1; round <= ROUNDS; round++) {
      const before = await heapAfterGc(cdp);
      const partsBefore = await heapParts(cdp);
      await visit(page, VISITS);
      const after = await heapAfterGc(cdp);
      const partsAfter = await heapParts(cdp);
      console.log(
        `round ${round}: JS heap before ${VISITS} revisits of finished maps ${mb(before)}, after ${mb(after)} (${sign(after - before)}); ` +
          `of it compiled code ${sign(partsAfter.code - partsBefore.code)}, the rest ${sign(partsAfter.rest - partsBefore.rest)}`,
      );
    }
  } finally {
    await session.close();
    await servers.close();
  }
}

await main();
