import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";

/**
 * Where a piece of col × row cells sits in its image: the front (lowest) corner of its footprint diamond lies
 * on the bottom edge at `frontX` = GetTypeAnchor(col, row) × `width`, the diamond reaching `row` half-cells
 * to the left and `col` half-cells to the right. The width is the smallest whole number that holds the
 * diamond with the game's anchor, so a few columns stay empty on one side when the anchor is rounded.
 */
export class Footprint {
  /** The horizontal anchor of the sprite, as the game sets it. */
  readonly anchor: number;
  /** The image width in pixels. */
  readonly width: number;
  /** The horizontal position of the footprint's front corner. */
  readonly frontX: number;

  constructor(
    readonly col: number,
    readonly row: number,
  ) {
    this.anchor = PixelGrid.GetTypeAnchor(col, row);
    if (this.anchor === 0) throw new Error(`no sprite anchor for a ${col}x${row} footprint`);
    const sx = PixelGrid.spacingX;
    this.width = Math.ceil(Math.max((row * sx) / this.anchor, (col * sx) / (1 - this.anchor)) - 1e-9);
    this.frontX = this.anchor * this.width;
  }

  /** The height of the footprint diamond itself. */
  get diamondHeight(): number {
    return (this.col + this.row) * PixelGrid.spacingY;
  }
}

/** The nine footprints that have a sprite anchor, as "<col>x<row>". */
export const FOOTPRINTS = ["1x1", "1x2", "1x3", "2x1", "2x2", "2x3", "3x1", "3x2", "3x3"] as const;
