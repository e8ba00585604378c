/*
 * Draws plants from basic shapes on an isometric canvas: a single plant, a cluster spread over the
 * footprint, or a row along it. Plants.piece and Plants.row choose the spots, sort them from back
 * to front and call Plants.plant for each one; a hedge row is instead one long box dressed by
 * Plants.leafTexture. Plants.plant turns the grid point into pixels, works out height and tones,
 * and then builds the chosen form from the ground up. One random source runs through placing,
 * scaling and texturing, so adding or removing a draw anywhere changes what follows.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import type { LookFields } from "../DesignTable";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { STAND_BACK } from "./People";

/**
 * Plants.plant has no default branch, so a form added here shows nothing but its shadow until it
 * gets a case there.
 */
const FORMS = [
  "round",
  "pine",
  "palm",
  "birch",
  "willow",
  "bamboo",
  "cactus",
  "bush",
  "flowers",
  "tulips",
  "sunflower",
  "mushroom",
  "reeds",
  "pumpkin",
  "dead",
  "cube",
  "cone",
  "lollipop",
  "baobab",
  "cypress",
  "fern",
  "lily",
  "vine",
  "hedge",
] as const;

/** How a plant grows. */
export interface PlantLook {
  readonly form: (typeof FORMS)[number];
  /**
   * Required for every plant, though a mushroom and a dead tree paint nothing with it.
   */
  readonly leaf: string;
  readonly trunk?: string;
  /** Height of the plant in pixels. */
  readonly height?: number;
  /** Blossoms or fruit dotted over the leaves. */
  readonly bloom?: string;
  /**
   * Mixed in with bloom: every third of the scattered blossoms takes it, and every second flower
   * in a bed of flowers or tulips.
   */
  readonly bloom2?: string;
  /**
   * White caps on the round trees, bushes and conifers. On a pumpkin it instead switches on a
   * glowing face, and the other forms ignore it.
   */
  readonly snow?: boolean;
  readonly pot?: string;
}

/** How a design table writes a plant's look. */
export const PLANT_FIELDS: LookFields<PlantLook> = {
  form: FORMS,
  leaf: "colour",
  trunk: "colour",
  height: "number",
  bloom: "colour",
  bloom2: "colour",
  snow: "flag",
  pot: "colour",
};

const TRUNK = "#8a5a3c";

/** Trees, bushes, flowers and the like, standing on their footprint with a shadow. */
export class Plants {
  /** A piece with one plant in the middle of the footprint, or a cluster spread over it. */
  static piece(col: number, row: number, look: PlantLook, rnd: Random, count = 1): PixelCanvas {
    const h = look.height ?? 60;
    // The extra 60 leaves headroom for plants that stand far back or grow past their nominal
    // height through random scaling.
    const iso = new IsoCanvas(col, row, h + 60);
    const spots: [number, number][] = [];
    // One plant stands slightly behind the middle, by 0.6 of the distance used for people: on a 1
    // × 1 tile at about 0.62 on both axes.
    if (count === 1) spots.push([col / 2 + STAND_BACK * 0.6, row / 2 + STAND_BACK * 0.6]);
    else {
      // Finds the smallest grid per cell that holds count plants: 4 on a 1 × 1 tile give per = 2,
      // with centres at 0.25 and 0.75 and a random shift of up to 0.075 so that the grid does not
      // show.
      const per = Math.ceil(Math.sqrt(count / (col * row)));
      for (let i = 0; i < col * per; i++) {
        for (let j = 0; j < row * per; j++) {
          // Leaves only the inner loop; the outer one goes on but adds nothing more once count is
          // reached.
          if (spots.length >= count) break;
          spots.push([
            (i + 0.5 + (rnd.next() - 0.5) * 0.3) / per,
            (j + 0.5 + (rnd.next() - 0.5) * 0.3) / per,
          ]);
        }
      }
    }
    // Farthest first, since a larger u + v lies farther back and nearer plants have to overlap it.
    spots.sort((a, b) => b[0] + b[1] - (a[0] + a[1]));
    const scale = count > 1 ? 0.8 : 1;
    // Shadows are finished before any plant is drawn so that none falls across a neighbour's
    // leaves. A lone round tree gets 20 * 0.8 + 4 = 20, one in a cluster 16.8.
    for (const [u, v] of spots) iso.shadow(u, v, Plants.width(look) * scale * 0.8 + 4);
    for (const [u, v] of spots) Plants.plant(iso, u, v, look, rnd, scale * (0.9 + rnd.next() * 0.2));
    return iso.finish();
  }

  /** A row of plants along the footprint's longer side (a hedge, a flower bed, a bamboo row). */
  static row(col: number, row: number, look: PlantLook, rnd: Random, bed?: string): PixelCanvas {
    // This default sets the canvas room and the height of a hedge. Plants.plant applies its own
    // default of 60 to single plants.
    const h = look.height ?? 40;
    const iso = new IsoCanvas(col, row, h + 60);
    if (bed) {
      iso.box(0.1, 0.1, col - 0.1, row - 0.1, 0, 6, tone(bed));
      iso.flat(0.16, 0.16, col - 0.16, row - 0.16, 6, colour("#6a4a32"));
    }
    // Everything grows from the top of the bed's box, so this must equal the height the box and
    // soil are drawn at.
    const z = bed ? 6 : 0;
    // A hedge is one solid block with leaves dotted on it, so it needs no spots and returns early.
    if (look.form === "hedge") {
      const t = tone(look.leaf);
      iso.box(0.15, 0.15, col - 0.15, row - 0.15, z, z + h, t);
      Plants.leafTexture(iso, 0.15, 0.15, col - 0.15, row - 0.15, z, z + h, look, rnd);
      return iso.finish();
    }
    // Three plants per cell of the longer side: a 2 × 1 footprint gets six, at 0.17, 0.5, 0.83 and
    // so on. Steps alternate 0.15 to either side of the middle line, and a square footprint runs
    // along its columns.
    const n = Math.round(Math.max(col, row) * 3);
    const spots: [number, number][] = [];
    for (let k = 0; k < n; k++) {
      const f = (k + 0.5) / n;
      spots.push(
        col >= row
          ? [f * col, row / 2 + (k % 2 ? 0.15 : -0.15)]
          : [col / 2 + (k % 2 ? 0.15 : -0.15), f * row],
      );
    }
    spots.sort((a, b) => b[0] + b[1] - (a[0] + a[1]));
    for (const [u, v] of spots) Plants.plant(iso, u, v, look, rnd, 0.75 + rnd.next() * 0.15, z);
    return iso.finish();
  }

  /**
   * Base size of the shadow for each form, before scaling. It does not look at the plant's height,
   * so very tall or small designs keep the same shadow.
   */
  private static width(look: PlantLook): number {
    switch (look.form) {
      case "pine":
      case "cypress":
      case "cone":
        return 16;
      case "bamboo":
      case "reeds":
      case "sunflower":
      case "tulips":
        return 12;
      case "flowers":
      case "mushroom":
      case "pumpkin":
      case "fern":
      case "lily":
        return 12;
      default:
        return 20;
    }
  }

  /**
   * Scatters leaf specks over the two visible sides and the top of a block, and blossoms if the
   * look has them. Must run after the block is drawn, since it paints straight onto the canvas.
   */
  private static leafTexture(
    iso: IsoCanvas,
    u0: number,
    v0: number,
    u1: number,
    v1: number,
    z0: number,
    z1: number,
    look: PlantLook,
    rnd: Random,
  ): void {
    const l = colour(look.leaf);
    // The number grows with the visible area: a 1 × 1 hedge 40 high spans 0.7 + 0.7 cells and gets
    // 1.4 * 40 * 0.6, rounded to 34 specks on its sides and half as many on top.
    const n = Math.round((u1 - u0 + v1 - v0) * (z1 - z0) * 0.6);
    for (let i = 0; i < n; i++) {
      // Choosing a side in proportion to its length keeps the specks equally dense on both faces.
      // The u0 face gets lighter specks and the v0 face darker ones, to match the shading of the
      // block.
      const side = rnd.chance((v1 - v0) / (u1 - u0 + v1 - v0));
      const z = z0 + 3 + rnd.next() * (z1 - z0 - 6);
      const [x, y] = side
        ? iso.p(u0, v0 + rnd.next() * (v1 - v0), z)
        : iso.p(u0 + rnd.next() * (u1 - u0), v0, z);
      iso.canvas.fillRect(Math.round(x), Math.round(y), 2, 2, side ? lighter(l, 0.15) : darker(l, 0.35));
    }
    for (let i = 0; i < n / 2; i++) {
      const [x, y] = iso.p(u0 + rnd.next() * (u1 - u0), v0 + rnd.next() * (v1 - v0), z1);
      iso.canvas.fillRect(Math.round(x), Math.round(y), 2, 1, lighter(l, 0.4));
    }
    if (look.bloom) {
      // Blossoms appear only on the lighter u0 face.
      for (let i = 0; i < n / 3; i++) {
        const [x, y] = iso.p(u0, v0 + rnd.next() * (v1 - v0), z0 + 4 + rnd.next() * (z1 - z0 - 6));
        iso.canvas.fillRect(Math.round(x), Math.round(y), 2, 2, colour(look.bloom));
      }
    }
  }

  /** One plant standing at grid point (u, v), scaled by s, on height z. */
  static plant(iso: IsoCanvas, u: number, v: number, look: PlantLook, rnd: Random, s = 1, z = 0): void {
    const [x, y0] = iso.p(u, v, z);
    const y = y0 + 1;
    const h = (look.height ?? 60) * s;
    const leaf = tone(look.leaf);
    const trunk = tone(look.trunk ?? TRUNK);
    const cv = iso.canvas;
    // Scatters n blossoms in a slightly flattened disc. The square root of the random radius
    // spreads them evenly; without it they would crowd at the centre. With no bloom colour it
    // returns before drawing a random number.
    const bloom = (cx: number, cy: number, r: number, n: number) => {
      if (!look.bloom) return;
      for (let i = 0; i < n; i++) {
        const a = rnd.next() * Math.PI * 2;
        const d = Math.sqrt(rnd.next()) * r;
        const c = colour(i % 3 === 2 && look.bloom2 ? look.bloom2 : look.bloom);
        cv.fillRect(Math.round(cx + Math.cos(a) * d), Math.round(cy + Math.sin(a) * d * 0.9), 2, 2, c);
        cv.set(Math.round(cx + Math.cos(a) * d), Math.round(cy + Math.sin(a) * d * 0.9), lighter(c, 0.4));
      }
    };
    // Lays a flat white patch over the upper left of a crown, so it has to come after the leaves,
    // specks and blossoms it should cover.
    const snowCap = (cx: number, cy: number, r: number) => {
      if (!look.snow) return;
      iso.ellipse(cx - r * 0.15, cy - r * 0.55, r * 0.7, r * 0.38, colour("#f4f8ff"));
    };
    if (look.pot) {
      // The pot is 10 * s high and widens from 5.6 * s at f = 0 to 7.35 * s at f = 1; the soil
      // disc lies at its top.
      iso.lathe(u, v, z, 10 * s, (f) => 7 * s * (0.8 + f * 0.25), tone(look.pot), true);
      iso.disc(u, v, z + 10 * s, 6 * s, colour("#5a3a28"));
    }
    // In a pot the plant starts at the soil, so forms measure upwards from base and not from y.
    const base = look.pot ? y - 10 * s : y;
    switch (look.form) {
      case "round":
      case "lollipop":
      case "baobab": {
        const r = h * (look.form === "lollipop" ? 0.24 : 0.3);
        const th = look.form === "baobab" ? 4 * s : 2.5 * s;
        // This is the middle of the crown, not its tip. At height 60 a round tree has r = 18,
        // putting the middle 42 above the base and the top near 60. The trunk reaches up to here
        // and its end is hidden by the leaves.
        const top = base - h + r;
        cv.fillRect(
          Math.round(x - th),
          Math.round(top),
          Math.round(th * 2),
          Math.round(base - top),
          trunk.left,
        );
        // A darker strip over the right half of the trunk gives it volume.
        cv.fillRect(Math.round(x), Math.round(top), Math.round(th), Math.round(base - top), trunk.right);
        if (look.form === "lollipop") {
          iso.ball(x, top, r, leaf);
        } else if (look.form === "baobab") {
          iso.ball(x - r * 0.5, top + 2, r * 0.55, leaf);
          iso.ball(x + r * 0.5, top + 2, r * 0.55, leaf);
          iso.ball(x, top - r * 0.2, r * 0.6, leaf);
        } else {
          // The two side balls come first and the middle one last, so it overlaps both and the
          // crown reads as one mass.
          iso.ball(x + r * 0.45, top + r * 0.2, r * 0.7, leaf);
          iso.ball(x - r * 0.45, top + r * 0.25, r * 0.7, leaf);
          iso.ball(x, top - r * 0.2, r * 0.8, leaf);
        }
        Plants.speckle(iso, x, top, r, leaf, rnd);
        bloom(x, top, r * 0.85, Math.round(r * 0.9));
        snowCap(x, top, r);
        break;
      }
      case "pine":
      case "cone":
      case "cypress": {
        const w = look.form === "cypress" ? h * 0.16 : h * 0.3;
        cv.fillRect(
          Math.round(x - 2 * s),
          Math.round(base - h * 0.18),
          Math.round(4 * s),
          Math.round(h * 0.18),
          trunk.left,
        );
        const tiers = look.form === "pine" ? 3 : 1;
        for (let t = 0; t < tiers; t++) {
          // At height 60 the three pine tiers start 7.2, 22.8 and 38.4 above the base and are 25.2
          // tall, so each overlaps the one below by 9.6. They must be drawn from the bottom up.
          // Cone and cypress use a single tier that reaches the full height.
          const tb = base - h * 0.12 - t * h * 0.26;
          const tw = w * (1 - t * 0.22);
          const tt = look.form === "pine" ? tb - h * 0.42 : base - h;
          // The cypress is widest 45 percent of the way up and tapers towards the ground; the
          // others are plain triangles.
          const pts: [number, number][] =
            look.form === "cypress"
              ? [
                  [x, tt],
                  [x + tw, tb - (tb - tt) * 0.45],
                  [x + tw * 0.6, tb],
                  [x - tw * 0.6, tb],
                  [x - tw, tb - (tb - tt) * 0.45],
                ]
              : [
                  [x, tt],
                  [x + tw, tb],
                  [x - tw, tb],
                ];
          cv.fillPolygon(pts, leaf.left);
          cv.fillPolygon(
            [
              [x, tt],
              [x + tw * (look.form === "cypress" ? 1 : 1), tb],
              [x + 1, tb],
            ],
            leaf.right,
          );
          cv.fillPolygon(
            [
              [x, tt],
              [x - tw * 0.35, tb - (tb - tt) * 0.3],
              [x - 1, tb - (tb - tt) * 0.25],
            ],
            leaf.top,
          );
          if (look.snow) {
            // Following the triangle's slope, the snow is 0.45 of the half-width at 0.45 of the
            // way down. Needles and blossoms come later and show on top of it.
            cv.fillPolygon(
              [
                [x, tt],
                [x + tw * 0.45, tt + (tb - tt) * 0.45],
                [x - tw * 0.45, tt + (tb - tt) * 0.45],
              ],
              colour("#f4f8ff"),
            );
          }
          for (let k = 0; k < 6; k++) {
            const fy = tt + (tb - tt) * (0.3 + rnd.next() * 0.65);
            // The allowed offset grows with the distance from the tip and stops at 80 percent of
            // the half-width, which keeps the flecks inside the triangle.
            const spread = ((fy - tt) / (tb - tt)) * tw * 0.8;
            cv.fillRect(Math.round(x + (rnd.next() - 0.5) * spread * 2), Math.round(fy), 2, 1, leaf.edge);
          }
          bloom(x, tt + (tb - tt) * 0.6, tw * 0.5, 4);
        }
        break;
      }
      case "palm": {
        const top = base - h;
        for (let k = 0; k < h * 0.8; k += 1) {
          // The trunk leans further the higher it gets: no offset at the ground, about 6 * s at
          // its end, where k / h is 0.8.
          const bend = Math.sin((k / h) * 2) * 6 * s;
          const c = Math.floor(k / 4) % 2 ? trunk.left : trunk.top;
          cv.fillRect(Math.round(x + bend - 2 * s), Math.round(base - k), Math.round(4 * s), 1, c);
          cv.set(Math.round(x + bend + 2 * s - 1), Math.round(base - k), trunk.right);
        }
        // Repeats the trunk's bend at k / h = 0.8, and ty is the matching height. If the trunk's
        // length or curve changes, these must change too or the leaves come off the trunk.
        const tx = x + Math.sin(0.8 * 2) * 6 * s;
        const ty = top + h * 0.2;
        for (let f = 0; f < 7; f++) {
          const a = -Math.PI + (f / 6) * Math.PI + (f % 2 ? 0.15 : -0.1);
          const len = h * 0.42;
          for (let t = 0; t <= len; t++) {
            const px = tx + Math.cos(a) * t;
            // Each frond leaves the crown at its own angle and is pulled down by the square of the
            // distance, reaching len / 2.2 at the tip, so even those pointing up arch over.
            const py = ty + Math.sin(a) * t * 0.5 + (t * t) / (len * 2.2);
            const c = f < 3 ? leaf.top : f > 4 ? leaf.right : leaf.left;
            cv.fillRect(Math.round(px), Math.round(py), 2, 3, c);
            if (t % 3 === 0) cv.fillRect(Math.round(px), Math.round(py + 3), 1, 2, leaf.edge);
          }
        }
        iso.ball(tx - 2, ty + 3, 2.5 * s, tone("#7a5a2a"));
        iso.ball(tx + 2, ty + 4, 2.5 * s, tone("#6a4a22"));
        break;
      }
      case "birch": {
        const top = base - h;
        cv.fillRect(Math.round(x - 2), Math.round(top + h * 0.3), 4, Math.round(h * 0.7), colour("#f4f0e8"));
        // Bark marks alternate between the left and right half. The leaves are painted later and
        // reach about 0.71 * h below the top, so only the lowest two marks, at 0.75 and 0.85, stay
        // in view.
        for (let k = 0; k < 6; k++)
          cv.fillRect(
            Math.round(x - 2 + (k % 2) * 2),
            Math.round(top + h * 0.35 + k * h * 0.1),
            2,
            1,
            colour("#3a3a40"),
          );
        const r = h * 0.22;
        iso.ball(x, top + r * 1.2, r * 0.9, leaf);
        iso.ball(x + 1, top + r * 2.2, r * 1.05, leaf);
        Plants.speckle(iso, x, top + r * 1.7, r, leaf, rnd);
        bloom(x, top + r * 1.6, r, 5);
        break;
      }
      case "willow": {
        const top = base - h;
        cv.fillRect(Math.round(x - 3), Math.round(top + h * 0.35), 6, Math.round(h * 0.65), trunk.left);
        const r = h * 0.32;
        iso.ball(x, top + r, r, leaf);
        // Nine strands hang from the crown's middle row, across nearly its full width. The central
        // one is 1.3 * r long and the outer ones 0.98 * r. Dropping 0.9 per step leaves no empty
        // rows.
        for (let k = -4; k <= 4; k++) {
          const sx = x + k * r * 0.24;
          const len = r * (1.3 - Math.abs(k) * 0.08);
          for (let t = 0; t < len; t++)
            cv.fillRect(
              Math.round(sx + Math.sin(t * 0.3) * 1.2),
              Math.round(top + r + t * 0.9),
              2,
              1,
              k < 0 ? leaf.left : leaf.right,
            );
        }
        break;
      }
      case "bamboo": {
        // Three canes 6 * s apart, the outer two at 80 percent of the height. A dark joint every
        // 12 rows splits each cane into lighter and darker stretches, and the leaves point away
        // from the clump's left or right side.
        for (let k = -1; k <= 1; k++) {
          const sx = x + k * 6 * s;
          const hh = h * (1 - Math.abs(k) * 0.2);
          for (let t = 0; t < hh; t++)
            cv.fillRect(
              Math.round(sx - 1),
              Math.round(base - t),
              3,
              1,
              t % 12 === 0 ? leaf.edge : t % 12 < 6 ? leaf.top : leaf.left,
            );
          for (let j = 1; j < 4; j++) {
            const ly = base - hh * (j / 4) - 4;
            cv.fillPolygon(
              [
                [sx + 1, ly],
                [sx + 9 * (k >= 0 ? 1 : -1), ly - 4],
                [sx + 5 * (k >= 0 ? 1 : -1), ly + 1],
              ],
              leaf.right,
            );
          }
        }
        break;
      }
      case "cactus": {
        const t = leaf;
        const w = 5 * s;
        const top = base - h;
        // The column starts one radius below the top because the ball at that height rounds it
        // off.
        cv.fillRect(Math.round(x - w), Math.round(top + w), Math.round(2 * w), Math.round(h - w), t.left);
        iso.ball(x, top + w, w, t);
        cv.fillRect(
          Math.round(x + w * 0.4),
          Math.round(top + w),
          Math.round(w * 0.6),
          Math.round(h - w),
          t.right,
        );
        // Each arm is an upright piece plus an elbow that overlaps the column's edge and ties it
        // on. The right arm sits a tenth of the height above the left one at its start, so the
        // plant is not mirrored.
        cv.fillRect(
          Math.round(x - w * 2.2),
          Math.round(top + h * 0.35),
          Math.round(w * 0.9),
          Math.round(h * 0.25),
          t.left,
        );
        cv.fillRect(
          Math.round(x - w * 2.2),
          Math.round(top + h * 0.55),
          Math.round(w * 1.3),
          Math.round(w * 0.6),
          t.left,
        );
        cv.fillRect(
          Math.round(x + w * 1.2),
          Math.round(top + h * 0.25),
          Math.round(w * 0.9),
          Math.round(h * 0.3),
          t.right,
        );
        cv.fillRect(
          Math.round(x + w * 0.8),
          Math.round(top + h * 0.5),
          Math.round(w * 1.3),
          Math.round(w * 0.6),
          t.right,
        );
        for (let k = 0; k < 8; k++)
          cv.set(Math.round(x - w + 1 + (k % 3) * w * 0.7), Math.round(top + w + k * (h / 9)), t.shine);
        if (look.bloom) iso.ball(x, top + 1, 2.5, tone(look.bloom));
        break;
      }
      case "bush":
      case "hedge": {
        // A hedge comes through here when drawn by Plants.piece; Plants.row builds its own block
        // instead.
        const r = h * 0.5;
        iso.ball(x - r * 0.5, base - r * 0.8, r * 0.7, leaf);
        iso.ball(x + r * 0.55, base - r * 0.75, r * 0.65, leaf);
        iso.ball(x, base - r * 1.05, r * 0.8, leaf);
        Plants.speckle(iso, x, base - r, r, leaf, rnd);
        bloom(x, base - r, r * 0.9, Math.round(r));
        snowCap(x, base - r * 1.1, r);
        break;
      }
      case "flowers":
      case "tulips":
      case "sunflower": {
        const n = look.form === "sunflower" ? 3 : 7;
        iso.ball(x, base - 4, 9 * s, leaf);
        // Stems are centred on x: seven flowers sit from -13.5 * s to 13.5 * s, three sunflowers
        // from -8 * s to 8 * s, each shifted by up to one pixel and grown to between 60 and 100
        // percent of the height.
        for (let k = 0; k < n; k++) {
          const sx =
            x + (k - (n - 1) / 2) * (look.form === "sunflower" ? 8 : 4.5) * s + (rnd.next() - 0.5) * 2;
          const hh = h * (0.6 + rnd.next() * 0.4);
          const top = base - hh;
          cv.fillRect(Math.round(sx), Math.round(top), 1, Math.round(hh), leaf.right);
          cv.fillRect(Math.round(sx - 2), Math.round(top + hh * 0.55), 2, 2, leaf.left);
          const c = colour(k % 2 && look.bloom2 ? look.bloom2 : (look.bloom ?? "#ee4b4b"));
          if (look.form === "sunflower") {
            iso.ball(sx, top, 5 * s, tone("#f6c531"));
            iso.ball(sx, top, 2.2 * s, tone("#7a4a22"));
          } else if (look.form === "tulips") {
            cv.fillRect(Math.round(sx - 2), Math.round(top - 4), 5, 4, c);
            cv.set(Math.round(sx - 1), Math.round(top - 5), c);
            cv.set(Math.round(sx + 1), Math.round(top - 5), c);
            cv.fillRect(Math.round(sx - 2), Math.round(top - 4), 1, 3, lighter(c, 0.3));
            cv.fillRect(Math.round(sx + 2), Math.round(top - 3), 1, 3, darker(c, 0.25));
          } else {
            cv.fillRect(Math.round(sx - 2), Math.round(top - 1), 5, 3, c);
            cv.fillRect(Math.round(sx - 1), Math.round(top - 2), 3, 5, c);
            cv.set(Math.round(sx), Math.round(top), colour("#ffe060"));
          }
        }
        break;
      }
      case "mushroom": {
        // For this form bloom is the colour of the whole cap, with red as the fallback.
        const cap = tone(look.bloom ?? "#e84a4a");
        const st = h * 0.5;
        cv.fillRect(
          Math.round(x - 3 * s),
          Math.round(base - st),
          Math.round(6 * s),
          Math.round(st),
          colour("#f4ecd8"),
        );
        cv.fillRect(
          Math.round(x + 1 * s),
          Math.round(base - st),
          Math.round(2 * s),
          Math.round(st),
          colour("#d8ccb4"),
        );
        const r = h * 0.42;
        // The angles run from π to 2π, which is the upper half of the ellipse because y grows
        // downwards.
        cv.fillPolygon(
          Array.from({ length: 13 }, (_, i): [number, number] => [
            x + Math.cos(Math.PI + (i / 12) * Math.PI) * r,
            base - st + Math.sin(Math.PI + (i / 12) * Math.PI) * r * 0.8,
          ]),
          cap.left,
        );
        // The shaded right quarter needs the centre point added at the end; without it the polygon
        // would close along a straight chord and cover only a sliver.
        cv.fillPolygon(
          Array.from({ length: 7 }, (_, i): [number, number] => [
            x + Math.cos(Math.PI * 1.5 + (i / 6) * Math.PI * 0.5) * r,
            base - st + Math.sin(Math.PI * 1.5 + (i / 6) * Math.PI * 0.5) * r * 0.8,
          ]).concat([[x, base - st]]),
          cap.right,
        );
        for (const [dx, dy] of [
          [-0.5, -0.35],
          [0.1, -0.6],
          [0.45, -0.25],
          [-0.15, -0.15],
        ])
          cv.fillRect(Math.round(x + dx * r), Math.round(base - st + dy * r), 3, 2, colour("#ffffff"));
        cv.fillRect(Math.round(x - r), Math.round(base - st), Math.round(2 * r), 1, cap.edge);
        break;
      }
      case "reeds": {
        for (let k = 0; k < 7; k++) {
          const sx = x + (k - 3) * 3 * s;
          // Uneven heights without a random draw: k = 0 to 6 give 0.6, 0.88, 0.76, 0.64, 0.92, 0.8
          // and 0.68 of h, the same for every clump.
          const hh = h * (0.6 + ((k * 37) % 10) / 25);
          cv.fillRect(
            Math.round(sx),
            Math.round(base - hh),
            1,
            Math.round(hh),
            k % 2 ? leaf.left : leaf.right,
          );
          if (k % 2 === 0)
            cv.fillRect(Math.round(sx - 1), Math.round(base - hh - 6), 3, 7, colour(look.bloom ?? "#7a4a2a"));
        }
        break;
      }
      case "pumpkin": {
        const r = h * 0.32;
        const pt = tone(look.bloom ?? "#f08a24");
        iso.ball(x - r * 0.55, base - r, r * 0.75, pt);
        iso.ball(x + r * 0.55, base - r, r * 0.75, pt);
        iso.ball(x, base - r * 1.05, r * 0.85, pt);
        cv.fillRect(Math.round(x - 1), Math.round(base - r * 2.1), 3, 5, colour("#5a7a2a"));
        cv.fillPolygon(
          [
            [x + 2, base - r * 1.9],
            [x + r * 0.8, base - r * 2.3],
            [x + r * 0.6, base - r * 1.7],
          ],
          leaf.left,
        );
        // Here the snow flag adds two triangular eyes and a mouth in yellow.
        if (look.snow) {
          cv.fillPolygon(
            [
              [x - r * 0.4, base - r * 1.2],
              [x - r * 0.1, base - r * 1.2],
              [x - r * 0.25, base - r * 1.45],
            ],
            colour("#ffe58a"),
          );
          cv.fillPolygon(
            [
              [x + r * 0.1, base - r * 1.2],
              [x + r * 0.4, base - r * 1.2],
              [x + r * 0.25, base - r * 1.45],
            ],
            colour("#ffe58a"),
          );
          cv.fillRect(
            Math.round(x - r * 0.45),
            Math.round(base - r * 0.8),
            Math.round(r * 0.9),
            3,
            colour("#ffe58a"),
          );
        }
        break;
      }
      case "dead": {
        const t = trunk;
        const top = base - h;
        cv.fillRect(Math.round(x - 3), Math.round(top + h * 0.3), 6, Math.round(h * 0.7), t.left);
        cv.fillRect(Math.round(x + 1), Math.round(top + h * 0.3), 2, Math.round(h * 0.7), t.right);
        // Draws one limb and splits it into two shorter ones until depth runs out. A limb is depth
        // lines wide, with at least one for the twigs. Starting at depth 3 it makes 1 + 2 + 4 + 8
        // = 15 limbs, so each extra level roughly doubles the work.
        const branch = (bx: number, by: number, a: number, len: number, depth: number) => {
          const ex = bx + Math.cos(a) * len;
          const ey = by + Math.sin(a) * len;
          for (let d = 0; d < Math.max(1, depth); d++)
            cv.line(
              Math.round(bx + d),
              Math.round(by),
              Math.round(ex + d),
              Math.round(ey),
              depth > 1 ? t.left : t.edge,
            );
          if (depth > 0) {
            branch(ex, ey, a - 0.5, len * 0.62, depth - 1);
            branch(ex, ey, a + 0.45, len * 0.6, depth - 1);
          }
        };
        branch(x, top + h * 0.32, -Math.PI / 2 - 0.5, h * 0.3, 3);
        branch(x, top + h * 0.4, -Math.PI / 2 + 0.6, h * 0.26, 2);
        // A bloom colour does not dot this tree but hangs a single ball from it on a short cord.
        if (look.bloom) {
          cv.fillRect(Math.round(x + h * 0.15), Math.round(top + h * 0.3), 1, 6, colour("#d8d8e0"));
          iso.ball(x + h * 0.15 + 0.5, top + h * 0.3 + 9, 3.5, tone(look.bloom));
        }
        break;
      }
      case "fern": {
        for (let k = 0; k < 7; k++) {
          // The half step keeps the outermost fronds off the horizontal and points the middle one,
          // k = 3, straight up.
          const a = -Math.PI + ((k + 0.5) / 7) * Math.PI;
          for (let t = 0; t < h * 0.6; t++) {
            cv.fillRect(
              Math.round(x + Math.cos(a) * t),
              Math.round(base - 2 + Math.sin(a) * t * 0.9 + (t * t) / (h * 1.1)),
              2,
              2,
              k < 3 ? leaf.top : k > 3 ? leaf.right : leaf.left,
            );
          }
        }
        break;
      }
      case "lily": {
        // The pad lies flat at the base and scales with s, while the flower on it keeps a fixed
        // pixel size.
        iso.ellipse(x, base - 1, 11 * s, 5 * s, leaf.left);
        iso.ellipse(x + 3, base - 1, 4 * s, 2 * s, leaf.edge);
        const c = colour(look.bloom ?? "#f7a8cf");
        cv.fillRect(Math.round(x - 4), Math.round(base - 6), 7, 4, c);
        cv.fillRect(Math.round(x - 2), Math.round(base - 8), 3, 2, lighter(c, 0.3));
        cv.set(Math.round(x - 1), Math.round(base - 5), colour("#ffe060"));
        break;
      }
      case "vine": {
        for (let k = 0; k < h; k++)
          cv.fillRect(Math.round(x + Math.sin(k * 0.25) * 5), Math.round(base - k), 2, 1, leaf.right);
        // Leaves and blossoms reuse the stem's sine so that they stay attached to it. A leaf sits
        // every 6 rows from row 4, and every second one, at 4, 16, 28, has a blossom on the
        // opposite side.
        for (let k = 4; k < h; k += 6) {
          cv.fillRect(Math.round(x + Math.sin(k * 0.25) * 5 + 2), Math.round(base - k), 4, 3, leaf.left);
          if (look.bloom && k % 12 === 4)
            iso.ball(x + Math.sin(k * 0.25) * 5 - 3, base - k, 3, tone(look.bloom));
        }
        break;
      }
      case "cube": {
        // The block's size depends on s alone: at s = 1 it is 0.4 cells wide and 0.2 * 120 = 24
        // high. The look's height only decides how far it is lifted.
        const d = 0.2 * s;
        cv.fillRect(Math.round(x - 2), Math.round(base - h * 0.3), 4, Math.round(h * 0.3), trunk.left);
        iso.box(u - d, v - d, u + d, v + d, z + h * 0.3, z + h * 0.3 + d * 120, leaf);
        break;
      }
    }
  }

  /**
   * Breaks up a smooth crown with light specks towards the upper left and dark ones towards the
   * lower right. It reads back what is already on the canvas, so the leaves have to be painted
   * first.
   */
  private static speckle(
    iso: IsoCanvas,
    x: number,
    y: number,
    r: number,
    t: ReturnType<typeof tone>,
    rnd: Random,
  ): void {
    for (let i = 0; i < r * 1.6; i++) {
      const a = rnd.next() * Math.PI * 2;
      const d = Math.sqrt(rnd.next()) * r;
      const px = Math.round(x + Math.cos(a) * d);
      const py = Math.round(y + Math.sin(a) * d);
      // The circle is only a rough fit to the crown, so fully transparent pixels are skipped;
      // otherwise specks would float in the air beside the leaves.
      if (iso.canvas.get(px, py)[3] === 0) continue;
      iso.canvas.fillRect(px, py, 2, 1, Math.cos(a) + Math.sin(a) < 0 ? t.shine : t.edge);
    }
  }
}
