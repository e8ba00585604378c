import { Node } from "../../engine/index";
import { buildOfflineCard } from "../../prefabs/UiPrefab/liXianPool";
import { liXianPool } from "../../scripts/UiPrefab/liXianPool";
import { coverParent } from "../../prefabs/panelParts";

/**
 * The `liXianPool` node of the game scene: the scene's own copy of the offline-income card, kept inactive.
 * The card the player sees is the panel that the top bar opens through the panel manager.
 */
export function buildLiXianPool(parent: Node): Node {
  const node = new Node("liXianPool");
  node.setContentSize(parent.getContentSize());
  coverParent(node);
  node.addComponent(liXianPool);
  buildOfflineCard(node);
  node.active = false;
  parent.addChild(node);
  return node;
}
