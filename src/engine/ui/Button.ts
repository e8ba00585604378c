import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { tween, type Tween } from "../tween/Tween";

/**
 * A pressable node: it grows to `zoomScale` over `duration` while pressed and emits "click" on its node (with
 * the button) when a touch that started on it ends on it without having been dragged (see `Touch.isDrag`). A
 * scroll view above it that starts dragging cancels the press.
 */
export class Button extends Component {
  /** Whether the button reacts to touches. */
  interactable = true;
  /** Scale factor while pressed; at 1 the button never touches its node's scale (which others may then set). */
  zoomScale = 1.1;
  /** Seconds of the grow and shrink. */
  duration = 0.1;

  private tracking = false;
  private pressed = false;
  private restX = 1;
  private restY = 1;
  private zoom: Tween<Node> | null = null;

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release(true);
  }

  private onTouchStart(event: EventTouch): void {
    if (!this.interactable) return;
    this.tracking = true;
    this.restX = this.node.scaleX;
    this.restY = this.node.scaleY;
    this.setPressed(true);
    event.stopPropagation();
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.tracking) return;
    const touch = event.touch;
    this.setPressed(this.interactable && !touch.isDrag() && this.node.hitTest(touch.getLocation()));
    event.stopPropagation();
  }

  private onTouchEnd(event: EventTouch): void {
    if (!this.tracking) return;
    const inside = this.node.hitTest(event.touch.getLocation()) && !event.touch.isDrag();
    this.release(false);
    event.stopPropagation();
    if (this.interactable && inside) this.node.emit("click", this);
  }

  private onTouchCancel(): void {
    if (this.tracking) this.release(false);
  }

  private setPressed(pressed: boolean): void {
    if (pressed === this.pressed) return;
    this.pressed = pressed;
    if (this.zoomScale === 1) return;
    const factor = pressed ? this.zoomScale : 1;
    this.zoom?.stop();
    this.zoom = tween(this.node)
      .to(this.duration, { scaleX: this.restX * factor, scaleY: this.restY * factor })
      .start();
  }

  private release(immediately: boolean): void {
    if (!this.tracking) return;
    this.tracking = false;
    if (immediately && this.pressed) {
      this.zoom?.stop();
      this.zoom = null;
      this.pressed = false;
      this.node.setScale(this.restX, this.restY);
      return;
    }
    this.setPressed(false);
  }
}
