import type { ContentWriter } from "../lib/ContentWriter";
import { buttonClick, layerChime, paintNote, winFanfare } from "./Effects";
import { backgroundMusic } from "./Music";
import { encodeWav } from "./Wav";

/** Every sound of the resource bundle by path, with the synthesiser that makes it. */
export const soundList: readonly { path: string; make: () => Float32Array }[] = [
  { path: "sound/button", make: buttonClick },
  ...Array.from({ length: 10 }, (_, i) => ({ path: `sound/note${i + 1}`, make: () => paintNote(i + 1) })),
  { path: "sound/danCeng", make: layerChime },
  { path: "sound/win", make: winFanfare },
  { path: "audio/bg", make: backgroundMusic },
];

/** Writes every sound effect and the background music loop as WAV files. */
export function writeSounds(w: ContentWriter): void {
  for (const s of soundList) w.asset("resources", s.path, "wav", encodeWav(s.make()));
}
