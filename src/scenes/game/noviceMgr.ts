import { Node, Sprite } from "../../engine/index";
import { setFrame } from "../../prefabs/setFrame";
import { noviceMgr } from "../../scripts/command/noviceMgr";
import { WORLD_CARD_HEIGHT, WORLD_CARD_RISE, WORLD_CARD_WIDTH } from "../../prefabs/Game/type";

/** The guide's pointing hand; its fingertip is at (42, 8) from the picture's top-left corner. */
const HAND = { path: "ui/guide/hand", width: 96, height: 112, tipX: 42, tipY: 8 };
/** The dark veil around a mask's hole, stretched over the rest of the screen. */
const OVERLAY = "ui/guide/overlay";
/** Far enough past the hole to cover any screen wherever the hole stands. */
const REACH = 3000;

/** A mask picture: a dark veil with a hole of `holeWidth` × `holeHeight` in the middle of `width` × `height`. */
interface HolePicture {
  path: string;
  width: number;
  height: number;
  holeWidth: number;
  holeHeight: number;
}

const HOLE_RECT: HolePicture = {
  path: "ui/guide/holeRect",
  width: 320,
  height: 224,
  holeWidth: 264,
  holeHeight: 168,
};
const HOLE_ROUND: HolePicture = {
  path: "ui/guide/holeRound",
  width: 256,
  height: 256,
  holeWidth: 200,
  holeHeight: 200,
};

/** Room left between a world card and the rim of the hole around it. */
const CARD_MARGIN = 16;
/** The holes of the steps: the first world card (with its banner), the first map, the first piece. */
const MASKS: { name: string; picture: HolePicture; holeWidth: number; holeHeight: number }[] = [
  {
    name: "mask1",
    picture: HOLE_RECT,
    holeWidth: WORLD_CARD_WIDTH + 2 * CARD_MARGIN,
    holeHeight: WORLD_CARD_HEIGHT + WORLD_CARD_RISE + 2 * CARD_MARGIN,
  },
  { name: "mask2", picture: HOLE_ROUND, holeWidth: 320, holeHeight: 320 },
  { name: "mask3", picture: HOLE_ROUND, holeWidth: 170, holeHeight: 170 },
  { name: "mask4", picture: HOLE_ROUND, holeWidth: 200, holeHeight: 200 },
];

/**
 * The `noviceMgr` node of the game scene, drawn above the panels: the first-play guide's four masks (a veil
 * over the whole screen with a hole around the target; they let touches through) and the pointing hand
 * `shouzhi`, all hidden until a step is shown.
 */
export function buildNoviceMgr(parent: Node): Node {
  const node = new Node("noviceMgr");
  parent.addChild(node);
  const guide = node.addComponent(noviceMgr);
  guide.node_MaskList = MASKS.map((m) => mask(node, m.name, m.picture, m.holeWidth, m.holeHeight));
  guide.node_shouzhi = hand(node);
  return node;
}

/** A mask whose hole, `holeWidth` × `holeHeight`, is centred on the mask's position. */
function mask(parent: Node, name: string, picture: HolePicture, holeWidth: number, holeHeight: number): Node {
  const node = new Node(name);
  parent.addChild(node);
  node.active = false;
  const sx = holeWidth / picture.holeWidth;
  const sy = holeHeight / picture.holeHeight;
  const w = picture.width * sx;
  const h = picture.height * sy;
  const hole = new Node("hole");
  node.addChild(hole);
  hole.setScale(sx, sy);
  setFrame(hole.addComponent(Sprite), picture.path);
  veil(node, "top", 0, (h + REACH) / 2, w + 2 * REACH, REACH);
  veil(node, "bottom", 0, -(h + REACH) / 2, w + 2 * REACH, REACH);
  veil(node, "left", -(w + REACH) / 2, 0, REACH, h);
  veil(node, "right", (w + REACH) / 2, 0, REACH, h);
  return node;
}

/** One stretch of the veil around the hole picture. */
function veil(parent: Node, name: string, x: number, y: number, width: number, height: number): void {
  const node = new Node(name);
  parent.addChild(node);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  setFrame(sprite, OVERLAY);
}

/** The hand, anchored at its fingertip so that its position is the point it shows. */
function hand(parent: Node): Node {
  const node = new Node("shouzhi");
  parent.addChild(node);
  node.active = false;
  node.setAnchorPoint(HAND.tipX / HAND.width, 1 - HAND.tipY / HAND.height);
  setFrame(node.addComponent(Sprite), HAND.path);
  return node;
}
