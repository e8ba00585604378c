import {
  Component,
  EditBox,
  View,
  view,
  game as engineGame,
  type Label,
  Node,
  registry,
  Vec2,
  type EventTouch,
  type EventWheel,
  type ScrollView,
} from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { shownBanner } from "../../scriptCore/ads/ShownBanner";
import type { poolManager } from "../../scriptCore/pool/poolManager";
import { EventName } from "../fileName";
import { guanKaModel } from "../model/guanKaModel";
import { parentData } from "../model/parentData";
import { PreviewBudget } from "../model/PreviewBudget";
import { shutLevelModel } from "../model/shutLevelModel";
import { Mta } from "../Mta";
import type { MapListEntry } from "../proxy/catalogueEntries";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { historyProxyKey, type historyProxy } from "../proxy/historyProxy";
import { checkPointType } from "../proxy/records/checkPointType";
import { Pattern } from "../proxy/records/Pattern";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { UiManager } from "../UiPrefab/UiManager";
import { BannerRoom } from "../UiPrefab/BannerRoom";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { EDITOR_WORLD, EditorEntry } from "./EditorEntry";
import { wheelSteps, zoomAround } from "./zoomAround";
import { pinchStep } from "./pinchStep";
import type { MapBoard } from "../UiPrefab/gameScreenContracts";
import type { NoviceGuide } from "../UiPrefab/hudContracts";
import { gameNotifications } from "../gameNotifications";

/**
 * The board of a sixteen-map world is shown at this scale and this far down; where the host's banner would cover
 * its front, it is drawn smaller, its top where it was, so that its ground stands above the banner and the view
 * tabs (their tops 130 above the banner).
 */
const BOARD_SCALE = 0.35;
const BOARD_MAPS = 16;
const BOARD_DROP = 1000;
const TABS_TOP = 130;
/** A map is 8 cells along each side of the diamond. */
const MAP_CELLS = 8;
/** Pieces of the pictures built at most in one frame (two ground layers). */
const PIECES_PER_FRAME = 128;
/** Seconds between two pictures started on the board. */
const NEXT_MAP_DELAY = 0.01;
/** How far the board may be panned. */
const PAN_X = 700;
const PAN_Y = 950;
/** One zoom step and the zoom limits. */
const ZOOM_STEP = 0.015;
const ZOOM_MAX = 1.5;
const ZOOM_MIN = 0.2;

/** The world point at the middle of the screen, around which the zoom buttons zoom. */
const SCREEN_MIDDLE = new Vec2(375, 667);

/** Where the board may be panned to. */
function boardPanLimits(x: number, y: number): { x: number; y: number } {
  return { x: Math.min(PAN_X, Math.max(-PAN_X, x)), y: Math.min(PAN_Y, Math.max(-PAN_Y, y)) };
}
/** A tap is measured this far below the finger, and picks a ground cell within this distance (|dx| + |dy|). */
const TAP_LOWERING = 30;
const TAP_REACH = 20;
/**
 * Tiles at most this far from the list's centre hold a node; a list taller than 1000 reaches half its height and
 * half a row, so that every tile in sight has one.
 */
const TILE_REACH = 750;
/** How far above the first map's position the guide points. */
const GUIDE_RAISE = 447;
/** The guide's step of opening a map. */
const OPEN_MAP_STEP = 1;
/** Keys that unlock a map. */
const UNLOCK_KEYS = 2;
/** The key panel's modes for a locked map. */
const KEY_MODE_VIDEO = 1;
const KEY_MODE_UNLOCK = 2;
/** Seconds before another key request may be made. */
const KEY_REQUEST_CLEAR = 0.3;
/** Steps of the loading cover of a map: one second. */
const MAP_COVER_STEP = 0.05;

/** The top bar, as far as keys are concerned. */
interface KeyCounter {
  setKey(): void;
}

/**
 * The map board of a world, beside the map-selection panel: its sixteen pictures laid out as one isometric
 * diamond that pans with one finger and zooms with two (or the held zoom buttons), or the same pictures as
 * tiles of a two-column list. Tapping a picture opens its map behind the loading cover, or the key panel when
 * the map is locked. The level editor's panel (a world named "编关") sits here too.
 */
export class checkpointMgr extends Component implements MapBoard {
  /** The holder of the board view (bound in the scene). */
  typeMgr!: Node;
  /** The list view (bound in the scene). */
  scrollView_guanKa!: ScrollView;
  /** The world's pictures, in map order. */
  shutLevelModelList: shutLevelModel[] = [];
  /** Per map, in order: the picture's place on the board and its holder. */
  parentDataList: parentData[] = [];
  /** The world's list tiles, in map order. */
  guanKaNodeList: guanKaModel[] = [];
  /** Pictures placed so far. */
  count = 0;
  /** Rows of the board advanced so far. */
  diff = 0;
  /** Horizontal start of the current row. */
  addX = 0;
  /** Vertical start of the current row. */
  addY = 0;
  /** How far the whole board is lowered. */
  diffY = 0;
  /** The current touch panned the board. */
  isMove = false;
  /** The current touch pinched. */
  isScale = false;
  /** The vector between the two fingers at the previous pinch move. */
  distanceBk: Vec2 | null = null;
  /** A key panel request is in progress. */
  isKey = false;
  /** The level editor's panel (bound in the scene; the editor fills it in). */
  freeMgr: Node | null = null;
  /** The editor's edit button. */
  btn_edit: Node | null = null;
  /** The editor's view button. */
  btn_see: Node | null = null;
  /** The editor's box for the id of the map to edit. */
  editBox_Id: Node | null = null;
  /** The editor's box for the id of the map to view. */
  seeBox_Id: Node | null = null;
  /** The editor's tip line under its boxes (bound in the scene). */
  tx_editorTips: Label | null = null;
  /** The tip "地图加载中…" shown while a tapped map's file is on its way (bound in the scene, hidden). */
  node_mapLoading: Node | null = null;
  /** The ways into the level editor from its panel. */
  editorEntry!: EditorEntry;
  /** Game seconds the last world's pictures took from opening until all were built; null while building. */
  boardBuildSeconds: number | null = null;

  private gameProxy!: gameProxy;
  private historyProxy!: historyProxy;
  private shutList: MapListEntry[] = [];
  private typeName = "";
  private buildStart = 0;
  private readonly budget = new PreviewBudget(PIECES_PER_FRAME);
  /** The map tapped last whose file had not arrived yet, opened when it comes; null when none waits. */
  private awaitedMap: string | null = null;
  /** Where the list stood when the player opened one of its maps, to stand there again on the way back. */
  private listLeft: { world: string; fromTop: number } | null = null;
  /** The board stands at its rest place (not panned or zoomed by the player): it follows the banner and the window. */
  private resting = false;

  /** Stores the board in the game model, listens to touches on it and hides it until a world opens. */
  _Init(): void {
    this.gameProxy = registry.need(gameProxyKey);
    this.historyProxy = registry.need(historyProxyKey);
    this.gameProxy.checkpointMgr = this;
    this.editorEntry = new EditorEntry(this.gameProxy, this.historyProxy, (tip) => {
      if (this.tx_editorTips !== null) this.tx_editorTips.string = tip;
    });
    this.btn_edit?.on("click", this.onEditClick, this);
    this.btn_see?.on("click", this.onSeeClick, this);
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.MOUSE_WHEEL, this.onWheel, this);
    view.on(View.EVENT_RESIZE, this.keepResting, this);
    shownBanner.onChange(this.keepResting);
    this.node.active = false;
  }

  onDestroy(): void {
    this.node.offAllFor(this);
    view.off(View.EVENT_RESIZE, this.keepResting, this);
    shownBanner.offChange(this.keepResting);
  }

  /** The list view's per-frame check: tiles near its centre hold a node and show their picture. */
  update(): void {
    const content = this.scrollView_guanKa.content;
    if (this.gameProxy.cutCheckPointType !== checkPointType.scroll || content === null) return;
    if (!this.scrollView_guanKa.node.active) return;
    const reach = Math.max(TILE_REACH, this.scrollView_guanKa.node.height / 2 + guanKaModel.spacingY / 2);
    for (const tile of this.guanKaNodeList) tile.check(content.y, reach);
  }

  /** Builds the screen of a world: its list tiles at once, then its pictures one every 0.01 s. */
  creatorLevel(shutList: readonly MapListEntry[], typeName: string): void {
    this.shutList = [...shutList];
    this.typeName = typeName;
    this.scrollView_guanKa.node.active = false;
    this.count = this.addX = this.addY = this.diff = 0;
    this.typeMgr.setPosition(0, 0);
    if (shutList.length === BOARD_MAPS) {
      this.diffY = BOARD_DROP;
      this.placeAtRest();
    }
    this.dismantle();
    if (typeName === EDITOR_WORLD) {
      if (this.freeMgr !== null) this.freeMgr.active = true;
      return;
    }
    if (this.freeMgr !== null) this.freeMgr.active = false;
    this.creatorTiles();
    this.boardBuildSeconds = null;
    this.buildStart = engineGame.totalTime;
    if (this.shutList.length > 0) this.scheduleOnce(this.creatorShutMap, NEXT_MAP_DELAY);
  }

  /** Places the next picture on the board (the next one 0.01 s later): rows of √n maps make the diamond. */
  creatorShutMap(): void {
    const n = this.shutList.length;
    const c = this.count;
    const map = this.shutList[c];
    if (map === undefined) return;
    const side = Math.sqrt(n);
    const holder = new Node(map.shutName);
    this.typeMgr.addChild(holder);
    holder.zIndex = n - c;
    if (c > 0 && c % side === 0) {
      this.diff += 1;
      this.addX = MAP_CELLS * this.diff * -this.gameProxy.spacingX;
      this.addY = MAP_CELLS * this.diff * this.gameProxy.spacingY;
    }
    const along = (c - this.diff * side) * MAP_CELLS;
    const pos = new Vec2(
      this.gameProxy.spacingX * along + this.addX,
      this.gameProxy.spacingY * along + this.addY - this.diffY,
    );
    this.parentDataList.push(new parentData(pos, holder));
    if (this.gameProxy.cutCheckPointType === checkPointType.map) {
      holder.setPosition(pos);
    } else {
      holder.active = false;
      this.scrollView_guanKa.node.active = true;
      this.guanKaNodeList[c]?.showBlock();
    }
    this.shutLevelModelList.push(
      new shutLevelModel(
        map.shutName,
        c,
        holder,
        this.checkUnlock(map.shutName),
        this.gameProxy,
        this.historyProxy,
        this.budget,
        () => this.pictureSettled(),
      ),
    );
    if (c === 0 && this.historyProxy.isNoviceList.length <= OPEN_MAP_STEP) this.guideTo(holder);
    this.count += 1;
    if (this.count < n) this.scheduleOnce(this.creatorShutMap, NEXT_MAP_DELAY);
  }

  /**
   * Opens a map for play behind a one-second cover, or, when it is locked, the key panel: with two keys the
   * unlock, else a video for a key (one request per 0.3 s). A map whose picture has no file does not open.
   */
  GamePlay(name: string): void {
    if (this.checkUnlock(name)) {
      this.askForKeys(name);
      return;
    }
    const empty = this.shutLevelModelList.find((m) => m.shutName === name && m.emptyBecause !== null);
    if (empty !== undefined) {
      console.log(`map ${name} is not opened: ${empty.emptyBecause}`);
      return;
    }
    if (this.gameProxy.mapDownloads.isOnItsWay(name)) {
      this.awaitMap(name);
      return;
    }
    this.hideMapLoading();
    const game = this.gameProxy;
    this.listLeft = { world: this.typeName, fromTop: this.scrollView_guanKa.getScrollOffset().y };
    this.backData();
    game.cutMapId = name;
    game.isMapComp = this.historyProxy.getMapCompletionProgress(name)?.completionStatus === true;
    const panels = UiManager._instance;
    panels?.Close(EUITYPE.SubLevelPool);
    panels?.Spawn(EUITYPE.gamePool, name);
    panels?.Spawn(EUITYPE.loadingPool, MAP_COVER_STEP);
    game.cutGuanKaNodeIndex = game.shutList.findIndex((m) => m.shutName === name);
    this.guide().HideMask1();
    Mta.pictureplay();
  }

  /**
   * A tapped map whose file is still on its way: the tip "地图加载中…" shows, and once the file has come (or
   * failed, which the game screen then tells) the map is opened, provided the board is still shown and no other
   * map was tapped since.
   */
  private awaitMap(name: string): void {
    console.log(`map ${name} is tapped before its file arrived: it opens when the file comes`);
    this.awaitedMap = name;
    if (this.node_mapLoading !== null) this.node_mapLoading.active = true;
    this.gameProxy.mapDownloads.whenSettled(name, () => {
      if (this.awaitedMap !== name) return;
      this.hideMapLoading();
      if (this.node.shownInTree) this.GamePlay(name);
    });
  }

  private hideMapLoading(): void {
    this.awaitedMap = null;
    if (this.node_mapLoading !== null) this.node_mapLoading.active = false;
  }

  /** The editor's "编关:" button: edits the map whose id is in the box beside it. */
  onEditClick(): void {
    playButtonSound(this.gameProxy);
    void this.editorEntry.edit(boxText(this.editBox_Id));
  }

  /** The editor's "查看:" button: views the map whose id is in the box beside it, layer by layer. */
  onSeeClick(): void {
    playButtonSound(this.gameProxy);
    void this.editorEntry.see(boxText(this.seeBox_Id));
  }

  /** Whether the map is locked: named in the locked list, not unlocked yet, and the build has ads on. */
  checkUnlock(name: string): boolean {
    if (!AdsManager.isAds) return false;
    return this.gameProxy.AdsMap.includes(name) && !this.historyProxy.unlockMpa.includes(name);
  }

  /** Dismantles the pictures and tiles and hands the screen over to the pixel board. */
  backData(): void {
    this.dismantle();
    const game = this.gameProxy;
    game.isPlay = true;
    this.node.active = false;
    game.need("blockMgr").node.active = true;
    game.cutPattern = Pattern.ordinary;
  }

  /** Shows the current view: the pictures back on the board at scale 1, or in their list tiles. */
  setShowType(): void {
    for (const { parent } of this.parentDataList) parent.active = false;
    for (const picture of this.shutLevelModelList) picture.fitLock();
    if (this.gameProxy.cutCheckPointType === checkPointType.map) {
      this.scrollView_guanKa.node.active = false;
      for (const tile of this.guanKaNodeList) tile.forgetBlock();
      for (const { pos, parent } of this.parentDataList) {
        parent.parent = this.typeMgr;
        parent.active = true;
        parent.setScale(1);
        parent.setPosition(pos);
      }
    } else {
      this.scrollView_guanKa.node.active = true;
      for (const tile of this.guanKaNodeList) tile.showBlock();
    }
  }

  /** One zoom step of the board, in or out, within 0.2 … 1.5. */
  setTypeMgrScale(zoomIn: boolean): void {
    const scale = this.typeMgr.scaleX + (zoomIn ? ZOOM_STEP : -ZOOM_STEP);
    this.typeMgr.setScale(Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, scale)));
  }

  /**
   * The wheel zooms the board around the pointer (around its own origin while the guide keeps the board
   * still), and the reset button shows once the board moved.
   */
  onWheel(event: EventWheel): void {
    if (this.gameProxy.cutCheckPointType !== checkPointType.map) return;
    event.stopPropagation();
    this.zoomUnder(event.deltaY < 0, event.getLocation(), wheelSteps(event.deltaY));
  }

  /** Zooms `steps` steps in or out around the middle of the screen, as the zoom buttons do. */
  zoomAtMiddle(zoomIn: boolean, steps = 1): void {
    this.zoomUnder(zoomIn, SCREEN_MIDDLE, steps);
  }

  /** Zooms `steps` steps in or out around a world point, which stays where it is once the guide let the board pan. */
  private zoomUnder(zoomIn: boolean, world: Readonly<Vec2>, steps = 1): void {
    const zoom = (): void => {
      for (let i = steps; i > 0; i--) this.setTypeMgrScale(zoomIn);
    };
    this.resting = false;
    if (this.historyProxy.isNoviceList.length <= OPEN_MAP_STEP) return zoom();
    zoomAround(this.typeMgr, world, zoom, boardPanLimits);
    gameNotifications.send(EventName.setCzAtive, true);
  }

  /** Brings the board back to its place and size, and hides the reset button. */
  Init(): void {
    this.placeAtRest();
    gameNotifications.send(EventName.setCzAtive, false);
  }

  /**
   * The board's own place and size: scale 0.35 in the middle, or, while the host's banner shows and would cover
   * the front of the board's ground, smaller with its top where it was, so that the whole ground is clear of the
   * banner and of the view tabs standing on it.
   */
  private placeAtRest(): void {
    this.resting = true;
    const parent = this.typeMgr.parent;
    const sy = this.gameProxy.spacingY;
    const ground = { bottom: -this.diffY, top: 2 * MAP_CELLS * sy * Math.sqrt(BOARD_MAPS) - this.diffY };
    const bottom = parent === null ? 0 : parent.toWorld(new Vec2(0, 0)).y + BOARD_SCALE * ground.bottom;
    const room = BannerRoom.room();
    const need = room > 0 ? view.visibleOrigin().y + room + TABS_TOP - bottom : 0;
    const span = BOARD_SCALE * (ground.top - ground.bottom);
    if (need <= 0 || need >= span) {
      this.typeMgr.setPosition(0, 0);
      this.typeMgr.setScale(BOARD_SCALE);
      return;
    }
    const scale = (BOARD_SCALE * (span - need)) / span;
    this.typeMgr.setScale(scale);
    this.typeMgr.setPosition(0, ground.top * (BOARD_SCALE - scale));
  }

  /** A banner came or went, or the window changed: the board at rest takes its rest place for it. */
  private readonly keepResting = (): void => {
    if (this.resting && this.shutList.length === BOARD_MAPS) this.placeAtRest();
  };

  /** A finger went down: nothing is panned or pinched yet. */
  onTouchStart(): void {
    this.isMove = false;
    this.isScale = false;
    this.distanceBk = null;
  }

  /** Two fingers pinch the board; one pans it, once the guide has been past the board. */
  onTouchMove(event: EventTouch): void {
    if (this.gameProxy.cutCheckPointType !== checkPointType.map) return;
    const touches = event.getTouches();
    if (touches.length >= 2) {
      this.pinch(touches[0].getLocation(), touches[1].getLocation());
      this.isScale = true;
      return;
    }
    if (this.historyProxy.isNoviceList.length <= OPEN_MAP_STEP) return;
    const delta = event.getDelta();
    const to = boardPanLimits(this.typeMgr.x + delta.x, this.typeMgr.y + delta.y);
    this.typeMgr.setPosition(to.x, to.y);
    if (delta.x !== 0 || delta.y !== 0) {
      this.isMove = true;
      this.resting = false;
      gameNotifications.send(EventName.setCzAtive, true);
    }
  }

  /** A finger came up: if it neither panned, pinched nor wandered off like a swipe, it tapped the picture under it. */
  onTouchEnd(event: EventTouch): void {
    if (this.gameProxy.cutCheckPointType !== checkPointType.map || this.isMove || this.isScale) return;
    if (event.touch.isDrag()) return;
    const name = this.tappedMap(event.getLocation());
    if (name !== null) this.GamePlay(name);
  }

  /** The map of the ground cell nearest to the finger (lowered by 30), if one lies within 20; else null. */
  tappedMap(location: Readonly<Vec2>): string | null {
    const x = location.x;
    const y = location.y - TAP_LOWERING;
    let best: string | null = null;
    let bestDistance = Infinity;
    const place = new Vec2();
    for (const cell of this.gameProxy.checkPointDiMianData) {
      const node = cell.blockNode;
      if (node === null || node.parent === null || !node.isValid) continue;
      node.parent.toWorld(node.position, place);
      const distance = Math.abs(place.x - x) + Math.abs(place.y - y);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = cell.shutTypeName;
      }
    }
    return bestDistance <= TAP_REACH ? best : null;
  }

  /** The key panel for a locked map, unless a request is already in progress. */
  private askForKeys(name: string): void {
    if (!this.isKey) {
      this.isKey = true;
      const data =
        this.historyProxy.keyNumber >= UNLOCK_KEYS
          ? [KEY_MODE_UNLOCK, () => this.unlockMap(name)]
          : [KEY_MODE_VIDEO, () => this.addKey()];
      UiManager._instance?.Spawn(EUITYPE.KeyPool, data);
    }
    this.scheduleOnce(() => {
      this.isKey = false;
    }, KEY_REQUEST_CLEAR);
  }

  /** Two keys open the map for good: its lock mark goes. */
  private unlockMap(name: string): void {
    this.shutLevelModelList.find((m) => m.shutName === name)?.unlock();
    this.historyProxy.addUnlockMap(name);
    this.historyProxy.setKeyNumber(-UNLOCK_KEYS);
    this.keyCounter()?.setKey();
  }

  /** A watched video earns a key. */
  private addKey(): void {
    this.historyProxy.setKeyNumber(1);
    this.keyCounter()?.setKey();
  }

  /** One pinch move: a zoom step when the fingers moved apart or together since the last move. */
  private pinch(first: Vec2, second: Vec2): void {
    const vector = new Vec2(second.x - first.x, second.y - first.y);
    if (this.distanceBk !== null) {
      const step = pinchStep(this.distanceBk, vector);
      if (step !== 0) this.zoomUnder(step > 0, new Vec2((first.x + second.x) / 2, (first.y + second.y) / 2));
    }
    this.distanceBk = vector;
  }

  /**
   * One list tile per map, two to a row; the list starts at its top, or, back from one of its maps, where the
   * player left it.
   */
  private creatorTiles(): void {
    const content = this.scrollView_guanKa.content!;
    const rows = Math.ceil(this.shutList.length / guanKaModel.col);
    content.height = rows * guanKaModel.spacingY;
    const left = this.listLeft;
    this.scrollView_guanKa.scrollToOffset(new Vec2(0, left?.world === this.typeName ? left.fromTop : 0));
    this.listLeft = null;
    this.guanKaNodeList = this.shutList.map(
      (map, k) =>
        new guanKaModel(
          (k % guanKaModel.col) * guanKaModel.spacingX + guanKaModel.initX,
          Math.floor(k / guanKaModel.col) * -guanKaModel.spacingY + guanKaModel.initY,
          map.shutName,
          k,
          content,
          this.parentDataList,
          this.pool(),
        ),
    );
  }

  /** Gives back every picture's cells, every tile's node and lock mark, and destroys the pictures' holders. */
  private dismantle(): void {
    const game = this.gameProxy;
    this.unschedule(this.creatorShutMap);
    for (const cell of game.checkPointAllBlockModelData) cell.hideNode();
    game.checkPointAllBlockModelData = [];
    game.checkPointDiMianData = [];
    for (const tile of this.guanKaNodeList) tile.hideNode();
    for (const picture of this.shutLevelModelList) picture.release();
    this.shutLevelModelList = [];
    for (const { parent } of this.parentDataList) parent.destroy();
    this.parentDataList.length = 0;
  }

  /** One more picture is complete; when all are, the time the board took is logged. */
  private pictureSettled(): void {
    if (this.shutLevelModelList.length < this.shutList.length) return;
    if (!this.shutLevelModelList.every((m) => m.settled)) return;
    this.boardBuildSeconds = engineGame.totalTime - this.buildStart;
    const cells = this.gameProxy.checkPointAllBlockModelData.length;
    console.log(
      `map board ${this.typeName}: ${this.shutList.length} pictures built in ${this.boardBuildSeconds.toFixed(2)} s (${cells} cells)`,
    );
  }

  /**
   * The guide's step of opening a map, over the first map's picture wherever it is shown: 447 above its front
   * corner on the board (zoomed as the board is), or on its tile in the list view.
   */
  private guideTo(picture: Node): void {
    this.guide().setMask1_NodePos({
      screen: this.node,
      place: () =>
        picture.isValid && picture.shownInTree ? picture.toWorld(new Vec2(0, GUIDE_RAISE)) : null,
    });
  }

  private guide(): NoviceGuide {
    return this.gameProxy.need("_noviceMgr");
  }

  private keyCounter(): KeyCounter | null {
    return this.gameProxy.pubilPool;
  }

  private pool(): poolManager {
    return this.gameProxy.need("gameManager").poolManager;
  }
}

/** The text typed into one of the editor's boxes. */
function boxText(box: Node | null): string {
  return box?.getComponent(EditBox)?.string.trim() ?? "";
}
