import { Asset } from "./Asset";
import { SpriteFrame } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/** True when the argument is an asset class (and not a callback). */
export function isAssetClass(value: unknown): boolean {
  return typeof value === "function" && (value === Asset || value.prototype instanceof Asset);
}

/** A new sprite frame over a whole texture. */
export function frameOf(texture: Texture2D, url: string, name: string): SpriteFrame {
  const frame = new SpriteFrame(texture);
  frame.name = name;
  frame.url = url;
  return frame;
}
