import type { PixelCanvas, Rgba } from "./PixelCanvas";

/** A 3 × 5 pixel font of digits and the minus sign ("#" ink, rows split by "/"), for review sheets. */
const DIGITS: Record<string, string> = {
  "0": "###/#.#/#.#/#.#/###",
  "1": ".#./##./.#./.#./###",
  "2": "###/..#/###/#../###",
  "3": "###/..#/###/..#/###",
  "4": "#.#/#.#/###/..#/..#",
  "5": "###/#../###/..#/###",
  "6": "###/#../###/#.#/###",
  "7": "###/..#/.#./.#./.#.",
  "8": "###/#.#/###/#.#/###",
  "9": "###/#.#/###/..#/###",
  "-": ".../.../###/.../...",
};

/** Writes a whole number with its top-left corner at (x, y), each font pixel a scale × scale block. */
export function drawNumber(
  c: PixelCanvas,
  value: number,
  x: number,
  y: number,
  colour: Rgba,
  scale = 1,
): void {
  [...String(value)].forEach((ch, k) =>
    DIGITS[ch].split("/").forEach((row, j) =>
      [...row].forEach((p, i) => {
        if (p === "#") c.fillRect(x + (k * 4 + i) * scale, y + j * scale, scale, scale, colour);
      }),
    ),
  );
}
