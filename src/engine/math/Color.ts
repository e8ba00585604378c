/** A colour with red, green, blue and alpha from 0 to 255. */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /** A new colour with the same channels. */
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /** Copies the channels of another colour into this one. */
  set(other: Readonly<Color>): this {
    this.r = other.r;
    this.g = other.g;
    this.b = other.b;
    this.a = other.a;
    return this;
  }

  /** True when all four channels are equal. */
  equals(other: Readonly<Color>): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /** "#rrggbb" (or "#rrggbbaa" when not opaque). */
  toHEX(): string {
    const hex = (v: number) => Math.round(v).toString(16).padStart(2, "0");
    return "#" + hex(this.r) + hex(this.g) + hex(this.b) + (this.a === 255 ? "" : hex(this.a));
  }

  /** The CSS form "rgba(r,g,b,a)" with alpha from 0 to 1. */
  toCSS(): string {
    return `rgba(${this.r},${this.g},${this.b},${this.a / 255})`;
  }

  /** Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional); an unreadable text gives white. */
  static fromHEX(text: string): Color {
    let hex = text.trim().replace(/^#/, "");
    if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return new Color();
    const value = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    return new Color(value(0), value(2), value(4), hex.length === 8 ? value(6) : 255);
  }
}
