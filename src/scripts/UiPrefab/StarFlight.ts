import {
  AnimationClip,
  MotionStreak,
  Vec2,
  type Animation,
  type Keyframe,
  type Node,
} from "../../engine/index";

type XY = { x: number; y: number };

/** Seconds of a whole flight: the star pops on the board, then flies to its slot. */
const FLIGHT_TIME = 1;
/** When the star leaves the board. */
const TAKE_OFF = 0.32;
/** How high the star hops while it pops. */
const HOP = 24;
/** Points on the curve of the flight. */
const PATH_KEYS = 10;
/** How far the curve bends away from the straight line, for the star and for its sparkle. */
const STAR_BEND = 260;
const SPARKLE_BEND = -160;

/** The two flying things of a finished layer: the star with its ribbon, and a sparkle that weaves beside it. */
export type FlightKind = "star" | "sparkle";

/**
 * The star that flies from the board into its slot on the progress bar when a layer is finished. The clips
 * "star1", "star2" and "star3" carry the star's pop and its path; the path is aimed at the slot when the
 * flight starts, so it lands where the slot stands on this screen.
 */
export class StarFlight {
  /** The star's pictures in the order it shows them: it grows and spins (0 … 6), then flies whole (7). */
  static readonly starFrames: readonly number[] = [0, 1, 2, 3, 4, 5, 6, ...Array<number>(13).fill(7)];

  /** A clip of a flight to slot `slot` (1 … 3); the star's frames go into `frames` once they have loaded. */
  static clip(slot: number, kind: FlightKind, frames: AnimationClip["frames"]): AnimationClip {
    const clip = new AnimationClip(StarFlight.clipName(slot));
    clip.frames = frames;
    clip.sample = (kind === "star" ? StarFlight.starFrames.length : 1) / FLIGHT_TIME;
    clip.curves.scale =
      kind === "star"
        ? [key(0, 0.5), key(0.2, 1.35), key(TAKE_OFF, 1.1), key(FLIGHT_TIME, 0.44)]
        : [key(0, 0), key(TAKE_OFF, 0), key(TAKE_OFF + 0.05, 1.6), key(FLIGHT_TIME, 0.6)];
    return clip;
  }

  /** The name of the clip of slot `slot`. */
  static clipName(slot: number): string {
    return `star${slot}`;
  }

  /**
   * Starts the flights of `animations` (the first the star, the others its sparkles) with the clip of slot
   * `slot` towards `target`; `landed` runs when the first flight ends. Each flight starts where its node
   * rests, (0, 0) of its parent.
   */
  static play(animations: readonly Animation[], slot: number, target: Node, landed: () => void): void {
    animations.forEach((animation, i) => {
      const node = animation.node;
      node.active = true;
      node.setPosition(0, 0);
      const parent = node.parent;
      const clip = animation.getClips().find((c) => c.name === StarFlight.clipName(slot));
      if (parent === null || clip === undefined) return;
      const to = parent.toLocal(target.toWorld(Vec2.ZERO));
      clip.curves.position = StarFlight.path(new Vec2(0, 0), to, i === 0 ? STAR_BEND : SPARKLE_BEND);
      node.getComponent(MotionStreak)?.reset();
      if (i === 0) animation.once("stop", landed);
      animation.play(clip.name);
    });
  }

  /** Stops every flight without landing, and puts the nodes away at their resting place. */
  static hide(animations: readonly Animation[]): void {
    for (const animation of animations) {
      animation.off("stop");
      animation.stop();
      animation.node.active = false;
      animation.node.setPosition(0, 0);
    }
  }

  /** The hop on the board, then a curve bending `bend` to the side of the straight line to the slot. */
  private static path(from: Vec2, to: Vec2, bend: number): Keyframe<XY>[] {
    const start = new Vec2(from.x, from.y + HOP);
    const line = to.sub(start);
    const length = line.mag() || 1;
    const mid = start.add(line.mul(0.5));
    const control = new Vec2(mid.x - (line.y / length) * bend, mid.y + (line.x / length) * bend);
    const keys: Keyframe<XY>[] = [key(0, from), key(0.16, start), key(TAKE_OFF, start)];
    for (let i = 1; i <= PATH_KEYS; i++) {
      const t = i / PATH_KEYS;
      const u = 1 - t;
      keys.push(
        key(TAKE_OFF + (FLIGHT_TIME - TAKE_OFF) * timeAlongPath(t), {
          x: u * u * start.x + 2 * u * t * control.x + t * t * to.x,
          y: u * u * start.y + 2 * u * t * control.y + t * t * to.y,
        }),
      );
    }
    return keys;
  }
}

function key<T>(time: number, value: T): Keyframe<T> {
  return { time, value };
}

/** The share of the flight's time spent to reach `t` of the curve: the star gathers speed as it goes. */
function timeAlongPath(t: number): number {
  return Math.sqrt(t);
}
