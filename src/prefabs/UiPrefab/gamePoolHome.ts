import { Label, Node, ScrollView, Widget } from "../../engine/index";
import type { gamePoolUi } from "../../scripts/command/gamePoolUi";
import { homeUi } from "../../scripts/prefab/homeUi";
import { homeUiScale } from "../../scripts/prefab/homeUiScale";
import type { GamePool } from "../../scripts/UiPrefab/GamePool";
import { BannerRoom } from "../../scripts/UiPrefab/BannerRoom";
import { INK, labelButton, nodeAt, PAPER, pictureButton, sliced, text } from "../panelParts";

/** The category bar of a room, just above the item strip. */
const CATEGORY_STRIP = { height: 116, bottom: 204 };
/** The room's buttons: undo, save and clear at the left, the zoom buttons at the right, above the category bar. */
const ROOM_BUTTONS = { side: 24, bottom: 334, width: 132, height: 70, gap: 14 };
const ZOOM_SIZE = 88;
/** The room's name under the top bar. */
const LOGO_TOP = 150;
/** The tool bar: two columns of three buttons on a frame; its left edge stands beside the item. */
const TOOLS = { width: 156, height: 236, button: 64, columns: [42, 114], rows: [76, 0, -76] };

function pin(
  node: Node,
  edges: { top?: number; bottom?: number; left?: number; right?: number; centre?: boolean },
) {
  const w = node.addComponent(Widget);
  if (edges.top !== undefined) [w.alignTop, w.top] = [true, edges.top];
  if (edges.bottom !== undefined) [w.alignBottom, w.bottom] = [true, edges.bottom];
  if (edges.bottom !== undefined && edges.top === undefined) {
    node.addComponent(BannerRoom).bottom = edges.bottom;
  }
  if (edges.left !== undefined) [w.alignLeft, w.left] = [true, edges.left];
  if (edges.right !== undefined) [w.alignRight, w.right] = [true, edges.right];
  if (edges.centre) [w.alignHorizontalCenter, w.horizontalCenter] = [true, 0];
}

/**
 * The game screen's parts of the home world: the category bar, the group of room buttons ("撤销", "保存",
 * "清空", the zoom buttons and the room's name), the item tool bar and the line of notices.
 */
export function buildRoomParts(root: Node, screen: GamePool, ui: gamePoolUi): void {
  screen.strips.subMenuScrollView = categoryStrip(root);
  const group = nodeAt(root, "homeBtnMgr", 0, 0, 750, 1334);
  pin(group, { top: 0, bottom: 0, left: 0, right: 0 });
  screen.room.homeBtnMgr = group;
  const { side, bottom, width, height, gap } = ROOM_BUTTONS;
  const left = nodeAt(group, "roomButtons", 0, 0, width, 2 * height + gap);
  pin(left, { left: side, bottom });
  ui.btn_HomeBaoCun = labelButton(
    left,
    "btn_HomeBaoCun",
    "green",
    "保存",
    width,
    height,
    0,
    (height + gap) / 2,
  ).node;
  ui.btn_reset = labelButton(left, "btn_reset", "red", "清空", width, height, 0, -(height + gap) / 2).node;
  const undoAt = (3 * (height + gap)) / 2;
  ui.btn_homeUndo = labelButton(left, "btn_homeUndo", "blue", "撤销", width, height, 0, undoAt).node;
  const zoom = nodeAt(group, "roomZoom", 0, 0, ZOOM_SIZE, 2 * ZOOM_SIZE + gap);
  pin(zoom, { right: side, bottom });
  ui.home_Max = pictureButton(zoom, "home_Max", "ui/btn/icon/zoomIn", 0, (ZOOM_SIZE + gap) / 2).node;
  ui.home_Min = pictureButton(zoom, "home_Min", "ui/btn/icon/zoomOut", 0, -(ZOOM_SIZE + gap) / 2).node;
  const logo = sliced(group, "logo", "ui/panel/ribbon", 300, 72).node;
  pin(logo, { top: LOGO_TOP, centre: true });
  ui.tx_HomeLogo = text(logo, "tx_HomeLogo", "", 34, 0, 6, { color: PAPER, outline: INK });
  ui.home_ui = toolBar(root, ui);
  const notice = text(root, "tx_notice", "", 32, 0, 120, { color: PAPER, outline: INK, outlineWidth: 4 });
  notice.overflow = Label.Overflow.NONE;
  notice.node.active = false;
  ui.tx_notice = notice;
}

/** The category bar: a framed horizontal scroll view whose content holds the buttons from its top-left. */
function categoryStrip(root: Node): ScrollView {
  const strip = sliced(root, "subMenuScrollView", "ui/panel/framePink", 750, CATEGORY_STRIP.height).node;
  pin(strip, { bottom: CATEGORY_STRIP.bottom, left: 0, right: 0 });
  const list = strip.addComponent(ScrollView);
  list.horizontal = true;
  list.vertical = false;
  const content = nodeAt(strip, "content", -375, CATEGORY_STRIP.height / 2, 0, CATEGORY_STRIP.height);
  content.setAnchorPoint(0, 1);
  list.content = content;
  return list;
}

/** The item tool bar, hidden until an item is touched. */
function toolBar(root: Node, ui: gamePoolUi): Node {
  const bar = sliced(root, "home_ui", "ui/panel/frame", TOOLS.width, TOOLS.height).node;
  bar.setAnchorPoint(0, 0.5);
  bar.on(Node.EventType.TOUCH_START, () => undefined);
  const tools = bar.addComponent(homeUi);
  const at = (k: number) => ({
    x: TOOLS.columns[k % 2] - TOOLS.width / 2 + TOOLS.width / 2,
    y: TOOLS.rows[Math.floor(k / 2)],
  });
  const cell = (k: number, name: string, colour: string, caption: string) => {
    const { x, y } = at(k);
    return labelButton(bar, name, colour, caption, TOOLS.button, TOOLS.button, x, y, 22).node;
  };
  ui.btn_homeFlip = cell(0, "btn_homeFlip", "blue", "翻转");
  ui.btn_homeTopping = cell(1, "btn_homeTopping", "purple", "置顶");
  ui.btn_homeUi_again = cell(2, "btn_homeUi_again", "green", "还原");
  const { x, y } = at(3);
  const handle = sliced(bar, "homeUiScale", "ui/btn/base/yellow", TOOLS.button, TOOLS.button, x, y).node;
  text(handle, "label", "↕大小", 20, 0, 4, { color: PAPER, outline: INK });
  handle.addComponent(homeUiScale);
  ui.btn_homeDele = cell(4, "btn_homeDele", "red", "删除");
  ui.btn_homeBack = cell(5, "btn_homeBack", "grey", "关闭");
  tools.nodeList = [
    ui.btn_homeFlip,
    ui.btn_homeTopping,
    ui.btn_homeUi_again,
    handle,
    ui.btn_homeDele,
    ui.btn_homeBack,
  ];
  bar.active = false;
  return bar;
}
