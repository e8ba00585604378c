/** One row of the drawing-order table: a cell and its drawing order. */
export class indexPointZIndex {
  constructor(
    /** Cell index 0 … 63. */
    public index: number,
    /** Drawing order: 0 for the farthest cell, 630 for the nearest. */
    public zIndex: number,
  ) {}
}
