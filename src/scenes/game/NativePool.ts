import { Node } from "../../engine/index";

/**
 * The `NativePool` node of the game scene: the native interstitial card.
 * Owned by the engineer of `nativeInterAdMgr`, who adds the component and its bound children here.
 */
export function buildNativePool(parent: Node): Node {
  const node = new Node("NativePool");
  parent.addChild(node);
  return node;
}
