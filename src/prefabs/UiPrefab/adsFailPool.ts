import { registerPrefab, type Node } from "../../engine/index";
import { adsFailPool } from "../../scripts/UiPrefab/adsFailPool";
import { noticeDialog, panelRoot, pictureButton, shade } from "../panelParts";

/** The video notice: a small dialog under a "提示" ribbon saying the video cannot play now, "确定" and ×. */
export function buildAdsFailPool(): Node {
  const { root, panel } = panelRoot("adsFailPool", adsFailPool);
  shade(root);
  const frame = noticeDialog(root, "视频暂时无法播放", "请稍后再试一次", 20);
  panel.node_Kuang = frame;
  panel.btn_yes = pictureButton(frame, "btn_yes", "ui/btn/ok", 0, -120);
  panel.btn_Back = pictureButton(frame, "btn_Back", "ui/btn/closeX", 242, 182);
  return root;
}

registerPrefab("Prefab/UiPrefab/adsFailPool", buildAdsFailPool);
