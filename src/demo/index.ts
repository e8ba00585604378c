import { director, game, renderState } from "../engine/index";
import { buildDemoScene, type DemoState } from "./DemoScene";

/** The demo's page hook: its state, plus frame timing for the benchmark. */
export interface DemoHook extends DemoState {
  /**
   * Runs n frames at once: each one's cost in milliseconds, how many drew and the time of all of them
   * together (finer than one frame's timer reading); `redraw` forces drawing, and
   * `flush` makes the browser finish painting the canvas inside each frame's time (reading one pixel back).
   */
  runFrames(n: number, redraw: boolean, flush?: boolean): { times: number[]; drawn: number; totalMs: number };
}

declare global {
  interface Window {
    __demo?: DemoHook;
  }
}

/** Shows the engine's demonstration scene and exposes `window.__demo`. */
export function showDemo(): void {
  const hook: DemoHook = {
    taps: 0,
    lastTapped: "",
    settled: false,
    buttonCentre: () => null,
    photoAt: () => ({ pixel: [], colour: [] }),
    runFrames(n, redraw, flush = false) {
      const times: number[] = new Array(n);
      const ctx = flush ? (document.getElementById("game") as HTMLCanvasElement).getContext("2d") : null;
      let drawn = 0;
      const begin = performance.now();
      for (let i = 0; i < n; i++) {
        if (redraw) renderState.markDirty();
        if (renderState.dirty) drawn++;
        const start = performance.now();
        game.tick(1 / 60);
        ctx?.getImageData(0, 0, 1, 1);
        times[i] = performance.now() - start;
      }
      return { times, drawn, totalMs: performance.now() - begin };
    },
  };
  window.__demo = hook;
  director.registerScene("demo", () => buildDemoScene(hook));
  director.loadScene("demo");
}
