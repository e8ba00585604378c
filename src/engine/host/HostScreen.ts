import type { FramePlace, RenderScreen } from "../render/RenderScreen";
import type { RuntimeHandle } from "./RuntimeHandle";

/**
 * The host's window as the renderer sees it: the screen canvas covers the whole window, so the game's frame
 * (a centred portrait frame on a wide window) is drawn into it where it stands. Sizes are the system
 * information's window points and pixel ratio, followed through `onWindowResize` where the host has it.
 */
export class HostScreen implements RenderScreen {
  private size: { width: number; height: number };
  private readonly ratio: number;
  private readonly listeners: (() => void)[] = [];

  constructor(handle: RuntimeHandle) {
    const info = handle.getSystemInfoSync();
    this.size = { width: info.windowWidth, height: info.windowHeight };
    this.ratio = info.pixelRatio > 0 ? info.pixelRatio : 1;
    handle.onWindowResize?.((next) => {
      this.size = { width: next.windowWidth, height: next.windowHeight };
      for (const listener of this.listeners) listener();
    });
  }

  windowSize(): { width: number; height: number } {
    return { ...this.size };
  }

  pixelRatio(): number {
    return this.ratio;
  }

  placeCanvas(frame: FramePlace): FramePlace {
    return { width: this.size.width, height: this.size.height, left: frame.left, top: frame.top };
  }

  watchResize(changed: () => void): () => void {
    this.listeners.push(changed);
    return () => {
      const at = this.listeners.indexOf(changed);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }
}
