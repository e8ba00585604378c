import { Node } from "../../engine/index";

/**
 * The `shuaziMgr` node of the game scene: the flying brushes into the top bar.
 * Owned by the engineer of `Coin_fly_to_wallet`, who adds the component and its bound children here.
 */
export function buildShuaziMgr(parent: Node): Node {
  const node = new Node("shuaziMgr");
  parent.addChild(node);
  return node;
}
