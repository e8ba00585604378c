import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Asset } from "./Asset";
import type { Texture2D } from "./Texture2D";

/**
 * A part of a texture to draw: `rect` in texture pixels (x, y from the top-left), the size the sprite has
 * by itself (`originalSize`), and the insets of a nine-slice sprite.
 */
export class SpriteFrame extends Asset {
  /** The texture the frame cuts from. */
  texture: Texture2D | null = null;
  /** The part of the texture, in pixels from its top-left corner. */
  rect = new Rect();
  /** The frame's own size (a RAW sprite takes it). */
  originalSize = new Size();
  /** Left border of a sliced sprite, in pixels. */
  insetLeft = 0;
  /** Top border of a sliced sprite, in pixels. */
  insetTop = 0;
  /** Right border of a sliced sprite, in pixels. */
  insetRight = 0;
  /** Bottom border of a sliced sprite, in pixels. */
  insetBottom = 0;

  /** A frame over the whole texture, or over `rect` of it. */
  constructor(texture?: Texture2D | null, rect?: Rect) {
    super();
    if (texture) this.setTexture(texture, rect);
  }

  /** Points the frame at a texture (the whole of it unless a rectangle is given). */
  setTexture(texture: Texture2D, rect?: Rect): void {
    this.texture = texture;
    this.rect = rect ? rect.clone() : new Rect(0, 0, texture.width, texture.height);
    this.originalSize = new Size(this.rect.width, this.rect.height);
    if (!this.name) this.name = texture.name;
  }

  /** A frame with the same texture, rectangle, size and insets. */
  clone(): SpriteFrame {
    const frame = new SpriteFrame();
    frame.name = this.name;
    frame.url = this.url;
    frame.texture = this.texture;
    frame.rect = this.rect.clone();
    frame.originalSize = this.originalSize.clone();
    frame.insetLeft = this.insetLeft;
    frame.insetTop = this.insetTop;
    frame.insetRight = this.insetRight;
    frame.insetBottom = this.insetBottom;
    return frame;
  }
}
