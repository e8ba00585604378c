import { Random } from "../lib/Random";
import { SAMPLE_RATE } from "./SampleRate";

/** One partial of a struck tone: frequency ratio, loudness and how fast it dies away (per second). */
export interface Partial {
  ratio: number;
  gain: number;
  decay: number;
}

/** A marimba-like bar: a warm fundamental with the bar's bright high partials dying quickly. */
export const MARIMBA: Partial[] = [
  { ratio: 1, gain: 1, decay: 5 },
  { ratio: 2, gain: 0.12, decay: 9 },
  { ratio: 3.93, gain: 0.32, decay: 18 },
  { ratio: 9.2, gain: 0.08, decay: 40 },
];

/** A small bell: inharmonic partials that ring longer. */
export const BELL: Partial[] = [
  { ratio: 1, gain: 1, decay: 3.5 },
  { ratio: 2.01, gain: 0.45, decay: 5 },
  { ratio: 2.76, gain: 0.28, decay: 7 },
  { ratio: 5.4, gain: 0.12, decay: 12 },
];

/** A soft round bass: fundamental and a little octave. */
export const BASS: Partial[] = [
  { ratio: 1, gain: 1, decay: 1.6 },
  { ratio: 2, gain: 0.25, decay: 3 },
];

/** A brass-like voice for the fanfare: many harmonics held, not struck. */
export const BRASS: Partial[] = [1, 2, 3, 4, 5, 6].map((n) => ({
  ratio: n,
  gain: 0.9 / n ** 1.1,
  decay: 0.6 + n * 0.3,
}));

/** The frequency of a note given as semitones from A4 (440 Hz). */
export function frequency(semitonesFromA4: number): number {
  return 440 * 2 ** (semitonesFromA4 / 12);
}

/**
 * A buffer of samples that notes are mixed into. A looping buffer wraps every note's tail around to its
 * start, so the sound is continuous across its loop point.
 */
export class Mix {
  readonly samples: Float32Array;

  constructor(
    seconds: number,
    readonly loop = false,
    readonly rate = SAMPLE_RATE,
  ) {
    this.samples = new Float32Array(Math.round(seconds * rate));
  }

  /** Adds a struck tone at `start` seconds lasting `length` seconds, with a 3 ms attack and a soft end. */
  tone(start: number, freq: number, length: number, gain: number, voice: Partial[], attack = 0.003): void {
    const n = Math.round(length * this.rate);
    const first = Math.round(start * this.rate);
    const release = Math.min(n, Math.round(0.04 * this.rate));
    for (let i = 0; i < n; i++) {
      const t = i / this.rate;
      let v = 0;
      for (const p of voice)
        v += p.gain * Math.exp(-p.decay * t) * Math.sin(2 * Math.PI * freq * p.ratio * t);
      const env = Math.min(1, t / attack) * (i > n - release ? (n - i) / release : 1);
      this.add(first + i, v * env * gain);
    }
  }

  /** Adds a held tone with a gentle swell and a light vibrato (the fanfare's brass). */
  held(start: number, freq: number, length: number, gain: number, voice: Partial[]): void {
    const n = Math.round(length * this.rate);
    const first = Math.round(start * this.rate);
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / this.rate;
      const f = freq * (1 + 0.006 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t * 4));
      phase += (2 * Math.PI * f) / this.rate;
      let v = 0;
      for (const p of voice) v += p.gain * Math.exp(-p.decay * t) * Math.sin(phase * p.ratio);
      const env = Math.min(1, t / 0.02) * Math.min(1, (n - i) / (0.08 * this.rate));
      this.add(first + i, v * env * gain);
    }
  }

  /** Adds a short burst of soft noise (the body of a click). */
  noise(start: number, length: number, gain: number, seed: string): void {
    const rnd = new Random(seed);
    const n = Math.round(length * this.rate);
    const first = Math.round(start * this.rate);
    let low = 0;
    for (let i = 0; i < n; i++) {
      low += 0.35 * (rnd.next() * 2 - 1 - low);
      this.add(first + i, low * gain * Math.exp((-i / n) * 6) * Math.min(1, i / 20));
    }
  }

  /** Scales the whole buffer so its loudest sample reaches `peak`. */
  normalise(peak: number): Float32Array {
    let max = 0;
    for (const v of this.samples) max = Math.max(max, Math.abs(v));
    if (max > 0) for (let i = 0; i < this.samples.length; i++) this.samples[i] *= peak / max;
    return this.samples;
  }

  private add(i: number, v: number): void {
    if (this.loop) this.samples[((i % this.samples.length) + this.samples.length) % this.samples.length] += v;
    else if (i >= 0 && i < this.samples.length) this.samples[i] += v;
  }
}
