/*
 * Paints whole buildings in isometric view, one static method per kind, and returns each as a
 * finished pixel image. A method makes its own IsoCanvas, lays out boxes in grid cells with
 * heights in pixels, paints them through BuildingKit and the other painters, and ends with
 * iso.finish(). The methods keep no state between calls; what varies comes from the arguments and,
 * where taken, the caller's random source. Paint order stands in for depth: high u and v lie far
 * from the viewer, so far parts go first and nearer ones cover them. Moving a call can therefore
 * put a back part in front.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { BuildingKit as K, footBox, shrink, type Box } from "./BuildingKit";
import { Houses, type HouseLook } from "./Houses";
import { Landmarks } from "./Landmarks";
import { Plants } from "./Plants";

/** Big buildings made of several parts: castles, palaces, churches, arenas, power stations. */
export class Compounds {
  /** A castle: curtain walls with battlements, a round tower at each corner and a keep in the middle. */
  static castle(
    col: number,
    row: number,
    o: { stone: string; roof: string; spooky?: boolean },
    rnd: Random,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 200);
    const w = footBox(col, row, 0.2, 0, 40);
    // Lists the far, right and left corners; the nearest one, (u0, v0), is left out because its
    // tower has to be painted last, at the end of the method.
    const corners: [number, number][] = [
      [w.u1, w.v1],
      [w.u1, w.v0],
      [w.u0, w.v1],
    ];
    // Tower radius in pixels, scaled by the shorter side: a 2 × 3 castle gets 22.
    const r = Math.min(col, row) * 11;
    // The far tower comes before the walls so that they hide its foot.
    K.roundTower(iso, corners[0][0], corners[0][1], 0, 62, r, o.stone, o.roof, "cone");
    const keep = shrink(w, Math.min(col, row) * 0.22, 0, 86);
    K.block(iso, w, o.stone);
    // The count is merlons per edge, with a gap between neighbours: a longest side of 3 cells
    // gives 9 merlons and 8 gaps.
    K.battlements(iso, w, 7, o.stone, Math.round(Math.max(col, row) * 3));
    K.block(iso, keep, lighter(colour(o.stone), 0.06));
    Landmarks.bricks(iso, keep, o.stone, rnd);
    // The rows span 40 to 86, from the height of the curtain wall's top to the top of the keep, so
    // a change to either box height needs the same change here and in the right-hand call.
    K.windows(iso, keep, "L", {
      rows: 2,
      cols: 2,
      z0: 40,
      z1: 86,
      style: "arch",
      glass: o.spooky ? "#8be04a" : "#3a3a58",
      frame: o.stone,
      width: 0.3,
    });
    K.windows(iso, keep, "R", {
      rows: 2,
      cols: 2,
      z0: 40,
      z1: 86,
      style: "arch",
      glass: o.spooky ? "#8be04a" : "#3a3a58",
      frame: o.stone,
      width: 0.3,
    });
    K.battlements(iso, keep, 7, o.stone, 3);
    // 93 is the keep's top, 86, plus its 7 pixel battlements, so the pole starts level with the
    // merlon tops.
    const [fx, fy] = iso.p((keep.u0 + keep.u1) / 2, (keep.v0 + keep.v1) / 2, 93);
    K.flag(iso, fx, fy, o.spooky ? "#6a3a8a" : "#e84a4a", 20);
    Landmarks.bricks(iso, w, o.stone, rnd);
    K.door(iso, w, "L", 0.5, 0.16, 28, "#5a3a28", true);
    // The side towers and then the front one go on after the walls and their bricks, covering the
    // wall ends where they meet.
    K.roundTower(iso, corners[1][0], corners[1][1], 0, 62, r, o.stone, o.roof, "cone");
    K.roundTower(iso, corners[2][0], corners[2][1], 0, 62, r, o.stone, o.roof, "cone");
    K.roundTower(iso, w.u0, w.v0, 0, 62, r, o.stone, o.roof, "cone");
    return iso.finish();
  }

  /** A palace or mosque: a hall with a big dome, smaller domes and slim towers at the corners. */
  static palace(
    col: number,
    row: number,
    o: { wall: string; dome: string; onion?: boolean; towers?: number },
    rnd: Random,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 230);
    const hall = footBox(col, row, 0.3, 0, 44);
    const towers = o.towers ?? 4;
    const tr = Math.min(col, row) * 7;
    // Ordered far, right, left, near. Slicing drops spots from the near end, so `towers: 2` keeps
    // the far and right ones. The cast is needed because slice on a bare literal yields number[][]
    // rather than pairs.
    const spots: [number, number][] = [
      [hall.u1 + 0.1, hall.v1 + 0.1],
      [hall.u1 + 0.1, hall.v0 - 0.1],
      [hall.u0 - 0.1, hall.v1 + 0.1],
      [hall.u0 - 0.1, hall.v0 - 0.1],
    ].slice(0, towers) as [number, number][];
    const minaret = (u: number, v: number) => {
      iso.lathe(u, v, 0, 96, () => tr, tone(o.wall));
      // A ring 3 pixels wider than the shaft, from height 70 to 74, forms the balcony.
      iso.lathe(u, v, 70, 4, () => tr + 3, tone(darker(colour(o.wall), 0.08)));
      K.dome(iso, u, v, 96, tr, o.dome, true);
    };
    // These three stand behind or beside the hall and are painted before it; the fourth waits
    // until the hall and its dome are done.
    for (const [u, v] of spots.slice(0, 3)) minaret(u, v);
    Houses.body(
      iso,
      hall,
      {
        wall: o.wall,
        roof: o.dome,
        roofStyle: "none",
        windows: { style: "arch" },
        arch: true,
        trim: "#e8d8b0",
      },
      rnd,
    );
    // Supplies the flat roof as well as the rim, since the body was asked for no roof, and must
    // come before the drum that stands on it.
    K.parapet(iso, hall, 3, o.wall);
    const uc = (hall.u0 + hall.u1) / 2;
    const vc = (hall.v0 + hall.v1) / 2;
    // The drum starts at the hall's top, 44, and is 12 high, which is why the dome sits at 56; the
    // three numbers have to move together. Drum and dome share one radius, so their edges meet.
    iso.lathe(uc, vc, 44, 12, () => Math.min(col, row) * 26, tone(o.wall));
    K.dome(iso, uc, vc, 56, Math.min(col, row) * 26, o.dome, o.onion ?? false);
    // With fewer than four towers this entry is undefined and the near minaret is skipped.
    if (spots[3]) minaret(spots[3][0], spots[3][1]);
    return iso.finish();
  }

  /** A church: a nave with a gable roof and a bell tower with a spire at the front. */
  static church(
    col: number,
    row: number,
    o: { wall: string; roof: string; spire: string; mission?: boolean },
    rnd: Random,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 220);
    // The nave runs along the longer side; a square footprint counts as running along u.
    const alongU = col >= row;
    const nave: Box = alongU
      ? { u0: 0.55, v0: 0.25, u1: col - 0.15, v1: row - 0.25, z0: 0, z1: 48 }
      : { u0: 0.25, v0: 0.55, u1: col - 0.25, v1: row - 0.15, z0: 0, z1: 48 };
    const look: HouseLook = {
      wall: o.wall,
      roof: o.roof,
      roofH: 34,
      ridgeU: alongU,
      windows: { style: "arch", glass: "#8a6ae8", perCell: 2 },
      door: false,
    };
    Houses.body(iso, nave, look, rnd);
    // The tower stands at the near end of the nave and reaches 0.05 cells into it (0.6 against
    // 0.55), so no gap shows between them. It is painted after the nave because it is closer to
    // the viewer.
    const t: Box = alongU
      ? { u0: 0.15, v0: row / 2 - 0.26, u1: 0.6, v1: row / 2 + 0.26, z0: 0, z1: o.mission ? 70 : 86 }
      : { u0: col / 2 - 0.26, v0: 0.15, u1: col / 2 + 0.26, v1: 0.6, z0: 0, z1: o.mission ? 70 : 86 };
    K.block(iso, t, o.wall);
    // The door goes on the tower's outer end wall, the one facing away from the nave, which
    // changes side with the nave's direction.
    K.door(iso, t, alongU ? "L" : "R", 0.5, 0.4, 26, "#6a3a28", true);
    // Belfry openings are measured down from the tower top, so they follow its height: 60 to 82 on
    // the 86 pixel tower, 44 to 66 on the mission one.
    K.windows(iso, t, "L", {
      rows: 1,
      cols: 1,
      z0: t.z1 - 26,
      z1: t.z1 - 4,
      style: "arch",
      glass: "#3a2a3a",
      width: 0.35,
    });
    K.windows(iso, t, "R", {
      rows: 1,
      cols: 1,
      z0: t.z1 - 26,
      z1: t.z1 - 4,
      style: "arch",
      glass: "#3a2a3a",
      width: 0.35,
    });
    if (o.mission) {
      K.parapet(iso, t, 3, o.wall);
      K.dome(iso, (t.u0 + t.u1) / 2, (t.v0 + t.v1) / 2, t.z1, 14, o.spire);
    } else {
      iso.pyramid(t.u0, t.v0, t.u1, t.v1, t.z1, 56, tone(o.spire));
      const [x, y] = iso.p((t.u0 + t.u1) / 2, (t.v0 + t.v1) / 2, t.z1 + 56);
      iso.canvas.fillRect(Math.round(x), Math.round(y) - 10, 1, 10, colour("#f2c84b"));
      // The arm runs from 3 pixels left to 3 right of the one-pixel post, which keeps the cross
      // symmetrical.
      iso.canvas.fillRect(Math.round(x) - 3, Math.round(y) - 7, 7, 1, colour("#f2c84b"));
    }
    return iso.finish();
  }

  /** An arena: a ring of arched storeys round an open middle (a colosseum, or a stadium with a pitch). */
  static arena(col: number, row: number, o: { wall: string; field?: string; storeys: number }): PixelCanvas {
    const iso = new IsoCanvas(col, row, 160);
    const uc = col / 2;
    const vc = row / 2;
    const r = Math.min(col, row) * 56;
    const h = o.storeys * 20;
    const t = tone(o.wall);
    const [cx, cy] = iso.p(uc, vc, 0);
    iso.lathe(uc, vc, 0, h, () => r, t, true);
    // This ellipse cuts the opening, leaving a 10 pixel rim. The field is then painted 10 pixels
    // lower and slightly smaller, so a band of the edge tone stays visible at the back as the
    // inner wall.
    iso.ellipse(cx, cy - h, r - 10, (r - 10) * 0.58, t.edge);
    iso.ellipse(cx, cy - h + 10, r - 14, (r - 14) * 0.58, colour(o.field ?? "#c8a878"));
    if (o.field) {
      iso.ellipse(cx, cy - h + 10, r - 24, (r - 24) * 0.58, lighter(colour(o.field), 0.1));
      // The centre line is as tall as the inner field ellipse: 1.16 is twice the 0.58 flattening.
      iso.canvas.fillRect(
        Math.round(cx) - 1,
        Math.round(cy - h + 10 - (r - 24) * 0.58),
        2,
        Math.round((r - 24) * 1.16),
        colour("#f7f1e3"),
      );
    }
    for (let s = 0; s < o.storeys; s++) {
      const z = s * 20;
      for (let k = 0; k < 16; k++) {
        // Angles sweep the front half of the ring from left to right; adding the sine moves each
        // opening down along the curve towards the viewer.
        const a = (k / 16) * Math.PI;
        const x = cx - Math.cos(a) * r * 0.92;
        const y = cy - z + Math.sin(a) * r * 0.58 * 0.92;
        // Shade follows the wall tone: k = 0 to 9 take the left tone, and from k = 10, where the
        // cosine is about -0.38, the right one.
        const dark = Math.cos(a) < -0.3 ? darker(t.right, 0.35) : darker(t.left, 0.35);
        iso.canvas.fillRect(Math.round(x) - 2, Math.round(y) - 14, 5, 10, dark);
        iso.canvas.fillRect(Math.round(x) - 1, Math.round(y) - 16, 3, 2, dark);
      }
    }
    return iso.finish();
  }

  /** A graveyard: rows of headstones, a little crypt at the back, a dead tree and an iron fence. */
  static graveyard(col: number, row: number, rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 140);
    const fence = colour("#3a3446");
    // Only the two far edges are fenced, eight bars to a cell, and they come first since
    // everything else stands in front. The `<=` adds the closing bar: 2 cells need 17.
    for (let k = 0; k <= col * 8; k++) iso.line([k / 8, row - 0.06, 0], [k / 8, row - 0.06, 18], fence);
    for (let k = 0; k <= row * 8; k++) iso.line([col - 0.06, k / 8, 0], [col - 0.06, k / 8, 18], fence);
    iso.line([0, row - 0.06, 15], [col, row - 0.06, 15], fence);
    iso.line([col - 0.06, 0, 15], [col - 0.06, row, 15], fence);
    const crypt: Box = { u0: col - 0.75, v0: row - 0.75, u1: col - 0.15, v1: row - 0.15, z0: 0, z1: 30 };
    K.block(iso, crypt, "#8a8698");
    K.door(iso, crypt, "L", 0.5, 0.3, 20, "#2a1e38", true);
    K.gableRoof(iso, crypt, 14, "#5a566a", "#8a8698", false, 0.03);
    Plants.plant(iso, 0.45, row - 0.4, { form: "dead", leaf: "#4a4a52", height: 80, trunk: "#3a2e36" }, rnd);
    const spots: [number, number][] = [];
    for (let i = 0; i < col * 2; i++)
      for (let j = 0; j < row * 2; j++) spots.push([(i + 0.5) / 2, (j + 0.5) / 2]);
    // Keeps stones off the crypt's corner and the tree's. On a 2 × 2 plot, 4 of the 16 spots go
    // for each, leaving 8.
    const stones = spots.filter(([u, v]) => !(u > col - 0.9 && v > row - 0.9) && !(u < 0.8 && v > row - 0.8));
    // Farthest first, by u + v, so nearer stones overlap those behind. The order also decides
    // which stone gets which random height and colour.
    stones.sort((a, b) => b[0] + b[1] - (a[0] + a[1]));
    for (const [u, v] of stones) {
      const h = 16 + rnd.int(0, 8);
      const b: Box = { u0: u - 0.03, v0: v - 0.12, u1: u + 0.03, v1: v + 0.12, z0: 0, z1: h };
      const t = tone(rnd.pick(["#9a96a8", "#8a8698", "#a8a4b0"]));
      iso.flat(u - 0.1, v - 0.14, u + 0.14, v + 0.14, 0, darker(colour("#4f6b45"), 0.15));
      iso.box(b.u0, b.v0, b.u1, b.v1, 0, h, t);
      // The half ellipse spans the full width of the slab's left face and rises 6 pixels above h,
      // rounding the top.
      K.ellipseOnWall(iso, b, "L", 0.5, h, 0.5, 6, t.left, true);
      K.rect(iso, b, "L", 0.45, 0.55, h * 0.35, h * 0.85, t.edge);
      K.rect(iso, b, "L", 0.3, 0.7, h * 0.62, h * 0.7, t.edge);
    }
    const [x, y] = iso.p(col * 0.3, row * 0.3, 0);
    iso.ball(x, y - 8, 7, tone("#f08a24"));
    iso.canvas.fillRect(Math.round(x) - 3, Math.round(y) - 10, 2, 2, colour("#ffe58a"));
    iso.canvas.fillRect(Math.round(x) + 2, Math.round(y) - 10, 2, 2, colour("#ffe58a"));
    return iso.finish();
  }

  /** A power station: a hall, a cooling tower with steam and a tall chimney. */
  static powerPlant(col: number, row: number, wall: string, rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 200);
    const ct = tone("#c8ccd4");
    // Radius by height: 32 at the foot, 20 at the waist a little above the middle, about 26.5 at
    // the rim. The 22 pixel mouth below fits inside that rim.
    iso.lathe(col * 0.72, row * 0.7, 0, 80, (f) => 32 - Math.sin(f * Math.PI * 0.85) * 12, ct, false);
    const [x, y] = iso.p(col * 0.72, row * 0.7, 80);
    iso.ellipse(x, y, 22, 11, darker(ct.right, 0.3));
    K.smoke(iso, x - 4, y);
    K.smoke(iso, x + 6, y - 8);
    iso.lathe(col * 0.78, row * 0.22, 0, 110, (f) => 7 - f * 2, tone("#e85a4a"));
    // At this height the shaft is just over 5 pixels in radius, so a band of 6 stands slightly
    // proud of it.
    iso.lathe(col * 0.78, row * 0.22, 96, 8, () => 6, tone("#f7f1e3"));
    const hall: Box = { u0: 0.15, v0: 0.2, u1: col * 0.55, v1: row - 0.25, z0: 0, z1: 40 };
    Houses.body(
      iso,
      hall,
      { wall, roof: "#7d8796", roofStyle: "sawtooth", roofH: 16, windows: { style: "band" } },
      rnd,
    );
    return iso.finish();
  }

  /** A group of oil or gas tanks with pipes. */
  static tanks(col: number, row: number, c: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 130);
    // Far to near; the third number is a base radius, scaled below: 22 on a 2 × 2 plot becomes
    // 39.6 pixels.
    const spots: [number, number, number][] = [
      [col * 0.7, row * 0.7, 22],
      [col * 0.7, row * 0.28, 16],
      [col * 0.28, row * 0.68, 16],
      [col * 0.3, row * 0.3, 18],
    ];
    for (const [u, v, r] of spots) {
      iso.lathe(u, v, 0, 40, () => r * Math.min(col, row) * 0.9, tone(c));
      K.dome(iso, u, v, 40, r * Math.min(col, row) * 0.9, c, false, "#8a8f9e");
      // Each pipe drops from mid-tank to a shared point at the plot's centre. Tanks painted later
      // can cover pipes already drawn.
      iso.line([u, v, 20], [col / 2, row / 2, 8], colour("#8a8f9e"));
    }
    return iso.finish();
  }

  /** Adobe houses stacked in terraces with wooden beam ends and ladders (pueblo or Mexican village). */
  static adobe(
    col: number,
    row: number,
    o: { walls: readonly string[]; trim?: string },
    rnd: Random,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 160);
    // Listed far to near, with heights stepping down from 62 to 26 so the back terraces rise above
    // the front ones.
    const parts: Box[] = [
      { u0: col * 0.45, v0: row * 0.45, u1: col - 0.1, v1: row - 0.1, z0: 0, z1: 62 },
      { u0: 0.1, v0: row * 0.5, u1: col * 0.5, v1: row - 0.1, z0: 0, z1: 40 },
      { u0: col * 0.5, v0: 0.1, u1: col - 0.1, v1: row * 0.5, z0: 0, z1: 40 },
      { u0: 0.15, v0: 0.15, u1: col * 0.48, v1: row * 0.48, z0: 0, z1: 26 },
    ];
    parts.forEach((b, k) => {
      // Colours repeat when there are fewer than four. The list must not be empty: k % 0 is NaN,
      // which would pick undefined.
      const wall = o.walls[k % o.walls.length];
      K.block(iso, b, wall);
      K.parapet(iso, b, 3, wall);
      if (o.trim) K.band(iso, b, b.z1 - 6, b.z1 - 3, o.trim);
      for (let j = 0; j < 4; j++) {
        const q = K.at(b, "R", (j + 0.5) / 4, b.z1 - 5);
        // Each beam end juts 0.08 cells out of the right-hand wall towards the viewer.
        iso.box(q[0] - 0.02, q[1] - 0.08, q[0] + 0.02, q[1], q[2] - 2, q[2], tone("#6a4a32"), false);
      }
      K.windows(iso, b, "L", {
        rows: 1,
        cols: 1,
        z0: b.z0 + 4,
        z1: b.z1 - 6,
        glass: "#3a2a2a",
        frame: "#6a4a32",
        width: 0.3,
      });
      K.door(
        iso,
        b,
        "R",
        0.3,
        Math.min(0.25, 14 / K.span(b, "R")),
        18,
        rnd.pick(["#3a8ae8", "#5ab86a", "#e85a4a"]),
        true,
      );
    });
    // The ladder's foot is on the roof of the second block, at height 40. It is painted after all
    // blocks so none covers it.
    const [x, y] = iso.p(col * 0.35, row * 0.75, 40);
    iso.canvas.line(Math.round(x), Math.round(y), Math.round(x + 8), Math.round(y - 30), colour("#8a5a3c"));
    iso.canvas.line(
      Math.round(x + 6),
      Math.round(y),
      Math.round(x + 14),
      Math.round(y - 30),
      colour("#8a5a3c"),
    );
    // Five rungs, 5 pixels apart. The 1.4 shift per rung follows the rails' lean of 8 across for
    // 30 up, and the length of 6 matches their spacing.
    for (let k = 1; k < 6; k++)
      iso.canvas.line(
        Math.round(x + k * 1.4),
        Math.round(y - k * 5),
        Math.round(x + 6 + k * 1.4),
        Math.round(y - k * 5),
        colour("#8a5a3c"),
      );
    return iso.finish();
  }
}
