import { Node } from "../../engine/index";

/**
 * The `homeMgr` node of the game scene: the room board.
 * Owned by the engineer of `HomeMgr`, who adds the component and its bound children here.
 */
export function buildHomeMgr(parent: Node): Node {
  const node = new Node("homeMgr");
  parent.addChild(node);
  return node;
}
