import { Node } from "../../engine/index";
import { shareVideMgr } from "../../scripts/command/shareVideMgr";
import { coverParent, labelButton, nodeAt, picture, pictureButton, text, PAPER, INK } from "../panelParts";

/** The share button: a wide green button with the brushes it pays. */
const SHARE = { width: 360, height: 110 };

/**
 * The share strip of a finished map on the mini-game build: "分享视频" with "+300" brushes, and "下一关" below.
 * The strip covers the screen, so that the board under it takes no taps while it is up.
 */
export function buildShareStrip(parent: Node): shareVideMgr {
  const node = coverParent(nodeAt(parent, "shareVideMgr", 0, 0, parent.width, parent.height));
  node.on(Node.EventType.TOUCH_START, () => undefined);
  const strip = node.addComponent(shareVideMgr);
  const share = labelButton(node, "btn_share", "green", "分享视频", SHARE.width, SHARE.height, 0, 0, 40);
  share.node.getChildByName("label")!.x = -40;
  picture(share.node, "brush", "ui/brush/icon", 110, 4).node.setScale(0.6);
  text(share.node, "reward", "+300", 26, 118, -30, { color: PAPER, outline: INK });
  strip.btn_share = share.node;
  strip.btn_next = pictureButton(node, "btn_next", "ui/btn/next").node;
  return strip;
}
