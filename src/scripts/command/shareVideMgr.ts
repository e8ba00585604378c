import { Component, registry, tween, type Node } from "../../engine/index";
import { Mta } from "../Mta";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { playButtonSound } from "../UiPrefab/buttonSound";
import type { ShareOffer } from "../UiPrefab/gameScreenContracts";
import type { ScreenRecorder } from "../../scriptCore/GameLinks";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";

/** Where the share and next buttons stand while the strip is up. */
const SHARE_AT = { x: 20, y: -168 };
const NEXT_AT = { x: 0, y: -284 };
/** Where they fly off to when the strip goes. */
const SHARE_OFF = { x: -650, y: -168 };
const NEXT_OFF = { x: 650, y: -168 };
/** The buttons grow in this long; the next button waits this long after the share button has grown. */
const GROW_TIME = 0.2;
const NEXT_WAIT = 2;
/** The buttons fly off in this long. */
const LEAVE_TIME = 0.3;
/** Brushes paid for sharing the recording of a finished map. */
const SHARE_REWARD = 300;
/** The strip goes this long after the brushes of a share start flying. */
const AFTER_SHARE = 1;

/**
 * The share strip after a finished map on the mini-game build: the play recording stops, a button offers to
 * share its last seconds for 300 brushes and, a moment later, a button leads on. Either way the strip flies
 * off, the top bar lays out the game screen again with its back button, and the brush bonus or the next map
 * follows.
 */
export class shareVideMgr extends Component implements ShareOffer {
  /** Shares the recording (bound in the prefab). */
  btn_share: Node | null = null;
  /** On to what follows (bound in the prefab). */
  btn_next: Node | null = null;

  private game!: gameProxy;
  /** A share paid already, or the strip is on its way out: further presses do nothing. */
  private done = false;

  onLoad(): void {
    this.game = registry.need(gameProxyKey);
    this.game.shareVideMgr = this;
    this.btn_share?.on("click", () => this.onShareClick(), this);
    this.btn_next?.on("click", () => this.onNextClick(), this);
    this.node.active = false;
  }

  /**
   * Shows the strip after a finished map; the automatic recording of the play stops first. On a host that
   * cannot share a recording the strip offers only 下一关.
   */
  action(): void {
    const recorder = this.recorder();
    if (recorder !== null && !recorder.isRecorderFlag) recorder.StopRecorder(false);
    this.done = false;
    this.node.active = true;
    const share = this.btn_share;
    const next = this.btn_next;
    const shares = HostCapabilities.current.sharesVideo;
    if (share !== null) share.active = shares;
    if (share !== null && shares) grow(share, SHARE_AT, 0);
    if (next !== null) grow(next, NEXT_AT, shares ? GROW_TIME + NEXT_WAIT : 0);
  }

  /** The strip flies off; the top bar lays out the game screen with its back button, then what follows. */
  back(): void {
    this.done = true;
    const bar = this.game.pubilPool;
    bar?.setLuPing(true);
    bar?.setUIPos(2);
    if (this.btn_next !== null) leave(this.btn_next, NEXT_OFF);
    const share = this.btn_share;
    if (share === null || !share.active) this.goOn();
    else leave(share, SHARE_OFF, () => this.goOn());
  }

  private onShareClick(): void {
    playButtonSound(this.game);
    Mta.pictureshare();
    if (this.done) return;
    const recorder = this.recorder();
    if (recorder === null) {
      console.log("no recording to share after this map");
      return;
    }
    recorder.share_Recorder(() => {
      if (this.done) return;
      this.done = true;
      this.game.need("pubilPool").coin_flyPlayAnim(SHARE_REWARD);
      this.scheduleOnce(() => this.back(), AFTER_SHARE);
    });
  }

  private onNextClick(): void {
    playButtonSound(this.game);
    if (!this.done) this.back();
  }

  /** The brush bonus when the server switches it on, else the next map. */
  private goOn(): void {
    this.node.active = false;
    const bonus = this.game.brushMgr;
    if (this.game.isTouch && bonus !== null) {
      bonus.action();
      return;
    }
    this.game.need("gamePoolUi").Next();
    Mta.picturenext();
  }

  private recorder(): ScreenRecorder | null {
    return this.game.ttRecordingManager;
  }
}

function grow(button: Node, at: { x: number; y: number }, wait: number): void {
  button.stopTweens();
  button.setPosition(at.x, at.y);
  button.setScale(0);
  tween(button).delay(wait).to(GROW_TIME, { scale: 1 }, { easing: "backOut" }).start();
}

function leave(button: Node, to: { x: number; y: number }, arrived?: () => void): void {
  button.stopTweens();
  tween(button)
    .to(LEAVE_TIME, { x: to.x, y: to.y }, { easing: "backIn" })
    .call(() => arrived?.())
    .start();
}
