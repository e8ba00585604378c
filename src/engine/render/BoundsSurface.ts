import type { SpriteFrame } from "../assets/index";
import type { PathData } from "../components/PathData";
import { PathOp } from "../components/PathData";
import type { TextDrawing } from "../components/TextDrawing";
import { Mat23 } from "../math/Mat23";
import type { WalkSurface } from "./SceneWalker";

// Device pixels added around every draw: edge smoothing, rounding of text positions and of bitmap sizes.
const MARGIN = 2;

/**
 * A surface that paints nothing and only notes where a subtree would paint: the device rectangle around all
 * of its draws (inside the clips it sets itself) and how many device pixels its draws cover together, so the
 * canvas back-end can judge whether a picture of the subtree is worth keeping.
 */
export class BoundsSurface implements WalkSurface {
  alpha = 1;
  readonly nodeTransform = new Mat23();
  /** World space → canvas pixels, as on the surface the subtree is drawn on. */
  readonly worldToDevice = new Mat23();
  /** The rectangle around every draw so far (device pixels); empty while left > right. */
  left = Infinity;
  top = Infinity;
  right = -Infinity;
  bottom = -Infinity;
  /** Device pixels covered by all draws together, as far as they show inside the clips (overlaps count each time). */
  coveredPixels = 0;
  /** Number of draws. */
  draws = 0;
  private readonly current = new Mat23();
  // The clip rectangles in force, four numbers each; the first is the whole canvas.
  private clips: number[] = [];

  /** Starts over for a canvas of width × height device pixels. */
  reset(width: number, height: number): void {
    this.left = this.top = Infinity;
    this.right = this.bottom = -Infinity;
    this.coveredPixels = 0;
    this.draws = 0;
    this.clips = [0, 0, width, height];
  }

  /** Empties the rectangle around the draws, keeping the clips in force (to measure one node's draws). */
  forgetRect(): void {
    this.left = this.top = Infinity;
    this.right = this.bottom = -Infinity;
  }

  setTransform(m: Readonly<Mat23>): void {
    this.current.multiply(this.worldToDevice, m);
  }

  drawFrame(
    _frame: SpriteFrame,
    _sx: number,
    _sy: number,
    _sw: number,
    _sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void {
    this.addRect(dx, dy, dw, dh);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.addRect(x, y, w, h);
  }

  fillPolygon(points: ArrayLike<number>, count: number): void {
    if (count < 3) return;
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (let i = 0; i < count; i++) {
      x0 = Math.min(x0, points[i * 2]);
      x1 = Math.max(x1, points[i * 2]);
      y0 = Math.min(y0, points[i * 2 + 1]);
      y1 = Math.max(y1, points[i * 2 + 1]);
    }
    this.addRect(x0, y0, x1 - x0, y1 - y0);
  }

  fillPath(path: PathData): void {
    this.addPath(path, 0);
  }

  strokePath(path: PathData, _rgb: number, _alpha: number, lineWidth: number): void {
    // Half the line on either side of the path, and as much again for the points of mitred corners.
    this.addPath(path, lineWidth);
  }

  drawText(text: TextDrawing): void {
    if (text.boxWidth <= 0 || text.boxHeight <= 0 || text.layout.lines.length === 0) return;
    // The label's bitmap: its box with room for the outline all round.
    const pad = Math.ceil(text.outlineWidth + 2);
    this.addRect(text.boxX - pad, text.boxY - pad, text.boxWidth + pad * 2, text.boxHeight + pad * 2);
  }

  pushClip(x: number, y: number, w: number, h: number): void {
    const c = this.clips;
    const o = c.length - 4;
    const m = this.current;
    if (m.b !== 0 || m.c !== 0) {
      // A turned clip keeps the rectangle already in force.
      c.push(c[o], c[o + 1], c[o + 2], c[o + 3]);
      return;
    }
    const xa = m.a * x + m.tx,
      xb = m.a * (x + w) + m.tx;
    const ya = m.d * y + m.ty,
      yb = m.d * (y + h) + m.ty;
    c.push(
      Math.max(c[o], Math.min(xa, xb) - MARGIN),
      Math.max(c[o + 1], Math.min(ya, yb) - MARGIN),
      Math.min(c[o + 2], Math.max(xa, xb) + MARGIN),
      Math.min(c[o + 3], Math.max(ya, yb) + MARGIN),
    );
  }

  popClip(): void {
    if (this.clips.length > 4) this.clips.length -= 4;
  }

  private addPath(path: PathData, grow: number): void {
    const d = path.data;
    for (let i = 0; i < d.length; i += 6) {
      const op = d[i];
      if (op === PathOp.Circle) {
        const r = d[i + 3] + grow;
        this.addRect(d[i + 1] - r, d[i + 2] - r, r * 2, r * 2);
      } else {
        const w = d[i + 3],
          h = d[i + 4];
        const x = Math.min(d[i + 1], d[i + 1] + w),
          y = Math.min(d[i + 2], d[i + 2] + h);
        this.addRect(x - grow, y - grow, Math.abs(w) + grow * 2, Math.abs(h) + grow * 2);
      }
    }
  }

  // Adds a rectangle of the current space (lower-left corner and size), as it lands on the canvas.
  private addRect(x: number, y: number, w: number, h: number): void {
    const m = this.current;
    this.draws++;
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    for (let k = 0; k < 4; k++) {
      const px = k & 1 ? x + w : x,
        py = k & 2 ? y + h : y;
      const dx = m.a * px + m.c * py + m.tx,
        dy = m.b * px + m.d * py + m.ty;
      x0 = Math.min(x0, dx);
      x1 = Math.max(x1, dx);
      y0 = Math.min(y0, dy);
      y1 = Math.max(y1, dy);
    }
    const box = (x1 - x0) * (y1 - y0);
    const c = this.clips;
    const o = c.length - 4;
    x0 = Math.max(c[o], x0 - MARGIN);
    y0 = Math.max(c[o + 1], y0 - MARGIN);
    x1 = Math.min(c[o + 2], x1 + MARGIN);
    y1 = Math.min(c[o + 3], y1 + MARGIN);
    if (x1 <= x0 || y1 <= y0) return;
    // What shows of the draw: its share of its box that lies inside the clip (all of it when upright).
    const shown = Math.min(1, ((x1 - x0) * (y1 - y0)) / Math.max(box, 1));
    this.coveredPixels += Math.abs(w * h * (m.a * m.d - m.b * m.c)) * shown;
    this.left = Math.min(this.left, x0);
    this.top = Math.min(this.top, y0);
    this.right = Math.max(this.right, x1);
    this.bottom = Math.max(this.bottom, y1);
  }
}
