/**
 * The arithmetic of the 8 × 8 isometric pixel grid: cell indices, screen positions, the drawing order of
 * cells and pieces, footprints and sprite anchors. Pure functions, shared by the game and the content tools.
 */
export class PixelGrid {
  /** Horizontal half-width of a pixel cell. */
  static readonly spacingX = 63.6;
  /** Vertical half-height of a pixel cell. */
  static readonly spacingY = 37;
  /** Height of one grid level. */
  static readonly spacingLayer = 73;
  /** How much lower a piece that is not a ground tile stands on its cell. */
  static readonly pieceDrop = 7.4;

  constructor(
    readonly col = 8,
    readonly row = 8,
  ) {}

  /** The index of the cell at (x, y), or -1 when it is off the grid. */
  ConvertVec2Index(x: number, y: number): number {
    if (x < 0 || x >= this.col || y < 0 || y >= this.row) return -1;
    return x + y * this.col;
  }

  /** The grid coordinates of a cell index. */
  convertIndex2Vec(index: number): { x: number; y: number } {
    return { x: index % this.col, y: Math.floor(index / this.col) };
  }

  /** The screen position (bottom centre of the sprite) of a cell on a play layer, 0-based. */
  cellPosition(index: number, layer: number): { x: number; y: number } {
    const { x, y } = this.convertIndex2Vec(index);
    return {
      x: (x - y) * PixelGrid.spacingX,
      y: (x + y) * PixelGrid.spacingY + layer * PixelGrid.spacingLayer,
    };
  }

  /**
   * The drawing order of every cell, farthest first: diagonals x + y from the highest down, larger index first
   * within a diagonal, 10 apart. Index 63 gets 0 and index 0 gets 630 on the 8 × 8 grid.
   */
  zIndexTable(): Map<number, number> {
    const groups = new Map<number, number[]>();
    for (let y = 0; y < this.row; y++) {
      for (let x = 0; x < this.col; x++) {
        const list = groups.get(x + y) ?? [];
        list.push(x + y * this.col);
        groups.set(x + y, list);
      }
    }
    const table = new Map<number, number>();
    let k = 0;
    for (const diagonal of [...groups.keys()].sort((a, b) => b - a)) {
      for (const index of groups.get(diagonal)!.sort((a, b) => b - a)) table.set(index, 10 * k++);
    }
    return table;
  }

  /** The cells a piece of width × depth anchored at `index` covers besides its anchor (-1 for cells off the grid). */
  getAddBlockIndexList(width: number, depth: number, index: number): number[] {
    const a = this.convertIndex2Vec(index);
    const out: number[] = [];
    for (let x = a.x; x < a.x + width; x++) {
      for (let y = a.y; y < a.y + depth; y++) {
        if (x === a.x && y === a.y) continue;
        out.push(this.ConvertVec2Index(x, y));
      }
    }
    return out;
  }

  /** Every cell of a piece, anchor included, y ascending and x descending within a row (-1 off the grid). */
  getBlockzIndex(width: number, depth: number, index: number): number[] {
    const a = this.convertIndex2Vec(index);
    const out: number[] = [];
    for (let y = a.y; y < a.y + depth; y++) {
      for (let x = a.x + width - 1; x >= a.x; x--) out.push(this.ConvertVec2Index(x, y));
    }
    return out;
  }

  /**
   * The drawing order of a whole piece from its cells in `getBlockzIndex` order: a single cell's own order;
   * otherwise the mean of the first and last cells' orders less one (for three cells, of the second and last).
   */
  pieceZIndex(cells: readonly number[], table: ReadonlyMap<number, number>): number {
    const order = (i: number) => table.get(i) ?? 0;
    if (cells.length === 1) return order(cells[0]);
    if (cells.length === 3) return (order(cells[1]) + order(cells[2])) / 2 - 1;
    return (order(cells[0]) + order(cells[cells.length - 1])) / 2 - 1;
  }

  /** The horizontal anchor of a piece sprite of col × row cells, by the ratio row / col. */
  static GetTypeAnchor(col: number, row: number): number {
    const anchors: [number, number, number][] = [
      [1, 3, 0.25],
      [1, 2, 0.35],
      [2, 3, 0.41],
      [1, 1, 0.5],
      [3, 2, 0.59],
      [2, 1, 0.65],
      [3, 1, 0.75],
    ];
    for (const [n, d, anchor] of anchors) if (row * d === col * n) return anchor;
    return 0;
  }
}
