import { Label, registerPrefab, type Node } from "../../engine/index";
import { TipsPool } from "../../scripts/UiPrefab/TipsPool";
import { labelButton, panelRoot, ribbonDialog, shade, sliced, text } from "../panelParts";

/** The three answers side by side under the message. */
const BUTTONS = { y: -120, width: 170, height: 76, gap: 190 };

/**
 * `Prefab/UiPrefab/TipsPool`, the editor's prompt over a dark veil: the "提示" card saying that the map already
 * has a file, and the answers 覆盖, 继续编关 and 返回.
 */
function buildTipsPool(): Node {
  const { root, panel } = panelRoot("TipsPool", TipsPool);
  shade(root);
  const frame = ribbonDialog(root, "提示", 40);
  sliced(frame, "well", "ui/panel/well", 520, 150, 0, 40);
  panel.tx_tips = text(frame, "tx_tips", "这个编号已经有地图文件了", 30, 0, 62);
  panel.tx_hint = text(frame, "hint", "覆盖会清空文件，继续编关接着画", 24, 0, 14, { bold: false });
  panel.btn_yes = labelButton(
    frame,
    "btn_yes",
    "pink",
    "覆盖",
    BUTTONS.width,
    BUTTONS.height,
    -BUTTONS.gap,
    BUTTONS.y,
  );
  panel.btn_continue = labelButton(
    frame,
    "btn_continue",
    "green",
    "继续编关",
    BUTTONS.width,
    BUTTONS.height,
    0,
    BUTTONS.y,
  );
  panel.btn_no = labelButton(
    frame,
    "btn_no",
    "blue",
    "返回",
    BUTTONS.width,
    BUTTONS.height,
    BUTTONS.gap,
    BUTTONS.y,
  );
  panel.tx_no = panel.btn_no.node.getChildByName("label")?.getComponent(Label) ?? null;
  return root;
}

registerPrefab("Prefab/UiPrefab/TipsPool", buildTipsPool);
