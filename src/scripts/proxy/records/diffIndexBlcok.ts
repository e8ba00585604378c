import type { CellModel } from "../cellContracts";

/** The pixel cells of one diagonal. */
export class diffIndexBlcok {
  constructor(
    /** The diagonal's number. */
    public diffIndex: number,
    /** Its cells, in the order they were met. */
    public blockModelList: CellModel[],
  ) {}
}
