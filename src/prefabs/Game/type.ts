import { Button, Color, Label, Layout, Node, registerPrefab, Sprite } from "../../engine/index";
import { FielName } from "../../scripts/fileName";
import { type } from "../../scripts/prefab/type";
import { slicedOn } from "../panelParts";
import { setFrame } from "../setFrame";

/** The world card: the world's picture (300 × 200) shown at this size. */
export const WORLD_CARD_WIDTH = 540;
export const WORLD_CARD_HEIGHT = 360;
/** How far the world's banner rises above the card's top edge. */
export const WORLD_CARD_RISE = 26;

/** The banner (360 × 108) shown at three quarters of its size. */
const BANNER_SCALE = 0.75;
const BANNER_HEIGHT = 108 * BANNER_SCALE;
/** Room between the card's edges and the star pill and start mark. */
const INSET = 20;
const PILL = { width: 200, height: 64 };
/** The start mark (240 × 88) shown at four fifths of its size. */
const START_SCALE = 0.8;
const START = { width: 240 * START_SCALE, height: 88 * START_SCALE };
/** The plum of the interface's outlines, for the star count. */
const INK = new Color(0x3d, 0x2b, 0x4f);

/**
 * `Prefab/Game/type`, a world card of the start screen: the world's picture with its name banner across the
 * top edge, the stars earned against the stars possible in a pill at the bottom left and a start mark at the
 * bottom right. The whole card is the start button.
 */
function buildType(): Node {
  const root = new Node("type");
  root.setContentSize(WORLD_CARD_WIDTH, WORLD_CARD_HEIGHT);
  const picture = root.addComponent(Sprite);
  picture.sizeMode = Sprite.SizeMode.CUSTOM;
  root.addComponent(Button).zoomScale = 1.04;
  const card = root.addComponent(type);
  card.btn_start = root;

  const banner = new Node("logo");
  root.addChild(banner);
  banner.setScale(BANNER_SCALE);
  banner.setPosition(0, WORLD_CARD_HEIGHT / 2 + WORLD_CARD_RISE - BANNER_HEIGHT / 2);
  card.spr_logo = banner.addComponent(Sprite);

  const [count, target] = starPill(root);
  card.cut_Count = count;
  card.tagert_Count = target;

  const start = new Node("start");
  root.addChild(start);
  start.setScale(START_SCALE);
  start.setPosition(
    WORLD_CARD_WIDTH / 2 - INSET - START.width / 2,
    -WORLD_CARD_HEIGHT / 2 + INSET + PILL.height / 2,
  );
  setFrame(start.addComponent(Sprite), "ui/btn/start");
  return root;
}

/** The pill with a star and "earned/possible"; gives the two number labels. */
function starPill(parent: Node): [Label, Label] {
  const pill = new Node("stars");
  parent.addChild(pill);
  pill.setPosition(
    -WORLD_CARD_WIDTH / 2 + INSET + PILL.width / 2,
    -WORLD_CARD_HEIGHT / 2 + INSET + PILL.height / 2,
  );
  pill.setContentSize(PILL.width, PILL.height);
  slicedOn(pill, "ui/hud/pill");

  const star = new Node("star");
  pill.addChild(star);
  star.setScale(0.75);
  star.setPosition(-PILL.width / 2 + 36, 2);
  setFrame(star.addComponent(Sprite), "ui/icon/star");

  const numbers = new Node("numbers");
  pill.addChild(numbers);
  numbers.setPosition(24, 0);
  const row = numbers.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  const earned = label(numbers, "cut_Count", "0");
  label(numbers, "slash", "/");
  const possible = label(numbers, "tagert_Count", "48");
  return [earned, possible];
}

function label(parent: Node, name: string, text: string): Label {
  const node = new Node(name);
  parent.addChild(node);
  node.color = INK;
  const l = node.addComponent(Label);
  l.fontSize = 34;
  l.isBold = true;
  l.string = text;
  return l;
}

registerPrefab(FielName.type, buildType);
