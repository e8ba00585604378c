// Which pixels of a picture take a finger: the drawn ones, read through the frame's place in its texture;
// outside the frame nothing; a picture whose pixels cannot be read says so (null), so its rectangle is used.
import { describe, expect, it } from "vitest";
import { Rect, SpriteFrame, Texture2D } from "../../src/engine/index";
import { PictureMask } from "../../src/scripts/home/PictureMask";

/** A 4 × 2 texture whose alpha is the given row-major list; the frame is its right half. */
function rightHalf(alpha: number[]): SpriteFrame {
  const pixels = new Uint8Array(alpha.flatMap((a) => [200, 100, 50, a]));
  return new SpriteFrame(Texture2D.fromPixels(4, 2, pixels, "fixture"), new Rect(2, 0, 2, 2));
}

describe("the drawn pixels of a picture", () => {
  const frame = rightHalf([255, 255, 0, 255, 0, 0, 8, 40]);
  it.each([
    [0, 0, false],
    [1, 0, true],
    [0, 1, false],
    [1.9, 1.9, true],
    [-0.5, 0, false],
    [2, 0, false],
    [0, 2, false],
  ])("at (%s, %s) of the frame: %s", (x, y, solid) => {
    expect(PictureMask.solidAt(frame, x, y)).toBe(solid);
  });

  it("reads new pixels when the texture gets them", () => {
    const f = rightHalf([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(PictureMask.solidAt(f, 0, 0)).toBe(false);
    f.texture!.setPixels(4, 2, new Uint8Array(32).fill(255));
    expect(PictureMask.solidAt(f, 0, 0)).toBe(true);
  });

  it("cannot say for a picture without pixels to read", () => {
    expect(PictureMask.solidAt(new SpriteFrame(), 0, 0)).toBeNull();
  });
});
