/*
 * Assembles sofas, armchairs, chairs and stools from boxes, cylinders and balls, with the front
 * towards -x and any back at high x. Sofas and most armchairs share one builder: a table row gives
 * the form, the room style gives the materials, and the two are merged before the call. Other
 * seats choose a kind from n and the room's name, then build it directly or through a smaller
 * helper. Heights are chained from the floor up, so a new leg height shifts everything that rests
 * on it.
 */
import { mat, type Material } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { dots, on } from "./paints";
import { legs, onBall, roundLegs, seamX, seamY, spots } from "./parts";

/**
 * Describes one sofa: len runs along y and depth along x, while the three style fields select
 * sizes as well as looks. The material fields are filled in by the caller, so the tables of shapes
 * below leave them out.
 */
interface SofaShape {
  len: number;
  depth?: number;
  arm: "box" | "roll" | "slim" | "none";
  feet: "peg" | "metal" | "block";
  back: "cushion" | "tuft" | "plain" | "round" | "wing";
  seats: number;
  fabric: Material;
  cushion: Material;
  wood: Material;
  /**
   * The first pillow goes by the arm at y = 0 and any later one by the far arm, so a third would
   * land exactly on the second.
   */
  pillows: Material[];
  chaise?: boolean;
}

/** A sofa (or an armchair, when short): feet, seat, back, arms, cushions and a few throw pillows. */
function sofa(o: SofaShape): Model {
  const W = o.depth ?? 28;
  const L = o.len;
  const md = new Model();
  // Block feet are low, which lowers the whole seat: seatTop becomes 11 instead of 14. backH is
  // counted from the floor, so the back then stands taller above the seat.
  const foot = o.feet === "block" ? 2 : 5;
  const fm = o.feet === "metal" ? mat("#3c3a44") : o.wood;
  legs(md, W, L, foot, o.feet === "metal" ? 1.5 : 2.5, fm, 1.5);
  const seatTop = foot + 9;
  const backT = o.back === "wing" ? 6 : 7;
  // Everything between the arms is measured from armW; with no arms it is 0 and the cushions run
  // the full length.
  const armW = o.arm === "none" ? 0 : o.arm === "slim" ? 3 : 5;
  const backH = o.back === "wing" ? 34 : 30;
  md.box(0, 0, foot, W, L, seatTop - foot, o.fabric);
  const backPaint = o.back === "tuft" ? dots("-x", 5, "line", 1) : undefined;
  md.box(W - backT, 0, seatTop, backT, L, backH - seatTop, o.fabric, backPaint);
  // The roll is centred on the back's top edge, so a rounded back ends at 33.5 rather than 30.
  if (o.back === "round") md.roll("y", W - backT / 2, 0, backH, backT / 2, L, o.fabric);
  if (o.back === "wing") {
    // A back of style wing is 6 thick, so these side pieces, from W - 14 to W - 6, end exactly
    // where it begins. They stop 2 below its top.
    md.box(W - 14, 0, seatTop, 8, 4, backH - seatTop - 2, o.fabric);
    md.box(W - 14, L - 4, seatTop, 8, 4, backH - seatTop - 2, o.fabric);
  }
  if (armW > 0) {
    const armTop = seatTop + (o.arm === "slim" ? 7 : 9);
    md.box(0, 0, seatTop, W - backT, armW, armTop - seatTop, o.fabric);
    md.box(0, L - armW, seatTop, W - backT, armW, armTop - seatTop, o.fabric);
    if (o.arm === "roll") {
      // The extra 0.5 of radius makes the roll wider than the arm below it: 3 against a half width
      // of 2.5.
      md.roll("x", 0, armW / 2, armTop, armW / 2 + 0.5, W - backT, o.fabric);
      md.roll("x", 0, L - armW / 2, armTop, armW / 2 + 0.5, W - backT, o.fabric);
    }
  }
  const inner = L - 2 * armW;
  // For len 62 with box arms, 52 units remain between the arms, and three seats get about 17.3
  // each.
  const cw = inner / o.seats;
  for (let i = 0; i < o.seats; i++) {
    const y0 = armW + i * cw;
    // seamY must receive the same limits as the box. Neighbours meet without a gap, and only the
    // darkened unit on either side of the joint separates them.
    md.box(0.5, y0, seatTop, W - backT - 0.5, cw, 4, o.cushion, seamY(y0, y0 + cw));
    if (o.back === "cushion") {
      // Starts on top of the seat cushion, which is 4 thick, and ends 2 below the top of the back.
      md.box(W - backT - 5, y0, seatTop + 4, 5, cw, backH - seatTop - 6, o.cushion, seamY(y0, y0 + cw));
    }
  }
  o.pillows.forEach((p, i) => {
    const y = i === 0 ? armW + 6 : L - armW - 6;
    md.ball(W - backT - 3, y, seatTop + 10, 2.5, 5, 5, p);
  });
  if (o.chaise) {
    // The base joins the front of the sofa at x = 0. The cushion is half a unit longer, because
    // the seat cushions begin at x = 0.5 and a gap would show otherwise.
    md.box(-20, L - 24, foot, 20, 24, seatTop - foot, o.fabric);
    md.box(-20, L - armW - 19, seatTop, 20.5, 19, 4, o.cushion, seamX(-20, 0.5));
    // legs only covered the main frame, so the part jutting forward needs two feet of its own,
    // using the same foot height.
    md.box(-19, L - 23, 0, 2.5, 2.5, foot, fm).box(-19, L - 3.5, 0, 2.5, 2.5, foot, fm);
  }
  return md;
}

/** Sofas: boxy, roll-armed, tufted, low modern, sectional, loveseat. */
export const SOFA: Category = {
  name: "沙发",
  isWall: false,
  // The eight rows of the shapes table match the larger count, so a new row needs a higher count
  // to add a sofa there.
  count: (s) => (s.name === "客厅" ? 8 : 6),
  make(s: RoomStyle, n: number) {
    const fabric = cycle(s.fabrics, n);
    const cushion = cycle(s.fabrics, n, 2);
    const wood = cycle(s.woods, n);
    const pillows = [cycle(s.accents, n), cycle(s.accents, n, 1)];
    const shapes: Omit<SofaShape, "fabric" | "cushion" | "wood" | "pillows">[] = [
      { len: 62, arm: "box", feet: "peg", back: "cushion", seats: 3 },
      { len: 58, arm: "roll", feet: "peg", back: "tuft", seats: 2 },
      { len: 64, arm: "slim", feet: "metal", back: "plain", seats: 3 },
      { len: 60, arm: "box", feet: "block", back: "cushion", seats: 2, chaise: true },
      { len: 44, arm: "roll", feet: "peg", back: "round", seats: 2 },
      { len: 60, arm: "box", feet: "block", back: "tuft", seats: 3 },
      { len: 56, arm: "slim", feet: "peg", back: "round", seats: 2 },
      { len: 66, arm: "none", feet: "metal", back: "cushion", seats: 3 },
    ];
    const shape = cycle(shapes, n);
    // A tufted back gets seat cushions in its own fabric, while other backs take the second fabric
    // as a contrast.
    const same = shape.back === "tuft" ? fabric : cushion;
    return { model: sofa({ ...shape, fabric, cushion: same, wood, pillows }), turnable: true };
  },
};

/** Armchairs: club chair, wingback, tub chair, slipper chair, egg chair. */
export const ARMCHAIR: Category = {
  name: "单人沙发",
  isWall: false,
  count: () => 6,
  make(s, n) {
    const fabric = cycle(s.fabrics, n, 1);
    const wood = cycle(s.woods, n);
    const pillow = [cycle(s.accents, n)];
    // Among the six armchairs only n = 5 gets this slatted wooden chair on runners, and it returns
    // before the sofa shapes are considered.
    if (n % 6 === 5) {
      const md = new Model();
      md.box(0, 1, 0, 30, 2, 2, wood).box(0, 21, 0, 30, 2, 2, wood);
      // The last argument lifts the legs by 2, the height of the runners. They end at 14, inside
      // the seat frame that spans 12 to 15.
      legs(md, 22, 24, 12, 2, wood, 3, 2);
      md.box(3, 1, 12, 20, 22, 3, wood).box(4, 2, 15, 16, 20, 3, fabric, seamX(4, 20));
      for (const y of [2, 6, 10, 14, 18]) md.box(21, y + 1, 15, 2, 2.5, 22, wood);
      md.box(20.5, 1, 37, 3, 22, 2.5, wood, seamY(1, 23));
      md.box(3, 1, 15, 18, 2, 8, wood).box(3, 21, 15, 18, 2, 8, wood);
      md.box(19, 4, 24, 2, 16, 10, cycle(s.accents, n));
      return { model: md, turnable: true };
    }
    const shapes: Omit<SofaShape, "fabric" | "cushion" | "wood" | "pillows">[] = [
      { len: 30, arm: "box", feet: "peg", back: "cushion", seats: 1 },
      { len: 30, depth: 30, arm: "roll", feet: "peg", back: "wing", seats: 1 },
      { len: 28, arm: "slim", feet: "metal", back: "round", seats: 1 },
      { len: 26, arm: "none", feet: "peg", back: "tuft", seats: 1 },
      { len: 32, arm: "box", feet: "block", back: "plain", seats: 1 },
      { len: 30, arm: "roll", feet: "peg", back: "tuft", seats: 1 },
    ];
    const shape = cycle(shapes, n);
    // Only odd n get a pillow; an empty list simply adds none.
    return {
      model: sofa({ ...shape, fabric, cushion: fabric, wood, pillows: n % 2 ? pillow : [] }),
      turnable: true,
    };
  },
};

/** A dining or side chair: four legs, a seat and a back of slats or rails. */
function chair(
  seat: Material,
  frame: Material,
  back: "slats" | "rails" | "panel",
  cushion?: Material,
): Model {
  const md = new Model();
  legs(md, 18, 18, 14, 2, frame, 0.5);
  md.box(0, 0, 14, 18, 18, 2, seat);
  if (cushion) md.box(1, 1, 16, 15, 16, 2, cushion);
  // The uprights run from the seat at 16 to 38 and overlap the top rail, which starts at 37, by
  // one unit.
  md.box(15.5, 0.5, 16, 2, 2, 22, frame).box(15.5, 15.5, 16, 2, 2, 22, frame);
  // Without a cushion material the panel takes that of the seat.
  if (back === "panel") md.box(16, 2.5, 24, 1.5, 13, 13, cushion ?? seat);
  if (back === "slats") for (const y of [4, 8, 12]) md.box(16, y, 18, 1.5, 2, 18, frame);
  if (back === "rails") for (const z of [22, 28, 34]) md.box(16, 2.5, z, 1.5, 13, 2, frame);
  md.box(15.5, 0.5, 37, 2, 17, 2, frame);
  return md;
}

/** A gaming chair on a wheeled star base, with a tall padded back and arms. */
function gamingChair(main: Material, trim: Material, metal: Material): Model {
  const md = new Model();
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    md.box(11 + Math.cos(a) * 7 - 1, 11 + Math.sin(a) * 7 - 1, 1.5, 2, 2, 1.5, metal);
    // A centre height equal to the vertical radius, 1.2, puts the wheels exactly on the floor.
    md.ball(11 + Math.cos(a) * 9, 11 + Math.sin(a) * 9, 1.2, 1.3, 1.3, 1.2, mat("#2a2830"));
  }
  md.cyl(11, 11, 1.5, 2.5, 2, metal).cyl(11, 11, 3, 1.2, 10, metal);
  md.box(1, 2, 13, 18, 18, 4, main, seamY(2, 20));
  // The face is 18 wide, so the trim stripe covers its middle third.
  md.box(
    16,
    2,
    17,
    5,
    18,
    26,
    main,
    on("-x", (h) => (h.u > 6 && h.u < 12 ? { m: trim } : undefined)),
  );
  md.box(15, 5, 43, 5, 12, 5, trim);
  md.box(3, 0, 17, 12, 2, 6, trim).box(3, 20, 17, 12, 2, 6, trim);
  return md;
}

/** Chairs: slat-back, ladder-back, upholstered, café, gaming and office chairs. */
export const CHAIR: Category = {
  name: "椅子",
  isWall: false,
  count: () => 6,
  make(s, n) {
    const wood = cycle(s.woods, n);
    const fabric = cycle(s.fabrics, n, 2);
    // Both tables have six entries for n from 1 to 6 and must grow together with count. A larger n
    // would give undefined, pass every test below and end as a chair with an empty back frame.
    const kind = s.name === "娱乐室" ? [4, 5, 0, 4, 2, 5][n - 1] : [0, 1, 2, 3, 1, 2][n - 1];
    if (kind === 4)
      return { model: gamingChair(cycle(s.fabrics, n), cycle(s.accents, n), s.metal), turnable: true };
    if (kind === 5) {
      const md = new Model();
      for (let i = 0; i < 5; i++) {
        const a = (i / 5) * Math.PI * 2;
        md.ball(10 + Math.cos(a) * 7, 10 + Math.sin(a) * 7, 1.2, 1.3, 1.3, 1.2, s.dark);
      }
      md.cyl(10, 10, 1.5, 6.5, 1.5, s.metal, 6.5).cyl(10, 10, 3, 1.2, 9, s.metal);
      md.box(0, 1, 12, 18, 18, 3, fabric).box(15, 2, 15, 3, 16, 16, fabric, seamY(2, 18));
      return { model: md, turnable: true };
    }
    if (kind === 3) {
      const md = new Model();
      roundLegs(md, 9, 6, 15, s.metal, 4);
      md.cyl(9, 9, 15, 9, 2, wood);
      md.box(14, 3, 17, 1.5, 12, 2, s.metal)
        .box(14, 3, 17, 1.5, 1.5, 16, s.metal)
        .box(14, 13.5, 17, 1.5, 1.5, 16, s.metal);
      // The posts end at 33, inside this rail, which is centred at 32 with radius 2.
      md.roll("y", 15, 2, 32, 2, 14, wood);
      return { model: md, turnable: true };
    }
    const back = (["slats", "rails", "panel"] as const)[kind];
    // Kinds come up twice in a room, and the cushion tells them apart: rails are bare at n = 2 but
    // padded at n = 5. The panel back is upholstered for each n.
    return {
      model: chair(wood, wood, back, kind === 2 ? fabric : n > 3 ? fabric : undefined),
      turnable: true,
    };
  },
};

/** Stools by room: round and bar stools, poufs, mushroom stools, tree stumps, benches, bean bags. */
export const STOOL: Category = {
  name: "凳子",
  isWall: false,
  count: (s) => (s.name === "院子" ? 6 : 5),
  make(s, n) {
    const wood = cycle(s.woods, n);
    const fabric = cycle(s.fabrics, n, 1);
    const kinds: Record<string, string[]> = {
      客厅: ["round", "pouf", "bench", "round", "pouf"],
      娱乐室: ["bar", "bean", "pouf", "bar", "bean"],
      儿童房: ["mushroom", "pouf", "round", "mushroom", "animal"],
      院子: ["stump", "bench", "stump", "bench", "round", "stump"],
      卧室: ["pouf", "bench", "round", "pouf", "bench"],
      厨房: ["bar", "round", "bar", "round", "bench"],
    };
    // A room that has no list of its own uses the one for 客厅. Each list is as long as that room's
    // count.
    const kind = cycle(kinds[s.name] ?? kinds["客厅"], n);
    const md = new Model();
    switch (kind) {
      case "round":
        roundLegs(md, 9, 6, 14, wood, 4);
        md.cyl(9, 9, 8, 7, 1.5, wood).cyl(9, 9, 14, 9, 3, n % 2 ? fabric : wood);
        break;
      case "bar":
        roundLegs(md, 9, 6, 28, s.metal, 4);
        md.cyl(9, 9, 10, 7.2, 1, s.metal, 7.2).cyl(9, 9, 28, 9, 2, wood).cyl(9, 9, 30, 8.5, 2.5, fabric);
        break;
      case "pouf":
        md.cyl(
          11,
          11,
          0,
          11,
          13,
          fabric,
          10.5,
          on("cap1", (h) => (Math.hypot(h.u, h.v) < 1.3 ? { shift: 2 } : undefined)),
        );
        break;
      case "bean":
        md.ball(13, 13, 9, 13, 13, 10, fabric, undefined, 0).ball(17, 13, 16, 7, 11, 8, fabric);
        break;
      case "bench":
        legs(md, 16, 40, 12, 2.5, wood, 1);
        md.box(0, 0, 12, 16, 40, 3, n % 2 ? fabric : wood, seamX(0, 16));
        break;
      case "mushroom": {
        const cap = cycle(s.accents, n);
        // The stem reaches 13, one unit into the cap, whose centre is at 12.
        md.cyl(10, 10, 0, 5, 13, s.white, 4.5);
        const c: [number, number, number] = [10, 10, 12];
        // Directions from the cap's centre; their length does not matter, as onBall scales each to
        // the surface. For example [-0.2, 0.1, 1] lands near (8.4, 10.8, 19.9). Each z is
        // positive, which keeps the spot centres on the upper half.
        const dirs = [
          [-1, -0.3, 0.5],
          [-0.6, 0.7, 0.6],
          [0.2, -0.9, 0.5],
          [-0.2, 0.1, 1],
          [0.6, 0.5, 0.7],
          [-0.9, 0.6, 0.2],
        ];
        const dots = dirs.map(([x, y, z]) => onBall(c, [11, 11, 8], x, y, z));
        md.ball(...c, 11, 11, 8, cap, spots(dots, 2.4, s.white), 12);
        break;
      }
      case "animal": {
        const body = cycle(s.fabrics, n, 3);
        md.cyl(11, 11, 0, 10, 12, body, 10);
        const head: [number, number, number] = [3, 11, 13];
        // The eyes mirror each other in y and look towards -x. The radii must match those of the
        // head ball, or the spots would miss its surface.
        const face = [onBall(head, [5, 6, 5], -1, -0.35, 0.25), onBall(head, [5, 6, 5], -1, 0.35, 0.25)];
        md.ball(...head, 5, 6, 5, body, spots(face, 1.1, s.dark));
        md.ball(5, 6, 18, 2, 2, 3, body).ball(5, 16, 18, 2, 2, 3, body);
        break;
      }
      // Takes "stump" and also any kind name without a case of its own, so a misspelt entry in the
      // table shows up as a stump.
      default: {
        const bark = mat("#8a6140");
        // Rounded distances divisible by 3 give dark rings around 0, 3, 6 and 9; the rest of the
        // cut face is light, and the bark colour stays on the side.
        md.cyl(
          11,
          11,
          0,
          11,
          14,
          bark,
          10,
          on("cap1", (h) =>
            Math.round(Math.hypot(h.u, h.v)) % 3 === 0 ? { m: mat("#b88a5e") } : { m: mat("#d4aa78") },
          ),
        );
        if (n % 2) md.ball(4, 5, 14, 3, 3, 2, mat("#6aa84f"));
      }
    }
    // The animal alone has a face, so it is the one kind marked turnable.
    return { model: md, turnable: kind === "animal" };
  },
};
