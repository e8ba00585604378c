import { completions } from "../core/CompletionQueue";
import { pendingIO } from "../core/PendingIO";
import type { Asset } from "./Asset";

/** A load callback: an Error naming the path or URL, or the asset. */
export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;

/**
 * Loaded assets by key (bundle, path and kind; or URL and kind), and loads in flight, so that one file is read
 * once. Results reach callers as soon as they arrive, never inside the call (a cache hit through the frame loop's
 * completion step).
 */
export class AssetCache {
  private done = new Map<string, Asset>();
  private inFlight = new Map<string, Promise<Asset>>();
  private generation = 0;

  /** Loads and calls back once the asset has arrived; a cache hit calls back on the next completion step. */
  deliver<T extends Asset>(
    key: string,
    load: () => Promise<Asset>,
    callback: LoadCallback<T> | undefined,
  ): void {
    const hit = this.done.get(key);
    if (hit) {
      if (callback) completions.post(() => callback(null, hit as T));
      return;
    }
    const generation = this.generation;
    this.fetch(key, load).then(
      (asset) => {
        if (callback && generation === this.generation) completions.arrived(() => callback(null, asset as T));
      },
      (error: Error) => {
        if (generation !== this.generation) return;
        console.error(`[assets] ${error.message}`);
        if (callback) completions.arrived(() => callback(error, null));
      },
    );
  }

  /** The asset under a key, loading it once (for assets made from other assets). */
  fetch(key: string, load: () => Promise<Asset>): Promise<Asset> {
    const hit = this.done.get(key);
    if (hit) return Promise.resolve(hit);
    let pending = this.inFlight.get(key);
    if (pending) return pending;
    const generation = this.generation;
    pending = load().then(
      (asset) => {
        if (generation === this.generation) {
          this.done.set(key, asset);
          this.inFlight.delete(key);
        }
        return asset;
      },
      (error: unknown) => {
        if (generation === this.generation) this.inFlight.delete(key);
        throw error instanceof Error ? error : new Error(String(error));
      },
    );
    this.inFlight.set(key, pending);
    pendingIO.track(pending);
    return pending;
  }

  /** The loaded asset under a key, if any. */
  peek(key: string): Asset | undefined {
    return this.done.get(key);
  }

  /** Forgets every asset; loads still in flight no longer call back (engine reset). */
  clear(): void {
    this.generation++;
    this.done.clear();
    this.inFlight.clear();
  }
}

/** The engine's one asset cache. */
export const assetCache = new AssetCache();
