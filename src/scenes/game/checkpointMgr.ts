import { Node, ScrollView, view, Widget } from "../../engine/index";
import { checkpointMgr } from "../../scripts/prefab/checkpointMgr";

/**
 * The board's middle sits this far below the screen's middle, so that the diamond of pictures lies between the
 * world's title and the tabs.
 */
const BOARD_DROP = 100;
/** The list is drawn at this scale: its two 500-wide columns of 440-wide cards fit the 750-wide screen. */
const LIST_SCALE = 0.74;
/** Room the list leaves at the top (top bar, title) and at the bottom (tabs), in screen units. */
const LIST_TOP = 250;
const LIST_BOTTOM = 150;
/** The list's width in list units: two columns of 500, less the gaps at the edges. */
const LIST_WIDTH = 960;

/**
 * The `checkpointMgr` node of the game scene: the map board, covering the screen so that touches anywhere
 * reach it. It holds the board view's holder `typeMgr` (under a node that lowers it a little), the list view
 * `scrollView_guanKa` with its content, and the level editor's panel `freeMgr` (hidden; the editor fills it).
 */
export function buildCheckpointMgr(parent: Node): Node {
  const node = new Node("checkpointMgr");
  const cover = node.addComponent(Widget);
  cover.isAlignTop = cover.isAlignBottom = cover.isAlignLeft = cover.isAlignRight = true;
  parent.addChild(node);
  const board = node.addComponent(checkpointMgr);

  const area = new Node("board");
  area.setPosition(0, -BOARD_DROP);
  node.addChild(area);
  board.typeMgr = new Node("typeMgr");
  area.addChild(board.typeMgr);

  board.scrollView_guanKa = buildList(node);

  board.freeMgr = new Node("freeMgr");
  board.freeMgr.active = false;
  node.addChild(board.freeMgr);
  return node;
}

/** The list view: a vertical scroll view between the title and the tabs, drawn small, its content at the top. */
function buildList(parent: Node): ScrollView {
  const visible = view.getVisibleSize();
  const height = (visible.height - LIST_TOP - LIST_BOTTOM) / LIST_SCALE;
  const list = new Node("scrollView_guanKa");
  list.setContentSize(LIST_WIDTH, height);
  list.setScale(LIST_SCALE);
  list.setPosition(0, (LIST_BOTTOM - LIST_TOP) / 2);
  list.active = false;
  parent.addChild(list);

  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(LIST_WIDTH, height);
  content.setPosition(0, height / 2);
  list.addChild(content);

  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.vertical = true;
  return scroll;
}
