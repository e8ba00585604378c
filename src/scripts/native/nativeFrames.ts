import type { Node } from "../../engine/index";

/** Shows entry `shown` of a view's frames and hides the others (all of them for null). */
export function showNativeFrame(frames: readonly Node[], shown: number | null): void {
  frames.forEach((frame, i) => (frame.active = i === shown));
}
