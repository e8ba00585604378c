import { Mat23 } from "../math/Mat23";
import type { SpriteFrame, Texture2D } from "../assets/index";
import type { DrawSurface } from "../components/DrawSurface";
import { PathOp, type PathData } from "../components/PathData";
import { lineLeft, lineMiddleFromTop, type TextDrawing } from "../components/TextDrawing";
import { fontFor } from "../components/TextMeasure";
import type { CanvasFactory, CopyCanvas, TintCache } from "./TintCache";

/** Finds the drawable image of a texture, or null when it has none yet. */
export type ImageSource = (texture: Texture2D) => CanvasImageSource | null;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A label's cached bitmap: the text painted once at device resolution. */
interface TextBitmap {
  canvas: CopyCanvas;
  version: number;
  scale: number;
  pad: number;
}

const MAX_TEXT_PIXELS = 4096;

// The browser drawing surface over a Canvas 2D context. Pixel art is drawn without smoothing, labels with it;
// tinted and grey frames come from the tint cache, text from a bitmap cached on the label.
export class CanvasSurface implements DrawSurface {
  alpha = 1;
  readonly nodeTransform = new Mat23();
  /** World space → canvas pixels (y down). */
  readonly worldToDevice = new Mat23();
  /** Device pixels per design unit, the resolution labels are painted at. */
  textScale = 1;
  private readonly current = new Mat23();
  private smoothing: boolean | null = null;
  // Whether the context's transform is the identity now (false when unknown).
  private identity = false;
  // The device rectangle that can still be drawn on (the canvas inside every clip), x0, y0, x1, y1 per
  // clip level; draws entirely outside it are skipped.
  private bounds = new Float64Array(4 * 33);
  private depth = 0;
  private readonly styles = new Map<number, string>();

  constructor(
    public ctx: Context2D,
    private readonly imageOf: ImageSource,
    private readonly tints: TintCache,
    private readonly makeCanvas: CanvasFactory,
  ) {}

  setTransform(m: Readonly<Mat23>): void {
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
    const texture = frame.texture;
    const image = texture && this.imageOf(texture);
    if (!texture || !image) return;
    const r = frame.rect;
    let source: CanvasImageSource = image;
    let ox = r.x,
      oy = r.y;
    if (rgb !== 0xffffff || grey) {
      const copy = this.tints.get(frame, texture.version, image, r.x, r.y, r.width, r.height, rgb, grey);
      if (copy) {
        source = copy;
        ox = 0;
        oy = 0;
      }
    }
    this.useSmoothing(false);
    this.blit(source, ox + sx, oy + sy, sw, sh, dx, dy, dw, dh, alpha);
  }

  fillRect(x: number, y: number, w: number, h: number, rgb: number, alpha: number): void {
    const ctx = this.ctx;
    this.applyCurrent();
    ctx.globalAlpha = alpha;
    ctx.fillStyle = this.style(rgb);
    ctx.fillRect(x, y, w, h);
  }

  fillPolygon(points: ArrayLike<number>, count: number, rgb: number, alpha: number): void {
    if (count < 3) return;
    const ctx = this.ctx;
    this.applyCurrent();
    ctx.beginPath();
    ctx.moveTo(points[0], points[1]);
    for (let i = 1; i < count; i++) ctx.lineTo(points[i * 2], points[i * 2 + 1]);
    ctx.closePath();
    ctx.globalAlpha = alpha;
    ctx.fillStyle = this.style(rgb);
    ctx.fill();
  }

  fillPath(path: PathData, rgb: number, alpha: number): void {
    this.tracePath(path);
    this.ctx.globalAlpha = alpha;
    this.ctx.fillStyle = this.style(rgb);
    this.ctx.fill();
  }

  strokePath(path: PathData, rgb: number, alpha: number, lineWidth: number): void {
    this.tracePath(path);
    const ctx = this.ctx;
    ctx.globalAlpha = alpha;
    ctx.strokeStyle = this.style(rgb);
    ctx.lineWidth = lineWidth;
    ctx.lineJoin = "miter";
    ctx.stroke();
  }

  drawText(text: TextDrawing, alpha: number): void {
    if (text.boxWidth <= 0 || text.boxHeight <= 0 || text.layout.lines.length === 0) return;
    const bitmap = this.textBitmap(text);
    if (!bitmap) return;
    const { canvas, pad, scale } = bitmap;
    const w = canvas.width / scale,
      h = canvas.height / scale;
    const x = text.boxX - pad,
      y = text.boxY + text.boxHeight + pad - h;
    const m = this.current;
    // The bitmap was painted at screen resolution: unscaled and upright it is copied pixel for pixel.
    const exact = m.b === 0 && m.c === 0 && Math.abs(m.a - scale) < 1e-6 && Math.abs(m.d + scale) < 1e-6;
    if (exact) {
      const px = Math.round(m.a * x + m.tx),
        py = Math.round(m.d * (y + h) + m.ty);
      if (this.outside(px, py, canvas.width, canvas.height)) return;
      this.useIdentity();
      this.useSmoothing(false);
      this.ctx.globalAlpha = alpha;
      this.ctx.drawImage(canvas, px, py);
      return;
    }
    this.useSmoothing(true);
    this.blit(canvas, 0, 0, canvas.width, canvas.height, x, y, w, h, alpha);
  }

  /**
   * Copies the rectangle (x, y, w, h) of a bitmap that has the canvas's own pixel coordinates to the same
   * place on the canvas, unscaled (a subtree's kept picture).
   */
  drawBitmap(source: CanvasImageSource, x: number, y: number, w: number, h: number): void {
    if (this.outside(x, y, w, h)) return;
    this.useIdentity();
    this.useSmoothing(false);
    this.ctx.globalAlpha = 1;
    this.ctx.drawImage(source, x, y, w, h, x, y, w, h);
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const ctx = this.ctx;
    ctx.save();
    this.applyCurrent();
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    const b = this.bounds;
    const o = this.depth * 4;
    if (o + 8 > b.length) {
      const grown = new Float64Array(b.length * 2);
      grown.set(b);
      this.bounds = grown;
    }
    const n = this.bounds;
    n[o + 4] = n[o];
    n[o + 5] = n[o + 1];
    n[o + 6] = n[o + 2];
    n[o + 7] = n[o + 3];
    const m = this.current;
    if (m.b === 0 && m.c === 0) {
      // An upright clip narrows the drawable rectangle; a turned one keeps the outer rectangle.
      const xa = m.a * x + m.tx,
        xb = m.a * (x + w) + m.tx;
      const ya = m.d * y + m.ty,
        yb = m.d * (y + h) + m.ty;
      n[o + 4] = Math.max(n[o], Math.min(xa, xb));
      n[o + 5] = Math.max(n[o + 1], Math.min(ya, yb));
      n[o + 6] = Math.min(n[o + 2], Math.max(xa, xb));
      n[o + 7] = Math.min(n[o + 3], Math.max(ya, yb));
    }
    this.depth++;
  }

  popClip(): void {
    if (this.depth > 0) this.depth--;
    this.ctx.restore();
    this.smoothing = null;
    this.identity = false;
  }

  /** Clears the whole canvas, to a colour or to transparent, and forgets per-frame state. */
  clear(width: number, height: number, background: string | null): void {
    const ctx = this.ctx;
    this.begin(width, height);
    if (background) {
      ctx.fillStyle = background;
      ctx.fillRect(0, 0, width, height);
    } else ctx.clearRect(0, 0, width, height);
  }

  /** Starts drawing on a canvas of width × height as it is (its pixels untouched), forgetting per-frame state. */
  begin(width: number, height: number): void {
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    this.smoothing = null;
    this.identity = true;
    this.depth = 0;
    this.bounds[0] = 0;
    this.bounds[1] = 0;
    this.bounds[2] = width;
    this.bounds[3] = height;
  }

  /** Narrows what can be drawn on to a device rectangle (draws wholly outside it are skipped). */
  limit(x0: number, y0: number, x1: number, y1: number): void {
    this.bounds[0] = x0;
    this.bounds[1] = y0;
    this.bounds[2] = x1;
    this.bounds[3] = y1;
  }

  // True when the device rectangle lies wholly outside what can be drawn on.
  private outside(x: number, y: number, w: number, h: number): boolean {
    const b = this.bounds;
    const o = this.depth * 4;
    return x >= b[o + 2] || y >= b[o + 3] || x + w <= b[o] || y + h <= b[o + 1];
  }

  // Draws a source region into a rectangle of the current space (lower-left corner, y up). Upright,
  // unflipped draws go straight to a device rectangle, which spares a transform change per sprite.
  private blit(
    source: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    alpha: number,
  ): void {
    const m = this.current;
    const ctx = this.ctx;
    const top = dy + dh;
    ctx.globalAlpha = alpha;
    if (m.b === 0 && m.c === 0 && m.a > 0 && m.d < 0) {
      const x = m.a * dx + m.tx,
        y = m.d * top + m.ty,
        w = m.a * dw,
        h = -m.d * dh;
      if (this.outside(x, y, w, h)) return;
      this.useIdentity();
      ctx.drawImage(source, sx, sy, sw, sh, x, y, w, h);
      return;
    }
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.a * dx + m.c * top + m.tx, m.b * dx + m.d * top + m.ty);
    this.identity = false;
    ctx.drawImage(source, sx, sy, sw, sh, 0, 0, dw, dh);
  }

  private applyCurrent(): void {
    const m = this.current;
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    this.identity = false;
  }

  private useIdentity(): void {
    if (this.identity) return;
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.identity = true;
  }

  private useSmoothing(on: boolean): void {
    if (this.smoothing === on) return;
    this.ctx.imageSmoothingEnabled = on;
    this.smoothing = on;
  }

  private style(rgb: number): string {
    let s = this.styles.get(rgb);
    if (s === undefined) {
      s = "#" + rgb.toString(16).padStart(6, "0");
      this.styles.set(rgb, s);
    }
    return s;
  }

  private tracePath(path: PathData): void {
    const ctx = this.ctx;
    this.applyCurrent();
    ctx.beginPath();
    const d = path.data;
    for (let i = 0; i < d.length; i += 6) {
      const op = d[i],
        x = d[i + 1],
        y = d[i + 2],
        w = d[i + 3],
        h = d[i + 4],
        r = d[i + 5];
      if (op === PathOp.Rect) ctx.rect(x, y, w, h);
      else if (op === PathOp.Circle) {
        ctx.moveTo(x + w, y);
        ctx.arc(x, y, w, 0, Math.PI * 2);
      } else if (op === PathOp.RoundRect) {
        ctx.moveTo(x + r, y);
        ctx.arcTo(x + w, y, x + w, y + h, r);
        ctx.arcTo(x + w, y + h, x, y + h, r);
        ctx.arcTo(x, y + h, x, y, r);
        ctx.arcTo(x, y, x + w, y, r);
        ctx.closePath();
      }
    }
  }

  // The label's bitmap, repainted when its text, look or the screen resolution changed.
  private textBitmap(text: TextDrawing): TextBitmap | null {
    const scale = this.textScale;
    let bitmap = text.cache as TextBitmap | null;
    if (bitmap && bitmap.version === text.version && bitmap.scale === scale) return bitmap;
    const pad = Math.ceil(text.outlineWidth + 2);
    const w = Math.min(MAX_TEXT_PIXELS, Math.ceil((text.boxWidth + pad * 2) * scale));
    const h = Math.min(MAX_TEXT_PIXELS, Math.ceil((text.boxHeight + pad * 2) * scale));
    if (!bitmap) {
      bitmap = { canvas: this.makeCanvas(w, h), version: -1, scale, pad };
      text.cache = bitmap;
    } else if (bitmap.canvas.width !== w || bitmap.canvas.height !== h) {
      bitmap.canvas.width = w;
      bitmap.canvas.height = h;
    }
    const ctx = bitmap.canvas.getContext("2d") as Context2D | null;
    if (!ctx) return null;
    bitmap.version = text.version;
    bitmap.scale = scale;
    bitmap.pad = pad;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    ctx.setTransform(scale, 0, 0, scale, pad * scale, pad * scale);
    const { layout } = text;
    ctx.font = fontFor(layout.fontSize, text.bold);
    ctx.textBaseline = "middle";
    ctx.textAlign = "left";
    ctx.lineJoin = "round";
    ctx.fillStyle = this.style(text.rgb);
    for (let i = 0; i < layout.lines.length; i++) {
      const x = lineLeft(text, i),
        y = lineMiddleFromTop(text, i);
      if (text.outlineWidth > 0) {
        ctx.strokeStyle = this.style(text.outlineRgb);
        ctx.lineWidth = text.outlineWidth * 2;
        ctx.strokeText(layout.lines[i], x, y);
      }
      ctx.fillText(layout.lines[i], x, y);
    }
    return bitmap;
  }
}
