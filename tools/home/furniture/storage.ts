/*
 * Builds storage furniture, from bookshelves and shoe racks to wardrobes, kitchen counters and
 * bathroom racks, with fronts towards -x. The style supplies the materials and n picks a kind by
 * remainder, so later numbers can repeat a kind in other colours. Carcasses are stacked from the
 * floor, and whatever stands on them uses the resulting top height as a literal z. Door rectangles
 * and knob positions are given in face coordinates, u across and v up from the box's lower corner.
 * Shelf contents depend on a seed and on indices, not on state kept between calls.
 */
import { mat, type Material } from "../render/Material";
import { Model } from "../render/Model";
import { Random } from "../../lib/Random";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { first, fronts, on, seams, stripes } from "./paints";
import { GLASS, GREENS, foliage, legs } from "./parts";

/** A row of books standing on a shelf from y0 to y1 at height z, spines facing the front. */
function books(
  md: Model,
  s: RoomStyle,
  seed: string,
  x: number,
  y0: number,
  y1: number,
  z: number,
  maxH: number,
): void {
  // Each draw advances the generator, so adding, removing or reordering one changes all the books
  // after it on the shelf.
  const r = new Random(seed);
  let y = y0;
  // More than 2 units are still free whenever the body runs, so a last book trimmed to fit is
  // never a sliver.
  while (y < y1 - 2) {
    const t = r.int(2, 4);
    const h = r.int(Math.max(4, maxH - 4), maxH);
    // A gap needs more than 4 units of shelf behind it, so a row does not begin with a hole.
    // Thickness and height are already drawn by then, and the gap is one unit wider than the book
    // it replaces.
    if (r.chance(0.15) && y > y0 + 4) {
      y += t + 1;
      continue;
    }
    md.box(x, y, z, 8, Math.min(t, y1 - y), h, r.pick([...s.fabrics, ...s.accents]));
    y += t;
  }
}

/** Open shelves seen from the front: a frame of boards, the back panel, and things on every shelf. */
function shelves(
  s: RoomStyle,
  n: number,
  width: number,
  height: number,
  levels: number,
  frame: Material,
): Model {
  const md = new Model();
  const depth = 12;
  md.box(depth - 1.5, 0, 0, 1.5, width, height, frame);
  md.box(0, 0, 0, depth, 2, height, frame).box(0, width - 2, 0, depth, 2, height, frame);
  // Taking off the top board's thickness first makes that board end exactly at height: for 62 and
  // 4 levels the step is 15 and the boards sit at 0, 15, 30, 45 and 60.
  const step = (height - 2) / levels;
  // The <= is deliberate: there is one board more than there are shelves, to close the top. Boards
  // stop 1.5 short of the depth, where the back panel begins.
  for (let i = 0; i <= levels; i++) md.box(0, 2, i * step, depth - 1.5, width - 4, 2, frame);
  for (let i = 0; i < levels; i++) {
    const z = i * step + 2;
    // Adding i makes neighbouring shelves differ. Two of the four remainders mean books, so every
    // second shelf holds a row of them.
    const kind = (n + i) % 4;
    if (kind === 0 || kind === 2)
      books(md, s, `shelf-${s.key}-${n}-${i}`, 2, 3, width - 3, z, Math.floor(step - 4));
    else if (kind === 1) {
      md.box(1, 4, z, 9, 12, 8, cycle(s.fabrics, n + i), seams("-x", 3, true));
      md.cyl(6, width - 9, z, 3, 7, cycle(s.paints, n + i), 2.5);
    } else {
      md.cyl(6, 8, z, 3, 3, cycle(s.paints, n + i), 3.5);
      // The plant tops out about 9.2 above its board, below the 12 units free in the tightest unit
      // (height 44, 3 levels).
      foliage(md, 6, 8, z + 2.5, 3.5, GREENS, 3);
      md.box(3, width - 14, z, 6, 9, 2, cycle(s.accents, n + i)).box(
        3,
        width - 13,
        z + 2,
        5,
        7,
        2,
        cycle(s.fabrics, n + i),
      );
    }
  }
  return md;
}

/** Shelf units: bookcase, cube shelves, display cabinet, low sideboard, ladder shelf. */
export const SHELF_UNIT: Category = {
  name: "置物柜",
  isWall: false,
  count: () => 6,
  make(s, n) {
    // The sixth unit repeats the kind of the first, but an even n gives it a painted frame instead
    // of a wooden one.
    const frame = n % 2 ? cycle(s.woods, n) : cycle(s.paints, n);
    const kind = (n - 1) % 5;
    if (kind === 0) return { model: shelves(s, n, 36, 62, 4, frame), turnable: false };
    if (kind === 1) return { model: shelves(s, n, 44, 44, 3, frame), turnable: false };
    if (kind === 3) return { model: shelves(s, n, 28, 76, 5, frame), turnable: false };
    const md = new Model();
    if (kind === 2) {
      legs(md, 14, 30, 4, 2, cycle(s.woods, n));
      md.box(
        0,
        0,
        4,
        14,
        30,
        24,
        frame,
        fronts(
          "-x",
          [
            [1, 1, 14.5, 23],
            [15.5, 1, 29, 23],
          ],
          [
            [13, 12],
            [17, 12],
          ],
          s.metal,
        ),
      );
      // Where |u - 15| is at most 0.8 the frame material stays, leaving a bar 1.6 wide between the
      // two panes.
      md.box(
        0,
        0,
        28,
        14,
        30,
        34,
        frame,
        on("-x", (h) =>
          h.u > 2 && h.u < 28 && h.v > 2 && h.v < 32 && Math.abs(h.u - 15) > 0.8 ? { m: GLASS } : undefined,
        ),
      );
      md.cyl(8, 8, 30, 3, 6, cycle(s.accents, n)).cyl(8, 20, 30, 2.5, 8, cycle(s.fabrics, n));
      md.box(0, 0, 62, 14, 30, 2, cycle(s.woods, n));
      return { model: md, turnable: false };
    }
    legs(md, 16, 54, 6, 2, s.dark, 2);
    md.box(
      0,
      0,
      6,
      16,
      54,
      18,
      frame,
      fronts(
        "-x",
        [
          [1, 1, 17, 17],
          [18, 1, 36, 17],
          [37, 1, 53, 17],
        ],
        [
          [9, 9],
          [27, 13],
          [27, 5],
          [45, 9],
        ],
        s.metal,
      ),
    );
    md.cyl(8, 10, 24, 3, 10, cycle(s.accents, n), 2);
    foliage(md, 8, 10, 33, 4, GREENS, 3);
    md.box(4, 36, 24, 8, 12, 3, cycle(s.fabrics, n));
    return { model: md, turnable: true };
  },
};

/** Shoe cabinets: a low cabinet, open racks with pairs of shoes, a bench with a rack under it. */
export const SHOE_CABINET: Category = {
  name: "鞋柜",
  isWall: false,
  count: () => 5,
  make(s, n) {
    const frame = n % 2 ? cycle(s.woods, n) : cycle(s.paints, n);
    const md = new Model();
    // Builds two shoes 3.5 apart with toes to the front; the second pair of boxes raises the heel
    // end. A pair is 6.5 wide and 5 high, which the spacing and shelf height below have to allow
    // for.
    const pair = (y: number, z: number, c: Material) => {
      md.box(1, y, z, 8, 3, 3, c)
        .box(1, y + 3.5, z, 8, 3, 3, c)
        .box(6, y, z + 3, 3, 3, 2, c)
        .box(6, y + 3.5, z + 3, 3, 3, 2, c);
    };
    if (n % 3 === 1) {
      legs(md, 12, 40, 4, 2, s.dark);
      md.box(
        0,
        0,
        4,
        12,
        40,
        28,
        frame,
        fronts(
          "-x",
          [
            [1, 1, 19.5, 27],
            [20.5, 1, 39, 27],
          ],
          [
            [18, 14],
            [22, 14],
          ],
          s.metal,
        ),
      );
      md.box(
        3,
        6,
        32,
        6,
        6,
        8,
        cycle(s.accents, n),
        on("+z", () => ({ m: mat("#ffffff") })),
      );
      md.cyl(6, 30, 32, 2.5, 6, cycle(s.paints, n, 1));
      return { model: md, turnable: true };
    }
    // n = 2 and n = 5 give the tall rack with three rows, n = 3 the low one with a single row and
    // a seat on top.
    const rows = n % 3 === 2 ? 3 : 1;
    const h = n % 3 === 2 ? 30 : 14;
    md.box(0, 0, 0, 10, 2, h, frame).box(0, 34, 0, 10, 2, h, frame);
    // For h = 30 the boards lie at 0, 9.33, 18.67 and 28, leaving about 7.3 clear for shoes that
    // are 5 high.
    for (let i = 0; i <= rows; i++) md.box(0, 2, (i * (h - 2)) / rows, 10, 32, 2, frame, seams("+z", 4));
    for (let i = 0; i < rows; i++) {
      // Pairs start at 3, 13 and 23, and the last ends at 29.5, short of the side at 34. Within
      // the rack, the colour index i * 3 + k gives each pair its own step through the list.
      for (let k = 0; k < 3; k++)
        pair(3 + k * 10, (i * (h - 2)) / rows + 2, cycle([...s.fabrics, ...s.accents], n + i * 3 + k));
    }
    if (rows === 1) md.box(-1, 0, h, 12, 36, 3, cycle(s.fabrics, n), seamsY(36));
    return { model: md, turnable: false };
  },
};

/**
 * Darkens the two ends of a top face. It reads v from the face's own edge, unlike seamX and seamY,
 * which compare model coordinates, so len must equal the box's size along y.
 */
function seamsY(len: number) {
  return on("+z", (h) => (h.v < 1 || h.v > len - 1 ? { shift: 1 } : undefined));
}

/** Wardrobes: two or three doors, drawers below, a crown on top; playful ones get a painted motif. */
export const WARDROBE: Category = {
  name: "衣橱",
  isWall: false,
  count: () => 5,
  make(s, n) {
    // Playful rooms always get paint; elsewhere odd n are wooden and even n painted.
    const body = s.playful || n % 2 === 0 ? cycle(s.paints, n) : cycle(s.woods, n);
    const trim = cycle(s.woods, n, 1);
    const md = new Model();
    const wide = n % 3 === 0 ? 54 : 40;
    const doors = wide > 50 ? 3 : 2;
    // One unit is kept free at each side, giving two doors of 19 or three of about 17.3.
    const dw = (wide - 2) / doors;
    legs(md, 22, wide, 4, 2.5, trim, 1);
    md.box(
      0,
      0,
      4,
      22,
      wide,
      16,
      body,
      fronts(
        "-x",
        [
          [1, 1, wide / 2 - 0.5, 15],
          [wide / 2 + 0.5, 1, wide - 1, 15],
        ],
        [
          [wide / 4, 8],
          [(3 * wide) / 4, 8],
        ],
        cycle(s.accents, n),
      ),
    );
    const rects: [number, number, number, number][] = [];
    const knobs: [number, number][] = [];
    for (let i = 0; i < doors; i++) {
      rects.push([1 + i * dw, 1, 1 + (i + 1) * dw - 0.5, 62]);
      // Odd doors carry the knob near their left edge and even ones near the right. With two doors
      // the knobs come to 17.5 and 22, next to each other in the middle; a third door has its knob
      // at the far right.
      knobs.push([i % 2 ? 3 + i * dw : (i + 1) * dw - 1.5, 32]);
    }
    const motif = s.playful
      ? on("-x", (h) => {
          // The remainder restarts u for each door width, so a single formula draws one flower per
          // door. cos(5a) gives five petals, the radius varying from 2.2 to 5.8, which stays well
          // above the knobs at height 32.
          const cu = (h.u % dw) - dw / 2;
          const cv = h.v - 48;
          const r = Math.hypot(cu, cv);
          const a = Math.atan2(cv, cu);
          return r < 4 + 1.8 * Math.cos(5 * a) ? { m: cycle(s.accents, n, 2) } : undefined;
        })
      : undefined;
    md.box(0, 0, 20, 22, wide, 64, body, first(fronts("-x", rects, knobs, s.metal), motif));
    // The crown is two units larger than the body both ways and starts one unit outside it, so it
    // overhangs equally all round. Its top at 87 is where the decoration below begins.
    md.box(-1, -1, 84, 24, wide + 2, 3, trim);
    if (s.playful) md.ball(11, wide / 2, 87, 6, 8, 5, cycle(s.accents, n), undefined, 87);
    else md.box(6, 4, 87, 12, 14, 8, cycle(s.fabrics, n), seams("-x", 7));
    return { model: md, turnable: true };
  },
};

/** Kitchen cabinets: a counter with doors and drawers, one with a sink, one with a microwave, a tall pantry. */
export const KITCHEN_CABINET: Category = {
  name: "橱柜",
  isWall: false,
  count: () => 6,
  make(s, n) {
    const body = cycle(s.paints, n);
    const top = n % 2 ? mat("#d9d3c7") : cycle(s.woods, n);
    const md = new Model();
    const kind = (n - 1) % 4;
    // The tall pantry has no worktop, so it returns before the shared counter is built. Its knobs
    // at 36 and 44 sit on either side of the split between the doors.
    if (kind === 3) {
      md.box(
        0,
        0,
        0,
        24,
        24,
        90,
        body,
        fronts(
          "-x",
          [
            [1, 1, 23, 40],
            [1, 41, 23, 89],
          ],
          [
            [3, 44],
            [3, 36],
          ],
          s.metal,
        ),
      );
      md.box(-0.5, -0.5, 90, 25, 25, 2, top);
      return { model: md, turnable: true };
    }
    md.box(1, 0, 0, 23, 40, 3, s.dark);
    md.box(
      2,
      0,
      3,
      22,
      40,
      34,
      body,
      fronts(
        "-x",
        [
          [1, 1, 19.5, 25],
          [20.5, 1, 39, 25],
          [1, 26, 39, 33],
        ],
        [
          [17.5, 22],
          [22.5, 22],
          [20, 29.5],
        ],
        s.metal,
      ),
    );
    // The worktop ends at 40, and the items placed on it start there. It reaches two units in
    // front of the doors and half a unit past each side.
    md.box(0, -0.5, 37, 25, 41, 3, top);
    if (kind === 1) {
      // Set into the worktop from 38 and ending at 40.1: the extra 0.1 lifts its painted face
      // clear of the top at 40, which would otherwise share the same plane.
      md.box(
        4,
        10,
        38,
        16,
        20,
        2.1,
        mat("#8a96a3"),
        on("+z", (h) =>
          h.u > 1.5 && h.u < 14.5 && h.v > 1.5 && h.v < 18.5 ? { m: mat("#5f6b78") } : undefined,
        ),
      );
      // The post stands behind the basin and the spout reaches back over it, from x = 21.5 to 13.
      md.cyl(21, 20, 40, 1.5, 8, s.metal).box(13, 19, 46, 8.5, 2, 2, s.metal);
    } else if (kind === 2) {
      md.box(
        8,
        6,
        40,
        15,
        24,
        13,
        s.white,
        on("-x", (h) =>
          h.u > 2 && h.u < 16 && h.v > 2 && h.v < 11
            ? { m: mat("#3a3f4a") }
            : h.u > 18 && h.u < 22 && h.v > 3 && h.v < 10 && Math.floor(h.v) % 2
              ? { m: s.metal }
              : undefined,
        ),
      );
      md.cyl(6, 34, 40, 3, 7, cycle(s.accents, n), 2.5);
    } else {
      md.box(10, 4, 40, 8, 8, 10, s.white, seams("-x", 4)).cyl(14, 30, 40, 3, 9, s.metal, 2);
      md.cyl(8, 18, 40, 4, 4, cycle(s.accents, n));
    }
    return { model: md, turnable: true };
  },
};

/** Bathroom racks: a towel ladder, shelves with towels and bottles, a round tiered stand, a laundry rack. */
export const RACK: Category = {
  name: "架子",
  isWall: false,
  count: () => 5,
  make(s, n) {
    const wood = cycle(s.woods, n);
    // Returns the result of md.box so that more boxes can be chained on. It uses md, which is
    // declared two lines later, so it may only be called after that line.
    const towel = (x: number, y: number, z: number, c: Material) =>
      md.box(x, y, z, 6, 10, 4, c, seams("-x", 2, true));
    const md = new Model();
    const kind = (n - 1) % 4;
    if (kind === 0) {
      md.box(0, 0, 0, 3, 3, 68, wood).box(0, 21, 0, 3, 3, 68, wood);
      for (const z of [12, 28, 44, 60]) md.roll("y", 1.5, 3, z, 1.2, 18, wood);
      // A towel folded over the rung at 28: one sheet in front and a shorter one behind, both
      // ending at 30, just above the rung. The next pair does the same at 62 for the rung at 60.
      md.box(-1.5, 4, 14, 1.5, 16, 16, cycle(s.fabrics, n)).box(3, 4, 18, 1.5, 16, 12, cycle(s.fabrics, n));
      md.box(-1.5, 5, 46, 1.5, 14, 16, cycle(s.fabrics, n, 2), stripes("-x", 3, s.white, true)).box(
        3,
        5,
        50,
        1.5,
        14,
        12,
        cycle(s.fabrics, n, 2),
      );
      return { model: md, turnable: false };
    }
    if (kind === 2) {
      md.cyl(10, 10, 0, 2, 60, s.metal);
      for (const [z, r] of [
        [8, 10],
        [28, 8],
        [48, 6],
      ] as const) {
        md.cyl(10, 10, z, r, 1.5, s.white, r);
        // Offsets are fractions of the tray's radius, so the items move inwards on smaller trays.
        // On the top one, with r = 6, they reach about 5 from the centre and stay on it.
        md.cyl(10 - r / 2, 10, z + 1.5, 2, 6, cycle(s.accents, n + z), 1.5).cyl(
          10 + r / 3,
          10 + r / 2,
          z + 1.5,
          1.5,
          4,
          cycle(s.fabrics, n + z),
        );
      }
      return { model: md, turnable: false };
    }
    if (kind === 3) {
      md.box(0, 0, 0, 12, 2, 46, s.metal).box(0, 30, 0, 12, 2, 46, s.metal);
      md.roll("y", 6, 2, 44, 1, 28, s.metal).roll("y", 6, 2, 30, 1, 28, s.metal);
      // Both cloths end at 44, the height of the upper bar, although they differ in length.
      md.box(5, 4, 34, 2, 10, 10, cycle(s.fabrics, n)).box(5, 17, 36, 2, 11, 8, cycle(s.fabrics, n, 2));
      md.box(2, 4, 0, 9, 24, 12, mat("#d9c49a"), seams("-x", 2));
      return { model: md, turnable: true };
    }
    md.box(0, 0, 0, 12, 2, 60, wood).box(0, 26, 0, 12, 2, 60, wood);
    // Boards are 2 thick, so things on them start at 4, 24 and 44; a second towel in a pile goes 4
    // higher.
    for (const z of [2, 22, 42]) md.box(0, 2, z, 12, 24, 2, wood);
    md.box(10.5, 2, 2, 1.5, 24, 58, wood);
    towel(2, 4, 4, cycle(s.fabrics, n)).box(2, 4, 8, 6, 10, 4, cycle(s.fabrics, n, 1));
    towel(2, 15, 4, cycle(s.fabrics, n, 2));
    md.cyl(5, 6, 24, 2, 7, cycle(s.accents, n))
      .cyl(5, 11, 24, 2, 5, cycle(s.accents, n, 1))
      .cyl(5, 20, 24, 2.5, 8, s.white);
    towel(2, 8, 44, cycle(s.fabrics, n, 3));
    return { model: md, turnable: false };
  },
};
