/*
 * Builds eight toys as 3D models, one chosen by n and coloured from the room style or with fixed
 * materials. The switch adds parts to a shared Model using absolute coordinates, with z = 0 as the
 * floor. Faces are drawn by paint callbacks: onBall turns a ball's centre and radii plus a
 * direction into a spot position, so those numbers must agree with the ball being painted. The
 * index that picks the toy is computed again at the end to decide whether it may be turned.
 */
import { mat } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { on, stripes } from "./paints";
import { GLASS, INK, onBall, spots } from "./parts";

/** Toys: teddy bear, rocking horse, block tower, beach ball, toy train, robot, dollhouse, duck on wheels. */
export const TOY: Category = {
  name: "玩具",
  isWall: false,
  count: () => 8,
  make(s: RoomStyle, n: number) {
    const md = new Model();
    const a = cycle(s.accents, n);
    const f = cycle(s.fabrics, n);
    switch ((n - 1) % 8) {
      case 0: {
        const fur = mat("#c98b52");
        // The centre and radii are written twice, once for the ball and once for onBall. Change
        // both, or the belly patch leaves the surface. Centre height 8 equals the vertical radius,
        // so the body touches the floor.
        md.ball(
          10,
          10,
          8,
          7,
          7,
          8,
          fur,
          spots([onBall([10, 10, 8], [7, 7, 8], -1, 0, -0.1)], 3, mat("#e8c39e")),
        );
        // Sharing c keeps the eyes and muzzle on the head when it moves. The tuple type is needed
        // because TypeScript does not accept spreading a plain number[] into fixed parameters.
        const c: [number, number, number] = [9, 10, 20];
        // Eyes are tried first and the muzzle fills in through ?? where they return nothing, so an
        // eye wins wherever the two meet.
        md.ball(
          ...c,
          6,
          6,
          5.5,
          fur,
          (h) =>
            spots(
              [onBall(c, [6, 6, 5.5], -1, -0.4, 0.2), onBall(c, [6, 6, 5.5], -1, 0.4, 0.2)],
              0.9,
              INK,
            )(h) ?? spots([onBall(c, [6, 6, 5.5], -1, 0, -0.2)], 1.8, mat("#e8c39e"))(h),
        );
        md.ball(9, 5, 25, 2, 2, 2, fur).ball(9, 15, 25, 2, 2, 2, fur);
        // Arms and feet come in pairs mirrored about y = 10, the body's centre: 3.5 with 16.5 and
        // 6 with 14. Keep the pair sums at 20 when moving them.
        md.ball(6, 3.5, 10, 2.5, 2.5, 4, fur)
          .ball(6, 16.5, 10, 2.5, 2.5, 4, fur)
          .ball(4, 6, 2, 3, 2.5, 2, fur)
          .ball(4, 14, 2, 3, 2.5, 2, fur);
        md.ball(5, 10, 15, 1.5, 3, 1, a);
        break;
      }
      case 1: {
        const horse = cycle(s.paints, n);
        md.cutBox(0, 2, 0, 40, 2, 4, [{ n: [0, 0, 1], c: 4 }], cycle(s.woods, n)).box(
          0,
          14,
          0,
          40,
          2,
          4,
          cycle(s.woods, n),
        );
        // The legs start at z = 3, one unit inside the rockers, which end at 4, so no gap shows at
        // the joint.
        for (const [x, y] of [
          [10, 3],
          [10, 13],
          [28, 3],
          [28, 13],
        ])
          md.box(x, y, 3, 2, 2, 9, horse);
        md.ball(20, 9, 15, 12, 5, 5, horse).box(16, 5, 19, 8, 8, 1.5, a);
        const c: [number, number, number] = [6, 9, 26];
        md.box(7, 7, 16, 4, 4, 10, horse).ball(
          ...c,
          5,
          3.5,
          4,
          horse,
          spots([onBall(c, [5, 3.5, 4], -0.3, -1, 0.4), onBall(c, [5, 3.5, 4], -0.3, 1, 0.4)], 0.9, INK),
        );
        md.box(8, 8, 22, 8, 2, 8, mat("#8a5a3c")).ball(33, 9, 16, 2, 1.5, 5, mat("#8a5a3c"));
        break;
      }
      case 2: {
        const cols = [...s.accents, ...s.fabrics];
        // The fourth number is a colour offset, so the seven blocks take consecutive entries of
        // the joined palette. Blocks are 8 high, hence layers at z 0, 8 and 16 with four, two and
        // one of them.
        for (const [x, y, z, c] of [
          [0, 0, 0, 0],
          [9, 0, 0, 1],
          [0, 9, 0, 2],
          [9, 9, 0, 3],
          [2, 4, 8, 4],
          [8, 6, 8, 5],
          [4, 5, 16, 6],
        ] as const) {
          md.box(
            x,
            y,
            z,
            8,
            8,
            8,
            cycle(cols, n + c),
            on("-x", (h) => (Math.hypot(h.u - 4, h.v - 4) < 2.2 ? { m: s.white } : undefined)),
          );
        }
        break;
      }
      case 3:
        md.ball(9, 9, 9, 9, 9, 9, s.white, stripes("skin", 5, a));
        break;
      case 4:
        md.box(0, 0, 3, 14, 12, 10, a)
          .box(
            8,
            0,
            13,
            6,
            12,
            8,
            a,
            on("-y", (h) => (h.u > 1 && h.u < 5 && h.v > 2 ? { m: GLASS } : undefined)),
          )
          .cyl(3, 6, 13, 2, 6, INK, 2.5);
        md.box(-16, 0, 3, 14, 12, 8, f).box(-15, 2, 11, 12, 8, 2, cycle(s.accents, n, 2));
        // The first two x values are under the engine, the negative ones under the wagon. Wheels
        // are 1 thick and sit just outside the body, at y −1 to 0 and 12 to 13. Centre height and
        // radius are both 3, so they stand on the floor.
        for (const x of [2, 10, -13, -5]) for (const y of [-1, 12]) md.roll("y", x, y, 3, 3, 1, INK);
        break;
      case 5: {
        const body = mat("#b9c0c9");
        md.box(3, 2, 0, 5, 4, 10, body).box(3, 10, 0, 5, 4, 10, body);
        md.box(
          1,
          0,
          10,
          10,
          16,
          12,
          body,
          on("-x", (h) => (Math.abs(h.u - 8) < 3 && Math.abs(h.v - 6) < 2.5 ? { m: a } : undefined)),
        );
        // The inner abs mirrors one eye about the middle, u = 5, putting the centres at 2.5 and
        // 7.5. At u = 3 the distance is 2, which is 0.5 from 2.5 and under 1.2, so it is lit.
        md.box(
          2,
          3,
          22,
          8,
          10,
          8,
          body,
          on("-x", (h) =>
            Math.abs(h.v - 5) < 1 && Math.abs(Math.abs(h.u - 5) - 2.5) < 1.2
              ? { c: [120, 230, 255, 255] }
              : undefined,
          ),
        );
        md.cyl(6, 8, 30, 0.5, 4, INK).ball(6, 8, 35, 1.3, 1.3, 1.3, a);
        md.box(2, -2.5, 12, 4, 2.5, 9, body).box(2, 16, 12, 4, 2.5, 9, body);
        break;
      }
      case 6: {
        const wall = cycle(s.paints, n);
        // Two columns (u 8 and 22) and two rows (v 9 and 24) make four openings. The one with u
        // above 14 and v below 12 takes the accent colour; the other three are glass.
        md.box(
          0,
          0,
          0,
          22,
          30,
          34,
          wall,
          on("-x", (h) =>
            (Math.abs(h.u - 8) < 3.5 || Math.abs(h.u - 22) < 3.5) &&
            (Math.abs(h.v - 9) < 3 || Math.abs(h.v - 24) < 3)
              ? h.u > 14 && h.v < 12
                ? { m: a }
                : { m: GLASS }
              : undefined,
          ),
        );
        // Slope of the roof: it rises 14 over half its width of 12.
        const k = 14 / 12;
        // A plane keeps the points where n · p is at most c. Both pass through z = 48 at x = 11,
        // the ridge, and fall to 34 at the eaves: at x = −1 the second gives 48 − 12k = 34. A new
        // width or height needs k and both c values worked out again.
        md.cutBox(
          -1,
          -1,
          34,
          24,
          32,
          14,
          [
            { n: [k, 0, 1], c: 48 + 11 * k },
            { n: [-k, 0, 1], c: 48 - 11 * k },
          ],
          cycle(s.accents, n, 1),
        );
        md.box(-0.5, 14, 0, 1, 5, 10, cycle(s.woods, n));
        break;
      }
      default: {
        const yellow = mat("#ffd23f");
        const c: [number, number, number] = [5, 7, 17];
        md.box(0, 1, 3, 18, 12, 2, cycle(s.woods, n));
        for (const x of [3, 14]) for (const y of [0, 13]) md.roll("y", x, y, 3, 3, 1, a);
        md.ball(10, 7, 10, 8, 6, 5, yellow).ball(
          ...c,
          4,
          4,
          4,
          yellow,
          spots([onBall(c, [4, 4, 4], -0.7, -0.7, 0.4), onBall(c, [4, 4, 4], -0.7, 0.7, 0.4)], 0.9, INK),
        );
        // The cord ends at x = 0, where the board begins, at z = 4 and y = 7, the middle of the
        // board's front edge.
        md.ball(1, 7, 16, 2, 2, 1, mat("#f4872c")).roll("x", -10, 7, 4, 0.6, 10, INK);
      }
    }
    // Indexes 2 and 3, the block tower and the ball, are not turnable. The numbers refer to the
    // switch cases, so reordering those means changing this line.
    return { model: md, turnable: (n - 1) % 8 !== 3 && (n - 1) % 8 !== 2 };
  },
};
