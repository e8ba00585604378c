import type { Scene } from "./Scene";

/** A drawing back-end: the frame loop calls it when something visible changed since the last drawing. */
export interface Renderer {
  /** Draws the scene as it stands now. */
  render(scene: Scene): void;
  /** Called on the frames that draw nothing: time for work that makes later drawings cheaper. */
  idle?(scene: Scene): void;
}
