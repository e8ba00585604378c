import {
  Component,
  registry,
  Sprite,
  tween,
  type Button,
  type Node,
  type SpriteFrame,
} from "../../engine/index";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { oppoAds } from "../../scriptCore/ads/quickGameAds";
import { loader } from "../../scriptCore/util/loader";
import { crossPromotionOwnName } from "../../scriptCore/ads/quickGameSettings";
import { settings } from "../../scriptCore/settings";
import { UiManager } from "../UiPrefab/UiManager";
import { crossPromotionEntries, type CrossPromotionEntry } from "./crossPromotionList";
import type { hutuiPrefab } from "./hutuiPrefab";
import { gameProxyKey } from "../proxy/gameProxy";
import type { CrossPromotionList } from "../UiPrefab/hudContracts";

/** Where the panel stands shut and slid open, and how fast it slides. */
const SHUT_X = 0;
const OPEN_X = 450;
const SLIDE_TIME = 0.1;

/** The sliding panel of the maker's other quick games, at the left edge, opened and shut by its tab. */
export class hutuiPool extends Component implements CrossPromotionList {
  /** The tab (bound in the scene). */
  btn_show: Button | null = null;
  /** The tab's pictures: shut [0] and open [1] (bound in the scene). */
  tabFrames: SpriteFrame[] = [];
  /** The new-item badge on the tab (bound in the scene). */
  node_New: Node | null = null;
  /** The slots, in order (bound in the scene). */
  node_hutuiList: hutuiPrefab[] = [];
  /** This game's own name in the list, left out. */
  nameBk = crossPromotionOwnName;

  private open = false;
  /** How many panels were shown when the panel slid open: one more opening shuts it, as it is not above them. */
  private panelsAtOpen = 0;

  onLoad(): void {
    registry.need(gameProxyKey).huTuiPool = this;
    if (!HostCapabilities.current.nativeAds) {
      this.node.active = false;
      return;
    }
    this.btn_show?.node.on("click", () => this.btnMove(), this);
    void loader
      .RpkLoadServerJosn(`${settings.crossPromotionServer}oppohutui/hutui.json`)
      .then((file) => this.creatorHuTui(crossPromotionEntries(file)));
    if (oppoAds()?.isHuTui !== true) this.node.active = false;
  }

  /** Fills the slots in order with the list without this game's entry, from its start again when short. */
  creatorHuTui(list: CrossPromotionEntry[]): void {
    const own = list.findIndex((entry) => entry.name === this.nameBk);
    const others = own < 0 ? list : [...list.slice(0, own), ...list.slice(own + 1)];
    if (others.length === 0) return;
    this.node_hutuiList.forEach((slot, i) => {
      const entry = others[i % others.length];
      slot.Init(entry.name, entry.id);
    });
  }

  /** Slides the panel shut once another panel opens after it, so that it never takes that panel's taps. */
  update(): void {
    if (this.open && shownPanels() > this.panelsAtOpen) this.btnMove();
  }

  /** The tab: the panel slides open, or shut again. */
  btnMove(): void {
    if (this.node_New) this.node_New.active = false;
    this.open = !this.open;
    this.panelsAtOpen = shownPanels();
    const tab = this.btn_show?.getComponent(Sprite) ?? null;
    const frame = this.tabFrames[this.open ? 1 : 0];
    if (tab && frame) tab.spriteFrame = frame;
    tween(this.node)
      .to(SLIDE_TIME, { x: this.open ? OPEN_X : SHUT_X })
      .start();
  }
}

/** How many panels the panel manager shows now, on every layer. */
function shownPanels(): number {
  return UiManager._instance?.shownPanelCount() ?? 0;
}
