import { Node, Sprite, Widget } from "../../engine/index";
import { setFrame } from "../../prefabs/setFrame";
import { HomeMgr } from "../../scripts/prefab/HomeMgr";

/** The room is drawn a little smaller than its art, so that both walls fit the 750-wide screen at zoom 1. */
export const ROOM_FIT = 0.88;
/**
 * Where the room's view stands below the screen's middle: the room then sits in the middle of the space
 * between the top bar and the two strips at the bottom.
 */
export const ROOM_DROP = 543;
/**
 * The room's fixed pictures, centred in the item layers' space: they line up with the floor grid (cell 0 at
 * (0, 11)) and with the foot of the walls.
 */
export const ROOM_PICTURES = {
  walls: { path: "home/Init/walls", y: 355.5 },
  wallpaper: { y: 355.5 },
  floor: { y: 195.5 },
};

function picture(parent: Node, name: string, y: number): Sprite {
  const node = new Node(name);
  node.setPosition(0, y);
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.RAW;
  return sprite;
}

/**
 * The `homeMgr` node of the game scene: the room board, inactive until a room opens. It covers the screen, so
 * that touches on the empty room reach it, and holds the room's view `typeMgr` (under a node that lowers it
 * and fits it to the screen): walls, wallpaper and floor, then the wall items, then the
 * floor furniture, back to front.
 */
export function buildHomeMgr(parent: Node): Node {
  const node = new Node("homeMgr");
  const cover = node.addComponent(Widget);
  cover.alignTop = cover.alignBottom = cover.alignLeft = cover.alignRight = true;
  parent.addChild(node);
  const board = node.addComponent(HomeMgr);

  const base = new Node("viewBase");
  base.setScale(ROOM_FIT);
  node.addChild(base);
  const stand = base.addComponent(Widget);
  [stand.alignVerticalCenter, stand.verticalCenter] = [true, -ROOM_DROP];
  [stand.alignHorizontalCenter, stand.horizontalCenter] = [true, 0];

  const view = new Node("typeMgr");
  base.addChild(view);
  board.typeMgr = view;
  const walls = picture(view, "walls", ROOM_PICTURES.walls.y);
  setFrame(walls, ROOM_PICTURES.walls.path);
  board.node_wallList = [walls.node];
  board.sprite_Bizi = picture(view, "sprite_Bizi", ROOM_PICTURES.wallpaper.y);
  board.sprite_DiMian = picture(view, "sprite_DiMian", ROOM_PICTURES.floor.y);
  for (const name of ["node_wallParent", "node_occupyParent"] as const) {
    const layer = new Node(name);
    view.addChild(layer);
    board[name] = layer;
  }
  view.setPosition(0, 300);
  node.active = false;
  return node;
}
