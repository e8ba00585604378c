import { Label, registerPrefab, type Node } from "../../engine/index";
import { KeyPool } from "../../scripts/UiPrefab/KeyPool";
import {
  INK_SOFT,
  nodeAt,
  pairPictures,
  panelRoot,
  picture,
  pictureButton,
  pictureList,
  shade,
  text,
} from "../panelParts";
import { PressedLook } from "../PressedLook";

/** The three views by mode: the picture in the panel's well and the line under it. */
const VIEWS = [
  { art: "ui/key/getKey", line: "看视频，获得1把钥匙" },
  { art: "ui/key/getKey", line: "解锁需要2把钥匙，看视频得1把" },
  { art: "ui/key/unlock", line: "使用2把钥匙，永久解锁地图" },
];
/** The yes button's pictures by mode. */
const YES = ["ui/btn/watchVideo", "ui/btn/watchVideo", "ui/btn/unlock"];
/** Places inside the frame (600 × 560): the art, its line and the key count in the well, the buttons below. */
const ART_Y = 52;
const LINE_Y = -82;
const COUNT_Y = -120;
const YES_Y = -206;
const CLOSE = { x: 268, y: 242 };

/**
 * `Prefab/UiPrefab/KeyPool`, the key panel: the framed card 钥匙 with, by mode, a key and a video mark (a key
 * for a video) or a padlock and two keys (unlock with two keys), a line saying what happens, the keys held,
 * the yes button (看视频 or 解锁) and the close button in the corner.
 */
function buildKeyPool(): Node {
  const { root, panel } = panelRoot("KeyPool", KeyPool);
  shade(root);
  const frame = nodeAt(root, "node_Kuang", 0, 20);
  picture(frame, "picture", "ui/panel/key");
  panel.node_Kuang = frame;
  panel.keyNodeList = VIEWS.map(({ art, line }, mode) => {
    const view = nodeAt(frame, `mode${mode}`);
    picture(view, "art", art, 0, ART_Y);
    text(view, "line", line, 28, 0, LINE_Y);
    return view;
  });
  picture(frame, "key", "ui/icon/key", -84, COUNT_Y).node.setScale(0.5);
  panel.tx_keyNumber = text(frame, "tx_keyNumber", "", 26, -56, COUNT_Y, {
    color: INK_SOFT,
    align: Label.HorizontalAlign.LEFT,
  });
  panel.tx_keyNumber.node.setAnchorPoint(0, 0.5);
  panel.btn_yes = pictureButton(frame, "btn_yes", YES[0], 0, YES_Y);
  const look = panel.btn_yes.node.getComponent(PressedLook)!;
  for (const path of new Set(YES.slice(1))) pairPictures(look, path);
  pictureList(panel.spriteFrame_yesList, YES, () => panel.showYesPicture());
  panel.btn_Back = pictureButton(frame, "btn_Back", "ui/btn/closeX", CLOSE.x, CLOSE.y);
  return root;
}

registerPrefab("Prefab/UiPrefab/KeyPool", buildKeyPool);
