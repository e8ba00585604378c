import { Label, Node, registerPrefab, Sprite } from "../../engine/index";
import { FielName } from "../../scripts/fileName";
import { prop } from "../../scripts/prefab/prop";
import { INK, PAPER } from "../panelParts";
import { stripButtonRoot, stripFaces, stripLabel } from "./stripParts";

/** The size of a palette entry before the strip scales it (1.1, and 1.25 when selected). */
export const PROP_SIZE = 100;
/** The entry's frame: a soft well, and a framed tile when selected. */
const FRAMES = ["ui/panel/well", "ui/panel/frame"];
/** Where the palette number badge sits: over the top-left corner. */
const NUMBER_AT = { x: -36, y: 36, scale: 0.8 };
/**
 * Where the count sits: its right edge and its line's middle, in the bottom-right corner of the frame's face,
 * clear of the selected frame's rims (10 at the side, 18 at the bottom).
 */
const COUNT_AT = { right: 38, y: -16 };
const COUNT_SIZE = 26;

/**
 * `Prefab/Game/prop`, an entry of the palette strip: the entry's frame (normal or selected) with the piece
 * picture in the middle, the palette number on a badge at the top-left and the count left in the face's
 * bottom-right corner. The whole entry is a button.
 */
function buildProp(): Node {
  const { root, face } = stripButtonRoot("prop", PROP_SIZE, PROP_SIZE, 1);
  const entry = root.addComponent(prop);

  const img = new Node("img");
  root.addChild(img);
  img.setPosition(0, 2);
  entry.sprite_prop = img.addComponent(Sprite);

  const number = new Node("number");
  root.addChild(number);
  number.setPosition(NUMBER_AT.x, NUMBER_AT.y);
  number.setScale(NUMBER_AT.scale);
  entry.number_sprite = number.addComponent(Sprite);

  const count = new Node("txIndex");
  root.addChild(count);
  count.setAnchorPoint(1, 0.5);
  count.setPosition(COUNT_AT.right, COUNT_AT.y);
  entry.tx_index = stripLabel(count, COUNT_SIZE, Label.HorizontalAlign.RIGHT, INK, PAPER);

  entry.prop_choiceList = stripFaces(face, FRAMES);
  return root;
}

registerPrefab(FielName.prop, buildProp);
