import { registerPrefab } from "../../../engine/index";
import { FielName } from "../../../scripts/fileName";
import { menu } from "../../../scripts/prefab/menu";
import { stripButton } from "./stripButton";

/** `Prefab/Game/jiaju/menu`, a piece type's button in the editor's menu strip. */
registerPrefab(FielName.menu, () => stripButton("menu", 140, 64, menu));
