/*
 * Paints parasols and market canopies onto an IsoCanvas and returns its finished pixels. A single
 * piece is built from the ground up: shadow, towel, table, chairs and poles come first, and the
 * canopy last so that it covers what stands under it. A row of umbrellas shares one canvas and
 * runs the same canopy code for each look, far ones first. Nothing is kept between calls, and the
 * random generator is handed along but has no influence on the drawing.
 */
import type { PixelCanvas, Rgba } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas, type Point3 } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { STAND_BACK } from "./People";

/** How an umbrella looks. */
export interface UmbrellaLook {
  /**
   * Must hold at least one entry: panel k takes entry k % length, so two colours alternate, while
   * an empty list would leave the panels without a colour.
   */
  readonly colours: readonly string[];
  /** Number of panels round the canopy. */
  readonly panels?: number;
  /** Canopy radius in cells and height of its rim in pixels. */
  readonly radius?: number;
  readonly height?: number;
  /** How steep the canopy is (apex above the rim, pixels). */
  readonly peak?: number;
  readonly pole?: string;
  readonly fringe?: string;
  readonly table?: string;
  readonly chairs?: string;
  readonly towel?: string;
  /**
   * Each rim point moves by 10 * tilt * cos(angle) pixels, so 0.5 raises the high-u edge by 5 and
   * lowers the opposite one by 5, while the apex stays put.
   */
  readonly tilt?: number;
  /** A square market canopy on four poles instead of a round umbrella. */
  readonly square?: boolean;
}

/** Umbrellas and parasols: a canopy of coloured panels on a pole, with a table, chairs or a towel below. */
export class Umbrellas {
  /** An umbrella in the middle of its footprint. */
  static piece(col: number, row: number, o: UmbrellaLook, rnd: Random): PixelCanvas {
    const h = o.height ?? 46 * Math.min(col, row) ** 0.6;
    const iso = new IsoCanvas(col, row, h + 60);
    // On an axis only one cell long the centre moves by half of STAND_BACK; longer axes keep the
    // true middle.
    const uc = col / 2 + (col === 1 ? STAND_BACK * 0.5 : 0);
    const vc = row / 2 + (row === 1 ? STAND_BACK * 0.5 : 0);
    const r = o.radius ?? 0.42 * Math.min(col, row);
    iso.shadow(uc, vc, r * 70);
    if (o.towel) {
      const t = colour(o.towel);
      iso.flat(uc - 0.32, vc - 0.05, uc + 0.05, vc + 0.22, 1, t);
      for (let k = 0; k < 4; k++)
        iso.flat(uc - 0.32 + k * 0.1, vc - 0.05, uc - 0.27 + k * 0.1, vc + 0.22, 1, lighter(t, 0.5));
    }
    if (o.table) Umbrellas.table(iso, uc, vc, o.table, Math.min(col, row));
    if (o.chairs) {
      const d = 0.3 * Math.min(col, row);
      for (const [du, dv] of [
        [d, 0],
        [0, d],
        [-d, 0],
        [0, -d],
      ] as const)
        Umbrellas.chair(iso, uc + du, vc + dv, o.chairs);
    }
    const pole = colour(o.pole ?? "#f4efe6");
    if (o.square) {
      const posts: [number, number][] = [
        [uc + r, vc + r],
        [uc + r, vc - r],
        [uc - r, vc + r],
        [uc - r, vc - r],
      ];
      for (const [u, v] of posts) iso.line([u, v, 0], [u, v, h], pole);
    } else {
      // The pole ends exactly at the canopy's apex, because canopy() uses the same default peak of
      // 14. Change both together.
      iso.line([uc, vc, 0], [uc, vc, h + (o.peak ?? 14)], pole);
      iso.line([uc + 0.01, vc, 0], [uc + 0.01, vc, h + (o.peak ?? 14)], darker(pole, 0.2));
    }
    Umbrellas.canopy(iso, uc, vc, h, r, o, rnd);
    return iso.finish();
  }

  /** The canopy: triangular panels from the rim up to the peak, drawn back to front and lit by their slope. */
  static canopy(
    iso: IsoCanvas,
    uc: number,
    vc: number,
    h: number,
    r: number,
    o: UmbrellaLook,
    _rnd: Random,
  ): void {
    const n = o.square ? 4 : (o.panels ?? 8);
    const peak = o.peak ?? 14;
    const tilt = o.tilt ?? 0;
    const rim: Point3[] = [];
    for (let k = 0; k < n; k++) {
      const a = ((k + (o.square ? 0.5 : 0)) / n) * Math.PI * 2;
      // The corners lie at 45°, where the cosine is 1 / √2, so the √2 cancels it and the rim ends
      // 6% beyond the posts: r = 0.42 puts each corner 0.445 from the centre on both axes.
      const rr = o.square ? r * Math.SQRT2 * 1.06 : r;
      rim.push([uc + Math.cos(a) * rr, vc + Math.sin(a) * rr, h + tilt * Math.cos(a) * 10]);
    }
    const apex: Point3 = [uc, vc, h + peak];
    const panels = rim.map((p, k) => ({ k, p, q: rim[(k + 1) % n] }));
    // A larger u + v lies further back. The apex is common to all panels and can be left out of
    // the sum; k travels with its panel so that sorting doesn't shuffle the colours.
    panels.sort((a, b) => b.p[0] + b.p[1] + b.q[0] + b.q[1] - (a.p[0] + a.p[1] + a.q[0] + a.q[1]));
    for (const { k, p, q } of panels) {
      const base = colour(o.colours[k % o.colours.length]);
      const mu = (p[0] + q[0]) / 2 - uc;
      const mv = (p[1] + q[1]) / 2 - vc;
      // Positive on the low-u side, which gets the light. With r = 0.42 and eight panels, panel 0
      // has mu 0.36 and mv 0.15, giving -0.42 and the darker shade.
      const facing = -(mu + mv * 0.4);
      const c: Rgba = facing > 0.12 ? lighter(base, 0.16) : facing < -0.12 ? darker(base, 0.2) : base;
      iso.fill([apex, p, q], c);
      iso.line(p, q, darker(base, 0.35));
      if (o.fringe) {
        const f = colour(o.fringe);
        for (let t = 0.1; t < 1; t += 0.2) {
          const x = p[0] + (q[0] - p[0]) * t;
          const y = p[1] + (q[1] - p[1]) * t;
          const z = p[2] + (q[2] - p[2]) * t;
          iso.line([x, y, z], [x, y, z - 4], f);
        }
      }
    }
    const [x, y] = iso.p(...apex);
    iso.canvas.fillRect(Math.round(x) - 1, Math.round(y) - 3, 3, 3, colour(o.pole ?? "#f4efe6"));
  }

  private static table(iso: IsoCanvas, u: number, v: number, c: string, size: number): void {
    const r = 0.22 * size;
    iso.line([u, v, 0], [u, v, 14], colour("#6a6a78"));
    iso.lathe(u, v, 14, 2, () => r * 63.6, tone(c), true);
    const [x, y] = iso.p(u, v, 16);
    iso.canvas.fillRect(Math.round(x) + 4, Math.round(y) - 5, 3, 5, colour("#f7f1e3"));
    iso.canvas.fillRect(Math.round(x) - 8, Math.round(y) - 3, 4, 3, colour("#e84a4a"));
  }

  private static chair(iso: IsoCanvas, u: number, v: number, c: string): void {
    const t = tone(c);
    iso.box(u - 0.06, v - 0.06, u + 0.06, v + 0.06, 8, 10, t);
    for (const [du, dv] of [
      [0.05, 0.05],
      [0.05, -0.05],
      [-0.05, 0.05],
      [-0.05, -0.05],
    ])
      iso.line([u + du, v + dv, 0], [u + du, v + dv, 8], t.edge);
    iso.box(u + 0.04, v - 0.06, u + 0.06, v + 0.06, 10, 20, t);
  }

  /** Several umbrellas in a row along the footprint (a beach front, a café terrace). */
  static row(col: number, row: number, looks: readonly UmbrellaLook[], rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 110);
    const n = looks.length;
    const alongU = col >= row;
    const spots = looks.map((_, k): [number, number] =>
      alongU ? [((k + 0.5) / n) * col, row / 2] : [col / 2, ((k + 0.5) / n) * row],
    );
    // Far umbrellas come first, and k still finds the right look after sorting. The shadows have a
    // loop of their own so that none falls on an umbrella already drawn.
    const order = spots.map((s, k) => ({ s, k })).sort((a, b) => b.s[0] + b.s[1] - (a.s[0] + a.s[1]));
    for (const { s } of order) iso.shadow(s[0], s[1], 26);
    for (const { s, k } of order) {
      const o = looks[k];
      iso.line([s[0], s[1], 0], [s[0], s[1], 52], colour(o.pole ?? "#f4efe6"));
      Umbrellas.canopy(iso, s[0], s[1], 44, o.radius ?? 0.36, o, rnd);
    }
    return iso.finish();
  }
}
