import { Node } from "../../engine/index";

/**
 * The `nativeIcon` node of the game scene: the native icon ad.
 * Owned by the engineer of `nativeIcon`, who adds the component and its bound children here.
 */
export function buildNativeIcon(parent: Node): Node {
  const node = new Node("nativeIcon");
  parent.addChild(node);
  return node;
}
