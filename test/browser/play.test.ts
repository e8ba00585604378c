// A new player's first map in a real chromium, with real touches: the privacy notice answered, the first world
// opened from its card, its first map opened from its picture on the board, every layer painted by tapping the
// cells the debug bridge gives, the star flying into the bar, the completion and its panel; then the page is
// reloaded and the map is still finished. Screenshots of each moment go to test-output/play-*.png.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServers } from "../../server/startServers";
import type { PageRect } from "../../src/debug/PageRect";
import {
  type BrowserSession,
  ensureBuilt,
  gameUrl,
  launchBrowser,
  saveScreenshot,
  startTestServers,
  tapRect,
  waitForReady,
} from "./harness";

const MAP = "Map1_1";

let servers: RunningServers;
let session: BrowserSession;

beforeAll(async () => {
  ensureBuilt();
  servers = await startTestServers();
  session = await launchBrowser();
});

afterAll(async () => {
  await session?.close();
  await servers?.close();
});

/** What the page reports about the map being played. */
interface PlayState {
  /** Layers finished so far. */
  wave: number;
  layers: number;
  playable: boolean;
  stripShown: boolean;
  /** Cells of the layer on the board that want the selected piece and are still empty. */
  wanted: number[];
  /** The first palette entry's rectangle, when no entry is selected and it is in view. */
  firstEntry: PageRect | null;
  brushes: number;
  panelShown: boolean;
  replayShown: boolean;
}

function playState(page: Page): Promise<PlayState> {
  return page.evaluate(() => {
    interface Piece {
      fileName: string | null;
      menuName: string;
      id: number;
    }
    interface Shown {
      active: boolean;
      activeInHierarchy: boolean;
    }
    const key = (p: Piece) => `${p.fileName}/${p.menuName}/${p.id}`;
    const d = window.__debug!;
    const game = d.gameProxy as {
      currentWave: number;
      isInitMapState: boolean;
      cutProp: unknown;
      cutPropBlockData: { pixeData: Piece } | null;
      blockModelList: { index: number; groupHeart: boolean; state: boolean; pixeData: Piece }[];
      gamePool: {
        cutMapData: { layerDataList: unknown[] } | null;
        propScrollView: { node: Shown };
        propModelList: { propNode: unknown }[];
        btn_ToReplay: Shown;
      } | null;
      gamePoolUi: { node_PixeComp: Shown } | null;
    };
    const screen = game.gamePool;
    const selected = game.cutPropBlockData;
    const first = screen?.propModelList[0]?.propNode;
    return {
      wave: game.currentWave,
      layers: screen?.cutMapData?.layerDataList.length ?? 0,
      playable: game.isInitMapState,
      stripShown: screen?.propScrollView.node.activeInHierarchy ?? false,
      wanted:
        selected === null
          ? []
          : game.blockModelList
              .filter((c) => c.groupHeart && !c.state && key(c.pixeData) === key(selected.pixeData))
              .map((c) => c.index),
      firstEntry: game.cutProp === null && first ? d.rectOfNode(first as never) : null,
      brushes: (d.historyProxy as { brushNumber: number }).brushNumber,
      panelShown: game.gamePoolUi?.node_PixeComp.activeInHierarchy ?? false,
      replayShown: screen?.btn_ToReplay.activeInHierarchy ?? false,
    };
  });
}

/** Waits until the page's play state satisfies `test`. */
async function waitForPlay(page: Page, test: (s: PlayState) => boolean, what: string): Promise<PlayState> {
  for (let i = 0; i < 400; i++) {
    const state = await playState(page);
    if (test(state)) return state;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}: ${JSON.stringify(await playState(page))}`);
}

const shownPanels = (page: Page) => page.evaluate(() => window.__debug!.shownPanels());

async function waitForPanels(page: Page, test: (panels: string[]) => boolean): Promise<void> {
  for (let i = 0; i < 400; i++) {
    if (test(await shownPanels(page))) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`panels never settled: ${JSON.stringify(await shownPanels(page))}`);
}

/** Taps the first world's card and waits until its map board is built and its cover has lifted. */
async function openFirstWorld(page: Page): Promise<void> {
  const card = await page.evaluate(() => {
    const d = window.__debug!;
    const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
    return d.rectOfNode(start.pixelMeunList[0].typeNode);
  });
  await tapRect(page, card);
  await page.waitForFunction(() => {
    const game = window.__debug!.gameProxy as { checkpointMgr: { boardBuildSeconds: number | null } };
    return game.checkpointMgr.boardBuildSeconds !== null;
  });
  await waitForPanels(page, (panels) => panels.includes("SubLevelPool") && !panels.includes("loadingPool"));
}

/** Taps the map's picture on the board, 30 design units above one of its ground cells, and waits for it to open. */
async function openMapFromBoard(page: Page): Promise<void> {
  const point = await page.evaluate((name) => {
    interface Cell {
      shutTypeName: string;
      blockNode: { width: number };
    }
    const d = window.__debug!;
    const game = d.gameProxy as {
      checkPointDiMianData: Cell[];
      checkpointMgr: { typeMgr: { scaleX: number } };
    };
    const ground = game.checkPointDiMianData.filter((c) => c.shutTypeName === name);
    const cell = ground[Math.floor(ground.length / 2)];
    const rect = d.rectOfNode(cell.blockNode as never)!;
    const perUnit = rect.width / (cell.blockNode.width * game.checkpointMgr.typeMgr.scaleX);
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height - 30 * perUnit };
  }, MAP);
  await page.touchscreen.tap(point.x, point.y);
  await waitForPanels(page, (panels) => panels.includes("GamePool") && !panels.includes("loadingPool"));
}

async function tapCell(page: Page, index: number): Promise<void> {
  await tapRect(page, await page.evaluate((i) => window.__debug!.cellRect(i), index));
}

describe("a new player's first map", () => {
  it("is painted to its end with real taps, shows its star, completion and panel, and stays finished", async () => {
    const { page } = session;
    await page.goto(gameUrl(servers, { debug: 1 }));
    await waitForReady(page);
    await waitForPanels(page, (panels) => panels.includes("yinsiPool"));
    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("yinsiPool", "btn_yes")));
    await waitForPanels(page, (panels) => !panels.includes("yinsiPool"));
    await page.waitForFunction(
      (name) => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData(name) !== null,
      MAP,
      { timeout: 30_000 },
    );
    // the cell nodes warmed as the game scene starts are taken back a second later
    await page.waitForTimeout(1200);
    await openFirstWorld(page);
    await openMapFromBoard(page);
    let state = await waitForPlay(page, (s) => s.playable && s.wanted.length > 0, "the first layer");
    await page.waitForTimeout(400);
    await saveScreenshot(page, "play-start");

    const startBrushes = state.brushes;
    let placed = 0;
    let flightShot = false;
    while (state.wave < state.layers) {
      if (state.firstEntry !== null) {
        await tapRect(page, state.firstEntry);
      } else if (state.wanted.length > 0 && state.playable && state.stripShown) {
        const wave = state.wave;
        await tapCell(page, state.wanted[0]);
        placed++;
        if (wave === 0 && placed === 32) await saveScreenshot(page, "play-midway");
        state = await waitForPlay(page, (s) => s.brushes === startBrushes - placed, `piece ${placed}`);
        if (!flightShot && state.wave === 1) {
          await page.waitForTimeout(650);
          await saveScreenshot(page, "play-star-flight");
          flightShot = true;
        }
        continue;
      } else {
        await page.waitForTimeout(50);
      }
      state = await playState(page);
    }
    // the last star lands, the light comes on and the picture is rebuilt piece by piece
    await page.waitForTimeout(2200);
    await saveScreenshot(page, "play-completion");
    state = await waitForPlay(page, (s) => s.panelShown, "the completion panel");
    await page.waitForTimeout(2500);
    await saveScreenshot(page, "play-completion-panel");
    expect(startBrushes - state.brushes).toBe(placed);
    const stars = await page.evaluate(
      (name) =>
        (window.__debug!.historyProxy as { getPixeComleNuber(n: string): number }).getPixeComleNuber(name),
      "公园时光",
    );
    expect(stars).toBe(3);

    await page.reload();
    await waitForReady(page);
    const saved = await page.evaluate(
      (name) =>
        (
          window.__debug!.historyProxy as {
            getMapCompletionProgress(n: string): { completionStatus: boolean } | null;
          }
        ).getMapCompletionProgress(name)?.completionStatus,
      MAP,
    );
    expect(saved).toBe(true);
    await page.waitForFunction(
      (name) => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData(name) !== null,
      MAP,
      { timeout: 30_000 },
    );
    await page.waitForTimeout(1200);
    await openFirstWorld(page);
    await openMapFromBoard(page);
    state = await waitForPlay(page, (s) => s.replayShown && s.panelShown, "the finished map");
    expect([state.wave, state.stripShown]).toEqual([state.layers, false]);
    await page.waitForTimeout(1200);
    await saveScreenshot(page, "play-reopened");
    expect(session.consoleErrors).toEqual([]);
  });
});
