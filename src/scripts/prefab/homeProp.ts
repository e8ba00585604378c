import { Component, registry, Sprite, type Label, type Node, type SpriteFrame } from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { loader } from "../../scriptCore/util/loader";
import { FielName } from "../fileName";
import { PLACED_WALLPAPER, WALLPAPER } from "../home/RoomRules";
import { Mta } from "../Mta";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { historyProxyKey, type historyProxy } from "../proxy/historyProxy";
import { playButtonSound } from "../UiPrefab/buttonSound";
import type { FurnitureEntry } from "../proxy/cellContracts";

/** An item button's scale, and the chosen one's. */
const NORMAL_SCALE = 1.1;
const CHOSEN_SCALE = 1.25;
/** Share of the button that the item picture fills along its longer side. */
const PICTURE_FILL = 0.8;

/**
 * An item button of the item bar on its pooled node: the item's picture, its number and, for an item that
 * needs a video, the video mark. Tapping it places the item in the room, or first unlocks it by a video.
 */
export class homeProp extends Component implements FurnitureEntry {
  /** The item picture (bound in the prefab). */
  sprite_img: Sprite | null = null;
  /** The button's background: [0] normal, [1] chosen (bound in the prefab). */
  prop_choiceList: (SpriteFrame | null)[] = [];
  /** The item number (bound in the prefab). */
  tx_Index: Label | null = null;
  /** The video mark (bound in the prefab). */
  sprite_Ads: Node | null = null;
  /** The category. */
  MenuName = "";
  /** The item number, 1-based. */
  index = 0;
  /** The item hangs on a wall. */
  isWall = false;
  /** The item needs a video first. */
  isAds = false;
  /** The item has a turned look. */
  isRotate = false;
  /** What a tap hands to the room: [0] the picture, [1] its turned look; for a wallpaper the placed picture. */
  propSpriteList: SpriteFrame[] = [];

  private look = 0;

  onLoad(): void {
    this.node.on("click", () => this.creatorPropClick(), this);
  }

  /** Shows item `n` of a category of the open room. */
  Init(n: number, needsVideo: boolean, category: string, isWall: boolean, isRotate: boolean): void {
    const game = this.game();
    this.background(0);
    const list: SpriteFrame[] = [];
    this.propSpriteList = list;
    this.index = n;
    this.MenuName = category;
    this.isWall = isWall;
    this.isRotate = isRotate;
    const room = game.cutMenuName ?? "";
    const unlocked = this.history().checkAdsDataList(category, room, n);
    this.isAds = AdsManager.isAds && needsVideo && !unlocked;
    if (this.sprite_Ads !== null) this.sprite_Ads.active = this.isAds;
    if (this.tx_Index !== null) this.tx_Index.string = String(n);
    if (this.sprite_img !== null) this.sprite_img.spriteFrame = null;
    const look = ++this.look;
    const base = `${FielName.home}${category}/${room}/`;
    let placed = false;
    void loader.loadImageAsync(base + n, (frame) => {
      if (look !== this.look) return;
      this.fit(frame);
      if (!placed) list.unshift(frame);
      if (isRotate)
        void loader.loadImageAsync(`${base}-${n}`, (turned) => look === this.look && list.push(turned));
    });
    if (category === WALLPAPER)
      void loader.loadImageAsync(`${FielName.home}${PLACED_WALLPAPER}/${room}/${n}`, (picture) => {
        if (look !== this.look) return;
        placed = true;
        list.splice(0, list.length, picture);
      });
    this.node.setScale(NORMAL_SCALE);
  }

  /** Places the item (or sets the floor or wallpaper); an item that needs a video is unlocked by one first. */
  creatorPropClick(): void {
    const game = this.game();
    if (this.isAds) {
      Mta.roomclear();
      const room = game.cutMenuName ?? "";
      const [category, item, look] = [this.MenuName, this.index, this.look];
      game.adsManager?.ShowVideo(() => {
        this.history().setHomeAdsDataList(category, room, item);
        if (look !== this.look) return;
        this.isAds = false;
        if (this.sprite_Ads !== null) this.sprite_Ads.active = false;
      });
      return;
    }
    if (this.propSpriteList.length === 0) return;
    playButtonSound(game);
    const previous = game.hoemProp;
    if (previous !== null && previous !== this && previous.isValid) {
      previous.background(0);
      previous.node.setScale(NORMAL_SCALE);
    }
    this.background(1);
    this.node.setScale(CHOSEN_SCALE);
    game.hoemProp = this;
    const overlay = game.gamePoolUi?.home_ui;
    if (overlay) overlay.active = false;
    game
      .need("homeMgr")
      .creatorProp(this.MenuName, this.propSpriteList, this.index, this.isWall, this.isRotate);
    game.isHomeData = true;
  }

  /** The node goes back to the pool: pictures still on their way are dropped. */
  hideNode(): void {
    this.look += 1;
    if (this.game().hoemProp === this) this.game().hoemProp = null;
  }

  /** Shows the entry's background: 0 plain, 1 chosen. */
  background(which: 0 | 1): void {
    const frame = this.prop_choiceList[which];
    const sprite = this.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** Fits the picture into the button: 0.8 of the button along the picture's longer side. */
  private fit(frame: SpriteFrame): void {
    const sprite = this.sprite_img;
    if (sprite === null) return;
    sprite.spriteFrame = frame;
    const { width, height } = frame.originalSize;
    const scale =
      height > width ? (PICTURE_FILL * this.node.height) / height : (PICTURE_FILL * this.node.width) / width;
    sprite.node.setScale(scale);
  }

  private game(): gameProxy {
    return registry.need(gameProxyKey);
  }

  private history(): historyProxy {
    return registry.need(historyProxyKey);
  }
}
