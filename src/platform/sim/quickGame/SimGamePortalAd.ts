/*
 * Simulates the portal ad as a small load-then-show cycle. A successful load arms one show, and
 * that show disarms it again, so each further show needs a fresh load. Failures reach the caller
 * twice, through the error listeners and as the rejected promise, while the control records every
 * load, show and destroy.
 */
import type { AdSlot, GamePortalAd } from "../../host/ads";
import type { HostError } from "../../host/callbacks";
import { LaterListeners } from "./LaterListeners";
import type { QuickGameControl } from "./QuickGameControl";
import type { QuickGameScreen } from "./QuickGameScreen";
import { emptySlotError } from "./SimBannerAd";

/** The platform version from which OPPO offers the game portal. */
export const PORTAL_VERSION = 1076;

/** A simulated OPPO game portal: a box of more games, shown on the screen once loaded. */
export class SimGamePortalAd implements GamePortalAd {
  private readonly loads = new LaterListeners<void>();
  private readonly closes = new LaterListeners<void>();
  private readonly errors = new LaterListeners<HostError>();
  private loaded = false;

  constructor(
    private readonly slot: AdSlot,
    private readonly control: QuickGameControl,
    private readonly screen: QuickGameScreen | null,
  ) {}

  load(): Promise<void> {
    this.control.record("portal.load");
    const refused = emptySlotError(this.slot);
    if (refused !== null) {
      this.errors.emit(refused);
      return Promise.reject(refused);
    }
    // The version gate sits here, not at creation: with a platform version of 1075 the load fails,
    // with 1076 it can succeed. An empty slot has already been refused above with its own error.
    if (this.control.behaviour.portal === "error" || this.control.platformVersionCode < PORTAL_VERSION)
      return this.fail("game portal: load failed");
    this.loaded = true;
    this.loads.emit();
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.control.record("portal.show");
    if (!this.loaded) return this.fail("game portal: not loaded");
    this.loaded = false;
    // Without a screen nobody can close the box, so the close is reported straight away and
    // callers waiting for it still go on.
    const close = () => this.closes.emit();
    if (this.screen !== null) this.screen.showPortal(close);
    else close();
    return Promise.resolve();
  }

  destroy(): void {
    this.control.record("portal.destroy");
  }

  onLoad(listener: () => void): void {
    this.loads.on(listener);
  }

  onClose(listener: () => void): void {
    this.closes.on(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.errors.on(listener);
  }

  private fail(errMsg: string): Promise<void> {
    const error = { errMsg, errCode: 1001 };
    this.errors.emit(error);
    return Promise.reject(error);
  }
}
