import { BASS, BELL, frequency, MARIMBA, Mix } from "./Synth";

/** Length of one beat in seconds (120 beats a minute). */
const BEAT = 0.5;
/** Beats in a bar. */
const BAR = 4;

/** The chords of the tune, one a bar, four times round: C, Am, F, G. Bass root and the arpeggio's three tones. */
const CHORDS: { root: number; tones: [number, number, number] }[] = [
  { root: -21, tones: [-9, -5, -2] },
  { root: -24, tones: [-12, -9, -5] },
  { root: -28, tones: [-4, 0, 3] },
  { root: -26, tones: [-14, -10, -7] },
];

/** The melody, bar by bar; each note is "beat-in-the-bar semitones-from-A4 length-in-beats", notes split by commas. */
const MELODY: [number, number, number][][] = [
  "0 7 1, 1 10 1, 2 12 1, 3 10 1",
  "0 7 2, 2 3 1, 3 5 1",
  "0 3 1.5, 1.5 0 0.5, 2 3 1, 3 5 1",
  "0 5 3, 3 -2 1",
  "0 10 1, 1 12 1, 2 15 2",
  "0 12 1, 1 10 1, 2 7 2",
  "0 12 1.5, 1.5 10 0.5, 2 7 1, 3 5 1",
  "0 5 2, 2 7 1, 3 5 1",
  "0 7 1, 1 10 1, 2 12 1, 3 10 1",
  "0 7 2, 2 3 1, 3 5 1",
  "0 3 1.5, 1.5 0 0.5, 2 3 1, 3 5 1",
  "0 5 2, 2 7 1, 3 10 1",
  "0 15 1, 1 12 1, 2 10 2",
  "0 12 1, 1 15 1, 2 12 1, 3 10 1",
  "0 12 2, 2 10 1, 3 7 1",
  "0 5 2, 2 -2 1, 3 0 1",
].map((bar) => bar.split(", ").map((note) => note.split(" ").map(Number) as [number, number, number]));

/** Where the arpeggio walks within a bar, in eighths: chord tone index, plus an octave for 3. */
const ARPEGGIO = [0, 2, 1, 2, 3, 2, 1, 2];

/** Seconds in the loop: sixteen bars. */
export const MUSIC_SECONDS = MELODY.length * BAR * BEAT;

/**
 * The background music: a gentle marimba tune over soft bells and bass, sixteen bars on C, Am, F, G. It is
 * mixed into a looping buffer, so the notes that ring past the end sound on at the start and the loop is seamless.
 */
export function backgroundMusic(): Float32Array {
  const mix = new Mix(MUSIC_SECONDS, true);
  MELODY.forEach((bar, b) => {
    const t0 = b * BAR * BEAT;
    const chord = CHORDS[b % CHORDS.length];
    mix.tone(t0, frequency(chord.root), BAR * BEAT, 0.5, BASS, 0.01);
    mix.tone(t0 + 2 * BEAT, frequency(chord.root + 7), 2 * BEAT, 0.3, BASS, 0.01);
    ARPEGGIO.forEach((k, i) => {
      const n = k === 3 ? chord.tones[0] + 12 : chord.tones[k];
      mix.tone(t0 + (i * BEAT) / 2, frequency(n), 0.6, 0.14, BELL);
    });
    for (const [beat, n, len] of bar)
      mix.tone(t0 + beat * BEAT, frequency(n), len * BEAT + 0.35, 0.42, MARIMBA);
  });
  return mix.normalise(0.7);
}
