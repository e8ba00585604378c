import { Button, Layout, Node, registerPrefab, ScrollView, Sprite, Widget } from "../../engine/index";
import { BannerRoom } from "../../scripts/UiPrefab/BannerRoom";
import { StartPool } from "../../scripts/UiPrefab/StartPool";
import { WORLD_CARD_RISE, WORLD_CARD_WIDTH } from "../Game/type";
import { loadFrames } from "../loadFrames";
import { setFrame } from "../setFrame";
import { labelButton } from "../panelParts";
import { buildRoomChooser } from "../startScreen/roomChooser";

/** The tab pictures in the order the panel uses them: pixel chosen, pixel not, home chosen, home not. */
const TAB_PICTURES = ["ui/tab/pixelOn", "ui/tab/pixelOff", "ui/tab/homeOn", "ui/tab/homeOff"];
/** The tabs stand side by side this far above the bottom of the screen (and above a host's banner), 300 × 96 each. */
const TABS_BOTTOM = 34;
const TAB_X = 162;
/** The world list's width and where it stands before the panel sizes it for the screen. */
const LIST_WIDTH = WORLD_CARD_WIDTH + 80;
export const WORLD_LIST_Y = -20;
/**
 * Room between the world cards, and above the first one for its banner: on a screen of the design's shape the
 * list shows two whole cards and nothing of the third until it is scrolled.
 */
const CARD_SPACING = 80;
const LIST_PADDING = 30;
/**
 * The gallery's button: a tall tab in the sky left of the world cards, under the top bar (the right side has the
 * hosts' record and desktop-shortcut buttons and the quick games' native icon).
 */
const GALLERY = { width: 80, height: 176, left: 8, top: 220 };

/**
 * `Prefab/UiPrefab/StartPool`, the start screen: the sky background `di`, the world list `propScrollView`, the
 * room chooser `homeBtnMgr` and the two tabs at the bottom of the screen.
 */
function buildStartPool(): Node {
  const root = new Node("StartPool");
  const fill = root.addComponent(Widget);
  fill.alignTop = fill.alignBottom = fill.alignLeft = fill.alignRight = true;
  const pool = root.addComponent(StartPool);
  pool.di = background(root);
  pool.propScrollView = worldList(root);
  pool.homeBtnMgr = buildRoomChooser(root);
  pool.homeBtnMgr.active = false;
  pool.btn_gallery = galleryButton(root);
  const tabs = new Node("tabs");
  root.addChild(tabs);
  tabs.setContentSize(2 * TAB_X + 300, 96);
  const pin = tabs.addComponent(Widget);
  pin.alignBottom = true;
  pin.bottom = TABS_BOTTOM;
  tabs.addComponent(BannerRoom).bottom = TABS_BOTTOM;
  pool.btn_pixelWorld = tab(tabs, "btn_pixelWorld", -TAB_X, TAB_PICTURES[0]);
  pool.btn_homeWorld = tab(tabs, "btn_homeWorld", TAB_X, TAB_PICTURES[3]);
  loadFrames(TAB_PICTURES, pool.spriteFrame_wordList, () => pool.tabPicturesLoaded());
  return root;
}

/** The background: stretched over the panel by its widget, the sky picture covering it without distortion. */
function background(parent: Node): Node {
  const di = new Node("di");
  parent.addChild(di);
  const widget = di.addComponent(Widget);
  widget.alignTop = widget.alignBottom = widget.alignLeft = widget.alignRight = true;
  const sky = new Node("sky");
  di.addChild(sky);
  const sprite = sky.addComponent(Sprite);
  const cover = () => {
    const frame = sprite.spriteFrame;
    if (frame === null) return;
    const { width, height } = frame.originalSize;
    sky.setScale(Math.max(di.width / width, di.height / height));
  };
  di.on(Node.EventType.SIZE_CHANGED, cover);
  setFrame(sprite, "ui/bg/sky", cover);
  return di;
}

/** The vertical list of world cards, laid out top down; the panel sets its height. */
function worldList(parent: Node): ScrollView {
  const node = new Node("propScrollView");
  parent.addChild(node);
  node.setContentSize(LIST_WIDTH, 900);
  node.setPosition(0, WORLD_LIST_Y);
  const list = node.addComponent(ScrollView);
  list.horizontal = false;
  const content = new Node("content");
  node.addChild(content);
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(LIST_WIDTH, 0);
  const column = content.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.spacingY = CARD_SPACING;
  column.paddingTop = LIST_PADDING + WORLD_CARD_RISE;
  column.paddingBottom = LIST_PADDING;
  list.content = content;
  return list;
}

/** "作品集" written downwards on a tall yellow tab at the left edge of the screen. */
function galleryButton(parent: Node): Node {
  const { width, height, left, top } = GALLERY;
  const node = labelButton(parent, "btn_gallery", "yellow", "作\n品\n集", width, height, 0, 0, 30).node;
  const pin = node.addComponent(Widget);
  pin.alignTop = pin.alignLeft = true;
  pin.top = top;
  pin.left = left;
  return node;
}

function tab(parent: Node, name: string, x: number, picture: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  node.setPosition(x, 0);
  node.addComponent(Button).zoomScale = 1.05;
  setFrame(node.addComponent(Sprite), picture);
  return node;
}

registerPrefab("Prefab/UiPrefab/StartPool", buildStartPool);
