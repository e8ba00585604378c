import { BannerRoom } from "./BannerRoom";
import { BannerWatcher } from "./BannerWatcher";

/**
 * Keeps a card shown in the middle of the screen in the middle of what the host's banner leaves free: raised by
 * half the banner's room while one shows, so that no edge of it lies under the banner.
 */
export class BannerCentre extends BannerWatcher {
  /** The card's height without a banner, in design units. */
  y = 0;

  protected fit(): void {
    this.node.y = this.y + BannerRoom.room() / 2;
  }
}
