import { Component, renderState } from "../core/index";
import type { DrawSurface } from "./DrawSurface";

// A component that draws its node: the scene walk calls `draw` with the node's transform and opacity set.
export abstract class RenderComponent extends Component {
  /** Draws the node's look onto the surface. */
  abstract draw(surface: DrawSurface): void;

  /**
   * True when what it draws follows only from its own settings and its node, each change of which it reports,
   * so that a still picture of a subtree holding it stays right until the subtree changes. Components that
   * move by themselves from frame to frame (particles, streaks) say false.
   */
  get holdsStill(): boolean {
    return false;
  }

  /** The component's own look changed: redraw, and let pictures kept of its node's subtree go. */
  protected lookChanged(): void {
    if (this.node) this.node._lookChanged();
    else renderState.markDirty();
  }
}

/** A colour as 0xRRGGBB. */
export function packRgb(c: { r: number; g: number; b: number }): number {
  return rgbOf(c.r, c.g, c.b);
}

/** Three channels (0-255) as 0xRRGGBB. */
export function rgbOf(r: number, g: number, b: number): number {
  return ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
}
