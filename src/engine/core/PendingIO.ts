/**
 * Reads and requests in flight outside the engine's thread (files, HTTP). The test clock waits for them
 * between frames, so that a headless test sees a reply without game time running away meanwhile.
 */
class PendingIO {
  private inFlight = 0;
  private waiters: (() => void)[] = [];

  /** Number of operations still in flight. */
  get count(): number {
    return this.inFlight;
  }

  /** Counts a promise as in flight until it settles; returns it unchanged. */
  track<T>(promise: Promise<T>): Promise<T> {
    this.inFlight++;
    const settle = () => {
      this.inFlight--;
      const waiters = this.waiters;
      this.waiters = [];
      for (const w of waiters) w();
    };
    promise.then(settle, settle);
    return promise;
  }

  /** Resolves when the next tracked operation settles. */
  nextSettled(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

/** The engine's one tracker of in-flight reads. */
export const pendingIO = new PendingIO();
