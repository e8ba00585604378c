import type { CellModel } from "../cellContracts";

/** A pixel cell with its distance to a touch. */
export class blockModelDiff {
  constructor(
    /** The distance |dx| + |dy| from the touch. */
    public diffPos: number,
    /** The cell. */
    public blockModel: CellModel,
  ) {}
}
