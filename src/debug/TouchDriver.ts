import { input, Node } from "../engine/index";

/** A point on the page in CSS pixels. */
export interface PagePoint {
  x: number;
  y: number;
}

/** Waits for the next frame of the page. */
export type FrameWait = () => Promise<void>;

/** Touches the game at page positions through the same path as a real pointer, one event per frame. */
export class TouchDriver {
  private nextId = 1000;

  constructor(private readonly nextFrame: FrameWait) {}

  /** A touch that goes down and comes up again on one point. */
  async tap(x: number, y: number): Promise<void> {
    await this.drag([{ x, y }]);
  }

  /** A touch that goes down on the first point, moves through the others and comes up on the last. */
  async drag(points: readonly PagePoint[]): Promise<void> {
    if (points.length === 0) return;
    const id = this.nextId++;
    const first = points[0];
    input.dispatchPageTouch(Node.EventType.TOUCH_START, id, first.x, first.y);
    for (const point of points.slice(1)) {
      await this.nextFrame();
      input.dispatchPageTouch(Node.EventType.TOUCH_MOVE, id, point.x, point.y);
    }
    await this.nextFrame();
    const last = points[points.length - 1];
    input.dispatchPageTouch(Node.EventType.TOUCH_END, id, last.x, last.y);
  }
}
