// The map board in a real chromium, driven by real touches: the first world's board opened from its card,
// panned with one finger, zoomed with two and with the held button, switched to the list and back, a map
// opened by a tap on its picture, and with ads=1 the key panel of a locked map of the second world (a video
// for a key, then two keys to unlock it), with screenshots of the board, the list and the key panel.
import type { CDPSession } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import {
  pollGame,
  waitForFrames,
  waitForMapBoard,
  waitForPanel,
  waitForStill,
  waitForWarmedCells,
} from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";
import { pictureTapPoint } from "./mapPlay";

/**
 * The first four tests are one continuous run on the first world's board: each takes over the view
 * the one before it left, so the pan test has to end with a reset and the list test has to return
 * to the board. The last test starts the game again with its own flags.
 */
const session = useBrowser();
/**
 * Playwright's touchscreen can only tap, so drags, pinches and holds go through this DevTools
 * session as raw touch events.
 */
let touch: CDPSession;

beforeAll(async () => {
  touch = await session.context.newCDPSession(session.page);
});

/**
 * A returning player: the guide is done, one key is left, half of the first park map and the whole second one
 * are painted, and the privacy notice was answered.
 */
const RETURNING_PLAYER = {
  history_data: {
    brushNumber: 50000,
    keyNumber: 1,
    isNoviceList: [true, true, true],
    unlockMpa: [],
    mapCompletionProgressList: [
      {
        mapName: "Map1_1",
        completionProgressList: [{ layer: 0, indexList: Array.from({ length: 40 }, (_, i) => i) }],
        completionStatus: false,
      },
      { mapName: "Map1_2", completionProgressList: [], completionStatus: true },
    ],
  },
};

const shownPanels = () => session.page.evaluate(() => window.__debug!.shownPanels());

/**
 * Read again before each tap, because a rectangle is only good for the layout at that moment.
 */
const rectOf = (component: string, field: string) =>
  session.page.evaluate(
    ([c, f]) => window.__debug!.rectOf(c, f),
    [component, field],
  ) as Promise<PageRect | null>;

/** What the page reports about the map board. */
interface BoardState {
  /**
   * Position of the board's node in the game's own units; both are 0 at rest, and y grows upwards,
   * against the page's y.
   */
  x: number;
  y: number;
  /**
   * Horizontal scale of the board's node, 0.35 at rest.
   */
  scale: number;
  /**
   * 0 is the board, 1 the two-column list.
   */
  view: number;
  /**
   * Indexes of the tiles that hold a node at this moment; a tile without one is left out.
   */
  tilesWithNode: number[];
  /**
   * Names of the maps whose lock entry currently has an object.
   */
  lockMarks: string[];
  /**
   * The reset button's own active flag, which says nothing about whether its parents are shown.
   */
  resetShown: boolean;
  /**
   * Taken from the saved progress, not from the text in the top bar.
   */
  keys: number;
}

async function boardState(): Promise<BoardState> {
  return session.page.evaluate(() => {
    interface Board {
      typeMgr: { x: number; y: number; scaleX: number };
      guanKaNodeList: { index: number; guanKaNode: unknown }[];
      shutLevelModelList: { shutName: string; obj: unknown }[];
    }
    interface Tree {
      active: boolean;
      parent: Tree;
      components: object[];
      getChildByName(name: string): Tree;
    }
    const d = window.__debug!;
    const game = d.gameProxy as {
      checkpointMgr: Board;
      cutCheckPointType: number;
      pubilPool: { node: Tree };
    };
    const b = game.checkpointMgr;
    // The panel is reached through the tree: from the top bar's node up two parents, then down by
    // name. Moving either node in the scene breaks this path.
    const panel = game.pubilPool.node.parent.parent.getChildByName("MainRoot").getChildByName("SubLevelPool");
    // The panel's script is recognised by having a btn_cz field, since a node's components come as
    // a plain list.
    const reset = (panel.components.find((c) => "btn_cz" in c) as { btn_cz: { node: Tree } }).btn_cz;
    return {
      x: b.typeMgr.x,
      y: b.typeMgr.y,
      scale: b.typeMgr.scaleX,
      view: game.cutCheckPointType,
      tilesWithNode: b.guanKaNodeList.filter((t) => t.guanKaNode !== null).map((t) => t.index),
      lockMarks: b.shutLevelModelList.filter((m) => m.obj !== null).map((m) => m.shutName),
      resetShown: reset.node.active,
      keys: (d.historyProxy as { keyNumber: number }).keyNumber,
    };
  });
}

/** Opens world `index` from its card's start button and waits until its board is built and uncovered. */
async function openWorld(index: number): Promise<void> {
  // The card's rectangle is used as it stands, with no scrolling, so the world's card must already
  // be inside the window.
  const card = await session.page.evaluate((i) => {
    const d = window.__debug!;
    const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
    return d.rectOfNode(start.pixelMeunList[i].typeNode);
  }, index);
  await tapRect(session.page, card);
  await waitForMapBoard(session.page);
}

/** Starts the game on a fresh page for the returning player with the given flags. */
async function startAs(flags: Record<string, string | number>): Promise<void> {
  const page = session.page;
  // An init script runs before the page's own scripts, so the game finds the save on its first
  // read. It runs again on every later navigation, which puts the player back to one key and drops
  // whatever earlier tests changed.
  await page.addInitScript((progress) => {
    localStorage.setItem("history_data", progress);
    localStorage.setItem("yinsi", "1");
  }, JSON.stringify(RETURNING_PLAYER));
  await page.goto(gameUrl(session.servers, { debug: 1, ...flags }));
  await waitForReady(page);
  await waitForWarmedCells(page);
  await waitForStill(page, "StartPool");
}

/** Real touches through the browser: every finger's path, moved together in `steps` steps. */
async function fingers(paths: { from: [number, number]; to: [number, number] }[], steps = 12): Promise<void> {
  // Finger positions after k steps, counted from the start and not from the last step, so the
  // final one lands exactly on the target. From (200, 500) to (260, 460) in 12 steps, k = 3 gives
  // (215, 490). The id is the path's index and stays the same, which ties the events of one finger
  // together.
  const at = (k: number) =>
    paths.map(({ from, to }, id) => ({
      x: from[0] + ((to[0] - from[0]) * k) / steps,
      y: from[1] + ((to[1] - from[1]) * k) / steps,
      id,
    }));
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let k = 1; k <= steps; k++) {
    // A frame passes before each move, so the game can take the path as a drag and not as one
    // jump.
    await waitForFrames(session.page, 1);
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
  }
  // The protocol wants an empty list at the end of a touch; all fingers lift together.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await waitForStill(session.page, "SubLevelPool");
}

/** Holds a finger on a rectangle's centre while the game runs `frames` frames. */
async function holdRect(rect: PageRect | null, frames: number): Promise<void> {
  if (rect === null) throw new Error("nothing to hold: the button is not shown");
  const point = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2, id: 0 };
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  // The hold is measured in frames and not in milliseconds, so a slow machine does not shorten it
  // for the game.
  await waitForFrames(session.page, frames);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await waitForStill(session.page, "SubLevelPool");
}

describe("the map board in the browser", () => {
  it("opens the first world's board from its card, behind the loading cover", async () => {
    await startAs({});
    await openWorld(0);
    expect(await shownPanels()).toEqual(["SubLevelPool", "publicPool"]);
    expect(await boardState()).toMatchObject({ x: 0, y: 0, scale: 0.35, view: 0, lockMarks: [] });
    await saveScreenshot(session.page, "mapboard-board");
  });

  it("pans with one finger, zooms with two and with the held button, and comes back with the reset", async () => {
    // The finger moves 60 pixels right and 40 up. The limits of 100 and 60 hold because one page
    // pixel covers more than one board unit.
    await fingers([{ from: [200, 500], to: [260, 460] }]);
    const panned = await boardState();
    expect(panned.x).toBeGreaterThan(100);
    expect(panned.y).toBeGreaterThan(60);
    expect(panned.resetShown).toBe(true);

    // The fingers start about 72 pixels apart and end about 216 apart, three times as far, while
    // their midpoint stays at (200, 440): a stretch without a pan.
    await fingers([
      { from: [170, 420], to: [110, 380] },
      { from: [230, 460], to: [290, 500] },
    ]);
    const pinched = (await boardState()).scale;
    expect(pinched).toBeGreaterThan(0.35);

    await holdRect(await rectOf("SubLevelPool", "btn_MinScale"), 24);
    expect((await boardState()).scale).toBeLessThan(pinched);
    await saveScreenshot(session.page, "mapboard-moved");

    await tapRect(session.page, await rectOf("SubLevelPool", "btn_cz"));
    // The button disappearing only shows that the reset was taken up; position and scale are
    // compared once the panel is still.
    await pollGame(session.page, "the reset", boardState, (s) => !s.resetShown);
    await waitForStill(session.page, "SubLevelPool");
    expect(await boardState()).toMatchObject({ x: 0, y: 0, scale: 0.35, resetShown: false });
  });

  it("switches to the two-column list and back to the board", async () => {
    await tapRect(session.page, await rectOf("SubLevelPool", "btn_sorll"));
    await pollGame(session.page, "the list", boardState, (s) => s.view !== 0);
    await waitForStill(session.page, "SubLevelPool");
    const list = await boardState();
    expect(list.view).toBe(1);
    // Only the first four are compared, so further tiles may have nodes as well.
    expect(list.tilesWithNode.slice(0, 4)).toEqual([0, 1, 2, 3]);
    await saveScreenshot(session.page, "mapboard-list");

    await tapRect(session.page, await rectOf("SubLevelPool", "btn_map"));
    // The poll accepts any view other than the list, so the value it returns is still checked to
    // be the board.
    expect((await pollGame(session.page, "the board", boardState, (s) => s.view !== 1)).view).toBe(0);
  });

  it("opens a map with a tap on its picture", async () => {
    const point = await pictureTapPoint(session.page, "Map1_5");
    await session.page.touchscreen.tap(point.x, point.y);
    await session.page.waitForFunction(() => window.__debug!.shownPanels().includes("GamePool"));
    expect(
      await session.page.evaluate(() => (window.__debug!.gameProxy as { cutMapId: string }).cutMapId),
    ).toBe("Map1_5");
  });

  it("with ads=1 opens the key panel on a locked map of the second world: a video for a key, then the unlock", async () => {
    await startAs({ ads: 1 });
    await openWorld(1);
    // No JSON text equals the empty string, so the first reading can never pass. Two equal
    // readings in a row are needed, and a non-empty list, or two early readings without marks
    // would end the wait.
    let marks = "";
    await pollGame(session.page, "the lock marks to settle", boardState, (s) => {
      const same = JSON.stringify(s.lockMarks) === marks;
      marks = JSON.stringify(s.lockMarks);
      return same && s.lockMarks.length > 0;
    });
    expect((await boardState()).lockMarks).toEqual(["Map2_1", "Map2_4", "Map2_11", "Map2_16"]);
    await saveScreenshot(session.page, "mapboard-locked");

    // Computed once and used for both taps, which works because the board is not moved in between.
    const locked = await pictureTapPoint(session.page, "Map2_1");
    await session.page.touchscreen.tap(locked.x, locked.y);
    await waitForPanel(session.page, "KeyPool");
    await saveScreenshot(session.page, "mapboard-key-video");
    await tapRect(session.page, await rectOf("KeyPool", "btn_yes"));
    await session.page.waitForFunction(() => !window.__debug!.shownPanels().includes("KeyPool"));
    // One key from the save plus one for the video makes two.
    expect((await boardState()).keys).toBe(2);

    await session.page.touchscreen.tap(locked.x, locked.y);
    await waitForPanel(session.page, "KeyPool");
    await saveScreenshot(session.page, "mapboard-key-unlock");
    // The same button as before, but with two keys in hand it now spends both and unlocks the map.
    await tapRect(session.page, await rectOf("KeyPool", "btn_yes"));
    await session.page.waitForFunction(() => !window.__debug!.shownPanels().includes("KeyPool"));
    const unlocked = await boardState();
    expect(unlocked.keys).toBe(0);
    // Only the opened map loses its mark; the other three stay locked.
    expect(unlocked.lockMarks).toEqual(["Map2_4", "Map2_11", "Map2_16"]);
    expect(session.consoleErrors).toEqual([]);
  });
});
