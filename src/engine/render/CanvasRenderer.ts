import { type Node, type Renderer, renderState, type Scene, view } from "../core/index";
import { type CameraPainter, cameraPainter } from "../components/CameraPainter";
import type { RenderTexture } from "../components/RenderTexture";
import { CanvasTextMeasurer, textMeasure } from "../components/TextMeasure";
import { fitCanvas, type CanvasFit } from "./CanvasFit";
import { ChangedRegion } from "./ChangedRegion";
import { CanvasSurface, type ImageSource } from "./CanvasSurface";
import { drawTree } from "./SceneWalker";
import { SubtreePictures } from "./SubtreePictures";
import { makeCanvas } from "./canvasMaker";
import type { RenderScreen } from "./RenderScreen";
import { textureImage } from "./textureSources";
import { type CanvasFactory, type CopyCanvas, TintCache } from "./TintCache";

// The most device pixels per CSS pixel the canvas is drawn at: denser screens get the picture scaled up,
// which they show as sharp as anyone can see, and each frame paints well under half the pixels.
const MAX_PIXEL_RATIO = 2;
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
// What shows where the scene draws nothing (the page's own background colour).
const BACKGROUND = "#1d1b2e";

// The canvas back-end of the page and of the hosts: draws the scene into a canvas with Canvas 2D. The game's
// frame is what the view cuts from the window (the whole window on a tall one, a centred portrait frame on a
// wide one, with the background beside it); the screen says where the canvas stands (on a page the canvas
// element is the frame, on a host the canvas is the whole window and the frame is drawn into it). The design
// area is fitted into the frame, and the backing store has the screen's pixel density (up to twice the CSS
// pixels) so pixel art stays crisp. It draws only when the frame loop asks, which is when something changed,
// and then only the part of the canvas that changed (the whole canvas when most of it did); subtrees that
// stayed still are copied from pictures kept of them.
export class CanvasRenderer implements Renderer, CameraPainter {
  /** How many frames were drawn. */
  drawCount = 0;
  /** How many of them redrew the whole canvas (the others only what changed). */
  wholeCount = 0;
  /** The current fit of the design area to the window. */
  fit: CanvasFit;
  private readonly surface: CanvasSurface;
  private readonly tints: TintCache;
  private readonly pictures: SubtreePictures;
  private readonly changes = new ChangedRegion();
  private readonly stopWatching: () => void;
  private readonly ctx: CanvasRenderingContext2D;
  /** The game's frame in the canvas's device pixels: nothing is drawn outside it. */
  private readonly frame = { left: 0, top: 0, width: 0, height: 0 };

  constructor(
    private readonly canvas: CopyCanvas,
    private readonly screen: RenderScreen,
    private readonly imageOf: ImageSource = textureImage,
    private readonly factory: CanvasFactory = makeCanvas,
  ) {
    const ctx = canvas.getContext("2d", { alpha: false }) as CanvasRenderingContext2D | null;
    if (!ctx) throw new Error("CanvasRenderer: the canvas has no 2D context");
    this.ctx = ctx;
    this.tints = new TintCache(factory);
    this.surface = new CanvasSurface(ctx, imageOf, this.tints, factory);
    this.pictures = new SubtreePictures(imageOf, this.tints, factory);
    textMeasure.current = new CanvasTextMeasurer(factory(1, 1).getContext("2d") as CanvasRenderingContext2D);
    this.fit = fitCanvas(DESIGN_WIDTH, DESIGN_HEIGHT, 1, 1, 1);
    cameraPainter.current = this;
    this.stopWatching = screen.watchResize(() => this.resize());
    this.resize();
  }

  /** Refits the canvas to the window's frame (and its pixel density) and asks for a redraw. */
  resize(): void {
    const window = this.screen.windowSize();
    view.setWindow(window.width, window.height, 0, 0);
    const frame = view.frameSize();
    const origin = view.frameOrigin();
    const ratio = Math.min(this.screen.pixelRatio(), MAX_PIXEL_RATIO);
    const fit = fitCanvas(DESIGN_WIDTH, DESIGN_HEIGHT, frame.width, frame.height, ratio);
    this.fit = fit;
    const place = this.screen.placeCanvas({
      width: frame.width,
      height: frame.height,
      left: origin.x,
      top: origin.y,
    });
    const c = this.canvas;
    const backingWidth = Math.max(1, Math.round(place.width * ratio));
    const backingHeight = Math.max(1, Math.round(place.height * ratio));
    if (c.width !== backingWidth) c.width = backingWidth;
    if (c.height !== backingHeight) c.height = backingHeight;
    const m = this.surface.worldToDevice;
    m.a = fit.deviceScale;
    m.b = 0;
    m.c = 0;
    m.d = -fit.deviceScale;
    const frameLeft = Math.round(place.left * ratio);
    const frameTop = Math.round(place.top * ratio);
    m.tx = -fit.left * fit.deviceScale + frameLeft;
    m.ty = fit.top * fit.deviceScale + frameTop;
    Object.assign(this.frame, {
      left: frameLeft,
      top: frameTop,
      width: fit.backingWidth,
      height: fit.backingHeight,
    });
    this.surface.textScale = fit.deviceScale;
    this.pictures.clear();
    this.changes.clear();
    renderState.markDirty();
  }

  render(scene: Scene): void {
    const { width, height } = this.canvas;
    const changes = this.changes;
    const whole = changes.update(
      scene,
      this.surface.worldToDevice,
      width,
      height,
      renderState.takeEverything(),
    );
    if (whole) this.drawWhole(scene);
    else if (changes.rects.length > 0) this.drawChanged(scene);
    this.drawCount++;
  }

  // Clears the canvas and draws the scene inside the game's frame.
  private drawWhole(scene: Scene): void {
    const s = this.surface;
    const ctx = this.ctx;
    const { width, height } = this.canvas;
    s.clear(width, height, BACKGROUND);
    const frame = this.frame;
    const clipped = frame.left !== 0 || frame.top !== 0 || frame.width !== width || frame.height !== height;
    if (clipped) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(frame.left, frame.top, frame.width, frame.height);
      ctx.clip();
    }
    this.pictures.draw(scene, s, width, height);
    if (clipped) ctx.restore();
    this.wholeCount++;
  }

  // Clears the changed rectangles (inside the game's frame) and draws the scene into them alone.
  private drawChanged(scene: Scene): void {
    const s = this.surface;
    const ctx = this.ctx;
    const { width, height } = this.canvas;
    const { left, top } = this.frame;
    const right = left + this.frame.width,
      bottom = top + this.frame.height;
    const c = this.changes;
    const rects = c.rects;
    s.begin(width, height);
    s.limit(
      Math.max(c.left, left),
      Math.max(c.top, top),
      Math.min(c.right, right),
      Math.min(c.bottom, bottom),
    );
    ctx.save();
    ctx.beginPath();
    for (let i = 0; i < rects.length; i += 4) {
      const x0 = Math.max(rects[i], left),
        y0 = Math.max(rects[i + 1], top);
      const x1 = Math.min(rects[i + 2], right),
        y1 = Math.min(rects[i + 3], bottom);
      if (x1 > x0 && y1 > y0) ctx.rect(x0, y0, x1 - x0, y1 - y0);
    }
    ctx.clip();
    ctx.fillStyle = BACKGROUND;
    ctx.fillRect(c.left, c.top, c.right - c.left, c.bottom - c.top);
    this.pictures.draw(scene, s, width, height);
    ctx.restore();
  }

  idle(scene: Scene): void {
    this.pictures.prepare(scene, this.surface);
  }

  paint(root: Node, target: RenderTexture, centreX: number, centreY: number): void {
    const canvas = this.factory(target.width, target.height);
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) return;
    const surface = new CanvasSurface(ctx, this.imageOf, this.tints, this.factory);
    const m = surface.worldToDevice;
    m.d = -1;
    m.tx = -(centreX - target.width / 2);
    m.ty = centreY + target.height / 2;
    surface.textScale = 1;
    surface.clear(target.width, target.height, null);
    drawTree(root, surface);
    target.setPixels(
      target.width,
      target.height,
      new Uint8Array(ctx.getImageData(0, 0, target.width, target.height).data.buffer),
    );
  }

  /** Stops following the window (engine reset). */
  destroy(): void {
    this.pictures.clear();
    this.stopWatching();
    if (cameraPainter.current === this) cameraPainter.current = null;
  }
}
