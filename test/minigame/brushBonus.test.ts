// The brush bonus after a finished map on the mini-game build: reached from the share strip when the server
// switches it on, a bar that drains by itself, the charged tap's rewarded video (watched to the end it pays 100
// brushes, closed early it pays nothing), skipping, and the result card's ways on.
import { describe, expect, it } from "vitest";
import { Label } from "../../src/engine/index";
import { Platform } from "../../src/scriptCore/buildTargets";
import type { brushMgr } from "../../src/scripts/command/brushMgr";
import type { shareVideMgr } from "../../src/scripts/command/shareVideMgr";
import { type Scenario } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";
import { openMap, openWorld, paint, screen } from "../screen/mapPlay";
import { startHosted, type HostedRun } from "./simHosts";

/**
 * SECOND does double duty in these tests: once its data is there the map list counts as loaded,
 * and it is the map that the result card's next button has to open after FIRST.
 */
const FIRST = "Map1_1";
const SECOND = "Map1_2";

const harness = useScenario();

/**
 * `prepare` is handed to startHosted, so whatever it sets on the host is in place before the map
 * opens. The scenario goes to the harness before the first wait, which can run out.
 */
async function inMap(prepare?: (c: HostedRun["host"]) => void): Promise<HostedRun> {
  const run = await startHosted(harness.servers, Platform.tt, prepare);
  harness.scenario = run.s;
  await run.s.runUntil(() => run.s.gameProxy.getMapData(SECOND) !== null, 40);
  await run.s.wait(1.1);
  await openWorld(run.s);
  await openMap(run.s, FIRST);
  return run;
}

function bonus(s: Scenario): brushMgr {
  return s.gameProxy.brushMgr as brushMgr;
}

/** The icon shows its charged picture. */
function charged(b: brushMgr): boolean {
  // The comparison is by identity: entry 1 of the sprite list is the charged picture, so an
  // equal-looking frame from elsewhere would not count.
  return b.spr_shuaZi!.spriteFrame === b.sprite_shuaZiList[1];
}

/** Taps the button like an eager player until the bar stops taking taps. */
async function tapUntilCharged(s: Scenario): Promise<number> {
  const b = bonus(s);
  let taps = 0;
  // The cap of 60 ends the loop when the bar never charges, and the caller's check of the picture
  // then fails. Nothing is awaited between taps, so no game time passes in which the bar could
  // drain.
  while (b.isStop && taps < 60) {
    s.tapNode(b.btn_Touch!);
    taps++;
  }
  return taps;
}

describe("the brush bonus", () => {
  it("follows the share strip's next button when the server switches it on, and drains to nothing when left alone", async () => {
    const run = await inMap();
    const s = run.s;
    // This flag is what sends the strip's next button to the bonus; with it false the same button
    // leads straight to the next map.
    expect(s.gameProxy.isTouch).toBe(true);
    await paint(s);
    const strip = s.gameProxy.shareVideMgr as shareVideMgr;
    await s.runUntil(() => strip.node.active, 10);
    // An active strip is not yet ready to be tapped, so its buttons get time to come in.
    await s.wait(2.5);
    s.tapNode(strip.btn_next!);
    const b = bonus(s);
    await s.runUntil(() => b.node.active);
    await s.wait(0.3);
    // `range` is the fill at which the bar counts as charged. At 0.05 a tap, 0.8 takes 16 taps and
    // anything just under 0.95 takes 19.
    expect(b.range).toBeGreaterThanOrEqual(0.8);
    expect(b.range).toBeLessThan(0.95);
    s.tapNode(b.btn_Touch!);
    s.tapNode(b.btn_Touch!);
    // Two taps of 0.05 make 0.1. The lower bound leaves room for rounding, and the fill is read
    // before any wait, while nothing has drained yet.
    expect(b.spr_pro!.fillRange).toBeGreaterThan(0.09);
    await s.wait(3);
    // The fill has to stop at exactly 0 and not run below it. `isStop` stays true, which means
    // that the bar still takes taps and the player can begin again.
    expect(b.spr_pro!.fillRange).toBe(0);
    expect(b.isStop).toBe(true);
    expect(charged(b)).toBe(false);
  });

  it.each([
    { row: "watched to the end", watch: "watch", paid: 100, event: true },
    { row: "closed early", watch: "closeEarly", paid: 0, event: false },
  ] as const)(
    "the charged tap starts a video at once; $row it pays $paid",
    async ({ watch, paid, event }) => {
      const run = await inMap((c) => (c.watch = watch));
      const s = run.s;
      const b = bonus(s);
      // Calling `action` opens the bonus directly, so these tests need neither a painted map nor
      // the share strip.
      b.action();
      await s.wait(0.3);
      const brushes = s.historyProxy.brushNumber;
      const taps = await tapUntilCharged(s);
      expect(charged(b)).toBe(true);
      // A range of 0.83, for example, gives 0.83 / 0.05 = 16.6, so at least 17 taps. More are
      // allowed.
      expect(taps).toBeGreaterThanOrEqual(Math.ceil(b.range / 0.05));
      // This is counted before any wait, so the show call must come from within the charging tap
      // itself.
      expect(run.host.calls.filter((c) => c === "tt.video.show")).toHaveLength(1);
      // One more tap on the charged button must not ask for a second video; the same count after
      // the 20 s proves it.
      s.tapNode(b.btn_Touch!);
      await s.wait(20);
      expect(s.historyProxy.brushNumber - brushes).toBe(paid);
      expect(run.host.events.some((e) => e.properties.brushad === "误触")).toBe(event);
      // Both endings leave the same state, paid or not: the button gone, the card at full size and
      // the bar's group scaled away to 0.
      expect([b.btn_Touch!.active, b.di_Kuang!.scale, b.spr_proMgr!.scale]).toEqual([false, 1, 0]);
      expect(run.host.calls.filter((c) => c === "tt.video.show")).toHaveLength(1);
    },
  );

  it("skipped, the result card leads on to the next map", async () => {
    const run = await inMap();
    const s = run.s;
    const b = bonus(s);
    b.action();
    await s.wait(0.3);
    s.tapNode(b.btn_Touchback!);
    await s.wait(0.3);
    // Skipping sets `isStop` to false although the bar was never charged, so it closes the bar to
    // taps just as charging does.
    expect([b.bg!.active, b.btn_Touch!.active, b.isStop, b.di_Kuang!.scale]).toEqual([
      false,
      false,
      false,
      1,
    ]);
    expect(run.host.events).toContainEqual({ category: "2", properties: { pictureback: "公园时光" } });
    s.tapNode(b.btn_next!);
    // Both conditions are needed: the screen may already carry the new map's name while the
    // loading panel still covers it.
    await s.runUntil(() => screen(s).shutTypeName === SECOND && !s.shownPanels().includes("loadingPool"));
    expect(b.node.active).toBe(false);
    expect(s.log).toContain("下一关 公园时光");
  });

  it("shows its result card's two buttons clear of the frame's edges and of each other, and says 画笔", async () => {
    const run = await inMap();
    const s = run.s;
    const b = bonus(s);
    b.action();
    await s.wait(0.3);
    s.tapNode(b.btn_Touchback!);
    await s.wait(0.5);
    // The bounds are taken half a second after the skip because the card scales in, and a card
    // still growing would give margins that are too small.
    const card = b.di_Kuang!.worldBounds();
    const [back, next] = [b.btn_back!, b.btn_next!].map((n) => n.worldBounds());
    const margin = 16;
    expect(back.xMin - card.xMin).toBeGreaterThanOrEqual(margin);
    expect(card.xMax - next.xMax).toBeGreaterThanOrEqual(margin);
    expect(next.xMin - back.xMax).toBeGreaterThanOrEqual(margin);
    // Below the buttons the full margin is required; at the top they only have to stay inside the
    // card.
    for (const button of [back, next]) {
      expect(button.yMin - card.yMin).toBeGreaterThanOrEqual(margin);
      expect(button.yMax).toBeLessThanOrEqual(card.yMax);
    }
    // All labels under the bonus are joined into one text, so the test does not depend on which of
    // them carries the word.
    const words = b.node.getComponentsInChildren(Label).map((l) => l.string);
    expect(words.join(" ")).toContain("画笔");
    expect(words.join(" ")).not.toContain("刷子");
  });

  it("skipped, the result card's back leads to the map list", async () => {
    const run = await inMap();
    const s = run.s;
    bonus(s).action();
    await s.wait(0.3);
    s.tapNode(bonus(s).btn_Touchback!);
    await s.wait(0.3);
    s.tapNode(bonus(s).btn_back!);
    await s.runUntil(() => s.shownPanels().includes("SubLevelPool"), 20);
    expect(bonus(s).node.active).toBe(false);
  });
});
