/*
 * Drives the board with simulated touches and checks what gets painted, zoomed or panned. Most
 * tests start through `playing`, send touches in world coordinates, and then compare the anchors
 * that `placed` finds filled with `calls`, the stage's ordered log of sounds, buzzes, counts and
 * panels. `spread` turns a pinch or pan into two finger paths for `twoFingers`, and `zoomOf` reads
 * the outcome from the zoom node. A normal layer needs `isInitMapState` set and a piece selected
 * before a tap can paint. The running stage sits in one shared variable so that the clean-up can
 * reach it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, input, Node, Vec2, view } from "../../src/engine/index";
import { PAN_SLACK, ZOOM_MAX, ZOOM_MIN } from "../../src/scripts/prefab/BoardView";
import { completionProgress } from "../../src/scripts/proxy/records/completionProgress";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import { startBoard, type BoardStage } from "./boardStage";
import { fixtureMap, groundLayer, layer, piece } from "./mapFixture";

const GRASS = piece("diMian/1x1/1");
const TREE = piece("zhiWu/1x1/1");
const HOUSE = piece("jianZhu/2x2/1", 2, 2);

/** Trees on cells 0, 1 and 2 (palette number 1), grass on 16 (2), a house on 36 … 45 (3). */
const MAP = () =>
  fixtureMap(
    "M",
    layer(1, [
      { piece: TREE, at: [0, 0] },
      { piece: TREE, at: [1, 0] },
      { piece: TREE, at: [2, 0] },
      { piece: GRASS, at: [0, 2] },
      { piece: HOUSE, at: [4, 4] },
    ]),
  );

let stage: BoardStage | null = null;

// The stage is stopped before the engine under it is reset, and `?.` covers a test that failed
// before it had a stage. Restoring the mocks keeps a fixed `Math.random` from reaching the next
// test.
afterEach(() => {
  stage?.stop();
  stage = null;
  vi.restoreAllMocks();
  engine.reset();
});

/** The board with the layer built and playable, the trees selected. */
async function playing(): Promise<BoardStage> {
  stage = await startBoard();
  const s = stage;
  await s.buildLayer(MAP(), 0);
  s.game.isInitMapState = true;
  s.select(s.cell(0));
  return s;
}

/**
 * Gives the filled anchors in the order of the board's list, not in the order of painting. Covered
 * cells are left out, so a placed 2 × 2 house counts once, as 36.
 */
function placed(s: BoardStage): number[] {
  return s.game.blockModelList.filter((c) => c.groupHeart && s.view(c).checkFill()).map((c) => c.index);
}

describe("painting with a tap", () => {
  // The three values fit floor(random × 10) + 1: 0 gives note 1, 0.55 gives 5 + 1 = 6, and 0.9999
  // gives 9 + 1 = 10, so both ends of the range are covered.
  it.each([
    { random: 0, note: 1 },
    { random: 0.55, note: 6 },
    { random: 0.9999, note: 10 },
  ])("places the piece with note $note, a buzz, one brush and the guide's step", async ({ random, note }) => {
    const s = await playing();
    // The mock is set only after the board is built, so the set-up still runs on real random
    // numbers.
    vi.spyOn(Math, "random").mockReturnValue(random);
    s.tap(s.pickPoint(1));
    expect(placed(s)).toEqual([1]);
    // The whole log is compared, so this fixes the order of the effects as well as their presence:
    // sound and buzz first, `setPropMoelType` last.
    expect(s.calls).toEqual([
      `sound sound/note${note}`,
      "buzz",
      "count 1",
      "brushDown",
      "guide done",
      "setPropMoelType",
    ]);
  });

  it("paints the very cell whose face is tapped in the middle, anywhere on the board", async () => {
    stage = await startBoard();
    const s = stage;
    await s.buildLayer(fixtureMap("M", groundLayer(GRASS)), 0);
    s.game.isInitMapState = true;
    s.select(s.cell(0));
    // The tap lands 43 units above the cell's own position, measured in the parent's coordinates
    // and then turned into world ones.
    const face = 80 - 37;
    for (let index = 0; index < 64; index++) {
      const cell = s.cell(index);
      s.tap(cell.parent.toWorld(new Vec2(cell.x, cell.y + face)));
      expect(placed(s)).toContain(index);
      // The count must grow by exactly one per tap: after cell 5 there are 6 filled cells. A tap
      // that also filled a neighbour, or filled the wrong cell, would break one of the two checks.
      expect(placed(s)).toHaveLength(index + 1);
    }
  });

  // Each case takes away one condition that painting needs, while `playing` supplies all the
  // others. The tap on cell 0 would otherwise place a tree. `setPropMoelType` is still logged,
  // since it follows a touch whether or not anything was painted.
  it.each([
    { name: "no piece selected", prepare: (s: BoardStage) => (s.game.cutPropBlockData = null), at: 0 },
    { name: "a layer not yet playable", prepare: (s: BoardStage) => (s.game.isInitMapState = false), at: 0 },
    {
      name: "the map board's previews",
      prepare: (s: BoardStage) => (s.game.cutPattern = Pattern.checkPoint),
      at: 0,
    },
  ])("does nothing on $name", async ({ prepare, at }) => {
    const s = await playing();
    prepare(s);
    s.tap(s.pickPoint(at));
    expect(placed(s)).toEqual([]);
    expect(s.calls).toEqual(["setPropMoelType"]);
  });

  it("places nothing on a cell that wants another piece, but tells the player once per touch", async () => {
    const s = await playing();
    // The drag visits three points on cell 16 within one touch and the tap is a second touch, so
    // the refusal is logged twice and not four times.
    s.drag([s.pickPoint(16), s.pickPoint(16).add(new Vec2(2, 1)), s.pickPoint(16)]);
    s.tap(s.pickPoint(16));
    expect(placed(s)).toEqual([]);
    const told = ["soft sound sound/button", "buzz", "setPropMoelType"];
    expect(s.calls).toEqual([...told, ...told]);
  });

  it("does nothing where no cell is within reach", async () => {
    const s = await playing();
    // The 200 units are multiplied by the board's scale, so the distance below cell 0 stays the
    // same in board units at whatever size the board is shown.
    const far = s.pickPoint(0).add(new Vec2(0, -200 * s.board.node.scaleX));
    s.tap(far);
    expect(s.calls).toEqual(["setPropMoelType"]);
  });

  it("does nothing on any cell of a piece already placed", async () => {
    const s = await playing();
    s.select(s.cell(36));
    s.tap(s.pickPoint(36));
    // Empties the log in place, so that the effects of placing the house do not count against the
    // four taps that follow.
    s.calls.length = 0;
    // The house anchored at 36 covers its right neighbour 37 and the next row's 44 and 45, a row
    // being 8 cells long.
    for (const cell of [36, 37, 44, 45]) s.tap(s.pickPoint(cell));
    expect(placed(s)).toEqual([36]);
    expect(s.calls.filter((c) => c !== "setPropMoelType")).toEqual([]);
  });

  it("paints every matching cell a drag passes over, one brush each", async () => {
    const s = await playing();
    // Grass cell 16 lies on the path between the trees on purpose: the drag must skip it and go on
    // painting, so four cells are visited but three brushes are spent.
    const path = [0, 16, 1, 2].map((i) => s.pickPoint(i));
    s.drag(path);
    expect(placed(s)).toEqual([0, 1, 2]);
    expect(s.calls.filter((c) => c === "brushDown")).toHaveLength(3);
    expect(s.history.brushNumber).toBe(50000 - 3);
  });
});

/**
 * Two fingers on the board: the first goes down, the second `lag` frames later; then both move a frame apart
 * through their paths (the first finger's path may be longer: it moves alone at the end) and come up, the
 * first one first.
 */
function twoFingers(s: BoardStage, first: readonly Vec2[], second: readonly Vec2[], lag = 0): void {
  // The two touches need different ids, because the id is what tells the fingers apart from one
  // event to the next.
  const [a, b] = [900, 901];
  input.dispatchTouch(Node.EventType.TOUCH_START, a, first[0].x, first[0].y);
  for (let i = 0; i < lag; i++) s.clock.step();
  input.dispatchTouch(Node.EventType.TOUCH_START, b, second[0].x, second[0].y);
  // Starts at 1 because point 0 of each path was already used by the touch start. A finger whose
  // path has run out simply stays where it is while the other goes on.
  for (let i = 1; i < Math.max(first.length, second.length); i++) {
    s.clock.step();
    if (first[i] !== undefined) input.dispatchTouch(Node.EventType.TOUCH_MOVE, a, first[i].x, first[i].y);
    if (second[i] !== undefined) input.dispatchTouch(Node.EventType.TOUCH_MOVE, b, second[i].x, second[i].y);
  }
  const [endA, endB] = [first[first.length - 1], second[second.length - 1]];
  input.dispatchTouch(Node.EventType.TOUCH_END, a, endA.x, endA.y);
  input.dispatchTouch(Node.EventType.TOUCH_END, b, endB.x, endB.y);
  // One more frame after both fingers are up lets work put off to the next frame happen before the
  // caller checks.
  s.clock.step();
}

/** A two-finger move with the fingers `from` apart to `to` apart (world units) around `middle`, shifted by `shift`. */
function spread(s: BoardStage, from: number, to: number, middle: Vec2, shift = new Vec2()): void {
  const frames = 10;
  // Gives one finger's place at step k, with side -1 for the left and 1 for the right. Spreading
  // from 100 to 200, step 5 has a gap of 150, so the fingers stand 75 to each side of the middle,
  // which has itself moved by half the shift.
  const at = (k: number, side: number) => {
    const gap = from + ((to - from) * k) / frames;
    return new Vec2(middle.x + (shift.x * k) / frames + (side * gap) / 2, middle.y + (shift.y * k) / frames);
  };
  // Ten steps need eleven points, as both the start and the end position are included.
  const path = (side: number) => Array.from({ length: frames + 1 }, (_, k) => at(k, side));
  twoFingers(s, path(-1), path(1));
}

function zoomOf(s: BoardStage): { zoom: number; x: number; y: number } {
  const node = s.board.node_zoom;
  // Rounds to a tenth, and `|| 0` turns a negative zero into a plain one: -0.04 rounds to -0,
  // which `toEqual` would not accept as 0.
  const round = (v: number) => Math.round(v * 10) / 10 || 0;
  return { zoom: node.scaleX, x: round(node.x), y: round(node.y) };
}

describe("two fingers on the board", () => {
  it.each([
    { name: "landing together and spreading over the trees", lag: 0, fingers: [[0, 1], [2]] },
    { name: "the second landing three frames after the first, on a tree", lag: 3, fingers: [[0], [1, 2]] },
    { name: "the first lifting while the second moves on over trees", lag: 1, fingers: [[16], [0, 1, 2]] },
  ])("paint nothing and spend no brush: $name", async ({ lag, fingers }) => {
    const s = await playing();
    const [first, second] = fingers.map((cells) => cells.map((i) => s.pickPoint(i)));
    twoFingers(s, first, second, lag);
    // A further touch 3000 units to the right comes before the checks, so that a cell the gesture
    // had merely left waiting for the next touch would show up as painted.
    s.drag([s.pickPoint(0).add(new Vec2(3000, 0))]);
    expect(placed(s)).toEqual([]);
    expect(s.calls.filter((c) => c !== "setPropMoelType")).toEqual([]);
    expect(s.history.brushNumber).toBe(50000);
  });

  it("lets a single finger held still paint once no second finger came", async () => {
    const s = await playing();
    const p = s.pickPoint(1);
    input.dispatchTouch(Node.EventType.TOUCH_START, 950, p.x, p.y);
    // The touch alone paints nothing yet: painting is held back for a moment in case a second
    // finger follows. It happens within 0.15 s while the finger is still down, and lifting the
    // finger must not paint the cell again.
    expect(placed(s)).toEqual([]);
    s.step(0.15);
    expect(placed(s)).toEqual([1]);
    input.dispatchTouch(Node.EventType.TOUCH_END, 950, p.x, p.y);
    expect(s.calls.filter((c) => c === "brushDown")).toHaveLength(1);
  });

  it("zoom the picture with a pinch and the held buttons, never beyond whole and three times closer", async () => {
    const s = await playing();
    const middle = s.board.node.toWorld(new Vec2(0, 300));
    spread(s, 100, 200, middle);
    expect(zoomOf(s).zoom).toBeCloseTo(2);
    // The point of the picture that lay under the middle of the pinch must still lie there, which
    // shows that the zoom grows around the fingers and not around the board's origin.
    const under = s.board.node_parentMgr.toWorld(new Vec2(0, 300));
    expect([under.x, under.y].map(Math.round)).toEqual([middle.x, middle.y].map(Math.round));
    // Spreading from 100 to 1000 asks for ten times more on top of the present 2, so the upper
    // limit has to cut it off.
    spread(s, 100, 1000, middle);
    expect(zoomOf(s).zoom).toBe(ZOOM_MAX);
    spread(s, 600, 100, middle);
    spread(s, 600, 100, middle);
    expect(zoomOf(s)).toEqual({ zoom: ZOOM_MIN, x: 0, y: 0 });

    // The rows build on each other, so their order matters. One second multiplies the zoom by 2.5
    // going in and divides it by 2.5 going out, while ten seconds run into the limit.
    const held = [
      { zoomIn: true, seconds: 1, zoom: 2.5 },
      { zoomIn: true, seconds: 10, zoom: ZOOM_MAX },
      { zoomIn: false, seconds: 1, zoom: ZOOM_MAX / 2.5 },
      { zoomIn: false, seconds: 10, zoom: ZOOM_MIN },
    ];
    for (const { zoomIn, seconds, zoom } of held) {
      s.board.zoomBoard(zoomIn, seconds);
      expect(zoomOf(s).zoom).toBeCloseTo(zoom);
    }
    expect(placed(s)).toEqual([]);
  });

  it("pan the picture with two fingers at every zoom, so far that each edge can come back to where it stands whole and a little more", async () => {
    const s = await playing();
    const middle = s.board.node.toWorld(new Vec2(0, 300));
    const scale = s.board.node.scaleX;
    // The shift is given in world units, so it is multiplied by the board's scale to move the
    // picture by 100 and -40 in the board's own units.
    spread(s, 300, 300, middle, new Vec2(100 * scale, -40 * scale));
    expect(zoomOf(s)).toEqual({ zoom: 1, x: 100, y: -40 });
    spread(s, 300, 300, middle, new Vec2(3000, 0));
    expect(zoomOf(s)).toEqual({ zoom: 1, x: PAN_SLACK, y: -40 });
    // Panning back by exactly the slack returns x to 0, so the part of the 3000 units beyond the
    // limit was dropped and not remembered.
    spread(s, 300, 300, middle, new Vec2(-PAN_SLACK * scale, 40 * scale));
    expect(zoomOf(s)).toEqual({ zoom: 1, x: 0, y: 0 });
    spread(s, 100, 200, middle);
    const zoomed = zoomOf(s);
    // At zoom 2 the picture still follows the fingers one to one: a shift of 50 board units moves
    // it by 50, not by 100 or 25.
    spread(s, 200, 200, middle, new Vec2(-50 * scale, 30 * scale));
    expect(zoomOf(s)).toEqual({ zoom: 2, x: zoomed.x - 50, y: zoomed.y + 30 });
    // At zoom 1 the sideways limit was the slack alone; zoom 2 adds 8 × `spacingX` to each side.
    // Each pan starts where the last one stopped, so the second of each pair is twice as long to
    // get across from the opposite limit. A row without `x` or `y` leaves that direction
    // unchecked.
    const edges = [
      { shift: new Vec2(3000, 0), x: 8 * PixelGrid.spacingX + PAN_SLACK },
      { shift: new Vec2(-6000, 0), x: -8 * PixelGrid.spacingX - PAN_SLACK },
      { shift: new Vec2(0, 3000), y: 40 + PAN_SLACK },
      { shift: new Vec2(0, -6000), y: -1000 - PAN_SLACK },
    ];
    for (const { shift, x, y } of edges) {
      spread(s, 200, 200, middle, shift);
      if (x !== undefined) expect(zoomOf(s).x).toBeCloseTo(x);
      if (y !== undefined) expect(zoomOf(s).y).toBeCloseTo(y);
    }
  });

  it("leave taps and the debug bridge on the right cells once zoomed and panned, and the next map whole", async () => {
    stage = await startBoard();
    const s = stage;
    await s.buildLayer(fixtureMap("M", groundLayer(GRASS)), 0);
    s.game.isInitMapState = true;
    s.select(s.cell(0));
    const middle = s.board.node.toWorld(new Vec2(0, 300));
    spread(s, 100, 250, middle, new Vec2(150, -120));
    expect(zoomOf(s).zoom).toBeCloseTo(2.5);
    const screen = s.board.node.worldBounds();
    const onScreen = s.game.blockModelList.filter((c) => screen.contains(s.pickPoint(c.index)));
    // Makes sure the zoom really pushed some cells out of view while leaving enough to tap, as the
    // loop below would prove little otherwise.
    expect(onScreen.length).toBeGreaterThan(8);
    expect(onScreen.length).toBeLessThan(64);
    for (const cell of onScreen) {
      const rect = s.board.cellRect(cell.index)!;
      // `cellRect` answers in page coordinates while a tap takes design ones, so the centre is
      // converted first.
      const centre = view.pageToDesign(rect.x + rect.width / 2, rect.y + rect.height / 2);
      s.tap(centre);
      // Both lists follow the order of the board's cells, so the last filled anchor is the one
      // just tapped.
      expect(placed(s).at(-1)).toBe(cell.index);
      expect(rect.width).toBeCloseTo(2 * PixelGrid.spacingX * s.board.node.scaleX * 2.5);
    }
    expect(placed(s)).toHaveLength(onScreen.length);
    s.board.deletaParent();
    expect(zoomOf(s)).toEqual({ zoom: 1, x: 0, y: 0 });
  });
});

describe("without brushes", () => {
  it("opens the get-brushes panel once until it closes, and places nothing", async () => {
    const s = await playing();
    s.history.brushNumber = 0;
    s.tap(s.pickPoint(0));
    s.tap(s.pickPoint(1));
    expect(s.calls.filter((c) => c.startsWith("open"))).toEqual(["open addBrushPool 游戏中"]);
    // Stands for the player closing the panel: while this flag is set, a further tap does not open
    // a second one.
    s.board.isAddBurshShow = false;
    s.tap(s.pickPoint(1));
    expect(s.calls.filter((c) => c.startsWith("open"))).toHaveLength(2);
    expect(placed(s)).toEqual([]);
    expect(s.calls).not.toContain("brushDown");
  });
});

describe("a map finished before it was opened", () => {
  it("drags the board with the finger within its limits and places nothing", async () => {
    const s = await playing();
    s.game.isMapComp = true;
    s.history.setCompletionProgressList("M", true, new completionProgress(0, []));
    const holder = s.board.node_parentMgr;
    const scale = s.board.node.scaleX;
    // A finished map is moved by a single finger, and it is `node_parentMgr` that moves here, not
    // the zoom node of the two-finger pan.
    s.drag([new Vec2(375, 667), new Vec2(375 + 100 * scale, 667 - 50 * scale)]);
    expect(holder.x).toBeCloseTo(100);
    expect(holder.y).toBeCloseTo(-50);
    s.drag([new Vec2(10, 10), new Vec2(740, 1320)]);
    // The limits are not symmetrical: 350 to either side, but 500 up and 650 down.
    expect([holder.x, holder.y]).toEqual([350, 500]);
    s.drag([new Vec2(740, 1320), new Vec2(10, 10)]);
    expect([holder.x, holder.y]).toEqual([-350, -650]);
    expect(placed(s)).toEqual([]);
  });

  it("puts the board back in place when a layer is built", async () => {
    const s = await playing();
    s.board.node_parentMgr.setPosition(200, 300);
    await s.buildLayer(MAP(), 0);
    expect(s.board.node_parentMgr.position).toEqual(new Vec2(0, 0));
  });
});

describe("cell rectangles for the debug bridge", () => {
  it("centres each rectangle where a tap picks the cell", async () => {
    const s = await playing();
    // Cell 45 is a covered cell of the house, so a rectangle is expected for more than the
    // anchors. Cell 63 below belongs to no piece of the map and gives null.
    for (const index of [0, 2, 16, 45]) {
      const rect = s.board.cellRect(index)!;
      const centre = view.pageToDesign(rect.x + rect.width / 2, rect.y + rect.height / 2);
      const pick = s.pickPoint(index);
      expect(centre.x).toBeCloseTo(pick.x);
      expect(centre.y).toBeCloseTo(pick.y);
      expect(rect.width).toBeCloseTo(2 * PixelGrid.spacingX * s.board.node.scaleX);
    }
    expect(s.board.cellRect(63)).toBeNull();
  });
});

describe("the level editor's grids", () => {
  it("adds 8 × 8 blank cells one level higher each time, and a tap sets the chosen piece without a brush", async () => {
    stage = await startBoard();
    const s = stage;
    s.game.cutPattern = Pattern.free;
    s.game.isPlay = false;
    s.board.AddBlock();
    s.board.AddBlock();
    const cells = s.game.blockModelList;
    // Two grids were added but the list holds 64 cells, not 128: it keeps only the newest level,
    // whose cells therefore stand at level 1, counted from 0.
    expect(cells).toHaveLength(64);
    expect(s.game.currentLayer).toBe(2);
    expect(s.board.parentMgr).toHaveLength(2);
    const grid = new PixelGrid();
    expect(cells.map((c) => ({ x: c.x, y: c.y }))).toEqual(cells.map((c) => grid.cellPosition(c.index, 1)));
    // The nodes arrive some time after the cells are made, and a cell can show the chosen piece
    // only once it has its node.
    await s.until(() => cells.every((c) => c.blockNode !== null));
    s.game.cutPropBlockData = { pixeData: TREE, spriteFrame: null };
    s.tap(s.pickPoint(9));
    expect(s.view(s.cell(9)).checkFill()).toBe(true);
    expect(s.cell(9).blockNode!.opacity).toBe(255);
    expect(s.calls).toEqual(["setPropMoelType"]);
  });
});
