/** The clock by which a real host's late answers are given up on (the game's clock: it stops while hidden). */
export interface HostTimer {
  /** Runs `fn` once, `seconds` from now. */
  later(fn: () => void, seconds: number): void;
}

/** Where a wrapped host writes what it did not trust: one line per event. */
export type HostLog = (line: string) => void;
