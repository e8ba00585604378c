/*
 * Checks the map file rules from both sides: a small sound map must pass with no faults, and each
 * spoiled copy must be refused with a message naming its fault. `soundMap` builds a fresh map from
 * `piece` and `block` for each case, so one case's damage never reaches the next. A case changes
 * that map in place, then `validateMapFile` returns its list of faults. The last group feeds raw
 * text to `parseMapText`, the step before, which yields either a value to validate or a single
 * fault.
 */
import { describe, expect, it } from "vitest";
import { parseMapText, validateMapFile } from "../../src/scripts/proxy/MapValidator";

/**
 * Left untyped so that the cases can store text in number fields and delete required members
 * without the compiler objecting.
 */
type Json = any;

/**
 * The extents are columns first, then rows, and default to a 1 × 1 piece that is not ground.
 * Palette entries and placed pieces are both built here, so they agree until a case changes one.
 */
const piece = (fileName: string, menuName: string, id: number, col = 1, row = 1, isDiMian = false) => ({
  id,
  col,
  row,
  isDiMian,
  menuName,
  isjingXiang: false,
  fileName,
});
/**
 * Derives the position from the cell, as the check expects it. Index 9 is column 1, row 1, so on
 * level 2 x is (1 - 1) * 63.6 = 0 and y is (1 + 1) * 37 + 73 = 147. Changing `index` alone would
 * leave the old position behind, so cases that move a piece build a new block.
 */
const block = (index: number, level: number, pixeData: Json) => ({
  x: Math.round(((index % 8) - Math.floor(index / 8)) * 63.6 * 100) / 100,
  y: ((index % 8) + Math.floor(index / 8)) * 37 + 73 * (level - 1),
  index,
  pixeData,
  zIndex: 0,
});

/** A small sound map: three ground tiles, then a 2 × 2 house and a person on level 2. */
function soundMap(): Json {
  // The tiles cover cells 0, 1 and 8 only. The house at index 9 covers 9, 10, 17 and 18, none of
  // which has ground, and the map still counts as sound.
  const grass = piece("diMian", "1x1", 1, 1, 1, true);
  const house = piece("jianZhu", "2x2", 3, 2, 2);
  const person = piece("ren", "公园", 2);
  // through JSON, as a file is read: no member is shared between palette and pieces
  return JSON.parse(
    JSON.stringify({
    typeName: "type1",
    name: "Map1_1",
    col: 8,
    row: 8,
    layerDataList: [
      {
        wave: 1,
        layer: 1,
        typeDataList: [{ pixeData: grass, count: 3 }],
        blockList: [block(0, 1, grass), block(1, 1, grass), block(8, 1, grass)],
      },
      {
        wave: 2,
        layer: 2,
        typeDataList: [
          { pixeData: house, count: 1 },
          { pixeData: person, count: 1 },
        ],
        blockList: [block(9, 2, house), block(0, 2, person)],
      },
    ],
  }),
  );
}

/**
 * Returns the live object inside the map, so assigning to it spoils the map itself. The 2 × 2
 * house is the first piece of the second layer, and its palette entry is a separate copy.
 */
const house = (m: Json) => m.layerDataList[1].blockList[0];
const layer2 = (m: Json) => m.layerDataList[1];

/** Each case spoils the sound map in one way and names a part of the refusal it must cause. */
const BAD_MAPS: [string, (m: Json) => void, string][] = [
  ["a piece runs off the grid", (m) => Object.assign(house(m), block(15, 2, house(m).pixeData)), "runs off the 8×8 grid"],
  [
    "a mirrored piece runs off the grid with its extents swapped",
    (m) => {
      // Index 61 is column 5 in the bottom row. Unmirrored, 3 × 1 would fill columns 5 to 7 and
      // fit; mirrored it becomes 1 × 3 and needs rows 7 to 9, past the last row, 7.
      layer2(m).blockList[0] = block(61, 2, { ...piece("jiaoTong", "3x1", 1, 3, 1), isjingXiang: true });
      // The palette entry is replaced along with the piece, so the two still match and the
      // footprint is what gets refused.
      layer2(m).typeDataList[0] = { pixeData: piece("jiaoTong", "3x1", 1, 3, 1), count: 1 };
    },
    "its 1×3 footprint runs off",
  ],
  ["two pieces share a cell", (m) => Object.assign(layer2(m).blockList[1], block(18, 2, layer2(m).blockList[1].pixeData)), "cell 18 is already taken"],
  ["the index is 64", (m) => (house(m).index = 64), '"index" must be a cell 0 … 63'],
  ["the index is negative", (m) => (house(m).index = -1), '"index" must be a cell'],
  ["the index is not whole", (m) => (house(m).index = 9.5), '"index" must be a cell'],
  ["the position is off the formula", (m) => (house(m).y += 3), "should be (0, 147) for grid level 2"],
  ["a palette count is wrong", (m) => (m.layerDataList[0].typeDataList[0].count = 4), "counts 4 but the layer has 3"],
  ["a piece has no palette entry", (m) => layer2(m).typeDataList.pop(), "piece ren/公园/2 has no palette entry"],
  [
    "a palette entry has no piece",
    (m) => layer2(m).typeDataList.push({ pixeData: piece("ren", "公园", 7), count: 1 }),
    "palette entry ren/公园/7 has no piece",
  ],
  [
    "a palette entry is listed twice",
    (m) => layer2(m).typeDataList.push({ pixeData: piece("ren", "公园", 2), count: 1 }),
    "listed twice in the palette",
  ],
  [
    "the palette's footprint differs from its piece's",
    (m) => (layer2(m).typeDataList[0].pixeData.col = 1),
    "is 1×2 but its piece at index 9 is 2×2",
  ],
  [
    "more than 20 palette entries",
    (m) => {
      const l = m.layerDataList[0];
      l.typeDataList = [];
      l.blockList = [];
      // The 21 pieces take the separate cells 11 to 31 and have distinct numbers, each with its
      // own entry counted once. That leaves the length of the palette as the only rule broken.
      for (let i = 1; i <= 21; i++) {
        l.blockList.push(block(i + 10, 1, piece("diMian", "1x1", i, 1, 1, true)));
        l.typeDataList.push({ pixeData: piece("diMian", "1x1", i, 1, 1, true), count: 1 });
      }
    },
    "the palette has 21 entries, at most 20 fit",
  ],
  ["the grid is not 8 wide", (m) => (m.col = 9), '"col" must be 8'],
  ["the grid size is text", (m) => (m.row = "8"), '"row" must be 8, found the text "8"'],
  ["a layer list is an object", (m) => (m.layerDataList = {}), '"layerDataList" must be a list, found an object'],
  ["there are no layers", (m) => (m.layerDataList = []), "the map has no play layers"],
  ["the grid level is 0", (m) => (layer2(m).layer = 0), '"layer" must be a grid level 1 or above'],
  ["x is text", (m) => (house(m).x = "0"), '"x" must be a number, found the text "0"'],
  ["a footprint is text", (m) => (house(m).pixeData.col = "2"), '"pixeData.col" must be 1, 2 or 3'],
  ["a footprint is 4", (m) => (house(m).pixeData.row = 4), '"pixeData.row" must be 1, 2 or 3'],
  ["the ground flag is text", (m) => (house(m).pixeData.isDiMian = "false"), '"pixeData.isDiMian" must be true or false'],
  ["the piece number is 0 (the blank tile)", (m) => (house(m).pixeData.id = 0), '"pixeData.id" must be a piece number'],
  ["a folder name climbs out", (m) => (house(m).pixeData.fileName = ".."), '"pixeData.fileName" must be a folder name'],
  ["a folder name holds a slash", (m) => (house(m).pixeData.menuName = "a/b"), '"pixeData.menuName" must be a folder name'],
  ["a folder name holds a backslash", (m) => (house(m).pixeData.fileName = "a\\b"), '"pixeData.fileName" must be a folder name'],
  ["a folder name is percent-encoded dots", (m) => (house(m).pixeData.menuName = "%2e%2e"), '"pixeData.menuName" must be a folder name'],
  ["a folder name cuts a URL", (m) => (house(m).pixeData.menuName = "?#"), '"pixeData.menuName" must be a folder name'],
  ["a folder name holds a #", (m) => (house(m).pixeData.fileName = "a#b"), '"pixeData.fileName" must be a folder name'],
  ["a folder name holds dots", (m) => (house(m).pixeData.fileName = "a..b"), '"pixeData.fileName" must be a folder name'],
  ["the name is missing", (m) => delete m.name, 'member "name" is missing'],
  ["a piece has no fileName", (m) => delete house(m).pixeData.fileName, 'member "pixeData.fileName" is missing'],
  ["a piece has no mirror flag", (m) => delete house(m).pixeData.isjingXiang, 'member "pixeData.isjingXiang" is missing'],
  ["a layer has no blockList", (m) => delete layer2(m).blockList, 'member "blockList" is missing'],
  ["a piece has no pixeData", (m) => delete house(m).pixeData, 'member "pixeData" is missing'],
  ["a palette count is missing", (m) => delete layer2(m).typeDataList[1].count, 'member "count" is missing'],
  ["a piece is a number", (m) => (layer2(m).blockList[0] = 5), "piece 1: must be an object, found the number 5"],
];

describe("the map file check", () => {
  it("accepts a sound map, a mirrored piece that fits only mirrored, an empty wave and any zIndex", () => {
    const m = soundMap();
    // the level editor saves a wave with no new cells as an empty layer; the game passes it at once
    m.layerDataList.push({ wave: 3, layer: 2, typeDataList: [], blockList: [] });
    // An arbitrary value, far from the 0 that `block` writes, shows that the draw order is not
    // judged.
    house(m).zIndex = -12345;
    const tall = { ...piece("jiaoTong", "1x3", 2, 1, 3), isjingXiang: true };
    // The reverse of the refused mirrored case: at index 61 an unmirrored 1 × 3 would need rows 7
    // to 9, but mirrored it lies across columns 5 to 7 of the bottom row.
    layer2(m).blockList.push(block(61, 2, tall));
    // The entry stays unmirrored with the extents 1 × 3, so a mirrored piece is matched to it by
    // its stored footprint, not by the swapped one.
    layer2(m).typeDataList.push({ pixeData: piece("jiaoTong", "1x3", 2, 1, 3), count: 1 });
    expect(validateMapFile(m, "Map1_1")).toEqual([]);
  });

  // One spoiled value may break several rules at once, so the expected text only has to appear
  // somewhere among the faults. Each fault must still start with the map's name.
  it.each(BAD_MAPS)("refuses a map where %s", (_, spoil, expected) => {
    const m = soundMap();
    spoil(m);
    const faults = validateMapFile(m, "Map1_1");
    expect(faults.length).toBeGreaterThan(0);
    expect(faults.every((f) => f.startsWith("Map1_1: "))).toBe(true);
    expect(faults.join("\n")).toContain(expected);
  });

  it.each([
    ["null", null, "the map must be an object, found null"],
    ["a list", [soundMap()], "the map must be an object, found a list"],
    ["a text", "map", 'the map must be an object, found the text "map"'],
  ])("refuses a document that is %s", (_, value, expected) => {
    // The full list is compared, so a wrong top-level type must give exactly one fault. Its prefix
    // comes from the name passed in, since these values have no usable name of their own.
    expect(validateMapFile(value, "Map9_9")).toEqual([`Map9_9: ${expected}`]);
  });
});

describe("reading a map file's text", () => {
  // Shared by the cases of both tables below, which is fine because a string cannot be changed by
  // them.
  const text = JSON.stringify(soundMap());

  it.each([
    ["plain JSON", text],
    ["a byte-order mark in front", `\uFEFF${text}`],
    ["one space in front", ` ${text}`],
    ["a blank line in front", `\n\n${text}`],
  ])("reads %s like the game's loader", (_, t) => {
    // Parsing alone would not prove that the content survived, so the value goes on through the
    // map check as well. One byte-order mark is accepted here, while two are refused in the next
    // table.
    const { value, faults } = parseMapText(t, "Map1_1");
    expect(faults).toEqual([]);
    expect(validateMapFile(value, "Map1_1")).toEqual([]);
  });

  it.each([
    ["text that is not JSON", "hello", "Map1_1: not JSON"],
    ["a truncated file", text.slice(0, 200), "Map1_1: not JSON"],
    ["a list at the top", `[${text}]`, 'Map1_1: the file holds a JSON list ("[" … "]"), but a map file is one'],
    ["two marks in front", `\uFEFF\uFEFF${text}`, "Map1_1: not JSON"],
    ["an empty file", "", "Map1_1: the file is empty"],
  ])("refuses %s", (_, t, expected) => {
    const { value, faults } = parseMapText(t, "Map1_1");
    // A refusal gives no value, so callers cannot go on to validate half-read content, and it
    // gives one fault rather than a list of follow-on errors.
    expect(value).toBeUndefined();
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(expected);
  });
});
