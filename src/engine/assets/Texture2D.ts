import { Asset } from "./Asset";

/**
 * A decoded image. In the browser it holds the image to draw (`image`); headless it holds RGBA pixels, rows
 * from the top (`pixels`). Either way `width` and `height` are in pixels.
 */
export class Texture2D extends Asset {
  /**
   * How many times a texture that already had pixels or an image got new ones: renderers that keep pictures
   * made from textures know from it when those pictures may have gone stale.
   */
  static replacements = 0;

  /** Width in pixels. */
  width = 0;
  /** Height in pixels. */
  height = 0;
  /** Browser: the decoded image (ImageBitmap, image element or canvas). */
  image: CanvasImageSource | null = null;
  /** Headless: RGBA bytes, 4 per pixel, rows from the top. */
  pixels: Uint8Array | null = null;
  /** Grows whenever the pixels or image are replaced, so renderers can refresh what they cached. */
  version = 0;

  /** A texture over RGBA pixels (rows from the top). */
  static fromPixels(width: number, height: number, pixels: Uint8Array, name = ""): Texture2D {
    if (pixels.length < width * height * 4) {
      throw new Error(
        `Texture2D "${name}": ${pixels.length} bytes cannot hold ${width} × ${height} RGBA pixels`,
      );
    }
    const texture = new Texture2D();
    texture.name = name;
    texture.setPixels(width, height, pixels);
    return texture;
  }

  /** A texture over a decoded browser image. */
  static fromImage(image: CanvasImageSource, width: number, height: number, name = ""): Texture2D {
    const texture = new Texture2D();
    texture.name = name;
    texture.setImage(image, width, height);
    return texture;
  }

  /** Replaces the pixels. */
  setPixels(width: number, height: number, pixels: Uint8Array): void {
    if (this.version > 0) Texture2D.replacements++;
    this.width = width;
    this.height = height;
    this.pixels = pixels;
    this.version++;
  }

  /** Replaces the image. */
  setImage(image: CanvasImageSource, width: number, height: number): void {
    if (this.version > 0) Texture2D.replacements++;
    this.width = width;
    this.height = height;
    this.image = image;
    this.version++;
  }
}
