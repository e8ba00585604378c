/**
 * The "something changed" flag of the frame loop: every visible change of a node or a component sets it,
 * and the frame loop draws only when it is set, then clears it.
 */
class RenderState {
  /** True when the screen no longer shows the current state of the scene. */
  dirty = true;
  /**
   * True when a redraw was asked for without saying of which node (a new scene, a new canvas, a forced
   * redraw): a back-end that redraws only what changed redraws everything then.
   */
  everything = true;

  /** Asks for a redraw of the whole screen at the end of the current frame. */
  markDirty(): void {
    this.dirty = true;
    this.everything = true;
  }

  /** Whether the whole screen was asked for since the last call (the back-end, as it draws). */
  takeEverything(): boolean {
    const asked = this.everything;
    this.everything = false;
    return asked;
  }

  /** Called by the frame loop once it has drawn. */
  clear(): void {
    this.dirty = false;
  }
}

/** The one render state of the engine. */
export const renderState = new RenderState();
