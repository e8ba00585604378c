/*
 * Turns the description of a person into a small pixel figure and sets one or more such figures on
 * an isometric footprint. People.piece places everybody, paints all shadows, then builds each
 * figure with People.sprite and stamps it, from the back of the footprint to the front.
 * People.sprite fixes the body measurements first and hands them to the outfit, hair, hat and prop
 * painters; all of them draw into one Sprite, so a later call covers an earlier one. Random
 * numbers go only into skin and hair colours that a look leaves open, so the order of building
 * matters for the result.
 */
import type { PixelCanvas } from "../../lib/PixelCanvas";
import type { Random } from "../../lib/Random";
import { IsoCanvas } from "../IsoCanvas";
import { colour, darker, lighter, tone } from "../Tone";
import type { LookFields } from "../DesignTable";
import { Sprite } from "./Sprite";

/** Everything a person can hold or carry. */
const PROPS = [
  "rod",
  "pick",
  "backpack",
  "bag",
  "briefcase",
  "ball",
  "racket",
  "bat",
  "guitar",
  "balloon",
  "camera",
  "phone",
  "club",
  "spear",
  "surfboard",
  "icecream",
  "flag",
  "lantern",
  "fan",
  "broom",
  "bucket",
  "maracas",
  "beads",
  "book",
  "cane",
  "kite",
  "coffee",
  "torch",
  "ukulele",
  "fish",
  "drum",
  "basket",
  "towel",
  "umbrella",
  "skis",
  "none",
] as const;
/** What a person holds or carries. */
export type Prop = (typeof PROPS)[number];

/**
 * "short" has no case of its own in People.hair but is what the default branch paints, so a style
 * added here looks like short hair until it gets a case.
 */
const HAIR_STYLES = ["short", "long", "bun", "bald", "pony", "spiky", "curly"] as const;
/**
 * "shirt" is handled by the default branch of People.outfit, and so is a newly added name until it
 * has its own case there.
 */
const OUTFITS = [
  "shirt",
  "robe",
  "dress",
  "suit",
  "grass",
  "fur",
  "swim",
  "sari",
  "poncho",
  "overalls",
  "jersey",
] as const;
/**
 * People.hat has no default branch, so a name added here draws nothing until a case exists for it.
 */
const HATS = [
  "cap",
  "sombrero",
  "conical",
  "turban",
  "keffiyeh",
  "helmet",
  "tophat",
  "witch",
  "feather",
  "flower",
  "beanie",
  "straw",
  "hood",
  "crown",
  "bandana",
  "pumpkin",
  "sheet",
  "skull",
  "headband",
  "bow",
] as const;

/** What a person can stand or sit on. */
export const STANDS = ["rock", "stool", "towel", "box"] as const;

/** How a person looks: skin, hair, clothes, hat and what they hold. */
export interface PersonLook {
  readonly skin?: string;
  readonly hair?: string;
  readonly hairStyle?: (typeof HAIR_STYLES)[number];
  /**
   * Required for everybody, though a swim outfit shows skin on torso and arms and paints none of
   * this colour.
   */
  readonly top: string;
  /**
   * Colours the legs, the trunks of a swim outfit and the bib of overalls. A grass outfit has bare
   * legs and makes no use of it.
   */
  readonly bottom?: string;
  readonly shoes?: string;
  readonly outfit?: (typeof OUTFITS)[number];
  readonly hat?: (typeof HATS)[number];
  /**
   * Crown, pumpkin, sheet and skull have fixed colours and ignore this; a straw hat uses it for
   * the band only.
   */
  readonly hatColour?: string;
  /**
   * What it colours depends on the outfit: the sash of a robe, the tie of a suit, the stripes of a
   * jersey. Dress, fur, overalls and plain shirt ignore it.
   */
  readonly accent?: string;
  readonly prop?: Prop;
  /**
   * Only some props read it; a rod, a phone or a torch, for example, is drawn in fixed colours.
   */
  readonly propColour?: string;
  /**
   * Shortens legs, torso and head from 6, 8 and 8 rows to 4, 6 and 7. Widths stay the same, so the
   * outfits and hats fit both sizes.
   */
  readonly child?: boolean;
}

/** How a design table writes a person's look. */
export const PERSON_FIELDS: LookFields<PersonLook> = {
  skin: "colour",
  hair: "colour",
  hairStyle: HAIR_STYLES,
  top: "colour",
  bottom: "colour",
  shoes: "colour",
  outfit: OUTFITS,
  hat: HATS,
  hatColour: "colour",
  accent: "colour",
  prop: PROPS,
  propColour: "colour",
  child: "flag",
};

const SKINS = ["#f6d2b4", "#eab892", "#c98d62", "#9c6644", "#f3c6a0"];
const HAIRS = ["#3a2a22", "#6b4426", "#2a2230", "#c9873e", "#f0d07a", "#8a3a2a"];
const EYE = "#2a1e38";
/**
 * How far back (in cells along both axes) a figure stands from the middle of its footprint, so that it is seen
 * in the middle of the ground tile once the game has drawn it 7.4 lower and the tile's face is 8 higher.
 */
export const STAND_BACK = (8 + 7.4) / 37 / 2;

/** People: chunky pixel figures facing the viewer, with clothes, hats and things in their hands. */
export class People {
  /** The sprite of one person (feet on the bottom row, centred). */
  static sprite(look: PersonLook, rnd: Random): Sprite {
    // Columns run from 0 to 21 and rows from 0 to 33, with the shoes on the last row. An adult's
    // head starts at row 11, which leaves rows 0 to 10 for hats and tall props.
    const s = new Sprite(22, 34);
    const cx = 11;
    const foot = 33;
    const kid = look.child ?? false;
    const legH = kid ? 4 : 6;
    const torsoH = kid ? 6 : 8;
    const head = kid ? 7 : 8;
    // Rows are stacked upwards from the feet: an adult gets legTop 27, torsoTop 19 and headTop 11,
    // a child 29, 23 and 16. The painters work relative to these values, so both sizes share the
    // same drawing code.
    const legTop = foot - legH;
    const torsoTop = legTop - torsoH;
    const headTop = torsoTop - head;
    // The random source is asked only when a colour is missing. Giving one person a fixed skin or
    // hair therefore shifts the picks of everybody drawn later from the same source.
    const skin = look.skin ?? rnd.pick(SKINS);
    const hair = look.hair ?? rnd.pick(HAIRS);
    const bottom = look.bottom ?? "#4a5a8a";
    const top = look.top;
    const outfit = look.outfit ?? "shirt";
    const pc = look.propColour ?? "#8a5a3c";
    // Backpack, surfboard and skis are painted before the body so that the body covers them where
    // they meet. People.prop has no case for these three and adds nothing to them later.
    if (look.prop === "backpack") s.shaded(cx - 5, torsoTop + 1, 10, torsoH - 1, pc);
    if (look.prop === "surfboard") {
      s.oval(cx + 7, foot - 13, 2.6, 13, pc);
      s.rect(cx + 7, foot - 24, 1, 22, lighter(colour(pc), 0.4));
    }
    if (look.prop === "skis") {
      s.rect(cx + 6, foot - 22, 1, 22, pc);
      s.rect(cx + 8, foot - 21, 1, 21, darker(colour(pc), 0.2));
    }
    // legs and shoes
    const shoes = look.shoes ?? "#3a2a2a";
    // Swimwear and grass skirts leave the legs bare, so these take the skin colour instead of the
    // trouser colour.
    const legInk = outfit === "swim" || outfit === "grass" ? skin : bottom;
    s.rect(cx - 3, legTop, 2, legH, legInk);
    // The right-hand leg, shoe, arm and hand are darker than the left ones, which makes the figure
    // look lit from the left.
    s.rect(cx + 1, legTop, 2, legH, darker(colour(legInk), 0.2));
    s.rect(cx - 4, foot, 3, 1, shoes);
    s.rect(cx + 1, foot, 3, 1, darker(colour(shoes), 0.2));
    // body
    s.shaded(cx - 4, torsoTop, 8, torsoH, outfit === "swim" ? skin : top);
    s.shaded(cx - 5, torsoTop + 1, 1, torsoH - 3, outfit === "swim" ? skin : top);
    s.rect(cx - 5, torsoTop + 1, 1, torsoH - 3, outfit === "swim" ? skin : lighter(colour(top), 0.1));
    s.rect(
      cx + 4,
      torsoTop + 1,
      1,
      torsoH - 3,
      outfit === "swim" ? darker(colour(skin), 0.15) : darker(colour(top), 0.25),
    );
    // The hands end the arms: on an adult the arm covers rows 20 to 24 and the hand is row 25, the
    // same row People.prop uses as its anchor.
    s.px(cx - 5, torsoTop + torsoH - 2, skin);
    s.px(cx + 4, torsoTop + torsoH - 2, darker(colour(skin), 0.15));
    People.outfit(s, outfit, cx, torsoTop, torsoH, legTop, foot, top, bottom, skin, look.accent);
    // head
    s.shaded(cx - 4, headTop, 8, head, skin);
    // The face is measured up from the chin, not down from the crown. A child's head is one row
    // shorter, so it loses forehead while eyes, cheeks and mouth keep their spacing.
    s.px(cx - 2, headTop + head - 4, EYE);
    s.px(cx + 1, headTop + head - 4, EYE);
    s.px(cx - 3, headTop + head - 3, "#f29a9a");
    s.px(cx + 2, headTop + head - 3, "#e88a8a");
    s.rect(cx - 1, headTop + head - 2, 2, 1, darker(colour(skin), 0.3));
    People.hair(s, look.hairStyle ?? "short", cx, headTop, head, hair);
    // Clearing the four corners rounds the square head. It has to follow the hair, which fills the
    // upper corners again, and precede the hat, which would otherwise get holes in it.
    for (const [x, y] of [
      [cx - 4, headTop],
      [cx + 3, headTop],
      [cx - 4, headTop + head - 1],
      [cx + 3, headTop + head - 1],
    ])
      s.clear(x, y);
    if (look.hat) People.hat(s, look.hat, cx, headTop, head, look.hatColour ?? "#d9573f");
    // A zigzag garland over the bare or grass-skirted figure: odd columns sit on the top torso row
    // in the accent colour, even columns one row lower and lighter.
    if (look.accent && (outfit === "swim" || outfit === "grass")) {
      for (let x = cx - 4; x < cx + 4; x += 1)
        s.px(x, torsoTop + (x % 2 ? 0 : 1), x % 2 ? look.accent : lighter(colour(look.accent), 0.3));
    }
    // Things in the hand come after clothes, hair and hat, so they lie in front of all of them.
    // "none" lets a table say outright that the hands are empty.
    if (look.prop && look.prop !== "none") People.prop(s, look.prop, cx, torsoTop, torsoH, foot, pc);
    // The outline is drawn last so that it takes in the finished figure, hat and prop included.
    s.outline();
    return s;
  }

  /**
   * Paints over the plain torso and legs that sprite has already drawn, so each case adds only
   * what differs from them. The head is still to come and will cover anything that reaches above
   * torsoTop.
   */
  private static outfit(
    s: Sprite,
    outfit: string,
    cx: number,
    torsoTop: number,
    torsoH: number,
    legTop: number,
    foot: number,
    top: string,
    bottom: string,
    skin: string,
    accent?: string,
  ): void {
    switch (outfit) {
      case "robe":
      case "sari":
        // The skirt stops at the row above the foot row, which keeps the shoes visible, and a hem
        // two cells wider than the skirt closes it off.
        s.shaded(cx - 4, legTop, 8, foot - legTop, top);
        s.rect(cx - 5, foot - 2, 10, 2, darker(colour(top), 0.1));
        if (accent) s.line(cx - 4, torsoTop, cx + 3, legTop - 1, accent);
        if (outfit === "sari" && accent) s.rect(cx - 4, foot - 3, 8, 1, accent);
        break;
      case "dress":
        // The skirt covers about half of the legs: 6 / 2 + 1 = 4 rows on an adult, 4 / 2 + 1 = 3
        // on a child, leaving two rows and one row of leg showing.
        s.shaded(cx - 5, legTop, 10, Math.ceil((foot - legTop) / 2) + 1, top);
        break;
      case "suit":
        s.rect(cx - 1, torsoTop, 2, 4, "#f7f1e3");
        // The tie starts one row below the white shirt front, so a collar stays visible above it,
        // and its tip ends one row below the front.
        s.rect(cx - 1, torsoTop + 1, 1, 4, accent ?? "#c8423a");
        break;
      case "grass":
        // Blades alternate in length and shade: (x * 7) % 2 is 1 for an odd column, giving 4 rows,
        // and 0 for an even one, giving 3.
        for (let x = cx - 5; x <= cx + 4; x++)
          s.rect(x, legTop, 1, 3 + ((x * 7) % 2), x % 2 ? "#7fb03a" : "#a6cc4a");
        s.rect(cx - 4, torsoTop + 2, 8, 2, accent ?? "#f2709a");
        break;
      case "fur":
        s.rect(cx - 4, torsoTop, 3, 2, skin);
        // Putting the pixels alternately on the first and second leg row gives the fur a ragged
        // lower edge.
        for (let x = cx - 4; x < cx + 4; x++) s.px(x, legTop + (x % 2 ? 1 : 0), top);
        s.px(cx - 1, torsoTop + 4, darker(colour(top), 0.35));
        s.px(cx + 2, torsoTop + 2, darker(colour(top), 0.35));
        break;
      case "swim":
        // Three rows starting at the last torso row, so the trunks join the bare torso to the legs
        // without a gap.
        s.rect(cx - 4, legTop - 1, 8, 3, bottom);
        if (accent) s.rect(cx - 3, torsoTop + 2, 6, 2, accent);
        break;
      case "poncho":
        // Twelve cells wide against ten for torso plus arms, so it hides the arms and hands. The
        // fringe below hangs from every other column on the first leg row.
        s.shaded(cx - 6, torsoTop + 1, 12, torsoH - 1, top);
        for (let x = cx - 5; x < cx + 5; x += 2) s.px(x, torsoTop + 4, accent ?? "#f2c84b");
        for (let x = cx - 6; x < cx + 6; x += 2) s.px(x, torsoTop + torsoH, accent ?? "#e85a5a");
        break;
      case "overalls":
        s.rect(cx - 3, torsoTop + 3, 6, torsoH - 3, bottom);
        s.px(cx - 3, torsoTop + 1, bottom);
        s.px(cx + 2, torsoTop + 1, bottom);
        break;
      case "jersey":
        s.rect(cx - 1, torsoTop + 2, 2, 4, accent ?? "#ffffff");
        s.rect(cx - 4, torsoTop, 8, 1, accent ?? "#ffffff");
        break;
      default:
        s.rect(cx - 4, legTop - 1, 8, 1, darker(colour(top), 0.3));
    }
  }

  /**
   * Draws on the finished face, with t as the head's top row. Every style but "bald" and "curly"
   * begins with a two-row cap across the head; single pixels under it form the hairline at the
   * temples.
   */
  private static hair(s: Sprite, style: string, cx: number, t: number, head: number, hair: string): void {
    const h = colour(hair);
    switch (style) {
      case "bald":
        break;
      case "long":
        s.rect(cx - 4, t, 8, 2, h);
        // The strands run outside the 8-wide head, in the arm columns. Starting at t + 1 with head
        // + 3 rows, they end four rows below the chin and lie over the clothes.
        s.rect(cx - 5, t + 1, 1, head + 3, h);
        s.rect(cx + 4, t + 1, 1, head + 3, darker(h, 0.2));
        s.px(cx - 4, t + 2, h);
        break;
      case "bun":
        s.rect(cx - 4, t, 8, 2, h);
        s.blob(cx, t - 2, 2.5, 2, hair);
        s.px(cx - 4, t + 2, h);
        s.px(cx + 3, t + 2, h);
        break;
      case "pony":
        s.rect(cx - 4, t, 8, 2, h);
        s.rect(cx + 4, t + 1, 2, 5, darker(h, 0.15));
        s.px(cx - 4, t + 2, h);
        break;
      case "spiky":
        s.rect(cx - 4, t, 8, 2, h);
        for (let x = cx - 4; x < cx + 4; x += 2) s.px(x, t - 1, h);
        break;
      case "curly":
        s.blob(cx - 2, t, 3, 2.4, hair);
        s.blob(cx + 2, t, 3, 2.4, hair);
        s.px(cx - 5, t + 2, h);
        s.px(cx + 4, t + 2, h);
        break;
      default:
        s.rect(cx - 4, t, 8, 2, h);
        s.px(cx - 4, t + 2, h);
        s.px(cx + 3, t + 2, darker(h, 0.2));
    }
  }

  /**
   * Draws over head and hair, with t as the head's top row; smaller rows lie above the head. The
   * plain colour string is kept for shaded and blob, while c and its darker partner d serve the
   * flat parts and their shadow sides.
   */
  private static hat(s: Sprite, hat: string, cx: number, t: number, head: number, ink: string): void {
    const c = colour(ink);
    const d = darker(c, 0.25);
    switch (hat) {
      case "cap":
        s.rect(cx - 4, t - 1, 8, 2, c);
        s.rect(cx - 6, t + 1, 5, 1, d);
        break;
      case "sombrero":
        s.rect(cx - 9, t + 1, 18, 1, c);
        s.rect(cx - 7, t + 2, 14, 1, d);
        s.shaded(cx - 3, t - 3, 6, 4, ink);
        s.rect(cx - 3, t - 0, 6, 1, "#e85a5a");
        break;
      case "conical":
        // Each row is four cells wider than the one above: k = 0 gives 2 cells from cx - 1, k = 3
        // gives 14 cells from cx - 7. The last row is darker and reads as the brim.
        for (let k = 0; k < 4; k++) s.rect(cx - 1 - k * 2, t - 3 + k, 2 + k * 4, 1, k === 3 ? d : c);
        break;
      case "turban":
        s.blob(cx, t, 5, 3, ink);
        s.px(cx, t - 1, "#e84a6a");
        break;
      case "keffiyeh":
        s.rect(cx - 5, t - 1, 10, 3, c);
        // Side cloths hang outside the face columns so that the eyes stay free.
        s.rect(cx - 5, t + 2, 1, head, c);
        s.rect(cx + 4, t + 2, 1, head, d);
        s.rect(cx - 4, t + 1, 8, 1, "#2a2230");
        break;
      case "helmet":
        s.blob(cx, t + 1, 5, 3.5, ink);
        s.rect(cx - 5, t + 3, 10, 1, d);
        break;
      case "tophat":
        s.rect(cx - 6, t, 12, 1, c);
        s.shaded(cx - 3, t - 6, 6, 6, ink);
        s.rect(cx - 3, t - 2, 6, 1, "#c8423a");
        break;
      case "witch":
        s.rect(cx - 7, t + 1, 14, 1, c);
        // Every row upwards is one cell narrower, lost on the right and left in turn, so the cone
        // stays roughly centred. The green band repaints the k = 0 row and must therefore come
        // after this loop.
        for (let k = 0; k < 6; k++) s.rect(cx - 3 + Math.floor(k / 2), t - k, 6 - k, 1, k % 2 ? d : c);
        s.px(cx + 3, t - 6, c);
        s.rect(cx - 3, t, 6, 1, "#8be04a");
        break;
      case "feather":
        s.rect(cx - 4, t + 1, 8, 1, "#e85a5a");
        s.rect(cx + 2, t - 5, 1, 6, ink);
        s.px(cx + 3, t - 4, d);
        break;
      case "flower":
        s.px(cx - 4, t + 1, ink);
        s.px(cx - 5, t + 1, lighter(c, 0.3));
        s.px(cx - 4, t, lighter(c, 0.3));
        s.px(cx - 4, t + 2, lighter(c, 0.3));
        s.px(cx - 3, t + 1, "#ffe060");
        break;
      case "beanie":
        s.blob(cx, t + 1, 4.5, 3, ink);
        s.rect(cx - 4, t + 2, 8, 1, d);
        s.px(cx, t - 2, "#ffffff");
        break;
      case "straw":
        s.rect(cx - 7, t + 1, 14, 1, "#e8c46a");
        s.shaded(cx - 3, t - 2, 6, 3, "#e8c46a");
        s.rect(cx - 3, t, 6, 1, ink);
        break;
      case "hood":
        s.rect(cx - 5, t - 1, 10, 3, c);
        s.rect(cx - 5, t + 2, 1, head - 1, c);
        s.rect(cx + 4, t + 2, 1, head - 1, d);
        break;
      case "crown":
        s.rect(cx - 3, t - 1, 6, 2, "#f2c84b");
        s.px(cx - 3, t - 2, "#f2c84b");
        s.px(cx, t - 2, "#f2c84b");
        s.px(cx + 2, t - 2, "#f2c84b");
        s.px(cx, t - 1, "#e84a6a");
        break;
      case "bandana":
        s.rect(cx - 4, t, 8, 2, c);
        s.px(cx + 4, t + 1, d);
        s.px(cx + 5, t + 2, d);
        break;
      case "headband":
        s.rect(cx - 4, t + 2, 8, 1, c);
        break;
      case "bow":
        s.px(cx + 2, t - 1, c);
        s.px(cx + 4, t - 1, c);
        s.px(cx + 3, t, d);
        break;
      case "pumpkin":
        // Covers the face drawn earlier, so the eyes and mouth are painted anew on top of it.
        s.blob(cx, t + 3, 6, 5, "#f08a24");
        s.rect(cx, t - 3, 1, 2, "#5a8a3a");
        s.px(cx - 2, t + 2, "#2a1e38");
        s.px(cx + 2, t + 2, "#2a1e38");
        s.rect(cx - 2, t + 5, 5, 1, "#2a1e38");
        break;
      case "sheet":
        // Hides the whole person: the round top covers the head and the rectangle below it falls
        // to the foot row. A prop still shows, because People.prop runs later.
        s.blob(cx, t + 4, 5.5, 6, "#f4f4fa");
        s.rect(cx - 6, t + 8, 12, head + 8, "#f4f4fa");
        s.rect(cx + 3, t + 8, 3, head + 8, "#d4d4e4");
        s.px(cx - 2, t + 4, "#2a1e38");
        s.px(cx + 1, t + 4, "#2a1e38");
        s.rect(cx - 1, t + 6, 2, 2, "#2a1e38");
        break;
      case "skull":
        s.shaded(cx - 4, t, 8, head, "#f0ece0");
        s.rect(cx - 3, t + head - 5, 2, 2, "#2a1e38");
        s.rect(cx + 1, t + head - 5, 2, 2, "#2a1e38");
        s.rect(cx - 2, t + head - 2, 4, 1, "#2a1e38");
        break;
    }
  }

  /**
   * Places what the person holds, mostly relative to the right hand, so that it follows the
   * shorter body of a child. Names without a case, such as "backpack", add nothing.
   */
  private static prop(
    s: Sprite,
    prop: Prop,
    cx: number,
    torsoTop: number,
    torsoH: number,
    foot: number,
    pc: string,
  ): void {
    // One column to the right of the arm, on the hand's row: column 16 and row 25 for an adult,
    // row 27 for a child.
    const hx = cx + 5;
    const hy = torsoTop + torsoH - 2;
    const c = colour(pc);
    switch (prop) {
      case "rod":
        // The tip lands on hx + 5 = 21, the last column of the sprite, so the rod cannot lean out
        // any further. The line hangs straight down from the tip to just below the hand.
        s.line(hx, hy, hx + 5, torsoTop - 12, "#7a5a3a");
        s.line(hx + 5, torsoTop - 12, hx + 5, hy + 3, "#d8dde8");
        s.px(hx + 5, hy + 4, "#e84a4a");
        break;
      case "pick":
        s.line(hx, hy + 1, hx + 2, torsoTop - 3, "#7a5a3a");
        s.rect(hx, torsoTop - 4, 5, 1, "#9aa0b0");
        break;
      case "bag":
        s.shaded(hx - 1, hy + 1, 4, 4, pc);
        s.px(hx, hy, darker(c, 0.3));
        break;
      case "briefcase":
        s.shaded(hx - 1, hy + 1, 5, 4, "#6a4a32");
        s.px(hx + 1, hy, "#3a2a22");
        break;
      case "ball":
        // Measured from the foot row instead of the hand, so the ball lies on the ground beside
        // the shoes.
        s.blob(cx + 7, foot - 2, 2.5, 2.5, pc);
        s.px(cx + 7, foot - 3, "#ffffff");
        break;
      case "racket":
        s.line(hx, hy, hx + 2, hy - 4, "#7a5a3a");
        s.oval(hx + 3, hy - 7, 2, 3, pc);
        s.px(hx + 3, hy - 7, "#f7f1e3");
        break;
      case "bat":
        s.line(hx, hy, hx + 3, torsoTop - 6, pc);
        s.line(hx + 1, hy, hx + 4, torsoTop - 6, pc);
        break;
      case "guitar":
      case "ukulele": {
        // The same drawing serves both instruments; a guitar's body has radii 4 and 3.5, a
        // ukulele's 3 and 2.5.
        const big = prop === "guitar" ? 1 : 0;
        s.blob(cx + 1, torsoTop + torsoH - 2, 3 + big, 2.5 + big, pc);
        s.px(cx + 1, torsoTop + torsoH - 2, "#3a2a22");
        s.line(cx + 3, torsoTop + torsoH - 4, cx + 8, torsoTop - 1, "#6a4a32");
        break;
      }
      case "balloon":
        s.line(hx, hy, hx + 2, torsoTop - 8, "#d8dde8");
        s.blob(hx + 2, torsoTop - 11, 3, 3.5, pc);
        break;
      case "camera":
        s.shaded(cx - 3, torsoTop + 1, 6, 3, "#3a3a48");
        s.px(cx, torsoTop + 2, "#8fd3ff");
        break;
      case "phone":
        s.rect(hx - 1, hy - 3, 2, 3, "#2a2a3a");
        s.px(hx - 1, hy - 3, "#8fd3ff");
        break;
      case "club":
        s.line(hx, hy, hx + 2, torsoTop - 2, "#8a5a3c");
        s.blob(hx + 2, torsoTop - 3, 2, 2.5, "#8a5a3c");
        break;
      case "spear":
        s.line(hx, foot, hx, torsoTop - 10, "#7a5a3a");
        s.rect(hx - 1, torsoTop - 12, 3, 2, "#9aa0b0");
        s.px(hx, torsoTop - 13, "#9aa0b0");
        break;
      case "icecream":
        s.rect(hx, hy - 2, 1, 3, "#d8a25a");
        s.blob(hx, hy - 4, 1.8, 1.8, pc);
        break;
      case "flag":
        s.line(hx, hy + 1, hx, torsoTop - 9, "#7a5a3a");
        s.rect(hx + 1, torsoTop - 9, 5, 3, pc);
        s.rect(hx + 1, torsoTop - 7, 5, 1, darker(c, 0.25));
        break;
      case "lantern":
        s.line(hx, hy, hx + 1, hy - 5, "#3a2a22");
        s.blob(hx + 1, hy - 3 + 5, 2, 2.5, pc);
        s.px(hx + 1, hy + 2, "#ffe58a");
        break;
      case "fan":
        // Five ribs spread from one point at the hand. For k = -1 the remainder is -1, which
        // counts as true just like 1, so the colours stay symmetric around the middle rib.
        for (let k = -2; k <= 2; k++) s.line(hx, hy, hx + k, hy - 4, k % 2 ? pc : lighter(c, 0.3));
        break;
      case "broom":
        s.line(hx - 8, foot - 4, hx + 1, torsoTop - 2, "#7a5a3a");
        s.rect(hx - 10, foot - 5, 4, 3, "#d8a84a");
        break;
      case "bucket":
        s.blob(hx + 1, hy + 2, 2.5, 2, pc);
        s.px(hx, hy + 2, "#2a1e38");
        s.px(hx + 2, hy + 2, "#2a1e38");
        break;
      case "maracas":
        s.blob(cx - 7, hy - 1, 1.6, 1.8, pc);
        s.blob(hx + 1, hy - 1, 1.6, 1.8, "#f2c84b");
        break;
      case "beads":
        // The two outer beads sit one row above the four inner ones, because |x - cx + 0.5| is 2.5
        // at the ends and at most 1.5 between them; the string seems to sag.
        for (let x = cx - 3; x <= cx + 2; x++)
          s.px(x, torsoTop + 2 + (Math.abs(x - cx + 0.5) < 2 ? 1 : 0), pc);
        break;
      case "book":
        s.shaded(cx - 2, torsoTop + 2, 5, 4, pc);
        s.rect(cx, torsoTop + 2, 1, 4, "#f7f1e3");
        break;
      case "cane":
        s.line(hx + 1, foot, hx + 1, hy - 1, pc);
        s.px(hx, hy - 2, pc);
        break;
      case "kite":
        s.line(hx, hy, hx + 4, torsoTop - 6, "#d8dde8");
        s.rect(hx + 3, torsoTop - 10, 3, 3, pc);
        s.px(hx + 4, torsoTop - 11, pc);
        s.px(hx + 4, torsoTop - 7, "#f2c84b");
        break;
      case "coffee":
        s.rect(hx, hy - 1, 2, 3, "#f7f1e3");
        s.rect(hx, hy - 1, 2, 1, "#8a5a3c");
        break;
      case "torch":
        s.line(hx, hy, hx + 1, hy - 5, "#7a5a3a");
        s.blob(hx + 1, hy - 7, 1.5, 2, "#ffb347");
        s.px(hx + 1, hy - 7, "#ffe58a");
        break;
      case "fish":
        s.oval(hx + 1, hy + 1, 2.5, 1.2, "#9ac4e8");
        s.px(hx + 4, hy + 1, "#6a9cc8");
        break;
      case "drum":
        s.shaded(cx - 3, torsoTop + torsoH - 1, 7, 3, pc);
        s.rect(cx - 3, torsoTop + torsoH - 1, 7, 1, "#f7f1e3");
        break;
      case "basket":
        s.shaded(hx - 1, hy, 5, 3, "#c8944a");
        s.px(hx + 1, hy - 1, "#e84a4a");
        break;
      case "towel":
        s.rect(cx - 5, torsoTop, 2, torsoH, pc);
        break;
      case "umbrella":
        s.line(hx, hy, hx, torsoTop - 7, "#3a2a22");
        s.oval(hx, torsoTop - 8, 5, 2.5, pc);
        // Eleven cells from hx - 5 to hx + 5 reach column 21, the sprite's last one.
        s.rect(hx - 5, torsoTop - 8, 11, 1, darker(c, 0.2));
        break;
    }
  }

  /**
   * A piece showing one or more people on a col × row footprint; `stand` puts the first of them on a rock, a
   * stool, a towel or a box.
   */
  static piece(
    col: number,
    row: number,
    looks: readonly PersonLook[],
    rnd: Random,
    o: { spots?: readonly (readonly [number, number])[]; stand?: (typeof STANDS)[number] } = {},
  ): PixelCanvas {
    const iso = new IsoCanvas(col, row, 100);
    // Caller-given spots must hold one entry per look. Without them at most four people can be
    // placed, since People.spots knows no more than four positions.
    const at = o.spots ?? People.spots(looks.length, col, row);
    // A larger u + v lies farther back, so sorting downwards paints nearer people over farther
    // ones. The original index travels along because the stand belongs to the first look, wherever
    // sorting puts it.
    const order = looks
      .map((l, i) => ({ l, i, u: at[i][0], v: at[i][1] }))
      .sort((a, b) => b.u + b.v - (a.u + a.v));
    // All shadows come before all figures; otherwise a nearer person's shadow would darken
    // somebody already stamped.
    for (const p of order) iso.shadow(p.u, p.v, 11);
    for (const p of order) {
      let z = 0;
      // The stand is painted just before its person, and the height it returns lifts the feet onto
      // it.
      if (p.i === 0 && o.stand) z = People.stand(iso, p.u, p.v, o.stand);
      const [x, y] = iso.p(p.u, p.v, z);
      iso.stamp(People.sprite(p.l, rnd).c, x, y + 2, 2);
    }
    return iso.finish(false);
  }

  /** Something a person stands or sits on; returns its height. */
  private static stand(iso: IsoCanvas, u: number, v: number, kind: (typeof STANDS)[number]): number {
    // In every case the returned height has to match the surface drawn, or the person floats above
    // it or sinks in.
    switch (kind) {
      case "rock": {
        const [x, y] = iso.p(u, v, 0);
        iso.ball(x, y - 6, 16, tone("#9a968e"));
        iso.ball(x + 10, y - 2, 9, tone("#8a867e"));
        // Less than the top of the large ball, which reaches 6 + 16 = 22 up, so the feet rest on
        // the rock's face and not on its rim.
        return 14;
      }
      case "stool":
        iso.box(u - 0.1, v - 0.1, u + 0.1, v + 0.1, 0, 8, tone("#8a5a3c"));
        return 8;
      case "towel":
        iso.flat(u - 0.25, v - 0.18, u + 0.25, v + 0.18, 1, colour("#f28ab0"));
        // Four white stripes, 0.06 wide and 0.13 apart; the last ends at u + 0.2, inside the
        // towel's edge at u + 0.25.
        for (let k = 0; k < 4; k++)
          iso.flat(u - 0.25 + k * 0.13, v - 0.18, u - 0.19 + k * 0.13, v + 0.18, 1, colour("#ffffff"));
        return 1;
      case "box":
        iso.box(u - 0.14, v - 0.14, u + 0.14, v + 0.14, 0, 12, tone("#c8944a"));
        return 12;
    }
  }

  /** Where several people stand on a footprint, spread out and away from its edges. */
  static spots(n: number, col: number, row: number): [number, number][] {
    const d = STAND_BACK;
    // Positions are fractions of the footprint, so they scale with col and row. The last table
    // serves four people and every other count not listed before it.
    const spread: [number, number][] =
      n === 1
        ? [[0.5, 0.5]]
        : n === 2
          ? [
              [0.34, 0.62],
              [0.64, 0.34],
            ]
          : n === 3
            ? [
                [0.28, 0.66],
                [0.66, 0.28],
                [0.6, 0.64],
              ]
            : [
                [0.3, 0.3],
                [0.28, 0.68],
                [0.68, 0.28],
                [0.66, 0.66],
              ];
    // The step back is a fixed distance in cells, about 0.21, added after scaling. On a 1 × 1 tile
    // 0.5 becomes 0.71, while 0.66 would become 0.87 and is held at 0.85 to stay off the far edge.
    return spread
      .slice(0, n)
      .map(([u, v]) => [Math.min(col - 0.15, u * col + d), Math.min(row - 0.15, v * row + d)]);
  }
}
