import { Node } from "../../engine/index";
import type { gameProxy } from "../proxy/gameProxy";
import { playButtonSound } from "./buttonSound";

/**
 * Makes `button` a button that acts for as long as a finger holds it (the zoom buttons): `held(true)` with the
 * button sound when pressed, `held(false)` when the finger comes up or the touch is taken away.
 */
export function holdButton(button: Node, game: gameProxy, held: (on: boolean) => void): void {
  button.on(Node.EventType.TOUCH_START, () => {
    playButtonSound(game);
    held(true);
  });
  button.on(Node.EventType.TOUCH_END, () => held(false));
  button.on(Node.EventType.TOUCH_CANCEL, () => held(false));
}
