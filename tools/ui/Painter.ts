import { PixelCanvas, type Rgba } from "../lib/PixelCanvas";
import { UI, type Shades } from "./UiPalette";

/** How far a pixel-art rounded corner of radius r is cut in on row `row` (0 = the outermost row). */
function cornerInset(row: number, r: number): number {
  if (row >= r) return 0;
  const dy = r - row - 0.5;
  return Math.max(0, Math.round(r - Math.sqrt(Math.max(0, r * r - dy * dy))));
}

/**
 * Draws interface art on a low-resolution canvas of "art pixels" and blows it up by a whole factor at the end,
 * so every picture has the same chunky, crisp pixels.
 */
export class Painter {
  /** The canvas in art pixels. */
  readonly c: PixelCanvas;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly scale = 2,
  ) {
    if (width % scale || height % scale)
      throw new Error(`size ${width}×${height} is not a multiple of ${scale}`);
    this.c = new PixelCanvas(width / scale, height / scale);
  }

  /** Width in art pixels. */
  get w(): number {
    return this.c.width;
  }

  /** Height in art pixels. */
  get h(): number {
    return this.c.height;
  }

  /** Fills a rectangle with pixel-art rounded corners. */
  round(x: number, y: number, w: number, h: number, r: number, c: Rgba): void {
    for (let j = 0; j < h; j++) {
      const inset = Math.max(cornerInset(j, r), cornerInset(h - 1 - j, r));
      this.c.fillRect(x + inset, y + j, w - 2 * inset, 1, c);
    }
  }

  /** A rounded box with a one-pixel ink outline, a face, a light top line and a darker lip below. */
  box(x: number, y: number, w: number, h: number, r: number, s: Shades, lip = 2, ink: Rgba = UI.ink): void {
    this.round(x, y, w, h, r, ink);
    this.round(x + 1, y + 1, w - 2, h - 2, Math.max(0, r - 1), s.dark);
    this.round(x + 1, y + 1, w - 2, h - 2 - lip, Math.max(0, r - 1), s.base);
    this.c.fillRect(x + 1 + Math.max(1, r - 1), y + 2, w - 2 - 2 * Math.max(1, r - 1), 1, s.light);
  }

  /** A filled ellipse centred on (cx, cy) with half-axes rx, ry. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): void {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.c.set(x, y, c);
      }
    }
  }

  /** A filled disc. */
  disc(cx: number, cy: number, r: number, c: Rgba): void {
    this.c.fillCircle(cx, cy, r, c);
  }

  /** A ring between two radii. */
  ring(cx: number, cy: number, r0: number, r1: number, c: Rgba): void {
    for (let y = Math.floor(cy - r1); y <= Math.ceil(cy + r1); y++) {
      for (let x = Math.floor(cx - r1); x <= Math.ceil(cx + r1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (d <= r1 && d > r0) this.c.set(x, y, c);
      }
    }
  }

  /** A polygon. */
  poly(points: readonly (readonly [number, number])[], c: Rgba): void {
    this.c.fillPolygon(points, c);
  }

  /** A rectangle. */
  rect(x: number, y: number, w: number, h: number, c: Rgba): void {
    this.c.fillRect(x, y, w, h, c);
  }

  /** Makes a rectangle transparent again. */
  clear(x: number, y: number, w: number, h: number): void {
    for (let j = Math.max(0, y); j < Math.min(this.h, y + h); j++)
      for (let i = Math.max(0, x); i < Math.min(this.w, x + w); i++)
        this.c.data.fill(0, (j * this.w + i) * 4, (j * this.w + i) * 4 + 4);
  }

  /** A thick line made of square dabs. */
  stroke(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgba): void {
    const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    const half = Math.floor(width / 2);
    for (let i = 0; i <= n; i++) {
      const x = Math.round(x0 + ((x1 - x0) * i) / n);
      const y = Math.round(y0 + ((y1 - y0) * i) / n);
      this.c.fillRect(x - half, y - half, width, width, c);
    }
  }

  /** A five-pointed star centred on (cx, cy) with outer radius r, point up. */
  star(cx: number, cy: number, r: number, c: Rgba, inner = 0.5, squashX = 1): void {
    const pts: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 ? r * inner : r;
      pts.push([cx + Math.cos(a) * rr * squashX, cy + Math.sin(a) * rr]);
    }
    this.poly(pts, c);
  }

  /** Draws another art-pixel canvas (already in art pixels) at (x, y). */
  put(src: PixelCanvas, x: number, y: number, mirror = false): void {
    this.c.draw(src, x, y, mirror);
  }

  /** Outlines everything drawn so far with ink, on transparent neighbours. */
  outline(c: Rgba = UI.ink): void {
    this.c.outline(c);
  }

  /** The finished picture at full size. */
  done(): PixelCanvas {
    return this.scale === 1 ? this.c : this.c.upscale(this.scale);
  }
}

/** A fresh art-pixel canvas drawn by `draw` and then outlined, ready to be put on a picture. */
export function outlined(w: number, h: number, draw: (p: Painter) => void, ink: Rgba = UI.ink): PixelCanvas {
  const p = new Painter(w, h, 1);
  draw(p);
  p.outline(ink);
  return p.c;
}
