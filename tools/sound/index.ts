import type { ContentWriter } from "../lib/ContentWriter";
import { buttonClick, layerChime, paintNote, winFanfare } from "./Effects";
import { backgroundMusic } from "./Music";
import { encodeMp3, type Mp3Options } from "./Mp3";

/** Every sound of the resource bundle by path, with the synthesiser that makes it. */
export const soundList: readonly ({ path: string; make: () => Float32Array } & Mp3Options)[] = [
  { path: "sound/button", make: buttonClick },
  ...Array.from({ length: 10 }, (_, i) => ({ path: `sound/note${i + 1}`, make: () => paintNote(i + 1) })),
  { path: "sound/danCeng", make: layerChime },
  { path: "sound/win", make: winFanfare },
  { path: "audio/bg", make: backgroundMusic, loop: true, bitRate: 64 },
];

/** Writes every sound effect and the background music loop as MP3 files. */
export function writeSounds(w: ContentWriter): void {
  for (const s of soundList) w.asset("resources", s.path, "mp3", encodeMp3(s.make(), s));
}
