/*
 * Builds potted plants as solid models from simple shapes. The room style and n settle the pot and
 * leaf colours, then n alone picks one of eight plant forms. The pot is added first, and any stem
 * or trunk starts exactly at the pot's height. Positions are literal numbers in one frame with the
 * floor at z = 0, so changing a pot's height or centre means changing the lines that follow it
 * too.
 */
import { mat, type Material } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { on, stripes } from "./paints";
import { GREENS, foliage, spots } from "./parts";

const CACTUS = mat("#5fa35a");
const SOIL = mat("#6b4a34");
const TERRACOTTA = mat("#c8704a");
const FLOWERS = ["#f25c78", "#ffd166", "#f79d65", "#c77dff", "#ffffff"].map(mat);

/** A pot with soil showing at the rim. */
function pot(md: Model, c: number, r: number, h: number, m: Material, band?: Material): Model {
  md.cyl(c, c, 0, r * 0.8, h, m, r, band ? stripes("side", 1000, m) : undefined);
  // Ends flush with the rim: for h = 12 the band runs from 9 to 12, and the extra 0.6 of radius
  // keeps it from vanishing into the pot wall.
  if (band) md.cyl(c, c, h - 3, r + 0.6, 3, band, r + 0.6);
  md.cyl(c, c, h, r - 1, 0.5, SOIL);
  return md;
}

/** Potted plants: a leafy bush, a tall tree, a cactus, a flowering pot, a snake plant, a palm, a topiary ball, a fern. */
export const PLANT: Category = {
  name: "盆栽",
  isWall: false,
  // The last two forms need n = 7 and n = 8, so with n counted from 1 only these two rooms reach
  // them.
  count: (s: RoomStyle) => (s.name === "院子" || s.name === "客厅" ? 8 : 6),
  make(s, n) {
    const potMat = n % 3 === 0 ? TERRACOTTA : cycle(s.paints, n);
    const band = n % 2 ? cycle(s.accents, n) : undefined;
    const md = new Model();
    // Order matters to foliage: the first green goes to the main ball and the last to the small
    // one on top.
    const greens = n % 2 ? GREENS : [GREENS[2], GREENS[0], GREENS[1]];
    switch ((n - 1) % 8) {
      case 0:
        pot(md, 10, 8, 12, potMat, band);
        foliage(md, 10, 10, 11, 9, greens, 6);
        break;
      case 1:
        pot(md, 10, 7, 11, potMat, band);
        // The trunk ends at 41, inside the crown, whose main ball spans 33.5 to 50.5.
        md.cyl(10, 10, 11, 1.2, 30, mat("#7a5236"));
        foliage(md, 10, 10, 34, 10, greens, 6);
        break;
      case 2:
        pot(md, 8, 6, 9, potMat, band);
        md.cyl(
          8,
          8,
          9,
          4,
          26,
          CACTUS,
          3.5,
          on("side", (h) => (Math.abs(h.u % 4) < 0.7 ? { shift: 1 } : undefined)),
        );
        md.ball(8, 8, 35, 3.5, 3.5, 2, CACTUS).cyl(4, 8, 20, 2, 8, CACTUS).cyl(12, 8, 16, 2, 10, CACTUS);
        md.ball(8, 8, 37.5, 2, 2, 1.5, cycle(FLOWERS, n));
        break;
      case 3: {
        pot(md, 10, 8, 10, potMat, band);
        foliage(md, 10, 10, 9, 7, greens, 5);
        const flower = cycle(FLOWERS, n);
        for (let i = 0; i < 6; i++) {
          const a = i * 1.1;
          // The spot repeats the flower's centre because spots compares model coordinates. Its
          // point lies slightly outside the petals, but the radius of 1 still reaches their
          // surface.
          md.ball(
            10 + Math.cos(a) * 5,
            10 + Math.sin(a) * 5,
            19 + (i % 3) * 2,
            2.2,
            2.2,
            2,
            flower,
            spots(
              [[10 + Math.cos(a) * 5 - 1.5, 10 + Math.sin(a) * 5 - 1, 20.5 + (i % 3) * 2]],
              1,
              FLOWERS[1],
            ),
          );
        }
        break;
      }
      case 4:
        pot(md, 9, 7, 10, potMat, band);
        for (const [dx, dy, h] of [
          [0, 0, 30],
          [-3, 2, 22],
          [3, -2, 24],
          [2, 3, 18],
          [-2, -3, 26],
        ]) {
          // The cutting plane meets z = 10 + h at the leaf's own y edge and drops 0.24 across its
          // 1.2 width. The (8 + dy) * 0.2 term keeps that slope the same for each leaf wherever it
          // stands.
          md.cutBox(
            8 + dx,
            8 + dy,
            10,
            2.5,
            1.2,
            h,
            [{ n: [0, 0.2, 1], c: 10 + h + (8 + dy) * 0.2 }],
            greens[Math.abs(dx) % 3],
            stripes("-x", 1000, greens[0]),
          );
        }
        break;
      case 5:
        pot(md, 12, 9, 12, potMat, band);
        md.cyl(12, 12, 12, 1.5, 26, mat("#8a6a46"), 1.2);
        for (let i = 0; i < 6; i++) {
          const a = (i / 6) * Math.PI * 2;
          md.ball(
            12 + Math.cos(a) * 9,
            12 + Math.sin(a) * 9,
            34 - (i % 2) * 2,
            9,
            9,
            2.5,
            greens[i % 3],
          ).ball(12 + Math.cos(a) * 14, 12 + Math.sin(a) * 14, 31, 4, 4, 1.5, greens[(i + 1) % 3]);
        }
        break;
      case 6:
        pot(md, 10, 7, 11, potMat, band);
        md.cyl(10, 10, 11, 1, 14, mat("#7a5236"));
        md.ball(
          10,
          10,
          31,
          9,
          9,
          9,
          greens[0],
          on("skin", (h) => (Math.round(h.u + h.v * 1.3) % 5 === 0 ? { shift: -1 } : undefined)),
        );
        break;
      default:
        pot(md, 10, 8, 12, potMat, band);
        for (let i = 0; i < 7; i++) {
          const a = (i / 7) * Math.PI * 2;
          md.ball(10 + Math.cos(a) * 6, 10 + Math.sin(a) * 6, 16 + (i % 2) * 3, 6, 6, 3, greens[i % 3]);
        }
        md.ball(10, 10, 22, 5, 5, 5, greens[1]);
    }
    return { model: md, turnable: false };
  },
};
