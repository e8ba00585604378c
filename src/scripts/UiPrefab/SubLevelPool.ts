import { Node, Sprite, Widget, type Button, type NotificationOf, type SpriteFrame } from "../../engine/index";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { EventName } from "../fileName";
import { EDITOR_WORLD } from "../prefab/EditorEntry";
import type { MapListEntry } from "../proxy/catalogueEntries";
import { checkPointType } from "../proxy/records/checkPointType";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { holdButton } from "./holdButton";

import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";
import type { TopBar, NativeInterstitial } from "./hudContracts";
import type { MapBoard } from "./gameScreenContracts";
import type { GameNotifications } from "../gameNotifications";

/** Seconds after opening before the back button moves up (every build but the mini-game hosts'). */
const BACK_MOVE_DELAY = 0.1;
/** Where the back button's group sits below the top edge outside the mini-game hosts. */
const BACK_TOP = 95;
/** How many of the board's zoom steps a press of a zoom button makes at once, before holding it zooms on. */
const TAP_ZOOM_STEPS = 7;

/**
 * The map-selection panel over the map board: the world's title, the back button, the two view tabs (board and
 * list), and in the board view the held zoom buttons and the reset button. Every opening rebuilds the board
 * with the latest painting; the view chosen last time stays.
 */
export class SubLevelPool extends UIBase {
  override uiType = EUITYPE.SubLevelPool;
  override UILevelType = EUILEVELTYPE.Main;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The world's maps, copied on every opening. */
  shutList: MapListEntry[] = [];
  /** The world's name, copied on every opening. */
  typeName = "";
  /** The back button (bound in the prefab). */
  btn_goBack!: Button;
  /** The board view's tab (bound in the prefab). */
  btn_map!: Button;
  /** The list view's tab (bound in the prefab). */
  btn_sorll!: Button;
  /** Tab pictures: [0] board tab chosen, [1] not chosen, [2] list tab chosen, [3] not chosen. */
  spriteFrame_mapBtnList: SpriteFrame[] = [];
  /** The buttons shown only with the board view (bound in the prefab). */
  mapBtnMgr!: Node;
  /** Held, zooms the board in (bound in the prefab). */
  btn_MaxScale!: Button;
  /** Held, zooms the board out (bound in the prefab). */
  btn_MinScale!: Button;
  /** Brings the board back to its place and size (bound in the prefab). */
  btn_cz!: Button;
  /** The world's title (bound in the prefab). */
  loago_spr!: Sprite;
  /** The group of the back button (bound in the prefab). */
  backMgr!: Node;
  /** The repeating banner on OPPO while the panel is open. */
  bannerCallBack: (() => void) | null = null;
  /** The zoom-in button is held. */
  isHomeMax = false;
  /** The zoom-out button is held. */
  isHomeMin = false;

  override onEnter(): void {
    super.onEnter();
    this.btn_goBack.node.on("click", this.onGoBackClick, this);
    this.btn_map.node.on("click", this.onMapClick, this);
    this.btn_sorll.node.on("click", this.onScrollClick, this);
    this.btn_cz.node.on("click", this.onResetClick, this);
    const game = this.getGameProxy();
    holdButton(this.btn_MaxScale.node, game, (held) => this.holdZoom(true, held));
    holdButton(this.btn_MinScale.node, game, (held) => this.holdZoom(false, held));
  }

  /** The world opened: its title shows. */
  override Init(index: unknown): void {
    const logo = this.getGameProxy().pixeLogoSprite[Number(index)];
    if (logo !== undefined) this.loago_spr.spriteFrame = logo;
  }

  /** Opened: the board is rebuilt for the world, the top bar laid out, and the ads shown once the guide is done. */
  override onResume(): void {
    const game = this.getGameProxy();
    this.shutList = [...game.shutList];
    this.typeName = game.typeName ?? "";
    game.need("blockMgr").node.active = false;
    const board = this.board();
    board.creatorLevel(this.shutList, this.typeName);
    board.node.active = true;
    this.setTabImages();
    const bar = this.topBar();
    bar?.setPaiZhao(false);
    bar?.setViVOOppo(false);
    bar?.setUIPos(2);
    this.btn_cz.node.active = false;
    this.isHomeMax = this.isHomeMin = false;
    if (this.getHistoryProxy().isNoviceList[2] === true) this.showAds();
    this.scheduleOnce(() => this.raiseBackButton(), BACK_MOVE_DELAY);
    if (HostCapabilities.current.nativeIconOnOpen) game.nativeIcon?.Init();
    else game.nativeIcon?.updateBack();
    if (bar) bar.wen.active = false;
  }

  /** Closed: the banner stops repeating; vivo shows its native interstitial. */
  override onPause(): void {
    if (this.bannerCallBack !== null) this.unschedule(this.bannerCallBack);
    this.bannerCallBack = null;
    this.isHomeMax = this.isHomeMin = false;
    if (HostCapabilities.current.nativeInterstitial) this.nativeInterstitial()?.Init();
  }

  override listNotificationInterests(): (keyof GameNotifications)[] {
    return [EventName.setCzAtive];
  }

  /** `setCzAtive`: shows (true) or hides the reset button. */
  override handleNotification(...[name, body]: NotificationOf<GameNotifications>): void {
    if (name === EventName.setCzAtive) this.btn_cz.node.active = body;
  }

  update(): void {
    if (this.isHomeMax) this.board().zoomAtMiddle(true);
    if (this.isHomeMin) this.board().zoomAtMiddle(false);
  }

  /** A zoom button went down (one whole step at once, so a quick tap zooms too) or came up. */
  private holdZoom(zoomIn: boolean, held: boolean): void {
    if (zoomIn) this.isHomeMax = held;
    else this.isHomeMin = held;
    if (held) this.board().zoomAtMiddle(zoomIn, TAP_ZOOM_STEPS);
  }

  /**
   * Shows the tabs of the current view; the zoom and reset buttons only with the board. The editor's world has
   * neither board nor list, only the editor's panel: no tabs, no zoom.
   */
  setTabImages(): void {
    const onBoard = this.getGameProxy().cutCheckPointType === checkPointType.map;
    const editor = this.typeName === EDITOR_WORLD;
    const [boardOn, boardOff, listOn, listOff] = this.spriteFrame_mapBtnList;
    setPicture(this.btn_map, onBoard ? boardOn : boardOff);
    setPicture(this.btn_sorll, onBoard ? listOff : listOn);
    this.btn_map.node.active = this.btn_sorll.node.active = !editor;
    this.mapBtnMgr.active = onBoard && !editor;
  }

  /** The board tab: the board view (the reset button shows when the board was moved). */
  onMapClick(): void {
    const board = this.board();
    if (board.typeMgr.x !== 0 && board.typeMgr.y !== 0) this.btn_cz.node.active = true;
    this.switchView(checkPointType.map);
  }

  /** The list tab: the list view. */
  onScrollClick(): void {
    this.btn_cz.node.active = false;
    this.switchView(checkPointType.scroll);
  }

  /** The reset button. */
  onResetClick(): void {
    playButtonSound(this.getGameProxy());
    this.board().Init();
  }

  /** The back button: the board is dismantled and the start screen shows the pixel world again. */
  onGoBackClick(): void {
    const game = this.getGameProxy();
    playButtonSound(game);
    const board = this.board();
    board.backData();
    UiManager._instance?.Close(EUITYPE.SubLevelPool);
    UiManager._instance?.Spawn(EUITYPE.startPool, "subLevelPool");
    const bar = this.topBar();
    if (bar) bar.wen.active = true;
    if (game.isDesktop) {
      bar?.desktop();
      game.isDesktop = false;
    }
    if (HostCapabilities.current.nativeInterstitial) this.nativeInterstitial()?.Init();
    board.node.active = false;
  }

  private switchView(view: checkPointType): void {
    const game = this.getGameProxy();
    playButtonSound(game);
    if (game.cutCheckPointType === view) return;
    game.cutCheckPointType = view;
    this.board().setShowType();
    this.setTabImages();
  }

  /** An interstitial, and the banner: on OPPO now and every 30 s while the panel is open, elsewhere once. */
  private showAds(): void {
    const ads = this.getGameProxy().adsManager;
    ads?.ShowInit();
    ads?.ShowBanner();
    const repeat = HostCapabilities.current.bannerRepeat;
    if (repeat === 0 || ads === null) return;
    this.bannerCallBack = () => ads.ShowBanner();
    this.schedule(this.bannerCallBack, repeat);
  }

  /** Outside the mini-game hosts the back button's group moves up under the top bar. */
  private raiseBackButton(): void {
    if (HostCapabilities.current.miniGame) return;
    const widget = this.backMgr.getComponent(Widget);
    if (widget === null) return;
    widget.top = BACK_TOP;
    widget.align();
  }

  private board(): MapBoard {
    return this.getGameProxy().need("checkpointMgr");
  }

  private topBar(): TopBar | null {
    return this.getGameProxy().pubilPool;
  }

  private nativeInterstitial(): NativeInterstitial | null {
    return this.getGameProxy().nativeInterAdMgr;
  }
}

function setPicture(button: Button, frame: SpriteFrame | undefined): void {
  const sprite = button.node.getComponent(Sprite);
  if (sprite !== null && frame !== undefined) sprite.spriteFrame = frame;
}
