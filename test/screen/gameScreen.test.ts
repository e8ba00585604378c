// The game screen of a pixel map on the headless engine against the real asset servers: the game started from
// its loading scene, a world opened from its card and a map opened from the map board, then painted with taps
// on the cells' faces. What the screen owns is checked here: the layer check and the save after every piece,
// the stars of the bar and the star slots, the completion and its panel, leaving and coming back, finished maps,
// the palette strip, and maps that are refused before anything is built.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, audioPlayer, Sprite, Vec2, Widget } from "../../src/engine/index";
import type { pixeComplete } from "../../src/scripts/command/pixeComplete";
import type { propModel } from "../../src/scripts/model/propModel";
import type { blockMgr } from "../../src/scripts/prefab/blockMgr";
import { historyProxy } from "../../src/scripts/proxy/historyProxy";
import { MapData } from "../../src/scripts/proxy/records/MapData";
import { pieceKey } from "../../src/scripts/proxy/records/pieceKey";
import { Packplatform } from "../../src/scriptCore/buildTargets";
import { addBrushPool } from "../../src/scripts/UiPrefab/addBrushPool";
import { UiManager } from "../../src/scripts/UiPrefab/UiManager";
import { startGame, type Scenario } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";
import {
  entries,
  mapBoard,
  mapFile,
  openMap,
  openWorld,
  paint,
  placedLayers,
  player,
  saved,
  screen,
  tapCell,
  ui,
  view_,
  wanted,
  type FileLayer,
  type MapFile,
} from "./mapPlay";
import { idleRecorder } from "../scenario/idleRecorder";

/**
 * The first world's name, which is also the key of its star records and part of the play-count log
 * lines.
 */
const WORLD = "公园时光";
/** The first map: three layers of 64, 4 and 6 pieces. */
const FIRST = "Map1_1";
/** A map of the first world whose first layer has three palette entries. */
const THREE_GROUNDS = "Map1_6";
/**
 * The map that the completion panel's next button leads to from the first one.
 */
const SECOND = "Map1_2";
/** A map whose fourth layer lists 13 palette entries, more than the strip shows at once. */
const WIDE = "Map1_9";
/**
 * Counted from 0, as in the map file. The game's currentLayer counts from 1, so this layer is 4
 * there.
 */
const WIDE_LAYER = 3;

const harness = useScenario();

// Several tests spy on prototypes, which all instances share; left in place, those spies would go
// on into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts the game and runs until the first world's maps are downloaded and the warmed cells are back. */
async function start(storage = player()): Promise<Scenario> {
  harness.scenario = await startGame(harness.servers, { storage });
  const s = harness.scenario;
  await s.runUntil(() => s.gameProxy.getMapData(WIDE) !== null, 40);
  await s.wait(1.1);
  return s;
}

/**
 * Counts over the whole log, so a test interested in new plays takes the number beforehand and
 * compares.
 */
function sounds(name: string): number {
  return audioPlayer.log.filter((e) => e.op === "play" && e.clip === name).length;
}

/** The clips the flying star plays from now on. */
function starFlights(): string[] {
  const played: string[] = [];
  // The real play is kept before the spy replaces it and is called with the same animation, so
  // stars still fly and whatever waits for their flight still happens.
  const play = Animation.prototype.play;
  vi.spyOn(Animation.prototype, "play").mockImplementation(function (this: Animation, name?: string) {
    if (this.node.name === "starFlight") played.push(name ?? "");
    return play.call(this, name);
  });
  return played;
}

describe("a map painted to its end", () => {
  it("saves every piece, records the star slots 1, 2 and 3 once each, completes once and goes on to the next map", async () => {
    const s = await start();
    await openWorld(s);
    await openMap(s, FIRST);
    const game = s.gameProxy;
    const pieces = mapFile(FIRST).layerDataList.map((l) => l.blockList.length);
    const stars = vi.spyOn(historyProxy.prototype, "setPixeGameLevelCount");
    const effect = game.pixeComplete as pixeComplete;
    const light = vi.spyOn(effect, "anima");
    const rebuild = vi.spyOn(screen(s).map, "completePlayAnimation");
    const finish = vi.spyOn(ui(s), "setComple");
    const flights = starFlights();
    // One counter per layer of the map, raised by the callback below, where layers count from 0.
    const perLayer = [0, 0, 0];
    const fills: number[] = [];

    // The callback checks the save after each single piece, so a save made only at the end of a
    // layer would fail on the first piece.
    const placed = await paint(s, Infinity, (layer) => {
      perLayer[layer] += 1;
      expect(saved(s, FIRST, layer)).toHaveLength(perLayer[layer]);
      fills.push(screen(s).map.progress_sprite!.fillRange);
    });

    await s.runUntil(() => finish.mock.calls.length > 0);
    s.step();
    expect(placed).toBe(pieces[0] + pieces[1] + pieces[2]);
    expect(perLayer).toEqual(pieces);
    // A piece costs one brush: 64 + 4 + 6 = 74 pieces take the 50000 brushes to 49926.
    expect(s.historyProxy.brushNumber).toBe(50000 - placed);
    expect(stars.mock.calls).toEqual([
      [WORLD, FIRST, 1],
      [WORLD, FIRST, 2],
      [WORLD, FIRST, 3],
    ]);
    expect(flights).toEqual(["star1", "star2", "star3"]);
    const star = screen(s).map.animation_star[0];
    // The star3 clip's path must start at the star's own place and end on the third slot. The
    // slot's centre goes through world space into the space of the star's parent, because the two
    // nodes have different parents.
    const path = star.getClips().find((c) => c.name === "star3")!.curves.position!;
    const slot = screen(s).map.spr_starList[2].node;
    const landing = star.node.parent!.toLocal(slot.toWorld(new Vec2(0, 0)));
    expect(path[0].value).toEqual({ x: 0, y: 0 });
    expect(path[path.length - 1].value.x).toBeCloseTo(landing.x, 3);
    expect(path[path.length - 1].value.y).toBeCloseTo(landing.y, 3);
    // Three layers are finished, yet danCeng plays twice and win once.
    expect([sounds("danCeng"), sounds("win")]).toEqual([2, 1]);
    // Equal to its own sorted copy means the bar never went back. The copy matters, since sort
    // reorders in place and would make the check pass for any values.
    expect(fills).toEqual([...fills].sort((a, b) => a - b));
    expect(s.historyProxy.getMapCompletionProgress(FIRST)?.completionStatus).toBe(true);
    expect(light).toHaveBeenCalledTimes(1);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(finish.mock.calls).toEqual([[true]]);
    expect(ui(s).progress!.active).toBe(false);
    expect(ui(s).pixeStar.map((star) => star.active)).toEqual([true, true, true, true]);
    expect(screen(s).propScrollView!.node.active).toBe(false);

    // The panel and the rays come up some time after setComple, hence the wait before looking at
    // them.
    await s.wait(1.2);
    const panel = ui(s).node_PixeComp!;
    expect(panel.active).toBe(true);
    // The back button is hidden after a completion just played; a map opened already finished
    // keeps it, as a later test checks.
    expect(ui(s).btn_gobackBk!.active).toBe(false);
    expect(effect.node_GuangList.every((ray) => ray.active)).toBe(true);
    s.tapNode(ui(s).btn_compNext!);
    await s.runUntil(() => !s.shownPanels().includes("loadingPool"));
    await s.wait(0.3);
    expect(screen(s).shutTypeName).toBe(SECOND);
    expect(game.cutMapId).toBe(SECOND);
    expect(game.currentLayer).toBe(1);
    // The strip now lists the second map's first layer with its full counts, so nothing of the
    // finished map's palette is left over.
    expect(entries(s).map((e) => e.count)).toEqual(
      mapFile(SECOND).layerDataList[0].typeDataList.map((t) => t.count),
    );
    expect(panel.active).toBe(false);
    expect(effect.node_GuangList.some((ray) => ray.active)).toBe(false);
    expect(effect.particle_complete!.node.active).toBe(false);
    // Still one call: going on to the next map must clear the light without playing it again.
    expect(light).toHaveBeenCalledTimes(1);
  });
});

describe("leaving a map and coming back", () => {
  it("restores every placed piece of a map left half-way; the layers already done pass through at once", async () => {
    const s = await start();
    await openWorld(s);
    await openMap(s, FIRST);
    const game = s.gameProxy;
    const file = mapFile(FIRST);
    // 64 + 2 = 66 pieces finish the first layer and leave two of the four pieces of the second
    // placed.
    await paint(s, file.layerDataList[0].blockList.length + 2);
    const placed = saved(s, FIRST, 1);
    expect(placed).toHaveLength(2);
    s.tapNode(ui(s).btn_gobackBk!);
    await s.runUntil(
      () => s.shownPanels().includes("SubLevelPool") && !s.shownPanels().includes("loadingPool"),
    );
    expect(s.shownPanels()).not.toContain("GamePool");
    // Leaving empties the cell list and sets layer and wave back to 0, so the reopening below has
    // to rebuild everything from the save.
    expect([game.allBlockList.length, game.currentLayer, game.currentWave, game.isPlay]).toEqual([
      0,
      0,
      0,
      false,
    ]);

    // The spies and the chime count are taken after leaving, so they see what reopening does and
    // not the play before it.
    const stars = vi.spyOn(historyProxy.prototype, "setPixeGameLevelCount");
    const flights = starFlights();
    const chimes = sounds("danCeng");
    await openMap(s, FIRST);

    expect([game.currentLayer, game.currentWave, game.isInitMapState]).toEqual([2, 1, true]);
    // Several cells can belong to one piece; those with groupHeart stand for it once, which makes
    // their indexes comparable with the saved ones.
    const shown = game.blockModelList.filter((c) => c.groupHeart && view_(c).checkFill()).map((c) => c.index);
    expect(shown.sort()).toEqual([...placed].sort());
    // The expected count of an entry is the file's count less its pieces already placed. Cells
    // number their entry from 1, hence k + 1.
    const counts = file.layerDataList[1].typeDataList.map((entry, k) => {
      const placedOfEntry = game.blockModelList.filter(
        (c) => c.groupHeart && c.scrollIndex === k + 1 && placed.includes(c.index),
      ).length;
      return entry.count - placedOfEntry;
    });
    // An entry with nothing left is not on the strip at all: a count of 2 with both pieces placed
    // gives 0 and is dropped.
    expect(entries(s).map((e) => e.count)).toEqual(counts.filter((c) => c > 0));
    expect(flights).toEqual([]);
    expect(sounds("danCeng")).toBe(chimes);
    // The finished layer reports its star again on reopening, but the stored list still holds a
    // single 1, so repeating the call must not add a duplicate.
    expect(stars.mock.calls).toEqual([[WORLD, FIRST, 1]]);
    expect(s.historyProxy.pixeGameLevelCountList[0].levelLayerList[0].layerList).toEqual([1]);
    // One full layer gives 0.333, and two of four pieces give half of the next 0.33: 0.498 in all.
    expect(screen(s).map.progress_sprite!.fillRange).toBeCloseTo(0.333 + (2 / 4) * 0.33, 3);
    expect(screen(s).map.spr_starList.map((star) => star.spriteFrame)).toEqual([
      screen(s).map.spriteFrame_star[0],
      screen(s).map.spriteFrame_star[1],
      screen(s).map.spriteFrame_star[1],
    ]);
  });

  it("opens a finished map finished: the whole picture, no palette, the replay, the stars, and nothing recorded", async () => {
    const stars = { levelIndex: WORLD, levelLayerList: [{ mapId: FIRST, layerList: [1, 2, 3] }] };
    // The save holds all three layers placed, the completed flag and the three stars, as if the
    // map had been played through earlier.
    const s = await start(
      player({ mapCompletionProgressList: [placedLayers(FIRST, 3, true)], pixeGameLevelCountList: [stars] }),
    );
    await openWorld(s);
    const game = s.gameProxy;
    const recorder = {
      ...idleRecorder(),
      isRecorderFlag: false,
      StartRecorder: vi.fn(),
      StopRecorder: vi.fn(),
    };
    game.ttRecordingManager = recorder;
    const light = vi.spyOn(game.pixeComplete as pixeComplete, "anima");
    // The raw stored text is kept, so any rewrite that changes it shows, not just a change in this
    // map's progress.
    const before = s.stored().history_data;
    await openMap(s, FIRST);

    const pieces = mapFile(FIRST).layerDataList.flatMap((l) => l.blockList).length;
    expect([game.currentLayer, game.currentWave]).toEqual([3, 3]);
    expect(game.allBlockList.filter((c) => c.groupHeart && view_(c).checkFill())).toHaveLength(pieces);
    // No cells are left to paint, while allBlockList still holds the built picture that the replay
    // needs.
    expect(game.blockModelList).toEqual([]);
    expect(screen(s).propScrollView!.node.active).toBe(false);
    expect(screen(s).btn_ToReplay!.active).toBe(true);
    expect(ui(s).node_PixeComp!.active).toBe(true);
    expect(ui(s).btn_gobackBk!.active).toBe(true);
    expect(ui(s).progress!.active).toBe(false);
    await s.wait(1);
    // The sign of scaleX is taken off here because a star may be mirrored; the line after this
    // check asks for that mirroring on the third star.
    expect(ui(s).pixeStar.map((star) => [star.active, Math.abs(star.scaleX), star.scaleY])).toEqual(
      Array(4).fill([true, 0.5, 0.5]),
    );
    expect(ui(s).pixeStar[2].scaleX).toBeLessThan(0);
    expect(recorder.StartRecorder).not.toHaveBeenCalled();
    expect(light).not.toHaveBeenCalled();
    expect(s.stored().history_data).toBe(before);
    expect(s.log).not.toContain(`完成次数 ${WORLD}`);

    s.tapNode(screen(s).btn_ToReplay!);
    const first = game.allBlockList.find((c) => c.groupHeart)!;
    // The replay first hides the pieces, then brings them back one after another.
    expect(first.blockNode!.opacity).toBe(0);
    // With 0.025 s allowed per piece, 74 pieces take 1.85 s; the extra half second covers the last
    // one's appearance.
    await s.wait(pieces * 0.025 + 0.5);
    expect(game.allBlockList.filter((c) => c.groupHeart).every((c) => c.blockNode!.opacity === 255)).toBe(
      true,
    );
    expect(s.log).toContain(`回放次数 ${WORLD}`);
    expect(s.stored().history_data).toBe(before);
  });

  it("records the play of a map not finished before unless the player records with the button", async () => {
    const s = await start();
    await openWorld(s);
    const recorder = {
      ...idleRecorder(),
      isRecorderFlag: false,
      StartRecorder: vi.fn(),
      StopRecorder: vi.fn(),
    };
    s.gameProxy.ttRecordingManager = recorder;
    await openMap(s, FIRST);
    expect(recorder.StartRecorder).toHaveBeenCalledTimes(1);
  });

  it("forgets a star still flying when the player leaves: the layer advances when the map is opened again", async () => {
    const s = await start();
    await openWorld(s);
    await openMap(s, FIRST);
    const game = s.gameProxy;
    // Paints exactly the first layer, so its star takes off, and 0.3 s later it is still on its
    // way.
    await paint(s, mapFile(FIRST).layerDataList[0].blockList.length);
    await s.wait(0.3);
    expect(screen(s).map.animation_star[0].node.active).toBe(true);
    s.tapNode(ui(s).btn_gobackBk!);
    // Two seconds are enough for the flight to have ended had it gone on, so an empty star list
    // shows that leaving cancelled what follows the landing.
    await s.wait(2);
    expect(s.historyProxy.pixeGameLevelCountList).toEqual([]);
    expect(game.allBlockList).toEqual([]);
    expect(screen(s).map.animation_star.every((a) => !a.node.active)).toBe(true);

    await openMap(s, FIRST);
    // The 64 pieces were saved one by one, so reopening finds the first layer complete, moves to
    // the second and records the star then.
    expect([game.currentLayer, game.currentWave]).toEqual([2, 1]);
    expect(s.historyProxy.pixeGameLevelCountList[0].levelLayerList[0].layerList).toEqual([1]);
  });

  it("switches the light off when the player leaves a map just finished, also before the rays came on", async () => {
    const s = await start();
    await openWorld(s);
    await openMap(s, FIRST);
    const effect = s.gameProxy.pixeComplete as pixeComplete;
    const finish = vi.spyOn(ui(s), "setComple");
    await paint(s);
    await s.runUntil(() => finish.mock.calls.length > 0);
    // At this moment the particles are on but the rays are still to come, so leaving now must also
    // cancel their delayed start.
    await s.wait(0.1);
    expect(effect.particle_complete!.node.active).toBe(true);
    s.tapNode(ui(s).btn_gobackBk!);
    await s.wait(2);
    expect(effect.particle_complete!.node.active).toBe(false);
    // Each ray must be off and also turned back to angle 0, so a later completion starts from
    // rest.
    expect(effect.node_GuangList.map((ray) => [ray.active, ray.angle])).toEqual([
      [false, 0],
      [false, 0],
    ]);
  });

  it("on the mini-game build stops the play recording before it leaves, and ignores taps meanwhile", async () => {
    harness.scenario = await startGame(harness.servers, { storage: player(), target: Packplatform.H5 });
    const s = harness.scenario;
    await s.runUntil(() => s.gameProxy.getMapData(FIRST) !== null, 40);
    await s.wait(1.1);
    await openWorld(s);
    let leave: (() => void) | undefined;
    // StartRecorder sets isStart so the game sees a running recording. StopRecorder only keeps the
    // continuation, as a host does that is still closing its recording, and the test decides when
    // to call it.
    const recorder = {
      ...idleRecorder(),
      isRecorderFlag: false,
      isStart: false,
      StartRecorder: vi.fn(() => (recorder.isStart = true)),
      StopRecorder: vi.fn((_shown: boolean, next?: () => void) => (leave = next)),
    };
    s.gameProxy.ttRecordingManager = recorder;
    await openMap(s, FIRST);
    expect(recorder.StartRecorder).toHaveBeenCalledTimes(1);
    s.tapNode(ui(s).btn_gobackBk!);
    // The second tap comes while the stop is pending; if it were not ignored, StopRecorder would
    // be called twice.
    s.tapNode(ui(s).btn_gobackBk!);
    expect(recorder.StopRecorder).toHaveBeenCalledTimes(1);
    expect(recorder.StopRecorder.mock.calls[0][0]).toBe(true);
    expect(s.gameProxy.isBtnClick).toBe(true);
    expect(s.shownPanels()).toContain("GamePool");
    // Only now may the game leave: until the recorder calls back, the game panel has to stay up.
    leave!();
    await s.runUntil(() => s.shownPanels().includes("SubLevelPool"));
    expect(s.shownPanels()).not.toContain("GamePool");
  });

  it("opens the get-brushes panel instead of painting when no brush is left, and saves nothing", async () => {
    const s = await start(player({ brushNumber: 0 }));
    await openWorld(s);
    await openMap(s, FIRST);
    const cell = wanted(s)[0];
    tapCell(s, cell);
    await s.runUntil(() => s.shownPanels().includes("addBrushPool"));
    expect(s.find(addBrushPool)!.name).toBe("游戏中");
    expect(view_(cell).checkFill()).toBe(false);
    // Null rather than an empty record: the refused tap must not even create a progress entry for
    // the map.
    expect(s.historyProxy.getMapCompletionProgress(FIRST)).toBeNull();
  });
});

/** Map1_16 with one thing broken, as a file: the map check's words for it. */
const BROKEN_FILES: {
  fault: string;
  /**
   * Turns the intact file into the text the server answers with, which need not be valid JSON.
   */
  body: (file: MapFile) => string;
  says: RegExp;
}[] = [
  { fault: "not JSON", body: (file) => JSON.stringify(file).slice(0, 200), says: /not JSON/ },
  {
    fault: "a piece off the grid",
    // A piece at x = 7 made two columns wide would also need x = 8, and the grid ends at 7.
    body: (file) => edit(file, (f) => Object.assign(rightEdgePiece(f).pixeData, { col: 2 })),
    says: /runs off the 8×8 grid/,
  },
  {
    fault: "two pieces on one cell",
    // The repeated piece also makes the palette count one too low, but the words expected are
    // those about the taken cell.
    body: (file) => edit(file, (f) => f.layerDataList[0].blockList.push(f.layerDataList[0].blockList[0])),
    says: /already taken/,
  },
  {
    fault: "an index out of range",
    // The 8×8 grid has cells 0 to 63, so 64 is the first index outside it.
    body: (file) => edit(file, (f) => Object.assign(f.layerDataList[0].blockList[0], { index: 64 })),
    says: /must be a cell 0 … 63/,
  },
  {
    fault: "a palette that does not match its pieces",
    body: (file) => edit(file, (f) => (f.layerDataList[0].typeDataList[0].count += 1)),
    says: /counts \d+ but the layer has \d+/,
  },
  {
    fault: "more than 20 palette entries",
    body: (file) => edit(file, (f) => widenPalette(f.layerDataList[0])),
    says: /palette has \d+ entries, at most 20 fit/,
  },
];

function edit(file: MapFile, change: (f: MapFile) => unknown): string {
  // Changes are made on a deep copy, so the file passed in stays intact for whoever reads it next.
  const copy = structuredClone(file);
  change(copy);
  return JSON.stringify(copy);
}

/** A piece of one cell at the right edge of the grid (x = 7) on the first layer. */
function rightEdgePiece(file: MapFile) {
  // Cells are numbered row by row, so x is the index modulo 8: 15 % 8 = 7 is the end of the second
  // row. The row data needs such a piece to exist.
  return file.layerDataList[0].blockList.find((b) => b.index % 8 === 7 && b.pixeData.col === 1)!;
}

/** Gives 21 of the layer's pieces a palette entry each, as pieces of their own. */
function widenPalette(layer: FileLayer): void {
  const pieces = layer.blockList.slice(0, 21);
  // Each piece gets a new pixeData with its own id, 100 to 120, so no two of the 21 can share an
  // entry.
  pieces.forEach((b, i) => (b.pixeData = { ...b.pixeData, id: 100 + i }));
  const rest = layer.blockList.slice(21);
  // The palette is counted again from the pieces, grouped by their pixeData as text. Its counts
  // therefore match the layer, and the number of entries, at least 21, is the one thing wrong.
  const keys = new Map<string, { pixeData: Record<string, unknown>; count: number }>();
  for (const b of [...pieces, ...rest]) {
    const key = JSON.stringify(b.pixeData);
    const entry = keys.get(key) ?? { pixeData: b.pixeData, count: 0 };
    entry.count += 1;
    keys.set(key, entry);
  }
  layer.typeDataList = [...keys.values()];
}

describe("a map that is refused", () => {
  const REFUSED = "Map1_16";

  /** Runs until the start screen's download of every map of the first world was tried. */
  async function startWithFaultyDownload(prepare: () => void): Promise<Scenario> {
    // The faulty answer has to be set up before the game starts, since the start screen begins the
    // download itself.
    prepare();
    harness.scenario = await startGame(harness.servers, { storage: player() });
    const s = harness.scenario;
    // Any log line naming the map will do, because a failed download and a refused file are
    // reported in different words.
    await s.runUntil(() => s.log.some((line) => line.includes(REFUSED)), 40);
    await s.wait(1.1);
    // The faulty answer is withdrawn before the map is opened, so the later refusal comes from
    // what the game holds and not from a server still failing.
    harness.servers.secondary.clear();
    return s;
  }

  /** Tries to open the map and checks that it was not opened and that nothing saved changed. */
  async function expectRefused(s: Scenario, says: RegExp): Promise<void> {
    const before = s.stored().history_data;
    const opened = vi.spyOn(UiManager.prototype, "Spawn");
    mapBoard(s).GamePlay(REFUSED);
    await s.runUntil(
      () => !s.shownPanels().includes("loadingPool") && s.shownPanels().includes("SubLevelPool"),
    );
    const game = s.gameProxy;
    const line = s.log.find((l) => l.startsWith(`map ${REFUSED} refused, not opened`));
    expect(line).toMatch(says);
    expect(s.shownPanels()).not.toContain("GamePool");
    expect([game.allBlockList.length, game.blockModelList.length, game.currentLayer, game.isPlay]).toEqual([
      0,
      0,
      0,
      false,
    ]);
    // The cell manager must be empty too: the map is checked before the first cell is built, not
    // cleaned up halfway.
    expect((game.blockMgr as blockMgr).parentMgr).toEqual([]);
    expect(entries(s)).toEqual([]);
    expect(s.stored().history_data).toBe(before);
    // The game and loading panels do come up first; the refusal then brings the map board back, in
    // this order and with nothing else opened.
    expect(opened.mock.calls.map(([name]) => name)).toEqual(["GamePool", "loadingPool", "SubLevelPool"]);
    // Restored here and not left to the hook, because one test goes on to open a good map after
    // this check.
    opened.mockRestore();
  }

  it("refuses a map file that never arrived (404)", async () => {
    const s = await startWithFaultyDownload(() =>
      harness.servers.secondary.fail(`/Json/Map/${REFUSED}.json`, 404),
    );
    expect(s.log.some((l) => l.includes(`${REFUSED}.json answered 404`))).toBe(true);
    await openWorld(s);
    await expectRefused(s, /not among the downloaded maps/);
  });

  it.each(BROKEN_FILES)("refuses a map file with $fault", async ({ body, says }) => {
    const file = mapFile(REFUSED);
    const s = await startWithFaultyDownload(() =>
      harness.servers.secondary.reply(`/Json/Map/${REFUSED}.json`, body(file)),
    );
    // The file is refused twice in different words: "not added" when it is downloaded, then "not
    // opened" when the player asks for it.
    expect(s.log.find((l) => l.startsWith(`map ${REFUSED} refused, not added`))).toMatch(says);
    await openWorld(s);
    await expectRefused(s, /not among the downloaded maps/);
  });

  // The first row is left out because its cut-off text cannot be parsed, and this test needs the
  // broken layers as an object.
  it.each(BROKEN_FILES.slice(1))(
    "refuses a map in play with $fault, however it came",
    async ({ body, says }) => {
      const s = await start();
      await openWorld(s);
      const good = s.gameProxy.getMapData(REFUSED)!;
      const bad = JSON.parse(body(mapFile(REFUSED))) as MapData;
      // The bad layers are put into the map object the game already holds, past the check made at
      // download, so the check made on opening has to catch them.
      Object.assign(good, { layerDataList: bad.layerDataList });
      await expectRefused(s, says);
      // A good map must open normally right after the refusal, which shows that no state of the
      // failed opening is left behind.
      await openMap(s, FIRST);
      expect(screen(s).shutTypeName).toBe(FIRST);
      expect(s.gameProxy.currentLayer).toBe(1);
    },
  );
});

describe("the palette strip", () => {
  it("selects a tapped entry and tints its cells; an empty entry leaves, the rest close up and keep their numbers", async () => {
    const s = await start();
    await openWorld(s);
    await openMap(s, THREE_GROUNDS);
    const game = s.gameProxy;
    const [first, second, third] = entries(s);
    expect(game.cutProp).toBe(first.entry());
    const clicks = sounds("button");
    s.tapNode(second.propNode!);
    expect(sounds("button")).toBe(clicks + 1);
    expect(game.cutProp).toBe(second.entry());
    // The selected entry is drawn at 1.25, the others at 1.1; the frames checked next follow the
    // same split, the second in the list being the selected one.
    expect([first.propNode!.scaleX, second.propNode!.scaleX]).toEqual([1.1, 1.25]);
    const own = (e: propModel) => e.propNode!.getComponent(Sprite)!.spriteFrame;
    expect([own(first), own(second)]).toEqual(second.entry()!.prop_choiceList);
    const tints = game.blockModelList
      .filter((c) => c.groupHeart)
      .map((c) => [c.scrollIndex === 2, view_(c).node.color.b === 255 && view_(c).node.color.r === 173]);
    // Compared both ways: cells of the second entry must be tinted, and all other pieces must not
    // be.
    expect(tints.every(([wantsIt, tinted]) => wantsIt === tinted)).toBe(true);

    const emptied = vi.spyOn(screen(s).strips, "hidePropCountByZero");
    // Painting as many pieces as the entry counts brings it to 0, which should remove that entry
    // once.
    await paint(s, second.count);
    expect(emptied.mock.calls).toEqual([[second]]);
    expect(entries(s)).toEqual([first, third]);
    // Entries stand 130 apart from x = 70, so the third moves from 330 to 200. Its scrollIndex
    // stays 2, since cells and number pictures refer to it; the content shrinks to 2 × 130 = 260.
    expect(entries(s).map((e) => [e.x, e.y, e.scrollIndex])).toEqual([
      [70, -90, 0],
      [200, -90, 2],
    ]);
    expect(screen(s).propScrollView!.content!.width).toBe(260);
    expect(third.entry()!.number_sprite!.spriteFrame).toBe(game.propNumberSprite[2]);
    expect(second.propNode).toBeNull();
    // the touch that placed the last piece selected the first entry as it ended
    expect(game.cutProp).toBe(first.entry());
    expect(pieceKey(game.cutPropBlockData!.pixeData)).toBe(pieceKey(first.pixeData));
  });

  it("holds nodes only for the entries in view, and counts a piece on its entry when none is selected", async () => {
    const s = await start(player({ mapCompletionProgressList: [placedLayers(WIDE, WIDE_LAYER)] }));
    await openWorld(s);
    const flights = starFlights();
    await openMap(s, WIDE);
    const game = s.gameProxy;
    expect([game.currentLayer, game.currentWave, flights.length]).toEqual([WIDE_LAYER + 1, WIDE_LAYER, 0]);
    const list = entries(s);
    expect(list).toHaveLength(mapFile(WIDE).layerDataList[WIDE_LAYER].typeDataList.length);
    // With entries at 70 + 130k and 55 of margin past the 750 edge, k = 5 at 720 has a node and k
    // = 6 at 850 has none.
    expect(list.map((e) => e.propNode !== null)).toEqual(list.map((_, k) => k < 6));

    const first = list[0];
    const strip = screen(s).propScrollView!;
    strip.scrollToRight();
    s.step();
    expect(list.map((e) => e.propNode !== null)).toEqual(
      list.map((e) => Math.abs(e.x + strip.content!.x) <= 430),
    );
    expect(first.propNode).toBeNull();
    // The selected entry lost its node by scrolling out, so nothing is selected; the piece must
    // still be taken off that entry's count, which lives on the entry and not on the node.
    expect(game.cutProp).toBeNull();
    const before = first.count;
    tapCell(s, wanted(s)[0]);
    expect(first.count).toBe(before - 1);
    expect(saved(s, WIDE, WIDE_LAYER)).toHaveLength(1);
  });

  // a strip laid out narrower or wider than the design's 750 (the strips of other screens, or a window that
  // widens the screen): what the strip shows is what it holds, wherever its edges are
  it.each([550, 750, 1000, 2134])(
    "on a strip %i wide holds nodes for the entries in view, keeps the selected one framed and lists from its left edge",
    async (width) => {
      const s = await start(player({ mapCompletionProgressList: [placedLayers(WIDE, WIDE_LAYER)] }));
      await openWorld(s);
      await openMap(s, WIDE);
      const strip = screen(s).propScrollView!;
      const list = entries(s);
      const [first, last] = [list[0], list[list.length - 1]];
      const pins = strip.node.getComponent(Widget)!;
      // Equal pins on both sides set the width: 550 gives 100 each, and 1000 gives -125 each,
      // which stretches the strip beyond its parent.
      pins.left = pins.right = (750 - width) / 2;
      await s.wait(0.1);
      expect(strip.node.width).toBe(width);
      const inView = () => {
        const shown = strip.visibleContentRect();
        return entries(s).map((e) => e.x >= shown.xMin - 55 && e.x <= shown.xMax + 55);
      };
      const held = () => entries(s).map((e) => e.propNode !== null);
      // An entry without a node is not framed: its scale is then undefined and the second
      // comparison fails.
      const framed = (e: propModel) =>
        e.propNode?.getComponent(Sprite)?.spriteFrame === e.entry()?.prop_choiceList[1] &&
        e.propNode?.scaleX === 1.25;
      expect(strip.visibleContentRect().xMin).toBeCloseTo(0);
      expect(held()).toEqual(inView());
      // On the narrowest strip the limit is 550 + 55 = 605, so the fifth entry at 590 is just in
      // and the sixth at 720 is out; five nodes are the least over all widths.
      expect(held().slice(0, 5)).toEqual([true, true, true, true, true]);
      expect(s.gameProxy.cutProp).toBe(first.entry());
      expect(framed(first)).toBe(true);

      strip.scrollToRight();
      await s.wait(0.1);
      expect(held()).toEqual(inView());
      expect(last.propNode).not.toBeNull();
      // the selected entry scrolled away and back comes back framed, as its tinted cells say
      strip.scrollToLeft();
      await s.wait(0.1);
      expect(s.gameProxy.cutProp).toBe(first.entry());
      expect(framed(first)).toBe(true);

      strip.scrollToRight();
      // Building the strip again while it is scrolled right must bring it back to its left edge,
      // with nodes for the entries there.
      screen(s).addPropScroll();
      await s.wait(0.1);
      expect(strip.visibleContentRect().xMin).toBeCloseTo(0);
      expect(held()).toEqual(inView());
    },
  );
});
