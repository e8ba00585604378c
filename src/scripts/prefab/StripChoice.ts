import { Component, registry, Sprite, type Label, type SpriteFrame } from "../../engine/index";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";

/** A button of one of the editor's strips (a piece type or a sub-menu): its name and its two faces. */
export abstract class StripChoice extends Component {
  /** The entry's name (bound in the prefab). */
  tx_name: Label | null = null;
  /** The button's face: [0] normal, [1] chosen (bound in the prefab). */
  frames: (SpriteFrame | null)[] = [];

  /** The chosen or the normal face. */
  showChosen(chosen: boolean): void {
    const frame = this.frames[chosen ? 1 : 0];
    const face = this.getComponent(Sprite);
    if (face !== null && frame) face.spriteFrame = frame;
  }

  protected game(): gameProxy {
    return registry.need(gameProxyKey);
  }
}
