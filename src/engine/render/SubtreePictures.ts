import { Texture2D } from "../assets/index";
import { RenderComponent } from "../components/RenderComponent";
import type { Node } from "../core/index";
import { Mat23 } from "../math/index";
import { BoundsSurface } from "./BoundsSurface";
import { CanvasSurface, type ImageSource } from "./CanvasSurface";
import { drawTree, drawUncovered } from "./SceneWalker";
import type { CanvasFactory, CopyCanvas, TintCache } from "./TintCache";

/** Drawings in a row without change after which a subtree's picture is taken while drawing. */
const STILL_DRAWS = 2;
/** Fewest draws a subtree must make for a picture of it to be worth its memory. */
const MIN_DRAWS = 8;
/** A picture is taken only when the rectangle it copies is no larger than this many times the pixels drawn. */
const MAX_AREA_RATIO = 2;
/** Nor when its bitmap, which reaches from the canvas's corner, is more than this many times that rectangle. */
const MAX_BITMAP_RATIO = 4;
/** A picture that was not drawn for this many drawings is let go. */
const KEEP_DRAWS = 30;
/** All pictures together may hold at most this many times the pixels of the canvas. */
const BUDGET_SCREENS = 2;

/** What is kept about one node that has children. */
interface Picture {
  /** The subtree as it was last drawn: its version, where it stood on the canvas, its parents' opacity. */
  seenVersion: number;
  seenMatrix: Mat23;
  seenAlpha: number;
  /** Drawings in a row in which the subtree looked the same. */
  still: number;
  /** The version at which a picture was judged not worth taking (or could not be taken). */
  refusedVersion: number;
  /** The bitmap (as large as the canvas up to the subtree's far corner) and the part the subtree covers. */
  canvas: CopyCanvas | null;
  x: number;
  y: number;
  w: number;
  h: number;
  /** What the bitmap was painted from: the subtree's version, its place, its parents' opacity, the textures. */
  version: number;
  matrix: Mat23;
  alpha: number;
  textureReplacements: number;
  /** The drawing in which the picture was last shown or taken. */
  usedAt: number;
  /** The drawing in which the picture was taken, and whether it has been shown in a later one since. */
  takenAt: number;
  shownAgain: boolean;
  /** True when the last picture went stale before it was ever shown again: the subtree changes too often. */
  wasted: boolean;
}

/**
 * Draws the scene like the plain walk, but keeps pictures of subtrees that stay still: a node whose subtree
 * has not changed since it was last drawn, makes many draws and covers more pixels than its picture would, is
 * painted once into an offscreen bitmap with the canvas's own coordinates and from then on copied from it pixel
 * for pixel,
 * until anything in the subtree changes (every visible change grows the node's render version), it moves on
 * the canvas, its parents' opacity changes or a texture is replaced. Pictures are taken on frames that draw
 * nothing where there are such frames, else one per drawing after a few drawings without change. The pictures
 * inside a subtree are let go once its own picture is shown on a later drawing; one whose picture went stale
 * unseen (the grid being painted in the editor, and every group above it) waits for a few still drawings before
 * it is pictured again. Subtrees with particles or streaks are never kept. Pictures not shown for a while are let go, and all together stay within
 * a budget.
 */
export class SubtreePictures {
  private readonly pictures = new WeakMap<Node, Picture>();
  private readonly held = new Set<Picture>();
  private readonly bounds = new BoundsSurface();
  private readonly device = new Mat23();
  private heldPixels = 0;
  private drawing = 0;
  // The drawing in which a picture was last taken while drawing.
  private tookAt = 0;
  private width = 0;
  private height = 0;
  // True once the scene as last drawn has no still subtree left whose picture could be taken.
  private looked = false;

  constructor(
    private readonly imageOf: ImageSource,
    private readonly tints: TintCache,
    private readonly makeCanvas: CanvasFactory,
  ) {}

  /** Draws a scene onto the canvas surface (cleared already) of width × height device pixels. */
  draw(root: Node, surface: CanvasSurface, width: number, height: number): void {
    this.drawing++;
    this.width = width;
    this.height = height;
    drawUncovered(root, (node) => this.drawNode(node, surface, 1));
    this.letGoOfUnused();
    this.looked = false;
  }

  /**
   * On a frame that draws nothing: takes one picture of a subtree that has not changed since it was last
   * drawn and has none yet, so that the next drawing finds it ready. Once no such subtree is left it does
   * nothing until the scene is drawn again.
   */
  prepare(root: Node, surface: CanvasSurface): void {
    if (this.looked || this.drawing === 0) return;
    if (!this.prepareNode(root, surface, 1)) this.looked = true;
  }

  /** Lets every picture go (the canvas was resized or the renderer is done). */
  clear(): void {
    for (const p of this.held) this.release(p);
  }

  private drawNode(node: Node, s: CanvasSurface, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const world = node.worldMatrix;
    const children = node.childrenInDrawOrder();
    if (children.length > 0 && this.drawnFromPicture(node, s, world, parentAlpha)) return;
    const components = node.components;
    for (let i = 0; i < components.length; i++) {
      const c = components[i];
      if (!(c instanceof RenderComponent) || !c.enabled) continue;
      s.alpha = alpha;
      s.nodeTransform.copy(world);
      s.setTransform(world);
      c.draw(s);
    }
    if (children.length === 0) return;
    const clips = node.clipsChildren;
    if (clips) {
      s.setTransform(world);
      s.pushClip(-node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    }
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], s, alpha);
    if (clips) s.popClip();
  }

  // Copies the node's picture when one fits, or takes one when the subtree has stayed still for a few
  // drawings; false when the subtree is to be drawn as it is.
  private drawnFromPicture(
    node: Node,
    s: CanvasSurface,
    world: Readonly<Mat23>,
    parentAlpha: number,
  ): boolean {
    const p = this.recordOf(node);
    const device = this.device.multiply(s.worldToDevice, world);
    const version = node._renderVersion;
    if (version === p.seenVersion && parentAlpha === p.seenAlpha && sameMatrix(device, p.seenMatrix))
      p.still++;
    else {
      p.seenVersion = version;
      p.seenAlpha = parentAlpha;
      p.seenMatrix.copy(device);
      p.still = 0;
    }
    if (this.fits(p, version, device, parentAlpha)) {
      if (!p.shownAgain && p.takenAt < this.drawing) this.keepOnlyWhole(node, p);
      return this.copy(p, s);
    }
    if (p.canvas && !p.shownAgain) {
      p.wasted = true;
      this.release(p);
    }
    // One picture at most is taken while drawing, so that a drawing never pays for many.
    if (p.still < STILL_DRAWS || p.refusedVersion === version || this.tookAt === this.drawing) return false;
    if (!this.take(node, p, s, device, parentAlpha)) {
      p.refusedVersion = version;
      return false;
    }
    this.tookAt = this.drawing;
    return this.copy(p, s);
  }

  // Takes the first picture found, depth first, that is worth taking now; true when it took one.
  private prepareNode(node: Node, s: CanvasSurface, parentAlpha: number): boolean {
    if (!node.active) return false;
    const alpha = (parentAlpha * node.opacity) / 255;
    const children = node.childrenInDrawOrder();
    if (alpha <= 0 || children.length === 0) return false;
    const p = this.pictures.get(node);
    if (p) {
      const device = this.device.multiply(s.worldToDevice, node.worldMatrix);
      const version = node._renderVersion;
      const unchanged =
        version === p.seenVersion && parentAlpha === p.seenAlpha && sameMatrix(device, p.seenMatrix);
      if (unchanged && this.fits(p, version, device, parentAlpha)) return false;
      // A subtree whose last picture went stale unseen (the grid being painted, and the screen above it)
      // waits until it has stayed still for a few drawings.
      if (unchanged && p.refusedVersion !== version && (!p.wasted || p.still >= STILL_DRAWS)) {
        if (this.take(node, p, s, device, parentAlpha)) return true;
        p.refusedVersion = version;
      }
    }
    for (let i = 0; i < children.length; i++) if (this.prepareNode(children[i], s, alpha)) return true;
    return false;
  }

  private recordOf(node: Node): Picture {
    let p = this.pictures.get(node);
    if (!p) {
      p = {
        seenVersion: -1,
        seenMatrix: new Mat23(),
        seenAlpha: -1,
        still: 0,
        refusedVersion: -1,
        canvas: null,
        x: 0,
        y: 0,
        w: 0,
        h: 0,
        version: -1,
        matrix: new Mat23(),
        alpha: -1,
        textureReplacements: -1,
        usedAt: 0,
        takenAt: 0,
        shownAgain: false,
        wasted: false,
      };
      this.pictures.set(node, p);
    }
    return p;
  }

  // True when the picture shows the subtree as it is now, at its place now.
  private fits(p: Picture, version: number, device: Readonly<Mat23>, parentAlpha: number): boolean {
    return (
      p.canvas !== null &&
      p.version === version &&
      p.alpha === parentAlpha &&
      p.textureReplacements === Texture2D.replacements &&
      sameMatrix(device, p.matrix)
    );
  }

  private copy(p: Picture, s: CanvasSurface): boolean {
    p.usedAt = this.drawing;
    s.drawBitmap(p.canvas!, p.x, p.y, p.w, p.h);
    return true;
  }

  // Paints the subtree into the node's bitmap when that is worth it and fits the budget.
  private take(
    node: Node,
    p: Picture,
    s: CanvasSurface,
    device: Readonly<Mat23>,
    parentAlpha: number,
  ): boolean {
    if (!holdsStill(node)) return false;
    const b = this.bounds;
    b.worldToDevice.copy(s.worldToDevice);
    b.reset(this.width, this.height);
    drawTree(node, b, parentAlpha);
    const x = Math.floor(b.left),
      y = Math.floor(b.top);
    const right = Math.ceil(b.right),
      bottom = Math.ceil(b.bottom);
    const w = right - x,
      h = bottom - y;
    if (b.draws < MIN_DRAWS || w <= 0 || h <= 0) return false;
    if (w * h > b.coveredPixels * MAX_AREA_RATIO || right * bottom > w * h * MAX_BITMAP_RATIO) return false;
    // The pictures inside the subtree are let go once its own is shown again (see `keepOnlyWhole`): they count
    // as freed here, and till then they stay, for a subtree that changes on the next drawing loses its picture.
    let freed = p.canvas ? p.canvas.width * p.canvas.height : 0;
    for (const q of this.heldInside(node)) freed += q.canvas!.width * q.canvas!.height;
    if (this.heldPixels - freed + right * bottom > this.width * this.height * BUDGET_SCREENS) return false;
    // The bitmap starts at the canvas's corner, so the subtree is painted with exactly the numbers it is
    // drawn with on the canvas: a picture moved to another origin would land some pixel-art rows on the
    // neighbouring texel where a scaled sprite's edge falls on a pixel's centre.
    const fresh = this.bitmap(p, right, bottom);
    const canvas = p.canvas!;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return false;
    const painter = new CanvasSurface(ctx, this.imageOf, this.tints, this.makeCanvas);
    painter.worldToDevice.copy(s.worldToDevice);
    painter.textScale = s.textScale;
    // A new or resized bitmap is blank already.
    if (fresh) painter.begin(right, bottom);
    else painter.clear(right, bottom, null);
    drawTree(node, painter, parentAlpha);
    p.x = x;
    p.y = y;
    p.w = w;
    p.h = h;
    p.usedAt = this.drawing;
    p.takenAt = this.drawing;
    p.shownAgain = false;
    p.version = node._renderVersion;
    p.matrix.copy(device);
    p.alpha = parentAlpha;
    p.textureReplacements = Texture2D.replacements;
    return true;
  }

  // Gives the node a bitmap of the size asked, reusing the one it had; true when the bitmap is blank.
  private bitmap(p: Picture, w: number, h: number): boolean {
    this.heldPixels += w * h;
    if (!p.canvas) {
      p.canvas = this.makeCanvas(w, h);
      this.held.add(p);
      return true;
    }
    const canvas = p.canvas;
    this.heldPixels -= canvas.width * canvas.height;
    if (canvas.width === w && canvas.height === h) return false;
    // Setting a canvas's size blanks it, even when the size stays.
    canvas.width = w;
    canvas.height = h;
    return true;
  }

  // The subtree's picture is shown on a drawing after the one it was taken in, so the subtree holds still as a
  // whole: the pictures inside it are of no more use.
  private keepOnlyWhole(node: Node, p: Picture): void {
    p.shownAgain = true;
    p.wasted = false;
    for (const q of this.heldInside(node)) this.release(q);
  }

  // The pictures held by the node's descendants.
  private heldInside(node: Node): Picture[] {
    const inside: Picture[] = [];
    for (const child of node.children) this.collectHeld(child, inside);
    return inside;
  }

  // The pictures held by the node and its descendants.
  private collectHeld(node: Node, into: Picture[]): void {
    const p = this.pictures.get(node);
    if (p?.canvas) into.push(p);
    for (const child of node.children) this.collectHeld(child, into);
  }

  private letGoOfUnused(): void {
    for (const p of this.held) if (this.drawing - p.usedAt > KEEP_DRAWS) this.release(p);
  }

  private release(p: Picture): void {
    const canvas = p.canvas;
    if (!canvas) return;
    this.heldPixels -= canvas.width * canvas.height;
    // A canvas of no size gives its memory back at once.
    canvas.width = 0;
    canvas.height = 0;
    p.canvas = null;
    p.version = -1;
    this.held.delete(p);
  }
}

function sameMatrix(m: Readonly<Mat23>, n: Readonly<Mat23>): boolean {
  return m.a === n.a && m.b === n.b && m.c === n.c && m.d === n.d && m.tx === n.tx && m.ty === n.ty;
}

/** True when every drawing component shown in the subtree draws only what its settings say. */
function holdsStill(node: Node): boolean {
  if (!node.active || node.opacity <= 0) return true;
  for (const c of node.components)
    if (c instanceof RenderComponent && c.enabled && !c.holdsStill) return false;
  for (const child of node.children) if (!holdsStill(child)) return false;
  return true;
}
