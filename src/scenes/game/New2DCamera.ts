import { Node } from "../../engine/index";

/**
 * The `New 2D Camera` node of the game scene: the render-to-texture camera for screenshots.
 * Owned by the engineer of `ScreenShort`, who adds the component and its bound children here.
 */
export function buildNew2DCamera(parent: Node): Node {
  const node = new Node("New 2D Camera");
  parent.addChild(node);
  return node;
}
