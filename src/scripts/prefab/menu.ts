import { EventName } from "../fileName";
import type { typePixeData } from "../proxy/records/typePixeData";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { StripChoice } from "./StripChoice";
import { gameNotifications } from "../gameNotifications";

/** What a piece-type button shows and lists: its entry of the menu strip (`menuModel`). */
export interface MenuEntry {
  /** The piece type ("jianZhu" …). */
  typeName: string;
  /** Its pieces, one group per sub-menu that has pieces, in menu order. */
  subMenus: typePixeData[];
}

/** A piece type's button in the editor's menu strip: tapping it lists the type's sub-menus. */
export class menu extends StripChoice {
  /** The entry's model. */
  model: MenuEntry | null = null;

  onLoad(): void {
    this.node.on("click", () => this.onMenuClick(), this);
  }

  /** Shows the entry's piece type. */
  Init(model: MenuEntry): void {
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
    gameNotifications.send(EventName.CreatorSunMenu, this.model.subMenus);
  }
}
