import { EditBox, Node, ScrollView, view, Widget } from "../../engine/index";
import { INK_SOFT, labelButton, sliced, text } from "../../prefabs/panelParts";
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
/** The tip of a map still loading: its size, and how far above the screen's bottom it keeps (above the tabs). */
const MAP_LOADING = { width: 320, height: 76, bottom: 240 };
/** The editor's panel: a card with two rows of a button and a box, and a tip line under them. */
const EDITOR = { width: 620, height: 420, rowY: [70, -50], buttonX: -150, boxX: 110, tipY: -150 };

/**
 * The `checkpointMgr` node of the game scene: the map board, covering the screen so that touches anywhere
 * reach it. It holds the board view's holder `typeMgr` (under a node that lowers it a little), the list view
 * `scrollView_guanKa` with its content, and the level editor's panel `freeMgr` (hidden; the editor fills it).
 */
export function buildCheckpointMgr(parent: Node): Node {
  const node = new Node("checkpointMgr");
  const cover = node.addComponent(Widget);
  cover.alignTop = cover.alignBottom = cover.alignLeft = cover.alignRight = true;
  parent.addChild(node);
  const board = node.addComponent(checkpointMgr);

  const area = new Node("board");
  area.setPosition(0, -BOARD_DROP);
  node.addChild(area);
  board.typeMgr = new Node("typeMgr");
  area.addChild(board.typeMgr);

  board.scrollView_guanKa = buildList(node);

  buildEditorPanel(node, board);
  board.node_mapLoading = buildMapLoading(node);
  return node;
}

/** The tip shown while a tapped map's file is on its way: a small well above the tabs saying "地图加载中…". */
function buildMapLoading(parent: Node): Node {
  const tip = sliced(parent, "mapLoading", "ui/panel/well", MAP_LOADING.width, MAP_LOADING.height).node;
  const keep = tip.addComponent(Widget);
  keep.alignBottom = true;
  keep.bottom = MAP_LOADING.bottom;
  text(tip, "text", "地图加载中…", 30, 0, 0);
  tip.active = false;
  return tip;
}

/**
 * The level editor's panel `freeMgr`: "编关:" with the box of the map id to edit, "查看:" with the box of the
 * map id to view (preset to "1_1"), and the line where refused ids and files are told.
 */
function buildEditorPanel(parent: Node, board: checkpointMgr): void {
  const panel = sliced(parent, "freeMgr", "ui/panel/frame", EDITOR.width, EDITOR.height).node;
  panel.active = false;
  board.freeMgr = panel;
  text(panel, "title", "关卡编辑", 36, 0, EDITOR.height / 2 - 56);
  board.btn_edit = labelButton(
    panel,
    "btn_edit",
    "green",
    "编关:",
    180,
    84,
    EDITOR.buttonX,
    EDITOR.rowY[0],
  ).node;
  board.editBox_Id = textBox(panel, "editBox_Id", "", EDITOR.rowY[0]);
  board.btn_see = labelButton(
    panel,
    "btn_see",
    "blue",
    "查看:",
    180,
    84,
    EDITOR.buttonX,
    EDITOR.rowY[1],
  ).node;
  board.seeBox_Id = textBox(panel, "seeBox_Id", "1_1", EDITOR.rowY[1]);
  board.tx_editorTips = text(panel, "tx_editorTips", "", 24, 0, EDITOR.tipY, { color: INK_SOFT });
}

/**
 * How many letters a map-id box takes: more than an id may have, so that a long id is refused with the tip
 * rather than cut to a shorter one without a word.
 */
const ID_BOX_LENGTH = 64;

/** A box the author types a map id into. */
function textBox(panel: Node, name: string, preset: string, y: number): Node {
  const box = sliced(panel, name, "ui/panel/well", 280, 84, EDITOR.boxX, y).node;
  const entry = box.addComponent(EditBox);
  entry.maxLength = ID_BOX_LENGTH;
  entry.textLabel = text(box, "text", preset, 32, 0, 0);
  entry.string = preset;
  return box;
}

/** The list view: a vertical scroll view between the title and the tabs, drawn small, its content at the top. */
function buildList(parent: Node): ScrollView {
  const visible = view.visibleSize();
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
