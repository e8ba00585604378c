import { registerPrefab, type Node } from "../../engine/index";
import { yijianPool } from "../../scripts/UiPrefab/yijianPool";
import { nodeAt, panelRoot, picture, pictureButton, shade } from "../panelParts";

/** The feedback panel: its picture (a letter under 意见反馈) and "关闭" below it. */
export function buildYijianPool(): Node {
  const { root, panel } = panelRoot("yijianPool", yijianPool);
  shade(root);
  const frame = nodeAt(root, "kuang", 0, 20);
  picture(frame, "picture", "ui/panel/feedback");
  panel.btn_back = pictureButton(frame, "btn_back", "ui/btn/close", 0, -278);
  return root;
}

registerPrefab("Prefab/UiPrefab/yijianPool", buildYijianPool);
