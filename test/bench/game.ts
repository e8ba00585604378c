// Frame cost of the game screen in headless chromium (run `npx vite build` first):
//   npx tsx test/bench/game.ts
// PAGE_ROOT=<folder> serves a page built elsewhere (`npx vite build --outDir <folder>`) instead of dist/.
// With a finished eight-level map (8 × 64 cells) on the board and the interface shown, it prints the median and
// 95th percentile of a frame while the map's wave runs and while nothing moves; the cost of one painting tap
// from the touch to the frame that shows the piece; building a layer of 64 cells from the warm pool (the game
// screen's layer build: cells and palette); opening a world's board (its sixteen previews built a slice a
// frame): the game time until built and the frames meanwhile; and the JS heap before and after opening and leaving 20 maps (after
// a first round of the world's sixteen maps, so that their pictures are already cached). A
// frame is one run of the engine's animation-frame callback (updates, timers, tweens and the drawing calls).
// It prints figures and never fails on a time.
import type { Page } from "playwright-core";
import { heapAfterGc, mb } from "./lib/heap";
import { ensureBuilt, gameUrl, launchBrowser, startTestServers } from "../browser/harness";
import { openGame, openMap, paintTaps, panels, summary, until } from "./lib/pagePlay";

/** The eight-level map on the board: every level a full 8 × 64 layer of one ground tile. */
const BIG_MAP = "Bench8";
const LEVELS = 8;
const TILES = ["diMian/1x1/7", "diMian/1x1/9", "diMian/1x1/5"];
/** How many of the first world's maps are opened and left for the heap figure. */
const VISITS = 20;

/** A map of `LEVELS` full layers, one grid level each, as a map file writes it. */
function bigMap(name: string): object {
  const layerDataList = Array.from({ length: LEVELS }, (_, level) => {
    const [fileName, menuName, id] = TILES[level % TILES.length].split("/");
    const pixeData = {
      id: Number(id),
      col: 1,
      row: 1,
      isDiMian: true,
      menuName,
      isjingXiang: false,
      fileName,
    };
    const blockList = Array.from({ length: 64 }, (_, index) => {
      const cx = index % 8;
      const cy = Math.floor(index / 8);
      return { x: (cx - cy) * 63.6, y: (cx + cy) * 37 + 73 * level, index, pixeData, zIndex: 0 };
    });
    return { wave: level + 1, layer: level + 1, typeDataList: [{ pixeData, count: 64 }], blockList };
  });
  return { typeName: "type1", name, col: 8, row: 8, layerDataList };
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frameCosts: number[] }).__frameCosts.length);

const framesSince = (page: Page, from: number) =>
  page.evaluate((i) => (window as unknown as { __frameCosts: number[] }).__frameCosts.slice(i), from);

/** What building a world's board cost: game seconds until its sixteen pictures were built, and the frames. */
interface BoardBuild {
  seconds: number;
  frames: number[];
}

/** Waits until the map board is built and uncovered; its build measured from frame `from` on. */
async function boardBuilt(page: Page, from: number): Promise<BoardBuild> {
  let seconds: number | null = null;
  await until(
    page,
    async () => {
      const shown = await panels(page);
      seconds = await page.evaluate(
        () =>
          (window.__debug!.gameProxy as { checkpointMgr: { boardBuildSeconds: number | null } }).checkpointMgr
            .boardBuildSeconds,
      );
      return seconds !== null && shown.includes("SubLevelPool") && !shown.includes("loadingPool");
    },
    "the map board",
  );
  return { seconds: seconds!, frames: await framesSince(page, from) };
}

/** Leaves the map for the map board and waits until the board is built and uncovered. */
async function leaveMap(page: Page): Promise<BoardBuild> {
  const from = await frames(page);
  await page.evaluate(() =>
    (window.__debug!.gameProxy as { gamePoolUi: { goBack(): void } }).gamePoolUi.goBack(),
  );
  return boardBuilt(page, from);
}

/** Puts a map into the downloaded maps, finished in saved progress when asked. */
async function addMap(page: Page, map: object, finished: boolean): Promise<void> {
  await page.evaluate(
    ([m, done]) => {
      const d = window.__debug!;
      const game = d.gameProxy as { mapDataList: object[] };
      game.mapDataList.push(m as object);
      if (!done) return;
      const file = m as { name: string; layerDataList: { blockList: { index: number }[] }[] };
      const history = d.historyProxy as {
        setCompletionProgressList(
          name: string,
          finished: boolean,
          p: { layer: number; indexList: number[] },
        ): void;
      };
      file.layerDataList.forEach((layer, i) =>
        history.setCompletionProgressList(file.name, true, {
          layer: i,
          indexList: layer.blockList.map((b) => b.index),
        }),
      );
    },
    [map, finished] as const,
  );
}

async function main(): Promise<void> {
  const pageRoot = process.env.PAGE_ROOT;
  if (!pageRoot) ensureBuilt();
  const servers = await startTestServers(pageRoot ? { page: pageRoot } : {});
  const session = await launchBrowser();
  try {
    const { page } = session;
    const progress = { brushNumber: 50000, isNoviceList: [true, true, true] };
    await openGame(
      page,
      gameUrl(servers, { debug: 1 }),
      JSON.stringify({ history_data: progress }),
      "Map1_16",
    );
    await page.waitForTimeout(1500);
    const cdp = await page.context().newCDPSession(page);
    const info = await page.evaluate(() => ({
      width: innerWidth,
      height: innerHeight,
      ratio: devicePixelRatio,
    }));
    console.log(`page ${info.width} × ${info.height} CSS px at device pixel ratio ${info.ratio}`);

    const card = await page.evaluate(() => {
      const d = window.__debug!;
      const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
      return d.rectOfNode(start.pixelMeunList[0].typeNode)!;
    });
    const cardFrom = await frames(page);
    await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
    const firstBoard = await boardBuilt(page, cardFrom);
    console.log(
      `opening the first world's board (16 previews built in slices): built in ${firstBoard.seconds.toFixed(2)} s; frames: ${summary(firstBoard.frames)}`,
    );

    // The finished eight-level map: its wave over 512 cells once the cover lifts, then the idle screen.
    await addMap(page, bigMap(BIG_MAP), true);
    await openMap(page, BIG_MAP);
    const waveFrom = await frames(page);
    await page.waitForTimeout(900);
    const wave = await framesSince(page, waveFrom);
    await page.waitForTimeout(1000);
    const idleFrom = await frames(page);
    await page.waitForTimeout(3000);
    const idle = await framesSince(page, idleFrom);
    console.log(
      `finished ${LEVELS}-level map (${LEVELS * 64} cells), frames while its wave runs: ${summary(wave)}`,
    );
    console.log(`the same screen with nothing moving: ${summary(idle)}`);
    await leaveMap(page);

    // Painting taps on the first map: the touch's own handling, then the frame that draws the piece.
    await openMap(page, "Map1_1");
    await page.waitForTimeout(400);
    const taps = await paintTaps(page, 30);
    console.log(`painting tap, from the touch to the piece placed: ${summary(taps.handling)}`);
    console.log(`painting tap, the frame that then draws the piece: ${summary(taps.drawing)}`);
    await leaveMap(page);

    // Layer builds from the warm pool: the unfinished eight-level map, each further level built on top.
    await addMap(page, bigMap(`${BIG_MAP}b`), false);
    await openMap(page, `${BIG_MAP}b`);
    const builds = await page.evaluate(async () => {
      const screen = (window.__debug!.gameProxy as { gamePool: { map: { mapDataCreator(): void } } }).gamePool
        .map;
      const costs = (window as unknown as { __frameCosts: number[] }).__frameCosts;
      const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const build: number[] = [];
      const first: number[] = [];
      for (let level = 1; level < 8; level++) {
        await nextFrame();
        const start = performance.now();
        screen.mapDataCreator();
        build.push(performance.now() - start);
        const before = costs.length;
        await nextFrame();
        await nextFrame();
        first.push(costs[before]);
      }
      return { build, first };
    });
    console.log(`building a layer of 64 cells and its palette from the warm pool: ${summary(builds.build)}`);
    console.log(`the first frame after such a build: ${summary(builds.first)}`);
    await leaveMap(page);

    // The heap across visits of the first world's maps, each opened and left as a player would, measured
    // after a first round of all sixteen, once their pictures are cached.
    const boards: BoardBuild[] = [];
    for (let visit = 0; visit < 16; visit++) {
      await openMap(page, `Map1_${visit + 1}`);
      boards.push(await leaveMap(page));
    }
    const buildSeconds = boards.map((b) => b.seconds * 1000);
    console.log(`the board again after each of the 16 maps, built in: ${summary(buildSeconds)}`);
    console.log(`  frames while it builds: ${summary(boards.flatMap((b) => b.frames))}`);
    const heapBefore = await heapAfterGc(cdp);
    for (let visit = 0; visit < VISITS; visit++) {
      await openMap(page, `Map1_${(visit % 16) + 1}`);
      await leaveMap(page);
    }
    const heapAfter = await heapAfterGc(cdp);
    console.log(
      `JS heap before ${VISITS} map visits: ${mb(heapBefore)}, after: ${mb(heapAfter)} (${heapAfter >= heapBefore ? "+" : ""}${mb(heapAfter - heapBefore)})`,
    );
  } finally {
    await session.close();
    await servers.close();
  }
}

await main();
