import type { Button } from "../../engine/index";
import { PopPanel } from "./PopPanel";

/**
 * A small pop-up notice: its frame pops in when it opens, and "确定" or the × in the corner (with the button
 * sound) pops it out and closes it. The panel's `uiType` is the name it is closed by.
 */
export class NoticePanel extends PopPanel {
  /** OK. */
  btn_yes!: Button;
  /** Close. */
  btn_Back!: Button;

  override onEnter(): void {
    super.onEnter();
    for (const button of [this.btn_yes, this.btn_Back]) {
      button.node.on("click", () => this.close(), this);
    }
  }
}
