/*
 * Tests the registry both as a store of named models and as a sender of notifications to
 * listeners. Components and plain objects take part alike: each lists the names it wants and is
 * called while `send` runs. What the Hud component hears is kept in `received`, which outlives a
 * single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RegistryComponent, registry } from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});
// Puts the real console.error back after the test that silences it.
afterEach(() => vi.restoreAllMocks());

const received: string[] = [];

class Hud extends RegistryComponent {
  override listNotificationInterests() {
    return ["starsChanged", "reset"];
  }
  override handleNotification(name: string, body?: unknown) {
    received.push(`${name}:${String(body)}`);
  }
  onLoad() {
    received.push("hud loaded");
  }
}

describe("registry", () => {
  it("calls onRegister and retrieves models by name", () => {
    const model = {
      registered: 0,
      onRegister() {
        // Counting through `this` also shows that the hook is called as a method of the model.
        this.registered++;
      },
    };
    registry.register("gameProxy", model);
    expect(model.registered).toBe(1);
    expect(registry.retrieve("gameProxy")).toBe(model);
    expect(registry.retrieve("nobody")).toBeUndefined();
  });

  it("delivers a notification at once to the components that list it, from onLoad to onDestroy", () => {
    // The array is shared at module level and must be emptied before its exact contents are
    // compared.
    received.length = 0;
    const node = box(stage.canvas, 0, 0);
    node.addComponent(Hud);
    // No clock step lies between adding the component and this call, so the component must already
    // be listening.
    registry.send("starsChanged", 3);
    expect(received).toEqual(["hud loaded", "starsChanged:3"]);
    registry.send("somethingElse", 1);
    node.destroy();
    // The step lets the destruction take effect before the next notification is sent.
    stage.clock.step();
    registry.send("starsChanged", 4);
    expect(received).toEqual(["hud loaded", "starsChanged:3"]);
  });

  it("drops a notification nobody wants and keeps delivering past a listener that throws", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const got: string[] = [];
    registry.send("unheard");
    // The throwing listener is added first, so the second gets "tick" only if the error is caught
    // for each listener separately.
    registry.addListener({
      listNotificationInterests: () => ["tick"],
      handleNotification: () => {
        throw new Error("bad listener");
      },
    });
    registry.addListener({
      listNotificationInterests: () => ["tick"],
      handleNotification: (n) => got.push(n),
    });
    registry.send("tick");
    expect(got).toEqual(["tick"]);
    expect(console.error).toHaveBeenCalledOnce();
  });
});
