/*
 * Paints one small scenery item on a canvas made for its footprint and returns that canvas. A
 * shared set-up finds the centre, the long axis and the tones of the main colour, then a single
 * switch branch draws the item before iso.finish ends the job. Positions are u and v in cells with
 * z as height, and iso.p turns them into canvas pixels for details drawn flat on the picture. Low
 * u and low v are nearest the viewer, so where parts overlap the order of the calls matters: later
 * strokes go over earlier ones.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, tone } from "../Tone";
import { BuildingKit as K, type Box } from "./BuildingKit";
import { STAND_BACK } from "./People";

/** A small thing that stands about: what it is and its main colour. */
export type PropKind =
  | "crate"
  | "barrel"
  | "bench"
  | "lamp"
  | "hydrant"
  | "mailbox"
  | "bin"
  | "sign"
  | "fence"
  | "well"
  | "rock"
  | "hay"
  | "lantern"
  | "campfire"
  | "tent"
  | "logs"
  | "snowman"
  | "grave"
  | "chest"
  | "fountain"
  | "stall"
  | "picnic"
  | "sandpit"
  | "bollard"
  | "phonebox"
  | "cart"
  | "pot"
  | "swing"
  | "slide";

/** Bits and pieces: crates, barrels, benches, lamps, fences, wells, stalls, fountains and the like. */
export class Props {
  /** One thing (or, on a bigger footprint, a bigger version or a row of them). */
  static piece(col: number, row: number, kind: PropKind, c: string, rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 130);
    // Only a 1 by 1 footprint counts as small. A 1 by 2 piece already takes the long form, so with
    // whole cells len is at least 2 wherever small is false.
    const small = col === 1 && row === 1;
    // The centre of a one-cell piece is moved by 0.7 of STAND_BACK on both axes, while larger
    // footprints keep their true middle. Branches that use col / 2 and row / 2 directly do without
    // this shift.
    const uc = col / 2 + (small ? STAND_BACK * 0.7 : 0);
    const vc = row / 2 + (small ? STAND_BACK * 0.7 : 0);
    const t = tone(c);
    // Long pieces run along the longer side, and a square footprint counts as running along u.
    // Where a branch tests alongU, its two arms swap the roles of u and v, so a change to one
    // needs its mirror in the other.
    const alongU = col >= row;
    const len = Math.max(col, row);
    // Gives a box from a0 to a1 on the long axis and w to either side of the centre line, so w is
    // half the thickness. On a 3 by 1 footprint, box(0, 3, 0.03, 0, 22) spans u 0 to 3 and v 0.47
    // to 0.53.
    const box = (a0: number, a1: number, w: number, z0: number, z1: number): Box =>
      alongU
        ? { u0: a0, v0: vc - w, u1: a1, v1: vc + w, z0, z1 }
        : { u0: uc - w, v0: a0, u1: uc + w, v1: a1, z0, z1 };
    const cv = iso.canvas;
    switch (kind) {
      case "crate": {
        // Two crates per cell: len 2 gives n = 4, centred at 0.25, 0.75, 1.25 and 1.75. Each crate
        // is 0.38 wide, which leaves gaps of 0.12.
        const n = small ? 1 : Math.round(len * 2);
        const spots: [number, number, number][] = [];
        for (let k = 0; k < n; k++)
          spots.push([alongU ? (k + 0.5) * (len / n) : uc, alongU ? vc : (k + 0.5) * (len / n), 0]);
        // An extra crate sits on the second one, at z 24 because that is the height of a crate.
        // Reading spots[1] needs n to be at least 2.
        if (!small) spots.push([spots[1][0], spots[1][1], 24]);
        // Far crates, with the larger u + v, come first so that nearer ones cover them. The
        // stacked crate ties on that sum with the one beneath it, and the lower z then goes first.
        spots.sort((a, b) => b[0] + b[1] - (a[0] + a[1]) || a[2] - b[2]);
        for (const [u, v, z] of spots) {
          const d = 0.19;
          const b = { u0: u - d, v0: v - d, u1: u + d, v1: v + d, z0: z, z1: z + 24 };
          K.block(iso, b, c);
          for (const side of ["L", "R"] as const) {
            K.rect(iso, b, side, 0, 1, z + 10, z + 13, side === "L" ? t.edge : darker(t.edge, 0.2));
            iso.line(
              K.at(b, side, 0.05, z + 2),
              K.at(b, side, 0.95, z + 22),
              side === "L" ? t.edge : darker(t.edge, 0.2),
            );
          }
        }
        break;
      }
      case "barrel": {
        const n = small ? 1 : Math.round(len * 2);
        // Counts down so that the furthest barrel is painted first and nearer ones overlap it.
        for (let k = n - 1; k >= 0; k--) {
          const u = alongU ? (k + 0.5) * (len / n) : uc;
          const v = alongU ? vc : (k + 0.5) * (len / n);
          iso.lathe(u, v, 0, 30, (f) => 12 + Math.sin(f * Math.PI) * 3, t);
          for (const z of [6, 24]) {
            const [x, y] = iso.p(u, v, z);
            iso.ellipse(x, y + 1, 14.5, 4, colour("#6a6a78"));
            iso.lathe(u, v, z + 1, 1, () => 14, t, false);
          }
          const [x, y] = iso.p(u, v, 30);
          iso.ellipse(x, y, 11, 6, t.edge);
          // The radius swells from 12 at both ends to 15 halfway up. Two narrow bands hold it at
          // 15, which on a height of 30 puts them at z 4.5 to 6.6 and 23.1 to 25.2.
          iso.lathe(
            u,
            v,
            0,
            30,
            (f) => ((f > 0.15 && f < 0.22) || (f > 0.77 && f < 0.84) ? 15 : 12 + Math.sin(f * Math.PI) * 3),
            t,
            true,
          );
        }
        break;
      }
      case "bench": {
        const a0 = small ? 0.2 : 0.15;
        const a1 = small ? 0.9 : len - 0.15;
        // The far leg goes first, and both go before the seat, whose underside at z 12 is where
        // they end.
        for (const a of [a1 - 0.08, a0 + 0.08]) {
          const leg = box(a - 0.03, a + 0.03, 0.14, 0, 12);
          K.block(iso, leg, "#4a4a58");
        }
        K.block(iso, box(a0, a1, 0.14, 12, 15), c);
        // The backrest stands on the seat's top at z 15, along the edge away from the viewer, so
        // it is painted after the seat. It is written out by hand because box only makes shapes
        // centred across the axis.
        const back = alongU
          ? { u0: a0, v0: vc + 0.1, u1: a1, v1: vc + 0.14, z0: 15, z1: 30 }
          : { u0: uc + 0.1, v0: a0, u1: uc + 0.14, v1: a1, z0: 15, z1: 30 };
        K.block(iso, back, c);
        K.band(iso, back, 21, 23, darker(colour(c), 0.3));
        break;
      }
      case "lamp": {
        // The parts stack by height: foot to 6, post to h, light for the next 10 and a cap for 6
        // more. With h = 80 the cap comes to a point at z 96.
        const h = small ? 70 : 80;
        // A long footprint gets one lamp in the middle of each cell. The list is built from near
        // to far, and the loop reverses it so the far lamp is painted first.
        const spots: [number, number][] = small
          ? [[uc, vc]]
          : Array.from({ length: Math.round(len) }, (_, k): [number, number] =>
              alongU ? [k + 0.5, vc] : [uc, k + 0.5],
            );
        for (const [u, v] of spots.reverse()) {
          iso.lathe(u, v, 0, 6, () => 5, tone("#3a3a48"));
          iso.lathe(u, v, 6, h - 6, () => 2, tone("#3a3a48"));
          iso.lathe(u, v, h, 10, (f) => 6 - f * 2, tone("#ffe58a"));
          iso.lathe(u, v, h + 10, 6, (f) => 7 * (1 - f), tone("#3a3a48"), false);
          const [x, y] = iso.p(u, v, h + 5);
          cv.fillRect(Math.round(x) - 3, Math.round(y) - 3, 2, 4, colour("#fffbe0"));
        }
        break;
      }
      case "hydrant":
        iso.lathe(uc, vc, 0, 22, () => 6, t);
        // The cap starts at z 22, where the body ends, and shares its radius of 6, so change these
        // numbers together.
        K.dome(iso, uc, vc, 22, 6, c, false, "#f2c84b");
        iso.box(uc - 0.14, vc - 0.03, uc + 0.14, vc + 0.03, 12, 17, t);
        break;
      case "mailbox":
        iso.lathe(uc, vc, 0, 36, () => 9, t);
        K.dome(iso, uc, vc, 36, 9, c, false, c);
        cv.fillRect(
          Math.round(iso.p(uc - 0.12, vc - 0.12, 28)[0]) - 4,
          Math.round(iso.p(uc - 0.12, vc - 0.12, 28)[1]),
          8,
          2,
          colour("#2a1e38"),
        );
        break;
      case "bin":
        // The body narrows from radius 10 at the foot to 8.5 at the top, so the lid of radius 10
        // sticks out by 1.5.
        iso.lathe(uc, vc, 0, 26, (f) => 10 - f * 1.5, t);
        iso.lathe(uc, vc, 26, 4, () => 10, tone(darker(colour(c), 0.2)));
        break;
      case "bollard":
        // Offsets are fractions of the length: with len 2 the posts stand at 0.4, 1 and 1.6.
        for (const d of small ? [0] : [-0.3, 0, 0.3])
          iso.lathe(uc + (alongU ? d * len : 0), vc + (alongU ? 0 : d * len), 0, 20, () => 4, t);
        break;
      case "sign": {
        iso.lathe(uc, vc, 0, 50, () => 2, tone("#8a8f9e"));
        // The board is thin in u and wide in v, so its broad face is the L side, where the light
        // panel goes.
        const b = { u0: uc - 0.02, v0: vc - 0.2, u1: uc + 0.02, v1: vc + 0.2, z0: 36, z1: 56 };
        K.block(iso, b, c);
        K.rect(iso, b, "L", 0.2, 0.8, 42, 50, colour("#f7f1e3"));
        break;
      }
      case "fence": {
        const a1 = small ? 1 : len;
        // Five gaps per cell need n + 1 posts, hence the loop that includes 0. One cell has six
        // posts, at 0, 0.2 and so on up to 1, so the fence reaches both ends of its footprint.
        const n = Math.round(a1 * 5);
        for (let k = n; k >= 0; k--) {
          const a = (k / n) * a1;
          K.block(iso, box(a - 0.03, a + 0.03, 0.03, 0, 22), c);
          const [x, y] = iso.p(...(alongU ? ([a, vc, 22] as const) : ([uc, a, 22] as const)));
          cv.set(Math.round(x), Math.round(y) - 2, t.shine);
        }
        // The rails are half as thick as the posts and are painted after them, so they run across
        // as unbroken strips.
        K.block(iso, box(0, a1, 0.015, 7, 10), c);
        K.block(iso, box(0, a1, 0.015, 15, 18), c);
        break;
      }
      case "well": {
        iso.lathe(uc, vc, 0, 16, () => 22, tone("#a8a29a"));
        const [x, y] = iso.p(uc, vc, 16);
        iso.ellipse(x, y, 17, 9, colour("#2a4a6a"));
        // Opposite offsets in u and v put the posts side by side at equal depth. They rise 30 from
        // the rim at 16 and so meet the roof's base at 46.
        for (const d of [-0.25, 0.25]) iso.lathe(uc + d, vc - d, 16, 30, () => 2, tone("#6a4a32"));
        K.block(iso, { u0: uc - 0.3, v0: vc - 0.3, u1: uc + 0.3, v1: vc + 0.3, z0: 46, z1: 46 }, c);
        K.gableRoof(
          iso,
          { u0: uc - 0.28, v0: vc - 0.28, u1: uc + 0.28, v1: vc + 0.28, z0: 46, z1: 46 },
          16,
          c,
          "#6a4a32",
          true,
          0.02,
        );
        break;
      }
      case "rock": {
        // One cell gets a cluster of three, the middle stone with radius 14 against 9. Longer
        // pieces get three per cell in a row, and only a row along u draws from rnd, to scatter
        // the stones across it.
        const n = small ? 3 : Math.round(len * 3);
        for (let k = 0; k < n; k++) {
          const u = small ? uc + (k - 1) * 0.15 : alongU ? (k + 0.5) * (len / n) : uc;
          const v = small
            ? vc + (k % 2 ? 0.12 : -0.1)
            : alongU
              ? vc + (rnd.next() - 0.5) * 0.3
              : (k + 0.5) * (len / n);
          const [x, y] = iso.p(u, v, 0);
          iso.ball(x, y - 8, small && k === 1 ? 14 : 9, t);
          iso.canvas.fillRect(Math.round(x - 3), Math.round(y - 12), 3, 1, t.shine);
        }
        break;
      }
      case "hay": {
        if (small) {
          iso.box(uc - 0.25, vc - 0.18, uc + 0.25, vc + 0.18, 0, 24, t);
          for (let k = 0; k < 5; k++)
            K.rect(
              iso,
              { u0: uc - 0.25, v0: vc - 0.18, u1: uc + 0.25, v1: vc + 0.18, z0: 0, z1: 24 },
              "R",
              0,
              1,
              4 + k * 4,
              5 + k * 4,
              t.edge,
            );
        } else {
          const [x, y] = iso.p(col / 2, row / 2, 0);
          // Each entry is a pixel offset and a radius. The last is the top of the heap, painted
          // over the other three, and its centre lands at y - 46 (34 + 0.6 * 20).
          for (const [dx, dy, r] of [
            [-20, -10, 22],
            [22, -10, 22],
            [0, -6, 26],
            [0, -34, 20],
          ]) {
            iso.ball(x + dx, y + dy - r * 0.6, r, t);
          }
          for (let k = 0; k < 40; k++)
            cv.fillRect(
              Math.round(x - 40 + rnd.next() * 80),
              Math.round(y - 60 + rnd.next() * 50),
              3,
              1,
              t.shine,
            );
        }
        break;
      }
      case "lantern": {
        iso.line([uc, vc, 0], [uc, vc, 44], colour("#3a2a22"));
        iso.line([uc, vc, 44], [uc - 0.2, vc, 44], colour("#3a2a22"));
        // Taking the sine from 0.3 to 2.8 keeps the ends blunt: the radius is about 2.4 at the
        // bottom, 8 near the middle and 2.7 at the top. The top at z 40 hangs just under the arm
        // at 44.
        iso.lathe(uc - 0.2, vc, 22, 18, (f) => 8 * Math.sin(0.3 + f * 2.5), t);
        const [x, y] = iso.p(uc - 0.2, vc, 30);
        cv.fillRect(Math.round(x) - 3, Math.round(y) - 2, 3, 3, colour("#ffe58a"));
        break;
      }
      case "campfire": {
        // Eight stones stand an eighth of a turn apart, 0.22 from the centre. The whole ring is
        // painted before the sticks and flames, which cover any stone they overlap.
        for (let k = 0; k < 8; k++) {
          const a = (k / 8) * Math.PI * 2;
          const [x, y] = iso.p(uc + Math.cos(a) * 0.22, vc + Math.sin(a) * 0.22, 0);
          iso.ball(x, y - 3, 4, tone("#8a8a92"));
        }
        iso.line([uc - 0.15, vc, 2], [uc + 0.15, vc, 4], colour("#6a4a32"));
        iso.line([uc, vc - 0.15, 2], [uc, vc + 0.15, 4], colour("#6a4a32"));
        const [x, y] = iso.p(uc, vc, 4);
        cv.fillPolygon(
          [
            [x - 8, y],
            [x, y - 22],
            [x + 8, y],
          ],
          colour("#f08a24"),
        );
        cv.fillPolygon(
          [
            [x - 4, y],
            [x + 1, y - 14],
            [x + 5, y],
          ],
          colour("#ffe58a"),
        );
        break;
      }
      case "tent": {
        const a0 = 0.15;
        const a1 = len - 0.15;
        // Half width and ridge height both scale with the shorter side: a 2 by 2 tent is 1.2 wide
        // and rises 72. The base box has no height because the roof alone forms the tent.
        const w = 0.3 * Math.min(col, row);
        const b = alongU
          ? { u0: a0, v0: vc - w, u1: a1, v1: vc + w, z0: 0, z1: 0 }
          : { u0: uc - w, v0: a0, u1: uc + w, v1: a1, z0: 0, z1: 0 };
        K.gableRoof(iso, b, 36 * Math.min(col, row), c, c, alongU, 0);
        // The doorway's foot is the middle of the end wall facing the viewer: the u0 side for a
        // tent along u, otherwise the v0 side.
        const q = K.at(b, alongU ? "L" : "R", 0.5, 0);
        const [x, y] = iso.p(q[0], q[1], 0);
        cv.fillPolygon(
          [
            [x - 6, y + 3],
            [x, y - 22],
            [x + 6, y - 3],
          ],
          colour("#3a2a22"),
        );
        break;
      }
      case "logs": {
        const n = small ? 3 : 6;
        for (let k = 0; k < n; k++) {
          // With six logs, the lower three lie at offsets -0.2, 0 and 0.2 and the upper three at
          // -0.1, 0.1 and 0.3, half a step across. The rows span z 0 to 10 and 11 to 21.
          const z = k < n / 2 ? 6 : 17;
          const off = (k % (n / 2)) * 0.2 - 0.2 + (k >= n / 2 ? 0.1 : 0);
          const b = alongU
            ? { u0: 0.15, v0: vc + off - 0.08, u1: len - 0.15, v1: vc + off + 0.08, z0: z - 6, z1: z + 4 }
            : { u0: uc + off - 0.08, v0: 0.15, u1: uc + off + 0.08, v1: len - 0.15, z0: z - 6, z1: z + 4 };
          K.block(iso, b, c);
          // The cut end is centred at z - 1, the middle of a box from z - 6 to z + 4, and a radius
          // of 5 fills that height. The smaller disc must come second or it would be hidden.
          K.ellipseOnWall(iso, b, alongU ? "L" : "R", 0.5, z - 1, 0.45, 5, colour("#e8c89a"));
          K.ellipseOnWall(iso, b, alongU ? "L" : "R", 0.5, z - 1, 0.2, 2, colour("#c8a06a"));
        }
        break;
      }
      case "snowman": {
        const [x, y] = iso.p(uc, vc, 0);
        const s = tone("#f4f8ff");
        // The balls overlap slightly: the lowest reaches up to y - 25 and the next starts at y -
        // 22. Face, scarf, hat and arms are also placed in pixels from the base point, so moving a
        // ball means moving what sits on it.
        iso.ball(x, y - 12, 13, s);
        iso.ball(x, y - 32, 10, s);
        iso.ball(x, y - 48, 8, s);
        cv.fillRect(Math.round(x) - 3, Math.round(y) - 51, 2, 2, colour("#2a1e38"));
        cv.fillRect(Math.round(x) + 2, Math.round(y) - 51, 2, 2, colour("#2a1e38"));
        cv.fillRect(Math.round(x) - 7, Math.round(y) - 47, 6, 2, colour("#f08a24"));
        cv.fillRect(Math.round(x) - 9, Math.round(y) - 41, 18, 3, colour(c));
        cv.fillRect(Math.round(x) + 4, Math.round(y) - 41, 3, 10, colour(c));
        cv.fillRect(Math.round(x) - 7, Math.round(y) - 58, 14, 2, colour("#2a2a32"));
        cv.fillRect(Math.round(x) - 5, Math.round(y) - 66, 10, 8, colour("#2a2a32"));
        for (const dy of [-36, -30, -24])
          cv.fillRect(Math.round(x) - 1, Math.round(y) + dy, 2, 2, colour("#2a1e38"));
        cv.line(
          Math.round(x) - 10,
          Math.round(y) - 32,
          Math.round(x) - 22,
          Math.round(y) - 42,
          colour("#6a4a32"),
        );
        cv.line(
          Math.round(x) + 10,
          Math.round(y) - 32,
          Math.round(x) + 21,
          Math.round(y) - 40,
          colour("#6a4a32"),
        );
        break;
      }
      case "grave": {
        const b = { u0: uc - 0.05, v0: vc - 0.22, u1: uc + 0.05, v1: vc + 0.22, z0: 0, z1: 30 };
        K.block(iso, b, c);
        // Centred on the top edge at z 30 and as wide as the wall, this rounds off the head of the
        // stone.
        K.ellipseOnWall(iso, { ...b, u0: b.u0 }, "L", 0.5, 30, 0.5, 10, t.left, true);
        iso.flat(uc - 0.2, vc - 0.3, uc + 0.28, vc + 0.3, 0, darker(colour("#4f6b45"), 0.1));
        K.rect(iso, b, "L", 0.45, 0.55, 12, 26, t.edge);
        K.rect(iso, b, "L", 0.3, 0.7, 20, 22, t.edge);
        break;
      }
      case "chest": {
        const b = { u0: uc - 0.22, v0: vc - 0.15, u1: uc + 0.22, v1: vc + 0.15, z0: 0, z1: 16 };
        K.block(iso, b, c);
        // The lid rests on the box's top at z 16 and adds 8. The band and lock both end at z 14,
        // so they stay on the body.
        K.gableRoof(iso, b, 8, c, c, true, 0.01);
        K.band(iso, b, 12, 14, "#f2c84b");
        K.rect(iso, b, "R", 0.45, 0.55, 8, 14, colour("#f2c84b"));
        const [x, y] = iso.p(uc, vc - 0.15, 18);
        cv.fillRect(Math.round(x) - 8, Math.round(y) - 6, 3, 3, colour("#fff0a0"));
        break;
      }
      case "fountain": {
        // The basin follows the shorter side at 44 per cell, so 2 by 2 gives a radius of 88. The
        // water is 5 smaller, which leaves the rim showing.
        const r = Math.min(col, row) * 44;
        iso.lathe(col / 2, row / 2, 0, 14, () => r, tone("#d8cfc0"));
        const [x, y] = iso.p(col / 2, row / 2, 14);
        iso.ellipse(x, y, r - 5, (r - 5) * 0.58, colour("#5fb0e8"));
        iso.lathe(col / 2, row / 2, 14, 26, () => 6, tone("#d8cfc0"));
        iso.lathe(col / 2, row / 2, 40, 6, () => 18, tone("#d8cfc0"));
        const [tx, ty] = iso.p(col / 2, row / 2, 46);
        iso.ellipse(tx, ty, 15, 8, colour("#5fb0e8"));
        // Ten jets share a start 18 above the upper bowl and end on a flattened ring 22 wide and 8
        // deep. As 22 exceeds the bowl's radius of 18, the sideways jets fall past its rim.
        for (let k = 0; k < 10; k++) {
          const a = (k / 10) * Math.PI * 2;
          cv.line(
            Math.round(tx),
            Math.round(ty - 18),
            Math.round(tx + Math.cos(a) * 22),
            Math.round(ty + Math.sin(a) * 8 + 8),
            colour("#bfe6ff"),
          );
        }
        iso.ball(tx, ty - 18, 4, tone("#bfe6ff"));
        break;
      }
      case "stall": {
        const b = alongU
          ? { u0: 0.2, v0: vc - 0.25, u1: len - 0.2, v1: vc + 0.25, z0: 0, z1: 22 }
          : { u0: uc - 0.25, v0: 0.2, u1: uc + 0.25, v1: len - 0.2, z0: 0, z1: 22 };
        K.block(iso, b, "#b0783a");
        // Four goods per cell, each in the middle of its share of the front edge: len 1 gives
        // 0.125, 0.375, 0.625 and 0.875. They are set back 0.12 to lie on the counter, and each
        // draws its colour from rnd.
        for (let k = 0; k < Math.round(len * 4); k++) {
          const q = K.at(b, alongU ? "R" : "L", (k + 0.5) / Math.round(len * 4), 22);
          const [x, y] = iso.p(q[0] + (alongU ? 0 : 0.12), q[1] + (alongU ? 0.12 : 0), 22);
          iso.ball(x, y - 3, 3.5, tone(rnd.pick(["#e84a4a", "#f2c84b", "#5ab86a", "#f28a3a"])));
        }
        // Corners are listed so that the furthest post is painted first and the nearest last. They
        // stand on the counter at 22 and carry the roof at 50.
        for (const [u, v] of [
          [b.u1, b.v1],
          [b.u1, b.v0],
          [b.u0, b.v1],
          [b.u0, b.v0],
        ] as const)
          iso.line([u, v, 22], [u, v, 50], colour("#6a4a32"));
        K.stripes(iso, { ...b, z0: 50, z1: 50 }, 1, c);
        K.gableRoof(iso, { ...b, z0: 50, z1: 50 }, 14, c, c, !alongU, 0.08);
        K.awning(iso, { ...b, z0: 0, z1: 50 }, alongU ? "R" : "L", 0, 1, 50, c, "#f7f1e3");
        break;
      }
      case "picnic": {
        const [x, y] = iso.p(col / 2, row / 2, 0);
        iso.flat(col / 2 - 0.6, row / 2 - 0.6, col / 2 + 0.6, row / 2 + 0.6, 1, colour(c));
        // Stripes 0.12 wide start every 0.24, so the cloth's own colour shows in equal gaps
        // between them.
        for (let k = -2; k <= 2; k++)
          iso.flat(
            col / 2 - 0.6 + (k + 2) * 0.24,
            row / 2 - 0.6,
            col / 2 - 0.48 + (k + 2) * 0.24,
            row / 2 + 0.6,
            1,
            colour("#f7f1e3"),
          );
        iso.lathe(col / 2 + 0.2, row / 2 + 0.2, 1, 12, () => 9, tone("#c8944a"));
        iso.ball(x - 10, y - 6, 4, tone("#e84a4a"));
        iso.ball(x + 14, y - 4, 4, tone("#f2c84b"));
        break;
      }
      case "sandpit": {
        const b = { u0: 0.15, v0: 0.15, u1: col - 0.15, v1: row - 0.15, z0: 0, z1: 8 };
        K.block(iso, b, "#c8944a");
        // The sand is inset 0.07 further than the box, leaving a rim of that width at the same
        // height.
        iso.flat(0.22, 0.22, col - 0.22, row - 0.22, 8, colour("#f2d898"));
        iso.lathe(col / 2 + 0.2, row / 2 - 0.1, 8, 10, (f) => 8 * (1 - f * 0.6), tone("#e8c878"));
        iso.lathe(col / 2 - 0.2, row / 2 + 0.2, 8, 8, () => 5, tone(c));
        break;
      }
      case "phonebox": {
        const b = { u0: uc - 0.18, v0: vc - 0.18, u1: uc + 0.18, v1: vc + 0.18, z0: 0, z1: 62 };
        K.block(iso, b, c);
        K.windows(iso, b, "L", { rows: 3, cols: 1, z0: 8, z1: 56, width: 0.6, frame: c });
        K.windows(iso, b, "R", { rows: 3, cols: 1, z0: 8, z1: 56, width: 0.6, frame: c });
        K.dome(iso, uc, vc, 62, 10, c, false, c);
        break;
      }
      case "cart": {
        // The body stops 0.3 short of the far end to leave room for the handle, which starts there
        // and climbs from z 18 to 26.
        const b = alongU
          ? { u0: 0.2, v0: vc - 0.2, u1: len - 0.3, v1: vc + 0.2, z0: 12, z1: 26 }
          : { u0: uc - 0.2, v0: 0.2, u1: uc + 0.2, v1: len - 0.3, z0: 12, z1: 26 };
        K.block(iso, b, c);
        K.parapet(iso, b, 4, c);
        const [x, y] = iso.p((b.u0 + b.u1) / 2, (b.v0 + b.v1) / 2, 26);
        // The load is spaced in pixels, 5 apart with every second item 3 higher, so it does not
        // spread out on a longer cart.
        for (let k = 0; k < 6; k++)
          iso.ball(x - 12 + k * 5, y - 2 - (k % 2) * 3, 4, tone(rnd.pick(["#e84a4a", "#f2c84b", "#5ab86a"])));
        iso.line(
          alongU ? [len - 0.3, vc, 18] : [uc, len - 0.3, 18],
          alongU ? [len - 0.05, vc, 26] : [uc, len - 0.05, 26],
          colour("#6a4a32"),
        );
        break;
      }
      case "pot": {
        iso.lathe(uc, vc, 0, 20, (f) => 10 + f * 4, t);
        iso.ball(iso.p(uc, vc, 20)[0], iso.p(uc, vc, 20)[1] - 8, 11, tone("#5aa845"));
        break;
      }
      case "swing": {
        const a0 = 0.2;
        const a1 = len - 0.2;
        // Each end is a pair of legs that meet at z 56, the height of the top bar, with the far
        // pair painted first.
        for (const a of [a1, a0]) {
          for (const d of [-0.2, 0.2])
            iso.line(alongU ? [a, vc + d, 0] : [uc + d, a, 0], alongU ? [a, vc, 56] : [uc, a, 56], colour(c));
        }
        iso.line(alongU ? [a0, vc, 56] : [uc, a0, 56], alongU ? [a1, vc, 56] : [uc, a1, 56], colour(c));
        for (let k = 1; k <= 2; k++) {
          // The two seats hang at thirds of the bar: with len 2 it runs from 0.2 to 1.8, so they
          // are at about 0.73 and 1.27. The ropes end at z 16, inside the seat's 14 to 17.
          const a = a0 + ((a1 - a0) * k) / 3;
          iso.line(
            alongU ? [a - 0.08, vc, 56] : [uc, a - 0.08, 56],
            alongU ? [a - 0.08, vc, 16] : [uc, a - 0.08, 16],
            colour("#8a8f9e"),
          );
          iso.line(
            alongU ? [a + 0.08, vc, 56] : [uc, a + 0.08, 56],
            alongU ? [a + 0.08, vc, 16] : [uc, a + 0.08, 16],
            colour("#8a8f9e"),
          );
          K.block(
            iso,
            alongU
              ? { u0: a - 0.1, v0: vc - 0.06, u1: a + 0.1, v1: vc + 0.06, z0: 14, z1: 17 }
              : { u0: uc - 0.06, v0: a - 0.1, u1: uc + 0.06, v1: a + 0.1, z0: 14, z1: 17 },
            "#e85a5a",
          );
        }
        break;
      }
      case "slide": {
        // The slide ignores alongU: its ladder is at the high u end and the chute runs down to u =
        // 0.1 for any footprint.
        const b = { u0: col - 0.55, v0: row / 2 - 0.2, u1: col - 0.2, v1: row / 2 + 0.2, z0: 0, z1: 44 };
        for (let k = 0; k < 6; k++)
          iso.line([b.u1, b.v0 + 0.05, k * 8], [b.u1, b.v1 - 0.05, k * 8], colour("#8a8f9e"));
        K.block(iso, { ...b, z0: 40, z1: 44 }, "#4a9ae8");
        for (const [u, v] of [
          [b.u1, b.v1],
          [b.u1, b.v0],
          [b.u0, b.v1],
          [b.u0, b.v0],
        ] as const)
          iso.line([u, v, 0], [u, v, 44], colour("#4a9ae8"));
        iso.fill(
          [
            [b.u0, b.v0 + 0.05, 44],
            [b.u0, b.v1 - 0.05, 44],
            [0.1, b.v1 - 0.05, 2],
            [0.1, b.v0 + 0.05, 2],
          ],
          tone(c).top,
        );
        // This is the chute's near side, sharing its upper edge with the surface above. It thins
        // from 4 at the platform to 2 at the foot.
        iso.fill(
          [
            [b.u0, b.v0 + 0.05, 40],
            [b.u0, b.v0 + 0.05, 44],
            [0.1, b.v0 + 0.05, 2],
            [0.1, b.v0 + 0.05, 0],
          ],
          tone(c).right,
        );
        break;
      }
    }
    return iso.finish();
  }
}
