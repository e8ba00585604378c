import { Component } from "../core/index";
import type { DrawSurface } from "./DrawSurface";

// A component that draws its node: the scene walk calls `draw` with the node's transform and opacity set.
export abstract class RenderComponent extends Component {
  /** Draws the node's look onto the surface. */
  abstract draw(surface: DrawSurface): void;
}

/** A colour as 0xRRGGBB. */
export function packRgb(c: { r: number; g: number; b: number }): number {
  return rgbOf(c.r, c.g, c.b);
}

/** Three channels (0-255) as 0xRRGGBB. */
export function rgbOf(r: number, g: number, b: number): number {
  return ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
}
