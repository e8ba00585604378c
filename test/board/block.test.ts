/*
 * Checks what a single board cell shows and where its node stands: the placed piece, its number,
 * the target tint, the state after it is given back, and the wave and replay motions. Most tests
 * build one layer through `boardWith`, fill cells with `place`, move time on with `s.step` and
 * read the node or the recorded `s.calls`. The layer stays unplayable until a test sets
 * `isInitMapState`, and that flag decides whether placing drops the piece in and counts it. The
 * running stage sits in one shared variable, so it is stopped and the engine reset after each
 * test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { engine, Material, resources, SpriteFrame } from "../../src/engine/index";
import { blockModel } from "../../src/scripts/model/blockModel";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { completionProgress } from "../../src/scripts/proxy/records/completionProgress";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { startBoard, type BoardStage } from "./boardStage";
import { fixtureMap, layer, piece } from "./mapFixture";

const GRASS = piece("diMian/1x1/1");
const TREE = piece("zhiWu/1x1/1");
const WHITE = [255, 255, 255, 255];
const TARGET = [173, 168, 255, 255];

/**
 * Kept outside the tests so that `afterEach` can stop the stage even when an expectation throws
 * halfway.
 */
let stage: BoardStage | null = null;

afterEach(() => {
  stage?.stop();
  stage = null;
  engine.reset();
});

/** The board with one layer of the given pieces built (nothing placed), the cell numbers loaded. */
async function boardWith(placements: Parameters<typeof layer>[1]): Promise<BoardStage> {
  // The local `s` is never null for the compiler, also inside the load callbacks, where a check of
  // the shared `stage` would not carry over.
  stage = await startBoard();
  const s = stage;
  let numbers = 0;
  // Frames 0 to 20 arrive through callbacks, so the counter reaches 21 when the last is stored.
  // Label tests compare against these frames and must not start earlier.
  for (let n = 0; n <= 20; n++) {
    resources.load(`number/${n}`, SpriteFrame, (_e, frame) => {
      s.game.numberIndexSprite[n] = frame!;
      numbers++;
    });
  }
  await s.buildLayer(fixtureMap("M", layer(1, placements)), 0);
  await s.until(() => numbers === 21);
  return s;
}

function rgba(cell: CellModel): number[] {
  const c = cell.blockNode!.color;
  return [c.r, c.g, c.b, c.a];
}

/**
 * Fills the cell with the very piece it wants, straight through `SetSprite`: no tap, selection or
 * brush is involved. `pixeData` must be set, so the cell has to carry a target.
 */
function place(cell: CellModel): void {
  cell.SetSprite({ pixeData: cell.pixeData!, spriteFrame: cell.spriteFrame });
}

describe("a placed piece", () => {
  it.each([
    { name: "a ground tile", p: GRASS, drop: 0 },
    { name: "any other piece", p: TREE, drop: 7.4 },
  ])("$name stands $drop below its cell's position", async ({ p, drop }) => {
    // Cells are numbered row by row, 8 to a row: [3, 1] is 1 × 8 + 3 = 11.
    const s = await boardWith([{ piece: p, at: [3, 1] }]);
    const cell = s.cell(11);
    place(cell);
    expect(cell.blockNode!.x).toBe(cell.x);
    expect(cell.blockNode!.y).toBeCloseTo(cell.y - drop);
  });

  // Cell 0 rests at y 0 and ground tiles have no drop of their own, so the 25 read right after
  // placing is the whole starting offset. A step of 0.1 s outlasts the 0.08 s fall.
  it("drops in from 25 above in 0.08 s once the layer is playable, and counts on the selected entry", async () => {
    const s = await boardWith([{ piece: GRASS, at: [0, 0] }]);
    const cell = s.cell(0);
    s.game.isInitMapState = true;
    s.select(cell);
    place(cell);
    expect(cell.blockNode!.y).toBe(25);
    s.step(0.1);
    expect(cell.blockNode!.y).toBe(0);
    expect(s.calls).toEqual(["count 1"]);
  });

  it("drops the last piece of a layer in although counting it builds the next layer at once", async () => {
    const s = await boardWith([{ piece: GRASS, at: [0, 0] }]);
    const cell = s.cell(0);
    s.game.isInitMapState = true;
    // The stub ends the playable state from within the count, as building the next layer does. The
    // piece must still start 25 up, so whether it drops in has to be settled before the count
    // runs.
    s.game.cutProp = { scrollIndex: 0, setCount: () => (s.game.isInitMapState = false) } as never;
    place(cell);
    expect(cell.blockNode!.y).toBe(25);
  });

  it("counts on the entry with the piece's number when no entry is selected", async () => {
    const s = await boardWith([
      { piece: GRASS, at: [0, 0] },
      { piece: TREE, at: [1, 0] },
      { piece: TREE, at: [2, 0] },
    ]);
    // Entries are found by number minus one: the tree is the second kind in the layer, number 2,
    // so `scrollIndex` 1. Its count goes 2, 1, 0, and only the step to 0 reports "entry 2 out";
    // the grass entry stays at 1.
    s.palette.push(
      { scrollIndex: 0, count: 1, propNode: null },
      { scrollIndex: 1, count: 2, propNode: null },
    );
    s.game.isInitMapState = true;
    s.game.cutProp = null;
    place(s.cell(1));
    expect(s.palette.map((m) => m.count)).toEqual([1, 1]);
    place(s.cell(2));
    expect(s.palette.map((m) => m.count)).toEqual([1, 0]);
    expect(s.calls).toEqual(["entry 2 out"]);
  });

  it("shows a piece of id 0 without counting as filled", async () => {
    const s = await boardWith([{ piece: GRASS, at: [0, 0] }]);
    const cell = s.cell(0);
    const view = s.view(cell);
    // The sprite is taken over although the id is 0, while `checkFill` goes by the id and stays
    // false.
    view.setSprite({ pixeData: piece("diMian/diMian/0"), spriteFrame: cell.spriteFrame }, 0.5, []);
    expect(view._spriteFrame).toBe(cell.spriteFrame);
    expect(view.checkFill()).toBe(false);
  });

  it("looks grey in a map preview until saved progress has it painted", async () => {
    const s = await startBoard();
    stage = s;
    s.game.cutPattern = Pattern.checkPoint;
    s.game.isPlay = false;
    // Progress for map "P" says layer 0 has cell 1 painted. It is stored before the cells are
    // made, under the same name they are given, so cell 0 comes out grey and cell 1 normal.
    s.history.setCompletionProgressList("P", false, new completionProgress(0, [1]));
    const map = fixtureMap(
      "P",
      layer(1, [
        { piece: GRASS, at: [0, 0] },
        { piece: GRASS, at: [1, 0] },
      ]),
    );
    const cells = map.layerDataList[0].blockList.map(
      (b) =>
        new blockModel(
          b.x,
          b.y,
          s.board.node_parentMgr,
          s.game,
          b.index,
          s.history,
          true,
          b.pixeData,
          0,
          0,
          "P",
        ),
    );
    // Both cells count as filled here, the grey one too: in a preview the material tells painted
    // from unpainted, not `checkFill`.
    await s.until(() => cells.every((c) => c.blockNode !== null && s.view(c).checkFill()));
    expect(cells.map((c) => s.view(c).nodeSprite!.getMaterial(0))).toEqual([Material.grey, Material.normal]);
    // Preview cells stand at their final place at once, with no drop-in, and the palette is not
    // counted down.
    expect(cells.map((c) => c.blockNode!.y)).toEqual(cells.map((c) => c.y));
    expect(s.calls.filter((c) => c.startsWith("count"))).toEqual([]);
  });
});

describe("the cell number", () => {
  // The number shifts right for pieces with more columns, left for more rows, and is centred when
  // both are equal. A 2 × 1 piece has it at (31, 61), a 1 × 2 piece at (-35, 61). The height grows
  // with the size, from 42 for a single cell to 117 for 3 × 3.
  it.each([
    { size: [1, 1], at: [0, 115 - 73] },
    { size: [2, 1], at: [31, 134 - 73] },
    { size: [3, 1], at: [60, 150 - 73] },
    { size: [1, 2], at: [-35, 134 - 73] },
    { size: [2, 2], at: [0, 150 - 73] },
    { size: [3, 3], at: [0, 190 - 73] },
  ])("sits at $at over a $size piece, on its face", async ({ size: [col, row], at }) => {
    const s = await boardWith([{ piece: piece("jianZhu/2x2/1", col, row), at: [0, 0] }]);
    const view = s.view(s.cell(0));
    view.setLabelIndex();
    const label = view.sprite_Label!.node;
    expect([label.x, label.y]).toEqual(at);
    expect(label.active).toBe(true);
    // The layer holds a single kind of piece, so its number is 1.
    expect(view.sprite_Label!.spriteFrame).toBe(s.game.numberIndexSprite[1]);
  });

  it.each([
    { name: "an outlined mirrored piece", piece: piece("jianZhu/2x2/1", 2, 2, true), flip: -1 },
    { name: "a blank cell of a mirrored piece", piece: piece("zhiWu/1x1/1", 1, 1, true), flip: 1 },
  ])("reads normally on $name, before, during and after the wave", async ({ piece: p, flip }) => {
    const s = await boardWith([{ piece: p, at: [0, 0] }]);
    const view = s.view(s.cell(0));
    const node = s.cell(0).blockNode!;
    const label = view.sprite_Label!.node;
    view.setLabelIndex();
    expect(node.scaleX).toBe(flip);
    // `worldMatrix.a` is the horizontal scale after all parents. Under a node flipped to -1 it is
    // positive only if the label is flipped back itself.
    expect(label.worldMatrix.a).toBeGreaterThan(0);
    view.WaveAnimation(0.1);
    // Set again during the wave's delay, when the node is scaled to 0: a flip read from the node's
    // scale at this moment would be lost, and the number would end up mirrored.
    view.setLabelIndex();
    s.step(0.5);
    expect(node.scaleX).toBe(flip);
    expect(label.worldMatrix.a).toBeGreaterThan(0);
  });

  it("is not shown on a placed piece, nor on a cell without a target", async () => {
    const s = await boardWith([{ piece: TREE, at: [0, 0] }]);
    const view = s.view(s.cell(0));
    place(s.cell(0));
    view.setLabelIndex();
    expect(view.sprite_Label!.node.active).toBe(false);
    // Giving the node back removes the target, so the next `setLabelIndex` has no number to show:
    // it logs "no target" and leaves the label off.
    view.hideNode();
    view.setLabelIndex();
    expect(view.sprite_Label!.node.active).toBe(false);
    expect(s.log.some((l) => l.includes("no target"))).toBe(true);
  });
});

describe("the target tint", () => {
  it("tints blank and outlined cells of the selected piece, never placed ones, and only while playing", async () => {
    const s = await boardWith([
      { piece: TREE, at: [0, 0] },
      { piece: piece("jianZhu/2x2/1", 2, 2), at: [2, 2] },
      { piece: TREE, at: [5, 5] },
    ]);
    // [2, 2] is cell 18 and [5, 5] is cell 45. The 2 × 2 piece is not placed, so cell 18 shows its
    // outline.
    const [blank, outlined, placed] = [0, 18, 45].map((i) => s.cell(i));
    place(placed);
    for (const cell of [blank, outlined, placed]) s.view(cell).tipsShow();
    expect([blank, outlined, placed].map(rgba)).toEqual([TARGET, TARGET, WHITE]);
    for (const cell of [blank, outlined]) s.view(cell).tipsHide2();
    expect([blank, outlined].map(rgba)).toEqual([WHITE, WHITE]);
    // In any pattern but the playing one the tint must stay off; `Pattern.free` stands for those
    // here.
    s.game.cutPattern = Pattern.free;
    s.view(blank).tipsShow();
    expect(rgba(blank)).toEqual(WHITE);
  });
});

describe("giving a node back", () => {
  it("leaves it blank, untinted, without number, target or motion", async () => {
    const s = await boardWith([{ piece: TREE, at: [0, 0] }]);
    const cell = s.cell(0);
    const view = s.view(cell);
    view.setLabelIndex();
    view.tipsShow();
    // Playable, so that placing also starts the drop: `hideNode` then has both a fall and a wave
    // to stop.
    s.game.isInitMapState = true;
    place(cell);
    view.WaveAnimation(0.5);
    view.hideNode();
    // One second outlasts the wave's 0.5 s delay and its growth, so a motion that was not stopped
    // would show in the checks below.
    s.step(1);
    expect(view._spriteFrame).toBe(view.initialSpriteFrame);
    expect(view.nodeSprite!.spriteFrame).toBe(view.initialSpriteFrame);
    expect(rgba(cell)).toEqual(WHITE);
    expect(view.sprite_Label!.node.active).toBe(false);
    expect([view.cutPropBlockData, view.checkFill(), view.isOccupy]).toEqual([null, false, false]);
    // the wave that was under way does not finish on the pooled node later
    expect([cell.blockNode!.scaleX, cell.blockNode!.scaleY]).toEqual([0, 0]);
  });

  it("keeps a cell hidden under a piece out of sight when blank cells are shown, and hides only blank ones", async () => {
    const s = await boardWith([
      { piece: piece("jianZhu/2x2/1", 2, 2), at: [0, 0] },
      { piece: TREE, at: [4, 4] },
    ]);
    place(s.cell(0));
    // The 2 × 2 piece at [0, 0] covers cells 0, 1, 8 and 9; cell 1 has no picture of its own and
    // must not come back through `Show`.
    const covered = s.cell(1);
    s.view(covered).Show();
    expect(covered.blockNode!.active).toBe(false);
    s.view(s.cell(0)).Hide();
    s.view(s.cell(36)).Hide();
    expect([s.cell(0).blockNode!.active, s.cell(36).blockNode!.active]).toEqual([true, false]);
  });
});

describe("the wave and the replay", () => {
  it("grows a cell in from nothing after its delay", async () => {
    const s = await boardWith([{ piece: TREE, at: [0, 0] }]);
    const node = s.cell(0).blockNode!;
    s.view(s.cell(0)).WaveAnimation(0.3);
    // 0.25 s is still inside the 0.3 s delay; at 0.45 s the growth has to be over.
    s.step(0.25);
    expect(node.scaleX).toBe(0);
    s.step(0.2);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
  });

  it("lands a cell at the place it was set up at, 30 above it first and unseen until its delay", async () => {
    const s = await boardWith([{ piece: TREE, at: [1, 1] }]);
    const cell = s.cell(9);
    place(cell);
    const node = cell.blockNode!;
    s.view(cell).compleAnimation(0.2);
    // The replay starts from the cell's own position plus 30, not from the slightly lower place a
    // tree gets when it is placed, and it ends at exactly `cell.y`.
    expect([node.y, node.opacity]).toEqual([cell.y + 30, 0]);
    s.step(0.15);
    expect(node.opacity).toBe(0);
    s.step(0.2);
    expect([node.x, node.y, node.opacity]).toEqual([cell.x, cell.y, 255]);
  });
});
