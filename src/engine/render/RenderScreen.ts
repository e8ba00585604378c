/** Where the canvas renderer's canvas stands: the window it fills and how the game's frame sits in it. */
export interface RenderScreen {
  /** The window the game may use, in CSS pixels of the page or points of the host's window. */
  windowSize(): { width: number; height: number };
  /** Device pixels per CSS pixel or window point. */
  pixelRatio(): number;
  /**
   * Places the canvas for the game's frame (given in the window's pixels) and gives the canvas's size in those
   * pixels and where the frame's top-left corner lies in it.
   */
  placeCanvas(frame: FramePlace): FramePlace;
  /** Calls `changed` whenever the window changes size; gives what stops it. */
  watchResize(changed: () => void): () => void;
}

/** A rectangle in the window's pixels: its size and its top-left corner. */
export interface FramePlace {
  width: number;
  height: number;
  left: number;
  top: number;
}
