import { ScrollView, Vec2, view } from "../../engine/index";
import { BannerRoom } from "./BannerRoom";
import { BannerWatcher } from "./BannerWatcher";

/** The room kept between the world list's bottom edge and the tabs' top. */
const GAP = 10;

/**
 * Keeps the start screen's world list clear of the tabs under it: while the tabs stand higher over a host's
 * banner, the list's bottom edge rises with them (its top stays where it is), and it takes its own height back
 * once the banner goes. A card is then never drawn under 像素世界 and 我的小屋.
 */
export class ListAboveTabs extends BannerWatcher {
  /** The tabs under the list (bound in the prefab). */
  tabs!: BannerRoom;
  private top: number | null = null;
  private own = 0;

  /** The list's own height, as the screen's shape asks, with the list standing where it should; shown from its top. */
  size(height: number): void {
    this.own = height;
    this.node.height = height;
    this.top = this.node.y + height * (1 - this.node.anchorY);
    this.fit();
  }

  protected fit(): void {
    const parent = this.node.parent;
    if (this.top === null || parent === null) return;
    const tabsTop = view.visibleOrigin().y + this.tabs.bottom + BannerRoom.room() + this.tabs.node.height;
    const floor = parent.toLocal(new Vec2(0, tabsTop + GAP)).y;
    const height = Math.min(this.own, this.top - floor);
    this.node.height = height;
    this.node.y = this.top - height * (1 - this.node.anchorY);
    const content = this.getComponent(ScrollView)?.content ?? null;
    if (content !== null) content.y = height * (1 - this.node.anchorY);
  }
}
