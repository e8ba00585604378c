import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { Prefab } from "./Prefab";
import { SpriteFrame } from "./SpriteFrame";
import { Texture2D } from "./Texture2D";
import type { Asset } from "./Asset";

/** The asset classes that can be loaded. */
export type AssetType<T extends Asset = Asset> = abstract new (...args: any[]) => T;

/** What a load makes of a file. */
export type AssetKind = "texture" | "spriteFrame" | "json" | "audio" | "prefab";

/** The file types of a bundle manifest. */
export type FileType = "image" | "json" | "audio";

/** The kind of an asset class, or null for a class that cannot be loaded. */
export function kindOfType(type: AssetType): AssetKind | null {
  if (type === SpriteFrame) return "spriteFrame";
  if (type === Texture2D) return "texture";
  if (type === JsonAsset) return "json";
  if (type === AudioClip) return "audio";
  if (type === Prefab) return "prefab";
  return null;
}

/** The kind a file type gives when the caller names no class. */
export function defaultKind(fileType: FileType): AssetKind {
  return fileType === "image" ? "spriteFrame" : fileType;
}

/** The file type a kind needs. */
export function fileTypeOf(kind: AssetKind): FileType | null {
  if (kind === "texture" || kind === "spriteFrame") return "image";
  if (kind === "json" || kind === "audio") return kind;
  return null;
}

const EXTENSIONS: Record<string, AssetKind> = {
  png: "texture",
  jpg: "texture",
  jpeg: "texture",
  webp: "texture",
  gif: "texture",
  json: "json",
  mp3: "audio",
  wav: "audio",
  ogg: "audio",
  m4a: "audio",
};

/** The kind a URL's extension suggests (its query and fragment ignored), or null. */
export function kindOfUrl(url: string): AssetKind | null {
  const path = url.split(/[?#]/, 1)[0];
  const dot = path.lastIndexOf(".");
  if (dot < 0 || dot < path.lastIndexOf("/")) return null;
  return EXTENSIONS[path.slice(dot + 1).toLowerCase()] ?? null;
}

/** The short name of a path or URL: its last part without extension. */
export function shortName(pathOrUrl: string): string {
  const path = pathOrUrl.split(/[?#]/, 1)[0];
  const last = path.slice(path.lastIndexOf("/") + 1);
  const dot = last.lastIndexOf(".");
  return dot > 0 ? last.slice(0, dot) : last;
}
