/*
 * Plays the running game headless and compares what the top bar, the offline card and the
 * get-brushes panel show with the progress in the store. Scenarios go through `start`, which puts
 * in the test's clock, starts the game and waits for the bar. Two kinds of time must be kept
 * apart: `s.step` runs frames and ticks the countdown, while `clock.jump` and `clock.away` move
 * the device clock, from which time away is counted. The label and the store are often read
 * separately, because a reward is saved at once while the counter climbs to it later.
 */
import { afterEach, describe, expect, it } from "vitest";
import { game, registry, Sprite, sys } from "../../src/engine/index";
import { Coin_fly_to_wallet } from "../../src/scriptCore/Coin_fly_to_wallet";
import { addBrushPool } from "../../src/scripts/UiPrefab/addBrushPool";
import { liXianPool } from "../../src/scripts/UiPrefab/liXianPool";
import type { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { EventName } from "../../src/scripts/fileName";
import { gameType } from "../../src/scripts/proxy/records/gameType";
import { startGame, type Scenario, type ScenarioOptions } from "./harness";
import { useScenario } from "./useScenario";
import { savedProgress, settlePictures, T0, TestDeviceClock, topBar } from "./hudFixture";
import { idleRecorder } from "./idleRecorder";

/**
 * Set anew by `start`, so a scenario may move or read it only after `start` has returned.
 */
let clock: TestDeviceClock;

const harness = useScenario();

// The clock replaces a static function that the whole module shares. Without this, the next
// scenario would go on reading a clock that stands still.
afterEach(() => {
  TestDeviceClock.uninstall();
});

/** Starts the game on a device clock the test moves, and gives its top bar. */
async function start(options: ScenarioOptions = {}): Promise<{ s: Scenario; bar: publicPool }> {
  // The clock has to be in place before the game starts, because a cold start already counts the
  // time away from the saved `countDown`. Stops saved as `T0 - away * 1000` are exact only against
  // this clock.
  clock = new TestDeviceClock().install();
  harness.scenario = await startGame(harness.servers, options);
  return { s: harness.scenario, bar: await topBar(harness.scenario) };
}

/** What the player reads on the top bar. */
function shown(bar: publicPool) {
  // The countdown label keeps its text while the full mark hides it, so the text alone cannot tell
  // what the player sees. The active state of its parent decides, and "满" is given when that group
  // is off.
  return {
    brushes: bar.tx_brush.string,
    countdown: bar.tx_countDown.node.parent!.active ? bar.tx_countDown.string : "满",
    keys: bar.tx_key.string,
    stars: bar.tx_starNumber.string,
  };
}

/** Runs until the offline card is shown and has popped in. */
async function offlineCard(s: Scenario): Promise<liXianPool> {
  await s.runUntil(() => s.shownPanels().includes("liXianPool"));
  s.step(0.3);
  return s.find(liXianPool)!;
}

/** The progress as stored. */
function stored(s: Scenario) {
  // The name occurs twice: the store's entry `history_data` is a JSON text whose object holds the
  // progress under `history_data` again. `savedProgress` writes the same shape.
  return JSON.parse(s.stored().history_data).history_data;
}

describe("the brush countdown", () => {
  // A first run's 50000 brushes are far above 1000, so the full mark shows, while the label behind
  // it already holds a whole cycle of 300 s.
  it("shows 50000 brushes, 3 keys and 0 stars on a first run; at 1000 or more the full mark stands in for 05:00", async () => {
    const { bar } = await start();
    expect(shown(bar)).toEqual({ brushes: "50000", countdown: "满", keys: "3", stars: "0" });
    expect(bar.brushMax.active).toBe(true);
    expect(bar.tx_countDown.string).toBe("05:00");
  });

  // Starting at 995 makes the first award cross the limit: 995 + 10 = 1005. The second cycle then
  // runs with the full mark up and still pays, which gives 1015.
  it("ticks every second and adds 10 brushes when it runs out, full counter or not", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 995 }) });
    expect(shown(bar).countdown).toBe("05:00");
    s.step(1);
    expect(bar.tx_countDown.string).toBe("04:59");
    // 1 + 298 seconds leave 1 of the 300. The next second shows 00:00 and pays in that same tick.
    s.step(298);
    expect(bar.tx_countDown.string).toBe("00:01");
    s.step(1);
    expect([bar.tx_countDown.string, bar.tx_brush.string, stored(s).brushNumber]).toEqual([
      "00:00",
      "1005",
      1005,
    ]);
    expect(bar.brushMax.active).toBe(true);
    // 00:00 stands for a full second and counts as the start of the new cycle, so the next text is
    // 04:59 and 05:00 is skipped. Of the 300 seconds that follow, 299 end this cycle and the last
    // one begins another.
    s.step(1);
    expect(bar.tx_countDown.string).toBe("04:59");
    s.step(300);
    expect(stored(s).brushNumber).toBe(1015);
  });

  // The stop saves the moment and the 290 s left. The 5 s of frames run while hidden change
  // nothing, since the device clock has not moved. The jump of 85 s does count: 290 - 85 = 205 s,
  // which is 03:25.
  it("stops while the game is away and goes on from the time away when it is back", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 500 }) });
    s.step(10);
    game.emitHide();
    expect(stored(s)).toMatchObject({ countDown: clock.now(), downTime: 290 });
    s.step(5);
    expect(bar.tx_countDown.string).toBe("04:50");
    clock.jump(85);
    game.emitShow();
    expect(bar.tx_countDown.string).toBe("03:25");
    s.step(1);
    expect(bar.tx_countDown.string).toBe("03:24");
    expect(stored(s).brushNumber).toBe(500);
  });

  // The time away runs from the first stop: 100 + 650 = 750 s. With 300 s left, two cycles end and
  // pay 20, and 150 s of the third are gone, which leaves 02:30. Had the second hide moved the
  // stop, 650 s would also pay 20 but leave 04:10, so the countdown is what tells the two apart.
  it("keeps the first stop when it is told to stop twice, and pays a time away once when it is shown twice", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 500 }) });
    game.emitHide();
    const firstStop = clock.now();
    clock.jump(100);
    game.emitHide();
    expect(stored(s).countDown).toBe(firstStop);
    clock.jump(650);
    game.emitShow();
    expect([bar.tx_countDown.string, stored(s).brushNumber]).toEqual(["02:30", 520]);
    // The clock has not moved since the first show, so a second show must find nothing left to
    // pay.
    game.emitShow();
    expect([bar.tx_countDown.string, stored(s).brushNumber]).toEqual(["02:30", 520]);
  });
});

describe("time away", () => {
  // `left`, `away` and the seconds of `after` go together. In the first case 120 s end one cycle,
  // 300 more end a second, and the remaining 280 s leave 20 of the third, so the award is 2 × 10.
  // Ten days are exactly 864000 / 300 = 2880 cycles, and a time away that ends right on a cycle's
  // end shows 05:00, not 00:00.
  const cases = [
    { what: "700 s with 120 s left: two cycles end", left: 120, away: 700, award: 20, after: "00:20" },
    { what: "20 s with 10 s left: the cycle that ends pays", left: 10, away: 20, award: 10, after: "04:50" },
    { what: "299 s with a whole cycle left: none ends", left: 300, away: 299, award: 0, after: "00:01" },
    { what: "a clock set back by 500 s: no time away", left: 120, away: -500, award: 0, after: "02:00" },
    { what: "ten days: 2880 cycles", left: 300, away: 864000, award: 28800, after: "05:00" },
  ];

  it.each(cases)(
    "with the ads off it is added at once at a cold start: $what",
    async ({ left, away, award, after }) => {
      // `countDown` is in milliseconds and `away` in seconds. A negative `away` puts the last stop
      // after `T0`, which is how a clock set back looks to the game.
      const storage = savedProgress({ brushNumber: 500, countDown: T0 - away * 1000, downTime: left });
      const { s, bar } = await start({ storage });
      expect(stored(s).brushNumber).toBe(500 + award);
      expect(bar.tx_brush.string).toBe(String(500 + award));
      expect(bar.tx_countDown.string).toBe(after);
      expect(s.gameProxy.isfirstPlay).toBe(true);
      expect(s.shownPanels()).not.toContain("liXianPool");
    },
  );

  // Both saved stops would spoil the count if taken at face value. A stop of 1 would mean about
  // 1.78 billion seconds away, worth over 59 million brushes. The saved 120 s must come through
  // untouched as 02:00.
  it.each([
    {
      what: "a clock that reads before the last stop",
      countDown: T0 + 500_000,
      line: "the clock reads 500 s before the last stop: no time away is counted",
    },
    {
      what: "a last stop before the game existed (a clock at 1970)",
      countDown: 1,
      line: "saved progress mended: countDown is 1, a time before the game existed: no time away is counted",
    },
  ])("counts no time away, with a line, for $what", async ({ countDown, line }) => {
    const { s, bar } = await start({
      storage: savedProgress({ brushNumber: 100, countDown, downTime: 120 }),
    });
    expect(s.log).toContain(line);
    expect([stored(s).brushNumber, bar.tx_brush.string, bar.tx_countDown.string]).toEqual([
      100,
      "100",
      "02:00",
    ]);
  });

  // The saved countdown is brought to a whole number from 1 to 300: 599 is cut to 300, -5 is
  // raised to 1 and 42.6 is rounded to 43.
  it.each([
    { downTime: 599, from: 300 },
    { downTime: -5, from: 1 },
    { downTime: 42.6, from: 43 },
  ])("goes on from $from s when the saved countdown holds $downTime s", async ({ downTime, from }) => {
    // With the last stop at `T0` itself no time has passed, so `ctx_time` shows the mended value
    // and nothing taken off it.
    const { s } = await start({ storage: savedProgress({ brushNumber: 500, countDown: T0, downTime }) });
    expect(s.log).toContain(`saved countdown of ${downTime} s is out of range: it goes on from ${from} s`);
    expect((s.gameProxy.pubilPool as publicPool).ctx_time).toBe(from);
  });

  // Ten days are worth 28800 brushes, but the card offers 500. Nothing is added until the player
  // accepts, so the store still holds 500 while the card is up and 1000 right after the tap.
  it("with the ads on, a cold start offers the award in the offline card, which shows and pays at most 500", async () => {
    const storage = savedProgress({ brushNumber: 500, countDown: T0 - 864000 * 1000, downTime: 300 });
    const { s, bar } = await start({ storage, isAds: true });
    await offlineCard(s);
    const card = s.find(liXianPool)!;
    expect([card.coinNumber, card.tx_time.string, stored(s).brushNumber]).toEqual([500, "500", 500]);
    expect(card.btn_Ads.node.active).toBe(false);
    s.tapNode(card.btn_yes.node);
    expect(stored(s).brushNumber).toBe(1000);
    expect(s.shownPanels()).not.toContain("liXianPool");
    // One second covers the flight of the icons, and 50 frames cover the climb of 500 brushes at
    // 10 a frame.
    s.step(1 + 50 / 60);
    expect(bar.tx_brush.string).toBe("1000");
  });

  // Both times away are multiples of 300 s, so the number of cycles that end does not depend on
  // where the countdown stands: 3000 s give 10 cycles and 100 brushes, 864000 s give 28800. The
  // second award is not held to the card's 500.
  it("with the ads on, the card comes once per run; a later return adds the whole award at once", async () => {
    const { s } = await start({ storage: savedProgress({ brushNumber: 500 }), isAds: true });
    expect(s.gameProxy.isfirstPlay).toBe(false);
    clock.away(3000);
    await offlineCard(s);
    expect(s.find(liXianPool)!.coinNumber).toBe(100);
    s.tapNode(s.find(liXianPool)!.btn_yes.node);
    expect(stored(s).brushNumber).toBe(600);
    clock.away(864000);
    expect(stored(s).brushNumber).toBe(600 + 28800);
    expect(s.shownPanels()).not.toContain("liXianPool");
  });

  // 3000 s away are worth 100 brushes. The video pays them twice, so 500 becomes 700.
  it("doubles the card's brushes by a video on the quick games", async () => {
    const storage = savedProgress({ brushNumber: 500, countDown: T0 - 3000 * 1000, downTime: 300 });
    const { s } = await start({
      storage,
      isAds: true,
      target: Packplatform.RPK,
      vendor: RpkPlatform.oppo,
      runtime: { platform: sys.Platform.DESKTOP_BROWSER },
    });
    await offlineCard(s);
    const card = s.find(liXianPool)!;
    expect(card.btn_Ads.node.active).toBe(true);
    // The buttons are measured against the card's picture, so its bounds are read after the
    // pictures have arrived. Both buttons must lie between its sides and at least 20 above its
    // lower edge.
    await settlePictures(s);
    const frame = card.node_kuang.getChildByName("picture")!.worldBounds();
    for (const button of [card.btn_yes, card.btn_Ads]) {
      const box = button.node.worldBounds();
      expect([box.xMin >= frame.xMin, box.xMax <= frame.xMax, box.yMin >= frame.yMin + 20]).toEqual([
        true,
        true,
        true,
      ]);
    }
    s.tapNode(card.btn_Ads.node);
    expect(stored(s).brushNumber).toBe(700);
  });
});

describe("granting and spending brushes", () => {
  /** The counter's texts, frame by frame, from the moment it starts to climb until it stops. */
  function climb(s: Scenario, bar: publicPool): string[] {
    const seen: string[] = [];
    let last = bar.tx_brush.string;
    // `isAddCoin` is still false while the icons fly, so the loop also goes on until a first
    // change has been seen. The limit of 400 frames ends it when the counter does not move at all.
    for (let frame = 0; frame < 400 && (bar.isAddCoin || seen.length === 0); frame++) {
      s.step(1 / 60);
      if (bar.tx_brush.string !== last) seen.push((last = bar.tx_brush.string));
    }
    return seen;
  }

  // The store has 150 at once, but 0.7 s later the label still reads 50. The climb then takes ten
  // frames from 60 to 150. The number of flying icons is held to a range, not to one value.
  it("saves a reward at once; the icons fly in and then the counter climbs 10 a frame to the saved count", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 50 }) });
    const fly = s.find(Coin_fly_to_wallet)!;
    bar.coin_flyPlayAnim(100);
    expect(stored(s).brushNumber).toBe(150);
    s.step(0.1);
    const flying = fly.node.children.filter((n) => n.name === "coin" && n.active).length;
    expect(flying).toBeGreaterThanOrEqual(10);
    expect(flying).toBeLessThanOrEqual(25);
    s.step(0.6);
    expect(bar.tx_brush.string).toBe("50");
    s.step(0.1);
    expect(climb(s, bar)).toEqual(["60", "70", "80", "90", "100", "110", "120", "130", "140", "150"]);
    s.step(0.5);
    expect(fly.node.children.filter((n) => n.name === "coin" && n.active)).toEqual([]);
  });

  // The full mark follows the saved count, 950 + 100 = 1050, and so shows before the counter has
  // climbed past 1000.
  it("climbs past 1000 to the saved count, with the full mark from the moment the reward is saved", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 950 }) });
    expect(bar.brushMax.active).toBe(false);
    bar.coin_flyPlayAnim(100);
    expect([bar.brushMax.active, bar.tx_countDown.node.parent!.active]).toEqual([true, false]);
    s.step(0.8);
    expect(climb(s, bar).slice(-3)).toEqual(["1030", "1040", "1050"]);
  });

  // One brush goes while the icons fly and one about when the climb begins: 50 + 100 - 2 = 148.
  // Steps of 10 from 50 never land on 148, so the climb has to finish on the saved count and not
  // on the total it set out for.
  it("ends the climb on the saved count when brushes are spent while it climbs", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 50 }) });
    bar.coin_flyPlayAnim(100);
    bar.brushDown();
    s.step(0.85);
    bar.brushDown();
    climb(s, bar);
    expect([bar.tx_brush.string, stored(s).brushNumber]).toEqual(["148", 148]);
  });

  // The limit includes 1000 itself: 999 + 1 shows the mark, 1001 - 1 keeps it, and 1000 - 1 takes
  // it away. The mark and the countdown are never up together here, and these single changes reach
  // the label without a climb.
  it.each([
    { from: 999, change: "add", brushMax: true },
    { from: 1000, change: "spend", brushMax: false },
    { from: 1001, change: "spend", brushMax: true },
  ])("from $from a brush to $change shows the full mark: $brushMax", async ({ from, change, brushMax }) => {
    const { bar } = await start({ storage: savedProgress({ brushNumber: from }) });
    expect(bar.brushMax.active).toBe(from >= 1000);
    if (change === "add") bar.brushAdd(1);
    else bar.brushDown();
    expect([bar.brushMax.active, bar.tx_countDown.node.parent!.active]).toEqual([brushMax, !brushMax]);
    expect(bar.tx_brush.string).toBe(String(change === "add" ? from + 1 : from - 1));
  });

  // Each of the three calls would spoil the saved count: spending at 0 would give -1, and adding
  // NaN would turn the number into NaN, which JSON writes as null.
  it("spends nothing at 0 brushes and refuses a grant that is not a whole number above 0", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 0 }) });
    bar.brushDown();
    bar.coin_flyPlayAnim(Number.NaN);
    bar.brushAdd(-10);
    expect(stored(s).brushNumber).toBe(0);
    expect(s.log).toContain("no brush to spend (0 left)");
    expect(s.log).toContain("brush grant of NaN refused: not a whole number above 0");
  });
});

describe("the get-brushes panel", () => {
  /** Opens the panel with the top bar's "+" and gives it once it has popped in. */
  async function openFromBar(s: Scenario, bar: publicPool): Promise<addBrushPool> {
    s.tapNode(bar.btn_PixeAddBrush.node);
    await s.runUntil(() => s.shownPanels().includes("addBrushPool"));
    s.step(0.3);
    return s.find(addBrushPool)!;
  }

  it("mirrors the countdown and pays 100 brushes for a video, then closes", async () => {
    const { s, bar } = await start({
      storage: savedProgress({ brushNumber: 500 }),
      runtime: { platform: sys.Platform.DESKTOP_BROWSER },
    });
    // A plain object takes the place of the board. The panel needs to find this flag on it and
    // must clear it when the video has paid.
    const board = { isAddBurshShow: true };
    s.gameProxy.blockMgr = board as never;
    const panel = await openFromBar(s, bar);
    expect(panel.name).toBe("首页");
    // Two seconds pass first, so the panel's text is compared after the countdown has moved on
    // from what it showed at the opening.
    s.step(2);
    expect(panel.tx_time.string).toBe(bar.tx_countDown.string);
    s.tapNode(panel.btn_yes.node);
    expect(stored(s).brushNumber).toBe(600);
    expect(s.log).toContain("看广告 首页");
    expect(board.isAddBurshShow).toBe(false);
    // The panel is still popping out at this second tap, so its button can still be reached. The
    // reward must not be paid twice: the count stays at 600.
    s.tapNode(panel.btn_yes.node);
    s.step(0.3);
    expect(stored(s).brushNumber).toBe(600);
    expect(s.shownPanels()).not.toContain("addBrushPool");
  });

  // `spriteFrameBkList` holds the two headlines, the one for no brushes at index 1 and the one for
  // a player who still has some at index 0.
  it.each([
    { brushes: 0, headline: "画笔不足", index: 1 },
    { brushes: 12, headline: "获得画笔", index: 0 },
  ])("shows the headline $headline with $brushes brushes", async ({ brushes, index }) => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: brushes }) });
    const panel = await openFromBar(s, bar);
    await settlePictures(s);
    expect(panel.spriteFrameBkList).toHaveLength(2);
    expect(panel.sprite_BiaoYu.spriteFrame).toBe(panel.spriteFrameBkList[index]);
  });

  it.each([
    { brushes: 999, full: false },
    { brushes: 1000, full: true },
  ])(
    "with $brushes brushes says the brushes are full ($full) where the countdown stands",
    async ({ brushes, full }) => {
      const { s, bar } = await start({ storage: savedProgress({ brushNumber: brushes }) });
      const panel = await openFromBar(s, bar);
      s.step();
      expect(bar.brushMax.active).toBe(full);
      // `shownInTree` also takes the parents into account, so it tells what can really be seen.
      // The panel changes over at the same 1000 brushes as the bar.
      expect([panel.node_refill.shownInTree, panel.tx_full.node.shownInTree]).toEqual([!full, full]);
      expect(panel.tx_full.string).toBe("画笔已满");
    },
  );

  // Without an answer from the video the panel has nothing to act on, so it neither pays nor
  // closes, and the player leaves by the other button.
  it("stays open and pays nothing when the video does not answer (the Android package)", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 500 }) });
    const panel = await openFromBar(s, bar);
    s.tapNode(panel.btn_yes.node);
    s.step(0.5);
    expect(s.shownPanels()).toContain("addBrushPool");
    expect(stored(s).brushNumber).toBe(500);
    s.tapNode(panel.btn_no.node);
    s.step(0.3);
    expect(s.shownPanels()).not.toContain("addBrushPool");
  });
});

describe("the top bar's buttons and groups", () => {
  it.each([
    { build: "the Android package", target: Packplatform.APK, host: Platform.no, record: false },
    { build: "a ByteDance mini-game", target: Packplatform.H5, host: Platform.tt, record: true },
    { build: "a WeChat mini-game", target: Packplatform.H5, host: Platform.wx, record: false },
    { build: "a QQ mini-game", target: Packplatform.H5, host: Platform.qq, record: false },
  ])(
    "shows the record button only on a ByteDance mini-game ($build), even when a screen asks for it, and the photo button on none at first",
    async ({ target, host, record }) => {
      const { bar } = await start({ storage: savedProgress({}), target, host });
      expect([bar.btn_LuPing.node.active, bar.btn_PaiZhao.node.active]).toEqual([record, false]);
      // Asking for a button does not override the build: the record button needs the ByteDance
      // host, while the photo button comes on with any of the mini-game hosts listed here.
      bar.setLuPing(true);
      expect(bar.btn_LuPing.node.active).toBe(record);
      bar.setPaiZhao(true);
      expect(bar.btn_PaiZhao.node.active).toBe(target === Packplatform.H5);
    },
  );

  // `column` is the height of the bar's button group and `back` the first value handed to the game
  // screen, or null where mode 0 hands it nothing. In both worlds the shown record button lowers
  // the column by 80: 171 to 91 at home and 80 to 0 in the pixel world.
  it.each([
    { place: "pixel", world: gameType.pixe, record: true, mode: 0, column: 0, back: null },
    { place: "pixel", world: gameType.pixe, record: false, mode: 0, column: 80, back: null },
    // the game screen's back group goes 16 below the bar as it is shown: its rows and its column of buttons
    // (88 high at 0.86), whose photo button stands in the first or second slot under the settings button
    { place: "home", world: gameType.home, record: false, mode: 2, column: 171, back: 143 },
    { place: "home", world: gameType.home, record: true, mode: 2, column: 91, back: 132 + 38 + 16 },
    { place: "pixel", world: gameType.pixe, record: false, mode: 2, column: 80, back: 143 + 38 + 16 },
    { place: "pixel", world: gameType.pixe, record: true, mode: 2, column: 0, back: 223 + 38 + 16 },
  ])(
    "on a mini-game lays out mode $mode in the $place world with the record button shown: $record",
    async ({ world, record, mode, column, back }) => {
      const { s, bar } = await start({
        storage: savedProgress({}),
        target: Packplatform.H5,
        host: Platform.tt,
      });
      const moved: unknown[] = [];
      // The fake game screen keeps the arguments of each `setuiPos` call, so the number of calls
      // is checked together with their values.
      s.gameProxy.gamePoolUi = { setuiPos: (...args: unknown[]) => moved.push(args) } as never;
      s.gameProxy.gameType = world;
      bar.setLuPing(record);
      bar.setPaiZhao(true);
      bar.setUIPos(mode, false);
      expect(bar.startPool.y).toBe(column);
      expect(moved).toEqual(back === null ? [] : [[back, false]]);
    },
  );

  it.each([
    { world: gameType.home, back: 255 },
    { world: gameType.pixe, back: 175 },
  ])(
    "elsewhere only moves the game screen's back button, to $back in the $world world",
    async ({ world, back }) => {
      const { s, bar } = await start({ storage: savedProgress({}) });
      const moved: unknown[] = [];
      s.gameProxy.gamePoolUi = { setuiPos: (...args: unknown[]) => moved.push(args) } as never;
      s.gameProxy.gameType = world;
      const column = bar.startPool.y;
      // Left out, the second argument reaches the game screen as true. The bar's own column must
      // stay where it was.
      bar.setUIPos(2);
      expect([bar.startPool.y, moved]).toEqual([column, [[back, true]]]);
    },
  );

  it("shows the recording picture while the recording manager records", async () => {
    const { s, bar } = await start({
      storage: savedProgress({}),
      target: Packplatform.H5,
      host: Platform.tt,
    });
    await settlePictures(s);
    const recorder = {
      ...idleRecorder(),
      isRecorderFlag: false,
      // The click flips the flag on the same object the game holds, so the bar sees the new state
      // when it picks its picture: index 1 while recording, index 0 otherwise.
      RecorderClick: () => (recorder.isRecorderFlag = !recorder.isRecorderFlag),
    };
    s.gameProxy.ttRecordingManager = recorder;
    const face = () => bar.btn_LuPing.getComponent(Sprite)!.spriteFrame;
    s.tapNode(bar.btn_LuPing.node);
    expect(face()).toBe(bar.spriteFrame_LuPing[1]);
    s.tapNode(bar.btn_LuPing.node);
    expect(face()).toBe(bar.spriteFrame_LuPing[0]);
  });

  // Both worlds are tried on one bar, so the second half also shows that what the home world hid
  // comes back. In the pixel world the same `setSettingPos(true)` leaves the settings button in
  // place.
  it("hides the brushes in the home world and puts the room's settings in place of the settings button", async () => {
    const { s, bar } = await start({ storage: savedProgress({}) });
    s.gameProxy.gameType = gameType.home;
    bar.setUi();
    bar.setSettingPos(true);
    expect([bar.tx_brush.node.parent!.active, bar.btn_Setting.node.active, bar.homeGamePool.active]).toEqual([
      false,
      false,
      true,
    ]);
    s.gameProxy.gameType = gameType.pixe;
    bar.setUi();
    bar.setSettingPos(true);
    expect([bar.tx_brush.node.parent!.active, bar.btn_Setting.node.active, bar.homeGamePool.active]).toEqual([
      true,
      true,
      false,
    ]);
  });

  // Two layers of one map and one layer of a map in another world make 1 + 1 + 1 = 3 stars. Saving
  // them does not touch the label, which waits for the event.
  it("recounts the stars of all worlds when the game screen asks", async () => {
    const { s, bar } = await start({ storage: savedProgress({}) });
    const [first, second] = s.gameProxy.shutClampJsonList;
    s.historyProxy.setPixeGameLevelCount(first.typeName, "Map1_1", 1);
    s.historyProxy.setPixeGameLevelCount(first.typeName, "Map1_1", 2);
    s.historyProxy.setPixeGameLevelCount(second.typeName, "Map2_4", 3);
    expect(bar.tx_starNumber.string).toBe("0");
    registry.send(EventName.publicPoolCount);
    expect([bar.tx_starNumber.string, bar.starNumber]).toEqual(["3", 3]);
  });

  // Closing the bar stops the countdown as a hide does, here with the whole 300 s left. Of the 400
  // s that pass, 300 end a cycle and pay 10, and 100 come off the next, which leaves 200 s or
  // 03:20.
  it("stops the countdown when the panel manager closes the bar, and pays the time on its next show", async () => {
    const { s, bar } = await start({ storage: savedProgress({ brushNumber: 500 }) });
    s.uiManager.Close("publicPool");
    expect(stored(s).downTime).toBe(300);
    clock.jump(400);
    s.uiManager.Spawn("publicPool");
    expect([bar.tx_countDown.string, stored(s).brushNumber]).toEqual(["03:20", 510]);
  });
});
