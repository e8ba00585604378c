/**
 * What the stand-in's `createImage` gives: a canvas of the worker that takes the picture once its `src` is
 * set (decoded with `createImageBitmap`), so the package draws it as it draws a host's image.
 */
export class StandInImage extends OffscreenCanvas {
  onload: (() => void) | null = null;
  onerror: ((error?: unknown) => void) | null = null;
  private source = "";

  constructor(private readonly read: (src: string) => Promise<Blob>) {
    super(1, 1);
  }

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = value;
    this.read(value)
      .then((blob) => createImageBitmap(blob))
      .then(
        (bitmap) => {
          if (this.source !== value) return;
          this.width = bitmap.width;
          this.height = bitmap.height;
          this.getContext("2d")?.drawImage(bitmap, 0, 0);
          bitmap.close();
          this.onload?.();
        },
        (error: unknown) => {
          if (this.source === value) this.onerror?.(error);
        },
      );
  }
}
