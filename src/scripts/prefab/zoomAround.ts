import type { Node, Vec2 } from "../../engine/index";

/** Where a view may stand: its position brought inside its pan limits. */
export type PanLimits = (x: number, y: number) => { x: number; y: number };

/** How many of a board's zoom steps one turn of the wheel makes: one per 25 design units of turn, at least one. */
export function wheelSteps(deltaY: number): number {
  return Math.max(1, Math.round(Math.abs(deltaY) / 25));
}

/**
 * Zooms `view` with `zoom` (which changes its scale) and moves it so that the point of it under `world` (a
 * world point, such as the mouse pointer or the middle of two fingers) stays under it, within `limits`.
 */
export function zoomAround(view: Node, world: Readonly<Vec2>, zoom: () => void, limits: PanLimits): void {
  const parent = view.parent;
  if (parent === null) return zoom();
  const at = parent.toLocal(world);
  const before = view.scaleX;
  const x = (at.x - view.x) / before;
  const y = (at.y - view.y) / before;
  zoom();
  const after = view.scaleX;
  const to = limits(at.x - after * x, at.y - after * y);
  view.setPosition(to.x, to.y);
}
