import type { Node } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/**
 * A panel whose frame pops in each time it is shown and pops out (with the button sound) before it closes by
 * its `uiType`.
 */
export class PopPanel extends UIBase {
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The frame that pops in and out (bound in the prefab). */
  node_Kuang!: Node;

  override onResume(): void {
    action.ScaleEnlarge(this.node_Kuang);
  }

  /** Pops the frame out with the button sound, then closes the panel. */
  protected close(): void {
    playButtonSound(this.getGameProxy());
    action.ScaleNarrow(this.node_Kuang, () => UiManager._instance?.Close(this.uiType));
  }
}
