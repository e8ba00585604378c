import { Node } from "../../engine/index";

/**
 * The `hutuiPool` node of the game scene: the cross-promotion list.
 * Owned by the engineer of `hutuiPool`, who adds the component and its bound children here.
 */
export function buildHutuiPool(parent: Node): Node {
  const node = new Node("hutuiPool");
  parent.addChild(node);
  return node;
}
