import { Button, Label, Node, Sprite } from "../../engine/index";
import { nodeAt, pictureButton, pictureList, sliced, text } from "../../prefabs/panelParts";
import { setFrame } from "../../prefabs/setFrame";
import { hutuiPool } from "../../scripts/native/hutuiPool";
import { hutuiPrefab } from "../../scripts/native/hutuiPrefab";

/** The panel just beyond the left edge of the design area, its tab showing; six slots in two columns. */
const PANEL = { width: 450, height: 720, x: -600, y: 60 };
const SLOT = { width: 190, height: 200, picture: 128, columns: 2, rows: 3 };
/** The tab stands this far in from the panel's edge, wholly on the screen. */
const TAB_INSET = 48;
const TAB_FRAMES = ["ui/btn/icon/next", "ui/btn/icon/back"];

/**
 * The `hutuiPool` node of the game scene: the cross-promotion panel "更多游戏" with six `hutuiPrefab` slots
 * (picture and name), and its tab with the new-item badge at the edge of the screen.
 */
export function buildHutuiPool(parent: Node): Node {
  const node = nodeAt(parent, "hutuiPool");
  const panel = node.addComponent(hutuiPool);
  const frame = sliced(node, "kuang", "ui/panel/frame", PANEL.width, PANEL.height, PANEL.x, PANEL.y).node;
  frame.on(Node.EventType.TOUCH_START, () => undefined);
  text(frame, "title", "更多游戏", 34, 0, PANEL.height / 2 - 50);
  const slots: hutuiPrefab[] = [];
  for (let row = 0; row < SLOT.rows; row++) {
    for (let column = 0; column < SLOT.columns; column++) {
      const x = (column - 0.5) * (SLOT.width + 20);
      const y = PANEL.height / 2 - 200 - row * (SLOT.height + 10);
      slots.push(slot(frame, `hutui${slots.length}`, x, y));
    }
  }
  panel.node_hutuiList = slots;
  const tab = pictureButton(
    node,
    "btn_show",
    TAB_FRAMES[0],
    PANEL.x + PANEL.width / 2 + TAB_INSET,
    PANEL.y,
    false,
  );
  panel.btn_show = tab;
  const badge = nodeAt(tab.node, "node_New", 26, 26);
  text(badge, "label", "新", 20, 0, 0, { color: undefined });
  panel.node_New = badge;
  pictureList(panel.tabFrames, TAB_FRAMES);
  return node;
}

/** One slot: a button with the game's picture and its name below. */
function slot(parent: Node, name: string, x: number, y: number): hutuiPrefab {
  const node = nodeAt(parent, name, x, y, SLOT.width, SLOT.height);
  node.addComponent(Button);
  sliced(node, "well", "ui/panel/well", SLOT.width, SLOT.height);
  const view = node.addComponent(hutuiPrefab);
  const icon = nodeAt(node, "icon", 0, 20, SLOT.picture, SLOT.picture).addComponent(Sprite);
  icon.sizeMode = Sprite.SizeMode.CUSTOM;
  setFrame(icon, "ui/icon/pixels");
  view.icon = icon;
  view.tx_name = text(node, "tx_name", "", 24, 0, -SLOT.height / 2 + 24);
  view.tx_name.overflow = Label.Overflow.SHRINK;
  return view;
}
