import { timing } from "./timing";
import { reportError } from "./reportError";

/** A timer callback; it receives the seconds since its previous call and runs with `this` bound to its target. */
export type TimerCallback = (dt: number) => void;

/** A frame-driven system (the tweens) that the scheduler advances after its timers. */
export interface FrameSystem {
  update(dt: number, frame: number): void;
}

const EPSILON = 1e-9;

class Timer {
  cancelled = false;
  paused = false;
  /** Seconds left until the next call while paused. */
  remaining = 0;
  /** Game time of the previous call (or of scheduling). */
  last: number;

  constructor(
    readonly callback: TimerCallback,
    readonly target: object,
    public interval: number,
    public runsLeft: number,
    public due: number,
    public minFrame: number,
    readonly seq: number,
  ) {
    this.last = due;
  }
}

function byDue(a: Timer, b: Timer): number {
  return a.due - b.due || a.seq - b.seq;
}

/**
 * One-shot and repeating timers bound to targets, run in game time in the order they fall due.
 * A timer never fires in the frame in which it was scheduled.
 */
export class Scheduler {
  /** Game time in seconds, advanced by the frame loop. */
  time = 0;
  /** Number of the current frame. */
  frame = 0;

  private timers: Timer[] = [];
  private byTarget = new Map<object, Timer[]>();
  private pausedTargets = new Set<object>();
  private due: Timer[] = [];
  private systems: FrameSystem[] = [];
  private seq = 0;
  private needsCompact = false;

  /**
   * Calls `callback` every `interval` seconds (0: every frame), `repeat + 1` times in all, the first time
   * after `delay` (or after one interval when there is no delay). Scheduling the same callback and target
   * again replaces the earlier timer.
   */
  schedule(
    callback: TimerCallback,
    target: object,
    interval = 0,
    repeat: number = timing.REPEAT_FOREVER,
    delay = 0,
  ): void {
    if (typeof callback !== "function") {
      console.error("[engine] schedule: the callback is not a function");
      return;
    }
    this.unschedule(callback, target);
    interval = Math.max(0, interval || 0);
    const first = delay > 0 ? delay : interval;
    const timer = new Timer(
      callback,
      target,
      interval,
      Math.max(1, Math.floor(repeat) + 1),
      this.time + first,
      this.frame + 1,
      this.seq++,
    );
    timer.last = this.time;
    if (this.pausedTargets.has(target)) {
      timer.paused = true;
      timer.remaining = first;
    }
    this.timers.push(timer);
    let list = this.byTarget.get(target);
    if (!list) this.byTarget.set(target, (list = []));
    list.push(timer);
  }

  /** Calls `callback` once, `delay` seconds from now (0: next frame). */
  scheduleOnce(callback: TimerCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  /** Cancels the timer of this callback and target. */
  unschedule(callback: TimerCallback, target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const i = list.findIndex((t) => t.callback === callback);
    if (i < 0) return;
    this.cancel(list[i]);
    list.splice(i, 1);
    if (list.length === 0) this.byTarget.delete(target);
  }

  /** Cancels every timer of a target. */
  unscheduleAllFor(target: object): void {
    const list = this.byTarget.get(target);
    if (list) for (const t of list) this.cancel(t);
    this.byTarget.delete(target);
    this.pausedTargets.delete(target);
  }

  /** True while this callback and target have a timer. */
  isScheduled(callback: TimerCallback, target: object): boolean {
    return this.byTarget.get(target)?.some((t) => t.callback === callback) ?? false;
  }

  /** Freezes the timers of a target (and those it schedules later) until it is resumed. */
  pauseTarget(target: object): void {
    if (this.pausedTargets.has(target)) return;
    this.pausedTargets.add(target);
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) {
      t.paused = true;
      t.remaining = Math.max(0, t.due - this.time);
    }
  }

  /** Lets the frozen timers of a target run on from where they stood. */
  resumeTarget(target: object): void {
    if (!this.pausedTargets.delete(target)) return;
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) {
      t.paused = false;
      t.due = this.time + t.remaining;
      t.last = t.due - (t.interval || t.remaining);
      t.minFrame = Math.max(t.minFrame, this.frame + 1);
    }
  }

  /** True when the target's timers are frozen. */
  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** Adds a system advanced every frame after the timers. */
  addSystem(system: FrameSystem): void {
    if (!this.systems.includes(system)) this.systems.push(system);
  }

  /** Starts a frame: advances game time. */
  beginFrame(dt: number): void {
    this.frame++;
    this.time += dt;
  }

  /** Runs the timers that are due, in due order, then the frame systems. */
  update(dt: number): void {
    this.runTimers();
    for (const system of this.systems) system.update(dt, this.frame);
  }

  /** Drops every timer (engine reset). */
  reset(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers.length = 0;
    this.byTarget.clear();
    this.pausedTargets.clear();
    this.time = 0;
    this.frame = 0;
  }

  private runTimers(): void {
    const now = this.time + EPSILON;
    // A callback may fall due several times in a long frame; each pass fires every due timer once.
    for (let pass = 0; pass < 1000; pass++) {
      const due = this.due;
      due.length = 0;
      for (const t of this.timers) {
        if (!t.cancelled && !t.paused && t.due <= now && t.minFrame <= this.frame) due.push(t);
      }
      if (due.length === 0) break;
      if (due.length > 1) due.sort(byDue);
      for (const t of due) if (!t.cancelled && !t.paused) this.fire(t);
    }
    this.due.length = 0;
    if (this.needsCompact) this.compact();
  }

  private fire(t: Timer): void {
    const dt = t.interval === 0 ? this.time - t.last : t.due - t.last;
    t.last = t.interval === 0 ? this.time : t.due;
    t.runsLeft--;
    if (t.runsLeft <= 0) {
      this.unschedule(t.callback, t.target);
    } else if (t.interval === 0) {
      t.due = this.time;
      t.minFrame = this.frame + 1;
    } else {
      t.due += t.interval;
    }
    try {
      t.callback.call(t.target, dt);
    } catch (error) {
      reportError("timer", error);
    }
  }

  private cancel(t: Timer): void {
    t.cancelled = true;
    this.needsCompact = true;
  }

  private compact(): void {
    this.needsCompact = false;
    let j = 0;
    const timers = this.timers;
    for (let i = 0; i < timers.length; i++) if (!timers[i].cancelled) timers[j++] = timers[i];
    timers.length = j;
  }
}

/** The engine's one scheduler (also `director.getScheduler()`). */
export const scheduler = new Scheduler();
