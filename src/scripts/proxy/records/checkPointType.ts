/** How a world's map board is shown. */
export enum checkPointType {
  /** All sixteen maps as one big picture. */
  map = 0,
  /** A scrolling two-column list. */
  scroll = 1,
}
