// The offer after a finished map on the mini-game build: the share strip comes up in place of the back button,
// and whichever way the player goes on, the game screen gets its back button again.
import { describe, expect, it } from "vitest";
import { Packplatform, Platform } from "../../src/scriptCore/buildTargets";
import type { shareVideMgr } from "../../src/scripts/command/shareVideMgr";
import type { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { startGame, type Scenario } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";
import { openMap, openWorld, paint, player, screen, ui } from "../screen/mapPlay";
import { startHosted } from "./simHosts";

const FIRST = "Map1_1";
const SECOND = "Map1_2";

const harness = useScenario();

function strip(s: Scenario): shareVideMgr {
  return s.gameProxy.shareVideMgr as shareVideMgr;
}

describe("the share strip after a finished map", () => {
  it("comes up in place of the back button without a share button where nothing can share, and with the brush bonus switched off its next button leads on to the next map with the back button", async () => {
    harness.scenario = await startGame(harness.servers, { storage: player(), target: Packplatform.H5 });
    const s = harness.scenario;
    // With the brush bonus off, the strip's next button has nothing to show in between and opens
    // the next map itself. The flag is set before the map is painted, so it holds when the strip
    // comes up.
    s.gameProxy.isTouch = false;
    await s.runUntil(() => s.gameProxy.getMapData(SECOND) !== null, 40);
    await s.wait(1.1);
    await openWorld(s);
    await openMap(s, FIRST);
    await paint(s);
    await s.runUntil(() => strip(s).node.active, 10);
    // The strip and the back button exclude each other, so the player leaves a finished map
    // through the strip.
    expect(ui(s).btn_gobackBk!.active).toBe(false);
    await s.wait(2.5);
    // A scale of 1 shows that the next button has finished coming in, which is why the check waits
    // 2.5 s first.
    expect([strip(s).btn_share!.active, strip(s).btn_next!.scale]).toEqual([false, 1]);

    s.tapNode(strip(s).btn_next!);
    // The strip goes first and the map loads after it. Waiting for the two apart shows which step
    // hangs, and the back button is read only once the new map stands.
    await s.runUntil(() => !strip(s).node.active);
    await s.runUntil(() => screen(s).shutTypeName === SECOND && !s.shownPanels().includes("loadingPool"));
    expect(ui(s).btn_gobackBk!.active).toBe(true);
    expect(s.log).toContain("下一关 公园时光");
  });
});

describe("the top bar after the share strip", () => {
  it.each([
    { host: Platform.wx, record: false },
    { host: Platform.qq, record: false },
    { host: Platform.tt, record: true },
  ])(
    "on $host the strip offers the recording's share and its way out shows the record button only where the host records",
    async ({ host, record }) => {
      const run = await startHosted(harness.servers, host);
      harness.scenario = run.s;
      const s = harness.scenario;
      s.gameProxy.isTouch = false;
      await s.runUntil(() => s.gameProxy.getMapData(SECOND) !== null, 40);
      await s.wait(1.1);
      await openWorld(s);
      await openMap(s, FIRST);
      await paint(s);
      await s.runUntil(() => strip(s).node.active, 10);
      await s.wait(2.5);
      expect(strip(s).btn_share!.active).toBe(record);
      const bar = s.gameProxy.pubilPool as unknown as publicPool;
      s.tapNode(strip(s).btn_next!);
      // Both buttons are read straight after the tap with no wait, so the bar has to be set within
      // the tap. The photo button comes back on all three hosts.
      expect([bar.btn_LuPing.node.active, bar.btn_PaiZhao.node.active]).toEqual([record, true]);
    },
  );
});
