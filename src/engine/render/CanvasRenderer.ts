import { type Node, type Renderer, renderState, type Scene, view } from "../core/index";
import { type CameraPainter, cameraPainter } from "../components/CameraPainter";
import type { RenderTexture } from "../components/RenderTexture";
import { CanvasTextMeasurer, textMeasure } from "../components/TextMeasure";
import { fitCanvas, type CanvasFit } from "./CanvasFit";
import { CanvasSurface, type ImageSource } from "./CanvasSurface";
import { drawTree } from "./SceneWalker";
import { SubtreePictures } from "./SubtreePictures";
import { textureImage } from "./textureSources";
import { type CanvasFactory, TintCache } from "./TintCache";

// The most device pixels per CSS pixel the canvas is drawn at: denser screens get the picture scaled up,
// which they show as sharp as anyone can see, and each frame paints well under half the pixels.
const MAX_PIXEL_RATIO = 2;
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;
// What shows where the scene draws nothing (the page's own background colour).
const BACKGROUND = "#1d1b2e";

function makeCanvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

// The browser back-end: draws the scene into a <canvas> with Canvas 2D. The canvas is the game's frame that the
// view cuts from the window (the whole window on a tall one, a centred portrait frame on a wide one, with the
// page's background beside it), the design area is fitted into it, and the backing store has the screen's
// pixel density (up to twice the CSS pixels) so pixel art stays crisp. It draws only when the frame loop asks,
// which is when something changed, and subtrees that stayed still are copied from pictures kept of them.
export class CanvasRenderer implements Renderer, CameraPainter {
  /** How many frames were drawn. */
  drawCount = 0;
  /** The current fit of the design area to the window. */
  fit: CanvasFit;
  private readonly surface: CanvasSurface;
  private readonly tints: TintCache;
  private readonly pictures: SubtreePictures;
  private readonly onResize = (): void => this.resize();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly imageOf: ImageSource = textureImage,
    private readonly factory: CanvasFactory = makeCanvas,
  ) {
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("CanvasRenderer: the canvas has no 2D context");
    this.tints = new TintCache(factory);
    this.surface = new CanvasSurface(ctx, imageOf, this.tints, factory);
    this.pictures = new SubtreePictures(imageOf, this.tints, factory);
    textMeasure.current = new CanvasTextMeasurer(makeCanvas(1, 1).getContext("2d")!);
    this.fit = fitCanvas(DESIGN_WIDTH, DESIGN_HEIGHT, 1, 1, 1);
    cameraPainter.current = this;
    window.addEventListener("resize", this.onResize);
    this.resize();
  }

  /** Refits the canvas to the window's frame (and its pixel density) and asks for a redraw. */
  resize(): void {
    view.setFrameSize(window.innerWidth, window.innerHeight, 0, 0);
    const frame = view.getFrameSize();
    const origin = view.getFrameOrigin();
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const fit = fitCanvas(DESIGN_WIDTH, DESIGN_HEIGHT, frame.width, frame.height, ratio);
    this.fit = fit;
    const c = this.canvas;
    c.style.left = `${origin.x}px`;
    c.style.top = `${origin.y}px`;
    c.style.width = `${frame.width}px`;
    c.style.height = `${frame.height}px`;
    if (c.width !== fit.backingWidth) c.width = fit.backingWidth;
    if (c.height !== fit.backingHeight) c.height = fit.backingHeight;
    const m = this.surface.worldToDevice;
    m.a = fit.deviceScale;
    m.b = 0;
    m.c = 0;
    m.d = -fit.deviceScale;
    m.tx = -fit.left * fit.deviceScale;
    m.ty = fit.top * fit.deviceScale;
    this.surface.textScale = fit.deviceScale;
    this.pictures.clear();
    renderState.markDirty();
  }

  render(scene: Scene): void {
    const s = this.surface;
    s.clear(this.canvas.width, this.canvas.height, BACKGROUND);
    this.pictures.draw(scene, s, this.canvas.width, this.canvas.height);
    this.drawCount++;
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
    window.removeEventListener("resize", this.onResize);
    if (cameraPainter.current === this) cameraPainter.current = null;
  }
}
