/*
 * Builds the models of three bathroom categories out of boxes, cylinders, rolls and balls. In
 * each, make reduces the item number to one of four shapes with (n - 1) % 4, so the fifth item
 * returns to the first shape, while cycle picks colours from the room's style by the same number.
 * Paint callbacks then recolour single spots of a face, and undefined leaves the base material.
 * Solids are stacked by hand-matched heights, so a changed height has to be carried into the parts
 * resting on it.
 */
import { mat } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { first, fronts, on } from "./paints";
import { GLASS, INK, WATER, legs } from "./parts";

const FOAM = mat("#f4f8fb");

/** Bathtubs: a built-in tub, a claw-foot tub, one full of bubbles, a round soaking tub; taps at the head end. */
export const BATHTUB: Category = {
  name: "浴缸",
  isWall: false,
  count: () => 5,
  make(s: RoomStyle, n: number) {
    // Odd items are white and even ones painted, so the round tub, item 4, takes a paint colour.
    const body = n % 2 ? s.white : cycle(s.paints, n);
    const md = new Model();
    const kind = (n - 1) % 4;
    if (kind === 3) {
      // The water ends at 16 + 6.2 = 22.2, just above the tub's top at 22; at equal height the two
      // surfaces would coincide.
      md.cyl(22, 22, 0, 22, 22, body, 22).cyl(22, 22, 16, 19, 6.2, WATER);
      for (let i = 0; i < 6; i++) md.ball(22 + Math.cos(i) * 10, 22 + Math.sin(i) * 10, 22, 4, 4, 2.5, FOAM);
      return { model: md, turnable: false };
    }
    const len = 76;
    const wide = 38;
    if (kind === 1) {
      for (const [x, y] of [
        [8, 6],
        [len - 12, 6],
        [8, wide - 10],
        [len - 12, wide - 10],
      ])
        md.cyl(x + 2, y + 2, 0, 2.5, 6, mat("#e3b341"), 1.5);
      // The top is treated as measured from its centre: the water ellipse has half axes 38 - 3 =
      // 35 and 19 - 3 = 16, which leaves a rim in the body colour.
      md.ball(
        len / 2,
        wide / 2,
        27,
        len / 2,
        wide / 2,
        22,
        body,
        on("top", (h) =>
          (h.u / (len / 2 - 3)) ** 2 + (h.v / (wide / 2 - 3)) ** 2 < 1 ? { m: WATER } : undefined,
        ),
        5,
        27,
      );
      md.cyl(len - 6, wide / 2, 27, 1.5, 8, s.metal).roll("x", len - 12, wide / 2, 34, 1, 7, s.metal);
      if (n % 2)
        md.ball(24, wide / 2, 27, 3, 2.5, 2.5, mat("#ffd23f")).ball(
          22,
          wide / 2,
          30,
          1.8,
          1.8,
          1.8,
          mat("#ffd23f"),
        );
      return { model: md, turnable: true };
    }
    md.box(
      0,
      0,
      0,
      len,
      wide,
      20,
      body,
      on("-x", (h) => (h.v < 2 ? { shift: 1 } : undefined)),
    );
    const top = 24;
    // The water fills heights 20 to 23 and the rim built next reaches 24, so it lies one unit
    // below the edge. The paint draws wavy slanted ripples, repeating every 10 units.
    md.box(
      3,
      3,
      top - 4,
      len - 6,
      wide - 6,
      3,
      WATER,
      on("+z", (h) =>
        (h.u * 0.6 + h.v + Math.sin(h.u / 4) * 2) % 10 < 1 ? { c: [200, 240, 255, 255] } : undefined,
      ),
    );
    // Four strips 3 units thick close the gap left around the water; the short ones start and end
    // 3 units in so that the corners don't overlap.
    md.box(0, 0, top - 4, len, 3, 4, body)
      .box(0, wide - 3, top - 4, len, 3, 4, body)
      .box(0, 3, top - 4, 3, wide - 6, 4, body)
      .box(len - 3, 3, top - 4, 3, wide - 6, 4, body);
    // The spout runs from x 64 to 71 and so meets the post standing at x 70.
    md.cyl(len - 6, wide / 2, top, 1.5, 8, s.metal).roll("x", len - 12, wide / 2, top + 7, 1, 7, s.metal);
    md.ball(len - 6, wide / 2 - 6, top + 1, 1.5, 1.5, 1.5, mat("#e84855")).ball(
      len - 6,
      wide / 2 + 6,
      top + 1,
      1.5,
      1.5,
      1.5,
      mat("#4cb5d6"),
    );
    // The bubbles step along x from 10 to 59 with radius 4, which ends them at 63, just before the
    // spout, while y cycles through 8, 17 and 26.
    if (kind === 2) for (let i = 0; i < 8; i++) md.ball(10 + i * 7, 8 + (i % 3) * 9, top, 4, 4, 3, FOAM);
    if (n % 2)
      md.ball(20, wide / 2, top, 3, 2.5, 2.5, mat("#ffd23f")).ball(
        18,
        wide / 2,
        top + 3,
        1.8,
        1.8,
        1.8,
        mat("#ffd23f"),
      );
    return { model: md, turnable: true };
  },
};

/** Washing machines: front loader with a round door, top loader, a washer with a dryer on top, with a basket. */
export const WASHER: Category = {
  name: "洗衣机",
  isWall: false,
  count: () => 5,
  make(s, n) {
    const body = n % 3 ? s.white : cycle(s.paints, n);
    const md = new Model();
    // Paints a round door centred at u 14, the middle of the 28-unit front, and at height z0:
    // glass with slanted streaks up to radius 5.5, then a metal ring up to 7.
    const door = (z0: number) =>
      on("-x", (h) => {
        const r = Math.hypot(h.u - 14, h.v - z0);
        if (r < 7) return r < 5.5 ? ((h.u + h.v) % 7 < 1.5 ? { shift: -2 } : { m: GLASS }) : { m: s.metal };
        return undefined;
      });
    // Paints a control strip 5 units high above v0, with a dark display on one side and a round
    // dial in an accent colour on the other.
    const panel = (v0: number) =>
      on("-x", (h) =>
        h.v > v0 && h.v < v0 + 5
          ? h.u > 4 && h.u < 12
            ? { m: INK }
            : Math.hypot(h.u - 20, h.v - v0 - 2.5) < 2
              ? { m: cycle(s.accents, n) }
              : { shift: 1 }
          : undefined,
      );
    const kind = (n - 1) % 4;
    if (kind === 1) {
      md.box(0, 0, 0, 28, 28, 38, body, panel(30));
      md.box(
        2,
        2,
        38,
        24,
        24,
        1.5,
        body,
        on("+z", (h) => (Math.hypot(h.u - 12, h.v - 12) < 8 ? { m: GLASS } : undefined)),
      );
      md.box(
        22,
        0,
        38,
        6,
        28,
        6,
        body,
        on("-x", (h) => (h.u > 4 && h.u < 10 ? { m: INK } : undefined)),
      );
      return { model: md, turnable: false };
    }
    const h = kind === 2 ? 76 : 40;
    // The stacked pair is a single box split by paint: lower door from 9 to 23, panel from 33 to
    // 38, dividing line at 39, upper door from 47 to 61. Moving one of them needs a check against
    // its neighbours.
    md.box(
      0,
      0,
      0,
      28,
      28,
      h,
      body,
      first(
        door(16),
        panel(33),
        kind === 2 ? door(54) : undefined,
        kind === 2 ? on("-x", (hit) => (Math.abs(hit.v - 39) < 0.6 ? { shift: 2 } : undefined)) : undefined,
      ),
    );
    // The basket stands on the machine at height 40 and ends at 48; the laundry reaches 50 and so
    // shows above the edge.
    if (kind === 3)
      md.cyl(
        14,
        14,
        h,
        10,
        8,
        mat("#c89a5b"),
        11,
        on("side", (hit) => ((Math.floor(hit.v / 2) + Math.floor(hit.u / 2)) % 2 ? { shift: 1 } : undefined)),
      ).box(8, 8, h + 7, 10, 10, 3, cycle(s.fabrics, n));
    return { model: md, turnable: false };
  },
};

/** Wash basins: pedestal sink, vanity with a cabinet, a round bowl on a stand, a double vanity; each with a tap. */
export const BASIN: Category = {
  name: "洗手池",
  isWall: false,
  count: () => 5,
  make(s, n) {
    const wood = cycle(s.woods, n);
    const md = new Model();
    // Adds a tap to the model being built; x, y is the foot of the post, and the spout reaches 5
    // units towards -x, over the bowl.
    const tap = (x: number, y: number, z: number) =>
      md
        .cyl(x, y, z, 1.2, 6, s.metal)
        .roll("x", x - 5, y, z + 5, 0.8, 5, s.metal)
        .ball(x, y - 3, z + 1, 1, 1, 1, mat("#4cb5d6"));
    const kind = (n - 1) % 4;
    if (kind === 0) {
      md.cyl(10, 12, 0, 6, 2, s.white, 5).cyl(10, 12, 2, 3.5, 26, s.white, 4.5);
      md.cyl(10, 12, 28, 8, 6, s.white, 11).cyl(10, 12, 33.5, 8.5, 0.6, WATER);
      tap(18, 12, 34);
      return { model: md, turnable: true };
    }
    const wide = kind === 3 ? 50 : 30;
    if (kind === 2) legs(md, 22, wide, 30, 2, s.metal, 1);
    else
      md.box(
        0,
        0,
        0,
        22,
        wide,
        30,
        kind === 3 ? cycle(s.paints, n) : wood,
        kind === 3
          ? fronts(
              "-x",
              [
                [1, 1, 24.5, 28],
                [25.5, 1, 49, 28],
              ],
              [
                [22, 20],
                [28, 20],
              ],
              s.metal,
            )
          : fronts("-x", [[1, 1, 29, 28]], [[5, 20]], s.metal),
      );
    // The counter covers heights 30 to 33 and overhangs the base by half a unit on each side, so
    // bowls and taps start at 33.
    md.box(-0.5, -0.5, 30, 23, wide + 1, 3, s.white);
    const bowls = kind === 3 ? [13, 37] : [wide / 2];
    for (const y of bowls) {
      md.cyl(10, y, 33, 7, 4, s.white, 8).cyl(10, y, 36.5, 6.5, 0.6, WATER);
      tap(19, y, 33);
    }
    // Left off the double vanity, where the box at y 44 to 48 would run into the second bowl,
    // which reaches y 45.
    if (kind !== 3)
      md.cyl(6, 3, 33, 1.5, 4, cycle(s.accents, n)).box(4, wide - 6, 33, 4, 4, 2, mat("#f7c8d4"));
    return { model: md, turnable: true };
  },
};
