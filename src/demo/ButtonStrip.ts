/*
 * Builds a row of tinted, labelled buttons inside a horizontal scroll view and returns the view
 * together with its buttons. The name list drives the layout: its length sets the content's width,
 * and an entry's index decides its button's place and colour and is what onTap receives. The
 * caller attaches the returned view to a scene.
 */
import { Button, Color, Label, Node, ScrollView, Sprite, type SpriteFrame } from "../engine/index";

/** The thirty places the strip's buttons are named after. */
export const BUTTON_NAMES = [
  "草地",
  "沙滩",
  "雪山",
  "森林",
  "城堡",
  "小屋",
  "花园",
  "湖泊",
  "农场",
  "码头",
  "集市",
  "灯塔",
  "风车",
  "果园",
  "石桥",
  "古庙",
  "竹林",
  "温泉",
  "瀑布",
  "港口",
  "牧场",
  "古塔",
  "茶园",
  "渔村",
  "花海",
  "石林",
  "海岛",
  "峡谷",
  "山寨",
  "星空",
];

const BUTTON_COLOURS = ["#ff8a65", "#ffb74d", "#81c784", "#4fc3f7", "#9575cd", "#f06292"].map((hex) =>
  Color.fromHEX(hex),
);
const BUTTON_WIDTH = 150;
const BUTTON_HEIGHT = 84;
const GAP = 18;

/** The strip: a horizontal scroll view of thirty buttons; `onTap` gets the button's node and its index. */
export function buildButtonStrip(
  face: SpriteFrame,
  width: number,
  height: number,
  onTap: (button: Node, index: number) => void,
): { view: Node; buttons: Node[] } {
  const view = new Node("ButtonStrip");
  view.setContentSize(width, height);
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;

  const content = new Node("content");
  // One gap before each button and one after the last: 30 * (150 + 18) + 18 = 5058.
  const contentWidth = BUTTON_NAMES.length * (BUTTON_WIDTH + GAP) + GAP;
  // Anchored at its left edge, the content lets the buttons' x run from 0 rightwards.
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(contentWidth, height);
  content.setPosition(-width / 2, 0);
  view.addChild(content);
  scroll.content = content;

  const buttons = BUTTON_NAMES.map((name, i) => {
    const node = new Node(`button${i}`);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.type = Sprite.Type.SLICED;
    sprite.spriteFrame = face;
    node.setContentSize(BUTTON_WIDTH, BUTTON_HEIGHT);
    // The six colours repeat, so button 6 has the first one again.
    node.color = BUTTON_COLOURS[i % BUTTON_COLOURS.length];
    // This x is the button's centre: 93 for button 0 and 4965 for button 29, whose right edge at
    // 5040 leaves the closing gap of 18.
    node.setPosition(GAP + BUTTON_WIDTH / 2 + i * (BUTTON_WIDTH + GAP), 0);
    node.addComponent(Button);
    node.on("click", () => onTap(node, i));

    const text = new Node("label");
    const label = text.addComponent(Label);
    label.fontSize = 32;
    label.lineHeight = 40;
    label.isBold = true;
    label.outlineColor = Color.fromHEX("#3a3550");
    label.outlineWidth = 2;
    label.string = name;
    text.y = 3;
    node.addChild(text);
    content.addChild(node);
    return node;
  });
  return { view, buttons };
}
