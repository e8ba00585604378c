import { Button, Node, Sprite } from "../../engine/index";
import {
  coverParent,
  labelButton,
  nodeAt,
  picture,
  pictureButton,
  shade,
  sliced,
  text,
} from "../../prefabs/panelParts";
import { nativeInterAdMgr } from "../../scripts/native/nativeInterAdMgr";

/** The card and the ad's picture on it. */
const CARD = { width: 600, height: 600, picture: { width: 520, height: 300, y: 90 } };

/**
 * The `NativePool` node of the game scene: the native interstitial card over the current screen, behind a
 * shade: the ad's picture with the "广告" mark, its title and description, "查看详情" and the × at the corner.
 */
export function buildNativePool(parent: Node): Node {
  const node = coverParent(nodeAt(parent, "NativePool", 0, 0, 750, 1334));
  const view = node.addComponent(nativeInterAdMgr);
  const card = coverParent(nodeAt(node, "card", 0, 0, 750, 1334));
  shade(card);
  const frame = nodeAt(card, "kuang", 0, 0, CARD.width, CARD.height);
  picture(frame, "frame", "ui/dialog/medium");
  view.btn_kuang = frame.addComponent(Button);
  const { width, height, y } = CARD.picture;
  sliced(frame, "well", "ui/panel/well", width + 20, height + 20, 0, y);
  const logo = nodeAt(frame, "logo", 0, y, width, height).addComponent(Sprite);
  logo.sizeMode = Sprite.SizeMode.CUSTOM;
  view.logo = logo;
  text(frame, "tag", "广告", 20, -width / 2 + 30, y + height / 2 - 20, { bold: false });
  view.tx_title = text(frame, "tx_title", "", 32, 0, -100);
  view.tx_desc = text(frame, "tx_desc", "", 24, 0, -145, { bold: false });
  view.icon_Btn = labelButton(frame, "icon_Btn", "pink", "查看详情", 240, 80, 0, -230);
  view.btn_back = pictureButton(
    frame,
    "btn_back",
    "ui/btn/closeX",
    CARD.width / 2 - 30,
    CARD.height / 2 - 30,
  );
  view.card = card;
  return node;
}
