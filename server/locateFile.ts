import { realpath, stat } from "node:fs/promises";
import { isAbsolute, join, relative, sep } from "node:path";

type Entry =
  | { kind: "file"; path: string }
  | { kind: "directory"; path: string }
  | { kind: "missing" }
  | { kind: "outside" };

/** Where a request's path leads below a root: a readable file, nothing, or somewhere outside the root. */
export type FileLocation = Exclude<Entry, { kind: "directory" }>;

/**
 * Finds the regular file that the path segments name below `root`, following links only while they stay
 * inside it (a link that leads out counts as "outside" and is never read). With `directoryIndex` a folder
 * stands for its index.html.
 */
export async function locateFile(
  root: string,
  segments: readonly string[],
  directoryIndex: boolean,
): Promise<FileLocation> {
  const realRoot = await realpathOrNull(root);
  if (realRoot === null) return { kind: "missing" };
  const entry = await entryAt(realRoot, join(realRoot, ...segments));
  if (entry.kind !== "directory") return entry;
  if (!directoryIndex) return { kind: "missing" };
  const index = await entryAt(realRoot, join(entry.path, "index.html"));
  return index.kind === "directory" ? { kind: "missing" } : index;
}

async function entryAt(realRoot: string, candidate: string): Promise<Entry> {
  const real = await realpathOrNull(candidate);
  if (real === null) return { kind: "missing" };
  const rel = relative(realRoot, real);
  if (rel === ".." || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return { kind: "outside" };
  try {
    const info = await stat(real);
    if (info.isDirectory()) return { kind: "directory", path: real };
    return info.isFile() ? { kind: "file", path: real } : { kind: "missing" };
  } catch {
    return { kind: "missing" };
  }
}

async function realpathOrNull(path: string): Promise<string | null> {
  try {
    return await realpath(path);
  } catch {
    return null;
  }
}
