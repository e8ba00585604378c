import { Node } from "../../engine/index";

/**
 * The `nativeControl` node of the game scene: the native banner card.
 * Owned by the engineer of `nativeControl`, who adds the component and its bound children here.
 */
export function buildNativeControl(parent: Node): Node {
  const node = new Node("nativeControl");
  parent.addChild(node);
  return node;
}
