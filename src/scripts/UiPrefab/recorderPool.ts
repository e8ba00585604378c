import { scheduler, type Button, type Label, type Node } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { Mta } from "../Mta";
import type { gameProxy } from "../proxy/gameProxy";
import { gameType } from "../proxy/records/gameType";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/** Brushes paid for sharing a recording of the pixel world, and when they fly in after the panel goes. */
const SHARE_REWARD = 300;
const REWARD_DELAY = 0.1;

/**
 * The recording just made, offered for sharing: in a room a share button; in the pixel world a claim button
 * that pays 300 brushes for the share, with a tick that must stay on for it. Back leaves it unshared; either
 * way the screen that waited for the panel goes on.
 */
export class recorderPool extends UIBase {
  override uiType = EUITYPE.recorderPool;
  override UILevelType = EUILEVELTYPE.Middle;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The frame that pops in and out. */
  node_Kuang!: Node;
  /** The room's group with its share button. */
  homeMgr!: Node;
  btn_homeShare!: Button;
  /** The pixel world's group: the claim button and the share tick. */
  pixeMgr!: Node;
  btn_claim!: Button;
  btn_toggle!: Button;
  /** The tick in the toggle's box. */
  tick!: Node;
  /** What the tick is for, shown while it is off: without it the claim pays nothing. */
  tx_tickTip!: Label;
  /** Back without sharing. */
  btn_Back!: Button;
  /** What runs when the panel goes. */
  backCallback: (() => void) | null = null;

  private game!: gameProxy;

  override onEnter(): void {
    super.onEnter();
    this.game = this.getGameProxy();
    this.btn_homeShare.node.on("click", () => this.share(), this);
    this.btn_claim.node.on("click", () => this.share(), this);
    this.btn_toggle.node.on("click", () => this.setTicked(!this.tick.active), this);
    this.btn_Back.node.on("click", () => this.back(), this);
  }

  override Init(data: unknown): void {
    this.backCallback = typeof data === "function" ? (data as () => void) : null;
  }

  override onResume(): void {
    action.ScaleEnlarge(this.node_Kuang);
    const home = this.game.gameType === gameType.home;
    this.homeMgr.active = home;
    this.pixeMgr.active = !home;
    if (!home) this.setTicked(true);
  }

  private setTicked(on: boolean): void {
    this.tick.active = on;
    this.btn_claim.interactable = on;
    this.tx_tickTip.node.active = !on;
  }

  private share(): void {
    Mta.videoshareyes();
    playButtonSound(this.game);
    const pixel = this.game.gameType !== gameType.home;
    const recorder = this.game.ttRecordingManager;
    recorder?.share_Recorder(() => {
      this.leave();
      if (!pixel) return;
      const pay = () => {
        this.game.need("pubilPool").coin_flyPlayAnim(SHARE_REWARD);
        Mta.videosharebrush();
      };
      scheduler.scheduleOnce(pay, pay, REWARD_DELAY);
    });
  }

  private back(): void {
    playButtonSound(this.game);
    this.leave();
    Mta.videoshareno();
  }

  /** The frame pops out, the panel closes and the waiting screen goes on. */
  private leave(): void {
    action.ScaleNarrow(this.node_Kuang);
    this.game.isBtnClick = false;
    UiManager._instance?.Close(this.uiType);
    const back = this.backCallback;
    this.backCallback = null;
    back?.();
  }
}
