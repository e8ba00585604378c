import { Listeners } from "../Listeners";
import { later } from "./later";

/** The listeners of one event of a simulated quick-game ad: the host tells them after the current call. */
export class LaterListeners<Event> extends Listeners<Event> {
  override emit(event: Event): void {
    later(() => super.emit(event));
  }
}
