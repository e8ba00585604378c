import { DesktopHost } from "../../host/DesktopHost";
import type { QuickGameHost } from "../../host/QuickGameHost";
import type { SimulatedQuickGame } from "./SimulatedQuickGame";

/** A browser or test standing in for a quick-game host: only the `qg` handle is there. */
export class SimulatedQuickGameHost extends DesktopHost {
  constructor(readonly simulated: SimulatedQuickGame) {
    super();
  }

  override get qg(): QuickGameHost {
    return this.simulated;
  }
}
