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
  /** The ground a multi-cell piece brings with it (see `onPlot`). */
  readonly plot?: (col: number, row: number, rnd: Random) => PixelCanvas;
}

/** One design of a piece type's table: its kind, name, theme and tags, and the routine that paints it. */
export function design(
  kind: string,
  name: string,
  theme: string,
  tags: readonly string[],
  paint: Design["paint"],
  isDiMian?: boolean,
): Design {
  return { name, kind, theme, tags, isDiMian, paint };
}

/** The same designs, each standing on the given plot unless it has its own. */
export function onPlots(designs: readonly Design[], plot: NonNullable<Design["plot"]>): Design[] {
  return designs.map((d) => ({ ...d, plot: d.plot ?? plot }));
}

/** A design standing on the given plot. */
export function on(plot: NonNullable<Design["plot"]>, d: Design): Design {
  return { ...d, plot };
}

/** The designs of every sub-menu of one piece type, in `Menu` order. */
export type TypeDesigns = readonly (readonly [menuName: string, designs: readonly Design[]])[];
