import type { Rgba } from "../../lib/PixelCanvas";
import type { IsoCanvas, Point3 } from "../IsoCanvas";
import { colour, darker, lighter, tone, Tone } from "../Tone";

/** A block of a building: grid rectangle (u0, v0)–(u1, v1), from height z0 to z1 in pixels. */
export interface Box {
  readonly u0: number;
  readonly v0: number;
  readonly u1: number;
  readonly v1: number;
  readonly z0: number;
  readonly z1: number;
}

/** One of the two walls the viewer sees: "L" faces the lower left (the plane u0), "R" the lower right (v0). */
export type Side = "L" | "R";

/** A box over the whole footprint of col × row cells, inset by `inset` cells on every side. */
export function footBox(col: number, row: number, inset: number, z0: number, z1: number): Box {
  return { u0: inset, v0: inset, u1: col - inset, v1: row - inset, z0, z1 };
}

/** A smaller box: the same one shrunk by `d` cells on every side, between new heights. */
export function shrink(b: Box, d: number, z0 = b.z0, z1 = b.z1): Box {
  return { u0: b.u0 + d, v0: b.v0 + d, u1: b.u1 - d, v1: b.v1 - d, z0, z1 };
}

/**
 * The parts buildings are made of, drawn on a wall of a box: windows in rows, doors, stripes, signs and
 * awnings, roofs of many styles, columns and battlements. Positions along a wall run from its front corner
 * (0) to its far end (1).
 */
export class BuildingKit {
  /** The grid point on a wall of b at fraction a along it and height z. */
  static at(b: Box, side: Side, a: number, z: number): Point3 {
    return side === "L" ? [b.u0, b.v0 + a * (b.v1 - b.v0), z] : [b.u0 + a * (b.u1 - b.u0), b.v0, z];
  }

  /** A rectangle on a wall, from a0 to a1 along it and z0 to z1 up. */
  static rect(
    iso: IsoCanvas,
    b: Box,
    side: Side,
    a0: number,
    a1: number,
    z0: number,
    z1: number,
    c: Rgba,
  ): void {
    const at = BuildingKit.at;
    iso.fill([at(b, side, a0, z0), at(b, side, a1, z0), at(b, side, a1, z1), at(b, side, a0, z1)], c);
  }

  /**
   * How a long piece lies on a col × row footprint: along u when the footprint is at least as wide as deep, how
   * long it is, where its middle line runs, and the box from a0 to a1 along it, 2w wide across.
   */
  static lengthwise(col: number, row: number) {
    const alongU = col >= row;
    const len = Math.max(col, row);
    const mid = Math.min(col, row) / 2;
    const box = (a0: number, a1: number, w: number, z0: number, z1: number): Box =>
      alongU
        ? { u0: a0, v0: mid - w, u1: a1, v1: mid + w, z0, z1 }
        : { u0: mid - w, v0: a0, u1: mid + w, v1: a1, z0, z1 };
    return { alongU, len, mid, box };
  }

  /** The walls and top of a block, lit from the left. */
  static block(iso: IsoCanvas, b: Box, wall: string | Rgba | Tone, top?: string): void {
    const t = wall instanceof Tone ? wall : tone(wall);
    iso.box(b.u0, b.v0, b.u1, b.v1, b.z0, b.z1, t);
    if (top) iso.flat(b.u0, b.v0, b.u1, b.v1, b.z1, colour(top));
  }

  /** The length of a wall of b in pixels on screen (for spacing details). */
  static span(b: Box, side: Side): number {
    return (side === "L" ? b.v1 - b.v0 : b.u1 - b.u0) * 73.6;
  }

  /**
   * Windows in `rows` rows and `cols` columns on a wall, between heights z0 and z1: glass with a frame, a
   * sill and a glint; "arch" windows have round tops, "round" ones are portholes, "slit" ones are narrow.
   */
  static windows(
    iso: IsoCanvas,
    b: Box,
    side: Side,
    o: {
      rows: number;
      cols: number;
      z0: number;
      z1: number;
      glass?: string;
      frame?: string;
      width?: number;
      style?: "square" | "arch" | "round" | "slit" | "band";
      skip?: (r: number, c: number) => boolean;
      lit?: number;
    },
  ): void {
    const glass = colour(o.glass ?? "#6fb7e6");
    const g = side === "R" ? darker(glass, 0.18) : glass;
    const frame = colour(o.frame ?? "#f7f1e3");
    const fr = side === "R" ? darker(frame, 0.2) : frame;
    const cellA = 1 / o.cols;
    const cellZ = (o.z1 - o.z0) / o.rows;
    const w = (o.width ?? 0.5) * cellA;
    for (let r = 0; r < o.rows; r++) {
      for (let c = 0; c < o.cols; c++) {
        if (o.skip?.(r, c)) continue;
        const am = (c + 0.5) * cellA;
        const za = o.z0 + r * cellZ + cellZ * 0.22;
        const zb = o.z0 + (r + 1) * cellZ - cellZ * 0.16;
        const pane = o.lit && (r * 7 + c * 3) % o.lit === 0 ? colour("#ffe58a") : g;
        BuildingKit.window(iso, b, side, am - w / 2, am + w / 2, za, zb, pane, fr, o.style ?? "square");
      }
    }
  }

  /** One window on a wall. */
  static window(
    iso: IsoCanvas,
    b: Box,
    side: Side,
    a0: number,
    a1: number,
    z0: number,
    z1: number,
    glass: Rgba,
    frame: Rgba,
    style: "square" | "arch" | "round" | "slit" | "band",
  ): void {
    const R = BuildingKit.rect;
    const len = BuildingKit.span(b, side);
    const fa = 1.5 / len;
    if (style === "round") {
      const am = (a0 + a1) / 2;
      const zm = (z0 + z1) / 2;
      const ra = Math.min((a1 - a0) / 2, 7 / len);
      const rz = Math.min((z1 - z0) / 2, ra * len * 0.8, 7);
      BuildingKit.ellipseOnWall(iso, b, side, am, zm, ra + fa, rz + 1.5, frame);
      BuildingKit.ellipseOnWall(iso, b, side, am, zm, ra, rz, glass);
      return;
    }
    R(iso, b, side, a0 - fa, a1 + fa, z0 - 1.5, z1 + (style === "arch" ? 0 : 1.5), frame);
    if (style === "arch") {
      const am = (a0 + a1) / 2;
      const ra = (a1 - a0) / 2;
      BuildingKit.ellipseOnWall(iso, b, side, am, z1, ra + fa, ra * len * 0.9 + 1.5, frame, true);
      BuildingKit.ellipseOnWall(iso, b, side, am, z1, ra, ra * len * 0.9, glass, true);
    }
    R(iso, b, side, a0, a1, z0, z1, glass);
    if (style === "square" && a1 - a0 > 4 / len && z1 - z0 > 6) {
      R(iso, b, side, (a0 + a1) / 2 - 0.5 / len, (a0 + a1) / 2 + 0.5 / len, z0, z1, frame);
    }
    if (style === "band") R(iso, b, side, a0, a1, (z0 + z1) / 2 - 0.5, (z0 + z1) / 2 + 0.5, frame);
    R(iso, b, side, a0, a0 + Math.min(2 / len, (a1 - a0) / 3), z1 - 3, z1, lighter(glass, 0.45));
    R(iso, b, side, a0 - 2 * fa, a1 + 2 * fa, z0 - 2.5, z0 - 1, lighter(frame, 0.2));
  }

  /** An ellipse drawn flat on a wall (a porthole, an arch top when `upper`). */
  static ellipseOnWall(
    iso: IsoCanvas,
    b: Box,
    side: Side,
    am: number,
    zm: number,
    ra: number,
    rz: number,
    c: Rgba,
    upper = false,
  ): void {
    const pts: Point3[] = [];
    const n = 16;
    for (let k = 0; k <= n; k++) {
      const t = upper ? (k / n) * Math.PI : (k / n) * Math.PI * 2;
      pts.push(BuildingKit.at(b, side, am + Math.cos(t) * ra, zm + Math.sin(t) * rz));
    }
    iso.fill(pts, c);
  }

  /** A door at fraction a along a wall, `w` wide (fraction) and h high, square or arched, with a knob. */
  static door(
    iso: IsoCanvas,
    b: Box,
    side: Side,
    a: number,
    w: number,
    h: number,
    c: string,
    arch = false,
  ): void {
    const d = colour(c);
    const dc = side === "R" ? darker(d, 0.2) : d;
    const frame = darker(d, 0.45);
    const len = BuildingKit.span(b, side);
    const f = 1.5 / len;
    const z0 = b.z0;
    const top = arch ? h - (w / 2) * len * 0.8 : h;
    BuildingKit.rect(iso, b, side, a - w / 2 - f, a + w / 2 + f, z0, z0 + top + 1.5, frame);
    if (arch)
      BuildingKit.ellipseOnWall(iso, b, side, a, z0 + top, w / 2 + f, (w / 2) * len * 0.8 + 1.5, frame, true);
    BuildingKit.rect(iso, b, side, a - w / 2, a + w / 2, z0, z0 + top, dc);
    if (arch) BuildingKit.ellipseOnWall(iso, b, side, a, z0 + top, w / 2, (w / 2) * len * 0.8, dc, true);
    BuildingKit.rect(
      iso,
      b,
      side,
      a + w / 4,
      a + w / 4 + 2 / len,
      z0 + top * 0.45,
      z0 + top * 0.45 + 2,
      colour("#f4d35e"),
    );
  }

  /** An arched door on the front left of a round tower of radius r (pixels) standing at (uc, vc). */
  static roundDoor(iso: IsoCanvas, uc: number, vc: number, r: number, h: number, c: string): void {
    const [cx, cy] = iso.p(uc, vc, 0);
    const x = Math.round(cx - r * 0.42);
    const bottom = Math.round(cy + r * 0.58 * 0.9);
    const w = Math.max(4, Math.round(r * 0.4));
    const d = colour(c);
    iso.canvas.fillRect(x - 1, bottom - h - 1, w + 2, h + 1, darker(d, 0.45));
    iso.canvas.fillRect(x, bottom - h + Math.round(w / 2), w, h - Math.round(w / 2), d);
    iso.ellipse(x + w / 2, bottom - h + w / 2, w / 2, w / 2, d);
    iso.canvas.set(x + w - 2, bottom - h / 2, colour("#f4d35e"));
  }

  /** A band of colour round the visible walls (a plinth, a floor line, a frieze). */
  static band(iso: IsoCanvas, b: Box, z0: number, z1: number, c: string | Rgba): void {
    const col = colour(c);
    iso.leftFace(b.u0, b.v0, b.v1, z0, z1, col);
    iso.rightFace(b.v0, b.u0, b.u1, z0, z1, darker(col, 0.2));
  }

  /** Vertical stripes on both visible walls (beach huts, awnings, circus tents). */
  static stripes(iso: IsoCanvas, b: Box, n: number, c: string | Rgba, z0 = b.z0, z1 = b.z1): void {
    const col = colour(c);
    for (const side of ["L", "R"] as const) {
      for (let k = 0; k < n; k++) {
        if (k % 2) continue;
        BuildingKit.rect(iso, b, side, k / n, (k + 1) / n, z0, z1, side === "R" ? darker(col, 0.2) : col);
      }
    }
  }

  /** A striped awning sloping out from a wall above a door or shop window. */
  static awning(
    iso: IsoCanvas,
    b: Box,
    side: Side,
    a0: number,
    a1: number,
    z: number,
    a: string,
    c2: string,
  ): void {
    const n = 6;
    const out = 0.14;
    for (let k = 0; k < n; k++) {
      const s0 = a0 + ((a1 - a0) * k) / n;
      const s1 = a0 + ((a1 - a0) * (k + 1)) / n;
      const col = colour(k % 2 ? c2 : a);
      const cc = side === "R" ? darker(col, 0.12) : col;
      const p = (s: number, zz: number, o: number): Point3 => {
        const q = BuildingKit.at(b, side, s, zz);
        return side === "L" ? [q[0] - o, q[1], q[2]] : [q[0], q[1] - o, q[2]];
      };
      iso.fill([p(s0, z, 0), p(s1, z, 0), p(s1, z - 9, out), p(s0, z - 9, out)], cc);
      iso.fill(
        [p(s0, z - 9, out), p(s1, z - 9, out), p(s1, z - 13, out), p(s0, z - 13, out)],
        darker(cc, 0.15),
      );
    }
  }

  /** A flat roof with a raised rim (parapet). */
  static parapet(iso: IsoCanvas, b: Box, h: number, c: string): void {
    const t = tone(c);
    const r = 0.05;
    iso.flat(b.u0, b.v0, b.u1, b.v1, b.z1, darker(t.top, 0.12));
    iso.box(b.u0, b.v1 - r, b.u1, b.v1, b.z1, b.z1 + h, t, false);
    iso.box(b.u1 - r, b.v0, b.u1, b.v1, b.z1, b.z1 + h, t, false);
    iso.box(b.u0, b.v0, b.u0 + r, b.v1, b.z1, b.z1 + h, t, false);
    iso.box(b.u0, b.v0, b.u1, b.v0 + r, b.z1, b.z1 + h, t, false);
  }

  /** Battlements along the top of a block's visible edges. */
  static battlements(iso: IsoCanvas, b: Box, h: number, c: string, n = 4): void {
    const t = tone(c);
    const du = (b.u1 - b.u0) / (2 * n - 1);
    const dv = (b.v1 - b.v0) / (2 * n - 1);
    iso.flat(b.u0, b.v0, b.u1, b.v1, b.z1, darker(t.top, 0.15));
    for (let k = 0; k < n; k++) {
      const v = b.v1 - (2 * k + 1) * dv;
      iso.box(b.u1 - du, v, b.u1, v + dv, b.z1, b.z1 + h, t, false);
      const u = b.u1 - (2 * k + 1) * du;
      iso.box(u, b.v1 - dv, u + du, b.v1, b.z1, b.z1 + h, t, false);
    }
    for (let k = n - 1; k >= 0; k--) {
      const v = b.v0 + 2 * k * dv;
      iso.box(b.u0, v, b.u0 + du, v + dv, b.z1, b.z1 + h, t, false);
      const u = b.u0 + 2 * k * du;
      iso.box(u, b.v0, u + du, b.v0 + dv, b.z1, b.z1 + h, t, false);
    }
  }

  /** A gable roof with overhang over a block, closing the visible gable end in the wall colour. */
  static gableRoof(
    iso: IsoCanvas,
    b: Box,
    h: number,
    roof: string,
    wall: string,
    alongU: boolean,
    over = 0.06,
  ): void {
    const w = tone(wall);
    iso.gableEnd(b.u0, b.v0, b.u1, b.v1, b.z1, h, alongU ? w.left : w.right, alongU);
    const o = over;
    iso.gable(b.u0 - o, b.v0 - o, b.u1 + o, b.v1 + o, b.z1 - 3, h + 3, tone(roof), alongU);
  }

  /** Roof tiles: rows of darker lines across a sloping roof face. */
  static tiles(iso: IsoCanvas, b: Box, h: number, roof: string, alongU: boolean, rows = 4): void {
    const c = darker(colour(roof), 0.35);
    for (let k = 1; k < rows; k++) {
      const f = k / rows;
      if (alongU) {
        const v = b.v0 + f * ((b.v1 - b.v0) / 2);
        iso.line([b.u0, v, b.z1 + f * h], [b.u1, v, b.z1 + f * h], c);
      } else {
        const u = b.u0 + f * ((b.u1 - b.u0) / 2);
        iso.line([u, b.v0, b.z1 + f * h], [u, b.v1, b.z1 + f * h], c);
      }
    }
  }

  /** A hip roof (a pyramid when the block is square) with a little overhang. */
  static hipRoof(iso: IsoCanvas, b: Box, h: number, roof: string, over = 0.06, ridge = 0): void {
    iso.pyramid(b.u0 - over, b.v0 - over, b.u1 + over, b.v1 + over, b.z1 - 2, h + 2, tone(roof), ridge);
  }

  /**
   * An oriental roof: a wide eave slab whose corners turn up, under a steep hip, over a block; `tiers` roofs
   * one above the other make a pagoda.
   */
  static orientalRoof(iso: IsoCanvas, b: Box, h: number, roof: string, over = 0.16): void {
    const t = tone(roof);
    const e = { u0: b.u0 - over, v0: b.v0 - over, u1: b.u1 + over, v1: b.v1 + over };
    iso.box(e.u0, e.v0, e.u1, e.v1, b.z1, b.z1 + 4, t, false);
    const lift = 7;
    for (const [u, v] of [
      [e.u0, e.v0],
      [e.u1, e.v0],
      [e.u0, e.v1],
    ] as const) {
      iso.fill(
        [
          [u, v, b.z1 + 2],
          [u + (u === e.u0 ? 0.12 : -0.12), v, b.z1 + 4],
          [u, v, b.z1 + 4 + lift],
        ],
        t.shine,
      );
      iso.fill(
        [
          [u, v, b.z1 + 2],
          [u, v + (v === e.v0 ? 0.12 : -0.12), b.z1 + 4],
          [u, v, b.z1 + 4 + lift],
        ],
        t.top,
      );
    }
    const r = over * 0.6;
    iso.pyramid(
      b.u0 - r,
      b.v0 - r,
      b.u1 + r,
      b.v1 + r,
      b.z1 + 4,
      h,
      t,
      Math.abs(b.u1 - b.u0 - (b.v1 - b.v0)) / 2,
    );
    const [x, y] = iso.p((b.u0 + b.u1) / 2, (b.v0 + b.v1) / 2, b.z1 + 4 + h);
    iso.canvas.fillRect(Math.round(x) - 1, Math.round(y) - 5, 3, 6, colour("#f2c84b"));
  }

  /** A round dome (or an onion dome when `onion`) sitting on a block's roof, with a golden tip. */
  static dome(
    iso: IsoCanvas,
    uc: number,
    vc: number,
    z: number,
    r: number,
    c: string,
    onion = false,
    tip = "#f2c84b",
  ): void {
    const h = onion ? r * 1.7 : r * 0.95;
    iso.lathe(
      uc,
      vc,
      z,
      h,
      onion
        ? (f) =>
            r *
            (f < 0.45
              ? 0.85 + 0.5 * Math.sin((f / 0.45) * Math.PI * 0.5) * 0.35
              : Math.max(0, 1.15 * Math.cos(((f - 0.45) / 0.55) * Math.PI * 0.5) ** 1.4))
        : (f) => r * Math.sqrt(Math.max(0, 1 - f * f)),
      tone(c),
      false,
    );
    const [x, y] = iso.p(uc, vc, z + h);
    const g = colour(tip);
    iso.canvas.fillRect(Math.round(x) - 1, Math.round(y) - 7, 2, 8, g);
    iso.canvas.fillRect(Math.round(x) - 2, Math.round(y) - 9, 4, 3, lighter(g, 0.3));
  }

  /** A round tower (a cylinder) with a roof: "cone", "dome", "flat" or "crenel". */
  static roundTower(
    iso: IsoCanvas,
    uc: number,
    vc: number,
    z0: number,
    h: number,
    r: number,
    wall: string,
    roof: string,
    kind: "cone" | "dome" | "crenel" | "onion",
  ): void {
    iso.lathe(uc, vc, z0, h, () => r, tone(wall), true);
    const top = z0 + h;
    if (kind === "cone") iso.lathe(uc, vc, top, r * 1.9, (f) => (r + 3) * (1 - f), tone(roof), false);
    else if (kind === "dome") BuildingKit.dome(iso, uc, vc, top, r, roof);
    else if (kind === "onion") BuildingKit.dome(iso, uc, vc, top, r, roof, true);
    else {
      iso.lathe(uc, vc, top, 5, () => r + 2, tone(roof), true);
      const [x, y] = iso.p(uc, vc, top + 5);
      for (let k = -2; k <= 2; k++)
        iso.canvas.fillRect(
          Math.round(x + k * (r / 2.6)) - 2,
          Math.round(y + (r + 2) * 0.58 * Math.sqrt(1 - (k / 2.8) ** 2)) - 7,
          5,
          7,
          k < 0 ? tone(roof).top : tone(roof).right,
        );
    }
  }

  /** A row of round columns along a wall of b, standing out in front of it by `out` cells. */
  static columns(
    iso: IsoCanvas,
    b: Box,
    side: Side,
    n: number,
    r: number,
    h: number,
    c: string,
    out = 0.08,
  ): void {
    for (let k = n - 1; k >= 0; k--) {
      const a = (k + 0.5) / n;
      const q = BuildingKit.at(b, side, a, b.z0);
      const u = side === "L" ? q[0] - out : q[0];
      const v = side === "R" ? q[1] - out : q[1];
      iso.lathe(u, v, b.z0, h, () => r, tone(c), true);
    }
  }

  /** A chimney on a roof at grid point (u, v), from height z up h. */
  static chimney(iso: IsoCanvas, u: number, v: number, z: number, h: number, c: string): void {
    const d = 0.07;
    iso.box(u - d, v - d, u + d, v + d, z, z + h, tone(c));
    iso.box(
      u - d - 0.015,
      v - d - 0.015,
      u + d + 0.015,
      v + d + 0.015,
      z + h,
      z + h + 3,
      tone(darker(colour(c), 0.2)),
      false,
    );
  }

  /** A little puff of smoke (three grey balls). */
  static smoke(iso: IsoCanvas, x: number, y: number): void {
    const t = tone("#d9dbe4");
    iso.ball(x + 2, y - 6, 4, t);
    iso.ball(x + 6, y - 13, 5, t);
    iso.ball(x + 3, y - 21, 6, t);
  }

  /** A flag on a pole at an image point. */
  static flag(iso: IsoCanvas, x: number, y: number, c: string, h = 16): void {
    const cv = iso.canvas;
    cv.fillRect(Math.round(x), Math.round(y) - h, 1, h, colour("#5b4a3a"));
    const f = colour(c);
    cv.fillRect(Math.round(x) + 1, Math.round(y) - h, 8, 5, f);
    cv.fillRect(Math.round(x) + 1, Math.round(y) - h + 3, 8, 2, darker(f, 0.2));
  }
}
