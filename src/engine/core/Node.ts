import { Color } from "../math/Color";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { actionManager } from "./ActionManager";
import type { Component, ComponentClass } from "./Component";
import { EventTarget } from "./EventTarget";
import { lifecycle } from "./lifecycle";
import { renderState } from "./RenderState";

const TOUCH_TYPES = new Set(["touchstart", "touchmove", "touchend", "touchcancel"]);

const scratchMat = new Mat23();
const scratchPoint = new Vec2();

function byZIndex(a: Node, b: Node): number {
  return a.zIndex - b.zIndex;
}

/**
 * An element of the scene tree: a transform (position, scale, angle, anchor, content size), a look (opacity,
 * tint, active flag), an order among its siblings, components and events. Coordinates are design units, y up;
 * a node's children are placed relative to its anchor point.
 */
export class Node extends EventTarget {
  /** Names of the node events. */
  static readonly EventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    MOUSE_WHEEL: "mouse-wheel",
    POSITION_CHANGED: "position-changed",
    SIZE_CHANGED: "size-changed",
    SCALE_CHANGED: "scale-changed",
    ANCHOR_CHANGED: "anchor-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    SIBLING_ORDER_CHANGED: "sibling-order-changed",
    SHOWN_IN_TREE_CHANGED: "shown-in-tree-changed",
  } as const;

  /** The node's name (used by `getChildByName` and `find`). */
  name: string;

  /** @internal */
  _parent: Node | null = null;
  /** @internal */
  _children: Node[] = [];
  /** @internal */
  _components: Component[] = [];
  /** @internal true while the node is active in the running scene. */
  _shownInTree = false;
  /** @internal number of enabled clipping components (Mask) on the node. */
  _clipCount = 0;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _opacity = 255;
  private _color = new Color();
  private _active = true;
  private _zIndex = 0;
  private _valid = true;
  private _destroying = false;
  private _touchListeners = 0;
  /** @internal The touch listeners of this node and of every node below it: a touch skips a subtree without any. */
  _touchInSubtree = 0;

  /** @internal Grows whenever anything in this node's subtree changes how it looks (see `_lookChanged`). */
  _renderVersion = 0;
  /** @internal Grows whenever this node itself changes how it looks: its place, its look or its children. */
  _lookVersion = 0;

  private _localMatrix = new Mat23();
  private _worldMatrix = new Mat23();
  private _localDirty = true;
  private _worldDirty = true;
  private _sorted: Node[] = [];
  private _sortDirty = true;

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  // ---- tree -------------------------------------------------------------------------------------------

  /** The parent node; assigning moves the node under another parent and keeps its local transform. */
  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value === this._parent) return;
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  /** The children in sibling order (do not modify the array). */
  get children(): readonly Node[] {
    return this._children;
  }

  /** Number of children. */
  get childrenCount(): number {
    return this._children.length;
  }

  /** The components on this node (do not modify the array). */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a child at the end of the sibling order (optionally with a zIndex); moves it from its old parent. */
  addChild(child: Node, zIndex?: number): void {
    if (!this._canAdopt(child)) return;
    if (child._parent !== this) {
      const old = child._parent;
      if (old) old._detach(child);
      child._parent = this;
      this._children.push(child);
      this._addTouchInSubtree(child._touchInSubtree);
      this._childrenChanged();
      child._markWorldDirty();
      child._refreshActive();
      this._emitIfListened(Node.EventType.CHILD_ADDED, child);
    }
    if (zIndex !== undefined) child.zIndex = zIndex;
  }

  /** Adds a child at a sibling index. */
  insertChild(child: Node, siblingIndex: number): void {
    this.addChild(child);
    if (child._parent === this) child.setSiblingIndex(siblingIndex);
  }

  /** Removes a child (it keeps its components and tweens, ready to be added again). */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child);
    child._parent = null;
    child._markWorldDirty();
    child._refreshActive();
  }

  /** Removes this node from its parent. */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Removes every child. */
  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  /** The first child with this name. */
  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child.name === name) return child;
    return null;
  }

  /** Finds a node by a path of names, like "Canvas/UIRoot/PopRoot", from `root` or the running scene. */
  static find(path: string, root?: Node | null): Node | null {
    return find(path, root);
  }

  /** Destroys the node and its subtree at the end of the frame; it leaves the active hierarchy at once. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._beginDestroy();
    lifecycle.destroyQueue.push(this);
    return true;
  }

  /** Destroys every child. */
  destroyAllChildren(): void {
    for (const child of this._children) child.destroy();
  }

  /** False from the moment `destroy()` is called. */
  get isValid(): boolean {
    return this._valid;
  }

  // ---- transform --------------------------------------------------------------------------------------

  /** Horizontal position in the parent's space. */
  get x(): number {
    return this._x;
  }

  set x(value: number) {
    if (value === this._x) return;
    this._x = value;
    this._positionChanged();
  }

  /** Vertical position in the parent's space. */
  get y(): number {
    return this._y;
  }

  set y(value: number) {
    if (value === this._y) return;
    this._y = value;
    this._positionChanged();
  }

  /** A copy of the position. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  set position(value: Readonly<Vec2>) {
    this.setPosition(value.x, value.y);
  }

  /** Moves the node to (x, y) or to a point. */
  setPosition(x: number | Readonly<Vec2>, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._positionChanged();
  }

  /** Uniform scale; reading gives `scaleX`. */
  get scale(): number {
    return this._scaleX;
  }

  set scale(value: number) {
    this.setScale(value, value);
  }

  /** Horizontal scale; negative flips the node. */
  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }

  /** Vertical scale; negative flips the node. */
  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  /** Sets both scales (one value: uniform). */
  setScale(x: number, y: number = x): void {
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this._transformChanged();
    if (this._listeners !== null) this._emitIfListened(Node.EventType.SCALE_CHANGED);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }

  set angle(value: number) {
    if (value === this._angle) return;
    this._angle = value;
    this._transformChanged();
  }

  /** Horizontal anchor, 0 (left edge) to 1 (right edge). */
  get anchorX(): number {
    return this._anchorX;
  }

  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }

  /** Vertical anchor, 0 (bottom edge) to 1 (top edge). */
  get anchorY(): number {
    return this._anchorY;
  }

  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  /** Sets the anchor point. */
  setAnchorPoint(x: number | Readonly<Vec2>, y?: number): void {
    const ax = typeof x === "number" ? x : x.x;
    const ay = typeof x === "number" ? (y ?? this._anchorY) : x.y;
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    this._lookChanged();
    this._emitIfListened(Node.EventType.ANCHOR_CHANGED);
  }

  /** Content width in the node's own space. */
  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this.setContentSize(value, this._height);
  }

  /** Content height in the node's own space. */
  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  /** Sets the content size. */
  setContentSize(width: number | Readonly<Size>, height?: number): void {
    const w = typeof width === "number" ? width : width.width;
    const h = typeof width === "number" ? (height ?? this._height) : width.height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this._lookChanged();
    this._emitIfListened(Node.EventType.SIZE_CHANGED);
  }

  /** A copy of the content size. */
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  /** The node-to-world transform, cached until the node or an ancestor moves (do not modify it). */
  get worldMatrix(): Readonly<Mat23> {
    if (this._worldDirty) this._updateWorldMatrix();
    return this._worldMatrix;
  }

  /** The node-to-parent transform (do not modify it). */
  get localMatrix(): Readonly<Mat23> {
    if (this._localDirty) {
      this._localMatrix.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._localMatrix;
  }

  // ---- look -------------------------------------------------------------------------------------------

  /** Opacity 0–255; it multiplies down the tree. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(value: number) {
    const v = value < 0 ? 0 : value > 255 ? 255 : value;
    if (v === this._opacity) return;
    this._opacity = v;
    this._lookChanged();
  }

  /** A copy of the tint of the node's own drawing; assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }

  set color(value: Readonly<Color>) {
    if (this._color.equals(value)) return;
    this._color.set(value);
    this._lookChanged();
  }

  /** The tint without a copy, for the renderers (do not modify it). */
  get colorRef(): Readonly<Color> {
    return this._color;
  }

  /** The node's own active flag. */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (value === this._active) return;
    this._active = value;
    this._lookChanged();
    this._refreshActive();
  }

  /** True when the node and all its ancestors are active and it is in the running scene. */
  get shownInTree(): boolean {
    return this._shownInTree;
  }

  /**
   * Set by the game on an opaque picture that fills the whole visible area (a loading cover): while it is
   * drawn at full opacity, unclipped, nothing drawn before it is drawn at all.
   */
  coversScreen = false;

  /** True while an enabled Mask clips the node's children to its content rectangle. */
  get clipsChildren(): boolean {
    return this._clipCount > 0;
  }

  // ---- order ------------------------------------------------------------------------------------------

  /** Drawing order among siblings: ascending, ties in sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(value: number) {
    if (value === this._zIndex) return;
    this._zIndex = value;
    if (this._parent) this._parent._sortDirty = true;
    this._lookChanged();
  }

  /** Position among the parent's children. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node to a position among its siblings (clamped; negative counts from the end). */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const siblings = parent._children;
    const from = siblings.indexOf(this);
    let to = index < 0 ? siblings.length + index : index;
    to = Math.max(0, Math.min(siblings.length - 1, to));
    if (from === to) return;
    siblings.splice(from, 1);
    siblings.splice(to, 0, this);
    parent._childrenChanged();
    parent._emitIfListened(Node.EventType.SIBLING_ORDER_CHANGED);
  }

  /** The children in drawing order (ascending zIndex, ties by sibling order), cached until it changes. */
  childrenInDrawOrder(): readonly Node[] {
    if (this._sortDirty) {
      const sorted = this._sorted;
      const children = this._children;
      sorted.length = children.length;
      let mixed = false;
      for (let i = 0; i < children.length; i++) {
        sorted[i] = children[i];
        if (children[i]._zIndex !== children[0]._zIndex) mixed = true;
      }
      if (mixed) sorted.sort(byZIndex);
      this._sortDirty = false;
    }
    return this._sorted;
  }

  // ---- space ------------------------------------------------------------------------------------------

  /** A point of this node's space (relative to its anchor point) in world space. */
  toWorld(point: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return this.worldMatrix.transformPoint(point, out);
  }

  /** A world point in this node's space (relative to its anchor point). */
  toLocal(worldPoint: Readonly<Vec2>, out: Vec2 = new Vec2()): Vec2 {
    return scratchMat.invert(this.worldMatrix).transformPoint(worldPoint, out);
  }

  /** The content rectangle in the node's own space. */
  localBounds(out: Rect = new Rect()): Rect {
    out.x = -this._anchorX * this._width;
    out.y = -this._anchorY * this._height;
    out.width = this._width;
    out.height = this._height;
    return out;
  }

  /** The axis-aligned bounds of the content rectangle in the parent's space. */
  parentBounds(): Rect {
    return this._boundsThrough(this.localMatrix);
  }

  /** The axis-aligned bounds of the content rectangle in world space. */
  worldBounds(): Rect {
    return this._boundsThrough(this.worldMatrix);
  }

  /** True when the world point lies in the content rectangle and inside every clipping ancestor. */
  hitTest(worldPoint: Readonly<Vec2>): boolean {
    if (!this._containsWorldPoint(worldPoint)) return false;
    for (let p = this._parent; p; p = p._parent) {
      if (p._clipCount > 0 && !p._containsWorldPoint(worldPoint)) return false;
    }
    return true;
  }

  /** @internal True when the world point lies in the content rectangle (clipping ignored). */
  _containsWorldPoint(worldPoint: Readonly<Vec2>): boolean {
    const m = this.worldMatrix;
    if (m.a * m.d - m.b * m.c === 0) return false;
    const local = scratchMat.invert(m).transformPoint(worldPoint, scratchPoint);
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    return (
      local.x >= left &&
      local.x <= left + this._width &&
      local.y >= bottom &&
      local.y <= bottom + this._height
    );
  }

  // ---- components -------------------------------------------------------------------------------------

  /** Creates a component of the class on this node (onLoad and onEnable run at once when the node is active). */
  addComponent<T extends Component>(cls: new () => T): T {
    const comp = new cls();
    comp.node = this;
    this._components.push(comp);
    lifecycle.treeChanged();
    this._lookChanged();
    if (this._shownInTree) {
      comp._load();
      if (comp.enabled && this._shownInTree && comp._valid) comp._enable();
    }
    return comp;
  }

  /** The first component that is an instance of the class. */
  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const comp of this._components) if (comp instanceof cls && comp._valid) return comp;
    return null;
  }

  /** Every component that is an instance of the class. */
  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    const found: T[] = [];
    for (const comp of this._components) if (comp instanceof cls && comp._valid) found.push(comp);
    return found;
  }

  /** The first component of the class in the descendants (depth first, not this node). */
  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const child of this._children) {
      const found = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  /** Every component of the class on this node and its descendants (depth first). */
  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const found: T[] = [];
    const visit = (node: Node) => {
      for (const comp of node._components) if (comp instanceof cls && comp._valid) found.push(comp);
      for (const child of node._children) visit(child);
    };
    visit(this);
    return found;
  }

  /** Removes a component (by instance, or the first of a class): onDisable and onDestroy run at once. */
  removeComponent(component: Component | ComponentClass<Component>): void {
    const comp =
      typeof component === "function" ? this.getComponent(component) : (component as Component | null);
    if (!comp) return;
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    comp._destroy();
    this._components.splice(i, 1);
    lifecycle.treeChanged();
    this._lookChanged();
  }

  // ---- actions ----------------------------------------------------------------------------------------

  /** Stops every tween of this node. */
  stopTweens(): void {
    actionManager.removeAllFor(this);
  }

  // ---- internals --------------------------------------------------------------------------------------

  /** @internal Whether this node may be shown now; a Scene overrides it. */
  protected _shouldBeActive(): boolean {
    return this._active && !this._destroying && this._parent !== null && this._parent._shownInTree;
  }

  /** @internal Recomputes the shown-in-tree state of the subtree after a change of flag or parent. */
  _refreshActive(): void {
    const should = this._shouldBeActive();
    if (should === this._shownInTree) return;
    this._lookChanged();
    if (should) activateTree(this);
    else deactivateTree(this);
  }

  protected override _onListenerCountChanged(type: string, delta: number): void {
    if (!TOUCH_TYPES.has(type)) return;
    this._touchListeners += delta;
    this._addTouchInSubtree(delta);
  }

  private _addTouchInSubtree(delta: number): void {
    if (delta === 0) return;
    for (let node: Node | null = this; node !== null; node = node._parent) node._touchInSubtree += delta;
  }

  /** @internal True when some listener waits for touches on this node. */
  get _listensToTouch(): boolean {
    return this._touchListeners > 0;
  }

  /** @internal Invokes the touch listeners of one phase (the touch dispatcher). */
  _dispatchTouch(type: string, event: unknown, capture: boolean): void {
    this._invokePhase(type, event, capture ? 1 : 2);
  }

  /** @internal The parent's child list changed. */
  _childrenChanged(): void {
    this._sortDirty = true;
    lifecycle.treeChanged();
    this._lookChanged();
  }

  /** @internal Marks the world matrix of this subtree stale. */
  /**
   * @internal Something about this node changed how the screen looks: asks for a redraw and tells this node
   * and every ancestor that their subtree's picture is no longer what it was.
   */
  _lookChanged(): void {
    renderState.dirty = true;
    this._lookVersion++;
    for (let node: Node | null = this; node !== null; node = node._parent) node._renderVersion++;
  }

  _markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    const children = this._children;
    for (let i = 0; i < children.length; i++) children[i]._markWorldDirty();
  }

  /** @internal Emits an event only when someone listens (no argument array otherwise). */
  _emitIfListened(type: string, arg?: unknown): void {
    if (this.hasEventListener(type)) {
      if (arg === undefined) this.emit(type);
      else this.emit(type, arg);
    }
  }

  /** @internal Sets a node's shown-in-tree flag (the activation walk). */
  _setActiveInHierarchy(value: boolean): void {
    this._shownInTree = value;
  }

  /** @internal */
  get _isActiveSelf(): boolean {
    return this._active && !this._destroying;
  }

  private _positionChanged(): void {
    this._localDirty = true;
    if (!this._worldDirty) this._markWorldDirty();
    this._lookChanged();
    if (this._listeners !== null) this._emitIfListened(Node.EventType.POSITION_CHANGED);
  }

  private _transformChanged(): void {
    this._localDirty = true;
    if (!this._worldDirty) this._markWorldDirty();
    this._lookChanged();
  }

  private _updateWorldMatrix(): void {
    const local = this.localMatrix;
    if (this._parent) this._worldMatrix.multiply(this._parent.worldMatrix, local);
    else this._worldMatrix.copy(local);
    this._worldDirty = false;
  }

  private _boundsThrough(m: Readonly<Mat23>): Rect {
    const left = -this._anchorX * this._width;
    const bottom = -this._anchorY * this._height;
    const right = left + this._width;
    const top = bottom + this._height;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let i = 0; i < 4; i++) {
      scratchPoint.x = i & 1 ? right : left;
      scratchPoint.y = i & 2 ? top : bottom;
      m.transformPoint(scratchPoint, scratchPoint);
      minX = Math.min(minX, scratchPoint.x);
      maxX = Math.max(maxX, scratchPoint.x);
      minY = Math.min(minY, scratchPoint.y);
      maxY = Math.max(maxY, scratchPoint.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  private _canAdopt(child: Node): boolean {
    if (!child._valid || child._destroying) {
      console.error(`[engine] addChild: "${child.name}" is destroyed`);
      return false;
    }
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) {
        console.error(`[engine] addChild: "${child.name}" cannot become a child of its own subtree`);
        return false;
      }
    }
    if (child._isScene) {
      console.error(`[engine] addChild: a scene cannot be a child`);
      return false;
    }
    return true;
  }

  /** @internal True for the Scene class. */
  get _isScene(): boolean {
    return false;
  }

  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    this._addTouchInSubtree(-child._touchInSubtree);
    this._childrenChanged();
    this._emitIfListened(Node.EventType.CHILD_REMOVED, child);
  }

  /** @internal Marks the subtree destroyed and takes it out of the active hierarchy. */
  _beginDestroy(): void {
    this._invalidate();
    this._destroying = true;
    this._refreshActive();
  }

  private _invalidate(): void {
    this._valid = false;
    for (const child of this._children) child._invalidate();
  }
}

/** Activates a subtree: every onLoad of its components (tree order), then every onEnable. */
function activateTree(root: Node): void {
  const comps: Component[] = [];
  const changed: Node[] = [];
  const walk = (node: Node) => {
    node._setActiveInHierarchy(true);
    actionManager.resumeTarget(node);
    changed.push(node);
    for (const comp of node._components) comps.push(comp);
    for (const child of node._children) if (child._isActiveSelf) walk(child);
  };
  walk(root);
  for (const comp of comps) if (comp.node.shownInTree) comp._load();
  for (const comp of comps) if (comp.enabled && comp.node.shownInTree) comp._enable();
  for (const node of changed) node._emitIfListened(Node.EventType.SHOWN_IN_TREE_CHANGED);
}

/** Deactivates a subtree: flags first, then every onDisable (tree order). */
function deactivateTree(root: Node): void {
  const comps: Component[] = [];
  const changed: Node[] = [];
  const walk = (node: Node) => {
    if (!node.shownInTree) return;
    node._setActiveInHierarchy(false);
    actionManager.pauseTarget(node);
    changed.push(node);
    for (const comp of node._components) comps.push(comp);
    for (const child of node._children) walk(child);
  };
  walk(root);
  for (const comp of comps) comp._disable();
  for (const node of changed) node._emitIfListened(Node.EventType.SHOWN_IN_TREE_CHANGED);
}

/** Finds a node by a path of names, like "Canvas/UIRoot/PopRoot", from `root` or the running scene. */
export function find(path: string, root?: Node | null): Node | null {
  let node: Node | null = root ?? lifecycle.runningScene;
  for (const part of path.split("/")) {
    if (!node) return null;
    if (part === "") continue;
    node = node.getChildByName(part);
  }
  return node;
}
