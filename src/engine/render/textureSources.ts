import type { Texture2D } from "../assets/index";
import { makeCanvas } from "./canvasMaker";
import type { PixelImage } from "./Rasteriser";
import type { CopyCanvas } from "./TintCache";

/** Headless: the RGBA pixels of a texture, or null when it has none. */
export function texturePixels(t: Texture2D): PixelImage | null {
  if (!t.pixels || t.width <= 0 || t.height <= 0) return null;
  return { width: t.width, height: t.height, data: t.pixels };
}

const fromPixels = new WeakMap<Texture2D, { version: number; canvas: CopyCanvas }>();

/**
 * Browser: the image to draw a texture from. A texture made from pixels (generated art, render textures) is
 * turned into a canvas once per change of its pixels.
 */
export function textureImage(t: Texture2D): CanvasImageSource | null {
  if (t.image) return t.image;
  if (!t.pixels || t.width <= 0 || t.height <= 0) return null;
  const cached = fromPixels.get(t);
  if (cached && cached.version === t.version) return cached.canvas;
  const canvas = cached?.canvas ?? makeCanvas(t.width, t.height);
  canvas.width = t.width;
  canvas.height = t.height;
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
  if (!ctx) return null;
  const data = ctx.createImageData(t.width, t.height);
  data.data.set(t.pixels.subarray(0, t.width * t.height * 4));
  ctx.putImageData(data, 0, 0);
  fromPixels.set(t, { version: t.version, canvas });
  return canvas;
}
