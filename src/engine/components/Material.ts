// How a sprite's pixels are coloured: as they are, or in grey (used for pieces not yet painted).
export class Material {
  /** The pixels as they are. */
  static readonly normal = new Material("normal", false);
  /** The pixels, tint included, turned to their grey luminance. */
  static readonly grey = new Material("grey", true);

  private constructor(
    /** Name of the material, for logs. */
    readonly name: string,
    /** Whether the sprite is drawn in grey. */
    readonly isGrey: boolean,
  ) {}
}
