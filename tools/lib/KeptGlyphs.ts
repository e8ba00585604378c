import type { Unifont } from "./Unifont";

/** Every printable ASCII character: kept always, so that a review sheet can write any plain label. */
export const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));

/**
 * The text of the kept glyph file: the licence the font comes under as "#" lines, then the font's own line
 * for every character, in code point order. Throws, naming them, when the font lacks any of the characters.
 */
export function keptGlyphs(font: Unifont, chars: Iterable<string>, licence: string): string {
  const wanted = [...new Set(chars)].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
  const missing = wanted.filter((ch) => font.line(ch) === null);
  if (missing.length > 0)
    throw new Error(`${font.file} has no glyph for ${missing.map((ch) => `"${ch}"`).join(" ")}`);
  const header = [
    "# The GNU Unifont glyphs the game's generated content draws, written by `npm run glyphs` from",
    `# ${font.file}. Do not edit by hand. The font's copyright and licence, as its package ships them:`,
    "#",
    ...licence
      .trimEnd()
      .split("\n")
      .map((line) => `# ${line}`.trimEnd()),
  ];
  return [...header, ...wanted.map((ch) => font.line(ch)!), ""].join("\n");
}
