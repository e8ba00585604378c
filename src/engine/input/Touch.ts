import { Vec2 } from "../math/Vec2";

/** How far, in design units, a finger may wander from where it went down and still make a tap. */
export const TAP_SLOP = 20;

/** One finger (or the mouse) on the screen, in world design units. */
export class Touch {
  /** @internal */
  _x: number;
  /** @internal */
  _y: number;
  /** @internal */
  _prevX: number;
  /** @internal */
  _prevY: number;
  private readonly _startX: number;
  private readonly _startY: number;
  private _dragged = false;

  constructor(
    private readonly id: number,
    x: number,
    y: number,
    private readonly pans = false,
  ) {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }

  /** The touch's id (the mouse is 0). */
  getID(): number {
    return this.id;
  }

  /** Where the touch is now. */
  getLocation(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  /** Horizontal position now. */
  getLocationX(): number {
    return this._x;
  }

  /** Vertical position now. */
  getLocationY(): number {
    return this._y;
  }

  /** Where the touch was at the previous event. */
  getPreviousLocation(): Vec2 {
    return new Vec2(this._prevX, this._prevY);
  }

  /** Where the touch went down. */
  getStartLocation(): Vec2 {
    return new Vec2(this._startX, this._startY);
  }

  /** The movement since the previous event. */
  getDelta(): Vec2 {
    return new Vec2(this._x - this._prevX, this._y - this._prevY);
  }

  /** True for a mouse drag meant to move the view, not to act: the right or middle button, or the space bar held. */
  isPan(): boolean {
    return this.pans;
  }

  /** True once the touch has wandered more than `TAP_SLOP` from where it went down: a drag, never a tap. */
  isDrag(): boolean {
    return this._dragged;
  }

  /** @internal Moves the touch to a new point. */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
    if (Math.hypot(x - this._startX, y - this._startY) > TAP_SLOP) this._dragged = true;
  }
}
