import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** A JSON document read from the built content: its value, or why it could not be read. */
export type ReadResult = { ok: true; value: unknown } | { ok: false; fault: string };

/**
 * The built content on disk, as the validator sees it: files of the bundles and served folders by their
 * paths under the content root, the bundles' manifests, and JSON read the way the game reads it.
 */
export class ContentFolder {
  private readonly manifests = new Map<string, Map<string, unknown>>();

  constructor(readonly root: string) {}

  /** The path of a file as refusals name it. */
  label(rel: string): string {
    return join(this.root, rel);
  }

  /** Whether a file exists. */
  exists(rel: string): boolean {
    return existsSync(join(this.root, rel));
  }

  /** The names of the entries of a folder (empty when it does not exist), sorted. */
  list(rel: string): string[] {
    const dir = join(this.root, rel);
    return existsSync(dir) ? readdirSync(dir).sort() : [];
  }

  /** The text of a file, or none when it is missing. */
  text(rel: string): string | undefined {
    const file = join(this.root, rel);
    return existsSync(file) ? readFileSync(file, "utf8") : undefined;
  }

  /** The bytes of a file, or none when it is missing. */
  bytes(rel: string): Uint8Array | undefined {
    const file = join(this.root, rel);
    return existsSync(file) ? readFileSync(file) : undefined;
  }

  /**
   * A JSON document. A server document is read like the game's remote loader reads it (a first character
   * that is not "{" is dropped); a bundle catalogue must be plain JSON.
   */
  json(rel: string, fromServer: boolean): ReadResult {
    const text = this.text(rel);
    if (text === undefined) return { ok: false, fault: "the file is missing" };
    const body = fromServer && text.length > 0 && text[0] !== "{" ? text.slice(1) : text;
    try {
      return { ok: true, value: JSON.parse(body) };
    } catch (err) {
      return { ok: false, fault: `not JSON (${(err as Error).message})` };
    }
  }

  /** Whether a bundle ("resources" or "fenbao") lists an asset under its path without extension, and has its file. */
  inBundle(bundle: "resources" | "fenbao", path: string): boolean {
    let assets = this.manifests.get(bundle);
    if (!assets) {
      const read = this.json(`page/${bundle}/manifest.json`, false);
      const listed = read.ok && isRecord(read.value) && isRecord(read.value.assets) ? read.value.assets : {};
      assets = new Map(Object.entries(listed).map(([p, a]) => [p, isRecord(a) ? a.file : undefined]));
      this.manifests.set(bundle, assets);
    }
    const file = assets.get(path);
    return typeof file === "string" && this.exists(`page/${bundle}/${file}`);
  }
}

/** A JSON object (not a list, not null). */
export type Members = { [member: string]: unknown };

/** Whether a value is a JSON object. */
export const isRecord = (v: unknown): v is Members =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** Whether a value is a whole number. */
export const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** A short description of a value for a refusal. */
export function describe(v: unknown): string {
  if (v === undefined) return "nothing";
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  if (typeof v === "string") return `the text ${JSON.stringify(v.length > 24 ? v.slice(0, 24) + "…" : v)}`;
  if (typeof v === "object") return "an object";
  return `${typeof v} ${String(v)}`;
}
