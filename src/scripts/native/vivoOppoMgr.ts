import { Component, registry, type Button, type Label, type Node, type Sprite } from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import type { NativeAdId } from "../../scriptCore/ads/AdsAdapter";
import { oppoAds, quickGameAds, vivoAds } from "../../scriptCore/ads/quickGameAds";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { drawAdPicture } from "./adPicture";
import { showNativeFrame } from "./nativeFrames";
import { RewardButtons } from "./RewardButtons";
import type { RewardCard } from "../UiPrefab/gameScreenContracts";

/** The map on which adding brushes costs no video. */
const FREE_MAP = "Map1_1";
/** Brushes for an add button, and for the plain claim. */
export const ADD_BRUSHES = 100;
export const CLAIM_BRUSHES = 50;
/** Entries of `kuang_NodeList`: the frame with the ad, and the plain frame. */
const AD_FRAME = 0;
const PLAIN_FRAME = 1;
/** Seconds the panel waits for the host's native ad before it shows the plain frame anyway. */
const AD_WAIT = 3;

/**
 * The reward panel after a map is finished for the first time on a quick game: two add buttons (100 brushes,
 * free on the first map, for a video elsewhere), the claim of 50 brushes, and a native ad in its frame whose
 * tap is reported to the host. Every way out shows the banner and the completion buttons again.
 */
export class vivoOppoMgr extends Component implements RewardCard {
  /** The × at the corner (bound in the prefab). */
  btn_back: Button | null = null;
  /** The add buttons of the ad frame and of the plain frame (bound in the prefab). */
  btn_Add: Button | null = null;
  btn_Add2: Button | null = null;
  /** The claim buttons of the two frames (bound in the prefab). */
  btn_Liqu: Button | null = null;
  btn_Liqu2: Button | null = null;
  /** The ad's icon button and the ad's whole frame as a button (bound in the prefab). */
  icon_Btn: Button | null = null;
  btn_kuang: Button | null = null;
  /** The ad frame [0] and the plain frame [1] (bound in the prefab). */
  kuang_NodeList: Node[] = [];
  /** The ad's picture, title and description (bound in the prefab). */
  logo: Sprite | null = null;
  tx_title: Label | null = null;
  tx_desc: Label | null = null;
  /** The looks of the add buttons: free and for a video (bound in the prefab). */
  looks: RewardButtons | null = null;
  /** The id of the ad drawn in the frame, for its click report. */
  NativeId: NativeAdId | null = null;

  private game!: gameProxy;
  /** The ad asked for has answered (with data or an error). */
  private answered = false;
  /** The buttons have had their first size, by the switch file (which arrives after the scene starts). */
  private sized = false;

  onLoad(): void {
    this.game = registry.need(gameProxyKey);
    this.game.vivoOppoMgr = this;
    this.btn_back?.node.on("click", () => this.onBackClick(), this);
    for (const add of [this.btn_Add, this.btn_Add2]) add?.node.on("click", () => this.onAddClick(), this);
    for (const claim of [this.btn_Liqu, this.btn_Liqu2])
      claim?.node.on("click", () => this.onLiQuCLick(), this);
    for (const ad of [this.icon_Btn, this.btn_kuang]) ad?.node.on("click", () => this.nativeJump(), this);
    this.node.active = false;
  }

  /**
   * A map was finished for the first time: the banner goes, the game screen stops repeating it, and the panel
   * comes with a native ad in its frame, or with the plain frame where no ad can be had.
   */
  Init(): void {
    this.game.isNative = true;
    this.ads()?.HideBanner();
    this.game.gamePool?.onPause();
    if (!HostCapabilities.current.nativeAds) return;
    if (!this.sized) this.looks?.size(quickGameAds()?.isScale === true);
    this.sized = true;
    this.looks?.variant(this.game.cutMapId === FREE_MAP);
    for (const claim of [this.btn_Liqu, this.btn_Liqu2]) if (claim) claim.node.active = true;
    const oppo = oppoAds();
    if (oppo !== null && !oppo.isSchedule) {
      this.showFrame(PLAIN_FRAME);
      this.ads()?.ShowBanner();
      return;
    }
    if (oppo !== null && AdsManager.inDesktopBrowser()) {
      this.showFrame(AD_FRAME);
      return;
    }
    this.node.active = false;
    this.ShowNativeInter();
  }

  /** Asks the quick game for the native ad of the panel. */
  ShowNativeInter(): void {
    this.answered = false;
    const data = (adId: NativeAdId, imgUrlList: string[], title: string, desc: string) =>
      this.drawAd(adId, imgUrlList, title, desc);
    const error = () => this.noAd();
    const vivo = vivoAds();
    const oppo = oppoAds();
    if (vivo !== null) vivo.ShowNativeInter(data, error);
    else if (oppo !== null) oppo.ShowNativeAd2(data, error);
    else error();
    this.scheduleOnce(() => {
      if (!this.answered) {
        console.log("the reward panel's native ad did not answer: plain frame");
        this.noAd();
      }
    }, AD_WAIT);
  }

  /** A tap on the ad: reported to the host, the buttons shrink, and the panel goes. */
  nativeJump(): void {
    playButtonSound(this.game);
    if (this.NativeId !== null) {
      const vivo = vivoAds();
      if (vivo !== null) vivo.NativeInterstitial_Click(this.NativeId);
      else oppoAds()?.NativeAdClick(this.NativeId);
    }
    this.looks?.size(false);
    this.back();
  }

  /** Either add button: 100 brushes, at once on the first map, for a watched video on the others. */
  onAddClick(): void {
    playButtonSound(this.game);
    const reward = () => {
      this.game.need("pubilPool").coin_flyPlayAnim(ADD_BRUSHES);
      this.back();
    };
    if (this.game.cutMapId === FREE_MAP) reward();
    else this.ads()?.ShowVideo(reward);
    this.looks?.size(false);
  }

  /** The claim: 50 brushes, and the panel goes. */
  onLiQuCLick(): void {
    playButtonSound(this.game);
    for (const claim of [this.btn_Liqu, this.btn_Liqu2]) if (claim) claim.node.active = false;
    this.game.need("pubilPool").coin_flyPlayAnim(CLAIM_BRUSHES);
    this.node.active = false;
    this.ads()?.ShowBanner();
    this.completionButtons();
  }

  /** The panel goes; the completion buttons and the banner come back. */
  back(): void {
    this.node.active = false;
    this.completionButtons();
    this.ads()?.ShowBanner();
  }

  /** Hides the panel. */
  closeBtn(): void {
    playButtonSound(this.game);
    this.node.active = false;
  }

  private onBackClick(): void {
    playButtonSound(this.game);
    this.back();
  }

  private drawAd(adId: NativeAdId, imgUrlList: string[], title: string, desc: string): void {
    this.answered = true;
    this.NativeId = adId;
    this.node.active = true;
    showNativeFrame(this.kuang_NodeList, null);
    if (this.tx_title) this.tx_title.string = title;
    if (this.tx_desc) this.tx_desc.string = desc;
    const [url] = imgUrlList;
    if (url === undefined) {
      this.plainFrame();
      return;
    }
    drawAdPicture(
      this.logo,
      url,
      () => showNativeFrame(this.kuang_NodeList, AD_FRAME),
      () => this.plainFrame(),
    );
  }

  /** No ad came: the plain frame. */
  private noAd(): void {
    this.answered = true;
    this.NativeId = null;
    this.showFrame(PLAIN_FRAME);
    if (vivoAds() !== null && this.btn_Liqu2) this.btn_Liqu2.node.active = true;
    this.oppoWithoutAd();
  }

  /** The ad came without a picture that loads: the plain frame, and no ad to report. */
  private plainFrame(): void {
    this.NativeId = null;
    showNativeFrame(this.kuang_NodeList, PLAIN_FRAME);
    this.oppoWithoutAd();
  }

  /** On OPPO a panel without its ad brings the banner back and no longer counts as a native card. */
  private oppoWithoutAd(): void {
    if (oppoAds() === null) return;
    this.ads()?.ShowBanner();
    this.game.isNative = false;
  }

  private showFrame(frame: number): void {
    this.node.active = true;
    showNativeFrame(this.kuang_NodeList, frame);
  }

  private completionButtons(): void {
    this.game.need("gamePoolUi").showCompletionPanel();
  }

  private ads(): AdsManager | null {
    return this.game.adsManager;
  }
}
