import type { AudioClip } from "../assets/AudioClip";

/** What makes the sound: Web Audio in the browser, a recorder headless. */
export interface AudioBackend {
  /** True when `audioPlayer.log` records every call (headless). */
  readonly recording: boolean;
  /** Makes a playable clip from the bytes of a sound file. */
  createClip(bytes: Uint8Array, name: string, url: string): Promise<AudioClip>;
  /** Starts a sound under an id; `ended(id)` is called when a sound that does not loop has finished. */
  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: (id: number) => void): void;
  /** Holds a sound where it is. */
  pause(id: number): void;
  /** Plays a held sound on from where it was. */
  resume(id: number): void;
  /** Ends a sound. */
  stop(id: number): void;
  /** Changes the volume (0–1) of a sound. */
  setVolume(id: number, volume: number): void;
}
