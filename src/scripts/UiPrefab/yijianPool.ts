/*
 * Puts a single button on a static panel: its click, bound on entry, plays the button sound and
 * then closes the panel through the UI manager.
 */
import type { Button } from "../../engine/index";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/** The feedback panel: a fixed picture and a way back. */
export class yijianPool extends UIBase {
  override uiType = EUITYPE.yijianPool;
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** Closes the panel. */
  btn_back!: Button;

  override onEnter(): void {
    super.onEnter();
    this.btn_back.node.on(
      "click",
      () => {
        playButtonSound(this.getGameProxy());
        // The panel is named by its type, the same value as `uiType`; without a manager instance
        // the click only plays its sound.
        UiManager._instance?.Close(EUITYPE.yijianPool);
      },
      this,
    );
  }
}
