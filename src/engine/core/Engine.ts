import { audioPlayer } from "../audio/AudioPlayer";
import type { AudioBackend } from "../audio/AudioBackend";
import { setFileSource, type FileSource } from "../assets/FileSource";
import { actionManager } from "./ActionManager";
import type { Clock } from "./Clock";
import { completions } from "./CompletionQueue";
import { director } from "./Director";
import { game } from "./Game";
import { layoutPass } from "./LayoutPass";
import { lifecycle } from "./lifecycle";
import type { Renderer } from "./Renderer";
import { renderState } from "./RenderState";
import { scheduler } from "./Scheduler";
import { sys } from "./Sys";
import { view } from "./View";

/** What a back-end gives the engine to run on. */
export interface EnginePlatform {
  /** Draws the scene. */
  renderer: Renderer;
  /** Delivers the frames. */
  clock: Clock;
  /** Makes the sound. */
  audio: AudioBackend;
  /** Reads the asset files. */
  files: FileSource;
}

let running: EnginePlatform | null = null;
const resetHooks: (() => void)[] = [];

/** Wires the engine to a platform and resets it. */
export const Engine = {
  /** Starts the frame loop on a platform (replacing the one it ran on). */
  start(platform: EnginePlatform): void {
    running?.clock.stop();
    running = platform;
    director.renderer = platform.renderer;
    audioPlayer.setBackend(platform.audio);
    setFileSource(platform.files);
    renderState.markDirty();
    platform.clock.start((dt) => game.tick(dt));
  },

  /**
   * Holds the game still (a hint over the whole page): the application's hide event, then no more frames, so no
   * timer, tween or drawing runs until `resume`.
   */
  pause(): void {
    if (running === null) return;
    game.emitHide();
    running.clock.stop();
  },

  /** Lets a paused game go on: frames again, then the application's show event. */
  resume(): void {
    if (running === null) return;
    running.clock.start((dt) => game.tick(dt));
    game.emitShow();
  },

  /** The platform the engine runs on, or null before `start`. */
  get platform(): EnginePlatform | null {
    return running;
  },

  /** The running clock, or null before `start`. */
  get clock(): Clock | null {
    return running?.clock ?? null;
  },

  /** Registers work for `reset` (the input, asset and registry modules drop their state there). */
  onReset(hook: () => void): void {
    resetHooks.push(hook);
  },

  /**
   * Drops the scene, timers, tweens, completions, caches, registry, listeners and recorded audio (between
   * tests); scene and prefab registrations stay, and so does the platform the engine runs on.
   */
  reset(): void {
    director.reset();
    scheduler.reset();
    actionManager.reset();
    completions.clear();
    layoutPass.clear();
    lifecycle.reset();
    game.reset();
    audioPlayer.reset();
    view.reset();
    sys.reset();
    for (const hook of resetHooks) hook();
    renderState.markDirty();
  },
};
