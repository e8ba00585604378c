import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, normalize, sep } from "node:path";

/** The two bundles the game loads by path: the resource bundle and the picture sub-bundle. */
export type BundleName = "resources" | "fenbao";

/** Folders written as they are: the two asset servers, and the look book (beside the page, never shipped). */
export type ServedFolder = "primary" | "secondary" | "lookbook";

const ASSET_TYPES: Record<string, "image" | "json" | "audio"> = { png: "image", json: "json", mp3: "audio" };

/** The nine-slice borders of an image, in its pixels, as the manifest lists them: left, top, right, bottom. */
export type SliceBorders = readonly [left: number, top: number, right: number, bottom: number];

/** One asset as its bundle's manifest lists it. */
interface ManifestEntry {
  file: string;
  type: string;
  slice?: SliceBorders;
}

/** Figures of one output folder. */
export interface FolderFigures {
  files: number;
  bytes: number;
}

/**
 * Writes the generated content under one root: bundles with their manifests (content/page/resources,
 * content/page/fenbao), the asset servers' folders (content/primary, content/secondary) and the look book
 * (content/lookbook).
 */
export class ContentWriter {
  private readonly manifests = new Map<BundleName, Map<string, ManifestEntry>>();
  private readonly figures = new Map<string, FolderFigures>();

  constructor(readonly root: string) {}

  /** Empties the output root before a full build. */
  clean(): void {
    rmSync(this.root, { recursive: true, force: true });
  }

  /**
   * Writes one asset of a bundle under its path without extension and lists it in the bundle's manifest; an
   * image drawn as a nine-slice sprite lists its borders too, so that the game's frame of it carries them.
   */
  asset(
    bundle: BundleName,
    path: string,
    ext: keyof typeof ASSET_TYPES & string,
    bytes: Uint8Array | string,
    slice?: SliceBorders,
  ): void {
    const type = ASSET_TYPES[ext];
    if (!type) throw new Error(`unknown asset extension "${ext}" for ${path}`);
    if (slice && type !== "image") throw new Error(`slice borders given for ${path}, which is not an image`);
    const file = `${path}.${ext}`;
    this.write(join("page", bundle), file, bytes, bundle);
    let manifest = this.manifests.get(bundle);
    if (!manifest) this.manifests.set(bundle, (manifest = new Map()));
    manifest.set(path, slice ? { file, type, slice } : { file, type });
  }

  /** Writes one file of a served folder under its relative path. */
  file(folder: ServedFolder, relPath: string, bytes: Uint8Array | string): void {
    this.write(folder, relPath, bytes, folder);
  }

  /** Writes the bundles' manifests (sorted, so builds are byte-identical) and returns the figures. */
  finish(): Map<string, FolderFigures> {
    for (const [bundle, manifest] of this.manifests) {
      const assets: Record<string, ManifestEntry> = {};
      for (const key of [...manifest.keys()].sort()) assets[key] = manifest.get(key)!;
      this.write(join("page", bundle), "manifest.json", JSON.stringify({ assets }), bundle);
    }
    return this.figures;
  }

  private write(folder: string, relPath: string, bytes: Uint8Array | string, figureKey: string): void {
    const clean = normalize(relPath);
    if (clean.startsWith("..") || clean.startsWith(sep) || clean.includes(`..${sep}`)) {
      throw new Error(`refusing to write outside the content folder: ${relPath}`);
    }
    const target = join(this.root, folder, clean);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    const f = this.figures.get(figureKey) ?? { files: 0, bytes: 0 };
    f.files++;
    f.bytes += typeof bytes === "string" ? Buffer.byteLength(bytes) : bytes.length;
    this.figures.set(figureKey, f);
  }
}
