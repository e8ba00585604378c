import type { Node, Vec2 } from "../../engine/index";
import { PixelGrid } from "../proxy/PixelGrid";

/** The painting board is seen whole (1) or up to three times closer. */
export const ZOOM_MIN = 1;
export const ZOOM_MAX = 3;
/**
 * What the picture reaches in the board's space: eight cells either side of its front corner, a little below
 * it, and up to the tallest pieces on the highest levels.
 */
export const PICTURE_LEFT = -8 * PixelGrid.spacingX;
export const PICTURE_RIGHT = 8 * PixelGrid.spacingX;
export const PICTURE_BOTTOM = -40;
export const PICTURE_TOP = 1000;
/** How far beyond those limits the picture may be dragged at any zoom, so cells under a bar can be brought out. */
export const PAN_SLACK = 250;

/**
 * How close the player sees the picture being painted: the zoom and pan of the node that holds the board's
 * levels. Seen whole, the picture stands where the board lays it out and two fingers can drag it `PAN_SLACK`
 * either way (a cell under a bar can be brought out); closer, it can be panned so far that each of its edges can
 * come back to where it stands when seen whole, and `PAN_SLACK` more, so every part of the picture stays
 * reachable and the picture never leaves the screen.
 */
export class BoardView {
  /** Where two fingers took hold: the zoom then, and the board point under their midpoint. */
  private hold: { zoom: number; x: number; y: number } | null = null;

  constructor(private readonly node: Node) {}

  /** How many times closer than whole the picture is seen. */
  get zoom(): number {
    return this.node.scaleX;
  }

  /** Zooms by `factor` within the limits, keeping the board point under `around` (in the parent's space) there. */
  zoomAt(factor: number, around: Readonly<Vec2>): void {
    const before = this.zoom;
    const after = Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, before * factor));
    const x = (around.x - this.node.x) / before;
    const y = (around.y - this.node.y) / before;
    this.node.setScale(after);
    this.place(around.x - after * x, around.y - after * y);
  }

  /** Two fingers took hold with their midpoint at `middle` (in the parent's space). */
  grip(middle: Readonly<Vec2>): void {
    const zoom = this.zoom;
    this.hold = { zoom, x: (middle.x - this.node.x) / zoom, y: (middle.y - this.node.y) / zoom };
  }

  /**
   * The two fingers moved: their midpoint is at `middle` and they are `stretch` times as far apart as when
   * they took hold. The picture grows by as much (within the limits) and the board point that was under their
   * midpoint follows it (within the pan limits).
   */
  follow(middle: Readonly<Vec2>, stretch: number): void {
    const hold = this.hold;
    if (hold === null) return;
    const zoom = Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, hold.zoom * stretch));
    this.node.setScale(zoom);
    this.place(middle.x - zoom * hold.x, middle.y - zoom * hold.y);
  }

  /** Moves the picture by (`dx`, `dy`) in the parent's space, within the pan limits of the zoom. */
  panBy(dx: number, dy: number): void {
    this.place(this.node.x + dx, this.node.y + dy);
  }

  /** The whole picture again, where the board lays it out. */
  reset(): void {
    this.hold = null;
    this.node.setScale(1);
    this.node.setPosition(0, 0);
  }

  private place(x: number, y: number): void {
    const spare = 1 - this.zoom;
    this.node.setPosition(
      Math.min(spare * PICTURE_LEFT + PAN_SLACK, Math.max(spare * PICTURE_RIGHT - PAN_SLACK, x)),
      Math.min(spare * PICTURE_BOTTOM + PAN_SLACK, Math.max(spare * PICTURE_TOP - PAN_SLACK, y)),
    );
  }
}
