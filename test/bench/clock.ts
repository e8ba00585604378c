// Benchmark: how long the headless test clock takes to run one minute of game time (3600 frames) with about
// 200 timers and 200 tweens running. Run with `npx tsx test/bench/clock.ts`. It prints figures; it never fails.
import { performance } from "node:perf_hooks";
import { RecordingAudioBackend } from "../../src/engine/audio/index";
import { DiskFileSource } from "../../src/engine/assets/index";
import {
  Component,
  Engine,
  Node,
  Scene,
  TestClock,
  director,
  type Renderer,
} from "../../src/engine/core/index";
import { tween } from "../../src/engine/tween/index";

const TIMERS = 200;
const TWEENS = 200;
const FRAMES = 3600;

/**
 * Counts its own timer calls, so that a run can report how much timer work it did.
 */
class Ticker extends Component {
  ticks = 0;
  tick(): void {
    this.ticks++;
  }
}

/**
 * Resets the engine and builds a new scene, so no timers or tweens carry over between runs. Only
 * the frame loop is timed, not the setup.
 */
function run(): { ms: number; ticks: number; draws: number } {
  Engine.reset();
  const clock = new TestClock();
  let draws = 0;
  const renderer: Renderer = { render: () => draws++ };
  Engine.start({ renderer, clock, audio: new RecordingAudioBackend(), files: new DiskFileSource(".") });
  const scene = new Scene("bench");
  director.runScene(scene);
  const tickers: Ticker[] = [];
  for (let i = 0; i < TIMERS; i++) {
    const node = new Node(`timer${i}`);
    scene.canvas.addChild(node);
    const ticker = node.addComponent(Ticker);
    // Twenty intervals from 0.05 s to 1 s, ten timers on each: i = 0 and i = 20 both get 0.05 s.
    ticker.schedule(ticker.tick, 0.05 + (i % 20) * 0.05);
    tickers.push(ticker);
  }
  for (let i = 0; i < TWEENS; i++) {
    const node = new Node(`tween${i}`);
    node.setContentSize(40, 40);
    scene.canvas.addChild(node);
    // One cycle lasts 1.0 to 1.6 s and ends at x 0, scale 1, so every repeat covers the same path.
    tween(node)
      .repeatForever(
        tween<Node>()
          .to(0.5 + (i % 7) * 0.1, { x: 100, scale: 1.2 }, { easing: "sineInOut" })
          .to(0.5, { x: 0, scale: 1 }, { easing: "backOut" }),
      )
      .start();
  }
  const started = performance.now();
  // 3600 steps of 1/60 s make 60 s of game time, however long they really take.
  for (let f = 0; f < FRAMES; f++) clock.step(1 / 60);
  const ms = performance.now() - started;
  return { ms, ticks: tickers.reduce((n, t) => n + t.ticks, 0), draws };
}

// Warm-up whose result is dropped, so that first-time compilation weighs less on the measured
// runs.
run();
const runs = [run(), run(), run()];
/**
 * Ascending order puts the median of the three at index 1.
 */
const times = runs.map((r) => r.ms).sort((a, b) => a - b);
console.log(`one minute of game time: ${FRAMES} frames, ${TIMERS} timers, ${TWEENS} tweens`);
console.log(`  runs (ms): ${times.map((t) => t.toFixed(1)).join(", ")}  median ${times[1].toFixed(1)} ms`);
// Milliseconds per frame times 1000 gives microseconds: 36 ms would print 10.0 µs.
console.log(
  `  per frame: ${((times[1] / FRAMES) * 1000).toFixed(1)} µs; timer calls ${runs[0].ticks}; draws ${runs[0].draws}`,
);
