import { Button, Node, registerPrefab } from "../../engine/index";
import { GALLERY_TILE } from "../../scripts/model/GalleryTile";
import { galleryTile } from "../../scripts/prefab/galleryTile";
import { nodeAt, sliced, slicedOn, text } from "../panelParts";

/** The recessed well behind the picture, inside the card's rim, and the name pill over the card's foot. */
const WELL = { width: GALLERY_TILE.width - 20, height: GALLERY_TILE.height - 20 };
const NAME = { width: 170, height: 40, y: -GALLERY_TILE.height / 2 + 14 };

/**
 * `Prefab/Game/galleryTile`, a tile of the gallery: a framed card around a finished picture (which the gallery
 * builds in the tile's middle), the map's world and number on a pill at its foot. The whole card is the button.
 */
function buildGalleryTile(): Node {
  const root = new Node("galleryTile");
  root.setContentSize(GALLERY_TILE.width, GALLERY_TILE.height);
  slicedOn(root, "ui/panel/framePink");
  root.addComponent(Button).zoomScale = 1.03;
  const tile = root.addComponent(galleryTile);
  root.on("click", () => tile.onClick());
  sliced(root, "well", "ui/panel/well", WELL.width, WELL.height);
  tile.node_picture = nodeAt(root, "node_picture", 0, 8);
  const foot = sliced(root, "name", "ui/hud/pill", NAME.width, NAME.height, 0, NAME.y).node;
  tile.tx_name = text(foot, "tx_name", "", 22, 0, 1);
  return root;
}

registerPrefab(GALLERY_TILE.prefab, buildGalleryTile);
