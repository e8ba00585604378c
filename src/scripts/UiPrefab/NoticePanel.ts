import type { Button, Node } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/**
 * A small pop-up notice: its frame pops in when it opens, and "确定" or the × in the corner (with the button
 * sound) pops it out and closes it. The panel's `uiType` is the name it is closed by.
 */
export class NoticePanel extends UIBase {
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** OK. */
  btn_yes!: Button;
  /** Close. */
  btn_Back!: Button;
  /** The frame that pops in and out. */
  node_Kuang!: Node;

  override onEnter(): void {
    super.onEnter();
    for (const button of [this.btn_yes, this.btn_Back]) {
      button.node.on("click", () => this.dismiss(), this);
    }
  }

  override onResume(): void {
    action.ScaleEnlarge(this.node_Kuang);
  }

  private dismiss(): void {
    playButtonSound(this.getGameProxy());
    action.ScaleNarrow(this.node_Kuang, () => UiManager._instance?.Close(this.uiType));
  }
}
