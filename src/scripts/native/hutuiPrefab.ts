import { Component, type Label, type Sprite } from "../../engine/index";
import { getHost } from "../../platform/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { loader } from "../../scriptCore/util/loader";
import { settings } from "../../scriptCore/settings";

/** One slot of the cross-promotion panel: another game's picture and name; a tap opens that game. */
export class hutuiPrefab extends Component {
  /** The game's picture (bound in the prefab). */
  icon: Sprite | null = null;
  /** The game's name (bound in the prefab). */
  tx_name: Label | null = null;
  /** The game's package name. */
  id = "";

  onLoad(): void {
    this.node.on("click", () => this.onClick(), this);
  }

  /** Shows the game named `name`, whose package is `id`. */
  Init(name: string, id: string): void {
    this.id = id;
    if (this.tx_name) this.tx_name.string = name;
    const url = `${settings.crossPromotionServer}oppohutui/${encodeURIComponent(name)}.png`;
    void loader.server_Load_Img(url, (frame) => {
      if (this.icon?.isValid) this.icon.spriteFrame = frame;
    });
  }

  /** Opens the other game (not in the desktop browser). */
  private onClick(): void {
    if (AdsManager.inDesktopBrowser() || this.id === "") return;
    getHost().qg?.navigateToMiniGame({
      pkgName: this.id,
      success: () => console.log(`opened ${this.id}`),
      fail: (err) => console.log(`${this.id} did not open: ${err.errMsg}`),
    });
  }
}
