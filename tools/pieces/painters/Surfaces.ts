/*
 * Builds painters for the ground tops of pieces. The methods that return a Surface take colours
 * and amounts and give back a function that draws on a GroundFace with a random source; flower,
 * heart and star draw one mark directly. Positions u and v are measured in cells, and g.at turns
 * them into canvas pixels. Surfaces that take another surface run it first and then paint over it,
 * so call order is stacking order. The layers share one canvas and one random source, so adding,
 * removing or reordering random draws also changes the marks that come later.
 */
import type { Rgba } from "../../lib/PixelCanvas";
import { colour, darker, lighter } from "../Tone";
import type { GroundFace, Surface } from "./GroundPainter";

const WHITE: Rgba = [255, 253, 244, 255];
/** Where the five flowers of a clump stand round its middle, in cells. */
const CLUMP: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.045, 0],
  [-0.045, 0],
  [0, 0.045],
  [0, -0.045],
];

/** What lies on ground faces: grass, flowers, water, sand, snow, stones, boards, leaves and the like. */
export class Surfaces {
  /** Grass: light blades and dark tufts over the base green, `density` marks per cell. */
  static grass(base: string, density = 36): Surface {
    const b = colour(base);
    return (g, rnd) => {
      // Amounts are per cell, so larger faces keep the same look: a density of 36 asks for 36
      // marks on a 1 by 1 face and 144 on a 2 by 2 one.
      const n = density * g.cols * g.rows;
      g.scatter(
        rnd,
        3 * g.cols * g.rows,
        (u, v) => {
          const [x, y] = g.at(u, v);
          g.iso.ellipse(x, y, 6 + rnd.next() * 5, 2.5, lighter(b, 0.07));
        },
        0.15,
      );
      g.scatter(rnd, n, (u, v) => {
        const [x, y] = g.at(u, v);
        const c = g.iso.canvas;
        if (rnd.chance(0.5)) {
          c.fillRect(Math.round(x), Math.round(y), 2, 1, lighter(b, 0.18));
        } else {
          // Four pixels make a tuft: two blades at x and x + 2 meet in a foot one row below, and
          // the left blade is one pixel taller.
          const d = darker(b, 0.2);
          c.set(x, y, d);
          c.set(x + 2, y, d);
          c.set(x + 1, y + 1, d);
          c.set(x, y - 1, d);
        }
      });
    };
  }

  /** Flowers over grass, in `count` clumps a cell. */
  static flowers(base: string, petals: readonly string[], count: number, density = 30): Surface {
    const grass = Surfaces.grass(base, density);
    return (g, rnd) => {
      // The grass has to go down first, or its blades would cover the petals.
      grass(g, rnd);
      g.scatter(
        rnd,
        count * g.cols * g.rows,
        (u, v) => {
          // flowers grow in clumps, which still show as patches of colour when the tile is drawn small
          const petal = colour(rnd.pick(petals));
          // The petal colour is picked once, outside this loop, so all five flowers of a clump
          // match. A count of 4 on a single cell therefore gives 20 flowers in four patches of
          // colour.
          for (const [du, dv] of CLUMP) Surfaces.flower(g, u + du, v + dv, petal);
        },
        0.12,
      );
    };
  }

  /** One small flower: four petals round a yellow heart. */
  static flower(g: GroundFace, u: number, v: number, petal: Rgba): void {
    const [x, y] = g.at(u, v);
    const c = g.iso.canvas;
    // Rounded once, so that the whole-pixel offsets below keep the parts of the flower aligned.
    const px = Math.round(x);
    const py = Math.round(y);
    c.set(px, py + 2, darker(petal, 0.6));
    c.fillRect(px - 1, py - 1, 3, 1, petal);
    c.fillRect(px, py - 2, 1, 3, petal);
    // The row and the column of petals cross at this pixel, so the heart is painted last. What
    // stays visible is one petal on each of its four sides.
    c.set(px, py - 1, colour("#ffe060"));
  }

  /** Bare soil or a path: pebbles with a bright top and a dark foot. */
  static pebbles(base: string, density = 16, pebble = "#b9aa94"): Surface {
    const b = colour(base);
    const p = colour(pebble);
    return (g, rnd) => {
      g.scatter(rnd, density * g.cols * g.rows, (u, v) => {
        // About 35% of the marks become pebbles; the rest split evenly into dark and light specks,
        // roughly 32.5% each.
        if (rnd.chance(0.35)) {
          g.dot(u, v, p, 3, 2);
          g.dot(u + 0.01, v - 0.01, lighter(p, 0.4), 1, 1);
        } else g.dot(u, v, rnd.chance(0.5) ? darker(b, 0.15) : lighter(b, 0.12), 2, 1);
      });
    };
  }

  /** Rounded cobbles set in darker grout. */
  static cobbles(stone: string, grout: string, per = 5): Surface {
    const s = colour(stone);
    return (g, rnd) => {
      g.patch(0.03, 0.03, g.cols - 0.03, g.rows - 0.03, colour(grout));
      const step = 1 / per;
      for (let i = 0; i < per * g.cols; i++) {
        for (let j = 0; j < per * g.rows; j++) {
          // Each cobble sits in the middle of its grid square and is nudged by at most 0.02 cells
          // either way. With per = 5 the first centre falls between 0.08 and 0.12.
          const u = (i + 0.5) * step + (rnd.next() - 0.5) * 0.04;
          const v = (j + 0.5) * step + (rnd.next() - 0.5) * 0.04;
          const shade = rnd.pick([s, lighter(s, 0.1), darker(s, 0.08)]);
          const [x, y] = g.at(u, v);
          // The radius shrinks as more stones share a cell, so grout stays visible between them.
          // With per = 5, step is 0.2 and r is about 5.3 pixels, which makes the ellipse about 3.3
          // pixels in its other radius.
          const r = 63.6 * step * 0.42;
          g.iso.ellipse(x, y, r, r * 0.62, shade);
          g.iso.canvas.fillRect(Math.round(x - r * 0.4), Math.round(y - r * 0.35), 3, 1, lighter(shade, 0.3));
        }
      }
    };
  }

  /** Square slabs with seams, optionally in two alternating colours (a chequer). */
  static slabs(a: string, b: string | undefined, per = 2, seam?: string): Surface {
    return (g) => {
      const ca = colour(a);
      const cb = colour(b ?? a);
      const s = seam ? colour(seam) : darker(ca, 0.18);
      for (let i = 0; i < per * g.cols; i++) {
        for (let j = 0; j < per * g.rows; j++) {
          // Neighbours along either axis differ in the parity of i + j, which gives the chequer.
          // Without a second colour cb equals ca and the slabs are plain.
          const c = (i + j) % 2 ? cb : ca;
          g.patch(i / per, j / per, (i + 1) / per, (j + 1) / per, c);
        }
      }
      // Two colours already set the slabs apart, so a chequer gets lines only when a seam colour
      // is given. Both loops start at 1 and stop before the far edge: with per = 2 on one cell
      // there is a single line each way, at 0.5.
      if (seam || !b) {
        for (let i = 1; i < per * g.cols; i++) g.iso.line([i / per, 0, g.z], [i / per, g.rows, g.z], s);
        for (let j = 1; j < per * g.rows; j++) g.iso.line([0, j / per, g.z], [g.cols, j / per, g.z], s);
      }
    };
  }

  /** Wooden boards running along u, with seams and nail heads. */
  static boards(wood: string, per = 5): Surface {
    const w = colour(wood);
    return (g, rnd) => {
      for (let j = 0; j < per * g.rows; j++) {
        const c = j % 2 ? w : lighter(w, 0.08);
        g.patch(0, j / per, g.cols, (j + 1) / per, c);
        g.iso.line([0, j / per, g.z], [g.cols, j / per, g.z], darker(w, 0.3));
        // One joint per board, 0.2 to 0.8 cells from the start of u, drawn anew for each board so
        // that the joints don't line up. The nail goes 0.05 cells beyond it, halfway across the
        // board.
        const cut = 0.2 + rnd.next() * 0.6;
        g.iso.line([cut, j / per, g.z], [cut, (j + 1) / per, g.z], darker(w, 0.3));
        g.dot(cut + 0.05, (j + 0.5) / per, darker(w, 0.45), 1, 1);
      }
    };
  }

  /** Water: small bright wave marks and glints. */
  static water(base: string, density = 9): Surface {
    const b = colour(base);
    return (g, rnd) => {
      g.scatter(
        rnd,
        density * g.cols * g.rows,
        (u, v) => {
          const [x, y] = g.at(u, v);
          const c = g.iso.canvas;
          const w = rnd.int(3, 6);
          const light = lighter(b, 0.35);
          // The crest is w pixels wide and its two tips sit one row lower, just outside it. With w
          // = 4 the crest covers x to x + 3 and the tips are at x - 1 and x + 4, so the dark row
          // drawn last fits between them without covering them.
          c.fillRect(Math.round(x), Math.round(y), w, 1, light);
          c.set(Math.round(x) - 1, Math.round(y) + 1, light);
          c.set(Math.round(x) + w, Math.round(y) + 1, light);
          c.fillRect(Math.round(x), Math.round(y) + 1, w, 1, darker(b, 0.08));
        },
        0.12,
      );
      g.scatter(rnd, 3 * g.cols * g.rows, (u, v) => g.dot(u, v, WHITE, 1, 1), 0.1);
    };
  }

  /** Sand: fine grains, with now and then a shell or a starfish. */
  static sand(base: string, shells = 0): Surface {
    const b = colour(base);
    return (g, rnd) => {
      g.scatter(rnd, 40 * g.cols * g.rows, (u, v) =>
        g.dot(u, v, rnd.chance(0.5) ? darker(b, 0.12) : lighter(b, 0.2), 1, 1),
      );
      g.scatter(
        rnd,
        5 * g.cols * g.rows,
        (u, v) => {
          const [x, y] = g.at(u, v);
          const c = g.iso.canvas;
          // Rounding the sine gives the row offsets 0, 1, 1, 0, 0, -1, -1 for k = 0 to 6, a single
          // shallow ripple seven pixels long.
          for (let k = 0; k < 7; k++) c.set(x + k, y + Math.round(Math.sin(k * 0.9)), darker(b, 0.1));
        },
        0.15,
      );
      g.scatter(
        rnd,
        shells * g.cols * g.rows,
        (u, v) => {
          const [x, y] = g.at(u, v);
          const c = g.iso.canvas;
          const shell = colour(rnd.pick(["#f4a6a0", "#ffd7b0", "#f08a4b", "#ffffff"]));
          c.fillRect(Math.round(x) - 1, Math.round(y), 3, 1, shell);
          c.set(Math.round(x), Math.round(y) - 1, shell);
          c.set(Math.round(x), Math.round(y) + 1, darker(shell, 0.3));
        },
        0.15,
      );
    };
  }

  /** Snow: soft blue hollows and sparkles. */
  static snow(base: string, sparkle = 6): Surface {
    const b = colour(base);
    return (g, rnd) => {
      g.scatter(
        rnd,
        5 * g.cols * g.rows,
        (u, v) => {
          const [x, y] = g.at(u, v);
          g.iso.ellipse(x, y, 7 + rnd.next() * 5, 2.5, darker(b, 0.06));
          // The bright bar lies two pixels above the hollow's centre, inside its upper edge, so it
          // must follow the ellipse to stay visible.
          g.iso.canvas.fillRect(Math.round(x) - 3, Math.round(y) - 2, 6, 1, lighter(b, 0.5));
        },
        0.15,
      );
      g.scatter(rnd, 10 * g.cols * g.rows, (u, v) => g.dot(u, v, darker(b, 0.1), 4, 1));
      g.scatter(rnd, sparkle * g.cols * g.rows, (u, v) => {
        const [x, y] = g.at(u, v);
        const c = g.iso.canvas;
        c.set(x, y, WHITE);
        c.set(x - 1, y, lighter(b, 0.6));
        c.set(x + 1, y, lighter(b, 0.6));
        c.set(x, y - 1, lighter(b, 0.6));
        c.set(x, y + 1, lighter(b, 0.6));
      });
    };
  }

  /** Ice: long glints running across and a few cracks. */
  static ice(base: string): Surface {
    const b = colour(base);
    return (g, rnd) => {
      for (let i = 0; i < 3 * g.cols * g.rows; i++) {
        // The ranges leave room for the whole glint. On a one-cell face u runs from 0.15 to 0.65,
        // so the far end reaches at most 0.9, and v starts at 0.15, so subtracting 0.12 still
        // leaves 0.03.
        const u = 0.15 + rnd.next() * (g.cols - 0.5);
        const v = 0.15 + rnd.next() * (g.rows - 0.5);
        g.iso.line([u, v, g.z], [u + 0.25, v - 0.12, g.z], lighter(b, 0.6));
      }
      for (let i = 0; i < 2 * g.cols * g.rows; i++) {
        let u = 0.2 + rnd.next() * (g.cols - 0.4);
        let v = 0.2 + rnd.next() * (g.rows - 0.4);
        for (let k = 0; k < 3; k++) {
          // Each step moves up to 0.125 cells either way and is then held 0.05 inside the face.
          // From u = 0.1, a step of -0.12 would give -0.02 and is clamped to 0.05.
          const nu = Math.min(g.cols - 0.05, Math.max(0.05, u + (rnd.next() - 0.5) * 0.25));
          const nv = Math.min(g.rows - 0.05, Math.max(0.05, v + (rnd.next() - 0.5) * 0.25));
          g.iso.line([u, v, g.z], [nu, nv, g.z], darker(b, 0.25));
          // The next segment starts where this one ended, which joins the three into one jagged
          // crack.
          u = nu;
          v = nv;
        }
      }
    };
  }

  /** Fallen leaves in autumn colours, `count` per cell, over another surface. */
  static leaves(under: Surface | undefined, count: number, palette: readonly string[] = AUTUMN): Surface {
    return (g, rnd) => {
      // Drawn before the leaves so that they lie on top; without a surface below, only the leaves
      // are painted.
      under?.(g, rnd);
      g.scatter(rnd, count * g.cols * g.rows, (u, v) => {
        const [x, y] = g.at(u, v);
        const c = colour(rnd.pick(palette));
        const cv = g.iso.canvas;
        const px = Math.round(x);
        const py = Math.round(y);
        cv.fillRect(px, py, 3, 2, c);
        cv.set(px + 3, py, darker(c, 0.3));
        cv.set(px - 1, py + 1, darker(c, 0.35));
      });
    };
  }

  /** Ploughed furrows along u, with sprouts when `sprouts` is set. */
  static furrows(soil: string, sprouts?: string): Surface {
    const s = colour(soil);
    return (g, rnd) => {
      const per = 6;
      for (let j = 0; j < per * g.rows; j++) {
        // Within each sixth of a cell the dark trough takes the part from 0.1 to 0.45, the light
        // ridge line follows at 0.5, and sprouts root at 0.55, just past the ridge.
        g.patch(0.02, (j + 0.1) / per, g.cols - 0.02, (j + 0.45) / per, darker(s, 0.22));
        g.iso.line([0.03, (j + 0.5) / per, g.z], [g.cols - 0.03, (j + 0.5) / per, g.z], lighter(s, 0.18));
        if (!sprouts) continue;
        for (let k = 0; k < 5 * g.cols; k++) {
          // Five sprouts per cell, evenly spaced with a shift of at most 0.03 cells. The first one
          // lands between 0.07 and 0.13.
          const u = (k + 0.5 + (rnd.next() - 0.5) * 0.3) / 5;
          const [x, y] = g.at(u, (j + 0.55) / per);
          const c = colour(sprouts);
          g.iso.canvas.fillRect(Math.round(x), Math.round(y) - 2, 1, 2, c);
          g.iso.canvas.set(Math.round(x) - 1, Math.round(y) - 3, lighter(c, 0.2));
          g.iso.canvas.set(Math.round(x) + 1, Math.round(y) - 3, c);
        }
      }
    };
  }

  /** Tiny sweets and sparkles for fairy-tale ground. */
  static sprinkles(colours: readonly string[], count: number, under?: Surface): Surface {
    return (g, rnd) => {
      under?.(g, rnd);
      g.scatter(
        rnd,
        count * g.cols * g.rows,
        (u, v) => {
          const c = colour(rnd.pick(colours));
          // The second chance applies only to what the first leaves over: about 30% hearts, 28%
          // stars (0.4 of the remaining 70%) and 42% dots.
          if (rnd.chance(0.3)) Surfaces.heart(g, u, v, c);
          else if (rnd.chance(0.4)) Surfaces.star(g, u, v, c);
          else g.dot(u, v, c, 2, 1);
        },
        0.12,
      );
    };
  }

  /** A tiny heart. */
  static heart(g: GroundFace, u: number, v: number, c: Rgba): void {
    const [x, y] = g.at(u, v);
    const cv = g.iso.canvas;
    const px = Math.round(x);
    const py = Math.round(y);
    cv.set(px - 1, py - 1, c);
    cv.set(px + 1, py - 1, c);
    cv.fillRect(px - 1, py, 3, 1, c);
    cv.set(px, py + 1, c);
  }

  /** A tiny four-pointed star. */
  static star(g: GroundFace, u: number, v: number, c: Rgba): void {
    const [x, y] = g.at(u, v);
    const cv = g.iso.canvas;
    const px = Math.round(x);
    const py = Math.round(y);
    cv.fillRect(px - 2, py, 5, 1, c);
    cv.fillRect(px, py - 1, 1, 3, c);
    // Painted after both arms, because they cross here and would hide the white centre.
    cv.set(px, py, WHITE);
  }

  /** Bones, skulls and toadstools for Halloween ground. */
  static spooky(under: Surface, bones: number): Surface {
    return (g, rnd) => {
      under(g, rnd);
      g.scatter(
        rnd,
        bones * g.cols * g.rows,
        (u, v) => {
          const [x, y] = g.at(u, v);
          const cv = g.iso.canvas;
          const px = Math.round(x);
          const py = Math.round(y);
          const bone = colour("#e8e2cf");
          if (rnd.chance(0.5)) {
            cv.fillRect(px - 2, py, 5, 1, bone);
            cv.set(px - 3, py - 1, bone);
            cv.set(px - 3, py + 1, bone);
            cv.set(px + 3, py - 1, bone);
            cv.set(px + 3, py + 1, bone);
            // The shadow spans px - 2 to px + 2, exactly between the lower knobs at px - 3 and px
            // + 3, so it leaves them bright.
            cv.fillRect(px - 2, py + 1, 5, 1, darker(bone, 0.4));
          } else {
            cv.fillRect(px - 1, py - 2, 4, 3, bone);
            // The eyes go over the skull block, which covers px - 1 to px + 2, and leave one pixel
            // of bone between them.
            cv.set(px, py - 1, colour("#2a1e38"));
            cv.set(px + 2, py - 1, colour("#2a1e38"));
            cv.fillRect(px, py + 1, 2, 1, darker(bone, 0.3));
          }
        },
        0.15,
      );
    };
  }

  /** Glowing green drops and puddles. */
  static slime(under: Surface, base: string): Surface {
    return (g, rnd) => {
      under(g, rnd);
      const c = colour(base);
      g.scatter(
        rnd,
        3 * g.cols * g.rows,
        (u, v) => {
          const [x, y] = g.at(u, v);
          g.iso.ellipse(x, y, 5 + rnd.next() * 4, 2.5, c);
          g.iso.canvas.fillRect(Math.round(x) - 2, Math.round(y) - 1, 2, 1, lighter(c, 0.5));
        },
        0.25,
      );
    };
  }

  /** A cobweb spread over the face. */
  static web(under: Surface): Surface {
    return (g, rnd) => {
      under(g, rnd);
      const silk: Rgba = [220, 220, 235, 255];
      const cu = 0.5 * g.cols;
      const cv = 0.5 * g.rows;
      for (let k = 0; k < 8; k++) {
        const a = (k / 8) * Math.PI * 2;
        // Eight spokes, 45 degrees apart, each 0.42 cells long whatever the size of the face. On a
        // single cell the web stays within 0.08 and 0.92.
        g.iso.line([cu, cv, g.z], [cu + Math.cos(a) * 0.42, cv + Math.sin(a) * 0.42, g.z], silk);
      }
      // The rings are eight straight chords from spoke to spoke, and the last chord ends at a full
      // turn, which closes the ring. The outermost radius stays below 0.42, so the spoke ends
      // stick out.
      for (const r of [0.14, 0.26, 0.38]) {
        for (let k = 0; k < 8; k++) {
          const a0 = (k / 8) * Math.PI * 2;
          const a1 = ((k + 1) / 8) * Math.PI * 2;
          g.iso.line(
            [cu + Math.cos(a0) * r, cv + Math.sin(a0) * r, g.z],
            [cu + Math.cos(a1) * r, cv + Math.sin(a1) * r, g.z],
            silk,
          );
        }
      }
    };
  }

  /** Several surfaces one over the other. */
  static layered(...layers: Surface[]): Surface {
    return (g, rnd) => {
      // The first surface ends up at the bottom. An empty list draws nothing.
      for (const s of layers) s(g, rnd);
    };
  }

  /** A pond or pool in the middle of the face, with a rim, over another surface. */
  static pond(under: Surface, water: string, rim: string, inset = 0.28): Surface {
    return (g, rnd) => {
      under(g, rnd);
      const cu = g.cols / 2;
      const cv = g.rows / 2;
      const [x, y] = g.at(cu, cv);
      // The pond grows with the face, and inset is the share taken off its radius. On one cell
      // with 0.28 this is 2 * 31.8 * 0.72, about 45.8 pixels, and the other radius is about 26.7.
      const rx = (g.cols + g.rows) * 31.8 * (1 - inset);
      g.iso.ellipse(x, y, rx + 3, (rx + 3) * 0.582, colour(rim));
      // Water covers all but the edge of the larger rim ellipse. Moving it by one pixel in y makes
      // the rim uneven: about 2.7 pixels on one side and 0.7 on the opposite one.
      g.iso.ellipse(x, y + 1, rx, rx * 0.582, colour(water));
      g.iso.ellipse(x - rx * 0.3, y - rx * 0.12, rx * 0.35, rx * 0.08, lighter(colour(water), 0.3));
    };
  }

  /** A path crossing the face through its middle, along u, along v or both. */
  static path(under: Surface, c: string, along: "u" | "v" | "cross", width = 0.34): Surface {
    return (g, rnd) => {
      under(g, rnd);
      const pc = colour(c);
      const h = width / 2;
      // "cross" passes both tests and so gets both strips. With the default width on one cell, a
      // strip runs from 0.33 to 0.67.
      if (along !== "v") g.patch(0, g.rows / 2 - h, g.cols, g.rows / 2 + h, pc);
      if (along !== "u") g.patch(g.cols / 2 - h, 0, g.cols / 2 + h, g.rows, pc);
      g.scatter(rnd, 6 * g.cols * g.rows, (u, v) => {
        // Specks are scattered over the whole face and dropped unless they fall on a strip, at
        // least 0.04 cells inside its edge. Six per cell is thus the number tried, not the number
        // drawn.
        const onU = along !== "v" && Math.abs(v - g.rows / 2) < h - 0.04;
        const onV = along !== "u" && Math.abs(u - g.cols / 2) < h - 0.04;
        if (onU || onV) g.dot(u, v, darker(pc, 0.15), 2, 1);
      });
    };
  }
}

/**
 * A default parameter is evaluated at each call, so leaves can use this constant although it is
 * declared below the class. Calling leaves without a palette before this line has run would throw.
 */
const AUTUMN = ["#e8742a", "#d9452b", "#f2b233", "#b5562a", "#f29a38"];
