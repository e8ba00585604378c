// What the engine's host back-end takes from a mini-game or quick-game runtime's handle (`wx`, `tt`, `qq`,
// `qg`): the calls these hosts share for the screen, pictures, touches, frames, files, downloads and sound.
// Nothing of a web page is used; the handles' own typings describe more, this is what the engine relies on.
import type { CopyCanvas } from "../render/TintCache";

/** A callback's failure as the hosts report it. */
export interface RuntimeFailure {
  errMsg: string;
}

/** A touch of the host's touch lists, in window points. */
export interface RuntimeTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

/** What the host's touch listeners receive. */
export interface RuntimeTouchEvent {
  touches: RuntimeTouch[];
  changedTouches: RuntimeTouch[];
}

/** A picture made by `createImage`: drawable on the host's canvases once loaded. */
export interface RuntimeImage {
  src: string;
  readonly width: number;
  readonly height: number;
  onload: (() => void) | null;
  onerror: ((error?: unknown) => void) | null;
}

/** An answer of `request`. */
export interface RuntimeResponse {
  statusCode: number;
  data: string | ArrayBuffer;
}

/** A request on its way; `abort` gives it up. */
export interface RuntimeRequestTask {
  abort(): void;
}

/** A sound object of `createInnerAudioContext`. */
export interface RuntimeAudio {
  src: string;
  loop: boolean;
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  destroy(): void;
  onEnded(callback: () => void): void;
  onError(callback: (error: RuntimeFailure) => void): void;
}

/** The host's files: the package's own (read only) and the user-data folder. */
export interface RuntimeFileSystem {
  readFile(options: {
    filePath: string;
    encoding?: "utf8";
    success: (result: { data: string | ArrayBuffer }) => void;
    fail: (error: RuntimeFailure) => void;
  }): void;
}

/** The runtime-level handle the host back-end runs on. */
export interface RuntimeHandle {
  /** The first canvas made is the screen; later ones are off-screen. */
  createCanvas(): CopyCanvas;
  createImage(): RuntimeImage;
  getSystemInfoSync(): { windowWidth: number; windowHeight: number; pixelRatio: number };
  /** Absent on hosts whose window never changes size. */
  onWindowResize?(callback: (size: { windowWidth: number; windowHeight: number }) => void): void;
  onTouchStart(callback: (event: RuntimeTouchEvent) => void): void;
  onTouchMove(callback: (event: RuntimeTouchEvent) => void): void;
  onTouchEnd(callback: (event: RuntimeTouchEvent) => void): void;
  onTouchCancel(callback: (event: RuntimeTouchEvent) => void): void;
  onShow(callback: () => void): void;
  onHide(callback: () => void): void;
  /** The host's animation frames (the global one where the handle has none). */
  requestAnimationFrame?(callback: (now: number) => void): number;
  cancelAnimationFrame?(handle: number): void;
  request(options: {
    url: string;
    method: "GET";
    dataType: string;
    responseType: "text" | "arraybuffer";
    success: (response: RuntimeResponse) => void;
    fail: (error: RuntimeFailure) => void;
  }): RuntimeRequestTask;
  /** Makes a named sub-package's files readable. */
  loadSubpackage(options: { name: string; success: () => void; fail: (error: RuntimeFailure) => void }): void;
  getFileSystemManager(): RuntimeFileSystem;
  createInnerAudioContext(): RuntimeAudio;
}
