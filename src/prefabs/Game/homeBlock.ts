import { Label, Node, registerPrefab, Sprite } from "../../engine/index";
import { FielName } from "../../scripts/fileName";
import { HomeBlock } from "../../scripts/prefab/HomeBlock";

/**
 * `Prefab/Game/homeBlock`, a placed piece of furniture: its picture `sprite_Prop` anchored at the bottom
 * centre (where the item stands) and sized by the picture, and a hidden number label.
 */
function buildHomeBlock(): Node {
  const root = new Node("homeBlock");
  const item = root.addComponent(HomeBlock);
  const picture = new Node("sprite_Prop");
  picture.setAnchorPoint(0.5, 0);
  root.addChild(picture);
  const sprite = picture.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.RAW;
  item.sprite_Prop = sprite;
  const number = new Node("tx_Index");
  number.active = false;
  root.addChild(number);
  item.tx_Index = number.addComponent(Label);
  return root;
}

registerPrefab(FielName.homeBlock, buildHomeBlock);
