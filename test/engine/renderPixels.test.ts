/*
 * Draws small scenes on the headless renderer and reads single pixels back to check colour,
 * geometry, clipping, vector shapes, cameras and screen covers. Each test builds nodes under a
 * fresh stage's canvas, calls `rasterise` and samples the frame with `at`, in coordinates relative
 * to the screen centre. A frame shows the scene as it was when rasterised, so a test that changes
 * a node has to rasterise again. The camera tests read a render texture instead, and the cover
 * tests count draw calls, because hidden work would not show in the pixels.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Material,
  Sprite,
  Camera,
  RenderTexture,
  Graphics,
  RenderComponent,
} from "../../src/engine/components/index";
import { Node } from "../../src/engine/core/index";
import { Mask } from "../../src/engine/ui/index";
import { Color } from "../../src/engine/math/index";
import type { RasterFrame } from "../../src/engine/render/index";
import { SpriteFrame } from "../../src/engine/assets/index";
import { type HeadlessStage, solidFrame, spriteNode, startStage, texture } from "./renderFixtures";

/** The pixel showing a point given relative to the screen centre (the canvas node's origin). */
function at(frame: RasterFrame, x: number, y: number): number[] {
  // World coordinates start at the lower left corner of the screen, and the canvas node sits at
  // (375, 667), so the offset is added to that.
  return frame.pixelAtWorld(375 + x, 667 + y);
}

// Left half red, right half blue; top row green (texture rows run from the top).
const halves = () =>
  new SpriteFrame(
    texture(4, 4, (x, y) => (y === 0 ? [0, 255, 0, 255] : x < 2 ? [255, 0, 0, 255] : [0, 0, 255, 255])),
  );

let stage: HeadlessStage;
beforeEach(() => {
  stage = startStage();
});

describe("sprite colour", () => {
  // Tinting multiplies by channel: 200 × 128 / 255 is about 100, 100 × 255 / 255 stays 100, and 50
  // × 0 is 0. The grey value fits the weights 0.299, 0.587 and 0.114: 59.8 + 58.7 + 5.7 is about
  // 124. In the last row the tint first removes green, leaving 59.8 + 5.7, about 65.
  it.each([
    { name: "untinted", tint: new Color(255, 255, 255), grey: false, want: [200, 100, 50, 255] },
    { name: "tinted multiplies", tint: new Color(128, 255, 0), grey: false, want: [100, 100, 0, 255] },
    {
      name: "grey material takes luminance",
      tint: new Color(255, 255, 255),
      grey: true,
      want: [124, 124, 124, 255],
    },
    { name: "grey covers the tint too", tint: new Color(255, 0, 255), grey: true, want: [65, 65, 65, 255] },
  ])("$name", ({ tint, grey, want }) => {
    const sprite = spriteNode(stage.canvas, solidFrame([200, 100, 50, 255]), 20, 20);
    sprite.node.color = tint;
    if (grey) sprite.setMaterial(0, Material.grey);
    const px = at(stage.renderer.rasterise(), 0, 0);
    // A precision of −0.5 allows a difference below 10^0.5 / 2, about 1.58, so a channel may be
    // one level off through rounding but not two.
    for (let i = 0; i < 4; i++) expect(px[i]).toBeCloseTo(want[i], -0.5);
  });

  it("multiplies opacity down the tree but keeps tint to the node itself", () => {
    const parent = new Node("parent");
    parent.opacity = 128;
    // Black on the parent would turn the child black if tint were inherited; the child must stay
    // white.
    parent.color = new Color(0, 0, 0);
    stage.canvas.addChild(parent);
    const child = spriteNode(parent, solidFrame([255, 255, 255, 255]), 10, 10);
    child.node.opacity = 128;
    const px = at(stage.renderer.rasterise(), 0, 0);
    expect(px.slice(0, 3)).toEqual([255, 255, 255]);
    // Two opacities of 128 multiply: 255 × (128 / 255)² is about 64. The bounds leave room for
    // rounding and still rule out 128, the result of applying just one of them.
    expect(px[3]).toBeGreaterThan(60);
    expect(px[3]).toBeLessThan(68);
  });

  it("skips inactive nodes and their children", () => {
    const sprite = spriteNode(stage.canvas, solidFrame([255, 0, 0, 255]), 10, 10);
    // The child sits at x 15 to 25, clear of its parent's −5 to 5, so each of the two can be
    // sampled separately.
    spriteNode(sprite.node, solidFrame([0, 255, 0, 255]), 10, 10, 20, 0);
    sprite.node.active = false;
    const frame = stage.renderer.rasterise();
    expect(at(frame, 0, 0)[3]).toBe(0);
    expect(at(frame, 20, 0)[3]).toBe(0);
  });
});

describe("sprite geometry", () => {
  it.each([
    {
      name: "upright",
      scaleX: 1,
      scaleY: 1,
      angle: 0,
      left: [255, 0, 0],
      right: [0, 0, 255],
      top: [0, 255, 0],
    },
    {
      name: "flipped horizontally",
      scaleX: -1,
      scaleY: 1,
      angle: 0,
      left: [0, 0, 255],
      right: [255, 0, 0],
      top: [0, 255, 0],
    },
    {
      name: "flipped vertically",
      scaleX: 1,
      scaleY: -1,
      angle: 0,
      left: [255, 0, 0],
      right: [0, 0, 255],
      top: [255, 0, 0],
    },
    // A quarter turn counter-clockwise: the green top row goes to the left, the red left half to the bottom
    // and the blue right half to the top.
    {
      name: "turned 90 degrees",
      scaleX: 1,
      scaleY: 1,
      angle: 90,
      left: [0, 255, 0],
      right: [255, 0, 0],
      top: [0, 0, 255],
    },
  ])("$name", ({ scaleX, scaleY, angle, left, right, top }) => {
    // Each texel covers 10 × 10 units: the green row lies at y 10 to 20, and below it red and blue
    // meet at x = 0.
    const sprite = spriteNode(stage.canvas, halves(), 40, 40);
    sprite.node.setScale(scaleX, scaleY);
    sprite.node.angle = angle;
    const frame = stage.renderer.rasterise();
    // The samples stay well inside a texel, so edge rounding can't decide the result. At 90
    // degrees a screen point (x, y) shows the sprite's own point (y, −x): (−15, −5) reads (−5,
    // 15), which is in the green row.
    expect(at(frame, -15, -5).slice(0, 3)).toEqual(left);
    expect(at(frame, 15, -5).slice(0, 3)).toEqual(right);
    // After the turn (5, 17) reads the sprite's point (17, −5), in the blue half. Flipped
    // vertically, (−5, 17) reads (−5, −17), which is red.
    expect(at(frame, angle ? 5 : -5, 17).slice(0, 3)).toEqual(top);
  });

  it("places the content rectangle by the anchor point", () => {
    const sprite = spriteNode(stage.canvas, solidFrame([255, 0, 0, 255]), 20, 10);
    // Anchor (0, 0) puts the lower left corner on the node's position, so the sprite covers x 0 to
    // 20 and y 0 to 10. The samples lie one unit inside and outside that rectangle.
    sprite.node.setAnchorPoint(0, 0);
    const frame = stage.renderer.rasterise();
    expect(at(frame, 1, 1)[0]).toBe(255);
    expect(at(frame, 19, 9)[0]).toBe(255);
    expect(at(frame, -1, 1)[3]).toBe(0);
    expect(at(frame, 1, -1)[3]).toBe(0);
  });

  it("shows only the filled range of a horizontally filled sprite", () => {
    const sprite = spriteNode(stage.canvas, solidFrame([255, 0, 0, 255]), 100, 10);
    sprite.type = Sprite.Type.FILLED;
    // Both values are fractions of the width. The sprite runs from −50 to 50, so the fill starts
    // at −50 + 25 = −25 and ends 50 units later at 25.
    sprite.fillStart = 0.25;
    sprite.fillRange = 0.5;
    const frame = stage.renderer.rasterise();
    expect(at(frame, -30, 0)[3]).toBe(0);
    expect(at(frame, -20, 0)[0]).toBe(255);
    expect(at(frame, 20, 0)[0]).toBe(255);
    expect(at(frame, 30, 0)[3]).toBe(0);
  });

  it("keeps the corners of a sliced sprite and stretches its middle", () => {
    const border = new SpriteFrame(
      texture(6, 6, (x, y) => (x < 2 || x > 3 || y < 2 || y > 3 ? [255, 0, 0, 255] : [0, 255, 0, 255])),
    );
    // The insets match the two-pixel red rim, leaving the 2 × 2 green centre as the part that
    // stretches.
    border.insetLeft = border.insetRight = border.insetTop = border.insetBottom = 2;
    const sprite = spriteNode(stage.canvas, border, 60, 20);
    sprite.type = Sprite.Type.SLICED;
    const frame = stage.renderer.rasterise();
    // The rim keeps its 2 units, so red ends at x = −28 and begins at y = 8. Plain stretching
    // would make it 20 units wide at the sides, and the sample at −27 would be red.
    expect(at(frame, -29, 0).slice(0, 3)).toEqual([255, 0, 0]);
    expect(at(frame, -27, 0).slice(0, 3)).toEqual([0, 255, 0]);
    expect(at(frame, 0, 9).slice(0, 3)).toEqual([255, 0, 0]);
    expect(at(frame, 0, 7).slice(0, 3)).toEqual([0, 255, 0]);
  });

  it("draws higher zIndex on top, ties in sibling order", () => {
    const a = spriteNode(stage.canvas, solidFrame([255, 0, 0, 255]), 10, 10);
    spriteNode(stage.canvas, solidFrame([0, 255, 0, 255]), 10, 10);
    // Both sprites have the same zIndex, so the one added later covers the first.
    expect(at(stage.renderer.rasterise(), 0, 0).slice(0, 3)).toEqual([0, 255, 0]);
    a.node.zIndex = 5;
    expect(at(stage.renderer.rasterise(), 0, 0).slice(0, 3)).toEqual([255, 0, 0]);
  });

  it("takes the frame's size in RAW mode and keeps the node's in CUSTOM mode", () => {
    const node = new Node("raw");
    const sprite = node.addComponent(Sprite);
    // The size mode has not been set yet, and assigning a frame resizes the node to 12 × 7.
    sprite.spriteFrame = solidFrame([0, 0, 0, 255], 12, 7);
    expect([node.width, node.height]).toEqual([12, 7]);
    // Has to precede the next frame, whose 5 × 5 would otherwise replace the size set by hand.
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    node.setContentSize(30, 30);
    sprite.spriteFrame = solidFrame([0, 0, 0, 255], 5, 5);
    expect([node.width, node.height]).toEqual([30, 30]);
  });
});

describe("clipping", () => {
  // Adds a node whose `Mask` clips to its content rectangle; x and y are relative to the given
  // parent, so nested masks shift with the outer one.
  function maskNode(parent: Node, w: number, h: number, x = 0, y = 0): Node {
    const node = new Node("mask");
    node.setContentSize(w, h);
    node.setPosition(x, y);
    node.addComponent(Mask);
    parent.addChild(node);
    return node;
  }

  it("clips children to the mask's rectangle, nested masks to both", () => {
    const outer = maskNode(stage.canvas, 40, 40);
    const inner = maskNode(outer, 40, 40, 20, 0);
    // Centred at (20, 0), the sprite spans x −30 to 70 and y −50 to 50. It covers all five sample
    // points, so an empty one can come only from clipping.
    spriteNode(inner, solidFrame([255, 0, 0, 255]), 100, 100);
    const frame = stage.renderer.rasterise();
    // Only the overlap x ∈ [0, 20], y ∈ [−20, 20] shows.
    expect(at(frame, 10, 0)[0]).toBe(255);
    expect(at(frame, 10, 18)[0]).toBe(255);
    // This point is inside the outer mask alone and the next one inside the inner mask alone; a
    // renderer that applied just one of them would paint one of the two.
    expect(at(frame, -10, 0)[3]).toBe(0);
    expect(at(frame, 30, 0)[3]).toBe(0);
    expect(at(frame, 10, 25)[3]).toBe(0);
  });

  it("clips in world space when the mask is turned, and stops clipping when disabled", () => {
    const mask = maskNode(stage.canvas, 20, 80);
    // The window now spans x −40 to 40 and y −10 to 10. Without the turn (35, 0) would be clipped
    // and (0, 15) would show, the reverse of what is expected.
    mask.angle = 90;
    spriteNode(mask, solidFrame([0, 255, 0, 255]), 200, 200);
    let frame = stage.renderer.rasterise();
    // Turned a quarter, the 20 × 80 window lies across: wide and low.
    expect(at(frame, 35, 0)[1]).toBe(255);
    expect(at(frame, 0, 15)[3]).toBe(0);
    // Switching off the component leaves its node active, so the child is still drawn, now without
    // the clip.
    mask.getComponent(Mask)!.enabled = false;
    frame = stage.renderer.rasterise();
    expect(at(frame, 0, 15)[1]).toBe(255);
  });
});

describe("graphics", () => {
  it("fills and strokes rectangles and circles in the node's space", () => {
    const node = new Node("g");
    stage.canvas.addChild(node);
    const g = node.addComponent(Graphics);
    g.fillColor = new Color(0, 0, 255);
    g.circle(0, 0, 20);
    // Filling before the rectangle is added keeps the fill to the circle; the rectangle is stroked
    // later and its inside stays empty.
    g.fill();
    g.strokeColor = new Color(255, 0, 0);
    g.lineWidth = 4;
    g.rect(40, -10, 20, 20);
    g.stroke();
    const frame = stage.renderer.rasterise();
    expect(at(frame, 0, 0).slice(0, 3)).toEqual([0, 0, 255]);
    // The point is inside the circle's bounding square but about 25.5 from its centre, beyond the
    // radius of 20, so a square fill would fail here.
    expect(at(frame, 18, 18)[3]).toBe(0);
    // x = 40 is the rectangle's left edge, which the stroke covers; the next sample at 50 is its
    // unpainted middle.
    expect(at(frame, 40, 0).slice(0, 3)).toEqual([255, 0, 0]);
    expect(at(frame, 50, 0)[3]).toBe(0);
    g.clear();
    expect(at(stage.renderer.rasterise(), 0, 0)[3]).toBe(0);
  });
});

describe("camera into a render texture", () => {
  it("paints around the camera and reads rows from the bottom", () => {
    // Red strip along the bottom of the camera's view, nothing at the top.
    const sprite = spriteNode(stage.canvas, solidFrame([255, 0, 0, 255]), 40, 10, 0, -15);
    // With the anchor at the bottom edge the strip spans y −15 to −5. The camera's 40 × 30 view
    // spans y −15 to 15, so the strip fills its lowest ten rows.
    sprite.node.setAnchorPoint(0.5, 0);
    const camNode = new Node("camera");
    stage.canvas.addChild(camNode);
    const camera = camNode.addComponent(Camera);
    const target = new RenderTexture();
    target.setSize(40, 30);
    camera.targetTexture = target;
    camera.render();
    const rows = target.readPixels();
    // Cuts out one pixel's four bytes; rows are 40 pixels wide and follow each other without
    // padding.
    const pixel = (x: number, rowFromBottom: number) =>
      Array.from(rows.subarray((rowFromBottom * 40 + x) * 4, (rowFromBottom * 40 + x) * 4 + 4));
    expect(pixel(20, 0)).toEqual([255, 0, 0, 255]);
    // Rows 0 to 9 hold the strip, so this is its last row and row 10 the first empty one. Reading
    // from the top would find red in rows 20 to 29 instead.
    expect(pixel(20, 9)).toEqual([255, 0, 0, 255]);
    expect(pixel(20, 10)[3]).toBe(0);
    expect(pixel(20, 29)[3]).toBe(0);
  });

  it("centres the view on the camera's node", () => {
    spriteNode(stage.canvas, solidFrame([0, 255, 0, 255]), 10, 10, 200, 100);
    const camNode = new Node("camera");
    // The camera stands where the sprite is, so the 20 × 20 view covers x 190 to 210 and y 90 to
    // 110. A view fixed on the screen centre would miss the sprite.
    camNode.setPosition(200, 100);
    stage.canvas.addChild(camNode);
    const camera = camNode.addComponent(Camera);
    camera.targetTexture = new RenderTexture();
    camera.targetTexture.setSize(20, 20);
    camera.render();
    const rows = camera.targetTexture.readPixels();
    expect(Array.from(rows.subarray((10 * 20 + 10) * 4, (10 * 20 + 10) * 4 + 4))).toEqual([0, 255, 0, 255]);
    // Byte 3 is the alpha of the bottom left pixel, which lies outside the 10 × 10 sprite in the
    // middle.
    expect(rows[3]).toBe(0);
  });
});

/** Counts how often the scene walk draws its node. */
class DrawCounter extends RenderComponent {
  /**
   * Raised by one per draw, and nothing resets it, so the tests rasterise once before they read
   * it.
   */
  draws = 0;
  draw(): void {
    this.draws++;
  }
}

describe("a screen cover", () => {
  /**
   * The canvas holds, in drawing order: `before` (with a child), a holder whose own drawing comes before its
   * child `cover` (with a child of its own) and a later child `inside`, and `after`.
   */
  function coveredScene() {
    // Attaches the node to its parent at once, so the order of these calls fixes the drawing
    // order: a node first, then its children, then its next sibling.
    const counted = (parent: Node, name: string) => {
      const node = new Node(name);
      parent.addChild(node);
      return node.addComponent(DrawCounter);
    };
    const before = counted(stage.canvas, "before");
    const beforeChild = counted(before.node, "beforeChild");
    const holder = counted(stage.canvas, "holder");
    const cover = counted(holder.node, "cover");
    const onCover = counted(cover.node, "onCover");
    const inside = counted(holder.node, "inside");
    const after = counted(stage.canvas, "after");
    cover.node.coversScreen = true;
    // Reads the counters at the moment of the call, so it has to be called after rasterising.
    const draws = () =>
      Object.fromEntries(
        [before, beforeChild, holder, cover, onCover, inside, after].map((c) => [c.node.name, c.draws]),
      );
    return { before, holder, cover, draws };
  }

  it("leaves out everything drawn before it and draws itself and all after it", () => {
    const { draws } = coveredScene();
    stage.renderer.rasterise();
    // The holder counts 0 although it is the cover's parent, because its own drawing comes before
    // its children. `inside` follows the cover among those children and is drawn.
    expect(draws()).toEqual({
      before: 0,
      beforeChild: 0,
      holder: 0,
      cover: 1,
      onCover: 1,
      inside: 1,
      after: 1,
    });
  });

  it("hides what is under the last cover in drawing order only", () => {
    const { before, draws } = coveredScene();
    // Now two nodes claim the screen. The later one wins, so even the first cover is left undrawn.
    before.node.coversScreen = true;
    stage.renderer.rasterise();
    expect(draws()).toMatchObject({ before: 0, holder: 0, cover: 1 });
  });

  // Each change takes away one condition for hiding. An opacity of 254 is one step below full and
  // already enough, since whatever lies behind would shine through; a mask on the parent could cut
  // the cover down.
  it.each([
    ["it is not at full opacity", (s: ReturnType<typeof coveredScene>) => (s.cover.node.opacity = 254)],
    [
      "a parent is not at full opacity",
      (s: ReturnType<typeof coveredScene>) => (s.holder.node.opacity = 200),
    ],
    ["it is inactive", (s: ReturnType<typeof coveredScene>) => (s.cover.node.active = false)],
    ["a parent clips it", (s: ReturnType<typeof coveredScene>) => s.holder.node.addComponent(Mask)],
  ])("hides nothing while %s", (_, change) => {
    const scene = coveredScene();
    change(scene);
    stage.renderer.rasterise();
    // The cover's own count is left out of the comparison because it differs by case: when
    // inactive, it is not drawn itself.
    expect(scene.draws()).toMatchObject({ before: 1, beforeChild: 1, holder: 1, after: 1 });
  });

  it("shows its own picture and what lies on it, and nothing of what it hides", () => {
    spriteNode(stage.canvas, solidFrame([255, 0, 0, 255]), 40, 40);
    const cover = spriteNode(stage.canvas, solidFrame([0, 0, 255, 255]), 20, 20);
    // The renderer takes the flag at its word and does not measure the node: at 20 × 20 the cover
    // is far smaller than the screen, yet what lies before it is dropped.
    cover.node.coversScreen = true;
    spriteNode(cover.node, solidFrame([0, 255, 0, 255]), 4, 4);
    const frame = stage.renderer.rasterise();
    expect(at(frame, 0, 0)).toEqual([0, 255, 0, 255]);
    expect(at(frame, 8, 0)).toEqual([0, 0, 255, 255]);
    // Here the red sprite, reaching to x = 20, would show beside the cover's edge at 10. An empty
    // pixel proves that it was skipped and not just painted over.
    expect(at(frame, 15, 0)[3]).toBe(0);
  });
});
