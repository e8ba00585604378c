import { encode } from "fast-png";

/** The image's colours as RGBA words, or null when there are more than 256. */
function coloursOf(width: number, height: number, rgba: Uint8Array): number[] | null {
  const colours = new Set<number>();
  for (let i = 0; i < width * height; i++) {
    colours.add(rgbaWord(rgba, i * 4));
    if (colours.size > 256) return null;
  }
  return [...colours];
}

function rgbaWord(rgba: Uint8Array, at: number): number {
  return ((rgba[at] << 24) | (rgba[at + 1] << 16) | (rgba[at + 2] << 8) | rgba[at + 3]) >>> 0;
}

/**
 * Encodes RGBA pixels (rows top first) as a PNG, the same bytes on every run: a palette PNG when the image has
 * at most 256 colours, else a true-colour one. The palette lists the see-through colours first, so that the
 * alphas (tRNS) cover only them, in palette order.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const zlib = { level: 9 as const };
  const colours = coloursOf(width, height, rgba);
  if (colours === null)
    return asBuffer(encode({ width, height, data: rgba, channels: 4, depth: 8 }, { zlib }));
  const opaque = (c: number) => (c & 0xff) === 0xff;
  const ordered = [...colours.filter((c) => !opaque(c)), ...colours.filter(opaque)];
  const index = new Map(ordered.map((c, i) => [c, i]));
  const indexes = new Uint8Array(width * height);
  for (let i = 0; i < indexes.length; i++) indexes[i] = index.get(rgbaWord(rgba, i * 4))!;
  const withAlpha = !opaque(ordered[0]);
  const palette = ordered.map((c) => {
    const rgb = [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff];
    return withAlpha ? [...rgb, c & 0xff] : rgb;
  });
  return asBuffer(encode({ width, height, data: indexes, channels: 1, depth: 8, palette }, { zlib }));
}

function asBuffer(bytes: Uint8Array): Buffer {
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}
