import type { Vec2 } from "./Vec2";

/**
 * An affine 2D transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Operations write into `this` so that the frame loop allocates nothing.
 */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Resets to the identity. */
  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  /** Copies another matrix into this one. */
  copy(m: Readonly<Mat23>): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** A new matrix with the same entries. */
  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** Sets translate · rotate(degrees, counter-clockwise) · scale. */
  fromTRS(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): this {
    let cos = 1;
    let sin = 0;
    if (angleDeg !== 0) {
      const quarter = angleDeg / 90;
      if (Number.isInteger(quarter)) {
        // Exact quarter turns keep pixel art on whole pixels.
        const q = ((quarter % 4) + 4) % 4;
        cos = q === 0 ? 1 : q === 2 ? -1 : 0;
        sin = q === 1 ? 1 : q === 3 ? -1 : 0;
      } else {
        const rad = (angleDeg * Math.PI) / 180;
        cos = Math.cos(rad);
        sin = Math.sin(rad);
      }
    }
    this.a = cos * scaleX;
    this.b = sin * scaleX;
    this.c = -sin * scaleY;
    this.d = cos * scaleY;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** Sets this = left · right (right applied first). `this` may be either operand. */
  multiply(left: Readonly<Mat23>, right: Readonly<Mat23>): this {
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** Sets this to the inverse of m; a singular matrix (a zero scale) gives all zeros. */
  invert(m: Readonly<Mat23>): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) {
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return this;
    }
    const inv = 1 / det;
    const a = m.d * inv;
    const b = -m.b * inv;
    const c = -m.c * inv;
    const d = m.a * inv;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** Writes the transformed point into `out` (which may be `point`) and returns it. */
  transformPoint<T extends { x: number; y: number }>(point: Readonly<Vec2>, out: T): T {
    const x = point.x;
    const y = point.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}
