import type { TweenAction } from "./TweenAction";

/** Runs steps one after the other; time left over by one step goes to the next. */
export class SequenceAction implements TweenAction {
  private target: any = null;
  private index = 0;

  constructor(private readonly steps: TweenAction[]) {}

  start(target: any): void {
    this.target = target;
    this.index = 0;
    if (this.steps.length > 0) this.steps[0].start(target);
  }

  advance(dt: number): number {
    let remaining = dt;
    while (this.index < this.steps.length) {
      const left = this.steps[this.index].advance(remaining);
      if (left < 0) return -1;
      this.index++;
      if (this.index < this.steps.length) this.steps[this.index].start(this.target);
      remaining = left;
    }
    return remaining;
  }

  clone(): TweenAction {
    return new SequenceAction(this.steps.map((s) => s.clone()));
  }
}

/** Runs steps side by side; finished when the longest has. */
export class ParallelAction implements TweenAction {
  private done: boolean[] = [];

  constructor(private readonly steps: TweenAction[]) {}

  start(target: any): void {
    this.done = this.steps.map(() => false);
    for (const s of this.steps) s.start(target);
  }

  advance(dt: number): number {
    let allDone = true;
    let left = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const l = this.steps[i].advance(dt);
      if (l < 0) allDone = false;
      else {
        this.done[i] = true;
        left = Math.min(left, l);
      }
    }
    return allDone ? left : -1;
  }

  clone(): TweenAction {
    return new ParallelAction(this.steps.map((s) => s.clone()));
  }
}

/** Runs a step a number of times (Infinity: until stopped), restarting it each time. */
export class RepeatAction implements TweenAction {
  private target: any = null;
  private count = 0;

  constructor(
    private readonly step: TweenAction,
    private readonly times: number,
  ) {}

  start(target: any): void {
    this.target = target;
    this.count = 0;
    this.step.start(target);
  }

  advance(dt: number): number {
    if (this.times <= 0) return dt;
    let remaining = dt;
    for (;;) {
      const left = this.step.advance(remaining);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.step.start(this.target);
      // A step that takes no time would spin forever within one frame; it goes on next frame instead.
      if (this.times === Infinity && left >= remaining) return -1;
      remaining = left;
    }
  }

  clone(): TweenAction {
    return new RepeatAction(this.step.clone(), this.times);
  }
}
