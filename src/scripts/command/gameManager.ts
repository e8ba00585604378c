import { Component, game, Game, registry, SpriteFrame, type Camera, type Node } from "../../engine/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { poolManager } from "../../scriptCore/pool/poolManager";
import { loader } from "../../scriptCore/util/loader";
import { FielName } from "../fileName";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { historyProxyKey, type historyProxy } from "../proxy/historyProxy";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { UiManager } from "../UiPrefab/UiManager";
import type { SceneRoot } from "../UiPrefab/gameScreenContracts";
import type { SoundControl } from "../UiPrefab/hudContracts";

export { proxyName } from "../../scriptCore/proxyName";

/** A scene component that the game scene wires up as it loads. */
export interface Initialisable {
  /** Stores the component in the game model and prepares it. */
  _Init(): void;
}

/** What the game scene asks of the top bar when the application goes away and comes back. */
interface CountdownRelay {
  stopDown(): void;
  setTime(): void;
}

/** Cell nodes and map tiles made ready before the first map or map list needs them. */
const WARM_UP = [
  [FielName.block, 100],
  [FielName.guanKa, 16],
] as const;
/** Cell numbers 0 … 20. */
const CELL_NUMBERS = 21;

/** The slots the scene's components fill as they load; the screens rely on each of them from then on. */
const SCENE_SLOTS = [
  "gameManager",
  "blockMgr",
  "checkpointMgr",
  "homeMgr",
  "audioEngine",
  "_noviceMgr",
] as const;

/**
 * The root of the game scene: wires the boards and services, opens the loading cover and the start screen,
 * warms the node pool, loads the cell numbers, starts the music a second after the scene loads, and tells the
 * top bar when the application goes to the background and comes back.
 */
export class gameManager extends Component implements SceneRoot {
  /** The game model. */
  gameProxy!: gameProxy;
  /** The saved progress. */
  historyProxy!: historyProxy;
  /** The node pool of the scene; every component reaches it here. */
  poolManager!: poolManager;
  /** The components whose `_Init` runs as the scene loads, in order (bound in the scene). */
  componentList: Initialisable[] = [];
  /** The scene camera (bound in the scene). */
  camera: Camera | null = null;
  /** The background that the home photo switches off and on again (bound in the scene). */
  bgBk: Node | null = null;
  /** A holder node (bound in the scene). */
  node_PropParent: Node | null = null;

  onLoad(): void {
    this.gameProxy = registry.need(gameProxyKey);
    this.historyProxy = registry.need(historyProxyKey);
    this.gameProxy.gameManager = this;
    this.poolManager = new poolManager();
    this.gameProxy.row = 8;
    this.gameProxy.col = 8;
    this.gameProxy.AddBlockZIndex();
    for (const component of this.componentList) component._Init();
    this.scheduleOnce(() => this.audio().playMusicSoure(FielName.bg), 1);
    this.gameProxy.camer = this.camera;
    if (HostCapabilities.current.quickGameVendor === "oppo") {
      this.scheduleOnce(() => this.oppoBanner(), 60);
    }
    for (const slot of SCENE_SLOTS) this.gameProxy.need(slot);
  }

  start(): void {
    UiManager._instance?.Spawn(EUITYPE.loadingPool, -1);
    UiManager._instance?.Spawn(EUITYPE.startPool, undefined, () => this.audio().loadMusic());
    this.preloadingPool();
    this.loadNumber();
    game.on(Game.EVENT_HIDE, this.EventHide, this);
    game.on(Game.EVENT_SHOW, this.EventShow, this);
  }

  onDestroy(): void {
    game.off(Game.EVENT_HIDE, this.EventHide, this);
    game.off(Game.EVENT_SHOW, this.EventShow, this);
  }

  /**
   * Takes cell nodes and map tiles from the pool, parked inactive here, and gives them back a second later; a
   * node that a board took from the pool in that second (it is free while parked) is no longer parked here and
   * stays with the board.
   */
  preloadingPool(): void {
    const taken: Node[] = [];
    for (const [path, count] of WARM_UP) {
      for (let i = 0; i < count; i++) {
        this.poolManager.Spawn(path, this.node, (node) => {
          node.active = false;
          taken.push(node);
        });
      }
    }
    this.scheduleOnce(() => {
      for (const node of taken) if (node.parent === this.node && !node.active) this.poolManager.UnSpawn(node);
    }, 1);
  }

  /** Loads the cell numbers 0 … 20 one after the other; a number that fails stops the later ones. */
  loadNumber(): void {
    const next = (n: number) => {
      if (n >= CELL_NUMBERS) return;
      void loader.loadResAsync(FielName.number + n, SpriteFrame, (frame) => {
        this.gameProxy.numberIndexSprite.push(frame);
        next(n + 1);
      });
    };
    next(0);
  }

  /** Plays the completion effect after `delay` seconds when the current map is finished. */
  compleAnima(delay: number): void {
    const map = this.gameProxy.cutMapId;
    if (map === null || this.historyProxy.getMapCompletionProgress(map)?.completionStatus !== true) return;
    this.scheduleOnce(() => this.gameProxy.pixeComplete?.anima(), delay);
  }

  /** The application went to the background: the top bar freezes and stores its countdown. */
  EventHide(): void {
    this.topBar()?.stopDown();
  }

  /** The application is back: the top bar resumes its countdown and pays any time away. */
  EventShow(): void {
    this.topBar()?.setTime();
  }

  private oppoBanner(): void {
    if (AdsManager.oppo !== null) AdsManager.oppo.isSchedule = true;
    if (!this.gameProxy.isNative) this.gameProxy.adsManager?.ShowBanner();
  }

  private audio(): SoundControl {
    return this.gameProxy.need("audioEngine");
  }

  private topBar(): CountdownRelay | null {
    return this.gameProxy.pubilPool;
  }
}
