/*
 * Pins down what the map editor accepts at three points: an id used as a file name, a map about to
 * be written, and the text of a file read back. Ids get a plain yes or no, `check` gives a tip for
 * the author, and `read` gives the map, a fault and a tip together. The size limits are tested in
 * pairs, the largest accepted value next to the first refused one.
 */
import { describe, expect, it } from "vitest";
import { EditorMapFile, TOO_LARGE_TIP } from "../../src/scripts/model/EditorMapFile";
import { MapData } from "../../src/scripts/proxy/records/MapData";
import { layerData } from "../../src/scripts/proxy/records/layerData";
import { TypeData } from "../../src/scripts/proxy/records/TypeData";
import { PixeData } from "../../src/scripts/proxy/records/PixeData";

describe("the editor's map files", () => {
  // The accepted ids use ASCII letters, digits, `_` and `-`, up to 32 characters. Refusing dots
  // and slashes keeps an id such as `../1` from turning into a path to another folder.
  it.each([
    ["1_1", true],
    ["a-Z_09", true],
    ["x".repeat(32), true],
    ["x".repeat(33), false],
    ["", false],
    ["../1", false],
    ["1/1", false],
    ["1.1", false],
    ["名字", false],
  ])("id %j may name a file: %s", (id, ok) => {
    expect(EditorMapFile.isMapId(id)).toBe(ok);
  });

  it("tells the author in words which fault a map about to be written has", () => {
    const piece = (id: number) => new PixeData(true, "1x1", id, 1, 1, "diMian");
    // Holds 21 different pieces, ids 1 to 21, so nothing merges. The pattern checked below fixes
    // only the wave number at the start of the tip and a 20 after it, leaving the other wording
    // free.
    const wide = new layerData(
      1,
      1,
      Array.from({ length: 21 }, (_, i) => new TypeData(piece(i + 1), 1)),
      Array.from({ length: 21 }, (_, i) => ({ x: 0, y: 0, index: i, pixeData: piece(i + 1), zIndex: 0 })),
    );
    expect(EditorMapFile.check(new MapData("type1", "MapA", 8, 8, []), "MapA").tip).toBe(
      "还没有保存任何一波",
    );
    expect(EditorMapFile.check(new MapData("type1", "MapA", 8, 8, [wide]), "MapA").tip).toMatch(/^第1波.*20/);
  });

  describe("limits of a file read back", () => {
    const piece = { menuName: "1x1", id: 1, col: 1, row: 1, fileName: "diMian" };
    // Indices wrap at 64 so that each stays on the 8 × 8 grid: the 65th piece lands on index 0
    // again, and the refusal expected for it names the count.
    const wave = (layer: number, pieces: number) => ({
      wave: 1,
      layer,
      typeDataList: [],
      blockList: Array.from({ length: pieces }, (_, i) => ({ x: 0, y: 0, index: i % 64, pixeData: piece })),
    });
    const text = (waves: unknown[]) => JSON.stringify({ col: 8, row: 8, layerDataList: waves });
    // `padEnd` appends spaces, which JSON allows after a value, so the two longest texts hold the
    // same valid map and differ only in length.
    it.each([
      ["100 waves", text(Array.from({ length: 100 }, () => wave(1, 0))), null],
      ["101 waves", text(Array.from({ length: 101 }, () => wave(1, 0))), "101 waves, at most 100"],
      ["grid level 32", text([wave(32, 1)]), null],
      ["grid level 33", text([wave(33, 1)]), "wave 1 on grid level 33, at most 32"],
      ["64 pieces in a wave", text([wave(1, 64)]), null],
      ["65 pieces in a wave", text([wave(1, 65)]), "wave 1 has 65 pieces, at most 64"],
      ["2,000,000 characters", text([wave(1, 1)]).padEnd(2_000_000), null],
      ["2,000,001 characters", text([wave(1, 1)]).padEnd(2_000_001), "2000001 characters, at most 2000000"],
    ])("%s", (_, file, refused) => {
      const read = EditorMapFile.read(file, "MapX");
      // A file within the limits only has to be free of a fault; a refused one must yield no map
      // at all, so nothing is opened in part.
      if (refused === null) expect(read.fault).toBeNull();
      else
        expect(read).toEqual({
          map: null,
          fault: `MapX: too large to open (${refused})`,
          tip: TOO_LARGE_TIP,
        });
    });
  });
});
