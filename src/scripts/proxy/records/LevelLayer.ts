/** The star slots won on one map. */
export class LevelLayer {
  constructor(
    /** The map's name. */
    public mapId: string,
    /** Star slots won, each 1, 2 or 3, no repeats. */
    public layerList: number[],
  ) {}
}
