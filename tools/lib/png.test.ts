/*
 * Checks the two PNG writers by decoding their output with the engine's own PngDecoder, so pixels
 * are compared after a full round trip. One table drives encodePng through its opaque palette,
 * palette with alphas and true-colour outcomes; a second test covers previewPng, which takes a
 * canvas.
 */
import { describe, expect, it } from "vitest";
import { decodePng } from "../../src/engine/assets/PngDecoder";
import { encodePng, previewPng } from "./png";
import { PixelCanvas } from "./PixelCanvas";

/** RGBA pixels of a w × h image whose colour at (x, y) comes from `colour`. */
function image(w: number, h: number, colour: (x: number, y: number) => number[]): Uint8Array {
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) out.set(colour(x, y), (y * w + x) * 4);
  return out;
}

describe("PNG files of the content", () => {
  it.each([
    ["opaque, few colours", 5, 3, (x: number, y: number) => [x * 40, y * 60, 9, 255], 3, false],
    ["with see-through colours", 4, 4, (x: number, y: number) => [x, y, 0, (x + y) % 2 ? 0 : 128], 3, true],
    [
      "over 256 colours",
      20,
      20,
      (x: number, y: number) => [x * 12, y * 12, (x * y) & 0xff, 255 - x],
      6,
      false,
    ],
  ])("round-trips an image %s, the same bytes every time", (_, w, h, colour, colourType, alphas) => {
    const rgba = image(w, h, colour);
    const png = encodePng(w, h, rgba);
    // Byte 25 is the header's colour type, after 8 bytes of signature, 8 of chunk length and name,
    // 8 of size and 1 of bit depth. The 20 × 20 case has 400 distinct colours, so it must give 6,
    // not the palette type 3.
    expect(png[25]).toBe(colourType);
    expect(png.includes(Buffer.from("tRNS"))).toBe(alphas);
    expect(decodePng(png, "round trip")).toEqual({ width: w, height: h, pixels: rgba });
    expect(encodePng(w, h, rgba).equals(png)).toBe(true);
  });

  it("writes a map preview as a true-colour PNG that decodes to its pixels", () => {
    const canvas = new PixelCanvas(7, 4);
    canvas.data.set(image(7, 4, (x, y) => [x * 30, y * 50, (x * y) & 0xff, x === 6 ? 0 : 255]));
    const png = previewPng(canvas);
    expect(png[25]).toBe(6);
    expect(decodePng(png, "preview")).toEqual({ width: 7, height: 4, pixels: canvas.data });
  });
});
