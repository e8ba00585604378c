import type { Material } from "../render/Material";
import type { Paint, Painter, SurfaceHit } from "../render/Prims";

/** A painter that only paints one face. */
export function on(face: string, p: Painter): Painter {
  return (h) => (h.face === face ? p(h) : undefined);
}

/** The first painter that has something to say. */
export function first(...ps: (Painter | undefined)[]): Painter {
  return (h) => {
    for (const p of ps) {
      const r = p?.(h);
      if (r) return r;
    }
    return undefined;
  };
}

const LINE: Paint = { shift: 2 };
const LIT: Paint = { shift: -1 };

/** A rectangle on a face, [u0, v0, u1, v1]. */
export type Rect = [number, number, number, number];

/** Whether (u, v) lies on the one-pixel border of a rectangle. */
function onBorder(u: number, v: number, [u0, v0, u1, v1]: Rect): boolean {
  if (u < u0 || u > u1 || v < v0 || v > v1) return false;
  return u < u0 + 1 || u > u1 - 1 || v < v0 + 1 || v > v1 - 1;
}

/**
 * Doors and drawers on a face: each rectangle gets a dark seam, each knob a small bright stud.
 * Knobs are [u, v] centres; `knob` is their material (default: a lit spot of the face itself).
 */
export function fronts(
  face: string,
  rects: Rect[],
  knobs: [number, number][] = [],
  knob?: Material,
): Painter {
  return on(face, (h) => {
    for (const [ku, kv] of knobs) {
      if (Math.abs(h.u - ku) < 1 && Math.abs(h.v - kv) < 1) return knob ? { m: knob } : LIT;
    }
    for (const r of rects) if (onBorder(h.u, h.v, r)) return LINE;
    return undefined;
  });
}

/** Even stripes along u (or along v when `alongV`), in another material. */
export function stripes(face: string, width: number, other: Material, alongV = false): Painter {
  return on(face, (h) => (Math.floor((alongV ? h.v : h.u) / width) % 2 === 1 ? { m: other } : undefined));
}

/** A checkerboard in another material (tablecloths, picnic blankets, tiles). */
export function checks(face: string, size: number, other: Material): Painter {
  return on(face, (h) =>
    (Math.floor(h.u / size) + Math.floor(h.v / size)) % 2 === 1 ? { m: other } : undefined,
  );
}

/** Spots of another material on a grid (polka dots, buttons of a tufted sofa). */
export function dots(face: string, step: number, other: Material | "line", offset = 0): Painter {
  return on(face, (h) => {
    const du = ((h.u + offset) % step) - step / 2;
    const dv = ((h.v + offset) % step) - step / 2;
    if (Math.abs(du) < 1 && Math.abs(dv) < 1) return other === "line" ? LINE : { m: other };
    return undefined;
  });
}

/** A flat fixed colour (glowing screens, lamp light) where the test holds. */
export function glow(test: (h: SurfaceHit) => boolean, c: readonly [number, number, number]): Painter {
  return (h) => (test(h) ? { c: [c[0], c[1], c[2], 255] } : undefined);
}

/** Dark seams every `step` along u (planks, books, slats). */
export function seams(face: string, step: number, alongV = false): Painter {
  return on(face, (h) => ((alongV ? h.v : h.u) % step < 1 ? LINE : undefined));
}

/** Two dark eyes with a glint, for toys and animals, centred at (u, v) on a face, `gap` apart. */
export function eyes(face: string, u: number, v: number, gap: number, dark: Material): Painter {
  return on(face, (h) => {
    for (const cu of [u - gap / 2, u + gap / 2]) {
      if (Math.abs(h.u - cu) < 1 && h.v > v - 1 && h.v < v + 1.5) return { m: dark };
    }
    return undefined;
  });
}
