import { Button, Node, registerPrefab, Sprite } from "../../../engine/index";
import { FielName } from "../../../scripts/fileName";
import { subMenuHome } from "../../../scripts/prefab/subMenuHome";

/** The size of a category button before the bar scales it (1, and 1.2 when chosen). */
export const CATEGORY_SIZE = 92;

/** `Prefab/Game/jiaju/subHomeMenu`, a category button of a room: the category's picture, the whole a button. */
function buildSubHomeMenu(): Node {
  const root = new Node("subHomeMenu");
  root.setContentSize(CATEGORY_SIZE, CATEGORY_SIZE);
  root.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  root.addComponent(Button).zoomScale = 1;
  root.addComponent(subMenuHome);
  return root;
}

registerPrefab(FielName.subHomeMenu, buildSubHomeMenu);
