/*
 * Checks how Settings.fromQuery turns a query string into settings, and how FielName builds
 * addresses from the shared `settings` object. An accepted value changes its setting silently,
 * while a refused one leaves the defaults and writes one log line. That is why console.log is a
 * spy in every test: the lines it receives are part of the expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { FielName } from "../../src/scripts/fileName";
import { DEFAULT_HUAWEI_SERVER, DEFAULT_SERVER, settings, Settings } from "../../src/scriptCore/settings";

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe("settings from the page's query string", () => {
  it("ships as an Android package without ads, on the local asset servers", () => {
    const s = Settings.fromQuery("");
    expect([s.cutPackPlatform, s.platform, s.rpk_platform, s.isAds]).toEqual([
      Packplatform.APK,
      Platform.no,
      RpkPlatform.no,
      false,
    ]);
    expect([s.server, s.huaWeiServer, s.crossPromotionServer]).toEqual([
      "http://localhost:8701/",
      "http://localhost:8702/",
      "http://localhost:8701/",
    ]);
  });

  it.each([
    ["?target=H5&host=tt&ads=1", { cutPackPlatform: Packplatform.H5, platform: Platform.tt, isAds: true }],
    ["?target=RPK&vendor=oppo&ads=1", { cutPackPlatform: Packplatform.RPK, rpk_platform: RpkPlatform.oppo }],
    ["target=DESKTOP_BROWSER&ads=false", { cutPackPlatform: Packplatform.DESKTOP_BROWSER, isAds: false }],
    ["?host=no&vendor=vivo", { platform: Platform.no, rpk_platform: RpkPlatform.vivo }],
    ["?native=1&editor=1", { native: true, editor: true }],
    ["?editor=0", { native: false, editor: false }],
    ["?log=debug", { debugLog: true }],
    [
      "?server=http://127.0.0.1:9001",
      { server: "http://127.0.0.1:9001/", crossPromotionServer: "http://127.0.0.1:9001/" },
    ],
    ["?huaWeiServer=https://cdn.example.org/assets", { huaWeiServer: "https://cdn.example.org/assets/" }],
    [
      "?crossPromotionServer=http://10.0.0.2:80/",
      { crossPromotionServer: "http://10.0.0.2/", server: DEFAULT_SERVER },
    ],
  ])("%s", (query, expected) => {
    expect(Settings.fromQuery(query)).toMatchObject(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ["?target=H5&host=wx&editor=1", false],
    ["?target=RPK&vendor=vivo&editor=1", true],
    ["?target=APK&editor=1", true],
  ])("%s offers the level editor: %s (never on the mini-game hosts, with a log line)", (query, offered) => {
    expect(Settings.fromQuery(query).editor).toBe(offered);
    // Looks for part of the text in any log line, so the message must appear when the editor is
    // withheld and be absent when it is offered.
    expect(
      log.mock.calls.some(([line]) => String(line).includes("not available on the mini-game hosts")),
    ).toBe(!offered);
  });

  it.each([
    "?target=apk",
    "?target=0",
    "?target=constructor",
    "?target=__proto__",
    "?host=",
    "?host=WX",
    "?vendor=2",
    "?ads=yes",
    "?editor=on",
    "?native=2",
    "?log=everything",
    "?server=javascript:alert(1)",
    "?server=//evil.example/",
    "?server=file:///etc/passwd",
    "?server=http://user:pw@host/",
    "?server=http://host/?a=1",
    "?server=http://host/%23#frag",
    "?huaWeiServer=ftp://host/",
    "?huaWeiServer=",
  ])("ignores %s with one log line", (query) => {
    const s = Settings.fromQuery(query);
    // Comparing with a new Settings covers every field, not just the one named in the query. Names
    // must match exactly, so `apk` and `WX` are refused. `constructor` and `__proto__` are in the
    // list because a plain object answers to them through its prototype, and a careless lookup by
    // name would accept them.
    expect(s).toEqual(new Settings());
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("builds every server path on the base addresses as they are set", () => {
    // `settings` is shared by everything that imports it, so the old addresses are kept to be put
    // back below.
    const before = [settings.server, settings.huaWeiServer];
    settings.server = "http://127.0.0.1:9001/";
    settings.huaWeiServer = "http://127.0.0.1:9002/";
    // FielName was imported before the addresses changed, so these paths must be worked out when
    // read, not once at import.
    expect(FielName.serverJosn).toBe("http://127.0.0.1:9001/server.json");
    expect(FielName.serverMap + "Map1_1.json").toBe("http://127.0.0.1:9002/Json/Map/Map1_1.json");
    expect(FielName.typeHomeBlockData).toBe("http://127.0.0.1:9002/Json/homeMgr/typeHomeBlockData.json");
    expect(FielName.huaweiServerIconSprite).toBe("http://127.0.0.1:9002/img/Icon/");
    expect(FielName.serverPixeSprite).toBe("http://127.0.0.1:9001/img/pixe/");
    [settings.server, settings.huaWeiServer] = before;
    // Read after the restore, a path must follow the settings back to the default address.
    expect(FielName.AdsMpa).toBe(DEFAULT_HUAWEI_SERVER + "Json/AdsMpa.json");
  });
});
