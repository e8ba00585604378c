import { FielName } from "../fileName";
import type { gameProxy } from "../proxy/gameProxy";

/** The click every button of the panels plays before its action (silent while sounds are off). */
export function playButtonSound(game: gameProxy): void {
  game.need("audioEngine").playSoundSoure(FielName.buttonSound);
}
