import { EUITYPE } from "./EUITYPE";
import { RoomPrompt } from "./RoomPrompt";

/**
 * The save prompt of a room. "No" counts as the player's answer to the room's changes; "yes" leaves the room
 * marked changed until its save has succeeded, so a refused save asks again when the player leaves.
 */
export class keepHomeDataPool extends RoomPrompt {
  override uiType = EUITYPE.keepHomeDataPool;

  protected override answer(yes: boolean): void {
    if (!yes) this.getGameProxy().isHomeData = false;
    super.answer(yes);
  }
}
