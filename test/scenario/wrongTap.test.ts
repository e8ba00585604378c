// A tap on a cell that wants another piece than the chosen one, on the headless engine against the real asset
// servers: the cell shakes and comes back to its place, a soft click and a buzz tell the player, once per touch,
// and nothing is placed or spent.
import { afterEach, expect, it, vi } from "vitest";
import { audioPlayer, sys, Vec2 } from "../../src/engine/index";
import { AudioEngine } from "../../src/scripts/command/AudioEngine";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { pieceKey } from "../../src/scripts/proxy/records/pieceKey";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { openForPlay } from "./openMap";

const harness = useScenario();

afterEach(() => {
  vi.restoreAllMocks();
});

async function openMap(): Promise<Scenario> {
  const progress = { ...new HistoryData(), brushNumber: 500, isNoviceList: [true, true, true] };
  harness.scenario = await startGame(harness.servers, {
    storage: { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" },
    runtime: { platform: sys.Platform.DESKTOP_BROWSER },
  });
  const s = harness.scenario;
  await s.runUntil(() => s.gameProxy.getMapData("Map1_1") !== null, 30);
  await s.wait(1.1);
  await openForPlay(s, "Map1_1", "公园时光");
  return s;
}

/** The world point on the middle of a cell's face, where a player taps it. */
function face(cell: CellModel): Vec2 {
  return cell.parent.toWorld(new Vec2(cell.x, cell.y + 43));
}

it("shakes a cell that wants another piece, with a soft click and a buzz once per touch, placing nothing", async () => {
  const s = await openMap();
  const selected = pieceKey(s.gameProxy.cutPropBlockData!.pixeData);
  const wrong = s.gameProxy.blockModelList.filter(
    (c) => c.groupHeart && !c.state && pieceKey(c.pixeData!) !== selected,
  );
  expect(wrong.length).toBeGreaterThan(1);
  const node = wrong[0].blockNode!;
  const rest = node.x;
  const brushes = s.historyProxy.brushNumber;
  audioPlayer.log.length = 0;
  // the buzz's own line is of the debug level, so the buzzes are counted at the vibration itself
  const buzz = vi.spyOn(AudioEngine.prototype, "Game_ShockShort");
  const [a, b] = [face(wrong[0]), face(wrong[1])];
  s.drag([a, a, b]);
  await s.wait(0.06);
  expect(node.x).not.toBeCloseTo(rest);
  await s.wait(0.5);
  expect(node.x).toBeCloseTo(rest);
  await s.wait(0.5);
  const plays = audioPlayer.log.filter((e) => e.op === "play");
  expect(plays.map((e) => [e.clip, e.volume])).toEqual([["button", 0.35]]);
  expect(buzz).toHaveBeenCalledTimes(1);
  expect(s.historyProxy.brushNumber).toBe(brushes);
  expect(wrong.some((c) => c.state)).toBe(false);
});
