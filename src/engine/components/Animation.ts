import { Component, EventTarget, type EventCallback } from "../core/index";
import { type AnimationClip, keysAround, WrapMode, type XY } from "./AnimationClip";
import { Sprite } from "./Sprite";

// Plays named clips on its node: sprite frames go to the node's Sprite, curves move, scale, fade and turn the
// node. A Normal clip holds its end state and emits "finished" then "stop"; stopping a clip, or playing one
// over it, emits "stop" for the one that was playing. Listeners are called with (type, clip).
export class Animation extends Component {
  /** The clip `play()` without a name plays. */
  defaultClip: AnimationClip | null = null;
  /** Whether the default clip starts when the component loads. */
  playOnLoad = false;
  private readonly clips = new Map<string, AnimationClip>();
  private readonly events = new EventTarget();
  private playing: AnimationClip | null = null;
  private time = 0;

  /** Adds a clip, found afterwards by its name; the first clip added becomes the default when none is set. */
  addClip(clip: AnimationClip, name = clip.name): void {
    this.clips.set(name, clip);
    if (!this.defaultClip) this.defaultClip = clip;
  }

  /** Every clip added, in order. */
  getClips(): AnimationClip[] {
    return [...this.clips.values()];
  }

  /** The clip playing now, or null. */
  get currentClip(): AnimationClip | null {
    return this.playing;
  }

  /** Plays a clip by name (the default clip without one) from its start; returns it, or null when unknown. */
  play(name?: string): AnimationClip | null {
    const clip = name === undefined ? this.defaultClip : (this.clips.get(name) ?? null);
    if (!clip) {
      console.error(`[engine] Animation.play: no clip named "${name ?? "(default)"}" on "${this.node.name}"`);
      return null;
    }
    if (this.playing) this.finish("stop");
    this.playing = clip;
    this.time = 0;
    this.apply(clip, 0);
    return clip;
  }

  /** Stops the clip playing (it stays where it is) and emits "stop". */
  stop(): void {
    if (this.playing) this.finish("stop");
  }

  /** Listens to "finished" or "stop". */
  on(type: string, callback: EventCallback, target?: unknown): void {
    this.events.on(type, callback, target);
  }

  /** Listens once. */
  once(type: string, callback: EventCallback, target?: unknown): void {
    this.events.once(type, callback, target);
  }

  /** Stops listening. */
  off(type: string, callback?: EventCallback, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  start(): void {
    if (this.playOnLoad && this.defaultClip && !this.playing) this.play();
  }

  update(dt: number): void {
    const clip = this.playing;
    if (!clip) return;
    this.time += dt;
    const duration = clip.duration;
    if (clip.wrapMode === WrapMode.Loop) {
      this.apply(clip, duration > 0 ? this.time % duration : 0);
      return;
    }
    if (this.time >= duration) {
      this.apply(clip, duration);
      this.playing = null;
      this.events.emit("finished", "finished", clip);
      this.events.emit("stop", "stop", clip);
      return;
    }
    this.apply(clip, this.time);
  }

  private finish(type: "stop"): void {
    const clip = this.playing;
    this.playing = null;
    this.events.emit(type, type, clip);
  }

  // Puts the node in the state the clip has at a time.
  private apply(clip: AnimationClip, time: number): void {
    const node = this.node;
    const index = clip.frameIndexAt(time);
    if (index >= 0) {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = clip.frames[index];
    }
    const c = clip.curves;
    if (c.position && c.position.length > 0) {
      const k = keysAround(c.position, time);
      node.setPosition(lerp(k.from.x, k.to.x, k.t), lerp(k.from.y, k.to.y, k.t));
    }
    if (c.scale && c.scale.length > 0) {
      const k = keysAround<number | XY>(c.scale, time);
      const from = typeof k.from === "number" ? { x: k.from, y: k.from } : k.from;
      const to = typeof k.to === "number" ? { x: k.to, y: k.to } : k.to;
      node.setScale(lerp(from.x, to.x, k.t), lerp(from.y, to.y, k.t));
    }
    if (c.opacity && c.opacity.length > 0) {
      const k = keysAround(c.opacity, time);
      node.opacity = lerp(k.from, k.to, k.t);
    }
    if (c.angle && c.angle.length > 0) {
      const k = keysAround(c.angle, time);
      node.angle = lerp(k.from, k.to, k.t);
    }
  }
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
