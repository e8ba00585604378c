import { Component, registry, Sprite, type Label, type SpriteFrame } from "../../engine/index";
import { EventName } from "../fileName";
import type { subMenuModel } from "../model/subMenuModel";
import type { gameProxy } from "../proxy/gameProxy";
import { proxyName } from "../proxy/proxyName";
import { playButtonSound } from "../UiPrefab/buttonSound";

/** A sub-menu's button in the editor's sub-menu strip: tapping it lists its pieces. */
export class subMenu extends Component {
  /** The sub-menu's name (bound in the prefab). */
  tx_name: Label | null = null;
  /** The button's face: [0] normal, [1] chosen (bound in the prefab). */
  frames: (SpriteFrame | null)[] = [];
  /** The entry's model. */
  model: subMenuModel | null = null;

  onLoad(): void {
    this.node.on("click", () => this.onSubMenuClick(), this);
  }

  /** Shows the entry's sub-menu. */
  Init(model: subMenuModel): void {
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
    registry.send(EventName.CreatorWuPing, this.model.group.pixeDataList);
  }

  /** The chosen or the normal face. */
  showChosen(chosen: boolean): void {
    const frame = this.frames[chosen ? 1 : 0];
    const face = this.getComponent(Sprite);
    if (face !== null && frame) face.spriteFrame = frame;
  }

  private game(): gameProxy {
    return registry.retrieve<gameProxy>(proxyName.gameProxy);
  }
}
