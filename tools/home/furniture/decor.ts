/*
 * Builds the small models that dress a room or yard: ornaments, yard decorations and rugs. Each
 * make picks a shape from the room style and the item number n, stacks primitives into a new Model
 * and returns it with a turnable flag. Materials come from the style through cycle, so one shape
 * can change colour with n and the room. Surface detail is left to painters, which look at a hit's
 * face and u, v and answer with a material, a fixed colour or a shade shift, or with undefined to
 * leave the base showing.
 */
import { mat } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { checks, first, on, seams, stripes } from "./paints";
import { GLASS, GREENS, WATER, foliage, onBall, spots } from "./parts";

const STONE = mat("#a7a29a");
const GOLD = mat("#e3b341");

/** A vase with a bunch of flowers. */
function flowerVase(md: Model, s: RoomStyle, n: number, tall: boolean): Model {
  const vase = cycle(s.accents, n);
  const h = tall ? 30 : 14;
  // Body and neck split h at 60 percent and share the radius 7 there, so the outline has no step.
  // For h 30 the body ends at z 18 and the neck adds 12.
  md.cyl(8, 8, 0, 4, h * 0.6, vase, 7).cyl(8, 8, h * 0.6, 7, h * 0.4, vase, 3);
  for (let i = 0; i < 5; i++) {
    // Five steps of 1.3 radians come to 6.5, just over a full turn of 6.28, so the bunch goes
    // round the vase once. Stem lengths repeat 6, 8, 10, and each head is centred one unit above
    // its stem's end; its radius of 2.2 closes that gap.
    const a = i * 1.3;
    md.cyl(8 + Math.cos(a) * 1.5, 8 + Math.sin(a) * 1.5, h, 0.6, 6 + (i % 3) * 2, GREENS[2]);
    md.ball(
      8 + Math.cos(a) * 3,
      8 + Math.sin(a) * 3,
      h + 7 + (i % 3) * 2,
      2.5,
      2.5,
      2.2,
      cycle(s.fabrics, n + i),
    );
  }
  return md;
}

/** Ornaments by room: vases, a globe, a fish bowl, trophies, a guitar, gnomes, candles, rubber ducks … */
export const ORNAMENT: Category = {
  name: "摆件",
  isWall: false,
  count: () => 6,
  make(s, n) {
    const md = new Model();
    // Keyed by the style's name, with no fallback: a room without a key would hand undefined to
    // cycle. Each row holds six entries, in step with count. "bottles" has no case of its own and
    // is drawn by default, as a misspelt name would be.
    const kinds: Record<string, string[]> = {
      客厅: ["vase", "globe", "bowl", "tallvase", "books", "sculpture"],
      娱乐室: ["trophy", "guitar", "drum", "globe", "books", "bowl"],
      儿童房: ["piggy", "globe", "rocket", "books", "vase", "drum"],
      院子: ["gnome", "watering", "lantern", "basket", "gnome", "stones"],
      卧室: ["vase", "candles", "books", "tallvase", "globe", "sculpture"],
      厨房: ["jars", "kettle", "vase", "basket", "bowl", "jars"],
      浴室: ["duck", "candles", "bottles", "vase", "duck", "basket"],
    };
    const kind = cycle(kinds[s.name], n);
    const a = cycle(s.accents, n);
    const f = cycle(s.fabrics, n);
    switch (kind) {
      case "vase":
        flowerVase(md, s, n, false);
        break;
      case "tallvase":
        flowerVase(md, s, n, true);
        break;
      case "globe":
        md.cyl(8, 8, 0, 5, 2, cycle(s.woods, n)).cyl(8, 8, 2, 1, 5, GOLD);
        // Base and stem end at z 7, where the ball of radius 8 round z 15 begins. Two waves in u
        // and v add up to irregular land: at u 0, v 0 the sum is 0 + 1, above 0.6, so that point
        // is green.
        md.ball(
          8,
          8,
          15,
          8,
          8,
          8,
          mat("#5aa9e6"),
          on("skin", (h) =>
            Math.sin(h.u / 3) + Math.cos(h.v / 2.5) > 0.6 ? { m: mat("#7cc46a") } : undefined,
          ),
        );
        break;
      case "bowl":
        md.cyl(9, 9, 0, 5, 2, s.dark).ball(9, 9, 11, 9, 9, 9, GLASS, undefined, 2);
        md.cyl(9, 9, 2, 7, 12, WATER, 8.5);
        md.ball(6, 8, 10, 2.5, 1.5, 1.5, mat("#f4a23c"), spots([[3.8, 7.5, 10.5]], 0.7, s.dark));
        break;
      case "books":
        // The remainder of i shifts every other book by one in x and y, so the edges are
        // staggered. The seam step of 1000 is far wider than the 18-wide face, so just the first
        // unit of u turns dark, one line per book.
        for (let i = 0; i < 4; i++)
          md.box(
            1 + (i % 2),
            1 - (i % 2),
            i * 3,
            14,
            18,
            3,
            cycle([...s.fabrics, ...s.accents], n + i),
            seams("-x", 1000),
          );
        md.cyl(8, 10, 12, 2, 3, s.white);
        break;
      case "sculpture":
        md.box(0, 0, 0, 12, 12, 12, s.white).ball(6, 6, 18, 4, 4, 6, STONE).ball(6, 6, 26, 3, 3, 3, STONE);
        break;
      case "trophy":
        md.box(1, 1, 0, 10, 10, 4, s.dark).cyl(6, 6, 4, 1.5, 6, GOLD).cyl(6, 6, 10, 3, 10, GOLD, 6);
        md.roll("y", 6, -1, 16, 1.5, 14, GOLD);
        break;
      case "guitar":
        // The body is two flat discs that overlap: radius 8 round z 12 reaches 20, and radius 6
        // round z 21 starts at 15. The neck starts at 26, still inside the upper disc.
        md.box(6, 5, 0, 6, 2, 30, s.dark);
        md.roll(
          "x",
          2,
          10,
          12,
          8,
          3,
          f,
          on("cap0", (h) => (Math.hypot(h.u, h.v) < 2.5 ? { m: s.dark } : undefined)),
        ).roll("x", 2, 10, 21, 6, 3, f);
        md.box(2.5, 9, 26, 2, 2, 22, cycle(s.woods, n)).box(2, 8, 48, 3, 4, 5, s.dark);
        break;
      case "drum":
        // The side carries a row of white diamonds, repeating every six units of u. Adding 6 and
        // taking the remainder again handles negative u, since % keeps the sign: -1 becomes 5,
        // which is 2 from the middle. The limit grows from 0 at either rim to 2.8 at v 7, so that
        // point is white at v 7 but not at v 2, where the limit is 0.8.
        md.cyl(
          10,
          10,
          0,
          10,
          14,
          a,
          10,
          on("side", (h) =>
            Math.abs((((h.u % 6) + 6) % 6) - 3) < (h.v > 7 ? 14 - h.v : h.v) / 2.5
              ? { m: s.white }
              : undefined,
          ),
        );
        md.cyl(10, 10, 14, 9.5, 1, s.white);
        md.roll("x", 4, 6, 16, 0.8, 12, cycle(s.woods, n)).roll("x", 4, 13, 17, 0.8, 12, cycle(s.woods, n));
        break;
      case "piggy": {
        const pink = mat("#f4a0b4");
        // The ball and onBall share this centre, so the eyes follow when it moves. The radii 9, 7,
        // 7 are written out in both calls and have to change together.
        const c: [number, number, number] = [10, 8, 9];
        md.ball(
          ...c,
          9,
          7,
          7,
          pink,
          spots([onBall(c, [9, 7, 7], -1, -0.4, 0.4), onBall(c, [9, 7, 7], -1, 0.4, 0.4)], 1, s.dark),
        );
        md.roll("x", -0.5, 8, 8, 2.5, 2, mat("#e88aa0"));
        for (const [x, y] of [
          [5, 4],
          [14, 4],
          [5, 12],
          [14, 12],
        ])
          md.cyl(x, y, 0, 1.5, 3, pink);
        md.ball(6, 4, 15, 1.5, 1.5, 2.5, pink).ball(6, 12, 15, 1.5, 1.5, 2.5, pink);
        break;
      }
      case "rocket":
        // The fins rise from the ground to z 10, past the hull's start at 4, so the rocket stands
        // on them. The hull's front is at x 3 and the porthole spans 2.5 to 3.5, half a unit
        // proud.
        md.cyl(8, 8, 4, 5, 22, s.white, 5).cyl(8, 8, 26, 5, 8, a, 0);
        for (const [x, y] of [
          [2, 8],
          [14, 8],
          [8, 2],
          [8, 14],
        ])
          md.box(x - 1, y - 1, 0, 2, 2, 10, a);
        md.roll("x", 2.5, 8, 17, 2.2, 1, GLASS);
        break;
      case "gnome": {
        const c: [number, number, number] = [8, 8, 14];
        md.cyl(8, 8, 0, 6, 10, cycle(s.fabrics, n), 5).ball(
          ...c,
          5,
          5,
          5,
          mat("#f2c6a0"),
          spots([onBall(c, [5, 5, 5], -1, -0.4, 0.3), onBall(c, [5, 5, 5], -1, 0.4, 0.3)], 0.9, s.dark),
        );
        md.ball(5.5, 8, 11, 3, 4, 4, s.white).cyl(8, 8, 17, 5.5, 12, mat("#e63946"), 0);
        break;
      }
      case "watering":
        md.cyl(8, 8, 0, 7, 12, cycle(s.paints, n))
          .roll("x", -8, 8, 7, 1.2, 10, cycle(s.paints, n))
          .box(13, 7, 12, 2, 2, 4, cycle(s.paints, n));
        break;
      case "lantern":
        md.box(2, 2, 0, 14, 14, 4, STONE)
          .cyl(9, 9, 4, 3, 10, STONE)
          .box(
            3,
            3,
            14,
            12,
            12,
            8,
            STONE,
            on("-x", (h) =>
              h.u > 3 && h.u < 9 && h.v > 2 && h.v < 6 ? { c: [255, 226, 140, 255] } : undefined,
            ),
          );
        md.cutBox(
          0,
          0,
          22,
          18,
          18,
          7,
          [
            { n: [1, 0, 1], c: 31 },
            { n: [-1, 0, 1], c: 13 },
            { n: [0, 1, 1], c: 31 },
            { n: [0, -1, 1], c: 13 },
          ],
          STONE,
        );
        break;
      case "basket":
        // The two halved coordinates add up to an odd number on alternate squares, which gives the
        // weave. The test is for truth rather than for 1 because the remainder of a negative odd
        // sum is -1.
        md.cyl(
          9,
          9,
          0,
          8,
          10,
          mat("#c89a5b"),
          9,
          on("side", (h) => ((Math.floor(h.v / 2) + Math.floor(h.u / 2)) % 2 ? { shift: 1 } : undefined)),
        );
        if (s.name === "院子") foliage(md, 9, 9, 6, 6, GREENS, 4);
        else md.box(4, 4, 8, 10, 10, 4, f, stripes("-x", 2, s.white));
        break;
      case "stones":
        md.ball(8, 8, 3, 8, 7, 4, STONE)
          .ball(10, 9, 8.5, 5, 5, 3, mat("#bdb8ae"))
          .ball(9, 9, 12, 3, 3, 2, STONE);
        break;
      case "candles":
        md.cyl(10, 10, 0, 9, 2, cycle(s.woods, n));
        for (const [x, y, h] of [
          [6, 8, 10],
          [12, 6, 7],
          [11, 13, 13],
        ]) {
          md.cyl(x, y, 2, 2.5, h, s.white).cyl(x, y, 2 + h, 0.7, 2.5, mat("#ffcf5c"));
        }
        break;
      case "jars":
        for (const [y, h, c] of [
          [3, 12, 0],
          [12, 16, 1],
          [21, 10, 2],
        ] as const) {
          // The filling is narrower than the glass and ends 3 below its top, while the lid starts
          // exactly at h. c offsets the pick so the jars in a row can differ.
          md.cyl(5, y, 0, 4, h, GLASS)
            .cyl(5, y, 0, 3.2, h - 3, cycle([mat("#f4a23c"), mat("#e84855"), mat("#c8a27a")], n + c))
            .cyl(5, y, h, 3, 2, cycle(s.woods, n));
        }
        break;
      case "kettle":
        md.cyl(8, 8, 0, 7, 12, a, 5).roll("x", -4, 8, 7, 1.3, 6, a).cyl(8, 8, 12, 1.5, 2, s.dark);
        md.box(12, 7, 8, 2, 2, 8, s.dark).box(5, 7, 15, 8, 2, 2, s.dark);
        break;
      case "duck": {
        const yellow = mat("#ffd23f");
        const c: [number, number, number] = [6, 8, 15];
        md.ball(10, 8, 6, 9, 7, 6, yellow).ball(
          ...c,
          5,
          5,
          5,
          yellow,
          spots([onBall(c, [5, 5, 5], -0.7, -0.7, 0.4), onBall(c, [5, 5, 5], -0.7, 0.7, 0.4)], 0.9, s.dark),
        );
        md.ball(0.5, 8, 14, 2.5, 2.5, 1.2, mat("#f4872c")).ball(18, 8, 10, 3, 3, 3, yellow);
        break;
      }
      default:
        for (const [x, h, c] of [
          [4, 14, 0],
          [10, 10, 1],
          [16, 18, 2],
        ] as const) {
          md.cyl(x, 6, 0, 3, h, cycle(s.accents, n + c)).cyl(x, 6, h, 1.3, 3, s.white);
        }
    }
    return { model: md, turnable: false };
  },
};

/** Yard decorations: birdhouse, fountain, wheelbarrow of flowers, flower arch, mailbox, windmill. */
export const DECORATION: Category = {
  name: "装饰",
  isWall: false,
  count: () => 6,
  make(s, n) {
    const wood = cycle(s.woods, n);
    const paint = cycle(s.fabrics, n);
    const md = new Model();
    // n counts from 1, so n 1 is case 0 and n 6 lands in the default, a pedestal basin with a
    // bird. n 7 starts again at case 0.
    switch ((n - 1) % 6) {
      case 0:
        md.box(6, 6, 0, 3, 3, 40, wood).box(
          2,
          2,
          40,
          11,
          11,
          12,
          paint,
          on("-x", (h) => (Math.hypot(h.u - 5.5, h.v - 7) < 2.2 ? { m: mat("#2e2a38") } : undefined)),
        );
        // Each plane keeps the points where the dot product with n is at most c, in model
        // coordinates. At z 52 the two allow y from -0.5 to 15.5, the full width; at z 60 both
        // give 7.5, so the box becomes a gable with its ridge over the middle.
        md.cutBox(
          0,
          0,
          52,
          15,
          15,
          8,
          [
            { n: [0, 1, 1], c: 67.5 },
            { n: [0, -1, 1], c: 52.5 },
          ],
          mat("#c0504d"),
        );
        md.box(-2, 7, 44, 2, 1, 1, wood);
        break;
      case 1:
        md.cyl(20, 20, 0, 20, 6, STONE, 20).cyl(20, 20, 4, 18, 1.5, WATER);
        md.cyl(20, 20, 5, 3, 16, STONE).cyl(20, 20, 21, 10, 3, STONE, 10).cyl(20, 20, 23.5, 9, 0.7, WATER);
        md.cyl(20, 20, 24, 1.5, 8, STONE).ball(20, 20, 33, 2.5, 2.5, 2.5, WATER);
        break;
      case 2:
        md.box(0, 0, 8, 28, 20, 10, mat("#c0504d"))
          .roll("y", 30, 8, 6, 5, 4, s.dark)
          .box(-10, 3, 10, 12, 2, 2, wood)
          .box(-10, 15, 10, 12, 2, 2, wood);
        md.box(20, 4, 0, 2, 2, 8, s.dark).box(20, 14, 0, 2, 2, 8, s.dark);
        foliage(md, 14, 10, 14, 8, GREENS, 5);
        for (let i = 0; i < 5; i++)
          md.ball(
            8 + i * 3.5,
            6 + (i % 3) * 4,
            26,
            2.5,
            2.5,
            2.2,
            cycle([mat("#f25c78"), mat("#ffd166"), mat("#ffffff")], i),
          );
        break;
      case 3:
        for (const y of [0, 40]) md.box(0, y, 0, 6, 4, 56, s.white);
        md.roll("y", 3, 0, 56, 3, 44, s.white);
        // y doubles as a flag: the post at 0 gets its leaves at height 12, the one at 40 gets them
        // at 24.
        for (const y of [0, 40]) foliage(md, 3, y + 2, 4 + (y ? 20 : 8), 5, GREENS, 4);
        for (let i = 0; i < 7; i++)
          md.ball(
            1,
            4 + i * 6,
            58 + (i % 2) * 2,
            3,
            3,
            2.5,
            i % 2 ? GREENS[1] : cycle([mat("#f25c78"), mat("#ffd166")], i),
          );
        break;
      case 4:
        md.box(6, 6, 0, 3, 3, 30, wood).box(0, 2, 30, 16, 11, 9, paint);
        // The barrel's axis lies on the box's top at z 39 and its radius is half the box's width
        // of 11, so its upper half forms a rounded lid flush with the sides.
        md.roll("x", 0, 7.5, 39, 5.5, 16, paint)
          .box(8, 13, 34, 1, 1, 12, s.dark)
          .box(8, 13.5, 42, 1, 5, 4, mat("#e63946"));
        break;
      default: {
        md.cyl(10, 10, 0, 7, 3, STONE, 6).cyl(10, 10, 3, 3, 20, STONE, 2.5).cyl(10, 10, 23, 5, 3, STONE, 10);
        md.cyl(10, 10, 26, 10, 1.5, STONE, 10).cyl(10, 10, 26.5, 8.5, 1.2, WATER);
        const bird = cycle([mat("#e76f51"), mat("#577590"), mat("#f4d35e")], n);
        const head: [number, number, number] = [3, 10, 32];
        md.ball(5, 10, 29.5, 3, 2.2, 2.2, bird).ball(
          ...head,
          1.8,
          1.8,
          1.8,
          bird,
          spots([onBall(head, [1.8, 1.8, 1.8], -0.6, -0.8, 0.3)], 0.6, s.dark),
        );
        md.ball(1.2, 10, 31.8, 0.8, 0.6, 0.5, mat("#f4a23c"));
      }
    }
    // This tests n, not the case number: remainders 3 and 5 are cases 2 and 4, the wheelbarrow and
    // the mailbox. Reordering the cases means changing this too.
    return { model: md, turnable: n % 6 === 3 || n % 6 === 5 };
  },
};

/** A flat rug pattern: stripes, a border with a diamond, concentric rings, checks, a road mat, a bath mat. */
export const RUG: Category = {
  name: "地毯",
  isWall: false,
  count: () => 6,
  make(s, n) {
    const base = cycle(s.fabrics, n);
    const other = cycle(s.accents, n, 1);
    const md = new Model().flat();
    const kind = (n - 1) % 6;
    // The bathroom size wins over the kind's own, so kinds 2 and 5 both become circles of radius
    // 13 there; elsewhere their radii are 30 and 22.
    const w = s.name === "浴室" ? 26 : kind === 5 ? 44 : 60;
    const d = s.name === "浴室" ? 40 : kind === 5 ? 44 : 80;
    if (kind === 2 || kind === 5) {
      const r = Math.min(w, d) / 2;
      md.cyl(
        r,
        r,
        0,
        r,
        1,
        base,
        r,
        on("cap1", (h) => (Math.floor(Math.hypot(h.u, h.v) / 4) % 2 ? { m: other } : undefined)),
      );
      return { model: md, turnable: false };
    }
    // The order decides: yards take kinds 0 and 4 for a checked cloth before stripes get a turn,
    // and playful rooms take kind 3 for a road crossing before the plain checks. Kinds 2 and 5
    // have already returned as round rugs.
    const paint = (() => {
      if (s.name === "院子" && kind % 2 === 0) return checks("+z", 6, s.white);
      if (s.playful && kind === 3) {
        return on("+z", (h) =>
          Math.abs(h.u - w / 2) < 5 || Math.abs(h.v - d / 2) < 5
            ? Math.abs(h.u - w / 2) < 0.6 || Math.abs(h.v - d / 2) < 0.6
              ? { m: s.white }
              : { m: mat("#6d6a75") }
            : undefined,
        );
      }
      if (kind === 0) return stripes("+z", 6, other, true);
      if (kind === 1) {
        // Past the border, the two scaled distances from the centre add up to a diamond. On a 60
        // by 80 rug, u 45, v 40 gives 0.5 + 0 and is inside the 0.6 limit; v 52 adds 0.3 and falls
        // outside.
        return on("+z", (h) => {
          if (h.u < 3 || h.v < 3 || h.u > w - 3 || h.v > d - 3) return { m: other };
          return Math.abs(h.u - w / 2) / (w / 2) + Math.abs(h.v - d / 2) / (d / 2) < 0.6
            ? { m: cycle(s.fabrics, n, 3) }
            : undefined;
        });
      }
      if (kind === 3) return checks("+z", 8, other);
      // Kind 4 has fringed edges: within 4 units of either u edge, alternate bands of 3 in v are
      // white. The points between them fall through to the broad bands of 8 in u, which only shade
      // the base.
      return on("+z", (h) =>
        (h.u < 4 || h.u > w - 4) && Math.floor(h.v / 3) % 2
          ? { m: s.white }
          : Math.floor(h.u / 8) % 2
            ? { shift: 1 }
            : undefined,
      );
    })();
    md.box(0, 0, 0, w, d, 1, base, first(paint));
    return { model: md, turnable: false };
  },
};
