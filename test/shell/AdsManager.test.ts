/*
 * Checks that AdsManager sends banner, interstitial and video calls to the right host adapter for
 * the build target and the runtime platform. Fake adapters and a fake music engine append their
 * names to one shared list, so both the receiver and the order of the calls can be compared.
 * Before each test fresh fakes go into static fields of AdsManager; facade then picks the target
 * and constructs the manager, and afterwards the fakes and the runtime are reset.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../src/engine/index";
import type { MiniGameAdsAdapter, OppoAdsAdapter, VivoAdsAdapter } from "../../src/scriptCore/ads/AdsAdapter";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { Packplatform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { gameProxy } from "../../src/scripts/proxy/gameProxy";

/** What the fake adapters and the music were asked, in order. */
let asked: string[];

/**
 * One fake stands in for all three adapter types, hence the casts. It has both ShowInit and
 * ShowInt, so the list shows which of the two names was called.
 */
function adapter(name: string) {
  return {
    isHidebanner: true,
    isSchedule: false,
    Init: () => asked.push(`${name}.Init`),
    AddBanner: () => asked.push(`${name}.AddBanner`),
    DestroyBanner: () => asked.push(`${name}.DestroyBanner`),
    ShowInit: () => asked.push(`${name}.ShowInit`),
    ShowInt: () => asked.push(`${name}.ShowInt`),
    ShowVideo: (reward: () => void, cancel?: () => void) => {
      asked.push(`${name}.ShowVideo`);
      // Answers at once: a caller that passes cancel gets a cancelled video, one that leaves it
      // out gets the reward.
      if (cancel) cancel();
      else reward();
    },
    vibrateShort: () => asked.push(`${name}.vibrateShort`),
    vibrateLong: () => asked.push(`${name}.vibrateLong`),
  };
}

let model: gameProxy;

beforeEach(() => {
  asked = [];
  AdsManager.miniGame = adapter("h5") as MiniGameAdsAdapter;
  AdsManager.vivo = adapter("vivo") as unknown as VivoAdsAdapter;
  AdsManager.oppo = adapter("oppo") as unknown as OppoAdsAdapter;
  model = new gameProxy();
  // Writes to the same list as the adapters, which shows that on vivo the music stops before the
  // video is asked for.
  model.audioEngine = { musicStop: () => asked.push("musicStop") } as never;
  // A phone rather than the desktop browser, so that the build target decides the route.
  sys.setRuntime({ platform: sys.Platform.ANDROID, isMiniGame: false });
});

afterEach(() => {
  sys.reset();
  AdsManager.miniGame = AdsManager.vivo = AdsManager.oppo = null;
});

/**
 * Both statics must be set before the constructor runs, because it already calls Init on the
 * adapter of the chosen target.
 */
function facade(target: Packplatform, vendor = RpkPlatform.no): AdsManager {
  AdsManager.cutPackPlatform = target;
  AdsManager.rpk_platform = vendor;
  return new AdsManager(model);
}

/** Runs a video and says which callbacks ran before it returned. */
function video(ads: AdsManager, withCancel: boolean): string[] {
  const ran: string[] = [];
  ads.ShowVideo(() => ran.push("reward"), withCancel ? () => ran.push("cancel") : undefined);
  return ran;
}

describe("the facade routes by build target", () => {
  // The first list is what construction alone asks, the second what the four calls in the test ask
  // afterwards. RPK without a vendor takes the oppo route, which uses ShowInt where the others use
  // ShowInit.
  it.each([
    ["APK", Packplatform.APK, RpkPlatform.no, [], []],
    [
      "H5",
      Packplatform.H5,
      RpkPlatform.no,
      ["h5.Init"],
      ["h5.AddBanner", "h5.ShowInit", "h5.DestroyBanner", "h5.ShowVideo"],
    ],
    [
      "RPK vivo",
      Packplatform.RPK,
      RpkPlatform.vivo,
      ["vivo.Init"],
      ["vivo.AddBanner", "vivo.ShowInit", "vivo.DestroyBanner", "musicStop", "vivo.ShowVideo"],
    ],
    [
      "RPK oppo",
      Packplatform.RPK,
      RpkPlatform.oppo,
      ["oppo.Init"],
      ["oppo.AddBanner", "oppo.ShowInt", "oppo.DestroyBanner", "oppo.ShowVideo"],
    ],
    [
      "RPK without a vendor",
      Packplatform.RPK,
      RpkPlatform.no,
      ["oppo.Init"],
      ["oppo.AddBanner", "oppo.ShowInt", "oppo.DestroyBanner", "oppo.ShowVideo"],
    ],
    ["desktop-browser build on a phone", Packplatform.DESKTOP_BROWSER, RpkPlatform.no, [], []],
  ])("%s", (_name, target, vendor, atStart, routed) => {
    const ads = facade(target, vendor);
    expect(asked).toEqual(atStart);
    asked = [];
    ads.ShowBanner();
    ads.ShowInit();
    ads.HideBanner();
    video(ads, false);
    expect(asked).toEqual(routed);
  });

  it("on APK a rewarded video runs neither callback", () => {
    expect(video(facade(Packplatform.APK), true)).toEqual([]);
    expect(video(facade(Packplatform.APK), false)).toEqual([]);
  });

  it("hands the adapter's answer back: reward or cancel", () => {
    const ads = facade(Packplatform.H5);
    expect(video(ads, false)).toEqual(["reward"]);
    expect(video(ads, true)).toEqual(["cancel"]);
  });

  it("writes a line with each operation's name", () => {
    const lines: string[] = [];
    const log = console.log;
    // The replacement is in place before construction, so the comparison also shows that the
    // constructor logs nothing. The finally block puts the real function back even if a call
    // throws.
    console.log = (line: string) => lines.push(line);
    try {
      const ads = facade(Packplatform.APK);
      ads.ShowBanner();
      ads.ShowInit();
      ads.HideBanner();
      ads.ShowVideo(() => undefined);
    } finally {
      console.log = log;
    }
    expect(lines).toEqual(["ShowBanner", "ShowInit", "HideBanner", "ShowVideo"]);
  });
});

describe("in the desktop browser", () => {
  // Runs after the outer beforeEach and so overrides the ANDROID platform set there.
  beforeEach(() => sys.setRuntime({ platform: sys.Platform.DESKTOP_BROWSER }));

  it.each([
    ["APK", Packplatform.APK],
    ["H5", Packplatform.H5],
    ["RPK", Packplatform.RPK],
  ])("a rewarded video pays at once, before it returns, whatever the target (%s)", (_name, target) => {
    const ads = facade(target, RpkPlatform.vivo);
    asked = [];
    // A cancel callback is passed as well, yet the reward runs; the empty list below shows that no
    // adapter was asked.
    expect(video(ads, true)).toEqual(["reward"]);
    expect(asked).toEqual([]);
  });

  it("a banner clears the hidden flag and goes to the mini-game adapter; interstitials and hiding do nothing", () => {
    // On a phone an APK build asks nothing, so the AddBanner entry shows the platform taking
    // precedence over the target. The fake starts with isHidebanner true, so false proves that
    // ShowBanner changed it.
    const ads = facade(Packplatform.APK);
    ads.ShowBanner();
    ads.ShowInit();
    ads.HideBanner();
    expect(AdsManager.miniGame!.isHidebanner).toBe(false);
    expect(asked).toEqual(["h5.AddBanner"]);
  });
});

describe("without the host adapters loaded", () => {
  it.each([
    ["H5", Packplatform.H5, RpkPlatform.no],
    ["RPK vivo", Packplatform.RPK, RpkPlatform.vivo],
    ["RPK oppo", Packplatform.RPK, RpkPlatform.oppo],
  ])("%s asks nothing and pays nothing", (_name, target, vendor) => {
    // Cleared before construction, so the constructor has to cope with null too. With no adapter
    // to answer, neither callback may run.
    AdsManager.miniGame = AdsManager.vivo = AdsManager.oppo = null;
    const ads = facade(target, vendor);
    ads.ShowBanner();
    ads.ShowInit();
    ads.HideBanner();
    expect(video(ads, true)).toEqual([]);
  });
});
