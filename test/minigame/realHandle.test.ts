// The game on a host's own handle, as a host runs it: the handle is a global before the game starts and
// sim=1 is not set. The game's services reach the handle (ads, system information, storage, the buzz), the
// platform test says mini-game or quick game from it, a handle that fails in every call leaves the game
// running, and a build whose handle is missing says so once and keeps the desktop rules.
import { afterEach, describe, expect, it } from "vitest";
import { sys } from "../../src/engine/index";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { AdsManager_H5 } from "../../src/scriptCore/ads/AdsManager_H5";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { settings } from "../../src/scriptCore/settings";
import { startRealHost } from "../../src/scripts/realRuntime";
import { installRecordingHandle, type HostNotes } from "../browser/fixtures/recordingHandle";
import { startGame, type Scenario, type ScenarioOptions } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";
import { openWorld, player } from "../screen/mapPlay";

const harness = useScenario();

afterEach(() => {
  // A host is recognised by its global handle, so one left behind would make the next test start
  // on the wrong platform.
  for (const name of ["wx", "tt", "qq", "qg", "MTA"]) delete (globalThis as Record<string, unknown>)[name];
  globalThis.__hostCalls = undefined;
  sys.reset();
});

/** Starts the game as a host would, its global handle `name` already there (put there by `install`). */
async function startOnHandle(options: ScenarioOptions, install: () => void): Promise<Scenario> {
  // `options` comes after `isAds` and may override it, but `beforeStart` comes last, so one passed
  // in by a caller would be lost.
  harness.scenario = await startGame(harness.servers, {
    isAds: true,
    ...options,
    beforeStart: () => {
      // The order matters: the handle must be global and `sim` off before startRealHost looks for
      // a host, otherwise it finds none and the build goes on without one.
      install();
      settings.sim = false;
      startRealHost(settings, globalThis);
    },
  });
  await harness.scenario.wait(1.1);
  return harness.scenario;
}

/**
 * This holds something only after a recording handle has been installed; the throwing handle keeps
 * no notes, so its tests read the log and not this.
 */
const notes = (): HostNotes => globalThis.__hostCalls!;
const stored = () => JSON.parse(player().history_data) as unknown;

describe.each([
  { host: Platform.wx, platform: sys.Platform.WECHAT_GAME },
  { host: Platform.tt, platform: sys.Platform.BYTEDANCE_GAME },
  { host: Platform.qq, platform: sys.Platform.QQ_GAME },
])("the mini-game build on the real $host handle", ({ host, platform }) => {
  it("makes its ads, reads the system information, keeps progress and buzzes through the handle", async () => {
    const s = await startOnHandle({ target: Packplatform.H5, host }, () =>
      installRecordingHandle({ name: host, stored: player() }),
    );
    // The platform test is checked first, since the services chosen afterwards depend on it.
    expect([sys.isMiniGame, sys.platform]).toEqual([true, platform]);
    const ads = s.gameProxy.adsManager as AdsManager;
    let paid = 0;
    ads.ShowBanner();
    ads.ShowVideo(() => paid++);
    AdsManager_H5.vibrateShort();
    await s.wait(1);
    await openWorld(s);
    expect(paid).toBe(1);
    const calls = notes().calls;
    // Order and further calls are left open. The system information may be read by either form of
    // the call, so the pattern takes both.
    expect(calls).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^getSystemInfo(Sync)?$/),
        expect.stringMatching(/^createRewardedVideoAd /),
        expect.stringMatching(/^createBannerAd /),
        "video.show",
        "vibrateShort",
        "getStorageSync history_data",
        "setStorageSync history_data",
        "MTA 2",
      ]),
    );
    // The save is compared with the one the handle started with. It must differ, which shows that
    // the write carried new progress and not just the old text.
    expect(JSON.parse(notes().stored.history_data!)).not.toEqual(stored());
  });
});

describe.each([
  { vendor: RpkPlatform.oppo, platform: sys.Platform.OPPO_GAME },
  { vendor: RpkPlatform.vivo, platform: sys.Platform.VIVO_GAME },
])("the quick-game build on the real qg handle ($platform)", ({ vendor, platform }) => {
  it("is a quick game to the platform test, and its ads and storage go through the handle", async () => {
    const s = await startOnHandle({ target: Packplatform.RPK, vendor }, () =>
      installRecordingHandle({ name: "qg", stored: player() }),
    );
    // A quick game is neither a mini-game nor a browser, so code that asks only those two
    // questions gets no for both.
    expect([sys.isMiniGame, sys.isBrowser, sys.platform]).toEqual([false, false, platform]);
    await s.wait(2);
    expect(notes().calls).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^createRewardedVideoAd /),
        "getStorageSync history_data",
      ]),
    );
  });
});

/** A `tt` handle that answers its system information and throws at every other call. */
function installThrowingHandle(): void {
  // Each listed member shares this one function, so the fault's text is the same and the log lines
  // differ only in the member's name.
  const fail = () => {
    throw new Error("host busy");
  };
  const members = [
    "createBannerAd",
    "createRewardedVideoAd",
    "createInterstitialAd",
    "vibrateShort",
    "vibrateLong",
  ];
  // The window's width is a word and not a number, so the game also has to start on system
  // information it cannot calculate with.
  const handle: Record<string, unknown> = { getSystemInfoSync: () => ({ windowWidth: "wide" }) };
  for (const member of members) handle[member] = fail;
  (globalThis as Record<string, unknown>).tt = handle;
}

describe("a handle that throws at every call", () => {
  it("leaves the game running: nothing is paid, nothing crashes, each fault is a log line", async () => {
    // This handle has no storage members, so the player's save is given through the options and
    // not through the handle.
    const s = await startOnHandle(
      { target: Packplatform.H5, host: Platform.tt, storage: player() },
      installThrowingHandle,
    );
    const ads = s.gameProxy.adsManager as AdsManager;
    let paid = 0;
    ads.ShowBanner();
    ads.ShowVideo(() => paid++);
    AdsManager_H5.vibrateShort();
    // Twenty seconds give a late reward time to arrive before the count is taken to be final.
    await s.wait(20);
    await openWorld(s);
    expect(paid).toBe(0);
    expect(s.log).toEqual(
      expect.arrayContaining([
        "tt.createRewardedVideoAd threw: Error: host busy",
        "tt.createBannerAd threw: Error: host busy",
        "tt.vibrateShort threw: Error: host busy",
      ]),
    );
    // Entering the world after the faults shows that the game still runs its screens and has not
    // merely survived the calls.
    expect(s.log).toContain("进入大地图 公园时光");
  });
});

describe.each([
  { target: Packplatform.H5, host: Platform.wx, missing: "`wx`" },
  { target: Packplatform.RPK, vendor: RpkPlatform.oppo, missing: "`qg`" },
])("a build for a host whose handle is missing ($missing)", ({ missing, ...options }) => {
  it("says once what is missing and keeps the desktop rules: a video pays at once", async () => {
    // Nothing is installed, so startRealHost meets a build made for a host whose global does not
    // exist. The runtime is set to a desktop browser to match.
    const s = await startOnHandle(
      { ...options, storage: player(), runtime: { isBrowser: true, platform: sys.Platform.DESKTOP_BROWSER } },
      () => undefined,
    );
    const lines = s.log.filter((line) => line.startsWith("no host:"));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(missing);
    let paid = 0;
    (s.gameProxy.adsManager as AdsManager).ShowVideo(() => paid++);
    // The count is read with no wait, so the reward must be paid within ShowVideo itself.
    expect(paid).toBe(1);
  });
});
