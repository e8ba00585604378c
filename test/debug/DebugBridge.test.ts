import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { DebugBridge, type DebugApi } from "../../src/debug/DebugBridge";
import {
  Component,
  director,
  engine,
  game,
  Node,
  pendingIO,
  Scene,
  tween,
  view,
  type TestClock,
} from "../../src/engine/index";
import { MemoryStorage, setLocalStorage } from "../../src/platform/index";

// Stand-ins for the game's panels and list entries: the bridge finds them by class name.
class probeButton extends Component {}
/**
 * The tests look this class up by its name as a string, so renaming it means changing those
 * strings too. Its fields cover three cases: a node, a component that leads to its node, and a
 * number that has no place on screen.
 */
class probePanel extends Component {
  btn_Setting: Node | null = null;
  btn_start: probeButton | null = null;
  count = 3;
}

let clock: TestClock;
let scene: Scene;
let api: DebugApi;
let bridge: DebugBridge;
let consoleTarget: Console;

beforeEach(() => {
  ({ clock } = engine.bootHeadless({ contentRoot: mkdtempSync(join(tmpdir(), "bridge-")) }));
  engine.reset();
  scene = new Scene();
  director.runScene(scene);
  // The bridge calls this to let a frame pass. It moves the test clock by one step, so an awaited
  // tap or drag advances the game without the test stepping it.
  bridge = new DebugBridge(async () => clock.step());
  // Handing over a separate object keeps the real console out of it: what a test reads back from
  // the log is what it wrote to this object.
  consoleTarget = { log: () => {}, warn: () => {}, error: () => {} } as unknown as Console;
  api = bridge.install(consoleTarget);
});

/** A node under `parent` holding a probePanel whose btn_Setting is a 10 × 10 node at design x = `mark`. */
function panel(parent: Node, mark: number, zIndex = 0): { node: Node; comp: probePanel } {
  const node = new Node(`panel-${mark}`);
  parent.addChild(node, zIndex);
  const comp = node.addComponent(probePanel);
  const button = new Node("btn");
  button.setContentSize(10, 10);
  // The canvas centre is design x 375, so local x = mark - 375 lands on the mark: 100 gives -275,
  // and 375 - 275 = 100. This holds only while every parent up to the canvas stays at x 0.
  button.setPosition(mark - 375, 0);
  node.addChild(button);
  comp.btn_Setting = button;
  return { node, comp };
}

const foundMark = () => {
  // The button is 10 wide and centred on its mark, so half of that is added to the left edge: a
  // mark of 200 has its edge at 195, and 195 + 5 gives 200 back.
  const rect = api.rectOf("probePanel", "btn_Setting");
  return rect ? rect.x + 5 : null;
};

describe("rectOf finds the first active component in tree order", () => {
  it.each([
    [
      "siblings in drawing order, not in insertion order",
      () => {
        // The later panel has the lower zIndex, so it is drawn first and must be the one found,
        // although it was added second.
        panel(scene.canvas, 100, 2);
        panel(scene.canvas, 200, 1);
      },
      200,
    ],
    [
      "depth first: a deep child of the first sibling before the next sibling",
      () => {
        const first = new Node("first");
        scene.canvas.addChild(first);
        const middle = new Node("middle");
        first.addChild(middle);
        panel(middle, 300);
        panel(scene.canvas, 400);
      },
      300,
    ],
    [
      "skips inactive nodes and everything under them",
      () => {
        panel(scene.canvas, 100).node.active = false;
        const hidden = new Node("hidden");
        scene.canvas.addChild(hidden);
        panel(hidden, 150);
        // The panel below stays active itself; only its parent is switched off. A search that
        // looked at each node's own flag alone would wrongly answer 150.
        hidden.active = false;
        panel(scene.canvas, 200);
      },
      200,
    ],
    [
      "skips disabled components",
      () => {
        panel(scene.canvas, 100).comp.enabled = false;
        panel(scene.canvas, 250);
      },
      250,
    ],
  ])("%s", (_name, build, expected) => {
    build();
    expect(foundMark()).toBe(expected);
  });

  it("gives null when no active component has the name", () => {
    panel(scene.canvas, 100).node.active = false;
    expect(api.rectOf("probePanel", "btn_Setting")).toBeNull();
    expect(api.rectOf("noSuchPanel", "btn_Setting")).toBeNull();
  });

  it("follows a field holding a component to its node, and gives null for other fields", () => {
    const { comp } = panel(scene.canvas, 100);
    const startNode = new Node("start");
    startNode.setContentSize(20, 20);
    scene.canvas.addChild(startNode);
    comp.btn_start = startNode.addComponent(probeButton);
    // The node sits at the canvas centre, (375, 667), and is 20 × 20, so its corner is 10 less on
    // both axes: (365, 657).
    expect(api.rectOf("probePanel", "btn_start")).toEqual({ x: 365, y: 657, width: 20, height: 20 });
    expect(api.rectOf("probePanel", "count")).toBeNull();
    expect(api.rectOf("probePanel", "missing")).toBeNull();
    // The field still refers to the node after this, so the null below comes from the node being
    // destroyed, not from an empty field.
    comp.btn_Setting!.destroy();
    expect(api.rectOf("probePanel", "btn_Setting")).toBeNull();
  });
});

describe("rectOfNode", () => {
  it("maps a node's box to page pixels of a scaled, offset canvas", () => {
    // A window half the design size gives a scale of 0.5, with the canvas shifted by (10, 20). The
    // box centre is at design (475, 467), which is 867 from the top. Its corner (435, 847) halves
    // to (217.5, 423.5), and the offset makes that (227.5, 443.5).
    view.setWindow(375, 667, 10, 20);
    const node = new Node("box");
    node.setContentSize(80, 40);
    node.setPosition(100, -200);
    scene.canvas.addChild(node);
    expect(api.rectOfNode(node)).toEqual({ x: 227.5, y: 443.5, width: 40, height: 20 });
    node.angle = 90;
    const turned = api.rectOfNode(node)!;
    // A quarter turn swaps the sides, so 80 × 40 units become 20 × 40 pixels at half scale.
    // Rounding to three decimals removes the floating-point remainder of the rotation.
    expect([turned.width, turned.height].map((v) => Math.round(v * 1000) / 1000)).toEqual([20, 40]);
  });
});

describe("tap and drag", () => {
  function touchRecorder() {
    const node = new Node("target");
    node.setContentSize(100, 100);
    // The centre comes to design (175, 967), so the node covers x 125 to 225 and y 917 to 1017. In
    // page coordinates, where y runs down from 1334, the centre is at y 367.
    node.setPosition(-200, 300);
    scene.canvas.addChild(node);
    const seen: string[] = [];
    for (const type of [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END]) {
      node.on(type, (event: { getLocation(): { x: number; y: number } }) => {
        const p = event.getLocation();
        // The frame number is part of each entry, so one comparison checks the kind of event, its
        // place and its timing together.
        seen.push(`${type}@${Math.round(p.x)},${Math.round(p.y)}#${game.frameCount}`);
      });
    }
    return { node, seen };
  }

  it("taps at page coordinates through the engine's touch path, down and up a frame apart", async () => {
    const { node, seen } = touchRecorder();
    const rect = api.rectOfNode(node)!;
    const frame = game.frameCount;
    await api.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
    expect(seen).toEqual([`touchstart@175,967#${frame}`, `touchend@175,967#${frame + 1}`]);
  });

  it("drags through every point, one move per frame, and lifts on the last", async () => {
    const { seen } = touchRecorder();
    const frame = game.frameCount;
    // The last point lies outside the node, whose right edge is at 225, yet its events are still
    // expected: a touch stays with the node it began on. Page y 400 turns into design y 1334 - 400
    // = 934.
    await api.drag([
      { x: 175, y: 367 },
      { x: 185, y: 367 },
      { x: 300, y: 400 },
    ]);
    expect(seen).toEqual([
      `touchstart@175,967#${frame}`,
      `touchmove@185,967#${frame + 1}`,
      `touchmove@300,934#${frame + 2}`,
      `touchend@300,934#${frame + 3}`,
    ]);
  });

  it("misses when nothing is under the point", async () => {
    const { seen } = touchRecorder();
    await api.tap(700, 50);
    expect(seen).toEqual([]);
  });
});

describe("storage, log and the members the game provides", () => {
  it("shows the local storage as an object of texts", () => {
    const storage = new MemoryStorage();
    // The storage is replaced after the bridge was installed, so the api has to look up the
    // current storage when asked and may not hold on to an earlier one.
    setLocalStorage(storage);
    storage.setItem("history_data", '{"brush":49999}');
    storage.setItem("yinsi", "1");
    expect(api.storage()).toEqual({ history_data: '{"brush":49999}', yinsi: "1" });
  });

  it("gives the console lines written since it was installed", () => {
    consoleTarget.log("err", { code: 404 });
    expect(api.log()).toEqual(['err {"code":404}']);
  });

  it("answers with defaults until the game fills its members in, then with the game's", () => {
    expect(api.ready()).toBe(false);
    expect(api.shownPanels()).toEqual([]);
    expect(api.cellRect(5)).toBeNull();
    expect(api.gameProxy).toBeUndefined();
    const model = { cutMapId: 3 };
    // The members are provided after install, yet the api object obtained earlier must answer with
    // them. That lets a caller keep one reference from the start.
    bridge.provide("ready", () => true);
    bridge.provide("gameProxy", model);
    bridge.provide("shownPanels", () => ["StartPool", "publicPool"]);
    expect(api.ready()).toBe(true);
    expect(api.gameProxy).toBe(model);
    expect(api.shownPanels()).toEqual(["StartPool", "publicPool"]);
  });
});

describe("what a test waits on", () => {
  it("counts the tweens under a node until they end, leaving out nodes that are not shown", () => {
    const { node: shown } = panel(scene.canvas, 100);
    const { node: hidden } = panel(scene.canvas, 200);
    const child = shown.children[0];
    tween(shown).to(0.2, { scale: 1 }).start();
    tween(child).to(0.5, { x: 10 }).start();
    tween(hidden).to(0.5, { x: 10 }).start();
    hidden.active = false;
    clock.step();
    // The count under a node includes the node itself: one tween on the panel and one on its child
    // make 2. The total is also 2, since the third tween belongs to the node just switched off.
    expect([api.tweensUnder(shown), api.tweensUnder(child), api.tweensUnder()]).toEqual([2, 1, 2]);
    expect([api.tweensUnder("probePanel"), api.tweensUnder("probeButton")]).toEqual([2, 0]);
    // With the single step before it, about 0.32 seconds have passed: the 0.2 second tween is over
    // and the 0.5 second one still runs. The next 0.3 seconds end that one too.
    clock.advance(0.3);
    expect([api.tweensUnder(shown), api.tweensUnder()]).toEqual([1, 1]);
    clock.advance(0.3);
    expect(api.tweensUnder()).toBe(0);
  });

  it("tells whether the node of a panel's field is shown", () => {
    const { comp } = panel(scene.canvas, 100);
    expect([api.isShown("probePanel", "btn_Setting"), api.isShown("probePanel", "count")]).toEqual([
      true,
      false,
    ]);
    comp.btn_Setting!.active = false;
    expect(api.isShown("probePanel", "btn_Setting")).toBe(false);
    expect(api.isShown("noSuchPanel", "btn_Setting")).toBe(false);
  });

  it("counts the reads in flight until they settle, failed or not", async () => {
    let finish: () => void = () => undefined;
    let fail: () => void = () => undefined;
    // A promise runs its executor at once, so finish and fail hold the real functions before they
    // are called further down.
    void pendingIO.track(new Promise<void>((done) => (finish = done)));
    // The catch handles the expected rejection; without it the test run would report an unhandled
    // one.
    void pendingIO
      .track(new Promise<void>((_, no) => (fail = () => no(new Error("gone")))))
      .catch(() => undefined);
    expect(api.loadsInFlight()).toBe(2);
    finish();
    fail();
    // Promise callbacks run before setImmediate fires, so by then the bookkeeping for both settled
    // reads has been done.
    await new Promise((done) => setImmediate(done));
    expect(api.loadsInFlight()).toBe(0);
  });

  it("gives the frames run so far", () => {
    const before = api.frames();
    clock.advance(0.5);
    // The test clock runs 60 frames a second, so half a second is 30 frames.
    expect(api.frames()).toBe(before + 30);
  });
});
