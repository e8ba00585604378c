import type { Clock } from "./Clock";

/** The longest frame the game sees, in seconds: a page that was hidden does not jump ahead. */
const MAX_FRAME = 0.1;

/** The browser's clock: one frame per `requestAnimationFrame`. */
export class RafClock implements Clock {
  private handle = 0;
  private last = -1;
  private tick: ((dt: number) => void) | null = null;

  /** Starts requesting animation frames. */
  start(tick: (dt: number) => void): void {
    this.stop();
    this.tick = tick;
    this.last = -1;
    this.handle = requestAnimationFrame(this.onFrame);
  }

  /** Stops requesting animation frames. */
  stop(): void {
    if (this.handle) cancelAnimationFrame(this.handle);
    this.handle = 0;
    this.tick = null;
  }

  private onFrame = (now: number): void => {
    const tick = this.tick;
    if (!tick) return;
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_FRAME, Math.max(0, (now - this.last) / 1000));
    this.last = now;
    this.handle = requestAnimationFrame(this.onFrame);
    tick(dt);
  };
}
