import { reportError } from "./reportError";

/**
 * Load completions waiting for the frame loop: a load never calls back inside the call that started it;
 * its callback is posted here and delivered in the completions step of a frame.
 */
class CompletionQueue {
  private queue: (() => void)[] = [];
  private delivering: (() => void)[] = [];

  /** Queues a callback for the next completions step. */
  post(callback: () => void): void {
    this.queue.push(callback);
  }

  /** Number of completions waiting. */
  get size(): number {
    return this.queue.length;
  }

  /** Delivers what was queued before this step began; a callback that throws is logged. */
  flush(): void {
    if (this.queue.length === 0) return;
    const batch = this.queue;
    this.queue = this.delivering;
    this.delivering = batch;
    for (const callback of batch) {
      try {
        callback();
      } catch (error) {
        reportError("load callback", error);
      }
    }
    batch.length = 0;
  }

  /** Drops every waiting completion (engine reset). */
  clear(): void {
    this.queue.length = 0;
  }
}

/** The engine's one completion queue. */
export const completions = new CompletionQueue();
