// Benchmark of the pixel board on the headless engine: building a full 64-cell layer from the warm node pool
// (the building call, and the frame in which the cells show what they show first), and one painting tap from
// the touch to the piece shown. Run with `npx tsx test/bench/board.ts`. It prints figures; it never fails.
import { performance } from "node:perf_hooks";
import { Node, input } from "../../src/engine/index";
import { startBoard, type BoardStage } from "../board/boardStage";
import { groundLayer, fixtureMap, piece } from "../board/mapFixture";

const BUILDS = 200;
const TAP_LAYERS = 20;

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
  return `median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${at(1).toFixed(3)} ms`;
}

/** Gives every cell of the board back to the pool and forgets the layer, as leaving a map does. */
function clear(s: BoardStage): void {
  for (const cell of s.game.allBlockList) cell.hideNode();
  s.game.allBlockList = [];
  s.game.blockModelList = [];
  s.game.groupBlockList = [];
  s.board.cutLayer = -1;
  s.board.deletaParent();
}

async function main(): Promise<void> {
  const s = await startBoard();
  const map = fixtureMap(
    "Bench",
    groundLayer(piece("diMian/1x1/1"), { piece: piece("diMian/1x1/2"), cells: [9, 18, 27, 36, 45, 54] }),
  );
  s.game.mapDataList = [map];
  s.game.cutMapId = map.name;
  await s.buildLayer(map, 0);
  clear(s);
  s.step(0.1);

  const builds: number[] = [];
  const firstFrames: number[] = [];
  for (let i = 0; i < BUILDS; i++) {
    s.game.currentLayer = 0;
    const t0 = performance.now();
    s.board.mapDataCreator(map, map.name);
    builds.push(performance.now() - t0);
    const anchors = s.game.blockModelList;
    const t1 = performance.now();
    s.clock.step();
    firstFrames.push(performance.now() - t1);
    await s.until(() => anchors.every((c) => c.blockNode !== null && s.view(c).cutPropBlockData !== null));
    clear(s);
  }

  const taps: number[] = [];
  let id = 1;
  for (let layer = 0; layer < TAP_LAYERS; layer++) {
    await s.buildLayer(map, 0);
    s.game.isInitMapState = true;
    const cells = [...s.game.blockModelList];
    for (const cell of cells) {
      s.select(cell);
      const p = s.pickPoint(cell.index);
      const t0 = performance.now();
      input.dispatchTouch(Node.EventType.TOUCH_START, id, p.x, p.y);
      taps.push(performance.now() - t0);
      input.dispatchTouch(Node.EventType.TOUCH_END, id++, p.x, p.y);
    }
    s.calls.length = 0;
    s.step(0.2);
    clear(s);
  }
  s.stop();
  console.log(`board: building a 64-cell layer from the warm pool (${BUILDS} builds): ${summary(builds)}`);
  console.log(`board: the next frame, as the cells show their first look: ${summary(firstFrames)}`);
  console.log(`board: one painting tap, touch to piece shown (${taps.length} taps): ${summary(taps)}`);
}

void main();
