import type { SpriteFrame } from "../assets/index";
import type { Mat23 } from "../math/Mat23";
import type { PathData } from "./PathData";
import type { TextDrawing } from "./TextDrawing";

// What drawing components draw onto: the canvas back-end in the browser, the rasteriser headless. The scene
// walk sets the node's world transform and cascaded opacity before each component draws; coordinates are the
// node's own space (y up, origin at the anchor) unless the component sets another transform.
export interface DrawSurface {
  /** Opacity for what is drawn next, 0..1 (the node's opacity times its ancestors'). */
  readonly alpha: number;
  /** The node's world transform as the walk set it. */
  readonly nodeTransform: Readonly<Mat23>;
  /** Uses this matrix (drawing space → world) for the draws that follow. */
  setTransform(m: Readonly<Mat23>): void;
  /**
   * Draws the part (sx, sy, sw, sh) of a frame (frame pixels, y down from its top) into the rectangle
   * (dx, dy, dw, dh) (lower-left corner, y up), multiplied by the colour 0xRRGGBB, then turned grey when asked.
   */
  drawFrame(
    frame: SpriteFrame,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    rgb: number,
    grey: boolean,
    alpha: number,
  ): void;
  /** Fills an axis-aligned rectangle with a colour 0xRRGGBB. */
  fillRect(x: number, y: number, w: number, h: number, rgb: number, alpha: number): void;
  /** Fills a convex polygon of `count` points (x, y pairs). */
  fillPolygon(points: ArrayLike<number>, count: number, rgb: number, alpha: number): void;
  /** Fills the shapes of a path. */
  fillPath(path: PathData, rgb: number, alpha: number): void;
  /** Strokes the outlines of a path's shapes. */
  strokePath(path: PathData, rgb: number, alpha: number, lineWidth: number): void;
  /** Draws a label's text. */
  drawText(text: TextDrawing, alpha: number): void;
  /** Clips what follows to a rectangle of the current space, inside any clip already in force. */
  pushClip(x: number, y: number, w: number, h: number): void;
  /** Ends the innermost clip. */
  popClip(): void;
}
