/** A width and a height in design units. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  /** A new size with the same width and height. */
  clone(): Size {
    return new Size(this.width, this.height);
  }

  /** True when width and height are equal. */
  equals(other: Readonly<Size>): boolean {
    return this.width === other.width && this.height === other.height;
  }
}
