import type { CanvasFactory, CopyCanvas } from "./TintCache";

function pageCanvas(width: number, height: number): CopyCanvas {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

let maker: CanvasFactory = pageCanvas;

/** A new off-screen canvas of the running back-end (a canvas element on a page, the host's own in a host). */
export function makeCanvas(width: number, height: number): CopyCanvas {
  return maker(width, height);
}

/** Chooses where off-screen canvases come from (the host back-end's boot). */
export function setCanvasMaker(factory: CanvasFactory): void {
  maker = factory;
}
