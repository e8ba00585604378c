/*
 * Compares the capabilities worked out from a build's settings with a table, for every combination
 * of target, mini-game host and quick-game vendor. The APK row is complete and serves as the base;
 * the other rows state only what differs from it, and `rowOf` picks the row for a build. The
 * desktop-browser pass compares with the phone result instead of the table. The last test covers
 * the shared `current` instance, which it has to put back.
 */
import { describe, expect, it } from "vitest";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { HostCapabilities, type BuildTarget } from "../../src/scriptCore/HostCapabilities";

/** What each build offers on a phone; the other settings of a build (a vendor on H5, a host on RPK) change nothing. */
const EXPECTED = {
  APK: {
    host: null,
    miniGame: false,
    quickGame: false,
    quickGameVendor: null,
    records: false,
    stopsRecordingOnLeave: false,
    hasAlbum: false,
    sharesVideo: false,
    sharesPhoto: false,
    hasBanner: false,
    hidesBannerInGame: false,
    bannerRepeat: 0,
    nativeAds: false,
    nativeIconOnOpen: false,
    nativeInterstitial: false,
    hasShortcut: false,
    offlineVideo: false,
    sendsAnalytics: false,
    completionOffer: "panel",
    subBundle: "skip",
  },
  DESKTOP_BROWSER: { completionOffer: "none", subBundle: "load" },
  "H5 wx": { ...miniGame("wx"), subBundle: "load" },
  "H5 tt": { ...miniGame("tt"), records: true, sharesVideo: true, sharesPhoto: true },
  "H5 qq": { ...miniGame("qq"), subBundle: "load" },
  "H5 no": { ...miniGame(null), sendsAnalytics: false },
  "RPK oppo": { ...quickGame("oppo"), bannerRepeat: 30, nativeIconOnOpen: true, subBundle: "skip" },
  "RPK vivo": { ...quickGame("vivo"), nativeInterstitial: true, subBundle: "load" },
  "RPK no": { ...quickGame(null), hasShortcut: false, subBundle: "stuck" },
} as const;

/**
 * Gives what the H5 rows share. A row spreads this first and then its own fields, so the later
 * ones win: `H5 wx` turns `subBundle` from "skip" to "load", and `H5 no` keeps the banner and
 * album but switches analytics off.
 */
function miniGame(host: "wx" | "tt" | "qq" | null) {
  return {
    host,
    miniGame: true,
    stopsRecordingOnLeave: true,
    hasAlbum: true,
    hasBanner: true,
    hidesBannerInGame: true,
    sendsAnalytics: true,
    completionOffer: "share",
    subBundle: "skip",
  } as const;
}

/**
 * The vendor is expected in both `host` and `quickGameVendor`, so an RPK build for oppo reports
 * the host "oppo" even when its mini-game setting is `wx`. Without a vendor both are null, yet
 * banner and native ads stay on.
 */
function quickGame(vendor: "oppo" | "vivo" | null) {
  return {
    host: vendor,
    quickGame: true,
    quickGameVendor: vendor,
    hasBanner: true,
    nativeAds: true,
    hasShortcut: true,
    offlineVideo: true,
    completionOffer: "rewardCard",
  } as const;
}

/** Every build target with every mini-game host and every quick-game vendor. */
const BUILDS: BuildTarget[] = enumValues(Packplatform).flatMap((cutPackPlatform) =>
  Object.values(Platform).flatMap((platform) =>
    enumValues(RpkPlatform).map((rpk_platform) => ({ cutPackPlatform, platform, rpk_platform })),
  ),
);

/**
 * A numeric TypeScript enum also maps its numbers back to names at run time, so `Object.values`
 * gives both; keeping only the numbers lists each member once.
 */
function enumValues<T extends number>(e: Record<string, T | string>): T[] {
  return Object.values(e).filter((v): v is T => typeof v === "number");
}

/** The row of the table a build falls in: the host setting that its target reads, the others ignored. */
function rowOf(build: BuildTarget): keyof typeof EXPECTED {
  // Goes back from the number to the member's name. With vendor oppo and host tt, an H5 build
  // falls in `H5 tt` and an RPK build in `RPK oppo`; the APK and browser targets read neither
  // setting.
  const target = Packplatform[build.cutPackPlatform] as "APK" | "RPK" | "H5" | "DESKTOP_BROWSER";
  if (target === "H5") return `H5 ${build.platform === Platform.no ? "no" : build.platform}`;
  if (target === "RPK") return `RPK ${RpkPlatform[build.rpk_platform] as "oppo" | "vivo" | "no"}`;
  return target;
}

/**
 * Names all three settings, the ignored ones too, so that builds sharing one table row still get
 * different test titles.
 */
function label(build: BuildTarget): string {
  return `${Packplatform[build.cutPackPlatform]} host=${build.platform || "no"} vendor=${RpkPlatform[build.rpk_platform]}`;
}

describe("host capabilities", () => {
  it.each(BUILDS.map((build) => [label(build), build] as const))("on a phone, %s", (_name, build) => {
    const capabilities = new HostCapabilities(build, { desktopBrowser: false });
    // A field absent from a row must equal the APK value: for `H5 tt`, `records` comes from the
    // row itself, `hasBanner` from `miniGame` and `nativeAds` from the base.
    expect({ ...capabilities }).toEqual({ ...EXPECTED.APK, ...EXPECTED[rowOf(build)] });
  });

  it.each(BUILDS.map((build) => [label(build), build] as const))(
    "in the desktop browser, %s, no banner covers the screen and nothing else changes",
    (_name, build) => {
      const phone = new HostCapabilities(build, { desktopBrowser: false });
      const desktop = new HostCapabilities(build, { desktopBrowser: true });
      // For builds that have no banner on a phone either, such as APK, this means the two results
      // are equal.
      expect(desktop).toEqual({ ...phone, hasBanner: false });
    },
  );

  it("are those of the shipped Android package until start-up makes them, and start-up replaces them", () => {
    // Kept for the last line of the test: `current` is static, and `start` replaces it for
    // everything that reads it afterwards.
    const shipped = HostCapabilities.current;
    expect(shipped.completionOffer).toBe("panel");
    expect(shipped.host).toBeNull();
    const made = HostCapabilities.start(
      { cutPackPlatform: Packplatform.H5, platform: Platform.tt, rpk_platform: RpkPlatform.no },
      { desktopBrowser: false },
    );
    expect(HostCapabilities.current).toBe(made);
    expect(made.records).toBe(true);
    HostCapabilities.current = shipped;
  });
});
