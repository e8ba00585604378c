/*
 * Checks which ids may name a map file and which fault is reported for a map about to be written.
 * Ids are limited to 1 to 32 letters, digits, underscores and hyphens, so dots and slashes cannot
 * lead to another folder.
 */
import { describe, expect, it } from "vitest";
import { EditorMapFile } from "../../src/scripts/model/EditorMapFile";
import { MapData } from "../../src/scripts/proxy/records/MapData";
import { layerData } from "../../src/scripts/proxy/records/layerData";
import { TypeData } from "../../src/scripts/proxy/records/TypeData";
import { PixeData } from "../../src/scripts/proxy/records/PixeData";

describe("the editor's map files", () => {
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
    // Holds 21 different pieces, ids 1 to 21, one of each: one more than the 20 that the tip must
    // mention along with the first wave.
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
});
