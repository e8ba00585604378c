import type { SpriteFrame, Texture2D } from "../../engine/index";

/** How opaque (0–255) a pixel must be to count as part of a picture under a finger. */
const SOLID = 16;

/** The opacity of every pixel of a texture, rows from the top, or null where its pixels cannot be read. */
const masks = new WeakMap<Texture2D, { version: number; alpha: Uint8Array | null }>();

/**
 * Which pixels of a picture are drawn: what a finger touches is the picture, not the empty corners of its
 * rectangle. Read once per picture, from its pixels (headless) or by drawing it once off screen (browser).
 */
export class PictureMask {
  /**
   * Whether the pixel at (x, y) of the frame (in frame pixels from its top-left corner) is drawn; null when
   * the picture's pixels cannot be read here.
   */
  static solidAt(frame: SpriteFrame, x: number, y: number): boolean | null {
    const texture = frame.texture;
    if (texture === null) return null;
    const col = Math.floor(x);
    const row = Math.floor(y);
    if (col < 0 || row < 0 || col >= frame.rect.width || row >= frame.rect.height) return false;
    const alpha = PictureMask.alphaOf(texture);
    if (alpha === null) return null;
    const at = (frame.rect.y + row) * texture.width + frame.rect.x + col;
    return (alpha[at] ?? 0) >= SOLID;
  }

  private static alphaOf(texture: Texture2D): Uint8Array | null {
    const known = masks.get(texture);
    if (known !== undefined && known.version === texture.version) return known.alpha;
    const alpha = texture.pixels !== null ? alphaOfPixels(texture.pixels) : PictureMask.readImage(texture);
    masks.set(texture, { version: texture.version, alpha });
    return alpha;
  }

  /** Draws the picture once off screen and keeps its opacity; null (and a log line) where that cannot be done. */
  private static readImage(texture: Texture2D): Uint8Array | null {
    const { image, width, height } = texture;
    if (image === null || width <= 0 || height <= 0) return null;
    if (typeof OffscreenCanvas === "undefined") {
      console.log(`picture ${texture.name}: no off-screen canvas here, its whole rectangle takes touches`);
      return null;
    }
    try {
      const context = new OffscreenCanvas(width, height).getContext("2d", { willReadFrequently: true });
      if (context === null) throw new Error("no 2d context");
      context.drawImage(image, 0, 0);
      return alphaOfPixels(context.getImageData(0, 0, width, height).data);
    } catch (err) {
      console.log(
        `picture ${texture.name} cannot be read (${String(err)}): its whole rectangle takes touches`,
      );
      return null;
    }
  }
}

function alphaOfPixels(rgba: ArrayLike<number>): Uint8Array {
  const alpha = new Uint8Array(rgba.length >> 2);
  for (let i = 0; i < alpha.length; i++) alpha[i] = rgba[4 * i + 3];
  return alpha;
}
