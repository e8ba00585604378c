import type { SpriteFrame } from "../assets/index";

/** What a clip does at its end: stop on the last frame, or start again. */
export enum WrapMode {
  Normal = 0,
  Loop = 1,
}

/** One key of a curve: the value at a time in seconds from the clip's start. */
export interface Keyframe<T> {
  time: number;
  value: T;
}

/** A point for position keys. */
export interface XY {
  x: number;
  y: number;
}

/** Keyed properties of the animated node. */
export interface ClipCurves {
  position?: Keyframe<XY>[];
  /** A uniform scale or separate x and y. */
  scale?: Keyframe<number | XY>[];
  opacity?: Keyframe<number>[];
  angle?: Keyframe<number>[];
}

// A named animation: sprite frames shown one after another at `sample` frames per second, and/or curves that
// move, scale, fade or turn the node between keys.
export class AnimationClip {
  /** Shorthand for the wrap modes. */
  static readonly WrapMode = WrapMode;
  /** Frames per second of the sprite frames. */
  sample = 60;
  wrapMode = WrapMode.Normal;
  /** Sprite frames in order; empty for a clip made of curves only. */
  frames: SpriteFrame[] = [];
  curves: ClipCurves = {};

  constructor(
    /** The name `Animation.play` finds the clip by. */
    public name = "",
  ) {}

  /** Length in seconds: the frames at the sample rate, or the last key if that comes later. */
  get duration(): number {
    let d = this.sample > 0 ? this.frames.length / this.sample : 0;
    const c = this.curves;
    for (const keys of [c.position, c.scale, c.opacity, c.angle]) {
      if (keys && keys.length > 0) d = Math.max(d, keys[keys.length - 1].time);
    }
    return d;
  }

  /** Index of the sprite frame shown at a time within the clip (the last one from the end on). */
  frameIndexAt(time: number): number {
    if (this.frames.length === 0) return -1;
    return Math.max(0, Math.min(this.frames.length - 1, Math.floor(time * this.sample + 1e-9)));
  }
}

/** The two keys around a time and how far between them it lies (0..1). */
export function keysAround<T>(keys: Keyframe<T>[], time: number): { from: T; to: T; t: number } {
  if (time <= keys[0].time) return { from: keys[0].value, to: keys[0].value, t: 0 };
  for (let i = 1; i < keys.length; i++) {
    if (time < keys[i].time) {
      const a = keys[i - 1],
        b = keys[i];
      return { from: a.value, to: b.value, t: (time - a.time) / (b.time - a.time) };
    }
  }
  const last = keys[keys.length - 1].value;
  return { from: last, to: last, t: 1 };
}
