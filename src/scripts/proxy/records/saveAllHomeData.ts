import type { SaveHomeData } from "./SaveHomeData";

/** A saved room: its furniture, floor and wallpaper. */
export class saveAllHomeData {
  constructor(
    /** The placed items. */
    public saveHomeDataList: SaveHomeData[],
    /** Floor item number, 0 = no floor image. */
    public diMianId: number,
    /** Wallpaper item number, 0 = no wallpaper image. */
    public wallID: number,
  ) {}
}
