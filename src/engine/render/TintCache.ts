// Tinted and greyed copies of sprite frames for the canvas back-end. Canvas 2D has no per-draw colour
// multiply, so each (frame, colour, grey) combination is painted once into a small offscreen canvas and
// reused; a colour that is being tweened makes a few extra copies, and the oldest are dropped past a limit.

const PER_FRAME_LIMIT = 32;

/** A canvas to paint copies into. */
export type CopyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** Makes offscreen canvases; the browser boot provides one. */
export type CanvasFactory = (width: number, height: number) => CopyCanvas;

export class TintCache {
  private readonly copies = new WeakMap<
    object,
    { version: number; byColour: Map<number, CopyCanvas | null> }
  >();

  constructor(private readonly makeCanvas: CanvasFactory) {}

  /**
   * The copy of the region (sx, sy, sw, sh) of `source` multiplied by the colour 0xRRGGBB, then greyed when
   * asked; `owner` (the frame) keys the cache, so distinct frames of one texture get their own copies.
   * Null when the pixels cannot be read (a cross-origin image): the caller draws the original instead.
   * `version` is the texture's: copies made from older pixels are dropped.
   */
  get(
    owner: object,
    version: number,
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    rgb: number,
    grey: boolean,
  ): CopyCanvas | null {
    const key = (grey ? 0x1000000 : 0) | rgb;
    let entry = this.copies.get(owner);
    if (entry && entry.version !== version) entry = undefined;
    if (!entry) {
      entry = { version, byColour: new Map() };
      this.copies.set(owner, entry);
    }
    const hit = entry.byColour.get(key);
    if (hit !== undefined) return hit;
    const w = Math.max(1, Math.round(sw)),
      h = Math.max(1, Math.round(sh));
    const canvas = this.makeCanvas(w, h);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return null;
    ctx.drawImage(source, sx, sy, sw, sh, 0, 0, w, h);
    let img: ImageData;
    try {
      img = ctx.getImageData(0, 0, w, h);
    } catch (err) {
      // A cross-origin image without CORS cannot be read back: draw it untinted rather than fail every frame.
      console.error(`tint: cannot read image pixels (${String(err)}); drawing untinted`);
      this.remember(entry.byColour, key, null);
      return null;
    }
    const d = img.data;
    const tr = ((rgb >> 16) & 255) / 255,
      tg = ((rgb >> 8) & 255) / 255,
      tb = (rgb & 255) / 255;
    for (let i = 0; i < d.length; i += 4) {
      let r = d[i] * tr,
        g = d[i + 1] * tg,
        b = d[i + 2] * tb;
      if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
      d[i] = r;
      d[i + 1] = g;
      d[i + 2] = b;
    }
    ctx.putImageData(img, 0, 0);
    this.remember(entry.byColour, key, canvas);
    return canvas;
  }

  private remember(byColour: Map<number, CopyCanvas | null>, key: number, canvas: CopyCanvas | null): void {
    if (byColour.size >= PER_FRAME_LIMIT) {
      const oldest = byColour.keys().next().value as number;
      byColour.delete(oldest);
    }
    byColour.set(key, canvas);
  }
}
