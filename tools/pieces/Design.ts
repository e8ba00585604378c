import type { PixelCanvas } from "../lib/PixelCanvas";
import type { Random } from "../lib/Random";

/**
 * How one piece is made: its footprint and descriptive fields, and the routine that paints it. A sub-menu is a
 * list of designs; a design's position in the list (from 1) is the piece's id.
 */
export interface Design {
  /** A short English description of the picture. */
  readonly name: string;
  readonly kind: string;
  readonly theme: string;
  readonly tags: readonly string[];
  readonly col?: number;
  readonly row?: number;
  readonly isDiMian?: boolean;
  /** Paints the piece on a fresh canvas of its footprint, with a random sequence seeded by its key. */
  readonly paint: (col: number, row: number, rnd: Random) => PixelCanvas;
}

/** The designs of every sub-menu of one piece type, in `Menu` order. */
export type TypeDesigns = readonly (readonly [menuName: string, designs: readonly Design[]])[];
