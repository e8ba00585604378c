import { director, type Node, type Renderer, type Scene, view } from "../core/index";
import { type CameraPainter, cameraPainter } from "../components/CameraPainter";
import type { RenderTexture } from "../components/RenderTexture";
import { RasterFrame } from "./RasterFrame";
import { Rasteriser } from "./Rasteriser";
import { type PixelSource, RasterSurface } from "./RasterSurface";
import { drawTree, drawUncovered } from "./SceneWalker";
import { texturePixels } from "./textureSources";

// The Node back-end: it keeps the geometry of the canvas back-end but draws nothing when the frame loop asks;
// `rasterise()` paints the visible area into RGBA pixels with the software rasteriser, for tests that look.
export class HeadlessRenderer implements Renderer, CameraPainter {
  /** How many times the frame loop asked for a drawing (the dirty frames). */
  drawCount = 0;
  private scene: Scene | null = null;

  constructor(private readonly pixelsOf: PixelSource = texturePixels) {
    cameraPainter.current = this;
  }

  render(scene: Scene): void {
    this.scene = scene;
    this.drawCount++;
  }

  /** Paints the visible area of the running scene (or of `root`), `scale` pixels per design unit. */
  rasterise(options: { scale?: number; root?: Node } = {}): RasterFrame {
    const scale = options.scale ?? 1;
    const size = view.visibleSize();
    const origin = view.visibleOrigin();
    const raster = new Rasteriser(Math.round(size.width * scale), Math.round(size.height * scale));
    const top = origin.y + size.height;
    const root = options.root ?? director.getScene() ?? this.scene;
    if (root) {
      const surface = this.surfaceFor(raster, origin.x, top, scale);
      drawUncovered(root, (node) => drawTree(node, surface));
    }
    return new RasterFrame(raster, origin.x, top, scale);
  }

  paint(root: Node, target: RenderTexture, centreX: number, centreY: number): void {
    const raster = new Rasteriser(target.width, target.height);
    drawTree(root, this.surfaceFor(raster, centreX - target.width / 2, centreY + target.height / 2, 1));
    target.setPixels(target.width, target.height, new Uint8Array(raster.pixels.buffer));
  }

  private surfaceFor(raster: Rasteriser, left: number, top: number, scale: number): RasterSurface {
    const surface = new RasterSurface(raster, this.pixelsOf);
    const m = surface.worldToDevice;
    m.a = scale;
    m.b = 0;
    m.c = 0;
    m.d = -scale;
    m.tx = -left * scale;
    m.ty = top * scale;
    return surface;
  }
}
