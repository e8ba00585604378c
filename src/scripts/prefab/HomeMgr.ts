import {
  Component,
  Node,
  registry,
  Vec2,
  type EventTouch,
  type EventWheel,
  type Sprite,
  type SpriteFrame,
} from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import type { gameManager } from "../command/gameManager";
import { FielName } from "../fileName";
import { RoomHistory } from "../home/RoomHistory";
import type { RoomStand } from "../home/RoomStand";
import { RoomStore } from "../home/RoomStore";
import { CHANGE } from "../home/RoomTips";
import {
  FLOOR,
  FLOOR_DROP,
  freeDropCell,
  floorCells,
  FRAMING,
  GetMaxZIndex,
  panClamp,
  PLACED_WALLPAPER,
  WALL_DROP,
  wallCells,
  WALLPAPER,
  YARD,
  YARD_LIFT,
  zoomStep,
} from "../home/RoomRules";
import { SavedRoomReader } from "../home/SavedRoomReader";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { saveAllHomeData } from "../proxy/records/saveAllHomeData";
import { SaveHomeData } from "../proxy/records/SaveHomeData";
import { HomeBlock } from "./HomeBlock";
import { RoomFingers, type FingerRoom } from "./RoomFingers";
import { pinchStep } from "./pinchStep";
import type { RoomBoard, GameScreenControls } from "../UiPrefab/gameScreenContracts";
import { wheelSteps, zoomAround } from "./zoomAround";

/** What the player reads when the store refuses a room. */
export const SAVE_REFUSED = "空间不足，房间没能保存";

/**
 * The room board: the room's floor and wallpaper pictures, its walls (none in the yard), the wall items and
 * the floor furniture under one view that the player pans with a finger and zooms with two; the room's
 * logical grid gives the drop points of new items. It places, restores, saves and clears the room's items,
 * hands a finger to the item whose picture is under it, and keeps the room's last changes for the undo button.
 */
export class HomeMgr extends Component implements RoomBoard, FingerRoom {
  /** The view root of the room: panned and zoomed as a whole (bound in the scene). */
  typeMgr: Node | null = null;
  /** The floor picture (bound in the scene). */
  sprite_DiMian: Sprite | null = null;
  /** The wallpaper picture (bound in the scene). */
  sprite_Bizi: Sprite | null = null;
  /** The wall pictures, hidden in the yard (bound in the scene). */
  node_wallList: Node[] = [];
  /** The layer of wall items (bound in the scene). */
  node_wallParent: Node | null = null;
  /** The layer of floor furniture (bound in the scene). */
  node_occupyParent: Node | null = null;
  /** The items placed in the room now. */
  propNodeList: HomeBlock[] = [];
  /** The floor chosen (1-based), 0 = none. */
  diMianId = 0;
  /** The wallpaper chosen (1-based), 0 = none. */
  wallId = 0;
  /** The view's position kept during a photo. */
  posBk = new Vec2();
  /** The view's scale kept during a photo. */
  scaleXBk = 1;
  /** The two-finger vector of the previous pinch step. */
  distanceBk: Vec2 | null = null;

  private game!: gameProxy;
  /** Bumped when the room is cleared, so that items still on their way from the pool are given back. */
  private visit = 0;
  /** The last number given to a placed item. */
  private keys = 0;
  /** The floor's and the wallpaper's latest picture asked for: an older one that arrives late is dropped. */
  private surfaceAsks = new Map<Sprite, number>();
  /** The room's last changes, for the undo button; forgotten when a room opens. */
  private history = new RoomHistory<RoomStand>();
  /** The fingers on the room's items. */
  private fingers = new RoomFingers(this);

  _Init(): void {
    this.game = registry.need(gameProxyKey);
    this.game.homeMgr = this;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.on(Node.EventType.MOUSE_WHEEL, this.onWheel, this);
  }

  onDestroy(): void {
    this.node.offAllFor(this);
  }

  /** Sets the opened room up: its grid, its walls, then its items, floor and wallpaper as saved or as it starts. */
  AddGround(): void {
    const game = this.game;
    game.groundHomeBlockList = floorCells(game);
    const yard = game.cutMenuName === YARD;
    for (const wall of this.node_wallList) wall.active = !yard;
    if (yard && this.typeMgr !== null) this.typeMgr.y += YARD_LIFT;
    game.wallHomeBlockList = wallCells(game);
    this.history.clear();
    this.fingers.reset();
    this.restore();
    this.screen()?.showUndo(false);
  }

  /**
   * Places a new item from the catalogue in front, at its drop point or, when an item stands there, on the
   * nearest free cell; or sets the floor or the wallpaper.
   */
  creatorProp(
    category: string,
    images: SpriteFrame[],
    number: number,
    isWall: boolean,
    isRotate: boolean,
  ): void {
    if (category === FLOOR) {
      if (number !== this.diMianId) this.remember(CHANGE.floor);
      this.diMianId = number;
      this.showSurface(this.sprite_DiMian, images[0]);
      return;
    }
    if (category === WALLPAPER) {
      if (number !== this.wallId) this.remember(CHANGE.wallpaper);
      this.wallId = number;
      this.showSurface(this.sprite_Bizi, images[0]);
      return;
    }
    this.remember(CHANGE.place);
    const game = this.game;
    const taken = this.propNodeList.filter((item) => item.isWall === isWall).map((item) => item.node);
    const drop = isWall
      ? freeDropCell(game.wallHomeBlockList, WALL_DROP, taken)
      : freeDropCell(game.groundHomeBlockList, FLOOR_DROP, taken);
    this.spawnItem(isWall, (item) => {
      item.node.setPosition(drop?.x ?? 0, drop?.y ?? 0);
      item.creatorPropInit(images, isWall, category, number, isRotate, GetMaxZIndex(this.propNodeList));
    });
  }

  /** Re-creates one saved item, or the saved floor or wallpaper. */
  dataCreatorProp(
    category: string,
    number: number,
    x = 0,
    y = 0,
    mirror = 1,
    isWall = false,
    isReplace = false,
    zIndex = 0,
    isRotate = false,
    size = 1,
  ): void {
    const room = this.game.cutMenuName ?? "";
    if (category === FLOOR) {
      this.diMianId = number;
      this.loadSurface(this.sprite_DiMian, `${FielName.home}${FLOOR}/${room}/${number}`);
      return;
    }
    if (category === WALLPAPER) {
      this.wallId = number;
      this.loadSurface(this.sprite_Bizi, `${FielName.home}${PLACED_WALLPAPER}/${room}/${number}`);
      return;
    }
    this.spawnItem(isWall, (item) =>
      item.dataCreatorProp(category, number, x, y, mirror, isWall, isReplace, zIndex, isRotate, size, room),
    );
  }

  /** One zoom step of the view, in (`larger`) or out, within 0.58 … 2; the tool bar follows its item. */
  setTypeMgrScale(larger: boolean): void {
    if (this.typeMgr === null) return;
    this.typeMgr.setScale(zoomStep(this.typeMgr.scaleX, larger));
    const overlay = this.screen()?.home_ui;
    if (overlay?.active) this.game.homeblockBk?.setHomeUI();
  }

  /** Brings an item in front of every other. */
  setZIndex(item: HomeBlock): void {
    this.remember(CHANGE.front);
    item.setZIndex(this.GetMaxZIndex());
  }

  /** The drawing order in front of every placed item: 0 in an empty room. */
  GetMaxZIndex(): number {
    return GetMaxZIndex(this.propNodeList);
  }

  /** Takes an item out of the room and gives its node back to the pool. */
  deleHomeBlockNode(item: HomeBlock): void {
    if (!this.propNodeList.includes(item)) return;
    this.remember(CHANGE.delete);
    this.takeOut(item);
  }

  /** Keeps how the room stands now, before a change the player makes (`what`), for the undo button. */
  remember(what: string): void {
    this.keep(what, this.standing());
  }

  /**
   * Takes the room's last change back: the room stands as before it and counts as changed (also after a
   * save, so that leaving asks again). What was taken back, or null when there was nothing to take back.
   */
  undo(): string | null {
    const change = this.history.pop();
    if (change === null) return null;
    this.standAs(change.before);
    this.game.isHomeData = true;
    this.screen()?.showUndo(this.history.size > 0);
    return change.what;
  }

  /** How many changes the undo button can take back now. */
  get changesKept(): number {
    return this.history.size;
  }

  /** Clears the room: no floor, no wallpaper, no items, the view at its standard framing. */
  hideBlockProp(): void {
    this.visit += 1;
    this.diMianId = 0;
    this.wallId = 0;
    for (const sprite of [this.sprite_DiMian, this.sprite_Bizi]) if (sprite) sprite.node.active = false;
    this.typeMgr?.setPosition(FRAMING.x, FRAMING.y);
    this.typeMgr?.setScale(FRAMING.scale);
    for (const item of this.propNodeList) this.giveBack(item);
    this.propNodeList = [];
  }

  /**
   * Writes the room's record under its name; once written the room counts as unchanged. A store that refuses
   * it loses nothing: the room stays as it is on screen, still marked changed, and the player is told.
   */
  saveHomeBlockData(): boolean {
    const items = this.propNodeList.map(
      (item) =>
        new SaveHomeData(
          item.isWall,
          item.node.x,
          item.node.y,
          item.mirror(),
          item.id,
          item.fielName,
          item.isReplace,
          item.zIndex,
          item.isRotate,
          item.size,
        ),
    );
    const saved = RoomStore.write(
      this.game.cutMenuName ?? "",
      new saveAllHomeData(items, this.diMianId, this.wallId),
    );
    if (saved) this.game.isHomeData = false;
    else this.game.need("gamePoolUi").showNotice(SAVE_REFUSED);
    return saved;
  }

  /** Puts the view at its standard framing for a photo, keeping where it stood. */
  ScreenShotPosBk(): void {
    if (this.typeMgr === null) return;
    this.posBk = this.typeMgr.position;
    this.scaleXBk = this.typeMgr.scaleX;
    this.typeMgr.setPosition(FRAMING.x, FRAMING.y);
    this.typeMgr.setScale(FRAMING.scale);
  }

  /** Puts the view back where it stood before the photo. */
  setScreenShotPosBk(): void {
    this.typeMgr?.setPosition(this.posBk);
    this.typeMgr?.setScale(this.scaleXBk);
  }

  /** The item layers, front one first: the floor furniture, then the wall items. */
  layersFrontFirst(): (Node | null)[] {
    return [this.node_occupyParent, this.node_wallParent];
  }

  /** The selected item while its tool bar shows, else null. */
  selectedItem(): HomeBlock | null {
    if (this.screen()?.home_ui?.active !== true) return null;
    return this.propNodeList.find((item) => item === this.game.homeblockBk) ?? null;
  }

  /** A finger moved an item: kept for the undo button. */
  moved(before: RoomStand): void {
    this.keep(CHANGE.move, before);
  }

  /** How the room stands now: its items, its floor and its wallpaper. */
  standing(): RoomStand {
    return {
      items: this.propNodeList.map((item) => item.standing()),
      floor: this.diMianId,
      wallpaper: this.wallId,
    };
  }

  private keep(what: string, before: RoomStand): void {
    this.history.push(what, before);
    this.screen()?.showUndo(true);
  }

  /** Puts the room back as it stood: items taken out, put back and moved back, floor and wallpaper too. */
  private standAs(stand: RoomStand): void {
    const keys = new Set(stand.items.map((look) => look.key));
    for (const item of [...this.propNodeList]) if (!keys.has(item.key)) this.takeOut(item);
    for (const look of stand.items) {
      const live = this.propNodeList.find((item) => item.key === look.key);
      if (live !== undefined) live.standAs(look);
      else this.spawnItem(look.isWall, (item) => item.standAs(look));
    }
    if (stand.floor !== this.diMianId) this.putSurface(FLOOR, stand.floor, this.sprite_DiMian);
    if (stand.wallpaper !== this.wallId) this.putSurface(WALLPAPER, stand.wallpaper, this.sprite_Bizi);
  }

  private putSurface(category: string, number: number, sprite: Sprite | null): void {
    if (number !== 0) {
      this.dataCreatorProp(category, number);
      return;
    }
    if (category === FLOOR) this.diMianId = 0;
    else this.wallId = 0;
    if (sprite !== null) {
      this.surfaceAsks.set(sprite, (this.surfaceAsks.get(sprite) ?? 0) + 1);
      sprite.node.active = false;
    }
  }

  private takeOut(item: HomeBlock): void {
    const at = this.propNodeList.indexOf(item);
    if (at < 0) return;
    this.propNodeList.splice(at, 1);
    this.fingers.dropped(item);
    this.giveBack(item);
  }

  /** The room's saved record, or its starting layout; a room without either opens empty. */
  private restore(): void {
    const game = this.game;
    const room = game.cutMenuName ?? "";
    let record = game.saveAllHomeData;
    if (record === null) {
      const start = game.initHomeSaveAllHomeDataList.find((r) => r.name === room);
      if (start === undefined) console.log(`room ${room} has no starting layout: it opens empty`);
      const checked = new SavedRoomReader(room, game.typeHomeBlockDataList).check(
        start?.saveAllHomeData ?? {},
      );
      if (start !== undefined && checked.problems.length > 0)
        console.log(`starting layout of ${room}: ${checked.problems.join("; ")}`);
      record = checked.record;
    }
    for (const item of record?.saveHomeDataList ?? [])
      this.dataCreatorProp(
        item.fielName,
        item.id,
        item.x,
        item.y,
        item.scaleX,
        item.iswall,
        item.isReplace,
        item.zIndex,
        item.isRotate,
        item.nodeScaleX,
      );
    if (record !== null && record.diMianId !== 0) this.dataCreatorProp(FLOOR, record.diMianId);
    else if (this.sprite_DiMian) this.sprite_DiMian.node.active = false;
    if (record !== null && record.wallID !== 0) this.dataCreatorProp(WALLPAPER, record.wallID);
    else if (this.sprite_Bizi) this.sprite_Bizi.node.active = false;
  }

  /** Takes an item node from the pool into its layer; one that arrives after the room was left goes back. */
  private spawnItem(isWall: boolean, init: (item: HomeBlock) => void): void {
    const layer = isWall ? this.node_wallParent : this.node_occupyParent;
    const visit = this.visit;
    this.pool().Spawn(FielName.homeBlock, layer, (node) => {
      const item = node.getComponent(HomeBlock);
      if (item === null || visit !== this.visit) {
        this.pool().UnSpawn(node);
        return;
      }
      item.key = ++this.keys;
      init(item);
      this.propNodeList.push(item);
    });
  }

  private giveBack(item: HomeBlock): void {
    item.hideNode();
    this.pool().UnSpawn(item.node);
  }

  private showSurface(sprite: Sprite | null, frame: SpriteFrame | undefined): void {
    if (sprite === null || frame === undefined) return;
    this.surfaceAsks.set(sprite, (this.surfaceAsks.get(sprite) ?? 0) + 1);
    sprite.node.active = true;
    sprite.spriteFrame = frame;
  }

  private loadSurface(sprite: Sprite | null, path: string): void {
    if (sprite === null) return;
    sprite.node.active = true;
    const visit = this.visit;
    const ask = (this.surfaceAsks.get(sprite) ?? 0) + 1;
    this.surfaceAsks.set(sprite, ask);
    void loader.loadImageAsync(path, (frame) => {
      if (visit === this.visit && ask === this.surfaceAsks.get(sprite)) sprite.spriteFrame = frame;
    });
  }

  /** A finger on the room takes the item whose picture is under it, or else hides the tool bar and pans. */
  private onTouchStart(event: EventTouch): void {
    if (this.fingers.down(event)) return;
    const overlay = this.screen()?.home_ui;
    if (overlay) overlay.active = false;
  }

  private onTouchEnd(event: EventTouch): void {
    this.fingers.up(event);
  }

  private onTouchMove(event: EventTouch): void {
    if (this.fingers.move(event)) return;
    const touches = event.getTouches();
    if (touches.length >= 2) {
      const v = touches[0].getLocation().sub(touches[1].getLocation());
      if (this.distanceBk !== null) {
        const step = pinchStep(this.distanceBk, v);
        const middle = touches[0].getLocation().add(touches[1].getLocation()).mul(0.5);
        if (step !== 0) this.zoomUnder(step > 0, middle);
      }
      this.distanceBk = v;
      return;
    }
    const view = this.typeMgr;
    if (view === null) return;
    const delta = event.getDelta();
    const fit = view.parent?.scaleX ?? 1;
    const to = panClamp(view.x + delta.x / fit, view.y + delta.y / fit);
    view.setPosition(to.x, to.y);
  }

  /** The wheel zooms the room around the pointer. */
  private onWheel(event: EventWheel): void {
    event.stopPropagation();
    this.zoomUnder(event.deltaY < 0, event.getLocation(), wheelSteps(event.deltaY));
  }

  /** Zooms `steps` steps in or out, keeping the room's point under a world point where it is. */
  private zoomUnder(larger: boolean, world: Readonly<Vec2>, steps = 1): void {
    const view = this.typeMgr;
    if (view === null) return;
    zoomAround(
      view,
      world,
      () => {
        for (let i = steps; i > 0; i--) this.setTypeMgrScale(larger);
      },
      panClamp,
    );
  }

  private screen(): GameScreenControls | null {
    return this.game.gamePoolUi;
  }

  private pool(): gameManager["poolManager"] {
    return this.game.need("gameManager").poolManager;
  }
}
