/*
 * Builds beds and folding screens as models from the room's style and an item number. The number
 * picks both the shape and the colours, so neighbouring items differ without a table of their own.
 * All beds pass through one helper that stacks legs, frame, mattress, blanket and pillows and then
 * adds one kind of head end; the bunk bed calls it twice and joins the results. Playful rooms get
 * narrower beds and their own list of head ends.
 */
import { mat, type Material } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { checks, dots, first, on, stripes } from "./paints";
import { legs, seamX } from "./parts";

/** A blanket pattern for item n: plain, stripes, checks or dots. */
function quilt(face: string, n: number, other: Material) {
  // Item 1 gets stripes, 2 checks, 3 dots and 4 stays plain, then the pattern repeats.
  const k = n % 4;
  if (k === 1) return stripes(face, 4, other);
  if (k === 2) return checks(face, 5, other);
  if (k === 3) return dots(face, 5, other);
  return undefined;
}

/** A bed, its head against the wall behind (+x): frame, mattress, blanket, pillows and a headboard. */
function bed(
  s: RoomStyle,
  n: number,
  len: number,
  wide: number,
  head: "panel" | "round" | "slats" | "car" | "canopy",
): Model {
  const frame = s.playful ? cycle(s.paints, n) : cycle(s.woods, n);
  const blanket = cycle(s.fabrics, n);
  // Shifted by two places so that the pattern uses a different entry from the blanket, provided
  // the room has at least three fabrics.
  const pattern = cycle(s.fabrics, n, 2);
  const md = new Model();
  legs(md, len, wide, 5, 3, cycle(s.woods, n), 0.5);
  md.box(0, 0, 5, len, wide, 7, frame);
  // Frame from 5 to 12, mattress from 12 to 18; the blanket spans 14 to 19 and so wraps the
  // mattress, stopping short of the pillow end.
  md.box(1, 1, 12, len - 6, wide - 2, 6, s.white);
  md.box(
    0.5,
    0.5,
    14,
    len - 22,
    wide - 1,
    5,
    blanket,
    first(quilt("+z", n, pattern), quilt("-x", n, pattern), quilt("-y", n, pattern)),
  );
  // The turned-back edge is half a unit higher than the blanket and overlaps its end: on a 90-unit
  // bed the blanket ends at 68.5 and this strip covers 66 to 69.
  md.box(len - 24, 0.5, 14, 3, wide - 1, 5.5, blanket, seamX(len - 24, len - 21));
  const pillows = wide > 40 ? 2 : 1;
  for (let i = 0; i < pillows; i++) {
    const y = ((i + 0.5) * wide) / pillows;
    // Pillows sit in the middle of equal shares of the width: 15 and 45 on a 60-unit bed, 18 on a
    // 36-unit one. The radius is capped at 10 and otherwise leaves 2 units free on either side.
    md.ball(len - 13, y, 20, 6, Math.min(10, wide / pillows / 2 - 2), 3.5, cycle(s.accents, n, i));
  }
  if (head === "panel")
    md.box(
      len - 5,
      0,
      5,
      5,
      wide,
      38,
      frame,
      on("-x", (h) => (h.v > 30 && h.v < 31 ? { shift: 2 } : undefined)),
    );
  if (head === "round") {
    // A disc as thick as the board is centred on its top edge, so the upper half forms the arch.
    // At width 36 it rises from 31 to 48.5.
    md.box(len - 5, 0, 5, 5, wide, 26, frame).roll("x", len - 5, wide / 2, 31, wide / 2 - 0.5, 5, frame);
  }
  if (head === "slats") {
    md.box(len - 4, 0, 0, 4, 3, 40, frame)
      .box(len - 4, wide - 3, 0, 4, 3, 40, frame)
      .box(len - 4, 3, 36, 4, wide - 6, 3, frame);
    // The slats end at 12 + 24 = 36, exactly where the top rail begins.
    for (let y = 7; y < wide - 5; y += 6) md.box(len - 3.5, y, 12, 3, 2.5, 24, frame);
  }
  if (head === "car") {
    const body = cycle(s.accents, n);
    md.box(
      0,
      -2,
      3,
      len,
      3,
      14,
      body,
      on("-y", (h) => (h.u > 6 && h.u < 10 ? { m: s.white } : undefined)),
    );
    md.box(0, wide - 1, 3, len, 3, 14, body);
    // The face is wide + 4 units across, so the headlights at u 6 and wide - 2 are symmetric: 6
    // and 34 on a front of 40.
    md.box(
      -3,
      -2,
      3,
      3,
      wide + 4,
      10,
      body,
      on("-x", (h) =>
        Math.abs(h.u - 6) < 2.5 || Math.abs(h.u - wide + 2) < 2.5
          ? h.v > 4 && h.v < 8
            ? { m: mat("#fff3b0") }
            : undefined
          : undefined,
      ),
    );
    md.box(len - 6, -2, 3, 6, wide + 4, 28, body);
    for (const x of [8, len - 14]) {
      // Radius 5 at height 5 puts the wheels on the ground, and they stand out one unit beyond the
      // car's sides.
      md.roll("y", x, -3, 5, 5, 2, s.dark).roll("y", x, wide + 1, 5, 5, 2, s.dark);
    }
  }
  if (head === "canopy") {
    // The posts end at 5 + 66 = 71, where the roof lies; the striped valances hang from 71 down to
    // 66.
    for (const x of [0.5, len - 3.5]) for (const y of [0.5, wide - 3.5]) md.box(x, y, 5, 3, 3, 66, frame);
    md.box(-1, -1, 71, len + 2, wide + 2, 3, cycle(s.fabrics, n, 3), stripes("+z", 4, s.white));
    md.box(-1, -1, 66, 1.5, wide + 2, 5, cycle(s.fabrics, n, 3), stripes("-x", 4, s.white)).box(
      -1,
      -1,
      66,
      len + 2,
      1.5,
      5,
      cycle(s.fabrics, n, 3),
      stripes("-y", 4, s.white),
    );
    md.box(len - 4, 0, 40, 2, wide, 31, cycle(s.fabrics, n, 3), stripes("-x", 3, s.white));
    md.box(len - 5, 0, 5, 5, wide, 30, frame);
  }
  return md;
}

/** Beds: double beds for the bedroom; single, bunk, car and canopy beds for the children's room. */
export const BED: Category = {
  name: "床",
  isWall: false,
  count: (s) => (s.playful ? 6 : 6),
  make(s, n) {
    if (s.playful) {
      // Item 5 is the bunk bed. The upper bed is built with n + 1, so its colours and blanket
      // pattern move on by one, and is raised by 40 onto the posts.
      if (n % 6 === 5) {
        const frame = cycle(s.paints, n);
        const md = bed(s, n, 72, 34, "slats");
        const top = bed(s, n + 1, 72, 34, "panel");
        md.add(top, 0, 0, 40);
        for (const x of [0.5, 68.5]) for (const y of [0.5, 30.5]) md.box(x, y, 0, 3, 3, 80, frame);
        md.box(-2, 8, 0, 2, 2, 62, frame).box(-2, 20, 0, 2, 2, 62, frame);
        // Six rungs, at heights 8 to 53 in steps of 9, fill the gap between the two ladder rails.
        for (let z = 8; z < 60; z += 9) md.box(-2, 10, z, 2, 10, 1.5, frame);
        return { model: md, turnable: true };
      }
      const heads = ["round", "car", "slats", "canopy", "round", "panel"] as const;
      return { model: bed(s, n, 72, 36, cycle(heads, n)), turnable: true };
    }
    const heads = ["panel", "round", "slats", "canopy", "panel", "round"] as const;
    return { model: bed(s, n, 90, 60, cycle(heads, n)), turnable: true };
  },
};

/** Folding screens: three or four panels set zigzag, with painted patterns. */
export const FOLDING_SCREEN: Category = {
  name: "屏风",
  isWall: false,
  count: () => 5,
  make(s, n) {
    const frame = cycle(s.woods, n);
    const cloth = cycle(s.fabrics, n);
    const motif = cycle(s.accents, n, 1);
    const panels = n % 2 ? 3 : 4;
    const md = new Model();
    // Chooses the motif by item: 1 dots, 2 a row of green triangles narrowing from height 16 to
    // 24, 3 checks, 4 horizontal bands. Undefined lets the cloth show.
    const pattern = (h: { u: number; v: number }) => {
      const k = n % 4;
      if (k === 0) return Math.floor(h.v / 5) % 2 ? { m: motif } : undefined;
      if (k === 1) return Math.hypot((h.u % 8) - 4, (h.v % 10) - 5) < 2 ? { m: motif } : undefined;
      if (k === 2)
        return h.v > 16 && h.v < 24 && Math.abs((h.u % 12) - 6) < (24 - h.v) / 2 ? { m: GREEN } : undefined;
      return (Math.floor(h.u / 4) + Math.floor(h.v / 4)) % 2 ? { m: motif } : undefined;
    };
    const pw = 16;
    for (let i = 0; i < panels; i++) {
      const y = i * (pw + 2);
      md.box(
        1,
        y + 2,
        4,
        2,
        pw,
        52,
        cloth,
        on("-x", (h) => (h.u < 1.5 || h.u > pw - 1.5 || h.v < 1.5 || h.v > 50.5 ? { m: frame } : pattern(h))),
      );
    }
    // One post more than panels, because each panel sits between two. Posts repeat every 18 units,
    // so three panels have theirs at y 0, 18, 36 and 54.
    for (let i = 0; i <= panels; i++) {
      const y = i * (pw + 2);
      md.box(0.5, y, 0, 3, 2, 60, frame).ball(2, y + 1, 60.5, 1.6, 1.6, 1.6, frame);
      md.box(-2, y, 0, 8, 2, 2, frame);
    }
    return { model: md, turnable: false };
  },
};

/**
 * Declared after its use in the screen pattern, which works because that code runs only when make
 * is called, after the module has loaded.
 */
const GREEN = mat("#6aa84f");
