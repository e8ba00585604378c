/*
 * Builds single pieces of pastel architecture as isometric pixel pictures. A piece method opens
 * its own IsoCanvas with headroom above the walls, paints solids onto it, then details, then
 * whatever stands on top, and returns what finish gives. The canvas is the state the helpers
 * share: trim, archway and crown paint on the one they are handed, placing themselves by a Box
 * whose u and v are in cells and whose z is height. Later paint covers earlier paint, so parts go
 * on from back to front, larger u and v being farther away, and from bottom to top.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { BuildingKit as K, footBox, shrink, type Box, type Side } from "./BuildingKit";
import { Plants } from "./Plants";

/** What crowns a piece of pastel scenery. */
export type Crown = "dome" | "cone" | "flat" | "flag" | "lamp" | "tree" | "arch" | "spire" | "onion";

/** Pastel scenery of still architecture: blocks with arches, towers, stairs, colonnades and floating islands. */
export class Scenery {
  /** A pastel block over the footprint with an arched doorway and a crown. */
  static block(
    col: number,
    row: number,
    o: { wall: string; h: number; crown?: Crown; roof?: string; door?: boolean; ground?: boolean },
    rnd: Random,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, o.h + 90);
    // With ground set the walls run right to the cell edge; otherwise they stand 0.04 back from
    // it.
    const b = footBox(col, row, o.ground ? 0 : 0.04, 0, o.h);
    K.block(iso, b, o.wall);
    Scenery.trim(iso, b, o.wall);
    // Leaving door out still gives a doorway; it takes an explicit false to drop it.
    if (o.door !== false) Scenery.archway(iso, b, "L", o.wall);
    Scenery.crown(iso, b, o.crown ?? "flat", o.roof ?? "#f4efe6", o.wall, rnd);
    return o.ground ? iso.finish(true, (x, y) => iso.onTop(x, y, o.h)) : iso.finish();
  }

  /** A tower of stacked storeys in alternating pastel colours, with slit windows and a crown. */
  static tower(
    col: number,
    row: number,
    o: { colours: readonly string[]; storey: number; crown: Crown; roof: string },
    rnd: Random,
  ): PixelCanvas {
    // Four colours with a storey of 30 make h 120, and the canvas then gets 220 so that the crown
    // has room.
    const h = o.colours.length * o.storey;
    const iso = new IsoCanvas(col, row, h + 100);
    // Just a footprint for now: the loop replaces both heights. It is declared outside because the
    // crown needs the box of the last storey.
    let b = footBox(col, row, 0.2, 0, 0);
    o.colours.forEach((c, k) => {
      // Shrinking starts from the previous storey, so the setbacks add up: 0.015 for the second,
      // 0.045 for the fourth. Heights come from k instead, so storeys meet without a gap; with a
      // storey of 30, k = 2 spans 60 to 90.
      b = { ...shrink(b, k === 0 ? 0 : 0.015), z0: k * o.storey, z1: (k + 1) * o.storey };
      K.block(iso, b, c);
      Scenery.trim(iso, b, c);
      if (k === 0) Scenery.archway(iso, b, "L", c);
      else {
        K.windows(iso, b, "L", {
          rows: 1,
          cols: 1,
          z0: b.z0,
          z1: b.z1,
          style: "arch",
          glass: "#4a3a6a",
          frame: "#fffbf0",
          width: 0.26,
        });
        K.windows(iso, b, "R", {
          rows: 1,
          cols: 1,
          z0: b.z0,
          z1: b.z1,
          style: "slit",
          glass: "#4a3a6a",
          frame: "#fffbf0",
          width: 0.14,
        });
      }
    });
    // After the loop b is the top storey, and its colour serves as the crown's wall colour, so
    // colours needs at least one entry.
    Scenery.crown(iso, b, o.crown, o.roof, o.colours[o.colours.length - 1], rnd);
    return iso.finish();
  }

  /** A floating island: a lit top over a hanging rock, optionally with a tree, a little house or an arch on top. */
  static island(
    col: number,
    row: number,
    o: { top: string; rock: string; item?: "tree" | "house" | "arch" | "crystal" | "none"; z?: number },
    rnd: Random,
  ): PixelCanvas {
    const z = o.z ?? 56;
    const iso = new IsoCanvas(col, row, z + 110);
    const uc = col / 2;
    const vc = row / 2;
    const rock = tone(o.rock);
    // The rock and turf are drawn in screen pixels round this projected centre of the top, not as
    // isometric solids. For a 1 by 1 island at the default height, rx is 52 and depth about 69.
    const [cx, cy] = iso.p(uc, vc, z);
    const rx = (col + row) * 26;
    const cv = iso.canvas;
    const depth = rx * 0.58 + z * 0.7;
    for (let y = Math.floor(cy); y <= cy + depth; y++) {
      const f = (y - cy) / depth;
      // The half width shrinks from rx at the top to nothing at the tip, while the sine trims it
      // by up to 16 percent to roughen the outline. Stopping the rows at cy + depth keeps f at 1
      // or below; past that, the fractional power of a negative number would be NaN.
      const half = rx * (1 - f) ** 0.9 * (0.92 + 0.08 * Math.sin(y * 0.9));
      for (let x = Math.ceil(cx - half); x <= Math.floor(cx + half); x++) {
        // s runs from -1 at the left edge of the row to 1 at the right and picks one of three
        // tones. The floor of 1 avoids dividing by zero at the tip.
        const s = (x - cx) / Math.max(1, half);
        cv.set(x, y, s < -0.4 ? rock.left : s < 0.3 ? rock.right : darker(rock.right, 0.15));
      }
    }
    // Six strands hang from under the turf. They are painted before it so that the ellipses below
    // cover their upper ends.
    for (let k = 0; k < 6; k++)
      cv.line(
        Math.round(cx - rx * 0.6 + k * rx * 0.25),
        Math.round(cy + 4),
        Math.round(cx - rx * 0.5 + k * rx * 0.22 + (rnd.next() - 0.5) * 6),
        Math.round(cy + 14 + rnd.next() * 16),
        colour("#6a5a3a"),
      );
    // The darker ellipse goes first and the lit one sits 3 pixels higher, which leaves a shaded
    // lip along the front edge. The small highlight lies up and to the left, matching the light on
    // the rock.
    iso.ellipse(cx, cy, rx, rx * 0.58, tone(o.top).right);
    iso.ellipse(cx, cy - 3, rx - 1, (rx - 1) * 0.58, colour(o.top));
    iso.ellipse(cx - rx * 0.25, cy - 6, rx * 0.4, rx * 0.16, lighter(colour(o.top), 0.15));
    const item = o.item ?? "none";
    // Height grows with the square root of the shorter side: 50 on a one-cell island, about 71
    // when both sides are 2.
    if (item === "tree")
      Plants.plant(
        iso,
        uc + 0.05,
        vc + 0.05,
        { form: rnd.chance(0.5) ? "round" : "cone", leaf: "#8fd0a0", height: 50 * Math.min(col, row) ** 0.5 },
        rnd,
        1,
        z,
      );
    if (item === "house") {
      // The walls start 2 below the surface so that the house looks set into the turf rather than
      // resting on it.
      const b: Box = { u0: uc - 0.22, v0: vc - 0.22, u1: uc + 0.22, v1: vc + 0.22, z0: z - 2, z1: z + 30 };
      K.block(iso, b, "#f7d6e0");
      Scenery.archway(iso, b, "L", "#f7d6e0");
      K.dome(iso, uc, vc, z + 30, 14, "#f2b84b");
    }
    if (item === "arch") {
      // The farther post is painted first; the lintel afterwards rests on both at z + 34.
      for (const d of [0.25, -0.25])
        K.block(
          iso,
          { u0: uc - 0.07, v0: vc + d - 0.07, u1: uc + 0.07, v1: vc + d + 0.07, z0: z - 2, z1: z + 34 },
          "#f4efe6",
        );
      K.block(
        iso,
        { u0: uc - 0.08, v0: vc - 0.33, u1: uc + 0.08, v1: vc + 0.33, z0: z + 34, z1: z + 42 },
        "#f4efe6",
      );
    }
    if (item === "crystal") {
      const [x, y] = iso.p(uc, vc, z);
      cv.fillPolygon(
        [
          [x - 7, y - 2],
          [x, y - 34],
          [x + 7, y - 2],
          [x, y + 2],
        ],
        colour("#a8e0f0"),
      );
      // Repaints the right half of the diamond in a deeper blue, so the one shape reads as two
      // facets. The glint then goes on the left one.
      cv.fillPolygon(
        [
          [x, y - 34],
          [x + 7, y - 2],
          [x, y + 2],
        ],
        colour("#78b8d8"),
      );
      cv.fillRect(Math.round(x) - 3, Math.round(y) - 24, 2, 8, colour("#ffffff"));
    }
    return iso.finish();
  }

  /** Clouds: a few soft white balls floating over the cell. */
  static cloud(col: number, row: number, tint: string, rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 120);
    const [x, y] = iso.p(col / 2, row / 2, 50);
    const t = tone(tint);
    const n = 4 + rnd.int(0, 2);
    // Spreads the balls evenly from 26 left of the centre to 26 right, lifting the odd ones by 6.
    // With n = 5 the offsets are -26, -13, 0, 13 and 26, with radii 12, 15, 18, 12 and 15.
    // Starting from 4 balls keeps n - 1 above zero.
    for (let k = 0; k < n; k++) iso.ball(x - 26 + (k * 52) / (n - 1), y - (k % 2) * 6, 12 + (k % 3) * 3, t);
    iso.ball(x, y - 12, 16, t);
    return iso.finish();
  }

  /** A staircase rising along the footprint's longer side, from the front to the back. */
  static stairs(
    col: number,
    row: number,
    o: { wall: string; h: number; steps?: number },
    _rnd: Random,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, o.h + 40);
    const alongU = col >= row;
    const len = Math.max(col, row);
    const n = o.steps ?? Math.round(len * 5);
    const t = tone(o.wall);
    // Each step is a solid box from the ground up to its tread, so the tall back steps must be
    // painted first and the lower front ones over their feet. With 5 steps, a length of 1 and h
    // 40, the first box spans 0.8 to 1 at height 40 and the last 0 to 0.2 at height 8.
    for (let k = n - 1; k >= 0; k--) {
      const a0 = (k / n) * len;
      const a1 = ((k + 1) / n) * len;
      const z = ((k + 1) / n) * o.h;
      if (alongU) iso.box(a0, 0.05, a1, row - 0.05, 0, z, t, false);
      else iso.box(0.05, a0, col - 0.05, a1, 0, z, t, false);
      // A bright line on the front edge of the tread keeps neighbouring steps apart, since they
      // share the same tones.
      iso.line(
        alongU ? [a0, 0.05, z] : [0.05, a0, z],
        alongU ? [a0, row - 0.05, z] : [col - 0.05, a0, z],
        t.shine,
      );
    }
    return iso.finish();
  }

  /** A colonnade: a wall of arches along the footprint's longer side, with a walk on top. */
  static colonnade(col: number, row: number, o: { wall: string; h: number; top?: string }): PixelCanvas {
    const iso = new IsoCanvas(col, row, o.h + 60);
    const alongU = col >= row;
    const len = Math.max(col, row);
    const mid = Math.min(col, row) / 2;
    // The wall is 0.6 thick and centred across the shorter side. A square footprint counts as
    // running along u.
    const b: Box = alongU
      ? { u0: 0.05, v0: mid - 0.3, u1: len - 0.05, v1: mid + 0.3, z0: 0, z1: o.h }
      : { u0: mid - 0.3, v0: 0.05, u1: mid + 0.3, v1: len - 0.05, z0: 0, z1: o.h };
    K.block(iso, b, o.wall);
    const side: Side = alongU ? "R" : "L";
    // Two bays per cell, with each arch filling 60 percent of its bay. A length of 2 gives 4
    // arches of width 0.15, centred at 0.125, 0.375, 0.625 and 0.875 of the wall.
    const n = Math.round(len * 2);
    for (let k = 0; k < n; k++)
      Scenery.archOn(iso, b, side, (k + 0.5) / n, (0.3 / n) * 2, o.h * 0.65, "#5a4a7a");
    Scenery.archOn(iso, b, side === "R" ? "L" : "R", 0.5, 0.5, o.h * 0.65, "#5a4a7a");
    // Trimming comes after the arches here, so the dark foot band also runs across their openings;
    // block and tower trim first and let the door cut through it.
    Scenery.trim(iso, b, o.wall);
    K.parapet(iso, b, 5, o.top ?? o.wall);
    return iso.finish();
  }

  /** A raised platform with steps, a pool or a small shrine: big pastel pieces. */
  static platform(
    col: number,
    row: number,
    o: { wall: string; h: number; centre: "pool" | "shrine" | "tower" | "garden"; accent: string },
    rnd: Random,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, o.h + 140);
    const b = footBox(col, row, 0.05, 0, o.h);
    K.block(iso, b, o.wall);
    Scenery.trim(iso, b, o.wall);
    const w = 0.18;
    const vm = row / 2;
    const n = 5;
    // The steps nest, all reaching back to the platform wall. The first stands 0.34 out at a fifth
    // of the height, the last 0.10 out at full height.
    for (let k = 0; k < n; k++)
      iso.box(
        b.u0 - 0.04 - ((n - k) * 0.3) / n,
        vm - w,
        b.u0,
        vm + w,
        0,
        (o.h * (k + 1)) / n,
        tone(lighter(colour(o.wall), 0.1)),
        false,
      );
    // A flat rectangle at deck height. It marks the area the centrepiece may use, and the branches
    // below raise or shrink it.
    const top = shrink(b, 0.2, o.h, o.h);
    if (o.centre === "pool") {
      // A kerb 6 high; the water lies level with its top and 0.06 in from its sides, which leaves
      // a rim.
      K.block(iso, { ...top, z1: o.h + 6 }, o.wall);
      iso.flat(top.u0 + 0.06, top.v0 + 0.06, top.u1 - 0.06, top.v1 - 0.06, o.h + 6, colour("#8fd3e8"));
    } else if (o.centre === "shrine") {
      const s = shrink(top, 0.2, o.h, o.h + 40);
      K.block(iso, s, o.accent);
      Scenery.archway(iso, s, "L", o.accent);
      Scenery.archway(iso, s, "R", o.accent);
      K.dome(iso, (s.u0 + s.u1) / 2, (s.v0 + s.v1) / 2, s.z1, (s.u1 - s.u0) * 34, "#f4efe6");
    } else if (o.centre === "tower") {
      const s = shrink(top, Math.min(col, row) * 0.22, o.h, o.h + 90);
      K.block(iso, s, o.accent);
      K.windows(iso, s, "L", {
        rows: 3,
        cols: 1,
        z0: o.h,
        z1: o.h + 90,
        style: "arch",
        glass: "#4a3a6a",
        frame: "#fffbf0",
        width: 0.3,
      });
      Scenery.crown(iso, s, "cone", "#f49c8c", o.accent, rnd);
    } else {
      iso.flat(top.u0, top.v0, top.u1, top.v1, o.h, colour("#a8dcb0"));
      // Planted from the back forwards so that nearer trees overlap farther ones. The front corner
      // at 0.3, 0.3 stays empty.
      for (const [fu, fv] of [
        [0.7, 0.7],
        [0.3, 0.7],
        [0.7, 0.3],
      ])
        Plants.plant(
          iso,
          top.u0 + (top.u1 - top.u0) * fu,
          top.v0 + (top.v1 - top.v0) * fv,
          { form: "cone", leaf: "#7cc8a0", height: 40 },
          rnd,
          1,
          o.h,
        );
    }
    return iso.finish();
  }

  /** A thin light band round the top of a block and a darker one at its foot. */
  static trim(iso: IsoCanvas, b: Box, wall: string): void {
    K.band(iso, b, b.z1 - 4, b.z1 - 2, lighter(colour(wall), 0.35));
    K.band(iso, b, b.z0, b.z0 + 3, darker(colour(wall), 0.15));
  }

  /** A dark arched doorway in the middle of a wall. */
  static archway(iso: IsoCanvas, b: Box, side: Side, wall: string): void {
    const len = K.span(b, side);
    // Widths along a wall are fractions of its span. The door takes 0.34 of a short wall but no
    // more than 22 units of a long one: a span of 50 gives 0.34, a span of 100 gives 0.22.
    const w = Math.min(0.34, 22 / len);
    // Leaves 8 clear under the top edge, so a storey of 30 gets a door of 22; from a wall height
    // of 38 upwards the door stays at 30.
    const h = Math.min(b.z1 - b.z0 - 8, 30);
    Scenery.archOn(iso, b, side, 0.5, w, h, "#4a3a6a");
    K.rect(iso, b, side, 0.5 - w / 2 - 0.02, 0.5 - w / 2, b.z0, b.z0 + h * 0.7, lighter(colour(wall), 0.3));
  }

  /**
   * Paints an opening with a round head. Here a is the centre and w the width, both fractions of
   * the wall, while h is the full height. The radius is half the real width, so the rectangle
   * stops at h - r and the curve tops out at h: a span of 50, w 0.34 and h 30 give r 8.5 and
   * straight sides up to 21.5. h must be at least r.
   */
  private static archOn(
    iso: IsoCanvas,
    b: Box,
    side: Side,
    a: number,
    w: number,
    h: number,
    c: string,
  ): void {
    const len = K.span(b, side);
    const r = (w / 2) * len;
    K.rect(iso, b, side, a - w / 2, a + w / 2, b.z0, b.z0 + h - r, colour(c));
    K.ellipseOnWall(iso, b, side, a, b.z0 + h - r, w / 2, r, colour(c), true);
  }

  /** What tops a block or tower. */
  static crown(iso: IsoCanvas, b: Box, crown: Crown, roof: string, wall: string, rnd: Random): void {
    const uc = (b.u0 + b.u1) / 2;
    const vc = (b.v0 + b.v1) / 2;
    // Crown sizes follow the shorter side at 40 per cell, so a side of 0.92 gives 36.8 and the
    // crown fits a long block's narrow direction.
    const r = Math.min(b.u1 - b.u0, b.v1 - b.v0) * 40;
    switch (crown) {
      case "dome":
        K.dome(iso, uc, vc, b.z1, r, roof);
        break;
      case "onion":
        K.dome(iso, uc, vc, b.z1, r * 0.8, roof, true);
        break;
      case "cone":
        // f goes from 0 at the base to 1 at the tip. The extra 2 makes the eaves stick out
        // slightly past r.
        iso.lathe(uc, vc, b.z1, r * 2.2, (f) => (r + 2) * (1 - f), tone(roof), false);
        break;
      case "spire":
        iso.pyramid(b.u0, b.v0, b.u1, b.v1, b.z1, r * 3, tone(roof));
        break;
      case "flag": {
        K.parapet(iso, b, 4, wall);
        const [x, y] = iso.p(uc, vc, b.z1);
        K.flag(iso, x, y, roof, 22);
        break;
      }
      case "lamp": {
        K.parapet(iso, b, 4, wall);
        iso.lathe(uc, vc, b.z1, 14, () => 3, tone("#fffbf0"));
        // The ball's centre is 18 up with radius 5, so its underside at 13 overlaps the post,
        // which ends at 14.
        iso.ball(iso.p(uc, vc, b.z1 + 18)[0], iso.p(uc, vc, b.z1 + 18)[1], 5, tone("#ffe58a"));
        break;
      }
      case "tree":
        iso.flat(b.u0, b.v0, b.u1, b.v1, b.z1, colour("#a8dcb0"));
        Plants.plant(iso, uc + 0.05, vc + 0.05, { form: "round", leaf: "#7cc8a0", height: 44 }, rnd, 1, b.z1);
        break;
      case "arch": {
        const d = Math.min(b.u1 - b.u0, b.v1 - b.v0) * 0.35;
        for (const dv of [d, -d])
          K.block(
            iso,
            { u0: uc - 0.06, v0: vc + dv - 0.06, u1: uc + 0.06, v1: vc + dv + 0.06, z0: b.z1, z1: b.z1 + 26 },
            wall,
          );
        // The lintel reaches 0.01 past the posts on all sides and starts at 26, exactly where they
        // end.
        K.block(
          iso,
          {
            u0: uc - 0.07,
            v0: vc - d - 0.07,
            u1: uc + 0.07,
            v1: vc + d + 0.07,
            z0: b.z1 + 26,
            z1: b.z1 + 33,
          },
          roof,
        );
        break;
      }
      case "flat":
        K.parapet(iso, b, 4, wall);
        break;
    }
  }
}
