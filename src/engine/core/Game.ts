import { director } from "./Director";
import { EventTarget } from "./EventTarget";

/** The application: its frame counter and clock, and its hide and show events. */
export class Game extends EventTarget {
  /** Emitted when the application goes to the background. */
  static readonly EVENT_HIDE = "hide";
  /** Emitted when the application comes back to the foreground. */
  static readonly EVENT_SHOW = "show";

  /** Seconds of game time since the engine started. */
  totalTime = 0;
  /** Frames run since the engine started. */
  frameCount = 0;

  /** Runs one frame of dt seconds (called by the clock). */
  tick(dt: number): void {
    this.frameCount++;
    this.totalTime += dt;
    director.runFrame(dt);
  }

  /** Tells the game it went to the background. */
  emitHide(): void {
    this.emit(Game.EVENT_HIDE);
  }

  /** Tells the game it is back in the foreground. */
  emitShow(): void {
    this.emit(Game.EVENT_SHOW);
  }

  /** Forgets listeners and counters (engine reset). */
  reset(): void {
    this.removeAllListeners();
    this.totalTime = 0;
    this.frameCount = 0;
  }
}

/** The engine's one game. */
export const game = new Game();
