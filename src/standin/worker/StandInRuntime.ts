/*
 * Gives a package running in a worker the calls of a game host, with the page as its screen,
 * pointer source, storage keeper and loudspeaker. Messages from the page enter through receive(),
 * which updates the window state and fans out to the registered listeners; storage changes and
 * sound commands leave through post. Calls with success, fail and complete callbacks share one
 * helper, so their work is asynchronous and a thrown failure becomes a fail callback. File access
 * and its path rules are left to StandInFiles, which pictures, downloads, sub-packages and sounds
 * share.
 */
import type { PageMessage, TouchPoint, WorkerMessage } from "../protocol";
import { RemoteAudio } from "./RemoteAudio";
import { failure, type HostFailure, type StandInFiles } from "./StandInFiles";
import { StandInImage } from "./StandInImage";
import { StandInStorage } from "./StandInStorage";

type TouchListener = (event: { touches: TouchPoint[]; changedTouches: TouchPoint[] }) => void;
type Callbacks<T> = {
  success?: (result: T) => void;
  fail?: (error: HostFailure) => void;
  complete?: () => void;
};

/** Runs a host call's callbacks after the call, as the hosts do: success or fail, then complete. */
function answer<T>(options: Callbacks<T> | undefined, work: () => Promise<T>): void {
  // The callbacks run from the promise, never inside the host call itself, so a caller already
  // holds the returned object, such as a request's abort handle. Work passed as an async function
  // may simply throw: the throw arrives here as a rejection.
  work().then(
    (result) => {
      options?.success?.(result);
      options?.complete?.();
    },
    (error: unknown) => {
      // A failure that carries an errMsg passes it on unchanged; anything else is turned into
      // text, so fail receives the same shape either way.
      options?.fail?.({ errMsg: (error as HostFailure)?.errMsg ?? String(error) });
      options?.complete?.();
    },
  );
}

/**
 * The runtime part of the stand-in's host handle, what every host offers a game: the screen canvas (the
 * page's, transferred) and off-screen canvases, pictures, the window, touches from the page's pointers,
 * show and hide, animation frames, storage kept by the page, requests, sub-packages, files and sound.
 * Every call that reaches the outside is noted in `calls`.
 */
export class StandInRuntime {
  /** The calls the package made that reach the outside ("request <url>", "loadSubpackage fenbao" …). */
  readonly calls: string[] = [];
  readonly env: { USER_DATA_PATH: string };
  private screenGiven = false;
  private window: { width: number; height: number; pixelRatio: number };
  /**
   * Listeners by touch phase: "start", "move", "end" or "cancel", the same words the page sends as
   * phase.
   */
  private readonly touchListeners = new Map<string, TouchListener[]>();
  private readonly resizeListeners: ((size: { windowWidth: number; windowHeight: number }) => void)[] = [];
  private readonly showListeners: (() => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];
  /**
   * Sounds by id. Entries stay for the whole run, which the numbering in createInnerAudioContext
   * depends on.
   */
  private readonly sounds = new Map<number, RemoteAudio>();
  private readonly storage: StandInStorage;

  constructor(
    private readonly screen: OffscreenCanvas,
    window: { width: number; height: number; pixelRatio: number },
    storage: Record<string, string>,
    private readonly files: StandInFiles,
    private readonly pageFetch: typeof fetch,
    private readonly post: (message: WorkerMessage) => void,
  ) {
    // A copy, so later resizes do not change the caller's object.
    this.window = { ...window };
    this.env = { USER_DATA_PATH: files.userDataPath };
    // Begins with what the page had kept and reports changes back to it; a null key stands for
    // clearing everything.
    this.storage = new StandInStorage(storage, (key, value) =>
      post(key === null ? { type: "storageClear" } : { type: "storage", key, value }),
    );
  }

  /** What the page tells the runtime: touches, the window, visibility, finished sounds. */
  receive(message: PageMessage): void {
    switch (message.type) {
      case "touch": {
        // One event object is shared by all listeners of the phase. The page reports one changed
        // touch at a time, so changedTouches has a single element, while touches holds those still
        // down: lifting one of two fingers gives one in each list.
        const event = { touches: message.touches, changedTouches: [message.changed] };
        for (const listener of this.touchListeners.get(message.phase) ?? []) listener(event);
        return;
      }
      case "resize":
        // Set before the listeners run, so one that calls windowInfo() already sees the new size.
        // The pixel ratio stays as it was at the start.
        this.window = { ...this.window, width: message.width, height: message.height };
        for (const listener of this.resizeListeners)
          listener({ windowWidth: message.width, windowHeight: message.height });
        return;
      case "visibility":
        for (const listener of message.shown ? this.showListeners : this.hideListeners) listener();
        return;
      case "audioEnded":
        // An id without a sound is ignored.
        this.sounds.get(message.id)?.finished();
        return;
      // The page's start and callback messages are not handled here and pass without effect.
      default:
        return;
    }
  }

  createCanvas(): OffscreenCanvas {
    // Only the first call hands out the visible screen, so the package must create its screen
    // canvas before any other. Later calls give separate canvases of 1 × 1, which the caller sizes
    // itself.
    if (!this.screenGiven) {
      this.screenGiven = true;
      return this.screen;
    }
    const canvas = new OffscreenCanvas(1, 1);
    return Object.assign(canvas, {
      // Encodes the canvas as it is at the call and answers with an object URL in place of a file
      // path. The screen canvas does not get this method.
      toTempFilePath: (options: Callbacks<{ tempFilePath: string }>) =>
        answer(options, async () => ({ tempFilePath: URL.createObjectURL(await canvas.convertToBlob()) })),
    });
  }

  createImage(): StandInImage {
    return new StandInImage((src) => {
      // Only remote pictures reach the outside, so reads of package and user-data files are not
      // noted.
      if (/^https?:\/\//i.test(src)) this.calls.push(`createImage ${src}`);
      return this.files.read(src);
    });
  }

  /** The window in the page's CSS pixels, and the page's pixel ratio. */
  windowInfo(): {
    windowWidth: number;
    windowHeight: number;
    screenWidth: number;
    screenHeight: number;
    pixelRatio: number;
  } {
    const { width, height, pixelRatio } = this.window;
    // The screen is reported as large as the window: a window of 400 × 800 gives a screen of 400 ×
    // 800.
    return { windowWidth: width, windowHeight: height, screenWidth: width, screenHeight: height, pixelRatio };
  }

  onWindowResize(callback: (size: { windowWidth: number; windowHeight: number }) => void): void {
    this.resizeListeners.push(callback);
  }

  onTouchStart(callback: TouchListener): void {
    this.listen("start", callback);
  }

  onTouchMove(callback: TouchListener): void {
    this.listen("move", callback);
  }

  onTouchEnd(callback: TouchListener): void {
    this.listen("end", callback);
  }

  onTouchCancel(callback: TouchListener): void {
    this.listen("cancel", callback);
  }

  onShow(callback: () => void): void {
    this.showListeners.push(callback);
  }

  onHide(callback: () => void): void {
    this.hideListeners.push(callback);
  }

  requestAnimationFrame(callback: (now: number) => void): number {
    // Inside a method the bare name means the worker's global function, not this method, so this
    // does not call itself.
    return requestAnimationFrame(callback);
  }

  cancelAnimationFrame(handle: number): void {
    cancelAnimationFrame(handle);
  }

  request(
    options: {
      url: string;
      method?: string;
      responseType?: "text" | "arraybuffer";
      dataType?: string;
    } & Callbacks<{ statusCode: number; data: unknown; header: Record<string, string> }>,
  ): { abort(): void } {
    this.calls.push(`request ${options.url}`);
    const aborter = new AbortController();
    answer(options, async () => {
      // Checked inside the work, so a bad address reaches fail and complete instead of being
      // thrown at the caller.
      if (!/^https?:\/\//i.test(options.url)) throw failure(`request:fail invalid url "${options.url}"`);
      let response: Response;
      try {
        response = await this.pageFetch(options.url, {
          method: options.method ?? "GET",
          signal: aborter.signal,
        });
      } catch (error) {
        // The signal tells an abort by the package from a network failure, and the message says
        // which it was. An HTTP error status is neither: a 404 goes to success with statusCode
        // 404.
        throw failure(aborter.signal.aborted ? "request:fail abort" : `request:fail ${String(error)}`);
      }
      const header = Object.fromEntries(response.headers.entries());
      if (options.responseType === "arraybuffer")
        return { statusCode: response.status, data: await response.arrayBuffer(), header };
      const text = await response.text();
      if (options.dataType !== "json") return { statusCode: response.status, data: text, header };
      // With dataType "json" the body is parsed, but one that does not parse is still a success
      // and is handed over as text: {"a":1} gives an object, while oops gives the string "oops".
      try {
        return { statusCode: response.status, data: JSON.parse(text) as unknown, header };
      } catch {
        return { statusCode: response.status, data: text, header };
      }
    });
    return { abort: () => aborter.abort() };
  }

  downloadFile(
    options: { url: string; filePath?: string } & Callbacks<{
      statusCode: number;
      filePath?: string;
      tempFilePath: string;
    }>,
  ): void {
    this.calls.push(`downloadFile ${options.url}`);
    answer(options, async () => {
      const response = await this.pageFetch(options.url).catch((error: unknown) => {
        throw failure(`downloadFile:fail ${String(error)}`);
      });
      const blob = await response.blob();
      if (options.filePath !== undefined) {
        // The user-data folder accepts only paths under its own address, so any other target ends
        // in fail although the download itself succeeded.
        if (!this.files.writeUserFile(options.filePath, blob))
          throw failure(`downloadFile:fail permission denied, open ${options.filePath}`);
        return { statusCode: response.status, filePath: options.filePath, tempFilePath: "" };
      }
      // Without a target path the contents stay in memory behind an object URL, which serves as
      // the temporary path.
      return { statusCode: response.status, tempFilePath: URL.createObjectURL(blob) };
    });
  }

  loadSubpackage(options: { name: string } & Callbacks<void>): {
    onProgressUpdate(callback: () => void): void;
  } {
    this.calls.push(`loadSubpackage ${options.name}`);
    answer(options, async () => {
      // Until this succeeds, packageUrl refuses the sub-package's files, so pictures, sounds and
      // reads from it fail.
      if (!this.files.loadSubpackage(options.name))
        throw failure(`loadSubpackage:fail no sub-package named ${options.name}`);
    });
    return { onProgressUpdate: () => undefined };
  }

  getFileSystemManager(): {
    readFile(
      options: { filePath: string; encoding?: string } & Callbacks<{ data: string | ArrayBuffer }>,
    ): void;
    access(options: { path: string } & Callbacks<void>): void;
  } {
    return {
      readFile: (options) =>
        answer(options, async () => {
          const blob = await this.files.read(options.filePath);
          // With an encoding the contents come as text, which Blob.text() decodes as UTF-8;
          // without one they come as raw bytes.
          return { data: options.encoding ? await blob.text() : await blob.arrayBuffer() };
        }),
      access: (options) =>
        answer(options, async () => {
          // Looks only in the user-data folder, so a file of the package itself is reported as not
          // found.
          if (!this.files.hasUserFile(options.path))
            throw failure(`access:fail no such file or directory ${options.path}`);
        }),
    };
  }

  createInnerAudioContext(): RemoteAudio {
    // Numbers run 1, 2, 3 … and stay unique only because nothing is taken out of the map. Were
    // destroyed sounds removed, the next one could get the id of a sound still in use, and the
    // page would mix up their audio elements.
    const id = this.sounds.size + 1;
    const sound = new RemoteAudio(id, this.post, (src) => this.soundAddress(src));
    this.sounds.set(id, sound);
    return sound;
  }

  getStorageSync(key: string): unknown {
    return this.storage.getStorageSync(key);
  }

  setStorageSync(key: string, data: unknown): void {
    this.storage.setStorageSync(key, data);
  }

  removeStorageSync(key: string): void {
    this.storage.removeStorageSync(key);
  }

  clearStorageSync(): void {
    this.storage.clearStorageSync();
  }

  getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
    return this.storage.getStorageInfoSync();
  }

  private listen(phase: string, callback: TouchListener): void {
    // The list is created by the first listener of a phase; listeners are later called in the
    // order they were added.
    const list = this.touchListeners.get(phase) ?? [];
    list.push(callback);
    this.touchListeners.set(phase, list);
  }

  /** Where the page finds a sound: the package's file, a remote one, or a kept download handed over. */
  private async soundAddress(src: string): Promise<string> {
    if (/^https?:\/\//i.test(src)) return src;
    // Must come before packageUrl, which refuses an address with a scheme. The page cannot open
    // the worker's kept file by its path, so it gets an object URL of the contents.
    if (src.startsWith(`${this.env.USER_DATA_PATH}/`)) return URL.createObjectURL(await this.files.read(src));
    const url = this.files.packageUrl(src);
    // A path that leaves the package or lies in a sub-package not yet loaded ends here, and
    // RemoteAudio passes the failure to its error listeners.
    if (url === null) throw failure(`no such file ${src}`);
    return url;
  }
}
