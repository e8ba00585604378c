import { encodePng } from "./png";

/** A colour as [r, g, b, a], each 0-255. */
export type Rgba = readonly [number, number, number, number];

/** Turns "#rrggbb" (and an optional alpha) into a colour. */
export function hex(code: string, alpha = 255): Rgba {
  const n = parseInt(code.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/** An RGBA image drawn pixel by pixel (y grows downwards), for the content generators. */
export class PixelCanvas {
  /** The pixels, four bytes per pixel, rows top first. */
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Sets one pixel (alpha-blended when the colour is translucent); pixels outside are ignored. */
  set(x: number, y: number, c: Rgba): void {
    x = Math.floor(x);
    y = Math.floor(y);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const p = (y * this.width + x) * 4;
    const a = c[3] / 255;
    if (a >= 1 || this.data[p + 3] === 0) {
      this.data[p] = c[0];
      this.data[p + 1] = c[1];
      this.data[p + 2] = c[2];
      this.data[p + 3] = c[3];
      return;
    }
    const da = this.data[p + 3] / 255;
    const oa = a + da * (1 - a);
    for (let i = 0; i < 3; i++)
      this.data[p + i] = Math.round((c[i] * a + this.data[p + i] * da * (1 - a)) / oa);
    this.data[p + 3] = Math.round(oa * 255);
  }

  /** The colour of one pixel (transparent outside the image). */
  get(x: number, y: number): Rgba {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return [0, 0, 0, 0];
    const p = (y * this.width + x) * 4;
    return [this.data[p], this.data[p + 1], this.data[p + 2], this.data[p + 3]];
  }

  /** Fills an axis-aligned rectangle. */
  fillRect(x: number, y: number, w: number, h: number, c: Rgba): void {
    for (let j = 0; j < h; j++) for (let i = 0; i < w; i++) this.set(x + i, y + j, c);
  }

  /** Draws a one-pixel line (Bresenham). */
  line(x0: number, y0: number, x1: number, y1: number, c: Rgba): void {
    x0 = Math.round(x0);
    y0 = Math.round(y0);
    x1 = Math.round(x1);
    y1 = Math.round(y1);
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sx = x0 < x1 ? 1 : -1;
    const sy = y0 < y1 ? 1 : -1;
    let err = dx + dy;
    for (;;) {
      this.set(x0, y0, c);
      if (x0 === x1 && y0 === y1) return;
      const e2 = 2 * err;
      if (e2 >= dy) {
        err += dy;
        x0 += sx;
      }
      if (e2 <= dx) {
        err += dx;
        y0 += sy;
      }
    }
  }

  /** Fills a polygon given as [x, y] corners (even-odd rule, pixel centres). */
  fillPolygon(points: readonly (readonly [number, number])[], c: Rgba): void {
    const ys = points.map((p) => p[1]);
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    for (let y = top; y <= bottom; y++) {
      const cy = y + 0.5;
      const xs: number[] = [];
      for (let i = 0; i < points.length; i++) {
        const [ax, ay] = points[i];
        const [bx, by] = points[(i + 1) % points.length];
        if (ay <= cy !== by <= cy) xs.push(ax + ((cy - ay) / (by - ay)) * (bx - ax));
      }
      xs.sort((a, b) => a - b);
      for (let k = 0; k + 1 < xs.length; k += 2) {
        for (let x = Math.ceil(xs[k] - 0.5); x <= Math.floor(xs[k + 1] - 0.5); x++) this.set(x, y, c);
      }
    }
  }

  /** Fills a circle centred on (cx, cy). */
  fillCircle(cx: number, cy: number, r: number, c: Rgba): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) this.set(x, y, c);
      }
    }
  }

  /** Copies another canvas onto this one at (x, y), blending translucent pixels, optionally mirrored. */
  draw(src: PixelCanvas, x: number, y: number, mirror = false): void {
    for (let j = 0; j < src.height; j++) {
      for (let i = 0; i < src.width; i++) {
        const c = src.get(mirror ? src.width - 1 - i : i, j);
        if (c[3] > 0) this.set(x + i, y + j, c);
      }
    }
  }

  /** Draws a dark outline around every opaque region (on transparent neighbours). */
  outline(c: Rgba): void {
    const copy = new PixelCanvas(this.width, this.height);
    copy.data.set(this.data);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (copy.get(x, y)[3] !== 0) continue;
        const near = [copy.get(x - 1, y), copy.get(x + 1, y), copy.get(x, y - 1), copy.get(x, y + 1)];
        if (near.some((n) => n[3] > 0 && !(n[0] === c[0] && n[1] === c[1] && n[2] === c[2])))
          this.set(x, y, c);
      }
    }
  }

  /** A copy blown up by a whole factor: each pixel becomes a k × k block (art pixels to design units). */
  upscale(k: number): PixelCanvas {
    const out = new PixelCanvas(this.width * k, this.height * k);
    const src = new Uint32Array(this.data.buffer, this.data.byteOffset, this.width * this.height);
    const dst = new Uint32Array(out.data.buffer, out.data.byteOffset, out.width * out.height);
    for (let y = 0; y < out.height; y++) {
      const row = Math.floor(y / k) * this.width;
      for (let x = 0; x < out.width; x++) dst[y * out.width + x] = src[row + Math.floor(x / k)];
    }
    return out;
  }

  /** A copy scaled down by an integer factor (averaging), for icons. */
  downscale(factor: number): PixelCanvas {
    const out = new PixelCanvas(Math.ceil(this.width / factor), Math.ceil(this.height / factor));
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        const sum = [0, 0, 0, 0];
        let n = 0;
        for (let j = 0; j < factor; j++) {
          for (let i = 0; i < factor; i++) {
            const c = this.get(x * factor + i, y * factor + j);
            sum[0] += c[0] * c[3];
            sum[1] += c[1] * c[3];
            sum[2] += c[2] * c[3];
            sum[3] += c[3];
            n++;
          }
        }
        if (sum[3] === 0) continue;
        out.set(x, y, [
          Math.round(sum[0] / sum[3]),
          Math.round(sum[1] / sum[3]),
          Math.round(sum[2] / sum[3]),
          Math.round(sum[3] / n),
        ]);
      }
    }
    return out;
  }

  /** The image as PNG bytes (a palette PNG when it has at most 256 colours). */
  toPng(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}
