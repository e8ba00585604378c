import { Node } from "../../engine/index";

/**
 * The `noviceMgr` node of the game scene: the first-play guide's masks and hand.
 * Owned by the engineer of `noviceMgr`, who adds the component and its bound children here.
 */
export function buildNoviceMgr(parent: Node): Node {
  const node = new Node("noviceMgr");
  parent.addChild(node);
  return node;
}
