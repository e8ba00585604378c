/** How the cells of the pixel board behave. */
export enum Pattern {
  /** The level editor: editing or viewing a map. */
  free = 0,
  /** Playing a map. */
  ordinary = 1,
  /** The map previews of a world's map board. */
  checkPoint = 2,
}
