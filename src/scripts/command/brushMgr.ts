import { Component, registry, tween, type Node, type Sprite, type SpriteFrame } from "../../engine/index";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { action } from "../../scriptCore/action/action";
import { Mta } from "../Mta";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { playButtonSound } from "../UiPrefab/buttonSound";
import type { BrushBonus } from "../UiPrefab/gameScreenContracts";

/** What one tap adds to the bar, and what it loses by itself every frame. */
const TAP_FILL = 0.05;
const DRAIN_PER_FRAME = 0.0015;
/** The hidden charge threshold lies in [0.8, 0.95). */
const RANGE_FROM = 0.8;
const RANGE_SPREAD = 0.15;
/** Brushes paid for the video, and how long after the video the bonus closes. */
const VIDEO_BRUSHES = 100;
const CLOSE_DELAY = 0.5;
/** The result frame grows in this long. */
const GROW_TIME = 0.2;

/**
 * The brush bonus after a finished map: every tap on the button fills the bar, which drains by itself; the tap
 * that carries it past a hidden mark lights the brush and starts a rewarded video worth 100 brushes. Skipping,
 * a full bar or the video's end brings the result frame, which leads to the next map or back to the map list.
 */
export class brushMgr extends Component implements BrushBonus {
  /** The veil behind the bonus (bound in the prefab). */
  bg: Node | null = null;
  /** The bar group. */
  spr_proMgr: Node | null = null;
  /** The filled bar, fill 0 to 1. */
  spr_pro: Sprite | null = null;
  /** The brush icon at the bar's end. */
  spr_shuaZi: Sprite | null = null;
  /** The icon's pictures: [0] normal, [1] charged. */
  sprite_shuaZiList: (SpriteFrame | null)[] = [null, null];
  /** The tap button, and the skip button. */
  btn_Touch: Node | null = null;
  btn_Touchback: Node | null = null;
  /** The result frame with the next-map and map-list buttons. */
  di_Kuang: Node | null = null;
  btn_next: Node | null = null;
  btn_back: Node | null = null;
  /** The bar is live: it drains and takes taps. */
  isStop = false;
  /** The fill past which a tap charges the brush. */
  range = RANGE_FROM;

  private game!: gameProxy;
  private fill = 0;
  private charged = false;

  onLoad(): void {
    this.game = registry.need(gameProxyKey);
    this.game.brushMgr = this;
    this.btn_Touch?.on("click", () => this.onTouch(), this);
    this.btn_Touchback?.on("click", () => this.onSkip(), this);
    this.btn_next?.on("click", () => this.onNext(), this);
    this.btn_back?.on("click", () => this.onBack(), this);
    this.node.active = false;
  }

  /** Starts the bonus: a fresh hidden mark, an empty bar growing in, the tap button where the target allows it. */
  action(): void {
    this.setCharged(false);
    if (this.bg !== null) this.bg.active = true;
    if (this.btn_Touch !== null) this.btn_Touch.active = true;
    this.range = RANGE_FROM + RANGE_SPREAD * Math.random();
    this.setFill(0);
    this.node.active = true;
    this.di_Kuang?.setScale(0);
    const bar = this.spr_proMgr;
    if (bar !== null) {
      bar.active = true;
      bar.setScale(0);
      tween(bar).to(GROW_TIME, { scale: 1 }, { easing: "backOut" }).start();
    }
    this.isStop = true;
    if (!this.tapAllowed()) {
      if (bar !== null) bar.active = false;
      this.onSkip();
    }
  }

  update(): void {
    if (!this.isStop) return;
    this.setFill(Math.max(0, this.fill - DRAIN_PER_FRAME));
    if (this.fill < this.range) this.setCharged(false);
  }

  private onTouch(): void {
    if (!this.isStop) return;
    playButtonSound(this.game);
    const raised = this.fill + TAP_FILL;
    const fill = Math.min(1, raised);
    if (raised <= 1 && raised > this.range) this.setCharged(true);
    if (this.charged) {
      this.isStop = false;
      const ads = this.game.adsManager;
      ads?.ShowVideo(
        () => {
          Mta.brushad("误触");
          if (this.node.shownInTree) this.scheduleOnce(() => this.finish(true), CLOSE_DELAY);
          else this.pay();
        },
        () => this.scheduleOnce(() => this.finish(false), CLOSE_DELAY),
      );
    } else if (fill === 1) {
      this.isStop = false;
    }
    this.setFill(fill);
  }

  /** The video's brushes, paid into the progress even when the bonus was left before the video closed. */
  private pay(): void {
    this.game.need("pubilPool").coin_flyPlayAnim(VIDEO_BRUSHES);
  }

  /** The bonus ends after its video: brushes for a video watched to the end, then the result frame. */
  private finish(paid: boolean): void {
    if (paid) this.pay();
    if (this.btn_Touch !== null) this.btn_Touch.active = false;
    this.showResult();
  }

  private onSkip(): void {
    playButtonSound(this.game);
    this.isStop = false;
    if (this.bg !== null) this.bg.active = false;
    if (this.btn_Touch !== null) this.btn_Touch.active = false;
    this.showResult();
    Mta.pictureback();
  }

  private onNext(): void {
    this.node.active = false;
    this.game.need("gamePoolUi").Next();
    playButtonSound(this.game);
    Mta.picturenext();
  }

  private onBack(): void {
    this.node.active = false;
    this.game.need("gamePoolUi").goBack();
  }

  /** The result frame grows in as the bar group shrinks away. */
  private showResult(): void {
    const frame = this.di_Kuang;
    if (frame !== null) {
      frame.stopTweens();
      frame.setScale(0);
      tween(frame).to(GROW_TIME, { scale: 1 }, { easing: "backOut" }).start();
    }
    if (this.spr_proMgr !== null) action.ScaleNarrow(this.spr_proMgr);
  }

  /** Quick games tap only where their switch file allows it; every other target does. */
  private tapAllowed(): boolean {
    const vendor = HostCapabilities.current.quickGameVendor;
    if (vendor === "vivo") return this.game.vivoIsTouch;
    if (vendor === "oppo") return this.game.oppoIsTouch;
    return true;
  }

  private setFill(fill: number): void {
    this.fill = fill;
    if (this.spr_pro !== null) this.spr_pro.fillRange = fill;
  }

  private setCharged(on: boolean): void {
    this.charged = on;
    const frame = this.sprite_shuaZiList[on ? 1 : 0];
    if (this.spr_shuaZi !== null && frame !== null) this.spr_shuaZi.spriteFrame = frame;
  }
}
