/*
 * Checks a pool that makes nodes from prefabs, hands them out through callbacks and takes them
 * back for reuse. One headless engine serves the whole file, over a temporary content folder with
 * an empty manifest; each test resets it, registers the prefab, runs a new scene and builds a new
 * pool. A first load finishes only when the test clock moves, so tests step the clock themselves
 * or let the spawn helper run it until its nodes have arrived.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director, engine, Node, registerPrefab, Scene, type TestClock } from "../../src/engine/index";
import { poolManager } from "../../src/scriptCore/pool/poolManager";

const CELL = "Prefab/Game/block";
let clock: TestClock;
let pool: poolManager;
let scene: Scene;
let log: MockInstance<typeof console.log>;

beforeAll(() => {
  const root = mkdtempSync(join(tmpdir(), "pool-"));
  mkdirSync(join(root, "resources"));
  writeFileSync(join(root, "resources", "manifest.json"), JSON.stringify({ assets: {} }));
  clock = engine.bootHeadless({ contentRoot: root }).clock;
});

beforeEach(() => {
  // The reset comes first, so it cannot undo the registration and the running scene set up after
  // it.
  engine.reset();
  registerPrefab(CELL, () => new Node("block"));
  scene = new Scene("game");
  director.runScene(scene);
  pool = new poolManager();
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

/** Spawns `count` nodes of `path` under `parent` and returns them once they have all arrived. */
async function spawn(count: number, parent: Node | null, path = CELL): Promise<Node[]> {
  const nodes: Node[] = [];
  for (let i = 0; i < count; i++) pool.Spawn(path, parent, (node) => nodes.push(node));
  // The limit ends the wait when a callback never comes, as with a prefab that cannot load.
  await clock.runUntil(() => nodes.length === count, { maxSeconds: 1 });
  return nodes;
}

describe("the node pool", () => {
  it("hands out nodes only after the prefab has loaded, ten distinct ones for ten calls in a frame", () => {
    const nodes: Node[] = [];
    for (let i = 0; i < 10; i++) pool.Spawn(CELL, null, (node) => nodes.push(node));
    expect(nodes).toEqual([]);
    clock.step();
    // A Set drops repeats, so a size of 10 proves that no node was given to two callers in the
    // same frame.
    expect(new Set(nodes).size).toBe(10);
    expect(pool.poolDictList.get(CELL)!.objArray).toHaveLength(10);
  });

  it("keeps a node spawned without a parent under the detached default parent", async () => {
    const [node] = await spawn(1, null);
    const sub = pool.poolDictList.get(CELL)!;
    expect(node.parent).toBe(sub.defaultParent);
    expect(sub.defaultParent.name).toBe(`${CELL}_defaultParent`);
    expect(sub.defaultParent.parent).toBeNull();
  });

  it("reuses a node its user deactivated, moved to the new parent, at once", async () => {
    const layer = new Node("layer");
    const [first] = await spawn(1, null);
    // Clearing the active flag is enough to free a node; UnSpawn is not called here.
    first.active = false;
    let again: Node | null = null;
    pool.Spawn(CELL, layer, (node) => (again = node));
    // No clock step lies between the call and this check, so the callback ran inside Spawn itself.
    expect(again).toBe(first);
    expect(first.parent).toBe(layer);
    expect(first.active).toBe(true);
  });

  it("takes a node back twice without harm, leaving position, scale and opacity as they were", async () => {
    const layer = new Node("layer");
    const [node] = await spawn(1, layer);
    node.setPosition(12, 34);
    node.setScale(-1, 1);
    node.opacity = 0;
    pool.UnSpawn(node);
    pool.UnSpawn(node);
    const sub = pool.poolDictList.get(CELL)!;
    expect([node.active, node.parent]).toEqual([false, sub.defaultParent]);
    const [back] = await spawn(1, layer);
    expect(back).toBe(node);
    // The node comes back as its last user left it, opacity 0 included, so a caller that needs
    // other values has to set them after spawning.
    expect([back.x, back.y, back.scaleX, back.opacity]).toEqual([12, 34, -1, 0]);
  });

  it("logs a node it did not make and leaves it alone", () => {
    const stranger = new Node("stranger");
    const parent = new Node("p");
    stranger.parent = parent;
    pool.UnSpawn(stranger);
    expect([stranger.active, stranger.parent]).toEqual([true, parent]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("logs a prefab that cannot load, never calls back, and tries again on the next call", async () => {
    const path = "Prefab/Game/later";
    let got = 0;
    pool.Spawn(path, null, () => got++);
    clock.advance(0.1);
    expect(got).toBe(0);
    expect(log.mock.calls.some((call) => call.join(" ").includes(`fullName: ${path}`))).toBe(true);
    registerPrefab(path, () => new Node("later"));
    await spawn(1, null, path);
    // The second request loads the prefab, but the callback of the failed one is dropped rather
    // than kept waiting.
    expect(got).toBe(0);
  });

  it("does not hand out a node that was destroyed while free", async () => {
    const layer = new Node("layer");
    scene.addChild(layer);
    const [node] = await spawn(1, layer);
    // The freed node stays a child of the layer, so destroying the layer takes it along while the
    // pool still counts it among its nodes.
    node.active = false;
    layer.destroy();
    clock.step();
    const [fresh] = await spawn(1, null);
    expect(fresh).not.toBe(node);
  });
});
