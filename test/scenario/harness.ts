// Scenario harness: the whole game on the headless engine, started from its loading scene against the real
// asset servers (behind fault proxies) on free ports, with a fresh in-memory store, the test clock, touches
// through the engine's input and the console lines it wrote.
import {
  Component,
  director,
  engine,
  game,
  getFileSource,
  input,
  Node,
  registry,
  setFileSource,
  sys,
  type ComponentClass,
  type RuntimeFacts,
  type Scene,
  type TestClock,
} from "../../src/engine/index";
import {
  DesktopHost,
  MemoryStorage,
  setHost,
  setLocalStorage,
  storageContents,
} from "../../src/platform/index";
import { removeSimHost } from "../../src/platform/sim/index";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { loader } from "../../src/scriptCore/util/loader";
import { localStorage } from "../../src/scriptCore/util/localStorage";
import { GAME_SCENE, LOADING_SCENE, registerGame } from "../../src/scenes/index";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { shownPanels } from "../../src/scripts/debugMembers";
import { Mta } from "../../src/scripts/Mta";
import { gameProxyKey, type gameProxy } from "../../src/scripts/proxy/gameProxy";
import { historyProxyKey, type historyProxy } from "../../src/scripts/proxy/historyProxy";
import { settings, Settings } from "../../src/scriptCore/settings";
import { UiManager } from "../../src/scripts/UiPrefab/UiManager";
import { startServers, type RunningServers } from "../../server/startServers";
import { CONTENT_PAGE } from "./contentPage";
import { FaultProxy } from "./FaultProxy";
import { FileFaults } from "./FileFaults";

export { CONTENT_PAGE } from "./contentPage";

/** The two asset servers, each behind a proxy that the scenario controls. */
export interface AssetServers {
  /** The primary asset server's proxy. */
  primary: FaultProxy;
  /** The secondary asset server's proxy. */
  secondary: FaultProxy;
  /** Every request to either server and every bundle file read, in order ("primary /server.json", "file …"). */
  journal: string[];
  /** Stops the proxies and the servers. */
  close(): Promise<void>;
}

/** Starts both asset servers on free ports over content/primary and content/secondary, behind proxies. */
export async function startAssetServers(): Promise<AssetServers> {
  const servers: RunningServers = await startServers({
    ports: { page: 0, primary: 0, secondary: 0 },
    roots: { page: CONTENT_PAGE },
    log: () => undefined,
  });
  const journal: string[] = [];
  const primary = new FaultProxy(servers.urls.primary, journal, "primary");
  const secondary = new FaultProxy(servers.urls.secondary, journal, "secondary");
  await Promise.all([primary.listen(), secondary.listen()]);
  return {
    primary,
    secondary,
    journal,
    close: async () => {
      await Promise.all([primary.close(), secondary.close()]);
      await servers.close();
    },
  };
}

/** How a scenario starts. */
export interface ScenarioOptions {
  /** What the store holds before the game starts (key → text); empty by default (a first run). */
  storage?: Record<string, string> | MemoryStorage;
  /** Build target (default: the shipped `APK`). */
  target?: Packplatform;
  /** Mini-game host of an `H5` build. */
  host?: Platform;
  /** Quick-game vendor of an `RPK` build. */
  vendor?: RpkPlatform;
  /** The ads master switch. */
  isAds?: boolean;
  /** What the engine's platform test should say (for example the desktop browser). */
  runtime?: Partial<RuntimeFacts>;
  /** Called after the engine and the store are ready and before the loading scene starts. */
  beforeStart?: (scenario: Scenario) => void;
}

/** One run of the game. */
export class Scenario {
  /** Console lines written since the scenario started, in order. */
  readonly log: string[] = [];
  private gameSceneTime = 0;

  constructor(
    /** The test clock. */
    readonly clock: TestClock,
    /** The asset servers and the journal of requests and reads. */
    readonly servers: AssetServers,
    /** The engine's bundle files, with fault rules. */
    readonly files: FileFaults,
    /** The store the game saves into. */
    readonly storage: MemoryStorage,
  ) {}

  /** The running scene. */
  get scene(): Scene {
    return director.getScene()!;
  }

  /** The game model. */
  get gameProxy(): gameProxy {
    return registry.need(gameProxyKey);
  }

  /** The saved progress. */
  get historyProxy(): historyProxy {
    return registry.need(historyProxyKey);
  }

  /** Whether the game scene is running. */
  inGameScene(): boolean {
    return director.getScene()?.name === GAME_SCENE;
  }

  /** Runs whole frames for `seconds` of game time (no waiting for replies). */
  step(seconds = 1 / 60): void {
    if (seconds <= 1 / 60) this.clock.step(seconds);
    else this.clock.advance(seconds);
  }

  /**
   * Runs frames, letting replies arrive, until `predicate` holds; rejects after `maxSeconds` of game time. A
   * request without an answer costs each frame a little real time, so waits for a time limit run fewer `fps`.
   */
  runUntil(predicate: () => boolean, maxSeconds = 20, fps = 60): Promise<void> {
    return this.clock.runUntil(predicate, { maxSeconds, fps });
  }

  /** Runs frames, letting replies arrive, for `seconds` of game time. */
  async wait(seconds: number): Promise<void> {
    const end = game.totalTime + seconds;
    await this.clock.runUntil(() => game.totalTime >= end - 1e-9, { maxSeconds: seconds + 1 });
  }

  /** Runs until the game scene has started. */
  async untilGameScene(maxSeconds = 20): Promise<void> {
    await this.runUntil(() => this.inGameScene(), maxSeconds);
    this.gameSceneTime = game.totalTime;
  }

  /** Game seconds since the game scene started (as seen by `untilGameScene`). */
  sinceGameScene(): number {
    return game.totalTime - this.gameSceneTime;
  }

  /** The first component of the class in the running scene (depth first), or null. */
  find<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.scene.getComponentInChildren(cls);
  }

  /** Every component of the class in the running scene. */
  findAll<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.scene.getComponentsInChildren(cls);
  }

  /** The panels shown under the display roots, bottom first. */
  shownPanels(): string[] {
    return shownPanels();
  }

  /** The panel manager of the game scene. */
  get uiManager(): UiManager {
    return UiManager._instance!;
  }

  /** A touch that goes down and up at a world point (design units), a frame apart. */
  tap(x: number, y: number): void {
    this.drag([{ x, y }]);
  }

  /** A touch at the world centre of a node. */
  tapNode(node: Node): void {
    const box = node.worldBounds();
    this.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** A touch that goes down on the first world point, moves through the others, comes up on the last. */
  drag(points: readonly { x: number; y: number }[]): void {
    const id = nextTouchId++;
    const [first] = points;
    input.dispatchTouch(Node.EventType.TOUCH_START, id, first.x, first.y);
    for (const p of points.slice(1)) {
      this.clock.step();
      input.dispatchTouch(Node.EventType.TOUCH_MOVE, id, p.x, p.y);
    }
    this.clock.step();
    const last = points[points.length - 1];
    input.dispatchTouch(Node.EventType.TOUCH_END, id, last.x, last.y);
    this.clock.step();
  }

  /** The store as an object of texts. */
  stored(): Record<string, string> {
    return storageContents(this.storage);
  }

  /** Gives the console back (the servers stay up for the next scenario). */
  stop(): void {
    restoreConsole?.();
    restoreConsole = null;
  }
}

let nextTouchId = 1;
let restoreConsole: (() => void) | null = null;

/**
 * Boots the engine afresh as a new run of the program would find it (empty registry, default build flags, a
 * fresh store, optionally pre-filled) and starts the loading scene; the game scene is not awaited.
 */
export function bootGame(servers: AssetServers, options: ScenarioOptions = {}): Scenario {
  restoreConsole?.();
  engine.reset();
  resetProgramState();
  sys.reset();
  const { clock } = engine.bootHeadless({ contentRoot: CONTENT_PAGE });
  const files = new FileFaults(getFileSource(), servers.journal);
  setFileSource(files);
  const storage = options.storage instanceof MemoryStorage ? options.storage : new MemoryStorage();
  if (!(options.storage instanceof MemoryStorage))
    for (const [key, text] of Object.entries(options.storage ?? {})) storage.setItem(key, text);
  setLocalStorage(storage);
  localStorage.reload();
  Object.assign(settings, new Settings(), {
    server: servers.primary.url,
    huaWeiServer: servers.secondary.url,
    cutPackPlatform: options.target ?? Packplatform.APK,
    platform: options.host ?? Platform.no,
    rpk_platform: options.vendor ?? RpkPlatform.no,
    isAds: options.isAds ?? false,
  });
  if (options.runtime) sys.setRuntime(options.runtime);
  const scenario = new Scenario(clock, servers, files, storage);
  restoreConsole = copyConsole(scenario.log);
  options.beforeStart?.(scenario);
  registerGame();
  director.loadScene(LOADING_SCENE);
  clock.step();
  return scenario;
}

/** Boots the game and runs it to the game scene. */
export async function startGame(servers: AssetServers, options: ScenarioOptions = {}): Promise<Scenario> {
  const scenario = bootGame(servers, options);
  await scenario.untilGameScene();
  return scenario;
}

/** The class-wide state a fresh run of the program starts with. */
function resetProgramState(): void {
  UiManager._instance = null;
  loader.bundle = null;
  loader.bundle2 = null;
  AdsManager.gameProxy = null;
  AdsManager.cutPackPlatform = Packplatform.H5;
  AdsManager.rpk_platform = RpkPlatform.vivo;
  AdsManager.isFenBao = false;
  AdsManager.isAds = false;
  Mta.gameProxy = null;
  Mta.MTA = null;
  removeSimHost();
  setHost(new DesktopHost());
}

/** Keeps console.log lines in `lines` instead of printing them; returns the undo. */
function copyConsole(lines: string[]): () => void {
  const original = console.log;
  console.log = (...args: unknown[]) => {
    lines.push(args.map((a) => (typeof a === "string" ? a : String(a))).join(" "));
  };
  return () => {
    console.log = original;
  };
}
