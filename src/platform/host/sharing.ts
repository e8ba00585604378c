import type { HostCallbacks } from "./callbacks";

/** A share of the game through the host's share sheet (ByteDance). */
export interface ShareAppMessageOptions extends HostCallbacks {
  /** "video" to share a recording; absent for a picture. */
  channel?: string;
  templateId?: string;
  title?: string;
  desc?: string;
  query?: string;
  /** A picture file to share. */
  imageUrl?: string;
  extra?: { videoPath?: string; videoTopics?: string[] };
}

/** Saving a picture file to the phone's album; a refusal fails with "saveImageToPhotosAlbum:fail cancel". */
export interface SaveImageOptions extends HostCallbacks {
  filePath: string;
}

/** The host's modal dialog. */
export interface ModalOptions extends HostCallbacks<{ confirm: boolean; cancel: boolean }> {
  title: string;
  content: string;
  showCancel?: boolean;
}

/** Exporting part of a canvas to a temporary picture file. */
export interface TempFileOptions extends HostCallbacks<{ tempFilePath: string }> {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
}

/** The picture data of a drawing surface: RGBA bytes, rows from the top. */
export interface HostImageData {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** The drawing of a surface, as far as a photo needs it. */
export interface HostContext2D {
  createImageData(width: number, height: number): HostImageData;
  putImageData(image: HostImageData, x: number, y: number): void;
}

/** A drawing surface of the host, which can be written to a picture file (a photo, for sharing or the album). */
export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): HostContext2D | null;
  toTempFilePath(options: TempFileOptions): void;
}
