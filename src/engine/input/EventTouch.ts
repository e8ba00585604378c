import type { Node } from "../core/Node";
import type { Vec2 } from "../math/Vec2";
import type { Touch } from "./Touch";

/** A touch event as node listeners receive it. */
export class EventTouch {
  /** The node that was hit and keeps the touch. */
  target: Node | null = null;
  /** The node whose listener is running now. */
  currentTarget: Node | null = null;
  /** True for an event the engine made up (a scroll view cancelling the press of a button under it). */
  simulated = false;
  /** @internal */
  _stopped = false;

  constructor(
    /** "touchstart", "touchmove", "touchend" or "touchcancel". */
    public type: string,
    /** The touch this event is about. */
    readonly touch: Touch,
    private readonly touches: readonly Touch[],
  ) {}

  /** Where the touch is (world design units). */
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  /** Horizontal position of the touch. */
  getLocationX(): number {
    return this.touch.getLocationX();
  }

  /** Vertical position of the touch. */
  getLocationY(): number {
    return this.touch.getLocationY();
  }

  /** Where the touch was at the previous event. */
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  /** Where the touch went down. */
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  /** The movement since the previous event. */
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  /** The touch's id. */
  getID(): number {
    return this.touch.getID();
  }

  /** Every touch down now (this one included, also at its end). */
  getTouches(): Touch[] {
    return [...this.touches];
  }

  /** Stops the event from going on to further ancestors. */
  stopPropagation(): void {
    this._stopped = true;
  }

  /** True once a listener stopped the event. */
  get propagationStopped(): boolean {
    return this._stopped;
  }
}
