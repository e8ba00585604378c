import { type Animation, type Component, type Node, type Sprite, type SpriteFrame } from "../../engine/index";
import { EventName, FielName } from "../fileName";
import { gameNotifications } from "../gameNotifications";
import { Mta } from "../Mta";
import { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { completionProgress } from "../proxy/records/completionProgress";
import type { MapData } from "../proxy/records/MapData";
import { Pattern } from "../proxy/records/Pattern";
import type { TypeData } from "../proxy/records/TypeData";
import { playButtonSound } from "./buttonSound";
import type { GameScreenStrips } from "./GameScreenStrips";
import type { PixelBoard } from "./gameScreenContracts";
import { MapRefusal } from "./MapRefusal";
import { progressStars } from "./progressStars";
import { StarFlight } from "./StarFlight";

/** When a freshly built layer becomes playable after its first check. */
const PLAY_DELAY = 0.2;
/** When the palette of the next layer comes back after a layer is finished. */
const PALETTE_DELAY = 0.2;
/** When the cells show their numbers after the palette is listed. */
const NUMBERS_DELAY = 0.2;
/** The first two layers and the last one earn a star. */
const STARRED_LAYERS = 2;

/** The timers of the game screen, which the map's layer checks run on. */
export type ScreenTimers = Pick<Component, "scheduleOnce" | "unscheduleAll">;

/** What the map asks of the game screen's buttons: the finished-state buttons and the leave. */
export interface MapScreenButtons {
  /** A map finished before opens with the completion panel instead of the back button. */
  MapComp(): void;
  /** The finished state: the completion stars in place of the progress bar, and the build's offer. */
  setComple(finished: boolean): void;
  /** Leaves the map for the map list, under the loading cover or without one. */
  leave(withCover?: boolean): void;
}

/**
 * The game screen playing a pixel map: it builds the map layer by layer on the pixel board, lists each layer's
 * palette in the strip at the bottom, checks the layer after every placed piece, saves the progress, flies a
 * star into the progress bar when a layer is done and builds the next one on top, and starts the completion
 * when the last layer is painted. A map file that is missing or unsound is refused and the screen leaves.
 */
export class MapScreen {
  /** The name of the map being played. */
  mapName = "";
  /** The map being played. */
  cutMapData: MapData | null = null;
  /** The palette of the layer built last. */
  cutTypeDataList: TypeData[] = [];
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

  private game!: gameProxy;
  private history!: historyProxy;
  private buttons!: MapScreenButtons;

  constructor(
    private readonly strips: GameScreenStrips,
    private readonly timers: ScreenTimers,
  ) {}

  /** The screen is made: the models and the screen's buttons the map works with. */
  start(game: gameProxy, history: historyProxy, buttons: MapScreenButtons): void {
    this.game = game;
    this.history = history;
    this.buttons = buttons;
  }

  /** Opens the map named `name`: its first layer, palette, progress bar and recording; false when refused. */
  open(name: string): boolean {
    const game = this.game;
    this.mapName = name;
    const map = MapRefusal.check(game, name);
    if (map === null) {
      this.timers.scheduleOnce(() => this.buttons.leave(false), 0);
      return false;
    }
    game.cutPattern = Pattern.ordinary;
    this.cutMapData = map;
    this.mapDataCreator();
    const saved = this.history.getMapCompletionProgress(name);
    this.strips.showPalette(saved === null || !saved.completionStatus);
    this.AddProgessData();
    this.buttons.MapComp();
    this.startRecording();
    return true;
  }

  /** Builds the next layer of the map being played and lists its palette; nothing once every layer is built. */
  mapDataCreator(): void {
    const map = this.cutMapData;
    const board = this.board();
    if (map === null || board === null) return;
    const layer = map.layerDataList[this.game.currentLayer];
    if (!board.mapDataCreator(map, this.mapName) || layer === undefined) return;
    this.cutTypeDataList = layer.typeDataList;
    this.game.currentLayer += 1;
    this.strips.listPalette(this.cutTypeDataList, this.game);
  }

  /** Selects the first entry now and shows the numbers of the layer's cells a moment later. */
  updateProp(): void {
    this.timers.scheduleOnce(this.showCellNumbers, NUMBERS_DELAY);
    this.strips.selectFirst();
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
    const remaining = this.strips.propModelList.reduce((sum, entry) => sum + entry.count, 0);
    if (game.isInitMapState) this.addMapData(remaining);
    if (remaining > 0) {
      this.AddProgessData();
      this.timers.scheduleOnce(this.enablePlay, PLAY_DELAY);
      return;
    }
    game.currentWave += 1;
    this.strips.showPalette(false);
    if (!game.isInitMapState) {
      this.advance();
    } else if (game.currentLayer <= STARRED_LAYERS) {
      this.flyStar();
      this.game.audioEngine?.playSoundSoure(FielName.danCeng);
    } else if (game.currentLayer === map.layerDataList.length) {
      this.flyStar();
      if (this.progress_sprite !== null) this.progress_sprite.fillRange = 1;
      this.game.audioEngine?.playSoundSoure(FielName.win);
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
    this.history.setCompletionProgressList(this.mapName, finished, progress);
  }

  /** Redraws the progress bar and its stars from the saved progress; the top bar recounts its stars. */
  AddProgessData(): void {
    const map = this.cutMapData;
    if (map === null) return;
    const { fill, stars } = progressStars(map, this.history.getMapCompletionProgress(this.mapName));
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
    for (const cell of this.game.allBlockList) cell.blockNode?.stopTweens();
    this.board()?.showWhole();
    const saved = this.history.getMapCompletionProgress(this.mapName);
    this.game.completePlayAnimation(this.game.allBlockList, saved?.completionProgressList ?? []);
  }

  /** Forgets what is pending for the map being left: layer timers and a star in flight. */
  closeMap(): void {
    this.timers.unscheduleAll();
    StarFlight.hide(this.animation_star);
    this.cutMapData = null;
  }

  /** Records the play of a map not finished before, unless the player records with the button. */
  private startRecording(): void {
    const recorder = this.game.ttRecordingManager;
    const bar = this.game.pubilPool;
    if (!recorder?.isRecorderFlag && !this.game.isMapComp) {
      recorder?.StartRecorder();
      bar?.setLuPing(false);
    } else {
      bar?.setLuPing(true);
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
        game.gameManager?.compleAnima(0);
        this.completePlayAnimation();
        this.buttons.setComple(true);
      } else if (this.btn_ToReplay !== null) {
        this.btn_ToReplay.active = true;
      }
    }
    if (built < layers) this.timers.scheduleOnce(this.nextPalette, PALETTE_DELAY);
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
    if (world !== null) this.history.setPixeGameLevelCount(world, this.mapName, slot);
  }

  private readonly enablePlay = (): void => {
    this.game.isInitMapState = true;
  };

  private readonly nextPalette = (): void => {
    if (this.game.isMapComp) return;
    this.strips.showPalette(true);
    this.updateProp();
  };

  private readonly showCellNumbers = (): void => {
    const viewOf = gameProxy.blockComponentOf;
    for (const cell of this.game.blockModelList) {
      if (cell.groupHeart && cell.blockNode !== null) viewOf?.(cell.blockNode)?.setLabelIndex();
    }
  };

  private board(): PixelBoard | null {
    return this.game.blockMgr;
  }
}
