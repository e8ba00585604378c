/*
 * Reads bytes, text and pictures through the host's callback calls, turning each into a promise
 * that rejects with the location or sub-package name in its message. HTTP locations of bytes and
 * text go to `request`, others to the file system; pictures of either kind go through an image
 * object. File reads and pictures first wait for the sub-package that holds them, if any.
 */
import { isHttpUrl } from "../assets/fetchBytes";
import type { FileSource } from "../assets/FileSource";
import { Texture2D } from "../assets/Texture2D";
import type { RuntimeFailure, RuntimeHandle } from "./RuntimeHandle";

/** The picture sub-bundles that ship as sub-packages of the host package. */
const SUB_PACKAGES = new Set(["fenbao"]);

/**
 * Shared by all decoding: without the stream option, each call starts afresh and carries no state
 * over.
 */
const utf8 = new TextDecoder("utf-8");

/**
 * The host's file source: bundle files are the package's own files, read through the host's file system
 * (a sub-bundle's after `loadSubpackage`), files of the user-data folder likewise, and URLs through `request`.
 * Pictures, local or remote, load through `createImage`.
 */
export class HostFileSource implements FileSource {
  private readonly subPackages = new Map<string, Promise<void>>();

  constructor(private readonly handle: RuntimeHandle) {}

  readBytes(location: string): Promise<Uint8Array> {
    if (isHttpUrl(location)) return this.request(location, "arraybuffer").then(bytesOf);
    return this.readFile(location, false).then(bytesOf);
  }

  async readText(location: string): Promise<string> {
    if (isHttpUrl(location)) return textOf(await this.request(location, "text"));
    return textOf(await this.readFile(location, true));
  }

  async loadTexture(location: string): Promise<Texture2D> {
    await this.subPackageOf(location);
    return new Promise((resolve, reject) => {
      const image = this.handle.createImage();
      image.onload = () =>
        resolve(Texture2D.fromImage(image as unknown as CanvasImageSource, image.width, image.height));
      image.onerror = () => reject(new Error(`cannot load the image "${location}"`));
      // Set last, so both handlers are in place before loading begins.
      image.src = location;
    });
  }

  /** Makes a sub-package's files readable once per run; a failure is tried again at the next read. */
  private subPackageOf(location: string): Promise<void> {
    const name = location.split("/")[0];
    if (!SUB_PACKAGES.has(name)) return Promise.resolve();
    let loading = this.subPackages.get(name);
    if (!loading) {
      loading = new Promise((resolve, reject) =>
        this.handle.loadSubpackage({
          name,
          success: () => resolve(),
          fail: (error) => reject(new Error(`sub-package "${name}" did not load: ${messageOf(error)}`)),
        }),
      );
      // Stored while still pending, so reads that overlap share one `loadSubpackage` call.
      this.subPackages.set(name, loading);
      // Dropping the entry lets a later read start a new load. Callers still see the failure,
      // because `loading` itself is returned, not the promise this catch makes.
      loading.catch(() => this.subPackages.delete(name));
    }
    return loading;
  }

  private async readFile(location: string, text: boolean): Promise<string | ArrayBuffer> {
    await this.subPackageOf(location);
    return new Promise((resolve, reject) =>
      this.handle.getFileSystemManager().readFile({
        filePath: location,
        ...(text ? { encoding: "utf8" as const } : {}),
        success: (result) => resolve(result.data),
        fail: (error) => reject(new Error(`cannot read "${location}": ${messageOf(error)}`)),
      }),
    );
  }

  private request(url: string, responseType: "text" | "arraybuffer"): Promise<string | ArrayBuffer> {
    return new Promise((resolve, reject) =>
      this.handle.request({
        url,
        method: "GET",
        dataType: "text",
        responseType,
        success: (response) => {
          // An error status also arrives through `success`, so it is turned into a rejection here:
          // 404 rejects, 304 resolves with its data.
          if (response.statusCode >= 400) reject(new Error(`HTTP ${response.statusCode} for "${url}"`));
          else resolve(response.data);
        },
        fail: (error) => reject(new Error(`cannot fetch "${url}": ${messageOf(error)}`)),
      }),
    );
  }
}

function bytesOf(data: string | ArrayBuffer): Uint8Array {
  // A string is encoded as UTF-8; a buffer is wrapped as a view, without a copy.
  return typeof data === "string" ? new TextEncoder().encode(data) : new Uint8Array(data);
}

function textOf(data: string | ArrayBuffer): string {
  return typeof data === "string" ? data : utf8.decode(data);
}

function messageOf(error: RuntimeFailure | undefined): string {
  return typeof error?.errMsg === "string" ? error.errMsg : "no reason given";
}
