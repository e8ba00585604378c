import { PixelCanvas, type Rgba } from "../lib/PixelCanvas";
import { DIGITS, GLYPHS, RADICALS } from "./glyphs";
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
  /** Fake bold: the stroke is doubled one pixel to the right. */
  bold?: boolean;
}

const CELL = 16;

/** The interface's hand-made pixel font: 16 × 16 Chinese glyphs and 7 × 10 chunky digits. */
export class PixelFont {
  private readonly masks = new Map<string, PixelCanvas>();

  /** The glyph of one character as a mask (opaque where ink is); throws for a character without a glyph. */
  glyph(ch: string): PixelCanvas {
    const known = this.masks.get(ch);
    if (known) return known;
    const mask = DIGITS[ch] ? this.bitmap(DIGITS[ch]) : this.strokes(ch);
    this.masks.set(ch, mask);
    return mask;
  }

  /** Whether the font can write every character of a text. */
  canWrite(text: string): boolean {
    return [...text].every((ch) => ch === " " || GLYPHS[ch] !== undefined || DIGITS[ch] !== undefined);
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

  private strokes(ch: string): PixelCanvas {
    const recipe = GLYPHS[ch];
    if (recipe === undefined) throw new Error(`the pixel font has no glyph for "${ch}"`);
    const out = new PixelCanvas(CELL - 1, CELL - 1);
    this.paint(out, recipe, ch);
    return out;
  }

  private paint(out: PixelCanvas, recipe: string, ch: string): void {
    for (const raw of recipe.split(";")) {
      const [cmd, ...rest] = raw.trim().split(/\s+/);
      if (cmd.startsWith("@")) {
        const radical = RADICALS[cmd.slice(1)];
        if (radical === undefined) throw new Error(`glyph "${ch}" uses an unknown radical ${cmd}`);
        this.paint(out, radical, ch);
        continue;
      }
      const n = rest.map(Number);
      if (n.some((v) => !Number.isInteger(v) || v < 0 || v >= CELL - 1))
        throw new Error(`glyph "${ch}" has a stroke off its grid: ${raw.trim()}`);
      const ink = UI.white;
      if (cmd === "h") out.line(n[1], n[0], n[2], n[0], ink);
      else if (cmd === "v") out.line(n[0], n[1], n[0], n[2], ink);
      else if (cmd === "l") out.line(n[0], n[1], n[2], n[3], ink);
      else if (cmd === "p") out.set(n[0], n[1], ink);
      else if (cmd === "r") {
        out.line(n[0], n[1], n[2], n[1], ink);
        out.line(n[0], n[3], n[2], n[3], ink);
        out.line(n[0], n[1], n[0], n[3], ink);
        out.line(n[2], n[1], n[2], n[3], ink);
      } else throw new Error(`glyph "${ch}" has an unknown stroke "${raw.trim()}"`);
    }
  }
}

/** The one font of the interface. */
export const pixelFont = new PixelFont();
