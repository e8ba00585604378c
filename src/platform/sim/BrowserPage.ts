/*
 * Backs a simulated host with the real page: pictures become blob URLs, and recordings are taken
 * from the game's canvas. A failed export is answered here, while a successful one goes to
 * `written` with its options, leaving the success callbacks to that function.
 */
import type { HostCanvas, TempFileOptions } from "../host/sharing";
import { CanvasRecording } from "./CanvasRecording";
import type { PageRecording } from "./SimRecorder";
import type { SimPage } from "./SimTt";

/** The page under a simulated host: its canvases write real picture files, and its game canvas is recorded. */
export class BrowserPage implements SimPage {
  constructor(private readonly gameCanvas: HTMLCanvasElement) {}

  createCanvas(written: (options: TempFileOptions, url: string) => void): HostCanvas {
    const canvas = document.createElement("canvas");
    const toTempFilePath = (options: TempFileOptions) =>
      canvas.toBlob((blob) => {
        // `toBlob` gives null when no picture can be made, as for a canvas of zero width.
        if (blob === null) {
          options.fail?.({ errMsg: "toTempFilePath:fail" });
          options.complete?.({ errMsg: "toTempFilePath:fail" });
        } else {
          written(options, URL.createObjectURL(blob));
        }
      }, "image/png");
    return Object.assign(canvas, { toTempFilePath }) as HTMLCanvasElement & HostCanvas;
  }

  recording(): PageRecording | null {
    return CanvasRecording.available() ? new CanvasRecording(this.gameCanvas) : null;
  }
}
