/*
 * Checks scene switching, the fit of the design area into a window, the frame loop with its
 * draw-on-change rule, and the platform test. The tests act on shared singletons such as director,
 * game, view and sys, so a fresh stage is started before each one. Loads, timers and tweens take
 * effect when the stage's clock is stepped, which is why tests often look once before a step and
 * again after it. Resetting the engine is tested from both sides: what it drops and what it keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  Engine,
  Game,
  Node,
  Scene,
  director,
  game,
  sys,
  tween,
  view,
} from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});
// Restoring here also undoes a console spy when an assertion fails halfway through a test.
afterEach(() => vi.restoreAllMocks());

describe("scenes", () => {
  it("switches at the end of the frame, destroying the old scene's nodes", () => {
    const destroyed: string[] = [];
    class Watch extends Component {
      onDestroy() {
        destroyed.push(this.node.name);
      }
    }
    // The watcher sits under the old canvas, so its onDestroy shows that the switch tears down the
    // old tree.
    box(stage.canvas, 0, 0, 0, 0, "old").addComponent(Watch);
    director.registerScene("next", () => {
      const scene = new Scene("next");
      box(scene.canvas, 0, 0, 0, 0, "fresh");
      return scene;
    });
    // An error is recorded as null, so a failed launch would not match the new scene expected
    // below.
    const launched: (Scene | null)[] = [];
    expect(director.loadScene("next", (err, scene) => launched.push(err ? null : scene))).toBe(true);
    // A true result only means the load was accepted; the old scene stays current until the frame
    // runs.
    expect(director.getScene()).toBe(stage.scene);
    stage.clock.step();
    expect(director.getScene()?.name).toBe("next");
    expect(launched).toEqual([director.getScene()]);
    expect(destroyed).toEqual(["old"]);
    expect(Node.find("Canvas/fresh")?.shownInTree).toBe(true);
  });

  it("refuses an unknown scene and says so on a later frame", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const errors: string[] = [];
    expect(director.loadScene("nowhere", (err) => errors.push(err!.message))).toBe(false);
    // The refusal is returned at once, but the callback must not run inside the loadScene call.
    expect(errors).toEqual([]);
    stage.clock.step();
    expect(errors[0]).toContain('"nowhere"');
    expect(director.getScene()).toBe(stage.scene);
  });

  it("sizes the canvas to the visible area, centred on the design area", () => {
    // The canvas sits at half the 750 by 1334 design area: 375 and 667.
    expect(stage.canvas.position).toMatchObject({ x: 375, y: 667 });
    expect(stage.canvas.getContentSize()).toMatchObject({ width: 750, height: 1334 });
    view.setWindow(390, 844);
    expect(view.visibleSize().width).toBe(750);
    // The width decides the scale here: 390 / 750 = 0.52, so 844 pixels show 844 / 0.52 = 1623.08
    // design units.
    expect(view.visibleSize().height).toBeCloseTo(1623.1, 1);
    expect(stage.canvas.height).toBeCloseTo(1623.1, 1);
    // The extra height is split evenly, so the visible area starts about 144.5 units below design
    // y 0.
    expect(view.visibleOrigin().y).toBeCloseTo((1334 - 1623.1) / 2, 1);
  });

  // [window, frame's left, frame's size, visible size]: the whole design area shows on every window; a taller
  // one sees more above and below it, a wider one gets the portrait frame fitted to its height and centred
  it.each([
    ["a phone of the design's shape", [360, 640], 0.09, [359.82, 640], [750, 1334]],
    ["a tall phone", [390, 844], 0, [390, 844], [750, 1623.08]],
    ["a tablet", [768, 1024], 96.14, [575.71, 1024], [750, 1334]],
    ["a phone on its side", [844, 390], 312.37, [219.27, 390], [750, 1334]],
    ["a desktop window", [1280, 800], 415.12, [449.78, 800], [750, 1334]],
  ] as const)("shows %s the whole design area", (_, [w, h], left, [fw, fh], [vw, vh]) => {
    // For the tablet, the height sets the scale: 1024 / 1334 × 750 gives a frame 575.71 wide, and
    // (768 - 575.71) / 2 leaves 96.14 on its left. The last argument shifts the window 10 pixels
    // down the page, which must show up in the frame's origin.
    view.setWindow(w, h, 0, 10);
    expect(view.frameOrigin().x).toBeCloseTo(left, 1);
    expect(view.frameOrigin().y).toBe(10);
    expect(view.frameSize().width).toBeCloseTo(fw, 1);
    expect(view.frameSize().height).toBe(fh);
    expect(view.visibleSize().width).toBeCloseTo(vw, 6);
    expect(view.visibleSize().height).toBeCloseTo(vh, 1);
    // the design area's corners land inside the frame, and the page beside it maps outside the design area
    const topLeft = view.designToPage(0, 1334);
    // Design y grows upward and page y downward, so (0, 1334) is the top left corner and (750, 0)
    // the bottom right.
    const bottomRight = view.designToPage(750, 0);
    expect(topLeft.x).toBeCloseTo(left, 1);
    expect(bottomRight.x).toBeCloseTo(left + fw, 1);
    // Only a bound is checked vertically, because on the tall phone the design area starts about
    // 75 pixels below the frame's top. The 1e-6 absorbs rounding.
    expect(topLeft.y).toBeGreaterThanOrEqual(10 - 1e-6);
    expect(bottomRight.y).toBeLessThanOrEqual(10 + fh + 1e-6);
    // Half of left is a point in the strip beside the frame. Rows with no strip, or one of 0.09
    // pixels, are skipped.
    if (left > 1) expect(view.pageToDesign(left / 2, 10 + fh / 2).x).toBeLessThan(0);
  });
});

describe("frame loop", () => {
  it("draws only in frames where something visible changed", () => {
    // This frame draws the new stage, so the count taken next is a steady baseline.
    stage.clock.step();
    const drawn = stage.renderer.frames;
    stage.clock.advance(1);
    expect(stage.renderer.frames).toBe(drawn);
    const node = box(stage.canvas, 10, 10);
    stage.clock.step();
    expect(stage.renderer.frames).toBe(drawn + 1);
    tween(node).to(0.5, { x: 100 }).start();
    stage.clock.advance(1);
    // At 60 frames a second the half-second tween changes the node in 30 frames; the other 30 of
    // that second draw nothing.
    expect(stage.renderer.frames).toBe(drawn + 1 + 30);
  });

  it("runs a frame in the documented order", () => {
    const order: string[] = [];
    class Step extends Component {
      start() {
        order.push("start");
      }
      update() {
        order.push("update");
      }
      lateUpdate() {
        order.push("lateUpdate");
      }
    }
    const node = box(stage.canvas, 0, 0);
    node.addComponent(Step);
    // A zero delay falls due on the next frame, so a single step covers the timer along with the
    // other phases.
    director.getScheduler().scheduleOnce(() => order.push("timer"), {}, 0);
    tween({ v: 0 })
      .call(() => order.push("tween"))
      .start();
    // Replacing render puts the draw into the same list as the callbacks, so its place can be
    // compared.
    stage.renderer.render = () => order.push("draw");
    stage.clock.step();
    expect(order).toEqual(["start", "update", "timer", "tween", "lateUpdate", "draw"]);
  });

  it("counts frames and time and emits hide and show", () => {
    const seen: string[] = [];
    // Both listeners share this owner, so one offAllFor call removes them and the last emitHide
    // adds nothing.
    const self = {};
    game.on(Game.EVENT_HIDE, () => seen.push("hide"), self);
    game.on(Game.EVENT_SHOW, () => seen.push("show"), self);
    stage.clock.advance(2);
    expect(game.frameCount).toBe(120);
    expect(game.totalTime).toBeCloseTo(2);
    game.emitHide();
    game.emitShow();
    game.offAllFor(self);
    game.emitHide();
    expect(seen).toEqual(["hide", "show"]);
  });

  it("tears the scene down, drops timers and tweens on reset, and keeps scene registrations", () => {
    const node = box(stage.canvas, 0, 0);
    let destroyed = 0;
    class Watch extends Component {
      onDestroy() {
        destroyed++;
      }
    }
    node.addComponent(Watch);
    let fired = 0;
    // Left running, this timer would fire about ten times in the second advanced after the reset.
    director.getScheduler().schedule(() => fired++, {}, 0.1);
    director.registerScene("kept", () => new Scene("kept"));
    Engine.reset();
    // The scene is gone as soon as reset returns, without a frame in between.
    expect(director.getScene()).toBeNull();
    stage.clock.advance(1);
    expect(fired).toBe(0);
    expect(director.hasScene("kept")).toBe(true);
    expect(destroyed).toBe(1);
    expect(node.shownInTree).toBe(false);
  });
});

describe("platform test", () => {
  it("says headless under Node and takes overrides until reset", () => {
    expect(sys.platform).toBe(sys.Platform.HEADLESS);
    expect(sys.isBrowser).toBe(false);
    sys.setRuntime({ isMiniGame: true, platform: sys.Platform.WECHAT_GAME });
    expect(sys.isMiniGame).toBe(true);
    Engine.reset();
    expect(sys.isMiniGame).toBe(false);
  });

  it.each([
    ["wx", "wechat-game"],
    ["tt", "bytedance-game"],
    ["qq", "qq-game"],
  ])("recognises the %s mini-game runtime by its host object", (name, platform) => {
    const host = globalThis as Record<string, unknown>;
    // Planting the host object on the global is enough for detection, even with empty system info.
    host[name] = { getSystemInfoSync: () => ({}) };
    try {
      // Detection is redone by reset, so this has to come after the host object is in place.
      sys.reset();
      expect(sys.platform).toBe(platform);
      expect(sys.isMiniGame).toBe(true);
    } finally {
      // The host object must go before the second reset; in the other order sys would detect it
      // again and later tests would see a mini-game.
      delete host[name];
      sys.reset();
    }
  });
});
