/*
 * Checks the scene-graph node against hand-worked coordinates: transforms, bounds, activity, dirty
 * marking, draw order, lookup and destruction. A fresh stage is started before each test, so nodes
 * hung under its canvas belong to a running scene, while those made with a null parent stand
 * outside it. Work that waits for the end of a frame is brought about by stepping the stage's
 * clock. The calls to `box` give parent, width and height, then optionally x, y and a name.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color, Node, Vec2, renderState } from "../../src/engine/index";
import { box, startStage, type Stage } from "./engineHarness";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
});

/**
 * Compares to six decimals because a quarter turn goes through sine and cosine, which can leave
 * tiny residues where the exact result would be a whole number.
 */
function close(p: Vec2, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe("node transform", () => {
  it("composes position, scale and rotation down the tree", () => {
    const parent = box(null, 100, 100, 10, 20);
    parent.scale = 2;
    const child = box(parent, 10, 10, 5, 5);
    child.angle = 90;
    // The child's own transform comes first: (1, 0) turned by 90 degrees is (0, 1), and its
    // position makes that (5, 6). The parent then doubles it to (10, 12) and adds (10, 20), giving
    // (20, 32).
    close(child.toWorld(new Vec2(1, 0)), 20, 32);
    close(child.toLocal(new Vec2(20, 32)), 1, 0);
  });

  it.each([
    { scaleX: -1, scaleY: 1, local: [3, 4], world: [-3, 4] },
    { scaleX: 1, scaleY: -1, local: [3, 4], world: [3, -4] },
    { scaleX: -2, scaleY: 3, local: [1, 1], world: [-2, 3] },
  ])("flips with negative scale $scaleX,$scaleY", ({ scaleX, scaleY, local, world }) => {
    const node = box(null, 10, 10);
    node.setScale(scaleX, scaleY);
    close(node.toWorld(new Vec2(local[0], local[1])), world[0], world[1]);
  });

  it("recomputes a cached world matrix only after the node or an ancestor moved", () => {
    const root = box(null, 0, 0);
    const mid = box(root, 0, 0, 1, 0);
    const leaf = box(mid, 0, 0, 1, 0);
    const matrix = leaf.worldMatrix;
    expect(matrix.tx).toBe(2);
    // `toBe` compares identity, so an unchanged chain must hand back the very same matrix object
    // and not an equal new one.
    expect(leaf.worldMatrix).toBe(matrix);
    root.x = 10;
    // The leaf itself was not touched; the move of its grandparent must still reach it: 10 + 1 + 1
    // = 12.
    expect(leaf.worldMatrix.tx).toBe(12);
    mid.setPosition(new Vec2(5, 5));
    // Now 10 from the root, 5 from the middle node and 1 from the leaf make 16.
    expect(leaf.worldMatrix.tx).toBe(16);
    expect(leaf.worldMatrix.ty).toBe(5);
  });

  it("keeps the local transform when re-parented", () => {
    const a = box(null, 0, 0, 100, 0);
    const b = box(null, 0, 0, 0, 200);
    const child = box(a, 0, 0, 5, 5);
    expect(child.toWorld(Vec2.ZERO).x).toBe(105);
    // Assigning the parent keeps the local (5, 5), so the world position jumps from (105, 5) to
    // (5, 205). It also has to take the child out of the old parent's list.
    child.parent = b;
    expect(child.position).toEqual(new Vec2(5, 5));
    close(child.toWorld(Vec2.ZERO), 5, 205);
    expect(a.children).toHaveLength(0);
  });

  it("gives bounding boxes from size, anchor and the transform", () => {
    const parent = box(null, 0, 0, 100, 100);
    const node = box(parent, 40, 20, 10, 10);
    node.setAnchorPoint(0, 1);
    node.scaleX = -1;
    // With anchor (0, 1) the 40 × 20 box spans x 0 to 40 and y −20 to 0. The flip turns x into −40
    // to 0, and the position (10, 10) gives x −30 to 10 and y −10 to 10. The world box is the same
    // one moved by the parent's (100, 100).
    expect(node.parentBounds()).toMatchObject({ x: -30, y: -10, width: 40, height: 20 });
    expect(node.worldBounds()).toMatchObject({ x: 70, y: 90, width: 40, height: 20 });
    node.angle = 90;
    // A quarter turn swaps the sides of the upright box around the node: 40 × 20 becomes 20 × 40.
    const rotated = node.parentBounds();
    expect(rotated.width).toBeCloseTo(20);
    expect(rotated.height).toBeCloseTo(40);
  });

  it("reads position, scale and content size back as copies", () => {
    const node = box(null, 30, 40, 1, 2);
    const p = node.position;
    // Writing to the returned vector must not move the node, since such a write would bypass the
    // setter.
    p.x = 99;
    expect(node.x).toBe(1);
    node.setScale(2, 3);
    expect(node.scale).toBe(2);
    expect(node.getContentSize()).toMatchObject({ width: 30, height: 40 });
    const c = node.color;
    c.r = 0;
    expect(node.color.r).toBe(255);
  });
});

describe("node look and activity", () => {
  it("clamps opacity and keeps the tint", () => {
    const node = new Node();
    node.opacity = 300;
    expect(node.opacity).toBe(255);
    node.opacity = -5;
    expect(node.opacity).toBe(0);
    node.color = new Color(10, 20, 30);
    expect(node.color.equals(new Color(10, 20, 30))).toBe(true);
  });

  it("is active in the hierarchy only inside the running scene with every ancestor active", () => {
    const parent = new Node("parent");
    const child = box(parent, 0, 0);
    expect(child.shownInTree).toBe(false);
    stage.canvas.addChild(parent);
    expect(child.shownInTree).toBe(true);
    parent.active = false;
    expect(child.active).toBe(true);
    expect(child.shownInTree).toBe(false);
    parent.active = true;
    child.removeFromParent();
    expect(child.shownInTree).toBe(false);
  });

  it("marks the frame dirty on every visible change and not on a no-op", () => {
    const node = box(stage.canvas, 10, 10);
    stage.clock.step();
    // The changes are applied to one node in this order and add up, so each value must differ from
    // what the node holds by then. From "active" on the node is switched off, yet a new zIndex or
    // child must still mark the frame.
    const changes: [string, (n: Node) => void][] = [
      ["x", (n) => (n.x = 5)],
      ["scale", (n) => (n.scale = 2)],
      ["anchor", (n) => n.setAnchorPoint(0, 0)],
      ["size", (n) => n.setContentSize(3, 3)],
      ["opacity", (n) => (n.opacity = 10)],
      ["color", (n) => (n.color = Color.RED)],
      ["active", (n) => (n.active = false)],
      ["zIndex", (n) => (n.zIndex = 3)],
      ["child", (n) => n.addChild(new Node())],
    ];
    for (const [what, change] of changes) {
      renderState.clear();
      change(node);
      expect(renderState.dirty, what).toBe(true);
    }
    renderState.clear();
    // The loop left x at 5 and opacity at 10, so both assignments repeat the current value and
    // must leave the flag alone.
    node.x = 5;
    node.opacity = 10;
    expect(renderState.dirty).toBe(false);
  });
});

describe("node order", () => {
  it("sorts children by zIndex with ties in sibling order, cached until it changes", () => {
    const parent = new Node();
    const [a, b, c] = ["a", "b", "c"].map((name) => box(parent, 0, 0, 0, 0, name));
    expect(parent.childrenInDrawOrder().map((n) => n.name)).toEqual(["a", "b", "c"]);
    const cached = parent.childrenInDrawOrder();
    expect(parent.childrenInDrawOrder()).toBe(cached);
    // Raising `a` moves it behind its siblings in draw order, which also proves that the cached
    // array is dropped.
    a.zIndex = 2;
    expect(parent.childrenInDrawOrder().map((n) => n.name)).toEqual(["b", "c", "a"]);
    c.setSiblingIndex(0);
    expect(parent.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    // Siblings are now c, a, b. With `a` at 2 and the others at 0, c and b keep their sibling
    // order and `a` comes last.
    expect(parent.childrenInDrawOrder().map((n) => n.name)).toEqual(["c", "b", "a"]);
    expect(b.getSiblingIndex()).toBe(2);
    parent.insertChild(new Node("d"), 1);
    expect(parent.children.map((n) => n.name)).toEqual(["c", "d", "a", "b"]);
    // The second argument is a zIndex: −1 puts the node first in draw order although it is added
    // as the last sibling.
    parent.addChild(new Node("e"), -1);
    expect(parent.childrenInDrawOrder()[0].name).toBe("e");
  });

  it("finds nodes by name and path", () => {
    const ui = box(stage.canvas, 0, 0, 0, 0, "UIRoot");
    const pop = box(ui, 0, 0, 0, 0, "PopRoot");
    expect(Node.find("Canvas/UIRoot/PopRoot")).toBe(pop);
    // Given a start node, the path is read from its children, so the canvas's own name is left
    // out.
    expect(Node.find("UIRoot/PopRoot", stage.canvas)).toBe(pop);
    expect(Node.find("Canvas/Nope")).toBeNull();
    expect(ui.getChildByName("PopRoot")).toBe(pop);
  });

  it("refuses to make a node a child of its own subtree", () => {
    const a = new Node("a");
    const b = box(a, 0, 0);
    const errors: unknown[] = [];
    const original = console.error;
    // The refusal is reported through `console.error` and not thrown, so the calls are collected
    // here. The `finally` block puts the real function back even if `addChild` throws.
    console.error = (...args: unknown[]) => errors.push(args);
    try {
      b.addChild(a);
    } finally {
      console.error = original;
    }
    expect(a.parent).toBeNull();
    expect(errors).toHaveLength(1);
  });
});

describe("node destroy", () => {
  it("is invalid at once, leaves the hierarchy at once and the tree at the end of the frame", () => {
    const parent = box(stage.canvas, 0, 0);
    const child = box(parent, 0, 0);
    parent.destroy();
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(child.shownInTree).toBe(false);
    // Destruction has two stages: validity and activity end inside the call, while the link to the
    // parent lasts until the clock finishes the frame.
    expect(parent.parent).toBe(stage.canvas);
    stage.clock.step();
    expect(parent.parent).toBeNull();
    expect(stage.canvas.children).not.toContain(parent);
  });

  it("destroys every child with destroyAllChildren", () => {
    const parent = box(stage.canvas, 0, 0);
    box(parent, 0, 0);
    box(parent, 0, 0);
    parent.destroyAllChildren();
    stage.clock.step();
    expect(parent.children).toHaveLength(0);
    expect(parent.isValid).toBe(true);
  });
});
