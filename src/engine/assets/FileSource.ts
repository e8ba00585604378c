import type { Texture2D } from "./Texture2D";

/**
 * Where asset files come from. A location is either a bundle file ("resources/Json/world.json",
 * "fenbao/pixe/a.png") or an http(s) URL. In the browser bundle files are fetched relative to the page;
 * headless they are read from disk under the content root, and URLs are fetched over HTTP.
 */
export interface FileSource {
  /** The bytes of a file; rejects with an Error naming the location. */
  readBytes(location: string): Promise<Uint8Array>;
  /** The text of a file (UTF-8); rejects with an Error naming the location. */
  readText(location: string): Promise<string>;
  /** A decoded image; rejects with an Error naming the location. */
  loadTexture(location: string): Promise<Texture2D>;
}

class NoFileSource implements FileSource {
  private fail(location: string): Promise<never> {
    return Promise.reject(new Error(`cannot load "${location}": the engine has not been started`));
  }

  readBytes(location: string): Promise<Uint8Array> {
    return this.fail(location);
  }

  readText(location: string): Promise<string> {
    return this.fail(location);
  }

  loadTexture(location: string): Promise<Texture2D> {
    return this.fail(location);
  }
}

let current: FileSource = new NoFileSource();

/** The file source the engine was started with. */
export function getFileSource(): FileSource {
  return current;
}

/** Chooses the file source (engine start). */
export function setFileSource(source: FileSource): void {
  current = source;
}
