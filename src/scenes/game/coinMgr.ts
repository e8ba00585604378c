import { Node } from "../../engine/index";

/**
 * The `coinMgr` node of the game scene: the flying brushes' neighbour, without behaviour.
 * Owned by the engineer of `Coin_fly_to_wallet`, who adds the component and its bound children here.
 */
export function buildCoinMgr(parent: Node): Node {
  const node = new Node("coinMgr");
  parent.addChild(node);
  return node;
}
