/*
 * Drives the pointer layer with a fake canvas and document, and follows events from page
 * coordinates to the touch and wheel events a node receives. Before each test the stage starts,
 * the view gets a window size and page offset, and a `PointerInput` hooks its listeners onto the
 * fake canvas. A target node at the screen centre logs each touch into `seen` as type, id and
 * position, which the tests then compare.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventTouch, Node, PointerInput, input, view, type EventWheel } from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

/** Just enough of a page: its key listeners by type. */
class FakeDocument {
  /**
   * Holds one listener per event type: adding a second for the same type replaces the first,
   * unlike a real document.
   */
  listeners = new Map<string, (e: KeyboardEvent) => void>();
  addEventListener(type: string, fn: (e: KeyboardEvent) => void) {
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
  key(type: "keydown" | "keyup", code: string) {
    this.listeners.get(type)?.({ type, code } as KeyboardEvent);
  }
}

/** Just enough of a canvas element: listeners by type and the pointers it captured. */
class FakeCanvas {
  listeners = new Map<string, (e: Event) => void>();
  captured: number[] = [];
  ownerDocument = new FakeDocument();
  addEventListener(type: string, fn: (e: Event) => void) {
    this.listeners.set(type, fn);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
  setPointerCapture(id: number) {
    this.captured.push(id);
  }
  wheel(init: Partial<WheelEvent>) {
    // The stub comes before the spread, so a handler may call `preventDefault` and a test can
    // still override any field.
    const event = { preventDefault: () => undefined, ...init } as WheelEvent;
    this.listeners.get("wheel")?.(event);
  }
  fire(type: string, init: Partial<PointerEvent>) {
    // Button 0 is the main button, so presses that don't name a button count as ordinary ones.
    const event = { button: 0, buttons: 0, preventDefault: () => undefined, ...init } as PointerEvent;
    this.listeners.get(type)?.(event);
  }
}

let stage: Stage;
let canvas: FakeCanvas;
let seen: string[];
beforeEach(() => {
  stage = startStage();
  // The canvas is 375 × 667 page pixels with its corner at page (10, 20). Page (197.5, 353.5) is
  // thus (187.5, 333.5) inside it, exactly the centre, and at two design units per pixel that is
  // (375, 667).
  view.setWindow(375, 667, 10, 20);
  canvas = new FakeCanvas();
  new PointerInput(canvas as unknown as HTMLElement, input);
  seen = [];
  // Centred on the canvas node, the target covers design x 275 to 475 and y 567 to 767, so the
  // presses at the centre land on it.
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
    // A mouse move with no button pressed must log nothing, which is why `seen` below starts with
    // the press.
    canvas.fire("pointermove", { pointerType: "mouse", pointerId: 1, pageX: 197.5, pageY: 353.5 });
    canvas.fire("pointerdown", { pointerType: "mouse", pointerId: 1, pageX: 197.5, pageY: 353.5 });
    canvas.fire("pointermove", { pointerType: "mouse", pointerId: 1, pageX: 207.5, pageY: 353.5 });
    canvas.fire("pointerup", { pointerType: "mouse", pointerId: 1, pageX: 207.5, pageY: 343.5 });
    // Ten pixels to the right add 20 to x. Ten pixels up the page add 20 to y, because design y
    // grows upwards while page y grows downwards.
    expect(seen).toEqual(["touchstart#0@375,667", "touchmove#0@395,667", "touchend#0@395,687"]);
    expect(canvas.captured).toEqual([1]);
  });

  it.each([
    ["the main button", 0, false, true, false],
    ["the middle button", 1, false, true, true],
    ["the right button", 2, false, true, true],
    ["the main button with the space bar held", 0, true, true, true],
    ["the back button", 3, false, false, false],
  ])("makes a press of %s a touch that pans the view or not", (_, button, space, touches, pans) => {
    const panning: boolean[] = [];
    stage.canvas.getChildByName("target")!.on("touchstart", (e: EventTouch) => panning.push(e.touch.isPan()));
    if (space) canvas.ownerDocument.key("keydown", "Space");
    canvas.fire("pointerdown", { pointerType: "mouse", pointerId: 1, button, pageX: 197.5, pageY: 353.5 });
    // The back button must not start a touch at all, so its list stays empty instead of holding
    // `false`.
    expect(panning).toEqual(touches ? [pans] : []);
  });

  it("passes the wheel on in design units, lines counted as 16 pixels", () => {
    const turns: number[][] = [];
    stage.canvas.getChildByName("target")!.on(Node.EventType.MOUSE_WHEEL, (e: EventWheel) => {
      const p = e.getLocation();
      turns.push([p.x, p.y, e.deltaX, e.deltaY]);
    });
    const at = { pageX: 197.5, pageY: 353.5, deltaX: 0 };
    canvas.wheel({ ...at, deltaY: 50, deltaMode: 0 });
    canvas.wheel({ ...at, deltaY: -3, deltaMode: 1 });
    // A delta of 50 pixels doubles to 100 design units. Three lines back are −3 × 16 = −48 pixels,
    // hence −96.
    expect(turns).toEqual([
      [375, 667, 0, 100],
      [375, 667, 0, -96],
    ]);
  });

  it("keeps finger ids apart", () => {
    canvas.fire("pointerdown", { pointerType: "touch", pointerId: 7, pageX: 197.5, pageY: 353.5 });
    canvas.fire("pointerdown", { pointerType: "touch", pointerId: 8, pageX: 200, pageY: 353.5 });
    canvas.fire("pointercancel", { pointerType: "touch", pointerId: 7, pageX: 197.5, pageY: 353.5 });
    expect(seen.map((s) => s.split("@")[0])).toEqual(["touchstart#7", "touchstart#8", "touchcancel#7"]);
    // The cancelled finger must leave the list of live touches while the other one stays in it.
    expect(input.getTouches().map((t) => t.getID())).toEqual([8]);
  });

  it("still ends a touch that was dragged off its node", () => {
    canvas.fire("pointerdown", { pointerType: "touch", pointerId: 3, pageX: 197.5, pageY: 353.5 });
    // Page (0, 0) lies outside the target, so the end has to go to the node where the touch began
    // and not to whatever is under the finger.
    canvas.fire("pointerup", { pointerType: "touch", pointerId: 3, pageX: 0, pageY: 0 });
    expect(seen.map((s) => s.split("@")[0])).toEqual(["touchstart#3", "touchend#3"]);
  });
});
