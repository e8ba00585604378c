import { BELL, BRASS, frequency, MARIMBA, Mix } from "./Synth";

/** The ten painting notes: two octaves of the C major pentatonic (C D E G A), as semitones from A4. */
export const NOTE_SCALE = [3, 5, 7, 10, 12, 15, 17, 19, 22, 24];

/** The soft click of every button. */
export function buttonClick(): Float32Array {
  const mix = new Mix(0.09);
  mix.tone(0, 1250, 0.08, 0.8, [
    { ratio: 1, gain: 1, decay: 55 },
    { ratio: 2.7, gain: 0.3, decay: 90 },
  ]);
  mix.noise(0, 0.025, 0.25, "sound/button");
  return mix.normalise(0.6);
}

/** Painting note k (1 … 10): a marimba bar of the pentatonic scale with a quick decay. */
export function paintNote(k: number): Float32Array {
  const mix = new Mix(0.7);
  mix.tone(0, frequency(NOTE_SCALE[k - 1]), 0.7, 1, MARIMBA);
  return mix.normalise(0.7);
}

/** The short rising chime of a finished layer: C E G C on small bells. */
export function layerChime(): Float32Array {
  const mix = new Mix(1.05);
  [15, 19, 22, 27].forEach((n, i) => mix.tone(i * 0.07, frequency(n), 0.8, 0.6 + i * 0.1, BELL));
  return mix.normalise(0.7);
}

/** The cheerful fanfare of a finished map, about two seconds. */
export function winFanfare(): Float32Array {
  const mix = new Mix(2.2);
  const lead: [number, number, number][] = [
    [0, -2, 0.14],
    [0.15, 3, 0.14],
    [0.3, 7, 0.14],
    [0.45, 10, 0.38],
    [0.85, 7, 0.14],
    [1.0, 15, 1.1],
  ];
  for (const [t, n, len] of lead) mix.held(t, frequency(n), len, 0.5, BRASS);
  for (const n of [3, 7, 10]) mix.tone(1.0, frequency(n), 1.1, 0.25, MARIMBA);
  mix.tone(0.45, frequency(-21), 1.7, 0.35, MARIMBA);
  [27, 31, 34, 39].forEach((n, i) => mix.tone(1.15 + i * 0.08, frequency(n), 0.9, 0.18, BELL));
  return mix.normalise(0.75);
}
