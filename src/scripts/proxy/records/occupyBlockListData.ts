import type { CellModel } from "../cellContracts";

/** The cells of one piece on the board: its anchor first, then the cells it covers. */
export class occupyBlockListData {
  constructor(
    /** Anchor cell, then covered cells. */
    public blockModelList: CellModel[],
  ) {}
}
