import { hex as parseHex, type Rgba } from "../../lib/PixelCanvas";

/** Tone slots of a material: a glint, the top face, the left face, the right face and the deep shadow. */
export const TONES = 5;

function rgbToHsl([r, g, b]: Rgba): [number, number, number] {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h = max === rn ? (gn - bn) / d + (gn < bn ? 6 : 0) : max === gn ? (bn - rn) / d + 2 : (rn - gn) / d + 4;
  h *= 60;
  return [h, s, l];
}

function hslToRgba(h: number, s: number, l: number): Rgba {
  s = Math.min(1, Math.max(0, s));
  l = Math.min(1, Math.max(0, l));
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  const [r, g, b] =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = l - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), 255];
}

/** Turns a hue towards a target hue by at most `by` degrees (warm lights, cool shadows). */
function towards(h: number, target: number, by: number): number {
  const diff = ((target - h + 540) % 360) - 180;
  return h + Math.sign(diff) * Math.min(Math.abs(diff), by);
}

/**
 * A paint colour with its light ramp: lit faces turn warmer and lighter, shaded faces cooler and darker,
 * the way a pixel artist shades by hand. The given colour is the left face; the top is lighter, the right darker.
 */
export class Material {
  /** Glint, top, left, right and deep shadow, in that order. */
  readonly tones: Rgba[];
  /** The dark line drawn where this material meets something in front of it. */
  readonly line: Rgba;

  constructor(readonly hex: string) {
    const [h, s, l] = rgbToHsl(parseHex(hex));
    const grey = s < 0.08;
    const warm = (by: number) => (grey ? h : towards(h, 50, by));
    const cool = (by: number) => (grey ? h : towards(h, 245, by));
    this.tones = [
      hslToRgba(warm(12), s - 0.05, Math.min(0.97, l + 0.2)),
      hslToRgba(warm(6), s - 0.02, Math.min(0.93, l + 0.1)),
      hslToRgba(h, s, l),
      hslToRgba(cool(8), s + 0.04, l - 0.12),
      hslToRgba(cool(16), s + 0.06, l - 0.23),
    ];
    this.line = hslToRgba(cool(20), Math.min(0.6, s + 0.05), Math.max(0.08, l * 0.45 - 0.04));
  }
}

const cache = new Map<string, Material>();

/** The material of a colour given as "#rrggbb" (shared, so equal colours give equal ramps). */
export function mat(hex: string): Material {
  let m = cache.get(hex);
  if (!m) cache.set(hex, (m = new Material(hex)));
  return m;
}

/** The outline every home picture is drawn with: a dark plum, softer than black. */
export const OUTLINE: Rgba = [43, 30, 47, 255];
