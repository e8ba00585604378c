/*
 * Builds the flat things that belong on a wall: windows, doors and room-dependent decorations,
 * none of them turnable. Shapes are thin boxes and discs, and most of the detail is painted by
 * callbacks that receive a point (u, v) on the side facing the room and return a material m, a
 * fixed colour c, a shade shift, or undefined to leave the base material. In these callbacks the
 * first matching test wins, so their order acts as layering. Boxes measure u and v from a corner
 * but discs from the centre, which is why disc code converts its coordinates before calling sky,
 * the glass painter shared by windows and doors.
 */
import { mat, type Material } from "../render/Material";
import { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";
import { cycle, type Category } from "./Category";
import { first, fronts, on, stripes } from "./paints";
import { GLASS, GREENS, INK, foliage } from "./parts";

const SKY = mat("#9fd4f0");

/** Glass with a pale sky, two diagonal glints and a cloud. */
function sky(h: { u: number; v: number }, w: number, t: number) {
  // The glints repeat every 18 units along the diagonal: u = 12, v = 8.75 gives 19, so g = 1 and
  // the point is in the wide glint. Pass coordinates measured from the lower corner, since a
  // negative sum leaves a negative remainder and would count as glint.
  const g = (h.u + h.v * 0.8) % 18;
  if (g < 1.5 || (g > 3 && g < 3.8)) return { c: [236, 248, 255, 255] as const };
  // Halving the u distance makes the cloud twice as wide as it is high, 4.8 by 2.4 from its
  // centre. Glints are tested earlier and therefore run across it.
  if (Math.hypot((h.u - w * 0.3) / 2, h.v - t * 0.75) < 2.4) return { c: [250, 252, 255, 255] as const };
  return { m: SKY };
}

/**
 * A window on the right wall, facing the room (−x): frame, panes with sky, a sill, and curtains or shutters.
 * Its back (+x) lies on the wall; its bottom is the bottom of the picture.
 */
function windowItem(
  s: RoomStyle,
  n: number,
  w: number,
  t: number,
  look: "panes" | "arch" | "round" | "shutters" | "blinds" | "wide",
): Model {
  const frame = look === "shutters" ? s.white : cycle(s.woods, n);
  const md = new Model().flat();
  // This is the number of panes side by side, one more than the upright bars: the loop below
  // starts at 1, so 3 draws bars at a third and two thirds of the width.
  const bars = look === "wide" ? 3 : 2;
  const glass = (h: { u: number; v: number }) => {
    const inside = h.u > 2 && h.u < w - 2 && h.v > 3 && h.v < t - 2;
    if (!inside) return { m: frame };
    for (let i = 1; i < bars; i++) if (Math.abs(h.u - (i * w) / bars) < 1) return { m: frame };
    if (Math.abs(h.v - t * 0.55) < 0.8) return { m: frame };
    // Slats cover whole units with an even number in the upper 55 percent. With t = 44 they begin
    // above 19.8: v = 20.5 is white, 21.5 shows sky. Coming after the frame tests, they do not
    // paint over the bars.
    if (look === "blinds" && h.v > t * 0.45 && Math.floor(h.v) % 2 === 0) return { m: s.white };
    return sky(h, w, t);
  };
  // The round window returns early, without sill, curtains or plant. Its centre uses w but its
  // radius uses t, so the two sizes must be equal.
  if (look === "round") {
    md.roll(
      "x",
      0,
      w / 2,
      t / 2,
      t / 2,
      3,
      frame,
      on("cap0", (h) => {
        const r = Math.hypot(h.u, h.v);
        if (r > t / 2 - 2.5) return { m: frame };
        if (Math.abs(h.u) < 0.8 || Math.abs(h.v) < 0.8) return { m: frame };
        // Adding half the size turns centre-based coordinates into the corner-based ones that sky
        // expects.
        return sky({ u: h.u + w / 2, v: h.v + t / 2 }, w, t);
      }),
    );
    return md;
  }
  md.box(1, 0, 0, 2, w, t, frame, on("-x", glass));
  // The half disc sits on the rectangle, making the whole t + w / 2 high: 30 by 36 reaches 51.
  // Adding t to v continues the glints from the pane below without a jump. The factor 1.4 puts
  // this cloud at 1.05 t, just inside the arch.
  if (look === "arch")
    md.roll(
      "x",
      1,
      w / 2,
      t,
      w / 2,
      2,
      frame,
      on("cap0", (h) =>
        Math.hypot(h.u, h.v) < w / 2 - 2 && h.v > 0.5
          ? Math.abs(h.u) < 0.8
            ? { m: frame }
            : sky({ u: h.u + w / 2, v: h.v + t }, w, t * 1.4)
          : undefined,
      ),
    );
  md.box(-2, -2, -2, 5, w + 4, 2.5, frame);
  if (look === "shutters") {
    const sh = cycle(s.accents, n);
    // The two open leaves lie beside the window, not over it. With w = 28 they cover y −13 to 0
    // and 28 to 41.
    md.box(0.5, -w / 2 + 1, 0, 1.5, w / 2 - 1, t, sh, stripes("-x", 2, cycle(s.accents, n, 2), true));
    md.box(0.5, w, 0, 1.5, w / 2 - 1, t, sh, stripes("-x", 2, cycle(s.accents, n, 2), true));
  } else if (look === "panes" || look === "wide" || look === "arch") {
    const c = cycle(s.fabrics, n);
    // The rod must clear the top of the window, and for an arch that top is w / 2 higher: 36 + 15
    // + 2 = 53 against 51.
    const rod = look === "arch" ? t + w / 2 + 2 : t + 3;
    md.roll("y", 0, -6, rod, 0.8, w + 12, s.metal);
    // Curtains start at z = 6 and are rod − 6 high, so they end exactly at the rod. Both are 7
    // wide and overlap the window by 1; the ties below are centred on them at −2.5 and w + 2.5.
    md.box(-1, -6, 6, 2, 7, rod - 6, c, stripes("-x", 2, c === s.white ? s.white : c, false));
    md.box(-1, w - 1, 6, 2, 7, rod - 6, c);
    md.ball(0, -2.5, 14, 1.5, 4.5, 2, cycle(s.accents, n)).ball(
      0,
      w + 2.5,
      14,
      1.5,
      4.5,
      2,
      cycle(s.accents, n),
    );
  }
  // The pot stands at 0.5, the top of the sill, which runs from −2 to 0.5.
  if (n % 3 === 0) {
    md.cyl(0, w / 2, 0.5, 2.5, 4, cycle(s.paints, n), 3);
    foliage(md, 0, w / 2, 4, 3, GREENS, 3);
  }
  return md;
}

/** Windows: two panes with curtains, arched, round, with shutters, with blinds, wide. */
export const WINDOW: Category = {
  name: "窗",
  isWall: true,
  count: () => 6,
  make(s, n) {
    // Shape and size travel together in one entry, because windowItem relies on the pairing, above
    // all on the equal sides of the round one.
    const looks = [
      ["panes", 34, 44],
      ["arch", 30, 36],
      ["shutters", 28, 40],
      ["wide", 52, 40],
      ["round", 30, 30],
      ["blinds", 36, 44],
    ] as const;
    // 浴室 reads the same list with an offset of 4, so its numbering begins at a different look.
    const [look, w, t] = cycle(looks, n, s.name === "浴室" ? 4 : 0);
    return { model: windowItem(s, n, w, t, look), turnable: false };
  },
};

/** A door on the right wall: frame, leaf with panels or glass, a knob; its sill is the bottom of the picture. */
function door(s: RoomStyle, n: number, look: number): Model {
  // look selects the construction, from 0 to 4, while n selects the colours; odd looks are painted
  // and even ones are wood.
  const leaf = look % 2 ? cycle(s.paints, n) : cycle(s.woods, n);
  const frame = cycle(s.woods, n, 1);
  const md = new Model().flat();
  const w = look === 4 ? 50 : 34;
  const t = 92;
  // The posts stand outside the leaf, at y −3 to 0 and w to w + 3, and the lintel spans both. They
  // start at x = −1, one unit in front of the leaf.
  md.box(-1, -3, 0, 3, 3, t + 3, frame)
    .box(-1, w, 0, 3, 3, t + 3, frame)
    .box(-1, -3, t, 3, w + 6, 3, frame);
  // Looks 1, 3 and 4 share the single low panel ending at v = 40, which leaves room for glass from
  // 48 to 86.
  const panels: [number, number, number, number][] =
    look === 0
      ? [
          [4, 50, w - 4, 86],
          [4, 8, w - 4, 44],
        ]
      : look === 2
        ? [
            [4, 8, w / 2 - 2, 86],
            [w / 2 + 2, 8, w - 4, 86],
          ]
        : [[4, 8, w - 4, 40]];
  const glassTop = look === 1 || look === 3 || look === 4;
  const paint = first(
    glassTop
      ? on("-x", (h) => {
          // Tested before the glass, so the dividing line of the double leaf runs its full height,
          // through the pane as well.
          if (look === 4 && Math.abs(h.u - w / 2) < 1) return { shift: 2 };
          if (h.u > 5 && h.u < w - 5 && h.v > 48 && h.v < 86) {
            // The cross bars meet in the middle of the pane: 67 is halfway between 48 and 86.
            if (look === 1 && (Math.abs(h.u - w / 2) < 0.8 || Math.abs(h.v - 67) < 0.8)) return { m: leaf };
            return sky(h, w, 86);
          }
          return undefined;
        })
      : undefined,
    s.playful
      ? on("-x", (h) => {
          // Draws a five-lobed flower. The limit swings between 8.5 and 3.5 as the angle goes
          // round: at a = 0 the cosine is 1 and gives 8.5, a tenth of a turn later it is −1 and
          // gives 3.5.
          const r = Math.hypot(h.u - w / 2, h.v - 68);
          const a = Math.atan2(h.v - 68, h.u - w / 2);
          return r < 6 + 2.5 * Math.cos(5 * a) ? { m: cycle(s.accents, n) } : undefined;
        })
      : undefined,
    fronts("-x", panels, [[5, 44]], look === 4 ? undefined : mat("#e3b341")),
  );
  md.box(0, 0, 0, 2, w, t, leaf, paint);
  // Two upright handles mirrored about the middle line: with w = 50 they lie at y 22 to 23.5 and
  // 26.5 to 28. This look passes no knob material to fronts.
  if (look === 4)
    md.box(-0.5, w / 2 - 3, 40, 1, 1.5, 12, s.metal).box(-0.5, w / 2 + 1.5, 40, 1, 1.5, 12, s.metal);
  return md;
}

/** Doors: panelled, glass-topped, double, painted with a window, sliding glass. */
export const DOOR: Category = {
  name: "门",
  isWall: true,
  count: () => 5,
  make(s, n) {
    return { model: door(s, n, (n - 1) % 5), turnable: false };
  },
};

/** A framed picture: landscape, sunset, flowers, abstract blocks, a portrait of a cat. */
function painting(n: number, w: number, t: number, frame: Material): Model {
  const md = new Model().flat();
  const art = (h: { u: number; v: number }) => {
    if (h.u < 2 || h.u > w - 2 || h.v < 2 || h.v > t - 2) return { m: frame };
    // Inside the 2-unit frame, x and y run from 0 to 1, so the motifs fit both picture formats.
    // With w = 30, u = 15 becomes 13 / 26 = 0.5.
    const x = (h.u - 2) / (w - 4);
    const y = (h.v - 2) / (t - 4);
    switch (n % 5) {
      case 0:
        // Painted from front to back: the wavy hills hide the foot of the mountain, and sky takes
        // what is left. The mountain is a triangle with its peak at (0.62, 0.55), a quarter of the
        // picture wide to either side at y = 0.3.
        if (y < 0.3 + 0.15 * Math.sin(x * 9)) return { c: [108, 178, 96, 255] as const };
        if (y < 0.55 && Math.abs(x - 0.62) < 0.55 - y) return { c: [134, 150, 182, 255] as const };
        return { c: [170, 215, 240, 255] as const };
      case 1:
        if (Math.hypot(x - 0.5, y - 0.35) < 0.18) return { c: [255, 210, 90, 255] as const };
        if (y < 0.3) return { c: [60, 90, 150, 255] as const };
        return { c: y < 0.6 ? ([246, 150, 100, 255] as const) : ([240, 110, 130, 255] as const) };
      case 2:
        // The blossom reaches down to y = 0.45 and the stem up to 0.5. Testing the blossom first
        // hides the overlap.
        if (Math.hypot(x - 0.5, y - 0.6) < 0.15) return { c: [244, 110, 140, 255] as const };
        if (Math.abs(x - 0.5) < 0.04 && y < 0.5) return { c: [90, 160, 80, 255] as const };
        return { c: [250, 240, 220, 255] as const };
      case 3:
        return {
          c:
            x < 0.4
              ? y > 0.5
                ? ([230, 80, 70, 255] as const)
                : ([250, 240, 220, 255] as const)
              : y > 0.7
                ? ([60, 110, 200, 255] as const)
                : x > 0.8
                  ? ([255, 210, 70, 255] as const)
                  : ([250, 240, 220, 255] as const),
        };
      default:
        // The head is an ellipse; the nested abs mirrors one ear to x = 0.33 and 0.67. Eyes are
        // tested inside this branch, so they can appear only where there is already head or ear.
        if (
          Math.hypot((x - 0.5) * 1.2, y - 0.42) < 0.28 ||
          (y > 0.62 &&
            y < 0.8 &&
            Math.abs(Math.abs(x - 0.5) - 0.17) < 0.08 &&
            y < 0.62 + (0.25 - Math.abs(Math.abs(x - 0.5) - 0.17)))
        )
          return Math.hypot(x - 0.4, y - 0.48) < 0.04 || Math.hypot(x - 0.6, y - 0.48) < 0.04
            ? { c: [40, 40, 50, 255] as const }
            : { c: [240, 170, 90, 255] as const };
        return { c: [160, 200, 190, 255] as const };
    }
  };
  md.box(0, 0, 0, 2, w, t, frame, on("-x", art));
  return md;
}

/** Wall decorations by room: paintings, a clock, a mirror, a shelf with plants, garlands, plates, a towel hook. */
export const WALL_DECOR: Category = {
  name: "墙饰",
  isWall: true,
  count: () => 6,
  make(s, n) {
    const frame = n % 2 ? cycle(s.woods, n) : mat("#e3b341");
    // Rows are found by the exact room name, so a room needs a row here before it can use this
    // category. The entries are plain strings: the compiler will not catch a misspelling, and an
    // unknown word, like "hook" itself, ends in the default case.
    const kinds: Record<string, string[]> = {
      客厅: ["paint", "clock", "shelf", "paint", "mirror", "paint"],
      娱乐室: ["neon", "paint", "dart", "clock", "paint", "shelf"],
      儿童房: ["garland", "clock", "paint", "shelf", "garland", "paint"],
      卧室: ["paint", "mirror", "shelf", "clock", "paint", "garland"],
      厨房: ["plates", "clock", "shelf", "paint", "plates", "utensils"],
      浴室: ["mirror", "hook", "shelf", "mirror", "paint", "clock"],
    };
    const kind = cycle(kinds[s.name], n);
    const md = new Model().flat();
    switch (kind) {
      case "paint":
        // Returns the picture's own model and leaves md unused. When n is a multiple of 3 the
        // format is upright, 22 by 30, otherwise 30 by 22.
        return { model: painting(n, n % 3 ? 30 : 22, n % 3 ? 22 : 30, frame), turnable: false };
      case "clock":
        md.roll(
          "x",
          0,
          10,
          10,
          10,
          2,
          cycle(s.accents, n),
          on("cap0", (h) => {
            // u and v start at the centre, so the hands are strips from 0: one up to 6, one
            // sideways to 4.5. Beyond 8.2 the accent rim stays, and between 6.5 and 8.2 the same
            // narrow strips make four hour marks.
            const r = Math.hypot(h.u, h.v);
            if (r > 8.2) return undefined;
            if ((Math.abs(h.u) < 0.6 && h.v > 0 && h.v < 6) || (Math.abs(h.v) < 0.6 && h.u > 0 && h.u < 4.5))
              return { m: INK };
            if (r > 6.5 && (Math.abs(h.u) < 0.6 || Math.abs(h.v) < 0.6)) return { m: INK };
            return { m: s.white };
          }),
        );
        break;
      case "mirror":
        // The glass has radii 2 smaller than the frame and its front lies at x = −1 against −0.5,
        // so it shows inside a rim.
        md.ball(1, 12, 16, 1.5, 12, 16, frame).ball(
          0,
          12,
          16,
          1,
          10,
          14,
          GLASS,
          on("skin", (h) => ((h.p[1] + h.p[2]) % 12 < 1.5 ? { shift: -2 } : undefined)),
        );
        break;
      case "shelf":
        md.box(0, 0, 6, 8, 40, 2, cycle(s.woods, n))
          .box(2, 3, 0, 6, 2, 6, cycle(s.woods, n))
          .box(2, 35, 0, 6, 2, 6, cycle(s.woods, n));
        md.cyl(4, 8, 8, 2.5, 4, cycle(s.paints, n), 3);
        foliage(md, 4, 8, 11, 3.5, GREENS, 3);
        // Four upright boxes fill y 18 to 30 without gaps, with heights alternating between 8 and
        // 10. They rest at z = 8, the top of the board.
        for (let i = 0; i < 4; i++)
          md.box(1, 18 + i * 3, 8, 6, 3, 8 + (i % 2) * 2, cycle([...s.fabrics, ...s.accents], n + i));
        md.cyl(4, 34, 8, 2, 5, s.white);
        break;
      case "neon":
        md.box(
          0,
          0,
          0,
          2,
          36,
          22,
          mat("#2b2640"),
          on("-x", (h) => {
            const x = h.u - 18;
            const y = h.v - 11;
            // The outline is where this value equals 1; at x = 0 that is y ≈ 7.75, since 60 / 60 =
            // 1. Math.abs under the root gives both halves the same shape and avoids NaN for
            // negative x. The narrow bright band is tested before the wider dim one, which becomes
            // its halo.
            const heart = (x * x + (y - Math.sqrt(Math.abs(x)) * 2) ** 2) / 60;
            return Math.abs(heart - 1) < 0.18
              ? { c: [255, 110, 190, 255] }
              : Math.abs(heart - 1) < 0.32
                ? { c: [150, 60, 140, 255] }
                : undefined;
          }),
        );
        break;
      case "dart":
        md.roll(
          "x",
          0,
          12,
          12,
          12,
          2,
          INK,
          on("cap0", (h) => {
            const r = Math.hypot(h.u, h.v);
            const ring = Math.floor(r / 2.2);
            // The angle is mapped to twelve sectors. An angle of exactly π yields 12, which is as
            // even as 0, so the alternating pattern closes without a seam.
            const seg = Math.floor(((Math.atan2(h.v, h.u) + Math.PI) / (2 * Math.PI)) * 12);
            if (r < 1.5) return { c: [230, 60, 70, 255] };
            if (ring === 5) return { m: INK };
            // Neighbouring fields differ in sector or ring by one and so alternate. Ring 2 with
            // sector 3 sums to 5, odd, and is pale; the rest are green or dark by ring. Ring 5,
            // from radius 11 outwards, has already been taken by the border.
            return (seg + ring) % 2
              ? { c: [240, 230, 200, 255] }
              : { c: ring % 2 ? [60, 150, 90, 255] : [40, 36, 44, 255] };
          }),
        );
        break;
      case "garland":
        md.roll("y", 1, 0, 22, 0.5, 44, s.dark);
        for (let i = 0; i < 6; i++) {
          const y = 3 + i * 7.3;
          // Makes the row sag in the middle: about 1.0 for the first and last flag and 3.9 for the
          // two central ones.
          const drop = 4 * Math.sin(((i + 0.5) / 6) * Math.PI);
          // The two planes trim the lower corners, so the flag tapers to a narrow tip at its
          // centre line y. Both contain drop, so the cut moves down with the box.
          md.cutBox(
            0,
            y - 3,
            8 - drop,
            1.5,
            6,
            12,
            [
              { n: [0, 2, -1], c: 2 * y - 8 + drop + 0.5 },
              { n: [0, -2, -1], c: -2 * y - 8 + drop + 0.5 },
            ],
            cycle(s.accents, n + i),
          );
        }
        break;
      case "plates":
        for (const [y, z, r] of [
          [8, 20, 7],
          [22, 24, 6],
          [10, 6, 5],
          [24, 8, 7],
        ] as const) {
          // The coloured ring lies 2 units inside the edge and is 1.6 wide: for r = 7 it covers
          // radii 4.2 to 5.8.
          md.roll(
            "x",
            0,
            y,
            z,
            r,
            1.5,
            s.white,
            on("cap0", (h) =>
              Math.abs(Math.hypot(h.u, h.v) - r + 2) < 0.8 ? { m: cycle(s.accents, n + y) } : undefined,
            ),
          );
        }
        break;
      case "utensils":
        md.box(0, 0, 24, 3, 40, 2, s.metal);
        for (let i = 0; i < 5; i++) {
          const y = 4 + i * 8;
          // Handles hang from the rail at z = 24 down to 10, and both kinds of head reach above
          // 10, so they join. The heads are centred at y + 0.75, the middle of the handle.
          md.box(1, y, 10, 1.5, 1.5, 14, s.dark);
          if (i % 2) md.ball(1.5, y + 0.75, 8, 1, 3, 4, s.metal);
          else md.box(1, y - 1.5, 4, 1.5, 4.5, 7, s.metal);
        }
        break;
      default:
        md.box(0, 0, 14, 3, 24, 3, s.metal)
          .box(1, 3, 0, 2, 10, 14, cycle(s.fabrics, n), stripes("-x", 2, s.white, true))
          .box(1, 14, 2, 2, 8, 12, cycle(s.fabrics, n, 2));
    }
    return { model: md, turnable: false };
  },
};
