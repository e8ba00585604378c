// The engine booted on a host's handle alone, in Node, with canvases whose drawing does nothing: the screen is
// the first canvas, sized to the window's device pixels; frames come from the handle; the host's hide and show
// are the game's; a touch in window points reaches the node under it, also on a wide window where the game's
// frame stands centred in the screen canvas.
import { afterEach, describe, expect, it } from "vitest";
import {
  bootHost,
  Game,
  game,
  Node,
  Scene,
  director,
  view,
  type RuntimeHandle,
} from "../../src/engine/index";
import { startStage } from "./engineHarness";

/** A 2D context that takes every call and draws nothing. */
function nullContext(): CanvasRenderingContext2D {
  // These calls need real answers because their results are read: pixel data holds four bytes per
  // pixel, and text is taken as 10 wide per character, so "abc" measures 30.
  const calls: Record<string | symbol, unknown> = {
    createImageData: (w: number, h: number) => ({
      width: w,
      height: h,
      data: new Uint8ClampedArray(w * h * 4),
    }),
    measureText: (text: string) => ({ width: text.length * 10 }),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
    }),
  };
  return new Proxy(calls, {
    // Any other name reads as a function that returns nothing, so every drawing call succeeds.
    // Properties behave the same way: a style that was just set reads back as a function, not as
    // the value.
    get: (target, name) => (name in target ? target[name] : () => undefined),
    // Assignments are accepted and dropped. The trap has to return true, since in module code a
    // false result would make the assignment throw a TypeError.
    set: () => true,
  }) as unknown as CanvasRenderingContext2D;
}

/**
 * Builds a host handle whose frames and events are driven by hand: listeners are filed under short
 * names for fire to call, and frame callbacks wait in a queue until a test takes them out.
 */
function runtime(window: { windowWidth: number; windowHeight: number; pixelRatio: number }) {
  const canvases: { width: number; height: number }[] = [];
  const listeners: Record<string, ((event: never) => void)[]> = {};
  const listen = (name: string) => (callback: (event: never) => void) =>
    void (listeners[name] ??= []).push(callback);
  const frames: ((now: number) => void)[] = [];
  const handle = {
    createCanvas: () => {
      const canvas = { width: 300, height: 150, getContext: () => nullContext() };
      canvases.push(canvas);
      return canvas;
    },
    getSystemInfoSync: () => window,
    onTouchStart: listen("start"),
    onTouchMove: listen("move"),
    onTouchEnd: listen("end"),
    onTouchCancel: listen("cancel"),
    onShow: listen("show"),
    onHide: listen("hide"),
    // push returns the new length, which serves as the request's number. Nothing is removed on
    // cancel, so a cancelled callback would still be in the queue.
    requestAnimationFrame: (callback: (now: number) => void) => frames.push(callback),
    cancelAnimationFrame: () => undefined,
    getFileSystemManager: () => ({
      // Every read fails immediately, inside the call itself, so booting has to cope with a
      // package that has no files.
      readFile: (o: { fail: (e: { errMsg: string }) => void }) => o.fail({ errMsg: "none" }),
    }),
    request: () => ({ abort: () => undefined }),
    loadSubpackage: () => undefined,
    createImage: () => ({}),
    createInnerAudioContext: () => ({}),
  };
  const fire = (name: string, event: unknown) => listeners[name]?.forEach((l) => l(event as never));
  return { handle: handle as unknown as RuntimeHandle, canvases, frames, fire };
}

afterEach(() => {
  // The engine is shared state in its module, so each test ends by resetting it to the headless
  // stage; otherwise the next one would begin on this host's handle.
  startStage();
});

describe("the engine on a host's handle", () => {
  it("takes the first canvas as the screen at the window's device pixels and runs on the host's frames", () => {
    const host = runtime({ windowWidth: 390, windowHeight: 844, pixelRatio: 3 });
    bootHost(host.handle);
    // The canvas comes to two pixels per window point although the host reports a ratio of 3: 390
    // × 2 = 780 and 844 × 2 = 1688.
    expect(host.canvases[0]).toMatchObject({ width: 780, height: 1688 });
    expect(host.canvases.length).toBeGreaterThan(1);
    const before = game.frameCount;
    host.frames.shift()?.(1000);
    // There is a second callback to take only if the first frame asked for the next one. If it had
    // not, the optional call would do nothing and the count below would be one short.
    host.frames.shift()?.(1016);
    expect(game.frameCount).toBe(before + 2);
  });

  it("hides and shows the game when the host does", () => {
    const host = runtime({ windowWidth: 390, windowHeight: 844, pixelRatio: 2 });
    bootHost(host.handle);
    const seen: string[] = [];
    game.on(Game.EVENT_HIDE, () => seen.push("hide"));
    game.on(Game.EVENT_SHOW, () => seen.push("show"));
    host.fire("hide", undefined);
    host.fire("show", undefined);
    expect(seen).toEqual(["hide", "show"]);
  });

  it("gives a touch in window points to the node under it, on a wide window too", () => {
    const host = runtime({ windowWidth: 1280, windowHeight: 800, pixelRatio: 1 });
    bootHost(host.handle);
    expect(host.canvases[0]).toMatchObject({ width: 1280, height: 800 });
    const scene = new Scene("touch");
    director.runScene(scene);
    const target = new Node("target");
    target.setContentSize(100, 100);
    scene.canvas.addChild(target);
    const touched: string[] = [];
    target.on(Node.EventType.TOUCH_START, () => touched.push("start"));
    target.on(Node.EventType.TOUCH_END, () => touched.push("end"));
    // Asking the view for the page position of the design centre keeps the test free of the
    // frame's scale and side margins. Centred in a window 1280 wide, it must be at x 640.
    const centre = view.designToPage(375, 667);
    expect(centre.x).toBeCloseTo(640, 0);
    const touch = { identifier: 1, clientX: centre.x, clientY: centre.y };
    host.fire("start", { touches: [touch], changedTouches: [touch] });
    // A lifted finger is listed under changedTouches and no longer under touches, so the end of a
    // touch has to be read from the former.
    host.fire("end", { touches: [], changedTouches: [touch] });
    // This point is 540 window points left of the target's centre, so it must add nothing to the
    // list.
    const outside = { identifier: 2, clientX: 100, clientY: 400 };
    host.fire("start", { touches: [outside], changedTouches: [outside] });
    expect(touched).toEqual(["start", "end"]);
  });
});
