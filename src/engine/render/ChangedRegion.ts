import { Texture2D } from "../assets/index";
import { RenderComponent } from "../components/RenderComponent";
import type { Node } from "../core/index";
import { Mat23 } from "../math/index";
import { BoundsSurface } from "./BoundsSurface";

/** Past this share of the canvas, the whole canvas is redrawn: clipping to most of it saves nothing. */
const MOST_OF_THE_CANVAS = 0.5;
/** More rectangles than this are redrawn as the one rectangle around them all. */
const MOST_RECTANGLES = 8;

/** What the last drawing found about one node. */
interface Seen {
  /** The node's subtree version and its own look version as they were, its place on the canvas, its parents' opacity. */
  version: number;
  look: number;
  matrix: Mat23;
  alpha: number;
  /** The device rectangle around the node's own draws (empty while x0 > x1). */
  ownX0: number;
  ownY0: number;
  ownX1: number;
  ownY1: number;
  /** The device rectangle around the draws of the whole subtree, inside the clips over it. */
  allX0: number;
  allY0: number;
  allX1: number;
  allY1: number;
}

/**
 * Finds, frame by frame, the part of the canvas whose picture changed: for every node that moved or changed
 * how it looks (its own place, opacity, look or children, or its parents' opacity), the rectangle its subtree
 * covered when last drawn and the one it covers now. Subtrees whose version did not grow are not looked at;
 * in a subtree where only descendants changed, only those are. The rectangles are in device pixels, whole,
 * within the canvas, with room for edge smoothing. A new scene, replaced textures or a redraw asked of the
 * whole screen make the whole canvas change.
 */
export class ChangedRegion {
  /** The changed rectangles of the last frame, x0, y0, x1, y1 each (when not the whole canvas). */
  readonly rects: number[] = [];
  /** The rectangle around all of them. */
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
  private readonly seen = new WeakMap<Node, Seen>();
  private readonly bounds = new BoundsSurface();
  private readonly device = new Mat23();
  private root: Node | null = null;
  private replacements = -1;
  private width = 0;
  private height = 0;

  /**
   * Compares the scene with what it was at the last call, for a canvas of width × height device pixels drawn
   * with `worldToDevice`; true when the whole canvas is to be redrawn, else the rectangles say what.
   */
  update(
    root: Node,
    worldToDevice: Readonly<Mat23>,
    width: number,
    height: number,
    everything: boolean,
  ): boolean {
    this.rects.length = 0;
    if (everything) {
      // Nothing is measured on a redraw asked of the whole screen, which may come every frame: the next
      // frame then finds nothing to compare with and measures everything (and redraws the whole canvas).
      this.root = null;
      return true;
    }
    const b = this.bounds;
    b.worldToDevice.copy(worldToDevice);
    b.reset(width, height);
    const whole =
      root !== this.root ||
      Texture2D.replacements !== this.replacements ||
      width !== this.width ||
      height !== this.height;
    this.root = root;
    this.replacements = Texture2D.replacements;
    this.width = width;
    this.height = height;
    this.visit(root, 1, whole);
    if (whole) return true;
    return this.gather() > width * height * MOST_OF_THE_CANVAS;
  }

  /** Forgets everything seen, so that the next frame redraws the whole canvas. */
  clear(): void {
    this.root = null;
  }

  // Brings the node's record up to date; `whole` when its whole subtree is to be measured afresh (its changes
  // are then noted by the caller). Otherwise notes the old and new rectangles of what changed inside it.
  private visit(node: Node, parentAlpha: number, whole: boolean): Seen {
    let r = this.seen.get(node);
    const fresh = r === undefined;
    if (!r) {
      r = {
        version: -1,
        look: -1,
        matrix: new Mat23(),
        alpha: -1,
        ownX0: Infinity,
        ownY0: Infinity,
        ownX1: -Infinity,
        ownY1: -Infinity,
        allX0: Infinity,
        allY0: Infinity,
        allX1: -Infinity,
        allY1: -Infinity,
      };
      this.seen.set(node, r);
    }
    const device = this.device.multiply(this.bounds.worldToDevice, node.worldMatrix);
    if (!whole) {
      const moved = fresh || r.alpha !== parentAlpha || !sameMatrix(device, r.matrix);
      if (!moved && r.version === node._renderVersion) return r;
      if (moved || r.look !== node._lookVersion) {
        this.note(r.allX0, r.allY0, r.allX1, r.allY1);
        this.measure(node, r, device, parentAlpha, true);
        this.note(r.allX0, r.allY0, r.allX1, r.allY1);
        return r;
      }
    }
    this.measure(node, r, device, parentAlpha, whole);
    return r;
  }

  // Records the node as it is now: its own draws when `whole` (else they are as they were), then its children.
  private measure(node: Node, r: Seen, device: Readonly<Mat23>, parentAlpha: number, whole: boolean): void {
    r.version = node._renderVersion;
    r.look = node._lookVersion;
    r.alpha = parentAlpha;
    r.matrix.copy(device);
    const alpha = node.active ? (parentAlpha * node.opacity) / 255 : 0;
    if (alpha <= 0) {
      r.ownX0 = r.allX0 = Infinity;
      r.ownY0 = r.allY0 = Infinity;
      r.ownX1 = r.allX1 = -Infinity;
      r.ownY1 = r.allY1 = -Infinity;
      return;
    }
    const b = this.bounds;
    const world = node.worldMatrix;
    if (whole) {
      b.forgetRect();
      const components = node.components;
      for (let i = 0; i < components.length; i++) {
        const c = components[i];
        if (!(c instanceof RenderComponent) || !c.enabled) continue;
        b.alpha = alpha;
        b.nodeTransform.copy(world);
        b.setTransform(world);
        c.draw(b);
      }
      r.ownX0 = b.left;
      r.ownY0 = b.top;
      r.ownX1 = b.right;
      r.ownY1 = b.bottom;
    }
    let x0 = r.ownX0,
      y0 = r.ownY0,
      x1 = r.ownX1,
      y1 = r.ownY1;
    const children = node.childrenInDrawOrder();
    if (children.length > 0) {
      const clips = node.clipsChildren;
      if (clips) {
        b.setTransform(world);
        b.pushClip(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
      }
      for (let i = 0; i < children.length; i++) {
        const c = this.visit(children[i], alpha, whole);
        x0 = Math.min(x0, c.allX0);
        y0 = Math.min(y0, c.allY0);
        x1 = Math.max(x1, c.allX1);
        y1 = Math.max(y1, c.allY1);
      }
      if (clips) b.popClip();
    }
    r.allX0 = x0;
    r.allY0 = y0;
    r.allX1 = x1;
    r.allY1 = y1;
  }

  // Adds a changed rectangle, widened to whole pixels and cut to the canvas.
  private note(x0: number, y0: number, x1: number, y1: number): void {
    const left = Math.max(0, Math.floor(x0)),
      top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width, Math.ceil(x1)),
      bottom = Math.min(this.height, Math.ceil(y1));
    if (right <= left || bottom <= top) return;
    this.rects.push(left, top, right, bottom);
  }

  // The rectangle around all changed ones, which replaces them when they are many; gives its area.
  private gather(): number {
    const r = this.rects;
    let left = Infinity,
      top = Infinity,
      right = -Infinity,
      bottom = -Infinity;
    for (let i = 0; i < r.length; i += 4) {
      left = Math.min(left, r[i]);
      top = Math.min(top, r[i + 1]);
      right = Math.max(right, r[i + 2]);
      bottom = Math.max(bottom, r[i + 3]);
    }
    if (r.length === 0) left = top = right = bottom = 0;
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    if (r.length > MOST_RECTANGLES * 4) r.splice(0, r.length, left, top, right, bottom);
    let area = 0;
    for (let i = 0; i < r.length; i += 4) area += (r[i + 2] - r[i]) * (r[i + 3] - r[i + 1]);
    return Math.min(area, (right - left) * (bottom - top));
  }
}

function sameMatrix(m: Readonly<Mat23>, n: Readonly<Mat23>): boolean {
  return m.a === n.a && m.b === n.b && m.c === n.c && m.d === n.d && m.tx === n.tx && m.ty === n.ty;
}
