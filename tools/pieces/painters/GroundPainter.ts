import type { PixelCanvas, Rgba } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter, tone, type Tone } from "../Tone";

/** Thickness of the block under a ground tile's top face. */
export const GROUND_DEPTH = 8;
/**
 * Thickness of a raised ground block: one grid level (73) plus a ground tile's block, so its top is flush with
 * a ground tile one level up and what stands on it stands as it would on ground.
 */
export const RAISED_DEPTH = 81;
/**
 * Thickness of a road slab: pieces that are not ground tiles are drawn 7.4 lower, so a slab this thick has
 * its top flush with the ground tiles around it when it takes a ground tile's place.
 */
export const SLAB_DEPTH = 15;

/** What lies on a ground face: the decoration painted over its base colour. */
export type Surface = (g: GroundFace, rnd: Random) => void;

/** The top face of a ground piece being decorated, in grid coordinates at height z. */
export class GroundFace {
  constructor(
    readonly iso: IsoCanvas,
    readonly z: number,
  ) {}

  get cols(): number {
    return this.iso.col;
  }

  get rows(): number {
    return this.iso.row;
  }

  /** The image point of a spot on the face. */
  at(u: number, v: number): [number, number] {
    return this.iso.p(u, v, this.z);
  }

  /** A small block of pixels on the face around (u, v). */
  dot(u: number, v: number, c: Rgba, w = 2, h = 2): void {
    const [x, y] = this.at(u, v);
    this.iso.canvas.fillRect(Math.round(x - w / 2), Math.round(y - h / 2), w, h, c);
  }

  /** Scatters n marks over the face, away from its edges by `margin` cells. */
  scatter(rnd: Random, n: number, mark: (u: number, v: number) => void, margin = 0.06): void {
    for (let i = 0; i < n; i++) {
      mark(margin + rnd.next() * (this.cols - 2 * margin), margin + rnd.next() * (this.rows - 2 * margin));
    }
  }

  /** A flat patch of the face (a path, a pond) from (u0, v0) to (u1, v1). */
  patch(u0: number, v0: number, u1: number, v1: number, c: Rgba): void {
    this.iso.flat(u0, v0, u1, v1, this.z, c);
  }
}

/** The look of one ground piece: base colours of the face and of the block, and what lies on the face. */
export interface GroundLook {
  readonly top: string;
  readonly side: string;
  /** A band of the face's colour hanging over the top of the block (grass over soil). */
  readonly lip?: boolean;
  readonly surface?: Surface;
  /** Stone or soil layers drawn on the sides of a tall block. */
  readonly strata?: "bricks" | "layers" | "rock" | "plain";
}

/** Ground tiles, raised ground blocks and road slabs: a lit top face over a block, tiling without seams. */
export class GroundPainter {
  /** A piece with its top face at `depth` over a block that tiles with its neighbours. */
  static paint(col: number, row: number, look: GroundLook, rnd: Random, depth = GROUND_DEPTH): PixelCanvas {
    const iso = new IsoCanvas(col, row, depth + 4);
    const top = colour(look.top);
    const side = tone(look.side);
    iso.box(0, 0, col, row, 0, depth, side, false);
    if (look.strata && depth > 20) GroundPainter.strata(iso, col, row, depth, side, look.strata, rnd);
    iso.flat(0, 0, col, row, depth, top);
    if (look.lip) GroundPainter.lip(iso, col, row, depth, top, rnd);
    look.surface?.(new GroundFace(iso, depth), rnd);
    GroundPainter.bevel(iso, col, row, depth, top);
    // the face's edges meet the neighbours' faces, so only the block gets the dark outline
    return iso.finish(true, (x, y) => iso.onTop(x, y, depth));
  }

  /** A faint light line on the face's back edges and a faint shadow on its front edges. */
  private static bevel(iso: IsoCanvas, col: number, row: number, z: number, top: Rgba): void {
    const light = lighter(top, 0.12);
    const dark = darker(top, 0.1);
    iso.line([0, row, z], [col, row, z], light);
    iso.line([col, 0, z], [col, row, z], light);
    iso.line([0, 0, z], [0, row, z], dark);
    iso.line([0, 0, z], [col, 0, z], dark);
  }

  private static lip(iso: IsoCanvas, col: number, row: number, z: number, top: Rgba, rnd: Random): void {
    const c = darker(top, 0.12);
    const steps = 4 * (col + row);
    for (let i = 0; i < steps; i++) {
      const drop = 2 + rnd.int(0, 3);
      if (i < 4 * row) {
        const v = (i + 0.5) / 4;
        iso.leftFace(0, v - 0.125, v + 0.125, z - drop, z, c);
      } else {
        const u = (i - 4 * row + 0.5) / 4;
        iso.rightFace(0, u - 0.125, u + 0.125, z - drop, z, darker(c, 0.15));
      }
    }
  }

  private static strata(
    iso: IsoCanvas,
    col: number,
    row: number,
    depth: number,
    t: Tone,
    kind: "bricks" | "layers" | "rock" | "plain",
    rnd: Random,
  ): void {
    if (kind === "plain") return;
    const courses = kind === "bricks" ? 6 : 4;
    for (let k = 1; k < courses; k++) {
      const z = (depth * k) / courses + (kind === "layers" ? rnd.int(-2, 2) : 0);
      iso.line([0, 0, z], [0, row, z], t.edge);
      iso.line([0, 0, z], [col, 0, z], darker(t.right, 0.3));
      if (kind !== "bricks") continue;
      const shift = k % 2 ? 0.25 : 0;
      for (let s = shift; s < Math.max(col, row); s += 0.5) {
        const z1 = z + depth / courses;
        if (s > 0 && s < row) iso.line([0, s, z], [0, s, Math.min(z1, depth)], t.edge);
        if (s > 0 && s < col) iso.line([s, 0, z], [s, 0, Math.min(z1, depth)], darker(t.right, 0.3));
      }
    }
    if (kind === "rock" || kind === "layers") {
      for (let i = 0; i < 10 * (col + row); i++) {
        const z = 4 + rnd.next() * (depth - 10);
        const light = rnd.chance(0.5) ? t.top : t.edge;
        const v = rnd.next() * row;
        iso.leftFace(0, v, v + 0.06, z, z + 2, light);
        const u = rnd.next() * col;
        iso.rightFace(0, u, u + 0.06, z, z + 2, darker(light, 0.2));
      }
    }
  }
}
