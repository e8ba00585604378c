import type { Button } from "../../engine/index";
import { PopPanel } from "./PopPanel";

/**
 * A yes-or-no question about the room (save it? clear it?): its frame pops in with the native card, and each
 * answer pops it out and closes it. The × closes it without an answer, so the player stays where they were.
 */
export class RoomPrompt extends PopPanel {
  /** Close without an answer (bound in the prefab). */
  btn_Back!: Button;
  /** Yes (bound in the prefab). */
  btn_yes!: Button;
  /** No (bound in the prefab). */
  btn_no!: Button;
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
    super.onResume();
    this.getGameProxy().nativeInterAdMgr?.Init();
  }

  /** An answer was given. */
  protected answer(yes: boolean): void {
    const act = this.callBack;
    this.callBack = null;
    act?.(yes);
    this.close();
  }
}
