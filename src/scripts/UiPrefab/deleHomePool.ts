import { Mta } from "../Mta";
import { EUITYPE } from "./EUITYPE";
import { RoomPrompt } from "./RoomPrompt";

/** The clear prompt of a room: only yes clears it. */
export class deleHomePool extends RoomPrompt {
  override uiType = EUITYPE.deleHomePool;

  override onResume(): void {
    super.onResume();
    Mta.deleteclick();
  }

  protected override answer(yes: boolean): void {
    if (!yes) {
      this.callBack = null;
      this.close();
      return;
    }
    super.answer(true);
    Mta.deleteok();
  }
}
