import { Node, Prefab, Sprite, Widget } from "../../engine/index";
import { coverParent, nodeAt } from "../../prefabs/panelParts";
import { setFrame } from "../../prefabs/setFrame";
import { Coin_fly_to_wallet } from "../../scriptCore/Coin_fly_to_wallet";

/** Where the top bar's brush icon sits: from the visible area's top edge, and from the centre sideways. */
const WALLET = { top: 48, x: -334 };

/**
 * The `shuaziMgr` node of the game scene, drawn above everything: the flying brushes of a reward, bursting from
 * the middle of the screen (`startPoint`) into the top bar's brush icon (`endPoint`, pinned where the bar has it).
 */
export function buildShuaziMgr(parent: Node): Node {
  const node = coverParent(nodeAt(parent, "shuaziMgr", 0, 0, parent.width, parent.height));
  const fly = node.addComponent(Coin_fly_to_wallet);
  fly.startPoint = nodeAt(node, "startPoint");
  const end = nodeAt(node, "endPoint");
  const pin = end.addComponent(Widget);
  pin.alignTop = true;
  pin.top = WALLET.top;
  pin.alignHorizontalCenter = true;
  pin.horizontalCenter = WALLET.x;
  fly.endPoint = end;
  fly.coinPrefab = new Prefab("coin", flyingBrush);
  return node;
}

/** One flying brush icon. */
function flyingBrush(): Node {
  const icon = new Node("coin");
  setFrame(icon.addComponent(Sprite), "ui/effect/flyBrush");
  return icon;
}
