import { resources } from "../assets/index";
import { Engine, game, RafClock } from "../core/index";
import { input } from "../input/index";
import { setCanvasMaker } from "../render/canvasMaker";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { HostAudioBackend } from "./HostAudioBackend";
import { HostFileSource } from "./HostFileSource";
import { HostScreen } from "./HostScreen";
import { HostTouchInput } from "./HostTouchInput";
import type { RuntimeHandle } from "./RuntimeHandle";

/** What a host boot hands back. */
export interface HostEngine {
  renderer: CanvasRenderer;
  clock: RafClock;
}

/**
 * Runs the engine in a mini-game or quick-game runtime on nothing but its handle: the first canvas the host
 * makes is the screen and later ones are off-screen, the window's size and pixel ratio come from the system
 * information, touches from the host's touch events, frames from its animation frames, files from the package
 * and `request`, sound from its audio objects, and `onHide` / `onShow` hide and show the game.
 */
export function bootHost(handle: RuntimeHandle): HostEngine {
  const screenCanvas = handle.createCanvas();
  setCanvasMaker((width, height) => {
    const canvas = handle.createCanvas();
    canvas.width = width;
    canvas.height = height;
    return canvas;
  });
  const renderer = new CanvasRenderer(screenCanvas, new HostScreen(handle));
  const frames = handle.requestAnimationFrame
    ? {
        request: (callback: (now: number) => void) => handle.requestAnimationFrame!(callback),
        cancel: (id: number) => handle.cancelAnimationFrame?.(id),
      }
    : { request: requestAnimationFrame, cancel: cancelAnimationFrame };
  const clock = new RafClock(frames);
  new HostTouchInput(handle, input);
  handle.onHide(() => game.emitHide());
  handle.onShow(() => game.emitShow());
  Engine.start({ renderer, clock, audio: new HostAudioBackend(handle), files: new HostFileSource(handle) });
  resources.readManifest().catch(() => undefined);
  return { renderer, clock };
}
