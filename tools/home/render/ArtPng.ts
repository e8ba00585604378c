/*
 * Encodes a pixel canvas as an enlarged PNG. One pass over the pixels gives each colour a palette
 * index, a second expands the indices into scanlines, and chunk wraps each part with its length
 * and checksum.
 */
import { constants, deflateSync } from "node:zlib";
import { encodePng } from "../../lib/png";
import type { PixelCanvas } from "../../lib/PixelCanvas";
import { enlarge } from "./enlarge";

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Eight shift steps, one for each bit of n, with the reflected CRC-32 polynomial that PNG
    // uses.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function chunk(type: string, data: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, "ascii");
  Buffer.from(data.buffer, data.byteOffset, data.length).copy(out, 8);
  let c = 0xffffffff;
  // The checksum covers the type and the data but not the length field, so it starts at byte 4.
  for (let i = 4; i < 8 + data.length; i++) c = CRC_TABLE[(c ^ out[i]) & 0xff] ^ (c >>> 8);
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The PNG of an art picture shown with k × k design units per pixel: a palette PNG whose repeated rows are
 * written as "same as the row above", so the enlargement costs almost nothing. Pictures with more than
 * 256 colours fall back to the shared encoder.
 */
export function artPng(src: PixelCanvas, k = 2): Buffer {
  const { width, height, data } = src;
  const palette = new Map<number, number>();
  const index = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const c =
      ((data[i * 4] << 24) | (data[i * 4 + 1] << 16) | (data[i * 4 + 2] << 8) | data[i * 4 + 3]) >>> 0;
    let at = palette.get(c);
    if (at === undefined) {
      // An index is one byte, so a 257th distinct colour cannot be stored. Alpha is part of the
      // key, so equal RGB with different alpha counts as two colours.
      if (palette.size === 256) return encodePng(width * k, height * k, enlarge(src, k).data);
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
  const W = width * k;
  const stride = W + 1;
  // Each scanline is a filter byte followed by one index byte per enlarged pixel.
  const raw = Buffer.alloc(stride * height * k);
  for (let y = 0; y < height; y++) {
    const row = y * k * stride;
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const v = index[y * width + x];
      for (let r = 0; r < k; r++) raw[row + 1 + x * k + r] = v;
    }
    // Filter 2 adds the row above to the stored bytes, which alloc left at zero. With k = 2, row 0
    // holds the indices and row 1 repeats them.
    for (let r = 1; r < k; r++) raw[row + r * stride] = 2;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(height * k, 4);
  // Eight bits per index and colour type 3, a palette image. The three bytes left at zero mean
  // deflate, standard filtering and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 3;
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", ihdr),
    chunk("PLTE", plte),
    ...(opaque ? [] : [chunk("tRNS", trns)]),
    chunk("IDAT", deflateSync(raw, { level: 8, strategy: constants.Z_FILTERED, memLevel: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}
