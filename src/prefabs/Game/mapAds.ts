import { Node, registerPrefab, Sprite } from "../../engine/index";
import { FielName } from "../../scripts/fileName";
import { setFrame } from "../setFrame";

/** `Prefab/Game/mapAds`, the lock mark over a locked map's picture. */
function buildMapAds(): Node {
  const root = new Node("mapAds");
  setFrame(root.addComponent(Sprite), "ui/mark/lock");
  return root;
}

registerPrefab(FielName.mapAds, buildMapAds);
