// The stand-in runs a host package in a worker: what the browser tests ask the game goes to the worker, where
// the debug bridge of a test build is `__debug` of the worker's global, while touches, screenshots and the
// simulated host's drawings stay on the page. `gameView` gives a page whose evaluate and waitForFunction run
// in the worker (a function's `window` there stands for an object holding the bridge, as on the page), so the
// map-play helpers drive the package as they drive the page.
import type { Page, Worker } from "playwright-core";

type Evaluated = (arg: unknown) => unknown;

/** Runs a page function in the worker, its `window` being `{ __debug }`. */
function inWorker(worker: Worker, fn: Evaluated | string, arg: unknown): Promise<unknown> {
  return worker.evaluate(
    ([source, value]) => {
      const scope = globalThis as unknown as { __debug?: unknown };
      const made = (0, eval)(`(function (window) { return (${source}); })`) as (w: object) => Evaluated;
      return made({ __debug: scope.__debug })(value);
    },
    [fn.toString(), arg] as const,
  );
}

/** The page of the stand-in, with the game's questions answered by the package in `worker`. */
export function gameView(page: Page, worker: Worker): Page {
  const evaluate = (fn: Evaluated | string, arg?: unknown) => inWorker(worker, fn, arg);
  const waitForFunction = async (fn: Evaluated | string, arg?: unknown, options?: { timeout?: number }) => {
    const until = Date.now() + (options?.timeout ?? 30_000);
    for (;;) {
      const value = await inWorker(worker, fn, arg);
      if (value) return value;
      if (Date.now() > until)
        throw new Error(`waited in vain in the worker for ${fn.toString().slice(0, 200)}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return new Proxy(page, {
    get(target, name, receiver) {
      if (name === "evaluate") return evaluate;
      if (name === "waitForFunction") return waitForFunction;
      const value = Reflect.get(target, name, receiver) as unknown;
      return typeof value === "function" ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** Opens (or, with `reload`, reloads) the stand-in at `url` and gives the worker its package runs in. */
export async function openStandIn(page: Page, url: string | null): Promise<Worker> {
  const started = page.waitForEvent("worker");
  if (url === null) await page.reload();
  else await page.goto(url);
  return started;
}
