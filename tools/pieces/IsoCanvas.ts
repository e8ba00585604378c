import { PixelCanvas, type Rgba } from "../lib/PixelCanvas";
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import { Footprint } from "./Footprint";
import { darker, type Tone } from "./Tone";

/** A point on the grid: u cells along x, v cells along y (from the footprint's front corner), z pixels up. */
export type Point3 = readonly [number, number, number];

const SX = PixelGrid.spacingX;
const SY = PixelGrid.spacingY;
/** How flat a circle lying on the ground looks: the cell's height over its width. */
export const FLAT = SY / SX;
const OUTLINE: Rgba = [42, 30, 56, 255];

/**
 * The drawing surface of one piece: grid coordinates (u, v, z) projected the way the game lays out its cells,
 * with the footprint's front corner on the bottom edge at the sprite anchor. Painters draw back to front;
 * `finish` adds the dark outline and crops the empty rows above the picture.
 */
export class IsoCanvas {
  readonly canvas: PixelCanvas;
  readonly foot: Footprint;
  /** The y of the bottom edge (the footprint's front corner). */
  readonly base: number;

  constructor(
    readonly col: number,
    readonly row: number,
    headroom = 260,
  ) {
    this.foot = new Footprint(col, row);
    this.base = Math.ceil(this.foot.diamondHeight + headroom);
    this.canvas = new PixelCanvas(this.foot.width, this.base);
  }

  /** The image position of a grid point. */
  p(u: number, v: number, z: number): [number, number] {
    return [this.foot.frontX + (u - v) * SX, this.base - (u + v) * SY - z];
  }

  /** The grid point (u, v) at height z seen at the centre of pixel (x, y). */
  unproject(x: number, y: number, z: number): [number, number] {
    const a = (x + 0.5 - this.foot.frontX) / SX;
    const b = (this.base - z - y - 0.5) / SY;
    return [(a + b) / 2, (b - a) / 2];
  }

  /** Whether pixel (x, y) lies on the footprint's face at height z (with a pixel to spare). */
  onTop(x: number, y: number, z: number): boolean {
    const [u, v] = this.unproject(x, y, z);
    const e = 0.02;
    return u >= -e && v >= -e && u <= this.col + e && v <= this.row + e;
  }

  /** Fills a polygon given by grid points. */
  fill(points: readonly Point3[], c: Rgba): void {
    this.canvas.fillPolygon(
      points.map((q) => this.p(q[0], q[1], q[2])),
      c,
    );
  }

  /** A line between two grid points, one pixel wide (or `width` pixels, thickened downwards and right). */
  line(a: Point3, b: Point3, c: Rgba, width = 1): void {
    const [x0, y0] = this.p(a[0], a[1], a[2]);
    const [x1, y1] = this.p(b[0], b[1], b[2]);
    for (let d = 0; d < width; d++) {
      this.canvas.line(Math.floor(x0), Math.floor(y0) + d, Math.floor(x1), Math.floor(y1) + d, c);
      if (d > 0) this.canvas.line(Math.floor(x0) + d, Math.floor(y0), Math.floor(x1) + d, Math.floor(y1), c);
    }
  }

  /** The top face of a rectangle of the grid at height z. */
  flat(u0: number, v0: number, u1: number, v1: number, z: number, c: Rgba): void {
    this.fill(
      [
        [u0, v0, z],
        [u1, v0, z],
        [u1, v1, z],
        [u0, v1, z],
      ],
      c,
    );
  }

  /** A box lit from the left: top face, left face (u = u0) and right face (v = v0), with bright front edges. */
  box(u0: number, v0: number, u1: number, v1: number, z0: number, z1: number, t: Tone, edges = true): void {
    this.leftFace(u0, v0, v1, z0, z1, t.left);
    this.rightFace(v0, u0, u1, z0, z1, t.right);
    this.flat(u0, v0, u1, v1, z1, t.top);
    if (!edges) return;
    this.line([u0, v0, z1], [u1, v0, z1], t.shine);
    this.line([u0, v0, z1], [u0, v1, z1], t.shine);
    this.line([u0, v0, z0], [u0, v0, z1], t.top);
  }

  /** A rectangle on a left-facing wall (the plane u), from v0 to v1 and z0 to z1. */
  leftFace(u: number, v0: number, v1: number, z0: number, z1: number, c: Rgba): void {
    this.fill(
      [
        [u, v0, z0],
        [u, v1, z0],
        [u, v1, z1],
        [u, v0, z1],
      ],
      c,
    );
  }

  /** A rectangle on a right-facing wall (the plane v), from u0 to u1 and z0 to z1. */
  rightFace(v: number, u0: number, u1: number, z0: number, z1: number, c: Rgba): void {
    this.fill(
      [
        [u0, v, z0],
        [u1, v, z0],
        [u1, v, z1],
        [u0, v, z1],
      ],
      c,
    );
  }

  /** A four-sided pyramid (or a hip roof when the top is a ridge) over a rectangle from height z. */
  pyramid(u0: number, v0: number, u1: number, v1: number, z: number, h: number, t: Tone, ridge = 0): void {
    const um = (u0 + u1) / 2;
    const vm = (v0 + v1) / 2;
    const alongU = u1 - u0 >= v1 - v0;
    const a: Point3 = alongU ? [um - ridge, vm, z + h] : [um, vm - ridge, z + h];
    const b: Point3 = alongU ? [um + ridge, vm, z + h] : [um, vm + ridge, z + h];
    this.fill([[u1, v0, z], [u1, v1, z], b], darker(t.top, 0.08));
    this.fill([[u0, v1, z], [u1, v1, z], b, a], t.top);
    this.fill([[u0, v0, z], [u0, v1, z], a], t.left);
    this.fill([[u0, v0, z], [u1, v0, z], b, a], t.right);
    const rows = Math.max(2, Math.round(h / 9));
    for (let k = 1; k < rows; k++) {
      const f = k / rows;
      const at = (p: Point3, q: Point3): Point3 => [
        p[0] + (q[0] - p[0]) * f,
        p[1] + (q[1] - p[1]) * f,
        p[2] + (q[2] - p[2]) * f,
      ];
      this.line(at([u0, v0, z], a), at([u0, v1, z], a), darker(t.left, 0.12));
      this.line(at([u0, v0, z], a), at([u1, v0, z], b), darker(t.right, 0.12));
    }
    this.line([u0, v0, z], a, t.shine);
  }

  /**
   * The two slopes of a gable roof over a rectangle from height z, the ridge along u (or along v), with a dark
   * barge board on the visible gable end (the end wall itself is the building's to draw).
   */
  gable(
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    z: number,
    h: number,
    t: Tone,
    alongU: boolean,
  ): void {
    if (alongU) {
      const vm = (v0 + v1) / 2;
      this.fill(
        [
          [u0, v1, z],
          [u1, v1, z],
          [u1, vm, z + h],
          [u0, vm, z + h],
        ],
        t.top,
      );
      this.fill(
        [
          [u0, v0, z],
          [u1, v0, z],
          [u1, vm, z + h],
          [u0, vm, z + h],
        ],
        t.left,
      );
      this.line([u0, vm, z + h], [u1, vm, z + h], t.shine);
      this.line([u0, v0, z], [u1, v0, z], t.edge);
      for (const d of [0, 1, 2]) {
        this.line([u0, v0, z + d], [u0, vm, z + h + d], t.edge);
        this.line([u0, vm, z + h + d], [u0, v1, z + d], t.right);
      }
    } else {
      const um = (u0 + u1) / 2;
      this.fill(
        [
          [u1, v0, z],
          [u1, v1, z],
          [um, v1, z + h],
          [um, v0, z + h],
        ],
        darker(t.top, 0.1),
      );
      this.fill(
        [
          [u0, v0, z],
          [u0, v1, z],
          [um, v1, z + h],
          [um, v0, z + h],
        ],
        t.top,
      );
      this.line([um, v0, z + h], [um, v1, z + h], t.shine);
      this.line([u0, v0, z], [u0, v1, z], t.edge);
      for (const d of [0, 1, 2]) {
        this.line([u0, v0, z + d], [um, v0, z + h + d], t.left);
        this.line([um, v0, z + h + d], [u1, v0, z + d], t.edge);
      }
    }
  }

  /** Wall under a gable roof: the triangle that closes the gable end on the visible side. */
  gableEnd(
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    z: number,
    h: number,
    c: Rgba,
    alongU: boolean,
  ): void {
    if (alongU)
      this.fill(
        [
          [u0, v0, z],
          [u0, v1, z],
          [u0, (v0 + v1) / 2, z + h],
        ],
        c,
      );
    else
      this.fill(
        [
          [u0, v0, z],
          [u1, v0, z],
          [(u0 + u1) / 2, v0, z + h],
        ],
        c,
      );
  }

  /**
   * A round body turned on a lathe around the vertical through (uc, vc), from height z0 up `height` pixels;
   * `radius(f)` gives the horizontal radius in pixels at the fraction f of the height. Lit from the left.
   */
  lathe(
    uc: number,
    vc: number,
    z0: number,
    height: number,
    radius: (f: number) => number,
    t: Tone,
    cap = true,
  ): void {
    const [cx, cy] = this.p(uc, vc, z0);
    const steps = Math.max(1, Math.round(height));
    for (let h = 0; h <= steps; h++) {
      const f = h / steps;
      const r = radius(f);
      if (r <= 0.3) continue;
      const slope = Math.abs(radius(Math.min(1, f + 1 / steps)) - r);
      const top = h === steps && cap;
      this.ellipseBands(cx, cy - h, r, r * FLAT, t, top, slope > 0.9 ? 1 : 0);
    }
  }

  private ellipseBands(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    t: Tone,
    top: boolean,
    lift: number,
  ): void {
    const bands = [t.shine, t.top, t.left, t.right];
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      const dy = (y + 0.5 - cy) / ry;
      if (Math.abs(dy) > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      const x0 = Math.ceil(cx - half - 0.5);
      const x1 = Math.floor(cx + half - 0.5);
      for (let x = x0; x <= x1; x++) {
        if (top) {
          this.canvas.set(x, y, t.top);
          continue;
        }
        const s = (x + 0.5 - cx) / rx;
        const band = s < -0.55 ? 1 : s < 0.25 ? 2 : 3;
        this.canvas.set(x, y, bands[Math.max(0, band - lift)]);
      }
    }
  }

  /** A flat ellipse in image coordinates. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      const dy = (y + 0.5 - cy) / ry;
      if (Math.abs(dy) > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      for (let x = Math.ceil(cx - half - 0.5); x <= Math.floor(cx + half - 0.5); x++)
        this.canvas.set(x, y, c);
    }
  }

  /** A circle lying on the ground (or at height z) around a grid point, radius in pixels across. */
  disc(uc: number, vc: number, z: number, r: number, c: Rgba): void {
    const [cx, cy] = this.p(uc, vc, z);
    this.ellipse(cx, cy, r, r * FLAT, c);
  }

  /** A soft shadow on the ground under something standing at (uc, vc). */
  shadow(uc: number, vc: number, r: number): void {
    this.disc(uc, vc, 0, r, [30, 20, 50, 70]);
  }

  /** A ball lit from the upper left (a tree crown, a bush, a head), in image coordinates. */
  ball(cx: number, cy: number, r: number, t: Tone): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const dx = (x + 0.5 - cx) / r;
        const dy = (y + 0.5 - cy) / r;
        const d = dx * dx + dy * dy;
        if (d > 1) continue;
        const light = dx * 0.62 + dy * 0.78;
        const c = light < -0.55 ? t.shine : light < -0.05 ? t.top : light < 0.5 ? t.left : t.right;
        this.canvas.set(x, y, c);
      }
    }
  }

  /** Copies a small sprite scaled up by `scale`, its bottom centre on the image point (x, y). */
  stamp(sprite: PixelCanvas, x: number, y: number, scale = 2, mirror = false): void {
    const left = Math.round(x - (sprite.width * scale) / 2);
    const top = Math.round(y - sprite.height * scale);
    for (let j = 0; j < sprite.height; j++) {
      for (let i = 0; i < sprite.width; i++) {
        const c = sprite.get(mirror ? sprite.width - 1 - i : i, j);
        if (c[3] === 0) continue;
        this.canvas.fillRect(left + i * scale, top + j * scale, scale, scale, c);
      }
    }
  }

  /**
   * The finished picture: a dark outline on the edge of every opaque region (inside it, so the footprint stays
   * exact), except where `keep` says a pixel must stay as it is, then the empty rows above cropped away.
   */
  finish(outline = true, keep?: (x: number, y: number) => boolean): PixelCanvas {
    const c = this.canvas;
    if (outline) {
      const w = c.width;
      const h = c.height;
      const d = c.data;
      const solid = (p: number) => d[p * 4 + 3] === 255;
      const edge: number[] = [];
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const p = y * w + x;
          if (!solid(p)) continue;
          const border =
            x === 0 ||
            !solid(p - 1) ||
            x === w - 1 ||
            !solid(p + 1) ||
            y === 0 ||
            !solid(p - w) ||
            (y < h - 1 && !solid(p + w));
          if (border && !keep?.(x, y)) edge.push(x, y);
        }
      }
      for (let i = 0; i < edge.length; i += 2) c.set(edge[i], edge[i + 1], OUTLINE);
    }
    let top = 0;
    while (top < c.height - 1 && !rowUsed(c, top)) top++;
    const out = new PixelCanvas(c.width, c.height - top);
    out.data.set(c.data.subarray(top * c.width * 4));
    return out;
  }
}

function rowUsed(c: PixelCanvas, y: number): boolean {
  for (let x = 0; x < c.width; x++) if (c.data[(y * c.width + x) * 4 + 3] !== 0) return true;
  return false;
}
