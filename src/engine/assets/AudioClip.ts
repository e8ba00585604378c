import { Asset } from "./Asset";

/** A sound. In the browser it holds the decoded buffer; headless it holds the file's bytes. */
export class AudioClip extends Asset {
  /** Length in seconds (0 when unknown). */
  duration = 0;
  /** Browser: where the sound starts in the decoded buffer, in seconds (a decoder's lead left in it). */
  start = 0;
  /** Browser: the decoded sound. */
  buffer: AudioBuffer | null = null;
  /** Headless: the bytes of the sound file. */
  bytes: Uint8Array | null = null;
}
