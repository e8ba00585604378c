import type { Animation, Label, Node, NotificationOf, ScrollView } from "../../engine/index";
import { BannerRoom } from "./BannerRoom";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { gamePoolUi } from "../command/gamePoolUi";
import { EventName } from "../fileName";
import type { GameNotifications } from "../gameNotifications";
import type { menuModel } from "../model/menuModel";
import type { propHomeModel } from "../model/propHomeModel";
import type { propModel } from "../model/propModel";
import type { subMenuHomeModel } from "../model/subMenuHomeModel";
import type { subMenuModel } from "../model/subMenuModel";
import { CONTINUE_ENTRY, EDIT_ENTRY, SEE_ENTRY } from "../prefab/EditorEntry";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { gameType } from "../proxy/records/gameType";
import type { MapData } from "../proxy/records/MapData";
import { EditorScreen } from "./EditorScreen";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { GameScreenStrips } from "./GameScreenStrips";
import type { GameScreen } from "./gameScreenContracts";
import type { TopBar } from "./hudContracts";
import { MapScreen } from "./MapScreen";
import { RoomScreen } from "./RoomScreen";
import { UIBase } from "./UIBase";

/** The guide's step of placing the first piece; banners wait until it is done. */
const PAINT_STEP = 2;
/** The game screen's entries that open the level editor. */
const EDITOR_ENTRIES = [EDIT_ENTRY, CONTINUE_ENTRY, SEE_ENTRY];

/**
 * The game screen, the stage of three modes: a pixel map played layer by layer (`map`), a room furnished
 * (`room`) and the level editor (`editor`), over the strips at the bottom that they share (`strips`). Each
 * opening picks the mode from the world and the entry argument; the screen lays out the zoom buttons, the top
 * bar and the banners around it.
 */
export class GamePool extends UIBase implements GameScreen {
  override uiType = EUITYPE.gamePool;
  override UILevelType = EUILEVELTYPE.Main;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The entry argument: the name of the map to play, or the editor's "编关", "继续" or "查看". */
  shutTypeName = "";
  /** The buttons of the pixel world, the zoom column (bound in the prefab). */
  pixeBtnMgr: Node | null = null;
  /** How far above the screen's bottom the zoom column stands, in play and in the editor (set in the prefab). */
  zoomBottom = { play: 0, editor: 0 };
  /** The repeating banner of the OPPO build while the screen is open. */
  bannerCallBack: (() => void) | null = null;
  /** The strips at the bottom: the palette strip and the sub-menu strip. */
  readonly strips = new GameScreenStrips();
  /** The pixel map being played. */
  readonly map = new MapScreen(this.strips, this);
  /** The room being furnished. */
  readonly room = new RoomScreen(this.strips);
  /** The level editor. */
  readonly editor = new EditorScreen(this.strips, this);

  /** The palette strip. */
  get propScrollView(): ScrollView | null {
    return this.strips.propScrollView;
  }

  /** The sub-menu strip, a room's category bar. */
  get subMenuScrollView(): ScrollView | null {
    return this.strips.subMenuScrollView;
  }

  /** The entries listed in the palette strip, in strip order. */
  get propModelList(): propModel[] {
    return this.strips.propModelList;
  }

  /** The items of a room's chosen category, listed in the palette strip. */
  get propHomeModelList(): propHomeModel[] {
    return this.strips.propHomeModelList;
  }

  /** The category buttons of the room's category bar. */
  get subMenuHomeList(): subMenuHomeModel[] {
    return this.room.subMenuHomeList;
  }

  /** The map being played. */
  get cutMapData(): MapData | null {
    return this.map.cutMapData;
  }

  /** The star that flies to its slot, and its sparkle. */
  get animation_star(): Animation[] {
    return this.map.animation_star;
  }

  /** The replay button of a map that was finished before. */
  get btn_ToReplay(): Node | null {
    return this.map.btn_ToReplay;
  }

  /** The editor's piece types, the menu strip's entries. */
  get menuList(): menuModel[] {
    return this.editor.menuList;
  }

  /** The editor's sub-menus of the chosen piece type. */
  get subMenuList(): subMenuModel[] {
    return this.editor.subMenuList;
  }

  /** The editor's strip of piece types. */
  get menuScrollView(): ScrollView | null {
    return this.editor.menuScrollView;
  }

  /** The editor's "下一层". */
  get btnAddLayer(): Node | null {
    return this.editor.btnAddLayer;
  }

  /** The editor's "保存当前波数". */
  get btnHold(): Node | null {
    return this.editor.btnHold;
  }

  /** The editor's "保存全部数据". */
  get btnSaveAll(): Node | null {
    return this.editor.btnSaveAll;
  }

  /** What a viewed map shows. */
  get node_Prop(): Node | null {
    return this.editor.node_Prop;
  }

  /** The wave being painted in the editor, 1-based. */
  get tx_cutWave(): Label | null {
    return this.editor.tx_cutWave;
  }

  /** The editor's tips. */
  get tx_editorTips(): Label | null {
    return this.editor.tx_editorTips;
  }

  private game!: gameProxy;
  private history!: historyProxy;
  private ui!: gamePoolUi;

  override onEnter(): void {
    super.onEnter();
    this.game = this.getGameProxy();
    this.history = this.getHistoryProxy();
    const ui = this.getComponent(gamePoolUi);
    if (ui === null) throw new Error("GamePool: its node has no gamePoolUi for its buttons");
    this.ui = ui;
    this.map.start(this.game, this.history, ui);
    this.room.start(this.game, ui);
    this.editor.start(this.game, this.history);
    this.map.btn_ToReplay?.on("click", () => this.completePlayAnimation(), this);
    this.game.gamePool = this;
  }

  override Init(data: unknown): void {
    this.shutTypeName = String(data);
  }

  override onResume(): void {
    this.showZoom(false);
    if (this.map.btn_ToReplay !== null) this.map.btn_ToReplay.active = false;
    this.room.showButtons(false);
    if (this.strips.subMenuScrollView !== null) this.strips.subMenuScrollView.node.active = false;
    this.editor.hideParts();
    this.ui.Init();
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
    if (name === EventName.checkScrollView && this.game?.isPlay && !this.game.isSee)
      this.map.checkScrollView();
    if (this.game?.gameType === gameType.home) {
      if (name === EventName.CreatorWuPing && !Array.isArray(body)) this.room.CreatorHomeWuPing(body);
      return;
    }
    if (this.game?.gameType !== gameType.pixe) return;
    if (name === EventName.CreatorSunMenu) this.editor.CreatorPixeSunMenu(body);
    if (name === EventName.CreatorWuPing && Array.isArray(body)) this.editor.CreatorPixeWuPing(body);
  }

  update(): void {
    if (this.node.shownInTree) this.strips.update(this.game?.gameType === gameType.home);
  }

  /** Lists the palette of the layer just built (or a room's categories), back at the start of the strip. */
  addPropScroll(): void {
    if (!this.strips.propScrollView?.content) return;
    if (this.game.gameType === gameType.home) this.room.CreatorHomeSunMenu();
    else this.strips.listPalette(this.map.cutTypeDataList, this.game);
  }

  /** Takes an entry that has no pieces left out of the strip; the others close up and keep their numbers. */
  hidePropCountByZero(model: propModel): void {
    this.strips.hidePropCountByZero(model);
  }

  /** A touch on the board ended: with no entry selected, the first one is selected (if it is in view). */
  setPropMoelType(): void {
    if (this.game.cutProp === null) this.strips.selectFirst();
  }

  /** Selects the first entry now and shows the numbers of the layer's cells a moment later. */
  updateProp(): void {
    this.map.updateProp();
  }

  /** Releases every entry of the strip (palette entries or a room's items). */
  hideProp(): void {
    this.strips.hideProp();
  }

  /** Releases every button of the category bar. */
  hideSunMenu(): void {
    this.room.hideSunMenu();
  }

  /** Rebuilds the finished picture piece by piece, in the order the player painted it, seen whole. */
  completePlayAnimation(): void {
    this.map.completePlayAnimation();
  }

  /** Forgets what is pending for the map being left: layer timers and a star in flight. */
  closeMap(): void {
    this.map.closeMap();
  }

  /** The pixel world: the board of a map to play or of the editor, or nothing when the map is refused. */
  private openPixelWorld(): boolean {
    const game = this.game;
    const entry = this.shutTypeName;
    const editing = EDITOR_ENTRIES.includes(entry);
    this.showZoom(entry !== SEE_ENTRY);
    if (game.checkpointMgr !== null) game.checkpointMgr.node.active = false;
    if (game.homeMgr !== null) game.homeMgr.node.active = false;
    game.isSee = false;
    this.placeZoom(editing);
    if (this.ui.btn_find !== null) this.ui.btn_find.active = !editing;
    if (!editing) return this.map.open(entry);
    if (this.ui.progress !== null) this.ui.progress.active = false;
    this.editor.open(entry);
    return true;
  }

  /** The home world: the room board with its room, the category bar and the item bar. */
  private openHomeWorld(): void {
    this.showZoom(false);
    this.room.open();
  }

  private showZoom(shown: boolean): void {
    if (this.pixeBtnMgr !== null) this.pixeBtnMgr.active = shown;
  }

  /**
   * The zoom column stands over the palette strip, or in the editor over its taller stack of strips, and as the
   * strips do, above the host's banner where one shows.
   */
  private placeZoom(editing: boolean): void {
    const room = this.pixeBtnMgr?.getComponent(BannerRoom);
    room?.place(editing ? this.zoomBottom.editor : this.zoomBottom.play);
  }

  /** Banners once the guide is done (every 30 s on OPPO); before that a native card on vivo. */
  private showAds(): void {
    const ads = this.game.adsManager;
    const host = HostCapabilities.current;
    if (host.hidesBannerInGame) {
      ads?.HideBanner();
    } else if (this.history.isNoviceList.length > PAINT_STEP) {
      ads?.ShowBanner();
      if (host.bannerRepeat > 0) {
        this.bannerCallBack ??= () => ads?.ShowBanner();
        this.schedule(this.bannerCallBack, host.bannerRepeat);
      }
    } else if (host.nativeInterstitial) {
      this.game.nativeInterAdMgr?.Init();
    }
  }

  private showNativeIcon(): void {
    const icon = this.game.nativeIcon;
    if (HostCapabilities.current.nativeIconOnOpen) icon?.Init();
    else icon?.updateBack();
  }

  private topBar(): TopBar | null {
    return this.game.pubilPool;
  }
}
