import type { PixeData } from "./PixeData";

/** The pieces of one piece type (or of one of its sub-menus). */
export class typePixeData {
  constructor(
    /** The piece type or sub-menu name. */
    public typeName: string,
    /** Its pieces, in catalogue order. */
    public pixeDataList: PixeData[],
  ) {}
}
