// Playing a map in the browser through the debug bridge and real touches: what the page reports about the map
// being played, waiting for it, and opening the first world and a map from its board as a player does.
import type { Page } from "playwright-core";
import type { PageRect } from "../../src/debug/PageRect";
import { waitForFrames, waitForWarmedCells } from "./gameWaits";
import { tapRect, waitForReady } from "./harness";

/** What the page reports about the map being played. */
export interface PlayState {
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

export function playState(page: Page): Promise<PlayState> {
  return page.evaluate(() => {
    interface Piece {
      fileName: string | null;
      menuName: string;
      id: number;
    }
    interface Shown {
      active: boolean;
      shownInTree: boolean;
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
      stripShown: screen?.propScrollView.node.shownInTree ?? false,
      wanted:
        selected === null
          ? []
          : game.blockModelList
              .filter((c) => c.groupHeart && !c.state && key(c.pixeData) === key(selected.pixeData))
              .map((c) => c.index),
      firstEntry: game.cutProp === null && first ? d.rectOfNode(first as never) : null,
      brushes: (d.historyProxy as { brushNumber: number }).brushNumber,
      panelShown: game.gamePoolUi?.node_PixeComp.shownInTree ?? false,
      replayShown: screen?.btn_ToReplay.shownInTree ?? false,
    };
  });
}

/**
 * Opens the game at `url` and waits until the map has been downloaded and the cell nodes warmed as the game
 * scene starts have been taken back (a second later, in use or not).
 */
export async function openGameWithMap(page: Page, url: string, map: string): Promise<void> {
  await page.goto(url);
  await waitForReady(page);
  await page.waitForFunction(
    (name) => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData(name) !== null,
    map,
    { timeout: 30_000 },
  );
  await waitForWarmedCells(page);
}

/** Waits until the page's play state satisfies `test`. */
export async function waitForPlay(
  page: Page,
  test: (s: PlayState) => boolean,
  what: string,
): Promise<PlayState> {
  for (const end = Date.now() + 20_000; Date.now() < end;) {
    const state = await playState(page);
    if (test(state)) return state;
    await waitForFrames(page, 1);
  }
  throw new Error(`timed out waiting for ${what}: ${JSON.stringify(await playState(page))}`);
}

export const shownPanels = (page: Page) => page.evaluate(() => window.__debug!.shownPanels());

export async function waitForPanels(page: Page, test: (panels: string[]) => boolean): Promise<void> {
  for (const end = Date.now() + 20_000; Date.now() < end;) {
    if (test(await shownPanels(page))) return;
    await waitForFrames(page, 1);
  }
  throw new Error(`panels never settled: ${JSON.stringify(await shownPanels(page))}`);
}

/** Taps the first world's card and waits until its map board is built and its cover has lifted. */
export async function openFirstWorld(page: Page): Promise<void> {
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

/** The page point a finger taps to open a map's picture: 30 design units above one of its ground cells. */
export function pictureTapPoint(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate((name) => {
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
  }, name);
}

/** Taps the map's picture on the board and waits for it to open. */
export async function openMapFromBoard(page: Page, name: string): Promise<void> {
  const point = await pictureTapPoint(page, name);
  await page.touchscreen.tap(point.x, point.y);
  await waitForPanels(page, (panels) => panels.includes("GamePool") && !panels.includes("loadingPool"));
}

/** From now on every fresh start is a player past the privacy notice and the guide, with brushes to spare. */
export async function startPastTheGuide(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem("yinsi") !== null) return;
    localStorage.setItem("yinsi", "1");
    localStorage.setItem(
      "history_data",
      JSON.stringify({ history_data: { brushNumber: 50000, isNoviceList: [true, true, true] } }),
    );
  });
}

export async function tapCell(page: Page, index: number): Promise<void> {
  await tapRect(page, await page.evaluate((i) => window.__debug!.cellRect(i), index));
}

/** Paints the open map to its end with real taps: the first palette entry when none is selected, then its cells. */
export async function paintToEnd(page: Page): Promise<void> {
  let state = await waitForPlay(page, (s) => s.playable && s.wanted.length > 0, "the first layer");
  while (state.wave < state.layers) {
    if (state.firstEntry !== null) {
      await tapRect(page, state.firstEntry);
    } else if (state.wanted.length > 0 && state.playable && state.stripShown) {
      const brushes = state.brushes;
      await tapCell(page, state.wanted[0]);
      state = await waitForPlay(page, (s) => s.brushes === brushes - 1, "a placed piece");
      continue;
    } else {
      await waitForFrames(page, 1);
    }
    state = await playState(page);
  }
}
