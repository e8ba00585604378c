import { PixelCanvas, type Rgba } from "../../lib/PixelCanvas";
import { OUTLINE, TONES } from "./Material";
import type { Model } from "./Model";
import type { Prim, RayHit, Vec3 } from "./Prims";

/** A model drawn as pixel art, with what placing it in a room needs to know. */
export interface RenderedModel {
  /** The picture at art resolution (one pixel here is two design units in the game). */
  canvas: PixelCanvas;
  /** Extents of the model along x, y and up, in art pixels (before the drawing scale). */
  W: number;
  D: number;
  H: number;
  /** Lowest point of the model (usually 0: it stands on the floor). */
  z0: number;
  /** Transparent rows kept under the front corner (room for the outline). */
  pad: number;
}

/** How to draw a model. */
export interface RenderOptions {
  /** Seen from behind: turned half a turn about its middle (the turned look of an item). */
  turned?: boolean;
  /** Drawing scale (icons are drawn smaller, never blurred). */
  scale?: number;
  /** Only faces accepted here are kept (wallpapers keep the inner wall faces). */
  keepFace?: (face: string, prim: Prim) => boolean;
  /** No outline and no inner lines. */
  bare?: boolean;
}

/** Direction towards the light: above, from the left. Lit tops, lighter left faces, darker right faces. */
const LIGHT: Vec3 = (() => {
  const l: Vec3 = [-0.5, -0.2, 1];
  const n = Math.hypot(...l);
  return [l[0] / n, l[1] / n, l[2] / n];
})();
const TOP = LIGHT[2];
const LEFT = -LIGHT[0];
const RIGHT = -LIGHT[1];
const SHADOW: Rgba = [48, 26, 58, 64];
const FAR = 4000;

/** The tone slot of a surface from how much light it gets (flat faces land exactly on top, left, right). */
function toneOf(intensity: number): number {
  if (intensity > 0.97) return 0;
  if (intensity > (TOP + LEFT) / 2) return 1;
  if (intensity > (LEFT + RIGHT) / 2) return 2;
  if (intensity > RIGHT / 2) return 3;
  return 4;
}

/**
 * Draws models in the room's isometric view (x to the upper right, y to the upper left, two pixels across for
 * one up) by casting one ray per pixel, so that every solid is shaded by the same light, then outlines it.
 */
export class IsoRenderer {
  /** Renders a model; the front corner of its footprint lies `pad` pixels above the bottom edge. */
  render(model: Model, opts: RenderOptions = {}): RenderedModel {
    const s = opts.scale ?? 1;
    const pad = opts.bare ? 0 : 1;
    const [x0, y0, z0, x1, y1, z1] = model.bounds();
    const W = x1 - x0;
    const D = y1 - y0;
    const H = z1 - z0;
    const width = Math.ceil((W + D) * s - 1e-6) + 2 * pad;
    const height = Math.ceil(((W + D) / 2 + H) * s - 1e-6) + 2 * pad;
    const ox = width / 2 - ((W - D) * s) / 2;
    const oy = height - pad;
    const turned = opts.turned ?? false;
    const prims = model.prims;
    const rects = prims.map((p) => screenRect(p, x0, y0, z0, W, D, turned, s, ox, oy));

    const n = width * height;
    const depth = new Float64Array(n).fill(Infinity);
    const owner = new Int32Array(n).fill(-1);
    const colour: (Rgba | null)[] = new Array(n).fill(null);
    const line: (Rgba | null)[] = new Array(n).fill(null);
    const dir: Vec3 = turned ? [-1, -1, -1] : [1, 1, -1];
    const o: Vec3 = [0, 0, z0 + FAR];
    const hit: RayHit = { t: 0, n: [0, 0, 1], face: "" };
    const bestN: Vec3 = [0, 0, 1];

    const rows: number[][] = Array.from({ length: height }, () => []);
    rects.forEach((r, k) => {
      for (let j = Math.max(0, r[1]); j <= Math.min(height - 1, r[3]); j++) rows[j].push(k);
    });

    for (let j = 0; j < height; j++) {
      const w = (oy - (j + 0.5)) / s;
      const active = rows[j];
      if (active.length === 0) continue;
      for (let i = 0; i < width; i++) {
        const u = (i + 0.5 - ox) / s;
        const vx = w + u / 2 - FAR;
        const vy = w - u / 2 - FAR;
        o[0] = turned ? x0 + W - vx : x0 + vx;
        o[1] = turned ? y0 + D - vy : y0 + vy;
        let best = Infinity;
        let bestPrim = -1;
        let bestFace = "";
        for (const k of active) {
          const r = rects[k];
          if (i < r[0] || i > r[2]) continue;
          if (prims[k].intersect(o, dir, hit) && hit.t < best) {
            best = hit.t;
            bestPrim = k;
            bestN[0] = hit.n[0];
            bestN[1] = hit.n[1];
            bestN[2] = hit.n[2];
            bestFace = hit.face;
          }
        }
        if (bestPrim < 0) continue;
        const prim = prims[bestPrim];
        if (opts.keepFace && !opts.keepFace(bestFace, prim)) continue;
        const nx = turned ? -bestN[0] : bestN[0];
        const ny = turned ? -bestN[1] : bestN[1];
        const nz = bestN[2];
        const len = Math.hypot(nx, ny, nz) || 1;
        let tone = toneOf((nx * LIGHT[0] + ny * LIGHT[1] + nz * LIGHT[2]) / len);
        let material = prim.m;
        let fixed: Rgba | undefined;
        if (prim.paint) {
          const p: Vec3 = [o[0] + best * dir[0], o[1] + best * dir[1], o[2] + best * dir[2]];
          const [pu, pv] = prim.faceUv(bestFace, p);
          const paint = prim.paint({ face: bestFace, p, u: pu, v: pv });
          if (paint?.m) material = paint.m;
          if (paint?.shift) tone = Math.max(0, Math.min(TONES - 1, tone + paint.shift));
          fixed = paint?.c;
        }
        const at = j * width + i;
        depth[at] = best * s;
        owner[at] = bestPrim;
        colour[at] = fixed ?? material.tones[tone];
        line[at] = material.line;
      }
    }

    const canvas = new PixelCanvas(width, height);
    for (let j = 0; j < height; j++) {
      for (let i = 0; i < width; i++) {
        const at = j * width + i;
        const c = colour[at];
        if (!c) continue;
        canvas.set(i, j, !opts.bare && behindEdge(i, j, width, height, depth, owner) ? line[at]! : c);
      }
    }
    if (!opts.bare) outline(canvas, colour, width, height);
    if (model.shadow && !opts.bare)
      shade(canvas, colour, width, height, ox, oy, s, footprints(model, turned));
    return { canvas, W, D, H, z0, pad };
  }
}

/** Whether a pixel lies just behind a nearer solid's edge (where a pixel artist draws an inner line). */
function behindEdge(
  i: number,
  j: number,
  width: number,
  height: number,
  depth: Float64Array,
  owner: Int32Array,
): boolean {
  const at = j * width + i;
  const t = depth[at] - 2.5;
  const me = owner[at];
  return (
    (i < width - 1 && nearer(at + 1, me, t, depth, owner)) ||
    (i > 0 && nearer(at - 1, me, t, depth, owner)) ||
    (j < height - 1 && nearer(at + width, me, t, depth, owner)) ||
    (j > 0 && nearer(at - width, me, t, depth, owner))
  );
}

/** Whether another solid's pixel lies in front of depth t. */
function nearer(other: number, me: number, t: number, depth: Float64Array, owner: Int32Array): boolean {
  return owner[other] >= 0 && owner[other] !== me && depth[other] < t;
}

/** A one-pixel dark outline around the solid pixels. */
function outline(canvas: PixelCanvas, colour: (Rgba | null)[], width: number, height: number): void {
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const at = j * width + i;
      if (colour[at]) continue;
      if (
        (i > 0 && colour[at - 1]) ||
        (i < width - 1 && colour[at + 1]) ||
        (j > 0 && colour[at - width]) ||
        (j < height - 1 && colour[at + width])
      )
        canvas.set(i, j, OUTLINE);
    }
  }
}

/** A soft shadow on the floor inside the footprint, seen between legs and around the base. */
function shade(
  canvas: PixelCanvas,
  colour: (Rgba | null)[],
  width: number,
  height: number,
  ox: number,
  oy: number,
  s: number,
  feet: [number, number, number, number][],
): void {
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      if (canvas.get(i, j)[3] !== 0 || colour[j * width + i]) continue;
      const u = (i + 0.5 - ox) / s;
      const w = (oy - (j + 0.5)) / s;
      const x = w + u / 2;
      const y = w - u / 2;
      if (feet.some((f) => x > f[0] + 0.5 && y > f[1] + 0.5 && x < f[2] - 0.5 && y < f[3] - 0.5))
        canvas.set(i, j, SHADOW);
    }
  }
}

/** The floor rectangles [x0, y0, x1, y1] (in the drawing's frame) under the solids that reach the floor. */
function footprints(model: Model, turned: boolean): [number, number, number, number][] {
  const [x0, y0, z0, x1, y1] = model.bounds();
  const W = x1 - x0;
  const D = y1 - y0;
  return model.prims
    .map((p) => p.bounds())
    .filter((b) => b[2] - z0 < 8)
    .map((b) => {
      const r: [number, number, number, number] = [b[0] - x0, b[1] - y0, b[3] - x0, b[4] - y0];
      return turned ? [W - r[2], D - r[3], W - r[0], D - r[1]] : r;
    });
}

/** The pixel rectangle [i0, j0, i1, j1] a solid can cover, so most rays skip it at once. */
function screenRect(
  p: Prim,
  x0: number,
  y0: number,
  z0: number,
  W: number,
  D: number,
  turned: boolean,
  s: number,
  ox: number,
  oy: number,
): [number, number, number, number] {
  const b = p.bounds();
  let i0 = Infinity;
  let j0 = Infinity;
  let i1 = -Infinity;
  let j1 = -Infinity;
  for (const x of [b[0], b[3]]) {
    for (const y of [b[1], b[4]]) {
      for (const z of [b[2], b[5]]) {
        let vx = x - x0;
        let vy = y - y0;
        if (turned) {
          vx = W - vx;
          vy = D - vy;
        }
        const px = ox + (vx - vy) * s;
        const py = oy - ((vx + vy) / 2 + (z - z0)) * s;
        i0 = Math.min(i0, px);
        i1 = Math.max(i1, px);
        j0 = Math.min(j0, py);
        j1 = Math.max(j1, py);
      }
    }
  }
  return [Math.floor(i0) - 1, Math.floor(j0) - 1, Math.ceil(i1) + 1, Math.ceil(j1) + 1];
}
