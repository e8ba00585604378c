/*
 * Builds the kitchen's items: stoves, refrigerators and food. Each make reduces n to a kind,
 * stacks plain solids for the shape and leaves doors, knobs, handles, burners and magnets to
 * painters that work on one face, with doors on -x, the front. Where several painters share a
 * face, first asks them in order and the earliest answer wins, so their order is part of the look.
 * Special kinds of stove and refrigerator return early, and the code after them relies on that.
 */
import { mat } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { first, fronts, on, stripes } from "./paints";
import { INK, legs, spots } from "./parts";

const OVEN_GLASS = mat("#3a3142");
const BURNER = mat("#2e2a38");
const FLAME: [number, number, number, number] = [120, 170, 255, 255];

/** Stoves: a range with an oven and four burners, a pot or kettle on top, retro, wood-fired and induction. */
export const STOVE: Category = {
  name: "灶台",
  isWall: false,
  count: () => 6,
  make(s: RoomStyle, n: number) {
    const body = cycle([s.white, ...s.paints, mat("#d64550")], n);
    const md = new Model();
    // Four kinds serve six items, so n 5 and 6 come back to kinds 0 and 1 with a new pick for the
    // body colour.
    const kind = (n - 1) % 4;
    // The wood-fired stove shares no geometry with the others. Its fire door spans u 5 to 21 on
    // the 26-wide front; below v 8 it shows a fixed glowing colour, above that a brown material.
    if (kind === 3) {
      md.box(
        0,
        0,
        4,
        26,
        26,
        30,
        INK,
        on("-x", (h) =>
          h.u > 5 && h.u < 21 && h.v > 4 && h.v < 16
            ? h.v < 8
              ? { c: [255, 150, 60, 255] }
              : { m: mat("#5a3a2a") }
            : undefined,
        ),
      );
      legs(md, 26, 26, 4, 3, INK);
      md.cyl(18, 13, 34, 3, 40, s.metal);
      md.cyl(8, 8, 34, 6, 6, mat("#6d737d"), 5);
      return { model: md, turnable: true };
    }
    md.box(1, 0, 0, 25, 34, 3, INK);
    md.box(
      2,
      0,
      3,
      24,
      34,
      33,
      body,
      first(
        on("-x", (h) =>
          h.u > 5 && h.u < 29 && h.v > 7 && h.v < 22
            ? h.u > 8 && h.u < 26 && h.v > 10 && h.v < 19
              ? { m: OVEN_GLASS }
              : undefined
            : undefined,
        ),
        fronts(
          "-x",
          [[4, 5, 30, 24]],
          [
            [10, 28],
            [14, 28],
            [20, 28],
            [24, 28],
          ],
          INK,
        ),
        on("-x", (h) => (h.u > 8 && h.u < 26 && Math.abs(h.v - 23) < 0.6 ? { m: s.metal } : undefined)),
      ),
    );
    const induction = kind === 2;
    md.box(
      1.5,
      -0.5,
      36,
      25,
      35,
      1.5,
      induction ? INK : s.metal,
      on("+z", (h) => {
        // The burner centres are at least 10 apart and each radius is 4.5, so a point belongs to
        // one burner at most and the first match can return. At r 3 an induction ring is red,
        // since 3 is within 0.6 of 3.5, and a gas burner shows flame, since 3 lies between 2.5 and
        // 3.3. At r 2 the first keeps the dark top and the second shows the burner material.
        for (const [cu, cv] of [
          [8, 9],
          [8, 25],
          [18, 9],
          [18, 25],
        ]) {
          const r = Math.hypot(h.u - cu, h.v - cv);
          if (r < 4.5)
            return induction
              ? Math.abs(r - 3.5) < 0.6
                ? { c: [230, 80, 70, 255] }
                : undefined
              : r < 1 || (r > 2.5 && r < 3.3)
                ? { c: FLAME }
                : { m: BURNER };
        }
        return undefined;
      }),
    );
    md.box(22, -0.5, 37.5, 4, 35, 8, body);
    // Both vessels stand at z 37.5, the hob's 36 plus its thickness of 1.5. Kind 3 has already
    // returned, so an odd n here means kind 0 or 2 and an even n means kind 1; the induction hob
    // therefore gets the coloured pot.
    if (n % 2)
      md.cyl(9, 25, 37.5, 5.5, 7, cycle(s.accents, n))
        .roll("y", 9, 30, 42, 0.8, 5, INK)
        .cyl(9, 25, 44.5, 5, 1, cycle(s.accents, n, 1));
    else
      md.cyl(18, 9, 37.5, 4, 7, s.metal, 3)
        .roll("x", 11, 9, 41, 0.9, 4, s.metal)
        .cyl(18, 9, 44.5, 1.5, 1.5, INK);
    return { model: md, turnable: true };
  },
};

/** Refrigerators: two doors, side by side, retro rounded, a small one with a freezer drawer; magnets on the door. */
export const FRIDGE: Category = {
  name: "冰箱",
  isWall: false,
  count: () => 5,
  make(s, n) {
    const body = cycle([s.white, ...s.paints, mat("#f08a8a"), mat("#8fd3c0")], n);
    const md = new Model();
    const kind = (n - 1) % 4;
    // Shared by the door painters below and put first in each list, so a magnet covers a seam
    // where they meet, as at u 14, v 56 on the 86-high model, where the upper door starts. The
    // centres at v 56 to 62 lie above the 46-high model, so none show on that one.
    const magnets = on("-x", (h) => {
      for (const [u, v, c] of [
        [8, 60, 0],
        [14, 56, 1],
        [20, 62, 2],
      ] as const) {
        if (Math.abs(h.u - u) < 1.5 && Math.abs(h.v - v) < 1.5) return { m: cycle(s.accents, n + c) };
      }
      return undefined;
    });
    if (kind === 1) {
      md.box(
        0,
        0,
        0,
        28,
        44,
        90,
        body,
        first(
          magnets,
          fronts(
            "-x",
            [
              [1, 2, 21.5, 88],
              [22.5, 2, 43, 88],
            ],
            [],
            undefined,
          ),
          on("-x", (h) =>
            Math.abs(h.u - 20) < 0.8 || Math.abs(h.u - 24) < 0.8
              ? h.v > 40 && h.v < 60
                ? { m: s.metal }
                : undefined
              : undefined,
          ),
        ),
      );
      return { model: md, turnable: false };
    }
    if (kind === 2) {
      md.box(
        0,
        0,
        3,
        26,
        30,
        62,
        body,
        first(
          magnets,
          fronts(
            "-x",
            [
              [1, 2, 29, 40],
              [1, 41, 29, 61],
            ],
            [],
            undefined,
          ),
          on("-x", (h) =>
            Math.abs(h.u - 25) < 1 && ((h.v > 30 && h.v < 38) || (h.v > 44 && h.v < 52))
              ? { m: s.metal }
              : undefined,
          ),
        ),
      );
      // A lying cylinder rounds the top: its axis is at z 65, where the box ends. The radius of
      // 12.9 is just under half the depth of 26, which keeps the hidden lower half behind the
      // painted front.
      md.roll("y", 13, 0, 65, 12.9, 30, body);
      legs(md, 26, 30, 3, 2.5, s.metal, 2);
      return { model: md, turnable: false };
    }
    // From here h is the body's height, which is why the handle painter calls its argument hit.
    // Doors and handles follow split: with 56 the handles run from v 42 to 52 and 59 to 68, with
    // 30 from 16 to 26 and 33 to 42.
    const h = kind === 3 ? 46 : 86;
    const split = kind === 3 ? 30 : 56;
    md.box(
      0,
      0,
      0,
      28,
      30,
      h,
      body,
      first(
        magnets,
        fronts(
          "-x",
          [
            [1, 2, 29, split - 1],
            [1, split, 29, h - 2],
          ],
          [],
          undefined,
        ),
        on("-x", (hit) =>
          Math.abs(hit.u - 26) < 1 &&
          ((hit.v > split - 14 && hit.v < split - 4) || (hit.v > split + 3 && hit.v < split + 12))
            ? { m: s.metal }
            : undefined,
        ),
      ),
    );
    if (kind === 3)
      md.box(6, 6, h, 12, 8, 10, cycle(s.accents, n), stripes("-x", 2, s.white, true)).cyl(
        10,
        22,
        h,
        4,
        6,
        mat("#f4a23c"),
      );
    return { model: md, turnable: false };
  },
};

/** Food: a layered cake, a fruit bowl, a bread basket, a watermelon, a pizza, a pot of soup, a teapot set. */
export const FOOD: Category = {
  name: "食物",
  isWall: false,
  count: () => 8,
  make(s, n) {
    const md = new Model();
    const red = mat("#e84855");
    switch ((n - 1) % 8) {
      case 0:
        md.cyl(10, 10, 0, 10, 1, s.white)
          .cyl(10, 10, 1, 8, 6, mat("#f7c8a0"))
          .cyl(10, 10, 7, 8, 1.5, mat("#fbe3e8"), 8);
        md.cyl(10, 10, 8.5, 6, 5, mat("#f4a0b4")).cyl(10, 10, 13.5, 6, 1, s.white);
        for (let i = 0; i < 5; i++)
          md.ball(10 + Math.cos(i * 1.25) * 4, 10 + Math.sin(i * 1.25) * 4, 15, 1.3, 1.3, 1.3, red);
        md.cyl(10, 10, 14.5, 0.6, 5, mat("#fff3b0")).ball(10, 10, 20, 0.7, 0.7, 1, mat("#ffcf5c"));
        break;
      case 1:
        md.cyl(10, 10, 0, 6, 2, s.white, 10).cyl(10, 10, 2, 10, 3, s.white);
        // as const keeps each row a tuple, so x and y are typed as numbers and c as a material. A
        // plain array would give all three the union of both types.
        for (const [x, y, c] of [
          [7, 8, red],
          [13, 9, mat("#f4a23c")],
          [9, 13, mat("#ffd23f")],
          [12, 5, mat("#8cc63f")],
          [10, 10, mat("#7b4fa0")],
        ] as const)
          md.ball(x, y, 7, 3, 3, 3, c);
        md.ball(12, 13, 8, 2, 5, 1.8, mat("#ffe066"));
        break;
      case 2:
        md.cyl(
          10,
          10,
          0,
          9,
          6,
          mat("#c89a5b"),
          10,
          on("side", (h) => ((Math.floor(h.v / 2) + Math.floor(h.u / 2)) % 2 ? { shift: 1 } : undefined)),
        );
        md.box(4, 4, 6, 12, 12, 1, stripesCloth(s));
        md.roll("y", 8, 3, 9, 3, 12, mat("#d9a05b")).roll("x", 3, 12, 9, 2.5, 12, mat("#e0b070"));
        break;
      case 3:
        md.ball(
          10,
          10,
          8,
          10,
          9,
          8,
          mat("#4f9a3f"),
          on("skin", (h) => (Math.floor(h.u / 2.5) % 2 ? { m: mat("#2f6f2f") } : undefined)),
          0,
        );
        // The flesh shares the rind's centre and is 0.2 larger on each axis, so it lies outside
        // the green instead of being hidden by it. Math.abs matters for negative u: -2 % 4 is -2,
        // which would pass the test for below 0.8 and turn that whole side into seeds.
        md.ball(
          10,
          10,
          8,
          10.2,
          9.2,
          8.2,
          mat("#e84855"),
          on("skin", (h) => (Math.abs(h.u % 4) < 0.8 && h.v > 0 ? { m: INK } : undefined)),
          14,
        );
        break;
      case 4:
        // The topping spots sit at z 2.3, exactly the top of the sauce disc, 1.5 + 0.8. Changing
        // either height means moving the spots and the two pale pieces as well.
        md.cyl(11, 11, 0, 11, 1.5, mat("#e8b45c")).cyl(
          11,
          11,
          1.5,
          9.5,
          0.8,
          mat("#e84855"),
          9.5,
          spots(
            [
              [7, 8, 2.3],
              [14, 9, 2.3],
              [10, 14, 2.3],
              [15, 15, 2.3],
              [6, 14, 2.3],
            ],
            2,
            mat("#b5303d"),
          ),
        );
        md.ball(9, 11, 2.3, 1.5, 1.5, 0.5, mat("#fff1c1")).ball(13, 6, 2.3, 1.5, 1.5, 0.5, mat("#fff1c1"));
        break;
      case 5:
        md.cyl(10, 10, 0, 8, 10, cycle(s.accents, n), 8).cyl(10, 10, 9, 7, 1, mat("#f4a23c"));
        md.roll("y", 10, -1, 7, 1, 2, INK).roll("y", 10, 19, 7, 1, 2, INK);
        md.ball(8, 9, 10.5, 1.5, 1.5, 0.7, mat("#8cc63f")).ball(12, 12, 10.5, 1.5, 1.5, 0.7, red);
        break;
      case 6:
        md.ball(9, 9, 7, 7, 7, 6.5, cycle(s.paints, n), undefined, 0)
          .cyl(9, 9, 12, 2.5, 2, cycle(s.paints, n))
          .ball(9, 9, 14.5, 1.2, 1.2, 1.2, cycle(s.accents, n));
        md.roll("x", -4, 9, 7, 1.2, 5, cycle(s.paints, n)).box(15, 8, 4, 2, 2, 7, cycle(s.paints, n));
        md.cyl(20, 5, 0, 2.5, 4, s.white).cyl(20, 14, 0, 2.5, 4, s.white);
        break;
      default:
        md.cyl(10, 10, 0, 7, 3, mat("#c98b52"))
          .cyl(10, 10, 3, 7.5, 1.2, mat("#8cc63f"))
          .cyl(10, 10, 4.2, 7, 1.5, mat("#e84855"));
        md.cyl(10, 10, 5.7, 7, 2.5, mat("#6b3e26")).cyl(10, 10, 8.2, 7.5, 1, mat("#ffd23f"));
        // The seeds are placed by hand to match the bun's curve. At x 8, y 8 the surface is at 9 +
        // 4 * sqrt(1 - 8 / 49), about 12.66, so a spot at 12.6 with radius 0.8 reaches it; a
        // flatter bun needs new heights.
        md.ball(
          10,
          10,
          9,
          7,
          7,
          4,
          mat("#d99a55"),
          spots(
            [
              [8, 8, 12.6],
              [12, 10, 12.8],
              [9, 12, 12.6],
            ],
            0.8,
            mat("#fff1c1"),
          ),
          9,
        );
    }
    return { model: md, turnable: false };
  },
};

/**
 * Returns a single plain fabric of the style, picked with a fixed 1 instead of n, so the bread
 * basket's cloth stays the same for a given style whatever the item number.
 */
function stripesCloth(s: RoomStyle) {
  return cycle(s.fabrics, 1);
}
