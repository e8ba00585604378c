import { Component, registry, type Button, type Label, type Node, type Sprite } from "../../engine/index";
import type { NativeAdId } from "../../scriptCore/ads/AdsAdapter";
import { oppoAds, quickGameAds, vivoAds } from "../../scriptCore/ads/quickGameAds";
import { drawAdPicture } from "./adPicture";
import { gameProxyKey } from "../proxy/gameProxy";
import type { NativeBannerStrip } from "../../scriptCore/GameLinks";

/** Seconds before a native banner is asked for in place of a banner that failed. */
const ASK_DELAY = 2;
/** Seconds between the vivo requests of `updateBack`. */
const VIVO_REPEAT = 10;

/**
 * The native banner strip at the bottom of the screen: in place of a banner that failed to show, a native ad
 * drawn by the game (icon, title, description), whose tap is reported to the host.
 */
export class nativeControl extends Component implements NativeBannerStrip {
  /** The strip's content, hidden until an ad has come (bound in the scene). */
  mgr: Node | null = null;
  /** The ad's icon, title and description (bound in the scene). */
  sprite_logo: Sprite | null = null;
  tx_title: Label | null = null;
  descBanner: Label | null = null;
  /** The strip as a button (bound in the scene). */
  banner_btn: Button | null = null;
  /** The id of the ad on the strip. */
  id: NativeAdId | null = null;

  private readonly repeat = () => this.schBanner();

  onLoad(): void {
    registry.need(gameProxyKey).nativeControl = this;
    if (this.mgr) this.mgr.active = false;
    this.banner_btn?.node.on("click", () => this.bannerJump(), this);
  }

  /** In 2 s, asks the quick game for a native banner; a strip hidden before comes back for it. */
  schBanner(): void {
    if (!this.node.active) {
      this.node.active = true;
      if (this.mgr) this.mgr.active = false;
    }
    this.scheduleOnce(() => {
      const data = (adId: NativeAdId, title: string, desc: string, icon: string) =>
        this.ShowNativeBanner(adId, title, desc, icon);
      if (vivoAds() !== null) vivoAds()?.ShowNativeBanner(data, "", () => undefined);
      else oppoAds()?.ShowNativeBanner(data, 0);
    }, ASK_DELAY);
  }

  /** Shows a native banner: its icon, title and description on the strip. */
  ShowNativeBanner(adId: NativeAdId, title: string, desc: string, icon: string): void {
    if (vivoAds() !== null) this.backCallBack();
    this.id = adId;
    if (this.mgr) this.mgr.active = true;
    if (this.tx_title) this.tx_title.string = title;
    if (this.descBanner) this.descBanner.string = desc;
    drawAdPicture(
      this.sprite_logo,
      icon,
      () => undefined,
      () => undefined,
    );
  }

  /** vivo: asks for a native banner now and every 10 s until `backCallBack`. */
  updateBack(): void {
    this.schBanner();
    this.schedule(this.repeat, VIVO_REPEAT);
  }

  /** Stops the repeated requests. */
  backCallBack(): void {
    this.unschedule(this.repeat);
  }

  /** A tap on the strip: reported to the host. */
  bannerJump(): void {
    if (this.id !== null) quickGameAds()?.onNativeBannerClcik(this.id);
  }

  /** Hides the whole strip. */
  HideBanner(): void {
    this.node.active = false;
  }
}
