import { Sprite, type SpriteFrame } from "../engine/index";
import { loader } from "../scriptCore/util/loader";

/** The borders of a nine-slice picture that keep their size when it is stretched, in pixels. */
export interface SliceInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A copy of a loaded picture that stretches by its middle and keeps its borders. */
export function withInsets(frame: SpriteFrame, insets: SliceInsets): SpriteFrame {
  const sliced = frame.clone();
  sliced.insetLeft = insets.left;
  sliced.insetTop = insets.top;
  sliced.insetRight = insets.right;
  sliced.insetBottom = insets.bottom;
  return sliced;
}

/**
 * Shows a nine-slice picture of the resource bundle on a sprite, stretched over the sprite's node (its size
 * stays as set); `done` runs with the frame once it is shown.
 */
export function setSlicedFrame(
  sprite: Sprite,
  path: string,
  insets: SliceInsets,
  done?: (frame: SpriteFrame) => void,
): void {
  sprite.type = Sprite.Type.SLICED;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  void loader.loadImageAsync(path, (frame) => {
    if (!sprite.isValid) return;
    const sliced = withInsets(frame, insets);
    sprite.spriteFrame = sliced;
    done?.(sliced);
  });
}
