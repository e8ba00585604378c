// Small hand-made maps for the board's tests: pieces of the generated catalogue placed by grid cell, with the
// positions and the palette a map file would hold.
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import { blockData } from "../../src/scripts/proxy/records/blockData";
import { layerData } from "../../src/scripts/proxy/records/layerData";
import { MapData } from "../../src/scripts/proxy/records/MapData";
import { pieceKey } from "../../src/scripts/proxy/records/pieceKey";
import { PixeData } from "../../src/scripts/proxy/records/PixeData";
import { TypeData } from "../../src/scripts/proxy/records/TypeData";

/** A piece by its key "fileName/menuName/id", with its footprint; ground tiles come from "diMian". */
export function piece(key: string, col = 1, row = 1, mirrored = false): PixeData {
  const [fileName, menuName, id] = key.split("/");
  return new PixeData(fileName === "diMian", menuName, Number(id), col, row, fileName, mirrored);
}

/** One piece of a layer at grid cell (cx, cy). */
export interface Placement {
  piece: PixeData;
  at: readonly [number, number];
}

/** A play layer on grid level `level` (from 1), its palette in order of first appearance. */
export function layer(level: number, placements: readonly Placement[]): layerData {
  const grid = new PixelGrid();
  const palette: TypeData[] = [];
  const blocks = placements.map(({ piece: p, at: [cx, cy] }) => {
    const entry = palette.find((t) => pieceKey(t.pixeData) === pieceKey(p));
    if (entry) entry.count += 1;
    else palette.push(new TypeData(p, 1));
    const index = grid.ConvertVec2Index(cx, cy);
    const { x, y } = grid.cellPosition(index, level - 1);
    return new blockData(x, y, index, p, 0);
  });
  return new layerData(0, level, palette, blocks);
}

/** A map of the given layers. */
export function fixtureMap(name: string, ...layers: layerData[]): MapData {
  layers.forEach((l, i) => (l.wave = i + 1));
  return new MapData("type1", name, 8, 8, layers);
}

/** A full ground layer: tile `ground` everywhere, `other` on the listed cells. */
export function groundLayer(ground: PixeData, other?: { piece: PixeData; cells: number[] }): layerData {
  const placements: Placement[] = [];
  for (let i = 0; i < 64; i++) {
    const p = other?.cells.includes(i) ? other.piece : ground;
    placements.push({ piece: p, at: [i % 8, Math.floor(i / 8)] });
  }
  return layer(1, placements);
}
