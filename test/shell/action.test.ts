/*
 * Plays the pop-in and pop-out of a panel frame on a hand-driven clock, reading the node's scale
 * and counting how often the done action ran. No time passes unless a test advances the clock, so
 * values can be checked at exact moments of an animation.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, engine, Node, Scene, type TestClock } from "../../src/engine/index";
import { action } from "../../src/scriptCore/action/action";
import { CONTENT_PAGE } from "../scenario/contentPage";

let clock: TestClock;
let frame: Node;

beforeEach(() => {
  engine.reset();
  clock = engine.bootHeadless({ contentRoot: CONTENT_PAGE }).clock;
  const scene = new Scene("pop");
  frame = new Node("node_kuang");
  scene.canvas.addChild(frame);
  director.runScene(scene);
});

describe("panel frames", () => {
  it("pop in from nothing to full size in 0.2 s, overshooting on the way, then run the done action", () => {
    let done = 0;
    action.ScaleEnlarge(frame, () => done++);
    // Zero is set by the call itself, before any frame has run.
    expect(frame.scale).toBe(0);
    const seen: number[] = [];
    // Twelve steps of 1/60 s make exactly 0.2 s, so the last sample is the end of the animation.
    for (let i = 0; i < 12; i++) {
      clock.step(1 / 60);
      seen.push(frame.scale);
    }
    expect(Math.max(...seen)).toBeGreaterThan(1);
    expect(frame.scale).toBeCloseTo(1, 5);
    expect(done).toBe(1);
  });

  it("pop out to nothing in 0.2 s, then run the done action", () => {
    let done = 0;
    action.ScaleNarrow(frame, () => done++);
    clock.advance(0.1);
    expect(done).toBe(0);
    // Brings the total to 0.22 s, a little past the end.
    clock.advance(0.12);
    expect(frame.scale).toBeCloseTo(0, 5);
    expect(done).toBe(1);
  });

  it("a pop-in started while the frame pops out wins: the closing action never runs", () => {
    let closed = 0;
    action.ScaleNarrow(frame, () => closed++);
    clock.advance(0.1);
    action.ScaleEnlarge(frame);
    // Long enough for the interrupted pop-out to have finished, had it still been running.
    clock.advance(0.5);
    expect(closed).toBe(0);
    expect(frame.scale).toBeCloseTo(1, 5);
  });
});
