import type { FramePlace, RenderScreen } from "./RenderScreen";

/** An off-screen canvas element of the page. */
export function pageCanvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

/** The page's window: the canvas element is moved and sized to the game's frame, and follows the window. */
export class PageScreen implements RenderScreen {
  constructor(private readonly canvas: HTMLCanvasElement) {}

  windowSize(): { width: number; height: number } {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  placeCanvas(frame: FramePlace): FramePlace {
    const style = this.canvas.style;
    style.left = `${frame.left}px`;
    style.top = `${frame.top}px`;
    style.width = `${frame.width}px`;
    style.height = `${frame.height}px`;
    return { width: frame.width, height: frame.height, left: 0, top: 0 };
  }

  watchResize(changed: () => void): () => void {
    window.addEventListener("resize", changed);
    return () => window.removeEventListener("resize", changed);
  }
}
