/** A furniture item as a room saves it (the keys in the order the game writes them). */
export interface SaveHomeData {
  iswall: boolean;
  x: number;
  y: number;
  scaleX: number;
  id: number;
  isRotate: boolean;
  fielName: string;
  isReplace: boolean;
  zIndex: number;
  nodeScaleX: number;
}

/** A saved room: its items, its floor and its wallpaper (0 = none). */
export interface SaveAllHomeData {
  saveHomeDataList: SaveHomeData[];
  diMianId: number;
  wallID: number;
}

/** A room's starting layout, as the initial-room catalogue lists it. */
export interface InitHomeSaveAllHomeData {
  name: string;
  saveAllHomeData: SaveAllHomeData;
}
