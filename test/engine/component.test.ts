/*
 * Pins down the order in which the engine calls a component's lifecycle methods, and how component
 * timers follow enabling and destruction. Probes append their tag and the method's name to a
 * shared log, so a test can read the whole order off one array. Stage and log are renewed before
 * each test; components come alive once their node is under the stage's canvas, and frames pass
 * only when the test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node } from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

let stage: Stage;
let log: string[];

/**
 * Carries a tag into the next Probe, since addComponent takes a class and creates the instance
 * itself. The field initializer reads it during construction, so the tag is in place even when
 * onLoad runs inside addComponent.
 */
let nextTag = "p";

class Probe extends Component {
  tag = nextTag;
  onLoad() {
    log.push(`${this.tag}.onLoad`);
  }
  onEnable() {
    log.push(`${this.tag}.onEnable`);
  }
  start() {
    log.push(`${this.tag}.start`);
  }
  update() {
    log.push(`${this.tag}.update`);
  }
  lateUpdate() {
    log.push(`${this.tag}.lateUpdate`);
  }
  onDisable() {
    log.push(`${this.tag}.onDisable`);
  }
  onDestroy() {
    log.push(`${this.tag}.onDestroy`);
  }
}

/**
 * Adds nothing to Probe; it exists so that lookups by base class and by subclass can be told
 * apart.
 */
class SpecialProbe extends Probe {}

function probe(node: Node, tag: string, cls: typeof Probe = Probe): Probe {
  nextTag = tag;
  return node.addComponent(cls);
}

beforeEach(() => {
  stage = startStage();
  log = [];
});

afterEach(() => vi.restoreAllMocks());

describe("component lifecycle", () => {
  it("runs onLoad and onEnable on attach, start before the first update, then update and lateUpdate", () => {
    const node = new Node();
    probe(node, "a");
    expect(log).toEqual([]);
    stage.canvas.addChild(node);
    expect(log).toEqual(["a.onLoad", "a.onEnable"]);
    stage.clock.step();
    stage.clock.step();
    // Skips the two attach entries already checked. start shares a frame with the first update and
    // does not come back in the second.
    expect(log.slice(2)).toEqual(["a.start", "a.update", "a.lateUpdate", "a.update", "a.lateUpdate"]);
  });

  it("waits for onLoad while the parent is detached, then loads the whole subtree before enabling it", () => {
    const parent = new Node("parent");
    const child = box(parent, 0, 0);
    probe(parent, "parent");
    probe(child, "child");
    stage.clock.step();
    expect(log).toEqual([]);
    stage.canvas.addChild(parent);
    // Two passes over the subtree, not one per node: every onLoad is done before the first
    // onEnable, so onEnable can rely on what other components in the subtree set up in onLoad.
    expect(log).toEqual(["parent.onLoad", "child.onLoad", "parent.onEnable", "child.onEnable"]);
  });

  it("runs onLoad once, onEnable and onDisable on every re-activation, start once", () => {
    const node = box(stage.canvas, 0, 0);
    const p = probe(node, "a");
    stage.clock.step();
    // Three ways of switching off and on follow: the node's flag, the component's flag, and
    // leaving and rejoining the tree. Each must add exactly one onDisable and one onEnable.
    node.active = false;
    node.active = true;
    p.enabled = false;
    p.enabled = true;
    node.removeFromParent();
    stage.canvas.addChild(node);
    // Two checks are needed because "lateUpdate" has a capital U and does not contain "update".
    log = log.filter((l) => !l.includes("update") && !l.includes("late"));
    expect(log).toEqual([
      "a.onLoad",
      "a.onEnable",
      "a.start",
      "a.onDisable",
      "a.onEnable",
      "a.onDisable",
      "a.onEnable",
      "a.onDisable",
      "a.onEnable",
    ]);
  });

  it("does not update a disabled component or one under an inactive node", () => {
    const node = box(stage.canvas, 0, 0);
    const p = probe(node, "a");
    stage.clock.step();
    log = [];
    p.enabled = false;
    stage.clock.step();
    p.enabled = true;
    node.active = false;
    stage.clock.step();
    // Filtered because re-enabling the probe also logs onEnable and onDisable, which are of no
    // interest here.
    expect(log.filter((l) => l.endsWith("update"))).toEqual([]);
  });

  it("updates in tree order", () => {
    const a = box(stage.canvas, 0, 0);
    const b = box(stage.canvas, 0, 0);
    const a1 = box(a, 0, 0);
    // Attached in the order b, a1, a, which differs from the tree order, so the expected result
    // cannot come from attach order.
    probe(b, "b");
    probe(a1, "a1");
    probe(a, "a");
    stage.clock.step();
    log = [];
    stage.clock.step();
    expect(log.filter((l) => l.endsWith(".update"))).toEqual(["a.update", "a1.update", "b.update"]);
  });

  it("runs onDestroy when the node is destroyed, only for components that were loaded", () => {
    const live = box(stage.canvas, 0, 0);
    probe(live, "live");
    const detached = new Node();
    probe(detached, "never");
    live.destroy();
    detached.destroy();
    // Destroying disables at once but leaves onDestroy to the end of the frame. The detached probe
    // never had onLoad, so it gets no onDestroy either.
    expect(log).toEqual(["live.onLoad", "live.onEnable", "live.onDisable"]);
    stage.clock.step();
    expect(log).toEqual(["live.onLoad", "live.onEnable", "live.onDisable", "live.onDestroy"]);
  });

  it("finds components by class, subclasses included, and removes them", () => {
    const node = box(stage.canvas, 0, 0);
    const child = box(node, 0, 0);
    const special = probe(child, "s", SpecialProbe);
    const plain = probe(node, "p");
    expect(node.getComponent(Probe)).toBe(plain);
    expect(node.getComponent(SpecialProbe)).toBeNull();
    // The singular lookup returns the child's component although the node has a matching one
    // itself, while the plural lookup below includes the node's own and lists it first.
    expect(node.getComponentInChildren(Probe)).toBe(special);
    expect(node.getComponentsInChildren(Probe)).toEqual([plain, special]);
    expect(special.getComponent(SpecialProbe)).toBe(special);
    node.removeComponent(Probe);
    expect(node.getComponent(Probe)).toBeNull();
    expect(plain.isValid).toBe(false);
    // No frame has passed: removing a component runs onDestroy immediately, unlike destroying its
    // node.
    expect(log).toContain("p.onDestroy");
  });

  it("logs a component that throws in update and keeps the loop going", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => undefined);
    class Broken extends Component {
      update() {
        throw new Error("boom");
      }
    }
    box(stage.canvas, 0, 0).addComponent(Broken);
    // Comes after Broken in tree order, so its updates show that the rest of the frame still runs
    // after the throw.
    probe(box(stage.canvas, 0, 0), "after");
    stage.clock.step();
    stage.clock.step();
    // One error per step: a component that throws stays enabled and is called again on the next
    // frame.
    expect(errors).toHaveBeenCalledTimes(2);
    expect(String(errors.mock.calls[0])).toContain("Broken.update");
    expect(log.filter((l) => l === "after.update")).toHaveLength(2);
  });
});

describe("component timers", () => {
  it("freezes its timers while disabled and drops them when destroyed", () => {
    const node = box(stage.canvas, 0, 0);
    const comp = node.addComponent(Component);
    let ticks = 0;
    comp.schedule(() => ticks++, 0.5);
    stage.clock.advance(1);
    expect(ticks).toBe(2);
    node.active = false;
    // Time spent inactive is not made up later: the third tick needs another 0.5 s after
    // re-activation.
    stage.clock.advance(2);
    expect(ticks).toBe(2);
    node.active = true;
    stage.clock.advance(0.5);
    expect(ticks).toBe(3);
    node.destroy();
    stage.clock.advance(2);
    expect(ticks).toBe(3);
  });

  it("starts the timers of a component on a detached node only once it is enabled", () => {
    const node = new Node();
    const comp = node.addComponent(Component);
    let fired = 0;
    comp.scheduleOnce(() => fired++, 0.2);
    // The 0.2 s delay does not run while the node is detached; it has to elapse after the node
    // joins the scene.
    stage.clock.advance(1);
    expect(fired).toBe(0);
    stage.canvas.addChild(node);
    stage.clock.advance(0.25);
    expect(fired).toBe(1);
  });

  it("calls timer callbacks with the component as this", () => {
    class Ticker extends Component {
      count = 0;
      tick() {
        this.count++;
      }
    }
    const t = box(stage.canvas, 0, 0).addComponent(Ticker);
    // The third argument counts repeats after the first call, so 2 gives three calls in all. The
    // method is passed unbound, and count would not rise unless the scheduler supplied the
    // component as this.
    t.schedule(t.tick, 0.1, 2);
    stage.clock.advance(1);
    expect(t.count).toBe(3);
    t.schedule(t.tick, 0.1);
    // The timer is found by the function itself, so the same reference that was scheduled must be
    // passed.
    t.unschedule(t.tick);
    stage.clock.advance(1);
    expect(t.count).toBe(3);
  });
});
