/*
 * Checks how tween chains change their targets over time, how they pause, stop and survive errors,
 * and whether a destroyed node can be collected. Each test builds a chain, starts it, and advances
 * the stage's clock to chosen moments where the expected value can be worked out by hand. The
 * garbage collection tests need an exposed collector and keep only a weak reference to the node.
 * The last group calls the easing functions directly, without the clock.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Tween, Vec2, easing, tween, type EasingName } from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

let stage: Stage;
let node: Node;
beforeEach(() => {
  stage = startStage();
  node = box(stage.canvas, 10, 10);
});

describe("tween steps", () => {
  it("moves to values over the duration, starting on the next frame", () => {
    tween(node).to(1, { x: 100, opacity: 0 }).start();
    // Calling start does not touch the target; the first change comes with a frame.
    expect(node.x).toBe(0);
    stage.clock.advance(0.5);
    expect(node.x).toBeCloseTo(50);
    // Opacity starts at 255, so halfway to 0 it is 127.5.
    expect(node.opacity).toBeCloseTo(127.5);
    stage.clock.advance(0.5);
    expect(node.x).toBe(100);
    expect(node.opacity).toBe(0);
  });

  it("moves by amounts, and position as a Vec2", () => {
    node.setPosition(5, 5);
    tween(node)
      .by(0.5, { x: 10, angle: 90 })
      .to(0.5, { position: new Vec2(-1, -2) })
      .start();
    stage.clock.advance(0.5);
    // The amount is added to the value found at the start: 5 + 10 = 15.
    expect(node.x).toBe(15);
    expect(node.angle).toBe(90);
    stage.clock.advance(0.5);
    expect(node.position).toEqual(new Vec2(-1, -2));
  });

  it("runs set, delay and call in order, carrying time over between steps", () => {
    const seen: number[] = [];
    tween(node)
      .set({ scale: 2 })
      .delay(0.25)
      .call((n) => seen.push(n.scale))
      .to(0.25, { scale: 1 })
      .call(() => seen.push(node.scale))
      .start();
    // The set applies at once and the delay has used 0.1 of its 0.25 seconds, so the call is not
    // due yet.
    stage.clock.step(0.1);
    expect(node.scale).toBe(2);
    expect(seen).toEqual([]);
    stage.clock.step(0.3);
    expect(seen).toEqual([2]);
    // At 0.4 seconds the delay has been over for 0.15, and that remainder goes into the next step:
    // 2 - 0.15 / 0.25 = 1.4.
    expect(node.scale).toBeCloseTo(2 - 0.15 / 0.25);
    stage.clock.step(0.2);
    expect(seen).toEqual([2, 1]);
  });

  it("runs sequences and parallels of embedded parts", () => {
    // Parts are built without a target and act on the node of the chain that embeds them.
    const part = tween<Node>().to(0.5, { x: 50 });
    tween(node)
      .parallel(tween<Node>().to(1, { y: 100 }), tween<Node>().to(0.5, { scaleX: 3 }))
      .sequence(part, tween<Node>().to(0.5, { x: 0 }))
      .start();
    stage.clock.advance(0.5);
    expect(node.scaleX).toBe(3);
    expect(node.y).toBeCloseTo(50);
    stage.clock.advance(0.5);
    // The parallel lasts as long as its longest branch, one second, so x is still untouched when
    // the sequence begins.
    expect(node.y).toBe(100);
    expect(node.x).toBeCloseTo(0);
    stage.clock.advance(0.5);
    expect(node.x).toBeCloseTo(50);
    stage.clock.advance(0.5);
    expect(node.x).toBe(0);
  });

  it("repeats the previous step or a given part, and repeats forever until stopped", () => {
    // Here the count is the total number of runs: three runs of 1 end at x 3.
    tween(node).by(0.1, { x: 1 }).repeat(3).start();
    const other = box(stage.canvas, 0, 0);
    const spin = tween(other)
      .repeatForever(tween<Node>().by(0.5, { angle: 90 }))
      .start();
    stage.clock.advance(2);
    expect(node.x).toBe(3);
    // Two seconds hold four runs of 90 degrees, and the angle is not wrapped at 360.
    expect(other.angle).toBeCloseTo(360);
    spin.stop();
    stage.clock.advance(1);
    expect(other.angle).toBeCloseTo(360);
  });

  it("stops every tween of a target", () => {
    tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    stage.clock.advance(0.5);
    Tween.stopAllFor(node);
    stage.clock.advance(1);
    expect(node.x).toBeCloseTo(50);
    tween(node).to(1, { x: 0 }).start();
    // Stopping before any frame has run must also work, so x stays at 50.
    node.stopTweens();
    stage.clock.advance(1);
    expect(node.x).toBeCloseTo(50);
  });

  it("tweens numeric fields of any object and waits while its node is inactive", () => {
    const model = { value: 0 };
    tween(model).to(1, { value: 10 }).start();
    tween(node).to(1, { x: 10 }).start();
    stage.clock.advance(0.5);
    node.active = false;
    stage.clock.advance(0.5);
    expect(model.value).toBe(10);
    // Only the half second before the node was switched off counts. The plain object has no node
    // to wait for and finishes on time.
    expect(node.x).toBeCloseTo(5);
    node.active = true;
    // The waiting time is not caught up; the tween resumes with its remaining half second.
    stage.clock.advance(0.5);
    expect(node.x).toBe(10);
  });

  it("logs a throwing callback and goes on with the chain", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    tween(node)
      .call(() => {
        throw new Error("bad");
      })
      .to(0.1, { x: 7 })
      .start();
    stage.clock.advance(0.2);
    expect(errors).toHaveBeenCalledOnce();
    expect(node.x).toBe(7);
    errors.mockRestore();
  });

  it("follows an easing and lands exactly on the end value", () => {
    tween(node).to(1, { x: 100 }, { easing: "quadIn" }).start();
    stage.clock.advance(0.5);
    // The easing squares the progress: 0.5 × 0.5 × 100 = 25.
    expect(node.x).toBeCloseTo(25);
    stage.clock.advance(0.5);
    expect(node.x).toBe(100);
  });
});

describe("tweens of destroyed nodes", () => {
  // Full collections on demand, so that a test can see whether the engine still holds a node.
  setFlagsFromString("--expose-gc");
  // The flag is set while the process is already running, so the collector is fetched from a
  // context created afterwards.
  const collectGarbage = runInNewContext("gc") as () => void;

  /** A node with a tween waiting out of the hierarchy, then destroyed; only a weak reference is kept. */
  function destroyedWhileWaiting(leave: (node: Node) => void): WeakRef<Node> {
    // The strong reference lives only inside this helper, so none is left in the test once it
    // returns.
    const gone = box(stage.canvas, 10, 10, 0, 0, "gone");
    tween(gone).to(1, { x: 10 }).start();
    stage.clock.advance(0.5);
    // The tween is halfway through when the node leaves, so it is left waiting rather than
    // finished.
    leave(gone);
    stage.clock.advance(0.5);
    gone.destroy();
    // The destroy lands at the end of a frame; the frames after it clear the stopped tween.
    stage.clock.advance(0.1);
    return new WeakRef(gone);
  }

  it.each([
    ["switched off", (n: Node) => (n.active = false)],
    ["taken off its parent", (n: Node) => n.removeFromParent()],
  ])("let a node %s, then destroyed, be collected", async (_how, leave) => {
    const ref = destroyedWhileWaiting(leave);
    // A weak reference keeps its target alive until the current job ends, so collecting before
    // this wait could prove nothing.
    await new Promise((settled) => setImmediate(settled));
    collectGarbage();
    expect(ref.deref()).toBeUndefined();
  });
});

describe("easings", () => {
  // Names come from the table itself, so an easing added there is checked without a change here.
  const names = Object.keys(easing) as EasingName[];
  it.each(names)("%s runs from 0 to 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 12);
    expect(easing[name](1)).toBeCloseTo(1, 12);
  });

  it.each([
    ["backIn", (v: number) => v < 0],
    ["backOut", (v: number) => v > 1],
    ["sineOut", (v: number) => v > 0.5],
    ["quadInOut", (v: number) => Math.abs(v - 0.5) < 1e-12],
  ] as const)("%s has its shape", (name, check) => {
    // Each curve is sampled where its trait shows: backIn dips below 0 near the start, backOut
    // passes 1 near the end, and the others are judged at the midpoint, where sineOut gives about
    // 0.707.
    const sample = name === "backIn" ? 0.2 : name === "backOut" ? 0.8 : 0.5;
    expect(check(easing[name](sample))).toBe(true);
  });
});
