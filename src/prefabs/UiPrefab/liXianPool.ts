import { Layout, registerPrefab, type Node } from "../../engine/index";
import { liXianPool } from "../../scripts/UiPrefab/liXianPool";
import { nodeAt, panelRoot, picture, pictureButton, shade, text } from "../panelParts";

/**
 * The offline-income card: 离线收益 over the brush picture, the amount in its well, and at the card's foot "领取"
 * beside "双倍领取" (or "领取" alone where the video does not pay).
 */
export function buildLiXianPool(): Node {
  const { root } = panelRoot("liXianPool", liXianPool);
  buildOfflineCard(root);
  return root;
}

/** Lays out the card on a node that carries `liXianPool`, and binds its fields. */
export function buildOfflineCard(root: Node): void {
  const panel = root.getComponent(liXianPool)!;
  shade(root);
  const frame = nodeAt(root, "node_kuang", 0, 0);
  picture(frame, "picture", "ui/panel/offline");
  picture(frame, "brush", "ui/icon/brush", -64, -117);
  panel.tx_time = text(frame, "tx_time", "500", 40, 20, -117);
  panel.node_kuang = frame;
  const buttons = nodeAt(frame, "buttons", 0, -268, 0, 88);
  const row = buttons.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  row.spacingX = 30;
  panel.btn_yes = pictureButton(buttons, "btn_yes", "ui/btn/claim");
  panel.btn_Ads = pictureButton(buttons, "btn_Ads", "ui/btn/claimDouble");
}

registerPrefab("Prefab/UiPrefab/liXianPool", buildLiXianPool);
