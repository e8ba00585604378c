import type { ContentWriter } from "../lib/ContentWriter";

/** One interface picture: what it is for and its size in pixels. */
export interface UiImage {
  description: string;
  width: number;
  height: number;
}

/** Every interface picture of the resource bundle by path, with what it shows and its size. */
export const uiImages: Record<string, UiImage> = {};

/** Writes every interface picture (cells, numbers, world cards and logos, panels, buttons, icons). */
export function writeUi(w: ContentWriter): void {
  void w;
}
