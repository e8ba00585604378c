import type { Material } from "./Material";
import { Box, Cylinder, Ellipsoid, type Cut, type Painter, type Prim } from "./Prims";

/**
 * A piece of furniture as a handful of solids, in pixels of the home art (a floor cell is 20.5 wide).
 * Its front faces −x: seen as drawn, the front is the lower-left face and the back stands against the right
 * wall. Built with chained calls: `new Model().box(...).cyl(...)`.
 */
export class Model {
  readonly prims: Prim[] = [];
  /** Whether a soft contact shadow is drawn on the floor under it. */
  shadow = true;

  /** Adds an upright box from (x, y, z) with size (w along x, d along y, h up). */
  box(x: number, y: number, z: number, w: number, d: number, h: number, m: Material, paint?: Painter): this {
    this.prims.push(new Box([x, y, z], [x + w, y + d, z + h], m, paint));
    return this;
  }

  /** Adds a box trimmed by half-spaces n·p ≤ c (slopes, roofs). */
  cutBox(
    x: number,
    y: number,
    z: number,
    w: number,
    d: number,
    h: number,
    cuts: Cut[],
    m: Material,
    paint?: Painter,
  ): this {
    this.prims.push(new Box([x, y, z], [x + w, y + d, z + h], m, paint, cuts));
    return this;
  }

  /** Adds an upright cylinder (or cone when r1 differs) standing at (cx, cy, z). */
  cyl(cx: number, cy: number, z: number, r: number, h: number, m: Material, r1 = r, paint?: Painter): this {
    this.prims.push(new Cylinder([cx, cy, z], "z", h, r, r1, m, paint));
    return this;
  }

  /** Adds a lying cylinder along x or y, starting at (x, y, z) on its axis. */
  roll(
    axis: "x" | "y",
    x: number,
    y: number,
    z: number,
    r: number,
    len: number,
    m: Material,
    paint?: Painter,
  ): this {
    this.prims.push(new Cylinder([x, y, z], axis, len, r, r, m, paint));
    return this;
  }

  /** Adds a ball or egg centred on (cx, cy, cz), optionally cut flat below zMin and above zMax. */
  ball(
    cx: number,
    cy: number,
    cz: number,
    rx: number,
    ry: number,
    rz: number,
    m: Material,
    paint?: Painter,
    zMin = -Infinity,
    zMax = Infinity,
  ): this {
    this.prims.push(new Ellipsoid([cx, cy, cz], [rx, ry, rz], m, paint, zMin, zMax));
    return this;
  }

  /** Adds another model's solids moved by (dx, dy, dz). */
  add(other: Model, dx = 0, dy = 0, dz = 0): this {
    for (const p of other.prims) this.prims.push(moved(p, dx, dy, dz));
    return this;
  }

  /** No contact shadow (rugs, wall pictures). */
  flat(): this {
    this.shadow = false;
    return this;
  }

  /** The bounds [x0, y0, z0, x1, y1, z1] of all solids. */
  bounds(): [number, number, number, number, number, number] {
    const b = [Infinity, Infinity, Infinity, -Infinity, -Infinity, -Infinity];
    for (const p of this.prims) {
      const q = p.bounds();
      for (let i = 0; i < 3; i++) {
        b[i] = Math.min(b[i], q[i]);
        b[i + 3] = Math.max(b[i + 3], q[i + 3]);
      }
    }
    return b as [number, number, number, number, number, number];
  }
}

function shiftPainter(paint: Painter | undefined, dx: number, dy: number, dz: number): Painter | undefined {
  if (!paint) return undefined;
  return (h) => paint({ ...h, p: [h.p[0] - dx, h.p[1] - dy, h.p[2] - dz] });
}

/** A copy of a solid moved by (dx, dy, dz); its painter still sees its own coordinates. */
function moved(p: Prim, dx: number, dy: number, dz: number): Prim {
  const paint = shiftPainter(p.paint, dx, dy, dz);
  if (p instanceof Box) {
    const cuts = p.cuts.map(({ n, c }) => ({ n, c: c + n[0] * dx + n[1] * dy + n[2] * dz }));
    return new Box(
      [p.lo[0] + dx, p.lo[1] + dy, p.lo[2] + dz],
      [p.hi[0] + dx, p.hi[1] + dy, p.hi[2] + dz],
      p.m,
      paint,
      cuts,
    );
  }
  if (p instanceof Cylinder) {
    return new Cylinder(
      [p.base[0] + dx, p.base[1] + dy, p.base[2] + dz],
      p.axis,
      p.length,
      p.r0,
      p.r1,
      p.m,
      paint,
    );
  }
  const e = p as Ellipsoid;
  return new Ellipsoid([e.c[0] + dx, e.c[1] + dy, e.c[2] + dz], e.r, e.m, paint, e.zMin + dz, e.zMax + dz);
}
