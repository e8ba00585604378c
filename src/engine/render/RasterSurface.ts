/*
 * Draws components' shapes, sprites and labels into a software rasteriser's pixels. `setTransform`
 * must run first: it combines a node's matrix with `worldToDevice` into `current`, which every
 * later draw or clip uses. Rectangles, polygons, paths and text lines all become point lists that
 * `toDevice` maps into `device` and `fill` rasterises, while sprites go through a matrix of their
 * own. The buffers are reused between calls, so each call must finish with them before the next
 * begins.
 */
import { Mat23 } from "../math/Mat23";
import type { SpriteFrame, Texture2D } from "../assets/index";
import type { DrawSurface } from "../components/DrawSurface";
import { flattenPath, strokeBands, type PathData } from "../components/PathData";
import { lineLeft, lineMiddleFromTop, type TextDrawing } from "../components/TextDrawing";
import type { PixelImage, Rasteriser } from "./Rasteriser";

/** Finds the pixels of a texture, or null when it has none (not loaded). */
export type PixelSource = (texture: Texture2D) => PixelImage | null;

// The headless drawing surface: turns the components' drawing calls into rasteriser calls, mapping world
// space to the frame's pixels through `worldToDevice`. Labels come out as one box per line.
export class RasterSurface implements DrawSurface {
  /**
   * The drawing methods here take opacity as an argument and don't read this field; `drawTree`
   * sets it, with `nodeTransform`, before each component draws.
   */
  alpha = 1;
  readonly nodeTransform = new Mat23();
  /** World space → frame pixels (y down). */
  readonly worldToDevice = new Mat23();
  private readonly current = new Mat23();
  private readonly image = new Mat23();
  private readonly part = new Mat23();
  private readonly quad = new Float64Array(8);
  private readonly local: number[] = [];
  private readonly localEnds: number[] = [];
  private readonly bands: number[] = [];
  private readonly bandEnds: number[] = [];
  private readonly device: number[] = [];
  private readonly single = [0];

  constructor(
    readonly raster: Rasteriser,
    private readonly pixelsOf: PixelSource,
  ) {}

  setTransform(m: Readonly<Mat23>): void {
    // `m` applies first, then `worldToDevice`. The product is stored, so a later change to
    // `worldToDevice` has no effect until the next `setTransform`.
    this.current.multiply(this.worldToDevice, m);
  }

  drawFrame(
    frame: SpriteFrame,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    rgb: number,
    grey: boolean,
    alpha: number,
  ): void {
    const pixels = frame.texture && this.pixelsOf(frame.texture);
    // Besides skipping empty sources, this keeps the divisions by `sw` and `sh` below from
    // dividing by zero.
    if (!pixels || sw <= 0 || sh <= 0) return;
    this.part.a = dw / sw;
    this.part.b = 0;
    this.part.c = 0;
    // Source rows run down while local y runs up, hence the negative scale and the offset to the
    // top edge. With `sh` 10, `dy` 0 and `dh` 20, row 0 lands at y = 20 and row 10 at y = 0.
    this.part.d = -dh / sh;
    this.part.tx = dx;
    this.part.ty = dy + dh;
    this.image.multiply(this.current, this.part);
    const tr = ((rgb >> 16) & 255) / 255,
      tg = ((rgb >> 8) & 255) / 255,
      tb = (rgb & 255) / 255;
    this.raster.drawImage(
      this.image,
      pixels,
      frame.rect.x + sx,
      frame.rect.y + sy,
      sw,
      sh,
      alpha,
      tr,
      tg,
      tb,
      grey,
    );
  }

  fillRect(x: number, y: number, w: number, h: number, rgb: number, alpha: number): void {
    const q = this.quad;
    q[0] = x;
    q[1] = y;
    q[2] = x + w;
    q[3] = y;
    q[4] = x + w;
    q[5] = y + h;
    q[6] = x;
    q[7] = y + h;
    this.fillPolygon(q, 4, rgb, alpha);
  }

  fillPolygon(points: ArrayLike<number>, count: number, rgb: number, alpha: number): void {
    this.toDevice(points, count * 2);
    this.single[0] = count;
    this.fill(this.single, 1, rgb, alpha);
  }

  fillPath(path: PathData, rgb: number, alpha: number): void {
    const n = flattenPath(path, this.local, this.localEnds);
    this.toDevice(this.local, this.local.length);
    this.fill(this.localEnds, n, rgb, alpha);
  }

  strokePath(path: PathData, rgb: number, alpha: number, lineWidth: number): void {
    const n = flattenPath(path, this.local, this.localEnds);
    // Bands are built in local units before mapping, so the line's width scales with the node. One
    // fill takes them all, so a translucent stroke blends each pixel at most once.
    const bands = strokeBands(this.local, this.localEnds, n, lineWidth, this.bands, this.bandEnds);
    this.toDevice(this.bands, this.bands.length);
    this.fill(this.bandEnds, bands, rgb, alpha);
  }

  drawText(text: TextDrawing, alpha: number): void {
    const { layout } = text;
    const top = text.boxY + text.boxHeight;
    // A font size of 20 gives a bar 14 units high, reaching 7 either side of the line's middle.
    const h = layout.fontSize * 0.7;
    for (let i = 0; i < layout.lines.length; i++) {
      if (layout.lineWidths[i] <= 0) continue;
      const mid = top - lineMiddleFromTop(text, i);
      this.fillRect(text.boxX + lineLeft(text, i), mid - h / 2, layout.lineWidths[i], h, text.rgb, alpha);
    }
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const m = this.current;
    const q = this.quad;
    const corner = (i: number, px: number, py: number): void => {
      q[i * 2] = m.a * px + m.c * py + m.tx;
      q[i * 2 + 1] = m.b * px + m.d * py + m.ty;
    };
    corner(0, x, y);
    corner(1, x + w, y);
    corner(2, x + w, y + h);
    corner(3, x, y + h);
    // The corners are already in device pixels and the rasteriser copies them, so later transforms
    // don't move the clip and `quad` is free for reuse.
    this.raster.pushClip(q);
  }

  popClip(): void {
    this.raster.popClip();
  }

  private toDevice(points: ArrayLike<number>, length: number): void {
    const m = this.current;
    const out = this.device;
    out.length = length;
    for (let i = 0; i < length; i += 2) {
      const x = points[i],
        y = points[i + 1];
      out[i] = m.a * x + m.c * y + m.tx;
      out[i + 1] = m.b * x + m.d * y + m.ty;
    }
  }

  private fill(ends: ArrayLike<number>, count: number, rgb: number, alpha: number): void {
    this.raster.fillPolygons(this.device, ends, count, (rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, alpha);
  }
}
