import type { TouchDispatcher } from "./TouchDispatcher";

/**
 * Maps the pointer events of the canvas (mouse, pen, touch) onto touches: the mouse is touch 0 and counts only
 * while its main button is down; the canvas captures each pointer so a drag that leaves it still ends.
 */
export class PointerInput {
  private readonly down = new Set<number>();

  constructor(
    private readonly element: HTMLElement,
    private readonly dispatcher: TouchDispatcher,
  ) {
    element.addEventListener("pointerdown", this.onDown);
    element.addEventListener("pointermove", this.onMove);
    element.addEventListener("pointerup", this.onUp);
    element.addEventListener("pointercancel", this.onCancel);
  }

  /** Stops listening to the element. */
  detach(): void {
    this.element.removeEventListener("pointerdown", this.onDown);
    this.element.removeEventListener("pointermove", this.onMove);
    this.element.removeEventListener("pointerup", this.onUp);
    this.element.removeEventListener("pointercancel", this.onCancel);
    this.down.clear();
  }

  private touchId(e: PointerEvent): number {
    return e.pointerType === "mouse" ? 0 : e.pointerId;
  }

  private onDown = (e: PointerEvent): void => {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    try {
      this.element.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; the touch still starts.
    }
    const id = this.touchId(e);
    this.down.add(id);
    this.dispatcher.dispatchPageTouch("touchstart", id, e.pageX, e.pageY);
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
    if (!this.down.delete(id)) return;
    e.preventDefault();
    this.dispatcher.dispatchPageTouch(type, id, e.pageX, e.pageY);
  }
}
