import { registry } from "../../engine/index";
import { EventName } from "../fileName";
import type { menuModel } from "../model/menuModel";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { StripChoice } from "./StripChoice";

/** A piece type's button in the editor's menu strip: tapping it lists the type's sub-menus. */
export class menu extends StripChoice {
  /** The entry's model. */
  model: menuModel | null = null;

  onLoad(): void {
    this.node.on("click", () => this.onMenuClick(), this);
  }

  /** Shows the entry's piece type. */
  Init(model: menuModel): void {
    this.model = model;
    if (this.tx_name !== null) this.tx_name.string = model.typeName;
    this.showChosen(this.game().cutMenuNode === this.node);
  }

  /** Makes this type the current one and lists its sub-menus; the current type's button does nothing. */
  onMenuClick(): void {
    const game = this.game();
    if (this.model === null || game.cutMenuNode === this.node) return;
    playButtonSound(game);
    game.cutMenuNode?.getComponent(menu)?.showChosen(false);
    game.cutMenuNode = this.node;
    game.cutMenuName = this.model.typeName;
    this.showChosen(true);
    registry.send(EventName.CreatorSunMenu, this.model.subMenus);
  }
}
