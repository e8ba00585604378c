/*
 * Turns the calls on a sound object into messages that carry its id, so the page can find the
 * matching audio element. A volume change is posted at once, while source and loop flag travel
 * with the next play. Ends come back through finished(), and a source without an address goes to
 * the error listeners.
 */
import type { WorkerMessage } from "../protocol";

/** A sound object of the stand-in's `createInnerAudioContext`: the page plays it, the worker holds its state. */
export class RemoteAudio {
  src = "";
  loop = false;
  private level = 1;
  private readonly ended: (() => void)[] = [];
  private readonly errors: ((error: { errMsg: string }) => void)[] = [];

  constructor(
    private readonly id: number,
    private readonly post: (message: WorkerMessage) => void,
    private readonly address: (src: string) => Promise<string>,
  ) {}

  get volume(): number {
    return this.level;
  }

  set volume(value: number) {
    // Keeps the level within 0 … 1: 1.7 becomes 1, −0.2 becomes 0, and a value that is no number
    // becomes 0.
    this.level = Math.min(1, Math.max(0, Number(value) || 0));
    this.post({ type: "audio", id: this.id, op: "volume", volume: this.level });
  }

  play(): void {
    const { loop, level } = this;
    // The address resolves asynchronously, so the play message leaves only after this method has
    // returned.
    this.address(this.src).then(
      (src) => this.post({ type: "audio", id: this.id, op: "play", src, loop, volume: level }),
      () => this.fail(`play:fail cannot open ${this.src}`),
    );
  }

  pause(): void {
    this.post({ type: "audio", id: this.id, op: "pause" });
  }

  stop(): void {
    this.post({ type: "audio", id: this.id, op: "stop" });
  }

  destroy(): void {
    this.stop();
    // Emptied in place, so an end reported after destroy() calls nobody.
    this.ended.length = 0;
    this.errors.length = 0;
  }

  onEnded(callback: () => void): void {
    this.ended.push(callback);
  }

  onError(callback: (error: { errMsg: string }) => void): void {
    this.errors.push(callback);
  }

  /** The page says the sound played to its end. */
  finished(): void {
    // Loops over a copy, so a callback may add listeners or call destroy() without disturbing this
    // round.
    for (const callback of [...this.ended]) callback();
  }

  private fail(errMsg: string): void {
    for (const callback of [...this.errors]) callback({ errMsg });
  }
}
