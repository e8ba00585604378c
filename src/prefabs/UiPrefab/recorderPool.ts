import { Button, Color, registerPrefab, type Node } from "../../engine/index";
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

/** The share tick: a box with its tick and the words beside it, the whole row taking the tap. */
const TICK = { width: 280, height: 60, box: 48, boxX: -90, colour: new Color(46, 160, 90) };

/**
 * The recording panel: a dialog under a "分享录屏" ribbon; in a room "分享" alone, in the pixel world the
 * brushes the share pays, the "分享视频" tick box and "领取" (with what the tick is for while it is off); × in
 * the corner.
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
  const toggle = nodeAt(panel.pixeMgr, "btn_toggle", 0, -14, TICK.width, TICK.height);
  panel.btn_toggle = toggle.addComponent(Button);
  panel.btn_toggle.zoomScale = 1;
  sliced(toggle, "box", "ui/panel/well", TICK.box, TICK.box, TICK.boxX, 0);
  panel.tick = text(toggle, "tick", "✓", 40, TICK.boxX, 2, { color: TICK.colour }).node;
  text(toggle, "caption", "分享视频", 28, TICK.boxX + TICK.box / 2 + 70, 0);
  panel.btn_claim = labelButton(panel.pixeMgr, "btn_claim", "green", "领取", 220, 84, 0, -104, 34);
  panel.tx_tickTip = text(panel.pixeMgr, "tx_tickTip", "勾选「分享视频」才能领取画笔", 20, 0, -164, {
    bold: false,
  });

  panel.btn_Back = pictureButton(frame, "btn_Back", "ui/btn/closeX", 242, 182);
  return root;
}

registerPrefab("Prefab/UiPrefab/recorderPool", buildRecorderPool);
