/*
 * Simulates an interstitial whose load and show share one verdict, worked out afresh on each call
 * from the slot and the control's current behaviour. No loaded state is kept, so a show needs no
 * earlier load. The screen is used only for a show that succeeds, and closing it there is what
 * fires the close listeners.
 */
import type { AdSlot, InterstitialAd } from "../../host/ads";
import type { HostError } from "../../host/callbacks";
import { LaterListeners } from "./LaterListeners";
import type { QuickGameControl } from "./QuickGameControl";
import type { QuickGameScreen } from "./QuickGameScreen";
import { emptySlotError, slotOf } from "./SimBannerAd";

/** A simulated interstitial: it loads or fails as the control says and shows on the screen. */
export class SimInterstitialAd implements InterstitialAd {
  private readonly loads = new LaterListeners<void>();
  private readonly closes = new LaterListeners<void>();
  private readonly errors = new LaterListeners<HostError>();

  constructor(
    private readonly slot: AdSlot,
    private readonly control: QuickGameControl,
    private readonly screen: QuickGameScreen | null,
  ) {}

  load(): Promise<void> {
    this.control.record("interstitial.load");
    return this.answer();
  }

  /**
   * Since the verdict comes from `answer`, a show also fires the load or error listeners. The
   * screen opens only for "show"; any behaviour other than "show" or "fail" resolves with nothing
   * displayed. Without a screen no close is ever reported.
   */
  show(): Promise<void> {
    this.control.record("interstitial.show");
    const answer = this.answer();
    if (this.control.behaviour.interstitial === "show" && emptySlotError(this.slot) === null)
      this.screen?.showInterstitial(slotOf(this.slot), () => this.closes.emit());
    return answer;
  }

  destroy(): void {
    this.control.record("interstitial.destroy");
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

  private answer(): Promise<void> {
    const refused = emptySlotError(this.slot);
    if (refused !== null || this.control.behaviour.interstitial === "fail") {
      const error = refused ?? { errMsg: "interstitial: load failed", errCode: 30002 };
      this.errors.emit(error);
      return Promise.reject(error);
    }
    this.loads.emit();
    return Promise.resolve();
  }
}
