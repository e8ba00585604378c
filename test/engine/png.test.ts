/*
 * Checks the PNG decoder against images built in memory, so the samples written and the RGBA
 * expected back come from one formula. Valid images are decoded and compared pixel by pixel.
 * Broken or unsupported ones must throw an error that carries both the reason and the name given
 * to the decoder.
 */
import { describe, expect, it } from "vitest";
import { decodePng } from "../../src/engine/assets/PngDecoder";
import { encodePng, type PngSpec } from "./pngBytes";

/** 3 × 5 samples of each colour type, one row per filter, and the RGBA they must decode to. */
const W = 3;
const H = 5;
function rgbaOf(x: number, y: number): number[] {
  // Each channel stays within a byte over the whole grid, so no sample wraps: (2, 4) gives [164,
  // 80, 174, 175].
  return [x * 80 + y, 200 - y * 30, (x * 53 + y * 17) & 0xff, 255 - x * 40];
}

function samples(channels: number, pick: (rgba: number[]) => number[]): Uint8Array {
  const out = new Uint8Array(W * H * channels);
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) out.set(pick(rgbaOf(x, y)), (y * W + x) * channels);
  return out;
}

/**
 * Row y is written with filter y, so filters 2 to 4, which predict from the row above, have a real
 * row above them.
 */
const FILTERS = [0, 1, 2, 3, 4];

describe("PNG decoder", () => {
  it.each([
    { type: 6 as const, channels: 4, pick: (c: number[]) => c, expect: (c: number[]) => c },
    {
      type: 2 as const,
      channels: 3,
      pick: (c: number[]) => c.slice(0, 3),
      // Without an alpha channel in the file, the decoder must fill in 255.
      expect: (c: number[]) => [...c.slice(0, 3), 255],
    },
    {
      type: 0 as const,
      channels: 1,
      pick: (c: number[]) => [c[0]],
      expect: (c: number[]) => [c[0], c[0], c[0], 255],
    },
    {
      type: 4 as const,
      channels: 2,
      pick: (c: number[]) => [c[0], c[3]],
      expect: (c: number[]) => [c[0], c[0], c[0], c[3]],
    },
  ])("decodes colour type $type through all five filters", ({ type, channels, pick, expect: want }) => {
    const png = encodePng({
      width: W,
      height: H,
      colorType: type,
      samples: samples(channels, pick),
      filters: FILTERS,
    });
    const image = decodePng(png, "t");
    expect([image.width, image.height]).toEqual([W, H]);
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        // Spreading the subarray gives a plain array, which toEqual can match against the expected
        // one; the message names the failing pixel.
        expect([...image.pixels.subarray((y * W + x) * 4, (y * W + x) * 4 + 4)], `${x},${y}`).toEqual(
          want(rgbaOf(x, y)),
        );
      }
    }
  });

  it("decodes a palette image with its tRNS alphas", () => {
    const png = encodePng({
      width: 3,
      height: 1,
      colorType: 3,
      samples: new Uint8Array([0, 1, 2]),
      palette: [255, 0, 0, 0, 255, 0, 0, 0, 255],
      trns: [0, 128],
    });
    // Two alphas serve three colours: entry 0 is transparent, entry 1 is half transparent, and
    // entry 2, beyond the end of the list, must come out opaque.
    expect([...decodePng(png).pixels]).toEqual([255, 0, 0, 0, 0, 255, 0, 128, 0, 0, 255, 255]);
  });

  it("honours the colour key of an RGB image", () => {
    // For an RGB image the tRNS data is one 16-bit value per channel, high byte first, so these
    // six bytes name the colour (4, 5, 6). The second pixel equals it and gets alpha 0.
    const png = encodePng({
      width: 2,
      height: 1,
      colorType: 2,
      samples: new Uint8Array([1, 2, 3, 4, 5, 6]),
      trns: [0, 4, 0, 5, 0, 6],
    });
    expect([...decodePng(png).pixels]).toEqual([1, 2, 3, 255, 4, 5, 6, 0]);
  });

  const base: PngSpec = { width: 1, height: 1, colorType: 6, samples: new Uint8Array(4) };
  it.each([
    { why: "interlaced", bytes: () => encodePng({ ...base, interlace: 1 }), message: /interlaced/ },
    { why: "16-bit", bytes: () => encodePng({ ...base, bitDepth: 16 }), message: /bit depth 16/ },
    { why: "not a PNG", bytes: () => new TextEncoder().encode("GIF89a........"), message: /not a PNG/ },
    { why: "truncated", bytes: () => encodePng(base).subarray(0, 40), message: /runs past|ends before/ },
    {
      why: "corrupted",
      bytes: () => {
        const b = encodePng(base).slice();
        // Byte 20 is the first byte of the height inside IHDR. The chunk's stored CRC covers it,
        // so the decoder must report the checksum and not a strange size.
        b[20] ^= 0xff;
        return b;
      },
      message: /checksum/,
    },
    {
      why: "a palette image without a palette",
      bytes: () => encodePng({ ...base, colorType: 3, samples: new Uint8Array(1) }),
      message: /PLTE/,
    },
  ])("refuses $why with an error naming the image", ({ bytes, message }) => {
    expect(() => decodePng(bytes(), "img/x.png")).toThrow(message);
    expect(() => decodePng(bytes(), "img/x.png")).toThrow(/img\/x\.png/);
  });
});
