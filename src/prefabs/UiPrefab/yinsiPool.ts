import { Button, Color, Label, Layout, registerPrefab, ScrollView, type Node } from "../../engine/index";
import { yinsiPool } from "../../scripts/UiPrefab/yinsiPool";
import { AGREEMENT_PART_ONE, AGREEMENT_PART_TWO } from "../privacyText";
import { INK, nodeAt, panelRoot, picture, pictureButton, shade, text } from "../panelParts";

/** The text well of the privacy frame, in the frame's space: its width, height and centre height. */
const WELL = { width: 552, height: 600, y: 30 };
/** Width of the text inside the well. */
const TEXT_WIDTH = 492;
/** Height of the buttons' row. */
const BUTTONS_Y = -350;
/** The blue of the link to the full text. */
const LINK = Color.fromHEX("#3a7cc4");

/**
 * The privacy panel: a short notice with the link to the full agreement, "不同意" and "同意" below and the
 * round × in the corner; the full text page (`wen`) covers the notice with the whole agreement in a scroll
 * view and a "返回" button.
 */
export function buildYinsiPool(): Node {
  const { root, panel } = panelRoot("yinsiPool", yinsiPool);
  shade(root);
  const frame = nodeAt(root, "kuang", 0, 10);
  picture(frame, "frame", "ui/panel/privacy");
  notice(frame);
  panel.btn_yinsi = linkButton(frame);
  panel.btn_no = pictureButton(frame, "btn_no", "ui/btn/disagree", -140, BUTTONS_Y);
  panel.btn_yes = pictureButton(frame, "btn_yes", "ui/btn/agree", 140, BUTTONS_Y);
  panel.wen = textPage(frame, panel);
  panel.btn_back = pictureButton(frame, "btn_back", "ui/btn/closeX", 296, 414);
  return root;
}

/** The notice in the well: a greeting and what the agreement is about. */
function notice(frame: Node): void {
  text(frame, "hello", "欢迎来到本游戏", 36, 0, 268);
  const body = paragraph(
    frame,
    "notice",
    "我们非常重视您的个人信息和隐私保护。本游戏不需要注册账号，游戏进度只保存在您自己的设备上。" +
      "\n\n开始游戏之前，请仔细阅读下面的协议。点击“同意”即表示您已阅读并同意该协议。",
    28,
  );
  body.node.setPosition(0, 214);
}

/** The link to the full text, a button made of its own words. */
function linkButton(frame: Node): Button {
  const link = text(frame, "btn_yinsi", "《用户协议与隐私政策》", 30, 0, -150, { color: LINK });
  link.node.setContentSize(360, 56);
  link.overflow = Label.Overflow.CLAMP;
  return link.node.addComponent(Button);
}

/** The full agreement in a scroll view over the well, with the way back below. */
function textPage(frame: Node, panel: yinsiPool): Node {
  const page = nodeAt(frame, "wen");
  picture(page, "frame", "ui/panel/privacy");
  text(page, "title", "用户协议与隐私政策", 32, 0, WELL.y + WELL.height / 2 - 40);
  const view = nodeAt(page, "view", 0, WELL.y - 36, WELL.width - 24, WELL.height - 96);
  const scroll = view.addComponent(ScrollView);
  scroll.vertical = true;
  scroll.horizontal = false;
  const content = nodeAt(view, "content", 0, view.height / 2, TEXT_WIDTH, 0);
  content.setAnchorPoint(0.5, 1);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingTop = layout.paddingBottom = 16;
  layout.spacingY = 24;
  paragraph(content, "partOne", AGREEMENT_PART_ONE, 26);
  paragraph(content, "partTwo", AGREEMENT_PART_TWO, 26);
  scroll.content = content;
  panel.btn_back2 = pictureButton(page, "btn_back2", "ui/btn/back", 0, BUTTONS_Y);
  page.active = false;
  return page;
}

/** A block of wrapped text, as wide as the well's text, growing downwards from its top. */
function paragraph(parent: Node, name: string, string: string, size: number): Label {
  const label = nodeAt(parent, name, 0, 0, TEXT_WIDTH, 0).addComponent(Label);
  label.node.setAnchorPoint(0.5, 1);
  label.overflow = Label.Overflow.RESIZE_HEIGHT;
  label.wrapText = true;
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.55);
  label.horizontalAlign = Label.HorizontalAlign.LEFT;
  label.node.color = INK.clone();
  label.string = string;
  return label;
}

registerPrefab("Prefab/UiPrefab/yinsiPool", buildYinsiPool);
