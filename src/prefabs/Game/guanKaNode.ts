import { Button, Node, registerPrefab } from "../../engine/index";
import { FielName } from "../../scripts/fileName";
import { guanKa } from "../../scripts/prefab/guanKa";
import { sliced, slicedOn, text } from "../panelParts";

/**
 * The tile's card, in list units, centred in its 500 × 500 place in the list, around the picture (which the
 * board sets in below the tile's origin, so that the picture with its pieces stands in the middle).
 */
const CARD = { width: 440, height: 440 };
/** The recessed well behind the picture, inside the card's rim. */
const WELL = { width: 396, height: 396 };
/** The map's stars and painted share, on a pill over the card's foot. */
const PROGRESS = { width: 220, height: 52, y: -CARD.height / 2 + 20 };

/**
 * `Prefab/Game/guanKaNode`, a tile of the map board's list: a framed card around the map's picture (which the
 * board moves in below the tile's origin), with the map's stars and painted share at its foot. The whole card is
 * the button that opens the map.
 */
function buildGuanKaNode(): Node {
  const root = new Node("guanKaNode");
  root.setContentSize(CARD.width, CARD.height);
  slicedOn(root, "ui/panel/framePink");
  root.addComponent(Button).zoomScale = 1.03;
  const tile = root.addComponent(guanKa);
  root.on("click", () => tile.onClick());
  sliced(root, "well", "ui/panel/well", WELL.width, WELL.height);
  const foot = sliced(root, "progress", "ui/hud/pill", PROGRESS.width, PROGRESS.height, 0, PROGRESS.y).node;
  tile.tx_progress = text(foot, "tx_progress", "☆☆☆ 0%", 30, 0, 1);
  return root;
}

registerPrefab(FielName.guanKa, buildGuanKaNode);
