// The level editor in a real chromium on the Android package's stand-in (native=1, the page's private file
// system as the writable folder), driven by real touches: a three-wave map authored by taps and drags on the
// grid's cells and saved, the page reloaded, the map continued and a fourth wave added and saved, then viewed
// layer by layer and played on the pixel board. Screenshots of each step go to test-output/editor-*.png.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import {
  gameUrl,
  projectRoot,
  saveScreenshot,
  startTestServers,
  tapRect,
  waitForReady,
  useBrowser,
} from "./harness";
import {
  pollGame,
  resizeWindow,
  waitForCellsStill,
  waitForFinishedPicture,
  waitForFrames,
  waitForPanel,
  waitForStill,
  waitForWarmedCells,
} from "./gameWaits";
import { openFirstWorld, openMapFromBoard, playState, tapCell, waitForPanels, waitForPlay } from "./mapPlay";

/** The map authored here takes the first park map's id, so that its file can stand in for that map on the server. */
const ID = "1_1";
const FILE = `Map${ID}.json`;

const session = useBrowser();
let touch: CDPSession;

beforeAll(async () => {
  touch = await session.context.newCDPSession(session.page);
});

const page = (): Page => session.page;

const rectOf = (component: string, field: string) =>
  page().evaluate(([c, f]) => window.__debug!.rectOf(c, f), [component, field]) as Promise<PageRect | null>;

/** The rectangle of a node the game model reaches by a path of fields, e.g. "gamePool.btnHold". */
function rectAt(path: string): Promise<PageRect | null> {
  return page().evaluate((p) => {
    let at: unknown = window.__debug!.gameProxy;
    for (const key of p.split(".")) at = (at as Record<string, unknown> | null)?.[key] ?? null;
    return at === null ? null : window.__debug!.rectOfNode(at as never);
  }, path);
}

/**
 * Taps the node at a path once it is shown (entries arrive from the node pool a frame or two later), and waits
 * until the game screen has settled after it.
 */
async function tapAt(path: string): Promise<void> {
  await tapRect(
    page(),
    await pollGame(
      page(),
      `${path} shown`,
      () => rectAt(path),
      (r) => r !== null,
    ),
  );
  await waitForStill(page(), "GamePool");
}

/** Waits until what `read` gives stays the same from one frame to the next (a strip has stopped scrolling). */
async function untilStill(read: () => Promise<unknown>): Promise<void> {
  let last = JSON.stringify(await read());
  await pollGame(page(), "a strip to stop scrolling", read, (now) => {
    const same = JSON.stringify(now) === last;
    last = JSON.stringify(now);
    return same;
  });
}

/** The text of a file of the writable folder ("writable" in the page's private file system); null when missing. */
function fileText(name: string): Promise<string | null> {
  return page().evaluate(async (n) => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle("writable");
    try {
      return await (await (await root.getFileHandle(n)).getFile()).text();
    } catch {
      return null;
    }
  }, name);
}

/** A real finger drawn through page points, one move a frame. */
async function finger(points: { x: number; y: number }[]): Promise<void> {
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 0 }];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(points[0]) });
  for (const p of points.slice(1)) {
    await waitForFrames(page(), 1);
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(p) });
  }
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await waitForFrames(page());
}

const centre = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function cellCentre(index: number): Promise<{ x: number; y: number }> {
  const rect = await page().evaluate((i) => window.__debug!.cellRect(i), index);
  if (rect === null) throw new Error(`cell ${index} is not on the top grid`);
  return centre(rect);
}

/** Drags a finger over the top grid's cells in order. */
async function dragCells(indices: number[]): Promise<void> {
  const points = [];
  for (const i of indices) points.push(await cellCentre(i));
  await finger(points);
}

/** What the editor reports: the top grid's pieces by cell, the wave label, the tip, grids built. */
function editorState(): Promise<{
  pieces: Record<number, string>;
  wave: string;
  tip: string;
  grids: number;
}> {
  return page().evaluate(() => {
    const game = window.__debug!.gameProxy as {
      currentLayer: number;
      blockModelList: {
        index: number;
        pixeData: { id: number; menuName: string; fileName: string | null } | null;
      }[];
      gamePool: { tx_cutWave: { string: string }; tx_editorTips: { string: string } };
    };
    const pieces: Record<number, string> = {};
    for (const c of game.blockModelList)
      if (c.pixeData !== null && c.pixeData.id !== 0)
        pieces[c.index] = `${c.pixeData.fileName}/${c.pixeData.menuName}/${c.pixeData.id}`;
    return {
      pieces,
      wave: game.gamePool.tx_cutWave.string,
      tip: game.gamePool.tx_editorTips.string,
      grids: game.currentLayer,
    };
  });
}

/** Taps menu entry `menu` (scrolled into view by a finger), its first sub-menu and piece `piece`. */
async function pick(menu: number, piece: number): Promise<void> {
  const entry = () =>
    page().evaluate((m) => {
      const d = window.__debug!;
      const game = d.gameProxy as { gamePool: { menuList: { menuNode: unknown }[] } };
      const node = game.gamePool.menuList[m]?.menuNode;
      return node ? d.rectOfNode(node as never) : null;
    }, menu);
  const width = page().viewportSize()!.width;
  for (let i = 0; i < 8; i++) {
    const rect = await entry();
    if (rect !== null && rect.x > 0 && rect.x + rect.width < width) break;
    const y = (await rectAt("gamePool.menuScrollView.node"))!.y + 20;
    const towards = rect !== null && rect.x < 0 ? 1 : -1;
    await finger([0, 1, 2, 3].map((k) => ({ x: width / 2 - towards * 60 + towards * 40 * k, y })));
    await untilStill(entry);
  }
  await tapRect(page(), await entry());
  await waitForStill(page(), "GamePool");
  await tapAt("gamePool.subMenuList.0.subMenuNode");
  await tapAt(`gamePool.propModelList.${piece}.propNode`);
}

/** Starts the page for a player past the guide and the privacy notice, with the editor's world listed. */
async function start(): Promise<void> {
  await page().addInitScript(() => {
    if (localStorage.getItem("history_data") !== null) return;
    localStorage.setItem(
      "history_data",
      JSON.stringify({ history_data: { isNoviceList: [true, true, true] } }),
    );
    localStorage.setItem("yinsi", "1");
  });
  await page().goto(gameUrl(session.servers, { debug: 1, native: 1, editor: 1 }));
  await waitForReady(page());
  await waitForWarmedCells(page());
  await waitForStill(page(), "StartPool");
}

/** Opens the editor's world from its card, the last of the world list. */
async function openEditorWorld(): Promise<void> {
  const card = () =>
    page().evaluate(() => {
      const d = window.__debug!;
      const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
      return d.rectOfNode(start.pixelMeunList[start.pixelMeunList.length - 1].typeNode);
    });
  for (let i = 0; i < 8; i++) {
    const rect = await card();
    if (rect !== null && rect.y + rect.height < page().viewportSize()!.height - 40) break;
    await finger([
      { x: 195, y: 700 },
      { x: 195, y: 600 },
      { x: 195, y: 500 },
      { x: 195, y: 400 },
    ]);
    await untilStill(card);
  }
  await waitForStill(page(), "StartPool");
  await saveScreenshot(page(), "editor-worlds");
  await tapRect(page(), await card());
  await page().waitForFunction(() => {
    const game = window.__debug!.gameProxy as { checkpointMgr: { freeMgr: { shownInTree: boolean } } };
    return game.checkpointMgr.freeMgr.shownInTree;
  });
  await waitForPanels(page(), (panels) => panels.includes("SubLevelPool") && !panels.includes("loadingPool"));
  await waitForStill(page(), "SubLevelPool");
}

/** Taps a box of the editor's panel and types `text` into the page's field over it. */
async function typeInto(field: string, text: string): Promise<void> {
  await tapRect(page(), await rectOf("checkpointMgr", field));
  await page().waitForSelector("#editbox-entry");
  await page().fill("#editbox-entry", text);
  await page().press("#editbox-entry", "Enter");
}

/** Screenshots at the phone size the test runs at and, for a glance, at a small phone and a desktop window. */
async function shotAtSizes(name: string): Promise<void> {
  await saveScreenshot(page(), name);
  for (const [width, height] of [
    [360, 640],
    [1280, 800],
  ]) {
    await resizeWindow(page(), width, height);
    await waitForStill(page());
    await saveScreenshot(page(), `${name}-${width}x${height}`);
  }
  await resizeWindow(page(), 390, 844);
  await waitForStill(page());
}

/** Every cell of the grid in one stroke: along each row, turning back at its end. */
const SNAKE = Array.from({ length: 64 }, (_, k) => {
  const y = Math.floor(k / 8);
  const x = y % 2 === 0 ? k % 8 : 7 - (k % 8);
  return x + y * 8;
});

interface Wave {
  wave: number;
  layer: number;
  typeDataList: { count: number; pixeData: { fileName: string; menuName: string; id: number } }[];
  blockList: { index: number }[];
}

/** The waves of the written file as [wave, layer, palette "type/id×count", cells]. */
async function writtenWaves(): Promise<[number, number, string[], number][]> {
  const text = await fileText(FILE);
  const map = JSON.parse(text ?? "null") as { layerDataList: Wave[] };
  return map.layerDataList.map((w) => [
    w.wave,
    w.layer,
    w.typeDataList.map((t) => `${t.pixeData.fileName}/${t.pixeData.id}×${t.count}`),
    w.blockList.length,
  ]);
}

async function saveWave(): Promise<void> {
  await tapAt("gamePool.btnHold");
}

async function saveAll(): Promise<string> {
  const download = page().waitForEvent("download");
  await tapAt("gamePool.btnSaveAll");
  const file = await download;
  expect(file.suggestedFilename()).toBe(FILE);
  await page().waitForFunction(
    () =>
      !/^$/.test(
        (window.__debug!.gameProxy as never as { gamePool: { tx_editorTips: { string: string } } }).gamePool
          .tx_editorTips.string,
      ),
  );
  return (await file.path()) ?? "";
}

async function goBack(): Promise<void> {
  await tapAt("gamePoolUi.btn_gobackBk");
  await waitForPanels(page(), (panels) => panels.includes("SubLevelPool") && !panels.includes("loadingPool"));
  await waitForStill(page(), "SubLevelPool");
}

async function openPrompt(field: string, button: string): Promise<void> {
  await typeInto(field, ID);
  await tapRect(page(), await rectOf("checkpointMgr", button));
}

/** The three waves authored first: the ground of grid 1, then two waves on grid 2. */
const THREE_WAVES = [
  [1, 1, ["diMian/1×60", "diMian/4×4"], 64],
  [2, 2, ["zhiWu/1×3"], 3],
  [3, 2, ["jianZhu/2×3"], 3],
];

describe("the level editor on the Android package", () => {
  it("authors a three-wave map by touches and saves it to the writable folder", async () => {
    await start();
    await openEditorWorld();
    await shotAtSizes("editor-panel");
    await openPrompt("editBox_Id", "btn_edit");
    await waitForPanels(page(), (panels) => panels.includes("GamePool"));
    await waitForStill(page(), "GamePool");
    await saveScreenshot(page(), "editor-empty");

    await pick(1, 0);
    await dragCells(SNAKE);
    await pick(1, 3);
    for (const i of [27, 28, 35, 36]) await tapCell(page(), i);
    await saveScreenshot(page(), "editor-wave1");
    const ground = await editorState();
    expect(Object.keys(ground.pieces)).toHaveLength(64);
    expect(new Set(Object.values(ground.pieces)).size).toBe(2);
    await saveWave();
    expect((await editorState()).wave).toBe("第2波");

    await tapAt("gamePool.btnAddLayer");
    await pick(8, 0);
    for (const i of [0, 9, 18]) await tapCell(page(), i);
    await saveWave();
    await pick(3, 1);
    await dragCells([45, 46, 47]);
    await shotAtSizes("editor-wave3");
    await saveWave();
    const downloaded = await saveAll();
    await saveScreenshot(page(), "editor-saved");
    expect(await writtenWaves()).toEqual(THREE_WAVES);
    expect(readFileSync(downloaded, "utf8")).toBe(await fileText(FILE));
  });

  it("after a reload continues the file: its two grids come back, a fourth wave on a third grid is saved", async () => {
    await page().reload();
    await waitForReady(page());
    await waitForWarmedCells(page());
    await waitForStill(page(), "StartPool");
    await openEditorWorld();
    await openPrompt("editBox_Id", "btn_edit");
    await waitForPanel(page(), "TipsPool");
    await saveScreenshot(page(), "editor-prompt");
    await tapRect(page(), await rectOf("TipsPool", "btn_continue"));
    await waitForPanels(page(), (panels) => panels.includes("GamePool") && !panels.includes("TipsPool"));
    await page().waitForFunction(() => {
      // the grids come back one by one, and a moment later each cell takes back its saved piece
      const d = window.__debug!;
      const game = d.gameProxy as { currentLayer: number; blockDataBk: unknown[] };
      const saved = (d.historyProxy as { mapData: { layerDataList: { blockList: unknown[] }[] } }).mapData;
      const cells = saved.layerDataList.reduce((n, wave) => n + wave.blockList.length, 0);
      return game.currentLayer >= 2 && game.blockDataBk.length >= cells;
    });
    await waitForCellsStill(page());
    await waitForStill(page(), "GamePool");
    await saveScreenshot(page(), "editor-continued");
    const continued = await editorState();
    expect(continued.grids).toBe(2);
    expect(continued.wave).toBe("第4波");
    expect(continued.pieces).toEqual({
      0: "zhiWu/1x1/1",
      9: "zhiWu/1x1/1",
      18: "zhiWu/1x1/1",
      45: "jianZhu/1x1/2",
      46: "jianZhu/1x1/2",
      47: "jianZhu/1x1/2",
    });

    await tapAt("gamePool.btnAddLayer");
    await pick(4, 0);
    await dragCells([27, 28]);
    await saveWave();
    await saveAll();
    await saveScreenshot(page(), "editor-wave4");
    expect(await writtenWaves()).toEqual([...THREE_WAVES, [4, 3, ["jiaoTong/1×2"], 2]]);
  });

  it("views the file one layer every half second, saving nothing", async () => {
    await goBack();
    const stored = await page().evaluate(() => window.__debug!.storage().history_data);
    await openPrompt("seeBox_Id", "btn_see");
    await waitForPanels(page(), (panels) => panels.includes("GamePool"));
    await page().waitForFunction(
      () => (window.__debug!.gameProxy as { currentLayer: number }).currentLayer >= 1,
    );
    await saveScreenshot(page(), "editor-view-building");
    await page().waitForFunction(() => {
      // the last layer is built, and the pictures of its pieces have come
      interface View {
        _spriteFrame: unknown;
        initialSpriteFrame: unknown;
      }
      const game = window.__debug!.gameProxy as {
        currentLayer: number;
        blockModelList: {
          groupHeart: boolean;
          pixeData: { id: number } | null;
          blockNode: { components: object[] } | null;
        }[];
      };
      const pieces = game.blockModelList.filter(
        (c) => c.groupHeart && c.pixeData !== null && c.pixeData.id !== 0,
      );
      const shows = (c: (typeof pieces)[number]) => {
        const view = c.blockNode?.components.find((k) => "initialSpriteFrame" in k) as View | undefined;
        return (
          view !== undefined && view._spriteFrame !== null && view._spriteFrame !== view.initialSpriteFrame
        );
      };
      return game.currentLayer === 4 && pieces.length > 0 && pieces.every(shows);
    });
    await waitForCellsStill(page());
    await waitForStill(page(), "GamePool");
    await saveScreenshot(page(), "editor-view");
    expect(await page().evaluate(() => window.__debug!.storage().history_data)).toBe(stored);
  });

  it("plays on the pixel board once its file is placed among the server's maps", async () => {
    const file = await fileText(FILE);
    const secondary = mkdtempSync(join(tmpdir(), "pixel-home-authored-"));
    cpSync(join(projectRoot, "content", "secondary"), secondary, { recursive: true });
    writeFileSync(join(secondary, "Json", "Map", FILE), file!);
    const withMap = await startTestServers({ secondary });
    try {
      await page().goto(gameUrl(withMap, { debug: 1 }));
      await waitForReady(page());
      await page().waitForFunction(
        (name) => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData(name) !== null,
        `Map${ID}`,
        { timeout: 30_000 },
      );
      await waitForWarmedCells(page());
      await openFirstWorld(page());
      await saveScreenshot(page(), "editor-played-board");
      await openMapFromBoard(page(), `Map${ID}`);
      let state = await waitForPlay(page(), (s) => s.playable && s.wanted.length > 0, "the first layer");
      expect(state.layers).toBe(4);
      const startBrushes = state.brushes;
      let placed = 0;
      while (state.wave < state.layers) {
        if (state.firstEntry !== null) {
          await tapRect(page(), state.firstEntry);
        } else if (state.wanted.length > 0 && state.playable && state.stripShown) {
          await tapCell(page(), state.wanted[0]);
          placed++;
          if (placed === 40) await saveScreenshot(page(), "editor-played-midway");
          state = await waitForPlay(page(), (s) => s.brushes === startBrushes - placed, `piece ${placed}`);
          continue;
        } else {
          await waitForFrames(page(), 1);
        }
        state = await playState(page());
      }
      expect(placed).toBe(72);
      await waitForPlay(page(), (s) => s.panelShown, "the completion panel");
      await waitForFinishedPicture(page());
      await waitForStill(page(), "gamePoolUi");
      await saveScreenshot(page(), "editor-played");
    } finally {
      await withMap.close();
      rmSync(secondary, { recursive: true, force: true });
    }
  });
});
