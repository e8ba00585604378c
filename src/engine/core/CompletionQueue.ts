import { reportError } from "./reportError";

/**
 * Load completions: a load never calls back inside the call that started it. A result known within the call
 * (a cache hit, a refused path) is posted here and delivered in the completions step of a frame; a result that
 * arrives later, from a read or a request, reaches its caller at once, in the task that brought it.
 */
class CompletionQueue {
  private queue: (() => void)[] = [];
  private delivering: (() => void)[] = [];

  /** Queues a callback for the next completions step. */
  post(callback: () => void): void {
    this.queue.push(callback);
  }

  /** Calls back now with a result that has just arrived (never inside the load call); a throw is logged. */
  arrived(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      reportError("load callback", error);
    }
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
