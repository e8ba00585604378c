import { registerPrefab, type Node } from "../../engine/index";
import { ScreenFailPool } from "../../scripts/UiPrefab/ScreenFailPool";
import { nodeAt, panelRoot, picture, pictureButton, shade } from "../panelParts";

/** "Recording too short": the frame with 录屏失败 / 录屏时间太短, "确定" below and the round × in the corner. */
export function buildScreenFailPool(): Node {
  const { root, panel } = panelRoot("ScreenFailPool", ScreenFailPool);
  shade(root);
  const frame = nodeAt(root, "node_Kuang", 0, 20);
  picture(frame, "picture", "ui/panel/fail");
  panel.node_Kuang = frame;
  panel.btn_yes = pictureButton(frame, "btn_yes", "ui/btn/ok", 0, -135);
  panel.btn_Back = pictureButton(frame, "btn_Back", "ui/btn/closeX", 262, 190);
  return root;
}

registerPrefab("Prefab/UiPrefab/ScreenFailPool", buildScreenFailPool);
