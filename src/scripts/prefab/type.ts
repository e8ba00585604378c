import { Component, registry, Sprite, type Label, type Node } from "../../engine/index";
import { FielName } from "../fileName";
import type { shut } from "../model/shut";
import { Mta } from "../Mta";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { gameType } from "../proxy/records/gameType";
import { Pattern } from "../proxy/records/Pattern";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { UiManager } from "../UiPrefab/UiManager";

/**
 * A world card of the start screen's world list: the world's picture and banner, the stars the player has
 * earned in it against the stars it can give, and the whole card as the button that opens the world's maps.
 */
export class type extends Component {
  /** The world's name. */
  typeName = "";
  /** The world's maps in order. */
  shutList: shut[] = [];
  /** Stars the world can give. */
  count = 0;
  /** The world's position in the world list. */
  index = 0;
  /** Stars earned (bound in the prefab). */
  cut_Count: Label | null = null;
  /** Stars possible (bound in the prefab). */
  tagert_Count: Label | null = null;
  /** The button that opens the world (bound in the prefab: the card itself). */
  btn_start: Node | null = null;
  /** The world's name banner on the card (bound in the prefab). */
  spr_logo: Sprite | null = null;
  private bound = false;

  /** Shows world `index` with `cutCount` of its `count` stars; a card taken again from the pool binds its button once. */
  Init(typeName: string, shutList: shut[], index: number, cutCount: number, count: number): void {
    this.typeName = typeName;
    this.shutList = shutList;
    this.index = index;
    this.count = count;
    if (this.cut_Count !== null) this.cut_Count.string = String(cutCount);
    if (this.tagert_Count !== null) this.tagert_Count.string = String(count);
    const game = this.gameProxy();
    const picture = this.getComponent(Sprite);
    if (picture !== null) picture.spriteFrame = game.pixeTypeSprite[index] ?? null;
    if (this.spr_logo !== null) this.spr_logo.spriteFrame = game.pixeLogoSprite[index] ?? null;
    if (!this.bound && this.btn_start !== null) {
      this.btn_start.on("click", this.onStartClick, this);
      this.bound = true;
    }
  }

  /** Opens this world's map board behind the loading cover and records the guide's first step. */
  onStartClick(): void {
    const game = this.gameProxy();
    game.shutList = this.shutList;
    game.typeName = this.typeName;
    game.gameType = gameType.pixe;
    game.cutPattern = Pattern.checkPoint;
    game.need("audioEngine").playSoundSoure(FielName.buttonSound);
    const panels = UiManager._instance;
    panels?.Close(EUITYPE.startPool);
    panels?.Spawn(EUITYPE.SubLevelPool, this.index);
    panels?.Spawn(EUITYPE.loadingPool, 0.15);
    game.need("_noviceMgr").HideMask0();
    Mta.worldClick();
    Mta.pictureclick();
  }

  private gameProxy(): gameProxy {
    return registry.need(gameProxyKey);
  }
}
