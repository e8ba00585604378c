/*
 * Tween steps that finish in a single advance, plus a timed wait. Starting one stores its target
 * or zeroes its clock, and the work is left to the advance. The set and call steps return the
 * whole dt, so a sequence moves on to its next step in the same frame, even after an error, which
 * is reported.
 */
import { reportError } from "../core/reportError";
import { TIME_EPSILON, type TweenAction } from "./TweenAction";

/** Sets properties at once. */
export class SetAction implements TweenAction {
  private target: any = null;

  constructor(private readonly props: Record<string, unknown>) {}

  start(target: any): void {
    this.target = target;
  }

  advance(dt: number): number {
    try {
      for (const key of Object.keys(this.props)) {
        const value = this.props[key] as any;
        // Clones share `props`, so a value that has a clone method is cloned for each assignment.
        this.target[key] = value !== null && typeof value?.clone === "function" ? value.clone() : value;
      }
    } catch (error) {
      reportError("tween set", error);
    }
    return dt;
  }

  clone(): TweenAction {
    return new SetAction(this.props);
  }
}

/** Calls a function (with the tween's target) at once. */
export class CallAction implements TweenAction {
  private target: any = null;

  constructor(private readonly fn: (target: any) => void) {}

  start(target: any): void {
    this.target = target;
  }

  advance(dt: number): number {
    try {
      this.fn(this.target);
    } catch (error) {
      reportError("tween callback", error);
    }
    return dt;
  }

  clone(): TweenAction {
    return new CallAction(this.fn);
  }
}

/** Waits. */
export class DelayAction implements TweenAction {
  private elapsed = 0;

  constructor(private readonly duration: number) {}

  start(): void {
    this.elapsed = 0;
  }

  advance(dt: number): number {
    this.elapsed += dt;
    // With a duration of 0.5, reaching 0.51 returns about 0.01 for the next step. Finishing just
    // under the duration gives 0, since a negative result would mean still running.
    return this.elapsed >= this.duration - TIME_EPSILON ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  clone(): TweenAction {
    return new DelayAction(this.duration);
  }
}
