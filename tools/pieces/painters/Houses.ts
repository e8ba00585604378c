/*
 * Paints buildings as an isometric block with details laid over it. Houses.house makes the canvas
 * and a box for the walls, and body fills that box from a HouseLook, then calls roof, which picks
 * a roof shape by style. Houses.tower is a separate path for high buildings with its own window
 * grid and crown. Most shapes come from BuildingKit; gambrel and sawtooth are built here from
 * filled polygons. Nothing is sorted by depth, so the order of calls decides what covers what. No
 * state is kept between calls, and the random source belongs to the caller.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { BuildingKit as K, footBox, shrink, type Box, type Side } from "./BuildingKit";

/** The roof a house wears. */
export type RoofStyle =
  | "gable"
  | "hip"
  | "flat"
  | "parapet"
  | "dome"
  | "onion"
  | "oriental"
  | "gambrel"
  | "pyramid"
  | "sawtooth"
  | "battlement"
  | "none";

/** The look of a house-like building: walls, windows, door, roof and extra details. */
export interface HouseLook {
  /**
   * Also colours the end walls under gable and gambrel roofs and the low parapet around a dome or
   * onion.
   */
  readonly wall: string;
  readonly roof: string;
  /**
   * Left out, it means a gable roof.
   */
  readonly roofStyle?: RoofStyle;
  /** Wall height in pixels. */
  readonly height?: number;
  /**
   * Rise of the sloping roofs in pixels, 30 when left out. Flat, parapet, battlement, dome and
   * onion roofs take no height from it.
   */
  readonly roofH?: number;
  /** The ridge of a gable roof runs along u (true) or along v. */
  readonly ridgeU?: boolean;
  /** How far the walls stand in from the footprint's edges, in cells. */
  readonly inset?: number;
  /**
   * False leaves the walls bare, while leaving it out gives the default windows: two columns per
   * cell and about one row per 30 pixels of wall.
   */
  readonly windows?:
    | false
    | {
        style?: "square" | "arch" | "round" | "slit" | "band";
        glass?: string;
        frame?: string;
        width?: number;
        perCell?: number;
        rows?: number;
      };
  /**
   * False means no door; leaving it out gives a brown one.
   */
  readonly door?: string | false;
  readonly doorSide?: Side;
  readonly arch?: boolean;
  readonly plinth?: string;
  readonly trim?: string;
  readonly stripes?: string;
  /**
   * The two colours of the awning over the door. Without a door it is not painted.
   */
  readonly awning?: readonly [string, string];
  readonly chimney?: string;
  readonly lit?: number;
  /** Drawn after the body and roof (signs, towers, flags). */
  readonly extra?: (iso: IsoCanvas, b: Box, rnd: Random) => void;
  /** Drawn before the body (things behind it, a yard). */
  readonly before?: (iso: IsoCanvas, b: Box, rnd: Random) => void;
}

/** Houses, shops, barns, halls and towers of flats: a block with windows, a door and a roof. */
export class Houses {
  /** Paints a house on a col × row footprint. */
  static house(col: number, row: number, look: HouseLook, rnd: Random): PixelCanvas {
    // The canvas must hold what rises above the walls, so 60 pixels are added to wall and roof
    // height for chimneys and extras. With no sizes given that is 50 + 40 + 60 = 150.
    const iso = new IsoCanvas(col, row, (look.height ?? 50) + (look.roofH ?? 40) + 60);
    const b = footBox(col, row, look.inset ?? 0.1, 0, look.height ?? 50);
    Houses.body(iso, b, look, rnd);
    return iso.finish();
  }

  /** The body of a house on a box of the canvas (also used for parts of bigger buildings). */
  static body(iso: IsoCanvas, b: Box, look: HouseLook, rnd: Random): void {
    // The steps go from the wall outwards and upwards, and each may cover the ones before it. The
    // random source is only handed to the before and extra hooks, so a look without them draws no
    // numbers from it.
    look.before?.(iso, b, rnd);
    K.block(iso, b, look.wall);
    if (look.stripes) K.stripes(iso, b, Math.round(K.span(b, "L") / 10), look.stripes);
    if (look.plinth) K.band(iso, b, b.z0, b.z0 + 6, look.plinth);
    if (look.trim) K.band(iso, b, b.z1 - 4, b.z1, look.trim);
    const h = b.z1 - b.z0;
    const doorSide = look.doorSide ?? "L";
    const win = look.windows;
    if (win !== false) {
      for (const side of ["L", "R"] as const) {
        // The span divided by 73.6 is the length in cells, so a face of 1.8 cells with two windows
        // per cell gets round(3.6) = 4 columns. Short faces still get one.
        const cols = Math.max(1, Math.round((K.span(b, side) / 73.6) * (win?.perCell ?? 2)));
        const rows = win?.rows ?? Math.max(1, Math.round(h / 30));
        const doorCol = Math.floor(cols / 2);
        // A plinth or trim moves the window area in by 4 pixels so that the windows keep clear of
        // these bands.
        K.windows(iso, b, side, {
          rows,
          cols,
          z0: b.z0 + (look.plinth ? 4 : 0),
          z1: b.z1 - (look.trim ? 4 : 0),
          style: win?.style,
          glass: win?.glass,
          frame: win?.frame,
          width: win?.width,
          lit: look.lit,
          // Leaves out the window in whose place the door goes. The door's position is worked out
          // again below from the same column count, and the two must stay in step or the door
          // would land on a window.
          skip: (r, c) => look.door !== false && side === doorSide && r === 0 && c === doorCol,
        });
      }
    }
    if (look.door !== false) {
      const cols = Math.max(
        1,
        Math.round((K.span(b, doorSide) / 73.6) * (win === false ? 1 : (win?.perCell ?? 2))),
      );
      // The centre of the middle column as a fraction of the face: 4 columns give (2 + 0.5) / 4 =
      // 0.625, one column gives 0.5. An even count puts the door past the middle.
      const a = (Math.floor(cols / 2) + 0.5) / cols;
      // A door is 26 high, but at most 0.62 of the wall: a wall of 30 gets a door of 18.6.
      const dh = Math.min(26, h * 0.62);
      // The width is also a fraction of the face, 20 pixels but never more than 0.3, so that it
      // doesn't fill a short wall.
      K.door(
        iso,
        b,
        doorSide,
        a,
        Math.min(0.3, 20 / K.span(b, doorSide)),
        dh,
        look.door ?? "#8a5a3c",
        look.arch,
      );
      if (look.awning)
        K.awning(iso, b, doorSide, a - 0.3, a + 0.3, b.z0 + dh + 8, look.awning[0], look.awning[1]);
    }
    Houses.roof(iso, b, look);
    if (look.chimney) {
      // On a flat or parapet roof the chimney starts at the wall top, otherwise 0.45 of the way up
      // the roof. Its foot goes 4 lower so that no gap shows: walls of 50 and a roof of 30 put it
      // at 59.5.
      const z =
        look.roofStyle === "flat" || look.roofStyle === "parapet" ? b.z1 : b.z1 + (look.roofH ?? 30) * 0.45;
      K.chimney(iso, b.u0 + (b.u1 - b.u0) * 0.75, b.v0 + (b.v1 - b.v0) * 0.62, z - 4, 18, look.chimney);
    }
    look.extra?.(iso, b, rnd);
  }

  /** The roof of a house body. */
  static roof(iso: IsoCanvas, b: Box, look: HouseLook): void {
    const rh = look.roofH ?? 30;
    const du = b.u1 - b.u0;
    const dv = b.v1 - b.v0;
    // Unless the look says otherwise, the ridge follows the longer side, and u on a square box.
    const alongU = look.ridgeU ?? du >= dv;
    const uc = (b.u0 + b.u1) / 2;
    const vc = (b.v0 + b.v1) / 2;
    // Dome radius in pixels, taken from the shorter side so that the dome fits the box. A side of
    // 0.8 cells gives about 31.5.
    const rr = Math.min(du, dv) * 63.6 * 0.62;
    switch (look.roofStyle ?? "gable") {
      case "gable":
        K.gableRoof(iso, b, rh, look.roof, look.wall, alongU);
        K.tiles(iso, b, rh, look.roof, alongU);
        break;
      case "hip":
        // The last argument is half the difference between the sides: 0.5 for a box of 1.8 × 0.8
        // cells, and 0 for a square one, which is what the pyramid style passes for any box.
        K.hipRoof(iso, b, rh, look.roof, 0.06, Math.abs(du - dv) / 2);
        break;
      case "pyramid":
        K.hipRoof(iso, b, rh, look.roof, 0.05, 0);
        break;
      case "flat":
        iso.box(b.u0 - 0.03, b.v0 - 0.03, b.u1 + 0.03, b.v1 + 0.03, b.z1, b.z1 + 4, tone(look.roof));
        break;
      case "parapet":
        K.parapet(iso, b, 5, look.roof);
        break;
      case "battlement":
        // About three merlons per cell of the longer side, at least two; 1.8 cells give 5.
        K.battlements(iso, b, 7, look.roof, Math.max(2, Math.round(Math.max(du, dv) * 3)));
        break;
      case "dome":
        K.parapet(iso, b, 3, look.wall);
        K.dome(iso, uc, vc, b.z1, rr, look.roof);
        break;
      case "onion":
        K.parapet(iso, b, 3, look.wall);
        // A short drum lifts the onion by 6, so the dome after it has to start at z1 + 6 and share
        // the drum's radius of 0.8 rr.
        iso.lathe(uc, vc, b.z1, 6, () => rr * 0.8, tone(look.wall));
        K.dome(iso, uc, vc, b.z1 + 6, rr * 0.8, look.roof, true);
        break;
      case "oriental":
        K.orientalRoof(iso, b, rh, look.roof);
        break;
      case "gambrel":
        Houses.gambrel(iso, b, rh, look.roof, look.wall, alongU);
        break;
      case "sawtooth":
        Houses.sawtooth(iso, b, rh, look.roof);
        break;
      case "none":
        break;
    }
  }

  /** A barn roof: steep lower slopes and a shallow top, with the ridge along u or v. */
  static gambrel(iso: IsoCanvas, b: Box, h: number, roof: string, wall: string, alongU: boolean): void {
    const t = tone(roof);
    const w = tone(wall);
    const z = b.z1;
    if (alongU) {
      const d = b.v1 - b.v0;
      const v1 = b.v0 + d * 0.18;
      const vm = b.v0 + d / 2;
      const v2 = b.v1 - d * 0.18;
      // The slopes bend at 0.65 of the height, 0.18 of the depth in from each edge. With walls to
      // 50 and h = 40, the bend is at 76 and the ridge at 90, so the lower part is much steeper
      // than the upper.
      const zk = z + h * 0.65;
      // The end wall under the roof, in the shade of the left face because it stands in the plane
      // u = u0.
      iso.fill(
        [
          [b.u0, b.v0, z],
          [b.u0, v1, zk],
          [b.u0, vm, z + h],
          [b.u0, v2, zk],
          [b.u0, b.v1, z],
        ],
        w.left,
      );
      const o = 0.05;
      // The far upper slope is painted first so that the near slopes can cover it. The far lower
      // slope faces away and is left out.
      iso.fill(
        [
          [b.u0 - o, v2, zk],
          [b.u1 + o, v2, zk],
          [b.u1 + o, vm, z + h],
          [b.u0 - o, vm, z + h],
        ],
        t.top,
      );
      // The eaves reach out by 0.05 cells and down by 2 pixels, which hides the seam between wall
      // and roof.
      iso.fill(
        [
          [b.u0 - o, b.v0 - o, z - 2],
          [b.u1 + o, b.v0 - o, z - 2],
          [b.u1 + o, v1, zk],
          [b.u0 - o, v1, zk],
        ],
        t.right,
      );
      iso.fill(
        [
          [b.u0 - o, v1, zk],
          [b.u1 + o, v1, zk],
          [b.u1 + o, vm, z + h],
          [b.u0 - o, vm, z + h],
        ],
        t.left,
      );
      // The pale edge boards are drawn twice, one pixel apart in height, to make them thicker.
      for (const dz of [0, 1]) {
        iso.line([b.u0 - o, b.v0 - o, z - 2 + dz], [b.u0 - o, v1, zk + dz], colour("#f4efe6"));
        iso.line([b.u0 - o, v1, zk + dz], [b.u0 - o, vm, z + h + dz], colour("#f4efe6"));
        iso.line([b.u0 - o, vm, z + h + dz], [b.u0 - o, v2, zk + dz], colour("#f4efe6"));
      }
    } else {
      // The same shape turned to run along v, so its end wall stands in the plane v = v0 and takes
      // the right face's shade.
      const d = b.u1 - b.u0;
      const u1 = b.u0 + d * 0.18;
      const um = b.u0 + d / 2;
      const u2 = b.u1 - d * 0.18;
      const zk = z + h * 0.65;
      iso.fill(
        [
          [b.u0, b.v0, z],
          [u1, b.v0, zk],
          [um, b.v0, z + h],
          [u2, b.v0, zk],
          [b.u1, b.v0, z],
        ],
        w.right,
      );
      const o = 0.05;
      // Darkened a little because the near upper slope below uses the plain top shade, and the two
      // would merge at the ridge.
      iso.fill(
        [
          [u2, b.v0 - o, zk],
          [u2, b.v1 + o, zk],
          [um, b.v1 + o, z + h],
          [um, b.v0 - o, z + h],
        ],
        darker(t.top, 0.1),
      );
      iso.fill(
        [
          [b.u0 - o, b.v0 - o, z - 2],
          [b.u0 - o, b.v1 + o, z - 2],
          [u1, b.v1 + o, zk],
          [u1, b.v0 - o, zk],
        ],
        t.left,
      );
      iso.fill(
        [
          [u1, b.v0 - o, zk],
          [u1, b.v1 + o, zk],
          [um, b.v1 + o, z + h],
          [um, b.v0 - o, z + h],
        ],
        t.top,
      );
      for (const dz of [0, 1]) {
        iso.line([b.u0 - o, b.v0 - o, z - 2 + dz], [u1, b.v0 - o, zk + dz], colour("#f4efe6"));
        iso.line([u1, b.v0 - o, zk + dz], [um, b.v0 - o, z + h + dz], colour("#f4efe6"));
        iso.line([um, b.v0 - o, z + h + dz], [u2, b.v0 - o, zk + dz], colour("#f4efe6"));
      }
    }
  }

  /** A factory roof of north lights: a row of sloping roofs with glass on their steep sides. */
  static sawtooth(iso: IsoCanvas, b: Box, h: number, roof: string): void {
    const t = tone(roof);
    const glass = tone("#8fc6e8");
    // Three teeth per cell along u and at least two: 1.8 cells give 5 teeth of 0.36. The teeth
    // follow u whatever ridgeU says.
    const n = Math.max(2, Math.round((b.u1 - b.u0) * 3));
    const du = (b.u1 - b.u0) / n;
    iso.flat(b.u0, b.v0, b.u1, b.v1, b.z1, t.top);
    // Goes from the far end to the near one, as a higher u is further back and nearer teeth must
    // cover those behind.
    for (let k = n - 1; k >= 0; k--) {
      const u0 = b.u0 + k * du;
      const u1 = u0 + du;
      iso.fill(
        [
          [u0, b.v0, b.z1],
          [u1, b.v0, b.z1],
          [u1, b.v0, b.z1 + h],
        ],
        t.right,
      );
      iso.fill(
        [
          [u0, b.v0, b.z1],
          [u0, b.v1, b.z1],
          [u1, b.v1, b.z1 + h],
          [u1, b.v0, b.z1 + h],
        ],
        t.top,
      );
      iso.fill(
        [
          [u1, b.v0, b.z1],
          [u1, b.v1, b.z1],
          [u1, b.v1, b.z1 + h],
          [u1, b.v0, b.z1 + h],
        ],
        glass.left,
      );
      iso.line([u0, b.v0, b.z1], [u1, b.v0, b.z1 + h], t.shine);
    }
  }

  /** A tall tower of flats or offices: floors of windows, a lobby, and a crown on top. */
  static tower(
    col: number,
    row: number,
    o: {
      wall: string;
      glass: string;
      height: number;
      crown: "antenna" | "stepped" | "flat" | "spire" | "helipad";
      frame?: string;
      band?: boolean;
    },
    rnd: Random,
  ): PixelCanvas {
    // 80 pixels are kept for the crown; the tallest one here, the spire, rises 40.
    const iso = new IsoCanvas(col, row, o.height + 80);
    const b = footBox(col, row, 0.12, 0, o.height);
    K.block(iso, b, o.wall);
    // A floor is 14 high. A tower of 140 has 10 floors and 9 window rows, as the windows start at
    // 14 and leave the ground floor to the lobby.
    const floors = Math.round(o.height / 14);
    for (const side of ["L", "R"] as const) {
      const cols = Math.max(2, Math.round((K.span(b, side) / 73.6) * 4));
      K.windows(iso, b, side, {
        rows: floors - 1,
        cols,
        z0: b.z0 + 14,
        z1: b.z1 - 4,
        glass: o.glass,
        frame: o.frame ?? o.wall,
        width: o.band ? 0.92 : 0.6,
        style: o.band ? "band" : "square",
        lit: 5 + rnd.int(0, 3),
      });
    }
    // The glass entrance covers the middle half of the left face up to 11, with a dark lintel to
    // 13, just under the first window row.
    K.rect(iso, b, "L", 0.25, 0.75, 0, 11, colour("#59c2e8"));
    K.rect(iso, b, "L", 0.25, 0.75, 11, 13, darker(colour(o.wall), 0.3));
    const top = b.z1;
    const uc = (b.u0 + b.u1) / 2;
    const vc = (b.v0 + b.v1) / 2;
    if (o.crown === "stepped") {
      K.parapet(iso, b, 3, o.wall);
      // Each step stands on the top of the one below: on a tower of 140 they reach from 140 to 158
      // and from 158 to 170. A parapet is painted before the block that rises inside it.
      const c = shrink(b, 0.12, top, top + 18);
      K.block(iso, c, o.wall);
      K.parapet(iso, c, 3, o.wall);
      const d = shrink(c, 0.1, c.z1, c.z1 + 12);
      K.block(iso, d, lighter(colour(o.wall), 0.1));
    } else if (o.crown === "antenna") {
      K.parapet(iso, b, 4, o.wall);
      const [x, y] = iso.p(uc, vc, top);
      iso.canvas.fillRect(Math.round(x) - 1, Math.round(y) - 30, 2, 30, colour("#8a8f9e"));
      // The red lamp overlaps the top pixel of the 30 pixel mast, so no gap shows between them.
      iso.canvas.fillRect(Math.round(x) - 2, Math.round(y) - 33, 4, 4, colour("#ff4a4a"));
    } else if (o.crown === "spire") {
      K.parapet(iso, b, 3, o.wall);
      iso.pyramid(b.u0 + 0.08, b.v0 + 0.08, b.u1 - 0.08, b.v1 - 0.08, top, 40, tone(o.glass));
    } else if (o.crown === "helipad") {
      K.parapet(iso, b, 3, o.wall);
      // The pad lies 1 above the roof, and its radius follows the u side alone: 0.76 cells give
      // 30.4. The three rectangles after it form a letter H, with the crossbar filling exactly the
      // space between the uprights.
      iso.disc(uc, vc, top + 1, (b.u1 - b.u0) * 40, colour("#4a4f5e"));
      const [x, y] = iso.p(uc, vc, top + 1);
      iso.canvas.fillRect(Math.round(x) - 5, Math.round(y) - 4, 2, 8, colour("#f7f1e3"));
      iso.canvas.fillRect(Math.round(x) + 3, Math.round(y) - 4, 2, 8, colour("#f7f1e3"));
      iso.canvas.fillRect(Math.round(x) - 3, Math.round(y) - 1, 6, 2, colour("#f7f1e3"));
    } else K.parapet(iso, b, 4, o.wall);
    return iso.finish();
  }
}
