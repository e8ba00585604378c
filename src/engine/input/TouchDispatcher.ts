import { Engine } from "../core/Engine";
import { lifecycle } from "../core/lifecycle";
import { Node } from "../core/Node";
import { view } from "../core/View";
import { Vec2 } from "../math/Vec2";
import { EventTouch } from "./EventTouch";
import { EventWheel } from "./EventWheel";
import { Touch } from "./Touch";

/** The touch event types the dispatcher takes. */
export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

interface ActiveTouch {
  touch: Touch;
  target: Node | null;
}

const point = new Vec2();

/**
 * The topmost node under a world point that listens (to touches, by default), in reverse drawing order. For
 * touches, a subtree where nothing listens to them (the cells of the board, the pictures of a panel) is not
 * walked at all.
 */
function pick(node: Node, p: Vec2, listens: ((n: Node) => boolean) | null = null): Node | null {
  if (!node.shownInTree) return null;
  if (listens === null && node._touchInSubtree === 0) return null;
  if (node._clipCount > 0 && !node._containsWorldPoint(p)) return null;
  const children = node.childrenInDrawOrder();
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = pick(children[i], p, listens);
    if (hit) return hit;
  }
  return (listens === null ? node._listensToTouch : listens(node)) && node._containsWorldPoint(p)
    ? node
    : null;
}

/** Whether a node takes touches or the wheel. */
function takesWheel(node: Node): boolean {
  return node._listensToTouch || node.hasEventListener(Node.EventType.MOUSE_WHEEL);
}

/**
 * Turns raw touches into node events: a touch start goes to the topmost listening node under it, which keeps
 * the touch until it ends; its events run the capture listeners of its ancestors (outermost first), its own
 * listeners, then bubble up through listening ancestors until one stops them.
 */
export class TouchDispatcher {
  private active = new Map<number, ActiveTouch>();
  /** How deep the dispatcher is in handling touch events (a touch start may cancel an earlier touch first). */
  private depth = 0;
  /** What runs once the touch event being handled is done. */
  private afterEvent: (() => void)[] = [];

  /**
   * Runs `work` once the touch event being handled now is done, after all of its listeners, and before any
   * later event; at once when no touch event is being handled.
   */
  whenHandled(work: () => void): void {
    if (this.depth === 0) work();
    else this.afterEvent.push(work);
  }

  /** Feeds a touch at world design coordinates; `pans` marks a mouse drag meant to move the view (`Touch.isPan`). */
  dispatchTouch(type: TouchType, id: number, x: number, y: number, pans = false): void {
    this.depth++;
    try {
      this.handleTouch(type, id, x, y, pans);
    } finally {
      this.depth--;
      if (this.depth === 0) this.runAfterEvent();
    }
  }

  private runAfterEvent(): void {
    while (this.afterEvent.length > 0) {
      const work = this.afterEvent;
      this.afterEvent = [];
      for (const each of work) each();
    }
  }

  private handleTouch(type: TouchType, id: number, x: number, y: number, pans: boolean): void {
    const scene = lifecycle.runningScene;
    if (type === "touchstart") {
      if (this.active.has(id)) this.dispatchTouch("touchcancel", id, x, y);
      const touch = new Touch(id, x, y, pans);
      const entry: ActiveTouch = { touch, target: null };
      this.active.set(id, entry);
      point.x = x;
      point.y = y;
      entry.target = scene ? pick(scene, point) : null;
      if (entry.target) this.deliver(new EventTouch(type, touch, this.touchList()), entry.target);
      return;
    }
    const entry = this.active.get(id);
    if (!entry) return;
    entry.touch._moveTo(x, y);
    const event = new EventTouch(type, entry.touch, this.touchList());
    if (type !== "touchmove") this.active.delete(id);
    const target = entry.target;
    if (target && target.shownInTree) this.deliver(event, target);
  }

  /** Feeds a touch at page coordinates (CSS pixels), as pointer events and the debug bridge do. */
  dispatchPageTouch(type: TouchType, id: number, pageX: number, pageY: number, pans = false): void {
    const p = view.pageToDesign(pageX, pageY);
    this.dispatchTouch(type, id, p.x, p.y, pans);
  }

  /**
   * Feeds a turn of the wheel with the pointer at world design coordinates: it goes to the topmost listening
   * node under the pointer and bubbles up through its ancestors until a listener stops it.
   */
  dispatchWheel(x: number, y: number, deltaX: number, deltaY: number): void {
    const scene = lifecycle.runningScene;
    const at = new Vec2(x, y);
    const event = new EventWheel(at, deltaY, deltaX);
    event.target = scene ? pick(scene, at, takesWheel) : null;
    for (let node = event.target; node && !event._stopped; node = node.parent) {
      node.emit(Node.EventType.MOUSE_WHEEL, event);
    }
  }

  /** Feeds a turn of the wheel at page coordinates, its turn in CSS pixels, as the page's wheel events do. */
  dispatchPageWheel(pageX: number, pageY: number, deltaX: number, deltaY: number): void {
    const p = view.pageToDesign(pageX, pageY);
    const perPixel = 1 / view.pixelsPerUnitX();
    this.dispatchWheel(p.x, p.y, deltaX * perPixel, deltaY * perPixel);
  }

  /** Every touch down now. */
  getTouches(): Touch[] {
    return this.touchList();
  }

  /** The node a touch going down at this world point would reach (the topmost listening node), or null. */
  nodeAt(x: number, y: number): Node | null {
    const scene = lifecycle.runningScene;
    return scene ? pick(scene, new Vec2(x, y)) : null;
  }

  /** The node that keeps a touch, if any. */
  getTarget(id: number): Node | null {
    return this.active.get(id)?.target ?? null;
  }

  /**
   * Sends a made-up event along the path from `target` up to, but not including, `stopAt` (a scroll view
   * cancelling the press of a button under it).
   */
  dispatchTo(event: EventTouch, target: Node, stopAt: Node): void {
    event.simulated = true;
    event.target = target;
    for (let node: Node | null = target; node && node !== stopAt; node = node.parent) {
      event.currentTarget = node;
      node._dispatchTouch(event.type, event, false);
      if (event._stopped) break;
    }
  }

  /** Forgets every touch (engine reset). */
  reset(): void {
    this.active.clear();
    this.afterEvent = [];
  }

  private touchList(): Touch[] {
    const list: Touch[] = [];
    for (const entry of this.active.values()) list.push(entry.touch);
    return list;
  }

  private deliver(event: EventTouch, target: Node): void {
    event.target = target;
    const path: Node[] = [];
    for (let node = target.parent; node; node = node.parent) if (node._listensToTouch) path.push(node);
    for (let i = path.length - 1; i >= 0 && !event._stopped; i--) {
      event.currentTarget = path[i];
      path[i]._dispatchTouch(event.type, event, true);
    }
    if (!event._stopped) {
      event.currentTarget = target;
      target._dispatchTouch(event.type, event, true);
      if (!event._stopped) target._dispatchTouch(event.type, event, false);
    }
    for (let i = 0; i < path.length && !event._stopped; i++) {
      event.currentTarget = path[i];
      path[i]._dispatchTouch(event.type, event, false);
    }
    event.currentTarget = null;
  }
}

/** The engine's touch input. */
export const input = new TouchDispatcher();

Engine.onReset(() => input.reset());
