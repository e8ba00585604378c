import type { Sprite, SpriteFrame } from "../engine/index";
import { loader } from "../scriptCore/util/loader";

/**
 * Shows a picture of the resource bundle on a sprite as soon as it has loaded (a missing picture is logged by
 * the loader and the sprite stays as it was). `done` runs with the frame once it is shown.
 */
export function setFrame(sprite: Sprite, path: string, done?: (frame: SpriteFrame) => void): void {
  void loader.loadImageAsync(path, (frame) => {
    if (!sprite.isValid) return;
    sprite.spriteFrame = frame;
    done?.(frame);
  });
}
