import type { Clock } from "./Clock";

/** The longest frame the game sees, in seconds: a page that was hidden does not jump ahead. */
const MAX_FRAME = 0.1;

/** Where animation frames come from: the page's `requestAnimationFrame`, or a host's. */
export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

const pageFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** The browser's and hosts' clock: one frame per animation frame. */
export class RafClock implements Clock {
  private handle = 0;
  private last = -1;
  private tick: ((dt: number) => void) | null = null;

  constructor(private readonly frames: FrameSource = pageFrames) {}

  /** Starts requesting animation frames. */
  start(tick: (dt: number) => void): void {
    this.stop();
    this.tick = tick;
    this.last = -1;
    this.handle = this.frames.request(this.onFrame);
  }

  /** Stops requesting animation frames. */
  stop(): void {
    if (this.handle) this.frames.cancel(this.handle);
    this.handle = 0;
    this.tick = null;
  }

  private onFrame = (now: number): void => {
    const tick = this.tick;
    if (!tick) return;
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_FRAME, Math.max(0, (now - this.last) / 1000));
    this.last = now;
    this.handle = this.frames.request(this.onFrame);
    tick(dt);
  };
}
