// The hint, 找一找, on the headless engine against the real asset servers: it brings a cell still open for the
// chosen piece to the middle of the screen, at least twice as close, and makes it swell for a moment; with no
// such cell left it moves nothing. It is not offered in the level editor.
import { expect, it } from "vitest";
import { Vec2 } from "../../src/engine/index";
import { gamePoolUi } from "../../src/scripts/command/gamePoolUi";
import { blockMgr } from "../../src/scripts/prefab/blockMgr";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { pieceKey } from "../../src/scripts/proxy/records/pieceKey";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { openForPlay } from "./openMap";

const harness = useScenario();

async function openMap(): Promise<Scenario> {
  const progress = { ...new HistoryData(), brushNumber: 500, isNoviceList: [true, true, true] };
  harness.scenario = await startGame(harness.servers, {
    storage: { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" },
  });
  const s = harness.scenario;
  await s.runUntil(() => s.gameProxy.getMapData("Map1_1") !== null, 30);
  await s.wait(1.1);
  await openForPlay(s, "Map1_1", "公园时光");
  return s;
}

/** The cells of the layer still open for the chosen piece. */
function open(s: Scenario): CellModel[] {
  const selected = pieceKey(s.gameProxy.cutPropBlockData!.pixeData);
  return s.gameProxy.blockModelList.filter(
    (c) => c.groupHeart && !c.state && pieceKey(c.pixeData!) === selected,
  );
}

it("brings a cell open for the chosen piece near the middle of the screen, closer, and makes it swell", async () => {
  const s = await openMap();
  const ui = s.find(gamePoolUi)!;
  const board = s.find(blockMgr)!;
  expect(ui.btn_find!.shownInTree).toBe(true);
  const cell = open(s)[0];
  const middle = new Vec2(375, 667);
  const distance = () =>
    cell.parent
      .toWorld(new Vec2(cell.x, cell.y + 120))
      .sub(middle)
      .mag();
  const before = distance();
  await s.runUntil(() => cell.blockNode!.scaleY === 1);
  const rest = 1;
  s.tapNode(ui.btn_find!);
  s.step(0.1);
  expect(cell.blockNode!.scaleY).toBeGreaterThan(rest);
  await s.wait(1);
  expect(cell.blockNode!.scaleY).toBeCloseTo(rest);
  expect(board.node_zoom.scaleX).toBeGreaterThanOrEqual(2);
  expect(distance()).toBeLessThan(Math.max(60, before / 2));
});

it("moves nothing when no cell of the chosen piece is left open", async () => {
  const s = await openMap();
  const board = s.find(blockMgr)!;
  for (const cell of open(s)) cell.state = true;
  expect(board.findOpenCell()).toBe(false);
  expect([board.node_zoom.scaleX, board.node_zoom.x, board.node_zoom.y]).toEqual([1, 0, 0]);
});
