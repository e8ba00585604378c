import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { isCompressible } from "./mimeTypes";

/** The compressed copies a server can hand out in place of a file, with the suffix each is kept under. */
export const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;

const COMPRESSORS: Record<(typeof ENCODINGS)[number]["name"], (bytes: Buffer) => Buffer> = {
  br: (bytes) =>
    brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

/**
 * Writes a `.br` and a `.gz` copy beside every text file below `root` (scripts, JSON, pages, manifests), so
 * that the servers can answer with the compressed bytes. A copy that would not be smaller is not written, and
 * a copy left from an earlier build is written again. Returns the bytes of the text files and of their
 * smallest forms.
 */
export function precompressFolder(root: string): { plain: number; smallest: number } {
  const total = { plain: 0, smallest: 0 };
  for (const entry of readdirSync(root, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !isCompressible(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    const bytes = readFileSync(path);
    let smallest = bytes.length;
    for (const { name, suffix } of ENCODINGS) {
      const packed = COMPRESSORS[name](bytes);
      if (packed.length >= bytes.length) continue;
      writeFileSync(path + suffix, packed);
      smallest = Math.min(smallest, packed.length);
    }
    total.plain += bytes.length;
    total.smallest += smallest;
  }
  return total;
}
