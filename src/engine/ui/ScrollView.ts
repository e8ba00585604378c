import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { scheduler } from "../core/Scheduler";
import { EventTouch } from "../input/EventTouch";
import type { EventWheel } from "../input/EventWheel";
import { input } from "../input/TouchDispatcher";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";
import { Mask } from "./Mask";

/** Movement (design units) after which a drag cancels the press of a button under it. */
const DRAG_THRESHOLD = 10;
/** Only the moves of this last stretch of time count for the release speed. */
const VELOCITY_WINDOW = 0.1;
/** Slower releases (units per second) do not glide on. */
const MIN_INERTIA_SPEED = 50;

interface Sample {
  dx: number;
  dy: number;
  time: number;
}

interface AutoScroll {
  fromX: number;
  fromY: number;
  deltaX: number;
  deltaY: number;
  duration: number;
  elapsed: number;
}

const scratch = new Mat23();
const corner = new Vec2();

function quintOut(k: number): number {
  const t = k - 1;
  return t * t * t * t * t + 1;
}

/**
 * A window onto a larger `content` node that the player drags horizontally and/or vertically; it glides on
 * after a fling (`inertia`, slowed by `brake`), springs back when pulled past an edge (`elastic`), and clips
 * to its own rectangle. Offsets are measured from the top-left: `getScrollOffset()` gives (content left − view
 * left, content top − view top), so x ≤ 0 and y ≥ 0 once scrolled; `scrollToOffset` takes the distance
 * scrolled from the left and from the top (both ≥ 0). Emits "scrolling" and "scroll-ended" on its node.
 */
export class ScrollView extends Component {
  /** Drags move the content sideways. */
  horizontal = false;
  /** Drags move the content up and down. */
  vertical = true;
  /** The content glides on after a fling. */
  inertia = true;
  /** How quickly a glide stops, 0 (long) to 1 (at once). */
  brake = 0.5;
  /** The content may be pulled past its edges and springs back. */
  elastic = true;
  /** Seconds of the spring back. */
  bounceDuration = 0.3;

  private _content: Node | null = null;
  private touchId: number | null = null;
  private moved = 0;
  private dragging = false;
  private cancelledInner = false;
  private samples: Sample[] = [];
  private auto: AutoScroll | null = null;
  private bounds = { left: 0, right: 0, bottom: 0, top: 0 };
  /** The view's top-left corner (in its own space) when it was last laid out. */
  private viewLeft = 0;
  private viewTop = 0;

  /** The node that moves inside the view. */
  get content(): Node | null {
    return this._content;
  }

  set content(node: Node | null) {
    if (node === this._content) return;
    this._content?.off(Node.EventType.SIZE_CHANGED, this.onContentResized, this);
    this._content = node;
    if (node && this.enabledInTree) node.on(Node.EventType.SIZE_CHANGED, this.onContentResized, this);
  }

  onLoad(): void {
    if (!this.node.getComponent(Mask)) this.node.addComponent(Mask);
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this, true);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this, true);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this, true);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.node.on(Node.EventType.SIZE_CHANGED, this.onViewResized, this);
    this.node.on(Node.EventType.MOUSE_WHEEL, this.onWheel, this);
    this._content?.on(Node.EventType.SIZE_CHANGED, this.onContentResized, this);
    this.rememberViewCorner();
  }

  onDisable(): void {
    this.node.offAllFor(this);
    this._content?.off(Node.EventType.SIZE_CHANGED, this.onContentResized, this);
    this.touchId = null;
    this.dragging = false;
    this.auto = null;
  }

  start(): void {
    this.keepInBounds();
  }

  update(dt: number): void {
    const auto = this.auto;
    const content = this._content;
    if (!auto || !content) return;
    auto.elapsed += dt;
    const done = auto.elapsed >= auto.duration;
    const k = done ? 1 : quintOut(auto.elapsed / auto.duration);
    content.setPosition(auto.fromX + auto.deltaX * k, auto.fromY + auto.deltaY * k);
    this.node.emit("scrolling", this);
    if (!done) return;
    this.auto = null;
    if (!this.bounceBackIfNeeded()) this.node.emit("scroll-ended", this);
  }

  /** (content left − view left, content top − view top): x ≤ 0 and y ≥ 0 once scrolled. */
  getScrollOffset(): Vec2 {
    const b = this.measure();
    if (!b) return new Vec2();
    const v = this.viewRect();
    return new Vec2(b.left - v.left, b.top - v.top);
  }

  /** How far the content can scroll: (content width − view width, content height − view height), at least 0. */
  getMaxScrollOffset(): Vec2 {
    const b = this.measure();
    if (!b) return new Vec2();
    return new Vec2(
      Math.max(0, b.right - b.left - this.node.width),
      Math.max(0, b.top - b.bottom - this.node.height),
    );
  }

  /**
   * The part of the content on view: the view's own rectangle, as wide and high as the view is laid out now,
   * in the content's space (a strip that gives nodes only to the entries in view asks this every frame).
   */
  visibleContentRect(out: Rect = new Rect()): Rect {
    const v = this.viewRect();
    scratch.invert((this._content ?? this.node).worldMatrix).multiply(scratch, this.node.worldMatrix);
    let left = Infinity,
      right = -Infinity,
      bottom = Infinity,
      top = -Infinity;
    for (let i = 0; i < 4; i++) {
      corner.x = i & 1 ? v.right : v.left;
      corner.y = i & 2 ? v.top : v.bottom;
      scratch.transformPoint(corner, corner);
      left = Math.min(left, corner.x);
      right = Math.max(right, corner.x);
      bottom = Math.min(bottom, corner.y);
      top = Math.max(top, corner.y);
    }
    out.x = left;
    out.y = bottom;
    out.width = right - left;
    out.height = top - bottom;
    return out;
  }

  /** Scrolls so the view stands `offset.x` from the left and `offset.y` from the top (clamped), over `time` s. */
  scrollToOffset(offset: Readonly<Vec2>, time = 0): void {
    this.scrollTo(offset.x, offset.y, time);
  }

  /** Scrolls to the left edge. */
  scrollToLeft(time = 0): void {
    this.scrollTo(0, null, time);
  }

  /** Scrolls to the right edge. */
  scrollToRight(time = 0): void {
    this.scrollTo(Infinity, null, time);
  }

  /** Scrolls to the top edge. */
  scrollToTop(time = 0): void {
    this.scrollTo(null, 0, time);
  }

  /** Scrolls to the bottom edge. */
  scrollToBottom(time = 0): void {
    this.scrollTo(null, Infinity, time);
  }

  /** Stops a glide or a timed scroll where it stands. */
  stopAutoScroll(): void {
    this.auto = null;
  }

  /** True while a glide or a timed scroll runs. */
  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** The wheel scrolls the view as far as it turned: up and down, or sideways for a strip that only scrolls so. */
  private onWheel(event: EventWheel): void {
    const max = this.getMaxScrollOffset();
    const offset = this.getScrollOffset();
    if (this.vertical && max.y > 0) {
      this.scrollTo(null, offset.y + event.deltaY, 0);
    } else if (this.horizontal && max.x > 0) {
      this.scrollTo(-offset.x + (event.deltaX !== 0 ? event.deltaX : event.deltaY), null, 0);
    } else {
      return;
    }
    event.stopPropagation();
  }

  private scrollTo(fromLeft: number | null, fromTop: number | null, time: number): void {
    const b = this.measure();
    if (!b) return;
    const v = this.viewRect();
    const max = this.getMaxScrollOffset();
    let dx = 0;
    let dy = 0;
    if (fromLeft !== null) dx = v.left - Math.max(0, Math.min(max.x, fromLeft)) - b.left;
    if (fromTop !== null) dy = v.top + Math.max(0, Math.min(max.y, fromTop)) - b.top;
    this.startAuto(dx, dy, time);
  }

  private onTouchStart(event: EventTouch): void {
    if (this.touchId !== null || !this._content) return;
    this.touchId = event.getID();
    this.moved = 0;
    this.dragging = false;
    this.cancelledInner = false;
    this.samples.length = 0;
    this.auto = null;
  }

  private onTouchMove(event: EventTouch): void {
    if (event.getID() !== this.touchId || !this._content) return;
    if (this.cancelledInner) event.stopPropagation();
    const world = event.touch;
    const delta = this.toViewDelta(world._x - world._prevX, world._y - world._prevY);
    let dx = this.horizontal ? delta.x : 0;
    let dy = this.vertical ? delta.y : 0;
    this.moved += Math.hypot(dx, dy);
    if (this.moved > DRAG_THRESHOLD && !this.cancelledInner && event.target !== this.node)
      this.cancelInner(event);
    if (dx === 0 && dy === 0) return;
    this.dragging = true;
    const out = this.outOfBounds();
    if (this.elastic) {
      if (out.x !== 0) dx *= 0.5;
      if (out.y !== 0) dy *= 0.5;
    }
    this.moveContent(dx, dy);
    if (!this.elastic) this.keepInBounds();
    this.samples.push({ dx, dy, time: scheduler.time });
    if (this.samples.length > 8) this.samples.shift();
    this.node.emit("scrolling", this);
  }

  private onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    if (this.cancelledInner) event.stopPropagation();
    this.touchId = null;
    if (!this.dragging) return;
    this.dragging = false;
    if (this.bounceBackIfNeeded()) return;
    const speed = this.releaseSpeed();
    if (this.inertia && this.brake < 1 && Math.hypot(speed.x, speed.y) > MIN_INERTIA_SPEED) {
      this.glide(speed.x, speed.y);
    } else {
      this.node.emit("scroll-ended", this);
    }
  }

  private cancelInner(event: EventTouch): void {
    this.cancelledInner = true;
    const target = event.target;
    if (!target) return;
    const cancel = new EventTouch(Node.EventType.TOUCH_CANCEL, event.touch, event.getTouches());
    input.dispatchTo(cancel, target, this.node);
    event.stopPropagation();
  }

  private releaseSpeed(): Vec2 {
    const now = scheduler.time;
    let dx = 0;
    let dy = 0;
    let first = now;
    for (const s of this.samples) {
      if (now - s.time > VELOCITY_WINDOW) continue;
      dx += s.dx;
      dy += s.dy;
      first = Math.min(first, s.time);
    }
    const span = Math.max(now - first, 1 / 60);
    return new Vec2(dx / span, dy / span);
  }

  private glide(vx: number, vy: number): void {
    const seconds = 0.8 * (1 - this.brake);
    let dx = vx * seconds;
    let dy = vy * seconds;
    const b = this.measure()!;
    const v = this.viewRect();
    // The glide stops at the edges rather than overshooting them.
    if (this.horizontal) {
      const minLeft = Math.min(v.left, v.right - (b.right - b.left));
      dx = Math.max(minLeft - b.left, Math.min(v.left - b.left, dx));
    }
    if (this.vertical) {
      const maxBottom = Math.max(v.bottom, v.top - (b.top - b.bottom));
      dy = Math.max(v.top - b.top, Math.min(maxBottom - b.bottom, dy));
    }
    const speed = Math.hypot(vx, vy);
    const duration = Math.max(0.1, (5 * Math.hypot(dx, dy)) / speed);
    this.startAuto(dx, dy, duration);
  }

  private bounceBackIfNeeded(): boolean {
    const out = this.outOfBounds();
    if (out.x === 0 && out.y === 0) return false;
    this.startAuto(out.x, out.y, this.bounceDuration);
    return true;
  }

  private startAuto(dx: number, dy: number, time: number): void {
    const content = this._content;
    if (!content) return;
    const local = this.toContentDelta(dx, dy);
    if (time <= 0) {
      this.auto = null;
      content.setPosition(content.x + local.x, content.y + local.y);
      this.node.emit("scrolling", this);
      this.node.emit("scroll-ended", this);
      return;
    }
    this.auto = {
      fromX: content.x,
      fromY: content.y,
      deltaX: local.x,
      deltaY: local.y,
      duration: time,
      elapsed: 0,
    };
  }

  /** A view laid out anew keeps the content where it was from its top-left corner, then within bounds. */
  private onViewResized(): void {
    const v = this.viewRect();
    if (this._content && !this.auto) this.moveContent(v.left - this.viewLeft, v.top - this.viewTop);
    this.rememberViewCorner();
    this.onContentResized();
  }

  private rememberViewCorner(): void {
    const v = this.viewRect();
    this.viewLeft = v.left;
    this.viewTop = v.top;
  }

  private onContentResized(): void {
    if (this.touchId === null && !this.auto) this.keepInBounds();
  }

  private keepInBounds(): void {
    const out = this.outOfBounds();
    if (out.x !== 0 || out.y !== 0) this.moveContent(out.x, out.y);
  }

  private moveContent(dx: number, dy: number): void {
    const content = this._content!;
    const local = this.toContentDelta(dx, dy);
    content.setPosition(content.x + local.x, content.y + local.y);
  }

  /** How far the content must move (in the view's space) to sit within its bounds, on the axes that scroll. */
  private outOfBounds(): Vec2 {
    const out = new Vec2();
    const b = this.measure();
    if (!b) return out;
    const v = this.viewRect();
    const width = b.right - b.left;
    const height = b.top - b.bottom;
    if (this.horizontal) {
      if (width <= v.right - v.left) out.x = v.left - b.left;
      else if (b.left > v.left) out.x = v.left - b.left;
      else if (b.right < v.right) out.x = v.right - b.right;
    }
    if (this.vertical) {
      if (height <= v.top - v.bottom) out.y = v.top - b.top;
      else if (b.top < v.top) out.y = v.top - b.top;
      else if (b.bottom > v.bottom) out.y = v.bottom - b.bottom;
    }
    if (Math.abs(out.x) < 1e-6) out.x = 0;
    if (Math.abs(out.y) < 1e-6) out.y = 0;
    return out;
  }

  private viewRect(): { left: number; right: number; bottom: number; top: number } {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    return { left, right: left + n.width, bottom, top: bottom + n.height };
  }

  /** The content's rectangle in the view node's space. */
  private measure(): { left: number; right: number; bottom: number; top: number } | null {
    const content = this._content;
    if (!content) return null;
    scratch.invert(this.node.worldMatrix).multiply(scratch, content.worldMatrix);
    const b = this.bounds;
    b.left = b.bottom = Infinity;
    b.right = b.top = -Infinity;
    const left = -content.anchorX * content.width;
    const bottom = -content.anchorY * content.height;
    for (let i = 0; i < 4; i++) {
      corner.x = i & 1 ? left + content.width : left;
      corner.y = i & 2 ? bottom + content.height : bottom;
      scratch.transformPoint(corner, corner);
      b.left = Math.min(b.left, corner.x);
      b.right = Math.max(b.right, corner.x);
      b.bottom = Math.min(b.bottom, corner.y);
      b.top = Math.max(b.top, corner.y);
    }
    return b;
  }

  /** A world movement as a movement in the view node's space. */
  private toViewDelta(dx: number, dy: number): Vec2 {
    const inv = scratch.invert(this.node.worldMatrix);
    return new Vec2(inv.a * dx + inv.c * dy, inv.b * dx + inv.d * dy);
  }

  /** A movement in the view node's space as a movement of the content's position (its parent's space). */
  private toContentDelta(dx: number, dy: number): Vec2 {
    const parent = this._content!.parent;
    if (!parent || parent === this.node) return new Vec2(dx, dy);
    const view = this.node.worldMatrix;
    const wx = view.a * dx + view.c * dy;
    const wy = view.b * dx + view.d * dy;
    const inv = scratch.invert(parent.worldMatrix);
    return new Vec2(inv.a * wx + inv.c * wy, inv.b * wx + inv.d * wy);
  }
}
