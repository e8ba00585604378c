import { registerPrefab, Sprite, Widget, type Node } from "../../engine/index";
import { BannerRoom } from "../../scripts/UiPrefab/BannerRoom";
import { SubLevelPool } from "../../scripts/UiPrefab/SubLevelPool";
import { nodeAt, panelRoot, pictureButton, pictureList } from "../panelParts";

/**
 * The back button's group, a strip with the button in its middle: the mini-game hosts keep it this far below
 * the top edge, under their own bar; elsewhere the panel moves it up so the button sits beside the title.
 */
const BACK_GROUP = { top: 175, height: 180, left: 20, button: 88 };
/** The world's title (360 × 108), its middle 185 below the top edge. */
const TITLE = { middle: 185, width: 360, height: 108 };
/** The two view tabs side by side at the bottom, and the board's buttons in the corners beside them. */
const BOTTOM = 90;
const TAB_X = 106;
const CORNER_X = 311;
const ZOOM_GAP = 100;

/**
 * `Prefab/UiPrefab/SubLevelPool`, the map-selection panel over the map board: the back button at the top left,
 * the world's title at the top, the tabs 地图 and 列表 at the bottom, and, in the board view, the reset button
 * at the bottom left and the held zoom buttons at the bottom right. The panel has no background of its own:
 * the board shows through, and touches between its buttons reach the board.
 */
function buildSubLevelPool(): Node {
  const { root, panel } = panelRoot("SubLevelPool", SubLevelPool);

  const backMgr = nodeAt(root, "backMgr", 0, 0, 750, BACK_GROUP.height);
  pinTop(backMgr, BACK_GROUP.top);
  const backX = -375 + BACK_GROUP.left + BACK_GROUP.button / 2;
  panel.backMgr = backMgr;
  panel.btn_goBack = pictureButton(backMgr, "btn_goBack", "ui/btn/icon/back", backX, 0);

  const title = nodeAt(root, "loago_spr", 0, 0, TITLE.width, TITLE.height);
  pinTop(title, TITLE.middle - TITLE.height / 2);
  panel.loago_spr = title.addComponent(Sprite);
  panel.loago_spr.sizeMode = Sprite.SizeMode.CUSTOM;

  const bottom = nodeAt(root, "bottom", 0, 0, 750, 0);
  pinBottom(bottom);
  panel.btn_map = pictureButton(bottom, "btn_map", "ui/tab/boardOn", -TAB_X, BOTTOM, false);
  panel.btn_sorll = pictureButton(bottom, "btn_sorll", "ui/tab/listOff", TAB_X, BOTTOM, false);

  const mapBtnMgr = nodeAt(root, "mapBtnMgr", 0, 0, 750, 0);
  pinBottom(mapBtnMgr);
  panel.mapBtnMgr = mapBtnMgr;
  panel.btn_cz = pictureButton(mapBtnMgr, "btn_cz", "ui/btn/icon/resetView", -CORNER_X, BOTTOM);
  panel.btn_MinScale = pictureButton(mapBtnMgr, "btn_MinScale", "ui/btn/icon/zoomOut", CORNER_X, BOTTOM);
  panel.btn_MaxScale = pictureButton(
    mapBtnMgr,
    "btn_MaxScale",
    "ui/btn/icon/zoomIn",
    CORNER_X,
    BOTTOM + ZOOM_GAP,
  );

  pictureList(
    panel.spriteFrame_mapBtnList,
    ["ui/tab/boardOn", "ui/tab/boardOff", "ui/tab/listOn", "ui/tab/listOff"],
    () => panel.setTabImages(),
  );
  return root;
}

/** Keeps a node's top edge `top` below the visible area's top edge. */
function pinTop(node: Node, top: number): void {
  const widget = node.addComponent(Widget);
  widget.alignTop = true;
  widget.top = top;
}

/** Keeps a row's origin on the visible area's bottom edge, above a host's banner. */
function pinBottom(node: Node): void {
  node.setAnchorPoint(0.5, 0);
  const widget = node.addComponent(Widget);
  widget.alignBottom = true;
  widget.bottom = 0;
  node.addComponent(BannerRoom);
}

registerPrefab("Prefab/UiPrefab/SubLevelPool", buildSubLevelPool);
