import { PixelCanvas, type Rgba } from "../../lib/PixelCanvas";
import { colour, darker, lighter } from "../Tone";

/** A colour given as "#rrggbb" or already parsed. */
export type Ink = string | Rgba;

/**
 * A small figure drawn in chunky pixels (stamped at twice its size onto a piece): people, animals, small
 * props. Shapes are lit from the left: their left part a little lighter, their right part darker.
 */
export class Sprite {
  readonly c: PixelCanvas;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.c = new PixelCanvas(width, height);
  }

  /** One pixel. */
  px(x: number, y: number, ink: Ink): void {
    this.c.set(x, y, colour(ink));
  }

  /** Makes one pixel transparent again. */
  clear(x: number, y: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.c.data.fill(0, (y * this.width + x) * 4, (y * this.width + x) * 4 + 4);
  }

  /** A rectangle of one colour. */
  rect(x: number, y: number, w: number, h: number, ink: Ink): void {
    this.c.fillRect(x, y, w, h, colour(ink));
  }

  /** A rectangle lit from the left: a light first column and a dark last one. */
  shaded(x: number, y: number, w: number, h: number, ink: Ink): void {
    const c = colour(ink);
    this.c.fillRect(x, y, w, h, c);
    if (w >= 3) {
      this.c.fillRect(x, y, 1, h, lighter(c, 0.18));
      this.c.fillRect(x + w - 1, y, 1, h, darker(c, 0.22));
    }
  }

  /** A filled ellipse of one colour, centred on (cx, cy). */
  oval(cx: number, cy: number, rx: number, ry: number, ink: Ink): void {
    const c = colour(ink);
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        if (((x + 0.5 - cx) / rx) ** 2 + ((y + 0.5 - cy) / ry) ** 2 <= 1) this.c.set(x, y, c);
      }
    }
  }

  /** A filled ellipse lit from the upper left. */
  blob(cx: number, cy: number, rx: number, ry: number, ink: Ink): void {
    const c = colour(ink);
    const hi = lighter(c, 0.22);
    const lo = darker(c, 0.25);
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y++) {
      for (let x = Math.floor(cx - rx); x <= Math.ceil(cx + rx); x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        if (dx * dx + dy * dy > 1) continue;
        const l = dx * 0.7 + dy * 0.7;
        this.c.set(x, y, l < -0.45 ? hi : l > 0.5 ? lo : c);
      }
    }
  }

  /** A straight line of pixels. */
  line(x0: number, y0: number, x1: number, y1: number, ink: Ink): void {
    this.c.line(x0, y0, x1, y1, colour(ink));
  }

  /** A dark outline around the whole figure, one chunky pixel wide. */
  outline(ink: Ink = "#2a1e38"): void {
    this.c.outline(colour(ink));
  }
}
