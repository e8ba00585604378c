import { assetManager, SpriteFrame, Texture2D, type Sprite } from "../../engine/index";

/**
 * Draws a native ad's picture from its URL into `sprite`, then runs `loaded`; a picture that does not load
 * is logged with its URL and runs `failed` instead, leaving the sprite as it was.
 */
export function drawAdPicture(
  sprite: Sprite | null,
  url: string,
  loaded: () => void,
  failed: () => void,
): void {
  assetManager.loadRemote(url, { type: Texture2D }, (err, texture) => {
    if (err || !texture || sprite === null || !sprite.isValid) {
      console.log(`ad picture ${url} did not load: ${String(err)}`);
      failed();
      return;
    }
    sprite.spriteFrame = new SpriteFrame(texture as Texture2D);
    loaded();
  });
}
