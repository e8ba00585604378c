import type { AudioClip } from "../assets/AudioClip";
import type { AudioBackend } from "./AudioBackend";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

/** Where a sound stands. */
export type AudioState = "playing" | "paused" | "stopped";

/** One recorded call of the audio player (headless). */
export interface AudioLogEntry {
  op: "play" | "pause" | "resume" | "stop" | "setVolume" | "stopAll";
  /** The clip's name, or its URL when it has no name ("" for stopAll). */
  clip: string;
  loop: boolean;
  volume: number;
  /** The sound's id (-1 for stopAll). */
  id: number;
}

interface Sound {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: AudioState;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : Number.isFinite(v) ? v : 1;
}

/** The engine's audio: sounds by id, with loop, volume, pause and resume. */
export class AudioPlayer {
  /** Every call, in order, when the back-end records (headless); empty otherwise. */
  readonly log: AudioLogEntry[] = [];

  private backend: AudioBackend = new RecordingAudioBackend();
  private sounds = new Map<number, Sound>();
  private nextId = 1;

  /** Chooses what makes the sound (engine start). */
  setBackend(backend: AudioBackend): void {
    for (const id of this.sounds.keys()) this.backend.stop(id);
    this.sounds.clear();
    this.backend = backend;
  }

  /** The back-end in use. */
  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays a clip (looping or once) at a volume 0–1; returns the sound's id, or -1 without a clip. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip) {
      console.error("[audio] play: no clip");
      return -1;
    }
    const id = this.nextId++;
    const sound: Sound = { clip, loop, volume: clamp01(volume), state: "playing" };
    this.sounds.set(id, sound);
    this.record("play", id, sound);
    this.backend.play(id, clip, loop, sound.volume, this.onEnded);
    return id;
  }

  /** Holds a playing sound. */
  pause(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.state !== "playing") return;
    sound.state = "paused";
    this.record("pause", id, sound);
    this.backend.pause(id);
  }

  /** Plays a held sound on. */
  resume(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.state !== "paused") return;
    sound.state = "playing";
    this.record("resume", id, sound);
    this.backend.resume(id);
  }

  /** Ends a sound. */
  stop(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.sounds.delete(id);
    sound.state = "stopped";
    this.record("stop", id, sound);
    this.backend.stop(id);
  }

  /** Changes the volume (0–1) of a sound. */
  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    sound.volume = clamp01(volume);
    this.record("setVolume", id, sound);
    this.backend.setVolume(id, sound.volume);
  }

  /** The volume of a sound (0 for an unknown id). */
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  /** Where a sound stands; an unknown or finished id is "stopped". */
  getState(id: number): AudioState {
    return this.sounds.get(id)?.state ?? "stopped";
  }

  /** Ends every sound. */
  stopAll(): void {
    if (this.backend.recording) this.log.push({ op: "stopAll", clip: "", loop: false, volume: 0, id: -1 });
    for (const id of [...this.sounds.keys()]) {
      this.sounds.delete(id);
      this.backend.stop(id);
    }
  }

  /** Ends every sound and empties the log (engine reset). */
  reset(): void {
    for (const id of this.sounds.keys()) this.backend.stop(id);
    this.sounds.clear();
    this.log.length = 0;
    this.nextId = 1;
  }

  private onEnded = (id: number): void => {
    this.sounds.delete(id);
  };

  private record(op: AudioLogEntry["op"], id: number, sound: Sound): void {
    if (!this.backend.recording) return;
    this.log.push({
      op,
      clip: sound.clip.name || sound.clip.url,
      loop: sound.loop,
      volume: sound.volume,
      id,
    });
  }
}

/** The engine's one audio player. */
export const audioPlayer = new AudioPlayer();
