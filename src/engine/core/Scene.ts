import { Node } from "./Node";
import { view } from "./View";

/**
 * The root of a scene. It owns its `Canvas` node: at (375, 667), anchor (0.5, 0.5), sized to the visible area
 * (and resized with it), so that children of the canvas use (0, 0) as the centre of the screen.
 */
export class Scene extends Node {
  /** The scene's canvas node, named "Canvas". */
  readonly canvas: Node;
  /** @internal true while the director runs this scene. */
  _running = false;

  constructor(name = "New Scene") {
    super(name);
    this.setAnchorPoint(0, 0);
    this.canvas = new Node("Canvas");
    this.canvas.setPosition(375, 667);
    this.fitCanvas();
    this.addChild(this.canvas);
  }

  /** Sizes the canvas to the visible area. */
  fitCanvas(): void {
    this.canvas.setContentSize(view.visibleSize());
  }

  /** @internal */
  override get _isScene(): boolean {
    return true;
  }

  protected override _shouldBeActive(): boolean {
    return this._running && this.active;
  }
}
