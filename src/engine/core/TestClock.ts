import type { Clock } from "./Clock";
import { pendingIO } from "./PendingIO";

/** How long, in real milliseconds, a frame of `runUntil` waits for reads in flight before it runs anyway. */
const IO_WAIT_MS = 50;

function nextTurn(): Promise<void> {
  return new Promise((resolve) =>
    typeof setImmediate === "function" ? setImmediate(resolve) : setTimeout(resolve, 0),
  );
}

async function waitForIO(): Promise<void> {
  await nextTurn();
  if (pendingIO.count === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, IO_WAIT_MS)));
  await Promise.race([pendingIO.nextSettled(), timeout]);
  clearTimeout(timer);
  await nextTurn();
}

/** Options of `runUntil`. */
export interface RunUntilOptions {
  /** Game seconds after which `runUntil` gives up (default 10). */
  maxSeconds?: number;
  /** Frames per game second (default 60). */
  fps?: number;
}

/** The clock of headless runs: the test steps frames by hand, so minutes of game time run in milliseconds. */
export class TestClock implements Clock {
  private tick: ((dt: number) => void) | null = null;

  /** Connects the clock to the frame loop. */
  start(tick: (dt: number) => void): void {
    this.tick = tick;
  }

  /** Disconnects the clock. */
  stop(): void {
    this.tick = null;
  }

  /** Runs one frame of dt seconds. */
  step(dt = 1 / 60): void {
    if (!this.tick) throw new Error("TestClock.step: the clock is not started (boot the engine first)");
    this.tick(dt);
  }

  /** Runs whole frames for `seconds` of game time. */
  advance(seconds: number, fps = 60): void {
    const frames = Math.round(seconds * fps);
    for (let i = 0; i < frames; i++) this.step(1 / fps);
  }

  /**
   * Steps frames until `predicate` holds, yielding to the event loop between frames (and waiting a little for
   * the engine's reads in flight) so that real replies arrive; rejects after `maxSeconds` of game time.
   */
  async runUntil(predicate: () => boolean, options: RunUntilOptions = {}): Promise<void> {
    const maxSeconds = options.maxSeconds ?? 10;
    const fps = options.fps ?? 60;
    const maxFrames = Math.ceil(maxSeconds * fps);
    for (let frame = 0; ; frame++) {
      if (predicate()) return;
      await waitForIO();
      if (predicate()) return;
      if (frame >= maxFrames) throw new Error(`runUntil: not reached within ${maxSeconds} s of game time`);
      this.step(1 / fps);
    }
  }

  /** Yields to the event loop (letting reads finish) and runs one frame. */
  async settle(): Promise<void> {
    await waitForIO();
    this.step();
  }
}
