import { Component, registry, Sprite, type SpriteFrame } from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import { EventName, FielName } from "../fileName";
import type { homeData } from "../proxy/records/homeData";
import { homePropData } from "../proxy/records/homePropData";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { gameProxyKey } from "../proxy/gameProxy";
import { gameNotifications } from "../gameNotifications";

/** A category button's scale, and the chosen one's. */
const NORMAL_SCALE = 1;
const CHOSEN_SCALE = 1.2;

/**
 * A category button of a room (floor, wallpaper, sofas …) on its pooled node: a picture in a normal and a
 * chosen look. Choosing it lists the category's items in the item bar.
 */
export class subMenuHome extends Component {
  /** What the room offers in the category; null when the catalogue has no entry for the room. */
  homeData: homeData | null = null;
  /** The category's name. */
  name = "";
  /** Position in the bar, 0-based. */
  index = 0;
  /** Items of the category hang on a wall. */
  isWall = false;
  /** [0] the chosen look, [1] the normal look. */
  sprList: (SpriteFrame | null)[] = [null, null];

  private look = 0;

  onLoad(): void {
    this.node.on("click", () => this.onCreatorWuPing(true), this);
  }

  /** Shows the category; the bar's first category chooses itself once its looks have arrived. */
  Init(data: homeData | null, name: string, index: number, isWall: boolean): void {
    this.homeData = data;
    this.name = name;
    this.index = index;
    this.isWall = isWall;
    this.sprList = [null, null];
    this.node.setScale(NORMAL_SCALE);
    const look = ++this.look;
    void loader.loadImageAsync(`${FielName.imgHomeProp}${name}1`, (chosen) => {
      if (look !== this.look) return;
      this.sprList[0] = chosen;
      void loader.loadImageAsync(`${FielName.imgHomeProp}${name}2`, (normal) => {
        if (look !== this.look) return;
        this.sprList[1] = normal;
        this.show(1);
        if (index === 0) this.onCreatorWuPing(false);
      });
    });
  }

  /** Chooses this category (with the button sound when tapped): the item bar lists its items. */
  onCreatorWuPing(sound: boolean): void {
    const game = registry.need(gameProxyKey);
    if (sound) playButtonSound(game);
    if (game.cutSubMenuNode === this.node) return;
    const overlay = game.gamePoolUi?.home_ui;
    if (overlay) overlay.active = false;
    game.cutSubMenuNode?.getComponent(subMenuHome)?.show(1);
    this.show(0);
    game.cutSubMenuNode = this.node;
    if (this.homeData === null) {
      console.log(`category ${this.name} is not offered in ${game.cutMenuName}: no items to list`);
      return;
    }
    gameNotifications.send(EventName.CreatorWuPing, new homePropData(this.homeData, this.name, this.isWall));
  }

  /** Gives the button its chosen (0) or normal (1) look and size. */
  show(look: 0 | 1): void {
    this.node.setScale(look === 0 ? CHOSEN_SCALE : NORMAL_SCALE);
    const frame = this.sprList[look];
    const sprite = this.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** The node goes back to the pool: pictures still on their way are dropped. */
  hideNode(): void {
    this.look += 1;
  }
}
