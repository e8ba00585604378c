/*
 * Boots the game through a test harness and checks what its start-up requests, applies, stores and
 * shows, from the first catalogue to the switch into the game scene. Replies are replaced, failed
 * or held on the harness servers, usually before boot, and the test then advances the scenario
 * until a condition is met. Results are read from the server journal, the game model, the log, the
 * storage and the notices of the loading scene. Expected values come mostly from the content
 * folder, so edits to that data carry over, apart from a few literal names and counts written into
 * the tests.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Label } from "../../src/engine/index";
import { AsideCopies, MemoryStorage } from "../../src/platform/index";
import { STORAGE_KEY } from "../../src/scriptCore/util/localStorage";
import { Loading } from "../../src/scripts/Loading";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { loader } from "../../src/scriptCore/util/loader";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { bootGame, CONTENT_PAGE, startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";

/**
 * Removes only a trailing "page" and keeps the separator before it, so relative paths such as
 * primary/server.json can be appended directly.
 */
const contentRoot = CONTENT_PAGE.replace(/page$/, "");
/**
 * Reads synchronously because the list of block types is needed while the module loads, before any
 * test runs. A missing or malformed file therefore fails the whole suite at that point.
 */
const json = (path: string) => JSON.parse(readFileSync(contentRoot + path, "utf8"));
const resource = (name: string) => json(`page/resources/Json/${name}.json`);
const secondary = (path: string) => json(`secondary/${path}`);

const harness = useScenario();

afterEach(() => {
  // Undoes spies such as the one on director.loadScene, so that calls recorded in one test do not
  // count in the next.
  vi.restoreAllMocks();
});

/** Boots a scenario that the test may not run to the game scene. */
function boot(options: Parameters<typeof bootGame>[1] = {}): Scenario {
  // The scenario is stored on the shared harness as well as returned. The call does not wait for
  // start-up, so a test can still change replies or hold the run before advancing it.
  harness.scenario = bootGame(harness.servers, options);
  return harness.scenario;
}

/**
 * Unlike boot, this is awaited, so it suits tests that expect start-up to finish. With a reply
 * held or failing for good, use boot and advance by hand.
 */
async function start(options: Parameters<typeof bootGame>[1] = {}): Promise<Scenario> {
  harness.scenario = await startGame(harness.servers, options);
  return harness.scenario;
}

/** The unreadable progress texts kept aside, newest first. */
function keptAside(s: Scenario): string[] {
  return new AsideCopies(s.storage, STORAGE_KEY).list().map((copy) => copy.text);
}

function loading(s: Scenario): Loading {
  // The non-null assertion is no runtime check: a caller must use this while the loading component
  // can still be found, otherwise the next property access throws.
  return s.find(Loading)!;
}

/**
 * The catalogue steps of the journal: catalogue reads, server requests other than map files and the card, logo
 * and number pictures.
 */
function catalogueSteps(): string[] {
  // Map files are dropped because they are requested alongside the catalogues and would blur the
  // comparison. For example, "secondary /Json/AdsMpa.json" stays, "secondary
  // /Json/Map/Map8_16.json" goes, and a file line counts only under the three named resource
  // folders.
  return harness.servers.journal.filter(
    (line) =>
      /^(primary|secondary) |^file resources\/(Json|pixeGuanKa|propNumber)\//.test(line) &&
      !line.startsWith("secondary /Json/Map/"),
  );
}

/**
 * The order of this list matters: it gives the expected order of the pixeMgr files and of the
 * block data in the model.
 */
const types: { typeName: string }[] = resource("blockType").blockType;
const cards = ["1", "2", "3", "4", "5", "6", "7", "8"];
/**
 * The logo pictures share a folder with the cards and differ by a leading zero: card "1" goes with
 * logo "01".
 */
const logos = cards.map((n) => `0${n}`);
/**
 * The index starts at 0, so adding 1 gives the names "1" to "21".
 */
const numbers = Array.from({ length: 21 }, (_, i) => String(i + 1));

/** Every catalogue step of a start-up, in its order. */
const ALL_STEPS = [
  "file resources/Json/shutClamp.json",
  "file resources/Json/blockType.json",
  ...types.map((t) => `secondary /Json/pixeMgr/${t.typeName}.json`),
  "file resources/Json/homeType.json",
  "secondary /Json/homeMgr/typeHomeBlockData.json",
  "secondary /Json/homeCorresponding.json",
  "primary /server.json",
  "secondary /Json/homeMgr/homeInit.json",
  "secondary /Json/AdsMpa.json",
  ...cards.map((n) => `file resources/pixeGuanKa/${n}.png`),
  ...logos.map((n) => `file resources/pixeGuanKa/${n}.png`),
  ...numbers.map((n) => `file resources/propNumber/${n}.png`),
];

/** Whether the loading scene shows that the network failed. */
function networkNotice(s: Scenario): boolean {
  // Asks whether the node is shown in the tree, so what counts is what the player would see and
  // not merely that the node exists.
  return loading(s).netFail_Node!.shownInTree;
}

/** Whether the loading scene shows that a file came but cannot be used. */
function brokenNotice(s: Scenario): boolean {
  return loading(s).resFail_Node!.shownInTree;
}

describe("start-up reads every catalogue at once, applied strictly in order", () => {
  it("asks for every one and fills the game model with what arrived", async () => {
    const s = await start();
    // Both sides are sorted because the requests go out together and their order is not fixed.
    // They stay lists rather than sets, so a catalogue asked for twice would fail here.
    expect([...catalogueSteps()].sort()).toEqual([...ALL_STEPS].sort());
    const gp = s.gameProxy;
    expect(gp.shutClampJsonList).toEqual(resource("shutClamp").shutClamp);
    // These names are written out, so a change to the names or their order in shutClamp.json is
    // noticed here, while the comparison above would follow the file.
    expect(gp.shutClampJsonList.map((w) => w.typeName)).toEqual([
      "公园时光",
      "熊猫世界",
      "古代中国",
      "环游世界",
      "环游中国",
      "动物乐园",
      "美丽乡村",
      "冰天雪地",
    ]);
    expect(gp.blockTypeMenuList).toEqual(types);
    expect(gp.pixeBlockData.map((t) => t.typeName)).toEqual(types.map((t) => t.typeName));
    // Each type is compared with the file of its own name, which catches a reply that was stored
    // under the wrong type.
    for (const t of gp.pixeBlockData)
      expect(t.pixeDataList).toEqual(secondary(`Json/pixeMgr/${t.typeName}.json`).Data);
    expect(gp.jsonHomeType).toEqual(resource("homeType").homeType);
    expect(gp.typeHomeBlockDataList).toEqual(
      secondary("Json/homeMgr/typeHomeBlockData.json").typeHomeBlockData,
    );
    expect(gp.homeCorrespondingDataList).toEqual(secondary("Json/homeCorresponding.json").homeCorresponding);
    expect(gp.initHomeSaveAllHomeDataList).toEqual(secondary("Json/homeMgr/homeInit.json").saveHomeData);
    expect(gp.AdsMap).toEqual(secondary("Json/AdsMpa.json").AdsMap);
    expect(gp.AdsMap).toHaveLength(23);
    const flags = json("primary/server.json");
    // The flags in the file may be texts or booleans. String followed by JSON.parse brings both to
    // a boolean: "true" and true each become true. Note that isHuaWeiServer ends up in serverJson.
    expect([gp.serverJson, gp.isTouch, gp.vivoIsTouch, gp.oppoIsTouch]).toEqual(
      [flags.isHuaWeiServer, flags.isTouch, flags.vivoIsTouch, flags.oppoIsTouch].map((v) =>
        JSON.parse(String(v)),
      ),
    );
    // The names are compared in order, so pictures that arrive out of turn must still be listed by
    // number.
    expect(gp.pixeTypeSprite.map((f) => f.name)).toEqual(cards);
    expect(gp.pixeLogoSprite.map((f) => f.name)).toEqual(logos);
    expect(gp.propNumberSprite.map((f) => f.name)).toEqual(numbers);
  });

  it.each([
    ["texts", '{"isHuaWeiServer":"true","isTouch":"false","vivoIsTouch":"true","oppoIsTouch":"false"}'],
    ["bools", '{"isHuaWeiServer":true,"isTouch":false,"vivoIsTouch":true,"oppoIsTouch":false}'],
  ])("takes the server flags given as %s the same way", async (_kind, flags) => {
    harness.servers.primary.reply("/server.json", flags);
    const gp = (await start()).gameProxy;
    expect([gp.serverJson, gp.isTouch, gp.vivoIsTouch, gp.oppoIsTouch]).toEqual([true, false, true, false]);
  });

  it("takes a server flag that is neither true nor false as false, with a line, and goes on", async () => {
    harness.servers.primary.reply(
      "/server.json",
      '{"isHuaWeiServer":"yes","isTouch":{"a":1},"vivoIsTouch":true}',
    );
    const s = await start();
    expect([
      s.gameProxy.serverJson,
      s.gameProxy.isTouch,
      s.gameProxy.vivoIsTouch,
      s.gameProxy.oppoIsTouch,
    ]).toEqual([false, false, true, false]);
    // Three flags fall back to false and each leaves a line: the text "yes", the object, and
    // oppoIsTouch, which is absent. The valid vivoIsTouch leaves none.
    expect(s.log.filter((l) => l.startsWith("server.json:"))).toHaveLength(3);
  });

  it("applies each catalogue only once those before it are applied, with the map files already asked for", async () => {
    // Withholds one reply from the middle of the sequence until release is called, which separates
    // what has been requested from what has been applied.
    const release = harness.servers.secondary.hold("/Json/homeMgr/typeHomeBlockData.json");
    const s = boot();
    await s.runUntil(() => harness.servers.secondary.requests.includes("/Json/AdsMpa.json"));
    // Gives the replies that are not held time to arrive, so that the empty lists below show they
    // are waiting their turn and not merely late.
    await s.wait(2);
    const gp = s.gameProxy;
    expect(harness.servers.primary.requests).toContain("/server.json");
    expect(harness.servers.secondary.requests).toContain("/Json/Map/Map8_16.json");
    // The home types come before the held catalogue in the order and so are already applied. The
    // held one and those after it must still be empty.
    expect(gp.jsonHomeType).toEqual(resource("homeType").homeType);
    expect([gp.typeHomeBlockDataList, gp.homeCorrespondingDataList, gp.initHomeSaveAllHomeDataList]).toEqual([
      [],
      [],
      [],
    ]);
    expect([gp.AdsMap, gp.pixeTypeSprite, gp.propNumberSprite]).toEqual([[], [], []]);
    expect(loading(s).data_com).toBe(false);
    release();
    await s.untilGameScene();
    expect(gp.AdsMap).toHaveLength(23);
    expect(gp.propNumberSprite.map((f) => f.name)).toEqual(numbers);
  });

  it("keeps the first-run defaults in storage before the first catalogue is asked for", async () => {
    // With this reply held, start-up cannot run on past the block data, so the stored text read
    // below cannot come from a finished start-up.
    const release = harness.servers.secondary.hold("/Json/pixeMgr/beiGu.json");
    const s = boot();
    await s.runUntil(() => harness.servers.secondary.requests.length > 0);
    // The name occurs twice: the storage key history_data holds a JSON text whose single member is
    // again history_data, with the progress inside it.
    expect(JSON.parse(s.stored().history_data)).toEqual({
      history_data: {
        mapCompletionProgressList: [],
        pixeGameLevelCountList: [],
        brushNumber: 50000,
        countDown: 0,
        downTime: 300,
        isNoviceList: [],
        homeAdsDataList: [],
        unlockMpa: [],
        keyNumber: 3,
      },
    });
    release();
    await s.untilGameScene();
  });
});

describe("a catalogue that comes but cannot be used", () => {
  // Ends inside the second string of the list, so it cannot be parsed, although its beginning
  // looks like the right document.
  const truncated = '{"AdsMap":["Map1_3","Ma';
  const page = "<!doctype html><html><body>Not here</body></html>";
  const words = (s: Scenario) =>
    loading(s)
      .resFail_Node!.getComponentsInChildren(Label)
      .map((l) => l.string);
  // The columns are the test name, server, path, body, status and a piece of the expected log
  // line. A null body stands for a failure with that status. The const assertion keeps the server
  // names as literals, so they can index the harness servers.
  it.each([
    ["AdsMpa.json answered 404", "secondary", "/Json/AdsMpa.json", null, 404, "answered 404"],
    ["AdsMpa.json as a web page", "secondary", "/Json/AdsMpa.json", page, 200, "not a JSON document"],
    ["AdsMpa.json cut short", "secondary", "/Json/AdsMpa.json", truncated, 200, "not a JSON document"],
    [
      "AdsMpa.json of the wrong shape",
      "secondary",
      "/Json/AdsMpa.json",
      '{"AdsMap":{}}',
      200,
      'no list under "AdsMap"',
    ],
    [
      "homeCorresponding.json answered 404",
      "secondary",
      "/Json/homeCorresponding.json",
      null,
      404,
      "answered 404",
    ],
    [
      "homeCorresponding.json as a web page",
      "secondary",
      "/Json/homeCorresponding.json",
      page,
      200,
      "not a JSON",
    ],
    [
      "homeCorresponding.json cut short",
      "secondary",
      "/Json/homeCorresponding.json",
      '{"homeCorr',
      200,
      "not a JSON",
    ],
    ["beiGu.json answered 404", "secondary", "/Json/pixeMgr/beiGu.json", null, 404, "answered 404"],
    [
      "beiGu.json of the wrong shape",
      "secondary",
      "/Json/pixeMgr/beiGu.json",
      '{"Data":7}',
      200,
      'no list under "Data"',
    ],
    [
      "typeHomeBlockData.json as a web page",
      "secondary",
      "/Json/homeMgr/typeHomeBlockData.json",
      page,
      200,
      "not a JSON",
    ],
    [
      "typeHomeBlockData.json of the wrong shape",
      "secondary",
      "/Json/homeMgr/typeHomeBlockData.json",
      "{}",
      200,
      "no list",
    ],
    [
      "server.json cut short on the OPPO quick game",
      "primary",
      "/server.json",
      '{"isTouch":tr',
      200,
      "not a JSON",
    ],
    [
      "server.json as a web page on the ByteDance mini game",
      "primary",
      "/server.json",
      page,
      200,
      "not a JSON",
    ],
  ] as const)(
    "%s: tells the player, names the file and why, and goes on after 重试 once it is mended",
    async (what, server, path, body, status, why) => {
      const proxy = harness.servers[server];
      if (body === null) proxy.fail(path, status);
      else proxy.reply(path, body, status);
      // The build is chosen from the wording of the row's name: "OPPO" gives the RPK target,
      // "ByteDance" an H5 host, anything else the defaults. Rewording a row can therefore change
      // what it tests.
      const target = what.includes("OPPO")
        ? { target: Packplatform.RPK, vendor: RpkPlatform.oppo }
        : what.includes("ByteDance")
          ? { target: Packplatform.H5, host: Platform.tt }
          : {};
      const s = boot(target);
      await s.runUntil(() => brokenNotice(s), 30);
      expect(words(s)).toEqual(["提示", "资源加载失败", "请稍后重试", "重试"]);
      // The two notices exclude each other here: a file that came but is unusable must not be
      // reported as a network failure.
      expect(networkNotice(s)).toBe(false);
      const told = s.log.filter((l) =>
        l.endsWith("start-up tells the player and waits for them to try again"),
      );
      expect(told).toHaveLength(1);
      expect(told[0]).toContain(path.split("/").pop());
      expect(told[0]).toContain(why);
      await s.wait(5);
      expect(s.inGameScene()).toBe(false);
      // A single request even after the wait shows that a 404 or an unusable document is not
      // retried automatically, unlike a 5xx answer. The next attempt needs the player's tap.
      expect(proxy.requests.filter((r) => r === path)).toHaveLength(1);

      // The faults must be cleared before the tap, because the tap starts a new request that would
      // otherwise meet the same broken reply.
      proxy.clear();
      s.tapNode(loading(s).btn_resRetry!.node);
      // Checked straight after the tap, without advancing time, so the notice has to disappear at
      // once and not when the new reply arrives.
      expect(brokenNotice(s)).toBe(false);
      await s.untilGameScene(60);
      expect(s.gameProxy.AdsMap).toHaveLength(23);
      expect(s.gameProxy.pixeBlockData.map((t) => t.typeName)).toEqual(types.map((t) => t.typeName));
      expect(s.gameProxy.homeCorrespondingDataList).toEqual(
        secondary("Json/homeCorresponding.json").homeCorresponding,
      );
    },
  );

  it("asks again only for what failed, and tells again while the file is still broken", async () => {
    harness.servers.secondary.reply("/Json/AdsMpa.json", "<html>");
    const s = boot();
    await s.runUntil(() => brokenNotice(s));
    // Marks the end of the requests made so far. Slicing from here leaves those caused by the tap,
    // and map files are filtered out because they load on their own.
    const asked = harness.servers.secondary.requests.length;
    s.tapNode(loading(s).btn_resRetry!.node);
    await s.runUntil(() => brokenNotice(s));
    const again = harness.servers.secondary.requests.slice(asked).filter((r) => !r.startsWith("/Json/Map/"));
    expect(again).toEqual(["/Json/AdsMpa.json"]);
    expect(s.inGameScene()).toBe(false);
  });

  it("stops at a catalogue of the resources that cannot be read", async () => {
    const s = boot();
    // The failure is set after boot but before time is advanced. The block data precedes this file
    // and is complete; the home block data follows it and must stay empty.
    s.files.fail("resources/Json/homeType.json");
    await s.wait(5);
    expect(s.inGameScene()).toBe(false);
    expect(s.gameProxy.pixeBlockData).toHaveLength(types.length);
    expect(s.gameProxy.typeHomeBlockDataList).toEqual([]);
  });

  it("goes on when a 5xx is followed by the document", async () => {
    // The last argument is how many times the request fails. Two 503 answers and then the document
    // make three requests; one 502 and then the document make two.
    harness.servers.secondary.fail("/Json/AdsMpa.json", 503, 2);
    harness.servers.primary.fail("/server.json", 502, 1);
    const s = await start();
    expect(harness.servers.secondary.requests.filter((r) => r === "/Json/AdsMpa.json")).toHaveLength(3);
    expect(harness.servers.primary.requests.filter((r) => r === "/server.json")).toHaveLength(2);
    expect(s.gameProxy.AdsMap).toHaveLength(23);
  });

  it("switches to the game scene once, only when the last catalogue has arrived, even with the bar full", async () => {
    const release = harness.servers.secondary.hold("/Json/AdsMpa.json");
    const s = boot();
    // The spy still calls the real loadScene, so the scene does change and the calls can be
    // counted.
    const switches = vi.spyOn(director, "loadScene");
    await s.runUntil(() => harness.servers.secondary.requests.includes("/Json/AdsMpa.json"));
    s.step(20);
    // The full bar is asserted while the reply is still held, which proves that the progress
    // display alone does not trigger the switch.
    expect(loading(s).progress_Sprite!.fillRange).toBe(1);
    expect(s.inGameScene()).toBe(false);
    release();
    await s.untilGameScene();
    // Leaves time for a second switch to show itself before the calls are counted.
    await s.wait(1);
    expect(switches.mock.calls.map(([name]) => name)).toEqual(["game"]);
  });
});

describe("the network failing at start-up", () => {
  // Written as a journal line, with the server name in front of the path. It names the first block
  // type, the first catalogue in the order that comes from this server.
  const first = `secondary /Json/pixeMgr/${types[0].typeName}.json`;

  // The faults are functions so that they run inside the test and act on the harness servers at
  // that time. The text "secondary " has ten characters, so slice(10) leaves the bare path that
  // hold expects.
  it.each([
    // with the map files failing beside it, the last try may as well be given up by the time limit
    ["is down", () => (harness.servers.secondary.down = true), /failed|gave no answer within 10 s/],
    [
      "accepts and never answers",
      () => harness.servers.secondary.hold(first.slice(10)),
      /gave no answer within 10 s/,
    ],
  ])(
    "tells the player in words, with a button to try again, when the server %s",
    async (_what, fault, failure) => {
      fault();
      const s = boot();
      await s.runUntil(() => networkNotice(s), 60, 1);
      // a request given up on the test clock may reach the server a moment after the notice shows
      await s.runUntil(() => harness.servers.journal.filter((l) => l === first).length >= 4);
      // Four requests are the first attempt and three automatic retries, after which start-up
      // stops and waits for the player.
      expect(harness.servers.journal.filter((l) => l === first)).toHaveLength(4);
      const told = s.log.filter((l) => l.endsWith("start-up waits for the player to try again"));
      expect(told).toHaveLength(1);
      expect(told[0]).toMatch(failure);
      const words = loading(s)
        .netFail_Node!.getComponentsInChildren(Label)
        .map((l) => l.string);
      expect(words).toEqual(["提示", "网络连接失败", "请检查网络后重试", "重试"]);
      await s.wait(2);
      expect(s.inGameScene()).toBe(false);
      expect(loading(s).data_com).toBe(false);
    },
  );

  it("goes on from the catalogue it stopped at when 重试 is tapped with the server back, in the same order", async () => {
    harness.servers.primary.down = true;
    const s = boot();
    const retry = loading(s).btn_retry!.node;
    // The first of two rounds. The server is still down at the first tap, so the notice must go
    // away and then come back once the new retries are used up.
    await s.runUntil(() => networkNotice(s));
    s.tapNode(retry);
    expect(networkNotice(s)).toBe(false);
    await s.runUntil(() => networkNotice(s));
    harness.servers.primary.down = false;
    s.tapNode(retry);
    expect(networkNotice(s)).toBe(false);
    await s.untilGameScene();
    const steps = catalogueSteps();
    // Nine requests: four while the server is down, four more after the first tap, and one that
    // succeeds after the second tap.
    expect(steps.filter((l) => l === "primary /server.json")).toHaveLength(9);
    // Compared as sets because the retries repeat lines. The order of application is covered by
    // the block type names below.
    expect(new Set(steps)).toEqual(new Set(ALL_STEPS));
    expect(s.gameProxy.pixeBlockData.map((t) => t.typeName)).toEqual(types.map((t) => t.typeName));
    expect(s.gameProxy.AdsMap).toHaveLength(23);
    expect(s.log.filter((l) => l.endsWith("start-up waits for the player to try again"))).toHaveLength(2);
  });

  it("tells the player of the network, not of a broken file, when a catalogue answers 500 after every retry", async () => {
    harness.servers.secondary.fail("/Json/homeCorresponding.json", 500);
    const s = boot();
    await s.runUntil(() => networkNotice(s), 60, 1);
    expect(brokenNotice(s)).toBe(false);
    expect(
      harness.servers.secondary.requests.filter((r) => r === "/Json/homeCorresponding.json"),
    ).toHaveLength(4);
    // The home block data comes just before the failing catalogue and is kept. The initial home
    // data comes after it and must not be applied, even though its own request is not made to
    // fail.
    expect(s.gameProxy.typeHomeBlockDataList).not.toEqual([]);
    expect(s.gameProxy.initHomeSaveAllHomeDataList).toEqual([]);
  });
});

describe("the sub-bundle decision", () => {
  const manifest = "fenbao/manifest.json";
  // The first boolean says whether the sub-bundle is loaded. On H5 the host decides (WeChat and QQ
  // load it, ByteDance and no host do not); on RPK the vendor decides (vivo loads it, OPPO does
  // not).
  it.each([
    ["APK", Packplatform.APK, Platform.no, RpkPlatform.no, false, true],
    ["the desktop browser build", Packplatform.DESKTOP_BROWSER, Platform.no, RpkPlatform.no, true, true],
    ["H5 on WeChat", Packplatform.H5, Platform.wx, RpkPlatform.no, true, true],
    ["H5 on QQ", Packplatform.H5, Platform.qq, RpkPlatform.no, true, true],
    ["H5 on ByteDance", Packplatform.H5, Platform.tt, RpkPlatform.no, false, true],
    ["H5 without a host", Packplatform.H5, Platform.no, RpkPlatform.no, false, true],
    ["RPK on vivo", Packplatform.RPK, Platform.no, RpkPlatform.vivo, true, true],
    ["RPK on OPPO", Packplatform.RPK, Platform.no, RpkPlatform.oppo, false, true],
  ])("%s", async (_name, target, host, vendor, loadsIt, _proceeds) => {
    // The manifest reply is registered in beforeStart, so it is in place before the game can ask
    // for it. An empty asset list is enough for the bundle to count as loaded.
    const s = boot({ target, host, vendor, beforeStart: (sc) => sc.files.reply(manifest, '{"assets":{}}') });
    await s.untilGameScene(60);
    // The request, the flag and the loader's bundle must agree, so that later code does not look
    // for a bundle that was never fetched.
    expect(harness.servers.journal.includes(`file ${manifest}`)).toBe(loadsIt);
    expect(AdsManager.isFenBao).toBe(loadsIt);
    expect(loader.bundle !== null).toBe(loadsIt);
    // The log line is expected for H5 alone: H5 on ByteDance writes it, while RPK on OPPO skips
    // the bundle without it.
    expect(s.log.includes("未加载分包")).toBe(target === Packplatform.H5 && !loadsIt);
    expect(s.gameProxy.pixeTypeSprite).toHaveLength(8);
  });

  it("an RPK build without a vendor does not start at all (only the OPPO adapter asks for its switches)", async () => {
    const s = boot({ target: Packplatform.RPK, vendor: RpkPlatform.no });
    await s.wait(5);
    // Nothing but the switches file is requested, so start-up halts before even the first local
    // catalogue is read.
    expect(s.inGameScene()).toBe(false);
    // the cross-promotion pictures of the OPPO game scene before may still be arriving
    expect(catalogueSteps().filter((l) => !l.startsWith("primary /oppohutui/"))).toEqual([
      "primary /oppo.json",
    ]);
    expect(harness.servers.journal).not.toContain(`file ${manifest}`);
  });

  it("a sub-bundle that fails to load is tried again at once until it loads", async () => {
    const s = boot({
      target: Packplatform.DESKTOP_BROWSER,
      beforeStart: (sc) => {
        // Replies are used in the order they are registered: three failures and then the manifest,
        // which makes the four requests counted below.
        sc.files.fail(manifest, 3);
        sc.files.reply(manifest, '{"assets":{}}');
      },
    });
    await s.untilGameScene(60);
    expect(harness.servers.journal.filter((l) => l === `file ${manifest}`)).toHaveLength(4);
    const journal = harness.servers.journal;
    expect(new Set(catalogueSteps())).toEqual(new Set(ALL_STEPS));
    // Takes the earliest position of any catalogue step. A step missing from the journal would
    // give -1 and spoil the minimum, which is why the set comparison comes first.
    const firstStep = Math.min(...ALL_STEPS.map((step) => journal.indexOf(step)));
    expect(journal.lastIndexOf(`file ${manifest}`)).toBeLessThan(firstStep);
  });
});

describe("saved progress from an earlier run", () => {
  // The numbers differ from the first-run defaults (1234 brushes instead of 50000, 5 keys instead
  // of 3), so a silent fall back to defaults would be noticed.
  const valid = {
    mapCompletionProgressList: [],
    pixeGameLevelCountList: [],
    brushNumber: 1234,
    countDown: 0,
    downTime: 120,
    isNoviceList: [true],
    homeAdsDataList: [],
    unlockMpa: ["Map2_1"],
    keyNumber: 5,
  };
  // The last two columns are the expected brushes and keys. In the last row "many" is no number
  // and becomes the default 50000, while the readable 7 is kept; the other rows get both defaults.
  it.each([
    ["text that is not JSON", '{"history_data":{"brushNumber":12', 50000, 3],
    ["a JSON list", "[1,2,3]", 50000, 3],
    ["progress that is a text", '{"history_data":"lots"}', 50000, 3],
    ["members of the wrong type", '{"history_data":{"brushNumber":"many","keyNumber":7}}', 50000, 7],
  ])(
    "starts the game on %s, keeping the text aside and the readable members",
    async (_what, text, brushes, keys) => {
      const s = await start({ storage: { history_data: text } });
      expect([s.historyProxy.brushNumber, s.historyProxy.keyNumber]).toEqual([brushes, keys]);
      // The whole original text is kept aside, even when some of its members could still be used.
      expect(keptAside(s)).toEqual([text]);
      expect(s.log.some((l) => l.startsWith("saved progress not readable"))).toBe(true);
      // The storage must already hold the repaired progress, so that the next run does not read
      // the damaged text again.
      const saved = JSON.parse(s.stored().history_data).history_data;
      expect([saved.brushNumber, saved.keyNumber]).toEqual([brushes, keys]);
    },
  );

  it("reads valid progress as it was saved, without keeping anything aside", async () => {
    const s = await start({ storage: { history_data: JSON.stringify({ history_data: valid }) } });
    expect(s.historyProxy.historyData).toEqual(valid);
    expect(keptAside(s)).toEqual([]);
  });

  it("goes on with the progress in memory when the store refuses to write", async () => {
    const s = await start({ storage: new MemoryStorage(40) });
    expect(s.historyProxy.brushNumber).toBe(50000);
    // Nothing was stored, yet the model holds the default 50000 brushes, so reaching the game does
    // not depend on a successful write.
    expect(s.stored().history_data).toBeUndefined();
    expect(s.log.some((l) => l.startsWith("progress not saved"))).toBe(true);
  });
});
