import { Sprite, type Button, type Label, type Node, type SpriteFrame } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/** The mode that unlocks a map without a video; the others (0: the top bar's add-key, 1: a locked map) ask for one. */
const UNLOCK_MODE = 2;

/**
 * The key panel: for a video the player earns a key (opened by the top bar's add-key button, mode 0, or by a
 * locked map while fewer than two keys are held, mode 1), or spends two keys to unlock a map for good (mode 2).
 * It receives [mode, action]; the action runs once the video was watched to the end, or at once for an unlock.
 */
export class KeyPool extends UIBase {
  override uiType = EUITYPE.KeyPool;
  override UILevelType = EUILEVELTYPE.Middle;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The three views, one per mode (bound in the prefab). */
  keyNodeList: Node[] = [];
  /** Closes the panel (bound in the prefab). */
  btn_Back!: Button;
  /** Watches the video or unlocks (bound in the prefab). */
  btn_yes!: Button;
  /** The frame that pops in and out (bound in the prefab). */
  node_Kuang!: Node;
  /** The keys the player holds (bound in the prefab). */
  tx_keyNumber: Label | null = null;
  /** The yes button's pictures by mode: watch a video, watch a video, unlock. */
  spriteFrame_yesList: SpriteFrame[] = [];
  /** The mode received. */
  mode = 0;
  /** The action received. */
  callBack: (() => void) | null = null;
  /** The panel is popping out: its buttons no longer answer. */
  private leaving = false;

  override onEnter(): void {
    super.onEnter();
    this.btn_Back.node.on("click", this.onBackClick, this);
    this.btn_yes.node.on("click", this.onYesClick, this);
  }

  /** Receives [mode, action]. */
  override Init(data: unknown): void {
    const [mode, callBack] = data as [number, () => void];
    this.mode = mode;
    this.callBack = callBack;
  }

  /** Opened: only the view of the mode shows, the frame pops in, and the native interstitial starts. */
  override onResume(): void {
    this.leaving = false;
    this.keyNodeList.forEach((view, mode) => (view.active = mode === this.mode));
    this.showYesPicture();
    if (this.tx_keyNumber !== null)
      this.tx_keyNumber.string = `我的钥匙：${this.getHistoryProxy().keyNumber}`;
    action.ScaleEnlarge(this.node_Kuang);
    this.getGameProxy().nativeInterAdMgr?.Init();
  }

  /** Shows the yes button's picture of the mode (again once the pictures have loaded). */
  showYesPicture(): void {
    const frame = this.spriteFrame_yesList[this.mode];
    const sprite = this.btn_yes.node.getComponent(Sprite);
    if (frame !== undefined && sprite !== null) sprite.spriteFrame = frame;
  }

  /** Back: the frame shrinks and the panel closes; nothing is granted. */
  onBackClick(): void {
    if (this.leaving) return;
    playButtonSound(this.getGameProxy());
    this.leave();
  }

  /**
   * Yes: modes 0 and 1 show a video and run the action once it was watched, even when its close comes after
   * the panel went; mode 2 runs it at once.
   */
  onYesClick(): void {
    if (this.leaving) return;
    const game = this.getGameProxy();
    playButtonSound(game);
    const run = this.callBack;
    if (this.mode === UNLOCK_MODE) {
      this.leave();
      run?.();
      return;
    }
    game.adsManager?.ShowVideo(() => {
      if (!this.leaving && this.node.shownInTree) this.leave();
      run?.();
    });
  }

  private leave(): void {
    this.leaving = true;
    action.ScaleNarrow(this.node_Kuang, () => UiManager._instance?.Close(EUITYPE.KeyPool));
  }
}
