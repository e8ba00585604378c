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
  /** The part belongs to the game screen, over which the mini-game builds hide their banner: no room is kept. */
  inGameScreen = false;

  /** Stands the part `bottom` above the bottom edge, and above the banner where one shows under it. */
  place(bottom: number): void {
    this.bottom = bottom;
    this.fit();
  }

  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.fit, this);
  }

  /**
   * Design units kept free at the bottom of the screen for the banner of this build: none where no banner shows,
   * as on the game screen of the builds that hide it there.
   */
  static room(inGameScreen = false): number {
    const host = HostCapabilities.current;
    const shown = host.hasBanner && !(inGameScreen && host.hidesBannerInGame);
    return shown ? host.bannerHeight / view.pixelsPerUnitY() : 0;
  }

  private fit(): void {
    const widget = this.getComponent(Widget);
    if (widget === null) return;
    widget.bottom = this.bottom + BannerRoom.room(this.inGameScreen);
    widget.align();
  }
}
