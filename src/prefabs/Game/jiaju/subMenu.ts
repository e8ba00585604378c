import { registerPrefab } from "../../../engine/index";
import { FielName } from "../../../scripts/fileName";
import { subMenu } from "../../../scripts/prefab/subMenu";
import { stripButton } from "./stripButton";

/** `Prefab/Game/jiaju/subMenu`, a sub-menu's button in the editor's sub-menu strip. */
registerPrefab(FielName.subMenu, () => stripButton("subMenu", 280, 72, subMenu));
