// A small PNG writer for the decoder tests: any of the 8-bit colour types, a chosen filter per row, and
// optional palette, transparency, bit depth and interlace fields, so that each decoding path can be reached.
import { deflateSync } from "node:zlib";

export interface PngSpec {
  width: number;
  height: number;
  colorType: 0 | 2 | 3 | 4 | 6;
  /** Raw samples, rows from the top, no filter bytes. */
  samples: Uint8Array;
  /** Filter of each row (0–4); 0 for all when absent. */
  filters?: number[];
  palette?: number[];
  trns?: number[];
  bitDepth?: number;
  interlace?: number;
}

const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 } as const;

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function filtered(spec: PngSpec): Uint8Array {
  const bpp = CHANNELS[spec.colorType];
  const stride = spec.width * bpp;
  const out = new Uint8Array(spec.height * (stride + 1));
  const s = spec.samples;
  for (let y = 0; y < spec.height; y++) {
    const f = spec.filters?.[y] ?? 0;
    out[y * (stride + 1)] = f;
    for (let x = 0; x < stride; x++) {
      const raw = s[y * stride + x];
      const left = x >= bpp ? s[y * stride + x - bpp] : 0;
      const up = y > 0 ? s[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= bpp ? s[(y - 1) * stride + x - bpp] : 0;
      const predictor = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][f];
      out[y * (stride + 1) + 1 + x] = (raw - predictor) & 0xff;
    }
  }
  return out;
}

/** The bytes of a PNG file as described. */
export function encodePng(spec: PngSpec): Uint8Array {
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, spec.width);
  view.setUint32(4, spec.height);
  ihdr[8] = spec.bitDepth ?? 8;
  ihdr[9] = spec.colorType;
  ihdr[12] = spec.interlace ?? 0;
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk("IHDR", ihdr)];
  if (spec.palette) parts.push(chunk("PLTE", new Uint8Array(spec.palette)));
  if (spec.trns) parts.push(chunk("tRNS", new Uint8Array(spec.trns)));
  const data = deflateSync(filtered(spec));
  const half = data.length >> 1;
  parts.push(chunk("IDAT", data.subarray(0, half)), chunk("IDAT", data.subarray(half)));
  parts.push(chunk("IEND", new Uint8Array(0)));
  const total = parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** A width × height RGBA PNG whose pixel (x, y) is `paint(x, y)`. */
export function rgbaPng(
  width: number,
  height: number,
  paint: (x: number, y: number) => number[],
): Uint8Array {
  const samples = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) samples.set(paint(x, y), (y * width + x) * 4);
  return encodePng({
    width,
    height,
    colorType: 6,
    samples,
    filters: Array.from({ length: height }, (_, y) => y % 5),
  });
}
