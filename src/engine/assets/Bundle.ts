import { completions } from "../core/CompletionQueue";
import type { Asset } from "./Asset";
import { assetCache, type LoadCallback } from "./AssetCache";
import { defaultKind, fileTypeOf, kindOfType, shortName, type AssetKind, type AssetType } from "./assetKinds";
import { frameOf, isAssetClass } from "./assetHelpers";
import { decodeAsset } from "./decodeAsset";
import { getFileSource } from "./FileSource";
import { parseManifest, type ManifestEntry } from "./manifest";
import { findPrefab } from "./Prefab";
import type { Texture2D } from "./Texture2D";

/**
 * A folder of assets with a manifest: assets load by their path without extension ("Json/world",
 * "pixe/ground/grass/1") and a class (SpriteFrame, Texture2D, JsonAsset, AudioClip, Prefab). The sprite frame
 * of an image that the manifest gives slice insets carries them. Prefabs are found among the registered
 * prefab builders.
 */
export class Bundle {
  private entries: Map<string, ManifestEntry> | null = null;
  private reading: Promise<Map<string, ManifestEntry>> | null = null;

  constructor(
    /** The bundle's name, which is also its folder ("resources", "fenbao"). */
    readonly name: string,
  ) {}

  /** Reads the manifest once; rejects with an Error naming the bundle. */
  readManifest(): Promise<Map<string, ManifestEntry>> {
    if (!this.reading) {
      const location = `${this.name}/manifest.json`;
      this.reading = getFileSource()
        .readText(location)
        .then(
          (text) => (this.entries = parseManifest(text, this.name)),
          (error: Error) => {
            throw new Error(`bundle "${this.name}" has no readable manifest (${error.message})`);
          },
        );
      this.reading.catch(() => (this.reading = null));
    }
    return this.reading;
  }

  /** True when the manifest (once read) lists the path, or a prefab is registered under it. */
  has(path: string): boolean {
    return (this.entries?.has(path) ?? false) || findPrefab(path) !== null;
  }

  /** Loads an asset by path; without a class, the manifest's file type decides (an image gives a SpriteFrame). */
  load<T extends Asset>(path: string, type: AssetType<T>, onComplete?: LoadCallback<T>): void;
  load(path: string, onComplete?: LoadCallback<Asset>): void;
  load<T extends Asset>(
    path: string,
    typeOrCallback?: AssetType<T> | LoadCallback<T>,
    onComplete?: LoadCallback<T>,
  ): void {
    let type: AssetType<T> | undefined;
    let callback = onComplete;
    if (isAssetClass(typeOrCallback)) type = typeOrCallback as AssetType<T>;
    else callback = typeOrCallback as LoadCallback<T> | undefined;
    const kind = type ? kindOfType(type) : null;
    if (type && kind === null)
      return this.fail(`cannot load "${path}": ${type.name} is not a loadable class`, callback);
    if (kind === "prefab" || (!type && !this.entries?.has(path) && findPrefab(path))) {
      return this.deliverPrefab(path, callback);
    }
    const key = `${this.name}|${path}|${kind ?? "?"}`;
    assetCache.deliver(key, () => this.loadAsset(path, kind), callback);
  }

  /** @internal Forgets the manifest (engine reset). */
  _forget(): void {
    this.entries = null;
    this.reading = null;
  }

  private async loadAsset(path: string, wanted: AssetKind | null): Promise<Asset> {
    let entries: Map<string, ManifestEntry>;
    try {
      entries = await this.readManifest();
    } catch (error) {
      throw new Error(`${this.name}: cannot load "${path}": ${(error as Error).message}`);
    }
    const entry = entries.get(path);
    if (!entry) throw new Error(`${this.name}: no asset at "${path}"`);
    const kind = wanted ?? defaultKind(entry.type);
    if (kind === "prefab") throw new Error(`${this.name}: no prefab registered at "${path}"`);
    if (fileTypeOf(kind) !== entry.type) {
      throw new Error(`${this.name}: "${path}" is ${entry.type}, it cannot be loaded as ${kind}`);
    }
    const location = `${this.name}/${entry.file}`;
    try {
      if (kind !== "spriteFrame") return await decodeAsset(location, kind, path, shortName(path));
      const frame = frameOf(await this.texture(path, location), location, shortName(path));
      if (entry.slice) [frame.insetLeft, frame.insetTop, frame.insetRight, frame.insetBottom] = entry.slice;
      return frame;
    } catch (error) {
      const message = (error as Error).message;
      throw new Error(
        message.includes(`"${path}"`)
          ? `${this.name}: ${message}`
          : `${this.name}: cannot load "${path}": ${message}`,
      );
    }
  }

  private texture(path: string, location: string): Promise<Texture2D> {
    const name = shortName(path);
    return assetCache.fetch(`${this.name}|${path}|texture`, () =>
      decodeAsset(location, "texture", path, name),
    ) as Promise<Texture2D>;
  }

  private deliverPrefab<T extends Asset>(path: string, callback: LoadCallback<T> | undefined): void {
    const prefab = findPrefab(path);
    if (!prefab) return this.fail(`${this.name}: no prefab registered at "${path}"`, callback);
    if (callback) completions.post(() => callback(null, prefab as unknown as T));
  }

  private fail<T>(message: string, callback: LoadCallback<T> | undefined): void {
    const error = new Error(message);
    console.error(`[assets] ${message}`);
    if (callback) completions.post(() => callback(error, null));
  }
}
