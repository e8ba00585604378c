import { mat, type Material } from "../render/Material";
import { Model } from "../render/Model";
import type { Painter, Vec3 } from "../render/Prims";

/** Darkens the rim of a cushion along y, so cushions side by side read as separate. */
export function seamY(y0: number, y1: number): Painter {
  return (h) => (h.p[1] - y0 < 1 || y1 - h.p[1] < 1 ? { shift: 1 } : undefined);
}

/** Darkens the rim of a cushion along x. */
export function seamX(x0: number, x1: number): Painter {
  return (h) => (h.p[0] - x0 < 1 || x1 - h.p[0] < 1 ? { shift: 1 } : undefined);
}

/** Spots of a material around given points of a surface (eyes, noses, buttons, cherries). */
export function spots(points: Vec3[], radius: number, m: Material): Painter {
  return (h) => {
    for (const q of points) {
      if ((h.p[0] - q[0]) ** 2 + (h.p[1] - q[1]) ** 2 + (h.p[2] - q[2]) ** 2 < radius * radius) return { m };
    }
    return undefined;
  };
}

/** A point on the surface of a ball, in the direction (dx, dy, dz) from its centre. */
export function onBall(c: Vec3, r: Vec3, dx: number, dy: number, dz: number): Vec3 {
  const len = Math.hypot(dx / r[0], dy / r[1], dz / r[2]);
  return [c[0] + dx / len, c[1] + dy / len, c[2] + dz / len];
}

/** Four square legs under a w × d top, set in by `inset`. */
export function legs(
  md: Model,
  w: number,
  d: number,
  h: number,
  t: number,
  m: Material,
  inset = 1,
  z = 0,
): Model {
  for (const x of [inset, w - inset - t]) for (const y of [inset, d - inset - t]) md.box(x, y, z, t, t, h, m);
  return md;
}

/** Three or four round legs under a round top of radius r centred at (c, c). */
export function roundLegs(md: Model, c: number, r: number, h: number, m: Material, count = 3): Model {
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2 + Math.PI / 4;
    md.cyl(c + Math.cos(a) * r, c + Math.sin(a) * r, 0, 1.2, h, m);
  }
  return md;
}

/** A plant's leafy crown: overlapping balls in two greens, lit from the same side as everything. */
export function foliage(
  md: Model,
  cx: number,
  cy: number,
  z: number,
  r: number,
  greens: Material[],
  lumps = 5,
): Model {
  md.ball(cx, cy, z + r * 0.8, r, r, r * 0.85, greens[0]);
  for (let i = 0; i < lumps; i++) {
    const a = (i / lumps) * Math.PI * 2 + 0.4;
    const rr = r * 0.55;
    md.ball(
      cx + Math.cos(a) * r * 0.6,
      cy + Math.sin(a) * r * 0.6,
      z + r * (0.7 + (i % 2) * 0.4),
      rr,
      rr,
      rr * 0.9,
      greens[i % greens.length],
    );
  }
  md.ball(cx - r * 0.2, cy - r * 0.1, z + r * 1.45, r * 0.5, r * 0.5, r * 0.45, greens[greens.length - 1]);
  return md;
}

/** Shared greens for leaves and grass. */
export const GREENS = [mat("#5f9e48"), mat("#7bbf55"), mat("#4a8a3f")];
/** Glass and water. */
export const GLASS = mat("#a9d6ea");
export const WATER = mat("#5cc1e0");
/** Near-black for screens and eyes. */
export const INK = mat("#2e2a38");
/** Warm light of lamps and screens. */
export const LAMP_GLOW: [number, number, number] = [255, 238, 170];
