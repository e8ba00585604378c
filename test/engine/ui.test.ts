/*
 * Drives Button, ScrollView, Widget and Layout on a stage whose clock moves only when a test moves
 * it. Touches and wheel turns enter through the engine's input object at stage positions, so
 * finding the node under the pointer and passing the event up to its parents are tested along with
 * the components. Anything that takes time, such as a zoom, a glide or a new alignment, is checked
 * after the clock has been stepped or advanced. The stage is shared by the helpers and replaced
 * before each test, so the helpers work only inside a running test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Button,
  Layout,
  Mask,
  Node,
  ScrollView,
  TAP_SLOP,
  Vec2,
  Widget,
  input,
  view,
  type EventWheel,
} from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});

/**
 * Half of the 750 × 1334 stage. Nodes are placed from the canvas centre while input positions
 * count from a corner, so touch adds these two: touch("touchstart", 0, 0) lands on a node standing
 * at the canvas origin, and a larger y is higher up.
 */
const CX = 375;
const CY = 667;

function touch(
  type: "touchstart" | "touchmove" | "touchend" | "touchcancel",
  x: number,
  y: number,
  id = 1,
): void {
  input.dispatchTouch(type, id, CX + x, CY + y);
}

function button(parent: Node, x = 0, y = 0): { node: Node; button: Button; clicks: () => number } {
  const node = box(parent, 100, 60, x, y, "button");
  const b = node.addComponent(Button);
  let clicks = 0;
  node.on("click", () => clicks++);
  // The count is handed out as a function because a plain number would be copied here, at 0, and
  // never follow later clicks.
  return { node, button: b, clicks: () => clicks };
}

describe("Button", () => {
  it("clicks when a touch that started on it ends on it, growing while pressed", () => {
    const { node, clicks } = button(stage.canvas);
    touch("touchstart", 0, 0);
    stage.clock.advance(0.1);
    expect(node.scale).toBeCloseTo(1.1);
    touch("touchend", 10, 10);
    expect(clicks()).toBe(1);
    stage.clock.advance(0.1);
    expect(node.scale).toBeCloseTo(1);
  });

  it("does not click when the touch ends outside, is cancelled, or the button is not interactable", () => {
    const { node, button: b, clicks } = button(stage.canvas);
    touch("touchstart", 0, 0);
    // 300 is well outside the button's half width of 50. The scale must be back at 1 while the
    // finger is still down, before the touch ends.
    touch("touchmove", 300, 0);
    stage.clock.advance(0.1);
    expect(node.scale).toBeCloseTo(1);
    touch("touchend", 300, 0);
    touch("touchstart", 0, 0);
    touch("touchcancel", 0, 0);
    b.interactable = false;
    // A new touch id keeps this press apart from the cancelled one before it. The single count at
    // the end covers all three presses.
    touch("touchstart", 0, 0, 2);
    touch("touchend", 0, 0, 2);
    expect(clicks()).toBe(0);
  });

  it.each([
    ["a wobble within the tap's slop clicks", [[TAP_SLOP - 2, 0]], 1],
    [
      "a swipe that comes back onto the button is a drag, not a click",
      [
        [TAP_SLOP + 2, 0],
        [0, 0],
      ],
      0,
    ],
    [
      "a swipe across the button is a drag, not a click",
      [
        [-40, 0],
        [40, 0],
      ],
      0,
    ],
  ] as const)("%s", (_, path, expected) => {
    const { node, clicks } = button(stage.canvas);
    touch("touchstart", 0, 0);
    for (const [x, y] of path) touch("touchmove", x, y);
    // The finger lifts where its last move left it, so the end itself adds no movement. In the
    // second case that is back at the button's centre, where only the earlier distance can rule
    // the click out.
    const [endX, endY] = path[path.length - 1];
    stage.clock.advance(0.1);
    // The zoom shows before the finger lifts whether the press still counts: 1.1 if it will click,
    // 1 once it has become a drag.
    expect(node.scale).toBeCloseTo(expected === 1 ? 1.1 : 1);
    touch("touchend", endX, endY);
    expect(clicks()).toBe(expected);
  });

  it("with no zoom leaves its node's scale to others, even when they change it while it is pressed", () => {
    const { node, button: b, clicks } = button(stage.canvas);
    b.zoomScale = 1;
    touch("touchstart", 0, 0);
    stage.clock.advance(0.05);
    // Changed in the middle of the press: a button that wrote a remembered scale back on release
    // would turn the -1 into 1 within the half second that follows.
    node.scaleX = -1;
    touch("touchend", 0, 0);
    stage.clock.advance(0.5);
    expect([node.scaleX, node.scaleY, clicks()]).toEqual([-1, 1, 1]);
  });

  it("keeps its touch from listening parents", () => {
    const parent = box(stage.canvas, 400, 400);
    let parentSaw = 0;
    // The 400 × 400 parent lies under the whole button, so the touch is inside both and the parent
    // would count its end if the event went on upwards.
    parent.on(Node.EventType.TOUCH_END, () => parentSaw++);
    const { clicks } = button(parent);
    touch("touchstart", 0, 0);
    touch("touchend", 0, 0);
    expect(clicks()).toBe(1);
    expect(parentSaw).toBe(0);
  });
});

/** A vertical list: a 200 × 300 view with a 200 × 1000 content whose top sits at the view's top. */
function list(): { view: Node; content: Node; scroll: ScrollView } {
  const viewNode = box(stage.canvas, 200, 300, 0, 0, "view");
  const content = box(viewNode, 200, 1000, 0, 150, "content");
  // With the anchor on the top edge, content.y is the height of the content's top. It is 150 at
  // offset 0, half the view's height, and 850 at the largest offset of 1000 - 300 = 700; the
  // numbers in the tests below follow from content.y = 150 + offset.
  content.setAnchorPoint(0.5, 1);
  const scroll = viewNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  return { view: viewNode, content, scroll };
}

/**
 * Moves the finger in equal parts with a clock step before each move, so the drag has a speed: its
 * length divided by steps × dtPerStep. The touch ends at the last move's position with no time in
 * between.
 */
function drag(from: Vec2, to: Vec2, steps: number, dtPerStep = 1 / 60): void {
  touch("touchstart", from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    stage.clock.step(dtPerStep);
    touch("touchmove", from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  touch("touchend", to.x, to.y);
}

describe("ScrollView", () => {
  it("clips to its rectangle with a Mask and reports its offsets", () => {
    const { view: v, scroll } = list();
    stage.clock.step();
    expect(v.getComponent(Mask)).not.toBeNull();
    expect(scroll.getScrollOffset()).toEqual(new Vec2(0, 0));
    expect(scroll.getMaxScrollOffset()).toEqual(new Vec2(0, 700));
  });

  it("follows a drag, then stops at once without inertia", () => {
    const { content, scroll } = list();
    scroll.inertia = false;
    const events: string[] = [];
    scroll.node.on("scrolling", () => events.push("scrolling"));
    scroll.node.on("scroll-ended", () => events.push("ended"));
    stage.clock.step();
    // 200 units up in ten moves of 20 takes content.y from 150 to 350, and each move reports one
    // "scrolling".
    drag(new Vec2(0, -100), new Vec2(0, 100), 10, 0.1);
    expect(content.y).toBeCloseTo(350);
    expect(scroll.getScrollOffset().y).toBeCloseTo(200);
    expect(events.filter((e) => e === "scrolling")).toHaveLength(10);
    expect(events.at(-1)).toBe("ended");
  });

  it("glides on after a fling and stops at the edge", () => {
    const { content, scroll } = list();
    stage.clock.step();
    // 120 units in four frames of 1/60 s is about 1800 units a second, fast enough to keep the
    // content moving after the release.
    drag(new Vec2(0, -100), new Vec2(0, 20), 4);
    const released = content.y;
    expect(scroll.isAutoScrolling()).toBe(true);
    stage.clock.advance(0.2);
    expect(content.y).toBeGreaterThan(released);
    stage.clock.advance(5);
    expect(scroll.isAutoScrolling()).toBe(false);
    // 850 is the content's place at the largest offset; the small margin only allows for rounding.
    expect(content.y).toBeLessThanOrEqual(850 + 1e-6);
  });

  it("springs back after being pulled past its edge", () => {
    const { content, scroll } = list();
    scroll.inertia = false;
    stage.clock.step();
    // The list starts at its top edge, so pulling down opens a gap at once. How far the content
    // follows is left open; only its return to 150 is exact, and that must happen with inertia off
    // too.
    drag(new Vec2(0, 100), new Vec2(0, -100), 10, 0.1);
    expect(content.y).toBeLessThan(150);
    stage.clock.advance(1);
    expect(content.y).toBeCloseTo(150);
  });

  it("scrolls by the wheel turned over it or over a button in it, up to its edges, and leaves other wheels alone", () => {
    const { content, scroll } = list();
    const { node } = button(content, 0, -200);
    const outside: number[] = [];
    stage.canvas.on(Node.EventType.MOUSE_WHEEL, (e: EventWheel) => outside.push(e.deltaY));
    stage.clock.step();
    input.dispatchWheel(CX, CY + 100, 0, 120);
    expect(scroll.getScrollOffset().y).toBeCloseTo(120);
    // The button has moved with the content, so its position is asked for after the first turn.
    // The 5000 that follows would pass the end and stops at 700.
    const at = node.toWorld(new Vec2(0, 0));
    input.dispatchWheel(at.x, at.y, 0, 5000);
    expect(scroll.getScrollOffset().y).toBeCloseTo(700);
    input.dispatchWheel(CX, CY, 0, -100);
    expect(scroll.getScrollOffset().y).toBeCloseTo(600);
    expect(outside).toEqual([]);
    // 300 to the right of the centre is beyond the view's half width of 100, so this turn reaches
    // the canvas listener, which saw none of the three before.
    input.dispatchWheel(CX + 300, CY, 0, 40);
    expect(outside).toEqual([40]);
  });

  it("scrolls to offsets and edges, at once or over time", () => {
    const { content, scroll } = list();
    stage.clock.step();
    scroll.scrollToBottom();
    expect(content.y).toBeCloseTo(850);
    scroll.scrollToOffset(new Vec2(0, 100), 0.5);
    // Half of the 0.5 s has passed, so the content is somewhere between its start at 850 and its
    // goal at 150 + 100 = 250. The check leaves the easing open.
    stage.clock.advance(0.25);
    expect(content.y).toBeGreaterThan(250);
    expect(content.y).toBeLessThan(850);
    stage.clock.advance(0.5);
    expect(content.y).toBeCloseTo(250);
    scroll.scrollToOffset(new Vec2(0, 5000));
    expect(scroll.getScrollOffset().y).toBeCloseTo(700);
    scroll.scrollToTop();
    expect(content.y).toBeCloseTo(150);
  });

  it("laid out anew, keeps the content where it was from its top-left and tells what part of it shows", () => {
    const { view: v, content, scroll } = list();
    content.width = 100;
    // At scale 2 the content covers 200 × 2000 units of the view, while the visible part is told
    // in the content's own units. In the last case the view's top is at 200, so content.y is 200 +
    // 300 = 500; the part on view begins 300 / 2 = 150 below the content's top and is 400 / 2 =
    // 200 high, giving -350 to -150.
    content.setScale(2);
    stage.clock.step();
    // [view height, scrolled from the top before the change, content y after, part of the content on view]
    const cases: [number, number, number, [number, number]][] = [
      [500, 0, 250, [-250, 0]],
      [200, 0, 100, [-100, 0]],
      [400, 300, 500, [-350, -150]],
    ];
    for (const [height, scrolled, y, [bottom, top]] of cases) {
      // Back to the common height first, so each case changes from 300 and not from the case
      // before. No clock step follows the change: the content must be moved as soon as the height
      // is set.
      v.height = 300;
      scroll.scrollToOffset(new Vec2(0, scrolled));
      v.height = height;
      expect(content.y).toBeCloseTo(y);
      expect(scroll.getScrollOffset().y).toBeCloseTo(scrolled);
      const shown = scroll.visibleContentRect();
      expect([shown.yMin, shown.yMax]).toEqual([bottom, top].map((n) => expect.closeTo(n)));
      expect([shown.xMin, shown.xMax]).toEqual([-50, 50].map((n) => expect.closeTo(n)));
    }
  });

  it("cancels the press of a button in its content once a drag passes 10 units", () => {
    const { content, scroll } = list();
    scroll.inertia = false;
    const { node, clicks } = button(content, 0, -100);
    let cancelled = 0;
    node.on(Node.EventType.TOUCH_CANCEL, () => cancelled++);
    stage.clock.step();
    // The button stands 100 below the content's top at 150, so its centre is at 50. A move of 5
    // keeps the press; 20 from the start ends it.
    touch("touchstart", 0, 50);
    touch("touchmove", 0, 55);
    expect(cancelled).toBe(0);
    touch("touchmove", 0, 70);
    expect(cancelled).toBe(1);
    touch("touchend", 0, 70);
    expect(clicks()).toBe(0);
    expect(content.y).toBeCloseTo(170);
    stage.clock.advance(3);
    // The content stayed 20 higher, so the button is no longer at 50. A fresh tap must click,
    // which shows that the cancelled press left nothing behind.
    const at = node.toWorld(Vec2.ZERO);
    input.dispatchTouch("touchstart", 1, at.x, at.y);
    input.dispatchTouch("touchend", 1, at.x, at.y);
    expect(clicks()).toBe(1);
  });
});

describe("Widget", () => {
  it("pins to the edges of the visible area and follows a resize", () => {
    const bar = box(stage.canvas, 100, 50, 0, 0, "bar");
    const w = bar.addComponent(Widget);
    w.alignTop = true;
    w.top = 10;
    w.alignLeft = true;
    w.alignRight = true;
    w.left = 20;
    w.right = 30;
    stage.clock.step();
    expect(bar.width).toBe(700);
    // The width is 750 - 20 - 30 = 700, so the centre lies 350 from the left margin, at -5.
    expect(bar.x).toBe(-375 + 20 + 350);
    expect(bar.y).toBe(667 - 10 - 25);
    view.setWindow(750, 1500);
    stage.clock.step();
    expect(stage.canvas.height).toBe(1500);
    expect(bar.width).toBe(700);
    expect(bar.y).toBe(750 - 10 - 25);
    // A window wider in proportion than the stage leaves the canvas at 750 × 1334, whereas the
    // taller one before made it higher.
    view.setWindow(1000, 1334);
    stage.clock.step();
    expect(stage.canvas.getContentSize()).toMatchObject({ width: 750, height: 1334 });
    expect(bar.y).toBe(667 - 10 - 25);
  });

  it("leaves a node moved by hand where it is until something it depends on changes", () => {
    const node = box(stage.canvas, 100, 100);
    const w = node.addComponent(Widget);
    w.alignBottom = true;
    w.bottom = 0;
    stage.clock.step();
    expect(node.y).toBe(-667 + 50);
    node.y = 0;
    stage.clock.step();
    expect(node.y).toBe(0);
    w.bottom = 10;
    stage.clock.step();
    expect(node.y).toBe(-667 + 60);
  });
});

describe("Layout", () => {
  it("lines up active children left to right and sizes the container", () => {
    const row = box(stage.canvas, 0, 40);
    const layout = row.addComponent(Layout);
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingX = 10;
    layout.paddingLeft = 5;
    layout.paddingRight = 5;
    const [a, b, c] = [30, 50, 20].map((w) => box(row, w, 40));
    stage.clock.step();
    expect(row.width).toBe(5 + 30 + 10 + 50 + 10 + 20 + 5);
    // The container became 130 wide around its centre, so its left edge is at -65 and the first
    // child begins at -60, after the padding. Each x is that start, plus the widths and gaps
    // before the child, plus half its own width.
    expect([a.x, b.x, c.x]).toEqual([-60 + 15, -60 + 40 + 25, -60 + 100 + 10]);
    b.active = false;
    stage.clock.step();
    expect(row.width).toBe(5 + 30 + 10 + 20 + 5);
    // Without b the row is 70 wide and begins at -35 + 5 = -30; the hidden child leaves neither
    // its width nor a second gap.
    expect(c.x).toBe(-30 + 40 + 10);
  });

  it("stacks children top to bottom with paddings and spacing", () => {
    const column = box(stage.canvas, 100, 200);
    const layout = column.addComponent(Layout);
    layout.type = Layout.Type.VERTICAL;
    layout.paddingTop = 10;
    layout.spacingY = 5;
    const a = box(column, 100, 20);
    const b = box(column, 100, 30);
    // The scale counts in the stacking: b takes up 60, so its centre is 30 below its top edge and
    // not 15.
    b.scaleY = 2;
    stage.clock.step();
    expect(a.y).toBe(100 - 10 - 10);
    expect(b.y).toBe(100 - 10 - 20 - 5 - 30);
    a.height = 40;
    stage.clock.step();
    expect(b.y).toBe(100 - 10 - 40 - 5 - 30);
  });
});
