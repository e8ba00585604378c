/*
 * Paints one landmark per call from static methods that share no state, so whatever varies comes
 * in as arguments, including the random source used for stones and walls. Apart from the brick
 * helper, which marks a canvas it is handed, each method makes an IsoCanvas for its footprint with
 * headroom for its tallest part, adds solids and returns the finished pixels. Solids are placed in
 * grid coordinates (u, v, z), where smaller u and v are nearer the viewer. Shapes are mostly
 * painted from far to near and from bottom to top, because later paint covers earlier paint. Fine
 * details are often drawn in image pixels instead, starting from a grid point projected with
 * iso.p.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { BuildingKit as K, footBox, shrink, type Box } from "./BuildingKit";

/**
 * Landmarks that are not houses: pyramids, obelisks, pagodas, gates, pavilions, temples, towers, windmills,
 * tepees, totems, statues, arches and stone circles.
 */
export class Landmarks {
  /** A pyramid, smooth or in steps, with an optional golden cap. */
  static pyramid(
    col: number,
    row: number,
    o: { stone: string; steps?: number; cap?: string; temple?: string; h?: number },
  ): PixelCanvas {
    // The default height follows the shorter side, so a 2 by 3 footprint gives 120.
    const h = o.h ?? Math.min(col, row) * 60;
    const iso = new IsoCanvas(col, row, h + 30);
    const b = footBox(col, row, 0.06, 0, 0);
    const t = tone(o.stone);
    // A missing or zero step count takes the smooth branch. The temple is read only on the stepped
    // branch and the cap only on the smooth one.
    if (o.steps) {
      const n = o.steps;
      const sh = h / n;
      for (let k = 0; k < n; k++) {
        // The inset grows evenly from zero at the ground. With 4 steps on a 2 by 2 footprint the
        // steps are inset 0, 0.21, 0.42 and 0.63, and each is a quarter of h tall.
        const d = (k / n) * Math.min(col, row) * 0.42;
        const s = shrink(b, d, k * sh, (k + 1) * sh);
        iso.box(s.u0, s.v0, s.u1, s.v1, s.z0, s.z1, t);
        iso.line([s.u0, s.v0, s.z0 + 1], [s.u1, s.v0, s.z0 + 1], t.edge);
      }
      // The temple stands 0.04 inside the top step and rises 16 above h, which stays within the 30
      // of headroom on the canvas.
      const top = shrink(b, ((n - 1) / n) * Math.min(col, row) * 0.42 + 0.04, h, h + 16);
      if (o.temple) {
        K.block(iso, top, o.temple);
        K.door(iso, top, "L", 0.5, 0.4, 10, "#3a2a22");
        K.parapet(iso, top, 3, o.temple);
      }
      // the stairs up the front
      const w = 0.12;
      // The stairs reuse the inset and height of each step, so the two formulas must change
      // together. Each stair block sticks out 0.06 in front of its step and reaches 0.04 into it,
      // which leaves no gap, and it has to come after the steps to remain visible.
      for (let k = 0; k < n; k++) {
        const d = (k / n) * Math.min(col, row) * 0.42;
        const vm = row / 2;
        iso.box(
          b.u0 + d - 0.06,
          vm - w,
          b.u0 + d + 0.04,
          vm + w,
          k * sh,
          (k + 1) * sh,
          tone(lighter(colour(o.stone), 0.15)),
          false,
        );
      }
    } else {
      iso.pyramid(b.u0, b.v0, b.u1, b.v1, 0, h, t);
      // Seven course lines divide the slope into eighths. Moving a corner the fraction f towards
      // the centre while rising to h * f keeps it on the sloping edge: at k = 4 the line is
      // halfway in and halfway up.
      for (let k = 1; k < 8; k++) {
        const f = k / 8;
        const um = (b.u0 + b.u1) / 2;
        const vm = (b.v0 + b.v1) / 2;
        iso.line(
          [b.u0 + (um - b.u0) * f, b.v0 + (vm - b.v0) * f, h * f],
          [b.u0 + (um - b.u0) * f, b.v1 - (b.v1 - vm) * f, h * f],
          t.edge,
        );
        iso.line(
          [b.u0 + (um - b.u0) * f, b.v0 + (vm - b.v0) * f, h * f],
          [b.u1 - (b.u1 - um) * f, b.v0 + (vm - b.v0) * f, h * f],
          darker(t.right, 0.2),
        );
      }
      // The cap starts at 85% of the height with its corners on the same sloping edges, and its
      // own height is the remaining 15%. For h = 120 it runs from 102 to 120, so both pyramids
      // share one apex and one slope.
      if (o.cap) {
        const um = (b.u0 + b.u1) / 2;
        const vm = (b.v0 + b.v1) / 2;
        const f = 0.85;
        iso.pyramid(
          b.u0 + (um - b.u0) * f,
          b.v0 + (vm - b.v0) * f,
          b.u1 - (b.u1 - um) * f,
          b.v1 - (b.v1 - vm) * f,
          h * f,
          h * (1 - f),
          tone(o.cap),
        );
      }
    }
    return iso.finish();
  }

  /** An obelisk on a plinth, with carved marks and a golden tip. */
  static obelisk(col: number, row: number, stone: string, h = 110): PixelCanvas {
    const iso = new IsoCanvas(col, row, h + 30);
    const u = col / 2 + 0.1;
    const v = row / 2 + 0.1;
    K.block(iso, { u0: u - 0.3, v0: v - 0.3, u1: u + 0.3, v1: v + 0.3, z0: 0, z1: 10 }, stone);
    const s = { u0: u - 0.13, v0: v - 0.13, u1: u + 0.13, v1: v + 0.13, z0: 10, z1: 10 + h };
    // The shaft is filled as two leaning quads rather than as a box, because it narrows by 0.04 on
    // every side, from 0.26 wide at the plinth to 0.18 at the top.
    iso.fill(
      [
        [s.u0, s.v0, s.z0],
        [s.u0, s.v1, s.z0],
        [s.u0 + 0.04, s.v1 - 0.04, s.z1],
        [s.u0 + 0.04, s.v0 + 0.04, s.z1],
      ],
      tone(stone).left,
    );
    iso.fill(
      [
        [s.u0, s.v0, s.z0],
        [s.u1, s.v0, s.z0],
        [s.u1 - 0.04, s.v0 + 0.04, s.z1],
        [s.u0 + 0.04, s.v0 + 0.04, s.z1],
      ],
      tone(stone).right,
    );
    // The base of the tip repeats the 0.04 inset so that it meets the narrowed top of the shaft.
    // Plinth, shaft and tip together reach h + 24, inside the canvas height of h + 30.
    iso.pyramid(s.u0 + 0.04, s.v0 + 0.04, s.u1 - 0.04, s.v1 - 0.04, s.z1, 14, tone("#f2c84b"));
    // The marks sit at fixed heights that do not scale with h: the lowest spans 20 to 24 and the
    // highest 90 to 94, while a shaft of the default height ends at 120.
    for (let k = 0; k < 6; k++)
      K.rect(iso, s, "L", 0.35, 0.65, 20 + k * 14, 24 + k * 14, darker(colour(stone), 0.3));
    return iso.finish();
  }

  /** A pagoda of several tiers, each a storey with an oriental roof. */
  static pagoda(
    col: number,
    row: number,
    o: { wall: string; roof: string; tiers: number; base?: string },
  ): PixelCanvas {
    const storey = 26;
    const iso = new IsoCanvas(col, row, o.tiers * (storey + 12) + 60);
    // Only the top of this box, b.z1, is carried from tier to tier: it is the floor of the next
    // storey. It starts at 8 to match the top of the base.
    let b = footBox(col, row, 0.14, 0, 8);
    K.block(iso, footBox(col, row, 0.06, 0, 8), o.base ?? "#c8bca8");
    for (let k = 0; k < o.tiers; k++) {
      // Storeys lose 2 in height per tier. With three tiers the walls run 8 to 34, 40 to 64 and 70
      // to 92.
      const s: Box = { ...b, z0: b.z1, z1: b.z1 + storey - k * 2 };
      K.block(iso, s, o.wall);
      K.columns(iso, s, "L", 2, 2, s.z1 - s.z0, "#b0453a", 0.01);
      K.columns(iso, s, "R", 2, 2, s.z1 - s.z0, "#b0453a", 0.01);
      K.windows(iso, s, "L", {
        rows: 1,
        cols: 1,
        z0: s.z0 + 2,
        z1: s.z1 - 2,
        glass: "#3a2a2a",
        frame: "#f2c84b",
        width: 0.35,
      });
      K.windows(iso, s, "R", {
        rows: 1,
        cols: 1,
        z0: s.z0 + 2,
        z1: s.z1 - 2,
        glass: "#3a2a2a",
        frame: "#f2c84b",
        width: 0.35,
      });
      const last = k === o.tiers - 1;
      K.orientalRoof(iso, s, last ? 22 : 8, o.roof, 0.16);
      // The next storey is narrower and starts 6 above this wall, and since it is painted later it
      // covers the middle of the roof below, leaving the eaves showing. The last tier has nothing
      // above it and so takes the taller roof.
      b = shrink(s, 0.07, s.z1 + 6, s.z1 + 6);
    }
    return iso.finish();
  }

  /** A gate: a torii (two posts and two beams) or a paifang (posts, beams and a little roof). */
  static gate(
    col: number,
    row: number,
    o: { kind: "torii" | "paifang" | "arch"; colour: string; roof?: string; stone?: string },
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 120);
    // The gate spans the longer side of the footprint, and a square footprint counts as running
    // along u. P turns a distance along that span into a (u, v) pair, so the code below handles
    // both directions alike.
    const alongU = col >= row;
    const mid = Math.min(col, row) / 2 + 0.05;
    const len = Math.max(col, row);
    const P = (a: number): [number, number] => (alongU ? [a, mid] : [mid, a]);
    const post = tone(o.colour);
    const h = o.kind === "arch" ? 60 : 58;
    if (o.kind === "arch") {
      const st = o.stone ?? "#d8cfc0";
      const w = 0.2;
      const box = (a0: number, a1: number, z0: number, z1: number): Box =>
        alongU
          ? { u0: a0, v0: mid - w, u1: a1, v1: mid + w, z0, z1 }
          : { u0: mid - w, v0: a0, u1: mid + w, v1: a1, z0, z1 };
      // A gate along u shows its broad face on the right wall, and one along v shows it on the
      // left.
      const side = alongU ? "R" : "L";
      const t = tone(st);
      // The pier at the far end goes first so that the near one can overlap it.
      K.block(iso, box(len - 0.4, len - 0.1, 0, h), st);
      K.block(iso, box(0.1, 0.4, 0, h), st);
      const top = box(0.1, len - 0.1, h, h + 18);
      K.block(iso, top, st);
      K.band(iso, top, h + 14, h + 18, "#c8b898");
      K.rect(iso, top, side, 0.3, 0.7, h + 4, h + 10, darker(colour(st), 0.2));
      const span = box(0.4, len - 0.4, 0, h);
      // This outline is the stone above the opening, not the opening itself. The curve starts at
      // 0.6 of h, rises by 0.3 of h at the middle and is closed along the top of the piers: with h
      // = 60 it goes from 36 up to 54 and back to 36, then round by 60. Whatever lies below the
      // curve stays unpainted.
      const pts = [];
      for (let k = 0; k <= 12; k++)
        pts.push(K.at(span, side, k / 12, h * 0.6 + Math.sin((k / 12) * Math.PI) * h * 0.3));
      pts.push(K.at(span, side, 1, h), K.at(span, side, 0, h));
      iso.fill(pts, side === "R" ? t.right : t.left);
      return iso.finish();
    }
    const a0 = 0.25;
    const a1 = len - 0.25;
    // The far post is painted before the near one.
    for (const a of [a1, a0]) {
      const [u, v] = P(a);
      iso.lathe(u, v, 0, h, () => 4, post);
      if (o.kind === "paifang") iso.lathe(u, v, 0, 6, () => 6, tone("#c8bca8"));
    }
    // Lays a beam along the gate, running `over` past both post centres. The half width w is added
    // only across the span, so the beam's length does not depend on it.
    const beam = (z: number, over: number, thick: number, c: string, w = 0.05) => {
      const [u0, v0] = P(a0 - over);
      const [u1, v1] = P(a1 + over);
      iso.box(
        Math.min(u0, u1) - (alongU ? 0 : w),
        Math.min(v0, v1) - (alongU ? w : 0),
        Math.max(u0, u1) + (alongU ? 0 : w),
        Math.max(v0, v1) + (alongU ? w : 0),
        z,
        z + thick,
        tone(c),
      );
    };
    beam(h - 14, 0.05, 4, o.colour);
    if (o.kind === "torii") {
      beam(h - 2, 0.22, 6, "#3a2a2a");
      // This beam spans 54 to 57 and the dark one above it 56 to 62, so they overlap by one unit
      // and no gap shows between them.
      beam(h - 4, 0.18, 3, o.colour);
    } else {
      // The beam is 12 thick from h - 6, so its top is at h + 6, exactly where the roof box below
      // is placed.
      beam(h - 6, 0.12, 12, "#3f6f7a", 0.09);
      const [u0, v0] = P(a0 - 0.12);
      const [u1, v1] = P(a1 + 0.12);
      // The box has no height because it only marks the outline and level on which the roof rests.
      // It is 0.16 deep to either side of the centre line, wider than the beam's 0.09.
      const b: Box = {
        u0: Math.min(u0, u1) - (alongU ? 0 : 0.16),
        v0: Math.min(v0, v1) - (alongU ? 0.16 : 0),
        u1: Math.max(u0, u1) + (alongU ? 0 : 0.16),
        v1: Math.max(v0, v1) + (alongU ? 0.16 : 0),
        z0: h + 6,
        z1: h + 6,
      };
      K.orientalRoof(iso, b, 16, o.roof ?? "#2f5a66", 0.1);
      // The plaque is drawn in image pixels around the projected middle of the span, so it keeps
      // its upright 12 by 8 shape whichever way the gate runs.
      const [x, y] = iso.p(...P(len / 2), h - 8);
      iso.canvas.fillRect(Math.round(x) - 6, Math.round(y) - 4, 12, 8, colour("#f2c84b"));
      iso.canvas.fillRect(Math.round(x) - 4, Math.round(y) - 2, 8, 4, colour("#c8423a"));
    }
    return iso.finish();
  }

  /** A pavilion: columns under a roof (oriental, domed, or a plain park roof), on a low platform. */
  static pavilion(
    col: number,
    row: number,
    o: {
      roof: string;
      roofStyle: "oriental" | "dome" | "cone" | "hip";
      post: string;
      floor?: string;
      h?: number;
    },
  ): PixelCanvas {
    const h = o.h ?? 40;
    const iso = new IsoCanvas(col, row, h + 70);
    const base = footBox(col, row, 0.1, 0, 6);
    K.block(iso, base, o.floor ?? "#d8cfc0");
    const top = shrink(base, 0.08, 6, 6 + h);
    // The corners are listed from the farthest to the nearest, and the loop relies on that order
    // for posts to overlap correctly.
    const posts: [number, number][] = [
      [top.u1, top.v1],
      [top.u1, top.v0],
      [top.u0, top.v1],
      [top.u0, top.v0],
    ];
    for (const [u, v] of posts) iso.lathe(u, v, 6, h, () => 4, tone(o.post));
    const roofBox: Box = { ...top, z0: 6 + h, z1: 6 + h };
    if (o.roofStyle === "oriental") K.orientalRoof(iso, roofBox, 22, o.roof, 0.14);
    else if (o.roofStyle === "dome") {
      // A slab 4 thick covers the post tops, and the dome starts on its upper side at 10 + h.
      iso.box(top.u0 - 0.04, top.v0 - 0.04, top.u1 + 0.04, top.v1 + 0.04, 6 + h, 10 + h, tone(o.roof));
      K.dome(
        iso,
        (top.u0 + top.u1) / 2,
        (top.v0 + top.v1) / 2,
        10 + h,
        Math.min(top.u1 - top.u0, top.v1 - top.v0) * 40,
        o.roof,
      );
    } else if (o.roofStyle === "cone") {
      // The cone begins 2 below the post tops, so the roof hides their ends, and its radius
      // shrinks to zero at the peak.
      iso.lathe(
        (top.u0 + top.u1) / 2,
        (top.v0 + top.v1) / 2,
        4 + h,
        30,
        (f) => (top.u1 - top.u0) * 52 * (1 - f),
        tone(o.roof),
        false,
      );
    } else K.hipRoof(iso, roofBox, 24, o.roof, 0.1);
    return iso.finish();
  }

  /** A classical temple: a stepped base, a row of columns on both visible sides and a pediment roof. */
  static temple(col: number, row: number, o: { stone: string; roof?: string; h?: number }): PixelCanvas {
    const h = o.h ?? 46;
    const iso = new IsoCanvas(col, row, h + 60);
    const st = o.stone;
    K.block(iso, footBox(col, row, 0.05, 0, 4), darker(colour(st), 0.1));
    K.block(iso, footBox(col, row, 0.1, 4, 8), st);
    // The core is set in by 0.26 and the columns by 0.16, which leaves a walkway between them. The
    // core and its door come first so that the columns stand in front.
    const core = footBox(col, row, 0.26, 8, 8 + h);
    K.block(iso, core, darker(colour(st), 0.15));
    K.door(iso, core, "L", 0.5, 0.3, h * 0.6, "#5a4632");
    const ring = footBox(col, row, 0.16, 8, 8 + h);
    // The left wall runs along v and takes its column count from the rows, the right wall from the
    // columns of the footprint. Two rows give 8, and the count never drops below 3.
    K.columns(iso, ring, "L", Math.max(3, row * 4), 3, h, st, 0);
    K.columns(iso, ring, "R", Math.max(3, col * 4), 3, h, st, 0);
    // This slab starts at 8 + h, where the columns end, and its top at 14 + h carries the gable
    // roof.
    const roof = footBox(col, row, 0.12, 8 + h, 14 + h);
    K.block(iso, roof, st);
    K.band(iso, roof, 8 + h, 10 + h, "#c8bca8");
    K.gableRoof(iso, roof, 16, o.roof ?? st, st, col > row, 0.02);
    return iso.finish();
  }

  /** A round or square tower: lighthouse, minaret, silo, water tower, clock tower, castle keep. */
  static tower(
    col: number,
    row: number,
    o: {
      kind:
        "round" | "square" | "water" | "clock" | "lighthouse" | "minaret" | "silo" | "leaning" | "chimney";
      wall: string;
      roof: string;
      h: number;
      /**
       * Read only by the lighthouse, as three bands, and by the chimney, as one near the top.
       */
      stripe?: string;
      /**
       * Read only for the round kind, where it defaults to a cone.
       */
      roofKind?: "cone" | "dome" | "crenel" | "onion";
    },
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, o.h + 70);
    const u = col / 2 + 0.05;
    const v = row / 2 + 0.05;
    const r = Math.min(col, row) * 22;
    const cv = iso.canvas;
    switch (o.kind) {
      case "square":
      case "clock": {
        const b = { u0: u - 0.28, v0: v - 0.28, u1: u + 0.28, v1: v + 0.28, z0: 0, z1: o.h };
        K.block(iso, b, o.wall);
        // One window row is made per 40 of height, rounded, so a tower of 110 gets 3. The rows
        // stop 30 below the top, which keeps that part of the wall free for the clock.
        K.windows(iso, b, "L", {
          rows: Math.round(o.h / 40),
          cols: 1,
          z0: 0,
          z1: o.h - 30,
          style: "arch",
          width: 0.3,
        });
        K.windows(iso, b, "R", {
          rows: Math.round(o.h / 40),
          cols: 1,
          z0: 0,
          z1: o.h - 30,
          style: "arch",
          width: 0.3,
        });
        if (o.kind === "clock") {
          for (const side of ["L", "R"] as const) {
            K.ellipseOnWall(iso, b, side, 0.5, o.h - 16, 0.3, 11, colour("#f7f1e3"));
            K.ellipseOnWall(
              iso,
              b,
              side,
              0.5,
              o.h - 16,
              0.24,
              9,
              colour(side === "L" ? "#fffbee" : "#e8e2d0"),
            );
            // The hands are plain pixel strips from the projected centre of the dial, one going up
            // and one going right, so every clock shows the same time. They must follow both
            // ellipses or they would be painted over.
            const c = K.at(b, side, 0.5, o.h - 16);
            const [x, y] = iso.p(c[0], c[1], c[2]);
            cv.fillRect(Math.round(x), Math.round(y) - 6, 1, 6, colour("#2a1e38"));
            cv.fillRect(Math.round(x), Math.round(y), 4, 1, colour("#2a1e38"));
          }
        }
        K.hipRoof(iso, b, 34, o.roof, 0.05);
        break;
      }
      case "water": {
        // The legs lean inwards: their offset of 0.2 at the ground shrinks to 0.12 at the
        // underside of the tank, 30 below o.h.
        for (const [du, dv] of [
          [0.2, 0.2],
          [0.2, -0.2],
          [-0.2, 0.2],
          [-0.2, -0.2],
        ])
          iso.line([u + du, v + dv, 0], [u + du * 0.6, v + dv * 0.6, o.h - 30], colour("#6a6a78"));
        iso.line([u - 0.2, v - 0.2, 20], [u + 0.2, v - 0.2, 40], colour("#6a6a78"));
        iso.line([u - 0.2, v - 0.2, 20], [u - 0.2, v + 0.2, 40], colour("#6a6a78"));
        // The tank ends at o.h - 4, where the roof starts. The roof is 2 wider in radius at its
        // rim, so it overhangs the tank.
        iso.lathe(u, v, o.h - 30, 26, () => r + 4, tone(o.wall));
        iso.lathe(u, v, o.h - 4, 12, (f) => (r + 6) * (1 - f * 0.9), tone(o.roof), false);
        break;
      }
      case "lighthouse": {
        iso.lathe(u, v, 0, o.h, (f) => r * (1 - f * 0.3), tone(o.wall));
        // The radius of a stripe is worked out from its height above the ground with the same 0.3
        // taper as the wall, so it lies flush. For a height of 160 the stripes start at 12, 62 and
        // 112 and are 20 tall, and the second begins at about 0.88 of r. Changing the wall's taper
        // means changing it here too.
        if (o.stripe)
          for (let k = 0; k < 3; k++)
            iso.lathe(
              u,
              v,
              12 + k * (o.h / 3.2),
              o.h / 8,
              (f) => r * (1 - (0.3 * (12 + k * (o.h / 3.2) + f * (o.h / 8))) / o.h),
              tone(o.stripe),
            );
        // The wall has narrowed to 0.7 of r here, so the gallery at 0.85 juts out. The lantern and
        // roof are stacked on it, ending at o.h + 26.
        iso.lathe(u, v, o.h, 4, () => r * 0.85, tone("#3a3a48"));
        iso.lathe(u, v, o.h + 4, 12, () => r * 0.55, tone("#ffe58a"));
        iso.lathe(u, v, o.h + 16, 10, (f) => r * 0.75 * (1 - f), tone(o.roof), false);
        K.roundDoor(iso, u, v, r, 16, "#5a4632");
        break;
      }
      case "minaret": {
        iso.lathe(u, v, 0, o.h, () => r * 0.55, tone(o.wall));
        // The balcony is painted after the shaft so that its wider ring wraps around it.
        iso.lathe(u, v, o.h * 0.62, 4, () => r * 0.85, tone(darker(colour(o.wall), 0.1)));
        iso.lathe(u, v, o.h, 8, () => r * 0.48, tone(o.wall));
        K.dome(iso, u, v, o.h + 8, r * 0.5, o.roof, true);
        break;
      }
      case "silo": {
        iso.lathe(u, v, 0, o.h, () => r, tone(o.wall));
        for (let k = 1; k < 5; k++) {
          const [x, y] = iso.p(u, v, (o.h * k) / 5);
          iso.ellipse(x, y + 1, r, r * 0.58, darker(colour(o.wall), 0.12));
        }
        iso.lathe(u, v, 0, o.h, () => r, tone(o.wall));
        K.dome(iso, u, v, o.h, r, o.roof);
        break;
      }
      case "leaning": {
        // The lean comes from six upright drums, each moved a little further than the one below.
        // The sixth is 0.15 off in u.
        for (let k = 0; k < 6; k++) {
          const z = (k * o.h) / 6;
          const du = k * 0.03;
          iso.lathe(u + du, v - du * 0.3, z, o.h / 6, () => r, tone(o.wall), true);
          const [x, y] = iso.p(u + du, v - du * 0.3, z + o.h / 12);
          // Five dark openings follow the front curve of the drum. The sideways step of 0.38
          // nearly equals 1 / 2.6, so the square root gives the matching point on the ellipse:
          // with r = 22 the middle mark drops about 12.8 pixels and the outer ones about 8.2.
          for (let a = -2; a <= 2; a++)
            cv.fillRect(
              Math.round(x + a * r * 0.38),
              Math.round(y + r * 0.58 * Math.sqrt(1 - (a / 2.6) ** 2)) - 3,
              2,
              5,
              darker(colour(o.wall), 0.35),
            );
        }
        break;
      }
      case "chimney": {
        iso.lathe(u, v, 0, o.h, (f) => r * 0.55 * (1 - f * 0.3), tone(o.wall));
        // The wall narrows from 0.55 to 0.385 of r, so at this height it is close to the band's
        // 0.42. For a chimney of 100 it is about 0.41, which leaves the band just proud of the
        // wall.
        if (o.stripe) iso.lathe(u, v, o.h - 14, 8, () => r * 0.42, tone(o.stripe));
        const [x, y] = iso.p(u, v, o.h);
        K.smoke(iso, x, y);
        break;
      }
      // Only the round kind gets here, as the others all have their own case.
      default:
        K.roundTower(iso, u, v, 0, o.h, r, o.wall, o.roof, o.roofKind ?? "cone");
        K.roundDoor(iso, u, v, r, 18, "#5a4632");
    }
    return iso.finish();
  }

  /** A windmill: a round or wooden tower with a cap and four sails. */
  static windmill(col: number, row: number, wall: string, cap: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 150);
    const u = col / 2 + 0.05;
    const v = row / 2 + 0.05;
    iso.lathe(u, v, 0, 70, (f) => 24 - f * 8, tone(wall));
    K.roundDoor(iso, u, v, 22, 16, "#5a4632");
    iso.lathe(u, v, 70, 18, (f) => 17 * (1 - f), tone(cap), false);
    // The hub is moved 0.22 towards the viewer on both axes so that the sails hang in front of the
    // tower. From here on the work is in image pixels, and it has to follow the tower.
    const [x, y] = iso.p(u - 0.22, v - 0.22, 72);
    const cv = iso.canvas;
    for (let k = 0; k < 4; k++) {
      // The arms are a quarter turn apart, and the extra 0.4 radians tilts the cross so that no
      // arm is level or upright.
      const a = (k / 4) * Math.PI * 2 + 0.4;
      const ex = x + Math.cos(a) * 50;
      const ey = y + Math.sin(a) * 50;
      cv.line(Math.round(x), Math.round(y), Math.round(ex), Math.round(ey), colour("#6a4a32"));
      // This is the unit vector at right angles to the arm. The cloth hangs on that one side,
      // starting 12 pixels from the hub, 8 wide there and 10 wide at the tip.
      const nx = -Math.sin(a);
      const ny = Math.cos(a);
      cv.fillPolygon(
        [
          [x + Math.cos(a) * 12, y + Math.sin(a) * 12],
          [ex, ey],
          [ex + nx * 10, ey + ny * 10],
          [x + Math.cos(a) * 12 + nx * 8, y + Math.sin(a) * 12 + ny * 8],
        ],
        colour("#f4efe6"),
      );
      // The battens sit 18, 26, 34 and 42 pixels from the hub. Their length of 9 lies between the
      // cloth's inner and outer widths.
      for (let t = 18; t < 50; t += 8)
        cv.line(
          Math.round(x + Math.cos(a) * t),
          Math.round(y + Math.sin(a) * t),
          Math.round(x + Math.cos(a) * t + nx * 9),
          Math.round(y + Math.sin(a) * t + ny * 9),
          colour("#c8bca8"),
        );
    }
    // The hub is given in image pixels, unlike the lathed parts, and is painted last to cover the
    // point where the arms meet.
    iso.ball(x, y, 3, tone("#6a4a32"));
    return iso.finish();
  }

  /** A tepee: a cone of hides on poles, painted with bands, its door flap open. */
  static tepee(col: number, row: number, hide: string, band: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 130);
    const u = col / 2 + 0.05;
    const v = row / 2 + 0.05;
    const r = Math.min(col, row) * 44;
    const h = Math.min(col, row) * 80;
    const [x, y] = iso.p(u, v, 0);
    const cv = iso.canvas;
    // The poles spread out above the peak of the cone. They are drawn before the hide, so it can
    // cover their lower ends.
    for (const dx of [-6, -2, 3, 7])
      cv.line(
        Math.round(x + dx * 0.3),
        Math.round(y - h),
        Math.round(x + dx),
        Math.round(y - h - 14),
        colour("#6a4a32"),
      );
    iso.lathe(u, v, 0, h, (f) => r * (1 - f), tone(hide), false);
    // The band's radius is that of the cone at the same height, so it lies on the hide. With r =
    // 44 and h = 80 the lower band narrows from 35.2 to 31.9 over its 6 units.
    for (const f of [0.2, 0.55])
      iso.lathe(u, v, h * f, 6, (g) => r * (1 - f - (g * 6) / h), tone(band), false);
    const bands = colour(band);
    // Five triangles are spread evenly from half a radius left of the centre to half a radius
    // right of it, the odd ones in the band colour and the rest in off-white.
    for (let k = 0; k < 5; k++) {
      const px = x - r * 0.5 + k * r * 0.25;
      cv.fillPolygon(
        [
          [px, y - h * 0.38],
          [px + 4, y - h * 0.46],
          [px + 8, y - h * 0.38],
        ],
        k % 2 ? bands : colour("#f7f1e3"),
      );
    }
    cv.fillPolygon(
      [
        [x - 10, y + 2],
        [x, y - h * 0.5],
        [x + 2, y + 3],
      ],
      colour("#3a2a22"),
    );
    // The flap shares its long edge with the dark opening, so the two meet without a gap.
    cv.fillPolygon(
      [
        [x + 2, y + 3],
        [x, y - h * 0.5],
        [x + 6, y + 2],
      ],
      darker(colour(hide), 0.3),
    );
    return iso.finish();
  }

  /** A totem pole of stacked carved faces with wings at the top. */
  static totem(col: number, row: number, colours: readonly string[]): PixelCanvas {
    const iso = new IsoCanvas(col, row, 150);
    const u = col / 2 + 0.1;
    const v = row / 2 + 0.1;
    const seg = 22;
    const b0 = { u0: u - 0.15, v0: v - 0.15, u1: u + 0.15, v1: v + 0.15 };
    // The first colour is the bottom segment, and each further one adds 22 of height. The pupils
    // are painted over the whites of the eyes, so that order matters.
    colours.forEach((c, k) => {
      const b = { ...b0, z0: k * seg, z1: (k + 1) * seg };
      K.block(iso, b, c);
      for (const side of ["L", "R"] as const) {
        K.rect(iso, b, side, 0.2, 0.4, b.z0 + 12, b.z0 + 16, colour("#f7f1e3"));
        K.rect(iso, b, side, 0.6, 0.8, b.z0 + 12, b.z0 + 16, colour("#f7f1e3"));
        K.rect(iso, b, side, 0.25, 0.35, b.z0 + 13, b.z0 + 15, colour("#2a1e38"));
        K.rect(iso, b, side, 0.65, 0.75, b.z0 + 13, b.z0 + 15, colour("#2a1e38"));
        K.rect(iso, b, side, 0.3, 0.7, b.z0 + 4, b.z0 + 7, darker(colour(c), 0.45));
      }
    });
    // The wings are two crossed bars within the top segment: three colours give a pole of 66 with
    // wings from 54 to 62. One bar takes the first colour and the other the last, so a single
    // colour paints both.
    const top = colours.length * seg;
    iso.box(u - 0.45, v - 0.05, u + 0.45, v + 0.05, top - 12, top - 4, tone(colours[0]));
    iso.box(u - 0.05, v - 0.45, u + 0.05, v + 0.45, top - 12, top - 4, tone(colours[colours.length - 1]));
    return iso.finish();
  }

  /** A statue on a plinth: a figure in stone or bronze. */
  static statue(
    col: number,
    row: number,
    o: { stone: string; figure: string; kind: "person" | "horse" | "torch" | "lion" | "bust" },
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 130);
    const u = col / 2 + 0.08;
    const v = row / 2 + 0.08;
    const b = { u0: u - 0.3, v0: v - 0.3, u1: u + 0.3, v1: v + 0.3, z0: 0, z1: 6 };
    K.block(iso, b, darker(colour(o.stone), 0.1));
    const p = shrink(b, 0.08, 6, 30);
    K.block(iso, p, o.stone);
    K.band(iso, p, 26, 30, lighter(colour(o.stone), 0.1));
    const f = tone(o.figure);
    // The figure is built in image pixels upwards from the centre of the plinth's top, at height
    // 30. It therefore has a fixed size and faces the same way on every footprint.
    const [x, y] = iso.p(u, v, 30);
    const cv = iso.canvas;
    if (o.kind === "horse") {
      cv.fillRect(Math.round(x - 14), Math.round(y - 18), 26, 10, f.left);
      cv.fillRect(Math.round(x - 12), Math.round(y - 8), 3, 8, f.left);
      cv.fillRect(Math.round(x + 7), Math.round(y - 8), 3, 8, f.right);
      cv.fillPolygon(
        [
          [x - 14, y - 16],
          [x - 20, y - 30],
          [x - 12, y - 32],
          [x - 8, y - 18],
        ],
        f.top,
      );
      // These two shapes are the rider, a body and a head, placed over the horse's back.
      cv.fillRect(Math.round(x - 4), Math.round(y - 32), 6, 14, f.left);
      iso.ball(x - 1, y - 36, 4, f);
    } else if (o.kind === "lion") {
      cv.fillRect(Math.round(x - 12), Math.round(y - 12), 24, 10, f.left);
      cv.fillRect(Math.round(x + 2), Math.round(y - 12), 10, 10, f.right);
      iso.ball(x - 10, y - 16, 8, f);
      cv.fillRect(Math.round(x - 16), Math.round(y - 4), 8, 4, f.top);
    } else if (o.kind === "bust") {
      iso.ball(x, y - 8, 9, f);
      iso.ball(x, y - 24, 7, f);
    } else {
      // The person and the torch bearer share this body and head. The strip on the right is the
      // shaded side, and the branch below adds either the raised arm with its flame or a lowered
      // arm on the left.
      cv.fillRect(Math.round(x - 5), Math.round(y - 34), 10, 34, f.left);
      cv.fillRect(Math.round(x + 1), Math.round(y - 34), 4, 34, f.right);
      iso.ball(x, y - 39, 5, f);
      if (o.kind === "torch") {
        cv.fillRect(Math.round(x + 4), Math.round(y - 54), 3, 22, f.top);
        iso.ball(x + 5.5, y - 58, 4, tone("#f2c84b"));
      } else cv.fillRect(Math.round(x - 9), Math.round(y - 30), 4, 16, f.top);
    }
    return iso.finish();
  }

  /** A sphinx: a lion lying on a plinth, its paws stretched to the front left, wearing a striped headdress. */
  static sphinx(col: number, row: number, stone: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 90);
    const t = tone(stone);
    const vm = row / 2 + 0.05;
    K.block(
      iso,
      { u0: 0.12, v0: vm - 0.3, u1: col - 0.08, v1: vm + 0.3, z0: 0, z1: 8 },
      darker(colour(stone), 0.1),
    );
    // The body has a fixed length along u, whatever the number of columns; only the plinth
    // stretches with the footprint.
    iso.box(0.55, vm - 0.2, 0.9, vm + 0.2, 8, 26, t);
    iso.box(0.2, vm - 0.17, 0.55, vm - 0.05, 8, 14, t);
    iso.box(0.2, vm + 0.05, 0.55, vm + 0.17, 8, 14, t);
    iso.box(0.42, vm - 0.17, 0.62, vm + 0.17, 8, 30, t);
    const head = { u0: 0.36, v0: vm - 0.1, u1: 0.5, v1: vm + 0.1, z0: 30, z1: 46 };
    const nemes = tone("#3a6ab8");
    // The headcloth is a flat panel facing the front left, 0.34 wide at the bottom and 0.24 at the
    // top. It precedes the head, which then covers its middle and leaves cloth showing on both
    // sides.
    iso.fill(
      [
        [0.47, vm - 0.17, 20],
        [0.47, vm + 0.17, 20],
        [0.47, vm + 0.12, 46],
        [0.47, vm - 0.12, 46],
      ],
      nemes.left,
    );
    // The stripes stand 0.01 in front of the cloth. Their spacing narrows from 0.08 at the bottom
    // to 0.055 at the top, so they fan out with its edges.
    for (let k = 0; k < 5; k++)
      iso.line([0.46, vm - 0.16 + k * 0.08, 21], [0.46, vm - 0.11 + k * 0.055, 45], colour("#f2c84b"));
    K.block(iso, head, stone);
    K.rect(iso, head, "L", 0.2, 0.35, 38, 40, t.edge);
    K.rect(iso, head, "L", 0.65, 0.8, 38, 40, t.edge);
    K.rect(iso, head, "L", 0.4, 0.6, 33, 34, t.edge);
    iso.box(0.38, vm - 0.12, 0.48, vm + 0.12, 46, 50, nemes);
    return iso.finish();
  }

  /** Standing stones in a ring (a henge), or a single big stone. */
  static stones(col: number, row: number, stone: string, rnd: Random, ring = true): PixelCanvas {
    const iso = new IsoCanvas(col, row, 90);
    const t = tone(stone);
    const spots: [number, number][] = [];
    if (ring) {
      // Eight stones stand 45 degrees apart on an ellipse that follows the footprint. On 2 by 2
      // cells the first is at (1.72, 1).
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2;
        spots.push([col / 2 + Math.cos(a) * col * 0.36, row / 2 + Math.sin(a) * row * 0.36]);
      }
    } else spots.push([col / 2, row / 2]);
    // The largest u + v is farthest away, so this paints the ring from back to front. The random
    // values are drawn in this order too, so a different sort would also change which stone gets
    // which height.
    spots.sort((a, b) => b[0] + b[1] - (a[0] + a[1]));
    for (const [u, v] of spots) {
      const w = ring ? 0.07 : 0.16;
      const h = ring ? 28 + rnd.int(0, 10) : 60;
      iso.box(u - w, v - w * 0.6, u + w, v + w * 0.6, 0, h, t);
      // About four in ten ring stones get a wider capstone. A single stone draws nothing from the
      // random source, because `ring` is tested first.
      if (ring && rnd.chance(0.4)) iso.box(u - w * 1.6, v - w, u + w * 1.6, v + w, h, h + 6, t);
    }
    return iso.finish();
  }

  /** A long wall with battlements and a watch tower at each end (a great wall or castle wall). */
  static wall(col: number, row: number, stone: string, rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 110);
    // B is used here with a start and an end along the wall, a half width and two heights, so one
    // set of numbers serves both directions.
    const { alongU, len, box: B } = K.lengthwise(col, row);
    const far = B(len - 0.5, len - 0.05, 0.32, 0, 62);
    K.block(iso, far, stone);
    K.battlements(iso, far, 7, stone, 3);
    // The wall reaches 0.2 into the span of each tower, which hides the joints. The order of far
    // tower, wall, near tower keeps the overlaps right.
    const w = B(0.3, len - 0.3, 0.22, 0, 40);
    K.block(iso, w, stone);
    Landmarks.bricks(iso, w, stone, rnd);
    // The battlement figure grows with the wall, 12 for a length of 3, while the short towers use
    // 3.
    K.battlements(iso, w, 7, stone, Math.round(len * 4));
    const near = B(0.05, 0.5, 0.32, 0, 62);
    K.block(iso, near, stone);
    Landmarks.bricks(iso, near, stone, rnd);
    K.windows(iso, near, alongU ? "R" : "L", {
      rows: 1,
      cols: 1,
      z0: 30,
      z1: 52,
      style: "arch",
      glass: "#2a2230",
      frame: stone,
      width: 0.3,
    });
    K.battlements(iso, near, 7, stone, 3);
    return iso.finish();
  }

  /** Brick marks on both visible walls of a block. */
  static bricks(iso: IsoCanvas, b: Box, stone: string, rnd: Random): void {
    const c = darker(colour(stone), 0.2);
    for (const side of ["L", "R"] as const) {
      // The number of marks follows the wall's area, about one per 120 units: a span of 30 and a
      // height of 40 give 10. Each mark takes two random values, so resizing a block shifts
      // everything drawn later from the same source.
      const n = Math.round((K.span(b, side) * (b.z1 - b.z0)) / 120);
      for (let k = 0; k < n; k++) {
        const a = rnd.next() * 0.9;
        // Marks start at least 3 above the bottom of the block and 3 below its top, so their
        // single unit of height stays inside the wall.
        const z = b.z0 + 3 + rnd.next() * (b.z1 - b.z0 - 6);
        K.rect(iso, b, side, a, a + 6 / K.span(b, side), z, z + 1, side === "R" ? darker(c, 0.2) : c);
      }
    }
  }
}
