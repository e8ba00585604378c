/*
 * Paints amusement rides as isometric pixel pictures, one static method to a ride. A ride method
 * opens its own IsoCanvas with a fixed height, lays shapes on it and returns what finish() gives.
 * Larger shapes are placed in grid terms, with u and v in cells and z in pixels, while small
 * details take an image point from iso.p and fill pixel rectangles around it. Later paint covers
 * earlier paint, so the order of calls decides what stands in front. The carousel and the circus
 * share stripedCone, which paints on the caller's canvas and must run before finish().
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import { IsoCanvas, type Point3 } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { BuildingKit as K, footBox } from "./BuildingKit";

/**
 * Picked by index modulo the length, so colours can be added or removed freely. With six colours,
 * the twelve gondolas of the wheel go round the list twice and opposite gondolas match.
 */
const BRIGHT = ["#e85a5a", "#f2c84b", "#4a9ae8", "#5ab86a", "#e87ac8", "#f28a3a"];

/** Rides of the fairground: big wheel, carousel, circus tent, roller coaster, drop tower, teacups, bouncy castle. */
export class Fairground {
  /** A big wheel standing in the plane along u, with coloured gondolas, on an A-frame. */
  static wheel(col: number, row: number): PixelCanvas {
    const iso = new IsoCanvas(col, row, 190);
    const uc = col / 2;
    const vc = row / 2;
    // R is in cells and 73.6 turns cells into pixels of height, which keeps the wheel round. The
    // hub sits one radius plus 14 above the ground, so the rim never goes below z 14: on a 2 × 2
    // footprint R is 1.24 and the hub is at about 105.
    const R = Math.min(col, row) * 0.62;
    const zc = R * 73.6 + 14;
    const P = (t: number, r = R): Point3 => [uc + Math.cos(t) * r, vc, zc + Math.sin(t) * r * 73.6];
    K.block(iso, footBox(col, row, 0.3, 0, 8), "#d8cfc0");
    const steel = colour("#e8e8f0");
    for (let k = 0; k < 12; k++) iso.line([uc, vc, zc], P((k / 12) * Math.PI * 2), colour("#c8ccd8"));
    // The rim is 48 short straight pieces, and the last one ends at a full turn, where the first
    // began. A second ring in red runs at 0.9 of the radius.
    for (let k = 0; k < 48; k++) {
      const t0 = (k / 48) * Math.PI * 2;
      const t1 = ((k + 1) / 48) * Math.PI * 2;
      iso.line(P(t0), P(t1), steel, 3);
      iso.line(P(t0, R * 0.9), P(t1, R * 0.9), colour("#e85a5a"), 2);
    }
    // Two pairs of legs stand 0.12 cells before and behind the wheel's plane and meet at the hub.
    // They come after the spokes and rim so that they cover them.
    for (const dv of [-0.12, 0.12]) {
      iso.line([uc - R * 0.5, vc + dv, 8], [uc, vc, zc], colour("#8a8f9e"), 3);
      iso.line([uc + R * 0.5, vc + dv, 8], [uc, vc, zc], colour("#6a6f7e"), 3);
    }
    // Gondolas are filled as upright image rectangles hanging down from the rim point, so they
    // stay level wherever they are on the wheel. Roof, body, shaded right half, window and floor
    // line must keep this order, as the later ones overlap the body.
    for (let k = 0; k < 12; k++) {
      const [x, y] = iso.p(...P((k / 12) * Math.PI * 2));
      const c = tone(BRIGHT[k % BRIGHT.length]);
      iso.canvas.fillRect(Math.round(x), Math.round(y), 1, 4, colour("#6a6f7e"));
      iso.canvas.fillRect(Math.round(x) - 7, Math.round(y) + 3, 14, 2, c.top);
      iso.canvas.fillRect(Math.round(x) - 6, Math.round(y) + 5, 12, 9, c.left);
      iso.canvas.fillRect(Math.round(x) + 1, Math.round(y) + 5, 5, 9, c.right);
      iso.canvas.fillRect(Math.round(x) - 4, Math.round(y) + 7, 3, 3, colour("#bfe6ff"));
      iso.canvas.fillRect(Math.round(x) - 6, Math.round(y) + 14, 12, 1, c.edge);
    }
    const [hx, hy] = iso.p(uc, vc, zc);
    iso.ball(hx, hy, 4, tone("#f2c84b"));
    return iso.finish(false);
  }

  /** A carousel: a round platform with poles and horses under a striped tent roof. */
  static carousel(col: number, row: number, a: string, b: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 150);
    const uc = col / 2;
    const vc = row / 2;
    const r = Math.min(col, row) * 48;
    iso.lathe(uc, vc, 0, 8, () => r, tone("#f4efe6"));
    // The centre pole starts on top of the platform at 8 and ends at 48, the height where the roof
    // begins.
    iso.lathe(uc, vc, 8, 40, () => 7, tone("#f2c84b"));
    const [cx, cy] = iso.p(uc, vc, 8);
    for (let k = 0; k < 8; k++) {
      const t = (k / 8) * Math.PI * 2 + 0.3;
      const x = cx + Math.cos(t) * r * 0.8;
      // 0.58 flattens the circle into the ellipse seen from above, the same ratio stripedCone uses
      // for its rim.
      const y = cy + Math.sin(t) * r * 0.8 * 0.58;
      // Image y grows downwards, so a negative sine is the far half of the ring, which is left
      // out. Of the eight places, k = 0 to 3 are painted.
      if (Math.sin(t) < 0) continue;
      iso.canvas.fillRect(Math.round(x), Math.round(y) - 42, 1, 42, colour("#f2c84b"));
      const hc = tone(BRIGHT[k % BRIGHT.length]);
      iso.canvas.fillRect(Math.round(x) - 6, Math.round(y) - 20, 12, 6, hc.left);
      iso.canvas.fillRect(Math.round(x) - 8, Math.round(y) - 25, 4, 7, hc.left);
      iso.canvas.fillRect(Math.round(x) - 5, Math.round(y) - 14, 2, 6, hc.right);
      iso.canvas.fillRect(Math.round(x) + 3, Math.round(y) - 14, 2, 6, hc.right);
    }
    // The roof is painted after the poles and horses so that it covers the pole tops, and it
    // reaches 6 pixels beyond the platform. Its tip is at 48 + 34, where the flag goes.
    Fairground.stripedCone(iso, uc, vc, 48, r + 6, 34, a, b, 12);
    const [tx, ty] = iso.p(uc, vc, 48 + 34);
    K.flag(iso, tx, ty, a, 12);
    return iso.finish();
  }

  /** A cone roof in alternating stripes, with a scalloped rim. */
  static stripedCone(
    iso: IsoCanvas,
    uc: number,
    vc: number,
    z: number,
    r: number,
    h: number,
    a: string,
    b: string,
    n: number,
  ): void {
    const [cx, cy] = iso.p(uc, vc, z);
    const ca = colour(a);
    const cb = colour(b);
    const cv = iso.canvas;
    // Tests the pixels of the bounding box one by one. A pixel belongs to the cone when its centre
    // lies below the slanted side, which falls from the tip at cy - h to cy at the edge, and above
    // the front half of the rim ellipse.
    for (let y = Math.floor(cy - h); y <= Math.ceil(cy + r * 0.58 + 3); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const dx = x + 0.5 - cx;
        // The rim is worked out before pixels beyond r are skipped, so the value under the root
        // has to be held at 0 there.
        const rim = r * 0.58 * Math.sqrt(Math.max(0, 1 - (dx / r) ** 2));
        const topY = cy - h + (Math.abs(dx) / r) * h;
        if (Math.abs(dx) > r || y + 0.5 < topY || y + 0.5 > cy + rim) continue;
        const s = dx / r;
        // The arcsine turns the sideways position into an angle round the cone, which makes the
        // stripes narrower towards the edges. With n = 12, s = 0 gives band 6 in colour a, and s =
        // -0.9 gives band 1 in colour b.
        const band = Math.floor((Math.asin(Math.max(-1, Math.min(1, s))) / Math.PI + 0.5) * n);
        let c = band % 2 ? cb : ca;
        if (s < -0.5) c = lighter(c, 0.15);
        else if (s > 0.3) c = darker(c, 0.22);
        cv.set(x, y, c);
      }
    }
    // Scallops run along the front half of the rim from left to right, two for the angle of one
    // stripe.
    for (let k = 0; k < n * 2; k++) {
      const t = (k / (n * 2)) * Math.PI;
      const x = cx - Math.cos(t) * r;
      const y = cy + Math.sin(t) * r * 0.58;
      iso.ellipse(x, y + 1, 3, 3, k % 2 ? cb : ca);
    }
  }

  /** A circus big top: a striped drum under a striped cone, with a flag and an entrance. */
  static circus(col: number, row: number, a: string, b: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 170);
    const uc = col / 2;
    const vc = row / 2;
    const r = Math.min(col, row) * 50;
    const ca = colour(a);
    const cb = colour(b);
    const [cx, cy] = iso.p(uc, vc, 0);
    const cv = iso.canvas;
    for (let y = Math.floor(cy - 34 - r * 0.58); y <= Math.ceil(cy + r * 0.58); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        const dx = x + 0.5 - cx;
        // This skip must come before the root and the arcsine below, which have no clamping of
        // their own and would give NaN beyond the edge.
        if (Math.abs(dx) > r) continue;
        const rim = r * 0.58 * Math.sqrt(1 - (dx / r) ** 2);
        // Keeps the front of a drum 34 pixels high: its bottom follows the front rim on the ground
        // and its top is the same curve moved up by 34.
        if (y + 0.5 > cy + rim || y + 0.5 < cy - 34 + rim) continue;
        const s = dx / r;
        const band = Math.floor((Math.asin(s) / Math.PI + 0.5) * 14);
        let c = band % 2 ? cb : ca;
        if (s > 0.3) c = darker(c, 0.22);
        else if (s < -0.5) c = lighter(c, 0.12);
        cv.set(x, y, c);
      }
    }
    cv.fillPolygon(
      [
        [cx - 12, cy + r * 0.45],
        [cx - 2, cy + r * 0.5],
        [cx - 2, cy + r * 0.5 - 26],
        [cx - 12, cy + r * 0.45 - 26],
      ],
      colour("#3a2a22"),
    );
    cv.fillPolygon(
      [
        [cx - 14, cy + r * 0.44 - 26],
        [cx, cy + r * 0.51 - 26],
        [cx - 7, cy + r * 0.47 - 34],
      ],
      colour("#f2c84b"),
    );
    // Sits on the drum's top at 34 and overhangs it by 4 pixels, hiding the upper edge. It has 14
    // stripes like the drum, so the two patterns nearly line up, and its tip is at 34 + 60 = 94.
    Fairground.stripedCone(iso, uc, vc, 34, r + 4, 60, a, b, 14);
    const [tx, ty] = iso.p(uc, vc, 94);
    K.flag(iso, tx, ty, "#f2c84b", 16);
    return iso.finish();
  }

  /** A stretch of roller coaster: a looping track on trestles with a little train. */
  static coaster(col: number, row: number, track: string, car: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 150);
    // Maps f from 0 to 1 to a point on the track. It crosses the footprint along u, swings once to
    // each side in v, and climbs from 20 to 110 at f = 1/3, drops to 20 at 2/3 and ends at 110
    // again.
    const path = (f: number): Point3 => {
      const u = 0.15 + f * (col - 0.3);
      const v = row / 2 + Math.sin(f * Math.PI * 2) * row * 0.22;
      const z = 20 + Math.sin(f * Math.PI * 1.5) ** 2 * 90;
      return [u, v, z];
    };
    const n = 60;
    // Thirteen trestles, at every fifth of the 60 track steps. The post stops 4 below the path,
    // where the dark lower rail runs, and a thinner brace leans in to 0.6 of the height.
    for (let k = 0; k <= n; k += 5) {
      const p = path(k / n);
      iso.line([p[0], p[1], 0], [p[0], p[1], p[2] - 4], colour("#c8ccd8"), 3);
      iso.line([p[0] - 0.1, p[1], 0], [p[0], p[1], p[2] * 0.6], colour("#9a9eab"), 2);
    }
    for (let k = 0; k < n; k++) {
      const a = path(k / n);
      const b = path((k + 1) / n);
      iso.line([a[0], a[1], a[2] - 4], [b[0], b[1], b[2] - 4], darker(colour(track), 0.35), 3);
      iso.line([a[0], a[1], a[2]], [b[0], b[1], b[2]], colour(track), 3);
    }
    for (let k = 0; k < 3; k++) {
      // The cars sit at f = 0.12, 0.18 and 0.24, on the first climb, at heights of about 46, 71
      // and 94.
      const p = path(0.12 + k * 0.06);
      const [x, y] = iso.p(...p);
      const t = tone(car);
      iso.canvas.fillRect(Math.round(x) - 5, Math.round(y) - 9, 10, 7, t.left);
      iso.canvas.fillRect(Math.round(x) + 1, Math.round(y) - 9, 4, 7, t.right);
      iso.ball(x - 1, y - 12, 2.5, tone("#f6d2b4"));
    }
    return iso.finish(false);
  }

  /** A drop tower: a tall mast with a ring of seats. */
  static dropTower(col: number, row: number, c: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 220);
    const uc = col / 2;
    const vc = row / 2;
    iso.lathe(uc, vc, 0, 8, () => 30, tone("#d8cfc0"));
    iso.lathe(uc, vc, 8, 180, () => 6, tone("#e8e8f0"));
    // Rungs from 12 to 182, all within the mast, which ends at 188. The seat ring is painted after
    // them and covers those at its height.
    for (let k = 0; k < 18; k++) {
      const [x, y] = iso.p(uc, vc, 12 + k * 10);
      iso.canvas.fillRect(Math.round(x) - 6, Math.round(y), 12, 1, colour("#b8bcc8"));
    }
    iso.lathe(uc, vc, 110, 12, () => 18, tone(c));
    // The radius function gets 0 at the bottom and 1 at the top, so this cap narrows from 9 to a
    // point.
    iso.lathe(uc, vc, 188, 10, (f) => 9 * (1 - f), tone("#e85a5a"), false);
    return iso.finish(false);
  }

  /** Spinning teacups on a round floor under a small canopy. */
  static teacups(col: number, row: number): PixelCanvas {
    const iso = new IsoCanvas(col, row, 120);
    const uc = col / 2;
    const vc = row / 2;
    iso.lathe(uc, vc, 0, 6, () => Math.min(col, row) * 55, tone("#9ad0f0"));
    const spots: [number, number][] = [
      [0.3, 0.3],
      [0.7, 0.3],
      [0.3, 0.7],
      [0.7, 0.7],
      [0.5, 0.5],
    ];
    // A larger u + v is further back, so this paints the far cups first and lets nearer ones
    // overlap them. Colours are given out after the sorting, so the rearmost cup takes the first
    // of BRIGHT.
    spots.sort((a, b) => b[0] + b[1] - (a[0] + a[1]));
    spots.forEach(([fu, fv], k) => {
      const c = BRIGHT[k % BRIGHT.length];
      iso.lathe(fu * col, fv * row, 6, 14, (f) => 10 + f * 6, tone(c), true);
      // The cup stands on the floor at 6 and is 14 high, so its rim is at 20, where the dark
      // inside is painted.
      const [x, y] = iso.p(fu * col, fv * row, 20);
      iso.ellipse(x, y, 13, 7, darker(colour(c), 0.35));
      iso.ball(x - 3, y - 3, 3, tone("#f6d2b4"));
      iso.canvas.fillRect(Math.round(x) + 14, Math.round(y) + 4, 3, 6, colour(c));
    });
    return iso.finish();
  }

  /** A bouncy castle: puffy walls and turrets in bright colours. */
  static bouncy(col: number, row: number, a: string, b: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 120);
    const base = footBox(col, row, 0.15, 0, 12);
    K.block(iso, base, b);
    const wall = footBox(col, row, 0.25, 12, 40);
    K.block(iso, wall, a);
    K.stripes(iso, wall, 6, b, 12, 40);
    K.windows(iso, wall, "L", {
      rows: 1,
      cols: 1,
      z0: 12,
      z1: 36,
      style: "arch",
      glass: "#3a3a68",
      frame: "#f2c84b",
      width: 0.4,
    });
    K.battlements(iso, wall, 6, a, 4);
    // Corner turrets from the farthest to the nearest, after the walls and battlements, so they
    // cover the wall corners. The cone starts at 56, where the 44 high shaft from 12 ends.
    for (const [u, v] of [
      [wall.u1, wall.v1],
      [wall.u1, wall.v0],
      [wall.u0, wall.v1],
      [wall.u0, wall.v0],
    ] as const) {
      iso.lathe(u, v, 12, 44, () => 9, tone(b));
      iso.lathe(u, v, 56, 14, (f) => 11 * (1 - f), tone(a), false);
    }
    return iso.finish();
  }
}
