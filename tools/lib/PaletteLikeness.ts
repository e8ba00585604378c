/** An RGBA picture: `data` holds four bytes a pixel, rows top first. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * The side, in pixels, of the square two palette pictures are compared in: about what a palette entry's
 * picture measures on a phone (an entry of 110 design units is some 57 screen points on a 390-point phone),
 * so details too small to see there do not tell two pieces apart.
 */
export const PALETTE_SIDE = 24;
/** The face colour of a palette entry, which shows through a picture's transparent pixels. */
const FACE: readonly [number, number, number] = [255, 247, 230];
/**
 * Two pictures look alike when, shrunk to the palette's size, their colours differ by less than this on
 * average (0 the same, 1 black against white everywhere).
 */
export const ALIKE_BELOW = 0.04;

/**
 * A picture as the palette shows it: fitted (aspect kept) and centred in a PALETTE_SIDE square over the
 * entry's face, each pixel the mean of the picture's pixels under it: three colour floats (0 … 1) and the
 * share of the pixel the picture covers, a pixel.
 */
export function paletteThumbnail(p: Picture): Float32Array {
  const out = new Float32Array(PALETTE_SIDE * PALETTE_SIDE * 4);
  const sums = new Float32Array(PALETTE_SIDE * PALETTE_SIDE * 4);
  const counts = new Float32Array(PALETTE_SIDE * PALETTE_SIDE);
  const scale = PALETTE_SIDE / Math.max(p.width, p.height);
  const dx = (PALETTE_SIDE - p.width * scale) / 2;
  const dy = (PALETTE_SIDE - p.height * scale) / 2;
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      const tx = Math.min(PALETTE_SIDE - 1, Math.floor(dx + (x + 0.5) * scale));
      const ty = Math.min(PALETTE_SIDE - 1, Math.floor(dy + (y + 0.5) * scale));
      const s = (y * p.width + x) * 4;
      const a = p.data[s + 3] / 255;
      const t = (ty * PALETTE_SIDE + tx) * 4;
      for (let c = 0; c < 3; c++) sums[t + c] += (p.data[s + c] * a + FACE[c] * (1 - a)) / 255;
      sums[t + 3] += a;
      counts[ty * PALETTE_SIDE + tx] += 1;
    }
  for (let i = 0; i < PALETTE_SIDE * PALETTE_SIDE; i++) {
    const n = counts[i];
    for (let c = 0; c < 3; c++) out[i * 4 + c] = n > 0 ? sums[i * 4 + c] / n : FACE[c] / 255;
    out[i * 4 + 3] = n > 0 ? sums[i * 4 + 3] / n : 0;
  }
  return out;
}

/**
 * How different two palette thumbnails look, 0 … 1: the mean colour distance of the pixels that either
 * picture covers (the empty face around both says nothing about them). Two pictures that show nothing at
 * all are not judged here: 1.
 */
export function thumbnailDistance(a: Float32Array, b: Float32Array): number {
  let sum = 0;
  let covered = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.max(a[i + 3], b[i + 3]) < 0.1) continue;
    sum += Math.hypot(a[i] - b[i], a[i + 1] - b[i + 1], a[i + 2] - b[i + 2]) / Math.sqrt(3);
    covered++;
  }
  return covered === 0 ? 1 : sum / covered;
}
