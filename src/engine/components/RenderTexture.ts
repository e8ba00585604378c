import { Texture2D } from "../assets/index";

// A texture a camera paints into. After `camera.render()` it holds what the camera saw, and `readPixels`
// gives the RGBA bytes with rows from the bottom (the order photo code expects).
export class RenderTexture extends Texture2D {
  /** Sizes the texture in texels (one per design unit when a camera paints it) and clears it. */
  setSize(width: number, height: number): void {
    const w = Math.max(1, Math.floor(width)),
      h = Math.max(1, Math.floor(height));
    this.setPixels(w, h, new Uint8Array(w * h * 4));
  }

  /** RGBA bytes, rows from the bottom; into `out` when given (it must hold width × height × 4 bytes). */
  readPixels(out?: Uint8Array): Uint8Array {
    const w = this.width,
      h = this.height;
    const rowBytes = w * 4;
    const result = out ?? new Uint8Array(rowBytes * h);
    const src = this.pixels;
    if (!src) return result;
    for (let row = 0; row < h; row++) {
      const from = (h - 1 - row) * rowBytes;
      result.set(src.subarray(from, from + rowBytes), row * rowBytes);
    }
    return result;
  }

  /** Lets go of the pixels (a photo keeps its own copy): the texture is empty afterwards. */
  destroy(): void {
    this.pixels = null;
    this.image = null;
    this.width = this.height = 0;
    this.version++;
  }
}
