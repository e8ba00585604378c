import { Sprite, view, Widget, type Node, type ScrollView, type SpriteFrame } from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { FielName } from "../fileName";
import { shut } from "../model/shut";
import { typeModel } from "../model/typeModel";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { gameType } from "../proxy/records/gameType";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";
import type { StartScreen } from "./hudContracts";

/** What the start screen asks of the top bar. */
interface TopBar {
  setUIPos(mode: number, backShown?: boolean): void;
  setPaiZhao(on: boolean): void;
  setViVOOppo(on: boolean): void;
  setUi(): void;
}

/** Heights of the world list on tall screens (more than twice as high as wide) and on the others. */
const LIST_TALL = 1200;
const LIST_SHORT = 900;
/** The mini-game build keeps room for the host's own bars: shorter lists and a narrower background. */
const LIST_TALL_H5 = 1000;
const LIST_SHORT_H5 = 700;
const BG_MARGIN_H5 = 130;

/**
 * The start screen: two tabs, the pixel world with its list of world cards and the home world with the room
 * carousel. Showing the pixel tab rebuilds the cards with the latest stars and downloads every map of every
 * world, for the game screen to play from.
 */
export class StartPool extends UIBase implements StartScreen {
  override uiType = EUITYPE.startPool;
  override UILevelType = EUILEVELTYPE.Main;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The vertical list of world cards (bound in the prefab). */
  propScrollView: ScrollView | null = null;
  /** The pixel world tab (bound in the prefab). */
  btn_pixelWorld: Node | null = null;
  /** The home world tab (bound in the prefab). */
  btn_homeWorld: Node | null = null;
  /** The tab pictures: [0] pixel tab chosen, [1] not chosen, [2] home tab chosen, [3] not chosen. */
  spriteFrame_wordList: (SpriteFrame | null)[] = [];
  /** Opens the gallery of finished pictures, on the pixel tab (bound in the prefab). */
  btn_gallery: Node | null = null;
  /** The room chooser (bound in the prefab). */
  homeBtnMgr: Node | null = null;
  /** The background, stretched over the screen by its widget (bound in the prefab). */
  di: Node | null = null;
  /** The entries of the world list, in world order. */
  pixelMeunList: typeModel[] = [];
  /** The game model. */
  gameProxy: gameProxy | null = null;
  /** The saved progress. */
  historyProxy: historyProxy | null = null;
  /** Counts the map downloads started; a download overtaken by a newer one stops. */

  override onEnter(): void {
    super.onEnter();
    this.gameProxy = this.getGameProxy();
    this.historyProxy = this.getHistoryProxy();
    this.btn_pixelWorld?.on("click", this.onPixelWorldClick, this);
    this.btn_homeWorld?.on("click", this.onHomeWorldClick, this);
    this.btn_gallery?.on("click", this.onGalleryClick, this);
    if (this.btn_pixelWorld !== null) this.btn_pixelWorld.active = true;
    if (this.btn_homeWorld !== null) this.btn_homeWorld.active = true;
    if (this.propScrollView !== null) this.propScrollView.node.active = false;
    this.gameProxy.startPool = this;
    UiManager._instance?.Spawn(EUITYPE.publicPool);
    this.ShowPixeWorld();
    this.sizeWorldList();
  }

  /** Coming back from a map list (`"subLevelPool"`: the pixel tab again) or from a room (`"ShowInit"`). */
  override Init(data: unknown): void {
    if (data === "subLevelPool") this.ShowPixeWorld();
    if ((data === "subLevelPool" || data === "ShowInit") && this.guideFinished()) this.ads()?.ShowInit();
  }

  override onResume(): void {
    const bar = this.topBar();
    if (bar !== null) {
      bar.setUIPos(0);
      bar.setPaiZhao(false);
      bar.setViVOOppo(true);
    }
    if (this.propScrollView !== null)
      this.propScrollView.vertical = this.historyProxy?.isNoviceList[0] === true;
    if (this.guideFinished()) this.ads()?.ShowBanner();
    if (HostCapabilities.current.nativeIconOnOpen) {
      this.gameProxy?.nativeIcon?.Init();
    }
  }

  /** The pixel tab: the world cards with their stars, and every map downloaded again. */
  ShowPixeWorld(): void {
    const game = this.gameProxy!;
    game.gameType = gameType.pixe;
    this.topBar()?.setUi();
    const list = this.propScrollView;
    if (list === null || list.content === null) return;
    list.node.active = true;
    for (const entry of this.pixelMeunList) entry.hideNode();
    this.pixelMeunList = [];
    this.addTypeMapData();
    game.shutClampJsonList.forEach((world, index) => {
      const maps = world.shut.map((m) => new shut(m.shutName));
      const stars = this.historyProxy!.getPixeComleNuber(world.typeName);
      this.pixelMeunList.push(
        new typeModel(world.typeName, maps, game, list.content!, world.count, stars, index),
      );
    });
    this.setUIState();
  }

  /** Shows the tab of the current world: its tab picture chosen, its content shown, the other hidden. */
  setUIState(): void {
    const pixel = this.gameProxy?.gameType !== gameType.home;
    const [pixelOn, pixelOff, homeOn, homeOff] = this.spriteFrame_wordList;
    this.setTabPicture(this.btn_pixelWorld, pixel ? pixelOn : pixelOff);
    this.setTabPicture(this.btn_homeWorld, pixel ? homeOff : homeOn);
    if (this.homeBtnMgr !== null) this.homeBtnMgr.active = !pixel;
    if (this.propScrollView !== null) this.propScrollView.node.active = pixel;
    if (this.btn_gallery !== null) this.btn_gallery.active = pixel;
    if (!pixel) this.gameProxy?.need("_noviceMgr").hideMasks();
  }

  /**
   * Every map of every world into `mapDataList` of the game model, each at its place in world order: the first
   * showing takes the downloads start-up began, every later one empties the list and asks for every file again,
   * the ones left out before included.
   */
  addTypeMapData(): void {
    this.gameProxy!.mapDownloads.show();
  }

  /** The pixel tab was tapped. */
  onPixelWorldClick(): void {
    this.buttonSound();
    this.ShowPixeWorld();
  }

  /** The home tab was tapped. */
  onHomeWorldClick(): void {
    this.gameProxy!.gameType = gameType.home;
    this.topBar()?.setUi();
    this.buttonSound();
    this.setUIState();
  }

  /** The gallery button was tapped: the finished pictures open over the start screen. */
  onGalleryClick(): void {
    this.buttonSound();
    UiManager._instance?.Spawn(EUITYPE.galleryPool);
  }

  /** The tab pictures have loaded: show the current tab with them. */
  tabPicturesLoaded(): void {
    if (this.gameProxy !== null) this.setUIState();
  }

  /** Sizes the world list for the screen's shape, and the background for the mini-game hosts' bars. */
  private sizeWorldList(): void {
    const list = this.propScrollView?.node;
    if (list === undefined) return;
    const visible = view.visibleSize();
    const tall = visible.height / visible.width > 2;
    if (HostCapabilities.current.miniGame) {
      list.height = tall ? LIST_TALL_H5 : LIST_SHORT_H5;
      if (!tall) list.y += 200;
      const widget = this.di?.getComponent(Widget);
      if (widget) {
        widget.top = widget.bottom = BG_MARGIN_H5;
        widget.align();
      }
    } else {
      list.height = tall ? LIST_TALL : LIST_SHORT;
      if (!tall) list.y += 100;
    }
    const content = this.propScrollView!.content;
    if (content !== null) content.y = list.height * (1 - list.anchorY);
  }

  private setTabPicture(tab: Node | null, frame: SpriteFrame | null | undefined): void {
    const sprite = tab?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private guideFinished(): boolean {
    return this.historyProxy?.isNoviceList[2] === true;
  }

  private buttonSound(): void {
    this.gameProxy?.need("audioEngine").playSoundSoure(FielName.buttonSound);
  }

  private topBar(): TopBar | null {
    return this.gameProxy?.pubilPool ?? null;
  }

  private ads(): AdsManager | null {
    return this.gameProxy?.adsManager ?? null;
  }
}
