import { Component } from "../core/Component";
import { layoutPass, type LayoutJob } from "../core/LayoutPass";
import type { Node } from "../core/Node";

/**
 * Pins its node to edges of the parent's rectangle (for a child of the canvas: the visible area), in design
 * units. With both left and right (or top and bottom) it stretches the node. It aligns when enabled, when its
 * settings or the parent's size or anchor change, and on `align()`; a node moved by hand in between
 * stays where it was put.
 */
export class Widget extends Component {
  /** Pin the top edge `top` units below the parent's top. */
  alignTop = false;
  /** Pin the bottom edge `bottom` units above the parent's bottom. */
  alignBottom = false;
  /** Pin the left edge `left` units right of the parent's left. */
  alignLeft = false;
  /** Pin the right edge `right` units left of the parent's right. */
  alignRight = false;
  /** Keep the node `horizontalCenter` units right of the parent's centre. */
  alignHorizontalCenter = false;
  /** Keep the node `verticalCenter` units above the parent's centre. */
  alignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  private readonly job: LayoutJob = { runLayoutPass: () => this.alignIfChanged() };
  private readonly seen = new Float64Array(11);
  private seenParent: Node | null = null;
  private dirty = true;

  onEnable(): void {
    this.dirty = true;
    layoutPass.addAlignment(this.job);
  }

  onDisable(): void {
    layoutPass.removeAlignment(this.job);
  }

  /** Aligns now. */
  align(): void {
    const parent = this.node.parent;
    if (!parent) return;
    this.remember(parent);
    const node = this.node;
    let sx = node.scaleX;
    let ax = node.anchorX;
    if (sx < 0) {
      sx = -sx;
      ax = 1 - ax;
    }
    let sy = node.scaleY;
    let ay = node.anchorY;
    if (sy < 0) {
      sy = -sy;
      ay = 1 - ay;
    }
    const pLeft = -parent.anchorX * parent.width;
    const pBottom = -parent.anchorY * parent.height;
    let x = node.x;
    let y = node.y;
    let width = node.width;
    let height = node.height;
    if (this.alignLeft && this.alignRight) {
      width = sx === 0 ? width : Math.max(0, (parent.width - this.left - this.right) / sx);
      x = pLeft + this.left + ax * width * sx;
    } else if (this.alignLeft) {
      x = pLeft + this.left + ax * width * sx;
    } else if (this.alignRight) {
      x = pLeft + parent.width - this.right - (1 - ax) * width * sx;
    } else if (this.alignHorizontalCenter) {
      x = pLeft + parent.width / 2 + this.horizontalCenter + (ax - 0.5) * width * sx;
    }
    if (this.alignBottom && this.alignTop) {
      height = sy === 0 ? height : Math.max(0, (parent.height - this.top - this.bottom) / sy);
      y = pBottom + this.bottom + ay * height * sy;
    } else if (this.alignBottom) {
      y = pBottom + this.bottom + ay * height * sy;
    } else if (this.alignTop) {
      y = pBottom + parent.height - this.top - (1 - ay) * height * sy;
    } else if (this.alignVerticalCenter) {
      y = pBottom + parent.height / 2 + this.verticalCenter + (ay - 0.5) * height * sy;
    }
    node.setContentSize(width, height);
    node.setPosition(x, y);
  }

  private alignIfChanged(): void {
    const parent = this.node.parent;
    if (!parent) return;
    if (this.dirty || parent !== this.seenParent || this.changedSince(parent)) this.align();
  }

  private settings(parent: Node, i: number): number {
    switch (i) {
      case 0:
        return parent.width;
      case 1:
        return parent.height;
      case 2:
        return parent.anchorX;
      case 3:
        return parent.anchorY;
      case 4:
        return (
          (this.alignTop ? 1 : 0) |
          (this.alignBottom ? 2 : 0) |
          (this.alignLeft ? 4 : 0) |
          (this.alignRight ? 8 : 0) |
          (this.alignHorizontalCenter ? 16 : 0) |
          (this.alignVerticalCenter ? 32 : 0)
        );
      case 5:
        return this.top;
      case 6:
        return this.bottom;
      case 7:
        return this.left;
      case 8:
        return this.right;
      case 9:
        return this.horizontalCenter;
      default:
        return this.verticalCenter;
    }
  }

  private changedSince(parent: Node): boolean {
    for (let i = 0; i < this.seen.length; i++) if (this.seen[i] !== this.settings(parent, i)) return true;
    return false;
  }

  private remember(parent: Node): void {
    this.dirty = false;
    this.seenParent = parent;
    for (let i = 0; i < this.seen.length; i++) this.seen[i] = this.settings(parent, i);
  }
}
