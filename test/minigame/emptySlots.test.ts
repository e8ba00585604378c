// An ad made without a slot id: the simulated hosts refuse it as the real ones do (1002, the ad unit is not
// valid), and the game, whose studio settings leave a slot empty, makes no such ad, says so once and promises
// no reward.
import { describe, expect, it } from "vitest";
import { getHost } from "../../src/platform/index";
import { QuickGameControl, SimulatedQuickGame } from "../../src/platform/sim/quickGame/index";
import type { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { Platform } from "../../src/scriptCore/buildTargets";
import { settings } from "../../src/scriptCore/settings";
import { useScenario } from "../scenario/useScenario";
import { startHosted } from "./simHosts";

const harness = useScenario();

const HOSTS = [Platform.wx, Platform.tt, Platform.qq] as const;
/**
 * Each of the three ad kinds gets an empty id, so no kind can fall back on a real slot.
 */
const EMPTY = { banner: "", interstitial: "", video: "" };

describe.each(HOSTS)("on the simulated %s host", (host) => {
  it("an ad without a slot id never loads: the host answers 1002", async () => {
    const run = await startHosted(harness.servers, host);
    harness.scenario = run.s;
    const handle = getHost()[host]!;
    // Error codes and a stray load land in one list, so a single comparison shows that the banner
    // failed once and never loaded.
    const errors: unknown[] = [];
    const banner = handle.createBannerAd({ adUnitId: "", style: { left: 0, top: 0, width: 300, height: 0 } });
    banner.onError((e) => errors.push(e.errCode));
    banner.onLoad(() => errors.push("banner loaded"));
    const video = handle.createRewardedVideoAd({ adUnitId: "" });
    // The catch is attached at once, before the wait, so the refusal does not surface as an
    // unhandled rejection; it turns the rejection into its code.
    const loading = video.load().catch((e: { errCode: number }) => e.errCode);
    await run.s.wait(1);
    expect(await loading).toBe(1002);
    expect(errors).toEqual([1002]);
  });

  it("with the slots left empty, the game makes no ad, says so once per kind, and pays no video", async () => {
    const run = await startHosted(harness.servers, host, () => {
      // Only this host's entry is replaced, in a copy of the slot table; the other hosts keep
      // theirs.
      settings.miniGameSlots = { ...settings.miniGameSlots, [host]: EMPTY };
    });
    harness.scenario = run.s;
    const ads = run.s.gameProxy.adsManager as AdsManager;
    const got: string[] = [];
    // The second round is there for "once": asking again must add no further log line.
    for (let i = 0; i < 2; i++) {
      ads.ShowBanner();
      ads.ShowVideo(
        () => got.push("reward"),
        () => got.push("cancel"),
      );
      await run.s.wait(20);
    }
    // Neither callback runs, not even the cancel, though 20 s pass after each request.
    expect(got).toEqual([]);
    // The pattern leaves out the interstitial, so this check speaks only for banners and rewarded
    // videos.
    expect(run.host.calls.filter((c) => /create(Banner|RewardedVideo)Ad/.test(c))).toEqual([]);
    const told = run.s.log.filter((line) => line.includes("no ad slot id"));
    // WeChat makes its one interstitial as the game starts
    const kinds = [...(host === Platform.wx ? ["interstitial"] : []), "rewarded video", "banner"];
    // The comparison covers order and number: three lines on WeChat, two on the others, with the
    // rewarded video before the banner although the banner is asked for first.
    expect(told).toEqual(
      kinds.map(
        (kind) => `${host} ${kind}: no ad slot id in the studio's settings, so this ad is not offered`,
      ),
    );
  });
});

describe.each(["oppo", "vivo"] as const)("on the simulated %s quick-game host", (vendor) => {
  it("an ad without a slot id never loads or shows: the host answers 1002", async () => {
    // The simulated host is built directly, without starting a game, so these are the host's own
    // answers.
    const qg = new SimulatedQuickGame(vendor, new QuickGameControl({}), "http://localhost/", null);
    // The two vendors name the slot field differently, and each gets its own field left empty.
    const slot = vendor === "oppo" ? { adUnitId: "" } : { posId: "" };
    // Both outcomes become plain values, so Promise.all waits for all four ads and does not stop
    // at the first rejection.
    const code = (p: Promise<unknown>) =>
      p.then(
        () => "ok",
        (e: { errCode: number }) => e.errCode,
      );
    // The banner is asked to show and the other three to load; the refusal has to come at
    // whichever call first needs the ad.
    expect(
      await Promise.all([
        code(qg.createBannerAd(slot).show()),
        code(qg.createInterstitialAd(slot).load()),
        code(qg.createRewardedVideoAd(slot).load()),
        code(qg.createNativeAd(slot).load()),
      ]),
    ).toEqual([1002, 1002, 1002, 1002]);
  });
});
