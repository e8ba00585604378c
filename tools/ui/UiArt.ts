import type { PixelCanvas } from "../lib/PixelCanvas";

/** The border insets (in pixels of the picture) a sliced sprite keeps unstretched. */
export interface SliceInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** One interface picture as the game engineers see it: what it is for, its size and how to slice it. */
export interface UiImage {
  /** One line: what the picture shows and where the game uses it. */
  description: string;
  width: number;
  height: number;
  /** Present for frames meant to be drawn as sliced (9-slice) sprites. */
  slice?: SliceInsets;
}

/** A picture of the interface with the code that paints it. */
export interface UiArt extends UiImage {
  /** Resource path without extension. */
  path: string;
  /** Paints the picture at its full size. */
  draw(): PixelCanvas;
}

/** Declares one picture. */
export function art(
  path: string,
  width: number,
  height: number,
  description: string,
  draw: () => PixelCanvas,
  slice?: SliceInsets,
): UiArt {
  return slice
    ? { path, width, height, description, draw, slice }
    : { path, width, height, description, draw };
}

/** The same inset on all four sides. */
export function insets(n: number): SliceInsets {
  return { left: n, top: n, right: n, bottom: n };
}
