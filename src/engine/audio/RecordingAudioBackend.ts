import { AudioClip } from "../assets/AudioClip";
import { scheduler } from "../core/Scheduler";
import type { AudioBackend } from "./AudioBackend";
import { mp3Duration } from "./mp3Layout";
import { wavDuration } from "./wavDuration";

/** One sound in play; the timer that ends it is bound to this object. */
class RecordedVoice {
  constructor(readonly id: number) {}
}

/**
 * The headless audio: nothing is heard; `audioPlayer.log` records every call, and a sound that does not loop
 * ends after its duration in game time.
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly recording = true;
  private voices = new Map<number, RecordedVoice>();

  /** A clip holding the bytes, with the duration read from a WAV header or from MP3 frames. */
  async createClip(bytes: Uint8Array, name: string, url: string): Promise<AudioClip> {
    const clip = new AudioClip();
    clip.name = name;
    clip.url = url;
    clip.bytes = bytes;
    clip.duration = wavDuration(bytes) || mp3Duration(bytes);
    return clip;
  }

  play(id: number, clip: AudioClip, loop: boolean, _volume: number, ended: (id: number) => void): void {
    const voice = new RecordedVoice(id);
    this.voices.set(id, voice);
    if (!loop && clip.duration > 0) {
      scheduler.scheduleOnce(
        () => {
          this.voices.delete(id);
          ended(id);
        },
        voice,
        clip.duration,
      );
    }
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (voice) scheduler.pauseTarget(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (voice) scheduler.resumeTarget(voice);
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (voice) scheduler.unscheduleAllFor(voice);
    this.voices.delete(id);
  }

  setVolume(): void {}
}
