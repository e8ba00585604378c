import { PixelCanvas } from "../lib/PixelCanvas";

/** The widest a palette icon may be. */
export const ICON_MAX_WIDTH = 80;

/**
 * A small crisp copy of a piece for the palette: shrunk by a whole factor so it is at most 80 wide, each
 * icon pixel taking the colour most of its block has (no blending, so outlines and colours stay clean).
 */
export function paletteIcon(img: PixelCanvas): PixelCanvas {
  const f = Math.max(1, Math.ceil(img.width / ICON_MAX_WIDTH));
  const out = new PixelCanvas(Math.ceil(img.width / f), Math.ceil(img.height / f));
  const counts = new Map<number, number>();
  for (let y = 0; y < out.height; y++) {
    for (let x = 0; x < out.width; x++) {
      counts.clear();
      let empty = 0;
      for (let j = 0; j < f; j++) {
        for (let i = 0; i < f; i++) {
          const sx = x * f + i;
          const sy = y * f + j;
          if (sx >= img.width || sy >= img.height) {
            empty++;
            continue;
          }
          const p = (sy * img.width + sx) * 4;
          if (img.data[p + 3] === 0) {
            empty++;
            continue;
          }
          const c =
            ((img.data[p] << 24) | (img.data[p + 1] << 16) | (img.data[p + 2] << 8) | img.data[p + 3]) >>> 0;
          counts.set(c, (counts.get(c) ?? 0) + 1);
        }
      }
      if (empty * 2 > f * f) continue;
      let best = 0;
      let bestN = 0;
      for (const [c, n] of counts) if (n > bestN) [best, bestN] = [c, n];
      const q = (y * out.width + x) * 4;
      out.data[q] = best >>> 24;
      out.data[q + 1] = (best >>> 16) & 255;
      out.data[q + 2] = (best >>> 8) & 255;
      out.data[q + 3] = best & 255;
    }
  }
  return out;
}
