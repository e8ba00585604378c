/** A point or a direction in design units (y up). */
export class Vec2 {
  /** Shared origin; never mutate it. */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /** A new vector with the same coordinates. */
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /** Copies the coordinates of another vector into this one. */
  set(other: Readonly<Vec2>): this {
    this.x = other.x;
    this.y = other.y;
    return this;
  }

  /** A new vector: this plus other. */
  add(other: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  /** A new vector: this minus other. */
  sub(other: Readonly<Vec2>): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  /** A new vector scaled by a factor. */
  mul(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  /** Length of the vector. */
  mag(): number {
    return Math.hypot(this.x, this.y);
  }

  /** Straight-line distance to another point. */
  distanceTo(other: Readonly<Vec2>): number {
    return Math.hypot(this.x - other.x, this.y - other.y);
  }

  /** True when both coordinates are equal. */
  equals(other: Readonly<Vec2>): boolean {
    return this.x === other.x && this.y === other.y;
  }

  /** Distance between two points. */
  static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** Shorthand for `new Vec2(x, y)`. */
export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
