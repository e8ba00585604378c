import { Button, Node, Sprite, Widget } from "../../engine/index";
import { nodeAt, pictureButton, sliced, text } from "../../prefabs/panelParts";
import { nativeIcon } from "../../scripts/native/nativeIcon";

/** The icon at the right edge, a little above the middle of the screen. */
const ICON = { size: 140, right: 16, y: 180, picture: 112 };

/**
 * The `nativeIcon` node of the game scene: the ad's icon in a small frame at the right edge, with the "广告"
 * mark and a × that hides the whole view.
 */
export function buildNativeIcon(parent: Node): Node {
  const node = nodeAt(parent, "nativeIcon", 0, ICON.y, ICON.size, ICON.size);
  const widget = node.addComponent(Widget);
  [widget.alignRight, widget.right] = [true, ICON.right];
  const view = node.addComponent(nativeIcon);
  const icon = nodeAt(node, "newNode", 0, 0, ICON.size, ICON.size);
  sliced(icon, "frame", "ui/panel/frame", ICON.size, ICON.size);
  view.btn_kuang = icon.addComponent(Button);
  const picture = nodeAt(icon, "icon_Spr", 0, 0, ICON.picture, ICON.picture).addComponent(Sprite);
  picture.sizeMode = Sprite.SizeMode.CUSTOM;
  view.icon_Spr = picture;
  text(icon, "tag", "广告", 16, 0, -ICON.size / 2 + 14, { bold: false });
  view.btn_back = pictureButton(icon, "btn_back", "ui/btn/closeX", ICON.size / 2 - 8, ICON.size / 2 - 8);
  view.btn_back.node.setScale(0.6);
  view.newNode = icon;
  return node;
}
