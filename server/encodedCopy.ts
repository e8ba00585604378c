import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage } from "node:http";
import Negotiator from "negotiator";
import { isCompressible } from "./mimeTypes";
import { ENCODINGS } from "./precompress";

/** The form of a file a reply sends: the file itself ("identity"), or a compressed copy beside it. */
export interface FileForm {
  /** The Content-Encoding of the bytes sent. */
  encoding: string;
  /** The file that holds them. */
  path: string;
}

/**
 * The form of the file at `path` (a real path inside a server's root) that answers the request best: a
 * compressed copy the client accepts (brotli before gzip) when the build wrote one after the file's last
 * change, else the file itself. A request for a byte range always gets the file itself, so that ranges count
 * the plain bytes.
 */
export async function chooseForm(req: IncomingMessage, path: string): Promise<FileForm> {
  const plain = { encoding: "identity", path };
  if (!isCompressible(path) || req.headers.range !== undefined) return plain;
  const copies = new Map<string, string>();
  for (const { name, suffix } of ENCODINGS) {
    const copy = await currentCopy(path, path + suffix);
    if (copy !== null) copies.set(name, copy);
  }
  if (copies.size === 0) return plain;
  const offered = [...copies.keys(), "identity"];
  const chosen = new Negotiator(req).encoding(offered, { preferred: offered });
  const copy = chosen === undefined ? undefined : copies.get(chosen);
  return copy === undefined || chosen === undefined ? plain : { encoding: chosen, path: copy };
}

/**
 * The copy, when it is a plain file beside the file (not a link, so it cannot lead out of the root) and not
 * older than the file.
 */
async function currentCopy(path: string, copy: string): Promise<string | null> {
  try {
    if ((await realpath(copy)) !== copy) return null;
    const [file, packed] = await Promise.all([stat(path), stat(copy)]);
    return packed.isFile() && packed.mtimeMs >= file.mtimeMs ? copy : null;
  } catch {
    return null;
  }
}
