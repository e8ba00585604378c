import { Node, Sprite } from "../../engine/index";
import { brushMgr } from "../../scripts/command/brushMgr";
import { loadFrames } from "../loadFrames";
import {
  coverParent,
  INK,
  labelButton,
  nodeAt,
  PAPER,
  picture,
  pictureButton,
  shade,
  sliced,
  text,
} from "../panelParts";
import { setFrame } from "../setFrame";

/**
 * The bar group low on the screen, under the finished picture: the call, the bar with its brush, the buttons.
 * It is narrow enough that the brush at the bar's end stays left of the zoom buttons at the right edge, which
 * come up beside the bar on a screen of the design's own shape.
 */
const BAR = { y: -300, width: 400, height: 56, fillWidth: 380, fillHeight: 28 };
/**
 * The result card: the completion ribbon over "返回" and "下一关", as clear of the zoom buttons; the buttons are
 * drawn smaller than elsewhere so that they stand clear of the frame's edges and of each other.
 */
const CARD = { y: -300, width: 480, height: 220, buttonX: 116, buttonY: -20, buttonScale: 0.8 };

/**
 * The brush bonus of a finished map on the mini-game build: under a veil, "连续点击 领取画笔" over a bar with
 * the brush at its end, a big "点击" button and "跳过"; when it ends, the completion card with "返回" and
 * "下一关". It covers the screen, so the board takes no taps while it is up.
 */
export function buildBrushBonus(parent: Node): brushMgr {
  const node = coverParent(nodeAt(parent, "brushMgr", 0, 0, parent.width, parent.height));
  node.on(Node.EventType.TOUCH_START, () => undefined);
  const bonus = node.addComponent(brushMgr);
  bonus.bg = shade(node);

  const group = nodeAt(node, "spr_proMgr", 0, BAR.y);
  bonus.spr_proMgr = group;
  text(group, "call", "连续点击 领取画笔", 40, 0, 80, { color: PAPER, outline: INK, outlineWidth: 4 });
  sliced(group, "frame", "ui/progress/frame", BAR.width, BAR.height);
  const fill = nodeAt(group, "spr_pro", 0, 0, BAR.fillWidth, BAR.fillHeight).addComponent(Sprite);
  fill.type = Sprite.Type.FILLED;
  fill.sizeMode = Sprite.SizeMode.CUSTOM;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillStart = 0;
  fill.fillRange = 0;
  setFrame(fill, "ui/progress/fillGold");
  bonus.spr_pro = fill;
  bonus.spr_shuaZi = picture(group, "spr_shuaZi", "ui/brush/icon", BAR.width / 2 + 10, 6);
  loadFrames(["ui/brush/icon", "ui/brush/iconCharged"], bonus.sprite_shuaZiList, () => undefined);
  bonus.btn_Touch = labelButton(group, "btn_Touch", "yellow", "点击", 300, 110, 0, -120, 44).node;
  bonus.btn_Touchback = labelButton(group, "btn_Touchback", "grey", "跳过", 160, 64, 0, -250, 28).node;

  const card = sliced(node, "di_Kuang", "ui/panel/frame", CARD.width, CARD.height, 0, CARD.y).node;
  picture(card, "title", "ui/title/complete", 0, CARD.height / 2);
  bonus.btn_back = pictureButton(card, "btn_back", "ui/btn/back", -CARD.buttonX, CARD.buttonY).node;
  bonus.btn_next = pictureButton(card, "btn_next", "ui/btn/next", CARD.buttonX, CARD.buttonY).node;
  for (const button of [bonus.btn_back, bonus.btn_next]) button.setScale(CARD.buttonScale);
  card.setScale(0);
  bonus.di_Kuang = card;
  return bonus;
}
