/*
 * Drives the panel manager through opening, reopening, closing and failed loads, using small
 * panels that note their lifecycle calls in one shared list. The panel prefabs are registered
 * once, while each test gets a new engine, scene, UI root and manager. Spawn delivers a newly
 * loaded panel on a later frame, so open() runs the clock until the callback hands over the node.
 * The tests then compare the order of the noted calls with the node's place under a layer root or
 * the hidden root.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, engine, Node, registerPrefab, Scene, type TestClock } from "../../src/engine/index";
import { buildUIRoot } from "../../src/scenes/game/UIRoot";
import { shownPanels } from "../../src/scripts/debugMembers";
import { EUILEVELTYPE } from "../../src/scripts/UiPrefab/EUILEVELTYPE";
import { EUIOUTTYPE } from "../../src/scripts/UiPrefab/EUIOUTTYPE";
import { UIBase } from "../../src/scripts/UiPrefab/UIBase";
import { UiManager } from "../../src/scripts/UiPrefab/UiManager";
import { CONTENT_PAGE } from "../scenario/contentPage";

/** Every lifecycle call of the test panels, as "<panel> <call>[ <data>]". */
const calls: string[] = [];

/**
 * Only onEnter passes on to the base class; the other overrides replace its behaviour with the
 * note. Init writes its data as JSON, so the string Map1_3 appears in quotes and the number 0
 * stays visible.
 */
class TestPanel extends UIBase {
  override onEnter(): void {
    super.onEnter();
    calls.push(`${this.node.name} onEnter`);
  }
  override onResume(): void {
    calls.push(`${this.node.name} onResume`);
  }
  override onPause(): void {
    calls.push(`${this.node.name} onPause`);
  }
  override onExit(): void {
    calls.push(`${this.node.name} onExit`);
  }
  override Init(data: unknown): void {
    calls.push(`${this.node.name} Init ${JSON.stringify(data)}`);
  }
}

/** Registers a panel prefab "Prefab/UiPrefab/<name>" on a layer with a close mode. */
function panel(name: string, level: EUILEVELTYPE, out = EUIOUTTYPE.Hide): void {
  // The factory builds a new node on each run, with layer and close mode set before the manager
  // sees it.
  registerPrefab(`Prefab/UiPrefab/${name}`, () => {
    const node = new Node(name);
    const p = node.addComponent(TestPanel);
    p.UILevelType = level;
    p.UIOutType = out;
    // Off centre, so that the position 0, 0 found after opening must have been set by the manager.
    node.setPosition(40, 40);
    return node;
  });
}

// Registered once for the module, so the tests rely on these registrations outliving
// engine.reset(). Only Gone is destroyed on closing; the others use the default and are hidden.
panel("MainA", EUILEVELTYPE.Main);
panel("MainB", EUILEVELTYPE.Main);
panel("Bar", EUILEVELTYPE.Middle);
panel("Popup", EUILEVELTYPE.Pop);
panel("Gone", EUILEVELTYPE.Pop, EUIOUTTYPE.Destroy);
registerPrefab("Prefab/UiPrefab/NoPanel", () => new Node("NoPanel"));

let clock: TestClock;
let ui: UiManager;

beforeEach(() => {
  engine.reset();
  // The instance is static and would otherwise carry the previous test's manager over into this
  // one.
  UiManager._instance = null;
  clock = engine.bootHeadless({ contentRoot: CONTENT_PAGE }).clock;
  const scene = new Scene("panels");
  buildUIRoot(scene.canvas);
  director.runScene(scene);
  // One frame runs before the instance is read. The call list is emptied last, so anything noted
  // during set-up does not count.
  clock.step();
  ui = UiManager._instance!;
  calls.length = 0;
});

afterEach(() => engine.reset());

/** Opens a panel and runs frames until its prefab has loaded. */
async function open(name: string, data?: unknown): Promise<Node> {
  // If the prefab never loads, the callback never sets this variable and the run gives up after a
  // second of test time. For a panel already loaded, the same wait covers the refresh.
  let placed: Node | null = null;
  ui.Spawn(name, data, (node) => (placed = node));
  await clock.runUntil(() => placed !== null, { maxSeconds: 1 });
  return placed!;
}

describe("opening a panel", () => {
  it("shows it on a later frame under its layer root, at the root's centre, then calls back", async () => {
    let placed: Node | null = null;
    ui.Spawn("Popup", undefined, (node) => (placed = node));
    expect(placed).toBeNull();
    expect(calls).toEqual([]);
    await clock.runUntil(() => placed !== null, { maxSeconds: 1 });
    // The compiler does not follow the assignment inside the callback and still takes the variable
    // for null, hence the cast.
    const node = placed! as Node;
    expect(node.parent).toBe(ui.PopRoot);
    expect(node.shownInTree).toBe(true);
    expect([node.x, node.y]).toEqual([0, 0]);
    expect(calls).toEqual(["Popup onEnter", "Popup onResume"]);
  });

  // World index 0 is real data, so the rule depends on null and undefined, not on truthiness.
  // Where data is given, Init comes between onEnter and onResume; X stands for the panel's name.
  it.each([
    ["0 (world index 0)", 0, ["X onEnter", "X Init 0", "X onResume"]],
    ["-1", -1, ["X onEnter", "X Init -1", "X onResume"]],
    ["nothing", undefined, ["X onEnter", "X onResume"]],
    ["null", null, ["X onEnter", "X onResume"]],
  ])("with %s as data calls Init only when something was passed", async (_what, data, expected) => {
    await open("MainA", data);
    expect(calls).toEqual(expected.map((c) => c.replace("X", "MainA")));
  });

  it("a second open of a shown panel refreshes it and raises it, without a pause, on one node", async () => {
    const first = await open("Bar", [0, "action"]);
    // Opened on another layer before the list is cleared, so only the calls of Bar's second
    // opening remain to be compared.
    await open("MainA");
    calls.length = 0;
    const second = await open("Bar", [1, "action"]);
    expect(second).toBe(first);
    expect(calls).toEqual(['Bar Init [1,"action"]', "Bar onResume"]);
    expect(ui.MiddeRoot.children.filter((n) => n.name === "Bar")).toHaveLength(1);
  });

  it("raises a reopened panel above the others of its layer", async () => {
    const a = await open("MainA");
    await open("MainB");
    expect(shownPanels()).toEqual(["MainA", "MainB"]);
    await open("MainA");
    // The last child lies on top. With two screens in the layer, the reopened one moves from index
    // 0 to index 1.
    expect(a.getSiblingIndex()).toBe(ui.mainRoot.childrenCount - 1);
    expect(shownPanels()).toEqual(["MainB", "MainA"]);
  });

  it("lists the panels shown bottom first: screens, then bars, then pop-ups, not the hidden ones", async () => {
    // Opened in the reverse of the expected order, which shows that the layer decides the listing
    // and not the time of opening.
    await open("Popup");
    await open("Bar");
    await open("MainA");
    await open("MainB");
    ui.Close("MainB");
    expect(shownPanels()).toEqual(["MainA", "Bar", "Popup"]);
  });

  it("merges opens asked for while the prefab loads into the one node, each with its data and callback", async () => {
    const placed: Node[] = [];
    // Both requests are made before a frame runs, so one load serves them. The first goes through
    // onEnter, Init 1 and onResume; the second then acts like a reopening, with only Init 2 and
    // onResume.
    ui.Spawn("Bar", 1, (n) => placed.push(n));
    ui.Spawn("Bar", 2, (n) => placed.push(n));
    await clock.runUntil(() => placed.length === 2, { maxSeconds: 1 });
    expect(placed[0]).toBe(placed[1]);
    expect(calls).toEqual(["Bar onEnter", "Bar Init 1", "Bar onResume", "Bar Init 2", "Bar onResume"]);
    expect(ui.MiddeRoot.childrenCount).toBe(1);
  });
});

describe("closing a panel", () => {
  it("hides it with its state and reopens the same node without a second onEnter", async () => {
    const node = await open("MainA", "Map1_3");
    // Any field would do as a mark of kept state; the cast gets the string past the field's
    // declared type.
    node.getComponent(TestPanel)!.uiType = "kept" as never;
    ui.Close("MainA");
    expect(node.parent).toBe(ui.hideRoot);
    expect(node.shownInTree).toBe(false);
    expect(shownPanels()).toEqual([]);
    // Reopened without data, so Init does not run again and the panel resumes with what it held
    // before.
    const again = await open("MainA");
    expect(again).toBe(node);
    expect(again.getComponent(TestPanel)!.uiType).toBe("kept");
    expect(calls).toEqual([
      "MainA onEnter",
      'MainA Init "Map1_3"',
      "MainA onResume",
      "MainA onPause",
      "MainA onResume",
    ]);
  });

  it("destroys a Destroy-mode panel and loads it afresh on the next open", async () => {
    const node = await open("Gone");
    ui.Close("Gone");
    // The second close finds nothing to do: the list below holds a single onPause and a single
    // onExit before the fresh onEnter.
    ui.Close("Gone");
    // A frame is run before the node is checked, so that its destruction has taken effect.
    clock.step();
    expect(node.isValid).toBe(false);
    expect(ui.uiDictList.has("Gone")).toBe(false);
    const fresh = await open("Gone");
    expect(fresh).not.toBe(node);
    expect(calls).toEqual([
      "Gone onEnter",
      "Gone onResume",
      "Gone onPause",
      "Gone onExit",
      "Gone onEnter",
      "Gone onResume",
    ]);
  });

  it("is harmless for a panel that was never opened, or is still loading", () => {
    ui.Close("MainA");
    ui.Spawn("MainB");
    ui.Close("MainB");
    expect(calls).toEqual([]);
  });
});

describe("a panel that cannot be loaded", () => {
  it("is dropped with a console line and tried again on the next open", async () => {
    const lines: string[] = [];
    const log = console.log;
    console.log = (...args: unknown[]) => lines.push(args.join(" "));
    // The finally block restores console.log even when an expectation fails, since this suite's
    // afterEach only resets the engine.
    try {
      let called = false;
      ui.Spawn("Later", 1, () => (called = true));
      await clock.runUntil(() => lines.length > 0, { maxSeconds: 1 });
      // Time goes on after the failure line, to show that the callback does not arrive late
      // either.
      clock.advance(0.5);
      expect(called).toBe(false);
      expect(lines.join("\n")).toContain("Prefab/UiPrefab/Later");
      // The entry stays in the list, but with a null node, and that does not stop the next open
      // from loading again.
      expect(ui.uiDictList.get("Later")?.node).toBeNull();
      // The name becomes loadable only now, so the same manager fails first and succeeds on the
      // second try.
      panel("Later", EUILEVELTYPE.Main);
      const node = await open("Later");
      expect(node.parent).toBe(ui.mainRoot);
    } finally {
      console.log = log;
    }
  });

  it("is not shown when its prefab carries no panel component", async () => {
    const log = console.log;
    const lines: string[] = [];
    console.log = (...args: unknown[]) => lines.push(args.join(" "));
    try {
      ui.Spawn("NoPanel");
      await clock.runUntil(() => lines.length > 0, { maxSeconds: 1 });
      expect(lines[0]).toContain("NoPanel");
      // A sum of zero over the three layers means the loaded node was not placed in any of them.
      expect(ui.mainRoot.childrenCount + ui.MiddeRoot.childrenCount + ui.PopRoot.childrenCount).toBe(0);
    } finally {
      console.log = log;
    }
  });
});
