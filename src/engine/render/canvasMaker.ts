import type { CanvasFactory, CopyCanvas } from "./TintCache";

let maker: CanvasFactory = () => {
  throw new Error("no canvas can be made before the engine is booted on a page or a host");
};

/** A new off-screen canvas of the running back-end (a canvas element on a page, the host's own in a host). */
export function makeCanvas(width: number, height: number): CopyCanvas {
  return maker(width, height);
}

/** Chooses where off-screen canvases come from (the page's and the host back-end's boot). */
export function setCanvasMaker(factory: CanvasFactory): void {
  maker = factory;
}
