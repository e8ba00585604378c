/** What the ground of a cell is in a diorama's plan; the world's kit decides which tile shows it. */
export type GroundRole = "base" | "accent" | "path" | "plaza" | "water" | "shore" | "field";

/** The grid size of every map. */
export const SIZE = 8;

/** A cell of the grid by its coordinates; x grows to the upper right, y to the upper left. */
export interface Cell {
  x: number;
  y: number;
}

/** The index of a cell. */
export const indexOf = (c: Cell) => c.x + c.y * SIZE;

/** The cell of an index. */
export const cellOf = (index: number): Cell => ({ x: index % SIZE, y: Math.floor(index / SIZE) });

/** Whether a cell is on the grid. */
export const onGrid = (c: Cell) => c.x >= 0 && c.y >= 0 && c.x < SIZE && c.y < SIZE;

const ORTHOGONAL: readonly Cell[] = [
  { x: 1, y: 0 },
  { x: -1, y: 0 },
  { x: 0, y: 1 },
  { x: 0, y: -1 },
];

/**
 * The layout of one diorama before pieces are chosen: the ground role of every cell, the cells of a raised
 * hill, the water cells a path crosses (where a bridge goes) and the cells just in front of the hill, where
 * nothing tall may stand (it would cut into what stands on the hill).
 */
export class GroundPlan {
  private readonly roles: GroundRole[] = new Array(SIZE * SIZE).fill("base");
  /** Cells of the raised hill. */
  readonly hill = new Set<number>();
  /** Water cells on a path's line. */
  readonly crossings = new Set<number>();
  /** Cells in front of the hill: low pieces only. */
  readonly lowOnly = new Set<number>();

  /** The role of a cell. */
  role(c: Cell): GroundRole {
    return this.roles[indexOf(c)];
  }

  /** Sets the role of every given cell that is on the grid. */
  paint(cells: Iterable<Cell>, role: GroundRole): void {
    for (const c of cells) if (onGrid(c)) this.roles[indexOf(c)] = role;
  }

  /** Every cell of the grid, front row first. */
  cells(): Cell[] {
    const out: Cell[] = [];
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) out.push({ x, y });
    return out;
  }

  /** Every cell with one of the roles. */
  cellsWith(...roles: GroundRole[]): Cell[] {
    return this.cells().filter((c) => roles.includes(this.role(c)));
  }

  /** The neighbours of a cell on the grid, side by side (no diagonals). */
  neighbours(c: Cell): Cell[] {
    return ORTHOGONAL.map((d) => ({ x: c.x + d.x, y: c.y + d.y })).filter(onGrid);
  }

  /** Whether a cell has a neighbour of one of the roles. */
  touches(c: Cell, ...roles: GroundRole[]): boolean {
    return this.neighbours(c).some((n) => roles.includes(this.role(n)));
  }

  /** Whether a cell is on a way people walk and roads run: a path, a plaza or a crossing of water. */
  isWay(c: Cell): boolean {
    return onGrid(c) && (["path", "plaza"].includes(this.role(c)) || this.crossings.has(indexOf(c)));
  }

  /** Whether a way through the cell runs along x (its neighbours at x − 1 or x + 1 are ways too). */
  wayAlongX(c: Cell): boolean {
    return this.isWay({ x: c.x - 1, y: c.y }) || this.isWay({ x: c.x + 1, y: c.y });
  }

  /** Raises the given cells into a hill and marks the cells in front of it as low-only. */
  raise(cells: readonly Cell[]): void {
    for (const c of cells) this.hill.add(indexOf(c));
    for (const c of cells) {
      for (const d of [
        { x: -1, y: 0 },
        { x: 0, y: -1 },
        { x: -1, y: -1 },
        { x: -2, y: -1 },
        { x: -1, y: -2 },
      ]) {
        const f = { x: c.x + d.x, y: c.y + d.y };
        if (onGrid(f) && !this.hill.has(indexOf(f))) this.lowOnly.add(indexOf(f));
      }
    }
  }
}
