/** Where the design area lands in the game's frame (the canvas): how big things are and what part of the world shows. */
export interface CanvasFit {
  /** CSS pixels per design unit. */
  scale: number;
  /** Device pixels per design unit (scale × devicePixelRatio). */
  deviceScale: number;
  /** Visible area in design units (the design area widened or heightened to the frame's shape). */
  visibleWidth: number;
  visibleHeight: number;
  /** World coordinates of the visible area's left and top edges. */
  left: number;
  top: number;
  /** Size of the canvas backing store in device pixels. */
  backingWidth: number;
  backingHeight: number;
}

/** Fits a design resolution to a frame of cssWidth × cssHeight CSS pixels at the given pixel ratio. */
export function fitCanvas(
  designWidth: number,
  designHeight: number,
  cssWidth: number,
  cssHeight: number,
  pixelRatio: number,
): CanvasFit {
  const w = Math.max(1, cssWidth),
    h = Math.max(1, cssHeight);
  const scale = Math.min(w / designWidth, h / designHeight);
  const visibleWidth = w / scale,
    visibleHeight = h / scale;
  const backingWidth = Math.max(1, Math.round(w * pixelRatio)),
    backingHeight = Math.max(1, Math.round(h * pixelRatio));
  return {
    scale,
    deviceScale: backingWidth / visibleWidth,
    visibleWidth,
    visibleHeight,
    left: designWidth / 2 - visibleWidth / 2,
    top: designHeight / 2 + visibleHeight / 2,
    backingWidth,
    backingHeight,
  };
}
