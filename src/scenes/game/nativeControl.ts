import { Button, Node, Sprite, Widget } from "../../engine/index";
import { nodeAt, sliced, text } from "../../prefabs/panelParts";
import { nativeControl } from "../../scripts/native/nativeControl";

/** The strip along the bottom of the screen, the ad's icon at its left. */
const STRIP = { width: 720, height: 140, bottom: 8, icon: 110 };

/**
 * The `nativeControl` node of the game scene: the native banner strip at the bottom (a framed card with the
 * ad's icon, title and description and the "广告" mark), whose content shows once an ad has come.
 */
export function buildNativeControl(parent: Node): Node {
  const node = nodeAt(parent, "nativeControl", 0, 0, STRIP.width, STRIP.height);
  const widget = node.addComponent(Widget);
  [widget.alignBottom, widget.bottom] = [true, STRIP.bottom];
  const view = node.addComponent(nativeControl);
  const mgr = nodeAt(node, "mgr", 0, 0, STRIP.width, STRIP.height);
  sliced(mgr, "frame", "ui/panel/frame", STRIP.width, STRIP.height);
  view.banner_btn = mgr.addComponent(Button);
  const logo = nodeAt(mgr, "sprite_logo", -STRIP.width / 2 + 80, 0, STRIP.icon, STRIP.icon).addComponent(
    Sprite,
  );
  logo.sizeMode = Sprite.SizeMode.CUSTOM;
  view.sprite_logo = logo;
  view.tx_title = text(mgr, "tx_title", "", 30, 40, 22);
  view.descBanner = text(mgr, "descBanner", "", 22, 40, -24, { bold: false });
  text(mgr, "tag", "广告", 18, STRIP.width / 2 - 40, STRIP.height / 2 - 22, { bold: false });
  view.mgr = mgr;
  return node;
}
