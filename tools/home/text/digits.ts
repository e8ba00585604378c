import type { PixelCanvas, Rgba } from "../../lib/PixelCanvas";

/** A 3 × 5 pixel font of digits and the minus sign, for item numbers on review sheets. */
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

/** Writes a number with its top-left corner at (x, y). */
export function drawNumber(c: PixelCanvas, value: number, x: number, y: number, colour: Rgba): void {
  let left = x;
  for (const ch of String(value)) {
    const rows = DIGITS[ch].split("/");
    rows.forEach((row, j) => [...row].forEach((p, i) => p === "#" && c.set(left + i, y + j, colour)));
    left += 4;
  }
}
