import { Component, View, view } from "../../engine/index";
import { shownBanner } from "../../scriptCore/ads/ShownBanner";

/** A part of the screen that lays itself out again whenever the window or the host's banner showing over it changes. */
export abstract class BannerWatcher extends Component {
  onEnable(): void {
    view.on(View.EVENT_RESIZE, this.refit, this);
    shownBanner.onChange(this.refit);
    this.fit();
  }

  onDisable(): void {
    view.off(View.EVENT_RESIZE, this.refit, this);
    shownBanner.offChange(this.refit);
  }

  /** Lays the part out for the window and the banner of now. */
  protected abstract fit(): void;

  private readonly refit = (): void => this.fit();
}
