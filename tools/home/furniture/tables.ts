/*
 * Builds four families of tables as 3D models from boxes, cylinders and balls. A category's make
 * takes a room style s and a number n; remainders of n pick the shape, while cycle picks colours
 * from the style's palettes. Parts are added in place to one Model, with z pointing up and drawers
 * and screens painted on the −x face. Heights are absolute, so a part rests on another only
 * because its z equals the sum below it. tableTop and desk are the shared helpers, and tableTop
 * must be given the exact height of the surface it decorates.
 */
import { mat } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { checks, fronts, first, on, seams, stripes } from "./paints";
import { GLASS, GREENS, LAMP_GLOW, foliage, legs, roundLegs, seamY } from "./parts";
import { glow } from "./paints";

/** A few things on a table top: a book, a mug, a little plant; which ones depends on n. */
function tableTop(md: Model, s: RoomStyle, n: number, x: number, y: number, z: number): Model {
  // The remainder decides the mix: n = 4 gives the two stacked boxes and the mug, n = 5 the mug
  // alone, n = 6 the plant alone. The second box starts at z + 2, on top of the first.
  if (n % 3 === 1)
    md.box(x, y, z, 7, 9, 2, cycle(s.accents, n), seamY(y, y + 9)).box(
      x + 1,
      y + 1,
      z + 2,
      5,
      7,
      1.5,
      cycle(s.fabrics, n),
    );
  // With radius 2 the mug covers y + 13 to y + 17, clear of the boxes that end at y + 9. Its
  // handle starts at x + 5, where the mug's side ends, so callers need about 17 free units along
  // y.
  if (n % 3 !== 0) md.cyl(x + 3, y + 15, z, 2, 4, s.white).box(x + 5, y + 14, z + 1, 1, 2, 2, s.white);
  if (n % 3 === 0) {
    md.cyl(x + 4, y + 6, z, 2.5, 4, cycle(s.paints, n), 3);
    foliage(md, x + 4, y + 6, z + 3, 3.5, GREENS, 4);
  }
  return md;
}

/** Coffee tables: slab with a shelf, round pedestal, glass top, chunky block, nest of two, trunk. */
export const COFFEE_TABLE: Category = {
  name: "茶几",
  isWall: false,
  // Matches the six cases of the switch in make. A higher count would repeat shapes in new colours
  // until a case is added.
  count: () => 6,
  make(s, n) {
    const wood = cycle(s.woods, n);
    const md = new Model();
    // n counts from 1, so n = 1 gives case 0 and n = 6 reaches default; n = 7 starts again at case
    // 0.
    switch ((n - 1) % 6) {
      case 0:
        legs(md, 26, 44, 12, 2.5, wood);
        // The shelf spans z 4 to 5.5 and the slab 12 to 15. Those two tops are the heights used
        // for the things placed next, 5.5 and 15, so a change of thickness must be carried over to
        // them.
        md.box(1, 1, 4, 24, 42, 1.5, wood).box(0, 0, 12, 26, 44, 3, wood);
        md.box(3, 6, 5.5, 8, 10, 2, cycle(s.accents, n)).box(3, 20, 5.5, 10, 8, 3, cycle(s.fabrics, n));
        tableTop(md, s, n, 9, 14, 15);
        break;
      case 1:
        md.cyl(14, 14, 0, 8, 2, wood).cyl(14, 14, 2, 3, 10, wood).cyl(14, 14, 12, 14, 2.5, wood);
        tableTop(md, s, n, 8, 6, 14.5);
        break;
      case 2:
        legs(md, 26, 46, 12, 1.5, s.metal);
        // The metal frame fills z 11 to 12, half a unit in from the edge, and the glass lies on
        // it. Glints are diagonal bands: at u = 10, v = 5 the sum 15 leaves 1 after division by
        // 14, which is below 2, so the shade shifts there.
        md.box(0.5, 0.5, 11, 25, 45, 1, s.metal).box(
          0,
          0,
          12,
          26,
          46,
          1.5,
          GLASS,
          on("+z", (h) => ((h.u + h.v) % 14 < 2 ? { shift: -1 } : undefined)),
        );
        tableTop(md, s, n, 8, 16, 13.5);
        break;
      case 3:
        md.box(
          0,
          0,
          0,
          24,
          40,
          12,
          wood,
          first(
            fronts(
              "-x",
              [
                [2, 2, 19, 10],
                [21, 2, 38, 10],
              ],
              [
                [10.5, 6],
                [29.5, 6],
              ],
              s.metal,
            ),
            seams("+z", 6),
          ),
        );
        tableTop(md, s, n, 8, 12, 12);
        break;
      case 4:
        legs(md, 22, 30, 14, 2, wood);
        md.box(0, 0, 14, 22, 30, 2, wood);
        // The small table is built at the origin in its own Model, then moved as a whole. It lands
        // at y 32 to 48, past the big table's edge at 30, and its top at 11 stays below the big
        // one's 16.
        md.add(legs(new Model(), 16, 16, 9, 2, wood).box(0, 0, 9, 16, 16, 2, cycle(s.paints, n)), -8, 32, 0);
        tableTop(md, s, n, 6, 6, 16);
        break;
      default:
        md.box(
          0,
          0,
          0,
          24,
          42,
          13,
          wood,
          first(stripes("-x", 3, cycle(s.woods, n, 1), true), seams("+z", 7)),
        );
        // The straps run from x −0.5 to 24.5 and up to 13.5, half a unit beyond the trunk at
        // front, back and top, so they stand out instead of sharing its surfaces.
        md.box(-0.5, 4, 0, 25, 2, 13.5, s.metal).box(-0.5, 36, 0, 25, 2, 13.5, s.metal);
        tableTop(md, s, n, 8, 14, 13.5);
    }
    return { model: md, turnable: false };
  },
};

/** A desk with drawers along the front and something on it. */
function desk(s: RoomStyle, n: number, width = 50): Model {
  const wood = cycle(s.woods, n);
  const paint = cycle(s.paints, n);
  const md = new Model();
  // Rectangles are given as left, bottom, right, top on the face, followed by the handle points. A
  // handle sits at the middle of its drawer: [1, 2, 13, 10] gives [7, 6]. Move both together.
  md.box(
    1,
    0,
    0,
    25,
    14,
    30,
    paint,
    fronts(
      "-x",
      [
        [1, 2, 13, 10],
        [1, 11, 13, 19],
        [1, 20, 13, 28],
      ],
      [
        [7, 6],
        [7, 15],
        [7, 24],
      ],
      s.metal,
    ),
  );
  // The drawer block carries one end of the top and these two posts the other. They follow width:
  // at 44 they stand at y 40.5 to 43, leaving the space from 14 to 40.5 open.
  md.box(1, width - 3.5, 0, 2.5, 2.5, 30, wood).box(22.5, width - 3.5, 0, 2.5, 2.5, 30, wood);
  md.box(0, 0, 30, 26, width, 2.5, wood);
  // The screen does not follow width. It reaches y = 38, so a narrower desk than that would leave
  // it hanging over the end.
  md.box(
    22,
    20,
    32.5,
    2,
    18,
    12,
    s.dark,
    on("-x", (h) => (h.u > 1 && h.u < 17 && h.v > 1.5 ? { m: mat("#7fc8e8") } : undefined)),
  );
  md.box(20, 27, 32.5, 4, 4, 1, s.dark);
  tableTop(md, s, n, 4, 18, 32.5);
  return md;
}

/** Tables by room: desks, picnic and parasol tables, dining tables with cloths. */
export const TABLE: Category = {
  name: "桌子",
  isWall: false,
  // In 厨房 the dining shapes repeat every three numbers, so six items show each shape twice.
  count: (s) => (s.name === "厨房" ? 6 : 5),
  make(s, n) {
    const wood = cycle(s.woods, n);
    const md = new Model();
    // Rooms are told apart by their exact name. A style with a name not tested here or below falls
    // through to the dining tables, so renaming a room changes its furniture.
    if (s.name === "儿童房" || s.name === "卧室") {
      if (n % 2 === 1) return { model: desk(s, n, s.playful ? 44 : 52), turnable: true };
      legs(md, 26, 44, 28, 2.5, wood);
      md.box(
        0,
        0,
        28,
        26,
        44,
        3,
        s.playful ? cycle(s.fabrics, n) : wood,
        fronts("-x", [[1, 8, 2.5, 36]], [[1.5, 22]], s.metal),
      );
      // The lamp stacks up from the table top at 31: foot to 32, pole to 42, shade from 41. The
      // one unit of overlap hides the end of the pole.
      md.box(20, 4, 31, 4, 10, 14, cycle(s.accents, n), seams("-x", 2))
        .cyl(8, 30, 31, 4, 1, cycle(s.accents, n, 1))
        .cyl(8, 30, 32, 1, 10, s.metal)
        .cyl(8, 30, 41, 5, 6, cycle(s.paints, n), 3);
      return { model: md, turnable: true };
    }
    if (s.name === "院子") {
      if (n % 2 === 1) {
        legs(md, 30, 50, 16, 3, wood, 2);
        md.box(0, 0, 16, 30, 50, 3, wood, seams("+z", 5));
        // The benches lie outside the table's own 0 to 30 range, at x −12 to −4 and 34 to 42,
        // which leaves a gap of 4 on both sides. Negative coordinates are normal here.
        md.box(-12, 2, 9, 8, 46, 2, wood, seams("+z", 4))
          .box(-11, 4, 0, 2, 2, 9, wood)
          .box(-11, 44, 0, 2, 2, 9, wood);
        md.box(34, 2, 9, 8, 46, 2, wood, seams("+z", 4))
          .box(37, 4, 0, 2, 2, 9, wood)
          .box(37, 44, 0, 2, 2, 9, wood);
        md.cyl(10, 14, 19, 3, 1, s.white).ball(10, 14, 21, 3, 3, 2, mat("#e84855"), undefined, 20);
        return { model: md, turnable: false };
      }
      roundLegs(md, 16, 9, 16, s.metal, 3);
      md.cyl(16, 16, 16, 15, 1.5, s.white).cyl(16, 16, 17.5, 1, 44, s.metal);
      // Bands 8 units wide alternate with white: u = 10 gives 1, so white. The test is for a
      // non-zero remainder, so a negative odd band, which leaves −1, would be white as well.
      md.cyl(
        16,
        16,
        52,
        26,
        10,
        cycle(s.fabrics, n),
        1,
        on("side", (h) => (Math.floor(h.u / 8) % 2 ? { m: s.white } : undefined)),
      );
      return { model: md, turnable: false };
    }
    const cloth = cycle(s.fabrics, n);
    // Remainder 2 gives the round table, 1 the cloth and 0 bare wood; the last two share the code
    // below.
    if (n % 3 === 2) {
      md.cyl(16, 16, 0, 7, 2, wood).cyl(16, 16, 2, 2.5, 24, wood).cyl(16, 16, 26, 16, 2.5, wood);
      md.cyl(16, 16, 28.5, 5, 6, s.white, 4)
        .ball(14, 15, 35, 2.5, 2.5, 2.5, mat("#e84855"))
        .ball(18, 17, 35, 2.5, 2.5, 2.5, mat("#f4a23c"));
      return { model: md, turnable: false };
    }
    legs(md, 30, 48, 26, 3, wood);
    md.box(
      0,
      0,
      26,
      30,
      48,
      2.5,
      n % 3 === 1 ? cloth : wood,
      n % 3 === 1 ? checks("+z", 4, s.white) : undefined,
    );
    // The cloth's overhang hangs from z 26 down to 21 and sticks out half a unit all round, so it
    // covers the upper ends of the legs.
    if (n % 3 === 1) md.box(-0.5, -0.5, 21, 31, 49, 5, cloth, checks("-x", 4, s.white));
    md.cyl(15, 24, 28.5, 5, 2, s.white).cyl(15, 24, 30.5, 3, 3, cycle(s.accents, n), 4);
    return { model: md, turnable: false };
  },
};

/** Bedside tables: drawers, an open shelf, round, a lamp or a clock on top. */
export const NIGHTSTAND: Category = {
  name: "床头柜",
  isWall: false,
  count: () => 5,
  make(s, n) {
    const body = s.playful ? cycle(s.paints, n) : cycle(s.woods, n);
    const md = new Model();
    // Remainder 3 is the round body, 2 has an open niche below a single drawer, and the others
    // have two drawers. Both bodies end at z = 22 (0 + 22 or 3 + 19), the height at which the lamp
    // and clock start.
    if (n % 5 === 3) {
      md.cyl(
        10,
        10,
        0,
        9,
        22,
        body,
        9,
        on("side", (h) => (h.v > 11 && h.v < 12 ? { shift: 2 } : undefined)),
      );
    } else {
      const open = n % 5 === 2;
      legs(md, 20, 20, 3, 2, s.dark);
      // The niche stops at v = 9, just under the remaining drawer, which begins at 10.
      const niche = on("-x", (h) =>
        h.u > 1.5 && h.u < 18.5 && h.v > 1.5 && h.v < 9 ? { m: s.dark } : undefined,
      );
      const drawers = fronts(
        "-x",
        open
          ? [[1, 10, 19, 18]]
          : [
              [1, 1, 19, 9],
              [1, 10, 19, 18],
            ],
        open
          ? [[10, 14]]
          : [
              [10, 5],
              [10, 14],
            ],
        cycle(s.accents, n),
      );
      md.box(0, 0, 3, 20, 20, 19, body, open ? first(drawers, niche) : drawers);
    }
    // Lamp or clock depends on odd or even, independently of the body shape: n = 3 is round with a
    // lamp, n = 2 open with a clock.
    if (n % 2 === 1) {
      md.cyl(10, 10, 22, 4, 1, s.metal).cyl(10, 10, 23, 1, 7, s.metal);
      md.cyl(
        10,
        10,
        29,
        6,
        7,
        cycle(s.paints, n, 1),
        3.5,
        glow((h) => h.face === "side" && h.v < 1.5, LAMP_GLOW),
      );
    } else {
      md.box(
        6,
        5,
        22,
        5,
        9,
        7,
        cycle(s.accents, n),
        on("-x", (h) => (Math.hypot(h.u - 4.5, h.v - 3.5) < 2.6 ? { m: s.white } : undefined)),
      );
    }
    return { model: md, turnable: true };
  },
};

/** Dressing tables: drawers, a tall or round mirror at the back, bottles and a jewellery box. */
export const DRESSER: Category = {
  name: "梳妆台",
  isWall: false,
  count: () => 5,
  make(s, n) {
    const body = n % 2 ? cycle(s.paints, n) : cycle(s.woods, n);
    const md = new Model();
    legs(md, 20, 44, 6, 2.5, cycle(s.woods, n));
    md.box(
      0,
      0,
      6,
      20,
      44,
      22,
      body,
      fronts(
        "-x",
        [
          [1, 1, 13, 20],
          [14, 1, 30, 10],
          [14, 11, 30, 20],
          [31, 1, 43, 20],
        ],
        [
          [7, 10.5],
          [22, 5.5],
          [22, 15.5],
          [37, 10.5],
        ],
        s.metal,
      ),
    );
    md.box(0, 0, 28, 20, 44, 2, cycle(s.woods, n, 1));
    const glass = on("-x", (h) => (h.u > 2 && h.v > 2 && (h.u + h.v) % 11 < 2 ? { shift: -1 } : undefined));
    // Both mirrors stand on the top at z = 30: the round one has its centre at 46 and an outer
    // radius of 16. Glass is 2 units smaller than the body around it and starts half a unit or
    // more nearer the front, so a rim shows. cap1 is the disc's rear, painted like the body.
    if (n % 3 === 0)
      md.roll(
        "x",
        15,
        22,
        46,
        14,
        3,
        GLASS,
        first(
          glass,
          on("cap1", () => ({ m: body })),
        ),
      ).roll("x", 16, 22, 46, 16, 1.5, body);
    else md.box(16, 10, 30, 2, 24, 34, body).box(15.5, 12, 32, 1, 20, 30, GLASS, glass);
    md.cyl(6, 6, 30, 2, 5, cycle(s.accents, n)).cyl(6, 6, 35, 1, 2, s.metal);
    md.cyl(7, 12, 30, 1.5, 4, cycle(s.accents, n, 2));
    md.box(
      5,
      32,
      30,
      8,
      8,
      4,
      cycle(s.fabrics, n),
      on("+z", (h) => (h.v > 3 && h.v < 5 ? { shift: -1 } : undefined)),
    );
    return { model: md, turnable: true };
  },
};
