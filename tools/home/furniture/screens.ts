/*
 * Models televisions and recreation-room appliances whose fronts face -x. Colours come from the
 * room style, and n chooses both the form and, for lit screens, one of three pictures. Bodies are
 * stacked upward from legs or a base, so each part's z is the sum of the heights below it. Detail
 * such as grilles, dials and screen images is painted on faces through small functions that return
 * undefined wherever the base material should stay.
 */
import { mat } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { first, fronts, on, seams, stripes } from "./paints";
import { INK, legs } from "./parts";

const SCREEN = mat("#37507a");

/** A screen face with a picture on it: sky, hills and a sun, with a glint in the corner. */
function picture(u0: number, v0: number, u1: number, v1: number, n: number) {
  // On this face u runs along the model's y and v runs upward, both measured from the face's own
  // corner. The rectangle must have a real width and height, since both are divisors below.
  return on("-x", (h) => {
    // Leaving the outside unpainted is what makes the frame: the material of the box shows through
    // there.
    if (h.u < u0 || h.u > u1 || h.v < v0 || h.v > v1) return undefined;
    const x = (h.u - u0) / (u1 - u0);
    const y = (h.v - v0) / (v1 - v0);
    // The glint is tested before the pictures, so it lies over whichever one is chosen. Its
    // diagonal stripes use raw u and v rather than x and y, so they are equally wide on small and
    // large screens.
    if (x > 0.75 && y > 0.7 && (h.u + h.v) % 5 < 1.5) return { c: [230, 244, 255, 255] };
    const k = n % 3;
    if (k === 0) {
      // The hill line swings between 0.2 and 0.5 of the height, with a little over one wave across
      // the screen.
      if (y < 0.35 + 0.15 * Math.sin(x * 7)) return { c: [120, 200, 110, 255] };
      // The distance is taken in fractions of the screen, so the sun stretches with it: on a
      // picture 41 wide and 23 tall it reaches about 4.9 sideways and 2.8 up and down.
      if (Math.hypot(x - 0.3, y - 0.7) < 0.12) return { c: [255, 214, 102, 255] };
      return { c: [126, 196, 240, 255] };
    }
    if (k === 1) {
      if (y < 0.3) return { c: [70, 90, 160, 255] };
      if (Math.abs(x - 0.5) < 0.12 && y < 0.7) return { c: [240, 120, 110, 255] };
      return { c: [40, 48, 90, 255] };
    }
    // Six upright bands in two colours: x = 0.2 gives floor(1.2) = 1, an odd band, so orange.
    return { c: Math.floor(x * 6) % 2 ? [250, 190, 90, 255] : [240, 110, 140, 255] };
  });
}

/** A flat television with its frame, on a stand or legs; the back shows a dark case. */
function flatTv(md: Model, x: number, y: number, z: number, wide: number, tall: number, n: number): void {
  // The 1.5 margin on each side of the picture is the visible frame.
  md.box(x, y, z, 2.5, wide, tall, INK, first(picture(1.5, 1.5, wide - 1.5, tall - 1.5, n)));
  // The rear case is half as wide as the screen and centred on it: for a width of 44 it runs from
  // 11 to 33.
  md.box(x + 2.5, y + wide / 4, z + 2, 2, wide / 2, tall - 4, INK);
}

/** Televisions: on a low cabinet, on a stand, retro with antennas, wall-width with speakers. */
export const TV: Category = {
  name: "电视",
  isWall: false,
  count: () => 6,
  make(s: RoomStyle, n: number) {
    const wood = cycle(s.woods, n);
    const paint = cycle(s.paints, n);
    const md = new Model();
    // With six sets and four kinds, n = 5 and n = 6 repeat the first two kinds. They still show
    // another picture, because that depends on n % 3.
    const kind = (n - 1) % 4;
    if (kind === 2) {
      legs(md, 22, 28, 10, 2, wood, 2);
      // The grille fills only the strip u < 8, which the screen, starting at y = 8, leaves free;
      // the two white knobs sit there as well.
      md.box(
        0,
        0,
        10,
        22,
        28,
        22,
        cycle(s.accents, n),
        on("-x", (h) => (h.u < 8 ? (Math.floor(h.v) % 3 === 0 ? { shift: 2 } : undefined) : undefined)),
      );
      // Starting at x = -0.5 brings the screen half a unit in front of the body, so the two faces
      // do not share a plane.
      md.box(-0.5, 8, 12, 1, 18, 17, SCREEN, picture(1, 1, 17, 16, n));
      md.box(-1, 2, 20, 1, 3, 3, s.white).box(-1, 2, 14, 1, 3, 3, s.white);
      md.cyl(11, 14, 32, 3, 2, INK);
      md.box(10, 10, 33, 1, 1, 14, s.metal).box(10, 17, 33, 1, 1, 14, s.metal);
      return { model: md, turnable: true };
    }
    if (kind === 1) {
      // The foot and neck are both centred on y = 18, half the television's width of 36, and the
      // neck ends at 14, where the television begins.
      md.box(4, 8, 0, 14, 20, 2, s.dark).box(10, 16, 2, 3, 4, 12, s.dark);
      flatTv(md, 9, 0, 14, 36, 22, n);
      return { model: md, turnable: true };
    }
    const wide = kind === 3 ? 70 : 54;
    // Doors and knobs follow from the width: at 54 the doors span 1 to 18, 19 to 36 and 37 to 53,
    // with knobs at 9, 27 and 45.
    md.box(
      0,
      0,
      0,
      20,
      wide,
      16,
      kind === 3 ? paint : wood,
      fronts(
        "-x",
        [
          [1, 1, wide / 3, 15],
          [wide / 3 + 1, 1, (2 * wide) / 3, 15],
          [(2 * wide) / 3 + 1, 1, wide - 1, 15],
        ],
        [
          [wide / 6, 8],
          [wide / 2, 8],
          [(5 * wide) / 6, 8],
        ],
        s.metal,
      ),
    );
    // The foot stands on the cabinet top at 16 and the neck ends at 20.5, the height passed to
    // flatTv below.
    md.box(10, wide / 2 - 6, 16, 6, 12, 1.5, s.dark).box(12, wide / 2 - 1, 17.5, 2, 2, 3, s.dark);
    flatTv(md, 11, wide / 2 - 22, 20.5, 44, 26, n);
    if (kind === 3) {
      // The extra width makes room for these: at 70 the screen covers y from 13 to 57, while the
      // speakers cover 2 to 10 and 60 to 68. On the 54 cabinet they would run into the screen.
      for (const y of [2, wide - 10])
        md.box(
          8,
          y,
          16,
          8,
          8,
          26,
          INK,
          on("-x", (h) =>
            Math.hypot(h.u - 4, h.v - 8) < 3 || Math.hypot(h.u - 4, h.v - 19) < 2
              ? { m: s.metal }
              : undefined,
          ),
        );
    } else {
      md.box(4, 4, 16, 10, 8, 2, cycle(s.accents, n)).cyl(8, wide - 8, 16, 3, 8, cycle(s.accents, n, 1), 2);
    }
    return { model: md, turnable: true };
  },
};

/** Appliances of the recreation room: arcade cabinet, speaker, jukebox, pinball, record player, mini fridge. */
export const APPLIANCE: Category = {
  name: "电器",
  isWall: false,
  count: () => 6,
  make(s, n) {
    const body = cycle(s.paints, n);
    const trim = cycle(s.accents, n);
    const md = new Model();
    switch ((n - 1) % 6) {
      case 0:
        md.box(0, 0, 0, 26, 28, 40, body, stripes("-y", 6, trim, true));
        // The slope follows z = 58 + 0.6x, so the front edge is at 58 and the full height of 70 is
        // reached at x = 20.
        md.cutBox(0, 0, 40, 26, 28, 30, [{ n: [-0.6, 0, 1], c: 58 }], body);
        // The panel reaches six units out in front and two into the cabinet, so its controls must
        // keep u below 6 to be seen.
        md.box(
          -6,
          2,
          28,
          8,
          24,
          6,
          INK,
          on("+z", (h) =>
            Math.hypot(h.u - 4, h.v - 8) < 2
              ? { m: mat("#e84855") }
              : Math.hypot(h.u - 3, h.v - 16) < 1.5 || Math.hypot(h.u - 5, h.v - 19) < 1.5
                ? { m: mat("#ffd23f") }
                : undefined,
          ),
        );
        md.box(2, 3, 36, 1, 22, 20, SCREEN, picture(1, 1, 21, 19, n));
        md.box(14, 0, 66, 12, 28, 8, trim);
        return { model: md, turnable: true };
      case 1:
        md.box(
          0,
          0,
          0,
          18,
          18,
          56,
          INK,
          on("-x", (h) =>
            Math.hypot(h.u - 9, h.v - 16) < 6 || Math.hypot(h.u - 9, h.v - 38) < 4
              ? { m: s.metal }
              : Math.hypot(h.u - 9, h.v - 50) < 2
                ? { m: trim }
                : undefined,
          ),
        );
        return { model: md, turnable: true };
      case 2:
        md.box(
          0,
          0,
          0,
          20,
          32,
          44,
          body,
          on("-x", (h) =>
            h.v > 4 && h.v < 16 && h.u > 4 && h.u < 28
              ? Math.floor(h.u) % 3
                ? { m: mat("#f4d35e") }
                : { shift: 2 }
              : undefined,
          ),
        );
        // Its axis lies on the body's top edge and its radius is half the body's width of 32, so
        // the arch continues the sides without a step. On the end cap u and v count from the axis,
        // which is why hypot gives the ring directly.
        md.roll(
          "x",
          0,
          16,
          44,
          16,
          20,
          body,
          on("cap0", (h) =>
            Math.hypot(h.u, h.v) > 12 ? { m: trim } : h.v > 2 ? { m: mat("#ffe7a3") } : undefined,
          ),
        );
        return { model: md, turnable: true };
      case 3:
        legs(md, 44, 22, 22, 2.5, s.dark, 1);
        md.cutBox(
          0,
          0,
          22,
          44,
          22,
          10,
          [{ n: [0.2, 0, 1], c: 37 }],
          body,
          on("+z", (h) => (h.u > 3 && h.u < 38 && h.v > 3 && h.v < 19 ? { m: mat("#2f6f8f") } : undefined)),
        );
        md.box(
          38,
          0,
          30,
          6,
          22,
          14,
          INK,
          on("-x", (h) => (h.u > 2 && h.u < 20 && h.v > 2 ? { m: SCREEN } : undefined)),
        );
        md.ball(12, 8, 34, 1.5, 1.5, 1.5, s.metal).ball(20, 14, 33, 1.5, 1.5, 1.5, mat("#ee4266"));
        return { model: md, turnable: true };
      case 4:
        legs(md, 22, 28, 16, 2, cycle(s.woods, n), 1);
        md.box(0, 0, 16, 22, 28, 10, cycle(s.woods, n), seams("-x", 9));
        // Grooves come from rounding the distance to the centre: at 3.2 it rounds to 3, which is
        // odd and shifted, while 4 stays plain. The label within 2.5 is tested first so that no
        // groove crosses it.
        md.cyl(
          11,
          13,
          26,
          9,
          1,
          INK,
          9,
          on("cap1", (h) =>
            Math.hypot(h.u, h.v) < 2.5
              ? { m: trim }
              : Math.round(Math.hypot(h.u, h.v)) % 2
                ? { shift: -1 }
                : undefined,
          ),
        );
        md.box(16, 22, 26, 2, 2, 5, s.metal).box(8, 22, 30, 10, 1.5, 1, s.metal);
        return { model: md, turnable: false };
      default:
        md.box(0, 0, 0, 20, 20, 30, body, fronts("-x", [[1, 1, 19, 29]], [[3, 22]], s.metal));
        md.box(-0.5, 4, 24, 1, 12, 3, trim);
        md.cyl(10, 6, 30, 2, 6, mat("#e84855")).cyl(10, 12, 30, 2, 6, mat("#3fa7d6"));
        return { model: md, turnable: false };
    }
  },
};
