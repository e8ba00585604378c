// The mini-game build where no host answers: with host `no`, or in a plain browser (no simulated host), the
// desktop rules hold: a rewarded video pays at once and no ad, buzz or analytics event reaches anything. In a
// simulated host the analytics events reach the host's kit.
import { describe, expect, it } from "vitest";
import { game, scheduler, sys } from "../../src/engine/index";
import { HeadlessScreen, installSimHost, type SimClock, type SimControl } from "../../src/platform/sim/index";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { AdsManager_H5 } from "../../src/scriptCore/ads/AdsManager_H5";
import { Packplatform, Platform } from "../../src/scriptCore/buildTargets";
import type { brushMgr } from "../../src/scripts/command/brushMgr";
import { settings } from "../../src/scriptCore/settings";
import type { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { screenshotPool } from "../../src/scripts/UiPrefab/screenshotPool";
import { startGame, type Scenario } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";
import { openMap, openWorld, player } from "../screen/mapPlay";
import { startHosted } from "./simHosts";

const harness = useScenario();

/**
 * Runs the hand-installed host on the engine's own time: `now` reads the game's total time and
 * `later` goes through the engine's scheduler, so a delay inside the host elapses as the scenario
 * steps the game. Each `later` call gets its own fresh target object, so no two timers share one.
 */
const clock: SimClock = {
  now: () => game.totalTime,
  later: (fn, seconds) => scheduler.scheduleOnce(() => fn(), {}, seconds),
};

/**
 * The mini-game build with host `host`: in a plain browser, or (`runtime`) in a mini-game runtime whose
 * ByteDance handle and analytics kit are there but which the build was not set up for (only the recorder, which
 * takes whatever ByteDance handle there is, looks for it); gives that host's control.
 */
async function start(host: Platform, runtime: boolean): Promise<{ s: Scenario; control: SimControl | null }> {
  // Stays null in a plain browser, which is why the test below reads it with `?.` and falls back
  // to empty lists.
  let control: SimControl | null = null;
  harness.scenario = await startGame(harness.servers, {
    storage: player(),
    target: Packplatform.H5,
    host,
    runtime: runtime ? undefined : { isBrowser: true, platform: sys.Platform.DESKTOP_BROWSER },
    beforeStart: () => {
      // The simulation switch is off in both cases. With `runtime`, the `tt` host is then
      // installed by hand, whatever `host` says, so the surroundings and the build's setting can
      // disagree. `sys` is reset after the install, so what it reads from then on is read with the
      // host in place.
      settings.sim = false;
      if (!runtime) return;
      control = installSimHost("tt", { clock, screen: (c) => new HeadlessScreen(c, clock), page: null });
      sys.reset();
    },
  });
  await harness.scenario.wait(1.1);
  return { s: harness.scenario, control };
}

// The host setting alone does not decide the payment: `no` appears twice, paying once in a plain
// browser and not at all in the mini-game runtime. The other plain-browser rows pay once although
// their build names a host.
describe.each([
  { where: "host no in a plain browser", host: Platform.no, runtime: false, paid: 1 },
  { where: "host no in a mini-game runtime", host: Platform.no, runtime: true, paid: 0 },
  { where: "host tt in a plain browser", host: Platform.tt, runtime: false, paid: 1 },
  { where: "host wx in a plain browser", host: Platform.wx, runtime: false, paid: 1 },
  { where: "host qq in a plain browser", host: Platform.qq, runtime: false, paid: 1 },
])("the mini-game build with $where", ({ host, runtime, paid: pays }) => {
  it(`pays a video ${pays} time(s) before the call returns and asks no host for ads, the buzz or analytics`, async () => {
    const { s, control } = await start(host, runtime);
    const ads = s.gameProxy.adsManager as AdsManager;
    let paid = 0;
    ads.ShowBanner();
    ads.ShowInit();
    ads.ShowVideo(() => paid++);
    // Read with no wait after `ShowVideo`, so a reward paid later from a timer would leave 0 here
    // and fail the rows that expect 1.
    expect(paid).toBe(pays);
    ads.HideBanner();
    AdsManager_H5.vibrateShort();
    await openWorld(s);
    // Gives delayed requests 20 seconds to happen; a banner created or an event sent on a timer in
    // that span would show up in the checks that follow.
    await s.wait(20);
    expect([AdsManager_H5.wx_bannerAd, AdsManager_H5.tt_bannerAd, AdsManager_H5.qq_bannerAd]).toEqual([
      null,
      null,
      null,
    ]);
    // Shows that the world was really entered, so the empty lists below do not come from a run in
    // which nothing happened.
    expect(s.log).toContain("进入大地图 公园时光");
    const recorder = "tt.getGameRecorderManager";
    // In a plain browser both lists are the empty fallback, so these two checks bear only on the
    // runtime row, where the recorder lookup is the one call let through.
    expect((control?.calls ?? []).filter((c) => c !== recorder)).toEqual([]);
    expect(control?.events ?? []).toEqual([]);
  });
});

describe("the mini-game build in a plain browser, after a finished map and with a photo", () => {
  it("the brush bonus's charged tap pays at once, and the photo is taken though nothing can share it", async () => {
    const { s } = await start(Platform.no, false);
    await openWorld(s);
    await openMap(s, "Map1_1");
    const bonus = s.gameProxy.brushMgr as brushMgr;
    bonus.action();
    await s.wait(0.3);
    // Taken before the first tap, so that the gain of 100 can be measured whatever number of
    // brushes the player starts with.
    const brushes = s.historyProxy.brushNumber;
    // Taps until the bonus drops `isStop`, at most 60 times: a charge that does not fill ends in a
    // failed count below instead of an endless loop.
    for (let i = 0; i < 60 && bonus.isStop; i++) s.tapNode(bonus.btn_Touch!);
    await s.wait(1);
    expect(s.historyProxy.brushNumber).toBe(brushes + 100);
    expect(s.log).toContain("看广告 误触");

    const bar = s.gameProxy.pubilPool as publicPool;
    s.tapNode(bonus.btn_next!);
    // The photo button is tapped only once the loading panel has gone; the wait has its own limit,
    // so a stuck load fails here.
    await s.runUntil(() => !s.shownPanels().includes("loadingPool"), 20);
    s.tapNode(bar.btn_PaiZhao.node);
    await s.runUntil(() => s.shownPanels().includes("screenshotPool"));
    await s.wait(0.3);
    const pool = s.find(screenshotPool)!;
    expect([pool.btn_share.node.active, pool.btn_down.node.active]).toEqual([false, false]);
    expect(s.shownPanels()).toContain("screenshotPool");
  });
});

describe.each([Platform.wx, Platform.tt, Platform.qq])(
  "the analytics kit of the simulated %s host",
  (host) => {
    it("hears the player's way into a world, with its category", async () => {
      const run = await startHosted(harness.servers, host);
      // Handed to the harness only once the start has resolved; unlike `start` above,
      // `startHosted` leaves that to its caller.
      harness.scenario = run.s;
      await run.s.wait(1.1);
      await openWorld(run.s);
      // Both events must be there with exactly these categories and properties, but their order is
      // free and other events may stand among them.
      expect(run.host.events).toEqual(
        expect.arrayContaining([
          { category: "2", properties: { pictureclick: "公园时光" } },
          { category: "1", properties: { worldClick: "zevo" } },
        ]),
      );
    });
  },
);
