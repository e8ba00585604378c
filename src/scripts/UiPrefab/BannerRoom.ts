import { Component, sys, View, view, Widget } from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { Packplatform } from "../../scriptCore/buildTargets";

/**
 * How high a host's banner stands at the bottom of the phone's screen, in page pixels: the quick-game strip
 * across the screen, and the mini-game banner (a 200-wide banner is laid out 112.5 high).
 */
const QUICK_GAME_BANNER = 72;
const MINI_GAME_BANNER = 113;

/**
 * Keeps a bottom-pinned part of the game screen above the host's banner on the builds that show one: the
 * banner covers the bottom of the screen, so the palette, the room bars and the completion card's "返回" and
 * "下一关" stand that much higher there, whatever the window's size.
 */
export class BannerRoom extends Component {
  /** The part's distance from the bottom without a banner, in design units. */
  bottom = 0;

  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  /** Design units kept free at the bottom of the screen for the banner of this build (0 where none shows). */
  static room(): number {
    if (sys.platform === sys.Platform.DESKTOP_BROWSER) return 0;
    const banner =
      AdsManager.cutPackPlatform === Packplatform.RPK
        ? QUICK_GAME_BANNER
        : AdsManager.cutPackPlatform === Packplatform.H5
          ? MINI_GAME_BANNER
          : 0;
    return banner / view.getScaleY();
  }

  private fit(): void {
    const widget = this.getComponent(Widget);
    if (widget !== null) widget.bottom = this.bottom + BannerRoom.room();
  }
}
