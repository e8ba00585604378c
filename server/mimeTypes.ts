import { extname } from "node:path";

/** Content types of the files the game and its asset servers hand out, by lower-case extension. */
const MIME_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

/** The content type for a file name; unknown kinds go out as plain bytes. */
export function mimeTypeOf(fileName: string): string {
  return MIME_TYPES[extname(fileName).toLowerCase()] ?? "application/octet-stream";
}

/** Whether files of this name are text that compresses well (scripts, JSON, pages, manifests, styles). */
export function isCompressible(fileName: string): boolean {
  const type = mimeTypeOf(fileName);
  return /^text\/|json|svg/.test(type);
}
