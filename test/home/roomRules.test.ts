// The room's own numbers: the floor and wall grids, the drop points, the limits of pan, zoom, drag and size,
// the flip cycle, the drawing order of a new item and the side of the tool bar.
import { describe, expect, it } from "vitest";
import {
  dragClamp,
  flipLook,
  flipStepOf,
  floorCells,
  GetMaxZIndex,
  nextFlip,
  overlayPlace,
  panClamp,
  resizeStep,
  wallCells,
  zoomStep,
} from "../../src/scripts/home/RoomRules";
import { gameProxy } from "../../src/scripts/proxy/gameProxy";
import { HomeType } from "../../src/scripts/proxy/records/HomeType";

/**
 * One proxy serves both grid builders; the other rules in this file work on plain numbers and need
 * none.
 */
const game = new gameProxy();
/**
 * Looks a cell up by its index field and not by its place in the list, so the checks hold whatever
 * order the cells come in. An index that is not there throws on the property read.
 */
const at = (cells: { index: number; x: number; y: number }[], index: number) => {
  const cell = cells.find((c) => c.index === index)!;
  return [cell.x, cell.y];
};

describe("the room grid", () => {
  it("lays 100 floor cells in a diamond and 20 wall cells at the foot of the walls", () => {
    const floor = floorCells(game);
    const walls = wallCells(game);
    expect(floor).toHaveLength(100);
    expect(walls).toHaveLength(20);
    // A hundred distinct indices over a hundred cells rules out duplicates, which matters because
    // the lookup above takes the first match.
    expect(new Set(floor.map((c) => c.index)).size).toBe(100);
    expect(floor.every((c) => c.homeType === HomeType.ground)).toBe(true);
    expect(walls.every((c) => c.homeType === HomeType.wall)).toBe(true);
    // Indices 0, 9, 99 and 90 are the bottom, right, top and left corners. Nine steps lead from 0
    // to 9, each 41 across and 20.5 up. Index 55 is five steps along both axes, so the sideways
    // moves cancel and y is 11 + 10 × 20.5 = 216.
    expect([0, 99, 9, 90, 55].map((i) => at(floor, i))).toEqual([
      [0, 11],
      [0, 380],
      [369, 195.5],
      [-369, 195.5],
      [0, 216],
    ]);
    // Cells 0 to 9 climb the left wall by 41 across and 20 up, and 10 to 19 descend the right one.
    // Cell 13 is three steps past 10: 20.5 + 123 = 143.5 and 388 - 60 = 328.
    expect([0, 9, 10, 13, 19].map((i) => at(walls, i))).toEqual([
      [-389.5, 208],
      [-20.5, 388],
      [20.5, 388],
      [143.5, 328],
      [389.5, 208],
    ]);
  });
});

describe("the limits of the view and of an item", () => {
  // A step is 0.02 and the scale stays between 0.58 and 2. From 1.99 the sum 2.01 is cut to 2, and
  // from 0.59 the result 0.57 is raised to 0.58.
  it.each([
    ["in from 1", 1, true, 1.02],
    ["in from 1.99", 1.99, true, 2],
    ["in at 2", 2, true, 2],
    ["out from 0.59", 0.59, false, 0.58],
    ["out from 0.6", 0.6, false, 0.58],
  ])("zooms %s", (_, scale, larger, expected) => {
    expect(zoomStep(scale, larger)).toBe(expected);
  });

  // The comparison is exact, so rounding error gathered over the fifty additions would fail it.
  // The end, 0.58 + 50 × 0.02 = 1.58, stays below the cap of 2.
  it("keeps fifty zoom steps in a row on two-decimal scales", () => {
    let s = 0.58;
    for (let k = 0; k < 50; k++) s = zoomStep(s, true);
    expect(s).toBe(1.58);
  });

  // Each axis is held on its own, x within ±700 and y within ±950, so the last row keeps its x of
  // 10 while y is cut.
  it.each([
    [
      { x: 5000, y: 0 },
      { x: 700, y: 0 },
    ],
    [
      { x: -5000, y: 5000 },
      { x: -700, y: 950 },
    ],
    [
      { x: 10, y: -2000 },
      { x: 10, y: -950 },
    ],
  ])("pans %o to %o", (to, kept) => expect(panClamp(to.x, to.y)).toEqual(kept));

  // The vertical range is lopsided: an item may go up to 850 but down only to -200, while x is
  // held within ±445.
  it.each([
    [
      { x: -9999, y: 0 },
      { x: -445, y: 0 },
    ],
    [
      { x: 0, y: 9999 },
      { x: 0, y: 850 },
    ],
    [
      { x: 9999, y: -9999 },
      { x: 445, y: -200 },
    ],
  ])("drags %o to %o", (to, kept) => expect(dragClamp(to.x, to.y)).toEqual(kept));

  // The moves of 5 here change the size by 0.03, held between 0.5 and 2: 1.99 + 0.03 is cut to 2,
  // and 0.51 - 0.03 is raised to 0.5.
  it.each([
    ["grows on a move up", 1, 5, 1.03],
    ["shrinks on a move down", 1, -5, 0.97],
    ["stays on a sideways move", 1, 0, 1],
    ["stops at 2", 1.99, 5, 2],
    ["stops at 0.5", 0.51, -5, 0.5],
  ])("the size handle %s", (_, size, dy, expected) => expect(resizeStep(size, dy)).toBe(expected));
});

describe("the flip cycle and the drawing order", () => {
  it("turns an item with a turned look through four looks and back", () => {
    const looks = [];
    let step = 0;
    for (let k = 0; k < 4; k++) {
      step = nextFlip(step, true);
      // The look is taken after the advance, so the untouched look of step 0 comes last in the
      // list and proves the cycle closes.
      looks.push(flipLook(step));
    }
    expect(looks).toEqual([
      { replaced: false, mirror: -1 },
      { replaced: true, mirror: 1 },
      { replaced: true, mirror: -1 },
      { replaced: false, mirror: 1 },
    ]);
  });

  // Without a second picture the cycle has two steps, plain and mirrored, and must not reach a
  // replaced look.
  it("only mirrors an item with one picture", () => {
    expect(flipLook(nextFlip(0, false))).toEqual({ replaced: false, mirror: -1 });
    expect(nextFlip(nextFlip(0, false), false)).toBe(0);
  });

  // This is the inverse of flipLook: a turned look counts 2 and a mirrored one 1, so turned and
  // mirrored gives 3 and the next flip goes on from there.
  it.each([
    [false, 1, 0],
    [false, -1, 1],
    [true, 1, 2],
    [true, -1, 3],
  ])("gives a restored look (turned %s, mirror %d) its step %d", (turned, mirror, step) => {
    expect(flipStepOf(turned, mirror)).toBe(step);
  });

  // The last row tells the highest value apart from the last one and from the count: 7 and 3 give
  // 8, not 4 or 2.
  it("puts a new item in front: 0 in an empty room, else the highest + 1", () => {
    expect(GetMaxZIndex([])).toBe(0);
    expect(GetMaxZIndex([{ zIndex: 0 }, { zIndex: 1 }, { zIndex: 2 }])).toBe(3);
    expect(GetMaxZIndex([{ zIndex: 7 }, { zIndex: 3 }])).toBe(8);
  });
});

describe("the tool bar beside an item", () => {
  const base = {
    width: 200,
    height: 150,
    overlayHeight: 236,
    barY: 262,
    barHeight: 116,
    screenMiddle: 375,
    screenTop: 1334,
  };

  // The bar stands 140 beside the item and 12 above its y: 200 + 140 = 340, or 500 - 140 = 360
  // past the middle at 375. Near the top, 1312 is lowered to 1334 - 236 / 2 = 1216, which keeps
  // the whole overlay on the screen.
  it.each([
    ["left of the middle: on its right", 200, 600, { x: 340, y: 612, mirror: 1 }],
    ["right of the middle: on its left, mirrored", 500, 600, { x: 360, y: 612, mirror: -1 }],
    ["low on the screen: above the category bar", 200, 340, { x: 340, y: 428, mirror: 1 }],
    ["near the top: under the top edge", 200, 1300, { x: 340, y: 1216, mirror: 1 }],
  ])("%s", (_, x, y, expected) => {
    expect(overlayPlace({ ...base, x, y })).toEqual(expected);
  });
});
