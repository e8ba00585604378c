/*
 * Checks which node a touch hits, which listeners hear it and in what order, and when held work
 * runs. Tests build small trees of boxes on the stage's canvas, attach listeners that record what
 * they receive, and feed touches to input by id and position. Dispatch is immediate, so results
 * are read without stepping the clock. A touch picks its node at the start and keeps it until it
 * ends or is cancelled, so starts and ends are sent as pairs where the next touch must choose
 * afresh.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventTouch, Mask, Node, Vec2, input, view } from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});

/** Screen centre in world units: the canvas origin. */
const CX = 375;
const CY = 667;

type Seen = { node: string; type: string; current: string };

function listen(node: Node, seen: Seen[], stop = false): void {
  for (const type of Object.values(Node.EventType).filter((t) => t.startsWith("touch"))) {
    node.on(type, (e: EventTouch) => {
      // The target is the node that was hit and currentTarget the one whose listener is running;
      // they differ when an event bubbles.
      seen.push({ node: e.target!.name, type, current: e.currentTarget!.name });
      if (stop) e.stopPropagation();
    });
  }
}

/**
 * Offsets are from the screen centre, and both events carry the same id so that the end closes the
 * touch just started.
 */
function tap(x: number, y: number, id = 1): void {
  input.dispatchTouch("touchstart", id, CX + x, CY + y);
  input.dispatchTouch("touchend", id, CX + x, CY + y);
}

describe("hit testing", () => {
  it.each([
    {
      name: "centre anchor",
      anchor: [0.5, 0.5],
      scale: [1, 1],
      angle: 0,
      inside: [[-49, 49]],
      outside: [[51, 0]],
    },
    {
      name: "corner anchor",
      anchor: [0, 0],
      scale: [1, 1],
      angle: 0,
      inside: [[99, 99]],
      outside: [[-1, 50]],
    },
    {
      name: "scaled",
      anchor: [0.5, 0.5],
      scale: [2, 0.5],
      angle: 0,
      inside: [[99, 24]],
      outside: [[50, 26]],
    },
    { name: "flipped", anchor: [0, 0], scale: [-1, 1], angle: 0, inside: [[-99, 50]], outside: [[1, 50]] },
    { name: "rotated", anchor: [0, 0], scale: [1, 1], angle: 90, inside: [[-99, 1]], outside: [[1, 1]] },
  ])("$name", ({ anchor, scale, angle, inside, outside }) => {
    // In the scaled row, 100 by 100 becomes 200 by 50 about its centre, reaching 100 sideways and
    // 25 up: (99, 24) is inside and (50, 26) is not.
    const node = box(stage.canvas, 100, 100);
    node.setAnchorPoint(anchor[0], anchor[1]);
    // With a corner anchor, a scale of -1 mirrors the box to x from -100 to 0, so (-99, 50) hits
    // and (1, 50) misses.
    node.setScale(scale[0], scale[1]);
    // Positive angles turn counter-clockwise: at 90 degrees the corner-anchored box also covers x
    // from -100 to 0, with y from 0 to 100.
    node.angle = angle;
    for (const [x, y] of inside) expect(node.hitTest(new Vec2(CX + x, CY + y)), `${x},${y}`).toBe(true);
    for (const [x, y] of outside) expect(node.hitTest(new Vec2(CX + x, CY + y)), `${x},${y}`).toBe(false);
  });

  it("clips hits of children to an ancestor mask", () => {
    const clip = box(stage.canvas, 100, 100);
    clip.addComponent(Mask);
    const child = box(clip, 300, 300);
    expect(child.hitTest(new Vec2(CX + 40, CY))).toBe(true);
    // The child reaches 150 from the centre, so 140 lies within it; only the mask's limit of 50
    // rules the point out.
    expect(child.hitTest(new Vec2(CX + 140, CY))).toBe(false);
    const seen: Seen[] = [];
    listen(child, seen);
    tap(140, 0);
    expect(seen).toEqual([]);
  });
});

describe("touch dispatch", () => {
  it("gives the touch to the topmost listening node only, by zIndex and then sibling order", () => {
    const seen: Seen[] = [];
    const low = box(stage.canvas, 100, 100, 0, 0, "low");
    const high = box(stage.canvas, 100, 100, 0, 0, "high");
    const later = box(stage.canvas, 100, 100, 0, 0, "later");
    // This node ends up on top but has no listener, so it must not swallow the touch.
    const deaf = box(stage.canvas, 100, 100, 0, 0, "deaf");
    // The node added last keeps its zIndex, and since these go above it, sibling order alone does
    // not bring it to the front.
    low.zIndex = 1;
    high.zIndex = 2;
    deaf.zIndex = 3;
    [low, high, later].forEach((n) => listen(n, seen));
    tap(0, 0);
    expect(seen.map((s) => `${s.node}:${s.type}`)).toEqual(["high:touchstart", "high:touchend"]);
    // Switching the winner off passes the next touch to the node below it.
    high.active = false;
    seen.length = 0;
    tap(0, 0);
    expect(seen[0].node).toBe("low");
  });

  it("finds a listener deep in a subtree however the subtree was built, moved, taken off and left", () => {
    const seen: Seen[] = [];
    // This large box catches the taps that the deep node does not get, so each step below has a
    // definite answer.
    const under = box(stage.canvas, 400, 400, 0, 0, "under");
    listen(under, seen);
    const top = box(stage.canvas, 400, 400, 0, 0, "top");
    // The subtree is built and given its listener before it joins the stage, so attaching it must
    // bring the listener along.
    const loose = new Node("loose");
    const deep = box(loose, 100, 100, 0, 0, "deep");
    const hit = () => {
      seen.length = 0;
      tap(0, 0);
      return seen[0]?.node;
    };
    listen(deep, seen);
    top.addChild(loose);
    expect(hit()).toBe("deep");
    const other = box(stage.canvas, 400, 400, 0, 0, "other");
    // A negative zIndex places this node and its whole subtree beneath the fallback box, so the
    // deep listener loses although nothing about it changed.
    other.zIndex = -1;
    other.addChild(loose);
    expect(hit()).toBe("under");
    top.addChild(loose);
    expect(hit()).toBe("deep");
    // The other touch listeners still make the node a candidate. It takes the start unheard, and
    // the first thing recorded is its touchend.
    deep.off(Node.EventType.TOUCH_START);
    expect(hit()).toBe("deep");
    // Once its last touch listener is gone, the node no longer counts and the tap falls through.
    for (const type of Object.values(Node.EventType).filter((t) => t.startsWith("touch"))) deep.off(type);
    expect(hit()).toBe("under");
    // This is the opposite case: the node is already on the stage when its first listener is
    // added.
    const late = box(new Node("fresh"), 50, 50, 0, 0, "late");
    top.addChild(late.parent!);
    late.on(Node.EventType.TOUCH_START, () =>
      seen.push({ node: "late", type: "touchstart", current: "late" }),
    );
    expect(hit()).toBe("late");
    // Removing the parent must take the listening child out of reach as well.
    late.parent!.removeFromParent();
    expect(hit()).toBe("under");
  });

  it("keeps the touch on its node until it ends, wherever it moves", () => {
    const seen: Seen[] = [];
    const a = box(stage.canvas, 100, 100, 0, 0, "a");
    const b = box(stage.canvas, 100, 100, 300, 0, "b");
    listen(a, seen);
    listen(b, seen);
    input.dispatchTouch("touchstart", 1, CX, CY);
    // This point lies over the second box, yet that box hears nothing because the first one owns
    // the touch.
    input.dispatchTouch("touchmove", 1, CX + 300, CY);
    input.dispatchTouch("touchcancel", 1, CX + 300, CY);
    expect(seen.map((s) => `${s.node}:${s.type}`)).toEqual(["a:touchstart", "a:touchmove", "a:touchcancel"]);
  });

  it("bubbles to listening ancestors after capture listeners, until stopped", () => {
    const seen: Seen[] = [];
    const outer = box(stage.canvas, 400, 400, 0, 0, "outer");
    const middle = box(outer, 300, 300, 0, 0, "middle");
    const inner = box(middle, 100, 100, 0, 0, "inner");
    listen(outer, seen);
    listen(inner, seen);
    outer.on(Node.EventType.TOUCH_START, (e: EventTouch) =>
      seen.push({ node: e.target!.name, type: "second", current: e.currentTarget!.name }),
    );
    // The trailing true registers a capture listener, which runs before the target's own although
    // this node is an ancestor.
    middle.on(
      Node.EventType.TOUCH_START,
      (e: EventTouch) => seen.push({ node: e.target!.name, type: "capture", current: e.currentTarget!.name }),
      undefined,
      true,
    );
    input.dispatchTouch("touchstart", 1, CX, CY);
    // The capture listener comes first, then the target, then the outer ancestor, whose two
    // listeners run in the order they were added.
    expect(seen.map((s) => `${s.current}:${s.type}`)).toEqual([
      "middle:capture",
      "inner:touchstart",
      "outer:touchstart",
      "outer:second",
    ]);
    const stopper: Seen[] = [];
    const top = box(inner, 50, 50, 0, 0, "top");
    listen(top, stopper, true);
    seen.length = 0;
    // A new id is used because touch 1 was never ended and still belongs to the inner box.
    input.dispatchTouch("touchstart", 2, CX, CY);
    expect(stopper.map((s) => s.node)).toEqual(["top"]);
    // Stopping at the target comes too late for the capture listener, but keeps the event from the
    // inner and outer boxes.
    expect(seen.map((s) => s.type)).toEqual(["capture"]);
  });

  it("tracks several touches at once", () => {
    const a = box(stage.canvas, 100, 100, -200, 0, "a");
    const b = box(stage.canvas, 100, 100, 200, 0, "b");
    const counts: Record<string, number> = {};
    let lastDelta = new Vec2();
    for (const n of [a, b]) {
      n.on(Node.EventType.TOUCH_START, (e: EventTouch) => (counts[n.name] = e.getTouches().length));
      n.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
        counts[n.name + "move"] = e.getTouches().length;
        lastDelta = e.getDelta();
      });
    }
    input.dispatchTouch("touchstart", 1, CX - 200, CY);
    input.dispatchTouch("touchstart", 2, CX + 200, CY);
    input.dispatchTouch("touchmove", 2, CX + 210, CY + 5);
    // The first start sees one touch and the second sees both; a move also reports the touches
    // that stayed still.
    expect(counts).toEqual({ a: 1, b: 2, bmove: 2 });
    expect(lastDelta).toEqual(new Vec2(10, 5));
    expect(input.getTouches().map((t) => t.getID())).toEqual([1, 2]);
    // Ending one touch must leave the other in the list.
    input.dispatchTouch("touchend", 1, CX - 200, CY);
    expect(input.getTouches().map((t) => t.getID())).toEqual([2]);
  });

  it("reports locations in world units, from page pixels through the view", () => {
    // This window is exactly half the design area, so one page pixel is two world units with no
    // margin.
    view.setWindow(375, 667);
    const node = box(stage.canvas, 100, 100, 0, 0, "n");
    let start: Vec2 | null = null;
    let previous: Vec2 | null = null;
    let location: Vec2 | null = null;
    node.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      start = e.getStartLocation();
      previous = e.getPreviousLocation();
      location = e.getLocation();
    });
    input.dispatchPageTouch("touchstart", 0, 187.5, 333.5);
    input.dispatchPageTouch("touchmove", 0, 197.5, 333.5);
    input.dispatchPageTouch("touchend", 0, 197.5, 323.5);
    expect(start).toEqual(new Vec2(375, 667));
    // The previous location is that of the move: page x 197.5 × 2 = 395, with y unchanged.
    expect(previous).toEqual(new Vec2(395, 667));
    // The touch ended 10 pixels higher on the page, which is 20 units up in the world: 667 + 20 =
    // 687.
    expect(location).toEqual(new Vec2(395, 687));
    expect(view.designToPage(395, 687)).toEqual(new Vec2(197.5, 323.5));
  });
});

describe("work held to the end of a touch event", () => {
  it("runs after every listener of the event, once per call, before the next event; at once outside one", () => {
    const order: string[] = [];
    const parent = box(stage.canvas, 200, 200, 0, 0, "parent");
    const child = box(parent, 100, 100, 0, 0, "child");
    child.on("touchstart", () => {
      order.push("child");
      // This waits for the parent's listener too, not just for the one that asked.
      input.whenHandled(() => order.push("after start"));
      // Work asked for while held work is running still finishes before the touchend is
      // dispatched.
      input.whenHandled(() => input.whenHandled(() => order.push("held by held work")));
    });
    parent.on("touchstart", () => order.push("parent"));
    child.on("touchend", () => order.push("end"));
    tap(0, 0);
    // No event is being handled here, so the callback runs inside this call.
    input.whenHandled(() => order.push("outside"));
    expect(order).toEqual(["child", "parent", "after start", "held by held work", "end", "outside"]);
  });

  it("runs even when a listener of the event fails", () => {
    const ran: string[] = [];
    const node = box(stage.canvas, 100, 100, 0, 0, "thrower");
    node.on("touchstart", () => {
      input.whenHandled(() => ran.push("held"));
      throw new Error("listener failed");
    });
    // The listener's error must not come out of dispatchTouch, or the test would stop here; the
    // held work runs regardless.
    input.dispatchTouch("touchstart", 7, CX, CY);
    expect(ran).toEqual(["held"]);
  });
});
