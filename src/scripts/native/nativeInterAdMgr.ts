import { Component, registry, type Button, type Label, type Node, type Sprite } from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import type { NativeAdId } from "../../scriptCore/ads/AdsAdapter";
import { oppoAds, vivoAds } from "../../scriptCore/ads/quickGameAds";
import { drawAdPicture } from "./adPicture";
import { gameProxyKey } from "../proxy/gameProxy";
import type { NativeInterstitial } from "../UiPrefab/hudContracts";

/** The native interstitial card over the current screen: the ad's picture, title and description. */
export class nativeInterAdMgr extends Component implements NativeInterstitial {
  /** The card, shown once its picture has loaded (bound in the scene). */
  card: Node | null = null;
  /** The ad's picture, title and description (bound in the scene). */
  logo: Sprite | null = null;
  tx_title: Label | null = null;
  tx_desc: Label | null = null;
  /** The ad's button and the card's frame as a button (bound in the scene). */
  icon_Btn: Button | null = null;
  btn_kuang: Button | null = null;
  /** The back button, which hides the card (bound in the scene). */
  btn_back: Button | null = null;
  /** The id of the ad on the card. */
  NativeId: NativeAdId | null = null;

  onLoad(): void {
    registry.need(gameProxyKey).nativeInterAdMgr = this;
    this.btn_back?.node.on("click", () => this.closeBtn(), this);
    for (const ad of [this.icon_Btn, this.btn_kuang]) ad?.node.on("click", () => this.nativeJump(), this);
    this.closeBtn();
  }

  /** A panel opened: the card with a fresh ad (in the desktop browser only its frame shows). */
  Init(): void {
    if (!HostCapabilities.current.nativeAds) return;
    if (AdsManager.inDesktopBrowser()) {
      this.show(true);
      return;
    }
    this.closeBtn();
    this.ShowNativeInter();
  }

  /** Asks the quick game for the card's ad and draws it. */
  ShowNativeInter(): void {
    const draw = (adId: NativeAdId, imgUrlList: string[], title: string, desc: string) => {
      this.NativeId = null;
      if (this.tx_title) this.tx_title.string = title;
      if (this.tx_desc) this.tx_desc.string = desc;
      const [url] = imgUrlList;
      if (url === undefined) return;
      drawAdPicture(
        this.logo,
        url,
        () => {
          this.NativeId = adId;
          this.show(true);
        },
        () => this.closeBtn(),
      );
    };
    const vivo = vivoAds();
    if (vivo !== null) vivo.ShowNativeInter(draw);
    else oppoAds()?.ShowNativeAd(draw);
  }

  /** A tap on the ad: reported to the host. */
  nativeJump(): void {
    if (this.NativeId === null) return;
    const vivo = vivoAds();
    if (vivo !== null) vivo.NativeInterstitial_Click(this.NativeId);
    else oppoAds()?.NativeAdClick(this.NativeId);
  }

  /** Hides the card. */
  closeBtn(): void {
    this.show(false);
  }

  private show(shown: boolean): void {
    if (this.card) this.card.active = shown;
  }
}
