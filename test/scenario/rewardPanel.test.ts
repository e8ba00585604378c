// The reward panel of a first completion on the quick games, on the headless engine against the real asset
// servers: how it shows, what its buttons pay and that every way out leads on to the completion buttons.
import { describe, expect, it } from "vitest";
import { Packplatform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import type { gamePoolUi } from "../../src/scripts/command/gamePoolUi";
import { vivoOppoMgr } from "../../src/scripts/native/vivoOppoMgr";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { openForPlay } from "./openMap";

const WORLD = "公园时光";

const harness = useScenario();

/** A player past the guide and the privacy notice. */
function player(): Record<string, string> {
  const progress = { ...new HistoryData(), isNoviceList: [true, true, true] };
  return { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" };
}

/** A quick game of `vendor` with `map` open for play. */
async function playing(vendor: RpkPlatform, map: string): Promise<Scenario> {
  harness.scenario = await startGame(harness.servers, {
    storage: player(),
    target: Packplatform.RPK,
    vendor,
  });
  const s = harness.scenario;
  await s.runUntil(() => s.gameProxy.getMapData(map) !== null, 30);
  await s.wait(1.1);
  await openForPlay(s, map, WORLD);
  return s;
}

/** The map is finished for the first time; waits past the completion offer. */
async function finish(s: Scenario): Promise<vivoOppoMgr> {
  (s.gameProxy.gamePoolUi as gamePoolUi).setComple(true);
  await s.wait(1.2);
  return s.find(vivoOppoMgr)!;
}

function completionShown(s: Scenario): boolean {
  return (s.gameProxy.gamePoolUi as gamePoolUi).node_PixeComp!.active;
}

describe("the reward panel of a first completion, without a native ad", () => {
  it.each([
    ["oppo", RpkPlatform.oppo],
    ["vivo", RpkPlatform.vivo],
  ])("%s: shows the plain frame; the claim pays 50 and leads on", async (_, vendor) => {
    const s = await playing(vendor, "Map1_2");
    const panel = await finish(s);
    expect(panel.node.active).toBe(true);
    expect(panel.kuang_NodeList.map((f) => f.active)).toEqual([false, true]);
    expect(completionShown(s)).toBe(false);
    const brushes = s.historyProxy.brushNumber;
    s.tapNode(panel.btn_Liqu2!.node);
    expect(s.historyProxy.brushNumber).toBe(brushes + 50);
    expect(panel.node.active).toBe(false);
    expect(completionShown(s)).toBe(true);
  });

  it("leaves by the × without brushes, to the completion buttons", async () => {
    const s = await playing(RpkPlatform.vivo, "Map1_2");
    const panel = await finish(s);
    const brushes = s.historyProxy.brushNumber;
    s.tapNode(panel.btn_back!.node);
    expect(panel.node.active).toBe(false);
    expect(completionShown(s)).toBe(true);
    expect(s.historyProxy.brushNumber).toBe(brushes);
  });

  it("pays 100 at once from an add button on the first map", async () => {
    const s = await playing(RpkPlatform.oppo, "Map1_1");
    const panel = await finish(s);
    const brushes = s.historyProxy.brushNumber;
    s.tapNode(panel.btn_Add2!.node);
    expect(s.historyProxy.brushNumber).toBe(brushes + 100);
    expect(completionShown(s)).toBe(true);
  });
});
