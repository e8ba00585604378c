import type { TouchDispatcher } from "./TouchDispatcher";

/** CSS pixels per line, for wheels that report their turn in lines. */
const PIXELS_PER_LINE = 16;
/** The wheel event's `deltaMode` of a turn in lines. */
const DELTA_LINE = 1;
/** The mouse buttons that drag the view instead of acting: middle and right. */
const PAN_BUTTONS = new Set([1, 2]);

/**
 * Maps the pointer events of the canvas (mouse, pen, touch) onto touches: the mouse is touch 0 and counts while
 * a button is down (the right or middle button, or the main one with the space bar held, makes a touch that pans:
 * `Touch.isPan`); the canvas captures each pointer so a drag that leaves it still ends. The wheel over the canvas
 * is passed on as the engine's wheel event.
 */
export class PointerInput {
  private readonly down = new Set<number>();
  private spaceHeld = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly dispatcher: TouchDispatcher,
  ) {
    element.addEventListener("pointerdown", this.onDown);
    element.addEventListener("pointermove", this.onMove);
    element.addEventListener("pointerup", this.onUp);
    element.addEventListener("pointercancel", this.onCancel);
    element.addEventListener("wheel", this.onWheel, { passive: false });
    element.addEventListener("contextmenu", this.onContextMenu);
    element.ownerDocument.addEventListener("keydown", this.onKey);
    element.ownerDocument.addEventListener("keyup", this.onKey);
  }

  /** Stops listening to the element. */
  detach(): void {
    this.element.removeEventListener("pointerdown", this.onDown);
    this.element.removeEventListener("pointermove", this.onMove);
    this.element.removeEventListener("pointerup", this.onUp);
    this.element.removeEventListener("pointercancel", this.onCancel);
    this.element.removeEventListener("wheel", this.onWheel);
    this.element.removeEventListener("contextmenu", this.onContextMenu);
    this.element.ownerDocument.removeEventListener("keydown", this.onKey);
    this.element.ownerDocument.removeEventListener("keyup", this.onKey);
    this.down.clear();
  }

  private touchId(e: PointerEvent): number {
    return e.pointerType === "mouse" ? 0 : e.pointerId;
  }

  private onDown = (e: PointerEvent): void => {
    const mouse = e.pointerType === "mouse";
    if (mouse && e.button !== 0 && !PAN_BUTTONS.has(e.button)) return;
    e.preventDefault();
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the touch still starts.
    }
    const id = this.touchId(e);
    if (this.down.has(id)) return;
    this.down.add(id);
    const pans = mouse && (PAN_BUTTONS.has(e.button) || this.spaceHeld);
    this.dispatcher.dispatchPageTouch("touchstart", id, e.pageX, e.pageY, pans);
  };

  private onMove = (e: PointerEvent): void => {
    const id = this.touchId(e);
    if (!this.down.has(id)) return;
    e.preventDefault();
    this.dispatcher.dispatchPageTouch("touchmove", id, e.pageX, e.pageY);
  };

  private onUp = (e: PointerEvent): void => this.finish(e, "touchend");

  private onCancel = (e: PointerEvent): void => this.finish(e, "touchcancel");

  private finish(e: PointerEvent, type: "touchend" | "touchcancel"): void {
    const id = this.touchId(e);
    if (e.pointerType === "mouse" && type === "touchend" && e.buttons !== 0) return;
    if (!this.down.delete(id)) return;
    e.preventDefault();
    this.dispatcher.dispatchPageTouch(type, id, e.pageX, e.pageY);
  }

  private onWheel = (e: WheelEvent): void => {
    e.preventDefault();
    const unit = e.deltaMode === DELTA_LINE ? PIXELS_PER_LINE : 1;
    this.dispatcher.dispatchPageWheel(e.pageX, e.pageY, e.deltaX * unit, e.deltaY * unit);
  };

  private onContextMenu = (e: Event): void => e.preventDefault();

  private onKey = (e: KeyboardEvent): void => {
    if (e.code === "Space") this.spaceHeld = e.type === "keydown";
  };
}
