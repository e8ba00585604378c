/*
 * Builds the models for pools, fences and small animals, one category object for each group.
 * make(s, n) starts an empty Model, picks a design from the remainder of n, adds simple solids to
 * it and returns it with a turnable flag, which is true just for the animals. Colours come from
 * the room style s or from fixed mat values, and painter callbacks recolour parts of a surface or
 * return undefined to leave it as it is. Throughout, z points up and -x is the front. The number
 * count returns has to match the modulus in make, or designs repeat or go unreached.
 */
import { mat, type Material } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { on, seams, stripes } from "./paints";
import { GREENS, WATER, foliage, onBall, spots } from "./parts";

const TILE = mat("#d8e6ec");
const STONE = mat("#a7a29a");

/** Ripples on water: a few lighter streaks. */
const ripples = on("+z", (h) =>
  (h.u * 0.6 + h.v * 0.3 + Math.sin(h.v / 3) * 2) % 9 < 1 ? { c: [200, 240, 255, 255] } : undefined,
);
/**
 * Same streaks for round water, keyed to "cap1" where the box version uses "+z". Along u at a
 * fixed v they repeat every 15 units, because 15 * 0.6 = 9, and the sine term bends them so they
 * don't run straight.
 */
const rippleCap = on("cap1", (h) =>
  (h.u * 0.6 + h.v * 0.3 + Math.sin(h.v / 3) * 2) % 9 < 1 ? { c: [200, 240, 255, 255] } : undefined,
);

/** Pools: a tiled pool with a ladder, a round inflatable, a kiddie pool with a duck, a hot tub, a pond. */
export const POOL: Category = {
  name: "泳池",
  isWall: false,
  count: () => 5,
  make(s: RoomStyle, n: number) {
    const md = new Model();
    const ring = cycle(s.fabrics, n);
    // n counts from 1: n = 1 gives case 0, n = 5 gives 4 and lands in default, and n = 6 wraps to
    // case 0 again.
    switch ((n - 1) % 5) {
      case 0: {
        const w = 60;
        const d = 90;
        // Water is inset by 4 and reaches z 7.4 (5 + 2.4), just under the rim, whose top is at 8.
        md.box(0, 0, 0, w, d, 5, TILE, seams("-x", 4)).box(4, 4, 5, w - 8, d - 8, 2.4, WATER, ripples);
        // The two strips along y take the full depth and the two along x fill the 52 units between
        // them, so the corners don't overlap.
        md.box(0, 0, 5, 4, d, 3, TILE, seams("-x", 4))
          .box(w - 4, 0, 5, 4, d, 3, TILE)
          .box(4, 0, 5, w - 8, 4, 3, TILE, seams("-y", 4))
          .box(4, d - 4, 5, w - 8, 4, 3, TILE);
        // Ladder rails stand at y 78 and 84, starting at 7.6, just above the water. The roll that
        // joins them runs from y 78 at x 52.5, the middle of the one-unit rails.
        for (const y of [d - 12, d - 6]) md.box(w - 8, y, 7.6, 1, 1, 10, s.metal);
        md.roll("y", w - 7.5, d - 12, 17, 0.6, 6.5, s.metal);
        md.ball(
          20,
          30,
          8,
          6,
          6,
          1.6,
          ring,
          on("skin", (h) => (Math.floor(h.u / 3) % 2 ? { m: s.white } : undefined)),
        );
        break;
      }
      case 1:
        // The water's top is at 10.5 against 10 for the cylinder around it, so it shows above the
        // solid cap, and its smaller radius of 26 leaves a 4-unit rim. The next two designs use
        // the same trick: 7.5 over 7 and 14.6 over 14.
        md.cyl(30, 30, 0, 30, 10, ring, 30, stripes("side", 6, s.white)).cyl(
          30,
          30,
          4,
          26,
          6.5,
          WATER,
          26,
          rippleCap,
        );
        md.roll("y", 2, 8, 10, 3.5, 44, ring);
        break;
      case 2:
        md.cyl(
          24,
          24,
          0,
          24,
          7,
          mat("#7ec8e3"),
          24,
          on("side", (h) => (Math.abs(Math.sin(h.u / 4)) > 0.8 ? { m: s.white } : undefined)),
        ).cyl(24, 24, 3, 21, 4.5, WATER, 21, rippleCap);
        md.ball(20, 22, 8, 4, 3, 2.5, mat("#ffd23f")).ball(17, 22, 11, 2, 2, 2, mat("#ffd23f"));
        break;
      case 3:
        md.box(0, 0, 0, 40, 40, 14, cycle(s.woods, n), seams("-x", 4)).box(
          3,
          3,
          10,
          34,
          34,
          4.6,
          WATER,
          ripples,
        );
        // Five foam balls at x 10 to 30, alternating between y 12 and 24. Their centres at 14.5
        // sit almost level with the water at 14.6, so about half of each shows.
        for (let i = 0; i < 5; i++)
          md.ball(10 + i * 5, 12 + (i % 2) * 12, 14.5, 2.5, 2.5, 1.2, mat("#f4f8fb"));
        break;
      default:
        // Stones stand on the ellipse with radii 27 and 21 that the water below also uses, so they
        // cover its edge. Stones 0, 3, 6 and 9 get the lighter colour.
        for (let i = 0; i < 10; i++) {
          const a = (i / 10) * Math.PI * 2;
          md.ball(32 + Math.cos(a) * 27, 26 + Math.sin(a) * 21, 2, 6, 6, 4, i % 3 ? STONE : mat("#bdb8ae"));
        }
        // The ball is 3 high but its upper bound is 2.5, which flattens the surface. The leaves
        // start at 2.4 (3 - 0.6) and so touch it; change these numbers together.
        md.ball(32, 26, 0, 27, 21, 3, WATER, undefined, -Infinity, 2.5);
        md.ball(24, 20, 3, 5, 4, 0.6, GREENS[1])
          .ball(40, 30, 3, 4, 3.5, 0.6, GREENS[0])
          .ball(25, 21, 4, 1.5, 1.5, 1.2, mat("#f5a3c7"));
        foliage(md, 8, 48, 2, 5, GREENS, 4);
    }
    return { model: md, turnable: false };
  },
};

/** Fences: pickets, a low stone wall, a hedge, a lattice, rope and posts, bamboo. Each runs along the wall line. */
export const FENCE: Category = {
  name: "护栏",
  isWall: false,
  count: () => 6,
  make(s, n) {
    const wood = cycle(s.woods, n);
    // Six designs is an even number, so n and n + 6 have the same parity: the pickets are white on
    // every round and the lattice is wood.
    const paint = n % 2 ? s.white : wood;
    const md = new Model();
    const len = 60;
    switch ((n - 1) % 6) {
      case 0:
        for (let y = 0; y < len; y += 6)
          md.cutBox(
            0,
            y,
            0,
            2,
            4,
            28,
            [
              { n: [0, 1, 0.5], c: y + 2 + 14 + 12 },
              { n: [0, -1, 0.5], c: -y - 2 + 14 + 12 },
            ],
            paint,
          );
        // Rails start at x 2, right behind the pickets, and join them over the full length.
        md.box(2, 0, 6, 1.5, len, 3, paint).box(2, 0, 18, 1.5, len, 3, paint);
        break;
      case 1:
        // Courses are 5 high with joints 10 apart, and odd courses are moved by half a stone. At v
        // = 2 a joint falls at u 0 to 1, at v = 7 at u 5 to 6.
        md.box(
          0,
          0,
          0,
          10,
          len,
          16,
          STONE,
          on("-x", (h) =>
            (Math.floor(h.v / 5) % 2 ? h.u + 5 : h.u) % 10 < 1 || h.v % 5 < 1 ? { shift: 2 } : undefined,
          ),
        );
        md.box(-1, -1, 16, 12, len + 2, 3, mat("#bdb8ae"));
        break;
      case 2:
        md.box(
          0,
          0,
          0,
          12,
          len,
          22,
          GREENS[2],
          on("-x", (h) => (Math.floor(h.u / 3 + h.v / 4) % 3 === 0 ? { m: GREENS[1] } : undefined)),
        );
        // Bumps 9 apart with a radius of 6 overlap into one wavy top, and their centres at z 22
        // sink the lower halves into the hedge.
        for (let y = 4; y < len; y += 9) md.ball(6, y, 22, 6, 6, 3.5, GREENS[(y / 9) % 2 ? 0 : 1]);
        break;
      case 3:
        md.box(0, 0, 0, 3, 3, 34, wood).box(0, len - 3, 0, 3, 3, 34, wood);
        // Two sets of diagonals stay painted and the rest gets zero alpha. Adding 80 keeps u - v
        // from going negative, as a JavaScript remainder keeps its sign; 80 is a multiple of 8, so
        // the pattern doesn't move. With u = 0 and v = 28, 52 % 8 = 4 lies on a strip, while -28 %
        // 8 = -4 would be a hole.
        md.box(
          0.5,
          3,
          2,
          1.5,
          len - 6,
          28,
          paint,
          on("-x", (h) =>
            Math.abs(((h.u + h.v) % 8) - 4) < 0.9 || Math.abs(((h.u - h.v + 80) % 8) - 4) < 0.9
              ? undefined
              : { c: [0, 0, 0, 0] },
          ),
        );
        break;
      case 4:
        for (const y of [0, len / 2 - 1.5, len - 3])
          md.cyl(y === 0 ? 1.5 : 1.5, y + 1.5, 0, 2, 24, wood).ball(1.5, y + 1.5, 24.5, 2.2, 2.2, 1.5, wood);
        for (let y = 2; y < len - 2; y += 2) {
          // One half sine for each 30-unit span: at y = 14 the rope hangs about 3 lower, and at y
          // = 30 the sag is 0, so it meets the middle post at z 18.
          const sag = Math.sin(((y % (len / 2)) / (len / 2)) * Math.PI) * 3;
          md.box(1, y, 18 - sag, 1, 2, 1, mat("#d9c49a"));
        }
        break;
      default:
        // Fifteen canes with heights cycling through 26, 28 and 30. They are centred at x 2 with
        // radius 2, so the binding rolls at x 0 lie on their front.
        for (let y = 0; y < len; y += 4)
          md.cyl(
            2,
            y + 2,
            0,
            2,
            26 + ((y / 4) % 3) * 2,
            mat("#c8b560"),
            2,
            on("side", (h) =>
              Math.abs(h.v - 10) < 0.7 || Math.abs(h.v - 20) < 0.7 ? { shift: 2 } : undefined,
            ),
          );
        md.roll("y", 0, 0, 8, 0.8, len, mat("#8a6a46")).roll("y", 0, 0, 18, 0.8, len, mat("#8a6a46"));
    }
    return { model: md, turnable: false };
  },
};

/** A little animal's head with eyes (and a nose) on the side facing the front. */
function head(
  md: Model,
  c: [number, number, number],
  r: [number, number, number],
  fur: Material,
  dark: Material,
  nose?: Material,
): Model {
  // The face is placed by direction from the ball's centre, so it follows when the centre or radii
  // change.
  const eyes = [onBall(c, r, -1, -0.45, 0.25), onBall(c, r, -1, 0.45, 0.25)];
  const pts = nose ? [onBall(c, r, -1, 0, -0.15)] : [];
  // Eyes win over the nose where spots overlap, and undefined from both leaves the fur. The ball
  // goes into the md passed in, so callers can ignore the return value.
  md.ball(...c, ...r, fur, (h) => spots(eyes, 1, dark)(h) ?? (nose ? spots(pts, 0.9, nose)(h) : undefined));
  return md;
}

/** Small animals: cat, dog, rabbit, chick, duck, hedgehog, turtle, squirrel, all facing the front. */
export const ANIMAL: Category = {
  name: "小动物",
  isWall: false,
  count: () => 8,
  make(s, n) {
    const md = new Model();
    const dark = mat("#2e2a38");
    const pink = mat("#f29bb0");
    switch ((n - 1) % 8) {
      case 0: {
        const fur = mat("#f2a65a");
        md.ball(12, 8, 6, 8, 5, 6, fur, stripes("skin", 3, mat("#d9843a"))).roll("y", 18, 8, 3, 1.5, 8, fur);
        head(md, [4, 8, 13], [5, 5, 4.5], fur, dark, pink);
        // Slanted planes shape the ears. The first crosses its box from y 6 at z 16 to y 4 near z
        // 19.3, the second from y 9 at z 16 to y 11.4 at z 20, so both slopes lean outwards.
        md.cutBox(2, 4, 16, 4, 3, 4, [{ n: [0, 1, 0.6], c: 15.6 }], fur).cutBox(
          2,
          9,
          16,
          4,
          3,
          4,
          [{ n: [0, -1, 0.6], c: 0.6 }],
          fur,
        );
        md.ball(20, 14, 8, 1.5, 5, 1.5, fur);
        break;
      }
      case 1: {
        const fur = mat("#c9955c");
        md.ball(12, 8, 8, 8, 5, 6, fur);
        // Legs reach z 5 while the body starts at z 2, so they run into it without a gap.
        for (const [x, y] of [
          [7, 5],
          [7, 11],
          [16, 5],
          [16, 11],
        ])
          md.cyl(x, y, 0, 1.6, 5, fur);
        head(md, [4, 8, 15], [5, 5, 5], fur, dark, dark);
        md.ball(5, 3, 16, 2, 1.5, 4, mat("#8a5a3c")).ball(5, 13, 16, 2, 1.5, 4, mat("#8a5a3c"));
        md.ball(20.5, 8, 11, 1.5, 1.5, 3, fur);
        break;
      }
      case 2: {
        const fur = mat("#eeeae4");
        md.ball(11, 8, 6, 7, 6, 6, fur).ball(18, 8, 7, 2.5, 2.5, 2.5, s.white);
        head(md, [5, 8, 12], [4.5, 4.5, 4], fur, dark, pink);
        // Pink spots are centred at x 4.6, next to the ear's front surface at 4.5 (6 - 1.5). Move
        // them with the ears.
        md.ball(6, 6, 19, 1.5, 1.5, 5, fur, spots([[4.6, 6, 19]], 1.2, pink)).ball(
          6,
          10,
          19,
          1.5,
          1.5,
          5,
          fur,
          spots([[4.6, 10, 19]], 1.2, pink),
        );
        break;
      }
      case 3: {
        const fur = mat("#ffd23f");
        const body: [number, number, number] = [7, 6, 5];
        // The chick has no separate head, so the eyes go straight on the body. The radii 6, 5, 5
        // are repeated here and must equal those of the ball below, or the eyes leave its surface.
        const eyes = [onBall(body, [6, 5, 5], -1, -0.5, 0.35), onBall(body, [6, 5, 5], -1, 0.5, 0.35)];
        md.ball(...body, 6, 5, 5, fur, spots(eyes, 0.9, dark)).ball(8, 6, 10, 1, 1, 1.5, fur);
        md.ball(1, 6, 5.5, 1.5, 1.5, 1, mat("#f4872c"));
        md.ball(9, 1.5, 5, 3, 1, 2, fur).ball(9, 10.5, 5, 3, 1, 2, fur);
        break;
      }
      case 4: {
        const fur = s.white;
        md.ball(12, 8, 6, 9, 6, 5, fur).ball(19, 8, 9, 2.5, 3, 2, fur);
        head(md, [5, 8, 13], [3.5, 3.5, 3.5], fur, dark);
        // The beak spans x -1.5 to 3.5 and the head begins at 1.5, so the two join; head gets no
        // nose here.
        md.ball(1, 8, 12.5, 2.5, 1.8, 1, mat("#f4872c"));
        md.cyl(10, 6, 0, 0.8, 2, mat("#f4872c")).cyl(10, 10, 0, 0.8, 2, mat("#f4872c"));
        break;
      }
      case 5: {
        md.ball(
          11,
          8,
          5,
          8,
          6,
          5,
          mat("#8a6a4a"),
          on("skin", (h) =>
            h.v > -1 && Math.floor(h.u * 1.3 + h.v) % 2 ? { m: mat("#5e4634") } : undefined,
          ),
          0,
        );
        head(md, [3, 8, 4], [3.5, 3, 3], mat("#e3c4a0"), dark, dark);
        break;
      }
      case 6: {
        const shell = mat("#6a994e");
        // Patches of 3 by 2 alternate like a chessboard: u = 1, v = 1 compares 0 with 0 and turns
        // light, u = 4, v = 1 compares 1 with 0 and keeps the shell colour.
        md.ball(
          11,
          9,
          2,
          9,
          7,
          6,
          shell,
          on("skin", (h) =>
            Math.floor(h.u / 3) % 2 === Math.floor(h.v / 2) % 2 ? { m: mat("#a7c957") } : undefined,
          ),
          1.5,
        );
        for (const [x, y] of [
          [5, 3],
          [5, 15],
          [17, 3],
          [17, 15],
        ])
          md.ball(x, y, 1.5, 2, 2, 1.5, mat("#90be6d"));
        head(md, [1, 9, 4], [2.5, 2.5, 2.5], mat("#90be6d"), dark);
        break;
      }
      default: {
        const fur = mat("#b0683c");
        // The tail stands behind the body at x 18 and spans z 3 to 21, higher than the ears, which
        // end at 19.
        md.ball(10, 7, 6, 5, 4, 6, fur).ball(
          18,
          7,
          12,
          3.5,
          4,
          9,
          fur,
          on("skin", (h) => (h.v > 5 ? { m: mat("#c98654") } : undefined)),
        );
        head(md, [6, 7, 13], [4, 4, 4], fur, dark, dark);
        md.ball(7, 5, 17, 1.2, 1.2, 2, fur)
          .ball(7, 9, 17, 1.2, 1.2, 2, fur)
          .ball(3, 7, 7, 1.5, 2, 1.5, mat("#8a5a3c"));
      }
    }
    return { model: md, turnable: true };
  },
};
