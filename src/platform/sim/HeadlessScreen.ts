import type { SimControl } from "./SimControl";
import type { SimClock, SimScreen } from "./SimScreen";

/** An interstitial card stays this long before the simulated player closes it. */
const CARD_SECONDS = 2;
/** A simulated player closing a video early does it this long after it started. */
const EARLY_CLOSE_SECONDS = 1;

/** The simulated host without a page: nothing is drawn and the control plays the player's part. */
export class HeadlessScreen implements SimScreen {
  constructor(
    private readonly control: SimControl,
    private readonly clock: SimClock,
  ) {}

  banner(): void {}

  interstitial(closed: () => void): void {
    this.clock.later(closed, CARD_SECONDS);
  }

  video(seconds: number, closed: (ended: boolean) => void): void {
    if (this.control.watch === "closeEarly") this.clock.later(() => closed(false), EARLY_CLOSE_SECONDS);
    else this.clock.later(() => closed(true), seconds);
  }

  modal(_title: string, _content: string, showCancel: boolean, answer: (confirm: boolean) => void): void {
    this.clock.later(() => answer(this.control.modalConfirm || !showCancel), 0);
  }

  shareSheet(_title: string, answer: (shared: boolean) => void): void {
    this.clock.later(() => answer(this.control.share === "share"), 0);
  }

  albumPrompt(answer: (allowed: boolean) => void): void {
    this.clock.later(() => answer(!this.control.albumRefused), 0);
  }

  buzz(): void {}
}
