import { Node } from "../../engine/index";

/**
 * The `liXianPool` node of the game scene: the offline-income card.
 * Owned by the engineer of `liXianPool`, who adds the component and its bound children here.
 */
export function buildLiXianPool(parent: Node): Node {
  const node = new Node("liXianPool");
  parent.addChild(node);
  return node;
}
