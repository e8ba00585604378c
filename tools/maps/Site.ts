import type { PieceEntry } from "../pieces/PieceEntry";
import { type Cell, cellOf, indexOf, onGrid, SIZE } from "./GroundPlan";

/**
 * The grid level of the pieces that stand on the ground tiles: the ground's own level. The ground tiles are
 * thin, so what stands on them shares their grid level; a piece of several cells brings its own ground plot
 * and takes the place of the ground tiles under it; a raised block is one grid level tall, so what stands on
 * it is one level up.
 */
export const STANDING_LEVEL = 1;

/** What stands on a cell of one grid level. */
export interface Occupant {
  role: string;
  key: string;
}

/**
 * The ground a diorama's pieces stand on while it is composed: for every cell the grid level a piece placed
 * there stands on (one above the ground, one more on each raised block), and what stands where.
 */
export class Site {
  private readonly standLevel: number[] = new Array(SIZE * SIZE).fill(STANDING_LEVEL);
  private readonly taken = new Map<number, Map<number, Occupant>>();

  /** The cells a piece anchored at a cell covers (extents swapped when mirrored), or none if it leaves the grid. */
  footprint(piece: PieceEntry, mirrored: boolean, anchor: Cell): Cell[] | undefined {
    const [w, d] = mirrored ? [piece.row, piece.col] : [piece.col, piece.row];
    const cells: Cell[] = [];
    for (let x = anchor.x; x < anchor.x + w; x++) {
      for (let y = anchor.y; y < anchor.y + d; y++) {
        if (!onGrid({ x, y })) return undefined;
        cells.push({ x, y });
      }
    }
    return cells;
  }

  /** Whether every cell stands at the level and is still free there. */
  free(cells: readonly Cell[], level: number): boolean {
    return cells.every((c) => this.standLevel[indexOf(c)] === level && !this.at(level, c));
  }

  /** What stands on a cell at a level. */
  at(level: number, c: Cell): Occupant | undefined {
    return this.taken.get(level)?.get(indexOf(c));
  }

  /** Puts a piece on the cells; a raised block lifts them, so the next pieces there stand one level higher. */
  take(cells: readonly Cell[], level: number, occupant: Occupant, raises: boolean): void {
    let map = this.taken.get(level);
    if (!map) this.taken.set(level, (map = new Map()));
    for (const c of cells) {
      map.set(indexOf(c), occupant);
      if (raises) this.standLevel[indexOf(c)] = level + 1;
    }
  }

  /** Every cell whose pieces stand at the level. */
  cellsAt(level: number): Cell[] {
    return this.standLevel.flatMap((l, i) => (l === level ? [cellOf(i)] : []));
  }
}
