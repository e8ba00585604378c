import type { Node } from "../core/Node";
import type { Vec2 } from "../math/Vec2";

/** A turn of the mouse wheel (or a two-finger swipe on a touchpad) over the game, as node listeners receive it. */
export class EventWheel {
  /** The node that was under the pointer. */
  target: Node | null = null;
  /** @internal */
  _stopped = false;

  constructor(
    /** Where the pointer is (world design units). */
    private readonly location: Vec2,
    /** How far the wheel turned, in design units: positive scrolls down (or away), negative up (or nearer). */
    readonly deltaY: number,
    /** How far the wheel turned sideways, in design units: positive scrolls right. */
    readonly deltaX: number,
  ) {}

  /** Where the pointer is (world design units). */
  getLocation(): Vec2 {
    return this.location.clone();
  }

  /** Keeps the wheel from the node's ancestors. */
  stopPropagation(): void {
    this._stopped = true;
  }
}
