import { registerPrefab, type Node } from "../../engine/index";
import { adsFailPool } from "../../scripts/UiPrefab/adsFailPool";
import { INK, nodeAt, panelRoot, PAPER, picture, pictureButton, shade, sliced, text } from "../panelParts";

/** The video notice: a small dialog under a "提示" ribbon saying the video cannot play now, "确定" and ×. */
export function buildAdsFailPool(): Node {
  const { root, panel } = panelRoot("adsFailPool", adsFailPool);
  shade(root);
  const frame = nodeAt(root, "node_Kuang", 0, 20);
  picture(frame, "dialog", "ui/dialog/small");
  const ribbon = picture(frame, "ribbon", "ui/panel/ribbonBlue", 0, 196).node;
  text(ribbon, "title", "提示", 34, 0, 8, { color: PAPER, outline: INK });
  sliced(frame, "well", "ui/panel/well", 440, 150, 0, 30);
  text(frame, "message", "视频暂时无法播放", 30, 0, 54);
  text(frame, "hint", "请稍后再试一次", 28, 0, 6, { bold: false });
  panel.node_Kuang = frame;
  panel.btn_yes = pictureButton(frame, "btn_yes", "ui/btn/ok", 0, -120);
  panel.btn_Back = pictureButton(frame, "btn_Back", "ui/btn/closeX", 242, 182);
  return root;
}

registerPrefab("Prefab/UiPrefab/adsFailPool", buildAdsFailPool);
