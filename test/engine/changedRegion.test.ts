// The canvas redraws only what changed: whatever a change does to the picture must fall inside the rectangles
// found for it. Each case draws the scene in software before and after a change and checks every pixel that
// differs against the rectangles, and that a small change does not redraw the whole canvas.
import { beforeEach, describe, expect, it } from "vitest";
import { Label, ParticleSystem } from "../../src/engine/components/index";
import { Node, tween, view } from "../../src/engine/index";
import { Color, Mat23 } from "../../src/engine/math/index";
import { ChangedRegion } from "../../src/engine/render/ChangedRegion";
import type { RasterFrame } from "../../src/engine/render/index";
import { Mask } from "../../src/engine/ui/index";
import { type HeadlessStage, solidFrame, spriteNode, startStage } from "./renderFixtures";

let stage: HeadlessStage;
beforeEach(() => {
  stage = startStage();
});

/** The scene's rectangles as a software frame at one pixel per unit sees them. */
function tracker(): {
  region: ChangedRegion;
  update(everything?: boolean): boolean;
  width: number;
  height: number;
} {
  const size = view.visibleSize();
  const origin = view.visibleOrigin();
  // Scene y runs up from the visible origin and pixel y runs down from the top, hence the -1 and
  // the height in ty. With the origin at (0, 0) and a height of 1334, y = 517 lands on row 1334 -
  // 517 = 817.
  const toDevice = new Mat23();
  toDevice.d = -1;
  toDevice.tx = -origin.x;
  toDevice.ty = origin.y + size.height;
  const width = Math.round(size.width),
    height = Math.round(size.height);
  const region = new ChangedRegion();
  return {
    region,
    width,
    height,
    // The result is true when the whole canvas has to be redrawn and false when the rectangles are
    // enough. Each call compares with the state at the call before, so a test needs one call for
    // its starting point.
    update: (everything = false) => region.update(stage.scene, toDevice, width, height, everything),
  };
}

/** The pixels that differ between two frames and lie outside every rectangle. */
function missed(before: RasterFrame, after: RasterFrame, rects: number[]): [number, number][] {
  const out: [number, number][] = [];
  for (let y = 0; y < after.height; y++) {
    for (let x = 0; x < after.width; x++) {
      const a = before.pixelAt(x, y),
        b = after.pixelAt(x, y);
      // Equal pixels need no cover, so rectangles that are too large pass here. Only a changed
      // pixel left outside is reported.
      if (a.every((v, i) => v === b[i])) continue;
      let inside = false;
      for (let i = 0; i < rects.length && !inside; i += 4)
        inside = x >= rects[i] && y >= rects[i + 1] && x < rects[i + 2] && y < rects[i + 3];
      if (!inside) out.push([x, y]);
    }
  }
  return out;
}

const red = solidFrame([255, 0, 0, 255]);
const blue = solidFrame([0, 0, 255, 255]);

/** A small scene: two overlapping sprites, a group of two, a label, and a clipping box with a sprite half out. */
function scene() {
  const canvas = stage.canvas;
  // The two squares share an area 20 wide and 30 high, and the second is drawn over the first.
  // Bringing the first to the front therefore changes pixels although nothing moves.
  const a = spriteNode(canvas, red, 40, 40, -100, 200);
  const b = spriteNode(canvas, blue, 40, 40, -80, 210);
  const group = new Node("group");
  group.setPosition(100, -100);
  canvas.addChild(group);
  spriteNode(group, red, 20, 20, -15, 0);
  spriteNode(group, blue, 20, 20, 15, 0);
  const labelNode = new Node("label");
  labelNode.setContentSize(200, 40);
  labelNode.setPosition(0, -300);
  const label = labelNode.addComponent(Label);
  label.string = "像素";
  label.fontSize = 30;
  canvas.addChild(labelNode);
  const box = new Node("box");
  box.setContentSize(100, 100);
  box.setPosition(-150, -150);
  box.addComponent(Mask);
  canvas.addChild(box);
  // The sprite reaches from 10 to 70 while the box ends at 50, so its last 20 units are cut off.
  // Growing the box or switching off its mask brings them into view.
  const inBox = spriteNode(box, blue, 60, 60, 40, 0);
  return { a, b, group, label, box, inBox };
}

type Scene = ReturnType<typeof scene>;

describe("the changed part of the canvas", () => {
  it.each<[string, (s: Scene) => void]>([
    ["a sprite moved", (s) => s.a.node.setPosition(-60, 150)],
    ["a sprite hidden", (s) => (s.b.node.active = false)],
    ["a sprite turned", (s) => (s.a.node.angle = 30)],
    ["a sprite grown", (s) => s.a.node.setScale(2, 2)],
    ["a sprite's colour", (s) => (s.a.node.color = new Color(0, 255, 0))],
    ["a sprite's picture", (s) => (s.a.spriteFrame = blue)],
    ["a sprite brought to the front", (s) => (s.a.node.zIndex = 5)],
    ["a sprite removed", (s) => s.b.node.removeFromParent()],
    ["a sprite destroyed", (s) => s.b.node.destroy()],
    ["a sprite added", () => spriteNode(stage.canvas, red, 30, 30, 200, 300)],
    ["a label's text", (s) => (s.label.string = "像素小屋世界")],
    ["a group moved, its children with it", (s) => s.group.setPosition(0, 0)],
    ["a group faded", (s) => (s.group.opacity = 100)],
    ["a child of a group moved", (s) => s.group.children[1].setPosition(60, 40)],
    ["a group hidden", (s) => (s.group.active = false)],
    ["a clipped sprite moved inside its box", (s) => s.inBox.node.setPosition(0, 0)],
    ["a clipping box grown", (s) => s.box.setContentSize(200, 200)],
    ["a clipping box moved", (s) => s.box.setPosition(150, 150)],
    ["a mask switched off", (s) => (s.box.getComponent(Mask)!.enabled = false)],
    [
      "a child moved from one parent to another",
      (s) => {
        // The local position stays (-100, 200), but under the group at (100, -100) it means (0,
        // 100) from the canvas centre. Both the old and the new place must be covered.
        s.a.node.removeFromParent();
        s.group.addChild(s.a.node);
      },
    ],
  ])("%s", (_, change) => {
    const s = scene();
    const t = tracker();
    stage.clock.step();
    // This first call only records the scene as it stands. It has to come before the change, or
    // there would be nothing to compare with.
    t.update();
    const before = stage.renderer.rasterise();
    change(s);
    stage.clock.step();
    const whole = t.update();
    const after = stage.renderer.rasterise();
    // Without this check, a region that always asked for the whole canvas could pass the pixel
    // comparison.
    expect(whole).toBe(false);
    expect(missed(before, after, t.region.rects)).toEqual([]);
  });

  it("keeps what changes inside a clipping box to the box", () => {
    const s = scene();
    const t = tracker();
    stage.clock.step();
    t.update();
    // Before the move the sprite sticks out on the right, to pixel 295, and after it at the top,
    // to row 757. Both lie beyond the limits below, so rectangles that ignored the clipping would
    // fail.
    s.inBox.node.setPosition(-10, 30);
    stage.clock.step();
    t.update();
    // the box is 100 units wide round (-150, -150) from the centre of the 750 × 1334 screen
    const [x0, y0, x1, y1] = [175 - 2, 767 - 2, 275 + 2, 867 + 2];
    // The loop below checks nothing when the list is empty, so an update that missed the change
    // has to be caught here.
    expect(t.region.rects.length).toBeGreaterThan(0);
    for (let i = 0; i < t.region.rects.length; i += 4) {
      const [a, b, c, d] = t.region.rects.slice(i, i + 4);
      expect([a >= x0, b >= y0, c <= x1, d <= y1]).toEqual([true, true, true, true]);
    }
  });

  it("follows an opacity tween and a move frame by frame, and finds nothing when nothing changed", () => {
    const s = scene();
    const t = tracker();
    stage.clock.step();
    t.update();
    tween(s.a.node).to(0.5, { opacity: 0, x: 50 }).start();
    tween(s.group).to(0.5, { y: 100 }).start();
    let before = stage.renderer.rasterise();
    // Forty steps at 60 a second are about 0.67 seconds, longer than both tweens. The last frames
    // therefore have no change, which the check for an empty list after the loop relies on.
    for (let i = 0; i < 40; i++) {
      stage.clock.step();
      expect(t.update()).toBe(false);
      const after = stage.renderer.rasterise();
      expect(missed(before, after, t.region.rects)).toEqual([]);
      // Each frame is compared with the one just before it, because the rectangles describe only
      // what changed since the previous update.
      before = after;
    }
    expect(t.region.rects).toEqual([]);
  });

  it("follows particles, which change by themselves every frame, until the last one is gone", () => {
    scene();
    const t = tracker();
    const node = new Node("sparks");
    node.setPosition(50, 50);
    stage.canvas.addChild(node);
    const sparks = node.addComponent(ParticleSystem);
    sparks.life = 0.3;
    stage.clock.step();
    t.update();
    let before = stage.renderer.rasterise();
    sparks.burst(20);
    // Thirty steps last half a second and the particles live 0.3, so the run includes the frames
    // in which they vanish and the pixels they leave behind must be redrawn.
    for (let i = 0; i < 30; i++) {
      stage.clock.step();
      t.update();
      const after = stage.renderer.rasterise();
      expect(missed(before, after, t.region.rects)).toEqual([]);
      before = after;
    }
  });

  it("redraws the whole canvas when asked to, when most of it changed, and on a new scene", () => {
    const s = scene();
    const t = tracker();
    stage.clock.step();
    expect(t.update()).toBe(true);
    expect(t.update()).toBe(false);
    expect(t.update(true)).toBe(true);
    // The update after a forced one also covers the whole canvas, though nothing changed in
    // between; the one after that is back to finding nothing.
    expect(t.update()).toBe(true);
    expect(t.update()).toBe(false);
    const cover = spriteNode(stage.canvas, red, t.width, t.height);
    stage.clock.step();
    expect(t.update()).toBe(true);
    // Removing the cover uncovers the entire picture again, so this counts as a change of the
    // whole canvas just as adding it did.
    cover.node.destroy();
    s.a.node.setPosition(0, 0);
    stage.clock.step();
    expect(t.update()).toBe(true);
    expect(t.update()).toBe(false);
  });
});
