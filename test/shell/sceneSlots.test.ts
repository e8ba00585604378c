/*
 * Checks that starting the game scene logs an error naming a slot that no component filled.
 * loadScene() gives the game manager one test component, which fills a chosen set of slots on the
 * registered game proxy, and returns the errors logged on the way. One test leaves out each of the
 * five slots in turn, and the other fills them all.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, engine, Node, registry } from "../../src/engine/index";
import { MemoryStorage } from "../../src/platform/index";
import { ProgressStorage } from "../../src/scriptCore/util/localStorage";
import { gameManager } from "../../src/scripts/command/gameManager";
import { gameProxy, gameProxyKey, type SceneSlot } from "../../src/scripts/proxy/gameProxy";
import { historyProxy, historyProxyKey } from "../../src/scripts/proxy/historyProxy";
import { startStage } from "../engine/engineHarness";

afterEach(() => {
  // loadScene() leaves its spy on console.error in place, so it is removed here.
  vi.restoreAllMocks();
  engine.reset();
});

/** A scene component that puts a stand-in of itself into the listed slots when it is initialised. */
class FillsSlots extends Component {
  slots: SceneSlot[] = [];
  _Init(): void {
    // Looked up only at initialisation, so the proxy must be registered before the scene starts.
    // Each slot receives an object with nothing but a node, enough to count as filled.
    const game = registry.need(gameProxyKey);
    for (const slot of this.slots) Object.assign(game, { [slot]: { node: this.node } });
  }
}

/** Loads the game scene's root over components that fill `filled`; what it logged as errors. */
function loadScene(filled: SceneSlot[]): string[] {
  const errors: string[] = [];
  vi.spyOn(console, "error").mockImplementation(
    (...args: unknown[]) => void errors.push(args.map(String).join(" ")),
  );
  const { canvas } = startStage();
  registry.register(gameProxyKey, new gameProxy());
  registry.register(historyProxyKey, new historyProxy(new ProgressStorage(() => new MemoryStorage())));
  const node = new Node("gameManger");
  const part = new Node("boards").addComponent(FillsSlots);
  // The slots and the component list are set before the nodes join the canvas, because start-up
  // happens while they are attached.
  part.slots = filled;
  const root = node.addComponent(gameManager);
  root.componentList = [part];
  canvas.addChild(part.node);
  // The manager's node goes in last, after the component it initialises. The errors are complete
  // when the function returns, without a frame being run.
  canvas.addChild(node);
  return errors;
}

describe("the game scene's slots at start-up", () => {
  // gameManager is not in this list, since the manager fills that slot itself, as the last test
  // confirms.
  const every: SceneSlot[] = ["blockMgr", "checkpointMgr", "homeMgr", "audioEngine", "_noviceMgr"];

  it.each(every)("names %s when its component never filled it", (missing) => {
    // For homeMgr, the other four slots are filled and the log must contain "gameProxy.homeMgr is
    // empty".
    const errors = loadScene(every.filter((slot) => slot !== missing));
    expect(errors.join("\n")).toContain(`gameProxy.${missing} is empty`);
  });

  it("starts without a word when every component filled its slot", () => {
    const errors = loadScene(every);
    // Only lines about empty slots count; other errors logged at start-up do not fail this test.
    expect(errors.filter((line) => line.includes("is empty"))).toEqual([]);
    expect(registry.need(gameProxyKey).need("gameManager")).toBeInstanceOf(gameManager);
  });
});
