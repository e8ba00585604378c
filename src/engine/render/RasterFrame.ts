import type { Rasteriser } from "./Rasteriser";

/** A rasterised picture of the visible area, with the way back from world points to its pixels. */
export class RasterFrame {
  constructor(
    /** The rasteriser holding the pixels (RGBA, rows from the top). */
    readonly raster: Rasteriser,
    /** World x of the left edge and world y of the top edge. */
    readonly left: number,
    readonly top: number,
    /** Pixels per design unit. */
    readonly scale: number,
  ) {}

  get width(): number {
    return this.raster.width;
  }

  get height(): number {
    return this.raster.height;
  }

  /** RGBA bytes, rows from the top. */
  get pixels(): Uint8ClampedArray {
    return this.raster.pixels;
  }

  /** Colour [r, g, b, a] of a pixel, x from the left and y from the top. */
  pixelAt(x: number, y: number): [number, number, number, number] {
    return this.raster.pixelAt(x, y);
  }

  /** Colour [r, g, b, a] of the pixel showing a world point. */
  pixelAtWorld(x: number, y: number): [number, number, number, number] {
    const px = Math.floor((x - this.left) * this.scale);
    const py = Math.floor((this.top - y) * this.scale);
    return this.raster.pixelAt(px, py);
  }
}
