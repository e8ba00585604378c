// The level editor on the headless engine against the real asset servers, with the Android package's writable
// folder in a temporary folder: the editor's world opened from the world list of editor=1, maps authored by
// touches on the cells, waves saved, the file written, continued, viewed and played.
import { rmSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { EditBox, sys, Vec2 } from "../../src/engine/index";
import { setWritableDirectory } from "../../src/platform/index";
import { checkpointMgr } from "../../src/scripts/prefab/checkpointMgr";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { validateMapFile } from "../../src/scripts/proxy/MapValidator";
import { gameType } from "../../src/scripts/proxy/records/gameType";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { MapData } from "../../src/scripts/proxy/records/MapData";
import { settings } from "../../src/scriptCore/settings";
import { EUITYPE } from "../../src/scripts/UiPrefab/EUITYPE";
import type { GamePool } from "../../src/scripts/UiPrefab/GamePool";
import type { gamePoolUi } from "../../src/scripts/command/gamePoolUi";
import { TipsPool } from "../../src/scripts/UiPrefab/TipsPool";
import { block } from "../../src/scripts/prefab/block";
import type { noviceMgr } from "../../src/scripts/command/noviceMgr";
import { TempFolderDirectory } from "../platform/TempFolderDirectory";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";

/**
 * The `typeName` that `openEditorWorld` looks the editor's world up by; the same text is the type
 * of the map played in the viewing test.
 */
const EDITOR_WORLD = "编关";

/**
 * Module state, because `written` and the tests read the folder that `openEditorWorld` made. It
 * stays null for a desktop start, so `folder!` holds only in tests that open the world with a
 * writable folder.
 */
let folder: TempFolderDirectory | null = null;

const harness = useScenario();

// The writable directory is set for the whole module, not per scenario, so it is cleared here
// along with the temporary folder; otherwise the next test would start with a folder already
// removed from disk.
afterEach(() => {
  folder?.remove();
  folder = null;
  setWritableDirectory(null);
});

/** A player past the privacy notice and, unless `guideDone` is false, past the guide. */
function player(guideDone = true): Record<string, string> {
  // Three true entries stand for a finished guide; the empty list is the untouched state that the
  // guide test expects to find again at its end.
  const progress = { ...new HistoryData(), isNoviceList: guideDone ? [true, true, true] : [] };
  return { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" };
}

/**
 * Starts the game with the editor's world listed and, unless `desktop`, a writable folder; opens the world.
 * `guideDone` false starts a player who has not seen the guide yet.
 */
async function openEditorWorld(desktop = false, guideDone = true): Promise<Scenario> {
  // Made before `startGame`, because the `beforeStart` hook below reads `folder` when it runs. On
  // desktop the hook passes null, which leaves the game without a place to write.
  folder = desktop ? null : new TempFolderDirectory();
  harness.scenario = await startGame(harness.servers, {
    storage: player(guideDone),
    runtime: desktop ? { platform: sys.Platform.DESKTOP_BROWSER, isBrowser: true } : undefined,
    beforeStart: () => {
      settings.editor = true;
      setWritableDirectory(folder);
    },
  });
  const s = harness.scenario;
  await s.wait(1.1);
  const game = s.gameProxy;
  const world = game.shutClampJsonList.findIndex((w) => w.typeName === EDITOR_WORLD);
  // The editor's world has to be the last in the list. Its index is also what `SubLevelPool` is
  // spawned with below.
  expect(world).toBe(game.shutClampJsonList.length - 1);
  // The world is opened by setting the proxy's fields and swapping the panels, with no tap on the
  // start screen. The fields are set before `Spawn`, so the new panel finds the chosen world
  // already in place.
  game.shutList = [];
  game.typeName = EDITOR_WORLD;
  game.gameType = gameType.pixe;
  game.cutPattern = Pattern.checkPoint;
  s.uiManager.Close(EUITYPE.startPool);
  s.uiManager.Spawn(EUITYPE.SubLevelPool, world);
  await s.runUntil(() => board(s).freeMgr!.shownInTree);
  return s;
}

/**
 * Looked up anew at each call, so tests can go on using it after leaving the grid and coming back
 * to the map list.
 */
function board(s: Scenario): checkpointMgr {
  return s.find(checkpointMgr)!;
}

/**
 * The cast hides a null: the result can be used only once the `gamePool` panel is shown, which is
 * why callers wait for that panel first.
 */
function screen(s: Scenario): GamePool {
  return s.gameProxy.gamePool as GamePool;
}

function ui(s: Scenario): gamePoolUi {
  return s.gameProxy.gamePoolUi as gamePoolUi;
}

/**
 * Sets the box's text directly, without a keyboard. The parameter admits null and undefined so
 * that `getComponent` results can be passed on; a missing box then throws here.
 */
function type(box: EditBox | null | undefined, text: string): void {
  box!.setString(text);
}

/** Types an id into the edit box, taps "编关:" and waits for the empty grid (or the prompt). */
async function edit(s: Scenario, id: string): Promise<void> {
  type(board(s).editBox_Id!.getComponent(EditBox), id);
  s.tapNode(board(s).btn_edit!);
  // Either panel ends the wait: an id without a file leads to the grid, while one with a file
  // leads to the prompt, where the caller still has to tap continue or yes. "T2" below goes both
  // ways, first to the grid and then to the prompt.
  await s.runUntil(
    () => s.shownPanels().includes(EUITYPE.gamePool) || s.shownPanels().includes(EUITYPE.TipsPool),
  );
  await s.wait(0.3);
}

/** Picks the first piece of sub-menu `sub` of piece type `menu` through the three strips. */
async function pick(s: Scenario, menu: number, sub = 0, piece = 0): Promise<void> {
  const game = screen(s);
  // Both halves are needed: for an entry not made yet, `?.` gives undefined, which already passes
  // `!== null`, so the second half rejects it.
  await s.runUntil(() => game.menuList[menu]?.menuNode !== null && game.menuList[menu] !== undefined);
  // The tap goes to where the entry stands on the screen, so the strip is scrolled first. An entry
  // at x 500 gives an offset of 125; one at x 200 would give -175 and is held at 0.
  game.menuScrollView!.scrollToOffset(new Vec2(Math.max(0, game.menuList[menu].x - 375), 0));
  s.step();
  s.tapNode(game.menuList[menu].menuNode!);
  await s.runUntil(() => game.subMenuList[sub]?.subMenuNode != null);
  s.tapNode(game.subMenuList[sub].subMenuNode!);
  // The piece's picture arrives some frames after its entry, and the check below compares that
  // very `spriteFrame`.
  await s.runUntil(() => game.propModelList[piece]?.entry()?.spriteFrame != null);
  s.tapNode(game.propModelList[piece].propNode!);
  // Confirms that the tap chose this piece, so a missed tap fails here and not later as cells that
  // stayed empty.
  expect(s.gameProxy.cutPropBlockData?.spriteFrame).toBe(game.propModelList[piece].entry()!.spriteFrame);
}

/** The world point on the middle of a top-grid cell's face. */
function face(cell: CellModel): Vec2 {
  // The cell's x and y are in its parent's space, so the upward shift of 43 is added before the
  // parent converts the point to world coordinates.
  return cell.parent.toWorld(new Vec2(cell.x, cell.y + 43));
}

/**
 * Searches `blockModelList`, which holds 64 cells even when there are more grids; indices repeat
 * from grid to grid, so `allBlockList` would not do here. An index outside 0 to 63 finds nothing
 * and makes `face` throw.
 */
function cell(s: Scenario, index: number): CellModel {
  return s.gameProxy.blockModelList.find((c) => c.index === index)!;
}

/** Taps the top grid's cells. */
function paint(s: Scenario, ...indices: number[]): void {
  for (const index of indices) {
    const p = face(cell(s, index));
    s.tap(p.x, p.y);
  }
}

/**
 * `name` carries the "Map" prefix, as in "MapT1". Call it only after the log has reported the file
 * written, since saving goes on after the tap.
 */
async function written(name: string): Promise<MapData> {
  return JSON.parse((await folder!.readText(`${name}.json`))!) as MapData;
}

describe("authoring a map in the editor", () => {
  it("cuts waves from the top grid: the second holds only new cells, a repainted saved cell is not saved again, white is left out", async () => {
    const s = await openEditorWorld();
    await edit(s, "T1");
    expect(s.gameProxy.blockModelList).toHaveLength(64);
    expect(s.gameProxy.cutMapId).toBe("MapT1");
    await pick(s, 1);
    paint(s, 0, 1, 2);
    s.tapNode(screen(s).btnHold!);
    expect(screen(s).tx_cutWave!.string).toBe("第2波");
    // Cell 1 is already in wave 1, so painting it again adds nothing to wave 2. Cell 4 is painted
    // after `btn_BaiSe` is tapped and is left out as well, so of 1, 3 and 4 only 3 remains.
    paint(s, 1, 3);
    s.tapNode(ui(s).btn_BaiSe!);
    paint(s, 4);
    s.tapNode(screen(s).btnHold!);
    const waves = s.historyProxy.mapData.layerDataList;
    expect(waves.map((w) => [w.wave, w.layer, w.blockList.map((b) => b.index)])).toEqual([
      [1, 1, [0, 1, 2]],
      [2, 1, [3]],
    ]);
    // The three pieces of wave 1 are of one type, so they make a single entry with count 3 and not
    // three entries.
    expect(waves[0].typeDataList.map((t) => t.count)).toEqual([3]);
    s.tapNode(screen(s).btnSaveAll!);
    await s.runUntil(() => s.log.some((l) => l.includes("MapT1.json written")));
    const file = await written("MapT1");
    expect([file.name, file.typeName, file.col, file.row]).toEqual(["MapT1", "type1", 8, 8]);
    expect(validateMapFile(file, "MapT1")).toEqual([]);
    // Comparing the key list as an array fixes both the set of fields and their order in the file,
    // so an extra runtime field on a saved piece would fail here.
    expect(Object.keys(file.layerDataList[0].blockList[0])).toEqual([
      "x",
      "y",
      "index",
      "pixeData",
      "zIndex",
    ]);
  });

  it("continues a file with waves on grids 1, 1, 2: two grids, each wave's pieces back on its grid, and waves count on", async () => {
    const s = await openEditorWorld();
    await edit(s, "T2");
    await pick(s, 1);
    paint(s, 0, 9);
    s.tapNode(screen(s).btnHold!);
    paint(s, 18);
    s.tapNode(screen(s).btnHold!);
    // From here on waves belong to grid 2, but their numbers run on: cell 27 becomes wave 3 on
    // layer 2.
    s.tapNode(screen(s).btnAddLayer!);
    await s.wait(0.1);
    paint(s, 27);
    s.tapNode(screen(s).btnHold!);
    s.tapNode(screen(s).btnSaveAll!);
    await s.runUntil(() => s.log.some((l) => l.includes("MapT2.json written")));
    s.tapNode(ui(s).btn_gobackBk!);
    await s.runUntil(() => board(s).freeMgr!.shownInTree, 5);
    await s.wait(1.2);

    await edit(s, "T2");
    expect(s.shownPanels()).toContain(EUITYPE.TipsPool);
    s.tapNode(s.find(TipsPool)!.btn_continue.node);
    await s.runUntil(() => s.shownPanels().includes(EUITYPE.gamePool));
    await s.wait(0.5);
    const game = s.gameProxy;
    // The file's highest layer becomes the current grid, and with three waves read the next to be
    // cut is the fourth.
    expect(game.currentLayer).toBe(2);
    expect(screen(s).tx_cutWave!.string).toBe("第4波");
    // `allBlockList` holds the grids one after another, 64 cells each, so grid 1 is the slice 0 to
    // 64 and grid 2 is 64 to 128. A cell counts as restored when the block on its node is among
    // those in `blockDataBk`.
    const restored = (grid: number) =>
      game.allBlockList
        .slice((grid - 1) * 64, grid * 64)
        .filter((c) => c.blockNode !== null && game.blockDataBk.includes(c.blockNode.getComponent(block)!))
        .map((c) => c.index);
    expect([restored(1), restored(2)]).toEqual([[0, 9, 18], [27]]);
    paint(s, 36);
    s.tapNode(screen(s).btnHold!);
    expect(s.historyProxy.mapData.layerDataList.map((w) => [w.wave, w.layer, w.blockList.length])).toEqual([
      [1, 1, 2],
      [2, 1, 1],
      [3, 2, 1],
      [4, 2, 1],
    ]);
  });

  it("refuses bad ids and files with a tip and a log line, touching no file; overwriting empties the file", async () => {
    const s = await openEditorWorld();
    const tip = () => board(s).tx_editorTips!.string;
    // The last id consists of plain letters, so only its length of 33 can be the reason for
    // refusing it.
    for (const id of ["../x", "a b", "", "x;y", "名字", "a".repeat(33)]) {
      type(board(s).editBox_Id!.getComponent(EditBox), id);
      s.tapNode(board(s).btn_edit!);
      await s.wait(0.1);
      // The id is part of the compared values only so that a failure names the id that caused it.
      expect([id, tip(), s.shownPanels().includes(EUITYPE.gamePool)]).toEqual([
        id,
        expect.stringMatching(/编号/),
        false,
      ]);
    }
    for (const [text, why] of [
      ["", /empty/],
      ["{not json", /not JSON/],
      ['{"col":8,"row":8,"layerDataList":[{"layer":0}]}', /not a map/],
      ["[1,2]", /nothing opened/],
      ['"text"', /not JSON/],
      ['{"a":1}', /not a map/],
    ] as const) {
      await folder!.writeText("MapBad.json", text);
      type(board(s).seeBox_Id!.getComponent(EditBox), "Bad");
      // Counted before the tap, so that only a new line ends the wait; the previous round's line
      // would otherwise satisfy it at once.
      const lines = s.log.length;
      s.tapNode(board(s).btn_see!);
      await s.runUntil(() => s.log.length > lines);
      expect(s.log.at(-1)).toMatch(why);
      expect(tip()).toBe("这个文件不是能打开的地图");
      expect(s.shownPanels()).not.toContain(EUITYPE.gamePool);
      expect(await folder!.readText("MapBad.json")).toBe(text);
    }
    await folder!.writeText("MapOld.json", '{"col":8,"row":8,"layerDataList":[]}');
    await edit(s, "Old");
    s.tapNode(s.find(TipsPool)!.btn_yes.node);
    await s.runUntil(() => s.shownPanels().includes(EUITYPE.gamePool));
    // The panel can be up before the file has been emptied, so the file is polled and not read
    // once.
    await expect.poll(() => folder!.readText("MapOld.json")).toBe("");
    expect(s.gameProxy.blockModelList).toHaveLength(64);
  });

  it("asks 覆盖 / 取消 before a save writes over a file another window changed or removed since it was read", async () => {
    const s = await openEditorWorld();
    const other = '{"col":8,"row":8,"layerDataList":[],"name":"MapW1"}';
    const prompt = () => s.find(TipsPool)!;
    // The default for `lines` is evaluated at each call, before the tap, so a "written" line from
    // an earlier save cannot end the wait. The helper returns on either outcome, and the caller
    // checks which one it was.
    const save = async (lines = s.log.length) => {
      s.tapNode(screen(s).btnSaveAll!);
      await s.runUntil(
        () =>
          s.shownPanels().includes(EUITYPE.TipsPool) || s.log.slice(lines).some((l) => l.includes("written")),
      );
      await s.wait(0.3);
    };
    await edit(s, "W1");
    await pick(s, 1);
    paint(s, 0, 1);
    s.tapNode(screen(s).btnHold!);
    await save();
    expect(s.shownPanels()).not.toContain(EUITYPE.TipsPool);
    const ours = await folder!.readText("MapW1.json");

    // Writing to the folder directly plays the part of the other window: the editor's own record
    // of the file does not change.
    await folder!.writeText("MapW1.json", other);
    await save();
    expect([prompt().tx_tips!.string, prompt().tx_no!.string, prompt().btn_continue.node.active]).toEqual([
      "这个地图文件在别处改过了",
      "取消",
      false,
    ]);
    expect(s.log.some((l) => l.includes("MapW1.json was changed since this editor read it"))).toBe(true);
    s.tapNode(prompt().btn_no.node);
    await s.wait(0.3);
    expect(await folder!.readText("MapW1.json")).toBe(other);
    expect(s.shownPanels()).not.toContain(EUITYPE.TipsPool);

    // Declining did not make the editor accept the other text, so the same save asks again.
    // Nothing was painted in between, so overwriting has to give back exactly `ours`.
    await save();
    s.tapNode(prompt().btn_yes.node);
    await expect.poll(() => folder!.readText("MapW1.json")).toBe(ours);
    expect(screen(s).tx_editorTips!.string).toBe("已保存 MapW1.json");
    // The overwrite also renews what the editor remembers of the file, so the next save finds no
    // difference and does not ask.
    await save();
    expect(s.shownPanels()).not.toContain(EUITYPE.TipsPool);

    rmSync(join(folder!.directoryName, "MapW1.json"));
    await save();
    expect(prompt().tx_tips!.string).toBe("这个地图文件在别处删掉了");
  });

  it("continuing a file saves over it without a question, unless another window wrote it since", async () => {
    const s = await openEditorWorld();
    // `layerDataList` is the only array in the outer JSON, so the first "[]" is the one replaced
    // by the given number of empty waves. `map(1)` and `map(2)` therefore differ as text but are
    // both files that can be continued.
    const map = (wave: number) =>
      JSON.stringify({ typeName: "type1", name: "MapC1", col: 8, row: 8, layerDataList: [] }).replace(
        "[]",
        JSON.stringify(
          Array.from({ length: wave }, (_, i) => ({
            wave: i + 1,
            layer: 1,
            typeDataList: [],
            blockList: [],
          })),
        ),
      );
    // Resolves to true when the save stopped at the prompt and to false when the file was written
    // without a question.
    const saveAll = async () => {
      const lines = s.log.length;
      s.tapNode(screen(s).btnSaveAll!);
      await s.runUntil(
        () =>
          s.shownPanels().includes(EUITYPE.TipsPool) ||
          s.log.slice(lines).some((l) => l.includes("MapC1.json written")),
      );
      return s.shownPanels().includes(EUITYPE.TipsPool);
    };
    const continueC1 = async () => {
      await edit(s, "C1");
      s.tapNode(s.find(TipsPool)!.btn_continue.node);
      await s.runUntil(() => s.shownPanels().includes(EUITYPE.gamePool));
      await s.wait(0.5);
    };
    await folder!.writeText("MapC1.json", map(1));
    await continueC1();
    // Written after the editor has read `map(1)`, so the save must ask; declining leaves `map(2)`
    // on disk.
    await folder!.writeText("MapC1.json", map(2));
    expect(await saveAll()).toBe(true);
    expect(s.find(TipsPool)!.tx_tips!.string).toBe("这个地图文件在别处改过了");
    s.tapNode(s.find(TipsPool)!.btn_no.node);
    await s.wait(0.3);
    expect(await folder!.readText("MapC1.json")).toBe(map(2));

    s.tapNode(ui(s).btn_gobackBk!);
    await s.runUntil(() => board(s).freeMgr!.shownInTree, 5);
    await s.wait(1.2);
    // Continuing again reads `map(2)` from disk, which makes it the known state, and the same save
    // now goes through without asking.
    await continueC1();
    expect(await saveAll()).toBe(false);
  });

  it("stops adding grids and waves at what a file it opens again may hold", async () => {
    const s = await openEditorWorld();
    await edit(s, "L1");
    const tip = () => screen(s).tx_editorTips!.string;
    // The editor starts on grid 1, so 31 taps reach grid 32 and the tap after the loop is the
    // first one refused.
    for (let k = 1; k < 32; k++) s.tapNode(screen(s).btnAddLayer!);
    expect(s.gameProxy.currentLayer).toBe(32);
    s.tapNode(screen(s).btnAddLayer!);
    expect([s.gameProxy.currentLayer, tip()]).toEqual([32, "最多32层"]);
    // Nothing is painted, yet each tap still adds a wave, so 100 taps reach the limit and the next
    // one leaves the list at 100.
    for (let k = 0; k < 100; k++) s.tapNode(screen(s).btnHold!);
    s.tapNode(screen(s).btnHold!);
    expect([s.historyProxy.mapData.layerDataList.length, tip()]).toEqual([100, "最多100波"]);
    s.tapNode(screen(s).btnSaveAll!);
    await s.runUntil(() => s.log.some((l) => l.includes("MapL1.json written")));
    s.tapNode(ui(s).btn_gobackBk!);
    await s.runUntil(() => board(s).freeMgr!.shownInTree, 5);
    await s.wait(1.2);
    await edit(s, "L1");
    s.tapNode(s.find(TipsPool)!.btn_continue.node);
    await s.runUntil(() => s.shownPanels().includes(EUITYPE.gamePool));
    // A file at both limits, 32 grids and 100 waves, must open again: what the editor lets the
    // player author may not exceed what it accepts when reading.
    expect(s.log.some((l) => l.includes("too large"))).toBe(false);
  });

  it("refuses files past the editor's limits before building anything, with a tip and a log line", async () => {
    const s = await openEditorWorld();
    const tip = () => board(s).tx_editorTips!.string;
    const piece = {
      menuName: "1x1",
      id: 1,
      col: 1,
      row: 1,
      fileName: "diMian",
      isDiMian: true,
      isjingXiang: false,
    };
    // The index wraps at 64, so with 65 pieces the last one is on index 0 again. Every index stays
    // on the 8 by 8 grid, and only the number of pieces is over the limit.
    const wave = (layer: number, pieces = 0) => ({
      wave: 1,
      layer,
      typeDataList: [],
      blockList: Array.from({ length: pieces }, (_, i) => ({
        x: 0,
        y: 0,
        index: i % 64,
        zIndex: 0,
        pixeData: piece,
      })),
    });
    // Spaces after the closing brace are valid JSON, so padding makes the text too long without
    // making it malformed.
    const file = (waves: unknown[], padding = 0) =>
      JSON.stringify({ typeName: "type1", name: "MapBig", col: 8, row: 8, layerDataList: waves }) +
      " ".repeat(padding);
    // Each file breaks one limit only; the 10000 waves, for instance, alternate between layers 1
    // and 2. The log counts waves by their place in the list: the one on layer 1000 is reported as
    // wave 2 although its own `wave` field is 1.
    for (const [text, why] of [
      [file([wave(1)], 3_000_000), /3000\d+ characters, at most 2000000/],
      [file(Array.from({ length: 10_000 }, (_, i) => wave(1 + (i % 2)))), /10000 waves, at most 100/],
      [file([wave(1), wave(1000)]), /wave 2 on grid level 1000, at most 32/],
      [file([wave(1, 65)]), /wave 1 has 65 pieces, at most 64/],
    ] as const) {
      await folder!.writeText("MapBig.json", text);
      for (const way of ["view", "continue"]) {
        const lines = s.log.length;
        if (way === "view") {
          type(board(s).seeBox_Id!.getComponent(EditBox), "Big");
          s.tapNode(board(s).btn_see!);
        } else {
          await edit(s, "Big");
          s.tapNode(s.find(TipsPool)!.btn_continue.node);
        }
        await s.runUntil(() => s.log.slice(lines).some((l) => l.includes("too large to open")));
        expect(s.log.slice(lines).find((l) => l.includes("too large"))).toMatch(why);
        expect(tip()).toBe("这个文件太大，不能打开");
        await s.wait(0.3);
        expect(s.shownPanels()).not.toContain(EUITYPE.gamePool);
        // No cell was made, so the size is refused before any grid is built and not cleaned up
        // afterwards.
        expect(s.gameProxy.allBlockList).toHaveLength(0);
      }
    }
  });

  it("views a written map one layer every 0.5 s with nothing saved, and the map plays in the pixel world", async () => {
    const s = await openEditorWorld();
    await edit(s, "V1");
    await pick(s, 0);
    paint(s, 0, 1, 8, 9);
    s.tapNode(screen(s).btnHold!);
    s.tapNode(screen(s).btnAddLayer!);
    await s.wait(0.1);
    await pick(s, 1);
    paint(s, 0, 9);
    s.tapNode(screen(s).btnHold!);
    s.tapNode(screen(s).btnSaveAll!);
    await s.runUntil(() => s.log.some((l) => l.includes("MapV1.json written")));
    s.tapNode(ui(s).btn_gobackBk!);
    await s.wait(1.2);
    // Taken after leaving the editor and before viewing, so the comparison below covers the
    // viewing alone.
    const stored = s.stored().history_data;
    type(board(s).seeBox_Id!.getComponent(EditBox), "V1");
    s.tapNode(board(s).btn_see!);
    await s.runUntil(() => s.shownPanels().includes(EUITYPE.gamePool));
    expect(s.gameProxy.currentLayer).toBe(1);
    // Two waits of 0.3 s straddle the step: after the first the 0.5 s have not passed and layer 1
    // is still current, after both, at 0.6 s, layer 2 is.
    await s.wait(0.3);
    expect(s.gameProxy.currentLayer).toBe(1);
    await s.wait(0.3);
    expect(s.gameProxy.currentLayer).toBe(2);
    expect(screen(s).node_Prop!.active).toBe(true);
    expect(s.stored().history_data).toBe(stored);

    const file = await written("MapV1");
    expect(validateMapFile(file, "MapV1")).toEqual([]);
    s.tapNode(ui(s).btn_gobackBk!);
    await s.wait(1.2);
    const game = s.gameProxy;
    // The written file is added to the proxy's maps by hand, since the game has not loaded it as
    // one of its own. The mode fields are changed before the panel is spawned for play.
    game.mapDataList.push(new MapData("编关", "MapV1", file.col, file.row, file.layerDataList));
    game.isPlay = true;
    game.cutPattern = Pattern.ordinary;
    game.cutMapId = "MapV1";
    s.uiManager.Close(EUITYPE.SubLevelPool);
    s.uiManager.Spawn(EUITYPE.gamePool, "MapV1");
    await s.wait(0.5);
    // `groupHeart` picks out one cell per piece, here the four painted on layer 1. The single prop
    // with count 4 shows that the two pieces of layer 2 are not offered yet.
    expect(game.blockModelList.filter((c) => c.groupHeart).map((c) => c.index)).toEqual([0, 1, 8, 9]);
    expect(screen(s).propModelList.map((m) => m.count)).toEqual([4]);
  });

  it("views a shipped map that the writable folder has no file of, as the preset 1_1", async () => {
    const s = await openEditorWorld();
    expect(await folder!.readText("Map1_1.json")).toBeNull();
    // Nothing is typed first, so the tap uses the id that the box already holds.
    s.tapNode(board(s).btn_see!);
    await s.runUntil(() => s.shownPanels().includes(EUITYPE.gamePool));
    expect(s.gameProxy.seeMapData?.name).toBe("Map1_1");
    expect(board(s).tx_editorTips!.string).toBe("");
  });

  it("viewing a map before the guide is done shows no guide step over its pieces", async () => {
    // Started as a desktop browser, so there is no writable folder and the map viewed is the
    // shipped one.
    const s = await openEditorWorld(true, false);
    type(board(s).seeBox_Id!.getComponent(EditBox), "1_1");
    s.tapNode(board(s).btn_see!);
    await s.runUntil(() => s.shownPanels().includes(EUITYPE.gamePool));
    await s.wait(1.5);
    // Being past layer 1 shows that the view really ran, so the hidden masks and hand below are
    // not just a guide that had no time to appear.
    expect(s.gameProxy.currentLayer).toBeGreaterThan(1);
    const guide = s.gameProxy._noviceMgr as noviceMgr;
    expect([guide.node_MaskList.map((m) => m.active), guide.node_shouzhi!.active]).toEqual([
      [false, false, false, false],
      false,
    ]);
    // Viewing must not count as doing the guide either: no step is recorded, and the player still
    // has it ahead.
    expect(s.historyProxy.isNoviceList).toEqual([]);
  });

  // Cutting a wave works as usual without a writable folder; only the save is turned down, with a
  // log line and a tip on the screen.
  it("in a desktop browser save-all writes nothing", async () => {
    const s = await openEditorWorld(true);
    await edit(s, "D1");
    await pick(s, 1);
    paint(s, 0);
    s.tapNode(screen(s).btnHold!);
    s.tapNode(screen(s).btnSaveAll!);
    await s.wait(0.1);
    expect(s.log.at(-1)).toMatch(/MapD1 not written/);
    expect(screen(s).tx_editorTips!.string).toBe("这里不能保存文件");
  });
});
