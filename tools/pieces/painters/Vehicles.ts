/*
 * Paints vehicles as isometric pixel sprites. Each painter that takes a footprint builds its own
 * IsoCanvas for it, draws on that and returns what iso.finish() gives, so no state passes from one
 * sprite to the next. Positions along the ground (u, v) are in footprint units and heights (z) are
 * on a scale of their own; iso.p turns the three into canvas pixels for details drawn straight on
 * iso.canvas. Later calls paint over earlier ones, so the order of the statements is the depth
 * order, roughly from far to near. Low u and low v lie towards the viewer, and the front of a
 * vehicle is at the low end of its axis.
 */
import { PixelCanvas, type Rgba } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas, type Point3 } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import { BuildingKit as K, type Box } from "./BuildingKit";

/** A road vehicle: its body, cabin and what makes it recognisable. */
export interface CarLook {
  readonly body: string;
  /**
   * Picks the proportions as well as the drawing route in Vehicles.car: truck, tanker, pickup and
   * tractor get a cab with a separate rear part, while the other kinds get one body block with
   * details on top. A new kind needs an entry in the height table there too, or the Record type
   * will not compile.
   */
  readonly kind:
    | "car"
    | "van"
    | "bus"
    | "truck"
    | "jeep"
    | "sports"
    | "tractor"
    | "tram"
    | "tanker"
    | "pickup"
    | "kart"
    | "double";
  /**
   * Read just for car, jeep and sports, which carry a separate cabin block; falls back to the body
   * colour.
   */
  readonly cabin?: string;
  readonly glass?: string;
  /**
   * A band round the body on the one-block kinds and a panel on the load of a truck. A truck
   * without a stripe gets the panel in its body colour.
   */
  readonly stripe?: string;
  /**
   * Taxi and police lamps stand on the separate cabin, so they show on car, jeep and sports. The
   * other three signs are placed from the single body block, which truck, tanker, pickup and
   * tractor do not have.
   */
  readonly sign?: "taxi" | "police" | "cross" | "ladder" | "ice";
  /**
   * Colour of the load box on a truck or of the tank on a tanker; each has its own default.
   */
  readonly cargo?: string;
}

/** A boat on the water. */
export interface BoatLook {
  readonly hull: string;
  readonly deck?: string;
  /**
   * First sets hull width and deck height, then what stands on the deck: mast, cabin, oars,
   * containers or a dragon's head.
   */
  readonly kind: "row" | "sail" | "speed" | "ferry" | "cargo" | "dragon" | "canoe" | "yacht" | "fishing";
  /**
   * Used by sail and yacht; a fishing boat has a mast but carries no sail.
   */
  readonly sail?: string;
  readonly cabin?: string;
}

const TYRE = "#2e2a36";
const HUB = "#c8ccd8";

/** Cars, buses, trucks, trains, boats and aircraft, lying along the longer side of their footprint. */
export class Vehicles {
  /** A road vehicle on a col × row footprint (along u when col ≥ row). */
  static car(col: number, row: number, o: CarLook, _rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 110);
    // A square footprint counts as lying along u. From here on, positions named a run along the
    // vehicle, whichever axis that is.
    const alongU = col >= row;
    const len = Math.max(col, row);
    const end = 0.12;
    const wide =
      o.kind === "bus" ||
      o.kind === "truck" ||
      o.kind === "tram" ||
      o.kind === "double" ||
      o.kind === "tanker"
        ? 0.3
        : 0.26;
    const mid = Math.min(col, row) / 2;
    // Builds a box from a range along the vehicle and a half-width about its centre line, so the
    // code below need not care about the axis. For a 2 × 1 car, mid is 0.5 and w is 0.26, so the
    // box covers v 0.24 to 0.76; on a 1 × 2 footprint the same numbers land on u.
    const b = (a0: number, a1: number, z0: number, z1: number, w = wide): Box =>
      alongU
        ? { u0: a0, v0: mid - w, u1: a1, v1: mid + w, z0, z1 }
        : { u0: mid - w, v0: a0, u1: mid + w, v1: a1, z0, z1 };
    // The long face turned to the viewer. The end face with the windscreen is the other letter,
    // which is why later calls swap L and R.
    const side: "L" | "R" = alongU ? "R" : "L";
    const t = tone(o.body);
    const glass = colour(o.glass ?? "#7fc4ee");
    const low = o.kind === "sports" || o.kind === "kart" ? 4 : 7;
    // The height means different things by kind. It is the full body for bus, van, tram and
    // double, and the load for a truck. Car, jeep and sports use 0.55 of it for the body and 0.55
    // again for the cabin: a car with 17 has a body from z 7 to 16.35 and a roof at 25.7.
    const high: Record<CarLook["kind"], number> = {
      car: 17,
      van: 30,
      bus: 36,
      truck: 30,
      jeep: 22,
      sports: 12,
      tractor: 16,
      tram: 36,
      tanker: 18,
      pickup: 17,
      kart: 8,
      double: 58,
    };
    const h = high[o.kind];
    const a0 = end;
    const a1 = len - end;
    const wheelR = o.kind === "tractor" ? 0.09 : o.kind === "kart" ? 0.05 : 0.07;
    // Wheel centres along the vehicle: front, rear, then a middle one on long footprints. Length 2
    // gives 0.37 and 1.63; length 3 gives 0.37, 2.63 and 1.5. The middle wheel goes last so that
    // wheels[1] stays the rear one, which the tractor relies on below.
    const wheels =
      len > 1.5 ? [a0 + 0.25, a1 - 0.25, ...(len > 2.5 ? [len / 2] : [])] : [a0 + 0.18, a1 - 0.16];
    // far wheels first, then the body, then the near wheels
    for (const w of wheels) Vehicles.wheel(iso, alongU, w, mid + wide - 0.02, low, wheelR, true);
    if (o.kind === "truck" || o.kind === "tanker" || o.kind === "pickup" || o.kind === "tractor") {
      const cab = a0 + (o.kind === "tractor" ? 0.45 : 0.36);
      // The cab starts at the front end and the rear part follows after a gap of 0.02. With low at
      // 7, a pickup has its cab roof at 34 and its bed at 17, a truck its cab at 41 and load at
      // 37, and a tractor its cab at 39 and rear at 13.
      const cabBox = b(a0, cab, low, low + h + (o.kind === "pickup" ? 10 : o.kind === "tractor" ? 16 : 4));
      const rear = b(cab + 0.02, a1, low, low + (o.kind === "pickup" ? 10 : o.kind === "tractor" ? 6 : h));
      if (o.kind === "tanker") {
        // A flat chassis 5 high carries the tank, which therefore starts at low + 5. Both are
        // drawn before the cab, because the cab is nearer the viewer and has to overlap their
        // front end.
        K.block(iso, b(cab + 0.02, a1, low, low + 5), "#5a5a6a");
        Vehicles.tank(iso, alongU, cab + 0.05, a1, mid, low + 5, h - 2, o.cargo ?? "#d8dce8");
      } else {
        K.block(iso, rear, o.kind === "truck" ? (o.cargo ?? "#e8e4da") : o.body);
        if (o.kind === "truck")
          K.rect(iso, rear, side, 0.1, 0.9, low + h * 0.35, low + h * 0.7, colour(o.stripe ?? o.body));
      }
      K.block(iso, cabBox, o.body);
      K.window(iso, cabBox, side, 0.2, 0.85, cabBox.z1 - 13, cabBox.z1 - 4, glass, t.edge, "square");
      Vehicles.front(iso, cabBox, alongU, glass);
      if (o.kind === "tractor") {
        const [x, y] = iso.p(
          ...(alongU ? ([a0 + 0.15, mid, cabBox.z1] as const) : ([mid, a0 + 0.15, cabBox.z1] as const)),
        );
        iso.canvas.fillRect(Math.round(x) - 1, Math.round(y) - 10, 3, 10, colour("#4a4a52"));
      }
    } else {
      const body = b(
        a0,
        a1,
        low,
        low +
          (o.kind === "bus" || o.kind === "van" || o.kind === "tram" || o.kind === "double" ? h : h * 0.55),
      );
      K.block(iso, body, o.body);
      if (o.stripe) K.band(iso, body, low + 3, low + 6, o.stripe);
      if (o.kind === "bus" || o.kind === "tram" || o.kind === "double") {
        const floors = o.kind === "double" ? 2 : 1;
        for (let f = 0; f < floors; f++) {
          // Each floor sits 26 above the one below. With low at 7 the window rows of a double run
          // from 19 to 35 and from 45 to 61, under a roof at 65.
          const z0 = low + 12 + f * 26;
          K.windows(iso, body, side, {
            rows: 1,
            cols: Math.round(len * 4),
            z0,
            z1: z0 + 16,
            glass: o.glass ?? "#7fc4ee",
            frame: o.body,
            width: 0.8,
          });
          K.rect(
            iso,
            body,
            side === "R" ? "L" : "R",
            0.15,
            0.85,
            z0 + 2,
            z0 + 13,
            side === "R" ? glass : darker(glass, 0.18),
          );
        }
        if (o.kind === "tram") {
          // The pole starts at the projected middle of the roof and then moves in plain pixels, 12
          // right and 16 up, so it leans the same way on both axes.
          const [x, y] = iso.p(
            ...(alongU ? ([len / 2, mid, body.z1] as const) : ([mid, len / 2, body.z1] as const)),
          );
          iso.canvas.line(
            Math.round(x),
            Math.round(y),
            Math.round(x + 12),
            Math.round(y - 16),
            colour("#3a3a48"),
          );
        }
      } else if (o.kind === "van") {
        K.window(iso, body, side, 0.1, 0.3, body.z1 - 14, body.z1 - 5, glass, t.edge, "square");
      } else if (o.kind !== "kart") {
        // The cabin stands on the body's roof and is 0.03 narrower on each side, which leaves a
        // ledge. The insets shrink on short footprints: at length 1 it runs from 0.30 to 0.72, at
        // length 2 from 0.47 to 1.58.
        const cab = b(
          a0 + (len > 1.5 ? 0.35 : 0.18),
          a1 - (len > 1.5 ? 0.3 : 0.16),
          body.z1,
          body.z1 + h * 0.55,
          wide - 0.03,
        );
        K.block(iso, cab, o.cabin ?? o.body);
        // Two panes, with the stretch from 0.46 to 0.54 left in the cabin colour as a pillar
        // between them.
        K.window(iso, cab, side, 0.08, 0.46, cab.z0 + 2, cab.z1 - 2, glass, t.edge, "square");
        K.window(iso, cab, side, 0.54, 0.92, cab.z0 + 2, cab.z1 - 2, glass, t.edge, "square");
        K.rect(
          iso,
          cab,
          side === "R" ? "L" : "R",
          0.12,
          0.88,
          cab.z0 + 2,
          cab.z1 - 2,
          side === "R" ? glass : darker(glass, 0.2),
        );
        if (o.sign === "taxi") Vehicles.roofSign(iso, cab, "#f2c84b", "#2a2a32");
        if (o.sign === "police") Vehicles.roofSign(iso, cab, "#3a6ae8", "#e84a4a");
      } else if (o.kind === "kart") {
        // The driver is drawn in pixels above the projected centre of the body: a block for the
        // torso first, then a ball for the head.
        const [x, y] = iso.p(
          ...(alongU ? ([len / 2, mid, body.z1] as const) : ([mid, len / 2, body.z1] as const)),
        );
        iso.canvas.fillRect(Math.round(x) - 3, Math.round(y) - 12, 6, 8, colour("#3a6ae8"));
        iso.ball(x, y - 15, 4, tone("#e84a4a"));
      }
      if (o.sign === "cross") {
        const q = K.at(body, side, 0.55, body.z1 - h * 0.45);
        const [x, y] = iso.p(q[0], q[1], q[2]);
        // Two bars of 9 × 3 and 3 × 9 pixels share one centre. Rounding x and y the same way in
        // both keeps the cross symmetrical.
        iso.canvas.fillRect(Math.round(x) - 4, Math.round(y) - 1, 9, 3, colour("#e84a4a"));
        iso.canvas.fillRect(Math.round(x) - 1, Math.round(y) - 4, 3, 9, colour("#e84a4a"));
      }
      if (o.sign === "ladder") {
        // The two rails lie 0.1 either side of the centre line and 3 above the roof. They are
        // drawn on top of the finished body, so the order matters here too.
        for (let k = 0; k < 2; k++)
          iso.line(
            alongU
              ? [a0 + 0.2, mid - 0.1 + k * 0.2, body.z1 + 3]
              : [mid - 0.1 + k * 0.2, a0 + 0.2, body.z1 + 3],
            alongU
              ? [a1 - 0.05, mid - 0.1 + k * 0.2, body.z1 + 3]
              : [mid - 0.1 + k * 0.2, a1 - 0.05, body.z1 + 3],
            colour("#e8e8f0"),
          );
      }
      if (o.sign === "ice") {
        const [x, y] = iso.p(
          ...(alongU ? ([len / 2, mid, body.z1] as const) : ([mid, len / 2, body.z1] as const)),
        );
        // The cone's point hangs 6 pixels below the roof point, and the scoop is drawn afterwards
        // to cover the cone's upper edge.
        iso.canvas.fillPolygon(
          [
            [x - 5, y - 4],
            [x + 5, y - 4],
            [x, y + 6],
          ],
          colour("#d8a25a"),
        );
        iso.ball(x, y - 7, 5, tone("#f7a8cf"));
      }
      Vehicles.front(iso, body, alongU, glass);
    }
    // Near wheels come last so that they overlap the body, and sit 0.005 outside its side. The
    // tractor's rear wheel is found by comparing positions, which works because the entries of
    // wheels differ from each other.
    for (const w of wheels)
      Vehicles.wheel(
        iso,
        alongU,
        w,
        mid - wide - 0.005,
        low,
        o.kind === "tractor" && w === wheels[1] ? 0.13 : wheelR,
        false,
      );
    return iso.finish();
  }

  /**
   * Draws the windscreen and two headlights on the end face of the given box. The screen scales
   * with the box, from 55% to 90% of its height, while the lamps stay 3 to 6 above its base. On
   * the R face the glass is darkened to match the shading of that side.
   */
  private static front(iso: IsoCanvas, b: Box, alongU: boolean, glass: Rgba): void {
    const side = alongU ? "L" : "R";
    const z = b.z0;
    const h = b.z1 - b.z0;
    K.rect(iso, b, side, 0.15, 0.85, z + h * 0.55, z + h * 0.9, side === "L" ? glass : darker(glass, 0.2));
    K.rect(iso, b, side, 0.08, 0.24, z + 3, z + 6, colour("#fff2a0"));
    K.rect(iso, b, side, 0.76, 0.92, z + 3, z + 6, colour("#fff2a0"));
  }

  /**
   * Two small boxes meet at the centre of the cabin roof, the first in colour a and the second in
   * b, so together they form one two-coloured lamp bar, 0.16 long in u whichever way the vehicle
   * lies.
   */
  private static roofSign(iso: IsoCanvas, cab: Box, a: string, b: string): void {
    const uc = (cab.u0 + cab.u1) / 2;
    const vc = (cab.v0 + cab.v1) / 2;
    iso.box(uc - 0.08, vc - 0.05, uc, vc + 0.05, cab.z1, cab.z1 + 5, tone(a), false);
    iso.box(uc, vc - 0.05, uc + 0.08, vc + 0.05, cab.z1, cab.z1 + 5, tone(b), false);
  }

  /** A wheel standing in the plane of the vehicle's side. */
  static wheel(
    iso: IsoCanvas,
    alongU: boolean,
    a: number,
    across: number,
    z: number,
    r: number,
    far: boolean,
  ): void {
    // The radius r is in footprint units, so it is converted to the height scale before being used
    // for z. A radius of 0.07 becomes about 5.15; without this step the wheel would come out
    // nearly flat.
    const R = r * 73.6;
    // Sixteen points round the rim, with the across position held constant so that the wheel
    // stands upright in the side plane. The two radii are passed separately because the axes have
    // different scales.
    const pts = (rr: number, RR: number): Point3[] =>
      Array.from({ length: 16 }, (_, k) => {
        const t = (k / 16) * Math.PI * 2;
        return alongU
          ? [a + Math.cos(t) * rr, across, z + Math.sin(t) * RR]
          : [across, a + Math.cos(t) * rr, z + Math.sin(t) * RR];
      });
    iso.fill(pts(r, R), colour(far ? "#1e1a26" : TYRE));
    // The hub is left out on far wheels, which are also filled darker.
    if (!far) iso.fill(pts(r * 0.45, R * 0.45), colour(HUB));
  }

  /**
   * Builds a lying cylinder of height h, resting on z, from many overlapping upright ellipses. It
   * serves the tanker's load as well as the steam engine's boiler.
   */
  private static tank(
    iso: IsoCanvas,
    alongU: boolean,
    a0: number,
    a1: number,
    mid: number,
    z: number,
    h: number,
    c: string,
  ): void {
    const t = tone(c);
    const r = h / 2;
    // About 60 slices per footprint unit: a tanker of length 2 spans 0.53 to 1.88 and gets 81. The
    // span must be long enough to round to at least one slice, since the loop divides by n.
    const n = Math.round((a1 - a0) * 60);
    // Runs from the far end to the near one, so each slice covers the one behind it except for its
    // rim. The last slice, k = 0, is the visible end cap and takes a single flat tone.
    for (let k = n; k >= 0; k--) {
      const a = a0 + ((a1 - a0) * k) / n;
      const [x, y] = iso.p(...(alongU ? ([a, mid, z + r] as const) : ([mid, a, z + r] as const)));
      iso.ellipse(x, y, r * 0.55, r, k === 0 ? t.left : t.top);
      // Shades the lower part of the slice across the full ellipse width, from 0.3 r below the
      // centre down to r. Repeated along the length this becomes the dark underside.
      iso.canvas.fillRect(
        Math.round(x - r * 0.55),
        Math.round(y + r * 0.3),
        Math.round(r * 1.1),
        Math.round(r * 0.7),
        k === 0 ? t.left : t.right,
      );
    }
  }

  /**
   * A two-wheeler (bicycle, scooter or motorbike) along u, with its rider seated on it when given (the rider's
   * sprite without its lower legs, which the pedals or the footboard take).
   */
  static twoWheeler(
    col: number,
    row: number,
    kind: "bike" | "scooter" | "motorbike",
    c: string,
    rider?: PixelCanvas,
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 110);
    const v = row / 2 + 0.22;
    const a0 = 0.34;
    const a1 = 0.86;
    // Axle height goes with the wheel radius passed to ring: 0.14 is about 10.3 high and sits on
    // an axle at 11, 0.11 is about 8.1 and sits at 9. Change one and the wheel floats or sinks
    // unless the other follows.
    const zr = kind === "bike" ? 11 : 9;
    const frame = tone(c);
    iso.shadow((a0 + a1) / 2, v, 15);
    const seat: Point3 = [0.66, v, zr + (kind === "bike" ? 15 : 12)];
    // The rear wheel is drawn before the frame and rider, the front wheel after them, because the
    // front end is nearer the viewer.
    Vehicles.ring(iso, a1, v, zr, kind === "bike" ? 0.14 : 0.11, kind !== "bike");
    if (kind === "bike") {
      const crank: Point3 = [0.6, v, zr];
      const head: Point3 = [0.42, v, zr + 17];
      iso.line([a1, v, zr], crank, frame.left, 2);
      iso.line([a1, v, zr], seat, frame.left, 2);
      iso.line(crank, seat, frame.left, 2);
      iso.line(crank, head, frame.left, 2);
      iso.line(seat, [0.45, v, zr + 14], frame.left, 2);
      iso.line([a0, v, zr], head, frame.right, 2);
      iso.line([0.39, v - 0.07, zr + 19], [0.45, v + 0.07, zr + 19], colour("#3a3a48"), 2);
      iso.line([0.63, v - 0.03, zr + 16], [0.7, v + 0.03, zr + 16], colour("#3a2a22"), 2);
    } else {
      iso.box(0.5, v - 0.07, 0.84, v + 0.07, zr - 2, zr + 8, frame);
      if (kind === "motorbike") iso.box(0.44, v - 0.08, 0.62, v + 0.08, zr + 6, zr + 12, tone("#3a3a48"));
      iso.line([a0, v, zr], [0.42, v, zr + 22], frame.right, 2);
      iso.line([0.39, v - 0.08, zr + 22], [0.45, v + 0.08, zr + 22], colour("#3a3a48"), 2);
      const [lx, ly] = iso.p(0.38, v, zr + 16);
      iso.canvas.fillRect(Math.round(lx) - 2, Math.round(ly) - 1, 3, 3, colour("#fff2a0"));
    }
    if (rider) {
      // Drops the bottom 5 pixel rows of the rider. The pixels are stored row by row with 4 bytes
      // each, so the first width × height × 4 bytes are exactly the upper rows: a 20 × 30 rider
      // keeps 25 rows, or 2000 bytes. The rider must be taller than 5 pixels.
      const cut = new PixelCanvas(rider.width, rider.height - 5);
      cut.data.set(rider.data.subarray(0, cut.width * cut.height * 4));
      const [x, y] = iso.p(seat[0], seat[1], seat[2]);
      iso.stamp(cut, x + 1, y + 4, 2);
    }
    Vehicles.ring(iso, a0, v, zr, kind === "bike" ? 0.14 : 0.11, kind !== "bike");
    return iso.finish();
  }

  /** A wheel seen from the side as a thick tyre with spokes (or a solid hub for motor wheels). */
  private static ring(iso: IsoCanvas, u: number, v: number, z: number, r: number, solid: boolean): void {
    const R = r * 73.6;
    const tyre = colour(TYRE);
    // Motor wheels reuse wheel, which does its own scaling, so it gets r and not R.
    if (solid) {
      Vehicles.wheel(iso, true, u, v, z, r, false);
      return;
    }
    // The tyre is a closed ring of 24 short chords, which leaves the middle open so that the
    // background shows between the spokes.
    for (let k = 0; k < 24; k++) {
      const t0 = (k / 24) * Math.PI * 2;
      const t1 = ((k + 1) / 24) * Math.PI * 2;
      iso.line(
        [u + Math.cos(t0) * r, v, z + Math.sin(t0) * R],
        [u + Math.cos(t1) * r, v, z + Math.sin(t1) * R],
        tyre,
        2,
      );
    }
    // Each line runs through the hub from rim to rim, so three of them, 60 degrees apart over a
    // half turn, give six spokes.
    for (let k = 0; k < 3; k++) {
      const t = (k / 3) * Math.PI;
      iso.line(
        [u - Math.cos(t) * r * 0.85, v, z - Math.sin(t) * R * 0.85],
        [u + Math.cos(t) * r * 0.85, v, z + Math.sin(t) * R * 0.85],
        colour(HUB),
      );
    }
  }

  /** A boat on a footprint of water (along u when col ≥ row), with its bow to the front. */
  static boat(col: number, row: number, o: BoatLook, rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 140);
    const alongU = col >= row;
    const len = Math.max(col, row);
    const mid = Math.min(col, row) / 2;
    const narrow = o.kind === "canoe" || o.kind === "dragon" || o.kind === "row" ? 0.17 : 0.28;
    // Takes a distance along the boat, an offset across from the centre line and a height, and
    // puts them on the right axes. All the hull and rigging below goes through it.
    const P = (a: number, c: number, z: number): Point3 => (alongU ? [a, mid + c, z] : [mid + c, a, z]);
    const a0 = 0.1;
    const a1 = len - 0.1;
    // Length of the tapering bow: 0.3 on a footprint of length 1, and capped at 0.4 from about
    // 1.33 upwards.
    const bow = Math.min(0.4, len * 0.3);
    const deck =
      o.kind === "cargo" || o.kind === "ferry"
        ? 16
        : o.kind === "canoe" || o.kind === "row" || o.kind === "dragon"
          ? 7
          : 11;
    // Seven points round the hull: the bow tip, one side to the stern, then back along the other
    // side. The factor s moves just the tip: 1 leaves it at a0, 0.8 pulls it back by 0.016 and 1.3
    // pushes it forward by 0.024.
    const outline = (w: number, z: number, s: number): Point3[] => [
      P(a0 + (1 - s) * 0.08, 0, z),
      P(a0 + bow, -w, z),
      P(a1 - 0.06, -w, z),
      P(a1, -w * 0.7, z),
      P(a1, w * 0.7, z),
      P(a1 - 0.06, w, z),
      P(a0 + bow, w, z),
    ];
    const hull = tone(o.hull);
    // Foam first, then a lighter water rim inside it, both flat at z 0 and wider than the hull.
    // They must come before the hull, which stands on top of them. The foam is also shifted 0.03
    // towards the bow.
    iso.fill(
      outline(narrow * 1.3, 0, 1.3).map(
        (q) => [q[0] + (alongU ? -0.03 : 0), q[1] + (alongU ? 0 : -0.03), 0] as Point3,
      ),
      colour("#e8f6ff"),
    );
    iso.fill(outline(narrow * 1.12, 0, 1.1), colour("#9fd4f0"));
    const top = outline(narrow, deck, 1);
    // The waterline is narrower than the deck, so the sides slope outwards going up. Both outlines
    // have the same number of points in the same order, which lets the loop pair them by index.
    const bottom = outline(narrow * 0.8, 0, 0.8);
    for (let k = 0; k < top.length; k++) {
      const k2 = (k + 1) % top.length;
      const quad = [bottom[k], bottom[k2], top[k2], top[k]];
      const pts = quad.map((q) => iso.p(q[0], q[1], q[2]));
      const area =
        (pts[1][0] - pts[0][0]) * (pts[2][1] - pts[0][1]) - (pts[2][0] - pts[0][0]) * (pts[1][1] - pts[0][1]);
      if (area >= 0) continue;
      const dx = pts[1][0] - pts[0][0];
      iso.fill(quad, dx < 0 ? hull.left : hull.right);
    }
    iso.fill(top, colour(o.deck ?? "#c58d55"));
    for (let k = 0; k < top.length; k++) iso.line(top[k], top[(k + 1) % top.length], hull.shine);
    if (o.kind === "dragon") {
      const head = P(a0 - 0.02, 0, deck + 14);
      iso.line(P(a0 + 0.05, 0, deck), head, colour("#c8423a"));
      const [hx, hy] = iso.p(...head);
      iso.ball(hx, hy, 4, tone("#e84a3a"));
      iso.canvas.fillRect(Math.round(hx) - 1, Math.round(hy) - 1, 2, 2, colour("#f2c84b"));
      // Four oars on the near side, spaced evenly between the end of the bow and the stern with
      // both ends left free. At length 2 they sit at 0.78, 1.06, 1.34 and 1.62.
      for (let k = 1; k < 5; k++) {
        const [px, py] = iso.p(...P(a0 + bow + ((a1 - a0 - bow) * k) / 5, -narrow - 0.02, deck - 2));
        iso.canvas.line(
          Math.round(px),
          Math.round(py),
          Math.round(px + 6),
          Math.round(py + 8),
          colour("#8a5a3c"),
        );
      }
    }
    if (o.kind === "row" || o.kind === "canoe") {
      for (const s of [-1, 1])
        iso.line(
          P(len / 2, s * narrow, deck + 2),
          P(len / 2 - 0.12, s * (narrow + 0.22), 1),
          colour("#8a5a3c"),
        );
    }
    if (o.kind === "sail" || o.kind === "yacht" || o.kind === "fishing") {
      const m = a0 + (a1 - a0) * 0.5;
      // Mast height grows with the boat up to a limit: 56 at length 1, and 91 at length 2, where
      // the factor 1.6 is capped at 1.3.
      const mh = o.kind === "fishing" ? 40 : 70 * Math.min(1.3, len * 0.8);
      if (o.kind === "yacht")
        K.block(
          iso,
          alongU
            ? { u0: m - 0.2, v0: mid - 0.12, u1: m + 0.25, v1: mid + 0.12, z0: deck, z1: deck + 10 }
            : { u0: mid - 0.12, v0: m - 0.2, u1: mid + 0.12, v1: m + 0.25, z0: deck, z1: deck + 10 },
          o.cabin ?? "#f4f4f8",
        );
      iso.line(P(m, 0, deck), P(m, 0, deck + mh), colour("#6a4a32"));
      const sail = tone(o.sail ?? "#fbfbf4");
      if (o.kind !== "fishing") {
        // The sail towards the stern is drawn first and the smaller one towards the bow second, as
        // the latter is nearer. They start 0.03 either side of the mast, so it stays visible
        // between them.
        iso.fill(
          [P(m + 0.03, 0, deck + 8), P(m + 0.03, 0, deck + mh), P(m + (a1 - m) * 0.85, 0, deck + 8)],
          sail.left,
        );
        iso.fill(
          [P(m - 0.03, 0, deck + 12), P(m - 0.03, 0, deck + mh * 0.9), P(m - (m - a0) * 0.7, 0, deck + 12)],
          sail.top,
        );
      } else {
        // A line from the masthead to a point 0.15 beyond the stern, drawn before the cabin so
        // that the cabin covers what lies behind it.
        iso.line(P(m, 0, deck + mh), P(a1 + 0.15, 0, deck + 12), colour("#d8dde8"));
        const c = alongU
          ? { u0: m + 0.05, v0: mid - 0.15, u1: a1 - 0.05, v1: mid + 0.15, z0: deck, z1: deck + 14 }
          : { u0: mid - 0.15, v0: m + 0.05, u1: mid + 0.15, v1: a1 - 0.05, z0: deck, z1: deck + 14 };
        K.block(iso, c, o.cabin ?? "#f4f4f8");
        K.window(
          iso,
          c,
          alongU ? "R" : "L",
          0.2,
          0.8,
          deck + 6,
          deck + 11,
          colour("#7fc4ee"),
          colour("#f4f4f8"),
          "square",
        );
      }
    }
    if (o.kind === "speed" || o.kind === "ferry" || o.kind === "cargo") {
      // A cargo ship has a tall cabin at the stern, leaving the deck in front for containers. On
      // speed and ferry the cabin starts just behind the bow and fills most of the deck, 9 or 22
      // high.
      const cab =
        o.kind === "cargo"
          ? alongU
            ? {
                u0: a1 - 0.55,
                v0: mid - narrow + 0.05,
                u1: a1 - 0.1,
                v1: mid + narrow - 0.05,
                z0: deck,
                z1: deck + 30,
              }
            : {
                u0: mid - narrow + 0.05,
                v0: a1 - 0.55,
                u1: mid + narrow - 0.05,
                v1: a1 - 0.1,
                z0: deck,
                z1: deck + 30,
              }
          : alongU
            ? {
                u0: a0 + bow + 0.05,
                v0: mid - narrow + 0.06,
                u1: a1 - 0.15,
                v1: mid + narrow - 0.06,
                z0: deck,
                z1: deck + (o.kind === "ferry" ? 22 : 9),
              }
            : {
                u0: mid - narrow + 0.06,
                v0: a0 + bow + 0.05,
                u1: mid + narrow - 0.06,
                v1: a1 - 0.15,
                z0: deck,
                z1: deck + (o.kind === "ferry" ? 22 : 9),
              };
      K.block(iso, cab, o.cabin ?? "#f4f4f8");
      K.windows(iso, cab, alongU ? "R" : "L", {
        rows: o.kind === "ferry" ? 2 : 1,
        cols: Math.round(len * 3),
        z0: deck,
        z1: cab.z1,
        width: 0.6,
      });
      K.window(
        iso,
        cab,
        alongU ? "L" : "R",
        0.15,
        0.85,
        cab.z1 - 8,
        cab.z1 - 3,
        colour("#7fc4ee"),
        colour("#f4f4f8"),
        "square",
      );
      if (o.kind === "cargo") {
        const colours = ["#e85a4a", "#4a8ae8", "#f2c84b", "#5ab86a"];
        // Number of container rows, 0.3 apart, after setting aside 0.8 for bow and cabin. Length 2
        // gives 3 rows, starting at 0.5, 0.8 and 1.1; length 1 gives none.
        const n = Math.round((a1 - a0 - 0.8) / 0.3);
        for (let k = n - 1; k >= 0; k--) {
          const s0 = a0 + bow + k * 0.3;
          // Two containers per row, the far one first. With narrow at 0.28 the near one spans
          // -0.24 to -0.02 from the centre line and the far one 0.02 to 0.24, leaving a gap of
          // 0.04.
          for (let j = 1; j >= 0; j--) {
            const cb = alongU
              ? {
                  u0: s0,
                  v0: mid - narrow + 0.04 + j * (narrow - 0.02),
                  u1: s0 + 0.27,
                  v1: mid - 0.02 + j * (narrow - 0.02),
                  z0: deck,
                  z1: deck + 12,
                }
              : {
                  u0: mid - narrow + 0.04 + j * (narrow - 0.02),
                  v0: s0,
                  u1: mid - 0.02 + j * (narrow - 0.02),
                  v1: s0 + 0.27,
                  z0: deck,
                  z1: deck + 12,
                };
            // One random pick per container, so changing the loop order or the count changes which
            // container gets which colour.
            K.block(iso, cb, rnd.pick(colours));
          }
        }
      }
      if (o.kind === "ferry")
        iso.lathe(alongU ? a1 - 0.4 : mid, alongU ? mid : a1 - 0.4, cab.z1, 12, () => 5, tone("#e85a4a"));
    }
    return iso.finish();
  }

  /** A passenger aircraft on a 2 × 2 (or larger) footprint, nose to the front left. */
  static plane(col: number, row: number, c: string, stripe: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 120);
    const mid = row / 2;
    const z = 14;
    const t = tone(c);
    iso.shadow(col / 2, mid, col * 40);
    // The far wing and the tail fin come before the fuselage, which then hides their roots; the
    // near wing is drawn after it for the opposite reason.
    iso.fill(
      [
        [col * 0.45, mid + 0.05, z + 4],
        [col * 0.62, mid + 0.05, z + 4],
        [col * 0.7, row - 0.05, z + 6],
        [col * 0.6, row - 0.05, z + 6],
      ],
      t.right,
    );
    iso.fill(
      [
        [col - 0.35, mid, z + 10],
        [col - 0.1, mid, z + 10],
        [col - 0.05, mid, z + 44],
        [col - 0.2, mid, z + 44],
      ],
      colour(stripe),
    );
    for (let k = 40; k >= 0; k--) {
      const f = k / 40;
      const u = 0.15 + f * (col - 0.3);
      // Radius along the fuselage, with f = 0 at the nose. It grows from 5 to 12 over the first
      // 12%, stays at 12, and shrinks back to 5 over the last 20%: f = 0.06 and f = 0.9 both give
      // 8.5.
      const r = f < 0.12 ? 5 + (f / 0.12) * 7 : f > 0.8 ? 12 - ((f - 0.8) / 0.2) * 7 : 12;
      const [x, y] = iso.p(u, mid, z + 12);
      iso.ellipse(x, y, r * 0.7, r, k === 0 ? t.left : t.top);
      iso.canvas.fillRect(
        Math.round(x - r * 0.7),
        Math.round(y + 1),
        Math.round(r * 1.4),
        Math.round(r),
        t.left,
      );
      iso.canvas.fillRect(
        Math.round(x - r * 0.7),
        Math.round(y + r * 0.5),
        Math.round(r * 1.4),
        Math.round(r * 0.5),
        t.right,
      );
    }
    for (let k = 0; k < Math.round(col * 6); k++) {
      const [x, y] = iso.p(0.5 + k * 0.17, mid - 0.1, z + 17);
      iso.canvas.fillRect(Math.round(x), Math.round(y), 2, 2, colour("#3a4a6a"));
    }
    const [sx, sy] = iso.p(0.2, mid - 0.1, z + 16);
    iso.canvas.fillRect(Math.round(sx) - 3, Math.round(sy), 5, 2, colour("#3a4a6a"));
    iso.fill(
      [
        [col * 0.45, mid - 0.05, z + 6],
        [col * 0.62, mid - 0.05, z + 6],
        [col * 0.66, 0.05, z + 4],
        [col * 0.58, 0.05, z + 4],
      ],
      t.top,
    );
    iso.box(col * 0.5, 0.45, col * 0.58, 0.6, z - 2, z + 5, tone("#b8bcc8"));
    // Two struts under the centre line, each ending in a wheel at z 3. The wheel is an ellipse in
    // pixels, so its size does not change with the footprint.
    for (const u of [col * 0.3, col * 0.7]) {
      iso.line([u, mid, z], [u, mid, 3], colour("#4a4a52"));
      const [wx, wy] = iso.p(u, mid, 3);
      iso.ellipse(wx, wy, 3, 3, colour(TYRE));
    }
    return iso.finish();
  }

  /** A helicopter on its footprint. */
  static helicopter(col: number, row: number, c: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 110);
    const u = col / 2;
    const v = row / 2;
    const t = tone(c);
    iso.shadow(u, v, 40);
    iso.line([u - 0.15, v - 0.2, 3], [u + 0.35, v - 0.2, 3], colour("#4a4a52"));
    iso.line([u - 0.15, v + 0.2, 3], [u + 0.35, v + 0.2, 3], colour("#4a4a52"));
    // The tail boom is drawn before the cabin ball, which covers the place where they join. Its
    // offsets from the centre are fixed, and the fin reaches u + 0.95, so a footprint needs about
    // 1.9 columns to contain it.
    iso.box(u + 0.2, v - 0.04, u + 0.9, v + 0.04, 20, 26, t);
    iso.fill(
      [
        [u + 0.85, v, 24],
        [u + 0.95, v, 24],
        [u + 0.95, v, 40],
        [u + 0.9, v, 40],
      ],
      t.left,
    );
    const [x, y] = iso.p(u, v, 22);
    iso.ball(x, y - 4, 18, t);
    iso.ellipse(x - 7, y - 8, 8, 7, colour("#8fd3ff"));
    iso.canvas.fillRect(Math.round(x - 10), Math.round(y - 11), 3, 2, colour("#ffffff"));
    iso.canvas.fillRect(Math.round(x) - 1, Math.round(y) - 26, 3, 5, colour("#4a4a52"));
    // The rotor is one flat bar of 116 pixels centred on the mast, independent of the footprint
    // size.
    iso.canvas.fillRect(Math.round(x) - 58, Math.round(y) - 26, 116, 2, colour("#3a3a48"));
    return iso.finish();
  }

  /** A hot-air balloon floating above its cell, with a striped envelope and a basket. */
  static balloon(col: number, row: number, a: string, b: string): PixelCanvas {
    const iso = new IsoCanvas(col, row, 170);
    const u = col / 2 + 0.2;
    const v = row / 2 + 0.2;
    iso.shadow(u, v, 14);
    // The basket's anchor is 40 above the ground while the shadow stays at ground level; the
    // distance between them is what makes the balloon float. Ropes, basket and envelope are all
    // placed in pixels from this point.
    const [x, y] = iso.p(u, v, 40);
    const cv = iso.canvas;
    cv.line(Math.round(x - 6), Math.round(y - 10), Math.round(x - 16), Math.round(y - 34), colour("#6a4a32"));
    cv.line(Math.round(x + 6), Math.round(y - 10), Math.round(x + 16), Math.round(y - 34), colour("#6a4a32"));
    cv.fillRect(Math.round(x - 7), Math.round(y - 10), 14, 10, colour("#b0783a"));
    cv.fillRect(Math.round(x + 2), Math.round(y - 10), 5, 10, colour("#8a5a2a"));
    const cy = y - 70;
    const r = 36;
    const ca = colour(a);
    const cb = colour(b);
    // Fills the envelope row by row. The first row may lie just above the circle, where the square
    // root gives NaN; the inner loop's comparison is then false and nothing is drawn.
    for (let py = Math.floor(cy - r); py <= cy + r * 1.05; py++) {
      const dy = (py - cy) / r;
      // Half the width of the row: a semicircle above the centre and a taper below it. Both give r
      // at dy = 0, so they join without a step. At dy = 1 the lower formula leaves about 9 pixels,
      // which forms the mouth above the basket.
      const half =
        dy < 0
          ? r * Math.sqrt(1 - dy * dy)
          : r * Math.max(0, 1 - dy * 0.72) * Math.sqrt(Math.max(0, 1 - dy * dy * 0.2));
      for (let px = Math.ceil(x - half); px <= Math.floor(x + half); px++) {
        // Position across the row from -1 to 1. The lower limit of 1 avoids dividing by zero where
        // the row has no width.
        const s = (px - x) / Math.max(1, half);
        // The arcsine turns the flat position into an angle round the balloon, so the seven
        // stripes get narrower towards the edges and the shape looks round. In the middle s = 0
        // gives 3.5, band 3 and colour b; s = 0.5 gives about 4.67, band 4 and colour a.
        const band = Math.floor((Math.asin(Math.max(-1, Math.min(1, s))) / Math.PI + 0.5) * 7);
        let c = band % 2 ? cb : ca;
        if (s < -0.55) c = lighter(c, 0.2);
        else if (s > 0.35) c = darker(c, 0.22);
        cv.set(px, py, c);
      }
    }
    cv.fillRect(Math.round(x - 12), Math.round(cy - r * 0.6), 5, 3, lighter(ca, 0.6));
    return iso.finish();
  }

  /** A railway engine or carriage along the footprint, on its track. */
  static train(col: number, row: number, c: string, kind: "steam" | "carriage" | "bullet"): PixelCanvas {
    const iso = new IsoCanvas(col, row, 120);
    const { alongU, len, mid, box: B } = K.lengthwise(col, row);
    for (const s of [-0.16, 0.16])
      iso.line(
        alongU ? [0, mid + s, 1] : [mid + s, 0, 1],
        alongU ? [len, mid + s, 1] : [mid + s, len, 1],
        colour("#7a7680"),
      );
    // Five sleepers per unit of length, each centred in its fifth: length 2 gives ten, at 0.1, 0.3
    // and so on up to 1.9.
    for (let k = 0; k < len * 5; k++) {
      const a = (k + 0.5) / 5;
      iso.box(
        ...((alongU
          ? [a - 0.04, mid - 0.24, a + 0.04, mid + 0.24]
          : [mid - 0.24, a - 0.04, mid + 0.24, a + 0.04]) as [number, number, number, number]),
        0,
        2,
        tone("#8a5a3c"),
        false,
      );
    }
    // A steam engine takes the whole length as one vehicle. Other kinds split it into cars of
    // about one unit, with at least one: length 2.4 gives two cars of 1.2. The 0.06 inset at both
    // ends of a car leaves 0.12 between neighbours.
    const cars = kind === "steam" ? 1 : Math.max(1, Math.round(len));
    const carLen = len / cars;
    // Counts down so that the car at the front end, k = 0, is painted last over those behind it.
    for (let k = cars - 1; k >= 0; k--) {
      const a0 = k * carLen + 0.06;
      const a1 = (k + 1) * carLen - 0.06;
      for (const w of [a0 + 0.18, a1 - 0.18]) Vehicles.wheel(iso, alongU, w, mid + 0.2, 6, 0.07, true);
      if (kind === "steam" && k === 0) {
        // The driver's cab takes 35% of the engine but no more than 0.6: at length 2 it starts at
        // 1.34, at length 1 at 0.59. The boiler ends 0.02 before it.
        const cabStart = a1 - Math.min(0.6, carLen * 0.35);
        const cab = B(cabStart, a1, 0.24, 6, 42);
        K.block(iso, B(a0, a1, 0.24, 6, 14), "#3a3a48");
        Vehicles.tank(iso, alongU, a0 + 0.05, cabStart - 0.02, mid, 14, 22, c);
        K.block(iso, cab, c);
        K.parapet(iso, cab, 3, "#3a3a48");
        K.window(
          iso,
          cab,
          alongU ? "R" : "L",
          0.25,
          0.75,
          26,
          36,
          colour("#ffe58a"),
          colour("#3a3a48"),
          "square",
        );
        const chim = alongU ? ([a0 + 0.25, mid, 36] as const) : ([mid, a0 + 0.25, 36] as const);
        // The chimney starts at z 30 although the boiler's top is at 36, so its foot is sunk in
        // and no gap shows on the curved surface. It ends at 42, and the smoke begins just above,
        // at 44.
        iso.lathe(chim[0], chim[1], 30, 12, (f) => 4 + f * 2, tone("#3a3a48"));
        const [sx, sy] = iso.p(chim[0], chim[1], 44);
        K.smoke(iso, sx, sy);
      } else {
        const body = B(a0, a1, kind === "bullet" ? 0.24 : 0.26, 8, 36);
        K.block(iso, body, c);
        K.band(iso, body, 16, 19, kind === "bullet" ? "#3a6ae8" : "#f2c84b");
        K.windows(iso, body, alongU ? "R" : "L", {
          rows: 1,
          cols: Math.round(carLen * 4),
          z0: 20,
          z1: 34,
          width: 0.7,
          glass: "#7fc4ee",
          frame: c,
        });
        K.parapet(iso, body, 2, kind === "bullet" ? "#d8dce8" : "#8a8f9e");
        // Just the leading car gets a windscreen; on the others that end faces the car in front.
        if (k === 0) K.rect(iso, body, alongU ? "L" : "R", 0.15, 0.85, 22, 33, colour("#7fc4ee"));
      }
      for (const w of [a0 + 0.18, a1 - 0.18]) Vehicles.wheel(iso, alongU, w, mid - 0.265, 6, 0.07, false);
    }
    return iso.finish();
  }
}
