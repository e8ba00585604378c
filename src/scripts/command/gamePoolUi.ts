import { Component, Label, Node, registry, Sprite, tween, Widget } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { Mta } from "../Mta";
import { cutPropBlockData } from "../prefab/cutPropBlockData";
import { PixeData } from "../proxy/records/PixeData";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { gameType } from "../proxy/records/gameType";
import { Pattern } from "../proxy/records/Pattern";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import type { RoomBoard } from "../UiPrefab/gameScreenContracts";
import { holdButton } from "../UiPrefab/holdButton";
import { UiManager } from "../UiPrefab/UiManager";
import { RoomToolButtons } from "./RoomToolButtons";

/** When the back-button group moves to the height the top bar asks for. */
const BACK_MOVE_DELAY = 0.05;
/** When the completion stars start popping, and when the completion offer follows. */
const STARS_DELAY = 0.3;
const OFFER_DELAY = 0.8;
/** When each of the four completion stars pops, after the stars start. */
const STAR_POP_DELAYS = [0.1, 0.25, 0.4, 0.55];
/** The third star is drawn mirrored. */
const MIRRORED_STAR = 2;
/** A star pops to this scale, then settles, each step in 0.2 s. */
const STAR_POP_SCALE = 0.7;
const STAR_REST_SCALE = 0.5;
const STAR_POP_TIME = 0.2;
/** The mirror switch's label, off and on. */
const MIRROR_OFF = "镜像关";
const MIRROR_ON = "镜像开";
/** The loading cover over a change of screen into or out of a map: 20 steps of 0.05 s. */
const MAP_COVER_STEP = 0.05;

/** How long a notice of the room stays on the screen. */
const NOTICE_TIME = 2.5;
/** The undo button's opacity while there is nothing to take back. */
const UNDO_FADED = 110;

/**
 * The buttons and the finished state of the game screen: back to the map list, on to the next map, the
 * replay, the zoom buttons (held, they bring the picture closer or farther), the four stars that pop when a map is finished, and the completion panel.
 */
export class gamePoolUi extends Component {
  /** The editor's white piece (bound in the prefab; its child "img" shows the piece). */
  btn_BaiSe: Node | null = null;
  /** The editor's mirror switch, "镜像关" / "镜像开" (bound in the prefab). */
  btn_jingXiang: Node | null = null;
  /** The zoom-in button, "放大" (bound in the prefab). */
  btn_MaxScale: Node | null = null;
  /** The zoom-out button, "缩小" (bound in the prefab). */
  btn_MinScale: Node | null = null;
  /** The hint, "找一找": brings a cell still open for the chosen piece into sight (bound in the prefab). */
  btn_find: Node | null = null;
  /** The four stars that pop when a map is finished (bound in the prefab). */
  pixeStar: Node[] = [];
  /** The progress bar, hidden while the completion stars show (bound in the prefab). */
  progress: Node | null = null;
  /** The completion panel with its next and back buttons (bound in the prefab). */
  node_PixeComp: Node | null = null;
  /** The completion panel's next button (bound in the prefab). */
  btn_compNext: Node | null = null;
  /** The completion panel's back button (bound in the prefab). */
  btn_compBack: Node | null = null;
  /** The back button (bound in the prefab). */
  btn_gobackBk: Node | null = null;
  /** The group of the back button, whose height the top bar sets (bound in the prefab). */
  goBackMgr: Node | null = null;
  /** A room's clear button (bound in the prefab). */
  btn_reset: Node | null = null;
  /** A room's save button (bound in the prefab). */
  btn_HomeBaoCun: Node | null = null;
  /** A room's undo button, "撤销": takes the last change back (bound in the prefab). */
  btn_homeUndo: Node | null = null;
  /** A room's zoom buttons, held to zoom (bound in the prefab). */
  home_Max: Node | null = null;
  home_Min: Node | null = null;
  /** The room's name at the top of the screen (bound in the prefab). */
  tx_HomeLogo: Label | null = null;
  /** The tool bar beside the selected item (bound in the prefab). */
  home_ui: Node | null = null;
  /** The tool bar's buttons: flip, delete, bring to front, close, size reset (bound in the prefab). */
  btn_homeFlip: Node | null = null;
  btn_homeDele: Node | null = null;
  btn_homeTopping: Node | null = null;
  btn_homeBack: Node | null = null;
  btn_homeUi_again: Node | null = null;
  /** A line that tells the player something about the room for a moment (bound in the prefab). */
  tx_notice: Label | null = null;
  /** A zoom button is held. */
  isHomeMax = false;
  isHomeMin = false;

  private game!: gameProxy;
  /** The zoom-in button is held. */
  private zoomingIn = false;
  /** The zoom-out button is held. */
  private zoomingOut = false;

  onLoad(): void {
    this.game = registry.need(gameProxyKey);
    this.game.gamePoolUi = this;
    if (this.btn_MaxScale !== null)
      holdButton(this.btn_MaxScale, this.game, (held) => (this.zoomingIn = held));
    if (this.btn_MinScale !== null)
      holdButton(this.btn_MinScale, this.game, (held) => (this.zoomingOut = held));
    this.btn_gobackBk?.on("click", () => this.onGoBackClick(), this);
    this.btn_find?.on("click", () => this.onFindClick(), this);
    this.btn_BaiSe?.on("click", () => this.onBaiSeClick(), this);
    this.btn_jingXiang?.on("click", () => this.onJingXiangClick(), this);
    this.btn_compNext?.on("click", () => this.onNextClick(), this);
    this.btn_compBack?.on("click", () => this.onGoBackClick(), this);
    new RoomToolButtons(this, this.game).bind();
  }

  /** The hint: a cell still open for the chosen piece is brought into sight and glows. */
  private onFindClick(): void {
    playButtonSound(this.game);
    this.game.blockMgr?.findOpenCell();
  }

  /** While a zoom button is held the picture or the room comes closer or goes farther. */
  update(dt: number): void {
    if (this.isHomeMax || this.isHomeMin) this.room()?.setTypeMgrScale(this.isHomeMax);
    if (this.zoomingIn === this.zoomingOut) return;
    this.game.blockMgr?.zoomBoard(this.zoomingIn, dt);
  }

  /** A room opens: its name at the top in place of the progress bar, no tool bar, no notice. */
  openRoom(): void {
    this.hideTools();
    if (this.progress !== null) this.progress.active = false;
    if (this.tx_notice !== null) this.tx_notice.node.active = false;
    if (this.tx_HomeLogo !== null) this.tx_HomeLogo.string = this.game.cutMenuName ?? "";
  }

  /** The room's category bar, beside which the tool bar stays. */
  categoryBar(): Node | null {
    return this.game.gamePool?.subMenuScrollView?.node ?? null;
  }

  /** Tells the player something about the room in a line that fades after `seconds`. */
  showNotice(words: string, seconds = NOTICE_TIME): void {
    const notice = this.tx_notice;
    if (notice === null) return;
    notice.string = words;
    notice.node.active = true;
    notice.node.opacity = 255;
    notice.node.stopTweens();
    tween(notice.node)
      .delay(seconds)
      .to(0.3, { opacity: 0 })
      .call(() => (notice.node.active = false))
      .start();
  }

  /** The undo button looks able to take a change back, or faded when there is none. */
  showUndo(able: boolean): void {
    if (this.btn_homeUndo !== null) this.btn_homeUndo.opacity = able ? 255 : UNDO_FADED;
  }

  /** The screen opens: no completion panel, the progress bar in place, no zoom button held. */
  Init(): void {
    if (this.node_PixeComp !== null) this.node_PixeComp.active = false;
    if (this.progress !== null) this.progress.active = true;
    this.zoomingIn = this.zoomingOut = false;
  }

  /** The editor's white: the plain ground tile becomes the piece a touch paints; it counts as no piece. */
  onBaiSeClick(): void {
    playButtonSound(this.game);
    if (this.game.gameType !== gameType.pixe) return;
    const picture = this.btn_BaiSe?.getChildByName("img")?.getComponent(Sprite)?.spriteFrame ?? null;
    this.game.cutPropBlockData = new cutPropBlockData(new PixeData(true, "diMian", 0, 1, 1), picture);
  }

  /** The editor's mirror switch: the pieces painted from now on are drawn flipped, or not. */
  onJingXiangClick(): void {
    playButtonSound(this.game);
    this.setMirror(!this.game.isJingXiang);
  }

  /** The back buttons: the click, then back to the map list. */
  onGoBackClick(): void {
    playButtonSound(this.game);
    this.goBack();
  }

  /**
   * Back to the map list. On the mini-game build a play recording is stopped first (its result shown) and the
   * leave follows; taps meanwhile are ignored.
   */
  goBack(): void {
    const recorder = this.game.ttRecordingManager;
    if (HostCapabilities.current.stopsRecordingOnLeave) {
      if (this.game.isBtnClick) return;
      if (recorder?.isStart) {
        this.game.isBtnClick = true;
        recorder.StopRecorder(true, () => this.leave());
        return;
      }
    }
    this.leave();
  }

  /**
   * Leaves a pixel map for its world's map list, behind the loading cover (a refused map leaves under the cover
   * that was opening it).
   */
  leave(withCover = true): void {
    const game = this.game;
    if (game.gameType === gameType.home) {
      this.leaveRoom();
      return;
    }
    const bar = game.pubilPool;
    bar?.setLuPing(true);
    bar?.setSettingPos(false);
    this.clearBoard();
    game.cutPattern = Pattern.checkPoint;
    game.cutSubMenuNode = null;
    UiManager._instance?.Spawn(EUITYPE.SubLevelPool);
    UiManager._instance?.Close(EUITYPE.gamePool);
    if (withCover) UiManager._instance?.Spawn(EUITYPE.loadingPool, MAP_COVER_STEP);
  }

  /** On to the next map of the world; back to the map list after the last map or before a locked one. */
  Next(): void {
    const game = this.game;
    const next = game.shutList[game.cutGuanKaNodeIndex + 1];
    const maps = game.checkpointMgr;
    if (next === undefined || maps === null || maps.checkUnlock(next.shutName)) {
      this.goBack();
      return;
    }
    this.clearBoard();
    maps.GamePlay(next.shutName);
  }

  /** A map finished before opens with the completion panel instead of the back button. */
  MapComp(): void {
    const finished = this.game.isMapComp;
    if (this.btn_gobackBk !== null) this.btn_gobackBk.active = !finished;
    if (this.node_PixeComp !== null) this.node_PixeComp.active = finished;
  }

  /**
   * The finished state: the four stars pop in place of the progress bar; a map finished just now then hides
   * the back button and, a moment later, makes the build's offer (the completion panel on the Android package).
   */
  setComple(finished: boolean): void {
    for (const star of this.pixeStar) {
      star.active = finished;
      star.setScale(0);
    }
    if (this.progress !== null) this.progress.active = !finished;
    if (!finished) return;
    const justFinished = !this.game.isMapComp;
    this.scheduleOnce(() => {
      this.popStars();
      if (!justFinished) return;
      if (this.btn_gobackBk !== null) this.btn_gobackBk.active = false;
      Mta.picturecomplete();
      this.scheduleOnce(() => this.offer(), OFFER_DELAY);
    }, STARS_DELAY);
  }

  /** The top bar lays the screen out: the back button shown or hidden now, its group moved a moment later. */
  setuiPos(height: number, backShown: boolean): void {
    if (this.btn_gobackBk !== null) this.btn_gobackBk.active = backShown;
    this.scheduleOnce(() => {
      const widget = this.goBackMgr?.getComponent(Widget);
      if (!widget) return;
      widget.top = height;
      widget.align();
    }, BACK_MOVE_DELAY);
  }

  /** Leaves a room, asking first whether to save it when it changed; the × of the question stays. */
  private leaveRoom(): void {
    if (!this.game.isHomeData) {
      this.closeRoom(false);
      return;
    }
    UiManager._instance?.Spawn(EUITYPE.keepHomeDataPool, (yes: boolean) => this.closeRoom(yes));
  }

  /** Back to the start screen's rooms, saving first when asked; a refused save keeps the player in the room. */
  private closeRoom(save: boolean): void {
    const game = this.game;
    const room = this.room();
    this.hideTools();
    if (save && room !== null && !room.saveHomeBlockData()) return;
    const bar = game.pubilPool;
    bar?.setLuPing(true);
    bar?.setSettingPos(false);
    const pool = this.game.gamePool;
    pool?.hideProp();
    room?.hideBlockProp();
    pool?.hideSunMenu();
    if (room !== null) room.node.active = false;
    if (game.checkpointMgr !== null) game.checkpointMgr.node.active = true;
    game.cutSubMenuNode = null;
    UiManager._instance?.Spawn(EUITYPE.startPool, "ShowInit");
    if (bar) bar.wen.active = true;
    if (game.isDesktop) {
      bar?.desktop?.();
      game.isDesktop = false;
    }
    if (HostCapabilities.current.nativeInterstitial) game.nativeInterAdMgr?.Init();
    UiManager._instance?.Close(EUITYPE.gamePool);
  }

  /** Hides the selected item's tool bar. */
  hideTools(): void {
    if (this.home_ui !== null) this.home_ui.active = false;
  }

  private room(): RoomBoard | null {
    return this.game.homeMgr;
  }

  private onNextClick(): void {
    playButtonSound(this.game);
    this.Next();
  }

  private popStars(): void {
    this.pixeStar.forEach((star, i) => {
      const side = i === MIRRORED_STAR ? -1 : 1;
      tween(star)
        .delay(STAR_POP_DELAYS[i] ?? 0)
        .to(STAR_POP_TIME, { scaleX: side * STAR_POP_SCALE, scaleY: STAR_POP_SCALE })
        .to(STAR_POP_TIME, { scaleX: side * STAR_REST_SCALE, scaleY: STAR_REST_SCALE })
        .start();
    });
  }

  /** What the build offers after a finished map. */
  private offer(): void {
    const game = this.game;
    const offer = HostCapabilities.current.completionOffer;
    if (offer === "share") game.shareVideMgr?.action();
    else if (offer === "rewardCard") game.vivoOppoMgr?.Init();
    else if (offer === "panel") this.showCompletionPanel();
  }

  /** The completion panel with its next and back buttons pops up. */
  showCompletionPanel(): void {
    if (this.node_PixeComp === null) return;
    this.node_PixeComp.active = true;
    const card = this.node_PixeComp.getChildByName("kuang");
    if (card !== null) action.ScaleEnlarge(card);
  }

  /** Gives the map's cells back and resets the board and the game screen for another map. */
  private clearBoard(): void {
    const game = this.game;
    const pool = this.game.gamePool;
    pool?.hideProp();
    pool?.closeMap();
    this.unscheduleAll();
    for (const cell of game.allBlockList) cell.hideNode();
    game.allBlockList = [];
    game.currentLayer = 0;
    game.currentWave = 0;
    game.blockModelList = [];
    game.groupBlockList = [];
    const board = game.blockMgr;
    if (board !== null) {
      board.cutLayer = -1;
      board.node.active = false;
      board.deletaParent();
    }
    if (game.checkpointMgr !== null) game.checkpointMgr.node.active = true;
    game.isPlay = false;
    game.isSee = false;
    this.setMirror(false);
    game.pixeComplete?.back();
  }

  private setMirror(on: boolean): void {
    this.game.isJingXiang = on;
    const label = this.btn_jingXiang?.getComponentInChildren(Label);
    if (label) label.string = on ? MIRROR_ON : MIRROR_OFF;
  }
}
