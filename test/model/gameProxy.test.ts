/*
 * Exercises the game model without a scene: grid arithmetic, picking a cell by touch, groups of
 * covered cells, palette numbers, saved progress, the editor's extraction and the whole-map
 * animations. Cells are plain objects, and their nodes are empty tokens that
 * `gameProxy.blockComponentOf` resolves to recording views through a shared map. Before each test
 * a new model gets an 8 × 8 grid and a new, empty history is registered for it, so tests can
 * change both freely.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, registry, type Node } from "../../src/engine/index";
import { MemoryStorage } from "../../src/platform/index";
import { ProgressStorage } from "../../src/scriptCore/util/localStorage";
import {
  gameProxy,
  homeData,
  homePropData,
  PixeData,
  pieceKey,
  type CellModel,
  type CellView,
} from "../../src/scripts/proxy/gameProxy";
import {
  completionProgress,
  historyProxy,
  historyProxyKey,
  layerData,
  MapData,
  TypeData,
} from "../../src/scripts/proxy/historyProxy";

/**
 * As a key this piece reads `diMian/1x1/3`: file name, menu name, id. The house below gives
 * `jianZhu/2x2/7`.
 */
const grass = new PixeData(true, "1x1", 3, 1, 1, "diMian");
const house = new PixeData(false, "2x2", 7, 2, 2, "jianZhu");

/** A cell as the board would make it; `node` is a token that the view lookup maps to a recorded view. */
function cell(index: number, x = 0, y = 0, extra: Partial<CellModel> = {}): CellModel {
  return {
    x,
    y,
    index,
    parent: {} as Node,
    groupHeart: true,
    pixeData: grass,
    isJingXiang: false,
    scrollIndex: 1,
    layer: 0,
    shutTypeName: null,
    zIndex: 0,
    anchor: 0.5,
    blockNode: null,
    spriteFrame: null,
    state: false,
    LayerBlockMoel: [],
    blockModelData: null,
    ...extra,
  } as CellModel;
}

/** The few block operations the model calls, recording what it asked for. */
function view(shown: PixeData | null = null) {
  // A piece with id 0 keeps its data but gets no frame name, so `checkFill` reports it as
  // unfilled, just like a view without a piece.
  const calls: string[] = [];
  return {
    calls,
    cutSpriteFrameName: shown && shown.id !== 0 ? pieceKey(shown) : null,
    cutPropBlockData: shown ? { pixeData: shown, spriteFrame: null } : null,
    checkFill() {
      return this.cutSpriteFrameName !== null;
    },
    WaveAnimation(delay: number) {
      calls.push(`wave ${delay}`);
    },
    compleAnimation(delay: number) {
      calls.push(`replay ${delay}`);
    },
  };
}

/** Gives a cell a node whose block component is `v`. */
function withView(c: CellModel, v: ReturnType<typeof view>): CellModel {
  // Each cell needs its own object here, because the map looks nodes up by identity.
  const node = {} as Node;
  views.set(node, v as unknown as CellView);
  c.blockNode = node;
  return c;
}

const views = new Map<Node, CellView>();
let model: gameProxy;
let history: historyProxy;

beforeEach(() => {
  engine.reset();
  views.clear();
  gameProxy.blockComponentOf = (node) => views.get(node) ?? null;
  model = new gameProxy();
  // The grid size has to be set before the drawing orders are numbered, since without it cells
  // have no index.
  model.row = model.col = 8;
  model.AddBlockZIndex();
  history = new historyProxy(new ProgressStorage(() => new MemoryStorage()));
  registry.register(historyProxyKey, history);
});

describe("grid arithmetic", () => {
  it.each([
    [8, 0, -1],
    [0, -1, -1],
    [-1, 3, -1],
    [0, 0, 0],
    [7, 7, 63],
    [3, 2, 19],
  ])("ConvertVec2Index(%i, %i) is %i", (x, y, index) => {
    // An index is y × 8 + x, so (3, 2) gives 2 × 8 + 3 = 19. A coordinate off the grid gives -1;
    // (8, 0) must not run on into index 8, which is the first cell of the next row.
    expect(model.ConvertVec2Index(x, y)).toBe(index);
  });

  it("converts indices back and keeps every cell on an 8 × 8 grid", () => {
    expect(model.convertIndex2Vec(9)).toEqual({ x: 1, y: 1 });
    for (let i = 0; i < 64; i++) {
      const { x, y } = model.convertIndex2Vec(i);
      expect(model.ConvertVec2Index(x, y)).toBe(i);
    }
  });

  it("numbers nothing before the grid size is set", () => {
    expect(new gameProxy().ConvertVec2Index(0, 0)).toBe(-1);
  });

  // Orders rise in steps of 10 along diagonals that start from cell 63, each diagonal beginning at
  // its largest y. Cell 62 at (6, 7) is therefore second with 10 and cell 55 at (7, 6) third with
  // 20. The diagonal from 56 to 7 follows 28 earlier cells, so it runs from 280 to 350. An index
  // off the grid gets 0.
  it.each([
    [63, 0],
    [62, 10],
    [55, 20],
    [0, 630],
    [7, 350],
    [56, 280],
    [-1, 0],
  ])("draws cell %i at order %i", (index, z) => {
    expect(model.getBlockZIndex(index)).toBe(z);
  });

  it("lists a covered footprint and its drawing order as the pieces need them", () => {
    // The footprint is 2 wide and 3 high from anchor 9. It is listed column by column in steps of
    // 8, and the anchor itself is left out: 17, 25, then 10, 18, 26.
    expect(model.getAddBlockIndexList(2, 3, 9)).toEqual([17, 25, 10, 18, 26]);
    expect(model.getAddBlockIndexList(3, 2, 9)).toEqual([17, 10, 18, 11, 19]);
    expect(model.getAddBlockIndexList(1, 3, 0)).toEqual([8, 16]);
    // Here the anchor is included, and each row runs from right to left: 1, 0, then 9, 8.
    expect(model.getBlockzIndex(2, 2, 0)).toEqual([1, 0, 9, 8]);
    expect(model.GetTypeAnchor(3, 2)).toBe(0.41);
    expect(model.GetTypeAnchor(2, 2)).toBe(0.5);
  });
});

describe("picking a cell under a touch", () => {
  // Distance is the sum of both offsets, measured from a point 120 above the cell, and may be at
  // most 150. The touch (75, 195) gives 75 + 75 = 150 and is picked; (76, 195) gives 151 and is
  // not.
  it.each([
    ["a touch straight above the cell at 120 + 150", 0, 270, 0],
    ["one unit further", 0, 271, null],
    ["150 to the side at the anchor's height + 120", 150, 120, 0],
    ["75 across and 75 up", 75, 195, 0],
    ["76 across and 75 up", 76, 195, null],
  ])("%s", (_what, x, y, picked) => {
    model.blockModelList = [cell(0, 0, 0)];
    expect(model.getTouchBlock(x, y)?.index ?? null).toBe(picked);
  });

  it("takes the nearest cell and, among equals, the first in the list", () => {
    const near = cell(1, 100, 0);
    model.blockModelList = [cell(2, -10, 0), cell(3, 10, 0), near];
    // Cells 2 and 3 are both 10 away, so the earlier one in the list keeps the pick. At x = 95 the
    // distances are 105, 85 and 5, and the last cell wins although it stands at the end.
    expect(model.getTouchBlock(0, 120)?.index).toBe(2);
    expect(model.getTouchBlock(95, 120)).toBe(near);
  });

  it("picks nothing on an empty board", () => {
    expect(model.getTouchBlock(0, 0)).toBeNull();
  });
});

describe("covered cells of a piece", () => {
  it("places each covered cell by its grid offset and hands on the anchor's piece, number and layer", () => {
    const made: unknown[][] = [];
    // A constructor that returns an object makes `new` yield that object, so the model receives
    // plain cells while the raw arguments stay in `made` for the checks on slots 3 and 5.
    gameProxy.blockModelFactory = class {
      constructor(...args: unknown[]) {
        made.push(args);
        const [x, y, parent, , index, , groupHeart, pixeData, scrollIndex, layer] = args;
        return {
          ...cell(index as number),
          x,
          y,
          parent,
          groupHeart,
          pixeData,
          scrollIndex,
          layer,
        } as CellModel;
      }
    } as unknown as typeof gameProxy.blockModelFactory;
    const anchor = cell(9, 0, 74 + 73, { pixeData: house, scrollIndex: 4, layer: 2 });
    const covered = [10, 17, 18].map((i) => model.specialBlockCreator(i, anchor));
    // One grid step in x moves a cell by (63.6, 37) and one in y by (-63.6, 37). The anchor is at
    // grid (1, 1), so cell 18 at (2, 2) is one step each way: the x parts cancel and y grows by
    // 74.
    expect(covered.map((c) => [c.index, c.x, c.y])).toEqual([
      [10, 63.6, 147 + 37],
      [17, -63.6, 147 + 37],
      [18, 0, 147 + 74],
    ]);
    // Only the anchor is the heart of its group, so the covered cells carry `groupHeart` false
    // while sharing its piece, number and layer.
    expect(
      covered.every((c) => !c.groupHeart && c.pixeData === house && c.scrollIndex === 4 && c.layer === 2),
    ).toBe(true);
    expect(made[0][3]).toBe(model);
    expect(made[0][5]).toBe(history);
    expect(model.blockModelList).toEqual(covered);
  });

  it("keeps groups by their very lists", () => {
    const [a, b, c] = [cell(0), cell(1), cell(8)];
    const group = model.creatorGroupBlockList([b, c], a);
    // The anchor goes in front of the covered cells, whatever the order of the arguments.
    expect(group).toEqual([a, b, c]);
    model.addGroupBlockList([cell(20)]);
    model.addGroupBlockList(group);
    expect(model.getGroupBlockList(c)).toBe(group);
    // A cell in no group gives an empty list and not null, so a caller can loop over the result
    // directly.
    expect(model.getGroupBlockList(cell(5))).toEqual([]);
    expect(model.getGroupBlockListIndex(group)).toBe(1);
    // Equal contents are not enough: a group is found by the identity of its array, so a copy
    // gives -1.
    expect(model.getGroupBlockListIndex([a, b, c])).toBe(-1);
  });
});

describe("palette numbers and saved progress", () => {
  beforeEach(() => {
    const palette = [new TypeData(grass, 5), new TypeData(house, 1)];
    model.mapDataList = [
      new MapData("公园时光", "Map1_1", 8, 8, [
        new layerData(1, 1, [new TypeData(grass, 1)], []),
        new layerData(2, 2, palette, []),
      ]),
    ];
  });

  it.each([
    ["the first entry", 0, "diMian/1x1/3", 1],
    ["an entry of the second layer", 1, "jianZhu/2x2/7", 2],
    ["a piece that is not in the palette", 1, "jianZhu/2x2/8", 0],
    ["a layer the map does not have", 5, "diMian/1x1/3", 0],
  ])("gives %s its number", (_what, layer, key, number) => {
    model.currentLayer = layer;
    // Numbers start at 1 within the palette of the current layer, which itself counts from 0; this
    // leaves 0 free to mean that the piece or the layer was not found.
    expect(model.getPropIndex(key, "Map1_1")).toBe(number);
  });

  it("gives no numbers while viewing, and 0 for a map that is not downloaded", () => {
    expect(model.getPropIndex("diMian/1x1/3", "Map9_9")).toBe(0);
    model.isSee = true;
    // While viewing, the answer is null even for a piece that has number 1, so null and 0 must be
    // told apart.
    expect(model.getPropIndex("diMian/1x1/3", "Map1_1")).toBeNull();
  });

  it("counts a cell as placed by its layer's saved indices, or when the map is finished", () => {
    history.onRegister();
    expect(model.checkCompletionStatus(3, "Map1_1", 0)).toBe(false);
    history.setCompletionProgressList("Map1_1", false, new completionProgress(1, [3, 4]));
    expect(model.checkCompletionStatus(3, "Map1_1", 1)).toBe(true);
    // The same index saved for layer 1 says nothing about layer 0.
    expect(model.checkCompletionStatus(3, "Map1_1", 0)).toBe(false);
    expect(model.checkCompletionStatus(3, null, 1)).toBe(false);
    history.setCompletionProgressList("Map1_1", true, new completionProgress(2, []));
    // Cell 60 is in no saved list; the finished flag alone makes it count as placed.
    expect(model.checkCompletionStatus(60, "Map1_1", 0)).toBe(true);
  });

  it("finds the views of the cells that carry a palette number and have a node", () => {
    const v = view();
    model.blockModelList = [
      withView(cell(0, 0, 0, { scrollIndex: 2 }), v),
      cell(1, 0, 0, { scrollIndex: 2 }),
    ];
    model.blockModelList.push(withView(cell(2, 0, 0, { scrollIndex: 1 }), view()));
    // The second cell has the right number but no node, so it is skipped instead of leaving a gap
    // in the list.
    expect(model.getBlcokPropIndex(2)).toEqual([v]);
  });

  it("tells which furniture items have a turned image", () => {
    const sofa = new homePropData(new homeData("客厅", [], 4, [-2, -4]), "沙发", false);
    // A negative entry marks a turned image, and images are counted from 1: item 1 matches -2 and
    // item 3 matches -4.
    expect([0, 1, 2, 3].map((n) => model.getRotate(sofa, n))).toEqual([false, true, false, true]);
  });
});

describe("the editor's extraction of new pieces", () => {
  it("lists palette and pieces of the cells shown since the last write, then skips them", () => {
    const blank = view();
    const white = view(new PixeData(true, "1x1", 0, 1, 1, "diMian"));
    model.blockModelList = [
      withView(cell(0, 1, 2, { zIndex: 630 }), view(grass)),
      withView(cell(1, 3, 4, { zIndex: 620 }), view(house)),
      withView(cell(2), blank),
      withView(cell(3), white),
      withView(cell(4, 5, 6, { zIndex: 570 }), view(grass)),
      cell(5),
    ];
    // Cell 2 shows nothing, cell 3 shows the piece with id 0 and cell 5 has no node, so all three
    // are left out of the file.
    expect(model.getBlockIndexList()).toEqual([0, 1, 4]);
    const palette = model.getTypeDataList();
    expect(palette.map((t) => [pieceKey(t.pixeData), t.count])).toEqual([
      ["diMian/1x1/3", 2],
      ["jianZhu/2x2/7", 1],
    ]);
    // Reading the indices and the palette first does not use the pieces up. Once the pieces have
    // been read as well, the same cells count as written and the lists below come back empty.
    expect(model.getBlockDataList().map((b) => [b.x, b.y, b.index, b.pixeData, b.zIndex])).toEqual([
      [1, 2, 0, grass, 630],
      [3, 4, 1, house, 620],
      [5, 6, 4, grass, 570],
    ]);
    expect(model.getTypeDataList()).toEqual([]);
    expect(model.getBlockIndexList()).toEqual([]);
  });

  it("adds to the last entry of a key", () => {
    const list = [new TypeData(grass, 1), new TypeData(house, 1), new TypeData(grass, 1)];
    // A key can occur more than once in a palette; the entry at position 2 is taken and the one at
    // 0 left alone.
    expect(model.getTypeData(list, "diMian/1x1/3")).toBe(list[2]);
    expect(model.getTypeData(list, "ren/1x1/1")).toBeNull();
  });
});

describe("animations over a whole map", () => {
  it("sweeps a full layer in from the left in 15 steps 0.05 s apart", () => {
    const recorded = new Map<number, ReturnType<typeof view>>();
    const cells = Array.from({ length: 64 }, (_, i) => {
      const v = view();
      recorded.set(i, v);
      return withView(cell(i), v);
    });
    // A cell of another layer without a node joins the list, so the sweep has to cope with it
    // while each view of the full layer still gets its one delay.
    cells.push(cell(0, 0, 0, { layer: 1 }));
    model.WholeModelBlockWaveAnimation(cells);
    // The step is x + 7 - y, from 0 to 14, which makes 15 different delays. Cell 56 at (0, 7)
    // starts at 0, cells 0 and 9 share step 7 and so 0.35, and cell 7 at (7, 0) comes last with 14
    // × 0.05 = 0.7.
    const delays = new Set([...recorded.values()].map((v) => v.calls[0]));
    expect(delays.size).toBe(15);
    expect(recorded.get(56)!.calls).toEqual(["wave 0"]);
    expect(recorded.get(0)!.calls).toEqual(["wave 0.35"]);
    expect(recorded.get(9)!.calls).toEqual(["wave 0.35"]);
    expect(recorded.get(7)!.calls).toEqual(["wave 0.7"]);
  });

  it("replays the pieces one every 0.025 s in the order they were saved, layer by layer", () => {
    const order: string[] = [];
    const track = (name: string) => ({
      ...view(),
      // Stands after the spread so that it replaces the view's own recorder; all the cells then
      // write into one list, which shows their order across views.
      compleAnimation: (delay: number) => order.push(`${name} ${delay}`),
    });
    const cells = [
      withView(cell(1, 0, 0, { layer: 0 }), track("a1")),
      withView(cell(3, 0, 0, { layer: 0 }), track("a3")),
      withView(cell(3, 0, 0, { layer: 1 }), track("b3")),
      cell(5, 0, 0, { layer: 1 }),
    ];
    model.completePlayAnimation(cells, [
      new completionProgress(0, [3, 1]),
      new completionProgress(1, [5, 3]),
    ]);
    // The saved order 3, 1 decides, not the order of the cells. Cell 5 of the second layer has no
    // node and takes up no time, so `b3` follows at 0.1 and not at 0.125.
    expect(order).toEqual(["a3 0.05", "a1 0.075", "b3 0.1"]);
  });
});

describe("the scene's components in the game model", () => {
  it("gives a screen the component it needs, and names the slot when it is still empty", () => {
    // An empty slot throws with its own name in the message, so a missing component is reported
    // where it is asked for rather than at a later access on null.
    expect(() => model.need("pubilPool")).toThrow("gameProxy.pubilPool is empty");
    expect(() => model.need("audioEngine")).toThrow("gameProxy.audioEngine is empty");
    const guide = {
      setMask0_NodePos: () => undefined,
      HideMask0: () => undefined,
      setMask1_NodePos: () => undefined,
      HideMask1: () => undefined,
      setMask2_NodePos: () => undefined,
      HideMask2: () => undefined,
      hideMasks: () => undefined,
    };
    model._noviceMgr = guide;
    expect(model.need("_noviceMgr")).toBe(guide);
  });

  it("reaches the saved progress through the registry, and says so when it was never registered", () => {
    expect(model.checkCompletionStatus(0, "Map1", 0)).toBe(false);
    registry.remove(historyProxyKey);
    // The missing history has to throw here: a plain false, as in the first call, would read as a
    // cell that is not placed yet.
    expect(() => model.checkCompletionStatus(0, "Map1", 0)).toThrow(
      'nothing is registered under "historyProxy"',
    );
  });
});
