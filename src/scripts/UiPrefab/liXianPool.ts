import type { Button, Label, Node } from "../../engine/index";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { action } from "../../scriptCore/action/action";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/** The most brushes the offline card shows and pays. */
const OFFLINE_CAP = 500;
/** A video doubles the offline brushes (quick games only). */
const VIDEO_FACTOR = 2;

/**
 * The offline-income card: the brushes earned while the game was away (at most 500), claimed with one tap or,
 * on the quick games, doubled by a rewarded video.
 */
export class liXianPool extends UIBase {
  override uiType = EUITYPE.liXianPool;
  override UILevelType = EUILEVELTYPE.Main;
  override UIOutType = EUIOUTTYPE.Hide;

  /** Claim. */
  btn_yes!: Button;
  /** Video for double (shown on the quick games, the only build where it pays). */
  btn_Ads!: Button;
  /** The frame. */
  node_kuang!: Node;
  /** The amount. */
  tx_time!: Label;
  /** Brushes the card pays. */
  coinNumber = 0;
  /** The card's brushes were paid: a video closing late pays nothing more. */
  private claimed = false;

  override onEnter(): void {
    super.onEnter();
    this.btn_yes.node.on("click", () => this.claim(1), this);
    this.btn_Ads.node.on("click", () => this.claimByVideo(), this);
  }

  override Init(data: unknown): void {
    this.coinNumber = Math.min(Number(data), OFFLINE_CAP);
    this.claimed = false;
    this.tx_time.string = String(this.coinNumber);
  }

  override onResume(): void {
    action.ScaleEnlarge(this.node_kuang);
    this.btn_yes.node.active = true;
    this.btn_Ads.node.active = HostCapabilities.current.offlineVideo;
  }

  private claimByVideo(): void {
    playButtonSound(this.getGameProxy());
    if (!HostCapabilities.current.offlineVideo) return;
    const brushes = VIDEO_FACTOR * this.coinNumber;
    this.getGameProxy().adsManager?.ShowVideo(() => this.pay(brushes));
  }

  private claim(factor: number): void {
    playButtonSound(this.getGameProxy());
    this.pay(factor * this.coinNumber);
  }

  /** Pays the card once, wherever the player is by then, and closes it if it is still shown. */
  private pay(brushes: number): void {
    if (this.claimed) return;
    this.claimed = true;
    this.getGameProxy().need("pubilPool").coin_flyPlayAnim(brushes);
    if (this.node.shownInTree) UiManager._instance?.Close(EUITYPE.liXianPool);
  }
}
