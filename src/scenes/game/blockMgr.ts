import { Node } from "../../engine/index";

/**
 * The `blockMgr` node of the game scene: the pixel board.
 * Owned by the engineer of `blockMgr`, who adds the component and its bound children here.
 */
export function buildBlockMgr(parent: Node): Node {
  const node = new Node("blockMgr");
  parent.addChild(node);
  return node;
}
