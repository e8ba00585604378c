import { fetchBytes, isHttpUrl } from "./fetchBytes";
import type { FileSource } from "./FileSource";
import { Texture2D } from "./Texture2D";

const utf8 = new TextDecoder("utf-8");

// Named through variables so that the browser build does not try to bundle Node's modules.
const FS_MODULE = "node:fs/promises";
const PATH_MODULE = "node:path";
const PNG_MODULE = "./PngDecoder";

type FsModule = typeof import("node:fs/promises");
type PathModule = typeof import("node:path");
type PngModule = typeof import("./PngDecoder");

/**
 * The headless file source: bundle files are read from disk under the content root (a location that would
 * leave it is refused), http(s) URLs are fetched. Images are decoded to RGBA pixels (PNG only). Node's
 * modules are loaded on first use, so the browser build never pulls them in.
 */
export class DiskFileSource implements FileSource {
  constructor(
    /** The folder that holds the bundle folders. */
    readonly contentRoot: string,
  ) {}

  async readBytes(location: string): Promise<Uint8Array> {
    if (isHttpUrl(location)) return fetchBytes(location);
    const [{ readFile }, { resolve, sep }] = await Promise.all([
      import(/* @vite-ignore */ FS_MODULE) as Promise<FsModule>,
      import(/* @vite-ignore */ PATH_MODULE) as Promise<PathModule>,
    ]);
    const root = resolve(this.contentRoot);
    const full = resolve(root, location);
    if (!full.startsWith(root + sep)) throw new Error(`"${location}" lies outside the content folder`);
    try {
      return new Uint8Array(await readFile(full));
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      throw new Error(
        code === "ENOENT" ? `no file "${location}"` : `cannot read "${location}" (${code ?? error})`,
      );
    }
  }

  async readText(location: string): Promise<string> {
    return utf8.decode(await this.readBytes(location));
  }

  async loadTexture(location: string): Promise<Texture2D> {
    const bytes = await this.readBytes(location);
    const { decodePng } = (await import(/* @vite-ignore */ PNG_MODULE)) as PngModule;
    const image = decodePng(bytes, location);
    return Texture2D.fromPixels(image.width, image.height, image.pixels);
  }
}
