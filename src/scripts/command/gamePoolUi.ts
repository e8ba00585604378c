import { Component, registry, tween, Widget, type Node } from "../../engine/index";
import { action } from "../../scriptCore/action/action";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { Packplatform } from "../buildTargets";
import { Mta } from "../Mta";
import type { gameProxy } from "../proxy/gameProxy";
import { proxyName } from "../proxy/proxyName";
import { Pattern } from "../proxy/records/Pattern";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { GamePool } from "../UiPrefab/GamePool";
import type { GameTopBar, MapBoard, PixelBoard, PlayRecorder } from "../UiPrefab/gameScreenContracts";
import { holdButton } from "../UiPrefab/holdButton";
import { UiManager } from "../UiPrefab/UiManager";
import type { pixeComplete } from "./pixeComplete";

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
/** The loading cover over a change of screen into or out of a map: 20 steps of 0.05 s. */
const MAP_COVER_STEP = 0.05;

/** The share offer of the mini-game build (`shareVideMgr`). */
interface ShareOffer {
  action(): void;
}

/** The reward card of the quick-game build (`vivoOppoMgr`). */
interface RewardCard {
  Init(): void;
}

/**
 * The buttons and the finished state of the game screen: back to the map list, on to the next map, the
 * replay, the zoom buttons (held, they bring the picture closer or farther), the four stars that pop when a map is finished, and the completion panel.
 */
export class gamePoolUi extends Component {
  /** The zoom-in button, "放大" (bound in the prefab). */
  btn_MaxScale: Node | null = null;
  /** The zoom-out button, "缩小" (bound in the prefab). */
  btn_MinScale: Node | null = null;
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

  private game!: gameProxy;
  /** The zoom-in button is held. */
  private zoomingIn = false;
  /** The zoom-out button is held. */
  private zoomingOut = false;

  onLoad(): void {
    this.game = registry.retrieve<gameProxy>(proxyName.gameProxy);
    this.game.gamePoolUi = this;
    if (this.btn_MaxScale !== null)
      holdButton(this.btn_MaxScale, this.game, (held) => (this.zoomingIn = held));
    if (this.btn_MinScale !== null)
      holdButton(this.btn_MinScale, this.game, (held) => (this.zoomingOut = held));
    this.btn_gobackBk?.on("click", () => this.onGoBackClick(), this);
    const screen = this.getComponent(GamePool);
    screen?.btn_ToReplay?.on("click", () => screen.completePlayAnimation(), this);
    this.btn_compNext?.on("click", () => this.onNextClick(), this);
    this.btn_compBack?.on("click", () => this.onGoBackClick(), this);
  }

  /** While a zoom button is held the picture comes closer or goes farther. */
  update(dt: number): void {
    if (this.zoomingIn === this.zoomingOut) return;
    (this.game.blockMgr as PixelBoard | null)?.zoomBoard(this.zoomingIn, dt);
  }

  /** The screen opens: no completion panel, no zoom button held. */
  Init(): void {
    if (this.node_PixeComp !== null) this.node_PixeComp.active = false;
    this.zoomingIn = this.zoomingOut = false;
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
    const recorder = this.game.ttRecordingManager as PlayRecorder | null;
    if (AdsManager.cutPackPlatform === Packplatform.H5) {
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
    const bar = game.pubilPool as unknown as GameTopBar | null;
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
    const maps = game.checkpointMgr as MapBoard | null;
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
      widget.updateAlignment();
    }, BACK_MOVE_DELAY);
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
    if (AdsManager.cutPackPlatform === Packplatform.H5) {
      (game.shareVideMgr as unknown as ShareOffer | null)?.action();
    } else if (AdsManager.cutPackPlatform === Packplatform.RPK) {
      (game.vivoOppoMgr as unknown as RewardCard | null)?.Init();
    } else if (AdsManager.cutPackPlatform === Packplatform.APK && this.node_PixeComp !== null) {
      this.node_PixeComp.active = true;
      const card = this.node_PixeComp.getChildByName("kuang");
      if (card !== null) action.ScaleEnlarge(card);
    }
  }

  /** Gives the map's cells back and resets the board and the game screen for another map. */
  private clearBoard(): void {
    const game = this.game;
    const pool = this.gamePool();
    pool?.hideProp();
    pool?.closeMap();
    this.unscheduleAllCallbacks();
    for (const cell of game.allBlockList) cell.hideNode();
    game.allBlockList = [];
    game.currentLayer = 0;
    game.currentWave = 0;
    game.blockModelList = [];
    game.groupBlockList = [];
    const board = game.blockMgr as PixelBoard | null;
    if (board !== null) {
      board.cutLayer = -1;
      board.node.active = false;
      board.deletaParent();
    }
    if (game.checkpointMgr !== null) game.checkpointMgr.node.active = true;
    game.isPlay = false;
    game.isJingXiang = false;
    (game.pixeComplete as pixeComplete | null)?.back();
  }

  private gamePool(): GamePool | null {
    return this.game.gamePool as GamePool | null;
  }
}
