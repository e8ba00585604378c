// Painting on the headless engine against the real asset servers: the game started from its loading scene, a
// map of the first world opened for play as the map board opens it, and the player's touches on the cells at
// their world positions: brushes spent and progress saved piece by piece, drags painting every matching cell,
// wrong cells left alone, the get-brushes panel when the brushes run out, and the map painted to its end.
import { afterEach, describe, expect, it, vi } from "vitest";
import { mkdirSync, writeFileSync } from "node:fs";
import { audioPlayer, director, Vec2, type HeadlessRenderer } from "../../src/engine/index";
import type { propModel } from "../../src/scripts/model/propModel";
import type { gamePoolUi } from "../../src/scripts/command/gamePoolUi";
import { block } from "../../src/scripts/prefab/block";
import { blockMgr } from "../../src/scripts/prefab/blockMgr";
import { prop } from "../../src/scripts/prefab/prop";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { pieceKey } from "../../src/scripts/proxy/records/pieceKey";
import { EUITYPE } from "../../src/scripts/UiPrefab/EUITYPE";
import { addBrushPool } from "../../src/scripts/UiPrefab/addBrushPool";
import type { GamePool } from "../../src/scripts/UiPrefab/GamePool";
import { SHOTS } from "../board/boardStage";
import { encodePng } from "../engine/pngBytes";
import { MemoryStorage } from "../../src/platform/index";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { openForPlay } from "./openMap";

const MAP = "Map1_1";
const WORLD = "公园时光";

const harness = useScenario();

afterEach(() => {
  vi.restoreAllMocks();
});

/** A player past the guide and the privacy notice, with `brushes` brushes. */
function player(brushes = 50000): Record<string, string> {
  const progress = { ...new HistoryData(), brushNumber: brushes, isNoviceList: [true, true, true] };
  return { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" };
}

/**
 * Starts the game, waits for the first world's maps and the warmed pool, and opens `MAP` for play the way the map board does (its
 * board dismantled, the pixel board shown, the game screen and a one-second loading cover opened), then waits
 * until the cover has gone and the first palette entry is selected.
 */
async function openMap(brushes?: number): Promise<Scenario> {
  harness.scenario = await startGame(harness.servers, { storage: player(brushes) });
  const s = harness.scenario;
  await s.runUntil(() => s.gameProxy.getMapData(MAP) !== null, 30);
  // the cell nodes warmed at start go back to the pool a second after the scene starts
  await s.wait(1.1);
  await reopen(s);
  return s;
}

/** Opens `MAP` for play in a running game and waits until its first entry is selected and it can be painted. */
async function reopen(s: Scenario): Promise<void> {
  await openForPlay(s, MAP, WORLD);
}

function board(s: Scenario): blockMgr {
  return s.find(blockMgr)!;
}

function screen(s: Scenario): GamePool {
  return s.gameProxy.gamePool as GamePool;
}

/** The world point on the middle of a cell's face, where a player taps it. */
function face(cell: CellModel): Vec2 {
  return cell.parent.toWorld(new Vec2(cell.x, cell.y + 43));
}

/** Writes a picture of the screen to test-output/board/<name>.png. */
function shot(name: string): void {
  const frame = (director.renderer as HeadlessRenderer).rasterise();
  const samples = new Uint8Array(frame.pixels.buffer, frame.pixels.byteOffset, frame.pixels.length);
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(
    `${SHOTS}/${name}.png`,
    encodePng({ width: frame.width, height: frame.height, colorType: 6, samples }),
  );
}

function tapAt(s: Scenario, p: Vec2): void {
  s.tap(p.x, p.y);
}

/** The anchors of the layer on the board that want the selected piece and are not placed yet. */
function wanted(s: Scenario): CellModel[] {
  const selected = s.gameProxy.cutPropBlockData!.pixeData;
  return s.gameProxy.blockModelList.filter(
    (c) => c.groupHeart && !c.state && pieceKey(c.pixeData!) === pieceKey(selected),
  );
}

/** The anchors of the layer on the board that want another piece than the selected one. */
function others(s: Scenario): CellModel[] {
  const selected = s.gameProxy.cutPropBlockData!.pixeData;
  return s.gameProxy.blockModelList.filter(
    (c) => c.groupHeart && pieceKey(c.pixeData!) !== pieceKey(selected),
  );
}

function notes(): string[] {
  return audioPlayer.log.filter((e) => e.op === "play" && /note\d+$/.test(e.clip ?? "")).map((e) => e.clip!);
}

function savedIndices(s: Scenario, layer: number): number[] {
  const saved = JSON.parse(s.stored().history_data).history_data.mapCompletionProgressList as {
    mapName: string;
    completionProgressList: { layer: number; indexList: number[] }[];
  }[];
  return (
    saved.find((m) => m.mapName === MAP)?.completionProgressList.find((p) => p.layer === layer)?.indexList ??
    []
  );
}

/** Selects a palette entry by tapping it, scrolling the strip to it first when it is out of view. */
async function choose(s: Scenario, entry: propModel): Promise<void> {
  const strip = screen(s).propScrollView!;
  strip.scrollToOffset(new Vec2(Math.max(0, entry.x - 375), 0));
  await s.runUntil(() => entry.propNode !== null);
  s.tapNode(entry.propNode!);
  expect(s.gameProxy.cutProp).toBe(entry.propNode!.getComponent(prop));
}

describe("painting a map with taps and drags", () => {
  it("places the piece on a tapped cell that wants it, with a note, one brush and the progress saved", async () => {
    const s = await openMap();
    const [first, second] = wanted(s);
    const brushes = s.historyProxy.brushNumber;
    tapAt(s, face(first));
    await s.wait(0.1);
    expect(first.state).toBe(true);
    expect(notes()).toHaveLength(1);
    expect(s.historyProxy.brushNumber).toBe(brushes - 1);
    expect(savedIndices(s, 0)).toEqual([first.index]);
    tapAt(s, face(second));
    expect(savedIndices(s, 0)).toEqual([first.index, second.index]);
    expect(JSON.parse(s.stored().history_data).history_data.brushNumber).toBe(brushes - 2);
  });

  it("writes the saved progress once per tap, with the cell and the brush of that tap in it", async () => {
    const store = new MemoryStorage();
    for (const [key, value] of Object.entries(player())) store.setItem(key, value);
    // a player who has heard a note before: the sound and vibration switches are stored already
    const switches = { switch_music: true, switch_sound: true, switch_shock: true };
    const saved = JSON.parse(store.getItem("history_data")!);
    store.setItem("history_data", JSON.stringify({ ...saved, ...switches }));
    harness.scenario = await startGame(harness.servers, { storage: store });
    const s = harness.scenario;
    await s.runUntil(() => s.gameProxy.getMapData(MAP) !== null, 30);
    await s.wait(1.1);
    await reopen(s);
    const writes = vi.spyOn(store, "setItem");
    const brushes = s.historyProxy.brushNumber;
    for (const [i, cell] of wanted(s).slice(0, 3).entries()) {
      writes.mockClear();
      tapAt(s, face(cell));
      expect(writes.mock.calls.filter(([key]) => key === "history_data")).toHaveLength(1);
      const progress = JSON.parse(store.getItem("history_data")!).history_data;
      expect(progress.brushNumber).toBe(brushes - 1 - i);
      expect(savedIndices(s, 0)).toContain(cell.index);
    }
  });

  it("leaves a cell that wants another piece alone: no note, no brush, nothing saved", async () => {
    const s = await openMap();
    const brushes = s.historyProxy.brushNumber;
    const wrong = others(s)[0];
    tapAt(s, face(wrong));
    expect(wrong.state).toBe(false);
    expect(notes()).toEqual([]);
    expect(s.historyProxy.brushNumber).toBe(brushes);
    expect(savedIndices(s, 0)).toEqual([]);
  });

  it("paints every matching cell a drag passes over, a brush for each", async () => {
    const s = await openMap();
    const row = wanted(s).slice(0, 4);
    const brushes = s.historyProxy.brushNumber;
    s.drag([...row.map(face), face(others(s)[0])]);
    expect(row.every((c) => c.state)).toBe(true);
    expect(s.historyProxy.brushNumber).toBe(brushes - row.length);
    expect(savedIndices(s, 0).sort()).toEqual(row.map((c) => c.index).sort());
  });

  it("opens the get-brushes panel once when the brushes are gone, and places nothing", async () => {
    const s = await openMap(0);
    const [cell] = wanted(s);
    tapAt(s, face(cell));
    await s.runUntil(() => s.shownPanels().includes(EUITYPE.addBrushPool));
    expect(s.find(addBrushPool)!.name).toBe("游戏中");
    const opened = vi.spyOn(s.uiManager, "Spawn");
    tapAt(s, face(cell));
    expect(opened).not.toHaveBeenCalled();
    expect(cell.state).toBe(false);
    expect(notes()).toEqual([]);
    expect(savedIndices(s, 0)).toEqual([]);
  });

  it("shows the pieces placed before when the map is left and opened again, and counts them off", async () => {
    const s = await openMap();
    const cells = wanted(s).slice(0, 3);
    const count = screen(s).propModelList[0].count;
    s.drag(cells.map(face));
    (s.gameProxy.gamePoolUi as gamePoolUi).leave();
    await s.runUntil(() => !s.shownPanels().includes("loadingPool"));
    expect(s.gameProxy.allBlockList).toEqual([]);
    expect(board(s).parentMgr).toEqual([]);
    await reopen(s);
    const again = cells.map((c) => s.gameProxy.blockModelList.find((n) => n.index === c.index)!);
    expect(again.every((c) => c.state && c.blockNode!.getComponent(block)!.checkFill())).toBe(true);
    expect(screen(s).propModelList[0].count).toBe(count - 3);
    expect(wanted(s)).toHaveLength(count - 3);
    expect(board(s).parentMgr).toHaveLength(1);
  });

  it("paints the whole map to its end, one brush per piece, every layer saved", async () => {
    const s = await openMap();
    const map = s.gameProxy.getMapData(MAP)!;
    const pieces = map.layerDataList.reduce((n, l) => n + l.blockList.length, 0);
    const brushes = s.historyProxy.brushNumber;
    shot("game-start");
    for (let layer = 0; layer < map.layerDataList.length; layer++) {
      const onBoard = () => s.gameProxy.blockModelList[0]?.layer === layer;
      await s.runUntil(() => onBoard() && s.gameProxy.isInitMapState && s.gameProxy.cutProp !== null, 10);
      while (screen(s).propModelList.length > 0) {
        await choose(s, screen(s).propModelList[0]);
        s.drag(wanted(s).map(face));
        await s.wait(0.1);
      }
      expect(savedIndices(s, layer)).toHaveLength(map.layerDataList[layer].blockList.length);
      if (layer === 0) {
        await s.runUntil(() => s.gameProxy.blockModelList[0]?.layer === 1 && s.gameProxy.isInitMapState);
        await s.wait(0.5);
        shot("game-second-layer");
      }
    }
    await s.runUntil(() => s.gameProxy.currentWave === map.layerDataList.length, 10);
    await s.wait(3);
    shot("game-finished");
    expect(s.historyProxy.brushNumber).toBe(brushes - pieces);
    expect(s.historyProxy.getMapCompletionProgress(MAP)?.completionStatus).toBe(true);

    const zoom = board(s).node_zoom;
    board(s).zoomBoard(true, 1);
    expect(zoom.scaleX).toBeGreaterThan(2);
    screen(s).completePlayAnimation();
    expect([zoom.scaleX, zoom.x, zoom.y]).toEqual([1, 0, 0]);
  });
});
