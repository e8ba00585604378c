import type { Vec2 } from "../../engine/index";

/**
 * The zoom step of one pinch move, from the vector between the two fingers before and now: on the axis where
 * the vector changed more (the vertical one when both changed alike), fingers moving apart zoom in (1) and
 * fingers coming together zoom out (-1); no change on that axis is no step (0).
 */
export function pinchStep(before: Readonly<Vec2>, now: Readonly<Vec2>): -1 | 0 | 1 {
  const horizontal = Math.abs(now.x - before.x) > Math.abs(now.y - before.y);
  const was = Math.abs(horizontal ? before.x : before.y);
  const is = Math.abs(horizontal ? now.x : now.y);
  if (is > was) return 1;
  if (is < was) return -1;
  return 0;
}
