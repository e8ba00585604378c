import type { CallbackRef, WorkerMessage } from "../protocol";

/**
 * Calls on the page from the worker, with functions among the arguments: each function is handed over as a
 * number and runs here when the page calls it back.
 */
export class RemoteCalls {
  private next = 1;
  private readonly callbacks = new Map<number, (...values: unknown[]) => void>();

  constructor(private readonly post: (message: WorkerMessage) => void) {}

  /** An object whose every method is a call on the page's screen of the same name. */
  screen<T extends object>(): T {
    return new Proxy({} as T, {
      get: (_target, method) =>
        typeof method === "string"
          ? (...args: unknown[]) => this.post({ type: "screen", method, args: args.map((a) => this.ref(a)) })
          : undefined,
    });
  }

  /** Runs the function the page called back. */
  answer(id: number, values: unknown[]): void {
    this.callbacks.get(id)?.(...values);
  }

  private ref(value: unknown): unknown {
    if (typeof value !== "function") return value;
    const id = this.next++;
    this.callbacks.set(id, value as (...values: unknown[]) => void);
    const ref: CallbackRef = { callback: id };
    return ref;
  }
}
