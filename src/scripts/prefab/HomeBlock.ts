import {
  Component,
  Node,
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
import { dragClamp, flipLook, flipStepOf, nextFlip, overlayPlace } from "../home/RoomRules";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { homeUi } from "./homeUi";
import type { FurnitureItem } from "../proxy/cellContracts";

/** The little pop of an item touched while no tool bar shows: this much larger and back, each way this long. */
const POP_GROWTH = 0.1;
const POP_TIME = 0.1;

/**
 * A piece of furniture placed in a room, on its pooled node: its picture (base or turned look, mirrored or
 * not), its size, its drawing order among the items of its layer. The first touch selects it with a pop and
 * brings its tool bar; while the tool bar shows, a touch drags it inside the room.
 */
export class HomeBlock extends Component implements FurnitureItem {
  /** The item's picture, anchored at its bottom centre; it takes the item's touches (bound in the prefab). */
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

  /** Bumped whenever the node takes another item, so that late pictures of the former one are dropped. */
  private look = 0;

  onLoad(): void {
    const target = this.sprite_Prop?.node;
    target?.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    target?.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    target?.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    target?.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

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

  /** A finger on the item selects it (with a little pop when it was not the selected one) and drags it at once. */
  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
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

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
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

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    this.isMove = false;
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
