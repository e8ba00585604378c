import { DiskFileSource, BrowserFileSource, resources } from "../assets/index";
import { RecordingAudioBackend, WebAudioBackend } from "../audio/index";
import { Engine, game, RafClock, TestClock } from "../core/index";
import { input, PointerInput } from "../input/index";
import { EditBox } from "../ui/EditBox";
import { CanvasRenderer } from "./CanvasRenderer";
import { domTextEntry } from "./domTextEntry";
import { bootHost } from "../host/bootHost";
import { HeadlessRenderer } from "./HeadlessRenderer";
import { setCanvasMaker } from "./canvasMaker";
import { pageCanvas, PageScreen } from "./PageScreen";

/** What a browser boot hands back. */
export interface BrowserEngine {
  renderer: CanvasRenderer;
  clock: RafClock;
}

/** What a headless boot hands back: the clock the test steps and the renderer it may rasterise with. */
export interface HeadlessEngine {
  renderer: HeadlessRenderer;
  clock: TestClock;
}

let detachBrowser: (() => void) | null = null;

function onVisibility(): void {
  if (document.visibilityState === "hidden") game.emitHide();
  else game.emitShow();
}

/** Starting and resetting the engine on its two back-ends. */
export const engine = {
  /**
   * Runs the engine in the page: canvas drawing into `canvas`, frames on requestAnimationFrame, pointer input
   * on the canvas, text boxes typed into through a field of the page, page visibility as hide and show, Web Audio, files fetched relative to the page (the
   * resource bundle's manifest at once).
   */
  bootBrowser(canvas: HTMLCanvasElement): BrowserEngine {
    detachBrowser?.();
    setCanvasMaker(pageCanvas);
    const renderer = new CanvasRenderer(canvas, new PageScreen(canvas));
    const clock = new RafClock();
    const pointers = new PointerInput(canvas, input);
    document.addEventListener("visibilitychange", onVisibility);
    EditBox.textEntry = domTextEntry;
    detachBrowser = () => {
      EditBox.textEntry = null;
      pointers.detach();
      renderer.destroy();
      document.removeEventListener("visibilitychange", onVisibility);
    };
    Engine.start({ renderer, clock, audio: new WebAudioBackend(), files: new BrowserFileSource() });
    // The resource bundle's list of files is what every first load waits for: ask for it before the first
    // frame builds a scene. A failure here is left to the loads that need it, which try again and say so.
    resources.readManifest().catch(() => undefined);
    return { renderer, clock };
  },

  /** Runs the engine in a mini-game or quick-game runtime, on its handle alone (no page). */
  bootHost,

  /** Runs the engine in Node for tests: headless drawing, the test clock, recorded audio, bundles read from disk. */
  bootHeadless(options: { contentRoot: string }): HeadlessEngine {
    const renderer = new HeadlessRenderer();
    const clock = new TestClock();
    Engine.start({
      renderer,
      clock,
      audio: new RecordingAudioBackend(),
      files: new DiskFileSource(options.contentRoot),
    });
    return { renderer, clock };
  },

  /** Drops the scene, timers, tweens, caches, registry and listeners (between tests); the back-end stays. */
  reset(): void {
    Engine.reset();
  },
};
