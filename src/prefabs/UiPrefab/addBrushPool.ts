import { registerPrefab, type Node } from "../../engine/index";
import { addBrushPool } from "../../scripts/UiPrefab/addBrushPool";
import {
  nodeAt,
  panelRoot,
  picture,
  pictureButton,
  pictureList,
  shade,
  text,
  INK,
  PAPER,
} from "../panelParts";

/**
 * The get-brushes pop-up: its headline ribbon (获得画笔, or 画笔不足 when none is left), the brush picture
 * with "+100" for a video, the countdown to the next free refill in its well (画笔已满 while the brushes are full),
 * then "关闭" and "看视频".
 */
export function buildAddBrushPool(): Node {
  const { root, panel } = panelRoot("addBrushPool", addBrushPool);
  shade(root);
  const frame = nodeAt(root, "node_kuang", 0, 20);
  picture(frame, "picture", "ui/panel/brush");
  panel.sprite_BiaoYu = picture(frame, "sprite_BiaoYu", "ui/title/brushGet", 0, 268);
  text(frame, "reward", "+100", 40, -55, -20, { color: PAPER, outline: INK, outlineWidth: 4 });
  const well = nodeAt(frame, "node_refill", 146, 66);
  text(well, "refill", "下次恢复", 26, 0, 62, { bold: false });
  panel.tx_time = text(well, "tx_time", "05:00", 36, 0, 0);
  text(well, "refillAmount", "+10", 26, 0, -58, { bold: false });
  panel.node_refill = well;
  panel.tx_full = text(frame, "tx_full", "画笔已满", 30, 146, 66);
  panel.tx_full.node.active = false;
  panel.node_kuang = frame;
  panel.btn_no = pictureButton(frame, "btn_no", "ui/btn/close", -135, -195);
  panel.btn_yes = pictureButton(frame, "btn_yes", "ui/btn/watchVideo", 135, -195);
  pictureList(panel.spriteFrameBkList, ["ui/title/brushGet", "ui/title/brushOut"], () =>
    panel.updateHeadline(),
  );
  return root;
}

registerPrefab("Prefab/UiPrefab/addBrushPool", buildAddBrushPool);
