/*
 * Checks freeDropCell, which takes the grid's cells, the number of the drop cell and the places
 * already taken, and gives the cell for a new item.
 */
import { describe, expect, it } from "vitest";
import { freeDropCell } from "../../src/scripts/home/RoomRules";

/** A row of five cells 10 apart, numbered by their place. */
const ROW = [0, 1, 2, 3, 4].map((index) => ({ index, x: index * 10, y: 0 }));

describe("where a new item drops", () => {
  it.each([
    ["on the drop cell while it is free", [], 2],
    [
      "on the nearest free cell, the lower number first, when an item stands on the drop cell",
      [{ x: 20, y: 0 }],
      1,
    ],
    [
      "a little off a cell still counts as standing on it",
      [
        { x: 22, y: 1 },
        { x: 9, y: -2 },
      ],
      3,
    ],
    ["on the drop cell again when every cell is taken", ROW.map((c) => ({ x: c.x, y: c.y })), 2],
  ] as const)("%s", (_, taken, expected) => {
    // With cells 2 and 1 taken, cell 3 at distance 10 beats 0 and 4 at 20.
    expect(freeDropCell(ROW, 2, taken)?.index).toBe(expected);
  });

  it("gives nothing for a drop cell the grid does not have", () => {
    expect(freeDropCell(ROW, 9, [])).toBeNull();
  });
});
