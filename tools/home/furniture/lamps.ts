/*
 * Builds the floor lamps, choosing the shape in three stages: yards have their own set picked by n
 * % 3, playful rooms give even n a mushroom, and the rest go to a switch on four shapes. The
 * earlier stages return, so the switch sees only what they leave. Light is suggested by pale
 * materials and by lit, a painter shared by two of the shades, which colours the lowest 1.5 units
 * of their sides.
 */
import { mat } from "../render/Material";
import { Model } from "../render/Model";
import { cycle, type Category } from "./Category";
import { glow, on } from "./paints";
import { LAMP_GLOW } from "./parts";

/** The underside rim of a shade, where the light shows. */
const lit = glow((h) => h.face === "side" && h.v < 1.5, LAMP_GLOW);

/** Floor lamps: cone shade, arc lamp, tripod, paper globe, garden lantern, mushroom and star lamps. */
export const FLOOR_LAMP: Category = {
  name: "落地灯",
  isWall: false,
  count: (s) => (s.name === "院子" ? 5 : 5),
  make(s, n) {
    const shade = cycle(s.paints, n, 1);
    const md = new Model();
    if (s.name === "院子") {
      const kind = n % 3;
      if (kind === 1) {
        md.box(3, 3, 0, 8, 8, 3, s.dark).box(5.5, 5.5, 3, 3, 3, 58, s.dark);
        md.box(
          3,
          3,
          61,
          8,
          8,
          10,
          mat("#fff0b3"),
          on("-x", (h) => (Math.abs(h.u - 4) < 0.6 ? { m: s.dark } : undefined)),
        );
        // The two planes slope towards opposite corners and meet over the centre, where x + y is
        // 14, at z 75.2. At z 71 they allow x + y from 3.5 to 24.5, so the roof's base stays
        // whole.
        md.cutBox(
          2,
          2,
          71,
          10,
          10,
          5,
          [
            { n: [1, 1, 2.5], c: 202 },
            { n: [-1, -1, 2.5], c: 174 },
          ],
          s.dark,
        );
        return { model: md, turnable: false };
      }
      if (kind === 2) {
        md.cyl(6, 6, 0, 5, 24, mat("#a7a29a"), 3)
          .cyl(6, 6, 24, 4, 6, mat("#fff0b3"))
          .cyl(6, 6, 30, 6, 3, mat("#7d7f8c"), 1);
        return { model: md, turnable: false };
      }
      md.cyl(8, 8, 0, 3, 2, s.dark).cyl(8, 8, 2, 1, 16, s.dark).ball(8, 8, 22, 6, 6, 6, mat("#fff0b3"));
      return { model: md, turnable: false };
    }
    // Even n ends here in playful rooms, so the switch below gets only odd n from them and draws
    // case 0 or 2.
    if (s.playful && n % 2 === 0) {
      md.cyl(9, 9, 0, 6, 2, s.white).cyl(9, 9, 2, 1.2, 40, s.white);
      md.ball(
        9,
        9,
        44,
        10,
        10,
        8,
        shade,
        on("skin", (h) => (Math.round(h.u / 3 + h.v / 3) % 4 === 0 ? { m: s.white } : undefined)),
        42,
      );
      md.cyl(9, 9, 40, 8, 2, mat("#fff0b3"));
      return { model: md, turnable: false };
    }
    switch ((n - 1) % 4) {
      case 0:
        md.cyl(9, 9, 0, 6, 2, s.metal).cyl(9, 9, 2, 1, 56, s.metal).cyl(9, 9, 52, 10, 14, shade, 6, lit);
        break;
      case 1:
        // The arm runs from the post at x 4 to x 24 at z 68. The shade, centred on x 25 and z 62
        // with a half-height of 6, just reaches the arm and hangs from its end.
        md.cyl(4, 4, 0, 5, 3, s.dark).cyl(4, 4, 3, 1, 66, s.metal);
        md.roll("x", 4, 4, 68, 1, 20, s.metal);
        md.ball(25, 4, 62, 7, 7, 6, shade, undefined, 60).cyl(25, 4, 60, 5, 1, mat("#fff0b3"));
        break;
      case 2:
        for (const [dx, dy] of [
          [0, 0],
          [14, 4],
          [4, 14],
        ])
          md.cutBox(dx, dy, 0, 2, 2, 50, [], cycle(s.woods, n));
        md.cyl(8, 8, 46, 9, 16, shade, 8, lit);
        break;
      default:
        md.cyl(9, 9, 0, 6, 2, s.dark).cyl(9, 9, 2, 1, 40, s.dark);
        // Math.abs mirrors the paper ribs about v 0 and keeps negative v from passing the test
        // everywhere: -3 % 5 is -3, which is below 1.
        md.ball(
          9,
          9,
          52,
          10,
          10,
          11,
          mat("#fff4d6"),
          on("skin", (h) => (Math.abs(h.v) % 5 < 1 ? { shift: 1 } : undefined)),
        );
    }
    return { model: md, turnable: false };
  },
};
