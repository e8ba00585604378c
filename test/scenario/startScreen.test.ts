// The start screen on the headless engine against the real asset servers: the world cards and their stars,
// the guide's first step, the list that scrolls only after it, opening a world, the download of every map,
// the room carousel and entering a room.
import { afterEach, describe, expect, it, vi } from "vitest";
import { engine, Sprite, sys, Vec2, view, Widget } from "../../src/engine/index";
import { WORLD_LIST_Y } from "../../src/prefabs/UiPrefab/StartPool";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { choiceMgr } from "../../src/scripts/command/choiceMgr";
import { noviceMgr, type GuideTarget } from "../../src/scripts/command/noviceMgr";
import { SLOTS } from "../../src/scripts/prefab/homeMeun";
import { type } from "../../src/scripts/prefab/type";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { gameType } from "../../src/scripts/proxy/records/gameType";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { BannerRoom } from "../../src/scripts/UiPrefab/BannerRoom";
import { StartPool } from "../../src/scripts/UiPrefab/StartPool";
import { UiManager } from "../../src/scripts/UiPrefab/UiManager";
import { startHosted } from "../minigame/simHosts";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { player, startQuickGame } from "./quickGameFixture";

const harness = useScenario();

// panelCalls replaces methods on UiManager's prototype, which all tests here share. Without
// restoring them, a later recording would wrap an earlier one.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order matters: a world's place here is also its place in FILE_NUMBERS and gives its slice of
 * ALL_MAPS.
 */
const WORLDS = [
  "公园时光",
  "熊猫世界",
  "古代中国",
  "环游世界",
  "环游中国",
  "动物乐园",
  "美丽乡村",
  "冰天雪地",
];
/**
 * There is no file number 7, so the seventh world, 美丽乡村, has the files Map8_1 to Map8_16. Eight
 * worlds of 16 maps make the 128 that the download tests count to.
 */
const FILE_NUMBERS = [1, 2, 3, 4, 5, 6, 8, 9];
/** Every map name in catalogue order. */
const ALL_MAPS = FILE_NUMBERS.flatMap((k) => Array.from({ length: 16 }, (_, i) => `Map${k}_${i + 1}`));

/** A store whose progress differs from a first run's by `changes`; the privacy notice was already shown. */
function saved(
  changes: Partial<HistoryData> = {},
  more: Record<string, string> = {},
): Record<string, string> {
  // The record sits under a key of the same name inside the stored JSON. Starting from a new
  // HistoryData fills in the fields that a test does not set.
  return {
    history_data: JSON.stringify({ history_data: { ...new HistoryData(), ...changes } }),
    yinsi: "1",
    ...more,
  };
}

/** Starts the game and runs until the start screen shows its eight cards (and the guide's delay passed). */
async function startScreen(storage: Record<string, string> = saved()): Promise<Scenario> {
  harness.scenario = await startGame(harness.servers, { storage });
  const s = harness.scenario;
  // The cards are not there at once, so the helper polls. The short wait after it lets the guide
  // appear before a test looks for it.
  await s.runUntil(() => cards(s).length === 8);
  await s.wait(0.2);
  return s;
}

function pool(s: Scenario): StartPool {
  return s.gameProxy.startPool as StartPool;
}

function cards(s: Scenario): type[] {
  // This is polled before the start screen exists and while entries still lack their typeNode.
  // Both cases give a shorter list instead of an error, so the length can serve as the sign that
  // loading is done.
  const start = s.gameProxy.startPool as StartPool | null;
  return (start?.pixelMeunList ?? [])
    .map((m) => m.typeNode?.getComponent(type) ?? null)
    .filter((c): c is type => c !== null);
}

function guide(s: Scenario): noviceMgr {
  return s.gameProxy._noviceMgr as noviceMgr;
}

/** Records every panel opened and closed from now on, as [name, data] and ["close", name]. */
function panelCalls(): unknown[][] {
  const calls: unknown[][] = [];
  // The real methods are taken before the spies go in and are called with the same this, so the
  // panels still open and close as usual.
  const spawn = UiManager.prototype.Spawn;
  const close = UiManager.prototype.Close;
  vi.spyOn(UiManager.prototype, "Spawn").mockImplementation(function (this: UiManager, ...args) {
    // The call is noted before the real method runs, so a panel opened from within another's
    // opening is listed after it and the list shows the order of the calls.
    calls.push([args[0], args[1]]);
    spawn.apply(this, args);
  });
  vi.spyOn(UiManager.prototype, "Close").mockImplementation(function (this: UiManager, name) {
    calls.push(["close", name]);
    close.call(this, name);
  });
  return calls;
}

describe("the world list", () => {
  it("shows the eight worlds in order with their pictures, 0/48 on a first run, and the guide over the first", async () => {
    const s = await startScreen();
    const shown = cards(s);
    expect(shown.map((c) => c.typeName)).toEqual(WORLDS);
    expect(shown.map((c) => `${c.cut_Count!.string}/${c.tagert_Count!.string}`)).toEqual(
      Array(8).fill("0/48"),
    );
    expect(shown.map((c) => c.node.getSiblingIndex())).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Sorting a copy from high to low must change nothing, which means that the cards run down the
    // list in world order.
    expect(shown.map((c) => c.getComponent(type)!.node.y)).toEqual(
      [...shown.map((c) => c.node.y)].sort((a, b) => b - a),
    );
    shown.forEach((card, i) => {
      // Card i owns 16 names starting at 16 * i: card 1 has entries 16 to 31, that is Map2_1 to
      // Map2_16.
      expect(card.shutList.map((m) => m.shutName)).toEqual(ALL_MAPS.slice(16 * i, 16 * i + 16));
      expect(card.node.getComponent(type)!.spr_logo!.spriteFrame).toBe(s.gameProxy.pixeLogoSprite[i]);
    });

    const g = guide(s);
    const card = shown[0].node.toWorld(Vec2.ZERO);
    // The card and the guide live under different parents, so the card's world position is brought
    // into the guide's space before comparing. The mask stands 13 above that point.
    const target = g.node.toLocal(card);
    expect(g.node_MaskList.map((m) => m.active)).toEqual([true, false, false, false]);
    expect([g.node_MaskList[0].x, g.node_MaskList[0].y]).toEqual([target.x, target.y + 13]);
    expect(g.node_shouzhi!.active).toBe(true);
  });

  it("shows each world's saved stars against its 48", async () => {
    // The stars are the entries of layerList added up over a world's maps: three for Map2_1 and
    // one for Map2_5 give 熊猫世界 4, and the single entry of Map9_16 gives 冰天雪地 1.
    const stars = [
      {
        levelIndex: "熊猫世界",
        levelLayerList: [
          { mapId: "Map2_1", layerList: [1, 2, 3] },
          { mapId: "Map2_5", layerList: [1] },
        ],
      },
      { levelIndex: "冰天雪地", levelLayerList: [{ mapId: "Map9_16", layerList: [2] }] },
    ];
    const s = await startScreen(saved({ pixeGameLevelCountList: stars, isNoviceList: [true] }));
    expect(cards(s).map((c) => c.cut_Count!.string)).toEqual(["0", "4", "0", "0", "0", "0", "0", "1"]);
  });

  it("does not scroll until the guide's first step is done, then scrolls and shows no guide", async () => {
    // Pulls the list up by 240 in five touch points, lets it run for a second and returns how far
    // the content moved; 0 means that it is locked.
    const drag = (s: Scenario) => {
      const list = pool(s).propScrollView!;
      const before = list.content!.y;
      const centre = list.node.toWorld(Vec2.ZERO);
      s.drag([0, 60, 120, 180, 240].map((dy) => ({ x: centre.x, y: centre.y + dy })));
      s.step(1);
      return list.content!.y - before;
    };
    const first = await startScreen();
    expect(pool(first).propScrollView!.vertical).toBe(false);
    expect(drag(first)).toBe(0);
    // Two games run in this one test, so the first is stopped and the engine reset before the
    // second starts.
    first.stop();
    engine.reset();

    const later = await startScreen(saved({ isNoviceList: [true] }));
    expect(pool(later).propScrollView!.vertical).toBe(true);
    // The bound is loose on purpose: the point is that the list follows the finger, not the exact
    // distance out of the 240 dragged.
    expect(drag(later)).toBeGreaterThan(100);
    expect(guide(later).node_MaskList.some((m) => m.active)).toBe(false);
  });

  it("opens a world's map board behind the loading cover and records the guide's first step", async () => {
    const s = await startScreen();
    // Recording starts after the start screen is up, so the list holds just what the tap on the
    // card causes.
    const calls = panelCalls();
    s.tapNode(cards(s)[0].node);
    const gp = s.gameProxy;
    expect(gp.shutList.map((m) => m.shutName)).toEqual(ALL_MAPS.slice(0, 16));
    expect([gp.typeName, gp.gameType, gp.cutPattern]).toEqual([
      "公园时光",
      gameType.pixe,
      Pattern.checkPoint,
    ]);
    // The order counts: the start screen closes, the map board opens with 0, and the loading cover
    // is asked for last.
    expect(calls).toEqual([
      ["close", "StartPool"],
      ["SubLevelPool", 0],
      ["loadingPool", 0.15],
    ]);
    expect(s.shownPanels()).not.toContain("StartPool");
    expect(s.historyProxy.isNoviceList).toEqual([true]);
    // The guide's step is in the store by the time the tap has been handled, so quitting right
    // afterwards does not bring the first step back.
    expect(JSON.parse(s.stored().history_data).history_data.isNoviceList).toEqual([true]);
    expect(guide(s).node_MaskList[0].active).toBe(false);
    expect(guide(s).node_shouzhi!.active).toBe(false);
    expect(s.log).toEqual(expect.arrayContaining(["进入世界 zevo", "进入大地图 公园时光"]));
  });

  it("keeps the guide out of sight on the home tab and while a pop-up is open, and brings it back", async () => {
    const s = await startScreen();
    const g = guide(s);
    s.tapNode(pool(s).btn_homeWorld!);
    // The two ways of hiding differ. On the home tab the mask itself is switched off; under a
    // pop-up the whole guide node goes to opacity 0 and returns to 255 once the pop-up has closed.
    expect(g.node_MaskList[0].active).toBe(false);
    s.tapNode(pool(s).btn_pixelWorld!);
    await s.wait(0.2);
    expect(g.node_MaskList[0].active).toBe(true);

    UiManager._instance!.Spawn("settingPool");
    await s.runUntil(() => s.shownPanels().includes("settingPool"));
    // The opacity is checked after a frame has run, both when the pop-up opens and when it closes.
    s.step();
    expect(g.node.opacity).toBe(0);
    UiManager._instance!.Close("settingPool");
    s.step();
    expect(g.node.opacity).toBe(255);
  });
});

describe("coming back to the start screen", () => {
  it("from a map list shows the pixel tab again, rebuilt and downloading every map anew", async () => {
    const s = await startScreen(saved({ isNoviceList: [true] }));
    s.tapNode(pool(s).btn_homeWorld!);
    s.tapNode(pool(s).btn_pixelWorld!);
    s.tapNode(cards(s)[2].node);
    // The list has to be full before the screen comes back. Only then does a length below 128
    // prove that the download began anew.
    await s.runUntil(() => s.gameProxy.mapDataList.length === 128, 60);
    UiManager._instance!.Spawn("StartPool", "subLevelPool");
    s.step();
    expect(s.gameProxy.mapDataList.length).toBeLessThan(128);
    expect(pool(s).propScrollView!.node.active).toBe(true);
    expect(pool(s).homeBtnMgr!.active).toBe(false);
    await s.runUntil(() => s.gameProxy.mapDataList.length === 128, 60);
    expect(cards(s).map((c) => c.typeName)).toEqual(WORLDS);
  });

  it.each([
    ["before the guide is finished", [true, true], "subLevelPool", []],
    [
      "from a map list once the guide is finished",
      [true, true, true],
      "subLevelPool",
      ["ShowInit", "ShowBanner"],
    ],
    ["from a room once the guide is finished", [true, true, true], "ShowInit", ["ShowInit", "ShowBanner"]],
  ])("shows the interstitial and the banner only %s", async (_, steps, data, ads) => {
    const s = await startScreen(saved({ isNoviceList: steps }));
    s.tapNode(cards(s)[0].node);
    // Remembering the log's length leaves out the lines written during the start, so the filter
    // below sees just those caused by coming back.
    const from = s.log.length;
    // The second argument tells where the player comes from. With two recorded steps neither ad
    // shows; with three, both a map list and a room lead to the interstitial first and then the
    // banner.
    UiManager._instance!.Spawn("StartPool", data);
    s.step();
    expect(s.log.slice(from).filter((l) => l === "ShowInit" || l === "ShowBanner")).toEqual(ads);
  });
});

describe("the world list's size", () => {
  it.each([
    ["a tall phone", Packplatform.APK, [390, 844], 1200, 0, 0],
    ["a 16:9 phone", Packplatform.APK, null, 900, 100, 0],
    ["a tall phone in a mini-game host", Packplatform.H5, [390, 844], 1000, 0, 130],
    ["a 16:9 phone in a mini-game host", Packplatform.H5, null, 700, 200, 130],
  ] as const)("on %s", async (_, target, frame, height, raised, margin) => {
    // The window is sized before the game starts, so the first layout already uses it. A row with
    // null leaves the window as it is.
    harness.scenario = await startGame(harness.servers, {
      storage: saved(),
      target,
      beforeStart: () => {
        if (frame) view.setWindow(frame[0], frame[1]);
      },
    });
    const s = harness.scenario;
    await s.runUntil(() => cards(s).length === 8);
    const list = pool(s).propScrollView!;
    expect(list.node.height).toBe(height);
    // raised is the distance from the prefab's own height, WORLD_LIST_Y. On a 16:9 phone the list
    // is 300 shorter than on a tall one and stands 100 higher in the APK, 200 in a mini-game host.
    expect(list.node.y - WORLD_LIST_Y).toBe(raised);
    const widget = pool(s).di!.getComponent(Widget)!;
    expect([widget.top, widget.bottom]).toEqual([margin, margin]);
    // The list's origin is its centre, so half its height up is the upper edge. The first card
    // must lie wholly below that edge.
    const top = list.node.toWorld(new Vec2(0, height / 2));
    const firstCard = cards(s)[0].node.worldBounds();
    expect(firstCard.y + firstCard.height).toBeLessThan(top.y);
    // at rest no card shows only a sliver (its banner hanging at the bottom): each one seen shows a fifth or more
    const bottom = top.y - height;
    const seen = cards(s).map((card) => {
      const box = card.node.worldBounds();
      // A card's picture can stand out above its box, so the visible extent runs from the box's
      // bottom to the higher of the two tops.
      const riseTop = card.spr_logo!.node.worldBounds().yMax;
      // The part inside the list's window, as a share of the whole card. For a card from 0 to 200
      // whose picture reaches 220, a window ending at 180 shows 40 of 220, about 0.18, which
      // fails; one ending at 170 shows 50, about 0.23, which passes.
      const shown = Math.min(top.y, Math.max(riseTop, box.yMax)) - Math.max(bottom, box.yMin);
      return shown <= 0 ? 0 : shown / (Math.max(riseTop, box.yMax) - box.yMin);
    });
    expect(seen.filter((part) => part > 0 && part < 0.2)).toEqual([]);
    // An empty list would pass the check for slivers, so at least one card has to be in sight.
    expect(seen.filter((part) => part > 0).length).toBeGreaterThanOrEqual(1);
  });
});

describe("the download of every map", () => {
  const downloaded = (s: Scenario) => s.gameProxy.mapDataList.map((m) => m.name);
  /** The map files asked for by this run (a request of the scenario before may still land just before it). */
  const mapRequests = () => {
    const maps = harness.servers.journal
      .filter((l) => l.startsWith("secondary /Json/Map/"))
      .map((l) => l.split("/").pop());
    // Cutting at the first Map1_1.json drops what an earlier scenario left in the journal. Later
    // requests for the same file stay in, which the test of a second download relies on when it
    // counts two.
    return maps.slice(maps.indexOf("Map1_1.json"));
  };

  it("fetches all 128 maps, keeps them in world order and wraps each with its world", async () => {
    const s = await startScreen();
    await s.runUntil(() => s.gameProxy.mapDataList.length === 128, 60);
    expect(downloaded(s)).toEqual(ALL_MAPS);
    // Both sides are sorted, so the order of the requests is free while a map asked for twice or
    // not at all still fails. The order of the list itself is checked separately above.
    expect(mapRequests().sort()).toEqual(ALL_MAPS.map((m) => `${m}.json`).sort());
    const map = s.gameProxy.getMapData("Map8_3")!;
    expect([map.typeName, map.col, map.row]).toEqual(["美丽乡村", 8, 8]);
    expect(map.layerDataList.length).toBeGreaterThan(0);
  });

  it.each([
    ["a file that is not JSON", "<html>down for maintenance</html>", "Map1_2: not JSON"],
    [
      "a file with a 9 × 9 grid",
      JSON.stringify({ typeName: "t", name: "n", col: 9, row: 9, layerDataList: [] }),
      '"col" must be 8',
    ],
    ["an empty file", "", "the file is empty"],
  ])("refuses %s with a log line naming the map, and goes on with the next", async (_, body, fault) => {
    // The answer is set before the start, because the download begins as soon as the start screen
    // shows its pixel tab.
    harness.servers.secondary.reply("/Json/Map/Map1_2.json", body);
    const s = await startScreen();
    await s.runUntil(() => s.gameProxy.mapDataList.length === 127, 60);
    expect(downloaded(s)).toEqual(ALL_MAPS.filter((m) => m !== "Map1_2"));
    // The log line has to name the map and the reason, and 127 maps show that one bad file costs
    // no other.
    const line = s.log.find((l) => l.includes("Map1_2") && l.includes("refused"));
    expect(line).toContain(fault);
  });

  it("tries a map again after a passing server fault and keeps the order", async () => {
    // The server fails twice and then answers, so the map is fetched on the third request, and the
    // list still has it in third place.
    harness.servers.secondary.fail("/Json/Map/Map1_3.json", 503, 2);
    const s = await startScreen();
    await s.runUntil(() => s.gameProxy.mapDataList.length === 128, 60);
    expect(downloaded(s)).toEqual(ALL_MAPS);
    expect(mapRequests().filter((m) => m === "Map1_3.json")).toHaveLength(3);
  });

  // asked is the number of requests expected. A 404 is taken as final after one; a 500 or silence
  // is tried four times in all before the map is given up.
  it.each([
    ["answered 404", () => harness.servers.secondary.fail("/Json/Map/Map2_3.json", 404), 1, "answered 404"],
    [
      "answered 500 for good",
      () => harness.servers.secondary.fail("/Json/Map/Map2_3.json", 500),
      4,
      "answered 500",
    ],
    [
      "never answered",
      () => harness.servers.secondary.hold("/Json/Map/Map2_3.json"),
      4,
      "no answer within 10 s",
    ],
  ])(
    "leaves out a map that is %s with one line, lists the later ones in order, and asks for it again next time",
    async (_what, fault, asked, failure) => {
      fault();
      const s = await startScreen();
      // Both conditions are needed. The later maps may all be listed while Map2_3 is still being
      // tried again, and the count alone would end the wait before the log line is written. Four
      // tries of 10 s without an answer take 40 s by themselves, hence the longer limit.
      await s.runUntil(
        () =>
          s.log.some((l) => l.includes("map Map2_3 did not arrive")) &&
          s.gameProxy.mapDataList.length === 127,
        80,
        1,
      );
      expect(downloaded(s)).toEqual(ALL_MAPS.filter((m) => m !== "Map2_3"));
      expect(mapRequests().filter((m) => m === "Map2_3.json")).toHaveLength(asked);
      const lines = s.log.filter((l) => l.includes("map Map2_3 did not arrive"));
      // However many tries were made, the failure is reported once, after the last of them.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(failure);

      harness.servers.secondary.clear();
      // Leaving the pixel tab and returning starts a new download. With the fault cleared, the map
      // that was left out now arrives and takes its usual place.
      s.tapNode(pool(s).btn_homeWorld!);
      s.tapNode(pool(s).btn_pixelWorld!);
      await s.runUntil(() => s.gameProxy.mapDataList.length === 128, 60);
      expect(downloaded(s)).toEqual(ALL_MAPS);
      expect(harness.servers.secondary.requests).toContain("/Json/Map/Map2_3.json");
    },
  );

  it("lists the later maps in order while one file has not answered yet, and places it when it comes", async () => {
    // hold keeps the file unanswered until the returned function is called, so the test decides
    // when the fifth map arrives.
    const release = harness.servers.secondary.hold("/Json/Map/Map1_5.json");
    const s = await startScreen();
    await s.runUntil(() => s.gameProxy.mapDataList.length === 127, 60);
    expect(downloaded(s)).toEqual(ALL_MAPS.filter((m) => m !== "Map1_5"));
    release();
    await s.runUntil(() => s.gameProxy.mapDataList.length === 128, 60);
    // Map1_5 was the last to arrive but must be listed fifth: the place follows the catalogue, not
    // the time of arrival.
    expect(downloaded(s)).toEqual(ALL_MAPS);
  });

  it("empties the list and starts over each time the pixel tab is shown, the earlier run stopping", async () => {
    const release = harness.servers.secondary.hold("/Json/Map/Map1_5.json");
    const s = await startScreen();
    await s.runUntil(() => s.gameProxy.mapDataList.length === 127, 60);
    s.tapNode(pool(s).btn_homeWorld!);
    s.tapNode(pool(s).btn_pixelWorld!);
    // No time passes between the tap and this check, so the list is emptied by the tap itself and
    // not by the first new map.
    expect(s.gameProxy.mapDataList.length).toBe(0);
    // The answer held back since the first run is let go while the second run is under way. If the
    // first run still added it, the list would hold a map twice or out of order.
    release();
    await s.runUntil(() => s.gameProxy.mapDataList.length === 128, 60);
    // The extra second gives a late addition time to show after the count has already reached 128.
    await s.wait(1);
    expect(downloaded(s)).toEqual(ALL_MAPS);
    expect(mapRequests().filter((m) => m === "Map1_1.json")).toHaveLength(2);
  });
});

describe("the room carousel", () => {
  /** Shows the home tab and runs until the seven room cards have arrived and their pictures are on them. */
  async function homeTab(storage?: Record<string, string>): Promise<{ s: Scenario; chooser: choiceMgr }> {
    const s = await startScreen(storage);
    s.tapNode(pool(s).btn_homeWorld!);
    const chooser = pool(s).homeBtnMgr!.getComponent(choiceMgr)!;
    // Cards and pictures load separately, so both are awaited; spr_meunList has empty places until
    // its pictures are in.
    await s.runUntil(
      () => chooser.home_MeunList.length === 7 && chooser.spr_meunList.every((f) => f !== null),
    );
    await s.wait(0.1);
    return { s, chooser };
  }

  /** The slot of each room's card, by room. */
  const slots = (chooser: choiceMgr) => {
    // touchIndex is the room a card stands for and stays the same; moveIndex is the slot where it
    // stands now. After one turn to the right the result is [1, 2, 3, 4, 5, 6, 0]: room 0 is on
    // slot 1 and room 6 is in front on slot 0.
    const bySlot: number[] = [];
    for (const card of chooser.home_MeunList) bySlot[card.touchIndex] = card.moveIndex;
    return bySlot;
  };
  const card = (chooser: choiceMgr, room: number) =>
    chooser.home_MeunList.find((c) => c.touchIndex === room)!;
  // Looks a card up by its present slot, so after a turn the same number finds another room. card,
  // by contrast, follows one room wherever it goes.
  const cardAt = (chooser: choiceMgr, slot: number) =>
    chooser.home_MeunList.find((c) => c.moveIndex === slot)!;

  it("puts room r on slot r at the slot's place and size, room 0 on the large card", async () => {
    const { s, chooser } = await homeTab();
    expect(slots(chooser)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    for (const c of chooser.home_MeunList) {
      expect([c.node.x, c.node.y, c.node.scale]).toEqual([
        SLOTS[c.touchIndex].x,
        0,
        SLOTS[c.touchIndex].scale,
      ]);
      expect(c.node.getChildByName("bg")!.getComponent(Sprite)!.spriteFrame).toBe(
        chooser.spr_meunList[c.touchIndex],
      );
    }
    // The large card is a separate object that copies the front room's picture, logo and frame, so
    // it is checked apart from the seven small ones.
    const large = chooser.btnchioce!;
    expect(large.index).toBe(0);
    expect(large.spr_Bg!.spriteFrame).toBe(chooser.spr_meunList[0]);
    expect(large.spr_logo!.spriteFrame).toBe(chooser.spr_logoList[0]);
    expect(large.spr_Kuang!.spriteFrame).toBe(large.spriteFrame_kuang[0]);
    expect(s.shownPanels()).toContain("StartPool");
  });

  // after lists the slot of each room, and front is the room whose entry there is 0. Tapping slot
  // 5 takes two steps: room 5 goes from 5 over 6 to 0, giving [2, 3, 4, 5, 6, 0, 1]. The rear
  // slots 3 and 4 and the front card turn nothing.
  it.each([
    ["the right arrow", 1, "right", [1, 2, 3, 4, 5, 6, 0], 6],
    ["the left arrow", 1, "left", [6, 0, 1, 2, 3, 4, 5], 1],
    ["the card on slot 1", 1, 1, [6, 0, 1, 2, 3, 4, 5], 1],
    ["the card on slot 2", 2, 2, [5, 6, 0, 1, 2, 3, 4], 2],
    ["the card on slot 5", 2, 5, [2, 3, 4, 5, 6, 0, 1], 5],
    ["the card on slot 6", 1, 6, [1, 2, 3, 4, 5, 6, 0], 6],
    ["the card on slot 3", 0, 3, [0, 1, 2, 3, 4, 5, 6], 0],
    ["the card on slot 4", 0, 4, [0, 1, 2, 3, 4, 5, 6], 0],
    ["the front card", 0, 0, [0, 1, 2, 3, 4, 5, 6], 0],
  ] as const)("tapping %s turns it %i step(s)", async (_, steps, what, after, front) => {
    const { s, chooser } = await homeTab();
    if (what === "right") s.tapNode(chooser.btn_right!);
    else if (what === "left") s.tapNode(chooser.btn_left!);
    else s.tapNode(cardAt(chooser, what).node);
    // Allows 0.2 s for each step and 0.1 s to spare, so a two-step turn is looked at after 0.5 s,
    // when the cards must stand exactly on their slots.
    await s.wait(0.2 * steps + 0.1);
    expect(slots(chooser)).toEqual(after);
    expect(chooser.btnchioce!.index).toBe(front);
    for (const c of chooser.home_MeunList) {
      expect([c.node.x, c.node.scale]).toEqual([SLOTS[c.moveIndex].x, SLOTS[c.moveIndex].scale]);
    }
  });

  it("takes the second step of a two-step turn from the slots the first reached", async () => {
    const { s, chooser } = await homeTab();
    s.tapNode(cardAt(chooser, 5).node);
    // After 0.16 s the first step has set its slots and the second has not. After another 0.16 s
    // the second has added one to each, which it could not do if it had started from the slots
    // before the turn.
    await s.wait(0.16);
    expect(slots(chooser)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(chooser.btnchioce!.index).toBe(6);
    await s.wait(0.16);
    expect(slots(chooser)).toEqual([2, 3, 4, 5, 6, 0, 1]);
    expect(chooser.btnchioce!.index).toBe(5);
  });

  it("wraps the rear cards round behind the others", async () => {
    const { s, chooser } = await homeTab();
    s.tapNode(chooser.btn_right!);
    s.step();
    // Room 3 goes from slot 3 to slot 4, which lie at opposite ends of the rear. One frame in, its
    // card is already beyond slot 4, between -400 and -350, and slides in from outside instead of
    // crossing the whole carousel.
    expect(card(chooser, 3).node.x).toBeLessThan(-350);
    expect(card(chooser, 3).node.x).toBeGreaterThanOrEqual(-400);
    await s.wait(0.3);
    expect(card(chooser, 3).node.x).toBe(-350);

    // The first turn to the left restores the starting slots. The second takes room 4 from slot 4
    // to slot 3, the same wrap mirrored, so the card comes in from beyond 350.
    s.tapNode(chooser.btn_left!);
    await s.wait(0.3);
    s.tapNode(chooser.btn_left!);
    s.step();
    expect(card(chooser, 4).node.x).toBeGreaterThan(350);
    expect(card(chooser, 4).node.x).toBeLessThanOrEqual(400);
  });

  it("ignores turns asked for while the carousel is turning", async () => {
    const { s, chooser } = await homeTab();
    s.tapNode(chooser.btn_right!);
    // The second tap comes with no time in between, while the first turn is running. It is dropped
    // and not queued: after half a second the slots have moved by one.
    s.tapNode(chooser.btn_right!);
    await s.wait(0.5);
    expect(slots(chooser)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // The flag has to be down again at rest, or the carousel would take no further turns.
    expect(s.gameProxy.ctu_Choice).toBe(false);
  });

  it("frames the yard with the outdoor frame", async () => {
    const { s, chooser } = await homeTab();
    // Room 3 starts on a rear slot, where a tap turns nothing, so it is brought round in two goes:
    // two steps put room 2 in front and room 3 on slot 1, and one more step brings room 3 forward.
    s.tapNode(cardAt(chooser, 2).node);
    await s.wait(0.5);
    s.tapNode(cardAt(chooser, 1).node);
    await s.wait(0.3);
    const large = chooser.btnchioce!;
    expect(large.index).toBe(3);
    expect(large.spr_Kuang!.spriteFrame).toBe(large.spriteFrame_kuang[1]);
  });

  it("keeps the room in front when the start screen comes back from a room", async () => {
    const { s, chooser } = await homeTab();
    // One turn to the left puts room 1 in front, so a carousel reset on return, with room 0 in
    // front, would be told apart.
    s.tapNode(chooser.btn_left!);
    await s.wait(0.3);
    s.tapNode(chooser.btnchioce!.node);
    // The screen comes back with the data that a room passes. The same chooser as before is then
    // asked for its front room, and the home tab must be the one showing.
    UiManager._instance!.Spawn("StartPool", "ShowInit");
    await s.wait(0.1);
    expect(pool(s).homeBtnMgr!.shownInTree).toBe(true);
    expect(chooser.btnchioce!.index).toBe(1);
  });
});

describe("entering a room", () => {
  const room = JSON.stringify({
    saveHomeDataList: [
      {
        iswall: false,
        x: 1,
        y: 2,
        scaleX: 1,
        id: 3,
        fielName: "沙发",
        isReplace: false,
        zIndex: 4,
        isRotate: true,
        nodeScaleX: 1,
      },
    ],
    diMianId: 2,
    wallID: 1,
  });

  it.each([
    ["a saved room", room, JSON.parse(room), null],
    ["no saved room", undefined, null, null],
    ["an empty entry", "", null, null],
    ["text that is not JSON", "{broken", null, "saved room 客厅 refused: not JSON"],
    ["a list instead of a room", "[1,2]", null, "saved room 客厅 refused"],
  ])("with %s opens the game screen in the home world", async (_, stored, expected, logged) => {
    // Without stored text the key is left out altogether, which is a different case from the empty
    // entry in the third row.
    const s = await startScreen(saved({}, stored === undefined ? {} : { 客厅: stored }));
    s.tapNode(pool(s).btn_homeWorld!);
    const chooser = pool(s).homeBtnMgr!.getComponent(choiceMgr)!;
    // Here the cards are enough; their pictures are not looked at, so the test does not wait for
    // them.
    await s.runUntil(() => chooser.home_MeunList.length === 7);
    const calls = panelCalls();
    s.tapNode(chooser.btnchioce!.node);
    const gp = s.gameProxy;
    expect(gp.cutMenuName).toBe("客厅");
    expect(gp.cutHomeMenuNameList).toEqual(gp.jsonHomeType[0].Menu);
    // toBe asks for the very object of the first room, where the menu above is compared by its
    // content.
    expect(gp.cutHomeCorresponding).toBe(gp.homeCorrespondingDataList[0]);
    // Only the valid room comes through; a missing, empty or refused entry leaves null and the
    // room opens all the same.
    expect(gp.saveAllHomeData).toEqual(expected);
    // The loading cover comes first here, so the change of screens happens behind it, unlike
    // opening a world, where it is asked for last.
    expect(calls).toEqual([
      ["loadingPool", 0.001],
      ["close", "StartPool"],
      ["GamePool", undefined],
      ["publicPool", undefined],
    ]);
    // The log is checked for the two refused texts. A missing or empty entry counts as no saved
    // room, and no line is expected for it.
    if (logged !== null) expect(s.log.some((l) => l.startsWith(logged))).toBe(true);
    expect(s.log).toEqual(expect.arrayContaining(["进入home 客厅", "进入世界 房间装扮"]));
    // Entering writes nothing back: a text that could not be read stays as it was, and a missing
    // entry stays missing.
    expect(s.stored()["客厅"]).toBe(stored);
  });
});

describe("the first-play guide's steps", () => {
  /** The game with the guide's steps already recorded, and a target that stays at a point of the guide's space. */
  async function withGuide(steps: boolean[]): Promise<{ s: Scenario; g: noviceMgr; at: GuideTarget }> {
    const s = await startScreen(saved({ isNoviceList: steps }));
    const g = guide(s);
    // The point is fixed at (-100, 200) in the guide's own space and turned into world
    // coordinates, as a real target would give them. The masks, placed back in the guide's space,
    // must then read -100 and 200 again.
    const point = g.node.toWorld(new Vec2(-100, 200));
    return { s, g, at: { screen: s.find(StartPool)!.node, place: () => point } };
  }
  // Rounding to a tenth takes out the small errors left by the change of spaces and the moving
  // hand.
  const position = (node: { x: number; y: number }) => [
    Math.round(node.x * 10) / 10,
    Math.round(node.y * 10) / 10,
  ];

  it("shows step 1 with the hand on the first map, bobbing 20 up and down each second", async () => {
    const { s, g, at } = await withGuide([true]);
    g.setMask1_NodePos(at);
    expect(g.node_MaskList.map((m) => m.active)).toEqual([false, true, false, false]);
    expect(position(g.node_MaskList[1])).toEqual([-100, 200]);
    expect(position(g.node_shouzhi!)).toEqual([-100, 200]);
    s.step(0.5);
    expect(position(g.node_shouzhi!)).toEqual([-100, 220]);
    s.step(0.5);
    expect(position(g.node_shouzhi!)).toEqual([-100, 200]);
  });

  it("shows step 2 with the hand sweeping from 30 above the piece, each cycle ending 5.6 further right", async () => {
    const { s, g, at } = await withGuide([true, true]);
    g.setMask1_NodePos(at);
    // A quarter of a second into step 1 the hand is halfway through its bob. Step 2 must drop that
    // movement and start from its own point, 30 above the target, at 230.
    s.step(0.25);
    g.setMask2_NodePos(at);
    // Showing step 2 does not hide the mask of step 1; HideMask1 is the call for that.
    expect(g.node_MaskList.map((m) => m.active)).toEqual([false, true, true, false]);
    expect(position(g.node_MaskList[2])).toEqual([-100, 200]);
    expect(position(g.node_shouzhi!)).toEqual([-100, 230]);
    // Four seconds bring the hand to the far end of its sweep and four more back again, to -94.4
    // instead of -100. The drift of 5.6 per cycle is part of the expected behaviour.
    s.step(4);
    expect(position(g.node_shouzhi!)).toEqual([-387, 405]);
    s.step(4);
    expect(position(g.node_shouzhi!)).toEqual([-94.4, 230]);
  });

  // A finished step fills the first free place of the list rather than the place with its own
  // number: step 1 on an empty list gives [true], not a gap followed by true. A step already
  // recorded adds nothing.
  it.each([
    ["step 0 on a first run", [], 0, [true]],
    ["step 0 again", [true], 0, [true]],
    ["step 1 after step 0", [true], 1, [true, true]],
    ["step 1 before step 0 (first free place)", [], 1, [true]],
    ["step 2 after both", [true, true], 2, [true, true, true]],
    ["step 2 already done", [true, true, true], 2, [true, true, true]],
  ] as const)("records %s", async (_, before, step, after) => {
    const { s, g, at } = await withGuide([...before]);
    // Steps 1 and 2 are shown first so that there is a mask to hide. For step 0 the start screen
    // takes care of that where the step is still open.
    if (step === 1) g.setMask1_NodePos(at);
    if (step === 2) g.setMask2_NodePos(at);
    // The array holds functions and just the picked one is called, so the other two steps stay
    // untouched.
    [() => g.HideMask0(), () => g.HideMask1(), () => g.HideMask2()][step]();
    expect(s.historyProxy.isNoviceList).toEqual(after);
    expect(JSON.parse(s.stored().history_data).history_data.isNoviceList).toEqual(after);
    expect(g.node_MaskList[step].active).toBe(false);
    expect(g.node_shouzhi!.active).toBe(false);
  });

  it("does not show step 0 again once it is recorded", async () => {
    const { g, at } = await withGuide([true]);
    g.setMask0_NodePos(at);
    expect(g.node_MaskList[0].active).toBe(false);
    expect(g.node_shouzhi!.active).toBe(false);
  });
});

describe("the host's banner", () => {
  it.each([
    // ByteDance lays the 200-wide banner out 70 high, the OPPO strip stands 64 high
    ["the tt mini game", () => startHosted(harness.servers, Platform.tt).then((run) => run.s), 70],
    ["the OPPO quick game", () => startQuickGame(harness.servers, RpkPlatform.oppo), 64],
    ["the shipped APK", () => startGame(harness.servers, { storage: player() }), 0],
    [
      "the mini-game build in a desktop browser",
      () =>
        startGame(harness.servers, {
          storage: player(),
          target: Packplatform.H5,
          host: Platform.tt,
          runtime: { isBrowser: true, platform: sys.Platform.DESKTOP_BROWSER },
        }),
      0,
    ],
  ])("on %s leaves the tabs and the room carousel above the banner", async (_, start, banner) => {
    harness.scenario = await start();
    const s = harness.scenario;
    // OPPO shows its banners from the game's first minute on
    await s.runUntil(() => cards(s).length === 8 && (banner === 0 || BannerRoom.room() > 0), 75);
    // Banner heights are given in screen pixels, while the layout counts in the view's units. At 2
    // pixels to the unit, a banner 70 high would need 35 units and the tabs would stand at 34 + 35
    // = 69.
    const room = banner / view.pixelsPerUnitY();
    expect(BannerRoom.room()).toBeCloseTo(room);
    const screenBottom = view.visibleOrigin().y;
    // A function and not a value, because the tabs move when the banner goes and the distance is
    // measured a second time at the end.
    const tabs = () => pool(s).btn_pixelWorld!.parent!.worldBounds().yMin - screenBottom;
    // 34 above the bottom edge without a banner, and 34 above the banner where one shows
    expect(tabs()).toBeCloseTo(34 + room);
    s.tapNode(pool(s).btn_homeWorld!);
    s.step();
    const chooser = pool(s).homeBtnMgr!.getComponent(choiceMgr)!;
    const carousel = chooser.node_di!.worldBounds().yMin;
    // The carousel stands above the tabs, so its lower edge has to clear the top of the tab
    // button, also where a banner has pushed the tabs up.
    expect(carousel).toBeGreaterThan(pool(s).btn_homeWorld!.worldBounds().yMax);
    // once the banner is taken away, no room is kept for it
    s.gameProxy.adsManager?.HideBanner();
    // The layout gets one frame to follow. On the hosts without a banner the distance was 34
    // before and must simply stay so.
    s.step();
    expect(tabs()).toBeCloseTo(34);
  });
});
