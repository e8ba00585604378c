// Playing a pixel map on the headless game like a player: the first world opened from its card, a map opened
// from the map board, its cells tapped on their faces, and the map files and saved progress the tests compare.
import { readFileSync } from "node:fs";
import { view } from "../../src/engine/index";
import type { gamePoolUi } from "../../src/scripts/command/gamePoolUi";
import type { propModel } from "../../src/scripts/model/propModel";
import type { blockMgr } from "../../src/scripts/prefab/blockMgr";
import type { checkpointMgr } from "../../src/scripts/prefab/checkpointMgr";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { gameProxy } from "../../src/scripts/proxy/gameProxy";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { pieceKey } from "../../src/scripts/proxy/records/pieceKey";
import type { GamePool } from "../../src/scripts/UiPrefab/GamePool";
import type { StartPool } from "../../src/scripts/UiPrefab/StartPool";
import { CONTENT_PAGE, type Scenario } from "../scenario/harness";

/** A piece of a map file. */
export interface FileBlock {
  index: number;
  pixeData: Record<string, unknown>;
}

/** A layer of a map file. */
export interface FileLayer {
  layer: number;
  typeDataList: { pixeData: Record<string, unknown>; count: number }[];
  blockList: FileBlock[];
}

/** A shipped map file as the asset server has it. */
export interface MapFile {
  layerDataList: FileLayer[];
}

export function mapFile(name: string): MapFile {
  return JSON.parse(readFileSync(`${CONTENT_PAGE}/../secondary/Json/Map/${name}.json`, "utf8")) as MapFile;
}

/** Saved progress of a map whose first `layers` layers are wholly placed; `finished` marks it done. */
export function placedLayers(name: string, layers: number, finished = false): object {
  const list = mapFile(name)
    .layerDataList.slice(0, layers)
    .map((layer, i) => ({ layer: i, indexList: layer.blockList.map((b) => b.index) }));
  return { mapName: name, completionProgressList: list, completionStatus: finished };
}

/** A player past the guide and the privacy notice, with saved progress changed by `changes`. */
export function player(changes: Partial<Record<keyof HistoryData, unknown>> = {}): Record<string, string> {
  const progress = { ...new HistoryData(), isNoviceList: [true, true, true], ...changes };
  return { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" };
}

/** Opens the first world from its card and runs until its map board is built and uncovered. */
export async function openWorld(s: Scenario): Promise<void> {
  s.tapNode((s.gameProxy.startPool as StartPool).pixelMeunList[0].typeNode!);
  await s.runUntil(
    () => s.shownPanels().includes("SubLevelPool") && !s.shownPanels().includes("loadingPool"),
  );
}

/** Opens a map from the map board and runs until its cover has lifted and its numbers are shown. */
export async function openMap(s: Scenario, name: string): Promise<void> {
  mapBoard(s).GamePlay(name);
  await s.runUntil(() => s.shownPanels().includes("GamePool") && !s.shownPanels().includes("loadingPool"));
  await s.wait(0.3);
}

export function mapBoard(s: Scenario): checkpointMgr {
  return s.gameProxy.checkpointMgr as checkpointMgr;
}

export function screen(s: Scenario): GamePool {
  return s.gameProxy.gamePool as GamePool;
}

export function ui(s: Scenario): gamePoolUi {
  return s.gameProxy.gamePoolUi as gamePoolUi;
}

export function entries(s: Scenario): propModel[] {
  return screen(s).propModelList;
}

export function view_(cell: CellModel) {
  return gameProxy.blockComponentOf!(cell.blockNode!)!;
}

/** Taps a cell of the layer on the board where a player taps it: the middle of its face. */
export function tapCell(s: Scenario, cell: CellModel): void {
  const rect = (s.gameProxy.blockMgr as blockMgr).cellRect(cell.index)!;
  const p = view.pageToDesign(rect.x + rect.width / 2, rect.y + rect.height / 2);
  s.tap(p.x, p.y);
}

/** The anchors of the layer on the board that want the selected piece and are not placed yet. */
export function wanted(s: Scenario): CellModel[] {
  const selected = s.gameProxy.cutPropBlockData?.pixeData;
  if (selected === undefined) return [];
  return s.gameProxy.blockModelList.filter(
    (c) => c.groupHeart && !c.state && pieceKey(c.pixeData!) === pieceKey(selected),
  );
}

/** The saved indices of play layer `layer` of a map, read from the store itself. */
export function saved(s: Scenario, name: string, layer: number): number[] {
  const data = JSON.parse(s.stored().history_data).history_data as HistoryData;
  const map = data.mapCompletionProgressList.find((m) => m.mapName === name);
  return map?.completionProgressList.find((p) => p.layer === layer)?.indexList ?? [];
}

/**
 * Paints like a player: the selected entry's cells one tap each, tapping the first entry of the strip when none
 * is selected, waiting while a layer is built or a star flies. Stops after `pieces` pieces or at the map's end;
 * `afterTap` runs after every tap with the play layer that was painted.
 */
export async function paint(
  s: Scenario,
  pieces = Infinity,
  afterTap?: (layer: number) => void,
): Promise<number> {
  const game = s.gameProxy;
  const layers = screen(s).cutMapData!.layerDataList.length;
  let placed = 0;
  for (let guard = 0; guard < 3000 && placed < pieces && game.currentWave < layers; guard++) {
    if (!game.isInitMapState || !screen(s).propScrollView!.node.active) {
      await s.wait(0.05);
      continue;
    }
    const first = entries(s)[0];
    if (game.cutProp === null && first?.propNode) {
      s.tapNode(first.propNode);
      continue;
    }
    const cell = wanted(s)[0];
    if (cell === undefined) {
      await s.wait(0.05);
      continue;
    }
    const layer = game.currentWave;
    tapCell(s, cell);
    placed += 1;
    afterTap?.(layer);
  }
  return placed;
}
