// The first map of the first world played to its end in a real chromium with real touches: the world card
// tapped, the map opened from its board, every palette entry tapped and every cell that wants it tapped at the
// rectangle the debug bridge gives for it; screenshots of the map board, the map at its start, half-way, the
// star flight and the completion in test-output/.
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import {
  pollGame,
  waitForFinishedPicture,
  waitForFrames,
  waitForMapBoard,
  waitForMapShown,
  waitForStarInFlight,
} from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, useBrowser } from "./harness";
import { openGameWithMap, playState, startPastTheGuide, tapCell } from "./mapPlay";

const MAP = "Map1_1";

const session = useBrowser();

beforeAll(() => startPastTheGuide(session.page));

/** What the page reports about the map being painted. */
interface MapState {
  layer: number;
  playable: boolean;
  selected: boolean;
  entries: number;
  brushes: number;
  finished: boolean;
}

async function mapState(): Promise<MapState> {
  return session.page.evaluate((name) => {
    const game = window.__debug!.gameProxy as {
      blockModelList: { layer: number }[];
      isInitMapState: boolean;
      cutProp: unknown;
      gamePool: { propModelList: unknown[] } | null;
    };
    const history = window.__debug!.historyProxy as {
      brushNumber: number;
      getMapCompletionProgress(n: string): { completionStatus: boolean } | null;
    };
    return {
      layer: game.blockModelList[0]?.layer ?? -1,
      playable: game.isInitMapState,
      selected: game.cutProp !== null,
      entries: game.gamePool?.propModelList.length ?? 0,
      brushes: history.brushNumber,
      finished: history.getMapCompletionProgress(name)?.completionStatus === true,
    };
  }, MAP);
}

const waitFor = (test: (s: MapState) => boolean, what: string) =>
  pollGame(session.page, what, mapState, test);

/** The rectangle of the first palette entry, in view. */
async function firstEntryRect(): Promise<PageRect | null> {
  return session.page.evaluate(() => {
    const game = window.__debug!.gameProxy as { gamePool: { propModelList: { propNode: unknown }[] } };
    const node = game.gamePool.propModelList[0]?.propNode;
    return node ? window.__debug!.rectOfNode(node as never) : null;
  });
}

/** The page's console errors that concern the pixel board. */
function boardErrors(): string[] {
  return session.consoleErrors.filter((line) =>
    /blockMgr|blockModel|\bblock\b|Prefab\/Game\/block|pixe\//.test(line),
  );
}

describe("painting the first map in the browser", () => {
  it("opens the first map of the first world from its board", async () => {
    const { page } = session;
    await openGameWithMap(page, gameUrl(session.servers, { debug: 1 }), MAP);
    const card = await page.evaluate(() => {
      const game = window.__debug!.gameProxy as { startPool: { pixelMeunList: { typeNode: unknown }[] } };
      return window.__debug!.rectOfNode(game.startPool.pixelMeunList[0].typeNode as never);
    });
    await tapRect(page, card);
    await waitForMapBoard(page);
    await saveScreenshot(page, "board-map-board");
    await page.evaluate((name) => {
      const game = window.__debug!.gameProxy as { checkpointMgr: { GamePlay(n: string): void } };
      game.checkpointMgr.GamePlay(name);
    }, MAP);
    await waitFor((s) => s.layer === 0 && s.playable && s.selected, "the map's first layer");
    await waitForMapShown(page);
    await saveScreenshot(page, "board-map-start");
  });

  it("paints every layer with real taps on the cells the bridge gives, to the completion", async () => {
    const { page } = session;
    const before = await mapState();
    const pieces = await page.evaluate(
      (name) =>
        (
          window.__debug!.gameProxy as {
            getMapData(n: string): { layerDataList: { blockList: unknown[] }[] };
          }
        )
          .getMapData(name)
          .layerDataList.reduce((n, l) => n + l.blockList.length, 0),
      MAP,
    );
    const layers = await page.evaluate(
      (name) =>
        (window.__debug!.gameProxy as { getMapData(n: string): { layerDataList: unknown[] } }).getMapData(
          name,
        ).layerDataList.length,
      MAP,
    );
    for (let layer = 0; layer < layers; layer++) {
      await waitFor((s) => s.layer === layer && s.playable && s.entries > 0, `layer ${layer}`);
      let tapped = 0;
      while ((await mapState()).entries > 0 && (await mapState()).layer === layer) {
        await tapRect(page, await firstEntryRect());
        const { wanted: cells, brushes } = await pollGame(
          page,
          "the cells that want the entry tapped",
          () => playState(page),
          (s) => s.wanted.length > 0,
        );
        expect(cells.length).toBeGreaterThan(0);
        for (const index of cells) {
          await tapCell(page, index);
          tapped++;
          if (layer === 0 && tapped === 32) await saveScreenshot(page, "board-map-midway");
        }
        await waitFor((s) => s.brushes === brushes - cells.length, `${cells.length} pieces placed`);
        await waitForFrames(page);
      }
      if (layer === 0) {
        await waitForStarInFlight(page);
        await saveScreenshot(page, "board-star-flight");
      }
    }
    await waitFor((s) => s.finished, "the map to be finished");
    // the star of the last layer lands, then the picture is rebuilt piece by piece
    await waitForFinishedPicture(page);
    await saveScreenshot(page, "board-map-complete");
    const after = await mapState();
    expect(before.brushes - after.brushes).toBe(pieces);
    expect(boardErrors()).toEqual([]);
  });
});
