import { Engine } from "../core/Engine";
import { lifecycle } from "../core/lifecycle";
import type { Node } from "../core/Node";
import { view } from "../core/View";
import { Vec2 } from "../math/Vec2";
import { EventTouch } from "./EventTouch";
import { Touch } from "./Touch";

/** The touch event types the dispatcher takes. */
export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

interface ActiveTouch {
  touch: Touch;
  target: Node | null;
}

const point = new Vec2();

/** The topmost node under a world point that listens to touches, in reverse drawing order. */
function pick(node: Node, p: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  if (node._clipCount > 0 && !node._containsWorldPoint(p)) return null;
  const children = node.getSortedChildren();
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = pick(children[i], p);
    if (hit) return hit;
  }
  return node._listensToTouch && node._containsWorldPoint(p) ? node : null;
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

  /** Feeds a touch at world design coordinates. */
  dispatchTouch(type: TouchType, id: number, x: number, y: number): void {
    this.depth++;
    try {
      this.handleTouch(type, id, x, y);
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

  private handleTouch(type: TouchType, id: number, x: number, y: number): void {
    const scene = lifecycle.runningScene;
    if (type === "touchstart") {
      if (this.active.has(id)) this.dispatchTouch("touchcancel", id, x, y);
      const touch = new Touch(id, x, y);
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
    if (target && target.activeInHierarchy) this.deliver(event, target);
  }

  /** Feeds a touch at page coordinates (CSS pixels), as pointer events and the debug bridge do. */
  dispatchPageTouch(type: TouchType, id: number, pageX: number, pageY: number): void {
    const p = view.pageToDesign(pageX, pageY);
    this.dispatchTouch(type, id, p.x, p.y);
  }

  /** Every touch down now. */
  getTouches(): Touch[] {
    return this.touchList();
  }

  /** The node that keeps a touch, if any. */
  getTarget(id: number): Node | null {
    return this.active.get(id)?.target ?? null;
  }

  /**
   * Sends a made-up event along the path from `target` up to, but not including, `stopAt` (a scroll view
   * cancelling the press of a button under it).
   */
  dispatchSimulated(event: EventTouch, target: Node, stopAt: Node): void {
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
