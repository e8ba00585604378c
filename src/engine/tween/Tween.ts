import { actionManager, type RunningAction } from "../core/ActionManager";
import { ParallelAction, RepeatAction, SequenceAction } from "./CompositeActions";
import { resolveEasing, type EasingFunction, type EasingName } from "./easing";
import { CallAction, DelayAction, SetAction } from "./InstantActions";
import { PropsAction } from "./PropsAction";
import type { TweenAction } from "./TweenAction";

/** The properties a tween may drive on its target. */
export type TweenProps<T> = { [K in keyof T]?: T[K] };

/** Options of a `to` or `by` step. */
export interface TweenOptions {
  /** The easing name ("linear", "sineIn", … "backOut") or function; linear by default. */
  easing?: EasingName | EasingFunction;
}

/**
 * A chain of steps on a target, run in game time once started: `to`, `by`, `set`, `delay`, `call`, embedded
 * `sequence`s and `parallel`s, `repeat` and `repeatForever`. A tween made without a target is a part to embed.
 */
export class Tween<T extends object = any> implements RunningAction {
  private readonly steps: TweenAction[] = [];
  private root: TweenAction | null = null;

  constructor(private readonly target: T | null = null) {}

  /** Moves properties to these values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    this.steps.push(
      new PropsAction(duration, props as Record<string, unknown>, false, resolveEasing(options?.easing)),
    );
    return this;
  }

  /** Moves properties by these amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options?: TweenOptions): this {
    this.steps.push(
      new PropsAction(duration, props as Record<string, unknown>, true, resolveEasing(options?.easing)),
    );
    return this;
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    this.steps.push(new SetAction(props as Record<string, unknown>));
    return this;
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    this.steps.push(new DelayAction(seconds));
    return this;
  }

  /** Calls a function (given the target). */
  call(fn: (target: T) => void): this {
    this.steps.push(new CallAction(fn));
    return this;
  }

  /** Runs the given tweens one after the other, as one step. */
  sequence(...tweens: Tween[]): this {
    this.steps.push(new SequenceAction(tweens.map((t) => t.union())));
    return this;
  }

  /** Runs the given tweens side by side, as one step. */
  parallel(...tweens: Tween[]): this {
    this.steps.push(new ParallelAction(tweens.map((t) => t.union())));
    return this;
  }

  /** Runs the given tween, or else the previous step, `times` times in all. */
  repeat(times: number, tween?: Tween): this {
    const step = tween ? tween.union() : this.steps.pop();
    if (step) this.steps.push(new RepeatAction(step, times));
    return this;
  }

  /** Runs the given tween, or else the previous step, until stopped. */
  repeatForever(tween?: Tween): this {
    return this.repeat(Infinity, tween);
  }

  /** Starts the chain on its target (a restart stops the earlier run); the first step runs next frame. */
  start(): this {
    if (!this.target) {
      console.error("[tween] start: a tween made without a target can only be embedded");
      return this;
    }
    actionManager.remove(this);
    this.root = new SequenceAction(this.steps);
    this.root.start(this.target);
    actionManager.add(this.target, this);
    return this;
  }

  /** Stops the chain where it stands. */
  stop(): this {
    actionManager.remove(this);
    return this;
  }

  /** @internal Advances the running chain; true once it has finished. */
  step(dt: number): boolean {
    return this.root === null || this.root.advance(dt) >= 0;
  }

  /** Stops every tween of a target. */
  static stopAllFor(target: object): void {
    actionManager.removeAllFor(target);
  }

  private union(): TweenAction {
    return new SequenceAction(this.steps.map((s) => s.clone()));
  }
}

/** A tween chain on a target; without a target, a part for `sequence`, `parallel` or `repeat`. */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
