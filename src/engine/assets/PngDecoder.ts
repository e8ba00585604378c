/*
 * Turns the bytes of a PNG file into a flat RGBA array, synchronously and with Node's zlib. The
 * chunk loop checks each chunk's bounds and checksum and gathers the header fields, palette,
 * transparency and compressed data. After the end chunk the data is joined, inflated, stripped of
 * its row filters and widened to four bytes per pixel, in that order, since each step reads the
 * previous one's output. The only state kept between calls is the checksum table.
 */
import { inflateSync } from "node:zlib";

/** A decoded image: RGBA bytes, rows from the top. */
export interface DecodedImage {
  width: number;
  height: number;
  pixels: Uint8Array;
}

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * Samples per pixel by colour type. With 8-bit samples this is also the bytes per pixel, which the
 * filters use as the distance to the left neighbour.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
/**
 * 67,108,864 pixels, for example 8192 × 8192, which already takes 256 MiB as RGBA. The header is
 * checked against it before anything is inflated or allocated.
 */
const MAX_PIXELS = 1 << 26;

let crcTable: Uint32Array | null = null;

/**
 * Covers start up to but not including end. The table is built on the first call, and the final
 * shift makes the result unsigned so that it can equal a getUint32 value.
 */
function crc32(bytes: Uint8Array, start: number, end: number): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = crcTable[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Picks the neighbour closest to a + b - c, with ties going to a, then b. For a = 50, b = 60, c =
 * 40 the estimate is 70, the distances are 20, 10 and 30, and b wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes the per-row filters (none, sub, up, average, Paeth) in place; returns the rows without filter bytes. */
function unfilter(data: Uint8Array, width: number, height: number, bpp: number, name: string): Uint8Array {
  const stride = width * bpp;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    const prev = row - stride;
    for (let x = 0; x < stride; x++) {
      const raw = data[src + x];
      // Neighbours are read from the restored output, not the filtered input, so rows must run top
      // down and bytes left to right. Those outside the image count as 0.
      const left = x >= bpp ? out[row + x - bpp] : 0;
      const up = y > 0 ? out[prev + x] : 0;
      const upLeft = y > 0 && x >= bpp ? out[prev + x - bpp] : 0;
      let value: number;
      switch (filter) {
        case 0:
          value = raw;
          break;
        case 1:
          value = raw + left;
          break;
        case 2:
          value = raw + up;
          break;
        case 3:
          // The sum keeps its ninth bit before halving: 200 and 101 give 150.
          value = raw + ((left + up) >> 1);
          break;
        case 4:
          value = raw + paeth(left, up, upLeft);
          break;
        default:
          throw new Error(`PNG "${name}": row ${y} has unknown filter ${filter}`);
      }
      // Filter arithmetic is modulo 256: raw 250 plus left 10 is stored as 4.
      out[row + x] = value & 0xff;
    }
  }
  return out;
}

/**
 * Decodes a PNG of 8-bit samples: grey, grey with alpha, RGB, RGBA, or a palette (with its tRNS alphas);
 * a tRNS colour key of grey and RGB images is honoured. Interlaced images and other bit depths are refused
 * with an Error naming the image, as are broken chunks.
 */
export function decodePng(bytes: Uint8Array, name = "image"): DecodedImage {
  const fail = (why: string): never => {
    throw new Error(`PNG "${name}": ${why}`);
  };
  if (bytes.length < 8 || SIGNATURE.some((b, i) => bytes[i] !== b)) fail("not a PNG file");
  // The offset matters because the bytes may be a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Uint8Array | null = null;
  let transparency: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  let ended = false;
  for (let at = 8; !ended;) {
    // Even an empty chunk takes 12 bytes: length, type and checksum, 4 each.
    if (at + 12 > bytes.length) fail("the file ends before its IEND chunk");
    const length = view.getUint32(at);
    const type = String.fromCharCode(bytes[at + 4], bytes[at + 5], bytes[at + 6], bytes[at + 7]);
    const dataStart = at + 8;
    const dataEnd = dataStart + length;
    if (dataEnd + 4 > bytes.length) fail(`chunk ${type} runs past the end of the file`);
    // The checksum covers the type and the data but not the length field, hence the start at + 4.
    if (crc32(bytes, at + 4, dataEnd) !== view.getUint32(dataEnd)) fail(`chunk ${type} has a bad checksum`);
    const data = bytes.subarray(dataStart, dataEnd);
    switch (type) {
      case "IHDR": {
        if (length < 13) fail("IHDR is too short");
        width = view.getUint32(dataStart);
        height = view.getUint32(dataStart + 4);
        const depth = data[8];
        colorType = data[9];
        if (width === 0 || height === 0 || width * height > MAX_PIXELS)
          fail(`unsupported size ${width} × ${height}`);
        if (CHANNELS[colorType] === undefined) fail(`unknown colour type ${colorType}`);
        if (depth !== 8) fail(`bit depth ${depth} is not supported (only 8)`);
        if (data[10] !== 0 || data[11] !== 0) fail("unknown compression or filter method");
        if (data[12] !== 0) fail("interlaced images are not supported");
        break;
      }
      case "PLTE":
        palette = data;
        break;
      case "tRNS":
        transparency = data;
        break;
      case "IDAT":
        idat.push(data);
        break;
      case "IEND":
        ended = true;
        break;
      default:
        // A lowercase first letter (code 97 or more) marks an optional chunk, which is skipped.
        if (type.charCodeAt(0) < 97) fail(`unknown critical chunk ${type}`);
    }
    at = dataEnd + 4;
  }
  if (colorType < 0) fail("no IHDR chunk");
  if (idat.length === 0) fail("no image data");
  if (colorType === 3 && !palette) fail("a palette image without a PLTE chunk");
  const channels = CHANNELS[colorType];
  let inflated: Uint8Array;
  try {
    // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
    inflated = inflateSync(Buffer.concat(idat));
  } catch (error) {
    return fail(`the image data does not inflate (${(error as Error).message})`);
  }
  // Each row carries one extra filter byte: a 2 × 2 RGBA image needs 2 × (8 + 1) = 18 bytes.
  if (inflated.length < height * (width * channels + 1)) fail("the image data is too short");
  const rows = unfilter(inflated, width, height, channels, name);
  return { width, height, pixels: toRgba(rows, width * height, colorType, palette, transparency, name) };
}

function toRgba(
  rows: Uint8Array,
  count: number,
  colorType: number,
  palette: Uint8Array | null,
  trns: Uint8Array | null,
  name: string,
): Uint8Array {
  const out = new Uint8Array(count * 4);
  // The key is stored as 16-bit samples, high byte first, so the low byte at index 1 holds the
  // 8-bit value. -1 matches no sample.
  const keyGrey = colorType === 0 && trns && trns.length >= 2 ? trns[1] : -1;
  const keyRgb = colorType === 2 && trns && trns.length >= 6 ? [trns[1], trns[3], trns[5]] : null;
  for (let i = 0, o = 0; i < count; i++, o += 4) {
    switch (colorType) {
      case 0: {
        const g = rows[i];
        out[o] = out[o + 1] = out[o + 2] = g;
        out[o + 3] = g === keyGrey ? 0 : 255;
        break;
      }
      case 2: {
        const r = rows[i * 3];
        const g = rows[i * 3 + 1];
        const b = rows[i * 3 + 2];
        out[o] = r;
        out[o + 1] = g;
        out[o + 2] = b;
        out[o + 3] = keyRgb && r === keyRgb[0] && g === keyRgb[1] && b === keyRgb[2] ? 0 : 255;
        break;
      }
      case 3: {
        const index = rows[i];
        if (index * 3 + 2 >= palette!.length)
          throw new Error(`PNG "${name}": palette index ${index} is out of range`);
        out[o] = palette![index * 3];
        out[o + 1] = palette![index * 3 + 1];
        out[o + 2] = palette![index * 3 + 2];
        // The alpha list may be shorter than the palette; entries beyond it are opaque.
        out[o + 3] = trns && index < trns.length ? trns[index] : 255;
        break;
      }
      case 4: {
        const g = rows[i * 2];
        out[o] = out[o + 1] = out[o + 2] = g;
        out[o + 3] = rows[i * 2 + 1];
        break;
      }
      default: {
        out[o] = rows[i * 4];
        out[o + 1] = rows[i * 4 + 1];
        out[o + 2] = rows[i * 4 + 2];
        out[o + 3] = rows[i * 4 + 3];
      }
    }
  }
  return out;
}
