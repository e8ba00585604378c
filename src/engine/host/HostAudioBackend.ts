/*
 * Gives each playing sound its own host audio object, kept in a map under the caller's id, where
 * pausing, resuming, stopping and volume changes look it up. An id leaves the map when its sound
 * is stopped or ends, and calls with an unknown id do nothing. Clips keep no bytes, which serve
 * only to work out the duration.
 */
import { AudioClip } from "../assets/AudioClip";
import type { AudioBackend } from "../audio/AudioBackend";
import { mp3Duration } from "../audio/mp3Layout";
import { wavDuration } from "../audio/wavDuration";
import type { RuntimeAudio, RuntimeHandle } from "./RuntimeHandle";

/**
 * Sound on a host: each sound that plays is one of the host's audio objects (`createInnerAudioContext`) over
 * the clip's file, the package's own or a downloaded one; it is destroyed when it ends or is stopped.
 */
export class HostAudioBackend implements AudioBackend {
  readonly recording = false;
  private readonly voices = new Map<number, RuntimeAudio>();

  constructor(private readonly handle: RuntimeHandle) {}

  createClip(bytes: Uint8Array, name: string, url: string): Promise<AudioClip> {
    const clip = new AudioClip();
    clip.name = name;
    clip.url = url;
    clip.duration = /\.wav$/i.test(url) ? wavDuration(bytes) : mp3Duration(bytes);
    return Promise.resolve(clip);
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: (id: number) => void): void {
    let voice: RuntimeAudio;
    try {
      voice = this.handle.createInnerAudioContext();
      voice.src = clip.url;
      voice.loop = loop;
      voice.volume = volume;
      voice.onEnded(() => {
        // A looping voice stays registered until `stop`. Any other is removed and destroyed before
        // `ended` runs, so that callback can already reuse the id.
        if (loop) return;
        this.stop(id);
        ended(id);
      });
      voice.onError((error) => console.error(`[audio] "${clip.name}" cannot play: ${error?.errMsg}`));
      voice.play();
    } catch (error) {
      console.error(`[audio] "${clip.name}" cannot play: ${(error as Error).message}`);
      return;
    }
    this.voices.set(id, voice);
  }

  pause(id: number): void {
    this.voices.get(id)?.pause();
  }

  resume(id: number): void {
    this.voices.get(id)?.play();
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    // Removed before the host is called, so a repeated or nested stop of this id returns early.
    this.voices.delete(id);
    voice.stop();
    voice.destroy();
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.volume = volume;
  }
}
