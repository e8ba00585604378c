import type { PixelCanvas, Rgba } from "../../lib/PixelCanvas";
import { GLYPHS } from "./glyphs";

/** Size of one glyph cell of the home font, in pixels before scaling. */
export const GLYPH = 12;

/** The width in pixels of a text written with `gap` pixels between glyphs, at a scale. */
export function textWidth(text: string, scale = 1, gap = 1): number {
  const n = [...text].length;
  return n === 0 ? 0 : (n * GLYPH + (n - 1) * gap) * scale - scale;
}

/** Writes a text in the home font with its top-left corner at (x, y); every glyph pixel is scale × scale. */
export function drawText(
  c: PixelCanvas,
  text: string,
  x: number,
  y: number,
  colour: Rgba,
  scale = 1,
  gap = 1,
): void {
  let left = x;
  for (const ch of text) {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`the home font has no glyph for "${ch}"`);
    for (let j = 0; j < GLYPH; j++) {
      for (let i = 0; i < GLYPH; i++)
        if (g[j][i] === "#") c.fillRect(left + i * scale, y + j * scale, scale, scale, colour);
    }
    left += (GLYPH + gap) * scale;
  }
}
