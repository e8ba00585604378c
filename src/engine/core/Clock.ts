/** The source of frames: it calls `tick(dt)` with the seconds since the previous frame. */
export interface Clock {
  /** Begins delivering frames to `tick`. */
  start(tick: (dt: number) => void): void;
  /** Stops delivering frames. */
  stop(): void;
}
