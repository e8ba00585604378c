import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import type { PieceEntry } from "../pieces/PieceEntry";
import { MAX_PALETTE_ENTRIES } from "../../src/scripts/proxy/MapValidator";
import { paletteLooks } from "./PaletteLooks";
import type { BlockDataRecord, LayerDataRecord, PixeDataRecord, TypeDataRecord } from "./MapRecords";

/** One piece put on a layer: the piece, its anchor cell and whether it is mirrored. */
export interface Placement {
  piece: PieceEntry;
  index: number;
  mirrored: boolean;
}

const grid = new PixelGrid();
const zTable = grid.zIndexTable();
const keyOf = (p: PieceEntry) => `${p.fileName}/${p.menuName}/${p.id}`;
/** Positions are written to the hundredth, as the level editor writes them. */
const hundredth = (v: number) => Math.round(v * 100) / 100;

function pixeData(p: PieceEntry, mirrored: boolean): PixeDataRecord {
  return {
    id: p.id,
    col: p.col,
    row: p.row,
    isDiMian: p.isDiMian,
    menuName: p.menuName,
    isjingXiang: mirrored,
    fileName: p.fileName,
  };
}

/**
 * A play layer being composed: its grid level, its pieces, and a palette kept within what fits, where no two
 * entries look alike (a piece that would look like an entry already there is placed as that entry).
 */
export class LayerDraft {
  readonly placements: Placement[] = [];
  private readonly palette = new Map<string, PieceEntry>();

  constructor(readonly level: number) {}

  /** Whether the piece fits the palette (already in it or in its look, or room for one more entry). */
  accepts(piece: PieceEntry): boolean {
    return this.palette.size < MAX_PALETTE_ENTRIES || this.palette.has(keyOf(this.entryFor(piece)));
  }

  /** Adds a piece to the layer, as the palette entry that looks like it when there is one. */
  add(placement: Placement): void {
    const piece = this.entryFor(placement.piece);
    this.placements.push({ ...placement, piece });
    this.palette.set(keyOf(piece), piece);
  }

  /** The palette entry the piece is placed as: itself, or an entry of the same footprint that looks like it. */
  private entryFor(piece: PieceEntry): PieceEntry {
    if (this.palette.has(keyOf(piece))) return piece;
    for (const entry of this.palette.values())
      if (
        entry.col === piece.col &&
        entry.row === piece.row &&
        entry.isDiMian === piece.isDiMian &&
        paletteLooks.alike(entry, piece)
      )
        return entry;
    return piece;
  }

  /** The layer as the map file writes it: pieces front to back, palette in order of first appearance. */
  toRecord(wave: number): LayerDataRecord {
    const sorted = [...this.placements].sort((a, b) => a.index - b.index);
    const blockList: BlockDataRecord[] = sorted.map((p) => {
      const at = grid.cellPosition(p.index, this.level - 1);
      return {
        x: hundredth(at.x),
        y: hundredth(at.y),
        index: p.index,
        pixeData: pixeData(p.piece, p.mirrored),
        zIndex: zTable.get(p.index) ?? 0,
      };
    });
    const palette = new Map<string, TypeDataRecord>();
    for (const p of sorted) {
      const entry = palette.get(keyOf(p.piece));
      if (entry) entry.count++;
      else palette.set(keyOf(p.piece), { pixeData: pixeData(p.piece, false), count: 1 });
    }
    return { wave, layer: this.level, typeDataList: [...palette.values()], blockList };
  }
}
