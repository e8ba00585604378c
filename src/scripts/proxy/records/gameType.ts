/** Which world the game screen is showing. */
export enum gameType {
  /** The pixel world: maps painted layer by layer. */
  pixe = 0,
  /** The home world: rooms furnished item by item. */
  home = 1,
}
