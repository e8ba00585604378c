import { EventName } from "../fileName";
import type { typePixeData } from "../proxy/records/typePixeData";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { StripChoice } from "./StripChoice";
import { gameNotifications } from "../gameNotifications";

/** What a sub-menu button shows and lists: its entry of the sub-menu strip (`subMenuModel`). */
export interface SubMenuEntry {
  /** The sub-menu's name and its pieces in catalogue order. */
  group: typePixeData;
}

/** A sub-menu's button in the editor's sub-menu strip: tapping it lists its pieces. */
export class subMenu extends StripChoice {
  /** The entry's model. */
  model: SubMenuEntry | null = null;

  onLoad(): void {
    this.node.on("click", () => this.onSubMenuClick(), this);
  }

  /** Shows the entry's sub-menu. */
  Init(model: SubMenuEntry): void {
    this.model = model;
    if (this.tx_name !== null) this.tx_name.string = model.group.typeName;
    this.showChosen(false);
  }

  /** Makes this sub-menu the current one and lists its pieces. */
  onSubMenuClick(): void {
    const game = this.game();
    if (this.model === null) return;
    playButtonSound(game);
    if (game.cutSubMenuNode !== this.node) game.cutSubMenuNode?.getComponent(subMenu)?.showChosen(false);
    game.cutSubMenuNode = this.node;
    game.cutSubMenuName = this.model.group.typeName;
    this.showChosen(true);
    gameNotifications.send(EventName.CreatorWuPing, this.model.group.pixeDataList);
  }
}
