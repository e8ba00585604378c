// The quick games' banners, native ad views, game portal, shortcut and cross-promotion panel against the
// simulated qg host, on the headless engine with the real asset servers.
import { describe, expect, it } from "vitest";
import { engine, Label, type Node } from "../../src/engine/index";
import type { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { AdsManager_oppo } from "../../src/scriptCore/ads/AdsManager_oppo";
import { RpkPlatform } from "../../src/scriptCore/buildTargets";
import type { gamePoolUi } from "../../src/scripts/command/gamePoolUi";
import { hutuiPool } from "../../src/scripts/native/hutuiPool";
import { nativeControl } from "../../src/scripts/native/nativeControl";
import { nativeIcon } from "../../src/scripts/native/nativeIcon";
import { nativeInterAdMgr } from "../../src/scripts/native/nativeInterAdMgr";
import { vivoOppoMgr } from "../../src/scripts/native/vivoOppoMgr";
import type { QuickGameControl } from "../../src/platform/sim/quickGame/index";
import { EUITYPE } from "../../src/scripts/UiPrefab/EUITYPE";
import { KeyPool } from "../../src/scripts/UiPrefab/KeyPool";
import { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { openForPlay } from "./openMap";
import { hostControl, startQuickGame, VENDORS } from "./quickGameFixture";

const harness = useScenario();

/**
 * prepare acts before the game scene is reached, so the behaviour it sets already holds for the
 * ads requested there. The extra half second lets the scene's first requests run.
 */
async function start(vendor: RpkPlatform, prepare?: (c: QuickGameControl) => void): Promise<Scenario> {
  harness.scenario = await startQuickGame(harness.servers, vendor, prepare);
  await harness.scenario.wait(0.5);
  return harness.scenario;
}

/** The ad ids reported shown and clicked, in order. */
function reports(kind: "reportAdShow" | "reportAdClick"): unknown[] {
  // The host records the calls of every ad view in the game, not just the one under test. That is
  // why the tests look for a shown id within the list but expect the clicks to match exactly.
  return hostControl()
    .calls.filter((c) => c.op === `nativeAd.${kind}`)
    .map((c) => c.args);
}

function facade(s: Scenario): AdsManager {
  return s.gameProxy.adsManager as AdsManager;
}

describe("the OPPO banner", () => {
  it("waits for the game's first minute, then shows; a banner that fails brings the native strip", async () => {
    const s = await start(RpkPlatform.oppo);
    facade(s).ShowBanner();
    await s.wait(1);
    expect(hostControl().ops("createBannerAd")).toEqual([]);
    // Waits until 60.2 s after the game scene, however long the test has run: with 1.5 s gone it
    // waits 58.7 s. ShowBanner is not called again, so the banner seen next comes from the early
    // request or the timer itself.
    await s.wait(60.2 - s.sinceGameScene());
    expect(AdsManager_oppo.isSchedule).toBe(true);
    expect(hostControl().ops("banner")).toEqual(["banner.show"]);
    // The host's behaviour can change while the game runs; the next ShowBanner meets the failing
    // banner, and the native strip has to take its place.
    hostControl().set({ banner: "fail" });
    facade(s).ShowBanner();
    await s.wait(2.5);
    const strip = s.find(nativeControl)!;
    expect(strip.mgr!.active).toBe(true);
    expect(strip.tx_title!.string).not.toBe("");
    s.tapNode(strip.mgr!);
    expect(reports("reportAdClick")).toEqual([strip.id]);
    expect(reports("reportAdShow")).toContain(strip.id);
  });

  it("is not shown at the first minute while a native card is up", async () => {
    const s = await start(RpkPlatform.oppo);
    // The flag is set by hand in place of a real card. isSchedule still turns true below, which
    // shows that the minute did pass and that the flag alone held the banner back.
    s.gameProxy.isNative = true;
    await s.wait(61 - s.sinceGameScene());
    expect(AdsManager_oppo.isSchedule).toBe(true);
    expect(hostControl().ops("createBannerAd")).toEqual([]);
  });
});

describe("the native interstitial card", () => {
  it.each(VENDORS)(
    "%s: shows the ad's picture; a tap reports the kept id, once however often it is tapped",
    async (_, vendor) => {
      const s = await start(vendor);
      const card = s.find(nativeInterAdMgr)!;
      card.Init();
      await s.runUntil(() => card.card!.active);
      expect(card.tx_title!.string).not.toBe("");
      expect(card.logo!.spriteFrame).not.toBeNull();
      s.tapNode(card.icon_Btn!.node);
      // emit calls the button's handlers without a hit test, so these clicks arrive even if the
      // card can no longer be touched. Four clicks in all must give one report.
      for (let i = 0; i < 3; i++) card.icon_Btn!.node.emit("click");
      const shown = reports("reportAdShow");
      expect(reports("reportAdClick")).toEqual([card.NativeId]);
      // Ids are compared as text, so an id kept as a number still matches one reported as a
      // string.
      expect(shown.map(String)).toContain(String(card.NativeId));
    },
  );

  it.each([
    ["without pictures", "noPicture"],
    ["with a picture that does not load", "badPicture"],
    ["with an empty list", "empty"],
    ["with an entry lacking members", "partial"],
  ] as const)("stays hidden for an ad %s, and reports no click", async (_, native) => {
    // Both vendors run inside one test, so the first game is stopped and the engine reset before
    // the second boot; harness.scenario holds only the latest game.
    for (const [, vendor] of VENDORS) {
      const s = await start(vendor, (c) => c.set({ native }));
      const card = s.find(nativeInterAdMgr)!;
      card.Init();
      await s.wait(1);
      expect(card.card!.active).toBe(false);
      // A hidden card cannot be tapped, so its jump is called directly: without a usable ad it
      // must report nothing.
      card.nativeJump();
      expect(reports("reportAdClick")).toEqual([]);
      harness.scenario?.stop();
      engine.reset();
    }
  });
});

describe("the native icon", () => {
  it("vivo: asks every 12 s until an icon is drawn, then stops", async () => {
    const s = await start(RpkPlatform.vivo, (c) => c.set({ native: "error" }));
    const icon = s.find(nativeIcon)!;
    // Other views also create native ads, so only the requests whose arguments mention an icon are
    // counted.
    const asked = () =>
      hostControl().calls.filter((c) => c.op === "createNativeAd" && JSON.stringify(c.args).includes("icon"))
        .length;
    const before = asked();
    // Just over one interval of 12 s, so exactly one more request is due.
    await s.wait(12.1);
    expect(asked()).toBe(before + 1);
    expect(hostControl().ops("createBannerAd").length).toBeGreaterThan(0);
    hostControl().set({ native: "fill" });
    await s.wait(12.1);
    await s.runUntil(() => icon.newNode!.active);
    const drawn = asked();
    // Covers two full intervals: a timer still running would raise the count by 2.
    await s.wait(24.2);
    expect(asked()).toBe(drawn);
  });

  it.each(VENDORS)(
    "%s: steps out of sight while a pop-up panel is open, and comes back when it closes",
    async (_, vendor) => {
      const s = await start(vendor);
      const icon = s.find(nativeIcon)!;
      icon.Init();
      await s.runUntil(() => icon.newNode!.active);
      s.uiManager.Spawn(EUITYPE.yinsiPool);
      await s.runUntil(() => s.shownPanels().includes("yinsiPool"));
      // The icon reacts to the open panels on a frame, so one step has to pass after the panel
      // opens, and another after it closes, before its state is read.
      s.step();
      expect(icon.newNode!.active).toBe(false);
      s.uiManager.Close(EUITYPE.yinsiPool);
      s.step();
      expect(icon.newNode!.active).toBe(true);
    },
  );

  it("oppo: shows the icon of a native banner; its × hides the whole view", async () => {
    const s = await start(RpkPlatform.oppo);
    const icon = s.find(nativeIcon)!;
    icon.Init();
    await s.runUntil(() => icon.newNode!.active);
    s.tapNode(icon.newNode!);
    expect(reports("reportAdClick")).toEqual([icon.NativeId]);
    // The tap before this acts on newNode, the drawn icon, while the × switches off the
    // component's own node and with it the whole view.
    s.tapNode(icon.btn_back!.node);
    expect(icon.node.active).toBe(false);
  });
});

describe("the reward panel with a native ad", () => {
  async function finish(s: Scenario, map: string): Promise<vivoOppoMgr> {
    await s.runUntil(() => s.gameProxy.getMapData(map) !== null, 30);
    await s.wait(1.1);
    await openForPlay(s, map, "公园时光");
    // Completes the map without painting it; the wait that follows lets the completion offer pass
    // before the reward panel is looked up.
    (s.gameProxy.gamePoolUi as gamePoolUi).setComple(true);
    await s.wait(1.2);
    return s.find(vivoOppoMgr)!;
  }

  it("vivo: the ad in its frame, large buttons by isScale; a tap on the ad is reported, shrinks them and leads on", async () => {
    // Set before the boot so that the starting game reads it. isScale is the text "true", while
    // the other two switches are booleans.
    harness.servers.primary.reply(
      "/vivo.json",
      JSON.stringify({ vivo: { isAds: true, isNativeInit: true, isScale: "true" } }),
    );
    const s = await start(RpkPlatform.vivo);
    const panel = await finish(s, "Map1_2");
    // Frame 0 is the one with the native ad; without an ad, frame 1 is shown instead.
    await s.runUntil(() => panel.kuang_NodeList[0].active);
    expect(panel.btn_Add!.node.width).toBe(298);
    // Reads the sum printed on a button, so that the badges can be held against what the buttons
    // pay: 100 for adding, 50 for claiming.
    const badge = (button: { node: Node } | null) =>
      button!.node.getChildByName("amount")!.getComponentInChildren(Label)!.string;
    expect([panel.btn_Add, panel.btn_Add2, panel.btn_Liqu, panel.btn_Liqu2].map(badge)).toEqual([
      "+100",
      "+100",
      "+50",
      "+50",
    ]);
    expect(panel.icon_Btn!.node.height).toBe(180);
    s.tapNode(panel.btn_kuang!.node);
    expect(
      hostControl()
        .calls.filter((c) => c.op === "nativeAd.reportAdClick")
        .map((c) => String(c.args)),
    ).toEqual([String(panel.NativeId)]);
    // The tap on the ad takes the add button from a width of 298 down to 224 and also closes the
    // panel, so the completion buttons appear without a claim.
    expect([panel.btn_Add!.node.width, panel.btn_Add!.node.height]).toEqual([224, 93]);
    expect(panel.node.active).toBe(false);
    expect((s.gameProxy.gamePoolUi as gamePoolUi).node_PixeComp!.active).toBe(true);
  });

  it("oppo after the first minute: the ad frame; an add button away from the first map pays only for a watched video", async () => {
    const s = await start(RpkPlatform.oppo);
    // Puts the finish past the first minute, 60.5 s after the game scene, before the ad frame is
    // expected on oppo.
    await s.wait(60.5 - s.sinceGameScene());
    hostControl().set({ video: "closed" });
    // Map1_2 matters here: on the first map, Map1_1, an add button pays at once without a video.
    const panel = await finish(s, "Map1_2");
    await s.runUntil(() => panel.kuang_NodeList[0].active);
    const brushes = s.historyProxy.brushNumber;
    s.tapNode(panel.btn_Add!.node);
    await s.wait(0.2);
    expect(s.historyProxy.brushNumber).toBe(brushes);
    expect(panel.node.active).toBe(true);
    // After the closed video the panel stayed open, so the same button can be tried again, and
    // this time it pays 100.
    hostControl().set({ video: "ended" });
    s.tapNode(panel.btn_Add!.node);
    await s.wait(0.2);
    expect(s.historyProxy.brushNumber).toBe(brushes + 100);
    expect(panel.node.active).toBe(false);
  });
});

describe("the game portal, the shortcut and the cross-promotion panel", () => {
  // The two rows sit on either side of the limit: 1075 is the last version without a portal, 1076
  // the first with one.
  it.each([
    [1075, 0],
    [1076, 1],
  ])("oppo at platform %i makes %i portals; more games shows it once there", async (version, portals) => {
    const s = await start(RpkPlatform.oppo, (c) => (c.platformVersionCode = version));
    expect(hostControl().ops("createGamePortalAd")).toHaveLength(portals);
    s.find(publicPool)!.btn_more.node.emit("click");
    await s.wait(0.1);
    expect(hostControl().ops("portal.show")).toHaveLength(portals);
    // Without portal support the game logs the lack twice over the start and the click on more
    // games, and does not fail.
    if (portals === 0) expect(s.log.filter((l) => l.includes("no game portal"))).toHaveLength(2);
  });

  it.each([
    ["installed", true],
    ["not installed", false],
  ])("%s: the vivo shortcut button is hidden once the shortcut is there", async (_, installed) => {
    const s = await start(RpkPlatform.vivo, (c) => (c.shortcutInstalled = installed));
    const bar = s.find(publicPool)!;
    await s.wait(0.2);
    // Where the shortcut is missing, the game asks for it once by itself, with no tap in this
    // test; where it exists, it does not ask. The button ends up hidden both ways.
    expect(hostControl().ops("installShortcut")).toEqual(installed ? [] : ["installShortcut"]);
    expect(bar.btn_vivoDesktop.node.active).toBe(false);
  });

  it("fills its slots from the list without this game's own entry nor unsafe ones; a tap opens the game", async () => {
    // Of the five entries only the farm and the cake shop can stay: one is this game itself, one
    // has a path as its name, and one has an id that is no package name.
    harness.servers.primary.reply(
      "/oppohutui/hutui.json",
      JSON.stringify({
        hutui: [
          { name: "方块农场", id: "com.pixelhome.farm" },
          { name: "像素小屋", id: "com.pixelhome.self" },
          { name: "../secret", id: "com.pixelhome.up" },
          { name: "小猫钓鱼", id: "not a package; rm" },
          { name: "甜品小店", id: "com.pixelhome.cake" },
        ],
      }),
    );
    const s = await start(RpkPlatform.oppo);
    const panel = s.find(hutuiPool)!;
    expect(panel.node.active).toBe(true);
    // Two usable entries fill six slots by repeating in list order.
    expect(panel.node_hutuiList.map((slot) => slot.id)).toEqual([
      "com.pixelhome.farm",
      "com.pixelhome.cake",
      "com.pixelhome.farm",
      "com.pixelhome.cake",
      "com.pixelhome.farm",
      "com.pixelhome.cake",
    ]);
    // Three entries were dropped but two are logged, so the game's own entry goes without a
    // message.
    expect(s.log.filter((l) => l.includes("left out"))).toHaveLength(2);
    // btnMove toggles the panel between x = 0, shut, and x = 450, open. The slide takes time,
    // hence the wait before the position is read or a slot is tapped.
    panel.btnMove();
    await s.wait(0.2);
    expect(panel.node.x).toBe(450);
    s.tapNode(panel.node_hutuiList[1].node);
    expect(
      hostControl()
        .calls.filter((c) => c.op === "navigateToMiniGame")
        .map((c) => c.args),
    ).toEqual(["com.pixelhome.cake"]);
    panel.btnMove();
    await s.wait(0.2);
    expect(panel.node.x).toBe(0);
  });

  it("slides shut when a panel opens after it, so that the panel's buttons take their own taps", async () => {
    const s = await start(RpkPlatform.oppo);
    const panel = s.find(hutuiPool)!;
    panel.btnMove();
    await s.wait(0.2);
    expect(panel.node.x).toBe(450);
    s.uiManager.Spawn(EUITYPE.KeyPool);
    await s.runUntil(() => s.shownPanels().includes("KeyPool"));
    await s.wait(0.2);
    // The open list would lie in the way of the new panel's buttons, so it must be back at 0
    // before the tap below; a tap that landed on a slot would show up as a navigateToMiniGame
    // call.
    expect(panel.node.x).toBe(0);
    const yes = s.find(KeyPool)!.btn_yes.node;
    s.tapNode(yes);
    expect(hostControl().calls.filter((c) => c.op === "navigateToMiniGame")).toEqual([]);
  });

  it("is hidden on vivo", async () => {
    const s = await start(RpkPlatform.vivo);
    // The component still exists on vivo, so find returns it; only its node is inactive.
    expect(s.find(hutuiPool)!.node.active).toBe(false);
  });
});
