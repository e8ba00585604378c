import { AudioClip } from "../assets/AudioClip";
import type { AudioBackend } from "./AudioBackend";
import { mp3Layout } from "./mp3Layout";

interface Voice {
  clip: AudioClip;
  loop: boolean;
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** Context time at which offset 0 of the clip would have played. */
  startedAt: number;
  /** Where a paused sound stands, in seconds into the clip. */
  offset: number;
  ended: (id: number) => void;
}

/**
 * Sound through Web Audio. Browsers keep an audio context silent until the player touches the page, so the
 * context is resumed on the first pointer or key press; clips are decoded with `decodeAudioData`. An MP3 that
 * the browser decoded with its encoder's delay and padding left in plays (and loops) only the sound itself.
 */
export class WebAudioBackend implements AudioBackend {
  readonly recording = false;
  private context: AudioContext | null = null;
  private voices = new Map<number, Voice>();

  constructor(eventTarget: Pick<Window, "addEventListener" | "removeEventListener"> = window) {
    const unlock = () => {
      const context = this.ctx();
      if (context.state !== "suspended") return;
      context.resume().then(
        () => {
          eventTarget.removeEventListener("pointerdown", unlock, true);
          eventTarget.removeEventListener("keydown", unlock, true);
        },
        () => undefined,
      );
    };
    eventTarget.addEventListener("pointerdown", unlock, true);
    eventTarget.addEventListener("keydown", unlock, true);
  }

  async createClip(bytes: Uint8Array, name: string, url: string): Promise<AudioClip> {
    const copy = bytes.slice().buffer;
    const buffer = await this.ctx().decodeAudioData(copy);
    const clip = new AudioClip();
    clip.name = name;
    clip.url = url;
    clip.buffer = buffer;
    clip.duration = buffer.duration;
    const layout = mp3Layout(bytes);
    if (layout && layout.lead > 0 && buffer.duration * layout.rate > layout.samples + layout.lead / 2) {
      clip.start = layout.lead / layout.rate;
      clip.duration = layout.samples / layout.rate;
    }
    return clip;
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, ended: (id: number) => void): void {
    if (!clip.buffer) {
      console.error(`[audio] "${clip.name}" has no decoded sound`);
      return;
    }
    const context = this.ctx();
    const gain = context.createGain();
    gain.gain.value = volume;
    gain.connect(context.destination);
    const voice: Voice = { clip, loop, gain, source: null, startedAt: 0, offset: 0, ended };
    this.voices.set(id, voice);
    this.startSource(id, voice, 0);
  }

  pause(id: number): void {
    const voice = this.voices.get(id);
    if (!voice?.source) return;
    const duration = voice.clip.duration;
    const played = this.ctx().currentTime - voice.startedAt;
    voice.offset = voice.loop ? played % duration : Math.min(played, duration);
    this.stopSource(voice);
  }

  resume(id: number): void {
    const voice = this.voices.get(id);
    if (voice && !voice.source) this.startSource(id, voice, voice.offset);
  }

  stop(id: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.voices.delete(id);
    this.stopSource(voice);
    voice.gain.disconnect();
  }

  setVolume(id: number, volume: number): void {
    const voice = this.voices.get(id);
    if (voice) voice.gain.gain.value = volume;
  }

  private ctx(): AudioContext {
    if (!this.context) this.context = new AudioContext();
    return this.context;
  }

  private startSource(id: number, voice: Voice, offset: number): void {
    const context = this.ctx();
    const clip = voice.clip;
    const source = context.createBufferSource();
    source.buffer = clip.buffer;
    source.loop = voice.loop;
    if (clip.start > 0) {
      source.loopStart = clip.start;
      source.loopEnd = clip.start + clip.duration;
    }
    source.connect(voice.gain);
    source.onended = () => {
      if (voice.source !== source) return;
      voice.source = null;
      this.voices.delete(id);
      voice.gain.disconnect();
      voice.ended(id);
    };
    voice.source = source;
    voice.startedAt = context.currentTime - offset;
    if (voice.loop) source.start(0, clip.start + offset);
    else source.start(0, clip.start + offset, Math.max(0, clip.duration - offset));
  }

  private stopSource(voice: Voice): void {
    const source = voice.source;
    voice.source = null;
    if (!source) return;
    try {
      source.stop();
    } catch {
      // A source that already ended cannot be stopped again.
    }
    source.disconnect();
  }
}
