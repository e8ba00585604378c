import { PixelCanvas } from "../lib/PixelCanvas";

/** The widest a palette icon may be. */
export const ICON_MAX_WIDTH = 80;

/**
 * A small crisp copy of a piece for the palette: shrunk by a whole factor so it is at most 80 wide, each
 * icon pixel taking the colour most of its block has (no blending, so outlines and colours stay clean); a
 * block that is mostly empty stays empty.
 */
export function paletteIcon(img: PixelCanvas): PixelCanvas {
  const f = Math.max(1, Math.ceil(img.width / ICON_MAX_WIDTH));
  const out = new PixelCanvas(Math.ceil(img.width / f), Math.ceil(img.height / f));
  const src = new Uint32Array(img.data.buffer, img.data.byteOffset, img.width * img.height);
  const dst = new Uint32Array(out.data.buffer, out.data.byteOffset, out.width * out.height);
  const block = new Uint32Array(f * f);
  for (let y = 0; y < out.height; y++) {
    for (let x = 0; x < out.width; x++) {
      let n = 0;
      for (let j = 0; j < f; j++) {
        const sy = y * f + j;
        if (sy >= img.height) break;
        for (let i = 0; i < f; i++) {
          const sx = x * f + i;
          if (sx >= img.width) break;
          const c = src[sy * img.width + sx];
          if (c >>> 24 !== 0) block[n++] = c;
        }
      }
      if (n * 2 < f * f) continue;
      let best = block[0];
      let bestCount = 0;
      for (let a = 0; a < n; a++) {
        let count = 0;
        for (let b = 0; b < n; b++) if (block[b] === block[a]) count++;
        if (count > bestCount) [best, bestCount] = [block[a], count];
      }
      dst[y * out.width + x] = best;
    }
  }
  return out;
}
