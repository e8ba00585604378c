import { Component, registry, Sprite, type Label, type SpriteFrame } from "../../engine/index";
import { EventName } from "../fileName";
import type { menuModel } from "../model/menuModel";
import type { gameProxy } from "../proxy/gameProxy";
import { proxyName } from "../proxy/proxyName";
import { playButtonSound } from "../UiPrefab/buttonSound";

/** A piece type's button in the editor's menu strip: tapping it lists the type's sub-menus. */
export class menu extends Component {
  /** The type's name (bound in the prefab). */
  tx_name: Label | null = null;
  /** The button's face: [0] normal, [1] chosen (bound in the prefab). */
  frames: (SpriteFrame | null)[] = [];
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
