import { Component, View, view, Widget } from "../../engine/index";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";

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
    const host = HostCapabilities.current;
    return host.hasBanner ? host.bannerHeight / view.pixelsPerUnitY() : 0;
  }

  private fit(): void {
    const widget = this.getComponent(Widget);
    if (widget !== null) widget.bottom = this.bottom + BannerRoom.room();
  }
}
