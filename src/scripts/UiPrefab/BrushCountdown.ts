/** Seconds of one refill cycle of the brush countdown ("05:00"). */
export const REFILL_PERIOD = 300;
/** Brushes added at the end of every cycle. */
export const REFILL_AMOUNT = 10;

/** Where the countdown stands after a time away, and how many cycles ended meanwhile. */
export interface CountdownResume {
  /** Seconds left in the current cycle, 1 … 300. */
  secondsLeft: number;
  /** Cycles that ended while the game was away; each pays `REFILL_AMOUNT`. */
  refills: number;
}

/**
 * The arithmetic of the brush countdown: its label, and its state after the game was away. Time away runs the
 * countdown on exactly as if the game had stayed open: every time it would have reached zero pays one refill
 * and starts a new cycle, so a stop with 10 s left followed by 20 s away pays once and leaves 290 s.
 */
export class BrushCountdown {
  /** The label of `seconds` left: "0", the minutes, ":" and two digits of seconds ("05:00", "04:59"). */
  static format(seconds: number): string {
    const minutes = Math.floor(seconds / 60);
    const rest = seconds % 60;
    return `0${minutes}:${rest < 10 ? "0" : ""}${rest}`;
  }

  /**
   * The countdown after `elapsedSeconds` away from a stop that left `secondsLeft`. A negative time away (the
   * device clock was set back) counts as none: the countdown goes on from where it stopped.
   */
  static resume(secondsLeft: number, elapsedSeconds: number): CountdownResume {
    const left = BrushCountdown.cycleSeconds(secondsLeft);
    const away = Math.max(0, Math.floor(elapsedSeconds));
    if (away < left) return { secondsLeft: left - away, refills: 0 };
    const past = away - left;
    return {
      secondsLeft: REFILL_PERIOD - (past % REFILL_PERIOD),
      refills: 1 + Math.floor(past / REFILL_PERIOD),
    };
  }

  /** Seconds left as the countdown can hold them: a whole number from 1 to 300. */
  static cycleSeconds(seconds: number): number {
    return Math.min(REFILL_PERIOD, Math.max(1, Math.round(seconds)));
  }
}
