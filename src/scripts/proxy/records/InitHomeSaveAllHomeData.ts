import type { saveAllHomeData } from "./saveAllHomeData";

/** The layout a room starts from until the player saves it. */
export class InitHomeSaveAllHomeData {
  constructor(
    /** The room's name. */
    public name: string,
    /** Its initial layout. */
    public saveAllHomeData: saveAllHomeData,
  ) {}
}
