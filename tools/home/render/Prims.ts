import type { Rgba } from "../../lib/PixelCanvas";
import type { Material } from "./Material";

/** A point or direction in a model's space: x along the room's columns, y along its rows, z up. */
export type Vec3 = [number, number, number];

/** Where a ray met a primitive, handed to its painter. */
export interface SurfaceHit {
  /** The face: "-x", "+x", "-y", "+y", "-z", "+z" for boxes, "side", "cap0" or "cap1" for cylinders, "skin". */
  face: string;
  /** The point in the model's own space. */
  p: Vec3;
  /** Coordinates on the face, in pixels from its lower corner (see `Box.faceUv`). */
  u: number;
  v: number;
}

/** What a painter puts on a surface pixel: another material, a tone shift, or a fixed colour. */
export interface Paint {
  m?: Material;
  shift?: number;
  c?: Rgba;
}

/** A painter of surface details (drawer lines, knobs, patterns, faces). */
export type Painter = (h: SurfaceHit) => Paint | undefined;

/** The nearest crossing of a ray with a primitive (filled in by `intersect`). */
export interface RayHit {
  t: number;
  n: Vec3;
  face: string;
}

/** A solid of a model: it knows its bounds and where a ray enters it. */
export abstract class Prim {
  constructor(
    readonly m: Material,
    readonly paint?: Painter,
  ) {}

  /** [x0, y0, z0, x1, y1, z1] of the solid. */
  abstract bounds(): [number, number, number, number, number, number];

  /** Whether the ray o + t·d enters the solid; if so, where (written into `hit`). */
  abstract intersect(o: Vec3, d: Vec3, hit: RayHit): boolean;

  /** The face coordinates of a point of a face, for painters. */
  abstract faceUv(face: string, p: Vec3): [number, number];
}

const FACE_NAMES = ["-x", "+x", "-y", "+y", "-z", "+z"];
const FACE_NORMALS: Vec3[] = [
  [-1, 0, 0],
  [1, 0, 0],
  [0, -1, 0],
  [0, 1, 0],
  [0, 0, -1],
  [0, 0, 1],
];

const CUT_NAMES = ["cut0", "cut1", "cut2", "cut3", "cut4", "cut5"];

/** A half-space n·p ≤ c that trims a box (sloped backs, roofs, ramps). */
export interface Cut {
  n: Vec3;
  c: number;
}

/** An upright box, optionally trimmed by half-spaces. */
export class Box extends Prim {
  constructor(
    readonly lo: Vec3,
    readonly hi: Vec3,
    m: Material,
    paint?: Painter,
    readonly cuts: Cut[] = [],
  ) {
    super(m, paint);
  }

  bounds(): [number, number, number, number, number, number] {
    return [this.lo[0], this.lo[1], this.lo[2], this.hi[0], this.hi[1], this.hi[2]];
  }

  intersect(o: Vec3, d: Vec3, hit: RayHit): boolean {
    let tIn = -Infinity;
    let tOut = Infinity;
    let face = 0;
    let normal: Vec3 = FACE_NORMALS[5];
    let name = "";
    for (let a = 0; a < 3; a++) {
      if (d[a] === 0) {
        if (o[a] < this.lo[a] || o[a] > this.hi[a]) return false;
        continue;
      }
      let t0 = (this.lo[a] - o[a]) / d[a];
      let t1 = (this.hi[a] - o[a]) / d[a];
      let f = a * 2;
      if (t0 > t1 || (t0 === t1 && d[a] < 0)) {
        const swap = t0;
        t0 = t1;
        t1 = swap;
        f++;
      }
      if (t0 > tIn) {
        tIn = t0;
        face = f;
      }
      if (t1 < tOut) tOut = t1;
    }
    normal = FACE_NORMALS[face];
    name = FACE_NAMES[face];
    for (let i = 0; i < this.cuts.length; i++) {
      const { n, c } = this.cuts[i];
      const dn = n[0] * d[0] + n[1] * d[1] + n[2] * d[2];
      const dist = c - (n[0] * o[0] + n[1] * o[1] + n[2] * o[2]);
      if (dn === 0) {
        if (dist < 0) return false;
        continue;
      }
      const t = dist / dn;
      if (dn < 0) {
        if (t > tIn) {
          tIn = t;
          name = CUT_NAMES[i];
          normal = n;
        }
      } else if (t < tOut) tOut = t;
    }
    if (tIn > tOut) return false;
    hit.t = tIn;
    hit.n = normal;
    hit.face = name;
    return true;
  }

  /** ±x faces: u along y, v up; ±y faces: u along x, v up; top and bottom: u along x, v along y. */
  faceUv(face: string, p: Vec3): [number, number] {
    if (face === "-x" || face === "+x") return [p[1] - this.lo[1], p[2] - this.lo[2]];
    if (face === "-y" || face === "+y") return [p[0] - this.lo[0], p[2] - this.lo[2]];
    return [p[0] - this.lo[0], p[1] - this.lo[1]];
  }
}

/** Axis order that makes the cylinder's axis the third coordinate. */
const PERM: Record<"x" | "y" | "z", [number, number, number]> = { z: [0, 1, 2], x: [1, 2, 0], y: [2, 0, 1] };

/** A round column, cone or disc along an axis (legs, pots, lamp shades, tubs, rolls). */
export class Cylinder extends Prim {
  constructor(
    /** Centre of the lower end. */
    readonly base: Vec3,
    readonly axis: "x" | "y" | "z",
    readonly length: number,
    readonly r0: number,
    readonly r1: number,
    m: Material,
    paint?: Painter,
  ) {
    super(m, paint);
  }

  /** Scratch normal of the last hit (read before the next ray). */
  private readonly normal: Vec3 = [0, 0, 0];

  bounds(): [number, number, number, number, number, number] {
    const r = Math.max(this.r0, this.r1);
    const lo: Vec3 = [this.base[0] - r, this.base[1] - r, this.base[2] - r];
    const hi: Vec3 = [this.base[0] + r, this.base[1] + r, this.base[2] + r];
    const k = PERM[this.axis][2];
    lo[k] = this.base[k];
    hi[k] = this.base[k] + this.length;
    return [lo[0], lo[1], lo[2], hi[0], hi[1], hi[2]];
  }

  intersect(o: Vec3, d: Vec3, hit: RayHit): boolean {
    const [i, j, k] = PERM[this.axis];
    const ox = o[i] - this.base[i];
    const oy = o[j] - this.base[j];
    const oz = o[k] - this.base[k];
    const dx = d[i];
    const dy = d[j];
    const dz = d[k];
    const b = (this.r1 - this.r0) / this.length;
    const a0 = this.r0;
    let best = Infinity;
    let face = "";
    let nx = 0;
    let ny = 0;
    let nz = 0;
    const A = dx * dx + dy * dy - b * b * dz * dz;
    const B = 2 * (ox * dx + oy * dy - b * dz * (a0 + b * oz));
    const C = ox * ox + oy * oy - (a0 + b * oz) ** 2;
    if (Math.abs(A) > 1e-9) {
      const disc = B * B - 4 * A * C;
      if (disc >= 0) {
        const s = Math.sqrt(disc);
        for (let root = 0; root < 2; root++) {
          const t = (-B + (root === 0 ? -s : s)) / (2 * A);
          const z = oz + t * dz;
          if (z < 0 || z > this.length || a0 + b * z < 0 || t >= best) continue;
          const x = ox + t * dx;
          const y = oy + t * dy;
          const r = Math.hypot(x, y) || 1;
          best = t;
          face = "side";
          nx = x / r;
          ny = y / r;
          nz = -b;
        }
      }
    }
    if (dz !== 0) {
      for (let end = 0; end < 2; end++) {
        const z = end === 0 ? 0 : this.length;
        const r = end === 0 ? this.r0 : this.r1;
        const t = (z - oz) / dz;
        if (t >= best) continue;
        const x = ox + t * dx;
        const y = oy + t * dy;
        if (x * x + y * y <= r * r) {
          best = t;
          face = end === 0 ? "cap0" : "cap1";
          nx = 0;
          ny = 0;
          nz = end === 0 ? -1 : 1;
        }
      }
    }
    if (best === Infinity) return false;
    const n = this.normal;
    n[i] = nx;
    n[j] = ny;
    n[k] = nz;
    hit.t = best;
    hit.n = n;
    hit.face = face;
    return true;
  }

  /** Side: u around the axis (in pixels of the larger radius), v along it; ends: offsets from the axis. */
  faceUv(face: string, p: Vec3): [number, number] {
    const [i, j, k] = PERM[this.axis];
    const x = p[i] - this.base[i];
    const y = p[j] - this.base[j];
    if (face === "side") return [Math.atan2(y, x) * Math.max(this.r0, this.r1), p[k] - this.base[k]];
    return [x, y];
  }
}

const UP: Vec3 = [0, 0, 1];

/** A ball or egg, optionally cut flat below or above a height (domes, bowls, shells, tubs). */
export class Ellipsoid extends Prim {
  constructor(
    readonly c: Vec3,
    readonly r: Vec3,
    m: Material,
    paint?: Painter,
    readonly zMin = -Infinity,
    readonly zMax = Infinity,
  ) {
    super(m, paint);
  }

  /** Scratch normal of the last hit (read before the next ray). */
  private readonly normal: Vec3 = [0, 0, 0];

  bounds(): [number, number, number, number, number, number] {
    const [cx, cy, cz] = this.c;
    const [rx, ry, rz] = this.r;
    return [cx - rx, cy - ry, Math.max(cz - rz, this.zMin), cx + rx, cy + ry, Math.min(cz + rz, this.zMax)];
  }

  intersect(o: Vec3, d: Vec3, hit: RayHit): boolean {
    const ox = (o[0] - this.c[0]) / this.r[0];
    const oy = (o[1] - this.c[1]) / this.r[1];
    const oz = (o[2] - this.c[2]) / this.r[2];
    const dx = d[0] / this.r[0];
    const dy = d[1] / this.r[1];
    const dz = d[2] / this.r[2];
    const A = dx * dx + dy * dy + dz * dz;
    const B = 2 * (ox * dx + oy * dy + oz * dz);
    const C = ox * ox + oy * oy + oz * oz - 1;
    const disc = B * B - 4 * A * C;
    if (disc < 0) return false;
    const t = (-B - Math.sqrt(disc)) / (2 * A);
    const z = o[2] + t * d[2];
    if (z > this.zMax) {
      const tFar = (-B + Math.sqrt(disc)) / (2 * A);
      const tCut = (this.zMax - o[2]) / d[2];
      if (tCut > tFar || tCut < t || this.zMax < this.zMin) return false;
      hit.t = tCut;
      hit.n = UP;
      hit.face = "top";
      return true;
    }
    if (z < this.zMin) return false;
    const n = this.normal;
    n[0] = (o[0] + t * d[0] - this.c[0]) / this.r[0] ** 2;
    n[1] = (o[1] + t * d[1] - this.c[1]) / this.r[1] ** 2;
    n[2] = (z - this.c[2]) / this.r[2] ** 2;
    hit.t = t;
    hit.n = n;
    hit.face = "skin";
    return true;
  }

  /** Skin: u around the vertical axis (in pixels of the x radius), v the height above the centre; top: offsets. */
  faceUv(face: string, p: Vec3): [number, number] {
    if (face === "top") return [p[0] - this.c[0], p[1] - this.c[1]];
    return [Math.atan2(p[1] - this.c[1], p[0] - this.c[0]) * this.r[0], p[2] - this.c[2]];
  }
}
