// Small fixtures for the drawing tests: a headless engine on the test clock, solid and patterned textures,
// and a sprite node helper.
import { tmpdir } from "node:os";
import { SpriteFrame, Texture2D } from "../../src/engine/assets/index";
import { Sprite } from "../../src/engine/components/index";
import { Node, Scene, director, type TestClock } from "../../src/engine/core/index";
import { engine, type HeadlessRenderer } from "../../src/engine/render/index";

/** A running headless engine with an empty scene. */
export interface HeadlessStage {
  clock: TestClock;
  renderer: HeadlessRenderer;
  scene: Scene;
  /** The scene's canvas node: (0, 0) is the centre of the screen. */
  canvas: Node;
}

/** Resets the engine and runs a fresh empty scene on a headless renderer and the test clock. */
export function startStage(): HeadlessStage {
  engine.reset();
  const { clock, renderer } = engine.bootHeadless({ contentRoot: tmpdir() });
  const scene = new Scene("test");
  director.runScene(scene);
  clock.step();
  return { clock, renderer, scene, canvas: scene.canvas };
}

/** RGBA as four bytes. */
export type RGBA = [number, number, number, number];

/** A texture of w × h pixels whose colour each pixel gets from `paint(x, y)` (y from the top). */
export function texture(w: number, h: number, paint: (x: number, y: number) => RGBA): Texture2D {
  const pixels = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) pixels.set(paint(x, y), (y * w + x) * 4);
  }
  return Texture2D.fromPixels(w, h, pixels);
}

/** A frame of one colour. */
export function solidFrame(rgba: RGBA, w = 4, h = 4): SpriteFrame {
  return new SpriteFrame(texture(w, h, () => rgba));
}

/** A sprite node of the given size at (x, y) under a parent, showing a frame. */
export function spriteNode(parent: Node, frame: SpriteFrame, w: number, h: number, x = 0, y = 0): Sprite {
  const node = new Node("sprite");
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = frame;
  node.setContentSize(w, h);
  node.setPosition(x, y);
  parent.addChild(node);
  return sprite;
}
