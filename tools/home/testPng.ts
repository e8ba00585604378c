import { inflateSync } from "node:zlib";

/** A decoded PNG: size and RGBA pixels. Reads what the home pictures use (8-bit palette or RGBA, no interlace). */
export interface DecodedPng {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Decodes a PNG written by the content tools, undoing the None, Sub and Up row filters (for tests). */
export function decodePng(bytes: Uint8Array): DecodedPng {
  const buf = Buffer.from(bytes);
  let at = 8;
  let width = 0;
  let height = 0;
  let type = 0;
  let plte = Buffer.alloc(0);
  let trns = Buffer.alloc(0);
  const idat: Buffer[] = [];
  while (at < buf.length) {
    const len = buf.readUInt32BE(at);
    const name = buf.toString("ascii", at + 4, at + 8);
    const data = buf.subarray(at + 8, at + 8 + len);
    if (name === "IHDR") {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      type = data[9];
    } else if (name === "PLTE") plte = data;
    else if (name === "tRNS") trns = data;
    else if (name === "IDAT") idat.push(data);
    at += 12 + len;
  }
  const bpp = type === 3 ? 1 : 4;
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const left = x >= bpp ? rows[y * stride + x - bpp] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      if (filter > 2) throw new Error(`row filter ${filter} is not read here`);
      rows[y * stride + x] = (v + (filter === 1 ? left : filter === 2 ? up : 0)) & 0xff;
    }
  }
  if (type !== 3) return { width, height, rgba: new Uint8Array(rows) };
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = rows[i];
    rgba.set([plte[p * 3], plte[p * 3 + 1], plte[p * 3 + 2], p < trns.length ? trns[p] : 255], i * 4);
  }
  return { width, height, rgba };
}
