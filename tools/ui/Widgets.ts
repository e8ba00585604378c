import type { PixelCanvas } from "../lib/PixelCanvas";
import { Painter } from "./Painter";
import { pixelFont, type TextStyle } from "./PixelFont";
import { UI, type Shades } from "./UiPalette";

/** White letters with an ink outline and a shadow: the words on buttons, ribbons and tabs. */
export function wordStyle(shadow: Shades | null = null, size = 1): TextStyle {
  return { fill: UI.white, outline: UI.ink, shadow: shadow ? shadow.dark : undefined, size };
}

/** Ink letters on a light ground: labels inside panels. */
export const labelStyle: TextStyle = { fill: UI.ink };

/** A panel frame: ink outline, a coloured rim, a cream face with a light top and a soft shade at the bottom. */
export function frame(
  p: Painter,
  x: number,
  y: number,
  w: number,
  h: number,
  rim: Shades,
  face: Shades = UI.cream,
): void {
  p.round(x, y + 2, w, h - 2, 7, UI.ink);
  p.round(x, y, w, h - 2, 7, UI.ink);
  p.round(x + 1, y + 1, w - 2, h - 4, 6, rim.dark);
  p.round(x + 1, y + 1, w - 2, h - 6, 6, rim.base);
  p.c.fillRect(x + 6, y + 2, w - 12, 1, rim.light);
  p.round(x + 4, y + 4, w - 8, h - 12, 4, UI.ink);
  p.round(x + 5, y + 5, w - 10, h - 14, 3, face.dark);
  p.round(x + 5, y + 5, w - 10, h - 16, 3, face.base);
  p.c.fillRect(x + 8, y + 6, w - 16, 1, face.light);
}

/** A recessed well inside a panel, for lists, texts and counters. */
export function well(p: Painter, x: number, y: number, w: number, h: number, s: Shades = UI.paper): void {
  p.round(x, y, w, h, 3, s.dark);
  p.round(x + 1, y + 2, w - 2, h - 3, 2, s.light);
  p.c.fillRect(x + 3, y + 1, w - 6, 1, s.dark);
}

/** A chunky button face; pressed buttons sit lower on a thinner lip. */
export function buttonFace(
  p: Painter,
  x: number,
  y: number,
  w: number,
  h: number,
  s: Shades,
  pressed: boolean,
): { top: number; faceH: number } {
  const sink = pressed ? 3 : 0;
  const lip = pressed ? 2 : 5;
  p.round(x, y + sink, w, h - sink, 7, UI.ink);
  p.round(x + 1, y + 1 + sink, w - 2, h - 2 - sink, 6, s.dark);
  p.round(x + 1, y + 1 + sink, w - 2, h - 2 - sink - lip, 6, s.base);
  p.c.fillRect(x + 6, y + 3 + sink, w - 12, 2, s.light);
  p.c.fillRect(x + 3, y + 5 + sink, 2, 3, s.light);
  p.c.fillRect(x + w - 8, y + 3 + sink, 2, 2, UI.white);
  return { top: y + 1 + sink, faceH: h - 2 - sink - lip };
}

/** A whole button picture with optional words and a small icon before them. */
export function button(
  w: number,
  h: number,
  s: Shades,
  pressed: boolean,
  words = "",
  icon?: PixelCanvas,
): PixelCanvas {
  const p = new Painter(w, h);
  const { top, faceH } = buttonFace(p, 0, 0, p.w, p.h, s, pressed);
  const style = { ...wordStyle(s), bold: true };
  const text = words ? pixelFont.measure(words, style) : { w: 0, h: 0 };
  const iconW = icon ? icon.width + 2 : 0;
  const left = Math.round((p.w - text.w - iconW) / 2);
  const cy = top + faceH / 2;
  if (icon) p.put(icon, left, Math.round(cy - icon.height / 2));
  if (words)
    pixelFont.write(p.c, words, left + iconW, Math.round(cy - text.h / 2) + 1, { ...style, bold: true });
  return p.done();
}

/** A title ribbon: a banner with folded tails, optionally carrying words. */
export function ribbon(w: number, h: number, s: Shades, words = ""): PixelCanvas {
  return ribbonArt(w / 2, h / 2, s, words).upscale(2);
}

/** The title ribbon in art pixels, to put on a panel. */
export function ribbonArt(w: number, h: number, s: Shades, words = ""): PixelCanvas {
  const p = new Painter(w, h, 1);
  const W = p.w;
  const H = p.h;
  const tail = Math.round(H * 0.45);
  for (const side of [0, 1]) {
    const x0 = side ? W - tail - 2 : 0;
    const pts: [number, number][] = side
      ? [
          [x0, 8],
          [W, 8],
          [W - tail / 2, 8 + (H - 12) / 2],
          [W, H - 4],
          [x0, H - 4],
        ]
      : [
          [0, 8],
          [tail + 2, 8],
          [tail + 2, H - 4],
          [0, H - 4],
          [tail / 2, 8 + (H - 12) / 2],
        ];
    p.poly(pts, s.dark);
  }
  p.outline();
  const body = new Painter(w, h, 1);
  body.round(tail - 4, 0, W - 2 * tail + 8, H - 8, 4, UI.ink);
  body.round(tail - 3, 1, W - 2 * tail + 6, H - 10, 3, s.dark);
  body.round(tail - 3, 1, W - 2 * tail + 6, H - 14, 3, s.base);
  body.rect(tail, 3, W - 2 * tail, 1, s.light);
  p.put(body.c, 0, 0);
  p.rect(tail - 3, H - 9, 4, 4, UI.ink);
  p.rect(W - tail - 1, H - 9, 4, 4, UI.ink);
  if (words) pixelFont.writeCentred(p.c, words, W / 2, (H - 12) / 2 + 1, { ...wordStyle(s), bold: true });
  return p.c;
}

/** A rounded badge of one colour with an outline, used under icons. */
export function badge(p: Painter, x: number, y: number, size: number, s: Shades): void {
  p.round(x, y, size, size, Math.round(size / 3), UI.ink);
  p.round(x + 1, y + 1, size - 2, size - 2, Math.round(size / 3) - 1, s.dark);
  p.round(x + 1, y + 1, size - 2, size - 4, Math.round(size / 3) - 1, s.base);
  p.rect(x + Math.round(size / 4), y + 2, Math.round(size / 2), 1, s.light);
}
