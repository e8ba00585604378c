import type { layerData } from "./layerData";

/** A pixel map: its play layers on the grid, bottom first. */
export class MapData {
  constructor(
    /** The world's name when opened to play ("type1" as the editor writes it). */
    public typeName: string,
    /** The map's name ("Map1_3"). */
    public name: string,
    /** Grid width, 8. */
    public col: number,
    /** Grid depth, 8. */
    public row: number,
    /** The play layers, bottom first. */
    public layerDataList: layerData[],
  ) {}
}
