import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { EventTarget } from "./EventTarget";

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/**
 * The mapping between the page and the design area: the 750 × 1334 design area is fitted into the frame (the
 * canvas on the page, in CSS pixels) and widened or heightened to fill it, which gives the visible size. The
 * design area stays centred, so world (375, 667) is the centre of the frame.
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

  /** Tells the view where the canvas sits on the page and how large it is, in CSS pixels. */
  setFrameSize(width: number, height: number, left = 0, top = 0): void {
    if (!(width > 0) || !(height > 0)) return;
    this.frameLeft = left;
    this.frameTop = top;
    if (width === this.frameWidth && height === this.frameHeight) return;
    this.frameWidth = width;
    this.frameHeight = height;
    this.scale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
    this.visibleWidth = width / this.scale;
    this.visibleHeight = height / this.scale;
    this.emit(View.EVENT_RESIZE);
  }

  /** The canvas size in CSS pixels. */
  getFrameSize(): Size {
    return new Size(this.frameWidth, this.frameHeight);
  }

  /** The design resolution, 750 × 1334. */
  getDesignResolutionSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }

  /** The part of the world on screen, in design units (at least the design resolution). */
  getVisibleSize(): Size {
    return new Size(this.visibleWidth, this.visibleHeight);
  }

  /** The world point at the bottom-left corner of the screen. */
  getVisibleOrigin(): Vec2 {
    return new Vec2((DESIGN_WIDTH - this.visibleWidth) / 2, (DESIGN_HEIGHT - this.visibleHeight) / 2);
  }

  /** CSS pixels per design unit, horizontally. */
  getScaleX(): number {
    return this.scale;
  }

  /** CSS pixels per design unit, vertically (the same as horizontally). */
  getScaleY(): number {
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
    this.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT, 0, 0);
  }
}

/** The engine's one view. */
export const view = new View();
