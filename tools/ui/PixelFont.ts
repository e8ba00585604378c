import { PixelCanvas, type Rgba } from "../lib/PixelCanvas";
import { unifont, type Unifont } from "../lib/Unifont";
import { DIGITS } from "./digits";
import { UI } from "./UiPalette";

/** The look of one line of pixel text. */
export interface TextStyle {
  /** Fill colour of the letters. */
  fill: Rgba;
  /** Outline around the letters, or none. */
  outline?: Rgba;
  /** A one-pixel drop shadow under the outline, or none. */
  shadow?: Rgba;
  /** Each glyph pixel becomes size × size art pixels. */
  size?: number;
  /** Art pixels between two glyphs (at size 1). */
  gap?: number;
  /** Fake bold: the stroke is doubled one pixel to the right, except where that would close a one-pixel gap. */
  bold?: boolean;
}

/**
 * The interface's pixel font: the 16 × 16 glyphs of GNU Unifont (the kept subset) for every other character
 * and the game's own 7 × 10 chunky digits.
 */
export class PixelFont {
  private readonly masks = new Map<string, PixelCanvas>();

  constructor(
    /** Where the glyphs other than the digits come from. */
    private readonly font: Unifont = unifont,
  ) {}

  /** The glyph of one character as a mask (opaque where ink is); throws for a character without a glyph. */
  glyph(ch: string): PixelCanvas {
    const known = this.masks.get(ch);
    if (known) return known;
    const mask = DIGITS[ch] ? this.bitmap(DIGITS[ch]) : this.unifontGlyph(ch);
    this.masks.set(ch, mask);
    return mask;
  }

  /** Whether the font can write every character of a text. */
  canWrite(text: string): boolean {
    return [...text].every((ch) => ch === " " || DIGITS[ch] !== undefined || this.font.glyph(ch) !== null);
  }

  /** The width and height in art pixels of a text written in a style (outline included). */
  measure(text: string, style: TextStyle): { w: number; h: number } {
    const mask = this.mask(text, style);
    const pad = style.outline ? 2 : 0;
    return { w: mask.width + pad, h: mask.height + pad + (style.shadow ? 1 : 0) };
  }

  /** Writes a text with its top-left corner (outline included) at (x, y). */
  write(target: PixelCanvas, text: string, x: number, y: number, style: TextStyle): void {
    const mask = this.mask(text, style);
    const o = style.outline ? 1 : 0;
    const stamp = (dx: number, dy: number, c: Rgba) => {
      for (let j = 0; j < mask.height; j++)
        for (let i = 0; i < mask.width; i++)
          if (mask.get(i, j)[3]) target.set(x + o + i + dx, y + o + j + dy, c);
    };
    if (style.shadow && style.outline) for (let dx = -1; dx <= 1; dx++) stamp(dx, 2, style.shadow);
    if (style.outline)
      for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) stamp(dx, dy, style.outline);
    stamp(0, 0, style.fill);
  }

  /** Writes a text centred on (cx, cy). */
  writeCentred(target: PixelCanvas, text: string, cx: number, cy: number, style: TextStyle): void {
    const m = this.measure(text, style);
    this.write(target, text, Math.round(cx - m.w / 2), Math.round(cy - m.h / 2), style);
  }

  private mask(text: string, style: TextStyle): PixelCanvas {
    const size = style.size ?? 1;
    const gap = style.gap ?? 1;
    const chars = [...text];
    const parts = chars.map((ch) => (ch === " " ? new PixelCanvas(6, 1) : this.glyph(ch)));
    const bold = style.bold ? 1 : 0;
    const height = Math.max(...parts.map((m) => m.height)) * size;
    const width = parts.reduce((s, m) => s + m.width * size, 0) + (parts.length - 1) * gap * size + bold;
    const out = new PixelCanvas(width, height);
    let x = 0;
    for (const m of parts) {
      const top = height - m.height * size;
      for (let j = 0; j < m.height; j++)
        for (let i = 0; i < m.width; i++)
          if (m.get(i, j)[3])
            for (let b = 0; b <= bold; b++)
              if (b === 0 || !m.get(i + 2, j)[3])
                out.fillRect(x + i * size + b, top + j * size, size, size, UI.white);
      x += (m.width + gap) * size;
    }
    return out;
  }

  private bitmap(rows: string[]): PixelCanvas {
    const out = new PixelCanvas(rows[0].length, rows.length);
    rows.forEach((row, y) => [...row].forEach((c, x) => c === "#" && out.set(x, y, UI.white)));
    return out;
  }

  private unifontGlyph(ch: string): PixelCanvas {
    const glyph = this.font.glyph(ch);
    if (glyph === null) {
      const code = `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`;
      throw new Error(
        `the pixel font has no glyph for "${ch}" (${code}) in ${this.font.file}: ` +
          "run `npm run glyphs` to keep it from Debian's GNU Unifont",
      );
    }
    const out = new PixelCanvas(glyph.width, glyph.rows.length);
    glyph.rows.forEach((row, y) => row.forEach((ink, x) => ink && out.set(x, y, UI.white)));
    return out;
  }
}

/** The one font of the interface. */
export const pixelFont = new PixelFont();
