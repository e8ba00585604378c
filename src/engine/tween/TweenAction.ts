/**
 * One step of a tween chain. `start` is called when the step begins; `advance(dt)` moves it on and returns
 * the part of dt left over once it has finished, or -1 while it still runs.
 */
export interface TweenAction {
  start(target: any): void;
  advance(dt: number): number;
  /** A fresh copy, so that one chain can be embedded in several tweens. */
  clone(): TweenAction;
}

/** Time below which a step counts as finished (sums of 1/60 never land exactly). */
export const TIME_EPSILON = 1e-9;
