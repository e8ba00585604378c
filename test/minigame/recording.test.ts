// Screen recording on the simulated ByteDance host: the play of a map recorded by itself, the record button,
// recordings too short, the clip of the last 15 s, and sharing that pays 300 brushes once in the pixel world.
import { afterEach, describe, expect, it, vi } from "vitest";
import { game } from "../../src/engine/index";
import type { TtHost } from "../../src/platform/index";
import type { TTRecordingManager } from "../../src/scriptCore/tt/TTRecordingManager";
import { Platform } from "../../src/scriptCore/buildTargets";
import type { shareVideMgr } from "../../src/scripts/command/shareVideMgr";
import { DeviceClock } from "../../src/scripts/UiPrefab/DeviceClock";
import { recorderPool } from "../../src/scripts/UiPrefab/recorderPool";
import { type Scenario } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";
import { openMap, openWorld, paint, ui } from "../screen/mapPlay";
import { startHosted, type HostedRun } from "./simHosts";

const FIRST = "Map1_1";

/**
 * The real clock is kept when the module loads, because inMap replaces it and afterEach has to put
 * it back.
 */
const deviceClock = DeviceClock.now;

const harness = useScenario();

afterEach(() => {
  DeviceClock.now = deviceClock;
});

async function inMap(prepare?: (run: HostedRun["host"]) => void): Promise<HostedRun> {
  // The device clock follows the game's own time, in milliseconds on a fixed base. A simulated
  // wait of 30 s then moves it by 30,000 although hardly any real time passes; with the real clock
  // every recording would look too short. It is set before the game starts, so no early reading
  // comes from the other clock.
  DeviceClock.now = () => 1.7e12 + game.totalTime * 1000;
  const run = await startHosted(harness.servers, Platform.tt, prepare);
  harness.scenario = run.s;
  await run.s.runUntil(() => run.s.gameProxy.getMapData(FIRST) !== null, 40);
  await run.s.wait(1.1);
  await openWorld(run.s);
  await openMap(run.s, FIRST);
  return run;
}

function recorder(s: Scenario): TTRecordingManager {
  return s.gameProxy.ttRecordingManager as TTRecordingManager;
}

describe("the play of a map, recorded by itself", () => {
  it("left after 3 s: no panel, the screen is left at once", async () => {
    const run = await inMap();
    // The recording is running although nobody pressed the record button.
    expect(run.host.calls).toContain("recorder.start 300");
    run.s.tapNode(ui(run.s).btn_gobackBk!);
    await run.s.runUntil(() => run.s.shownPanels().includes("SubLevelPool"));
    expect(run.s.shownPanels()).not.toContain("recorderPool");
    // The click lock must be open again, or the next screen would not take taps.
    expect(run.s.gameProxy.isBtnClick).toBe(false);
  });

  it("left after 30 s: the clip keeps the last 15 s, the panel offers it, and its back leaves the screen", async () => {
    const run = await inMap();
    await run.s.wait(30);
    run.s.tapNode(ui(run.s).btn_gobackBk!);
    await run.s.runUntil(() => run.s.shownPanels().includes("recorderPool"));
    await run.s.wait(1);
    // The path is the key under which the host keeps the file, and the file's `from` and `to` mark
    // the stretch of the recording that was kept.
    const clip = recorder(run.s).videoPath!;
    expect(run.host.files.get(clip)).toMatchObject({ kind: "video" });
    const { from, to } = run.host.files.get(clip)!;
    expect(to! - from!).toBeCloseTo(15, 5);
    // With a clip to offer, leaving is held back: the game screen stays until the player answers
    // the panel.
    expect(run.s.shownPanels()).toContain("GamePool");
    run.s.tapNode(run.s.find(recorderPool)!.btn_Back.node);
    await run.s.runUntil(() => run.s.shownPanels().includes("SubLevelPool"));
    expect(run.s.log).toContain("分享录屏否 true");
  });

  it("un-ticked, the share tick says that the claim then pays nothing, and the claim shares nothing", async () => {
    const run = await inMap();
    // Ten seconds are enough for the panel to be offered, where a play of about three is not.
    await run.s.wait(10);
    run.s.tapNode(ui(run.s).btn_gobackBk!);
    await run.s.runUntil(() => run.s.shownPanels().includes("recorderPool"));
    await run.s.wait(1);
    const pool = run.s.find(recorderPool)!;
    // The tick and its warning are opposites: exactly one of them shows at a time.
    expect([pool.tick.active, pool.tx_tickTip.node.active]).toEqual([true, false]);
    run.s.tapNode(pool.btn_toggle.node);
    expect([pool.tick.active, pool.tx_tickTip.node.active]).toEqual([false, true]);
    expect(pool.tx_tickTip.string).toBe("勾选「分享视频」才能领取画笔");
    run.s.tapNode(pool.btn_claim.node);
    await run.s.wait(1);
    // The filter takes a share of any kind, so neither a video nor a picture may have gone out.
    expect(run.host.calls.filter((c) => c.startsWith("tt.shareAppMessage"))).toEqual([]);
    run.s.tapNode(pool.btn_toggle.node);
    // Ticking again restores the first state, and the claim button can be pressed, so the refused
    // claim has not locked it.
    expect([pool.tick.active, pool.tx_tickTip.node.active, pool.btn_claim.interactable]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it("shared from the pixel world under the game's name pays 300 brushes once, and the same recording cannot be shared again", async () => {
    const run = await inMap();
    const share = vi.spyOn((globalThis as unknown as { tt: TtHost }).tt, "shareAppMessage");
    await run.s.wait(10);
    run.s.tapNode(ui(run.s).btn_gobackBk!);
    await run.s.runUntil(() => run.s.shownPanels().includes("recorderPool"));
    await run.s.wait(1);
    // The balance is read after the play and just before the claim, so the difference comes from
    // the share alone.
    const brushes = run.s.historyProxy.brushNumber;
    const rec = recorder(run.s);
    const pool = run.s.find(recorderPool)!;
    run.s.tapNode(pool.btn_claim.node);
    // A share that went through closes the panel and leaves the game screen without another tap.
    await run.s.runUntil(() => run.s.shownPanels().includes("SubLevelPool"));
    await run.s.wait(1);
    expect(run.s.historyProxy.brushNumber).toBe(brushes + 300);
    let again = false;
    // The second try goes straight to the recorder, past the closed panel. Its callback would set
    // the flag, so false means that the recording counts as used up.
    rec.share_Recorder(() => (again = true));
    await run.s.wait(1);
    expect(again).toBe(false);
    expect(run.host.calls.filter((c) => c === "tt.shareAppMessage video")).toHaveLength(1);
    expect(run.s.log).toContain("录屏获取刷子 true");
    const [sheet] = share.mock.calls[0];
    // The topic is the title and the description joined by a space.
    expect([sheet.title, sheet.desc, sheet.extra?.videoTopics]).toEqual([
      "像素小屋",
      "打造像素小屋，我的家园我做主！",
      ["像素小屋 打造像素小屋，我的家园我做主！"],
    ]);
  });

  it("a share the host never answers pays nothing, is given up after 10 s with a log line, and back still leaves", async () => {
    // The host takes the share call but gives neither success nor failure, so only the game's own
    // time limit can end the wait.
    const run = await inMap((c) => (c.share = "silent"));
    await run.s.wait(10);
    run.s.tapNode(ui(run.s).btn_gobackBk!);
    await run.s.runUntil(() => run.s.shownPanels().includes("recorderPool"));
    await run.s.wait(1);
    const pool = run.s.find(recorderPool)!;
    run.s.tapNode(pool.btn_claim.node);
    // One second more than the limit of 10 s. The panel must still be open then, so the player is
    // not thrown out of the screen by the failure.
    await run.s.wait(11);
    expect(run.s.log).toContain("the host did not answer the share within 10 s");
    expect(run.s.shownPanels()).toContain("recorderPool");
    run.s.tapNode(pool.btn_Back.node);
    await run.s.runUntil(() => run.s.shownPanels().includes("SubLevelPool"));
  });
});

describe("the record button", () => {
  it("pressed twice within 4 s says the recording is too short", async () => {
    const run = await inMap();
    const rec = recorder(run.s);
    // Opening the map has already started a recording, so the flag is cleared to let the first
    // press count as a start and the second as a stop.
    rec.isStart = false;
    rec.RecorderClick();
    // Two seconds between the presses stay below the 4 s that a recording needs.
    await run.s.wait(2);
    rec.RecorderClick();
    await run.s.runUntil(() => run.s.shownPanels().includes("ScreenFailPool"));
    expect(run.s.shownPanels()).not.toContain("recorderPool");
  });
});

describe("the share strip of a finished map", () => {
  it("shares the play's clip for 300 brushes once and goes on", async () => {
    const run = await inMap();
    await paint(run.s);
    const strip = run.s.gameProxy.shareVideMgr as shareVideMgr;
    await run.s.runUntil(() => strip.node.active, 10);
    await run.s.wait(1);
    const brushes = run.s.historyProxy.brushNumber;
    // Two taps in a row, before the first share can be answered: the second must neither open
    // another share nor pay again.
    run.s.tapNode(strip.btn_share!);
    run.s.tapNode(strip.btn_share!);
    // The strip hides only after the share has been answered, and the second that follows lets the
    // payment and the move onwards finish.
    await run.s.runUntil(() => !strip.node.active);
    await run.s.wait(1);
    expect(run.s.historyProxy.brushNumber).toBe(brushes + 300);
    expect(run.host.calls.filter((c) => c === "tt.shareAppMessage video")).toHaveLength(1);
    expect(run.s.log).toContain("涂色分享 公园时光");
  });
});
