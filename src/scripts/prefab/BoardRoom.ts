import { view, Widget } from "../../engine/index";
import { BannerRoom } from "../UiPrefab/BannerRoom";
import { BannerWatcher } from "../UiPrefab/BannerWatcher";

/**
 * Keeps the pixel board in the part of the screen above the host's banner while one shows over the game screen:
 * the board stands on the banner and is drawn as much smaller as that part is lower than the screen, so that it
 * keeps its place among the palette strip and the zoom column (which stand on the banner too) as on a screen
 * without one.
 */
export class BoardRoom extends BannerWatcher {
  /** The board's scale without a banner. */
  scale = 1;

  protected fit(): void {
    const widget = this.getComponent(Widget);
    const room = BannerRoom.room();
    const height = view.visibleSize().height;
    this.node.setScale((this.scale * (height - room)) / height);
    if (widget === null) return;
    widget.bottom = room;
    widget.align();
  }
}
