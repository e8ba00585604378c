import type { HostCanvas, TempFileOptions } from "../../platform/index";
import type { SimPage } from "../../platform/sim/index";

/**
 * What the simulated ByteDance host draws its photos on in the worker: canvases of the worker that write real
 * picture files (object URLs the page can open). Recording the screen needs a page's media recorder, which a
 * worker has not, so the recorder notes its calls without a recording.
 */
export class StandInSimPage implements SimPage {
  createCanvas(written: (options: TempFileOptions, url: string) => void): HostCanvas {
    const canvas = new OffscreenCanvas(1, 1);
    const toTempFilePath = (options: TempFileOptions) =>
      canvas.convertToBlob({ type: "image/png" }).then(
        (blob) => written(options, URL.createObjectURL(blob)),
        () => {
          options.fail?.({ errMsg: "toTempFilePath:fail" });
          options.complete?.({ errMsg: "toTempFilePath:fail" });
        },
      );
    return Object.assign(canvas, { toTempFilePath }) as unknown as HostCanvas;
  }

  recording(): null {
    return null;
  }
}
