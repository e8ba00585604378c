import type { HostCanvas, HostContext2D, HostImageData, TempFileOptions } from "./sharing";

/**
 * A drawing surface held in memory (where the host offers none, or there is no page): its pixels can be
 * drawn and read, and writing it to a file is left to `write`, which fails where nothing can keep files.
 */
export class PixelCanvas implements HostCanvas {
  width = 0;
  height = 0;
  /** RGBA bytes, rows from the top, of the size last drawn. */
  data: Uint8ClampedArray = new Uint8ClampedArray(0);

  constructor(
    private readonly write: ((canvas: PixelCanvas, options: TempFileOptions) => void) | null = null,
  ) {}

  getContext(): HostContext2D {
    return {
      createImageData: (width, height) => ({
        width,
        height,
        data: new Uint8ClampedArray(width * height * 4),
      }),
      putImageData: (image: HostImageData) => {
        this.width = image.width;
        this.height = image.height;
        this.data = image.data;
      },
    };
  }

  toTempFilePath(options: TempFileOptions): void {
    if (this.write === null) {
      options.fail?.({ errMsg: "toTempFilePath:fail no host to write the picture" });
      options.complete?.({ errMsg: "complete" });
      return;
    }
    this.write(this, options);
  }
}
