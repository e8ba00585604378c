/**
 * The "something changed" flag of the frame loop: every visible change of a node or a component sets it,
 * and the frame loop draws only when it is set, then clears it.
 */
class RenderState {
  /** True when the screen no longer shows the current state of the scene. */
  dirty = true;

  /** Asks for a redraw at the end of the current frame. */
  markDirty(): void {
    this.dirty = true;
  }

  /** Called by the frame loop once it has drawn. */
  clear(): void {
    this.dirty = false;
  }
}

/** The one render state of the engine. */
export const renderState = new RenderState();
