// The brush offers of the quick games against the simulated qg host, on the headless engine with the real asset
// servers: the tap-to-fill bonus after a finished map, switched per vendor by the server file, with its video,
// and the offline card's video that doubles the award.
import { afterEach, describe, expect, it } from "vitest";
import { RpkPlatform } from "../../src/scriptCore/buildTargets";
import type { brushMgr } from "../../src/scripts/command/brushMgr";
import { liXianPool } from "../../src/scripts/UiPrefab/liXianPool";
import type { QuickGameBehaviour } from "../../src/platform/sim/quickGame/index";
import { type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { savedProgress, T0, TestDeviceClock } from "./hudFixture";
import { openForPlay } from "./openMap";
import { hostControl, startQuickGame } from "./quickGameFixture";

const WORLD = "公园时光";
const MAP = "Map1_2";

/**
 * The helpers below store the running game in harness.scenario. Server replies are set on
 * harness.servers before the boot, so that the starting game already meets them.
 */
const harness = useScenario();

afterEach(() => {
  TestDeviceClock.uninstall();
});

/** The server file with the tap bonus switched per vendor. */
function touchSwitches(vivo: boolean, oppo: boolean): string {
  // isTouch stays true, so only the two vendor flags vary between the cases. isHuaWeiServer is
  // text, while the flags are booleans.
  return JSON.stringify({ isHuaWeiServer: "true", isTouch: true, vivoIsTouch: vivo, oppoIsTouch: oppo });
}

/** A quick game of `vendor` with a map open for play and its brush bonus started. */
async function bonusOn(
  vendor: RpkPlatform,
  switches: { vivo: boolean; oppo: boolean },
  video: QuickGameBehaviour["video"] = "ended",
): Promise<{ s: Scenario; b: brushMgr }> {
  harness.servers.primary.reply("/server.json", touchSwitches(switches.vivo, switches.oppo));
  // The video behaviour goes in through the prepare callback, which startQuickGame runs after the
  // boot call and before it waits for the game scene.
  harness.scenario = await startQuickGame(harness.servers, vendor, (c) => c.set({ video }));
  const s = harness.scenario;
  await s.runUntil(() => s.gameProxy.getMapData(MAP) !== null, 30);
  await s.wait(1.1);
  await openForPlay(s, MAP, WORLD);
  const b = s.gameProxy.brushMgr as brushMgr;
  // The bonus is started directly instead of by painting the map to its end; the wait after it
  // lets the first state settle before a test looks.
  b.action();
  await s.wait(0.3);
  return { s, b };
}

/** What the player sees of the bonus: the tap button, the bar group, the result card's scale, the bar live. */
function seen(b: brushMgr) {
  // live reads isStop, which despite its name is true while the bar takes taps and false once it
  // has stopped. The card counts as hidden at scale 0 and as shown at scale 1.
  return { tap: b.btn_Touch!.active, bar: b.spr_proMgr!.active, card: b.di_Kuang!.scale, live: b.isStop };
}

/** Taps like an eager player until the bar stops taking taps. */
function tapUntilCharged(s: Scenario, b: brushMgr): void {
  // The limit of 60 taps ends the loop even if the bar never fills; a test then fails on its next
  // expectations instead of hanging.
  for (let taps = 0; b.isStop && taps < 60; taps++) s.tapNode(b.btn_Touch!);
}

describe("the brush bonus on the quick games", () => {
  // The other vendor's flag is off in both rows, so a bonus that read the wrong flag would not
  // appear. own serves only the title.
  it.each([
    { vendor: RpkPlatform.vivo, name: "vivo", own: "vivoIsTouch", switches: { vivo: true, oppo: false } },
    { vendor: RpkPlatform.oppo, name: "oppo", own: "oppoIsTouch", switches: { vivo: false, oppo: true } },
  ])("$name: with $own on the bar is live and takes taps", async ({ vendor, switches }) => {
    const { s, b } = await bonusOn(vendor, switches);
    expect(seen(b)).toEqual({ tap: true, bar: true, card: 0, live: true });
    s.tapNode(b.btn_Touch!);
    expect(b.spr_pro!.fillRange).toBeGreaterThan(0.04);
  });

  // Mirrors the table above: here the foreign flag is on, so a bonus that accepted either flag
  // would show its bar and fail.
  it.each([
    { vendor: RpkPlatform.vivo, name: "vivo", switches: { vivo: false, oppo: true } },
    { vendor: RpkPlatform.oppo, name: "oppo", switches: { vivo: true, oppo: false } },
  ])(
    "$name: with its own switch off (the other vendor's on) the bonus skips to the result card",
    async ({ vendor, switches }) => {
      const { s, b } = await bonusOn(vendor, switches);
      expect(seen(b)).toEqual({ tap: false, bar: false, card: 1, live: false });
      expect(b.bg!.active).toBe(false);
      expect(s.log).toContain(`返回列表 ${WORLD}`);
      s.tapNode(b.btn_next!);
      expect(b.node.active).toBe(false);
    },
  );

  // Only a video watched to the end pays the 100. A closed or failing one pays 0 but must still
  // lead to the result card, so that the player is not stuck on the bar.
  it.each([
    { row: "oppo, watched to the end", vendor: RpkPlatform.oppo, video: "ended", paid: 100 },
    { row: "oppo, closed early", vendor: RpkPlatform.oppo, video: "closed", paid: 0 },
    { row: "oppo, failing to load", vendor: RpkPlatform.oppo, video: "error", paid: 0 },
    { row: "vivo, watched to the end", vendor: RpkPlatform.vivo, video: "ended", paid: 100 },
    { row: "vivo, closed early", vendor: RpkPlatform.vivo, video: "closed", paid: 0 },
  ] as const)("the charged tap's video, $row, pays $paid and ends on the result card", async (row) => {
    const { s, b } = await bonusOn(row.vendor, { vivo: true, oppo: true }, row.video);
    const brushes = s.historyProxy.brushNumber;
    tapUntilCharged(s, b);
    await s.wait(1);
    expect(s.historyProxy.brushNumber - brushes).toBe(row.paid);
    expect(seen(b)).toEqual({ tap: false, bar: true, card: 1, live: false });
    // After a charged tap the bar group stays active and is hidden by its scale of 0, unlike the
    // skipped bonus, where the group itself is inactive.
    expect(b.spr_proMgr!.scale).toBe(0);
    expect(s.log.some((l) => l.includes("误触"))).toBe(row.paid > 0);
  });

  it("oppo: a charged tap while no video is loaded leaves the skip button to go on", async () => {
    // With the video still pending, the charged tap stops the bar but no show call reaches the
    // host. The skip button is then the way on, and it pays nothing.
    const { s, b } = await bonusOn(RpkPlatform.oppo, { vivo: true, oppo: true }, "pending");
    const brushes = s.historyProxy.brushNumber;
    tapUntilCharged(s, b);
    await s.wait(1);
    expect(hostControl().ops("video.show")).toEqual([]);
    expect([b.isStop, b.btn_Touchback!.shownInTree]).toEqual([false, true]);
    s.tapNode(b.btn_Touchback!);
    await s.wait(0.3);
    expect(b.di_Kuang!.scale).toBe(1);
    expect(s.historyProxy.brushNumber).toBe(brushes);
  });

  it("vivo with its ads switched off pays the charged tap at once, without a video", async () => {
    // bonusOn sets only the /server.json reply, so this one is still in place when the game boots.
    harness.servers.primary.reply("/vivo.json", JSON.stringify({ vivo: { isAds: false } }));
    const { s, b } = await bonusOn(RpkPlatform.vivo, { vivo: true, oppo: false });
    const brushes = s.historyProxy.brushNumber;
    tapUntilCharged(s, b);
    await s.wait(1);
    expect(s.historyProxy.brushNumber - brushes).toBe(100);
    // The 100 equals the pay for a watched video, so the empty list of show calls is what proves
    // that none was played.
    expect(hostControl().ops("video.show")).toEqual([]);
  });
});

describe("the offline card's video on the quick games", () => {
  /** A cold start 3000 s after the last stop, which offers 100 brushes in the offline card. */
  async function offlineCard(
    vendor: RpkPlatform,
    video: QuickGameBehaviour["video"],
  ): Promise<{ s: Scenario; card: liXianPool }> {
    // The clock goes in before the boot, because the time away is worked out while the game
    // starts. countDown is in milliseconds: T0 less 3,000,000 lies 3000 s back.
    new TestDeviceClock().install();
    const storage = savedProgress({ brushNumber: 500, countDown: T0 - 3000 * 1000, downTime: 300 });
    // The storage passed here replaces the default player() storage of startQuickGame, since the
    // extra options are spread after it.
    harness.scenario = await startQuickGame(harness.servers, vendor, (c) => c.set({ video }), {
      storage,
      isAds: true,
    });
    const s = harness.scenario;
    await s.runUntil(() => s.shownPanels().includes("liXianPool"));
    await s.wait(0.5);
    return { s, card: s.find(liXianPool)! };
  }

  // From 500 brushes, a watched video pays the offered 100 twice and gives 700. A closed or
  // failing one leaves 500 and keeps the card open, so the offer is not lost.
  it.each([
    { row: "oppo, watched to the end", vendor: RpkPlatform.oppo, video: "ended", brushes: 700, open: false },
    { row: "oppo, closed early", vendor: RpkPlatform.oppo, video: "closed", brushes: 500, open: true },
    { row: "oppo, failing to load", vendor: RpkPlatform.oppo, video: "error", brushes: 500, open: true },
    { row: "vivo, watched to the end", vendor: RpkPlatform.vivo, video: "ended", brushes: 700, open: false },
    { row: "vivo, closed early", vendor: RpkPlatform.vivo, video: "closed", brushes: 500, open: true },
  ] as const)("$row: $brushes brushes, the card open: $open", async (row) => {
    const { s, card } = await offlineCard(row.vendor, row.video);
    expect(card.btn_Ads.node.active).toBe(true);
    s.tapNode(card.btn_Ads.node);
    await s.wait(1);
    expect(s.historyProxy.brushNumber).toBe(row.brushes);
    expect(s.shownPanels().includes("liXianPool")).toBe(row.open);
  });

  it("a card left open after a closed video still pays its plain claim", async () => {
    const { s, card } = await offlineCard(RpkPlatform.oppo, "closed");
    s.tapNode(card.btn_Ads.node);
    await s.wait(1);
    s.tapNode(card.btn_yes.node);
    // The plain claim adds the single award, 500 + 100 = 600: the closed video neither paid
    // anything nor used up the offer.
    expect(s.historyProxy.brushNumber).toBe(600);
    expect(s.shownPanels()).not.toContain("liXianPool");
  });
});
