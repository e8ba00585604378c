// Advertising on each simulated mini-game host, through the facade as the screens ask for it: the rewarded
// video's contract, banners and their placement, interstitials per host, and the buzz routed to the host.
import { describe, expect, it } from "vitest";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { AdsManager_H5 } from "../../src/scriptCore/ads/AdsManager_H5";
import { Platform } from "../../src/scriptCore/buildTargets";
import type { AudioEngine } from "../../src/scripts/command/AudioEngine";
import { useScenario } from "../scenario/useScenario";
import { startHosted, type HostedRun } from "./simHosts";

/**
 * Each case starts the game on a simulated host, asks for advertising through the running game,
 * lets scenario time pass, and then reads the callbacks, the banner's style or the host's record
 * of calls. The run must come first, since the ads manager is taken from it, and host settings go
 * in through the prepare callback so that they are in place before the game starts. The waits are
 * needed because most results arrive later than the call that asks for them.
 */
const harness = useScenario();

const HOSTS = [Platform.wx, Platform.tt, Platform.qq];

/**
 * The conditional type takes the simulated host's type from HostedRun, so prepare is typed without
 * another import. The scenario is given to the harness before the first wait, so the harness holds
 * it even if that wait fails.
 */
async function hosted(host: Platform, prepare?: HostedRun["host"] extends infer C ? (c: C) => void : never) {
  const run = await startHosted(harness.servers, host, prepare);
  harness.scenario = run.s;
  await run.s.wait(1);
  return run;
}

function ads(run: HostedRun): AdsManager {
  return run.s.gameProxy.adsManager as AdsManager;
}

describe.each(HOSTS)("the rewarded video on %s", (host) => {
  // The paid list is exact in order and count: closing early calls only the second callback, and a
  // video that cannot load calls neither.
  it.each([
    { row: "watched to the end", watch: "watch", fails: false, paid: ["reward"] },
    { row: "closed early", watch: "closeEarly", fails: false, paid: ["cancel"] },
    { row: "that cannot load", watch: "watch", fails: true, paid: [] },
  ] as const)("$row", async ({ watch, fails, paid }) => {
    const run = await hosted(host, (c) => {
      c.watch = watch;
      if (fails) c.nextVideo = { failCode: 1004 };
    });
    const got: string[] = [];
    ads(run).ShowVideo(
      () => got.push("reward"),
      () => got.push("cancel"),
    );
    await run.s.wait(20);
    expect(got).toEqual(paid);
    expect(run.s.log.includes("中途退出")).toBe(watch === "closeEarly");
    // Loads are counted over the whole run, start-up included, and come to two in each row, the
    // failing one too.
    const loads = run.host.calls.filter((c) => c === `${host}.video.load`).length;
    expect(loads).toBe(2);
  });

  it("pays the callbacks of the second of two calls made before the first video closes, once", async () => {
    const run = await hosted(host);
    const got: string[] = [];
    ads(run).ShowVideo(() => got.push("first"));
    await run.s.wait(1);
    // The second request replaces the callbacks of the first while its video is still open. The
    // third, made after closing, shows that nothing of the earlier pair is left to be called
    // again.
    ads(run).ShowVideo(() => got.push("second"));
    await run.s.wait(20);
    expect(got).toEqual(["second"]);
    ads(run).ShowVideo(() => got.push("third"));
    await run.s.wait(20);
    expect(got).toEqual(["second", "third"]);
  });
});

describe("banners", () => {
  // Left centres the banner: (375 − 300) / 2 = 37.5. Top is the screen height less the row's
  // offset, giving 562 or, for XiGua, 498.25.
  it.each([
    { host: Platform.tt, appName: "Toutiao", top: 667 - 105 },
    { host: Platform.tt, appName: "XiGua", top: 667 - 168.75 },
    { host: Platform.wx, appName: "", top: 667 - 105 },
    { host: Platform.qq, appName: "", top: 667 - 105 },
  ])(
    "on $host ($appName) a banner widened to 300 on 375 × 667 stands at left 37.5, top $top",
    async (row) => {
      const run = await hosted(row.host, (c) => {
        c.appName = row.appName;
        c.bannerWidth = 300;
      });
      ads(run).ShowBanner();
      await run.s.wait(1);
      // The field's name is built from the host, such as qq_bannerAd; the cast to one fixed name
      // only satisfies the type checker.
      const banner = AdsManager_H5[`${row.host}_bannerAd` as "tt_bannerAd"]!;
      expect([banner.style.left, banner.style.top]).toEqual([37.5, row.top]);
      expect(run.host.calls).toContain(`${row.host}.banner.show`);
    },
  );

  it.each(HOSTS)(
    "on %s a banner destroyed stays away from the adapter, and the facade brings a fresh one",
    async (host) => {
      const run = await hosted(host);
      ads(run).ShowBanner();
      await run.s.wait(1);
      // Matching by prefix allows for text recorded after the call's name. Banners made earlier in
      // the run count too, so the checks compare with the number before hiding.
      const made = () => run.host.calls.filter((c) => c.startsWith(`${host}.createBannerAd`)).length;
      const before = made();
      ads(run).HideBanner();
      // Taken after hiding, so the last check sees only later calls: one show in all, which means
      // AddBanner showed nothing.
      const from = run.host.calls.length;
      AdsManager_H5.AddBanner();
      await run.s.wait(1);
      expect(made()).toBe(before);
      ads(run).ShowBanner();
      await run.s.wait(1);
      expect(made()).toBe(before + 1);
      expect(run.host.calls.slice(from).filter((c) => c === `${host}.banner.show`)).toHaveLength(1);
    },
  );
});

describe("interstitials", () => {
  // Versions must compare number by number: as text, "7.10.0" would sort below "7.5.9" and swap
  // the first two results. XiGua is refused even at 8.0.0, so the app's name decides as well as
  // the version.
  it.each([
    { host: Platform.tt, appName: "Toutiao", version: "7.10.0", shown: true },
    { host: Platform.tt, appName: "Toutiao", version: "7.5.9", shown: false },
    { host: Platform.tt, appName: "XiGua", version: "8.0.0", shown: false },
    { host: Platform.qq, appName: "", version: "1.0.0", shown: true },
    { host: Platform.wx, appName: "", version: "8.0.0", shown: true },
  ])("on $host $appName $version shown: $shown", async (row) => {
    const run = await hosted(row.host, (c) => {
      c.appName = row.appName;
      c.version = row.version;
    });
    ads(run).ShowInit();
    await run.s.wait(3);
    expect(run.host.calls.includes(`${row.host}.interstitial.show`)).toBe(row.shown);
    if (row.host !== Platform.wx) {
      const destroyed = run.host.calls.includes(`${row.host}.interstitial.destroy`);
      expect(destroyed).toBe(row.shown);
    }
  });

  it("QQ makes a new interstitial for each showing", async () => {
    const run = await hosted(Platform.qq);
    ads(run).ShowInit();
    await run.s.wait(3);
    ads(run).ShowInit();
    await run.s.wait(3);
    // Exactly two creations for two showings also means that none was made ahead at start-up.
    expect(run.host.calls.filter((c) => c.startsWith("qq.createInterstitialAd"))).toHaveLength(2);
    expect(run.host.calls.filter((c) => c === "qq.interstitial.destroy")).toHaveLength(2);
  });
});

it.each(HOSTS)("a placed piece's buzz on %s goes to that host", async (host) => {
  const run = await hosted(host);
  const audio = run.s.gameProxy.audioEngine as AudioEngine;
  audio.Game_ShockShort();
  audio.Game_ShockLong();
  // Filtering on ".vibrate" without the host's name would reveal a call sent under another host's
  // name. There is no wait, so both calls must reach the host at once and in order.
  expect(run.host.calls.filter((c) => c.includes(".vibrate"))).toEqual([
    `${host}.vibrateShort`,
    `${host}.vibrateLong`,
  ]);
});
