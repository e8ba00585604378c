/*
 * Turns a plain record of an animal's looks into a small pixel sprite, then sets one or more such
 * sprites on an isometric footprint. The entry point is `piece`: it picks a spot per animal,
 * orders them back to front, paints the water or shadow under each, and only then stamps the
 * sprites. `sprite` hands a fresh 40 × 40 canvas to the painter for the look's shape and outlines
 * the result. The painters share that canvas and work by overpainting, so the order of their calls
 * decides what hides what. Ears, horns and tails are drawn by helpers that several painters call
 * with their own anchor points.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter } from "../Tone";
import { People, STAND_BACK } from "./People";
import type { LookFields } from "../DesignTable";
import { Sprite } from "./Sprite";

/**
 * The list serves twice: its literal values make the type of `shape`, and the design table takes
 * it as the allowed words. `as const` is what keeps the union narrow. A new shape also needs a
 * case in `sprite`, or its canvas stays empty.
 */
const SHAPES = [
  "quad",
  "bird",
  "fish",
  "snake",
  "frog",
  "turtle",
  "crab",
  "sitter",
  "octopus",
  "bug",
] as const;
/**
 * Leaving `ears` out means "pointy", so an animal without ears must say "none".
 */
const EARS = ["pointy", "round", "long", "floppy", "none"] as const;
/**
 * For a quad, leaving `tail` out means "thin"; a bird then gets a short stub of its own instead.
 * "none" gives neither of them a tail.
 */
const TAILS = ["thin", "bushy", "curly", "tuft", "none", "fan", "long"] as const;
/**
 * Unlike ears and tails there is no "none" here: leaving the field out draws no horns.
 */
const HORNS = ["small", "antlers", "long", "curved", "tusks", "unicorn"] as const;

/** How an animal looks. Four-legged animals, birds, fish and the rest are drawn in profile, facing left. */
export interface AnimalLook {
  readonly shape: (typeof SHAPES)[number];
  readonly body: string;
  /**
   * Underside colour; for a turtle it is the skin of head and legs, since `body` colours the
   * shell.
   */
  readonly belly?: string;
  /** Body length (quad, fish) or height (sitter) in chunky pixels. */
  readonly size?: number;
  /**
   * Leg height in sprite pixels for quads (4 if left out) and birds (3). A flying or swimming bird
   * ignores it.
   */
  readonly legs?: number;
  /** Half the body's height, for long low animals. */
  readonly thick?: number;
  /**
   * Rows by which the head is raised above the body, 0 if left out; read for quads and birds.
   */
  readonly neck?: number;
  /**
   * Head radius. If left out it is 3 for a quad, and follows from the size for a bird or a sitter.
   */
  readonly head?: number;
  readonly ears?: (typeof EARS)[number];
  readonly tail?: (typeof TAILS)[number];
  /**
   * Quads and sitters take every kind; a fish reacts to "long" alone and the other shapes ignore
   * the field.
   */
  readonly horns?: (typeof HORNS)[number];
  readonly trunk?: boolean;
  /**
   * More than a mane: it also colours a quad's tail, a snake's hood, a sitter's limbs and ears,
   * and the head of a bug that has no large wings.
   */
  readonly mane?: string;
  /**
   * Also the wing colour of a flying bug without stripes, and the marks on a turtle's shell.
   */
  readonly spots?: string;
  /**
   * Besides adding bars, this switches a flying bug from large coloured wings to a striped body
   * with small pale ones.
   */
  readonly stripes?: string;
  readonly hump?: boolean;
  readonly wool?: boolean;
  readonly snout?: string;
  readonly beak?: string;
  readonly comb?: string;
  /**
   * Lifts the sprite off its shadow in `piece`, and gives birds, sitters and bugs their wings.
   */
  readonly flying?: boolean;
  /**
   * Has an effect on fish only: a higher place in the sprite and a splash in place of the ripple.
   */
  readonly leaping?: boolean;
  /**
   * Puts a ripple under the animal instead of a shadow, and takes away a bird's legs.
   */
  readonly swimming?: boolean;
  readonly saddle?: string;
  readonly mask?: string;
  /**
   * Overrides the dark eye for quads, birds, fish, snakes and sitters; the other painters use
   * fixed eye colours.
   */
  readonly eye?: string;
}

/** How a design table writes an animal's look. */
export const ANIMAL_FIELDS: LookFields<AnimalLook> = {
  shape: SHAPES,
  body: "colour",
  belly: "colour",
  size: "number",
  legs: "number",
  thick: "number",
  neck: "number",
  head: "number",
  ears: EARS,
  tail: TAILS,
  horns: HORNS,
  trunk: "flag",
  mane: "colour",
  spots: "colour",
  stripes: "colour",
  hump: "flag",
  wool: "flag",
  snout: "colour",
  beak: "colour",
  comb: "colour",
  flying: "flag",
  leaping: "flag",
  swimming: "flag",
  saddle: "colour",
  mask: "colour",
  eye: "colour",
};

/**
 * The default eye colour, also used for a sitter's nose.
 */
const EYE = "#2a1e38";

/** Animals: chunky pixel creatures on their cell, with a shadow; flying ones hover, fish leap from a splash. */
export class Animals {
  /** The sprite of one animal, its feet (or belly) on the bottom row. */
  static sprite(a: AnimalLook): Sprite {
    // The painters count on this size: they centre on column 20 (22 for a quad) and treat row 39
    // as the ground.
    const s = new Sprite(40, 40);
    switch (a.shape) {
      case "quad":
        Animals.quad(s, a);
        break;
      case "bird":
        Animals.bird(s, a);
        break;
      case "fish":
        Animals.fish(s, a);
        break;
      case "snake":
        Animals.snake(s, a);
        break;
      case "frog":
        Animals.frog(s, a);
        break;
      case "turtle":
        Animals.turtle(s, a);
        break;
      case "crab":
        Animals.crab(s, a);
        break;
      case "sitter":
        Animals.sitter(s, a);
        break;
      case "octopus":
        Animals.octopus(s, a);
        break;
      case "bug":
        Animals.bug(s, a);
        break;
    }
    // Must follow the painter, so that the outline is made from the finished figure and not from a
    // part of it.
    s.outline();
    return s;
  }

  /**
   * Builds the animal upwards from the ground row, then the head from the body's front edge. With
   * the defaults, length 14 and legs 4 give `ry` 4, `bodyY` 39 - 4 - 4 + 1 = 32, legs at columns
   * 17 and 26, and a head centred on (15, 29).
   */
  private static quad(s: Sprite, a: AnimalLook): void {
    const len = a.size ?? 14;
    const legH = a.legs ?? 4;
    const neck = a.neck ?? 0;
    const hr = a.head ?? 3;
    const foot = 39;
    // Thickness follows length but never falls below 3, so short animals keep a body: length 8
    // gives round(2.4) = 2, raised to 3. An explicit `thick` is taken as it is.
    const ry = a.thick ?? Math.max(3, Math.round(len * 0.3));
    const bodyY = foot - legH - ry + 1;
    const cx = 22;
    const rx = len / 2;
    const body = colour(a.body);
    const far = darker(body, 0.25);
    // far legs, tail, body
    const fx = Math.round(cx - rx + 2);
    const bx = Math.round(cx + rx - 3);
    // The far legs stand one column to the right of the near ones and are darker, which gives
    // depth. They come before the body, so it covers their tops.
    s.rect(fx + 1, bodyY, 2, foot - bodyY + 1, far);
    s.rect(bx + 1, bodyY, 2, foot - bodyY + 1, far);
    Animals.tail(s, a, Math.round(cx + rx), bodyY - ry + 2);
    if (a.wool) {
      // Seven overlapping tufts run from two pixels inside the front to two inside the rear, every
      // other one a row lower, which makes the back bumpy. The body is then painted over their
      // lower parts.
      for (let k = 0; k < 7; k++)
        s.blob(cx - rx + 2 + (k * (len - 4)) / 6, bodyY - ry / 2 + (k % 2), 2.6, 2.6, a.body);
      s.blob(cx, bodyY, rx, ry, a.body);
    } else s.blob(cx, bodyY, rx, ry, a.body);
    if (a.hump) s.blob(cx + 1, bodyY - ry, rx * 0.45, ry * 0.7, a.body);
    if (a.belly) s.oval(cx, bodyY + ry * 0.55, rx * 0.7, ry * 0.4, a.belly);
    // The modulo steps scatter the spots without random numbers, so a look gives the same pattern
    // each time. For length 14 and `ry` 4 there are five, at columns 18, 23, 28, 19, 24 and rows
    // 30, 33, 32, 31, 30.
    if (a.spots)
      for (let k = 0; k < len / 3; k++)
        s.rect(
          Math.round(cx - rx + 3 + ((k * 5) % len)),
          Math.round(bodyY - ry / 2 + ((k * 3) % ry)),
          2,
          2,
          a.spots,
        );
    // The bars are plain rectangles, so they start three pixels in and stop before the rump, where
    // the body narrows. Length 14 puts them at columns 18, 21, 24 and 27.
    if (a.stripes)
      for (let x = Math.round(cx - rx + 3); x < cx + rx - 1; x += 3)
        s.rect(x, bodyY - ry + 1, 1, ry * 2 - 2, a.stripes);
    if (a.saddle) {
      s.rect(Math.round(cx - 2), bodyY - ry, 5, 3, a.saddle);
      s.rect(Math.round(cx - 1), bodyY - ry + 3, 1, 3, darker(colour(a.saddle), 0.3));
    }
    // near legs with hooves or paws
    s.rect(fx, bodyY + 1, 2, foot - bodyY, a.body);
    s.rect(bx, bodyY + 1, 2, foot - bodyY, a.body);
    // Repaints the lowest row of each near leg as a hoof, so it has to come after the legs.
    s.rect(fx, foot, 2, 1, darker(body, 0.45));
    s.rect(bx, foot, 2, 1, darker(body, 0.45));
    // neck and head
    const hx = Math.round(cx - rx - hr + 3);
    const hy = Math.round(bodyY - ry - neck + 1);
    // The neck leans two pixels towards the head over its whole height: with `neck` 6, the shift
    // is 0 at the body, 1 halfway and 2 at the top. Without a neck, a mane becomes a ruff behind
    // the head instead.
    if (neck > 0) {
      for (let k = 0; k <= neck; k++)
        s.rect(Math.round(cx - rx + 1 - (k * 2) / Math.max(1, neck)), bodyY - ry + 2 - k, 4, 2, a.body);
      // Repaints the rearmost column of the neck, using the same slant so that the mane follows
      // it.
      if (a.mane)
        for (let k = 0; k <= neck; k++)
          s.px(Math.round(cx - rx + 4 - (k * 2) / Math.max(1, neck)), bodyY - ry + 1 - k, a.mane);
      if (a.spots) s.rect(Math.round(cx - rx + 1), bodyY - ry - Math.floor(neck / 2), 2, 2, a.spots);
    } else if (a.mane) s.blob(hx + 2, hy, hr + 2.2, hr + 2.2, a.mane);
    // Ears go before the head so that the head covers their roots.
    Animals.ears(s, a, hx, hy, hr);
    s.blob(hx, hy, hr + 0.5, hr, a.body);
    // The mask comes before the eye, which lands on the mask's upper left pixel and would
    // otherwise be lost.
    if (a.mask) s.rect(hx - 1, hy - 1, 2, 2, a.mask);
    if (a.snout) s.blob(hx - hr + 0.5, hy + 1, 1.8, 1.4, a.snout);
    else s.rect(hx - hr - 1, hy, 2, 2, a.body);
    s.px(hx - hr - 1, hy, darker(body, 0.5));
    s.px(hx - 1, hy - 1, a.eye ?? EYE);
    // The trunk hangs six rows from the middle of the head and covers the nose pixel just drawn;
    // its tip bends one column forward.
    if (a.trunk) {
      s.rect(hx - hr - 2, hy, 2, 6, a.body);
      s.px(hx - hr - 3, hy + 5, a.body);
    }
    // Last of all, because tusks lie in the trunk's columns and would vanish beneath it.
    Animals.horns(s, a, hx, hy, hr);
  }

  /**
   * Draws both ears at `hx` and to its right, which is the back of a head that faces left. (hx,
   * hy) is the head's centre and `hr` its radius, so the ears move with any head size. They take
   * the body colour of the look passed in, which lets a caller substitute another.
   */
  private static ears(s: Sprite, a: AnimalLook, hx: number, hy: number, hr: number): void {
    const c = darker(colour(a.body), 0.1);
    switch (a.ears ?? "pointy") {
      case "pointy":
        s.rect(hx, hy - hr - 1, 1, 2, c);
        s.rect(hx + 2, hy - hr - 1, 1, 2, c);
        s.px(hx, hy - hr - 2, c);
        s.px(hx + 2, hy - hr - 2, c);
        break;
      case "round":
        s.blob(hx - 1, hy - hr, 1.5, 1.5, c);
        s.blob(hx + 2, hy - hr, 1.5, 1.5, c);
        break;
      case "long":
        s.rect(hx, hy - hr - 5, 1, 6, c);
        s.rect(hx + 2, hy - hr - 5, 1, 6, darker(c, 0.15));
        break;
      case "floppy":
        s.rect(hx + 1, hy - hr + 1, 2, 4, darker(c, 0.2));
        break;
      default:
    }
  }

  /**
   * Works from the head's centre and radius like `ears`. An undefined kind matches no case and
   * leaves the head bare.
   */
  private static horns(s: Sprite, a: AnimalLook, hx: number, hy: number, hr: number): void {
    const bone = "#efe6cf";
    switch (a.horns) {
      case "small":
        s.px(hx - 1, hy - hr - 1, bone);
        s.px(hx + 2, hy - hr - 1, bone);
        break;
      case "antlers":
        s.line(hx, hy - hr, hx - 2, hy - hr - 4, "#8a6a4a");
        s.line(hx + 2, hy - hr, hx + 4, hy - hr - 4, "#8a6a4a");
        s.px(hx - 3, hy - hr - 3, "#8a6a4a");
        s.px(hx + 5, hy - hr - 3, "#8a6a4a");
        s.px(hx, hy - hr - 3, "#8a6a4a");
        break;
      case "long":
        // Leans back over the neck, whereas the "unicorn" horn leans forward over the face.
        s.line(hx, hy - hr, hx + 3, hy - hr - 5, bone);
        break;
      case "curved":
        s.line(hx + 1, hy - hr, hx + 3, hy - hr - 1, bone);
        s.px(hx + 3, hy - hr + 1, bone);
        break;
      case "tusks":
        // Tusks hang below the middle of the head at its front edge, not from the crown like the
        // other kinds.
        s.rect(hx - hr - 1, hy + 2, 1, 2, bone);
        s.px(hx - hr - 2, hy + 4, bone);
        break;
      case "unicorn":
        s.line(hx - 1, hy - hr, hx - 3, hy - hr - 5, "#f2c84b");
        break;
    }
  }

  /**
   * (x, y) is the point where the tail meets the rump; everything extends to the right from there.
   * The mane colour wins over the body colour, so a caller that wants a body-coloured tail must
   * clear `mane`.
   */
  private static tail(s: Sprite, a: AnimalLook, x: number, y: number): void {
    const c = a.mane ?? a.body;
    switch (a.tail ?? "thin") {
      case "thin":
        s.line(x - 1, y, x + 2, y + 4, c);
        break;
      case "long":
        s.line(x - 1, y, x + 3, y + 6, c);
        s.px(x + 3, y + 7, darker(colour(c), 0.2));
        break;
      case "bushy":
        s.blob(x + 2, y - 1, 3, 2.5, c);
        s.px(x + 4, y - 3, lighter(colour(c), 0.5));
        break;
      case "curly":
        // Four pixels around an empty one at (x + 1, y) read as a small ring.
        s.px(x, y, c);
        s.px(x + 1, y - 1, c);
        s.px(x + 2, y, c);
        s.px(x + 1, y + 1, c);
        break;
      case "tuft":
        s.line(x - 1, y, x + 2, y + 4, c);
        s.blob(x + 2, y + 5, 1.5, 1.5, darker(colour(c), 0.3));
        break;
      case "fan":
        // Five feathers spread from one root, each tip one column further out and two rows lower
        // than the last, from (x + 3, y - 6) to (x + 7, y + 2). Light and plain feathers alternate
        // so that they stay distinct.
        for (let k = 0; k < 5; k++)
          s.line(x - 1, y + 2, x + 3 + k, y - 6 + k * 2, k % 2 ? c : lighter(colour(c), 0.25));
        break;
      default:
    }
  }

  /**
   * Stands the body on its legs and hangs the head at the upper left. Size 8 with legs 3 gives
   * `ry` 3.36, `bodyY` 32.64 and a head at (17, 30). The far wing comes before the body and the
   * near wing after it, so the body lies between the two.
   */
  private static bird(s: Sprite, a: AnimalLook): void {
    const size = a.size ?? 8;
    const cx = 20;
    const foot = 39;
    // Zero legs lets the body rest on the bottom row; the height of a flying bird is added later
    // by `piece`.
    const legs = a.flying || a.swimming ? 0 : (a.legs ?? 3);
    const ry = size * 0.42;
    const bodyY = foot - legs - ry;
    const body = colour(a.body);
    if (a.flying) {
      s.line(cx - 2, bodyY - 1, cx - 6, bodyY - size * 0.9, darker(body, 0.2));
      for (let k = 0; k < size * 0.8; k++) s.rect(cx - 2 - k / 2, bodyY - 1 - k, 4, 1, darker(body, 0.15));
    }
    // Turns a missing tail into "none", because the helper would otherwise draw its default thin
    // one. Clearing `mane` keeps the feathers in the body colour.
    Animals.tail(
      s,
      { ...a, tail: a.tail ?? "none", mane: undefined },
      Math.round(cx + size / 2),
      Math.round(bodyY - 1),
    );
    // The stub is only for birds whose look says nothing of a tail; an explicit "none" leaves it
    // out.
    if (a.tail === undefined) {
      s.rect(Math.round(cx + size / 2 - 1), Math.round(bodyY - 2), 3, 2, darker(body, 0.15));
      s.px(Math.round(cx + size / 2 + 2), Math.round(bodyY - 3), darker(body, 0.15));
    }
    // Each leg begins one row inside the body, which is painted next and hides the joint. With
    // three-pixel legs they fill rows 35 to 38 and the feet take row 39.
    if (legs) {
      const leg = "#e89a3a";
      s.rect(cx - 1, Math.round(bodyY + ry - 1), 1, legs + 1, leg);
      s.rect(cx + 2, Math.round(bodyY + ry - 1), 1, legs + 1, darker(colour(leg), 0.2));
      s.rect(cx - 2, foot, 2, 1, leg);
      s.rect(cx + 1, foot, 2, 1, leg);
    }
    s.blob(cx, bodyY, size / 2, ry, a.body);
    if (a.belly) s.oval(cx - 1, bodyY + ry * 0.4, size * 0.32, ry * 0.5, a.belly);
    s.oval(cx + 1, bodyY, size * 0.3, ry * 0.55, darker(body, 0.18));
    if (a.flying) {
      for (let k = 0; k < size * 0.9; k++) s.rect(cx - k / 3, bodyY - 1 - k, 4, 1, lighter(body, 0.1));
    }
    const neck = a.neck ?? 0;
    // The floor of 2 keeps the head of a small bird big enough for its eye: size 6 would give only
    // 1.68.
    const hr = a.head ?? Math.max(2, size * 0.28);
    const hx = Math.round(cx - size / 2 + 1);
    const hy = Math.round(bodyY - ry - neck + 1);
    if (neck) s.rect(hx, hy, 2, neck + 2, a.body);
    s.blob(hx, hy, hr, hr, a.body);
    if (a.comb) {
      s.rect(hx - 1, Math.round(hy - hr - 1), 3, 2, a.comb);
      s.px(hx - 1, Math.round(hy + hr), a.comb);
    }
    if (a.mask) s.rect(hx - 1, hy - 1, 2, 2, a.mask);
    s.px(hx - 1, hy - 1, a.eye ?? EYE);
    const beak = a.beak ?? "#f2a33a";
    s.rect(Math.round(hx - hr - 1), hy, 2, 1, beak);
    s.px(Math.round(hx - hr - 2), hy, beak);
    s.px(Math.round(hx - hr - 1), hy + 1, darker(colour(beak), 0.2));
  }

  /**
   * Draws the tail fin first so that the body covers where it joins. All parts hang on the centre
   * row `cy`, so a leap moves the whole fish.
   */
  private static fish(s: Sprite, a: AnimalLook): void {
    const size = a.size ?? 10;
    const cx = 20;
    // A leaping fish sits ten rows higher in its sprite, which leaves room between it and the
    // splash on the ground.
    const cy = a.leaping ? 24 : 34;
    const body = colour(a.body);
    const tx = Math.round(cx + size / 2);
    s.line(tx, cy, tx + 3, cy - 3, a.body);
    s.line(tx, cy, tx + 3, cy + 3, a.body);
    s.rect(tx + 2, cy - 2, 2, 5, darker(body, 0.15));
    s.blob(cx, cy, size / 2, size * 0.3, a.body);
    if (a.belly) s.oval(cx - 1, cy + size * 0.14, size * 0.35, size * 0.12, a.belly);
    if (a.stripes)
      for (let x = Math.round(cx - size / 4); x < cx + size / 2 - 1; x += 3)
        s.rect(x, Math.round(cy - size * 0.28), 1, Math.round(size * 0.56), a.stripes);
    s.rect(cx - 1, Math.round(cy - size * 0.3) - 1, 3, 1, darker(body, 0.2));
    s.px(Math.round(cx - size / 2 + 2), cy - 1, a.eye ?? EYE);
    // The long horn of a fish is a straight spike ahead of the snout, drawn here because the
    // shared helper would put it on top of a head.
    if (a.horns === "long")
      s.line(Math.round(cx - size / 2), cy, Math.round(cx - size / 2 - 4), cy - 1, lighter(body, 0.2));
  }

  /**
   * Stacks three coils, then raises neck and head from them. All measures are fixed, so `size`
   * does not change the figure.
   */
  private static snake(s: Sprite, a: AnimalLook): void {
    const body = colour(a.body);
    const cx = 20;
    // From the widest, lowest coil to the narrowest, so that each overlaps the one beneath.
    for (const [r, y] of [
      [9, 36],
      [7, 33],
      [5, 30.5],
    ] as const) {
      s.oval(cx, y, r, r * 0.42, darker(body, 0.2));
      // The lighter oval is smaller and set half a pixel up and left, which leaves the darker one
      // showing as a shaded rim at the lower right.
      s.oval(cx - 0.5, y - 0.5, r - 0.8, r * 0.42 - 0.6, body);
      if (a.spots) for (let k = -r + 2; k < r - 1; k += 3) s.px(cx + k, Math.round(y - 1), a.spots);
    }
    // The hood goes behind the neck, so it is painted first.
    if (a.mane) {
      s.blob(cx - 3.5, 21, 4, 4.5, a.mane);
      s.oval(cx - 3.5, 22, 1.6, 3, a.spots ?? darker(colour(a.mane), 0.25));
    }
    s.rect(cx - 5, 19, 3, 11, a.body);
    s.rect(cx - 3, 19, 1, 11, darker(body, 0.15));
    if (a.belly) s.rect(cx - 5, 21, 1, 8, a.belly);
    s.blob(cx - 4.5, 18, 3, 2.2, a.body);
    s.px(cx - 6, 17, a.eye ?? EYE);
    s.rect(cx - 9, 19, 2, 1, "#e84a4a");
    s.px(cx - 10, 18, "#e84a4a");
    s.px(cx - 10, 20, "#e84a4a");
  }

  /**
   * Fixed measures again. The darker haunch is drawn before the body, so only its outer part stays
   * visible.
   */
  private static frog(s: Sprite, a: AnimalLook): void {
    const cx = 20;
    const b = colour(a.body);
    s.blob(cx + 3, 36, 4, 3, darker(b, 0.12));
    s.blob(cx, 34, 5.5, 4.5, a.body);
    if (a.belly) s.oval(cx - 1, 36, 3, 2, a.belly);
    s.blob(cx - 3, 29.5, 2, 2, a.body);
    s.blob(cx + 2, 29.5, 2, 2, a.body);
    // A white pixel straight above a dark one makes each eye.
    s.px(cx - 3, 29, "#ffffff");
    s.px(cx + 2, 29, "#ffffff");
    s.px(cx - 3, 30, EYE);
    s.px(cx + 2, 30, EYE);
    s.rect(cx - 3, 35, 5, 1, darker(b, 0.4));
    s.rect(cx - 6, 38, 3, 1, a.body);
    s.rect(cx + 3, 38, 3, 1, a.body);
    if (a.spots) {
      s.px(cx + 2, 33, a.spots);
      s.px(cx - 1, 32, a.spots);
    }
  }

  /**
   * Legs and head come first, and the shell is laid over their inner ends. The shell's width and
   * height both grow with `size`, while its three marks stay three pixels apart.
   */
  private static turtle(s: Sprite, a: AnimalLook): void {
    const cx = 20;
    const size = a.size ?? 10;
    const skin = a.belly ?? "#9ac46a";
    s.rect(cx - size / 2, 37, 2, 2, skin);
    s.rect(cx + size / 2 - 2, 37, 2, 2, skin);
    s.blob(cx - size / 2 - 1, 34, 2.2, 1.8, skin);
    s.px(cx - size / 2 - 2, 33, EYE);
    s.blob(cx, 34, size / 2, size * 0.4, a.body);
    s.rect(Math.round(cx - size / 2), 36, size, 1, darker(colour(a.body), 0.3));
    for (let k = -1; k <= 1; k++) s.oval(cx + k * 3, 33, 1.3, 1, a.spots ?? lighter(colour(a.body), 0.25));
  }

  private static crab(s: Sprite, a: AnimalLook): void {
    const cx = 20;
    const b = colour(a.body);
    // Each pass adds a leg on both sides, its foot one pixel further out: 7, 8 and 9 from the
    // centre.
    for (let k = 0; k < 3; k++) {
      s.line(cx - 4, 35, cx - 7 - k, 38, darker(b, 0.2));
      s.line(cx + 4, 35, cx + 7 + k, 38, darker(b, 0.2));
    }
    s.blob(cx, 34, 5, 3, a.body);
    s.blob(cx - 7, 30, 2, 2, a.body);
    s.blob(cx + 7, 30, 2, 2, a.body);
    s.line(cx - 4, 33, cx - 6, 31, a.body);
    s.line(cx + 4, 33, cx + 6, 31, a.body);
    s.rect(cx - 2, 29, 1, 3, a.body);
    s.rect(cx + 1, 29, 1, 3, a.body);
    s.px(cx - 2, 29, EYE);
    s.px(cx + 1, 29, EYE);
  }

  /**
   * Unlike the profile shapes, a sitter faces the viewer and is built around column 20, with all
   * proportions taken from its height. Height 12 gives a body centre at 34.2, a head radius of
   * 4.08 and a head centre on row 27, so head and body overlap by about two rows.
   */
  private static sitter(s: Sprite, a: AnimalLook): void {
    const h = a.size ?? 12;
    const cx = 20;
    const foot = 39;
    const body = colour(a.body);
    const belly = a.belly ?? a.body;
    const by = foot - h * 0.4;
    s.blob(cx, by, h * 0.42, h * 0.42, a.body);
    s.oval(cx, by + 1, h * 0.26, h * 0.3, belly);
    const limbs = a.mane ?? a.body;
    s.rect(Math.round(cx - h * 0.42) - 1, Math.round(by - 2), 2, Math.round(h * 0.35), limbs);
    s.rect(
      Math.round(cx + h * 0.42) - 1,
      Math.round(by - 2),
      2,
      Math.round(h * 0.35),
      darker(colour(limbs), 0.2),
    );
    s.rect(cx - 4, foot - 1, 3, 2, limbs);
    s.rect(cx + 1, foot - 1, 3, 2, darker(colour(limbs), 0.2));
    const hr = a.head ?? h * 0.34;
    const hy = Math.round(by - h * 0.42 - hr + 2);
    // The helper draws ears at its `hx` and two columns on, so passing `cx - 1` places them evenly
    // about the centre. The swapped body colour makes them match the limbs.
    Animals.ears(s, { ...a, body: a.mane ?? a.body }, cx - 1, hy, hr);
    // Round ears get a second pair at the outer edges of the head, placed before the head so that
    // it covers their inner halves.
    if (a.ears === "round") {
      s.blob(cx - hr + 0.5, hy - hr + 1, 1.6, 1.6, limbs);
      s.blob(cx + hr - 0.5, hy - hr + 1, 1.6, 1.6, limbs);
    }
    s.blob(cx, hy, hr, hr * 0.92, a.body);
    if (a.mask) {
      s.oval(cx - 2, hy, 1.6, 1.3, a.mask);
      s.oval(cx + 2, hy, 1.6, 1.3, a.mask);
    }
    // White is the default on a mask so that the eyes show against a dark patch; an explicit `eye`
    // wins in both cases.
    s.px(cx - 2, hy, a.eye ?? (a.mask ? "#ffffff" : EYE));
    s.px(cx + 1, hy, a.eye ?? (a.mask ? "#ffffff" : EYE));
    // A beak takes the place of both muzzle and nose.
    if (a.beak) {
      s.px(cx - 1, hy + 1, a.beak);
      s.px(cx, hy + 1, a.beak);
      s.px(cx, hy + 2, darker(colour(a.beak), 0.2));
    } else {
      s.oval(cx - 0.5, hy + 2, 1.8, 1.1, a.snout ?? lighter(body, 0.35));
      s.px(cx - 1, hy + 1, EYE);
    }
    if (a.horns) Animals.horns(s, a, cx - 1, hy, hr);
    if (a.flying) {
      s.line(cx - h * 0.42, by - 2, cx - h * 0.9, by - h * 0.5, darker(body, 0.2));
      s.line(cx + h * 0.42, by - 2, cx + h * 0.9, by - h * 0.5, darker(body, 0.2));
    }
  }

  private static octopus(s: Sprite, a: AnimalLook): void {
    const cx = 20;
    const b = colour(a.body);
    // Seven arms start one column apart and end two apart, from columns 17–23 to 14–26. Negative
    // odd `k` gives -1 for `k % 2`, which still counts as true, so the shades alternate on both
    // sides.
    for (let k = -3; k <= 3; k++) {
      s.line(cx + k, 32, cx + k * 2, 38, k % 2 ? b : darker(b, 0.2));
      s.px(cx + k * 2 + (k > 0 ? 1 : -1), 37, b);
    }
    s.blob(cx, 28, 5, 5, a.body);
    s.px(cx - 2, 29, "#ffffff");
    s.px(cx + 2, 29, "#ffffff");
    s.px(cx - 2, 30, EYE);
    s.px(cx + 2, 30, EYE);
    if (a.spots) {
      s.px(cx - 1, 25, a.spots);
      s.px(cx + 2, 26, a.spots);
    }
  }

  private static bug(s: Sprite, a: AnimalLook): void {
    const cx = 20;
    const b = colour(a.body);
    // Large wings on a thin body; `spots` colours the wings here. This form is complete in itself,
    // hence the early return before the rounder body below.
    if (a.flying && !a.stripes) {
      const wing = a.spots ?? "#f28ab0";
      for (const side of [-1, 1]) {
        s.blob(cx + side * 3.5, 30, 3.2, 2.8, wing);
        s.blob(cx + side * 2.8, 34, 2.2, 2, darker(colour(wing), 0.15));
        s.px(cx + side * 4, 30, "#ffffff");
      }
      s.rect(cx, 28, 1, 8, a.body);
      s.line(cx, 28, cx - 2, 25, a.body);
      s.line(cx, 28, cx + 2, 25, a.body);
      return;
    }
    // Small pale wings for a striped flier; a bug that does not fly gets legs instead. Both go in
    // before the body, which covers their roots.
    if (a.flying) {
      s.blob(cx - 1, 31, 2.5, 2, "#e8f4ff");
      s.blob(cx + 2, 31, 2.5, 2, "#d8ecff");
    } else for (let k = -1; k <= 1; k++) s.line(cx + k * 3, 36, cx + k * 4, 39, darker(b, 0.4));
    s.blob(cx, 35, 4, 3, a.body);
    if (a.stripes) for (let x = cx - 2; x <= cx + 2; x += 2) s.rect(x, 33, 1, 5, a.stripes);
    s.blob(cx - 4, 34, 2, 2, a.mane ?? "#3a2a2a");
    s.line(cx - 5, 32, cx - 7, 29, "#3a2a2a");
    s.line(cx - 3, 32, cx - 3, 29, "#3a2a2a");
  }

  /** A piece with one or more animals on a col × row footprint, each standing at a spot of the footprint. */
  static piece(col: number, row: number, animals: readonly AnimalLook[], _rnd: Random): PixelCanvas {
    const iso = new IsoCanvas(col, row, 110);
    // Spots are paired with animals by index before sorting, so the order of the list decides who
    // stands where, and sorting affects only the painting.
    const at = Animals.spots(animals.length, col, row);
    // The viewer looks from the low u and v side, so a larger u + v is further away and must be
    // painted first.
    const order = animals
      .map((a, i) => ({ a, u: at[i][0], v: at[i][1] }))
      .sort((p, q) => q.u + q.v - (p.u + p.v));
    // A separate pass for shadows and water, so that the mark of a nearer animal cannot cover one
    // standing behind it.
    for (const o of order) {
      if (o.a.shape === "fish" && o.a.leaping) Animals.splash(iso, o.u, o.v);
      else if (o.a.swimming || o.a.shape === "fish") Animals.ripple(iso, o.u, o.v);
      else iso.shadow(o.u, o.v, (o.a.size ?? 10) * 1.1 + 4);
    }
    for (const o of order) {
      // Only the sprite is lifted for a flier; its shadow was drawn at ground height, and the gap
      // between them shows it hovering.
      const [x, y] = iso.p(o.u, o.v, o.a.flying ? 26 : 0);
      iso.stamp(Animals.sprite(o.a).c, x, y + 2, 2);
    }
    return iso.finish(false);
  }

  /** Where several animals stand on a footprint (the same spread as people). */
  static spots(n: number, col: number, row: number): [number, number][] {
    const d = STAND_BACK;
    if (n === 1) return [[col / 2 + d, row / 2 + d]];
    // Several animals on a single cell cannot be spread along a side, so the arrangement for
    // people is used.
    if (col * row === 1) return People.spots(n, col, row);
    // Spreads the animals along the longer side, each in the middle of an equal share. Two on a 2
    // × 1 footprint get u 0.5 and 1.5, plus the offset. A square footprint counts as wide.
    if (col >= row) {
      return Array.from({ length: n }, (_, i): [number, number] => [
        ((i + 0.5) / n) * col + d * 0.6,
        row / 2 + d,
      ]);
    }
    return Array.from({ length: n }, (_, i): [number, number] => [
      col / 2 + d,
      ((i + 0.5) / n) * row + d * 0.6,
    ]);
  }

  private static splash(iso: IsoCanvas, u: number, v: number): void {
    const [x, y] = iso.p(u, v, 0);
    // The smaller blue ellipse over the pale one leaves a ring of foam.
    iso.ellipse(x, y, 18, 7, colour("#bfe6f5"));
    iso.ellipse(x, y, 13, 4.5, colour("#4fa6e8"));
    for (const [dx, dy] of [
      [-16, -8],
      [14, -10],
      [-8, -14],
      [18, -3],
    ])
      iso.canvas.fillRect(Math.round(x + dx), Math.round(y + dy), 2, 2, colour("#ffffff"));
  }

  private static ripple(iso: IsoCanvas, u: number, v: number): void {
    const [x, y] = iso.p(u, v, 0);
    iso.ellipse(x, y, 20, 7, colour("#bfe6f5"));
    // The inner ellipse is set half a pixel higher, so the pale rim is a little wider on the near
    // side.
    iso.ellipse(x, y - 0.5, 17, 5.5, colour("#6fb7e6"));
  }
}
