import type { Button, Node } from "../../engine/index";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/**
 * The privacy notice with the user agreement: agreeing, declining and closing all just close it (neither
 * answer changes anything else); the link opens the full text page, which has its own way back.
 */
export class yinsiPool extends UIBase {
  override uiType = EUITYPE.yinsiPool;
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** Agree. */
  btn_yes!: Button;
  /** Decline. */
  btn_no!: Button;
  /** Close. */
  btn_back!: Button;
  /** Opens the full text page. */
  btn_yinsi!: Button;
  /** Back from the full text page. */
  btn_back2!: Button;
  /** The full text page: the agreement and the privacy text in a scroll view. */
  wen!: Node;

  override onEnter(): void {
    super.onEnter();
    for (const button of [this.btn_yes, this.btn_no, this.btn_back]) {
      button.node.on("click", () => this.answer(), this);
    }
    this.btn_yinsi.node.on("click", () => this.showText(true), this);
    this.btn_back2.node.on("click", () => this.showText(false), this);
  }

  private answer(): void {
    playButtonSound(this.getGameProxy());
    UiManager._instance?.Close(EUITYPE.yinsiPool);
  }

  private showText(shown: boolean): void {
    playButtonSound(this.getGameProxy());
    this.wen.active = shown;
  }
}
