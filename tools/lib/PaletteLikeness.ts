/** An RGBA picture: `data` holds four bytes a pixel, rows top first. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * The side, in pixels, of the square a palette picture is judged in: about what a piece measures in its
 * palette entry on a small phone (an entry's face of 80 design units is some 24 points across on a 360-point
 * phone, 42 on a 390-point one), so details too small to see there do not tell two pieces apart.
 */
export const PALETTE_SIDE = 24;
/** The picture's shape is compared in this many blocks across and down: what a glance at an entry takes in. */
const BLOCKS = 6;
/** The face colour of a palette entry, which shows through a picture's transparent pixels. */
const FACE: readonly [number, number, number] = [255, 247, 230];
/**
 * Two pictures look alike when their mean colours and their shapes, block by block, differ by less than this
 * together (0 the same; the two parts each count colour differences as CIELAB distances in hundreds).
 */
export const ALIKE_BELOW = 0.15;

/**
 * The sets of pieces that are one piece turned and joined, by key prefix: the road slabs (straight, bends,
 * junctions, crossings) look alike on purpose, and the player tells them apart by the road's course on the
 * board. They are judged against other pieces, not against each other.
 */
const TURNED_SETS: readonly string[] = ["jianZhu/路面/"];

/** Whether two pieces are of one turned set, which the look-alike rule leaves alone. */
export function oneTurnedSet(a: string, b: string): boolean {
  return TURNED_SETS.some((set) => a.startsWith(set) && b.startsWith(set));
}

/** How a piece looks in its palette entry: its mean colour, and its blocks' colours and coverage. */
export interface PaletteLook {
  /** The mean colour of what the picture shows, in CIELAB. */
  mean: readonly [number, number, number];
  /** The picture shows nothing at all. */
  empty: boolean;
  /** Per block, rows first: its colour over the entry's face in CIELAB, and the share of it the piece covers. */
  blocks: Float32Array;
}

/**
 * A picture as the palette draws it: cropped to what it shows, fitted (shape kept) and centred in a
 * PALETTE_SIDE square over the entry's face, each pixel the mean of the picture's pixels under it.
 */
export function paletteLook(picture: Picture): PaletteLook {
  const p = cropped(picture);
  const S = PALETTE_SIDE;
  const sums = new Float64Array(S * S * 4);
  const counts = new Float64Array(S * S);
  const scale = S / Math.max(p.width, p.height);
  const dx = (S - p.width * scale) / 2;
  const dy = (S - p.height * scale) / 2;
  const shown = [0, 0, 0, 0];
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      const tx = Math.min(S - 1, Math.floor(dx + (x + 0.5) * scale));
      const ty = Math.min(S - 1, Math.floor(dy + (y + 0.5) * scale));
      const s = (y * p.width + x) * 4;
      const a = p.data[s + 3] / 255;
      const t = (ty * S + tx) * 4;
      for (let c = 0; c < 3; c++) {
        sums[t + c] += (p.data[s + c] / 255) * a;
        shown[c] += (p.data[s + c] / 255) * a;
      }
      sums[t + 3] += a;
      shown[3] += a;
      counts[ty * S + tx] += 1;
    }
  const mean =
    shown[3] > 0 ? lab(shown[0] / shown[3], shown[1] / shown[3], shown[2] / shown[3]) : lab(...face());
  const side = S / BLOCKS;
  const blocks = new Float32Array(BLOCKS * BLOCKS * 4);
  for (let by = 0; by < BLOCKS; by++)
    for (let bx = 0; bx < BLOCKS; bx++) {
      const colour = [0, 0, 0];
      let covered = 0;
      let n = 0;
      for (let y = by * side; y < (by + 1) * side; y++)
        for (let x = bx * side; x < (bx + 1) * side; x++) {
          const i = y * S + x;
          n += counts[i];
          covered += sums[i * 4 + 3];
          for (let c = 0; c < 3; c++) colour[c] += sums[i * 4 + c];
        }
      const over = face();
      const rgb = [0, 1, 2].map((c) => (n > 0 ? (colour[c] + (n - covered) * over[c]) / n : over[c]));
      const b = (by * BLOCKS + bx) * 4;
      blocks.set([...lab(rgb[0], rgb[1], rgb[2]), n > 0 ? covered / n : 0], b);
    }
  return { empty: shown[3] === 0, mean, blocks };
}

/**
 * How different two pieces look in their palette entries: the distance of their mean colours plus the mean
 * distance of their blocks (colour, and coverage, 1 for a block one covers and the other leaves empty). A
 * picture that shows nothing is not judged here: 1.
 */
export function lookDistance(a: PaletteLook, b: PaletteLook): number {
  if (a.empty || b.empty) return 1;
  let shape = 0;
  for (let i = 0; i < a.blocks.length; i += 4) {
    const colour = Math.hypot(
      a.blocks[i] - b.blocks[i],
      a.blocks[i + 1] - b.blocks[i + 1],
      a.blocks[i + 2] - b.blocks[i + 2],
    );
    shape += colour / 100 + Math.abs(a.blocks[i + 3] - b.blocks[i + 3]);
  }
  const mean = Math.hypot(a.mean[0] - b.mean[0], a.mean[1] - b.mean[1], a.mean[2] - b.mean[2]) / 100;
  return mean + shape / (BLOCKS * BLOCKS);
}

function face(): [number, number, number] {
  return [FACE[0] / 255, FACE[1] / 255, FACE[2] / 255];
}

/** The part of a picture that shows something (the whole of an empty one). */
function cropped(p: Picture): Picture {
  let [x0, y0, x1, y1] = [p.width, p.height, -1, -1];
  for (let y = 0; y < p.height; y++)
    for (let x = 0; x < p.width; x++) {
      if (p.data[(y * p.width + x) * 4 + 3] === 0) continue;
      [x0, x1, y0, y1] = [Math.min(x0, x), Math.max(x1, x), Math.min(y0, y), Math.max(y1, y)];
    }
  if (x1 < 0) return p;
  const width = x1 - x0 + 1;
  const data = new Uint8Array(width * (y1 - y0 + 1) * 4);
  for (let y = y0; y <= y1; y++)
    data.set(p.data.subarray((y * p.width + x0) * 4, (y * p.width + x1 + 1) * 4), (y - y0) * width * 4);
  return { width, height: y1 - y0 + 1, data };
}

/** An sRGB colour (0 … 1 a channel) in CIELAB (D65). */
function lab(r: number, g: number, b: number): [number, number, number] {
  const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [R, G, B] = [linear(r), linear(g), linear(b)];
  const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
  const X = f((R * 0.4124 + G * 0.3576 + B * 0.1805) / 0.95047);
  const Y = f(R * 0.2126 + G * 0.7152 + B * 0.0722);
  const Z = f((R * 0.0193 + G * 0.1192 + B * 0.9505) / 1.08883);
  return [116 * Y - 16, 500 * (X - Y), 200 * (Y - Z)];
}
