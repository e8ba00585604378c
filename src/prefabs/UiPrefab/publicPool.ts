import { Color, Label, registerPrefab, Sprite, Widget, type Node } from "../../engine/index";
import { publicPool } from "../../scripts/UiPrefab/publicPool";
import {
  INK,
  labelButton,
  nodeAt,
  pairPictures,
  panelRoot,
  picture,
  pictureButton,
  pictureList,
  PAPER,
  sliced,
  text,
} from "../panelParts";
import { PressedLook } from "../PressedLook";

/** Height of the bar's first row (counters and settings) and second row (countdown, privacy, feedback). */
const ROW1 = -52;
const ROW2 = -104;
/** Centre of the right-hand column of round buttons, and the height of its first slot under the settings. */
const COLUMN_X = 307;
const COLUMN_TOP = -143;
/** Height of one slot of that column. */
const SLOT = 80;
/** The column's buttons are a little smaller than the settings button (88 × 88, as its pictures are). */
const COLUMN_SCALE = 0.86;
const COLUMN_BUTTON = 88;
/** Size and spacing of the privacy and feedback buttons on the start screen's second row. */
const NOTICE_WIDTH = 136;
const NOTICE_STEP = 148;
/** The pair ends this far left of the column, so the record button under the settings never covers it. */
const NOTICE_GAP = 12;
const NOTICE_X =
  COLUMN_X - (COLUMN_BUTTON * COLUMN_SCALE) / 2 - NOTICE_GAP - (NOTICE_STEP + NOTICE_WIDTH) / 2;
/** The gold of the "+10" beside the countdown. */
const GOLD = Color.fromHEX("#fff3a6");

/**
 * The top bar: the bar strip across the top of the screen; brushes (icon, count, "+"), with the countdown and
 * its "+10" (or the full mark) hanging below; keys (icon, count, "+"); stars; the settings button; privacy and
 * feedback on the start screen; and under the settings button the column of record, photo and quick-game
 * buttons.
 */
export function buildPublicPool(): Node {
  const { root, panel } = panelRoot("publicPool", publicPool);
  const strip = sliced(root, "bar", "ui/hud/bar", 750, 120).node;
  pinTop(strip, 0, true);
  const top = nodeAt(root, "top", 0, 0, 750, 0);
  pinTop(top, 0, false);

  brushGroup(top, panel);
  keyGroup(top, panel);
  const stars = nodeAt(top, "starGroup", 153, ROW1);
  sliced(stars, "pill", "ui/hud/pill", 130, 56);
  picture(stars, "icon", "ui/icon/star", -47, 2);
  panel.tx_starNumber = count(stars, "tx_starNumber", "0", -15, 65);

  panel.btn_Setting = pictureButton(top, "btn_Setting", "ui/btn/icon/settings", COLUMN_X, ROW1);
  panel.homeGamePool = nodeAt(top, "homeGamePool", -307, ROW1);
  const roomSetting = pictureButton(panel.homeGamePool, "btn_Setting2", "ui/btn/icon/settings");
  roomSetting.node.on("click", () => panel.onSettingClick());
  panel.homeGamePool.active = false;

  panel.wen = nodeAt(top, "wen", NOTICE_X, ROW2);
  const half = NOTICE_STEP / 2;
  const privacy = labelButton(panel.wen, "btn_yinsi", "blue", "隐私协议", NOTICE_WIDTH, 46, -half, 0, 26);
  privacy.node.on("click", () => panel.onYishiCLick());
  const feedback = labelButton(panel.wen, "btn_yijian", "pink", "意见反馈", NOTICE_WIDTH, 46, half, 0, 26);
  feedback.node.on("click", () => panel.onYiJianClick());

  column(top, panel);
  return root;
}

/** Brushes: the pill with icon, count and "+", and below it the countdown with its "+10", or the full mark. */
function brushGroup(top: Node, panel: publicPool): void {
  const group = nodeAt(top, "brushGroup", -236, ROW1);
  sliced(group, "pill", "ui/hud/pill", 232, 56);
  picture(group, "icon", "ui/icon/brush", -98, 4);
  panel.tx_brush = count(group, "tx_brush", "50000", -66, 66);
  panel.btn_PixeAddBrush = pictureButton(group, "btn_PixeAddBrush", "ui/btn/add", 90, 0);
  const timer = sliced(group, "countDown", "ui/hud/pillTimer", 168, 42, 0, ROW2 - ROW1).node;
  const outline = { color: PAPER, outline: INK, outlineWidth: 3 };
  panel.tx_countDown = text(timer, "tx_countDown", "05:00", 26, -22, 1, outline);
  text(timer, "plus", "+10", 24, 48, 1, { ...outline, color: GOLD.clone() });
  panel.brushMax = picture(group, "brushMax", "ui/hud/brushMax", 0, ROW2 - ROW1).node;
  panel.brushMax.active = false;
}

/** Keys: the pill with icon, count and "+". */
function keyGroup(top: Node, panel: publicPool): void {
  const group = nodeAt(top, "keyGroup", -11, ROW1);
  sliced(group, "pill", "ui/hud/pill", 170, 56);
  picture(group, "icon", "ui/icon/key", -67, 2);
  panel.tx_key = count(group, "tx_key", "3", -35, 35);
  panel.btn_addKey = pictureButton(group, "btn_addKey", "ui/btn/add", 59, 0);
}

/**
 * The column under the settings button (`startPool` of the top bar, moved by its layout): record, photo, and
 * the quick games' desktop shortcut and more-games buttons.
 */
function column(top: Node, panel: publicPool): void {
  const group = nodeAt(top, "startPool", COLUMN_X, 0);
  panel.startPool = group;
  const slot = (button: { node: Node }, index: number) => {
    button.node.setPosition(0, COLUMN_TOP - index * SLOT);
    button.node.setScale(COLUMN_SCALE);
    // sized before its picture arrives, so that the bar knows how far down it reaches from the start
    button.node.setContentSize(COLUMN_BUTTON, COLUMN_BUTTON);
  };
  panel.btn_LuPing = pictureButton(group, "btn_LuPing", "ui/btn/icon/recordIdle");
  slot(panel.btn_LuPing, 0);
  pairPictures(panel.btn_LuPing.getComponent(PressedLook)!, "ui/btn/icon/recording");
  pictureList(panel.spriteFrame_LuPing, ["ui/btn/icon/recordIdle", "ui/btn/icon/recording"]);
  panel.btn_PaiZhao = pictureButton(group, "btn_PaiZhao", "ui/btn/icon/photo");
  slot(panel.btn_PaiZhao, 1);

  panel.node_oppoMgr = nodeAt(group, "node_oppoMgr");
  panel.btn_OppoDesktop = labelButton(
    panel.node_oppoMgr,
    "btn_OppoDesktop",
    "yellow",
    "桌面",
    88,
    88,
    0,
    0,
    26,
  );
  slot(panel.btn_OppoDesktop, 2);
  panel.btn_more = labelButton(panel.node_oppoMgr, "btn_more", "purple", "更多", 88, 88, 0, 0, 26);
  slot(panel.btn_more, 3);
  panel.node_vivoMgr = nodeAt(group, "node_vivoMgr");
  panel.btn_VivoDesktop = labelButton(
    panel.node_vivoMgr,
    "btn_VivoDesktop",
    "yellow",
    "桌面",
    88,
    88,
    0,
    0,
    26,
  );
  panel.btn_vivoDesktop = panel.btn_VivoDesktop;
  slot(panel.btn_VivoDesktop, 2);
}

/** Room left between a count and the icon or "+" beside it. */
const COUNT_MARGIN = 6;

/**
 * A count on a pill, in the room between `left` and `right` (the icon's and the "+"'s edges): a number too
 * long for it at the usual size is written smaller, never over its neighbours.
 */
function count(parent: Node, name: string, value: string, left: number, right: number): Label {
  const label = text(parent, name, value, 30, (left + right) / 2, 2, { color: INK });
  label.overflow = Label.Overflow.SHRINK;
  label.wrapText = false;
  label.node.setContentSize(right - left - 2 * COUNT_MARGIN, label.lineHeight);
  return label;
}

/** Pins a node to the top edge, centred, or stretched across the whole width. */
function pinTop(node: Node, top: number, stretch: boolean): void {
  node.setAnchorPoint(0.5, 1);
  const widget = node.addComponent(Widget);
  widget.alignTop = true;
  widget.top = top;
  if (stretch) widget.alignLeft = widget.alignRight = true;
  else widget.alignHorizontalCenter = true;
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.type = Sprite.Type.SIMPLE;
}

registerPrefab("Prefab/UiPrefab/publicPool", buildPublicPool);
