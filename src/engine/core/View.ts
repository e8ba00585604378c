import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { EventTarget } from "./EventTarget";

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/**
 * The mapping between the page and the design area. The game is told the window (the page area it may use, in
 * CSS pixels) and shows the whole 750 × 1334 design area in it: on a window taller than the design's shape the
 * design area is heightened to fill it; on a wider one (a tablet, a phone on its side, a desktop) the game is a
 * portrait frame fitted to the window's height and centred, the page beside it. The frame is where the canvas
 * goes; the visible size is the frame in design units. The design area stays centred in the frame, so world
 * (375, 667) is the frame's centre.
 */
export class View extends EventTarget {
  /** Event emitted after the visible size changed. */
  static readonly EVENT_RESIZE = "resize";

  private frameLeft = 0;
  private frameTop = 0;
  private frameWidth = DESIGN_WIDTH;
  private frameHeight = DESIGN_HEIGHT;
  private scale = 1;
  private visibleWidth = DESIGN_WIDTH;
  private visibleHeight = DESIGN_HEIGHT;

  /** Tells the view the window the game may use: its size and its top-left corner on the page, in CSS pixels. */
  setWindow(width: number, height: number, left = 0, top = 0): void {
    if (!(width > 0) || !(height > 0)) return;
    const scale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
    const wide = width * DESIGN_HEIGHT > height * DESIGN_WIDTH;
    const frameWidth = wide ? DESIGN_WIDTH * scale : width;
    this.frameLeft = left + (width - frameWidth) / 2;
    this.frameTop = top;
    if (frameWidth === this.frameWidth && height === this.frameHeight) return;
    this.frameWidth = frameWidth;
    this.frameHeight = height;
    this.scale = scale;
    this.visibleWidth = wide ? DESIGN_WIDTH : width / scale;
    this.visibleHeight = wide ? DESIGN_HEIGHT : height / scale;
    this.emit(View.EVENT_RESIZE);
  }

  /** The game's frame (where the canvas goes) in CSS pixels: its size. */
  frameSize(): Size {
    return new Size(this.frameWidth, this.frameHeight);
  }

  /** The game's frame on the page: its top-left corner in CSS pixels. */
  frameOrigin(): Vec2 {
    return new Vec2(this.frameLeft, this.frameTop);
  }

  /** The design resolution, 750 × 1334. */
  designSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** The part of the world on screen, in design units: 750 wide, at least 1334 high. */
  visibleSize(): Size {
    return new Size(this.visibleWidth, this.visibleHeight);
  }

  /** The world point at the bottom-left corner of the screen. */
  visibleOrigin(): Vec2 {
    return new Vec2((DESIGN_WIDTH - this.visibleWidth) / 2, (DESIGN_HEIGHT - this.visibleHeight) / 2);
  }

  /** CSS pixels per design unit, horizontally. */
  pixelsPerUnitX(): number {
    return this.scale;
  }

  /** CSS pixels per design unit, vertically (the same as horizontally). */
  pixelsPerUnitY(): number {
    return this.scale;
  }

  /** The page point (CSS pixels, y down) of a world point. */
  designToPage(x: number, y: number): Vec2 {
    const originX = (DESIGN_WIDTH - this.visibleWidth) / 2;
    const topY = (DESIGN_HEIGHT + this.visibleHeight) / 2;
    return new Vec2(this.frameLeft + (x - originX) * this.scale, this.frameTop + (topY - y) * this.scale);
  }

  /** The world point of a page point (CSS pixels, y down). */
  pageToDesign(x: number, y: number, out: Vec2 = new Vec2()): Vec2 {
    const originX = (DESIGN_WIDTH - this.visibleWidth) / 2;
    const topY = (DESIGN_HEIGHT + this.visibleHeight) / 2;
    out.x = originX + (x - this.frameLeft) / this.scale;
    out.y = topY - (y - this.frameTop) / this.scale;
    return out;
  }

  /** Back to a frame of exactly the design resolution (engine reset). */
  reset(): void {
    this.setWindow(DESIGN_WIDTH, DESIGN_HEIGHT, 0, 0);
  }
}

/** The engine's one view. */
export const view = new View();
