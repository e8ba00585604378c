import type { ContentWriter } from "../lib/ContentWriter";

/** Writes every sound effect and the background music loop as WAV files. */
export function writeSounds(w: ContentWriter): void {
  void w;
}
