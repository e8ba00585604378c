/*
 * Checks that a small font file cut from a larger one still gives the same glyphs. Tiny hex fonts
 * written to a temporary folder go through keptGlyphs and are read back with Unifont, covering
 * order, duplicates and the errors for lacking characters and missing files. The last two tests
 * read the real kept file instead: against the text it must be able to write, and against Debian's
 * font where that is installed.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { homeTypeList } from "../catalogues/homeType";
import { PixelFont } from "../ui/PixelFont";
import { keptGlyphs, PRINTABLE_ASCII } from "./KeptGlyphs";
import { DEBIAN_UNIFONT, KEPT_GLYPHS, Unifont, unifont } from "./Unifont";

const root = mkdtempSync(join(tmpdir(), "glyphs-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** A font file of the given lines, under the test's folder. */
function fontFile(name: string, text: string): Unifont {
  writeFileSync(join(root, name), text);
  return new Unifont(join(root, name));
}

// "A": 8 wide; U+4E00 "一": 16 wide; U+4E8C "二": 16 wide (lower-case digits, as some files write them).
const A = `0041:${"18".repeat(16)}`;
const ONE = `4E00:${"2800".repeat(16)}`;
const TWO = `4E8C:${"ff00".repeat(8)}${"0000".repeat(8)}`;
/**
 * The glyphs stand out of code point order, beside a line that is no glyph, so copying the file's
 * own order would fail the first test.
 */
const whole = fontFile("whole.hex", [TWO, "not a glyph line", ONE, A, ""].join("\n"));

describe("the kept glyphs", () => {
  it("keep the licence as comment lines and each wanted glyph once, in code point order, read back alike", () => {
    const text = keptGlyphs(whole, ["二", "A", "二", "一"], "Copyright: someone\n\nLicense: GPL-2+\n");
    // Sorting gives 0x41, 0x4E00, 0x4E8C and the second "二" is dropped. The licence's blank line
    // becomes a bare "#" because each line's end is trimmed.
    expect(text.split("\n")).toEqual([
      expect.stringMatching(/^# The GNU Unifont glyphs/),
      expect.stringContaining(whole.file),
      "#",
      "# Copyright: someone",
      "#",
      "# License: GPL-2+",
      A,
      ONE,
      TWO.toUpperCase(),
      "",
    ]);
    const kept = fontFile("kept.hex", text);
    for (const ch of "A一二") expect(kept.glyph(ch), ch).toEqual(whole.glyph(ch));
  });

  it("refuse characters the whole font lacks, naming them all", () => {
    // The font has "一", so the list in the message must start at "三".
    expect(() => keptGlyphs(whole, ["一", "三", "四"], "")).toThrow(/whole\.hex has no glyph for "三" "四"/);
  });

  it("stop the drawing of a character they lack with the refresh to run, and of a missing file likewise", () => {
    const font = new PixelFont(fontFile("only-one.hex", `${ONE}\n`));
    expect(font.glyph("一").width).toBe(16);
    expect(font.canWrite("一二")).toBe(false);
    expect(() => font.glyph("二")).toThrow(
      /no glyph for "二" \(U\+4E8C\) in .*only-one\.hex: run `npm run glyphs`/,
    );
    expect(() => new Unifont(join(root, "none.hex")).glyph("一")).toThrow(
      /none\.hex is missing.*npm run glyphs.*apt-get install unifont/,
    );
  });

  it("hold printable ASCII and every room and category name the home review sheet writes as a heading", () => {
    const headings = homeTypeList.flatMap((room) => [room.typeName, ...room.Menu]).join("");
    // Spreading the text splits it by code point, and the set reports a lacking character once
    // however many headings use it.
    const lacking = [...new Set([...PRINTABLE_ASCII, ...headings])].filter((ch) => unifont.line(ch) === null);
    expect(lacking, `missing from ${KEPT_GLYPHS}: run \`npm run glyphs\``).toEqual([]);
  });

  it.skipIf(!existsSync(DEBIAN_UNIFONT))(
    "are Debian's glyphs to the bit, so the art is drawn as before",
    () => {
      const debian = new Unifont(DEBIAN_UNIFONT);
      const lines = readFileSync(KEPT_GLYPHS, "latin1")
        .split("\n")
        .filter((line) => /^[0-9A-F]+:/.test(line));
      // Without this, a file with no glyph lines would pass, as the loop would compare nothing.
      expect(lines.length).toBeGreaterThan(PRINTABLE_ASCII.length);
      for (const line of lines) {
        const ch = String.fromCodePoint(parseInt(line.split(":")[0], 16));
        expect(line, ch).toBe(debian.line(ch));
      }
    },
  );
});
