/*
 * Checks how the board turns map data into cells and nodes: which cells a piece covers, which
 * level node they hang under, what each shows before it is painted, and in which order they are
 * drawn. A test writes the saved progress first if pieces should come back as placed, then builds
 * layers through the stage's `buildLayer`, or calls `mapDataCreator` directly to control what
 * happens between building and the delayed steps. Images and nodes arrive separately, so several
 * tests wait for one or hold back the other. `start` records the stage in a shared variable for
 * the clean-up after each test.
 */
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, registry, resources, SpriteFrame, Vec2 } from "../../src/engine/index";
import { MemoryStorage } from "../../src/platform/index";
import { poolManager } from "../../src/scriptCore/pool/poolManager";
import { EventName } from "../../src/scripts/fileName";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { completionProgress } from "../../src/scripts/proxy/records/completionProgress";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import type { MapData } from "../../src/scripts/proxy/records/MapData";
import { CONTENT_PAGE, shippedMap, startBoard, type BoardStage } from "./boardStage";
import { fixtureMap, layer, piece } from "./mapFixture";

const GRASS = piece("diMian/1x1/1");
const TREE = piece("zhiWu/1x1/1");
const HOUSE = piece("jianZhu/2x2/1", 2, 2);

let stage: BoardStage | null = null;

afterEach(() => {
  stage?.stop();
  stage = null;
  engine.reset();
});

async function start(storage?: MemoryStorage, servers?: string): Promise<BoardStage> {
  stage = await startBoard(storage, servers);
  return stage;
}

/** A picture of the resource bundle, as the board would load it. */
async function picture(s: BoardStage, path: string): Promise<SpriteFrame> {
  let frame: SpriteFrame | null = null;
  // The frame is handed to a callback, so the helper waits on the stage until it has arrived.
  resources.load(path, SpriteFrame, (_err, f) => (frame = f));
  await s.until(() => frame !== null);
  return frame!;
}

function indices(cells: readonly CellModel[]): number[] {
  return cells.map((c) => c.index);
}

describe("building a layer", () => {
  // Mirroring swaps the sides of the piece. From anchor 9 the plain one takes 2 columns of 3 rows
  // (9, 17, 25, then 10, 18, 26), the mirrored one 3 columns of 2 rows (9, 17, then 10, 18, then
  // 11, 19). Rows run fastest, and the anchor comes first.
  it.each([
    { mirrored: false, covered: [17, 25, 10, 18, 26] },
    { mirrored: true, covered: [17, 10, 18, 11, 19] },
  ])(
    "a 2 × 3 piece at (1, 1), mirrored $mirrored, is its anchor and then covered cells $covered",
    async (c) => {
      const s = await start();
      const tower = piece("jianZhu/2x3/1", 2, 3, c.mirrored);
      const cells = await s.buildLayer(fixtureMap("M", layer(1, [{ piece: tower, at: [1, 1] }])), 0);
      const [anchor, ...covered] = cells;
      expect(indices(cells)).toEqual([9, ...c.covered]);
      expect(s.game.getGroupBlockList(anchor)).toEqual(cells);
      const grid = new PixelGrid();
      for (const cell of covered) {
        // Covered cells keep their own grid positions and the anchor's palette number, but their
        // nodes are fully transparent: the anchor alone draws the outline of the whole piece.
        expect({ x: cell.x, y: cell.y }).toEqual(grid.cellPosition(cell.index, 0));
        expect(cell.groupHeart).toBe(false);
        expect(cell.blockNode!.opacity).toBe(0);
        expect(cell.scrollIndex).toBe(anchor.scrollIndex);
      }
      const outline = await picture(s, "pixe/gezi/2x3");
      const view = s.view(anchor);
      expect(view._spriteFrame?.texture).toBe(outline.texture);
      expect(anchor.blockNode!.anchorX).toBe(0.59);
      // Only the sign of the horizontal scale tells a mirrored piece from a plain one; picture and
      // anchor point are the same for both.
      expect(anchor.blockNode!.scaleX).toBe(c.mirrored ? -1 : 1);
    },
  );

  it("puts layers of one grid level under one level node, and a new level under a new node", async () => {
    const s = await start();
    const map = fixtureMap(
      "M",
      layer(1, [{ piece: GRASS, at: [0, 0] }]),
      layer(2, [{ piece: TREE, at: [0, 0] }]),
      layer(2, [{ piece: TREE, at: [1, 0] }]),
      layer(3, [{ piece: TREE, at: [2, 0] }]),
    );
    const built: CellModel[][] = [];
    for (let i = 0; i < 4; i++) built.push(await s.buildLayer(map, i));
    // A level node is named after the map layer that opened it, counted from 0, and not after its
    // grid level. Layer 2 shares grid level 2 with layer 1 and joins node "1", so no node "2"
    // appears and the next one is "3".
    expect(s.board.parentMgr.map((n) => n.name)).toEqual(["0", "1", "3"]);
    expect(built.map(([cell]) => cell.parent.name)).toEqual(["0", "1", "1", "3"]);
    // `blockModelList` holds just the layer built last, while `allBlockList` keeps growing over
    // all of them.
    expect(s.game.blockModelList).toEqual(built[3]);
    expect(s.game.allBlockList).toEqual(built.flat());
    expect(built.map(([cell]) => cell.layer)).toEqual([0, 1, 2, 3]);
  });

  it("builds nothing for a layer the map does not have", async () => {
    const s = await start();
    const map = fixtureMap("M", layer(1, [{ piece: GRASS, at: [0, 0] }]));
    // The map has a single layer, number 0, so 1 points just past its end.
    s.game.currentLayer = 1;
    expect(s.board.mapDataCreator(map, "M")).toBe(false);
    expect(s.game.blockModelList).toEqual([]);
    expect(s.board.parentMgr).toEqual([]);
  });

  it("numbers each cell by its piece's place in the palette", async () => {
    const s = await start();
    const map = fixtureMap(
      "M",
      layer(1, [
        { piece: GRASS, at: [0, 0] },
        { piece: HOUSE, at: [2, 2] },
        { piece: GRASS, at: [1, 0] },
      ]),
    );
    const cells = await s.buildLayer(map, 0);
    // Palette numbers start at 1 and follow the first appearance of each piece: grass gets 1, the
    // house 2, and the second grass goes back to 1. The house's covered cells 26, 19 and 27 share
    // its number.
    expect(cells.map((c) => [c.index, c.scrollIndex])).toEqual([
      [0, 1],
      [18, 2],
      [26, 2],
      [19, 2],
      [27, 2],
      [1, 1],
    ]);
  });

  it("sends the layer check 0.05 s after building and points the guide at the first piece 0.5 s after", async () => {
    const s = await start();
    let checks = 0;
    registry.addListener({
      listNotificationInterests: () => [EventName.checkScrollView],
      handleNotification: () => void checks++,
    });
    const map = fixtureMap("M", layer(1, [{ piece: TREE, at: [3, 2] }]));
    s.game.mapDataList = [map];
    // Calls the board directly so that the test alone moves the clock from here on. The steps add
    // up to 0.04, 0.06 and 0.56 s, just before and after the check and then past the guide's
    // delay.
    s.board.mapDataCreator(map, "M");
    s.step(0.04);
    expect(checks).toBe(0);
    s.step(0.02);
    expect(checks).toBe(1);
    expect(s.calls.some((c) => c.startsWith("guide"))).toBe(false);
    s.step(0.5);
    const node = s.game.blockModelList[0].blockNode!;
    // The guide is expected 75 units above the node's position, in whole world units, hence the
    // rounding.
    const expected = node.parent!.toWorld(new Vec2(node.x, node.y + 75));
    expect(s.calls).toContain(`guide ${Math.round(expected.x)},${Math.round(expected.y)}`);
  });

  it("forgets the layer check and the guide of a map left right after a layer was built", async () => {
    const s = await start();
    let checks = 0;
    registry.addListener({
      listNotificationInterests: () => [EventName.checkScrollView],
      handleNotification: () => void checks++,
    });
    const map = fixtureMap("M", layer(1, [{ piece: TREE, at: [3, 2] }]));
    s.game.mapDataList = [map];
    s.board.mapDataCreator(map, "M");
    // Leaving a map takes two steps here: every cell gives up its node, then the level nodes are
    // removed.
    for (const cell of s.game.allBlockList) cell.hideNode();
    s.board.deletaParent();
    // 0.6 s is longer than both delays, so a check or guide still scheduled would have run by now.
    s.step(0.6);
    expect(checks).toBe(0);
    expect(s.calls.filter((c) => c.startsWith("guide"))).toEqual([]);
  });

  it("does not point the guide once its painting step is done", async () => {
    const s = await start();
    s.history.isNoviceList.push(true, true, true);
    await s.buildLayer(fixtureMap("M", layer(1, [{ piece: TREE, at: [3, 2] }])), 0);
    s.step(0.6);
    expect(s.calls.filter((c) => c.startsWith("guide"))).toEqual([]);
  });
});

describe("what a cell shows first", () => {
  it("shows restored pieces at once, without the drop and without counting, and the others blank or outlined", async () => {
    const s = await start();
    // The saved progress names layer 0 and the anchors 0 and 18, and has to be there before the
    // layer is built, because the cells take their first look from it.
    s.history.setCompletionProgressList("M", false, new completionProgress(0, [0, 18]));
    const map = fixtureMap(
      "M",
      layer(1, [
        { piece: TREE, at: [0, 0] },
        { piece: HOUSE, at: [2, 2] },
        { piece: TREE, at: [5, 0] },
        { piece: HOUSE, at: [4, 4] },
      ]),
    );
    await s.buildLayer(map, 0);
    const [tree, house, blankTree, outlinedHouse] = [0, 18, 5, 36].map((i) => s.cell(i));
    for (const placed of [tree, house]) {
      const view = s.view(placed);
      expect(view.checkFill()).toBe(true);
      expect(view._spriteFrame).toBe(placed.spriteFrame);
      // The node already rests 7.4 units below the cell's position although the clock was not
      // stepped for a drop.
      expect(placed.blockNode!.y).toBeCloseTo(placed.y - 7.4);
    }
    // The covered cells of a house that is already placed have their nodes switched off.
    for (const i of [26, 19, 27]) expect(s.cell(i).blockNode!.active).toBe(false);
    expect(s.calls.filter((c) => c.startsWith("count"))).toEqual([]);

    const blank = s.view(blankTree);
    // A single-cell piece waits as a blank cell and a larger one as an outline of its size. Either
    // way the cell already knows which piece it wants, though it does not count as filled.
    expect(blank._spriteFrame).toBe(blank.initialSpriteFrame);
    expect(blank.cutPropBlockData?.pixeData).toBe(TREE);
    expect(blank.checkFill()).toBe(false);
    const outline = await picture(s, "pixe/gezi/2x2");
    const outlined = s.view(outlinedHouse);
    expect(outlined._spriteFrame?.texture).toBe(outline.texture);
    expect(outlined.checkFill()).toBe(false);
    expect(outlined.cutPropBlockData?.pixeData).toBe(HOUSE);
  });

  it("draws a 2 × 2 piece at index 0 at order 614, between its cells", async () => {
    const s = await start();
    // The house is restored as placed, because a cell still waiting to be painted is drawn at a
    // raised order and would not show this one.
    s.history.setCompletionProgressList("M", false, new completionProgress(0, [0]));
    await s.buildLayer(fixtureMap("M", layer(1, [{ piece: HOUSE, at: [0, 0] }])), 0);
    expect(s.cell(0).blockNode!.zIndex).toBe(614);
  });

  it("leaves a cell blank but paintable when its image is missing here and on the server", async () => {
    const s = await start();
    const missing = piece("jianZhu/1x1/999");
    await s.buildLayer(fixtureMap("M", layer(1, [{ piece: missing, at: [2, 2] }])), 0);
    const cell = s.cell(18);
    const view = s.view(cell);
    expect(view._spriteFrame).toBe(view.initialSpriteFrame);
    expect(view.cutPropBlockData?.pixeData).toBe(missing);
    expect(s.log.some((line) => line.includes("jianZhu/1x1/999") && line.includes("missing"))).toBe(true);

    s.game.isInitMapState = true;
    s.select(cell);
    s.tap(s.pickPoint(18));
    // Painting works without the picture: the cell counts as done and the brush is spent, so a
    // missing image cannot keep a layer from being finished.
    expect(cell.state).toBe(true);
    expect(view.checkFill()).toBe(true);
    expect(s.calls).toContain("brushDown");
  });

  it("takes the image from the primary asset server when the pictures lack it, noting it once as an ordinary line", async () => {
    const png = readFileSync(`${CONTENT_PAGE}/resources/pixe/zhiWu/1x1/1.png`);
    // A small local server that knows one picture and answers 404 to everything else. It sends the
    // bytes of tree 1 under the number 998, which the bundled pictures do not have.
    const server: Server = createServer((req, res) => {
      if (req.url === "/img/pixe/zhiWu/1x1/998.png")
        res.writeHead(200, { "content-type": "image/png" }).end(png);
      else res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free one, so the address can be read only after the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    try {
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
      // The spy is in place before the board starts, so errors logged during start-up are caught
      // as well.
      const errors = vi.spyOn(console, "error");
      const s = await start(undefined, base);
      s.history.setCompletionProgressList("M", false, new completionProgress(0, [18, 19]));
      const remote = piece("zhiWu/1x1/998");
      // Two cells want the same picture, which is what puts the single log line to the test. Both
      // are restored as placed, so the image is shown as soon as it arrives.
      const twice = [
        { piece: remote, at: [2, 2] as [number, number] },
        { piece: remote, at: [3, 2] as [number, number] },
      ];
      await s.buildLayer(fixtureMap("M", layer(1, twice)), 0);
      const cell = s.cell(18);
      await s.until(() => cell.spriteFrame !== null && s.cell(19).spriteFrame !== null);
      expect(cell.spriteFrame?.texture?.width).toBe(128);
      expect(s.view(cell)._spriteFrame).toBe(cell.spriteFrame);
      expect(s.log.filter((line) => line.includes("pixe/zhiWu/1x1/998"))).toEqual([
        '"pixe/zhiWu/1x1/998" is not among the bundled pictures: it comes from the asset server',
      ]);
      expect(errors.mock.calls.flat().join("\n")).not.toContain("998");
    } finally {
      // The shared clean-up of these tests does not restore mocks, so the console spy is undone
      // here. In `finally`, that and closing the server happen even when a check fails.
      vi.restoreAllMocks();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it("shows a cell whose node arrives after its image, and gives back a node that arrives after release", async () => {
    const s = await start();
    s.history.setCompletionProgressList("M", false, new completionProgress(0, [0]));
    const real = s.pool;
    const held: (() => void)[] = [];
    // Replaces the pool with one that queues each request for a node instead of answering it,
    // while returned nodes go straight to the real pool. It has to be in place before the layer is
    // built.
    s.game.gameManager = {
      poolManager: {
        Spawn: (...args: Parameters<poolManager["Spawn"]>) => held.push(() => real.Spawn(...args)),
        UnSpawn: (node: Parameters<poolManager["UnSpawn"]>[0]) => real.UnSpawn(node),
      },
    } as never;
    const map = fixtureMap(
      "M",
      layer(1, [
        { piece: TREE, at: [0, 0] },
        { piece: TREE, at: [1, 0] },
      ]),
    );
    s.game.mapDataList = [map];
    s.game.cutMapId = "M";
    s.board.mapDataCreator(map, "M");
    const [placed, released] = s.game.blockModelList;
    await s.until(() => placed.spriteFrame !== null && released.spriteFrame !== null);
    // This cell is released while its node is still on the way. Running the queued requests below
    // then delivers both nodes late, one to a cell that wants it and one to a cell that no longer
    // does.
    released.hideNode();
    for (const spawn of held) spawn();
    expect(s.view(placed).checkFill()).toBe(true);
    expect(released.blockNode).toBeNull();
    const pool = real.poolDictList.get("Prefab/Game/block")!;
    // The only node still active in the pool is that of the placed cell, so the late node of the
    // released cell went back instead of staying on the board.
    expect(pool.objArray.filter((n) => n.active)).toEqual([placed.blockNode]);
  });

  it("shows every piece of a viewed layer 0.2 s after it is built, and then lets it be played", async () => {
    const s = await start();
    s.game.isSee = true;
    s.game.isPlay = false;
    s.game.cutPattern = Pattern.free;
    const map = fixtureMap(
      "M",
      layer(1, [
        { piece: TREE, at: [0, 0] },
        { piece: HOUSE, at: [3, 3] },
      ]),
    );
    s.game.mapDataList = [map];
    s.board.mapDataCreator(map, "M");
    const anchors = s.game.blockModelList.filter((c) => c.groupHeart);
    // Waits for the images first, so that the step below measures the delay alone and not the
    // loading.
    await s.until(() => anchors.every((c) => c.spriteFrame !== null), 5);
    expect(anchors.some((c) => s.view(c).checkFill())).toBe(false);
    s.step(0.25);
    expect(anchors.every((c) => s.view(c).checkFill())).toBe(true);
    // Here the board itself makes the layer playable; the painting tests set this flag by hand.
    expect(s.game.isInitMapState).toBe(true);
  });
});

describe("the layer being painted over the pieces placed before", () => {
  const PERSON = piece("ren/东方/1");
  const BIG_TREE = piece("zhiWu/树/1");
  /** Trees in front (layer 1, painted), a person and a house behind them on the same grid level (layer 2). */
  const BEHIND = () =>
    fixtureMap(
      "M",
      layer(1, [
        { piece: BIG_TREE, at: [0, 0] },
        { piece: BIG_TREE, at: [1, 0] },
      ]),
      layer(1, [
        { piece: PERSON, at: [1, 1] },
        { piece: HOUSE, at: [2, 1] },
      ]),
    );

  /** The board with every layer before `last` painted and `last` built, waiting. */
  async function painted(map: MapData, last: number): Promise<BoardStage> {
    const s = await start();
    // Every layer before `last` gets all its indices recorded as done, and this happens before any
    // layer is built. Layer `last` itself gets no entry, so its cells come up waiting.
    for (let k = 0; k < last; k++) {
      const indices = map.layerDataList[k].blockList.map((b) => b.index);
      s.history.setCompletionProgressList(map.name, false, new completionProgress(k, indices));
    }
    for (let k = 0; k <= last; k++) await s.buildLayer(map, k);
    return s;
  }

  /** Where each anchor's node stands in its level node's drawing order. */
  function drawn(cells: readonly CellModel[]): number[] {
    return cells.map((c) => c.blockNode!.parent!.childrenInDrawOrder().indexOf(c.blockNode!));
  }

  it.each([
    { name: "a person and a house behind painted trees", map: BEHIND, last: 1 },
    { name: "the fourth layer of Map3_15", map: () => shippedMap("Map3_15"), last: 3 },
  ])("draws the waiting cells of $name above every piece placed before", async ({ map, last }) => {
    const m = map();
    const s = await painted(m, last);
    const anchors = s.game.allBlockList.filter((c) => c.groupHeart);
    // Pieces under other level nodes are left out, because their places in the drawing order count
    // from a different parent.
    const before = anchors.filter(
      (c) => c.layer < last && c.blockNode!.parent === s.game.blockModelList[0].parent,
    );
    const waiting = s.game.blockModelList.filter((c) => c.groupHeart);
    // Without this check an empty list would pass unnoticed, since the `Math.max` of nothing is
    // -Infinity and any place is above it.
    expect(before.length).toBeGreaterThan(0);
    expect(before.every((c) => c.state)).toBe(true);
    expect(waiting.some((c) => c.state)).toBe(false);
    // Even the lowest waiting cell must be above the highest placed piece, so no waiting cell can
    // be hidden behind one.
    expect(Math.min(...drawn(waiting))).toBeGreaterThan(Math.max(...drawn(before)));
    if (m.name === "Map3_15") s.shot("map3_15-layer4-waiting");
  });

  it("puts a painted cell back in its place among the pieces", async () => {
    const s = await painted(BEHIND(), 1);
    s.game.isInitMapState = true;
    const person = s.cell(9);
    s.select(person);
    s.tap(s.pickPoint(9));
    expect(person.state).toBe(true);
    // Once painted, the cell loses its raised place and takes the usual order of index 9. That
    // puts the person behind the trees on 0 and 1 again, while the house on 10, still waiting,
    // stays above them.
    expect(person.blockNode!.zIndex).toBe(s.game.getBlockZIndex(9));
    const trees = s.game.allBlockList.filter((c) => c.layer === 0);
    expect(Math.max(...drawn([person]))).toBeLessThan(Math.min(...drawn(trees)));
    expect(drawn([s.cell(10)])[0]).toBeGreaterThan(Math.max(...drawn(trees)));
  });
});
