/*
 * Runs a historyProxy over a ProgressStorage whose store lives in memory, and compares what the
 * proxy's members say with its historyData object and with the text under STORAGE_KEY. A restart
 * is played by building a second proxy over the same store, so what that one reads must have been
 * written by the first. Because loading happens inside start(), a test that needs an earlier save
 * puts its text into the store first. console.log is silenced and its calls are checked, since
 * unreadable, mended and unsaved progress is reported there. Store and spy are made anew before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AsideCopies, DEFAULT_STORAGE_QUOTA, MemoryStorage } from "../../src/platform/index";
import { ProgressStorage, STORAGE_KEY } from "../../src/scriptCore/util/localStorage";
import { completionProgress, historyProxy, layerData, MapData } from "../../src/scripts/proxy/historyProxy";

/**
 * The progress that a start without a save must produce. The order of the keys counts, because the
 * first-run test compares JSON text and JSON.stringify writes keys in the order they stand here.
 * Later tests spread it beneath their own members to get the complete progress they expect.
 */
const FIRST_RUN = {
  mapCompletionProgressList: [],
  pixeGameLevelCountList: [],
  brushNumber: 50000,
  countDown: 0,
  downTime: 300,
  isNoviceList: [],
  homeAdsDataList: [],
  unlockMpa: [],
  keyNumber: 3,
};

/**
 * Held in a variable that start() reads through a closure, so a test can put a store with a small
 * quota in its place before it starts the proxy.
 */
let store: MemoryStorage;
let log: MockInstance<typeof console.log>;

/** A new run of the game over the same storage. */
function start(): historyProxy {
  const proxy = new historyProxy(new ProgressStorage(() => store));
  proxy.onRegister();
  return proxy;
}

/** The newest text kept aside, or null. */
function keptAside(): string | null {
  // Relies on list() giving the newest copy first, which the test of the three kept texts pins
  // down. With no copy at all the first element is undefined and the result is null.
  return new AsideCopies(store, STORAGE_KEY).list()[0]?.text ?? null;
}

/**
 * Parses the stored text on each call, so a check sees what was really written and not the objects
 * the proxy holds in memory. It needs an existing save: without one the parse yields null and
 * reading history_data throws.
 */
function saved(): Record<string, unknown> {
  return JSON.parse(store.getItem(STORAGE_KEY)!).history_data;
}

beforeEach(() => {
  store = new MemoryStorage();
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// Takes the spy off again so that the calls counted in one test cannot add to those of the next,
// many of which expect exactly none or one.
afterEach(() => log.mockRestore());

describe("first run", () => {
  it("stores the nine defaults at once, in order", () => {
    const proxy = start();
    // Compares text instead of parsed objects, which also pins the order of the members and rules
    // out extra ones.
    expect(store.getItem(STORAGE_KEY)).toBe(JSON.stringify({ history_data: FIRST_RUN }));
    expect([proxy.brushNumber, proxy.keyNumber, proxy.downTime, proxy.countDown]).toEqual([50000, 3, 300, 0]);
    expect(log).not.toHaveBeenCalled();
  });

  it("keeps the defaults of members an older save lacks", () => {
    // A null counts as a member that is not there: unlockMpa comes out as an empty list and
    // nothing is logged. An object in the same place is treated as unreadable instead, as a later
    // table shows.
    store.setItem(STORAGE_KEY, JSON.stringify({ history_data: { brushNumber: 12, unlockMpa: null } }));
    const proxy = start();
    expect([proxy.brushNumber, proxy.keyNumber, proxy.unlockMpa]).toEqual([12, 3, []]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe("setters save at once and survive a restart", () => {
  it("keeps the mirrors and the saved object together", () => {
    const proxy = start();
    proxy.setBrushNumber(49999);
    proxy.setCountDown(1_700_000_000_000);
    proxy.setDownTime(120);
    // setKeyNumber takes a change and not a new total: the 3 keys of a first run minus 3 leave 0.
    // The brush, count-down and down-time setters above it take the new value itself.
    proxy.setKeyNumber(-3);
    proxy.setNoviceList(true);
    proxy.addUnlockMap("Map2_1");
    // Added twice on purpose: the list keeps both entries, and the check after the restart expects
    // both.
    proxy.addUnlockMap("Map2_1");
    expect(proxy.keyNumber).toBe(0);
    // toBe asks for the very same array, not an equal one. Were the mirror a copy, a change made
    // through one of them would not show in the other.
    expect(proxy.isNoviceList).toBe(proxy.historyData.isNoviceList);
    // The second proxy shares nothing with the first but the store, so its values prove that each
    // setter had already written.
    const again = start();
    expect([again.brushNumber, again.countDown, again.downTime, again.keyNumber]).toEqual([
      49999, 1_700_000_000_000, 120, 0,
    ]);
    expect(again.isNoviceList).toEqual([true]);
    expect(again.unlockMpa).toEqual(["Map2_1", "Map2_1"]);
  });
});

describe("the saved text", () => {
  // Three maps of two layers each; Map1_1 starts with layer 0 as [0, 63, 7] and layer 1 as [0, 62,
  // 7]. The names hold Chinese characters and quotation marks, which the written text must escape
  // just as JSON.stringify does. The 7 already in layer 0 is what makes the last case, painting 7
  // again, change nothing. Members left out here are filled from the defaults.
  const seeded = {
    mapCompletionProgressList: ["Map1_1", "Map1_2", 'Map2_"引号"'].map((mapName, m) => ({
      mapName,
      completionProgressList: [0, 1].map((layer) => ({ layer, indexList: [m, 63 - layer, 7] })),
      completionStatus: m < 2,
    })),
    pixeGameLevelCountList: [
      { levelIndex: "公园时光", levelLayerList: [{ mapId: "Map1_1", layerList: [1, 2, 3] }] },
    ],
    brushNumber: 812,
  };
  type Step = (proxy: historyProxy) => void;
  // Returns a step to be run later, so the table can be built before a proxy exists and the same
  // step can run on two proxies in turn. Each run makes its own completionProgress; only the cells
  // array is shared between runs.
  const paint =
    (map: string, layer: number, ...cells: number[]): Step =>
    (proxy) =>
      proxy.setCompletionProgressList(map, false, new completionProgress(layer, cells));
  // Each case is a name and the steps to take in order. The orders matter: they alternate between
  // maps, layers and other setters, so that a piece is saved after something else in the text has
  // changed its length or position.
  const cases: [string, Step[]][] = [
    [
      "painting a new map, piece after piece",
      [paint("Map3_1", 0, 4), paint("Map3_1", 0, 4, 5), paint("Map3_1", 1, 9)],
    ],
    [
      "painting moves from map to map, first, middle and last",
      [paint("Map1_1", 0, 40), paint("Map1_2", 1, 41), paint("Map1_1", 2, 42), paint('Map2_"引号"', 0, 43)],
    ],
    [
      "a tap: a brush spent and the layer saved",
      [
        (p) => p.setBrushNumber(811),
        paint("Map1_2", 0, 20),
        (p) => p.setBrushNumber(810),
        paint("Map1_2", 0, 21),
      ],
    ],
    [
      "a map finished, then its stars",
      [
        (p) => p.setCompletionProgressList("Map1_2", true, new completionProgress(1, [1])),
        (p) => p.setPixeGameLevelCount("公园时光", "Map1_2", 1),
        (p) => p.setPixeGameLevelCount("熊猫世界", "Map3_1", 3),
      ],
    ],
    [
      "stars won between pieces: a new world, a new map, a new slot of a map, a slot already won",
      [
        paint("Map1_1", 0, 50),
        (p) => p.setPixeGameLevelCount("新世界", "Map9_1", 1),
        paint("Map1_1", 0, 51),
        (p) => p.setPixeGameLevelCount("新世界", "Map9_2", 2),
        paint("Map1_1", 0, 52),
        (p) => p.setPixeGameLevelCount("新世界", "Map9_2", 3),
        (p) => p.setPixeGameLevelCount("新世界", "Map9_2", 3),
        paint("Map1_1", 0, 53),
      ],
    ],
    [
      "every other setter between two pieces",
      [
        paint("Map1_1", 0, 30),
        (p) => p.setCountDown(1_800_000_000_000),
        (p) => p.setDownTime(42),
        (p) => p.setKeyNumber(-1),
        (p) => p.setNoviceList(true),
        (p) => p.setHomeAdsDataList("沙发", "客厅", 2),
        (p) => p.addUnlockMap("Map2_1"),
        paint("Map1_1", 0, 31),
      ],
    ],
    ["a piece saved twice changes nothing", [paint("Map1_1", 0, 7), paint("Map1_1", 0, 7)]],
  ];

  // The expected text is made from the proxy's own historyData, so this checks that store and
  // memory agree after each change, not that the memory holds the right progress. The groups below
  // check the contents.
  it.each(cases)("is what JSON.stringify writes of the progress after every change: %s", (_what, steps) => {
    // switch_music is a neighbour of the progress within the same stored object. Each save has to
    // carry it along unchanged and in its place before history_data.
    store.setItem(STORAGE_KEY, JSON.stringify({ switch_music: false, history_data: seeded }));
    let proxy = start();
    // Reads the variable proxy when called, so after the restart it describes the second proxy
    // without being defined again.
    const expected = () => JSON.stringify({ switch_music: false, history_data: proxy.historyData });
    for (const step of steps) {
      step(proxy);
      // Checked after each step and not just at the end, because a later complete write could hide
      // a text that was wrong in between.
      expect(store.getItem(STORAGE_KEY)).toBe(expected());
    }
    // The second round starts from a save that already holds the results of the first. Painting
    // cells 4 and 5 of Map3_1 now meets a layer that is already [4, 5], so the steps that appended
    // before have nothing to add.
    proxy = start();
    for (const step of steps) {
      step(proxy);
      expect(store.getItem(STORAGE_KEY)).toBe(expected());
    }
    // No line logged also means that the seeded save was accepted as fully readable, so the cases
    // above do not run on mended data.
    expect(log).not.toHaveBeenCalled();
  });
});

describe("layer progress", () => {
  it("merges a layer saved twice, keeping each index once in first-saved order", () => {
    const proxy = start();
    // A map without progress gives null, and asking for it creates no entry: the saved list
    // checked below holds just the one made by the setter.
    expect(proxy.getMapCompletionProgress("Map1_1")).toBeNull();
    proxy.setCompletionProgressList("Map1_1", false, new completionProgress(0, [5, 3]));
    // Merging [3, 9, 5, 1] into [5, 3] skips 3 and 5, which are there already, and appends 9 and 1
    // in their order, giving [5, 3, 9, 1].
    proxy.setCompletionProgressList("Map1_1", false, new completionProgress(0, [3, 9, 5, 1]));
    // Layer 2 gets an entry of its own without one being made for layer 1, and the true passed
    // here becomes the status of the whole map.
    proxy.setCompletionProgressList("Map1_1", true, new completionProgress(2, [7]));
    expect(saved().mapCompletionProgressList).toEqual([
      {
        mapName: "Map1_1",
        completionProgressList: [
          { layer: 0, indexList: [5, 3, 9, 1] },
          { layer: 2, indexList: [7] },
        ],
        completionStatus: true,
      },
    ]);
  });

  it("does not let a caller's later change to its list reach the saved progress unsaved", () => {
    const proxy = start();
    const progress = new completionProgress(0, [1]);
    proxy.setCompletionProgressList("Map1_1", false, progress);
    // Had the proxy kept the caller's array, this 2 would appear in its progress while the stored
    // text still said [1], and the two would disagree until the next save.
    progress.indexList.push(2);
    expect(proxy.getMapCompletionProgress("Map1_1")!.completionProgressList[0].indexList).toEqual([1]);
  });
  it("finds each map's own progress as maps are added and the progress is read anew", () => {
    const proxy = start();
    const layer = (i: number) => new completionProgress(0, [i]);
    proxy.setCompletionProgressList("Map1_1", false, layer(1));
    proxy.setCompletionProgressList("Map1_2", false, layer(2));
    expect(proxy.getMapCompletionProgress("Map1_1")!.completionProgressList[0].indexList).toEqual([1]);
    expect(proxy.getMapCompletionProgress("Map1_2")!.completionProgressList[0].indexList).toEqual([2]);
    // Asked for before it exists and again after it is added, so an answer of "not there" that was
    // remembered would be caught.
    expect(proxy.getMapCompletionProgress("Map1_3")).toBeNull();
    proxy.setCompletionProgressList("Map1_3", false, layer(3));
    expect(proxy.getMapCompletionProgress("Map1_3")!.completionProgressList[0].indexList).toEqual([3]);
    // Replaces the whole progress by an equal copy. The 4 pushed into the new record shows which
    // one the proxy reads: a record remembered from the old object would still give [3].
    proxy.historyData = structuredClone(proxy.historyData);
    proxy.historyData.mapCompletionProgressList[2].completionProgressList[0].indexList.push(4);
    expect(proxy.getMapCompletionProgress("Map1_3")!.completionProgressList[0].indexList).toEqual([3, 4]);
    // Replaces one record while historyData and its list stay the same objects. A lookup that
    // merely checked whether the list had changed would return the old record and miss the 5
    // pushed next.
    proxy.historyData.mapCompletionProgressList[2] = structuredClone(
      proxy.historyData.mapCompletionProgressList[2],
    );
    proxy.historyData.mapCompletionProgressList[2].completionProgressList[0].indexList.push(5);
    expect(proxy.getMapCompletionProgress("Map1_3")!.completionProgressList[0].indexList).toEqual([3, 4, 5]);
  });
});

describe("star slots", () => {
  // Each row holds the slots won in order, the count expected at the end and the map entries
  // expected in the save. A slot above 3 is held to 3, as the 5 of the first row shows. The const
  // assertion keeps each slot a tuple; without it world, map and slot would all have the type
  // string or number.
  it.each([
    ["a slot of 5 counts as 3", [["公园时光", "Map1_1", 5]], 1, [{ mapId: "Map1_1", layerList: [3] }]],
    [
      "the same slot twice counts once",
      [
        ["公园时光", "Map1_1", 1],
        ["公园时光", "Map1_1", 1],
      ],
      1,
      [{ mapId: "Map1_1", layerList: [1] }],
    ],
    [
      "a second map adds to the world's one entry",
      [
        ["公园时光", "Map1_1", 1],
        ["公园时光", "Map1_1", 2],
        ["公园时光", "Map1_2", 1],
      ],
      3,
      [
        { mapId: "Map1_1", layerList: [1, 2] },
        { mapId: "Map1_2", layerList: [1] },
      ],
    ],
  ] as const)("%s", (_what, slots, count, maps) => {
    const proxy = start();
    type Stars = { levelIndex: string; levelLayerList: { layerList: number[] }[] }[];
    // Counts again from the stored text: it adds up the lengths of the slot lists of a world's
    // maps, so [1, 2] and [1] give 3. A world that is not in the save gives 0.
    const savedCount = (world: string) =>
      (saved().pixeGameLevelCountList as Stars)
        .filter((w) => w.levelIndex === world)
        .flatMap((w) => w.levelLayerList)
        .reduce((sum, m) => sum + m.layerList.length, 0);
    for (const [world, map, slot] of slots) {
      // Asked before and after each win, so a count that the proxy remembered from the first
      // question and did not update would fail the second.
      expect(proxy.getPixeComleNuber(world)).toBe(savedCount(world));
      proxy.setPixeGameLevelCount(world, map, slot);
      expect(proxy.getPixeComleNuber(world)).toBe(savedCount(world));
    }
    expect(proxy.getPixeComleNuber("公园时光")).toBe(count);
    // Asking about a world without stars gives 0 and must leave no trace; the next check expects
    // one world in the save.
    expect(proxy.getPixeComleNuber("熊猫世界")).toBe(0);
    expect(saved().pixeGameLevelCountList).toEqual([{ levelIndex: "公园时光", levelLayerList: maps }]);
  });

  it("writes nothing for a slot already won", () => {
    const proxy = start();
    proxy.setPixeGameLevelCount("公园时光", "Map1_1", 2);
    // Watches from after the first win, so that its write is not counted. The spy sits on this
    // test's own store, which is replaced before the next test, and therefore needs no restoring.
    const write = vi.spyOn(store, "setItem");
    proxy.setPixeGameLevelCount("公园时光", "Map1_1", 2);
    expect(write).not.toHaveBeenCalled();
  });
});

describe("furniture unlocked by video", () => {
  it("keeps one category entry with one room entry per room", () => {
    const proxy = start();
    expect(proxy.checkAdsDataList("沙发", "客厅", 2)).toBe(false);
    proxy.setHomeAdsDataList("沙发", "客厅", 2);
    proxy.setHomeAdsDataList("沙发", "卧室", 4);
    proxy.setHomeAdsDataList("沙发", "客厅", 3);
    // Entries stand in the order they were first made. The third call finds the room 客厅 again
    // although 卧室 came in between, and adds 3 to its list instead of making another entry.
    expect(saved().homeAdsDataList).toEqual([
      {
        typeName: "沙发",
        adsDataList: [
          { name: "客厅", isAdsList: [2, 3] },
          { name: "卧室", isAdsList: [4] },
        ],
      },
    ]);
    // Category, room and number must all match: 2 is unlocked in 客厅 but not in 卧室, and an unknown
    // category gives false without failing.
    expect(proxy.checkAdsDataList("沙发", "客厅", 3)).toBe(true);
    expect(proxy.checkAdsDataList("沙发", "卧室", 2)).toBe(false);
    expect(proxy.checkAdsDataList("床", "客厅", 2)).toBe(false);
  });

  it("adds to a category entry left empty instead of making a second one that hides it", () => {
    store.setItem(
      STORAGE_KEY,
      JSON.stringify({ history_data: { homeAdsDataList: [{ typeName: "沙发", adsDataList: [] }] } }),
    );
    const proxy = start();
    proxy.setHomeAdsDataList("沙发", "客厅", 1);
    // The length is checked as well as the answer, because a second entry for the category could
    // still answer this one question correctly, depending on which entry the lookup takes.
    expect(proxy.homeAdsDataList).toHaveLength(1);
    expect(proxy.checkAdsDataList("沙发", "客厅", 1)).toBe(true);
  });
});

// The levels 1, 2, 2 belong to the waves 1, 2, 3. Deleting level 2 takes away the first layer that
// has it, wave 2, and leaves the other one; level 7 matches no layer and changes nothing. The
// stored text must be the same before and after, because this edits mapData and not the progress.
it("removes the editor's first layer on a grid level, unsaved", () => {
  const proxy = start();
  proxy.mapData = new MapData(
    "",
    "",
    8,
    8,
    [1, 2, 2].map((level, i) => new layerData(i + 1, level, [], [])),
  );
  const before = store.getItem(STORAGE_KEY);
  proxy.deleteLayerData(2);
  proxy.deleteLayerData(7);
  expect(proxy.mapData.layerDataList.map((l) => l.wave)).toEqual([1, 3]);
  expect(store.getItem(STORAGE_KEY)).toBe(before);
});

describe("saved progress that cannot be read", () => {
  const good = {
    mapName: "Map1_1",
    completionProgressList: [{ layer: 0, indexList: [1, 2] }],
    completionStatus: false,
  };
  // Each row gives a stored text and the members that survive it; the others fall back to
  // FIRST_RUN. Damage is cut out as narrowly as possible: the record without its fields and the
  // bare 3 are dropped while the good record stays, and the text "1" leaves its slot list empty
  // but keeps the map and the world around it.
  it.each([
    ["text that is not JSON", '{"history_data": {"brushNumber": 12', {}],
    ["JSON that is not an object", "[1, 2]", {}],
    ["a progress that is a number", JSON.stringify({ history_data: 5 }), {}],
    [
      "brushes as a text, keys kept",
      JSON.stringify({ history_data: { brushNumber: "abc", keyNumber: 7 } }),
      { keyNumber: 7 },
    ],
    [
      "a list that is an object",
      JSON.stringify({ history_data: { unlockMpa: { a: 1 }, brushNumber: 40 } }),
      { brushNumber: 40 },
    ],
    [
      "records with missing or wrong fields among good ones",
      JSON.stringify({
        history_data: {
          mapCompletionProgressList: [good, { mapName: "Map1_2" }, 3],
          pixeGameLevelCountList: [
            { levelIndex: "公园时光", levelLayerList: [{ mapId: "Map1_1", layerList: ["1"] }] },
          ],
          isNoviceList: [true, "yes"],
        },
      }),
      {
        mapCompletionProgressList: [good],
        pixeGameLevelCountList: [
          { levelIndex: "公园时光", levelLayerList: [{ mapId: "Map1_1", layerList: [] }] },
        ],
        isNoviceList: [true],
      },
    ],
  ])("%s: kept aside, readable parts kept, one line logged", (_what, text, readable) => {
    store.setItem(STORAGE_KEY, text);
    const proxy = start();
    // The copy is the complete stored text, readable parts included, and not just the part that
    // was refused.
    expect(keptAside()).toBe(text);
    // The store is checked before any setter runs, so loading itself must have replaced the
    // unreadable text with the repaired progress.
    expect(saved()).toEqual({ ...FIRST_RUN, ...readable });
    expect(proxy.historyData).toEqual({ ...FIRST_RUN, ...readable });
    // One line for the whole save, also in the row where several records are wrong.
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain(`kept under "${STORAGE_KEY}.bak.`);
  });

  it("keeps the last three unreadable texts aside, each under its own key with its time", () => {
    // Fakes Date alone and leaves the timers real, as the time in the key is all that has to be
    // controlled.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      for (const [n, text] of ["first", "second", "third", "fourth"].entries()) {
        // The position in the list becomes the second, so the four texts get the times 12:00:00 to
        // 12:00:03 and four different keys.
        vi.setSystemTime(Date.UTC(2027, 0, 3, 12, 0, n));
        store.setItem(STORAGE_KEY, text);
        start();
      }
    } finally {
      // In a finally block so that a failing start() does not leave later tests on the faked
      // clock.
      vi.useRealTimers();
    }
    expect(new AsideCopies(store, STORAGE_KEY).list()).toEqual([
      { key: "history_data.bak.2027-01-03T12:00:03.000Z", time: "2027-01-03T12:00:03.000Z", text: "fourth" },
      { key: "history_data.bak.2027-01-03T12:00:02.000Z", time: "2027-01-03T12:00:02.000Z", text: "third" },
      { key: "history_data.bak.2027-01-03T12:00:01.000Z", time: "2027-01-03T12:00:01.000Z", text: "second" },
    ]);
    // The fourth copy pushes out the oldest. It must be gone from the store itself and not just
    // from the list, or old copies would go on using up the quota.
    expect(store.getItem("history_data.bak.2027-01-03T12:00:00.000Z")).toBeNull();
  });

  it("keeps the same unreadable text once, and two in one millisecond apart", () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.UTC(2027, 0, 3) });
    try {
      // The clock stands still here, so each copy would get the same key. The second "same" is
      // recognised and adds nothing; "other" is new and gets the ending .2 instead of overwriting
      // the first copy.
      for (const text of ["same", "same", "other"]) {
        store.setItem(STORAGE_KEY, text);
        start();
      }
    } finally {
      vi.useRealTimers();
    }
    expect(new AsideCopies(store, STORAGE_KEY).list().map((c) => [c.key, c.text])).toEqual([
      ["history_data.bak.2027-01-03T00:00:00.000Z.2", "other"],
      ["history_data.bak.2027-01-03T00:00:00.000Z", "same"],
    ]);
  });

  // In the first row the text has 17 + 3,000,000 characters, so a second full copy would need more
  // than the quota allows and the copy is cut. In the second row the save leaves 10 characters
  // free, fewer than the key of a copy takes, so nothing can be kept.
  it.each([
    {
      what: "a 3-million-character text in a store of 5 million: as much of it as fits",
      quota: DEFAULT_STORAGE_QUOTA,
      text: `{"history_data": ${"9".repeat(3_000_000)}`,
      note: /only the first \d+ of 3000017 characters kept under "history_data\.bak\.[^"]+", the other \d+ did not fit/,
    },
    {
      what: "a text with no room left beside it: nothing",
      quota: STORAGE_KEY.length + 390,
      text: "x".repeat(380),
      note: /text could not be kept aside, no room/,
    },
  ])(
    "saves progress all the same when the unreadable text does not fit aside, keeping $what",
    ({ quota, text, note }) => {
      store = new MemoryStorage(quota);
      store.setItem(STORAGE_KEY, text);
      const proxy = start();
      const kept = keptAside() ?? "";
      // Fits both rows: whatever was kept has to be a beginning of the text and shorter than it.
      // Where no copy exists, an empty beginning stands in for it.
      expect(text.startsWith(kept) && kept.length < text.length).toBe(true);
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toMatch(note);
      expect(saved()).toEqual(FIRST_RUN);
      proxy.setBrushNumber(5);
      // Another start reads the repaired save, so the brushes are there and the count of logged
      // lines below stays at one.
      expect(start().brushNumber).toBe(5);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});

describe("saved numbers that cannot be true", () => {
  // Builds one map whose layers are numbered by position: layers([3], [0]) gives layer 0 with [3]
  // and layer 1 with [0].
  const layers = (...indexLists: unknown[][]) => [
    {
      mapName: "Map1_1",
      completionProgressList: indexLists.map((indexList, layer) => ({ layer, indexList })),
      completionStatus: false,
    },
  ];
  // Puts all the given maps under one world, in order, so the same map can be listed twice.
  const stars = (...maps: [string, number[]][]) => [
    { levelIndex: "公园时光", levelLayerList: maps.map(([mapId, layerList]) => ({ mapId, layerList })) },
  ];
  // These values have the right type but lie outside their range, so they are mended in place.
  // Brushes end within 0 to 99,999,999 and keys within 0 to 9,999, and fractions are cut, 99.7 to
  // 99. A grid of 8 × 8 has the indices 0 to 63, so [3, 64, -1, 2.5, 3, 63] becomes [3, 63].
  // Repeated star slots count once, and a map listed twice is merged into its first entry.
  it.each([
    ["a hide time of 1 (a clock at 1970)", { countDown: 1 }, { countDown: 0 }, ["countDown is 1"]],
    ["a negative hide time", { countDown: -5 }, { countDown: 0 }, ["countDown is -5"]],
    ["negative brushes", { brushNumber: -40 }, { brushNumber: 0 }, ["brushNumber is -40"]],
    ["fractional brushes", { brushNumber: 99.7 }, { brushNumber: 99 }, ["brushNumber is 99.7"]],
    ["negative keys", { keyNumber: -2 }, { keyNumber: 0 }, ["keyNumber is -2"]],
    ["fractional keys", { keyNumber: 2.5 }, { keyNumber: 2 }, ["keyNumber is 2.5"]],
    ["1e308 brushes", { brushNumber: 1e308 }, { brushNumber: 99_999_999 }, ["brushNumber is 1e+308"]],
    ["one brush past the most", { brushNumber: 100_000_000 }, { brushNumber: 99_999_999 }, ["brushNumber"]],
    ["a million keys", { keyNumber: 1e6 }, { keyNumber: 9_999 }, ["keyNumber is 1000000"]],
    [
      "cell indices off the grid, fractional or repeated",
      { mapCompletionProgressList: layers([3, 64, -1, 2.5, 3, 63], [0, 0]) },
      { mapCompletionProgressList: layers([3, 63], [0]) },
      [
        "mapCompletionProgressList[0].completionProgressList[0].indexList holds 64, -1, 2.5, off the 8 × 8 grid, and 3 again",
        "mapCompletionProgressList[0].completionProgressList[1].indexList holds 0 again",
      ],
    ],
    [
      "a layer that is no layer",
      {
        mapCompletionProgressList: [
          {
            mapName: "Map1_1",
            completionProgressList: [{ layer: -1, indexList: [1] }],
            completionStatus: true,
          },
        ],
      },
      {
        mapCompletionProgressList: [
          { mapName: "Map1_1", completionProgressList: [], completionStatus: true },
        ],
      },
      ["mapCompletionProgressList[0].completionProgressList[0].layer is -1"],
    ],
    [
      "seven stars from one map, and slots 0 and 4",
      { pixeGameLevelCountList: stars(["Map1_1", [1, 2, 3, 1, 2, 0, 4]], ["Map1_2", [2]]) },
      { pixeGameLevelCountList: stars(["Map1_1", [1, 2, 3]], ["Map1_2", [2]]) },
      ["pixeGameLevelCountList[0].levelLayerList[0].layerList holds 0, 4, no star slot, and 1, 2 again"],
    ],
    [
      "a map listed twice among a world's stars",
      { pixeGameLevelCountList: stars(["Map1_1", [1, 2]], ["Map1_2", [1]], ["Map1_1", [2, 3]]) },
      { pixeGameLevelCountList: stars(["Map1_1", [1, 2, 3]], ["Map1_2", [1]]) },
      ["pixeGameLevelCountList[0] lists Map1_1 twice"],
    ],
  ])("%s: mended, one line naming it, saved at once", (_what, stored, after, lines) => {
    store.setItem(STORAGE_KEY, JSON.stringify({ history_data: stored }));
    const proxy = start();
    expect(proxy.historyData).toEqual({ ...FIRST_RUN, ...after });
    expect(saved()).toEqual({ ...FIRST_RUN, ...after });
    // Compares the whole list of logged lines, so an extra or absent line fails too, and their
    // order is fixed. Each line needs just to contain the expected text.
    expect(log.mock.calls.map(([line]) => String(line))).toEqual(
      lines.map((line) => expect.stringContaining(`saved progress mended: ${line}`)),
    );
  });

  it.each([
    ["none held", 0, 0],
    ["the most held", 99_999_999, 9_999],
  ])("keeps a save whose numbers can all be true (%s) as it is, and writes nothing", (_, brushes, keys) => {
    // The numbers sit on the very edges of their ranges, and the slots [3, 1] are out of order but
    // valid. None of this may be mended, clamped or sorted. All the members are present, so
    // filling in defaults gives no reason to write either.
    const stored = {
      ...FIRST_RUN,
      countDown: Date.UTC(2024, 0, 1),
      brushNumber: brushes,
      keyNumber: keys,
      mapCompletionProgressList: layers([0, 63]),
      pixeGameLevelCountList: stars(["Map1_1", [3, 1]]),
    };
    const text = JSON.stringify({ history_data: stored });
    store.setItem(STORAGE_KEY, text);
    // Set after the save was put in place, so that this test's own write is not counted.
    const write = vi.spyOn(store, "setItem");
    expect(start().historyData).toEqual(stored);
    expect(write).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe("a full store", () => {
  it("goes on with the progress in memory, logs once, and saves again when there is room", () => {
    store = new MemoryStorage(400);
    const proxy = start();
    const used = STORAGE_KEY.length + store.getItem(STORAGE_KEY)!.length;
    // Fills the store up to 3 characters short of its 400; key and value both count. The entry
    // "Map2_1" with its quotation marks needs 8, so the next save cannot fit.
    store.setItem("filler", "x".repeat(400 - used - "filler".length - 3));
    proxy.addUnlockMap("Map2_1");
    // Fails as well, although 49999 is as long as 50000, because the progress in memory now
    // includes the unlocked map. Two failed saves in a row must give one logged line.
    proxy.setBrushNumber(49999);
    expect(proxy.brushNumber).toBe(49999);
    expect(proxy.unlockMpa).toEqual(["Map2_1"]);
    expect(saved().unlockMpa).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain("QuotaExceededError");
    store.removeItem("filler");
    proxy.setKeyNumber(1);
    // One successful save brings over everything missed meanwhile, since it writes the progress in
    // memory and not just the last change. The 3 keys of a first run plus 1 make 4.
    expect(saved()).toMatchObject({ unlockMpa: ["Map2_1"], brushNumber: 49999, keyNumber: 4 });
  });
});
