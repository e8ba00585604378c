import type { FileType } from "./assetKinds";

/** The borders of a nine-slice picture that keep their size when it is stretched: left, top, right, bottom. */
export type SliceInsets = readonly [left: number, top: number, right: number, bottom: number];

/** One file of a bundle, as its manifest lists it. */
export interface ManifestEntry {
  /** The file, relative to the bundle folder. */
  file: string;
  type: FileType;
  /** For an image drawn as a nine-slice sprite: its border insets, in pixels. */
  slice?: SliceInsets;
}

const FILE_TYPES = new Set<string>(["image", "json", "audio"]);

// A path part that is empty, "." or "..": at the start, between two slashes, or at the end.
const EMPTY_OR_DOTS_PART = /(?:^|\/)\.{0,2}(?:\/|$)/;

/** True for a plain relative path that stays inside its folder. */
function isSafeRelativeFile(file: string): boolean {
  if (file === "" || file.includes("\\") || file.includes(":") || file.includes("\0")) return false;
  return !EMPTY_OR_DOTS_PART.test(file);
}

/** True for four whole numbers of pixels, none negative. */
function isSliceInsets(value: unknown): value is SliceInsets {
  return Array.isArray(value) && value.length === 4 && value.every((n) => Number.isInteger(n) && n >= 0);
}

/**
 * Reads a bundle manifest `{ "assets": { "<path>": { "file": "<file>", "type": "image"|"json"|"audio" } } }`,
 * where an image may carry `"slice": [left, top, right, bottom]`. Throws on text that is not such an object;
 * entries that are malformed or point outside the bundle are left out and logged.
 */
export function parseManifest(text: string, bundle: string): Map<string, ManifestEntry> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new Error(`the manifest of bundle "${bundle}" is not valid JSON: ${(error as Error).message}`);
  }
  const assets = (data as { assets?: unknown } | null)?.assets;
  if (typeof assets !== "object" || assets === null || Array.isArray(assets)) {
    throw new Error(`the manifest of bundle "${bundle}" has no "assets" object`);
  }
  const entries = new Map<string, ManifestEntry>();
  const refused: string[] = [];
  for (const [path, value] of Object.entries(assets as Record<string, unknown>)) {
    const entry = value as { file?: unknown; type?: unknown; slice?: unknown } | null;
    if (
      typeof entry?.file === "string" &&
      typeof entry.type === "string" &&
      FILE_TYPES.has(entry.type) &&
      isSafeRelativeFile(entry.file) &&
      (entry.slice === undefined || (entry.type === "image" && isSliceInsets(entry.slice)))
    ) {
      const listed: ManifestEntry = { file: entry.file, type: entry.type as FileType };
      if (entry.slice !== undefined) listed.slice = entry.slice as SliceInsets;
      entries.set(path, listed);
    } else {
      refused.push(path);
    }
  }
  if (refused.length > 0) {
    console.warn(
      `[assets] bundle "${bundle}": ${refused.length} malformed entries left out: ${refused.slice(0, 5).join(", ")}`,
    );
  }
  return entries;
}
