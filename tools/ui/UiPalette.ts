import { hex, type Rgba } from "../lib/PixelCanvas";

/** One hue of the interface in three shades: light for highlights, base for faces, dark for lips and shadows. */
export interface Shades {
  light: Rgba;
  base: Rgba;
  dark: Rgba;
}

function shades(light: string, base: string, dark: string): Shades {
  return { light: hex(light), base: hex(base), dark: hex(dark) };
}

/** The one palette of the whole interface: soft pastels with a deep plum outline. */
export const UI = {
  /** The outline of every panel, button, icon and letter. */
  ink: hex("#3d2b4f"),
  /** A softer outline for inner details. */
  inkSoft: hex("#6b5579"),
  white: hex("#ffffff"),
  clear: [0, 0, 0, 0] as Rgba,
  cream: shades("#fffaf0", "#fff1d6", "#f2d3a7"),
  paper: shades("#fffdf8", "#fbe9d0", "#e7c79c"),
  pink: shades("#ffd1dc", "#ff9fb8", "#e06d8f"),
  mint: shades("#c8f5cf", "#84dc96", "#4fae69"),
  sky: shades("#cdeeff", "#8bd0fb", "#5299d8"),
  sun: shades("#fff3a6", "#ffd65c", "#e3a232"),
  lilac: shades("#e4dcff", "#b8a5ff", "#8a70dc"),
  peach: shades("#ffe0c2", "#ffb577", "#e08446"),
  coral: shades("#ffc2c2", "#ff8080", "#d8505c"),
  stone: shades("#ece8f1", "#c8c0d3", "#9a8fab"),
  wood: shades("#e8bd8a", "#c98f5e", "#95603d"),
  leaf: shades("#b6eb86", "#74c65a", "#3f8f45"),
  water: shades("#b8ecff", "#6cc6f0", "#3a8ccc"),
  snow: shades("#ffffff", "#e6f3ff", "#b4cde8"),
  red: shades("#ff9a8a", "#e6534b", "#a8323a"),
  gold: shades("#fff6b8", "#ffcf4a", "#d18a1f"),
  /** The translucent dark of the guide's overlay. */
  shade: [30, 18, 40, 160] as Rgba,
} as const;
