import type { blockData } from "./blockData";
import type { TypeData } from "./TypeData";

/** One play layer of a map: its palette and its pieces. */
export class layerData {
  constructor(
    /** Running number of the layer in the editor, from 1; not read when playing. */
    public wave: number,
    /** The grid level, from 1, on which the layer's pieces stand. */
    public layer: number,
    /** The layer's palette, in palette order. */
    public typeDataList: TypeData[],
    /** The layer's pieces, one element per piece. */
    public blockList: blockData[],
  ) {}
}
