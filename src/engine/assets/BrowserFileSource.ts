import { fetchBytes } from "./fetchBytes";
import type { FileSource } from "./FileSource";
import { Texture2D } from "./Texture2D";

const utf8 = new TextDecoder("utf-8");

/**
 * The browser file source: bundle folders ("resources/", "fenbao/") are fetched relative to the page, URLs as
 * they are; images load into image elements with anonymous cross-origin requests, so they can be drawn and
 * read back.
 */
export class BrowserFileSource implements FileSource {
  readBytes(location: string): Promise<Uint8Array> {
    return fetchBytes(location);
  }

  async readText(location: string): Promise<string> {
    return utf8.decode(await this.readBytes(location));
  }

  loadTexture(location: string): Promise<Texture2D> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.crossOrigin = "anonymous";
      image.decoding = "async";
      image.onload = () => resolve(Texture2D.fromImage(image, image.naturalWidth, image.naturalHeight));
      image.onerror = () => reject(new Error(`cannot load the image "${location}"`));
      image.src = location;
    });
  }
}
