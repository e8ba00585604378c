import { Component } from "../core/Component";
import { layoutPass, type LayoutJob } from "../core/LayoutPass";
import type { Node } from "../core/Node";

const Type = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2 } as const;
const ResizeMode = { NONE: 0, CONTAINER: 1 } as const;

/**
 * Lines up the active children of its node in sibling order: left to right (HORIZONTAL) or top to bottom
 * (VERTICAL), with paddings and spacing; with resizeMode CONTAINER the node's width (or height) follows the
 * children. It arranges once per frame when a child, its size, scale, anchor or activity, or a setting changed;
 * a child moved by hand (or by a tween) in between stays where it is.
 */
export class Layout extends Component {
  /** The layout types. */
  static readonly Type = Type;
  /** The resize modes. */
  static readonly ResizeMode = ResizeMode;

  /** NONE, HORIZONTAL or VERTICAL. */
  type: number = Type.NONE;
  /** NONE, or CONTAINER: the node's size along the line follows the children. */
  resizeMode: number = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;

  private readonly job: LayoutJob = { runLayoutPass: () => this.layoutIfChanged() };
  private seenChildren: Node[] = [];
  private seen: number[] = [];
  private cursor = 0;
  private differs = false;
  private dirty = true;

  onEnable(): void {
    this.dirty = true;
    layoutPass.addLayout(this.job);
  }

  onDisable(): void {
    layoutPass.removeLayout(this.job);
  }

  /** Arranges the children now. */
  arrange(): void {
    if (this.type === Type.HORIZONTAL) this.arrangeHorizontally();
    else if (this.type === Type.VERTICAL) this.arrangeVertically();
  }

  private arrangeHorizontally(): void {
    const node = this.node;
    const children = node.children.filter((c) => c.active);
    if (this.resizeMode === ResizeMode.CONTAINER) {
      let width = this.paddingLeft + this.paddingRight + this.spacingX * Math.max(0, children.length - 1);
      for (const c of children) width += c.width * Math.abs(c.scaleX);
      node.width = width;
    }
    let cursor = -node.anchorX * node.width + this.paddingLeft;
    for (const c of children) {
      const w = c.width * Math.abs(c.scaleX);
      const anchor = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      c.x = cursor + anchor * w;
      cursor += w + this.spacingX;
    }
  }

  private arrangeVertically(): void {
    const node = this.node;
    const children = node.children.filter((c) => c.active);
    if (this.resizeMode === ResizeMode.CONTAINER) {
      let height = this.paddingTop + this.paddingBottom + this.spacingY * Math.max(0, children.length - 1);
      for (const c of children) height += c.height * Math.abs(c.scaleY);
      node.height = height;
    }
    let cursor = (1 - node.anchorY) * node.height - this.paddingTop;
    for (const c of children) {
      const h = c.height * Math.abs(c.scaleY);
      const anchor = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      c.y = cursor - (1 - anchor) * h;
      cursor -= h + this.spacingY;
    }
  }

  private layoutIfChanged(): void {
    const changed = this.takeSnapshot();
    if (this.dirty || changed) {
      this.arrange();
      this.takeSnapshot();
    }
  }

  /** Records what the arrangement depends on; true when it differs from the previous record. */
  private takeSnapshot(): boolean {
    this.dirty = false;
    this.cursor = 0;
    this.differs = false;
    const n = this.node;
    this.put(this.type);
    this.put(this.resizeMode);
    this.put(this.spacingX);
    this.put(this.spacingY);
    this.put(this.paddingLeft);
    this.put(this.paddingRight);
    this.put(this.paddingTop);
    this.put(this.paddingBottom);
    this.put(n.width);
    this.put(n.height);
    this.put(n.anchorX);
    this.put(n.anchorY);
    const children = n.children;
    const seenChildren = this.seenChildren;
    if (seenChildren.length !== children.length) {
      seenChildren.length = children.length;
      this.differs = true;
    }
    for (let i = 0; i < children.length; i++) {
      const c = children[i];
      if (seenChildren[i] !== c) {
        seenChildren[i] = c;
        this.differs = true;
      }
      this.put(c.active ? 1 : 0);
      this.put(c.width);
      this.put(c.height);
      this.put(c.scaleX);
      this.put(c.scaleY);
      this.put(c.anchorX);
      this.put(c.anchorY);
    }
    if (this.seen.length !== this.cursor) {
      this.seen.length = this.cursor;
      this.differs = true;
    }
    return this.differs;
  }

  private put(value: number): void {
    if (this.seen[this.cursor] !== value) {
      this.seen[this.cursor] = value;
      this.differs = true;
    }
    this.cursor++;
  }
}
