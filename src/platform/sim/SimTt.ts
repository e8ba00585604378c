import type { HostCallbacks } from "../host/callbacks";
import type { TtHost } from "../host/MiniGameHost";
import { PixelCanvas } from "../host/PixelCanvas";
import type { GameRecorderManager } from "../host/recorder";
import type {
  HostCanvas,
  ModalOptions,
  SaveImageOptions,
  ShareAppMessageOptions,
  TempFileOptions,
} from "../host/sharing";
import type { SimControl } from "./SimControl";
import { SimMiniGameHost } from "./SimMiniGameHost";
import type { PageRecording } from "./SimRecorder";
import { SimRecorder } from "./SimRecorder";
import type { SimClock, SimScreen } from "./SimScreen";

/** The error a refused album reports. */
const ALBUM_REFUSED = "saveImageToPhotosAlbum:fail cancel";

/** Where the page makes its drawing surfaces and its recordings, when there is a page. */
export interface SimPage {
  /** A canvas of the page; writing it gives `written` the picture's URL. */
  createCanvas(written: (options: TempFileOptions, url: string) => void): HostCanvas;
  /** A recording of the game's canvas, or null where the page cannot record. */
  recording(): PageRecording | null;
}

/**
 * The simulated ByteDance host `tt`: on top of the ads and the buzz, the game recorder, the share sheet, the
 * album with its prompt, system modals, the settings page and drawing surfaces that write picture files.
 */
export class SimTt extends SimMiniGameHost implements TtHost {
  private recorder: SimRecorder | null = null;
  private pictures = 0;

  constructor(
    control: SimControl,
    clock: SimClock,
    screen: SimScreen,
    private readonly page: SimPage | null,
  ) {
    super("tt", control, clock, screen);
  }

  getGameRecorderManager(): GameRecorderManager {
    this.control.record("tt.getGameRecorderManager");
    this.recorder ??= new SimRecorder(this.control, this.clock, this.page?.recording() ?? null);
    return this.recorder;
  }

  shareAppMessage(options: ShareAppMessageOptions): void {
    this.control.record(`tt.shareAppMessage ${options.channel ?? "picture"}`);
    const answer = this.control.share;
    if (answer === "silent") return;
    if (answer === "fail") {
      this.refuse(options, "shareAppMessage:fail");
      return;
    }
    this.screen.shareSheet(options.title ?? "", (shared) => {
      if (shared) this.answer(options, () => undefined);
      else this.refuse(options, "shareAppMessage:fail cancel");
    });
  }

  saveImageToPhotosAlbum(options: SaveImageOptions): void {
    this.control.record("tt.saveImageToPhotosAlbum");
    if (this.control.albumFails) {
      this.refuse(options, "saveImageToPhotosAlbum:fail auth deny");
      return;
    }
    this.screen.albumPrompt((allowed) => {
      if (allowed) this.answer(options, () => undefined);
      else this.refuse(options, ALBUM_REFUSED);
    });
  }

  showModal(options: ModalOptions): void {
    this.control.record(`tt.showModal ${options.title} / ${options.content}`);
    this.screen.modal(options.title, options.content, options.showCancel ?? true, (confirm) =>
      this.answer(options, () => ({ confirm, cancel: !confirm })),
    );
  }

  openSetting(options?: HostCallbacks): void {
    this.control.record("tt.openSetting");
    this.answer(options, () => undefined);
  }

  createCanvas(): HostCanvas {
    this.control.record("tt.createCanvas");
    if (this.page !== null) return this.page.createCanvas((options, url) => this.writePicture(options, url));
    return new PixelCanvas((_, options) => this.writePicture(options, null));
  }

  /** Writes a picture file of a surface: the size asked for, under a host path (the page's URL where it has one). */
  private writePicture(options: TempFileOptions, url: string | null): void {
    this.control.record(`canvas.toTempFilePath ${options.destWidth}x${options.destHeight}`);
    this.pictures += 1;
    const path = url ?? `ttfile://temp/photo-${this.pictures}.png`;
    this.control.files.set(path, { kind: "image", width: options.destWidth, height: options.destHeight });
    this.answer(options, () => ({ tempFilePath: path }));
  }
}
