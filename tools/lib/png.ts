import { constants, deflateSync } from "node:zlib";
import { encode } from "fast-png";
import type { PixelCanvas } from "./PixelCanvas";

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

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  let c = 0xffffffff;
  for (let i = 4; i < 8 + data.length; i++) c = CRC_TABLE[(c ^ out[i]) & 0xff] ^ (c >>> 8);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

/** A PNG file of 8-bit samples: the header, the chunks that come before the pixels, the deflated pixels. */
function pngFile(width: number, height: number, colourType: number, before: Buffer[], idat: Buffer): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", ihdr),
    ...before,
    chunk("IDAT", idat),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/**
 * The PNG of an art picture shown with k × k design units per pixel: a palette PNG whose repeated rows are
 * written as "same as the row above", so the enlargement costs almost nothing. Pictures with more than
 * 256 colours fall back to `encodePng`.
 */
export function artPng(src: PixelCanvas, k = 2): Buffer {
  const { width, height, data } = src;
  const palette = new Map<number, number>();
  const index = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const c = rgbaWord(data, i * 4);
    let at = palette.get(c);
    if (at === undefined) {
      if (palette.size === 256) return encodePng(width * k, height * k, src.upscale(k).data);
      palette.set(c, (at = palette.size));
    }
    index[i] = at;
  }
  const plte = Buffer.alloc(palette.size * 3);
  const trns = Buffer.alloc(palette.size);
  let opaque = true;
  for (const [c, i] of palette) {
    plte[i * 3] = c >>> 24;
    plte[i * 3 + 1] = (c >>> 16) & 0xff;
    plte[i * 3 + 2] = (c >>> 8) & 0xff;
    trns[i] = c & 0xff;
    if ((c & 0xff) !== 0xff) opaque = false;
  }
  const stride = width * k + 1;
  const raw = Buffer.alloc(stride * height * k);
  for (let y = 0; y < height; y++) {
    const row = y * k * stride;
    for (let x = 0; x < width; x++) {
      const v = index[y * width + x];
      for (let r = 0; r < k; r++) raw[row + 1 + x * k + r] = v;
    }
    for (let r = 1; r < k; r++) raw[row + r * stride] = 2;
  }
  const idat = deflateSync(raw, { level: 8, strategy: constants.Z_FILTERED, memLevel: 9 });
  const before = [chunk("PLTE", plte), ...(opaque ? [] : [chunk("tRNS", trns)])];
  return pngFile(width * k, height * k, 3, before, idat);
}

/**
 * A true-colour PNG compressed at a moderate level, for the look book's map previews: they have many blended
 * colours, and the strongest compression would cost the build seconds for a few per cent.
 */
export function previewPng(canvas: PixelCanvas): Buffer {
  const stride = canvas.width * 4;
  const raw = Buffer.alloc((stride + 1) * canvas.height);
  for (let y = 0; y < canvas.height; y++)
    raw.set(canvas.data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  return pngFile(canvas.width, canvas.height, 6, [], deflateSync(raw, { level: 6 }));
}
