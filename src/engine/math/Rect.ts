import type { Vec2 } from "./Vec2";

/** An axis-aligned rectangle: (x, y) is its bottom-left corner in design units, or its top-left in texture pixels. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /** Left edge. */
  get xMin(): number {
    return this.x;
  }

  /** Right edge. */
  get xMax(): number {
    return this.x + this.width;
  }

  /** Bottom edge (top edge for texture rectangles). */
  get yMin(): number {
    return this.y;
  }

  /** Top edge (bottom edge for texture rectangles). */
  get yMax(): number {
    return this.y + this.height;
  }

  /** A new rectangle with the same corner and size. */
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** True when the point lies inside or on the border. */
  contains(point: Readonly<Vec2>): boolean {
    return (
      point.x >= this.x &&
      point.x <= this.x + this.width &&
      point.y >= this.y &&
      point.y <= this.y + this.height
    );
  }

  /** True when the two rectangles overlap. */
  intersects(other: Readonly<Rect>): boolean {
    return (
      this.x < other.x + other.width &&
      other.x < this.x + this.width &&
      this.y < other.y + other.height &&
      other.y < this.y + this.height
    );
  }

  /** True when corner and size are equal. */
  equals(other: Readonly<Rect>): boolean {
    return (
      this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height
    );
  }
}
