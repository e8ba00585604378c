import {
  Rect,
  type Animation,
  type Label,
  type Node,
  type ScrollView,
  type Sprite,
  type SpriteFrame,
  Widget,
} from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { Packplatform, RpkPlatform } from "../../scriptCore/buildTargets";
import type { AudioEngine } from "../command/AudioEngine";
import type { gameManager } from "../command/gameManager";
import type { gamePoolUi } from "../command/gamePoolUi";
import { EventName, FielName } from "../fileName";
import { gameNotifications } from "../gameNotifications";
import { propHomeModel } from "../model/propHomeModel";
import { propModel } from "../model/propModel";
import { subMenuHomeModel } from "../model/subMenuHomeModel";
import type { HomeMgr } from "../prefab/HomeMgr";
import type { menuModel } from "../model/menuModel";
import type { subMenuModel } from "../model/subMenuModel";
import { CONTINUE_ENTRY, EDIT_ENTRY, SEE_ENTRY } from "../prefab/EditorEntry";
import { Mta } from "../Mta";
import { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { completionProgress } from "../proxy/records/completionProgress";
import { gameType } from "../proxy/records/gameType";
import type { homePropData } from "../proxy/records/homePropData";
import type { MapData } from "../proxy/records/MapData";
import { Pattern } from "../proxy/records/Pattern";
import type { TypeData } from "../proxy/records/TypeData";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EditorScreen } from "./EditorScreen";
import { EUITYPE } from "./EUITYPE";
import type { PixelBoard } from "./gameScreenContracts";
import type { TopBar } from "./hudContracts";
import { MapRefusal } from "./MapRefusal";
import { progressStars } from "./progressStars";
import { StarFlight } from "./StarFlight";
import { UIBase } from "./UIBase";
import type { GameNotifications } from "../gameNotifications";
import type { NotificationOf } from "../../engine/index";

/** When a freshly built layer becomes playable after its first check. */
const PLAY_DELAY = 0.2;
/** When the palette of the next layer comes back after a layer is finished. */
const PALETTE_DELAY = 0.2;
/** When the cells show their numbers after the palette is listed. */
const NUMBERS_DELAY = 0.2;
/** Every 30 s the OPPO build shows a fresh banner while the screen is open. */
const OPPO_BANNER_REPEAT = 30;
/**
 * The entries of the strip that hold a node: those on view, and within this distance beyond either edge of the
 * strip as it is laid out (on the 750-wide strip: within 430 of its centre), so a drag shows them at once.
 */
const VIEW_MARGIN = 55;
/** The home world's category bar: where its buttons stand and how far apart. */
const CATEGORY_BAR = { initX: 70, y: -50, spacing: 120, endX: 70 };
/** The first two layers and the last one earn a star. */
const STARRED_LAYERS = 2;
/** The guide's step of placing the first piece; banners wait until it is done. */
const PAINT_STEP = 2;
/** The game screen's entries that open the level editor. */
const EDITOR_ENTRIES = [EDIT_ENTRY, CONTINUE_ENTRY, SEE_ENTRY];

/**
 * The game screen of a pixel map: it builds the map layer by layer on the pixel board, lists each layer's
 * palette in the strip at the bottom, checks the layer after every placed piece, saves the progress, flies a
 * star into the progress bar when a layer is done and builds the next one on top, and starts the completion
 * when the last layer is painted. A map file that is missing or unsound is refused and the screen leaves.
 */
export class GamePool extends UIBase {
  override uiType = EUITYPE.gamePool;
  override UILevelType = EUILEVELTYPE.Main;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The entry argument: the name of the map to play, or the editor's "编关", "继续" or "查看". */
  shutTypeName = "";
  /** The map being played. */
  cutMapData: MapData | null = null;
  /** The palette of the layer built last. */
  cutTypeDataList: TypeData[] = [];
  /** The entries listed in the palette strip, in strip order. */
  propModelList: propModel[] = [];
  /** The x of the strip's content at its start (its left edge on the strip's, as wide as the strip is now). */
  propContentInitX = 0;
  /** The palette strip (bound in the prefab). */
  propScrollView: ScrollView | null = null;
  /** The buttons of the pixel world (bound in the prefab). */
  pixeBtnMgr: Node | null = null;
  /** The progress bar, filled from the left (bound in the prefab). */
  progress_sprite: Sprite | null = null;
  /** The star slot pictures: [0] earned, [1] empty (bound in the prefab). */
  spriteFrame_star: (SpriteFrame | null)[] = [];
  /** The three star slots of the progress bar (bound in the prefab). */
  spr_starList: Sprite[] = [];
  /** The star that flies to its slot, and its sparkle, with the clips "star1" … "star3" (bound in the prefab). */
  animation_star: Animation[] = [];
  /** The replay button of a map that was finished before (bound in the prefab). */
  btn_ToReplay: Node | null = null;
  /** The category buttons of the room's category bar. */
  subMenuHomeList: subMenuHomeModel[] = [];
  /** The items of the chosen category, listed in the palette strip. */
  propHomeModelList: propHomeModel[] = [];
  /** The x of the category bar's content at its start (its left edge on the bar's, as wide as the bar is now). */
  subPropContentInitX = 0;
  /** The category bar of a room (bound in the prefab). */
  subMenuScrollView: ScrollView | null = null;
  /** The buttons of the home world (bound in the prefab). */
  homeBtnMgr: Node | null = null;
  /** The repeating banner of the OPPO build while the screen is open. */
  bannerCallBack: (() => void) | null = null;
  /** The editor's piece types (the menu strip's entries), its sub-menus and the types it is built from. */
  menuList: menuModel[] = [];
  subMenuList: subMenuModel[] = [];
  menuType: string[] = [];
  /** The x of the menu strip's content at its start; every rebuild scrolls back there. */
  menuContentInitX = 0;
  /** The editor's strip of piece types (bound in the prefab). */
  menuScrollView: ScrollView | null = null;
  /** The editor's buttons "下一层", "显示白色", "隐藏白色", "保存当前波数", "保存全部数据" (bound in the prefab). */
  btnAddLayer: Node | null = null;
  btnShowBlock: Node | null = null;
  btnHideBlock: Node | null = null;
  btnHold: Node | null = null;
  btnSaveAll: Node | null = null;
  /** The editor's group of buttons, and what a viewed map shows (bound in the prefab). */
  bianGuanMgr: Node | null = null;
  node_Prop: Node | null = null;
  /** The wave being painted, 1-based; the editor's tips; the viewed map's name and layer (bound in the prefab). */
  tx_cutWave: Label | null = null;
  tx_editorTips: Label | null = null;
  tx_seeInfo: Label | null = null;
  /** How far above the screen's bottom the zoom column stands, in play and in the editor (set in the prefab). */
  zoomBottom = { play: 0, editor: 0 };

  private game!: gameProxy;
  private history!: historyProxy;
  private readonly stripView = new Rect();
  private editor!: EditorScreen;

  override onEnter(): void {
    super.onEnter();
    this.game = this.getGameProxy();
    this.history = this.getHistoryProxy();
    this.editor = new EditorScreen(this, this.game, this.history);
    this.btnAddLayer?.on("click", this.onAddLayerClick, this);
    this.btnShowBlock?.on("click", this.onShowBlockClick, this);
    this.btnHideBlock?.on("click", this.onHideBlockClick, this);
    this.btnHold?.on("click", this.onHoldClick, this);
    this.btnSaveAll?.on("click", this.onSaveAllClick, this);
    this.game.gamePool = this;
  }

  override Init(data: unknown): void {
    this.shutTypeName = String(data);
  }

  override onResume(): void {
    if (this.pixeBtnMgr !== null) this.pixeBtnMgr.active = false;
    if (this.btn_ToReplay !== null) this.btn_ToReplay.active = false;
    if (this.homeBtnMgr !== null) this.homeBtnMgr.active = false;
    if (this.subMenuScrollView !== null) this.subMenuScrollView.node.active = false;
    for (const node of [this.node_Prop, this.bianGuanMgr, this.menuScrollView?.node])
      if (node) node.active = false;
    this.ui()?.Init();
    if (this.game.gameType === gameType.pixe && !this.openPixelWorld()) return;
    if (this.game.gameType === gameType.home) this.openHomeWorld();
    const bar = this.topBar();
    bar?.setPaiZhao(true);
    bar?.setUIPos(2);
    bar?.setViVOOppo(false);
    bar?.setSettingPos(true);
    this.showAds();
    this.showNativeIcon();
    if (bar) bar.wen.active = false;
  }

  override onPause(): void {
    if (this.bannerCallBack !== null) this.unschedule(this.bannerCallBack);
    this.bannerCallBack = null;
  }

  override listNotificationInterests(): (keyof GameNotifications)[] {
    return [EventName.checkScrollView, EventName.CreatorSunMenu, EventName.CreatorWuPing];
  }

  override handleNotification(...[name, body]: NotificationOf<GameNotifications>): void {
    if (name === EventName.checkScrollView && this.game?.isPlay && !this.game.isSee) this.checkScrollView();
    if (this.game?.gameType === gameType.home) {
      if (name === EventName.CreatorWuPing && !Array.isArray(body)) this.CreatorHomeWuPing(body);
      return;
    }
    if (this.game?.gameType !== gameType.pixe) return;
    if (name === EventName.CreatorSunMenu) this.editor.CreatorPixeSunMenu(body);
    if (name === EventName.CreatorWuPing && Array.isArray(body)) this.editor.CreatorPixeWuPing(body);
  }

  update(): void {
    const strip = this.propScrollView;
    if (!strip?.content || !this.node.activeInHierarchy) return;
    const list = this.game?.gameType === gameType.home ? this.propHomeModelList : this.propModelList;
    const view = strip.getViewInContent(this.stripView);
    const from = view.xMin - VIEW_MARGIN;
    const to = view.xMax + VIEW_MARGIN;
    for (let k = list.length - 1; k >= 0; k--) {
      const entry = list[k];
      if (entry.x >= from && entry.x <= to) entry.shouNode();
      else entry.hideNode();
    }
  }

  /** Builds the next layer of the map being played and lists its palette; nothing once every layer is built. */
  mapDataCreator(): void {
    const map = this.cutMapData;
    const board = this.board();
    if (map === null || board === null) return;
    const layer = map.layerDataList[this.game.currentLayer];
    if (!board.mapDataCreator(map, this.shutTypeName) || layer === undefined) return;
    this.cutTypeDataList = layer.typeDataList;
    this.game.currentLayer += 1;
    this.addPropScroll();
  }

  /** Lists the palette of the layer just built (or a room's categories), back at the start of the strip. */
  addPropScroll(): void {
    const content = this.propScrollView?.content;
    if (!content) return;
    if (this.game.gameType === gameType.home) {
      this.CreatorHomeSunMenu();
      return;
    }
    this.hideProp();
    content.width = this.cutTypeDataList.length * propModel.spacingx + propModel.endX;
    this.propContentInitX = this.rewind(this.propScrollView!);
    this.propModelList = this.cutTypeDataList.map(
      (entry, k) =>
        new propModel(
          propModel.initX + propModel.spacingx * k,
          propModel.initY,
          entry.pixeData,
          content,
          this.game,
          k,
          entry.count,
        ),
    );
    for (const entry of [...this.propModelList]) entry.shouNode();
  }

  /** Takes an entry that has no pieces left out of the strip; the others close up and keep their numbers. */
  hidePropCountByZero(model: propModel): void {
    const at = this.propModelList.indexOf(model);
    if (at < 0) return;
    this.propModelList.splice(at, 1);
    model.hideNode();
    const content = this.propScrollView?.content;
    if (content) {
      content.width = this.propModelList.length * propModel.spacingx;
      this.propContentInitX = this.rewind(this.propScrollView!);
    }
    this.propModelList.forEach((entry, k) =>
      entry.setPos2(propModel.initX + propModel.spacingx * k, propModel.initY),
    );
  }

  /** Scrolls a strip back to its start, wherever its left edge is as it is laid out now; gives its content's x. */
  rewind(strip: ScrollView): number {
    strip.scrollToLeft();
    return strip.content!.x;
  }

  /** A touch on the board ended: with no entry selected, the first one is selected (if it is in view). */
  setPropMoelType(): void {
    const first = this.propModelList[0];
    if (first !== undefined && this.game.cutProp === null) first.setPos(first.x, first.y, 0);
  }

  /** Selects the first entry now and shows the numbers of the layer's cells a moment later. */
  updateProp(): void {
    this.scheduleOnce(this.showCellNumbers, NUMBERS_DELAY);
    const first = this.propModelList[0];
    if (first !== undefined) first.setPos(first.x, first.y, 0);
  }

  /** Releases every entry of the strip (palette entries or a room's items). */
  hideProp(): void {
    for (const entry of this.propModelList) entry.hideNode();
    this.propModelList = [];
    for (const entry of this.propHomeModelList) entry.hideNode();
    this.propHomeModelList = [];
  }

  /** Releases every button of the category bar. */
  hideSunMenu(): void {
    for (const entry of this.subMenuHomeList) entry.hide();
    this.subMenuHomeList = [];
  }

  /** Builds the open room's category bar: one button per category of the room, the first chosen by itself. */
  CreatorHomeSunMenu(): void {
    const game = this.game;
    const content = this.subMenuScrollView?.content;
    this.hideSunMenu();
    this.hideProp();
    if (!content) return;
    const names = game.cutHomeMenuNameList;
    content.width = CATEGORY_BAR.spacing * names.length + CATEGORY_BAR.endX;
    this.subPropContentInitX = this.rewind(this.subMenuScrollView!);
    game.cutSubMenuNode = null;
    this.subMenuHomeList = names.map((name, k) => {
      const category = game.typeHomeBlockDataList.find((c) => c.typeName === name);
      const offer = category?.homeDataList.find((o) => o.name === game.cutMenuName) ?? null;
      const x = CATEGORY_BAR.spacing * k + CATEGORY_BAR.initX;
      return new subMenuHomeModel(
        x,
        CATEGORY_BAR.y,
        content,
        game,
        offer,
        name,
        k,
        category?.isWall ?? false,
      );
    });
  }

  /** Lists the items of a chosen category in the strip; buttons come as the items scroll into view. */
  CreatorHomeWuPing(data: homePropData): void {
    const content = this.propScrollView?.content;
    this.hideProp();
    if (!content) return;
    const offer = data.homeData;
    content.width = offer.count * propHomeModel.spacingx + propHomeModel.endX;
    this.propContentInitX = this.rewind(this.propScrollView!);
    for (let n = 0; n < offer.count; n++) {
      const x = propHomeModel.initX + propHomeModel.spacingx * n;
      const video = offer.isAds.includes(n + 1);
      const turned = this.game.getRotate(data, n);
      this.propHomeModelList.push(
        new propHomeModel(
          x,
          propHomeModel.initY,
          n,
          data.isWall,
          data.name,
          video,
          turned,
          content,
          this.game,
        ),
      );
    }
  }

  /**
   * The layer check, after every counted piece and once after a layer is built: saves the layer while it is
   * played, makes a fresh layer playable, and when nothing is left to place flies the layer's star (or passes
   * a restored layer through) and goes on to the next layer.
   */
  checkScrollView(): void {
    const game = this.game;
    const map = this.cutMapData;
    if (map === null) return;
    const remaining = this.propModelList.reduce((sum, entry) => sum + entry.count, 0);
    if (game.isInitMapState) this.addMapData(remaining);
    if (remaining > 0) {
      this.AddProgessData();
      this.scheduleOnce(this.enablePlay, PLAY_DELAY);
      return;
    }
    game.currentWave += 1;
    this.showPalette(false);
    if (!game.isInitMapState) {
      this.advance();
    } else if (game.currentLayer <= STARRED_LAYERS) {
      this.flyStar();
      this.audio()?.playSoundSoure(FielName.danCeng);
    } else if (game.currentLayer === map.layerDataList.length) {
      this.flyStar();
      if (this.progress_sprite !== null) this.progress_sprite.fillRange = 1;
      this.audio()?.playSoundSoure(FielName.win);
    } else {
      this.advance();
    }
  }

  /** Saves the pieces placed on the layer being painted, and whether the map is now finished. */
  addMapData(remaining: number): void {
    const game = this.game;
    const layers = this.cutMapData?.layerDataList.length ?? 0;
    const finished = game.currentLayer >= layers && remaining === 0;
    const progress = new completionProgress(game.currentWave, game.getBlockIndexList());
    this.history.setCompletionProgressList(this.shutTypeName, finished, progress);
  }

  /** Redraws the progress bar and its stars from the saved progress; the top bar recounts its stars. */
  AddProgessData(): void {
    const map = this.cutMapData;
    if (map === null) return;
    const { fill, stars } = progressStars(map, this.history.getMapCompletionProgress(this.shutTypeName));
    this.spr_starList.forEach((slot, i) => {
      slot.spriteFrame = this.spriteFrame_star[i < stars ? 0 : 1] ?? slot.spriteFrame;
    });
    if (this.progress_sprite !== null) this.progress_sprite.fillRange = fill;
    gameNotifications.send(EventName.publicPoolCount);
  }

  /** Rebuilds the finished picture piece by piece, in the order the player painted it, seen whole. */
  completePlayAnimation(): void {
    playButtonSound(this.game);
    Mta.picturehuifang();
    for (const cell of this.game.allBlockList) cell.blockNode?.stopAllActions();
    (this.game.blockMgr as PixelBoard | null)?.showWhole();
    const saved = this.history.getMapCompletionProgress(this.shutTypeName);
    this.game.completePlayAnimation(this.game.allBlockList, saved?.completionProgressList ?? []);
  }

  /** Builds the viewed map one layer every 0.5 s; nothing is counted, saved or painted. */
  seeMapDataCreator(): void {
    this.editor.seeMapDataCreator();
  }

  /** Rebuilds an authored map's grids and pieces from the working map, to go on editing it. */
  continueCreatorMap(): void {
    this.editor.continueCreatorMap();
  }

  /** The editor's "下一层": a blank grid one level up. */
  onAddLayerClick(): void {
    playButtonSound(this.game);
    this.editor.onAddLayerClick();
  }

  /** The editor's "显示白色": every cell not under a piece shows. */
  onShowBlockClick(): void {
    playButtonSound(this.game);
    this.editor.onShowBlockClick();
  }

  /** The editor's "隐藏白色": only the placed pieces show. */
  onHideBlockClick(): void {
    playButtonSound(this.game);
    this.editor.onHideBlockClick();
  }

  /** The editor's "保存当前波数": the top grid's new pieces become the next wave. */
  onHoldClick(): void {
    playButtonSound(this.game);
    this.editor.onHoldClick();
  }

  /** The editor's "保存全部数据": the working map is written to its file. */
  onSaveAllClick(): void {
    playButtonSound(this.game);
    void this.editor.onSaveAllClick();
  }

  /** The pixel board. */
  pixelBoard(): PixelBoard | null {
    return this.board();
  }

  /** Forgets what is pending for the map being left: layer timers and a star in flight. */
  closeMap(): void {
    this.unscheduleAllCallbacks();
    StarFlight.hide(this.animation_star);
    this.cutMapData = null;
  }

  /** The pixel world: the board of a map to play, or nothing when the map is refused. */
  private openPixelWorld(): boolean {
    const game = this.game;
    if (this.pixeBtnMgr !== null) this.pixeBtnMgr.active = true;
    if (game.checkpointMgr !== null) game.checkpointMgr.node.active = false;
    if (game.homeMgr !== null) game.homeMgr.node.active = false;
    game.isSee = false;
    const editing = EDITOR_ENTRIES.includes(this.shutTypeName);
    this.placeZoom(editing);
    if (editing) {
      const bar = this.ui()?.progress;
      if (bar) bar.active = false;
      this.editor.open(this.shutTypeName);
      return true;
    }
    const map = MapRefusal.check(game, this.shutTypeName);
    if (map === null) {
      this.scheduleOnce(() => this.ui()?.leave(false), 0);
      return false;
    }
    if (this.bianGuanMgr !== null) this.bianGuanMgr.active = false;
    game.cutPattern = Pattern.ordinary;
    this.cutMapData = map;
    this.mapDataCreator();
    const saved = this.history.getMapCompletionProgress(this.shutTypeName);
    this.showPalette(saved === null || !saved.completionStatus);
    this.AddProgessData();
    this.ui()?.MapComp();
    this.startRecording();
    return true;
  }

  /** The zoom column stands over the palette strip, or in the editor over its taller stack of strips. */
  private placeZoom(editing: boolean): void {
    const widget = this.pixeBtnMgr?.getComponent(Widget);
    if (!widget) return;
    widget.bottom = editing ? this.zoomBottom.editor : this.zoomBottom.play;
    widget.updateAlignment();
  }

  /** The home world: the room board with its room, the category bar and the item bar. */
  private openHomeWorld(): void {
    const game = this.game;
    if (this.homeBtnMgr !== null) this.homeBtnMgr.active = true;
    if (this.pixeBtnMgr !== null) this.pixeBtnMgr.active = false;
    if (this.subMenuScrollView !== null) this.subMenuScrollView.node.active = true;
    this.showPalette(true);
    for (const board of [game.blockMgr, game.checkpointMgr]) if (board !== null) board.node.active = false;
    game.isHomeData = false;
    const room = game.homeMgr as HomeMgr | null;
    if (room !== null) room.node.active = true;
    this.ui()?.openRoom();
    room?.AddGround();
    this.addPropScroll();
    const recorder = this.game.ttRecordingManager;
    if (!recorder?.isRecorderFlag) {
      recorder?.StartRecorder();
      this.topBar()?.setLuPing(false);
    }
  }

  /** Records the play of a map not finished before, unless the player records with the button. */
  private startRecording(): void {
    const recorder = this.game.ttRecordingManager;
    if (!recorder?.isRecorderFlag && !this.game.isMapComp) {
      recorder?.StartRecorder();
      this.topBar()?.setLuPing(false);
    } else {
      this.topBar()?.setLuPing(true);
    }
  }

  /** A finished layer is behind the player: its star, the next layer, the bar; after the last, the completion. */
  private advance(): void {
    const game = this.game;
    const layers = this.cutMapData?.layerDataList.length ?? 0;
    const built = game.currentLayer;
    if (built <= STARRED_LAYERS) {
      this.recordStar(built);
    } else if (built === layers) {
      this.recordStar(built);
      if (!game.isMapComp) {
        (game.gameManager as gameManager | null)?.compleAnima(0);
        this.completePlayAnimation();
        this.ui()?.setComple(true);
      } else if (this.btn_ToReplay !== null) {
        this.btn_ToReplay.active = true;
      }
    }
    if (built < layers) this.scheduleOnce(this.nextPalette, PALETTE_DELAY);
    this.mapDataCreator();
    this.AddProgessData();
    StarFlight.hide(this.animation_star);
  }

  /** The star of the layer just finished flies from the board into its slot; the layer advances when it lands. */
  private flyStar(): void {
    const slot = Math.min(this.game.currentWave, 3);
    const target = this.spr_starList[slot - 1]?.node;
    Mta.picturestar();
    if (target === undefined || this.animation_star.length === 0) {
      this.advance();
      return;
    }
    StarFlight.play(this.animation_star, slot, target, () => this.advance());
  }

  private recordStar(slot: number): void {
    const world = this.game.typeName;
    if (world !== null) this.history.setPixeGameLevelCount(world, this.shutTypeName, slot);
  }

  private readonly enablePlay = (): void => {
    this.game.isInitMapState = true;
  };

  private readonly nextPalette = (): void => {
    if (this.game.isMapComp) return;
    this.showPalette(true);
    this.updateProp();
  };

  private readonly showCellNumbers = (): void => {
    const viewOf = gameProxy.blockComponentOf;
    for (const cell of this.game.blockModelList) {
      if (cell.groupHeart && cell.blockNode !== null) viewOf?.(cell.blockNode)?.setLabelIndex();
    }
  };

  private showPalette(shown: boolean): void {
    if (this.propScrollView !== null) this.propScrollView.node.active = shown;
  }

  /** Banners once the guide is done (every 30 s on OPPO); before that a native card on vivo. */
  private showAds(): void {
    const ads = this.game.adsManager as AdsManager | null;
    if (AdsManager.cutPackPlatform === Packplatform.H5) {
      ads?.HideBanner();
    } else if (this.history.isNoviceList.length > PAINT_STEP) {
      ads?.ShowBanner();
      if (AdsManager.cutPackPlatform === Packplatform.RPK && AdsManager.rpk_platform === RpkPlatform.oppo) {
        this.bannerCallBack ??= () => ads?.ShowBanner();
        this.schedule(this.bannerCallBack, OPPO_BANNER_REPEAT);
      }
    } else if (
      AdsManager.cutPackPlatform === Packplatform.RPK &&
      AdsManager.rpk_platform === RpkPlatform.vivo
    ) {
      this.game.nativeInterAdMgr?.Init();
    }
  }

  private showNativeIcon(): void {
    const icon = this.game.nativeIcon;
    if (AdsManager.cutPackPlatform === Packplatform.RPK && AdsManager.rpk_platform === RpkPlatform.oppo)
      icon?.Init();
    else icon?.updateBack();
  }

  private board(): PixelBoard | null {
    return this.game.blockMgr as PixelBoard | null;
  }

  private ui(): gamePoolUi | null {
    return this.game.gamePoolUi as gamePoolUi | null;
  }

  private topBar(): TopBar | null {
    return this.game.pubilPool;
  }

  private audio(): AudioEngine | null {
    return this.game.audioEngine as AudioEngine | null;
  }
}
