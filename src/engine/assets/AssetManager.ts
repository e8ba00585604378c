import { completions } from "../core/CompletionQueue";
import { Engine } from "../core/Engine";
import { pendingIO } from "../core/PendingIO";
import type { Asset } from "./Asset";
import { assetCache, type LoadCallback } from "./AssetCache";
import { frameOf } from "./assetHelpers";
import { kindOfType, kindOfUrl, shortName, type AssetType } from "./assetKinds";
import { Bundle } from "./Bundle";
import { decodeAsset } from "./decodeAsset";
import type { Texture2D } from "./Texture2D";

/** Options of `loadRemote`. */
export interface RemoteOptions {
  /** The class to make (Texture2D, SpriteFrame, JsonAsset or AudioClip); by default the extension decides. */
  type?: AssetType;
}

const BUNDLE_NAME = /^[A-Za-z0-9_-]+$/;
/** The scheme of a mini-game host's user-data folder ("wxfile:", "ttfile:"), where downloads are kept. */
const USER_FILE = /^[a-z]+file:$/;

function absoluteHttpUrl(url: string): string | null {
  try {
    const base = typeof location !== "undefined" ? location.href : undefined;
    const parsed = new URL(url, base);
    return parsed.protocol === "http:" || parsed.protocol === "https:" || USER_FILE.test(parsed.protocol)
      ? parsed.href
      : null;
  } catch {
    return null;
  }
}

/** Loads bundles and remote assets; `resources` is the application's own bundle. */
export class AssetManager {
  /** The application's resource bundle. */
  readonly resources = new Bundle("resources");
  private bundles = new Map<string, Bundle>([["resources", this.resources]]);
  private loadingBundles = new Map<string, Promise<Bundle>>();

  /** Loads a bundle by name (its folder and manifest); a bundle without a readable manifest fails. */
  loadBundle(name: string, onComplete?: LoadCallback<Bundle>): void {
    // known within the call: on the next completion step; read from the manifest: as soon as it has come
    const deliver = (error: Error | null, bundle: Bundle | null, now = false) => {
      if (error) console.error(`[assets] ${error.message}`);
      if (!onComplete) return;
      if (now) completions.arrived(() => onComplete(error, bundle));
      else completions.post(() => onComplete(error, bundle));
    };
    if (!BUNDLE_NAME.test(name))
      return deliver(new Error(`loadBundle: "${name}" is not a bundle name`), null);
    const loaded = this.bundles.get(name);
    if (loaded && name !== "resources") return deliver(null, loaded);
    let loading = this.loadingBundles.get(name);
    if (!loading) {
      const bundle = loaded ?? new Bundle(name);
      loading = pendingIO.track(bundle.readManifest().then(() => bundle));
      this.loadingBundles.set(name, loading);
      loading.then(
        (b) => this.bundles.set(name, b),
        () => undefined,
      );
      loading.finally(() => this.loadingBundles.delete(name)).catch(() => undefined);
    }
    loading.then(
      (bundle) => deliver(null, bundle, true),
      (error: Error) => deliver(new Error(`loadBundle("${name}"): ${error.message}`), null, true),
    );
  }

  /** A bundle loaded before, or null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Loads an image, JSON or sound by http(s) URL or from a host's user-data folder; an HTTP status of 400 or more is an error. */
  loadRemote<T extends Asset>(url: string, options: RemoteOptions, onComplete?: LoadCallback<T>): void;
  loadRemote<T extends Asset>(url: string, onComplete?: LoadCallback<T>): void;
  loadRemote<T extends Asset>(
    url: string,
    optionsOrCallback?: RemoteOptions | LoadCallback<T>,
    onComplete?: LoadCallback<T>,
  ): void {
    const options =
      typeof optionsOrCallback === "object" && optionsOrCallback !== null ? optionsOrCallback : {};
    const callback = typeof optionsOrCallback === "function" ? optionsOrCallback : onComplete;
    const fail = (message: string) => {
      console.error(`[assets] ${message}`);
      if (callback) completions.post(() => callback(new Error(message), null));
    };
    const href = typeof url === "string" ? absoluteHttpUrl(url) : null;
    if (!href) return fail(`loadRemote: "${String(url)}" is not an http(s) URL`);
    const kind = options.type ? kindOfType(options.type) : kindOfUrl(href);
    if (!kind || kind === "prefab") {
      return fail(`loadRemote: cannot tell what to make of "${url}" (give { type })`);
    }
    const name = shortName(href);
    assetCache.deliver(
      `remote|${href}|${kind}`,
      async () => {
        if (kind !== "spriteFrame") return decodeAsset(href, kind, href, name);
        const texture = (await assetCache.fetch(`remote|${href}|texture`, () =>
          decodeAsset(href, "texture", href, name),
        )) as Texture2D;
        return frameOf(texture, href, name);
      },
      callback,
    );
  }

  /** Forgets cached assets and loaded bundles (engine reset). */
  clear(): void {
    assetCache.clear();
    this.resources._forget();
    this.bundles = new Map([["resources", this.resources]]);
    this.loadingBundles.clear();
  }
}

/** The engine's one asset manager. */
export const assetManager = new AssetManager();

/** The application's resource bundle. */
export const resources = assetManager.resources;

Engine.onReset(() => assetManager.clear());
