// The OPPO and vivo adapters against the simulated quick-game host, on the headless engine with the real
// asset servers: the switch files, the routing of the facade, the rewarded-video contract of each vendor, and
// what the start-up says of the simulated host.
import { describe, expect, it } from "vitest";
import { engine } from "../../src/engine/index";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { AdsManager_oppo } from "../../src/scriptCore/ads/AdsManager_oppo";
import { AdsManager_vivo } from "../../src/scriptCore/ads/AdsManager_vivo";
import { Packplatform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { settings } from "../../src/scriptCore/settings";
import { NO_HOST_SIMULATED } from "../../src/scripts/simulatedQuickGame";
import { startSimulatedHost } from "../../src/scripts/simulatedRuntime";
import { bootGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { hostControl, player, startQuickGame, VENDORS } from "./quickGameFixture";

const harness = useScenario();

/**
 * The half second after the start lets the adapter ask for its first video before a test acts. A
 * host state that this first load has to meet, such as a pending or failing video, must therefore
 * be set in prepare, not afterwards.
 */
async function start(vendor: RpkPlatform, prepare?: Parameters<typeof startQuickGame>[2]): Promise<Scenario> {
  harness.scenario = await startQuickGame(harness.servers, vendor, prepare);
  await harness.scenario.wait(0.5);
  return harness.scenario;
}

/**
 * Hands back the class itself, because the switches are static fields on it. Any vendor other than
 * oppo gets the vivo adapter, RpkPlatform.no included.
 */
function adapter(vendor: RpkPlatform): typeof AdsManager_oppo | typeof AdsManager_vivo {
  return vendor === RpkPlatform.oppo ? AdsManager_oppo : AdsManager_vivo;
}

function facade(s: Scenario): AdsManager {
  return s.gameProxy.adsManager as AdsManager;
}

/** Every switch of a vendor's file set to `value`. */
function allSwitches(vendor: string, value: unknown): string {
  // isJIli and isHutui are spelled as in the files, whereas the adapters hold them as isJiLi and
  // isHuTui. The list joins the switches of both vendors: isMore is checked on oppo, isNativeInit
  // and isInit on vivo.
  const keys = [
    "isAds",
    "isBanner",
    "isJIli",
    "isHutui",
    "isIcon",
    "isMore",
    "isScale",
    "isNativeInit",
    "isInit",
  ];
  return JSON.stringify({ [vendor]: Object.fromEntries(keys.map((k) => [k, value])) });
}

describe("the switch files", () => {
  it.each(VENDORS)(
    "%s: every switch of the file is copied, isJIli and isHutui under their own names",
    async (name, vendor) => {
      // The reply must be in place before the start that fetches it. Its values are the string
      // "true", yet the adapters have to end up with the boolean true.
      harness.servers.primary.reply(`/${name}.json`, allSwitches(name, "true"));
      const a = adapter(vendor);
      await start(vendor);
      expect([a.isAds, a.isBanner, a.isJiLi, a.isHuTui, a.isIcon, a.isScale]).toEqual([
        true,
        true,
        true,
        true,
        true,
        true,
      ]);
      if (vendor === RpkPlatform.vivo)
        expect([AdsManager_vivo.isNativeInit, AdsManager_vivo.isInit]).toEqual([true, true]);
      else expect(AdsManager_oppo.isMore).toBe(true);
    },
  );

  // A null body makes the server answer 404; the others build the file for the vendor at hand. The
  // last row sets each switch to 1, which must stay off although the string "true" turns a switch
  // on.
  it.each([
    ["all off", (v: string) => allSwitches(v, false)],
    ["missing", null],
    ["not JSON", () => "{ isAds: yes"],
    ["of another shape", () => JSON.stringify({ ads: { isAds: true } })],
    ["with switches that are not booleans", (v: string) => allSwitches(v, 1)],
  ])("a file %s leaves every ad form off", async (_, body) => {
    for (const [name, vendor] of VENDORS) {
      if (body === null) harness.servers.primary.fail(`/${name}.json`, 404);
      else harness.servers.primary.reply(`/${name}.json`, body(name));
      const s = await start(vendor);
      const a = adapter(vendor);
      expect([a.isAds, a.isJiLi, a.isIcon, a.isScale]).toEqual([false, false, false, false]);
      expect(s.log.some((l) => l.includes(`${name}.json`))).toBe(true);
      facade(s).ShowBanner();
      await s.wait(0.1);
      expect(hostControl().ops("banner")).toEqual([]);
      // Both vendors run inside one test, so the first game is stopped and the engine reset before
      // the second can start on it.
      harness.scenario?.stop();
      engine.reset();
    }
  });
});

describe("the rewarded video", () => {
  it.each(VENDORS)("%s: watched to the end pays, closed early runs the cancel", async (_, vendor) => {
    const s = await start(vendor);
    const paid: string[] = [];
    facade(s).ShowVideo(
      () => paid.push("reward"),
      () => paid.push("cancel"),
    );
    await s.wait(0.1);
    // The first video ran to its end with the host as it started; from here on videos close early.
    // One shared list shows that each call ran exactly one callback.
    hostControl().set({ video: "closed" });
    facade(s).ShowVideo(
      () => paid.push("reward"),
      () => paid.push("cancel"),
    );
    await s.wait(0.1);
    expect(paid).toEqual(["reward", "cancel"]);
    expect(hostControl().ops("video.show")).toHaveLength(2);
  });

  it("vivo: the music pauses for the video and starts again after it, however it closed", async () => {
    const s = await start(RpkPlatform.vivo);
    const music: string[] = [];
    const audio = s.gameProxy.audioEngine as unknown as { musicStop(): void; musicPlay(): void };
    // Both audio methods write to the same list as the reward, so the order is visible: stop,
    // reward, play for the video watched to the end, then stop, play for the one closed early.
    audio.musicStop = () => music.push("stop");
    audio.musicPlay = () => music.push("play");
    facade(s).ShowVideo(() => music.push("reward"));
    await s.wait(0.1);
    hostControl().set({ video: "closed" });
    facade(s).ShowVideo(() => music.push("reward"));
    await s.wait(0.1);
    expect(music).toEqual(["stop", "reward", "play", "stop", "play"]);
  });

  it("oppo: a call while no video is loaded only starts a load; the next call after it shows", async () => {
    const s = await start(RpkPlatform.oppo, (c) => c.set({ video: "pending" }));
    const paid: string[] = [];
    const control = hostControl();
    facade(s).ShowVideo(
      () => paid.push("reward"),
      () => paid.push("cancel"),
    );
    await s.wait(0.1);
    // Matches every video operation, so it also proves that nothing was shown: one load from
    // before the call, one started by it.
    expect(control.ops("video")).toEqual(["video.load", "video.load"]);
    control.set({ video: "ended" });
    control.finishLoads();
    await s.wait(0.1);
    // The load finishing late must not run the callbacks of the earlier call; a reward takes a new
    // call.
    expect(paid).toEqual([]);
    facade(s).ShowVideo(
      () => paid.push("reward"),
      () => paid.push("cancel"),
    );
    await s.wait(0.1);
    expect(paid).toEqual(["reward"]);
  });

  it("oppo: a video that fails to load runs the cancel", async () => {
    const s = await start(RpkPlatform.oppo, (c) => c.set({ video: "error" }));
    const paid: string[] = [];
    facade(s).ShowVideo(
      () => paid.push("reward"),
      () => paid.push("cancel"),
    );
    await s.wait(0.1);
    expect(paid).toEqual(["cancel"]);
    expect(hostControl().ops("video.show")).toEqual([]);
  });

  it("vivo: a video that cannot be had pays nothing and is loaded again", async () => {
    const s = await start(RpkPlatform.vivo, (c) => c.set({ video: "error" }));
    const paid: string[] = [];
    // Start-up may already have tried to load, so the test compares with the count before the call
    // and needs no fixed number.
    const loads = hostControl().ops("video.load").length;
    facade(s).ShowVideo(
      () => paid.push("reward"),
      () => paid.push("cancel"),
    );
    await s.wait(0.1);
    expect(paid).toEqual([]);
    expect(hostControl().ops("video.load").length).toBeGreaterThan(loads);
  });

  // With the ads off no video is shown on either vendor, but the vivo adapter still runs the
  // reward callback and the oppo adapter runs neither.
  it.each([
    ["oppo with its ads off pays nothing", RpkPlatform.oppo, []],
    ["vivo with its ads off pays at once", RpkPlatform.vivo, ["reward"]],
  ])("%s", async (_, vendor, expected) => {
    harness.servers.primary.reply(
      `/${vendor === RpkPlatform.oppo ? "oppo" : "vivo"}.json`,
      JSON.stringify({}),
    );
    const s = await start(vendor);
    const paid: string[] = [];
    facade(s).ShowVideo(
      () => paid.push("reward"),
      () => paid.push("cancel"),
    );
    await s.wait(0.1);
    expect(paid).toEqual(expected);
    expect(hostControl().ops("video.show")).toEqual([]);
  });
});

describe("the start-up log with sim=1 on the quick games", () => {
  it.each([
    ["oppo", RpkPlatform.oppo, "sim=1: the simulated oppo quick-game host (qg) stands in for the real one"],
    ["vivo", RpkPlatform.vivo, "sim=1: the simulated vivo quick-game host (qg) stands in for the real one"],
    ["no vendor", RpkPlatform.no, NO_HOST_SIMULATED],
  ])("%s: says which host stands in, once", async (_, vendor, line) => {
    harness.scenario = bootGame(harness.servers, {
      storage: player(),
      target: Packplatform.RPK,
      vendor,
      // Simulation has to be switched on and the host started before the game starts, since the
      // start-up log reports on them.
      beforeStart: () => {
        settings.sim = true;
        startSimulatedHost(settings, null);
      },
    });
    const s = harness.scenario;
    await s.runUntil(() => s.log.some((l) => l.startsWith("sim=1")));
    // The first matching line has already appeared; one more second gives a repeated line time to
    // show up and break the exact match below.
    await s.wait(1);
    const said = s.log.filter((l) => l.startsWith("sim=1"));
    expect(said).toEqual([line]);
  });
});
