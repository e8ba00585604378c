// A rich map closer up in a real chromium: Map3_15 opened on its fourth layer (the three before painted in saved
// progress), photographed at the five window sizes with the numbers of the people and animals over the trees
// and houses before them, then pinched with two real fingers (nothing painted, no brush spent) and painted with
// a real tap on a cell the debug bridge gives after the zoom. Screenshots go to test-output/zoom-*.png.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import {
  pollGame,
  resizeWindow,
  waitForFrames,
  waitForMapBoard,
  waitForMapShown,
  waitForStill,
} from "./gameWaits";
import { gameUrl, projectRoot, saveScreenshot, tapRect, useBrowser } from "./harness";
import { openGameWithMap, playState } from "./mapPlay";

const MAP = "Map3_15";
const WORLD = 2;
const LAYER = 3;
const SIZES = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [844, 390],
  [1280, 800],
] as const;

const session = useBrowser();

/** Saved progress with the layers before `LAYER` of the map painted. */
function progress(): string {
  const file = readFileSync(join(projectRoot, `content/secondary/Json/Map/${MAP}.json`), "utf8");
  const map = JSON.parse(file.replace(/^\uFEFF/, "")) as {
    layerDataList: { blockList: { index: number }[] }[];
  };
  const completionProgressList = map.layerDataList
    .slice(0, LAYER)
    .map((l, layer) => ({ layer, indexList: l.blockList.map((b) => b.index) }));
  return JSON.stringify({
    history_data: {
      brushNumber: 50000,
      isNoviceList: [true, true, true],
      mapCompletionProgressList: [{ mapName: MAP, completionStatus: false, completionProgressList }],
    },
  });
}

beforeAll(async () => {
  await session.page.addInitScript((saved) => {
    if (localStorage.getItem("yinsi") !== null) return;
    localStorage.setItem("yinsi", "1");
    localStorage.setItem("history_data", saved);
  }, progress());
});

/** What the page reports about the picture being painted. */
interface BoardState {
  layer: number;
  playable: boolean;
  selected: boolean;
  zoom: number;
  placed: number;
  brushes: number;
}

async function boardState(): Promise<BoardState> {
  return session.page.evaluate(() => {
    const game = window.__debug!.gameProxy as {
      blockModelList: { layer: number; state: boolean; groupHeart: boolean }[];
      isInitMapState: boolean;
      cutProp: unknown;
      blockMgr: { node_zoom: { scaleX: number } };
    };
    const history = window.__debug!.historyProxy as { brushNumber: number };
    return {
      layer: game.blockModelList[0]?.layer ?? -1,
      playable: game.isInitMapState,
      selected: game.cutProp !== null,
      zoom: game.blockMgr.node_zoom.scaleX,
      placed: game.blockModelList.filter((c) => c.groupHeart && c.state).length,
      brushes: history.brushNumber,
    };
  });
}

/** The page rectangles of the cells of the layer that want the selected piece and do not show it yet. */
async function wantedRects(): Promise<{ index: number; rect: PageRect | null }[]> {
  const { wanted } = await playState(session.page);
  return session.page.evaluate(
    (list) => list.map((index) => ({ index, rect: window.__debug!.cellRect(index) })),
    wanted,
  );
}

/** Two real fingers on the screen: down at `from`, moved in ten steps to `to`, then up. */
async function twoFingers(from: [number, number][], to: [number, number][]): Promise<void> {
  const cdp = await session.context.newCDPSession(session.page);
  const at = (k: number) =>
    from.map(([x, y], i) => ({
      id: i + 1,
      x: x + ((to[i][0] - x) * k) / 10,
      y: y + ((to[i][1] - y) * k) / 10,
    }));
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let k = 1; k <= 10; k++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
    await waitForFrames(session.page, 1);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

describe("a rich map closer up", () => {
  it("opens on its fourth layer with every waiting number readable, at each window size", async () => {
    const { page } = session;
    await openGameWithMap(page, gameUrl(session.servers, { debug: 1 }), MAP);
    await page.evaluate((world) => {
      const game = window.__debug!.gameProxy as {
        startPool: { pixelMeunList: { typeNode: { components: { onStartClick?(): void }[] } }[] };
      };
      const card = game.startPool.pixelMeunList[world].typeNode;
      card.components.find((c) => c.onStartClick !== undefined)!.onStartClick!();
    }, WORLD);
    await waitForMapBoard(page);
    await page.evaluate((name) => {
      (window.__debug!.gameProxy as { checkpointMgr: { GamePlay(n: string): void } }).checkpointMgr.GamePlay(
        name,
      );
    }, MAP);
    await page.waitForFunction(
      (layer) => {
        const game = window.__debug!.gameProxy as {
          blockModelList: { layer: number }[];
          isInitMapState: boolean;
          cutProp: unknown;
        };
        return game.blockModelList[0]?.layer === layer && game.isInitMapState && game.cutProp !== null;
      },
      LAYER,
      { timeout: 20_000 },
    );
    await waitForMapShown(page);
    for (const [width, height] of SIZES) {
      await resizeWindow(page, width, height);
      await waitForStill(page, "GamePool");
      await saveScreenshot(page, `zoom-${MAP}-layer4-${width}x${height}`);
    }
    await resizeWindow(page, 390, 844);
    await waitForStill(page, "GamePool");
    expect((await boardState()).zoom).toBe(1);
  });

  it("zooms and pans with a real pinch that paints nothing, and a tap then paints the cell under it", async () => {
    const { page } = session;
    const before = await boardState();
    const [first] = await wantedRects();
    const r = first.rect!;
    const [x, y] = [r.x + r.width / 2, r.y + r.height / 2];
    await twoFingers(
      [
        [x - 25, y - 25],
        [x + 25, y + 25],
      ],
      [
        [x - 70, y - 70],
        [x + 70, y + 70],
      ],
    );
    // the fingers' lifting reaches the game on its next frame, and a paint it wrongly made would show then
    await waitForStill(page, "GamePool");
    const pinched = await boardState();
    expect(pinched.zoom).toBeGreaterThan(2);
    expect([pinched.placed, pinched.brushes]).toEqual([before.placed, before.brushes]);
    await saveScreenshot(page, `zoom-${MAP}-pinched`);

    const after = (await wantedRects()).find((c) => c.index === first.index)!;
    expect(after.rect!.width).toBeGreaterThan(2 * r.width);
    await tapRect(page, after.rect);
    await pollGame(page, "the piece placed", boardState, (s) => s.placed === before.placed + 1);
    const painted = await page.evaluate(
      (index) =>
        (
          window.__debug!.gameProxy as { blockModelList: { index: number; state: boolean }[] }
        ).blockModelList.find((c) => c.index === index)!.state,
      first.index,
    );
    expect(painted).toBe(true);
    expect((await boardState()).brushes).toBe(before.brushes - 1);
    await saveScreenshot(page, `zoom-${MAP}-painted`);
  });
});
