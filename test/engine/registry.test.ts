/*
 * Tests the registry in its two roles: a store of models looked up by key, and a dispatcher of
 * named notifications. Components that extend `RegistryComponent` take part while they live on a
 * node in the running scene, and plain listener objects can be added by hand. Received
 * notifications are written to lists as strings, so both their order and their bodies can be
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RegistryComponent, RegistryKey, registry } from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by the whole module and not reset by `beforeEach`, so a test that reads it has to empty
 * it first.
 */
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
  it("calls onRegister and retrieves models by their key's name", () => {
    const model = {
      registered: 0,
      onRegister() {
        this.registered++;
      },
    };
    const key = new RegistryKey<typeof model>("gameProxy");
    registry.register(key, model);
    expect(model.registered).toBe(1);
    expect(registry.retrieve(key)).toBe(model);
    // A second key object with the same name finds the same model: the lookup goes by name, not by
    // the key's identity.
    expect(registry.retrieve(new RegistryKey<{ registered: number }>("gameProxy"))).toBe(model);
    expect(registry.retrieve(new RegistryKey("nobody"))).toBeUndefined();
  });

  it("names the key when a model that is needed was never registered, or was removed", () => {
    const key = new RegistryKey<{ stars: number }>("historyProxy");
    // `retrieve` answers `undefined` for an unknown key, whereas `need` throws and names the key.
    expect(() => registry.need(key)).toThrow('nothing is registered under "historyProxy"');
    registry.register(key, { stars: 3 });
    expect(registry.need(key).stars).toBe(3);
    registry.remove(key);
    expect(registry.has(key)).toBe(false);
    expect(() => registry.need(key)).toThrow("historyProxy");
  });

  it("delivers a notification at once to the components that list it, from onLoad to onDestroy", () => {
    received.length = 0;
    const node = box(stage.canvas, 0, 0);
    node.addComponent(Hud);
    registry.send("starsChanged", 3);
    // No clock step lies between sending and this check, so delivery must happen inside `send`.
    // The component must also have loaded and subscribed during `addComponent`.
    expect(received).toEqual(["hud loaded", "starsChanged:3"]);
    registry.send("somethingElse", 1);
    node.destroy();
    // Destruction finishes with the frame; after this step the component must no longer hear
    // anything.
    stage.clock.step();
    registry.send("starsChanged", 4);
    expect(received).toEqual(["hud loaded", "starsChanged:3"]);
  });

  it("drops a notification nobody wants and keeps delivering past a listener that throws", () => {
    // The failing listener is reported through `console.error`; the spy keeps the output quiet and
    // lets the calls be counted.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const got: string[] = [];
    registry.send("unheard");
    registry.addListener({
      listNotificationInterests: () => ["tick"],
      handleNotification: () => {
        throw new Error("bad listener");
      },
    });
    // Added after the one that throws, so it is reached only if `send` catches the error and goes
    // on.
    registry.addListener({
      listNotificationInterests: () => ["tick"],
      handleNotification: (n) => got.push(n),
    });
    registry.send("tick");
    expect(got).toEqual(["tick"]);
    expect(console.error).toHaveBeenCalledOnce();
  });
});

/** Notifications of a small game: a star count with a number, a reset without a body. */
interface StarNotifications {
  starsChanged: number;
  reset: undefined;
}

class StarCounter extends RegistryComponent<StarNotifications> {
  seen: string[] = [];
  override listNotificationInterests(): (keyof StarNotifications)[] {
    return ["starsChanged", "reset"];
  }
  /**
   * Taking the arguments as a union of tuples ties each name to its body type: once `name` is
   * "starsChanged", the compiler knows that `body` is a number.
   */
  override handleNotification(
    ...[name, body]: [name: "starsChanged", body: number] | [name: "reset", body: undefined]
  ) {
    if (name === "starsChanged") this.seen.push(`stars ${body.toFixed(0)}`);
    else this.seen.push(`reset ${String(body)}`);
  }
}

describe("typed notifications", () => {
  it("deliver each name with its body through a channel of the map", () => {
    const counter = box(stage.canvas, 0, 0).addComponent(StarCounter);
    const channel = registry.channel<StarNotifications>();
    channel.send("starsChanged", 7);
    channel.send("reset");
    // A notification sent without a body arrives with `undefined`.
    expect(counter.seen).toEqual(["stars 7", "reset undefined"]);
  });
});
