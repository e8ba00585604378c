import { hex, type Rgba } from "../lib/PixelCanvas";

const WARM_LIGHT: Rgba = [255, 250, 232, 255];
const COOL_DARK: Rgba = [38, 26, 64, 255];

/** A colour from "#rrggbb" (or an already parsed colour). */
export function colour(c: string | Rgba): Rgba {
  return typeof c === "string" ? hex(c) : c;
}

/** The colour a fraction t of the way from a to b (alpha from a). */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [
    Math.round(a[0] + (b[0] - a[0]) * t),
    Math.round(a[1] + (b[1] - a[1]) * t),
    Math.round(a[2] + (b[2] - a[2]) * t),
    a[3],
  ];
}

/** A lighter colour, toward warm sunlight. */
export function lighter(c: Rgba, t: number): Rgba {
  return mix(c, WARM_LIGHT, t);
}

/** A darker colour, toward a cool shadow. */
export function darker(c: Rgba, t: number): Rgba {
  return mix(c, COOL_DARK, t);
}

/** The same colour with another opacity. */
export function withAlpha(c: Rgba, a: number): Rgba {
  return [c[0], c[1], c[2], a];
}

/**
 * The three-tone lighting of one material: the sun comes from the upper left, so top faces are lightest,
 * left faces show the material's own colour and right faces are darker; `edge` draws creases and `shine`
 * the brightest glints.
 */
export class Tone {
  readonly top: Rgba;
  readonly left: Rgba;
  readonly right: Rgba;
  readonly edge: Rgba;
  readonly shine: Rgba;

  constructor(base: string | Rgba) {
    const b = colour(base);
    this.left = b;
    this.top = lighter(b, 0.22);
    this.right = darker(b, 0.24);
    this.edge = darker(b, 0.5);
    this.shine = lighter(b, 0.5);
  }
}

/** The tone of a material, cached by colour so palettes stay small. */
export function tone(base: string | Rgba): Tone {
  const key = typeof base === "string" ? base : base.join(",");
  let t = TONES.get(key);
  if (!t) TONES.set(key, (t = new Tone(base)));
  return t;
}

const TONES = new Map<string, Tone>();
