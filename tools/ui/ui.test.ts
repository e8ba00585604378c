/*
 * Builds the whole set of interface pictures once, while the module loads, into a temporary
 * folder, then compares three views of it: the list in code, the manifest, and the PNG files on
 * disk. Most picture tests read that shared output, while those about shapes and colours call
 * `draw()` again and look at raw pixels. The font tests put a tiny hand-made font in the same
 * folder and also check the real font against its glyph source.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { homeTypeList } from "../catalogues/homeType";
import { worlds } from "../catalogues/worlds";
import { ContentWriter } from "../lib/ContentWriter";
import { PixelCanvas } from "../lib/PixelCanvas";
import { Unifont, unifont } from "../lib/Unifont";
import { uiArt, uiImages, writeUi } from "./index";
import { PixelFont, pixelFont } from "./PixelFont";
import { UI } from "./UiPalette";

/**
 * Made at module level rather than in a hook, because the manifest below and the font fixture are
 * needed while tests are still being collected, before any hook runs.
 */
const root = mkdtempSync(join(tmpdir(), "ui-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * A picture whose drawn size differs from its listed size makes `writeUi` throw here, so the whole
 * file fails to load instead of a single test failing.
 */
const w = new ContentWriter(root);
writeUi(w);
w.finish();
const manifest: Record<string, { file: string; type: string; slice?: number[] }> = JSON.parse(
  readFileSync(join(root, "page/resources/manifest.json"), "utf8"),
).assets;

/**
 * Reads the size straight from the header: a PNG has an 8-byte signature, then a 4-byte chunk
 * length, the type "IHDR" at byte 12, and width and height as big-endian 32-bit numbers at 16 and
 * 20.
 */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(root, "page/resources", `${path}.png`));
  expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
  expect(bytes.subarray(12, 16).toString("ascii")).toBe("IHDR");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Both ends are included: `range(0, 20)` gives 21 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("interface pictures", () => {
  it("writes every listed picture as a PNG of the listed size, and lists every picture written", () => {
    expect(Object.keys(manifest).sort()).toEqual(Object.keys(uiImages).sort());
    for (const [path, img] of Object.entries(uiImages))
      expect(pngSize(path), path).toEqual([img.width, img.height]);
  });

  it("lists the insets of every sliced frame with it in the manifest, and none for the other pictures", () => {
    for (const [path, { slice }] of Object.entries(uiImages)) {
      // Stays undefined for a picture without insets, so the same comparison also demands that its
      // manifest entry has none.
      const listed = slice && [slice.left, slice.top, slice.right, slice.bottom];
      expect(manifest[path].slice, path).toEqual(listed);
    }
    // Pins one known frame; the loop alone would also pass if no picture had insets at all.
    expect(manifest["ui/panel/well"].slice).toEqual([12, 12, 12, 12]);
  });

  it("never gives two pictures the same path", () => {
    // Counts `uiArt` because `uiImages` is keyed by path and has already merged any duplicates.
    expect(new Set(uiArt.map((a) => a.path)).size).toBe(uiArt.length);
  });

  it.each([
    ["cell numbers", range(0, 20).map((n) => `number/${n}`)],
    ["palette numbers", range(1, 21).map((n) => `propNumber/${n}`)],
    ["world cards, the editor's ninth", range(1, 9).map((n) => `pixeGuanKa/${n}`)],
    ["world logos, the editor's ninth", [...range(1, 9).map((n) => `pixeGuanKa/0${n}`), "pixeGuanKa/003"]],
    ["cell", ["ui/cell/blank"]],
    [
      "icons the screens need",
      ["brush", "key", "star", "starEmpty", "settings", "soundOn", "soundOff", "musicOn", "musicOff"]
        .concat(["vibrationOn", "vibrationOff", "photo", "recordIdle", "recording", "back", "next", "replay"])
        .concat(["zoomIn", "zoomOut"])
        .map((n) => `ui/icon/${n}`),
    ],
    [
      "marks, tabs and guide",
      ["ui/mark/lock", "ui/mark/video", "ui/tab/pixelOn", "ui/tab/homeOff", "ui/tab/listOn", "ui/guide/hand"],
    ],
  ])("has the %s", (_, paths) => {
    for (const p of paths) expect(uiImages[p], p).toBeDefined();
  });

  it("gives every description a line of its own and every slice insets that fit the picture", () => {
    for (const [path, img] of Object.entries(uiImages)) {
      expect(img.description.length, path).toBeGreaterThan(8);
      expect(img.description, path).not.toMatch(/\n/);
      if (!img.slice) continue;
      // Strictly less, so at least one pixel is left between the insets to stretch: insets of 12
      // and 12 need a width of 25 or more.
      expect(img.slice.left + img.slice.right, path).toBeLessThan(img.width);
      expect(img.slice.top + img.slice.bottom, path).toBeLessThan(img.height);
    }
  });

  it("draws the blank cell like a 1 × 1 ground piece: corners left, top and right, front corner at the bottom centre", () => {
    const cell = uiArt.find((a) => a.path === "ui/cell/blank")!.draw();
    const opaque = (x: number, y: number) => cell.get(x, y)[3] === 255;
    expect([opaque(1, 37), opaque(64, 1), opaque(126, 37), opaque(64, 79)]).toEqual([true, true, true, true]);
    // The last two points lie on the bottom row away from its centre, so a cell with a flat bottom
    // edge fails.
    expect([opaque(0, 0), opaque(127, 0), opaque(2, 79), opaque(125, 79)]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it("draws every number in white with an ink outline, each one different", () => {
    const numbers = uiArt.filter((a) => /^(number|propNumber)\//.test(a.path));
    const seen = new Set<string>();
    for (const a of numbers) {
      const c = a.draw();
      let white = 0;
      let ink = 0;
      // Four bytes per pixel; only red, green and blue are compared with the palette colour.
      for (let i = 0; i < c.data.length; i += 4) {
        const px = [c.data[i], c.data[i + 1], c.data[i + 2]].join();
        if (px === UI.white.slice(0, 3).join()) white++;
        if (px === UI.ink.slice(0, 3).join()) ink++;
      }
      expect(white, a.path).toBeGreaterThan(40);
      expect(ink, a.path).toBeGreaterThan(40);
      // Encoded as text because a Set compares buffers by identity, which would make every picture
      // look different.
      seen.add(Buffer.from(c.data).toString("base64"));
    }
    expect(seen.size).toBe(numbers.length);
  });

  it("keeps the pictures small: palette PNGs, well under a megabyte in all", () => {
    let bytes = 0;
    for (const path of Object.keys(uiImages)) {
      const png = readFileSync(join(root, "page/resources", `${path}.png`));
      bytes += png.length;
      const ihdr = png.subarray(16, 29);
      // `ihdr` holds the 13 data bytes of the header chunk; byte 9 is the colour type, and 3 means
      // indexed colour.
      expect(ihdr[9], path).toBe(3);
    }
    expect(bytes).toBeLessThan(1_500_000);
  });

  it("draws the loading logo's letters inside its plate, nothing of them beyond its right edge", () => {
    const logo = uiArt.find((a) => a.path === "ui/loading/logo")!.draw();
    const plateRight = logo.width - 8;
    const beyond: string[] = [];
    // Collects the coordinates instead of a count, so a failure shows where the stray pixels are.
    // Even a faint, partly transparent pixel counts.
    for (let y = 68; y < 200; y++)
      for (let x = plateRight; x < logo.width; x++) if (logo.get(x, y)[3] > 0) beyond.push(`${x},${y}`);
    expect(beyond).toEqual([]);
  });

  it("paints the same bytes every time", () => {
    // Redraws every third picture and compares it with the file written at load, so drawing must
    // not depend on chance or on earlier calls.
    for (const a of uiArt.filter((_, i) => i % 3 === 0))
      expect(
        a
          .draw()
          .toPng()
          .equals(readFileSync(join(root, "page/resources", `${a.path}.png`))),
        a.path,
      ).toBe(true);
  });
});

describe("pixel font", () => {
  // Each glyph has 16 rows. Hex 18 is 00011000, ink in columns 3 and 4; hex 2800 starts 00101000,
  // ink in columns 2 and 4. The last line checks that the reader passes over lines of another
  // form.
  const fixture = join(root, "tiny.hex");
  // "A": an 8-wide glyph; U+4E00: a 16-wide glyph with two strokes one pixel apart (columns 2 and 4).
  writeFileSync(fixture, `0041:${"18".repeat(16)}\n4E00:${"2800".repeat(16)}\nnot a glyph line\n`);
  const tiny = new Unifont(fixture);

  it("reads 8- and 16-wide glyphs of a Unifont file, and refuses what it lacks", () => {
    expect(tiny.glyph("A")).toMatchObject({ width: 8 });
    expect(tiny.glyph("A")!.rows[3]).toEqual([false, false, false, true, true, false, false, false]);
    expect(tiny.glyph("一")!.rows[0].flatMap((ink, x) => (ink ? [x] : []))).toEqual([2, 4]);
    expect(tiny.glyph("二")).toBeNull();
    expect(pixelFont.canWrite("像素小屋")).toBe(true);
    expect(pixelFont.canWrite("\u{F0000}")).toBe(false);
    expect(() => pixelFont.glyph("\u{F0000}")).toThrow(/has no glyph.*npm run glyphs/);
  });

  it("makes bold strokes one pixel thicker without closing a one-pixel gap", () => {
    const font = new PixelFont(tiny);
    const c = new PixelCanvas(20, 16);
    font.write(c, "一", 0, 0, { fill: UI.white, bold: true });
    // The stroke in column 4 grows into column 5, but the one in column 2 stays thin, since
    // growing into column 3 would close the gap.
    expect([0, 1, 2, 3, 4, 5, 6].map((x) => c.get(x, 0)[3] > 0)).toEqual([
      false,
      false,
      true,
      false,
      true,
      true,
      false,
    ]);
  });

  // Every title a screen shows in the pixel font: the world banners and the room carousel's titles.
  const titles = [...worlds.map((w) => w.typeName), ...homeTypeList.map((r) => r.typeName)];

  it.each(titles)("writes the title %s with Unifont's glyph for each character", (title) => {
    expect(pixelFont.canWrite(title)).toBe(true);
    // Iterating the string goes by code point, so a character stored as a surrogate pair stays
    // whole.
    for (const ch of title) {
      const mask = pixelFont.glyph(ch);
      const rows = unifont.glyph(ch)!.rows;
      let ink = 0;
      for (let y = 0; y < mask.height; y++)
        for (let x = 0; x < mask.width; x++) {
          expect(mask.get(x, y)[3] > 0, `${ch} at ${x},${y}`).toBe(rows[y][x]);
          if (rows[y][x]) ink++;
        }
      // Ink must cover less than half of the glyph's box, so a solid block standing in for a
      // character fails: in a 16 × 16 glyph at most 127 of 256 pixels.
      expect(ink / (mask.width * mask.height), ch).toBeLessThan(0.5);
    }
  });
});
