import { Button, Label, Node, Sprite, type SpriteFrame } from "../../engine/index";
import { RewardButtons, SMALL_BUTTON, type AddButtonLook } from "../../scripts/native/RewardButtons";
import { ADD_BRUSHES, CLAIM_BRUSHES, vivoOppoMgr } from "../../scripts/native/vivoOppoMgr";
import {
  coverParent,
  labelButton,
  nodeAt,
  picture,
  pictureButton,
  pictureList,
  shade,
  sliced,
  text,
  PAPER,
  INK,
} from "../../prefabs/panelParts";
import { setFrame } from "../../prefabs/setFrame";

/** The card, its ad picture and the rows of its buttons. */
const CARD = { width: 640, height: 900, ribbonY: 430, closeX: 282, closeY: 404 };
const PICTURE = { width: 520, height: 260, y: 150 };
const BUTTON_ROW = { y: -230, x: 155 };
const CLAIM_Y = -395;
/** The badge with the brushes a button pays, and where it sits on the claim button. */
const BADGE = { width: 84, height: 40 };
const CLAIM_BADGE = { x: 96, y: 40 };
/** The add buttons' captions: free on the first map, for a video elsewhere. */
const ADD_CAPTIONS: [string, string] = ["免费领取", "看视频领取"];
const ADD_ICONS = ["ui/icon/brush", "ui/mark/video"];

/**
 * The reward panel of a finished map on the quick games (`vivoOppoMgr`), over the game screen: a card under the
 * "恭喜完成" ribbon holding either the native ad (picture, title, description, "查看详情", an add button) or
 * the plain frame (the brush reward and an add button), each with "领取" below, and the × at the corner; each
 * button that pays wears a badge with its brushes.
 */
export function buildRewardPanel(parent: Node): Node {
  const root = coverParent(nodeAt(parent, "vivoOppoMgr", 0, 0, 750, 1334));
  const panel = root.addComponent(vivoOppoMgr);
  shade(root);
  const card = nodeAt(root, "kuang", 0, 0, CARD.width, CARD.height);
  picture(card, "frame", "ui/dialog/large");
  picture(card, "ribbon", "ui/title/complete", 0, CARD.ribbonY);
  panel.btn_back = pictureButton(card, "btn_back", "ui/btn/closeX", CARD.closeX, CARD.closeY);

  const adFrame = nodeAt(card, "kuang_ad", 0, 0, CARD.width - 40, CARD.height - 120);
  panel.btn_kuang = adFrame.addComponent(Button);
  sliced(adFrame, "well", "ui/panel/well", PICTURE.width + 20, PICTURE.height + 20, 0, PICTURE.y);
  const logo = nodeAt(adFrame, "logo", 0, PICTURE.y, PICTURE.width, PICTURE.height).addComponent(Sprite);
  logo.sizeMode = Sprite.SizeMode.CUSTOM;
  panel.logo = logo;
  text(adFrame, "tag", "广告", 20, -PICTURE.width / 2 + 30, PICTURE.y + PICTURE.height / 2 - 20, {
    bold: false,
  });
  panel.tx_title = text(adFrame, "tx_title", "", 32, 0, -20);
  panel.tx_desc = text(adFrame, "tx_desc", "", 24, 0, -65, { bold: false });
  const iconButton = labelButton(
    adFrame,
    "icon_Btn",
    "pink",
    "查看详情",
    SMALL_BUTTON.width,
    SMALL_BUTTON.height,
  );
  iconButton.node.setPosition(-BUTTON_ROW.x, BUTTON_ROW.y);
  panel.icon_Btn = iconButton;
  const add = addButton(adFrame, "btn_Add", BUTTON_ROW.x, BUTTON_ROW.y);
  panel.btn_Add = add.node.getComponent(Button);
  panel.btn_Liqu = pictureButton(adFrame, "btn_Liqu", "ui/btn/claim", 0, CLAIM_Y);
  amount(panel.btn_Liqu.node, CLAIM_BRUSHES, CLAIM_BADGE.x, CLAIM_BADGE.y);

  const plainFrame = nodeAt(card, "kuang_plain", 0, 0, CARD.width - 40, CARD.height - 120);
  sliced(plainFrame, "well", "ui/panel/well", PICTURE.width + 20, PICTURE.height + 20, 0, PICTURE.y);
  picture(plainFrame, "brush", "ui/brush/icon", 0, PICTURE.y + 20).node.setScale(2);
  text(plainFrame, "tx_reward", "画笔奖励", 30, 0, PICTURE.y - 90);
  const add2 = addButton(plainFrame, "btn_Add2", 0, BUTTON_ROW.y);
  panel.btn_Add2 = add2.node.getComponent(Button);
  panel.btn_Liqu2 = pictureButton(plainFrame, "btn_Liqu2", "ui/btn/claim", 0, CLAIM_Y);
  amount(panel.btn_Liqu2.node, CLAIM_BRUSHES, CLAIM_BADGE.x, CLAIM_BADGE.y);

  panel.kuang_NodeList = [adFrame, plainFrame];
  const icons: SpriteFrame[] = [];
  panel.looks = new RewardButtons([add, add2], iconButton.node, ADD_CAPTIONS, icons);
  pictureList(icons, ADD_ICONS);
  return root;
}

/** An add button: a green button with a brush (or video) icon before its caption. */
function addButton(parent: Node, name: string, x: number, y: number): AddButtonLook {
  const button = labelButton(parent, name, "green", ADD_CAPTIONS[1], SMALL_BUTTON.width, SMALL_BUTTON.height);
  const node = button.node;
  node.setPosition(x, y);
  const caption = node.getChildByName("label")?.getComponent(Label) ?? null;
  caption?.node.setPosition(24, 4);
  if (caption) caption.fontSize = 26;
  const icon = nodeAt(node, "icon", -78, 2).addComponent(Sprite);
  setFrame(icon, ADD_ICONS[1]);
  amount(node, ADD_BRUSHES, SMALL_BUTTON.width / 2 - 24, SMALL_BUTTON.height / 2);
  return { node, caption, icon };
}

/** A red badge with the brushes a button pays ("+100"), pinned over the button's top-right corner. */
function amount(button: Node, brushes: number, x: number, y: number): void {
  const badge = sliced(button, "amount", "ui/btn/base/red", BADGE.width, BADGE.height, x, y).node;
  text(badge, "label", `+${brushes}`, 24, 0, 3, { color: PAPER, outline: INK });
}
