/*
 * Checks the arithmetic of the 8 × 8 grid: cell numbers, drawing order, footprints, anchors and
 * positions. A cell's index is y * 8 + x, and the other results build on it. One grid object
 * serves every test.
 */
import { describe, expect, it } from "vitest";
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";

const grid = new PixelGrid();

describe("PixelGrid", () => {
  // A cell outside the grid gives -1. Without that check (8, 0) would come out as 8, which is the
  // cell (0, 1).
  it.each([
    [8, 0, -1],
    [0, -1, -1],
    [-1, 3, -1],
    [7, 7, 63],
    [1, 1, 9],
  ])("ConvertVec2Index(%i, %i) is %i", (x, y, index) => {
    expect(grid.ConvertVec2Index(x, y)).toBe(index);
  });

  it("converts an index back to its cell", () => {
    expect(grid.convertIndex2Vec(9)).toEqual({ x: 1, y: 1 });
  });

  it("orders cells from the farthest (63 → 0) to the nearest (0 → 630)", () => {
    const table = grid.zIndexTable();
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((x) => table.get(x))).toEqual([
      630, 620, 600, 570, 530, 480, 420, 350,
    ]);
    expect([56, 57, 58, 59, 60, 61, 62, 63].map((i) => table.get(i))).toEqual([
      280, 210, 150, 100, 60, 30, 10, 0,
    ]);
    expect(table.get(55)).toBe(20);
  });

  it.each([
    ["a 1 × 3 piece at (0, 0)", 1, 3, 0, [8, 16]],
    ["the same piece mirrored", 3, 1, 0, [1, 2]],
    ["a 2 × 3 piece at (1, 1)", 2, 3, 9, [17, 25, 10, 18, 26]],
    ["a piece leaving the grid", 2, 1, 7, [-1]],
  ])("footprint of %s", (_name, w, d, index, covered) => {
    expect(grid.getAddBlockIndexList(w, d, index)).toEqual(covered);
  });

  // 614 lies between the orders of cells 1 and 2, 620 and 600, so the piece sorts among single
  // cells.
  it("lists a 2 × 2 piece's cells in drawing order and draws it at 614", () => {
    const cells = grid.getBlockzIndex(2, 2, 0);
    expect(cells).toEqual([1, 0, 9, 8]);
    expect(grid.pieceZIndex(cells, grid.zIndexTable())).toBe(614);
  });

  it.each([
    [1, 1, 0.5],
    [3, 2, 0.41],
    [2, 2, 0.5],
    [3, 1, 0.25],
    [1, 3, 0.75],
    [2, 1, 0.35],
    [1, 2, 0.65],
    [2, 3, 0.59],
  ])("GetTypeAnchor(%i, %i) is %f", (col, row, anchor) => {
    expect(PixelGrid.GetTypeAnchor(col, row)).toBe(anchor);
  });

  // Cell 9 is (1, 1): its sideways steps cancel out, two steps of 37 give 74, and layer 2 adds
  // 146.
  it("places a cell on its layer", () => {
    expect(grid.cellPosition(9, 2)).toEqual({ x: 0, y: 2 * 37 + 2 * 73 });
  });
});
