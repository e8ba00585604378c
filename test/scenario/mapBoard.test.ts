// The map board on the headless engine against the real asset servers: the diamond of sixteen pictures, their
// colours from saved progress, tapping, panning and zooming with the guide's gate, the list view, opening a
// map and going back, locked maps with one key and with two, ads switched off, a refused map file and the
// secondary server gone while playing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { input, Label, Material, Node, Sprite, sys, TAP_SLOP, Vec2, Widget } from "../../src/engine/index";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { Packplatform } from "../../src/scriptCore/buildTargets";
import type { noviceMgr } from "../../src/scripts/command/noviceMgr";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { checkpointMgr } from "../../src/scripts/prefab/checkpointMgr";
import { guanKa } from "../../src/scripts/prefab/guanKa";
import { type } from "../../src/scripts/prefab/type";
import { checkPointType } from "../../src/scripts/proxy/records/checkPointType";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { KeyPool } from "../../src/scripts/UiPrefab/KeyPool";
import type { StartPool } from "../../src/scripts/UiPrefab/StartPool";
import { SubLevelPool } from "../../src/scripts/UiPrefab/SubLevelPool";
import { UiManager } from "../../src/scripts/UiPrefab/UiManager";
import { startGame, type Scenario, type ScenarioOptions } from "./harness";
import { useScenario } from "./useScenario";

/**
 * Holds the servers and the game of the current scenario. `openWorld` looks here first, so a test
 * that needs its own start sets `harness.scenario` before calling it.
 */
const harness = useScenario();

// The spies sit on the prototypes of `UiManager` and `AdsManager`, which the scenarios share. Left
// in place, they would go on counting calls in the next test, and `opens` would wrap a function
// that is already wrapped.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Every guide step done: the board pans and no mask shows. */
const GUIDE_DONE = [true, true, true];

/** A store whose progress differs from a first run's by `changes`; the privacy notice was already shown. */
function saved(changes: Partial<HistoryData> = {}): Record<string, string> {
  // `changes` is spread last, so a test that gives its own `isNoviceList` replaces the finished
  // guide.
  const progress = { ...new HistoryData(), isNoviceList: GUIDE_DONE, ...changes };
  return { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" };
}

/**
 * Starts the game, opens world `world` from its card and runs until every picture is built and the three-second
 * cover has lifted. The start screen is given a second first, as a player needs to reach a card.
 */
async function openWorld(
  world = 0,
  storage = saved(),
  options: Omit<ScenarioOptions, "storage"> = {},
): Promise<Scenario> {
  // A game that is already running is kept, and `storage` and `options` are then ignored. That
  // lets a test leave a world and open it again with the progress made so far.
  harness.scenario ??= await startGame(harness.servers, { storage, ...options });
  const s = harness.scenario;
  // The start screen and its list of eight cards come some time after the start, so a missing
  // screen or list counts as 0 cards.
  await s.runUntil(() => ((s.gameProxy.startPool as StartPool | null)?.pixelMeunList.length ?? 0) === 8);
  await s.wait(1.1);
  const start = s.gameProxy.startPool as StartPool;
  start.pixelMeunList[world].typeNode!.getComponent(type)!.onStartClick();
  // Both waits are needed: the build ends when the last picture is done, the cover on a time of
  // its own. While the cover is up, taps would not reach the board.
  await s.runUntil(() => board(s).boardBuildSeconds !== null);
  await s.runUntil(() => !s.shownPanels().includes("loadingPool"));
  s.step();
  return s;
}

function board(s: Scenario): checkpointMgr {
  return s.gameProxy.checkpointMgr as checkpointMgr;
}

function panel(s: Scenario): SubLevelPool {
  return s.find(SubLevelPool)!;
}

/** The first-layer cells of a map's picture. */
function groundOf(s: Scenario, map: string): CellModel[] {
  // The list is empty for a map whose picture stayed empty, which is how the tests of refused and
  // missing files recognise one.
  return s.gameProxy.checkPointDiMianData.filter((c) => c.shutTypeName === map);
}

/** Where a cell stands in the world. */
function worldOf(cell: CellModel): Vec2 {
  // A cell's position is relative to its parent, so it is the parent that turns it into a world
  // point. The cell must still have its node; opening a map or leaving the board sets `blockNode`
  // to null.
  const node = cell.blockNode!;
  return node.parent!.toWorld(node.position);
}

/** The world point a finger taps to pick `cell` exactly (taps are measured 30 below the finger). */
function tapPointOf(cell: CellModel): Vec2 {
  // The result holds for the pan and zoom at the time of the call, and has to be taken again after
  // the board has moved or been rebuilt.
  const p = worldOf(cell);
  return new Vec2(p.x, p.y + 30);
}

/** The world centre of a node. */
function centreOf(node: Node): Vec2 {
  const box = node.worldBounds();
  return new Vec2(box.x + box.width / 2, box.y + box.height / 2);
}

/** Records every panel opened from now on, as [name, data]. */
function opens(): unknown[][] {
  const calls: unknown[][] = [];
  // The real method is kept before the spy replaces it, and the spy calls it with the same `this`
  // and arguments, so the panels still open. The returned array goes on filling after `opens` has
  // returned.
  const spawn = UiManager.prototype.Spawn;
  vi.spyOn(UiManager.prototype, "Spawn").mockImplementation(function (this: UiManager, ...args) {
    calls.push([args[0], args[1]]);
    spawn.apply(this, args);
  });
  return calls;
}

/** Two fingers: the second moves away from (or towards) the first by `steps` moves of `step` each. */
function pinch(s: Scenario, steps: number, step: number): void {
  const a = new Vec2(300, 500);
  let b = new Vec2(420, 560);
  // The ids 901 and 902 tell the two fingers apart, and `hold` uses 903 for its own. An id shared
  // by both would make them one finger.
  input.dispatchTouch(Node.EventType.TOUCH_START, 901, a.x, a.y);
  input.dispatchTouch(Node.EventType.TOUCH_START, 902, b.x, b.y);
  for (let i = 0; i < steps; i++) {
    s.clock.step();
    // The move has the direction of the line from the first finger to the second, 120 across and
    // 60 up, so a positive `step` widens the gap and a negative one narrows it. A frame passes
    // before each move.
    b = new Vec2(b.x + step, b.y + step / 2);
    input.dispatchTouch(Node.EventType.TOUCH_MOVE, 902, b.x, b.y);
  }
  s.clock.step();
  input.dispatchTouch(Node.EventType.TOUCH_END, 902, b.x, b.y);
  input.dispatchTouch(Node.EventType.TOUCH_END, 901, a.x, a.y);
  s.clock.step();
}

/** Holds a button down for `frames` frames, then lets go. */
function hold(s: Scenario, button: Node, frames: number): void {
  const at = centreOf(button);
  input.dispatchTouch(Node.EventType.TOUCH_START, 903, at.x, at.y);
  // With `frames` at 0 the press and the release come without a frame between them, which is the
  // shortest possible press.
  for (let i = 0; i < frames; i++) s.clock.step();
  input.dispatchTouch(Node.EventType.TOUCH_END, 903, at.x, at.y);
  s.clock.step();
}

describe("the board of a world", () => {
  it("lays the sixteen pictures out as one diamond, the first in front, with a tile per map in the list", async () => {
    const s = await openWorld();
    const b = board(s);
    expect(s.shownPanels()).toEqual(["SubLevelPool", "publicPool"]);
    expect([b.node.active, s.gameProxy.blockMgr!.node.active]).toEqual([true, false]);
    expect([b.typeMgr.x, b.typeMgr.y, b.typeMgr.scaleX, b.typeMgr.scaleY]).toEqual([0, 0, 0.35, 0.35]);
    // Index `c` is split into four columns and four rows. For c = 6, j = 2 and r = 1, so x = 508.8
    // × 1 = 508.8, y = 296 × 3 - 1000 = -112 and the zIndex is 16 - 6 = 10. A smaller index stands
    // lower and is drawn in front.
    b.parentDataList.forEach(({ pos, parent }, c) => {
      const [j, r] = [c % 4, Math.floor(c / 4)];
      expect(pos.x).toBeCloseTo(508.8 * (j - r), 6);
      expect(pos.y).toBeCloseTo(296 * (j + r) - 1000, 6);
      expect([parent.x, parent.y]).toEqual([pos.x, pos.y]);
      expect([parent.parent, parent.zIndex]).toEqual([b.typeMgr, 16 - c]);
    });
    expect(b.shutLevelModelList.map((m) => m.shutName)).toEqual(
      Array.from({ length: 16 }, (_, i) => `Map1_${i + 1}`),
    );
    // Two tiles make a row of 500. Tile 3 is on the right of the second row, at x = 250 and y =
    // -500 - 250 = -750. Eight rows give the content its height of 4000.
    expect(b.guanKaNodeList.map((t) => [t.x, t.y])).toEqual(
      Array.from({ length: 16 }, (_, k) => [(k % 2) * 500 - 250, Math.floor(k / 2) * -500 - 250]),
    );
    expect(b.scrollView_guanKa.content!.height).toBe(4000);
    expect(
      s.log.some((l) => /^map board 公园时光: 16 pictures built in [\d.]+ s \(\d+ cells\)$/.test(l)),
    ).toBe(true);
  });

  it("builds the pictures in slices, at most 128 pieces in a frame, even when every file arrives at once", async () => {
    harness.scenario = await startGame(harness.servers, { storage: saved() });
    const s = harness.scenario;
    await s.runUntil(() => ((s.gameProxy.startPool as StartPool | null)?.pixelMeunList.length ?? 0) === 8);
    await s.wait(1.1);
    // The sixteen files are held back before the world is opened and let go together, so their
    // pictures become ready at once. That is the case in which a build without slices would do the
    // most work in one frame.
    const held = Array.from({ length: 16 }, (_, i) =>
      harness.servers.secondary.hold(`/Json/Map/Map1_${i + 1}.json`),
    );
    (s.gameProxy.startPool as StartPool).pixelMeunList[0].typeNode!.getComponent(type)!.onStartClick();
    await s.wait(0.5);
    for (const release of held) release();
    const pieces = () => s.gameProxy.checkPointAllBlockModelData.filter((c) => c.groupHeart).length;
    const perFrame: number[] = [];
    let before = pieces();
    // The condition doubles as a meter: each time it is asked, it notes how many pieces were added
    // since the last time.
    await s.runUntil(() => {
      perFrame.push(pieces() - before);
      before = pieces();
      return board(s).boardBuildSeconds !== null;
    });
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(128);
    // Sixteen pictures built whole in one go could fill at most 16 frames, so more busy frames
    // than that show that a picture was spread over several.
    expect(perFrame.filter((n) => n > 0).length).toBeGreaterThan(16);
  });

  it("shows painted pieces in colour and the rest grey, and a finished map all in colour", async () => {
    const s = await openWorld(
      0,
      saved({
        mapCompletionProgressList: [
          {
            mapName: "Map1_1",
            completionProgressList: [{ layer: 0, indexList: [0, 5, 9] }],
            completionStatus: false,
          },
          { mapName: "Map1_2", completionProgressList: [], completionStatus: true },
        ],
      }),
    );
    // Colour and grey differ in the material, not in the picture, so the material is what is
    // compared. The last check makes sure that grey pieces have their picture too.
    const look = (cell: CellModel) => cell.blockNode!.getComponent(Sprite)!.getMaterial(0);
    const heads = (map: string) =>
      s.gameProxy.checkPointAllBlockModelData.filter((c) => c.shutTypeName === map && c.groupHeart);
    const first = heads("Map1_1");
    const painted = first.filter((c) => c.layer === 0 && [0, 5, 9].includes(c.index));
    expect(painted).toHaveLength(3);
    for (const cell of first)
      expect(look(cell)).toBe(painted.includes(cell) ? Material.normal : Material.grey);
    // Map1_2 has no piece in its saved list. Its `completionStatus` alone is enough to colour the
    // whole picture.
    expect(new Set(heads("Map1_2").map(look))).toEqual(new Set([Material.normal]));
    expect(new Set(heads("Map1_3").map(look))).toEqual(new Set([Material.grey]));
    const shown = first.map((c) => c.blockNode!.getComponent(Sprite)!.spriteFrame);
    expect(shown.every((frame) => frame !== null)).toBe(true);
  });

  // A guide with one step done is not finished, and neither ad is asked for. With the three steps
  // done, opening the world asks for one of each.
  it.each([
    ["before the guide is finished", [true], 0],
    ["once it is finished", GUIDE_DONE, 1],
  ])("asks for an interstitial and a banner %s", async (_, steps, times) => {
    harness.scenario = await startGame(harness.servers, { storage: saved({ isNoviceList: steps }) });
    await harness.scenario.wait(1.1);
    const ads = AdsManager.prototype;
    // The spies go in after the start screen has had its time, so requests made while the game
    // starts are not counted as the world's.
    const banner = vi.spyOn(ads, "ShowBanner");
    const interstitial = vi.spyOn(ads, "ShowInit");
    await openWorld(0);
    expect([interstitial.mock.calls.length, banner.mock.calls.length]).toEqual([times, times]);
  });

  it.each([
    ["the Android package", Packplatform.APK, 95],
    ["a mini-game host, below the host's own bar", Packplatform.H5, 175],
  ])("puts the back button under the top bar on %s", async (_, target, top) => {
    const s = await openWorld(0, saved(), { target });
    expect(panel(s).backMgr.getComponent(Widget)!.top).toBe(top);
  });

  it("puts the guide's second step over the first map until a map is opened by a tap; a swipe neither pans nor opens", async () => {
    const s = await openWorld(0, saved({ isNoviceList: [true] }));
    const b = board(s);
    const guide = s.gameProxy._noviceMgr as noviceMgr;
    // The first picture's origin is at -1000 on the board, and the spot the mask marks is 447
    // above it. The point goes through world space because the guide and the zoomed board have
    // different parents.
    const target = guide.node.toLocal(b.typeMgr.toWorld(new Vec2(0, -1000 + 447)));
    expect(guide.node_MaskList.map((m) => m.active)).toEqual([false, true, false, false]);
    expect(guide.node_MaskList[1].x).toBeCloseTo(target.x);
    expect(guide.node_MaskList[1].y).toBeCloseTo(target.y);

    const front = tapPointOf(groundOf(s, "Map1_1")[0]);
    // The swipe ends on the very cell a tap would pick, so it is the length of the way that keeps
    // the map shut. With the guide unfinished the board does not pan either.
    s.drag([{ x: 40, y: 300 }, { x: 200, y: 400 }, front]);
    s.step();
    expect([b.typeMgr.x, b.typeMgr.y]).toEqual([0, 0]);
    expect(s.shownPanels()).not.toContain("GamePool");
    expect(guide.node_MaskList[1].active).toBe(true);

    // Half of `TAP_SLOP` is a finger that trembles, and it still counts as a tap. Opening the map
    // is what completes the step: a second true joins the saved list.
    s.drag([{ x: front.x - TAP_SLOP / 2, y: front.y }, front]);
    expect(s.shownPanels()).toContain("GamePool");
    expect(s.gameProxy.cutMapId).toBe("Map1_1");
    expect(s.historyProxy.isNoviceList).toEqual([true, true]);
    expect(guide.node_MaskList[1].active).toBe(false);
  });
});

describe("the guide on the screen it belongs to", () => {
  function guideOf(s: Scenario): noviceMgr {
    return s.gameProxy._noviceMgr as noviceMgr;
  }

  /** Which masks show, and whether the hand does. */
  function shown(s: Scenario): { masks: boolean[]; hand: boolean } {
    const g = guideOf(s);
    return { masks: g.node_MaskList.map((m) => m.active), hand: g.node_shouzhi!.active };
  }

  /** The world point the mask of step `step` stands on. */
  function maskAt(s: Scenario, step: number): Vec2 {
    const g = guideOf(s);
    return g.node.toWorld(g.node_MaskList[step].position);
  }

  // What `shown` gives when the guide is out of sight. The saved steps are checked separately,
  // because hiding the guide must not count as finishing a step.
  const NONE = { masks: [false, false, false, false], hand: false };

  it("leaves with the map board for the start screen, not done, and comes back with the board", async () => {
    const s = await openWorld(0, saved({ isNoviceList: [true] }));
    expect(shown(s)).toEqual({ masks: [false, true, false, false], hand: true });
    s.tapNode(panel(s).btn_goBack.node);
    s.step();
    expect(s.shownPanels()).toContain("StartPool");
    expect(shown(s)).toEqual(NONE);
    expect(s.historyProxy.isNoviceList).toEqual([true]);
    // This goes on with the running game, so the guide that comes back is the one that was hidden
    // and not one from a fresh start.
    await openWorld(0);
    expect(shown(s)).toEqual({ masks: [false, true, false, false], hand: true });
  });

  it("steps out of sight while a card of another screen (an ad's) covers its target, and comes back when it goes", async () => {
    const s = await openWorld(0, saved({ isNoviceList: [true] }));
    expect(shown(s)).toEqual({ masks: [false, true, false, false], hand: true });
    const canvas = board(s).node.parent!;
    const card = new Node("nativeCard");
    canvas.addChild(card);
    card.setContentSize(500, 500);
    // The card is placed in the canvas's own coordinates, with its middle on the mask, and at 500
    // by 500 it covers the target. The empty touch listener makes it a node that takes touches.
    card.setPosition(canvas.toLocal(maskAt(s, 1)));
    card.on(Node.EventType.TOUCH_START, () => undefined);
    s.step();
    expect(shown(s)).toEqual(NONE);
    // Switching the card off is enough to bring the guide back; the node need not be removed. One
    // frame passes so that the guide can look again.
    card.active = false;
    s.step();
    expect(shown(s)).toEqual({ masks: [false, true, false, false], hand: true });
    expect(s.historyProxy.isNoviceList).toEqual([true]);
  });

  it("follows the first map into its list tile and back onto the board as it is zoomed", async () => {
    const s = await openWorld(0, saved({ isNoviceList: [true] }));
    const b = board(s);
    const p = panel(s);
    s.tapNode(p.btn_sorll.node);
    s.step(2 / 60);
    // The holder of the first picture has moved into its tile, so the mask has to be found inside
    // the tile's bounds. Scrolling to the bottom takes the tile out of sight and the mask with it.
    const tile = b.guanKaNodeList[0].guanKaNode!.worldBounds();
    expect(shown(s).masks[1]).toBe(true);
    expect(tile.contains(maskAt(s, 1))).toBe(true);
    b.scrollView_guanKa.scrollToBottom();
    s.step(2 / 60);
    expect(shown(s)).toEqual(NONE);

    s.tapNode(p.btn_map.node);
    hold(s, p.btn_MaxScale.node, 20);
    // Here the point is taken from the picture's own holder, so it is (0, 447) without the -1000
    // of the board. It is read after the zoom, and the mask must have followed it there.
    const first = b.parentDataList[0].parent.toWorld(new Vec2(0, 447));
    expect(shown(s).masks[1]).toBe(true);
    expect(maskAt(s, 1).x).toBeCloseTo(first.x);
    expect(maskAt(s, 1).y).toBeCloseTo(first.y);
  });

  it("leaves with a map left before its first piece, not done, and comes back when the map opens again", async () => {
    const s = await openWorld(0, saved({ isNoviceList: [true, true] }));
    board(s).GamePlay("Map1_1");
    // Two things are awaited, the cover's end and the third mask, since the mask need not come in
    // the same frame as the cover goes.
    await s.runUntil(() => !s.shownPanels().includes("loadingPool") && shown(s).masks[2]);
    const ui = s.gameProxy.gamePoolUi as unknown as { btn_gobackBk: Node };
    s.tapNode(ui.btn_gobackBk);
    s.step();
    expect(s.shownPanels()).toContain("SubLevelPool");
    expect(shown(s)).toEqual(NONE);
    expect(s.historyProxy.isNoviceList).toEqual([true, true]);
    // Two more seconds on the map board make sure that nothing started by the map brings its mask
    // up later, over the wrong screen.
    await s.wait(2);
    expect(shown(s)).toEqual(NONE);
    board(s).GamePlay("Map1_1");
    await s.runUntil(() => !s.shownPanels().includes("loadingPool"));
    s.step();
    expect(shown(s)).toEqual({ masks: [false, false, true, false], hand: true });
  });

  it("shows its first-piece step only on the map the board's step pointed at", async () => {
    const s = await openWorld(0, saved({ isNoviceList: [true, true] }));
    board(s).GamePlay("Map1_15");
    await s.runUntil(() => !s.shownPanels().includes("loadingPool") && s.gameProxy.isInitMapState);
    // The map is ready by now, and the wait gives the step time to appear, so an empty guide means
    // that it is not coming at all.
    await s.wait(2);
    expect(shown(s)).toEqual(NONE);
  });
});

describe("tapping, panning and zooming the board", () => {
  // The drop is added to the finger's point, which is measured 30 lower. For a front corner at y =
  // 100 the exact tap is at 130; a drop of 20 makes it 110 and measures at 80, which still picks
  // the cell. At 79 nothing is picked. `cutMapId` stays null until a map has been opened.
  it.each([
    ["exactly on the front cell opens its map", 0, "Map1_1"],
    ["20 below the front corner still opens it", -20, "Map1_1"],
    ["21 below the front corner, off every picture, opens nothing", -21, null],
  ])("a tap %s", async (_, drop, opened) => {
    const s = await openWorld();
    const front = groundOf(s, "Map1_1").find((c) => c.index === 0)!;
    const at = tapPointOf(front);
    s.tap(at.x, at.y + drop);
    expect(s.gameProxy.cutMapId).toBe(opened);
    expect(s.shownPanels().includes("GamePool")).toBe(opened !== null);
  });

  it("picks the map under the finger, a map behind the first included", async () => {
    const s = await openWorld();
    const ground = groundOf(s, "Map1_6");
    // A cell from the middle of the picture is taken, well away from its neighbours. The index
    // kept by the game counts from 0, so Map1_6 is 5.
    const cell = ground[Math.floor(ground.length / 2)];
    const at = tapPointOf(cell);
    s.tap(at.x, at.y);
    expect(s.gameProxy.cutMapId).toBe("Map1_6");
    expect(s.gameProxy.cutGuanKaNodeIndex).toBe(5);
  });

  it("pans with one finger within its limits, shows the reset button, and a drag that moved opens nothing", async () => {
    const s = await openWorld();
    const b = board(s);
    const p = panel(s);
    expect(p.btn_cz.node.active).toBe(false);
    const front = tapPointOf(groundOf(s, "Map1_1")[0]);
    // The board moves as far as the finger does, whatever the zoom of 0.35. The drag begins on a
    // cell that a tap would open, and must open nothing.
    s.drag([front, { x: front.x + 60, y: front.y + 30 }]);
    expect([b.typeMgr.x, b.typeMgr.y]).toEqual([60, 30]);
    expect(p.btn_cz.node.active).toBe(true);
    expect(s.gameProxy.cutMapId).toBeNull();

    // From (60, 30) the finger's 1000 and 1300 would lead to (1060, 1330), and the board stops at
    // (700, 950). The drag back would lead to (-900, -1450) and stops at the same limits on the
    // other side.
    s.drag([
      { x: 300, y: 300 },
      { x: 1300, y: 1600 },
    ]);
    expect([b.typeMgr.x, b.typeMgr.y]).toEqual([700, 950]);
    s.drag([
      { x: 700, y: 1200 },
      { x: -900, y: -1200 },
    ]);
    expect([b.typeMgr.x, b.typeMgr.y]).toEqual([-700, -950]);

    s.tapNode(p.btn_cz.node);
    expect([b.typeMgr.x, b.typeMgr.y, b.typeMgr.scaleX]).toEqual([0, 0, 0.35]);
    expect(p.btn_cz.node.active).toBe(false);
  });

  it("counts a drag without movement as a tap", async () => {
    const s = await openWorld();
    const at = tapPointOf(groundOf(s, "Map1_2")[10]);
    s.drag([at, at, at]);
    expect(s.gameProxy.cutMapId).toBe("Map1_2");
  });

  // A pinch gives one step fewer than it has moves: 5 moves apart add 4 steps of 0.015 to 0.35,
  // and 3 moves together take 2 off again. The size of a move does not matter, as 20 and 10 both
  // make one step.
  it("zooms one step per pinch move, fingers apart in and together out, and a pinch opens nothing", async () => {
    const s = await openWorld();
    const b = board(s);
    pinch(s, 5, 20);
    expect(b.typeMgr.scaleX).toBeCloseTo(0.35 + 4 * 0.015, 9);
    pinch(s, 3, -10);
    expect(b.typeMgr.scaleX).toBeCloseTo(0.35 + 2 * 0.015, 9);
    expect(b.typeMgr.scaleY).toBe(b.typeMgr.scaleX);
    expect(s.gameProxy.cutMapId).toBeNull();
  });

  it("zooms a whole step at a press of a zoom button, then every frame while it is held, and stops at 1.5 and 0.2", async () => {
    const s = await openWorld();
    const b = board(s);
    const p = panel(s);
    const middle = new Vec2(375, 667);
    // The board's point under the middle of the screen is kept from before the zoom. It must still
    // be there afterwards, which shows that the buttons zoom about the screen's middle and not
    // about the board's origin.
    const under = b.typeMgr.toLocal(middle);
    hold(s, p.btn_MaxScale.node, 0);
    // A press alone is worth 7 steps: 0.35 + 0.105 = 0.455. Holding for 10 frames adds the 7 of
    // the press and one for each frame, so the total is 7 + 17 = 24.
    expect(b.typeMgr.scaleX).toBeCloseTo(0.35 + 7 * 0.015, 6);
    const still = b.typeMgr.toWorld(under);
    expect([still.x, still.y].map(Math.round)).toEqual([375, 667]);
    hold(s, p.btn_MaxScale.node, 10);
    expect(b.typeMgr.scaleX).toBeCloseTo(0.35 + 24 * 0.015, 6);
    // 200 frames of 0.015 are worth 3, more than the whole range of 1.3 from 0.2 to 1.5, so the
    // limit is reached from wherever the zoom stands.
    hold(s, p.btn_MaxScale.node, 200);
    expect([b.typeMgr.scaleX, b.typeMgr.scaleY]).toEqual([1.5, 1.5]);
    hold(s, p.btn_MinScale.node, 200);
    expect([b.typeMgr.scaleX, b.typeMgr.scaleY]).toEqual([0.2, 0.2]);
  });
});

describe("the list view", () => {
  it("shows each map's stars and painted share on its tile", async () => {
    const s = await openWorld(
      0,
      saved({
        mapCompletionProgressList: [
          {
            mapName: "Map1_1",
            completionProgressList: [{ layer: 0, indexList: [0, 5, 9] }],
            completionStatus: false,
          },
          { mapName: "Map1_2", completionProgressList: [], completionStatus: true },
        ],
        pixeGameLevelCountList: [
          { levelIndex: "公园时光", levelLayerList: [{ mapId: "Map1_2", layerList: [1, 2, 3] }] },
        ],
      }),
    );
    s.tapNode(panel(s).btn_sorll.node);
    s.step(2 / 60);
    // The three tiles cover a map begun, a map finished and a map not touched. Stars come from the
    // saved layers and the share from the painted pieces, so Map1_1 has a share but no star.
    const shown = board(s)
      .guanKaNodeList.slice(0, 3)
      .map((t) => t.guanKaNode!.getComponent(guanKa)!.tx_progress!.string);
    const map = s.gameProxy.getMapData("Map1_1")!;
    // The total is counted over the map's layers, so the expected share follows the map file. The
    // share is rounded down, which keeps an unfinished map below 100%.
    const pieces = map.layerDataList.reduce((n, l) => n + l.blockList.length, 0);
    expect(shown).toEqual([`☆☆☆ ${Math.floor((3 / pieces) * 100)}%`, "★★★ 100%", "☆☆☆ 0%"]);
  });

  it("moves the pictures into the tiles in sight and puts every one back on the board", async () => {
    const s = await openWorld();
    const b = board(s);
    const p = panel(s);
    s.tapNode(p.btn_sorll.node);
    s.step(2 / 60);
    expect(s.gameProxy.cutCheckPointType).toBe(checkPointType.scroll);
    expect([b.scrollView_guanKa.node.active, p.mapBtnMgr.active]).toEqual([true, false]);
    expect(p.btn_sorll.node.getComponent(Sprite)!.spriteFrame).toBe(p.spriteFrame_mapBtnList[2]);
    const inSight = b.guanKaNodeList.filter((t) => t.guanKaNode !== null);
    // A tile has a node only while it is in sight; the others keep null. At the top these are the
    // first three rows of two.
    expect(inSight.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5]);
    for (const tile of inSight) {
      // The picture is not drawn a second time: its holder moves from the board into the tile,
      // with a place and a scale that fit there. The holders without a tile in sight are hidden.
      const holder = b.parentDataList[tile.index].parent;
      expect([holder.parent, holder.x, holder.y, holder.scaleX, holder.active]).toEqual([
        tile.guanKaNode,
        0,
        -135,
        0.36,
        true,
      ]);
    }
    expect(b.parentDataList.slice(6).every(({ parent }) => !parent.shownInTree)).toBe(true);

    b.scrollView_guanKa.scrollToBottom();
    s.step(2 / 60);
    expect(b.guanKaNodeList.filter((t) => t.guanKaNode !== null).map((t) => t.index)).toEqual([
      10, 11, 12, 13, 14, 15,
    ]);

    s.tapNode(p.btn_map.node);
    expect([b.scrollView_guanKa.node.active, p.mapBtnMgr.active]).toEqual([false, true]);
    // By now pictures from both ends of the list have been moved. Each holder has to return to the
    // board with its old place and a scale of 1, since the zoom belongs to `typeMgr`.
    b.parentDataList.forEach(({ pos, parent }) => {
      expect([parent.parent, parent.active, parent.scaleX, parent.x, parent.y]).toEqual([
        b.typeMgr,
        true,
        1,
        pos.x,
        pos.y,
      ]);
    });
  });

  it("opens a map from its tile, and remembers the list view for the next opening", async () => {
    const s = await openWorld();
    s.tapNode(panel(s).btn_sorll.node);
    s.step(2 / 60);
    s.tapNode(board(s).guanKaNodeList[3].guanKaNode!);
    expect(s.gameProxy.cutMapId).toBe("Map1_4");
    await s.runUntil(() => !s.shownPanels().includes("loadingPool"));
    // The method is taken off its object here, so `call` has to give it the game screen as `this`
    // again.
    const back = (s.gameProxy.gamePoolUi as unknown as { goBack(): void }).goBack;
    back.call(s.gameProxy.gamePoolUi);
    await s.runUntil(() => board(s).boardBuildSeconds !== null && !s.shownPanels().includes("loadingPool"));
    const b = board(s);
    expect(s.gameProxy.cutCheckPointType).toBe(checkPointType.scroll);
    expect(b.scrollView_guanKa.node.active).toBe(true);
    expect(b.guanKaNodeList[0].guanKaNode).not.toBeNull();
  });

  it("stands where the player left it when they come back from one of its maps, and at its top when opened anew", async () => {
    const s = await openWorld();
    s.tapNode(panel(s).btn_sorll.node);
    s.step(2 / 60);
    board(s).scrollView_guanKa.scrollToOffset(new Vec2(0, 1500));
    s.step(2 / 60);
    // The offset is read back and not assumed to be 1500, because the scroll view has the last
    // word on where it stops. Being above 1000 proves that the list has really moved.
    const left = board(s).scrollView_guanKa.getScrollOffset().y;
    expect(left).toBeGreaterThan(1000);
    // A tile with an index above 8 lies beyond the six in sight at the top, so finding it in sight
    // after the return shows that the list did not start over.
    const tile = board(s).guanKaNodeList.find((t) => t.guanKaNode !== null && t.index > 8)!;
    s.tapNode(tile.guanKaNode!);
    await s.runUntil(() => !s.shownPanels().includes("loadingPool"));
    const ui = s.gameProxy.gamePoolUi as unknown as { goBack(): void };
    ui.goBack.call(s.gameProxy.gamePoolUi);
    await s.runUntil(() => board(s).boardBuildSeconds !== null && !s.shownPanels().includes("loadingPool"));
    s.step(2 / 60);
    expect(board(s).scrollView_guanKa.getScrollOffset().y).toBeCloseTo(left);
    expect(board(s).guanKaNodeList[tile.index].guanKaNode).not.toBeNull();

    // Going by way of the start screen counts as opening the world anew, and the kept offset must
    // not be used then.
    s.tapNode(panel(s).btn_goBack.node);
    s.step();
    await openWorld(0);
    expect(board(s).scrollView_guanKa.getScrollOffset().y).toBeCloseTo(0);
  });
});

describe("opening a map and going back", () => {
  it("opens a map behind its one-second cover and dismantles the board", async () => {
    const s = await openWorld(
      0,
      saved({
        mapCompletionProgressList: [
          { mapName: "Map1_3", completionProgressList: [], completionStatus: true },
        ],
      }),
    );
    const calls = opens();
    const b = board(s);
    // The holders and a copy of the cell list are taken before the tap, because opening the map
    // empties the game's lists and the old nodes could no longer be reached through them.
    const holders = b.parentDataList.map((d) => d.parent);
    const cells = [...s.gameProxy.checkPointAllBlockModelData];
    const at = tapPointOf(groundOf(s, "Map1_3")[0]);
    s.tap(at.x, at.y);
    // The order counts: the map's screen is asked for first and the cover after it.
    expect(calls.slice(0, 2)).toEqual([
      ["GamePool", "Map1_3"],
      ["loadingPool", 0.05],
    ]);
    const game = s.gameProxy;
    // Map1_3 was saved as finished, so `isMapComp` is true from the start. The index 2 counts from
    // 0.
    expect([game.cutMapId, game.isMapComp, game.isPlay, game.cutPattern, game.cutGuanKaNodeIndex]).toEqual([
      "Map1_3",
      true,
      true,
      Pattern.ordinary,
      2,
    ]);
    expect(s.shownPanels()).not.toContain("SubLevelPool");
    expect([b.node.active, game.blockMgr!.node.active]).toEqual([false, true]);
    expect([game.checkPointAllBlockModelData, game.checkPointDiMianData, b.parentDataList]).toEqual([
      [],
      [],
      [],
    ]);
    expect(cells.every((c) => c.blockNode === null)).toBe(true);
    // The cells have let go of their nodes at once, while the holders are checked after one more
    // frame, by which time they have been destroyed.
    s.step();
    expect(holders.every((h) => !h.isValid)).toBe(true);
    expect(s.log).toContain("进入游戏界面 公园时光");
  });

  it("goes back to the start screen's pixel world and gives every picture back", async () => {
    const s = await openWorld();
    // Recording starts once the board is open, so the one entry expected is the start screen. Its
    // data names the screen the player came from.
    const calls = opens();
    const cells = [...s.gameProxy.checkPointAllBlockModelData];
    const bar = s.gameProxy.pubilPool as unknown as { wen: Node };
    expect(bar.wen.active).toBe(false);
    s.tapNode(panel(s).btn_goBack.node);
    expect(calls).toEqual([["StartPool", "subLevelPool"]]);
    expect(s.shownPanels()).toEqual(["StartPool", "publicPool"]);
    expect([board(s).node.active, bar.wen.active]).toEqual([false, true]);
    expect(cells.every((c) => c.blockNode === null)).toBe(true);
    expect(s.gameProxy.isDesktop).toBe(false);
  });
});

describe("locked maps", () => {
  /** The second world with ads on in the desktop browser, where a rewarded video pays at once. */
  const lockedWorld = (keyNumber: number, unlockMpa: string[] = []) =>
    openWorld(1, saved({ keyNumber, unlockMpa }), {
      isAds: true,
      runtime: { platform: sys.Platform.DESKTOP_BROWSER },
    });

  // A map's `obj` is its lock mark, and null means that it has none. The names come in the order
  // of the board.
  const lockMarks = (s: Scenario) =>
    board(s)
      .shutLevelModelList.filter((m) => m.obj !== null)
      .map((m) => m.shutName);

  it("marks the world's maps of the locked list", async () => {
    const s = await lockedWorld(0);
    expect(lockMarks(s)).toEqual(["Map2_1", "Map2_4", "Map2_11", "Map2_16"]);
    // The mark is a child of the picture's holder, so it goes wherever the holder goes. Its
    // position and scale are relative to that holder.
    const mark = board(s).shutLevelModelList[0].obj!;
    expect([mark.parent, mark.scaleX, mark.zIndex, mark.x, mark.y]).toEqual([
      board(s).parentDataList[0].parent,
      2.4,
      2,
      2,
      378,
    ]);
  });

  it("with one key offers a video for a key, once for quick repeated taps, and does not unlock", async () => {
    const s = await lockedWorld(1);
    const calls = opens();
    // The first entry of the panel's data is what tells the requests apart, and it is 1 with one
    // key in hand.
    const keyRequests = () =>
      calls.filter(([name]) => name === "KeyPool").map(([, data]) => (data as unknown[])[0]);
    const at = tapPointOf(groundOf(s, "Map2_1")[0]);
    s.tap(at.x, at.y);
    // The second request follows in the same frame and the third after 0.25 s, and both are
    // dropped. After 0.35 s the map may ask again, which makes two panels requested in total.
    board(s).GamePlay("Map2_1");
    s.step(0.25);
    board(s).GamePlay("Map2_1");
    expect(keyRequests()).toEqual([1]);
    s.step(0.1);
    board(s).GamePlay("Map2_1");
    expect(keyRequests()).toEqual([1, 1]);
    s.step(0.3);
    const keys = s.find(KeyPool)!;
    expect(keys.keyNodeList.map((v) => v.active)).toEqual([false, true, false]);
    s.tapNode(keys.btn_yes.node);
    s.step(0.3);
    expect(s.shownPanels()).not.toContain("KeyPool");
    // The video brings the keys to two but spends none. The map stays locked until the player taps
    // it again and pays.
    expect(s.historyProxy.keyNumber).toBe(2);
    expect(JSON.parse(s.stored().history_data).history_data).toMatchObject({ keyNumber: 2, unlockMpa: [] });
    expect(lockMarks(s)).toContain("Map2_1");
    expect(s.gameProxy.cutMapId).toBeNull();
  });

  it("with two keys unlocks for good: no key left, no lock mark, and the next visit opens it directly", async () => {
    const s = await lockedWorld(2);
    const at = tapPointOf(groundOf(s, "Map2_1")[0]);
    s.tap(at.x, at.y);
    s.step(0.3);
    const keys = s.find(KeyPool)!;
    // `keyNodeList` shows entry 2 for a player with two keys, where one key showed entry 1.
    expect(keys.keyNodeList.map((v) => v.active)).toEqual([false, false, true]);
    expect(keys.tx_keyNumber!.string).toBe("我的钥匙：2");
    s.tapNode(keys.btn_yes.node);
    s.step(0.3);
    expect([s.historyProxy.keyNumber, s.historyProxy.unlockMpa]).toEqual([0, ["Map2_1"]]);
    expect(JSON.parse(s.stored().history_data).history_data).toMatchObject({
      keyNumber: 0,
      unlockMpa: ["Map2_1"],
    });
    const bar = s.gameProxy.pubilPool as unknown as { tx_key: { string: string } };
    expect(bar.tx_key.string).toBe("0");
    expect(lockMarks(s)).not.toContain("Map2_1");
    // Unlocking costs both keys and stops there: the map is not opened until it is tapped again.
    expect(s.gameProxy.cutMapId).toBeNull();

    s.tapNode(panel(s).btn_goBack.node);
    await openWorld(1);
    await s.wait(1.1);
    expect(lockMarks(s)).toEqual(["Map2_4", "Map2_11", "Map2_16"]);
    // The board has been built anew, so the cell and its point are looked up again. The earlier
    // ones belong to a picture that is gone.
    const again = tapPointOf(groundOf(s, "Map2_1")[0]);
    s.tap(again.x, again.y);
    expect(s.gameProxy.cutMapId).toBe("Map2_1");
    expect(s.shownPanels()).toContain("GamePool");
  });

  it("spends the two keys once when the unlock is tapped again while the panel pops out", async () => {
    const s = await lockedWorld(3);
    const at = tapPointOf(groundOf(s, "Map2_1")[0]);
    s.tap(at.x, at.y);
    s.step(0.3);
    const keys = s.find(KeyPool)!;
    // The handler is called directly, twice within 0.1 s, while the panel is still there. One
    // payment leaves 3 - 2 = 1 key; a second one would leave -1 and could list the map twice.
    keys.onYesClick();
    s.step(0.1);
    keys.onYesClick();
    s.step(0.3);
    expect([s.historyProxy.keyNumber, s.historyProxy.unlockMpa]).toEqual([1, ["Map2_1"]]);
  });

  it("closing the key panel grants nothing", async () => {
    const s = await lockedWorld(1);
    const at = tapPointOf(groundOf(s, "Map2_1")[0]);
    s.tap(at.x, at.y);
    s.step(0.3);
    s.tapNode(s.find(KeyPool)!.btn_Back.node);
    s.step(0.3);
    expect(s.shownPanels()).not.toContain("KeyPool");
    expect([s.historyProxy.keyNumber, s.historyProxy.unlockMpa]).toEqual([1, []]);
  });

  it("with ads switched off locks nothing: no lock mark, and a listed map opens directly", async () => {
    const s = await openWorld(1, saved({ keyNumber: 0 }), { isAds: false });
    await s.wait(1.1);
    expect(lockMarks(s)).toEqual([]);
    // `checkUnlock` gives false for a map that may be opened without keys. The player has none
    // here, and Map2_1 is on the locked list.
    expect(board(s).checkUnlock("Map2_1")).toBe(false);
    const at = tapPointOf(groundOf(s, "Map2_1")[0]);
    s.tap(at.x, at.y);
    expect(s.gameProxy.cutMapId).toBe("Map2_1");
    expect(s.shownPanels()).toContain("GamePool");
  });
});

describe("a refused map file", () => {
  it("leaves its picture empty with a log line naming the map and the fault, and its tile opens nothing", async () => {
    // The reply is replaced before the game starts, so no good copy of this map can be downloaded
    // first. A `col` of 9 is what the game refuses.
    harness.servers.secondary.reply(
      "/Json/Map/Map1_3.json",
      JSON.stringify({ typeName: "t", name: "n", col: 9, row: 8 }),
    );
    const s = await openWorld();
    const b = board(s);
    expect(s.gameProxy.checkPointAllBlockModelData.filter((c) => c.shutTypeName === "Map1_3")).toEqual([]);
    expect(b.parentDataList[2].parent.childrenCount).toBe(0);
    // One refused file must not stop the build: the picture after it has its cells.
    expect(groundOf(s, "Map1_4").length).toBeGreaterThan(0);
    const fault = s.log.find((l) => l.includes("Map1_3") && l.includes('"col" must be 8'));
    expect(fault).toBeDefined();
    expect(s.log).toContain("map board: the picture of Map1_3 stays empty, its file was refused");

    s.tapNode(panel(s).btn_sorll.node);
    s.step(2 / 60);
    // The tile is there although its picture is empty, so the player can still tap it. The tap
    // leaves a line in the log and the panel stays.
    s.tapNode(b.guanKaNodeList[2].guanKaNode!);
    expect(s.gameProxy.cutMapId).toBeNull();
    expect(s.shownPanels()).toContain("SubLevelPool");
    expect(s.log).toContain("map Map1_3 is not opened: its file was refused");
  });
});

describe("the secondary server gone while playing", () => {
  it("draws the pictures from the maps downloaded before and opens a map from the board", async () => {
    harness.servers.secondary.fail("/Json/Map/Map1_3.json", 404);
    harness.scenario = await startGame(harness.servers, { storage: saved() });
    const s = harness.scenario;
    // The count of 127 is reached without Map1_3, whose file fails. Taking the server down before
    // that would leave other maps without a copy to draw from.
    await s.runUntil(() => s.gameProxy.mapDataList.length === 127, 60);
    harness.servers.secondary.down = true;
    await openWorld();
    const pictured = Array.from({ length: 16 }, (_, i) => `Map1_${i + 1}`).filter((m) => m !== "Map1_3");
    for (const map of pictured) {
      expect(groundOf(s, map).length).toBeGreaterThan(0);
      expect(s.log).toContain(`map board: ${map} is drawn from the maps downloaded before`);
    }
    expect(groundOf(s, "Map1_3")).toEqual([]);
    // A file that did not arrive is told apart from one that was refused, both for the picture and
    // for the tap on its tile.
    expect(s.log).toContain("map board: the picture of Map1_3 stays empty, its file did not arrive");

    const b = board(s);
    s.tapNode(panel(s).btn_sorll.node);
    s.step(2 / 60);
    s.tapNode(b.guanKaNodeList[2].guanKaNode!);
    expect(s.log).toContain("map Map1_3 is not opened: its file did not arrive");
    s.tapNode(panel(s).btn_map.node);
    s.step(2 / 60);
    const at = tapPointOf(groundOf(s, "Map1_6")[0]);
    s.tap(at.x, at.y);
    expect(s.gameProxy.cutMapId).toBe("Map1_6");
    // The map itself must get its pieces with the server still down. A screen that opens but stays
    // empty would not pass.
    await s.runUntil(() => s.gameProxy.blockModelList.length > 0);
    expect(s.log.filter((l) => l.includes("Map1_6") && l.includes("not opened"))).toEqual([]);
  });
});

describe("a map whose file has not come yet", () => {
  it("tells the player who taps it that it is loading, and opens it when the file comes", async () => {
    const release = harness.servers.secondary.hold("/Json/Map/Map1_6.json");
    harness.scenario = await startGame(harness.servers, { storage: saved() });
    const s = harness.scenario;
    await s.runUntil(() => s.gameProxy.mapDataList.length === 127, 60);
    // Map1_7 has arrived although Map1_6 is still held, so one slow file does not hold up those
    // that come after it.
    expect(s.gameProxy.getMapData("Map1_7")).not.toBeNull();
    await s.runUntil(() => ((s.gameProxy.startPool as StartPool | null)?.pixelMeunList.length ?? 0) === 8);
    await s.wait(1.1);
    // `openWorld` cannot be used here, since it waits for the end of the build and the picture of
    // Map1_6 is still awaited. The wait is therefore for the cover alone.
    (s.gameProxy.startPool as StartPool).pixelMeunList[0].typeNode!.getComponent(type)!.onStartClick();
    await s.runUntil(() => !s.shownPanels().includes("loadingPool"));
    const b = board(s);
    s.tapNode(panel(s).btn_sorll.node);
    // The tile may not exist yet or may have no node yet. The loose comparison covers both,
    // undefined and null.
    await s.runUntil(() => b.guanKaNodeList[5]?.guanKaNode != null);
    s.tapNode(b.guanKaNodeList[5].guanKaNode!);
    const tip = b.node_mapLoading!;
    expect(tip.shownInTree).toBe(true);
    expect(tip.getComponentsInChildren(Label).map((l) => l.string)).toEqual(["地图加载中…"]);
    expect(s.gameProxy.cutMapId).not.toBe("Map1_6");
    expect(s.shownPanels()).not.toContain("GamePool");

    release();
    // Nothing is tapped after the release: the earlier tap is remembered and opens the map when
    // its file comes, and the notice goes away by itself.
    await s.runUntil(() => s.gameProxy.cutMapId === "Map1_6");
    expect(tip.shownInTree).toBe(false);
    await s.runUntil(() => s.shownPanels().includes("GamePool") && s.gameProxy.blockModelList.length > 0);
    expect(s.log.filter((l) => l.includes("Map1_6") && l.includes("not opened"))).toEqual([]);
  });
});
