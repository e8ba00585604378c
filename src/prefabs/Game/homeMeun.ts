import { Button, Node, registerPrefab, Sprite } from "../../engine/index";
import { FielName } from "../../scripts/fileName";
import { homeMeun } from "../../scripts/prefab/homeMeun";

/** The room pictures of the carousel are 460 × 410; the slots scale the card down. */
export const ROOM_PICTURE_WIDTH = 460;
export const ROOM_PICTURE_HEIGHT = 410;

/**
 * `Prefab/Game/homeMeun`, a small room card of the start screen's carousel: the room's picture on its child
 * "bg", the whole card tappable. It does not grow when pressed, since the carousel sets its scale.
 */
function buildHomeMeun(): Node {
  const root = new Node("homeMeun");
  root.setContentSize(ROOM_PICTURE_WIDTH, ROOM_PICTURE_HEIGHT);
  root.addComponent(Button).zoomScale = 1;
  root.addComponent(homeMeun);
  const bg = new Node("bg");
  root.addChild(bg);
  bg.setContentSize(ROOM_PICTURE_WIDTH, ROOM_PICTURE_HEIGHT);
  bg.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  return root;
}

registerPrefab(FielName.homeMeun, buildHomeMeun);
