/*
 * Checks the composed maps as data, without drawing them. The shipped maps are composed once from
 * the real piece catalogue when the module loads, and the tests share them as read-only input; the
 * last block composes a second set from the stub catalogue. Two checks serve both sets: the game's
 * own map validator, and a walk over the layers that tracks how high each cell has been built.
 * Both return lists of faults, so an empty list means a sound map and a failure shows what is
 * wrong.
 */
import { describe, expect, it } from "vitest";
import { validateMapFile } from "../../src/scripts/proxy/MapValidator";
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import { shutClampDocument } from "../../tools/catalogues/shutClamp";
import { worlds } from "../../tools/catalogues/worlds";
import { type ComposedMap, composeMaps } from "../../tools/maps/index";
import type { MapDataRecord } from "../../tools/maps/MapRecords";
import { pieceCatalogue, type PieceEntry } from "../../tools/pieces/index";
import { stubCatalogue } from "./stubCatalogue";

const grid = new PixelGrid();
const zTable = grid.zIndexTable();
const shipped = composeMaps(pieceCatalogue);

/**
 * Where a map's pieces do not rest on what is below them. The first layer lays the ground on grid level 1,
 * leaving out only cells that a piece with its own ground plot will fill; a raised block on level L lifts
 * its cells so that what stands there stands on level L + 1; every other piece stands on cells whose
 * surface is its level; no two pieces above the ground share a cell of one level.
 */
function supportFaults(map: MapDataRecord, catalogue: readonly PieceEntry[]): string[] {
  // Blocks in a map carry no kind or tags, so the catalogue is looked up by the three members that
  // together identify a piece.
  const pieces = new Map(catalogue.map((p) => [`${p.fileName}/${p.menuName}/${p.id}`, p]));
  const faults: string[] = [];
  // The level a piece must have to stand on each cell. It changes while the layers are walked, so
  // they have to be visited in map order.
  const surface = new Map<number, number>();
  const [ground, ...rest] = map.layerDataList;
  if (ground.layer !== 1) faults.push(`${map.name}: the ground is not on grid level 1`);
  for (const b of ground.blockList) for (const c of cellsOf(b)) surface.set(c, 1);
  // The grid has 64 cells, numbered 0 to 63. Those the ground leaves out must be filled by plot
  // pieces before the walk ends.
  const holes = new Set([...Array(64).keys()].filter((c) => !surface.has(c)));
  const taken = new Map<number, Set<number>>();
  rest.forEach((layer, i) => {
    for (const b of layer.blockList) {
      const key = `${b.pixeData.fileName}/${b.pixeData.menuName}/${b.pixeData.id}`;
      const at = `${map.name} layer ${i + 2} ${key} at ${b.index}`;
      const cells = cellsOf(b);
      // Kept per grid level and not per layer, because several layers can lie on the same level
      // and their pieces must not overlap either. The check comes before the cells are added, or
      // every piece would collide with itself.
      const level = taken.get(layer.layer) ?? new Set<number>();
      if (cells.some((c) => level.has(c))) faults.push(`${at} shares a cell of its level`);
      cells.forEach((c) => level.add(c));
      taken.set(layer.layer, level);
      const piece = pieces.get(key);
      // A plot piece counts as ground only if all its cells are still open. Its cells get no
      // surface, so a later piece placed on them is reported. A plot piece over laid ground falls
      // through to the ordinary rule.
      if (piece?.tags.includes("plot") && layer.layer === 1 && cells.every((c) => holes.has(c))) {
        cells.forEach((c) => holes.delete(c));
        continue;
      }
      // A cell without a surface gives undefined and so fails as well. Example: a raised block on
      // level 1 at cell 10 sets that surface to 2; a later piece there passes on level 2 and fails
      // on level 1.
      if (!cells.every((c) => surface.get(c) === layer.layer)) faults.push(`${at} does not rest on what is below`);
      if (piece?.kind === "raised") cells.forEach((c) => surface.set(c, layer.layer + 1));
    }
  });
  if (holes.size > 0) faults.push(`${map.name}: the ground leaves cells ${[...holes].join(", ")} bare`);
  return faults;
}

/**
 * Lists the cells a block covers, its anchor first and then those the grid adds for the footprint.
 * Mirroring swaps the sides: a piece with col 2 and row 1 covers 1 by 2 when isjingXiang is set.
 */
function cellsOf(b: MapDataRecord["layerDataList"][number]["blockList"][number]): number[] {
  const p = b.pixeData;
  const [w, d] = p.isjingXiang ? [p.row, p.col] : [p.col, p.row];
  return [b.index, ...grid.getAddBlockIndexList(w, d, b.index)];
}

/** How many pieces stand on the ground of a map (the ground layer left out). */
const pieceCount = (m: ComposedMap) => m.data.layerDataList.slice(1).reduce((n, l) => n + l.blockList.length, 0);

describe("the shipped maps", () => {
  it("are sixteen per world, named as the world list names them", () => {
    const list = shutClampDocument().shutClamp;
    expect(list.map((w) => w.typeName)).toEqual(worlds.map((w) => w.typeName));
    for (const world of list) {
      const number = worlds.find((w) => w.typeName === world.typeName)!.number;
      const names = world.shut.map((s) => s.shutName);
      expect(names).toEqual(Array.from({ length: 16 }, (_, i) => `Map${number}_${i + 1}`));
      expect(shipped.filter((m) => m.world.typeName === world.typeName).map((m) => m.name)).toEqual(names);
    }
    // Eight worlds of sixteen maps. The total also catches a map that belongs to no listed world,
    // which the loop above would miss.
    expect(shipped).toHaveLength(128);
    expect(list.map((w) => w.count)).toEqual(new Array(8).fill(48));
    expect(list.filter((w) => !w.isLock).map((w) => w.typeName)).toEqual(["公园时光"]);
  });

  it("pass the game's map check after a trip through JSON", () => {
    // The round trip checks what a written file would hold: JSON drops members that are undefined,
    // which the object in memory could still hide.
    for (const m of shipped) expect(validateMapFile(JSON.parse(JSON.stringify(m.data)), m.name)).toEqual([]);
  });

  it("write their members in the order of the format, with zIndex the anchor's drawing order", () => {
    for (const m of shipped) {
      // Object.keys gives these names in the order they were added, and toEqual on arrays compares
      // order, so a reordered member fails here.
      expect(Object.keys(m.data)).toEqual(["typeName", "name", "col", "row", "layerDataList"]);
      for (const layer of m.data.layerDataList) {
        expect(Object.keys(layer)).toEqual(["wave", "layer", "typeDataList", "blockList"]);
        for (const t of layer.typeDataList) expect(Object.keys(t)).toEqual(["pixeData", "count"]);
        for (const b of layer.blockList) {
          expect(Object.keys(b)).toEqual(["x", "y", "index", "pixeData", "zIndex"]);
          expect(Object.keys(b.pixeData)).toEqual(["id", "col", "row", "isDiMian", "menuName", "isjingXiang", "fileName"]);
          expect(b.zIndex).toBe(zTable.get(b.index));
        }
      }
    }
  });

  it("rest every piece on what is below it, in three to six layers on one to three grid levels", () => {
    for (const m of shipped) {
      const levels = m.data.layerDataList.map((l) => l.layer);
      expect(levels.length, m.name).toBeGreaterThanOrEqual(3);
      expect(levels.length, m.name).toBeLessThanOrEqual(6);
      // The levels must never go down from one layer to the next. The copy is needed because sort
      // works in place; its comparison as text is enough for the single digits allowed below.
      expect(levels, m.name).toEqual([...levels].sort());
      expect(Math.max(...levels), m.name).toBeLessThanOrEqual(3);
      expect(supportFaults(m.data, pieceCatalogue)).toEqual([]);
    }
  });

  it("grow within each world from three simple layers to rich dioramas with multi-cell and mirrored pieces", () => {
    for (const world of worlds) {
      const list = shipped.filter((m) => m.world === world);
      expect(list[0].data.layerDataList, list[0].name).toHaveLength(3);
      // The first four maps are weighed against the last four, since slice(12) of sixteen leaves
      // maps 13 to 16. With 40 pieces in the early ones, the late ones need at least 81.
      const early = list.slice(0, 4).reduce((n, m) => n + pieceCount(m), 0);
      const late = list.slice(12).reduce((n, m) => n + pieceCount(m), 0);
      expect(late, world.typeName).toBeGreaterThan(early * 2);
      const blocks = list.flatMap((m) => m.data.layerDataList.slice(1).flatMap((l) => l.blockList));
      expect(blocks.some((b) => b.pixeData.isjingXiang), world.typeName).toBe(true);
      expect(blocks.filter((b) => b.pixeData.col * b.pixeData.row > 1).length, world.typeName).toBeGreaterThan(8);
    }
  });

  // the piece that tells each world at first sight, by type, sub-menus and the tags it must carry
  it.each([
    ["公园时光", "jianZhu", ["公园"], []],
    ["熊猫世界", "dongWu", ["1x1", "2x1"], ["panda", "bear"]],
    ["古代中国", "jianZhu", ["东方", "东方2x2"], ["pagoda"]],
    ["环游世界", "jianZhu", ["埃及", "古迹2x2"], ["pyramid"]],
    ["环游中国", "jianZhu", ["东方", "东方2x2"], []],
    ["动物乐园", "dongWu", ["草原", "1x2"], ["savanna"]],
    ["美丽乡村", "jianZhu", ["农场", "2x1", "2x2"], ["farm"]],
    ["冰天雪地", "dongWu", ["冰雪"], []],
  ])("show %s's own %s piece in its first map", (typeName, fileName, menus, tags) => {
    const catalogue = new Map(pieceCatalogue.map((p) => [`${p.fileName}/${p.menuName}/${p.id}`, p]));
    const first = shipped.find((m) => m.world.typeName === typeName && m.n === 1)!;
    // A wanted tag may be the piece's theme or one of its tags, and all wanted tags must match. An
    // empty tag list accepts every piece of the right type and sub-menu.
    const signs = first.data.layerDataList
      .flatMap((l) => l.blockList)
      .map((b) => catalogue.get(`${b.pixeData.fileName}/${b.pixeData.menuName}/${b.pixeData.id}`)!)
      .filter((p) => p.fileName === fileName && menus.includes(p.menuName))
      .filter((p) => tags.every((tag) => tag === p.theme || p.tags.includes(tag)));
    expect(signs.map((p) => p.name), first.name).not.toEqual([]);
  });

  it("are composed the same way every time", () => {
    // Comparing the text is stricter than toEqual, as it also catches a changed order of members.
    expect(JSON.stringify(composeMaps(pieceCatalogue).map((m) => m.data))).toBe(JSON.stringify(shipped.map((m) => m.data)));
  });
});

describe("the map composer on a thin catalogue", () => {
  it("still makes 128 sound maps from four pieces per sub-menu", () => {
    const maps = composeMaps(stubCatalogue());
    expect(maps).toHaveLength(128);
    for (const m of maps) {
      expect(validateMapFile(JSON.parse(JSON.stringify(m.data)), m.name)).toEqual([]);
      // A fresh stub catalogue serves here because pieces are matched by key, not by object
      // identity.
      expect(supportFaults(m.data, stubCatalogue())).toEqual([]);
      expect(m.data.layerDataList.length).toBeGreaterThanOrEqual(3);
    }
  });
});
