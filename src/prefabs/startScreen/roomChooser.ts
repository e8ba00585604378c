import { Button, Node, Sprite, Widget } from "../../engine/index";
import { btnchoice } from "../../scripts/command/btnchoice";
import { choiceMgr } from "../../scripts/command/choiceMgr";
import { BannerRoom } from "../../scripts/UiPrefab/BannerRoom";
import { ROOM_PICTURE_HEIGHT, ROOM_PICTURE_WIDTH } from "../Game/homeMeun";
import { loadFrames } from "../loadFrames";
import { setFrame } from "../setFrame";

/** The seven rooms in room-list order; their carousel pictures and titles are named after them. */
const ROOMS = ["客厅", "娱乐室", "儿童房", "院子", "卧室", "厨房", "浴室"];
/** The large card's frames: [0] the rooms, [1] the yard. */
const FRAMES = ["ui/panel/framePink", "ui/panel/frameBlue"];
/** The large card's frame reaches this far past the room picture on every side. */
const RIM = 30;
/** The stage of the large card: from under the top bar down to just above the carousel. */
const STAGE_TOP = 150;
const STAGE_BOTTOM = 390;
/** The carousel's slots stand this far above the bottom of the screen, and above the tabs over a host's banner. */
const CAROUSEL_BOTTOM = 250;
/** The large card with its title above and its start mark below, at scale 1. */
const CARD_REACH = { width: ROOM_PICTURE_WIDTH + 2 * RIM, height: ROOM_PICTURE_HEIGHT + 2 * RIM + 100 };
/** The large card grows with the stage up to this scale, filling this share of the stage's height. */
const CARD_MAX_SCALE = 1.25;
const CARD_FILL = 0.82;

/**
 * The home tab's room chooser `homeBtnMgr`: the large card of the room in front with an arrow on either edge,
 * grown to fill the stage under the top bar on tall screens, and the holder `node_di` of the seven small cards
 * above the tabs.
 */
export function buildRoomChooser(parent: Node): Node {
  const node = stretched(new Node("homeBtnMgr"), parent, 0, 0);
  const chooser = node.addComponent(choiceMgr);
  const stage = stretched(new Node("stage"), node, STAGE_TOP, STAGE_BOTTOM);
  chooser.btnchioce = largeCard(stage);
  const left = arrow(stage, "btn_left", "ui/btn/icon/back");
  const right = arrow(stage, "btn_right", "ui/btn/icon/next");
  chooser.btn_left = left;
  chooser.btn_right = right;
  const fit = () => {
    const scale = Math.max(1, Math.min(CARD_MAX_SCALE, (stage.height * CARD_FILL) / CARD_REACH.height));
    chooser.btnchioce!.node.setScale(scale);
    left.x = (-CARD_REACH.width / 2) * scale;
    right.x = (CARD_REACH.width / 2) * scale;
  };
  stage.on(Node.EventType.SIZE_CHANGED, fit);
  fit();

  const holder = new Node("node_di");
  node.addChild(holder);
  const pin = holder.addComponent(Widget);
  pin.alignBottom = true;
  pin.bottom = CAROUSEL_BOTTOM;
  holder.addComponent(BannerRoom).bottom = CAROUSEL_BOTTOM;
  chooser.node_di = holder;

  let waiting = 3;
  const loaded = () => {
    if (--waiting === 0) chooser.picturesLoaded();
  };
  loadFrames(FRAMES, chooser.btnchioce.spriteFrame_kuang, loaded);
  loadFrames(
    ROOMS.map((room) => `homeMenu/${room}`),
    chooser.spr_meunList,
    loaded,
  );
  loadFrames(
    ROOMS.map((room) => `homeMenu/${room}_title`),
    chooser.spr_logoList,
    loaded,
  );
  return node;
}

/** The large card: its frame, the room's picture, the room's title across the top and a start mark below. */
function largeCard(parent: Node): btnchoice {
  const node = new Node("btnchoice");
  parent.addChild(node);
  node.setContentSize(ROOM_PICTURE_WIDTH + 2 * RIM, ROOM_PICTURE_HEIGHT + 2 * RIM);
  node.addComponent(Button).zoomScale = 1.04;
  const card = node.addComponent(btnchoice);

  const frame = new Node("kuang");
  node.addChild(frame);
  frame.setContentSize(node.width, node.height);
  card.spr_Kuang = frame.addComponent(Sprite);
  card.spr_Kuang.type = Sprite.Type.SLICED;
  card.spr_Kuang.sizeMode = Sprite.SizeMode.CUSTOM;

  const picture = new Node("bg");
  node.addChild(picture);
  picture.setContentSize(ROOM_PICTURE_WIDTH, ROOM_PICTURE_HEIGHT);
  card.spr_Bg = picture.addComponent(Sprite);
  card.spr_Bg.sizeMode = Sprite.SizeMode.CUSTOM;

  const title = new Node("logo");
  node.addChild(title);
  title.setPosition(0, node.height / 2 + 4);
  card.spr_logo = title.addComponent(Sprite);

  const start = new Node("start");
  node.addChild(start);
  start.setPosition(0, -node.height / 2 - 6);
  setFrame(start.addComponent(Sprite), "ui/btn/start");
  start.addComponent(Button);
  start.on("click", card.onHomeChoiceClick, card);
  return card;
}

/** An arrow button; the stage sets it on the large card's edge. */
function arrow(parent: Node, name: string, path: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  node.addComponent(Button);
  setFrame(node.addComponent(Sprite), path);
  return node;
}

/** A node stretched across its parent, `top` and `bottom` units short of its upper and lower edges. */
function stretched(node: Node, parent: Node, top: number, bottom: number): Node {
  parent.addChild(node);
  node.setContentSize(parent.getContentSize());
  const widget = node.addComponent(Widget);
  widget.alignTop = widget.alignBottom = widget.alignLeft = widget.alignRight = true;
  widget.top = top;
  widget.bottom = bottom;
  return node;
}
