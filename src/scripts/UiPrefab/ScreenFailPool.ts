import type { Button, Node } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { Mta } from "../Mta";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/** "Recording too short": shown when a recording is stopped within 4 s of its start. */
export class ScreenFailPool extends UIBase {
  override uiType = EUITYPE.ScreenFailPool;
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
    Mta.videosharefail();
  }

  private dismiss(): void {
    playButtonSound(this.getGameProxy());
    action.ScaleNarrow(this.node_Kuang, () => this.close());
  }

  private close(): void {
    UiManager._instance?.Close(EUITYPE.ScreenFailPool);
  }
}
