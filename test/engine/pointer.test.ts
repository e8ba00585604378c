/*
 * Drives the pointer input through a fake canvas and records the touch events that reach a node in
 * the scene. Each test fires browser-style pointer events, which pass through the listeners that
 * PointerInput put on the canvas, then through the view's coordinate mapping, and end as strings
 * in `seen`. The stage, canvas and record are rebuilt before each test, with the view's frame set
 * before any event is fired.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventTouch, PointerInput, input, view } from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

/** Just enough of a canvas element: listeners by type and the pointers it captured. */
class FakeCanvas {
  listeners = new Map<string, (e: PointerEvent) => void>();
  captured: number[] = [];
  addEventListener(type: string, fn: (e: PointerEvent) => void) {
    // One listener is kept per type, so a second one for the same type would replace the first.
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
  setPointerCapture(id: number) {
    this.captured.push(id);
  }
  fire(type: string, init: Partial<PointerEvent>) {
    // The defaults describe a main-button press; `init` is spread last so that a test can override
    // them, as the button 2 case does.
    const event = { button: 0, preventDefault: () => undefined, ...init } as PointerEvent;
    this.listeners.get(type)?.(event);
  }
}

let stage: Stage;
let canvas: FakeCanvas;
let seen: string[];
beforeEach(() => {
  stage = startStage();
  view.setFrameSize(375, 667, 10, 20);
  canvas = new FakeCanvas();
  // Constructing it is enough, as it attaches its own listeners to the canvas. The cast is needed
  // because the fake has only a few members of an HTMLElement.
  new PointerInput(canvas as unknown as HTMLElement, input);
  seen = [];
  const target = box(stage.canvas, 200, 200, 0, 0, "target");
  for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
    target.on(type, (e: EventTouch) => {
      const p = e.getLocation();
      seen.push(`${type}#${e.getID()}@${p.x},${p.y}`);
    });
  }
});

describe("pointer input", () => {
  it("maps mouse presses to touch 0 at page coordinates through the view, with capture", () => {
    // This move comes before any press and must leave no entry in `seen`.
    canvas.fire("pointermove", { pointerType: "mouse", pointerId: 1, pageX: 197.5, pageY: 353.5 });
    canvas.fire("pointerdown", { pointerType: "mouse", pointerId: 1, pageX: 197.5, pageY: 353.5 });
    canvas.fire("pointermove", { pointerType: "mouse", pointerId: 1, pageX: 207.5, pageY: 353.5 });
    canvas.fire("pointerup", { pointerType: "mouse", pointerId: 1, pageX: 207.5, pageY: 343.5 });
    // The frame starts at page (10, 20) and one page pixel is two units, with y turned to run
    // upwards: x = (197.5 − 10) × 2 = 375 and y = (667 − (353.5 − 20)) × 2 = 667.
    expect(seen).toEqual(["touchstart#0@375,667", "touchmove#0@395,667", "touchend#0@395,687"]);
    expect(canvas.captured).toEqual([1]);
  });

  it("ignores other mouse buttons and keeps finger ids apart", () => {
    canvas.fire("pointerdown", { pointerType: "mouse", pointerId: 1, button: 2, pageX: 197.5, pageY: 353.5 });
    canvas.fire("pointerdown", { pointerType: "touch", pointerId: 7, pageX: 197.5, pageY: 353.5 });
    canvas.fire("pointerdown", { pointerType: "touch", pointerId: 8, pageX: 200, pageY: 353.5 });
    canvas.fire("pointercancel", { pointerType: "touch", pointerId: 7, pageX: 197.5, pageY: 353.5 });
    expect(seen.map((s) => s.split("@")[0])).toEqual(["touchstart#7", "touchstart#8", "touchcancel#7"]);
    // Finger 8 was never lifted, so it alone is still listed after finger 7 is cancelled.
    expect(input.getTouches().map((t) => t.getID())).toEqual([8]);
  });

  it("still ends a touch that was dragged off its node", () => {
    canvas.fire("pointerdown", { pointerType: "touch", pointerId: 3, pageX: 197.5, pageY: 353.5 });
    // Page (0, 0) maps to (−20, 1374), far outside the 200 × 200 target, yet the node that got the
    // start must also get the end.
    canvas.fire("pointerup", { pointerType: "touch", pointerId: 3, pageX: 0, pageY: 0 });
    expect(seen.map((s) => s.split("@")[0])).toEqual(["touchstart#3", "touchend#3"]);
  });
});
