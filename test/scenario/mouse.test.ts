// The wheel and the view-moving mouse drag on the headless engine against the real asset servers: the wheel
// zooms the painting picture and the map board around the pointer, and a drag made to move the view (right or
// middle button, or the space bar held) pans the zoomed picture and paints nothing.
import { describe, expect, it } from "vitest";
import { input, type Node, Vec2 } from "../../src/engine/index";
import { blockMgr } from "../../src/scripts/prefab/blockMgr";
import { checkpointMgr } from "../../src/scripts/prefab/checkpointMgr";
import { type } from "../../src/scripts/prefab/type";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import type { StartPool } from "../../src/scripts/UiPrefab/StartPool";
import { SubLevelPool } from "../../src/scripts/UiPrefab/SubLevelPool";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { openForPlay } from "./openMap";

const harness = useScenario();

/** A player past the guide and the privacy notice. */
function player(): Record<string, string> {
  // Spreading a fresh HistoryData keeps its defaults for the fields not set here. The record is
  // nested under its own history_data key and stored as text, since storage values are strings.
  const progress = { ...new HistoryData(), brushNumber: 500, isNoviceList: [true, true, true] };
  return { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" };
}

/** The world point that a node's local point `local` stands on. */
function worldOf(node: Node, local: Vec2): Vec2 {
  return node.toWorld(local);
}

describe("the painting picture", () => {
  async function openMap(): Promise<Scenario> {
    harness.scenario = await startGame(harness.servers, { storage: player() });
    const s = harness.scenario;
    await s.runUntil(() => s.gameProxy.getMapData("Map1_1") !== null, 30);
    // The cell nodes warmed at start return to the pool a second after the scene starts, so 1.1
    // seconds gets just past that before the map is opened.
    await s.wait(1.1);
    await openForPlay(s, "Map1_1", "公园时光");
    return s;
  }

  it("zooms around the pointer with the wheel, within its limits", async () => {
    const s = await openMap();
    const zoom = s.find(blockMgr)!.node_zoom;
    const pointer = new Vec2(300, 700);
    // Taken before the wheel turns: the picture's own point under the pointer. Mapped back to the
    // world after the zoom, it must still land on (300, 700) to the nearest whole unit.
    const under = zoom.toLocal(pointer);
    input.dispatchWheel(pointer.x, pointer.y, 0, -200);
    expect(zoom.scaleX).toBeGreaterThan(1.2);
    const still = worldOf(zoom, under);
    expect([still.x, still.y].map((v) => Math.round(v))).toEqual([300, 700]);
    // Far more wheel than the range needs, so the scale must stop at exactly 3; the same amount
    // the other way must stop at 1 with the offset back at zero.
    input.dispatchWheel(pointer.x, pointer.y, 0, -5000);
    expect(zoom.scaleX).toBe(3);
    input.dispatchWheel(pointer.x, pointer.y, 0, 5000);
    // Adding 0 turns a negative zero into plain zero, which toEqual would otherwise tell apart
    // from 0.
    expect([zoom.scaleX, zoom.x + 0, zoom.y + 0]).toEqual([1, 0, 0]);
  });

  it("pans the zoomed picture with a view-moving drag and paints nothing", async () => {
    const s = await openMap();
    const zoom = s.find(blockMgr)!.node_zoom;
    input.dispatchWheel(375, 700, 0, -400);
    // Read after the wheel, because zooming may move the picture too; the differences below then
    // measure the drag alone.
    const [x, y] = [zoom.x, zoom.y];
    const brushes = s.historyProxy.brushNumber;
    const at = new Vec2(375, 700);
    // The last argument marks the touch as a view-moving drag. It is given only at the start, and
    // the moves and the end follow under the same touch id 0.
    input.dispatchTouch("touchstart", 0, at.x, at.y, true);
    for (let i = 1; i <= 5; i++) {
      s.step();
      input.dispatchTouch("touchmove", 0, at.x + 8 * i, at.y + 6 * i);
    }
    input.dispatchTouch("touchend", 0, at.x + 40, at.y + 30);
    await s.wait(0.5);
    // The pointer travels 5 × 8 = 40 across and 5 × 6 = 30 up in world units, while the offset is
    // expected in the board's units, hence the division by its scale. Zero digits allows a
    // difference under 0.5.
    expect(zoom.x - x).toBeCloseTo(40 / s.find(blockMgr)!.node.scaleX, 0);
    expect(zoom.y - y).toBeCloseTo(30 / s.find(blockMgr)!.node.scaleX, 0);
    expect(s.historyProxy.brushNumber).toBe(brushes);
    expect(s.gameProxy.blockModelList.filter((c) => c.state)).toEqual([]);
  });
});

describe("the map board", () => {
  it("zooms around the pointer with the wheel and shows its reset button", async () => {
    harness.scenario = await startGame(harness.servers, { storage: player() });
    const s = harness.scenario;
    // A start screen that does not exist yet counts as 0 entries, so the wait goes on until all 8
    // are there.
    await s.runUntil(() => ((s.gameProxy.startPool as StartPool | null)?.pixelMeunList.length ?? 0) === 8);
    await s.wait(1.1);
    (s.gameProxy.startPool as StartPool).pixelMeunList[0].typeNode!.getComponent(type)!.onStartClick();
    const board = s.gameProxy.checkpointMgr as checkpointMgr;
    await s.runUntil(() => board.boardBuildSeconds !== null && !s.shownPanels().includes("loadingPool"));
    const view = board.typeMgr;
    const pointer = new Vec2(250, 800);
    const under = view.toLocal(pointer);
    // The board's starting scale is not assumed to be 1, so the checks compare with this value;
    // equal and opposite wheel turns must come back to it.
    const before = view.scaleX;
    input.dispatchWheel(pointer.x, pointer.y, 0, -100);
    expect(view.scaleX).toBeGreaterThan(before);
    const still = worldOf(view, under);
    expect([still.x, still.y].map((v) => Math.round(v))).toEqual([250, 800]);
    expect(s.find(SubLevelPool)!.btn_cz.node.active).toBe(true);
    input.dispatchWheel(pointer.x, pointer.y, 0, 100);
    expect(view.scaleX).toBeCloseTo(before);
  });
});
