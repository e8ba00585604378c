import {
  Component,
  registry,
  tween,
  Vec2,
  view,
  type EventTouch,
  type Label,
  type Sprite,
  type SpriteFrame,
} from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import { FielName } from "../fileName";
import { PictureMask } from "../home/PictureMask";
import { dragClamp, flipLook, flipStepOf, nextFlip, overlayPlace } from "../home/RoomRules";
import type { ItemLook } from "../home/RoomStand";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { homeUi } from "./homeUi";
import type { FurnitureItem } from "../proxy/cellContracts";

/** The little pop of an item touched while no tool bar shows: this much larger and back, each way this long. */
const POP_GROWTH = 0.1;
const POP_TIME = 0.1;

/**
 * A piece of furniture placed in a room, on its pooled node: its picture (base or turned look, mirrored or
 * not), its size, its drawing order among the items of its layer. The room hands it the finger that picked
 * its picture: that finger selects it (with a pop when it was not the selected one), drags it inside the
 * room at once, and its tool bar shows when the finger lifts.
 */
export class HomeBlock extends Component implements FurnitureItem {
  /** The item's picture, anchored at its bottom centre; its drawn pixels take a finger (bound in the prefab). */
  sprite_Prop: Sprite | null = null;
  /** Kept hidden (bound in the prefab). */
  tx_Index: Label | null = null;
  /** The item's number in its category, 1-based. */
  id = 0;
  /** The item's category ("沙发" …). */
  fielName = "";
  /** A wall item, in the wall-item layer. */
  isWall = false;
  /** [0] the base picture, [1] the turned look when the item has one. */
  propSpriteList: SpriteFrame[] = [];
  /** The catalogue says the item has a turned look. */
  isRotate = false;
  /** The turned look is shown. */
  isReplace = false;
  /** The step of the flip cycle, 0–3. */
  FilpCount = 0;
  /** Drawing order in the layer; higher is in front. */
  zIndex = 0;
  /** The current touch drags the item. */
  isMove = false;
  /** Offset between the touch and the item at touch start. */
  diffPosBk = new Vec2();

  /** The item's size, the same on both axes (the node's scale between pops). */
  size = 1;
  /** Which placed item the node shows: a number of its own for as long as the item is in the room. */
  key = 0;

  /** Bumped whenever the node takes another item, so that late pictures of the former one are dropped. */
  private look = 0;

  /** Sets up a new item dropped from the catalogue: first look, size 1, in front (`zIndex`). */
  creatorPropInit(
    images: SpriteFrame[],
    isWall: boolean,
    category: string,
    number: number,
    isRotate: boolean,
    zIndex: number,
  ): void {
    this.take(number, isWall, category, isRotate);
    this.propSpriteList = images;
    this.setSize(1);
    this.isReplace = false;
    this.FilpCount = 0;
    this.setMirror(1);
    this.showLook();
    this.setZIndex(zIndex);
  }

  /** Sets up an item of a saved or starting room, with its pictures loaded from the room's folder. */
  dataCreatorProp(
    category: string,
    number: number,
    x: number,
    y: number,
    mirror: number,
    isWall: boolean,
    isReplace: boolean,
    zIndex: number,
    isRotate: boolean,
    size: number,
    room: string,
  ): void {
    this.take(number, isWall, category, isRotate);
    this.propSpriteList = [];
    this.setSize(size);
    this.setMirror(mirror);
    this.node.setPosition(x, y);
    this.isReplace = isReplace;
    this.FilpCount = flipStepOf(isReplace, mirror);
    this.showLook();
    const look = this.look;
    const base = `${FielName.home}${category}/${room}/`;
    const slot = (at: number) => (frame: SpriteFrame) => {
      if (look !== this.look) return;
      this.propSpriteList[at] = frame;
      this.showLook();
    };
    void loader.loadImageAsync(base + number, slot(0));
    if (isRotate) void loader.loadImageAsync(`${base}-${number}`, slot(1));
    this.setZIndex(zIndex);
  }

  /** Puts the item at drawing order `z` in its layer. */
  setZIndex(z: number): void {
    this.zIndex = z;
    this.node.zIndex = z;
  }

  /** Sets the item's size. */
  setSize(size: number): void {
    this.node.stopTweens();
    this.size = size;
    this.node.setScale(size);
  }

  /** One step of the flip cycle: base, mirrored, turned, turned mirrored (mirror only without a turned look). */
  flip(): void {
    const turnable = this.propSpriteList.length > 1;
    this.FilpCount = nextFlip(this.FilpCount, turnable);
    const { replaced, mirror } = flipLook(this.FilpCount);
    this.isReplace = turnable && replaced;
    this.setMirror(mirror);
    this.showLook();
  }

  /** 还原: size 1 and the first look, the base picture unmirrored. */
  resetLook(): void {
    this.setSize(1);
    this.FilpCount = 0;
    this.isReplace = false;
    this.setMirror(1);
    this.showLook();
  }

  /** The mirror of the picture: 1 or −1. */
  mirror(): number {
    return this.sprite_Prop?.node.scaleX ?? 1;
  }

  /** Places the tool bar beside this item (its left side, mirrored, when the item is right of the middle). */
  setHomeUI(): void {
    const screen = this.game().gamePoolUi;
    const overlay = screen?.home_ui;
    const picture = this.sprite_Prop?.node;
    const bar = screen?.categoryBar();
    if (!overlay || !picture || !bar || !overlay.parent) return;
    const at = this.node.toWorld(new Vec2(0, 0));
    const box = picture.worldBounds();
    const barAt = bar.toWorld(new Vec2(0, 0));
    const origin = view.visibleOrigin();
    const visible = view.visibleSize();
    const place = overlayPlace({
      x: at.x,
      y: at.y,
      width: box.width,
      height: box.height,
      overlayHeight: overlay.height,
      barY: barAt.y,
      barHeight: bar.height,
      screenMiddle: origin.x + visible.width / 2,
      screenTop: origin.y + visible.height,
    });
    overlay.setPosition(overlay.parent.toLocal(new Vec2(place.x, place.y)));
    overlay.getComponent(homeUi)?.setScaleX(place.mirror);
  }

  /** The node goes back to the pool: nothing pending of this item may touch it afterwards. */
  hideNode(): void {
    this.look += 1;
    this.node.stopTweens();
    this.isMove = false;
  }

  private take(number: number, isWall: boolean, category: string, isRotate: boolean): void {
    this.hideNode();
    this.id = number;
    this.isWall = isWall;
    this.fielName = category;
    this.isRotate = isRotate;
    if (this.tx_Index !== null) this.tx_Index.node.active = false;
  }

  private showLook(): void {
    if (this.sprite_Prop === null) return;
    const frame = (this.isReplace ? this.propSpriteList[1] : undefined) ?? this.propSpriteList[0] ?? null;
    this.sprite_Prop.spriteFrame = frame;
  }

  private setMirror(mirror: number): void {
    const picture = this.sprite_Prop?.node;
    if (picture) picture.scaleX = mirror < 0 ? -1 : 1;
  }

  /** Whether the item's drawn picture (not the empty corners of its rectangle) lies under a world point. */
  covers(world: Readonly<Vec2>): boolean {
    const picture = this.sprite_Prop;
    const frame = picture?.spriteFrame ?? null;
    if (picture === null || frame === null || !picture.node.shownInTree || !picture.node.hitTest(world))
      return false;
    const local = picture.node.toLocal(world);
    const box = picture.node.localBounds();
    const x = ((local.x - box.x) / box.width) * frame.rect.width;
    const y = ((box.y + box.height - local.y) / box.height) * frame.rect.height;
    return PictureMask.solidAt(frame, x, y) ?? true;
  }

  /** A finger picked the item: it becomes the selected one (with a pop when it was not) and may drag it. */
  grab(event: EventTouch): void {
    const game = this.game();
    const overlay = game.gamePoolUi?.home_ui ?? null;
    const selected = game.homeblockBk === this && overlay?.active === true;
    if (!selected) this.pop();
    game.homeblockBk = this;
    game.isHomeData = true;
    this.setHomeUI();
    this.isMove = true;
    const touch = this.inLayer(event);
    this.diffPosBk = new Vec2(touch.x - this.node.x, touch.y - this.node.y);
  }

  /** The finger that picked the item moves: the item follows it inside the drag box, its tool bar hidden. */
  drag(event: EventTouch): void {
    if (!this.isMove) return;
    const game = this.game();
    const overlay = game.gamePoolUi?.home_ui ?? null;
    if (overlay) overlay.active = false;
    const touch = this.inLayer(event);
    const to = dragClamp(touch.x - this.diffPosBk.x, touch.y - this.diffPosBk.y);
    this.node.setPosition(to.x, to.y);
    this.setHomeUI();
    game.isHomeData = true;
  }

  /** The finger lifts: the item's tool bar shows beside it. */
  release(): void {
    this.isMove = false;
    this.showTools();
  }

  /** Chooses the item without a finger on it (a second tap on the same spot went down to it): pop and tool bar. */
  choose(): void {
    const game = this.game();
    this.pop();
    game.homeblockBk = this;
    game.isHomeData = true;
    this.showTools();
  }

  /** How the item stands now, to be put back by an undo. */
  standing(): ItemLook {
    return {
      key: this.key,
      id: this.id,
      fielName: this.fielName,
      isWall: this.isWall,
      isRotate: this.isRotate,
      isReplace: this.isReplace,
      FilpCount: this.FilpCount,
      mirror: this.mirror(),
      size: this.size,
      x: this.node.x,
      y: this.node.y,
      zIndex: this.zIndex,
      pictures: this.propSpriteList,
    };
  }

  /** Puts the item back as it stood; a node that took another item since takes this one again first. */
  standAs(look: ItemLook): void {
    if (look.key !== this.key) {
      this.take(look.id, look.isWall, look.fielName, look.isRotate);
      this.key = look.key;
      this.propSpriteList = look.pictures;
    }
    this.setSize(look.size);
    this.setMirror(look.mirror);
    this.node.setPosition(look.x, look.y);
    this.isReplace = look.isReplace;
    this.FilpCount = look.FilpCount;
    this.showLook();
    this.setZIndex(look.zIndex);
  }

  private showTools(): void {
    const overlay = this.game().gamePoolUi?.home_ui ?? null;
    if (overlay) overlay.active = true;
    this.setHomeUI();
  }

  private pop(): void {
    const size = this.size;
    this.node.stopTweens();
    tween(this.node)
      .to(POP_TIME, { scale: size + POP_GROWTH })
      .to(POP_TIME, { scale: size })
      .start();
  }

  private inLayer(event: EventTouch): Vec2 {
    const parent = this.node.parent;
    const location = event.getLocation();
    return parent ? parent.toLocal(location) : location;
  }

  private game(): gameProxy {
    return registry.need(gameProxyKey);
  }
}
