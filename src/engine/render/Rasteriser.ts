import { Mat23 } from "../math/Mat23";

/** RGBA pixels, rows from the top: what the rasteriser reads textures from and writes frames into. */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array | Uint8ClampedArray;
}

const MAX_CLIPS = 32;

// A software rasteriser for the headless back-end: nearest-neighbour affine texture mapping, filled polygons
// with the non-zero rule, straight-alpha source-over blending and a stack of convex clip quads. Slow by design
// and only run when a test asks for pixels; every span is computed at pixel centres so results are exact.
export class Rasteriser {
  /** The frame: RGBA, rows from the top. */
  readonly pixels: Uint8ClampedArray;
  private readonly clips = new Float64Array(MAX_CLIPS * 8);
  private clipCount = 0;
  private readonly inverse = new Mat23();
  private readonly quad = new Float64Array(8);
  private readonly span = new Float64Array(2);
  private crossX = new Float64Array(64);
  private crossW = new Int8Array(64);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }

  /** Fills the whole frame with one colour (0-255 channels). */
  clear(r = 0, g = 0, b = 0, a = 0): void {
    const p = this.pixels;
    for (let i = 0; i < p.length; i += 4) {
      p[i] = r;
      p[i + 1] = g;
      p[i + 2] = b;
      p[i + 3] = a;
    }
  }

  /** Narrows drawing to a convex quad in device pixels (four corners in order), inside earlier clips. */
  pushClip(quad: ArrayLike<number>): void {
    if (this.clipCount >= MAX_CLIPS) throw new Error("clip stack overflow");
    const base = this.clipCount * 8;
    for (let i = 0; i < 8; i++) this.clips[base + i] = quad[i];
    this.clipCount++;
  }

  /** Drops the innermost clip. */
  popClip(): void {
    if (this.clipCount > 0) this.clipCount--;
  }

  /** Number of clips in force. */
  get clipDepth(): number {
    return this.clipCount;
  }

  /**
   * Draws the sub-rectangle (sx, sy, sw, sh) of an image through m, which maps the sub-rectangle's own pixel
   * space (u right, v down, 0..sw × 0..sh) to device pixels; alpha 0..1, tint channels 0..1 multiply the
   * colour, and grey then turns the tinted colour to its luminance.
   */
  drawImage(
    m: Readonly<Mat23>,
    image: PixelImage,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    alpha: number,
    tintR = 1,
    tintG = 1,
    tintB = 1,
    grey = false,
  ): void {
    if (alpha <= 0 || sw <= 0 || sh <= 0) return;
    if (m.a * m.d - m.b * m.c === 0) return;
    const inv = this.inverse.invert(m);
    const q = this.quad;
    setCorner(q, 0, m, 0, 0);
    setCorner(q, 1, m, sw, 0);
    setCorner(q, 2, m, sw, sh);
    setCorner(q, 3, m, 0, sh);
    const { y0, y1 } = this.rowRange(q, 4);
    const src = image.data;
    const iw = image.width;
    const maxU = Math.min(image.width, Math.ceil(sx + sw)) - 1;
    const maxV = Math.min(image.height, Math.ceil(sy + sh)) - 1;
    const minU = Math.max(0, Math.floor(sx));
    const minV = Math.max(0, Math.floor(sy));
    for (let y = y0; y <= y1; y++) {
      const yc = y + 0.5;
      if (!this.rowSpan(q, 4, yc)) continue;
      if (!this.clipSpan(yc)) continue;
      const xStart = Math.max(0, Math.ceil(this.span[0] - 0.5));
      const xEnd = Math.min(this.width, Math.ceil(this.span[1] - 0.5));
      for (let x = xStart; x < xEnd; x++) {
        const xc = x + 0.5;
        let u = Math.floor(sx + inv.a * xc + inv.c * yc + inv.tx);
        let v = Math.floor(sy + inv.b * xc + inv.d * yc + inv.ty);
        if (u < minU) u = minU;
        else if (u > maxU) u = maxU;
        if (v < minV) v = minV;
        else if (v > maxV) v = maxV;
        const si = (v * iw + u) * 4;
        const a = (src[si + 3] / 255) * alpha;
        if (a <= 0) continue;
        let r = src[si] * tintR,
          g = src[si + 1] * tintG,
          b = src[si + 2] * tintB;
        if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
        this.blend((y * this.width + x) * 4, r, g, b, a);
      }
    }
  }

  /**
   * Fills polygons given in device pixels with the non-zero rule; `points` holds x, y pairs and `ends` the index
   * (in pairs) where each closed polygon ends. Colour channels 0-255, alpha 0..1.
   */
  fillPolygons(
    points: ArrayLike<number>,
    ends: ArrayLike<number>,
    count: number,
    r: number,
    g: number,
    b: number,
    alpha: number,
  ): void {
    if (alpha <= 0 || count === 0) return;
    let minY = Infinity,
      maxY = -Infinity;
    const total = ends[count - 1];
    for (let i = 0; i < total; i++) {
      const y = points[i * 2 + 1];
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    const y0 = Math.max(0, Math.floor(minY)),
      y1 = Math.min(this.height - 1, Math.ceil(maxY));
    for (let y = y0; y <= y1; y++) {
      const yc = y + 0.5;
      const n = this.crossings(points, ends, count, yc);
      if (n === 0) continue;
      this.span[0] = -Infinity;
      this.span[1] = Infinity;
      if (!this.clipSpan(yc)) continue;
      const cx0 = this.span[0],
        cx1 = this.span[1];
      let winding = 0;
      for (let i = 0; i < n - 1; i++) {
        winding += this.crossW[i];
        if (winding === 0) continue;
        const xa = Math.max(this.crossX[i], cx0),
          xb = Math.min(this.crossX[i + 1], cx1);
        const xStart = Math.max(0, Math.ceil(xa - 0.5));
        const xEnd = Math.min(this.width, Math.ceil(xb - 0.5));
        for (let x = xStart; x < xEnd; x++) this.blend((y * this.width + x) * 4, r, g, b, alpha);
      }
    }
  }

  /** Colour of one pixel as [r, g, b, a], x from the left and y from the top. */
  pixelAt(x: number, y: number): [number, number, number, number] {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    return [p[i], p[i + 1], p[i + 2], p[i + 3]];
  }

  private blend(i: number, r: number, g: number, b: number, a: number): void {
    const p = this.pixels;
    if (a >= 1) {
      p[i] = r;
      p[i + 1] = g;
      p[i + 2] = b;
      p[i + 3] = 255;
      return;
    }
    const da = p[i + 3] / 255;
    const oa = a + da * (1 - a);
    const k = (da * (1 - a)) / oa;
    const s = a / oa;
    p[i] = r * s + p[i] * k;
    p[i + 1] = g * s + p[i + 1] * k;
    p[i + 2] = b * s + p[i + 2] * k;
    p[i + 3] = oa * 255;
  }

  private rowRange(q: Float64Array, n: number): { y0: number; y1: number } {
    let minY = Infinity,
      maxY = -Infinity;
    for (let i = 0; i < n; i++) {
      const y = q[i * 2 + 1];
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    return { y0: Math.max(0, Math.floor(minY)), y1: Math.min(this.height - 1, Math.ceil(maxY)) };
  }

  // Span of a convex polygon on the horizontal line y = yc, written to this.span; false when it misses.
  private rowSpan(q: ArrayLike<number>, n: number, yc: number, offset = 0): boolean {
    let lo = Infinity,
      hi = -Infinity;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      const ax = q[offset + i * 2],
        ay = q[offset + i * 2 + 1];
      const bx = q[offset + j * 2],
        by = q[offset + j * 2 + 1];
      if (ay === by) continue;
      const top = Math.min(ay, by),
        bottom = Math.max(ay, by);
      if (yc < top || yc >= bottom) continue;
      const x = ax + ((yc - ay) * (bx - ax)) / (by - ay);
      if (x < lo) lo = x;
      if (x > hi) hi = x;
    }
    if (lo >= hi) return false;
    this.span[0] = lo;
    this.span[1] = hi;
    return true;
  }

  // Intersects the row with every clip; the result is in this.span (initially the whole row).
  private clipSpan(yc: number): boolean {
    let lo = -Infinity;
    let hi = Infinity;
    const keepLo = this.span[0],
      keepHi = this.span[1];
    for (let c = 0; c < this.clipCount; c++) {
      if (!this.rowSpan(this.clips, 4, yc, c * 8)) return false;
      if (this.span[0] > lo) lo = this.span[0];
      if (this.span[1] < hi) hi = this.span[1];
    }
    // The shape's own span was computed before; combine it with the clips.
    lo = Math.max(lo, keepLo);
    hi = Math.min(hi, keepHi);
    if (lo >= hi) return false;
    this.span[0] = lo;
    this.span[1] = hi;
    return true;
  }

  // Sorted crossings of every polygon edge with the row, with their winding direction; returns how many.
  private crossings(points: ArrayLike<number>, ends: ArrayLike<number>, count: number, yc: number): number {
    let n = 0;
    let start = 0;
    for (let p = 0; p < count; p++) {
      const end = ends[p];
      for (let i = start; i < end; i++) {
        const j = i + 1 < end ? i + 1 : start;
        const ay = points[i * 2 + 1],
          by = points[j * 2 + 1];
        if (ay === by) continue;
        const top = Math.min(ay, by),
          bottom = Math.max(ay, by);
        if (yc < top || yc >= bottom) continue;
        const ax = points[i * 2],
          bx = points[j * 2];
        if (n >= this.crossX.length) this.growCrossings();
        this.crossX[n] = ax + ((yc - ay) * (bx - ax)) / (by - ay);
        this.crossW[n] = by > ay ? 1 : -1;
        n++;
      }
      start = end;
    }
    // Insertion sort: rows cross few edges.
    for (let i = 1; i < n; i++) {
      const x = this.crossX[i],
        w = this.crossW[i];
      let j = i - 1;
      while (j >= 0 && this.crossX[j] > x) {
        this.crossX[j + 1] = this.crossX[j];
        this.crossW[j + 1] = this.crossW[j];
        j--;
      }
      this.crossX[j + 1] = x;
      this.crossW[j + 1] = w;
    }
    return n;
  }

  private growCrossings(): void {
    const x = new Float64Array(this.crossX.length * 2);
    x.set(this.crossX);
    const w = new Int8Array(this.crossW.length * 2);
    w.set(this.crossW);
    this.crossX = x;
    this.crossW = w;
  }
}

function setCorner(q: Float64Array, i: number, m: Readonly<Mat23>, u: number, v: number): void {
  q[i * 2] = m.a * u + m.c * v + m.tx;
  q[i * 2 + 1] = m.b * u + m.d * v + m.ty;
}
