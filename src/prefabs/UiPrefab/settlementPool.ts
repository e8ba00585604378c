import { registerPrefab, type Node } from "../../engine/index";
import { settlementPool } from "../../scripts/UiPrefab/settlementPool";
import { nodeAt, panelRoot, picture, pictureButton, shade, text } from "../panelParts";

/**
 * The win screen: 恭喜完成 over three stars and the reward of 300 brushes, "双倍领取" and "领取", then
 * "返回", the record button and "下一关". None of its buttons is bound.
 */
export function buildSettlementPool(): Node {
  const { root } = panelRoot("settlementPool", settlementPool);
  shade(root);
  const frame = nodeAt(root, "kuang", 0, 80);
  picture(frame, "picture", "ui/panel/complete");
  picture(frame, "brush", "ui/icon/brush", -56, -30);
  text(frame, "reward", "300", 44, 24, -30);
  pictureButton(frame, "btn_double", "ui/btn/claimDouble", -130, -150);
  pictureButton(frame, "btn_claim", "ui/btn/claim", 130, -150);
  pictureButton(root, "btn_back", "ui/btn/back", -200, -300);
  pictureButton(root, "btn_luPing", "ui/btn/icon/recordIdle", 0, -300);
  pictureButton(root, "btn_next", "ui/btn/next", 200, -300);
  return root;
}

registerPrefab("Prefab/UiPrefab/settlementPool", buildSettlementPool);
