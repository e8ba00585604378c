import { Component, registry, type Button, type Node, type Sprite } from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import type { NativeAdId } from "../../scriptCore/ads/AdsAdapter";
import { oppoAds, quickGameAds, vivoAds } from "../../scriptCore/ads/quickGameAds";
import { UiManager } from "../UiPrefab/UiManager";
import { drawAdPicture } from "./adPicture";
import { gameProxyKey } from "../proxy/gameProxy";
import type { NativeIconAd } from "../UiPrefab/hudContracts";

/** Seconds between the vivo requests until an icon has been drawn. */
const VIVO_REPEAT = 12;

/**
 * The small native ad icon at the side of the world, map and game screens, whose tap is reported. It steps out
 * of sight while a pop-up panel (the privacy notice, the key panel …) is open, so that it never covers one.
 */
export class nativeIcon extends Component implements NativeIconAd {
  /** The icon with its frame, hidden until an ad has come (bound in the scene). */
  newNode: Node | null = null;
  /** The ad's icon (bound in the scene). */
  icon_Spr: Sprite | null = null;
  /** The frame as a button (bound in the scene). */
  btn_kuang: Button | null = null;
  /** The back button, which hides the whole view (bound in the scene). */
  btn_back: Button | null = null;
  /** The id of the ad on the icon. */
  NativeId: NativeAdId | null = null;

  private readonly repeat = () => this.Init();
  /** An icon has come and is to be shown. */
  private drawn = false;

  onLoad(): void {
    registry.need(gameProxyKey).nativeIcon = this;
    this.btn_back?.node.on("click", () => (this.node.active = false), this);
    this.btn_kuang?.node.on("click", () => this.nativeJump(), this);
    if (this.newNode) this.newNode.active = false;
  }

  start(): void {
    this.updateBack();
  }

  update(): void {
    if (this.newNode === null) return;
    const shown = this.drawn && UiManager._instance?.popUpOpen() !== true;
    if (this.newNode.active !== shown) this.newNode.active = shown;
  }

  /** vivo: `Init` now and every 12 s until an icon has been drawn. */
  updateBack(): void {
    if (vivoAds() === null) return;
    this.Init();
    this.schedule(this.repeat, VIVO_REPEAT);
  }

  /** Stops the repeated requests. */
  backCallBack(): void {
    this.unschedule(this.repeat);
  }

  /** Asks for an icon ad (in the desktop browser only its frame shows). */
  Init(): void {
    if (!HostCapabilities.current.nativeAds) return;
    if (AdsManager.inDesktopBrowser()) this.drawn = true;
    else this.ShowNativeInter();
  }

  /** Asks the quick game for the icon's ad and draws it. */
  ShowNativeInter(): void {
    const draw = (adId: NativeAdId, icon: string) => {
      this.NativeId = adId;
      drawAdPicture(
        this.icon_Spr,
        icon,
        () => {
          this.drawn = true;
          if (vivoAds() !== null) this.backCallBack();
        },
        () => this.closeBtn(),
      );
    };
    const vivo = vivoAds();
    if (vivo !== null) vivo.ShowNativeAdIcon((adId, icon) => draw(adId, icon));
    else oppoAds()?.ShowNativeBanner((adId, _title, _desc, icon) => draw(adId, icon), 0);
  }

  /** A tap on the icon: reported to the host. */
  nativeJump(): void {
    if (this.NativeId === null) return;
    const vivo = vivoAds();
    if (vivo !== null) vivo.NativeAdClick(this.NativeId);
    else quickGameAds()?.onNativeBannerClcik(this.NativeId);
  }

  /** Hides the icon. */
  closeBtn(): void {
    this.drawn = false;
    if (this.newNode) this.newNode.active = false;
  }
}
