import type { Random } from "../lib/Random";
import { type Cell, GroundPlan, indexOf, onGrid, SIZE } from "./GroundPlan";

/** The ground shapes a diorama can be laid out with. */
export type GroundShape =
  "path" | "bendPath" | "crossroad" | "plaza" | "pond" | "river" | "fields" | "beach" | "lake" | "meadow";

/**
 * Lays out the ground of a diorama: paths that run through from edge to edge, ponds, rivers with a path
 * crossing them, paved plazas, field patches, beaches and lakes, and a hill at the back of larger maps.
 */
export class GroundShaper {
  constructor(
    private readonly plan: GroundPlan,
    private readonly rng: Random,
  ) {}

  /** Applies one shape to the plan. */
  apply(shape: GroundShape): void {
    const r = this.rng;
    switch (shape) {
      case "path":
        this.straightPath(r.chance(0.5) ? "x" : "y", r.int(2, 4));
        break;
      case "bendPath":
        this.bendPath(r.int(2, 4), r.int(2, 5));
        break;
      case "crossroad":
        this.straightPath("x", r.int(2, 3));
        this.straightPath("y", r.int(3, 5));
        break;
      case "plaza":
        this.plaza();
        break;
      case "pond":
        this.pond(r.int(1, 2), r.int(1, 2));
        break;
      case "river":
        this.river();
        break;
      case "fields":
        this.fields();
        break;
      case "beach":
        this.beach();
        break;
      case "lake":
        this.lake();
        break;
      case "meadow":
        this.meadow();
        break;
    }
  }

  /** Raises a hill of w × d cells as far back as it fits on plain ground; false when it fits nowhere. */
  hill(w: number, d: number): boolean {
    let best: Cell | undefined;
    let bestScore = -Infinity;
    for (let y = 0; y + d <= SIZE; y++) {
      for (let x = 0; x + w <= SIZE; x++) {
        const cells = this.rect(x, y, w, d);
        if (!cells.every((c) => ["base", "accent", "field"].includes(this.plan.role(c)))) continue;
        const score = x + y + w + d + this.rng.next();
        if (score > bestScore) {
          bestScore = score;
          best = { x, y };
        }
      }
    }
    if (!best) return false;
    const cells = this.rect(best.x, best.y, w, d);
    if (w * d > 4 && this.rng.chance(0.6)) cells.splice(this.rng.chance(0.5) ? 0 : cells.length - 1, 1);
    this.plan.raise(cells);
    return true;
  }

  private rect(x0: number, y0: number, w: number, d: number): Cell[] {
    const out: Cell[] = [];
    for (let y = y0; y < y0 + d; y++)
      for (let x = x0; x < x0 + w; x++) if (onGrid({ x, y })) out.push({ x, y });
    return out;
  }

  private markPath(cells: Cell[]): void {
    for (const c of cells) {
      if (!onGrid(c)) continue;
      if (this.plan.role(c) === "water") this.plan.crossings.add(indexOf(c));
      else if (this.plan.role(c) !== "plaza") this.plan.paint([c], "path");
    }
  }

  private straightPath(axis: "x" | "y", at: number): void {
    const cells: Cell[] = [];
    for (let i = 0; i < SIZE; i++) cells.push(axis === "x" ? { x: i, y: at } : { x: at, y: i });
    this.markPath(cells);
  }

  /** A path from the front-left edge that turns and leaves by the back-left edge. */
  private bendPath(row: number, turn: number): void {
    const cells: Cell[] = [];
    for (let x = 0; x <= turn; x++) cells.push({ x, y: row });
    for (let y = row; y < SIZE; y++) cells.push({ x: turn, y });
    this.markPath(cells);
  }

  private plaza(): void {
    const size = this.rng.chance(0.5) ? 2 : 3;
    const x0 = size === 2 ? 3 : this.rng.int(2, 3);
    const y0 = size === 2 ? 3 : this.rng.int(2, 3);
    this.plan.paint(this.rect(x0, y0, size, size), "plaza");
    const spokes = [
      () => this.markPath(this.rect(0, y0, x0, 1)),
      () => this.markPath(this.rect(x0, 0, 1, y0)),
      () => this.markPath(this.rect(x0 + size, y0 + size - 1, SIZE, 1)),
      () => this.markPath(this.rect(x0 + size - 1, y0 + size, 1, SIZE)),
    ];
    const first = this.rng.int(0, 3);
    spokes[first]();
    spokes[(first + 2) % 4]();
    if (this.rng.chance(0.5)) spokes[(first + 1) % 4]();
  }

  /** A rounded pond of half-sizes rx × ry placed on plain ground away from the paths. */
  private pond(rx: number, ry: number): void {
    let best: Cell | undefined;
    let bestScore = -Infinity;
    for (let y = ry; y < SIZE - ry; y++) {
      for (let x = rx; x < SIZE - rx; x++) {
        const cells = this.blob(x, y, rx, ry);
        if (cells.some((c) => this.plan.role(c) !== "base" || this.plan.touches(c, "path", "plaza")))
          continue;
        const score = this.rng.next() + (x + y) * 0.05;
        if (score > bestScore) {
          bestScore = score;
          best = { x, y };
        }
      }
    }
    if (best) this.plan.paint(this.blob(best.x, best.y, rx, ry), "water");
  }

  private blob(cx: number, cy: number, rx: number, ry: number): Cell[] {
    const out: Cell[] = [];
    for (let y = cy - ry; y <= cy + ry; y++) {
      for (let x = cx - rx; x <= cx + rx; x++) {
        const dx = (x - cx) / (rx + 0.5);
        const dy = (y - cy) / (ry + 0.5);
        if (dx * dx + dy * dy <= 1.05 && onGrid({ x, y })) out.push({ x, y });
      }
    }
    return out;
  }

  /** A river across the grid, meandering a little, crossed by a path. */
  private river(): void {
    const alongX = this.rng.chance(0.5);
    let at = this.rng.int(3, 5);
    const wide = this.rng.chance(0.4);
    const water: Cell[] = [];
    for (let i = 0; i < SIZE; i++) {
      if (i > 0 && i < SIZE - 1 && this.rng.chance(0.25))
        at = Math.max(2, Math.min(5, at + (this.rng.chance(0.5) ? 1 : -1)));
      for (let w = 0; w < (wide ? 2 : 1); w++) water.push(alongX ? { x: i, y: at + w } : { x: at + w, y: i });
    }
    this.plan.paint(water, "water");
    const cross = this.rng.int(2, 5);
    const path: Cell[] = [];
    for (let i = 0; i < SIZE; i++) path.push(alongX ? { x: cross, y: i } : { x: i, y: cross });
    this.markPath(path);
  }

  /** Two or three field patches with a farm track between them. */
  private fields(): void {
    const track = this.rng.int(3, 4);
    this.straightPath("y", track);
    const patches: [number, number, number, number][] = [
      [0, 1, track - 1, 3],
      [track + 1, 0, SIZE - track - 2, 3],
      [track + 1, 4, 2, 3],
    ];
    const n = this.rng.chance(0.5) ? 2 : 3;
    for (const [x, y, w, d] of patches.slice(0, n)) this.plan.paint(this.rect(x, y, w, d), "field");
  }

  /** A sea along a back edge with a sand shore in front of it. */
  private beach(): void {
    const alongX = this.rng.chance(0.5);
    const depth = this.rng.int(2, 3);
    for (const c of this.plan.cells()) {
      const d = SIZE - 1 - (alongX ? c.y : c.x);
      const wobble = (alongX ? c.x : c.y) % 3 === 1 ? 1 : 0;
      if (d < depth - 1 + wobble) this.plan.paint([c], "water");
      else if (d < depth + 1 + wobble) this.plan.paint([c], "shore");
    }
  }

  /** A lake in the middle with a shore around it. */
  private lake(): void {
    const cx = this.rng.int(3, 4);
    const cy = this.rng.int(3, 4);
    const water = this.blob(cx, cy, 2, this.rng.int(1, 2));
    this.plan.paint(water, "water");
    const shore = this.plan.cellsWith("base").filter((c) => this.plan.touches(c, "water"));
    this.plan.paint(shore, "shore");
  }

  /** Patches of the accent ground scattered over plain ground. */
  private meadow(): void {
    for (let k = 0; k < 3; k++) {
      const c = { x: this.rng.int(0, SIZE - 2), y: this.rng.int(0, SIZE - 2) };
      const patch = this.blob(c.x, c.y, 1, 0).filter((p) => this.plan.role(p) === "base");
      this.plan.paint(patch, "accent");
    }
  }
}
