import type { Button, Label, Node, Sprite, SpriteFrame } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { Mta } from "../Mta";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/** Brushes one video pays. */
const VIDEO_BRUSHES = 100;

/**
 * The get-brushes pop-up: 100 brushes for a rewarded video, beside the top bar's countdown to the next free
 * refill. It is opened from the top bar's "+" ("首页") and by painting with no brush left ("游戏中").
 */
export class addBrushPool extends UIBase {
  override uiType = EUITYPE.addBrushPool;
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** Watch a video. */
  btn_yes!: Button;
  /** Close. */
  btn_no!: Button;
  /** The frame that pops in and out. */
  node_kuang!: Node;
  /** Mirrors the top bar's countdown. */
  tx_time!: Label;
  /** The countdown's well: "下次恢复", the time and "+10"; hidden while the brushes are full. */
  node_refill!: Node;
  /** "画笔已满", shown in the well instead while the brushes are full (the top bar shows 满). */
  tx_full!: Label;
  /** The headline. */
  sprite_BiaoYu!: Sprite;
  /** Headlines: [0] brushes left, [1] out of brushes. */
  spriteFrameBkList: SpriteFrame[] = [];
  /** Where the panel was opened from ("首页" or "游戏中"). */
  name = "";
  /** The panel is popping out: its buttons no longer answer. */
  private leaving = false;

  override onEnter(): void {
    super.onEnter();
    this.btn_yes.node.on("click", () => this.watchVideo(), this);
    this.btn_no.node.on(
      "click",
      () => {
        if (this.leaving) return;
        playButtonSound(this.getGameProxy());
        this.leave();
      },
      this,
    );
  }

  override Init(data: unknown): void {
    this.name = String(data);
  }

  override onResume(): void {
    this.leaving = false;
    const game = this.getGameProxy();
    game.nativeInterAdMgr?.Init();
    action.ScaleEnlarge(this.node_kuang);
    this.updateHeadline();
  }

  update(): void {
    const bar = this.getGameProxy().pubilPool;
    if (!bar) return;
    this.tx_time.string = bar.tx_countDown.string;
    const full = bar.brushMax.active;
    this.node_refill.active = !full;
    this.tx_full.node.active = full;
  }

  /** Shows the out-of-brushes headline when none is left (used again once its pictures have loaded). */
  updateHeadline(): void {
    const out = this.getHistoryProxy().brushNumber <= 0;
    const frame = this.spriteFrameBkList[out ? 1 : 0];
    if (frame) this.sprite_BiaoYu.spriteFrame = frame;
  }

  private watchVideo(): void {
    if (this.leaving) return;
    const game = this.getGameProxy();
    playButtonSound(game);
    Mta.brushad(this.name);
    game.adsManager?.ShowVideo(() => {
      if (!this.leaving && this.node.shownInTree) this.leave();
      game.need("pubilPool").coin_flyPlayAnim(VIDEO_BRUSHES);
    });
  }

  /** Pops the frame out and closes; the board may ask for the panel again from now on. */
  private leave(): void {
    this.leaving = true;
    this.getGameProxy().need("blockMgr").isAddBurshShow = false;
    action.ScaleNarrow(this.node_kuang, () => UiManager._instance?.Close(EUITYPE.addBrushPool));
  }
}
