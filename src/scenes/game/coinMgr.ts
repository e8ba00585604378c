import { Node } from "../../engine/index";

/** The `coinMgr` node of the game scene: the flying brushes' neighbour, an empty holder. */
export function buildCoinMgr(parent: Node): Node {
  const node = new Node("coinMgr");
  parent.addChild(node);
  return node;
}
