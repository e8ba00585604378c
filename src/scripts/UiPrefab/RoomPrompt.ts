import type { Button, Node } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import type { NativeInterstitial } from "./hudContracts";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/**
 * A yes-or-no question about the room (save it? clear it?): its frame pops in with the native card, and each
 * answer pops it out and closes it. The × closes it without an answer, so the player stays where they were.
 */
export class RoomPrompt extends UIBase {
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** Close without an answer (bound in the prefab). */
  btn_Back!: Button;
  /** Yes (bound in the prefab). */
  btn_yes!: Button;
  /** No (bound in the prefab). */
  btn_no!: Button;
  /** The frame that pops in and out (bound in the prefab). */
  node_Kuang!: Node;
  /** What the caller does with the answer. */
  callBack: ((yes: boolean) => void) | null = null;

  override onEnter(): void {
    super.onEnter();
    this.btn_yes.node.on("click", () => this.answer(true), this);
    this.btn_no.node.on("click", () => this.answer(false), this);
    this.btn_Back.node.on("click", () => this.close(), this);
  }

  override Init(data: unknown): void {
    this.callBack = typeof data === "function" ? (data as (yes: boolean) => void) : null;
  }

  override onResume(): void {
    action.ScaleEnlarge(this.node_Kuang);
    (this.getGameProxy().nativeInterAdMgr as unknown as NativeInterstitial | null)?.Init();
  }

  /** An answer was given. */
  protected answer(yes: boolean): void {
    const act = this.callBack;
    this.callBack = null;
    act?.(yes);
    this.close();
  }

  protected close(): void {
    playButtonSound(this.getGameProxy());
    action.ScaleNarrow(this.node_Kuang, () => UiManager._instance?.Close(this.uiType));
  }
}
