import { PixelCanvas } from "../lib/PixelCanvas";

/** The largest side of a palette icon. */
export const ICON_MAX_SIDE = 80;

/**
 * A small crisp picture of a piece for the palette, which fits whatever it gets into its entry: the piece
 * cropped to what it shows, then scaled by a whole factor so that its larger side comes close to 80 pixels
 * without passing it. Shrinking gives each icon pixel the colour most of its block has (no blending, so
 * outlines and colours stay clean, and a mostly empty block stays empty); enlarging repeats pixels.
 */
export function paletteIcon(img: PixelCanvas): PixelCanvas {
  const crop = cropToContent(img);
  const side = Math.max(crop.width, crop.height);
  return side * 2 <= ICON_MAX_SIDE
    ? crop.upscale(Math.floor(ICON_MAX_SIDE / side))
    : shrink(crop, Math.ceil(side / ICON_MAX_SIDE));
}

/** The part of a picture that shows something (x, y, width, height in pixels), or null for an empty one. */
export function contentBounds(img: PixelCanvas): [number, number, number, number] | null {
  let x0 = img.width;
  let y0 = img.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (img.data[(y * img.width + x) * 4 + 3] === 0) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < 0 ? null : [x0, y0, x1 - x0 + 1, y1 - y0 + 1];
}

/** The part of a picture that shows something, as a picture of its own (the whole of an empty one). */
export function cropToContent(img: PixelCanvas): PixelCanvas {
  const bounds = contentBounds(img);
  if (bounds === null) return img;
  const [x0, y0, width, height] = bounds;
  const out = new PixelCanvas(width, height);
  for (let y = 0; y < height; y++) {
    out.data.set(
      img.data.subarray(((y0 + y) * img.width + x0) * 4, ((y0 + y) * img.width + x0 + width) * 4),
      y * width * 4,
    );
  }
  return out;
}

function shrink(img: PixelCanvas, f: number): PixelCanvas {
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
