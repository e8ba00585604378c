import { Material, Node, registerPrefab, Sprite, SpriteFrame } from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import { FielName } from "../../scripts/fileName";
import { block } from "../../scripts/prefab/block";

/** The blank cell picture: a light diamond with its front corner at the bottom centre. */
const BLANK_CELL = "ui/cell/blank";
/** The cell numbers are drawn a little smaller than their pictures, to sit inside a cell's face. */
const LABEL_SCALE = 0.8;

/** The blank cell picture once loaded; later cells take it at once. */
let blankFrame: SpriteFrame | null = null;

/**
 * `Prefab/Game/block`, one cell of a pixel map: a node showing the blank cell (anchored at its bottom centre)
 * with the `block` component, and a child sprite for the cell's number. Its two looks are the grey of a piece
 * not yet painted in a map preview and the normal one.
 */
function buildBlock(): Node {
  const root = new Node("block");
  root.setAnchorPoint(0.5, 0);
  const sprite = root.addComponent(Sprite);
  const view = root.addComponent(block);
  view.nodeSprite = sprite;
  view.materialList = [Material.grey, Material.normal];

  const label = new Node("label");
  label.setScale(LABEL_SCALE);
  label.active = false;
  root.addChild(label);
  view.sprite_Label = label.addComponent(Sprite);

  giveBlankFrame(view);
  return root;
}

/** Hands the blank cell picture to a new cell, now or once it has loaded (a missing picture is logged). */
function giveBlankFrame(view: block): void {
  if (blankFrame !== null) {
    view.takeBlankFrame(blankFrame);
    return;
  }
  void loader.loadFenBao2(BLANK_CELL, SpriteFrame, (frame) => {
    if (frame === null) {
      console.log(`the blank cell picture ${BLANK_CELL} is missing: cells show only their pieces`);
      return;
    }
    blankFrame = frame;
    view.takeBlankFrame(frame);
  });
}

registerPrefab(FielName.block, buildBlock);
