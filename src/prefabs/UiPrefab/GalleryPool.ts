import { Label, Layout, Node, registerPrefab, ScrollView, Widget } from "../../engine/index";
import { BannerRoom } from "../../scripts/UiPrefab/BannerRoom";
import { GalleryDetail } from "../../scripts/UiPrefab/GalleryDetail";
import { GalleryPool } from "../../scripts/UiPrefab/GalleryPool";
import {
  coverParent,
  coverPicture,
  INK,
  INK_SOFT,
  labelButton,
  nodeAt,
  PAPER,
  panelRoot,
  picture,
  ribbonDialog,
  shade,
  sliced,
  text,
} from "../panelParts";

/**
 * The list is this wide, its tiles three to a row; the title above it and 返回 below keep this much room (and
 * the host's banner, where one shows over the start screen).
 */
const LIST_WIDTH = 720;
const LIST_TOP = 150;
const LIST_BOTTOM = 150;
/** The title ribbon and 返回 stand this far from the screen's top and bottom. */
const TITLE_TOP = 50;
const BACK_BOTTOM = 36;
const BACK = { width: 240, height: 92 };
/** The well that holds the line of an empty gallery, in the middle of the screen. */
const EMPTY = { width: 560, height: 120 };
/** The large picture's well in the 640 × 900 frame, and the frame's buttons in a row under it, centred. */
const WELL = { width: 560, height: 620, y: 60 };
const BUTTONS = { y: -340, spacing: 20, width: 170, height: 88 };

/**
 * `Prefab/UiPrefab/GalleryPool`, the gallery: the sky over the whole screen, a "作品集" ribbon at the top, the
 * list of finished pictures with its empty line, 返回 at the bottom, and the frame that shows one picture large
 * with 回放, 分享 and 返回.
 */
function buildGalleryPool(): Node {
  const { root, panel } = panelRoot("GalleryPool", GalleryPool);
  coverPicture(root, "bg", "ui/bg/sky");
  root.on(Node.EventType.TOUCH_START, () => undefined);
  const title = picture(root, "title", "ui/panel/ribbonBlue").node;
  pin(title, { top: TITLE_TOP });
  text(title, "tx_title", "作品集", 36, 0, 8, { color: PAPER, outline: INK });
  panel.scrollView = list(root);
  const empty = sliced(root, "node_empty", "ui/panel/well", EMPTY.width, EMPTY.height).node;
  panel.node_empty = empty;
  panel.tx_empty = text(empty, "tx_empty", "完成一幅画就会出现在这里", 32, 0, 0, { color: INK_SOFT });
  const back = labelButton(root, "btn_Back", "pink", "返回", BACK.width, BACK.height, 0, 0, 34);
  pin(back.node, { bottom: BACK_BOTTOM });
  back.node.addComponent(BannerRoom).bottom = BACK_BOTTOM;
  panel.btn_Back = back;
  panel.detail = detail(root);
  return root;
}

/** The scrolling list of tiles between the title and 返回; the gallery lays the tiles out in its content. */
function list(parent: Node): ScrollView {
  const node = nodeAt(parent, "scrollView", 0, 0, LIST_WIDTH, 900);
  pin(node, { top: LIST_TOP, bottom: LIST_BOTTOM });
  node.addComponent(BannerRoom).bottom = LIST_BOTTOM;
  const view = node.addComponent(ScrollView);
  view.horizontal = false;
  const content = nodeAt(node, "content", 0, 0, LIST_WIDTH, 0);
  content.setAnchorPoint(0.5, 1);
  view.content = content;
  return view;
}

/** The frame that shows one picture large over a dark veil: the well, the map's name on the ribbon, the buttons. */
function detail(parent: Node): GalleryDetail {
  const node = coverParent(nodeAt(parent, "detail", 0, 0, parent.width, parent.height));
  const view = node.addComponent(GalleryDetail);
  shade(node);
  const frame = ribbonDialog(node, "", 0, "large");
  view.tx_name = frame.getChildByName("ribbon")!.getChildByName("title")!.getComponent(Label)!;
  view.node_well = sliced(frame, "well", "ui/panel/well", WELL.width, WELL.height, 0, WELL.y).node;
  const { y, spacing, width, height } = BUTTONS;
  const row = nodeAt(frame, "buttons", 0, y, 0, height);
  const line = row.addComponent(Layout);
  line.type = Layout.Type.HORIZONTAL;
  line.resizeMode = Layout.ResizeMode.CONTAINER;
  line.spacingX = spacing;
  view.btn_replay = labelButton(row, "btn_replay", "green", "回放", width, height, 0, 0, 34);
  view.btn_share = labelButton(row, "btn_share", "blue", "分享", width, height, 0, 0, 34);
  view.btn_back = labelButton(row, "btn_back", "pink", "返回", width, height, 0, 0, 34);
  return view;
}

function pin(node: Node, edges: { top?: number; bottom?: number }): void {
  const widget = node.addComponent(Widget);
  if (edges.top !== undefined) {
    widget.alignTop = true;
    widget.top = edges.top;
  }
  if (edges.bottom !== undefined) {
    widget.alignBottom = true;
    widget.bottom = edges.bottom;
  }
}

registerPrefab("Prefab/UiPrefab/GalleryPool", buildGalleryPool);
