/*
 * Drives numeric properties, or the numeric fields of object values, from where they stand to a
 * goal over time. Starting the step reads the target and builds one track per property it can
 * drive; each advance then turns elapsed time into eased progress and writes every track through
 * the setter found at the start, or by key. The tracks belong to one run and are rebuilt on each
 * start.
 */
import { reportError } from "../core/reportError";
import type { EasingFunction } from "./easing";
import { TIME_EPSILON, type TweenAction } from "./TweenAction";

/** One property the action drives: a number, or the numeric fields of an object value (a Vec2, a Color). */
interface Track {
  key: string;
  /** The property's setter when it is an accessor (a direct call is much faster than a keyed store). */
  setter: ((value: any) => void) | null;
  fields: string[] | null;
  /**
   * Start values, matched by index with `to` and `fields`; a plain number uses entry 0.
   */
  from: number[];
  to: number[];
  scratch: any;
}

function numericFields(value: object): string[] {
  return Object.keys(value).filter((f) => typeof (value as Record<string, unknown>)[f] === "number");
}

function setterOf(target: object, key: string): ((value: any) => void) | null {
  // Class accessors sit on the prototype, so the search climbs the chain and stops at the first
  // descriptor. A data property there yields null, and the value is stored by key.
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o)) {
    const descriptor = Object.getOwnPropertyDescriptor(o, key);
    if (descriptor) return descriptor.set ?? null;
  }
  return null;
}

function copyOf(value: any): any {
  return typeof value?.clone === "function" ? value.clone() : { ...value };
}

/** Moves properties to given values (`to`) or by given amounts (`by`) over a duration with an easing. */
export class PropsAction implements TweenAction {
  private target: any = null;
  private tracks: Track[] = [];
  private elapsed = 0;

  constructor(
    private readonly duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly ease: EasingFunction,
  ) {}

  start(target: any): void {
    this.target = target;
    this.elapsed = 0;
    this.tracks = [];
    for (const key of Object.keys(this.props)) {
      const goal = this.props[key];
      // Read at start rather than at construction, so a repeated `by` of 5 from x = 10 ends at 15,
      // then 20.
      const current = target[key];
      if (typeof goal === "number" && typeof current === "number") {
        this.tracks.push({
          key,
          setter: setterOf(target, key),
          fields: null,
          from: [current],
          to: [this.relative ? current + goal : goal],
          scratch: null,
        });
      } else if (
        goal !== null &&
        typeof goal === "object" &&
        current !== null &&
        typeof current === "object"
      ) {
        const fields = numericFields(goal);
        // A field that is missing or not a number on the current value starts from 0.
        const from = fields.map((f) => Number(current[f]) || 0);
        const to = fields.map((f, i) => ((goal as any)[f] as number) + (this.relative ? from[i] : 0));
        // The scratch starts as a copy of the current value, so fields the goal does not name keep
        // their value from the start.
        this.tracks.push({ key, setter: setterOf(target, key), fields, from, to, scratch: copyOf(current) });
      } else {
        console.error(`[tween] cannot tween "${key}": ${typeof current} towards ${typeof goal}`);
      }
    }
  }

  advance(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - TIME_EPSILON;
    // Once done, progress is 1 without calling the easing, which also avoids dividing by a zero
    // duration.
    this.apply(done ? 1 : this.ease(this.elapsed / this.duration));
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }

  clone(): TweenAction {
    return new PropsAction(this.duration, this.props, this.relative, this.ease);
  }

  private apply(k: number): void {
    const target = this.target;
    const tracks = this.tracks;
    try {
      for (let j = 0; j < tracks.length; j++) {
        const t = tracks[j];
        let value: unknown;
        if (t.fields === null) {
          // Progress may pass 1 with an easing such as backOut: from 0 to 100, k = 1.05 gives 105.
          value = t.from[0] + (t.to[0] - t.from[0]) * k;
        } else {
          for (let i = 0; i < t.fields.length; i++) {
            t.scratch[t.fields[i]] = t.from[i] + (t.to[i] - t.from[i]) * k;
          }
          value = t.scratch;
        }
        if (t.setter) t.setter.call(target, value);
        else target[t.key] = value;
      }
    } catch (error) {
      reportError("tween", error);
    }
  }
}
