import type { PixeData } from "./PixeData";

/** One piece of a layer, at its anchor cell. */
export class blockData {
  constructor(
    /** Screen x of the anchor cell within the board. */
    public x: number,
    /** Screen y of the anchor cell, its grid level's height included. */
    public y: number,
    /** The anchor cell's index, 0 … 63. */
    public index: number,
    /** The piece. */
    public pixeData: PixeData,
    /** The anchor's drawing order when written; readers recompute it. */
    public zIndex: number,
  ) {}
}
