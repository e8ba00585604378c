import type { FileType } from "./assetKinds";

/** One file of a bundle, as its manifest lists it. */
export interface ManifestEntry {
  /** The file, relative to the bundle folder. */
  file: string;
  type: FileType;
}

const FILE_TYPES = new Set<string>(["image", "json", "audio"]);

// A path part that is empty, "." or "..": at the start, between two slashes, or at the end.
const EMPTY_OR_DOTS_PART = /(?:^|\/)\.{0,2}(?:\/|$)/;

/** True for a plain relative path that stays inside its folder. */
function isSafeRelativeFile(file: string): boolean {
  if (file === "" || file.includes("\\") || file.includes(":") || file.includes("\0")) return false;
  return !EMPTY_OR_DOTS_PART.test(file);
}

/**
 * Reads a bundle manifest `{ "assets": { "<path>": { "file": "<file>", "type": "image"|"json"|"audio" } } }`.
 * Throws on text that is not such an object; entries that are malformed or point outside the bundle are
 * left out and logged.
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
    const entry = value as { file?: unknown; type?: unknown } | null;
    if (
      typeof entry?.file === "string" &&
      typeof entry.type === "string" &&
      FILE_TYPES.has(entry.type) &&
      isSafeRelativeFile(entry.file)
    ) {
      entries.set(path, { file: entry.file, type: entry.type as FileType });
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
