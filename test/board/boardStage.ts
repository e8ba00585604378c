// The pixel board alone on the headless engine, over the generated content: the game model and saved progress
// registered, a node pool, the board node as the game scene builds it, and fakes for the top bar, the sounds,
// the guide and the palette that record what the board asks of them.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import "../../src/prefabs/Game/block";
import {
  director,
  engine,
  input,
  Node,
  registry,
  Scene,
  type HeadlessRenderer,
  Graphics,
  Color,
  Vec2,
  type TestClock,
} from "../../src/engine/index";
import { MemoryStorage, setLocalStorage } from "../../src/platform/index";
import { buildBlockMgr } from "../../src/scenes/game/blockMgr";
import { poolManager } from "../../src/scriptCore/pool/poolManager";
import { localStorage } from "../../src/scriptCore/util/localStorage";
import { block } from "../../src/scripts/prefab/block";
import { blockMgr as blockMgrClass, type blockMgr } from "../../src/scripts/prefab/blockMgr";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { UiManager } from "../../src/scripts/UiPrefab/UiManager";
import { gameProxy, gameProxyKey } from "../../src/scripts/proxy/gameProxy";
import { historyProxy, historyProxyKey } from "../../src/scripts/proxy/historyProxy";
import { MapData } from "../../src/scripts/proxy/records/MapData";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { settings, Settings } from "../../src/scriptCore/settings";
import { encodePng } from "../engine/pngBytes";

const root = fileURLToPath(new URL("../..", import.meta.url));
/** The resource bundle and the sub-bundle the game ships. */
export const CONTENT_PAGE = `${root}content/page`;
/** Where screenshots go. */
export const SHOTS = `${root}test-output/board`;

/** A map file as the secondary asset server holds it. */
export function shippedMap(name: string): MapData {
  const json = JSON.parse(readFileSync(`${root}content/secondary/Json/Map/${name}.json`, "utf8")) as MapData;
  return Object.assign(new MapData("", "", 0, 0, []), json, { name });
}

/** The board on a running engine. */
export interface BoardStage {
  clock: TestClock;
  renderer: HeadlessRenderer;
  game: gameProxy;
  history: historyProxy;
  board: blockMgr;
  pool: poolManager;
  /** What the board asked of the top bar, the sounds, the guide and the palette, in order. */
  calls: string[];
  /** Console lines written since the stage started. */
  log: string[];
  /** Steps whole frames for `seconds` of game time. */
  step(seconds?: number): void;
  /** Runs frames until the predicate holds, letting image loads arrive. */
  until(predicate: () => boolean, maxSeconds?: number): Promise<void>;
  /** A touch down and up at a world point. */
  tap(world: Readonly<Vec2>): void;
  /** A touch down on the first world point, through the others, up on the last. */
  drag(points: readonly Readonly<Vec2>[]): void;
  /** The world point on the face of cell `index` of the layer built last where a tap picks it exactly. */
  pickPoint(index: number): Vec2;
  /** Writes a screenshot of the visible area to test-output/board/<name>.png. */
  shot(name: string): void;
  /** Builds play layer `layerIndex` of `map` and waits until every anchor has shown what it shows first. */
  buildLayer(map: MapData, layerIndex: number): Promise<CellModel[]>;
  /** The cell view on a cell's node. */
  view(cell: CellModel): block;
  /** The first cell of the layer built last with that index. */
  cell(index: number): CellModel;
  /** Selects the palette entry of a cell's piece, as tapping that entry would; its count-downs are recorded. */
  select(cell: CellModel): void;
  /** The game screen's palette: listed models (count-downs without a selection land here). */
  palette: { scrollIndex: number; count: number; propNode: Node | null }[];
  /** Gives the console back. */
  stop(): void;
}

let touchId = 1;
/** An address where nothing answers: piece images missing locally are missing on the "servers" too. */
export const NO_SERVER = "http://127.0.0.1:1/";

/**
 * Starts the engine with the board, for a map being played (pattern `ordinary`, `isPlay`), with the pool warmed
 * like the game scene warms it. `storage` is the saved store to start from, `servers` the base address of both
 * asset servers.
 */
export async function startBoard(storage = new MemoryStorage(), servers = NO_SERVER): Promise<BoardStage> {
  engine.reset();
  const { clock, renderer } = engine.bootHeadless({ contentRoot: CONTENT_PAGE });
  Object.assign(settings, new Settings(), { server: servers, huaWeiServer: servers });
  setLocalStorage(storage);
  localStorage.reload();
  const log: string[] = [];
  const original = console.log;
  console.log = (...args: unknown[]) => void log.push(args.map(String).join(" "));
  const game = registry.register(gameProxyKey, new gameProxy());
  const history = registry.register(historyProxyKey, new historyProxy());
  game.row = 8;
  game.col = 8;
  game.AddBlockZIndex();
  game.cutPattern = Pattern.ordinary;
  game.isPlay = true;
  game.typeName = "world";

  const calls: string[] = [];
  const pool = new poolManager();
  game.gameManager = { poolManager: pool } as never;
  game.pubilPool = {
    brushDown: () => {
      calls.push("brushDown");
      history.brushNumber -= 1;
    },
  } as never;
  game.audioEngine = {
    playSoundSoure: (path: string) => calls.push(`sound ${path}`),
    playSoftSound: (path: string) => calls.push(`soft sound ${path}`),
    Game_ShockShort: () => calls.push("buzz"),
  } as never;
  const palette: BoardStage["palette"] = [];
  game.gamePool = {
    setPropMoelType: () => calls.push("setPropMoelType"),
    propModelList: palette,
    hidePropCountByZero: (m: { scrollIndex: number }) => calls.push(`entry ${m.scrollIndex + 1} out`),
  } as never;
  UiManager._instance = {
    Spawn: (name: string, data: unknown) => calls.push(`open ${name} ${String(data)}`),
  } as never;
  game._noviceMgr = {
    setMask2_NodePos: (target: { place(): Vec2 | null }) => {
      const p = target.place();
      calls.push(p === null ? "guide hidden" : `guide ${Math.round(p.x)},${Math.round(p.y)}`);
    },
    HideMask2: () => calls.push("guide done"),
  } as never;

  const scene = new Scene("board");
  director.runScene(scene);
  const backdrop = new Node("backdrop");
  scene.canvas.addChild(backdrop);
  const paint = backdrop.addComponent(Graphics);
  paint.fillColor = new Color(0xf3, 0xf0, 0xfb, 255);
  paint.rect(-500, -800, 1000, 1600);
  paint.fill();
  const holder = new Node("warm");
  scene.canvas.addChild(holder);
  const node = buildBlockMgr(scene.canvas);
  const board = node.getComponent(blockMgrClass)!;
  board._Init();
  for (let i = 0; i < 100; i++) pool.Spawn("Prefab/Game/block", holder, (n) => (n.active = false));
  await clock.runUntil(() => holder.childrenCount === 100, { maxSeconds: 5 });
  clock.step();

  const viewOf = (cell: CellModel) => cell.blockNode!.getComponent(block)!;
  const drag = (points: readonly Readonly<Vec2>[]) => {
    const id = touchId++;
    input.dispatchTouch(Node.EventType.TOUCH_START, id, points[0].x, points[0].y);
    for (const p of points.slice(1)) {
      clock.step();
      input.dispatchTouch(Node.EventType.TOUCH_MOVE, id, p.x, p.y);
    }
    const last = points[points.length - 1];
    input.dispatchTouch(Node.EventType.TOUCH_END, id, last.x, last.y);
    clock.step();
  };
  return {
    clock,
    renderer,
    game,
    history,
    board,
    pool,
    calls,
    log,
    step: (seconds = 1 / 60) => clock.advance(seconds),
    until: (predicate, maxSeconds = 5) => clock.runUntil(predicate, { maxSeconds }),
    tap: (p) => drag([p]),
    drag,
    pickPoint: (index) => {
      const cell = game.blockModelList.find((c) => c.index === index)!;
      return cell.parent.toWorld(new Vec2(cell.x, cell.y + 120 - 73));
    },
    shot: (name) => {
      const frame = renderer.rasterise();
      mkdirSync(SHOTS, { recursive: true });
      const samples = new Uint8Array(frame.pixels.buffer, frame.pixels.byteOffset, frame.pixels.length);
      const png = encodePng({ width: frame.width, height: frame.height, colorType: 6, samples });
      writeFileSync(`${SHOTS}/${name}.png`, png);
    },
    buildLayer: async (map, layerIndex) => {
      if (!game.mapDataList.includes(map)) game.mapDataList.push(map);
      game.cutMapId = map.name;
      game.currentLayer = layerIndex;
      board.mapDataCreator(map, map.name);
      const cells = [...game.blockModelList];
      const anchors = cells.filter((c) => c.groupHeart);
      await clock.runUntil(
        () => anchors.every((c) => c.blockNode !== null && viewOf(c).cutPropBlockData !== null),
        { maxSeconds: 5 },
      );
      return cells;
    },
    view: viewOf,
    cell: (index) => game.blockModelList.find((c) => c.index === index)!,
    select: (cell) => {
      const number = cell.scrollIndex!;
      game.cutPropBlockData = { pixeData: cell.pixeData!, spriteFrame: cell.spriteFrame };
      game.cutProp = {
        scrollIndex: number - 1,
        setCount: () => calls.push(`count ${number}`),
      } as never;
    },
    palette,
    stop: () => {
      console.log = original;
      UiManager._instance = null;
    },
  };
}
