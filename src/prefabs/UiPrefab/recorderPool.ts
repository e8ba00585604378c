import { registerPrefab, type Node } from "../../engine/index";
import { recorderPool } from "../../scripts/UiPrefab/recorderPool";
import {
  labelButton,
  nodeAt,
  panelRoot,
  picture,
  pictureButton,
  ribbonDialog,
  shade,
  sliced,
  text,
} from "../panelParts";

/**
 * The recording panel: a dialog under a "分享录屏" ribbon; in a room "分享" alone, in the pixel world the
 * brushes the share pays, the "分享视频" tick and "领取"; × in the corner.
 */
export function buildRecorderPool(): Node {
  const { root, panel } = panelRoot("recorderPool", recorderPool);
  shade(root);
  const frame = ribbonDialog(root, "分享录屏", 20);
  sliced(frame, "well", "ui/panel/well", 440, 150, 0, 30);
  panel.node_Kuang = frame;

  panel.homeMgr = nodeAt(frame, "homeMgr");
  text(panel.homeMgr, "message", "把你的家园分享给好友吧", 30, 0, 30);
  panel.btn_homeShare = labelButton(panel.homeMgr, "btn_homeShare", "green", "分享", 220, 84, 0, -120, 34);

  panel.pixeMgr = nodeAt(frame, "pixeMgr");
  text(panel.pixeMgr, "message", "分享录屏可获得", 30, -40, 54);
  picture(panel.pixeMgr, "brush", "ui/brush/icon", 130, 54).node.setScale(0.6);
  text(panel.pixeMgr, "amount", "+300", 28, 140, 14);
  panel.btn_toggle = labelButton(panel.pixeMgr, "btn_toggle", "blue", "分享视频", 200, 56, 20, -10, 26);
  panel.tick = text(panel.btn_toggle.node, "tick", "✓", 34, -120, 4).node;
  panel.btn_claim = labelButton(panel.pixeMgr, "btn_claim", "green", "领取", 220, 84, 0, -120, 34);

  panel.btn_Back = pictureButton(frame, "btn_Back", "ui/btn/closeX", 242, 182);
  return root;
}

registerPrefab("Prefab/UiPrefab/recorderPool", buildRecorderPool);
