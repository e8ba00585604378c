// The headless engine for the engine-core tests: a renderer that only counts its frames, the test clock,
// recorded audio and files read from a fixture folder.
import { fileURLToPath } from "node:url";
import { DiskFileSource } from "../../src/engine/assets/index";
import { RecordingAudioBackend } from "../../src/engine/audio/index";
import { Engine, Node, Scene, TestClock, director, type Renderer } from "../../src/engine/core/index";

/** The fixture folder holding the bundles "resources" and "fenbao". */
export const FIXTURE_ROOT = fileURLToPath(new URL("../fixtures/engine", import.meta.url));

/** A renderer that draws nothing and counts how often it was asked to. */
export class CountingRenderer implements Renderer {
  frames = 0;

  render(): void {
    this.frames++;
  }
}

/** A running engine with an empty scene. */
export interface Stage {
  clock: TestClock;
  renderer: CountingRenderer;
  scene: Scene;
  /** The scene's canvas: (0, 0) is the centre of the screen, world (375, 667). */
  canvas: Node;
}

/** Resets the engine and runs a fresh empty scene. */
export function startStage(contentRoot = FIXTURE_ROOT): Stage {
  Engine.reset();
  const clock = new TestClock();
  const renderer = new CountingRenderer();
  Engine.start({
    renderer,
    clock,
    audio: new RecordingAudioBackend(),
    files: new DiskFileSource(contentRoot),
  });
  const scene = new Scene("test");
  director.runScene(scene);
  return { clock, renderer, scene, canvas: scene.canvas };
}

/** A node of a size under a parent, at a position. */
export function box(parent: Node | null, w: number, h: number, x = 0, y = 0, name = "box"): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}
