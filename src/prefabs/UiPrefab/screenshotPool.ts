import { registerPrefab, Sprite, type Node } from "../../engine/index";
import { screenshotPool } from "../../scripts/UiPrefab/screenshotPool";
import { labelButton, nodeAt, panelRoot, pictureButton, ribbonDialog, shade, sliced } from "../panelParts";

/** The frame's picture is 640 × 900: the photo in its well, the two buttons under it. */
const WELL = { width: 560, height: 620, y: 60 };
const BUTTONS = { y: -340, x: 140, width: 230, height: 88 };

/** The photo panel: the photo in a large frame under a "我的作品" ribbon, "分享" and "保存" below, × in the corner. */
export function buildScreenshotPool(): Node {
  const { root, panel } = panelRoot("screenshotPool", screenshotPool);
  shade(root);
  const frame = ribbonDialog(root, "我的作品", 0, "large");
  sliced(frame, "well", "ui/panel/well", WELL.width, WELL.height, 0, WELL.y);
  const photo = nodeAt(frame, "spr_photo", 0, WELL.y).addComponent(Sprite);
  photo.sizeMode = Sprite.SizeMode.CUSTOM;
  panel.spr_photo = photo;
  panel.node_Kuang = frame;
  const { y, x, width, height } = BUTTONS;
  panel.btn_share = labelButton(frame, "btn_share", "green", "分享", width, height, -x, y, 34);
  panel.btn_down = labelButton(frame, "btn_down", "blue", "保存", width, height, x, y, 34);
  panel.btn_Back = pictureButton(frame, "btn_Back", "ui/btn/closeX", 300, 430);
  return root;
}

registerPrefab("Prefab/UiPrefab/screenshotPool", buildScreenshotPool);
