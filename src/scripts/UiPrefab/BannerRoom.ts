import { view, Widget } from "../../engine/index";
import { shownBanner } from "../../scriptCore/ads/ShownBanner";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { BannerWatcher } from "./BannerWatcher";

/**
 * Keeps a bottom-pinned part of the screen above the host's banner while one shows: the banner covers the bottom
 * of the screen, so the palette, the room bars and the completion card's "返回" and "下一关" stand that much
 * higher then, exactly as high as the host laid the banner out, whatever the window's size; once the banner is
 * gone (the mini-game builds take it away over the game screen) they stand at their own place again.
 */
export class BannerRoom extends BannerWatcher {
  /** The part's distance from the bottom without a banner, in design units. */
  bottom = 0;

  /** Stands the part `bottom` above the bottom edge, and above the banner where one shows under it. */
  place(bottom: number): void {
    this.bottom = bottom;
    this.fit();
  }

  /** Design units kept free at the bottom of the screen for the host's banner showing now: none without one. */
  static room(): number {
    if (!HostCapabilities.current.hasBanner) return 0;
    return shownBanner.height / view.pixelsPerUnitY();
  }

  protected fit(): void {
    const widget = this.getComponent(Widget);
    if (widget === null) return;
    widget.bottom = this.bottom + BannerRoom.room();
    widget.align();
  }
}
