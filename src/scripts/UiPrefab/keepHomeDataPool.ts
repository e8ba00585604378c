import { EUITYPE } from "./EUITYPE";
import { RoomPrompt } from "./RoomPrompt";

/** The save prompt of a room: either answer counts as the player's answer to the room's changes. */
export class keepHomeDataPool extends RoomPrompt {
  override uiType = EUITYPE.keepHomeDataPool;

  protected override answer(yes: boolean): void {
    this.getGameProxy().isHomeData = false;
    super.answer(yes);
  }
}
