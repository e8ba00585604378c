import { Label, Node, registerPrefab, Sprite } from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import { FielName } from "../../scripts/fileName";
import { homeProp } from "../../scripts/prefab/homeProp";
import { INK, PAPER } from "../panelParts";
import { stripButtonRoot, stripFaces, stripLabel } from "./stripParts";

/** The size of an item button before the bar scales it (1.1, and 1.25 when chosen). */
export const ITEM_SIZE = 100;
/** The button's background: a soft well, and a framed tile when chosen. */
const FRAMES = ["ui/panel/well", "ui/panel/frame"];
/** The video mark over the top-right corner. */
const VIDEO_AT = { x: 34, y: 34, scale: 0.55 };
/**
 * The number: its left edge and its line's middle, in the bottom-left corner of the background's face, clear
 * of the chosen frame's rims (10 at the side, 18 at the bottom).
 */
const NUMBER_AT = { left: -38, y: -19, size: 22 };

/**
 * `Prefab/Game/homeProp`, an item button of a room's item bar: its background, the item's picture fitted in
 * the middle, the item number at the bottom left and the video mark at the top right. The whole a button.
 */
function buildHomeProp(): Node {
  const { root, face } = stripButtonRoot("homeProp", ITEM_SIZE, ITEM_SIZE, 1);
  const entry = root.addComponent(homeProp);

  const img = new Node("sprite_img");
  root.addChild(img);
  entry.sprite_img = img.addComponent(Sprite);

  const number = new Node("tx_Index");
  root.addChild(number);
  number.setAnchorPoint(0, 0.5);
  number.setPosition(NUMBER_AT.left, NUMBER_AT.y);
  entry.tx_Index = stripLabel(number, NUMBER_AT.size, Label.HorizontalAlign.LEFT, INK, PAPER);

  const mark = new Node("sprite_Ads");
  root.addChild(mark);
  mark.setPosition(VIDEO_AT.x, VIDEO_AT.y);
  mark.setScale(VIDEO_AT.scale);
  void loader.loadImageAsync("ui/mark/video", (f) => (mark.addComponent(Sprite).spriteFrame = f));
  mark.active = false;
  entry.sprite_Ads = mark;

  entry.prop_choiceList = stripFaces(face, FRAMES);
  return root;
}

registerPrefab(FielName.homeProp, buildHomeProp);
