import { registry, RegistryKey, type Camera, type Node, type SpriteFrame } from "../../engine/index";
import type { AdsManager } from "../../scriptCore/ads/AdsManager";
import type {
  BrushFlight,
  GameLinks,
  NativeBannerStrip,
  PhotoCamera,
  ScreenRecorder,
} from "../../scriptCore/GameLinks";
import type {
  BrushBonus,
  CompletionEffect,
  GameScreen,
  GameScreenControls,
  MapBoard,
  PixelBoard,
  RewardCard,
  RoomBoard,
  SceneRoot,
  ShareOffer,
} from "../UiPrefab/gameScreenContracts";
import type {
  CrossPromotionList,
  NativeIconAd,
  NativeInterstitial,
  NoviceGuide,
  SoundControl,
  StartScreen,
  TopBar,
} from "../UiPrefab/hudContracts";
import type {
  CellModel,
  CellView,
  FurnitureEntry,
  FurnitureItem,
  HomeCellModel,
  PaletteEntry,
  PieceWithImage,
} from "./cellContracts";
import type { MenuTypeEntry, MapListEntry, WorldListEntry } from "./catalogueEntries";
import { historyProxyKey, type historyProxy } from "./historyProxy";
import { PixelGrid } from "./PixelGrid";
import { proxyName } from "../../scriptCore/proxyName";
import type { completionProgress } from "./records/completionProgress";
import { blockData } from "./records/blockData";
import { blockModelDiff } from "./records/blockModelDiff";
import { checkPointType } from "./records/checkPointType";
import { diffIndexBlcok } from "./records/diffIndexBlcok";
import type { gameType } from "./records/gameType";
import type { homeCorresponding } from "./records/homeCorresponding";
import type { homePropData } from "./records/homePropData";
import { indexPointZIndex } from "./records/indexPointZIndex";
import type { InitHomeSaveAllHomeData } from "./records/InitHomeSaveAllHomeData";
import type { MapData } from "./records/MapData";
import { MapDownloads } from "../model/MapDownloads";
import { occupyBlockListData } from "./records/occupyBlockListData";
import { Pattern } from "./records/Pattern";
import { pieceKey } from "./records/pieceKey";
import type { PixeData } from "./records/PixeData";
import type { saveAllHomeData } from "./records/saveAllHomeData";
import { TypeData } from "./records/TypeData";
import type { typeHomeBlockData } from "./records/typeHomeBlockData";
import type { typePixeData } from "./records/typePixeData";

export { proxyName } from "../../scriptCore/proxyName";
export { gameType } from "./records/gameType";
export { Pattern } from "./records/Pattern";
export { checkPointType } from "./records/checkPointType";
export { PixeData } from "./records/PixeData";
export { pieceKey } from "./records/pieceKey";
export { typePixeData } from "./records/typePixeData";
export { diffIndexData } from "./records/diffIndexData";
export { indexPointZIndex } from "./records/indexPointZIndex";
export { blockModelDiff } from "./records/blockModelDiff";
export { diffIndexBlcok } from "./records/diffIndexBlcok";
export { occupyBlockListData } from "./records/occupyBlockListData";
export { homeData } from "./records/homeData";
export { typeHomeBlockData } from "./records/typeHomeBlockData";
export { homeCorresponding } from "./records/homeCorresponding";
export { SaveHomeData } from "./records/SaveHomeData";
export { saveAllHomeData } from "./records/saveAllHomeData";
export { InitHomeSaveAllHomeData } from "./records/InitHomeSaveAllHomeData";
export { homePropData } from "./records/homePropData";
export type { CellModel, CellView, HomeCellModel, PieceWithImage } from "./cellContracts";
export type { MapListEntry, MenuTypeEntry, WorldListEntry } from "./catalogueEntries";

/** The constructor of `blockModel`, with its arguments in order; the cell model class plugs itself in here. */
export type BlockModelFactory = new (
  x: number,
  y: number,
  parent: Node,
  gameProxy: gameProxy,
  index: number,
  historyProxy: historyProxy,
  groupHeart?: boolean,
  pixeData?: PixeData | null,
  scrollIndex?: number | null,
  layer?: number,
  shutTypeName?: string | null,
) => CellModel;

/** The slots of `gameProxy` that hold a scene component or service, each typed by what it holds. */
export type SceneSlot =
  | "gameManager"
  | "blockMgr"
  | "checkpointMgr"
  | "homeMgr"
  | "startPool"
  | "gamePool"
  | "gamePoolUi"
  | "pixeComplete"
  | "audioEngine"
  | "brushMgr"
  | "shareVideMgr"
  | "pubilPool"
  | "screenShort"
  | "_noviceMgr"
  | "adsManager"
  | "ttRecordingManager"
  | "nativeControl"
  | "huTuiPool"
  | "nativeInterAdMgr"
  | "vivoOppoMgr"
  | "nativeIcon"
  | "coin_fly_to_wallet"
  | "camer";

/** How far below the touch point a cell's anchor lies: cells are hit on the face of their sprite. */
const TOUCH_LOWERING = 120;
/** The farthest a touch may be from a cell (|dx| + |dy|) and still pick it. */
const TOUCH_REACH = 150;

/**
 * The model of the running game: the geometry of the grids, the map or room in play, the catalogues read at
 * start-up, the scene's components (each stores itself here when it initialises) and the grid operations
 * that several screens share. Nothing here is saved; progress goes through `historyProxy`.
 */
export class gameProxy implements GameLinks {
  /**
   * The cell model class, set once by the `blockModel` module when it loads
   * (`gameProxy.blockModelFactory = blockModel;`); `specialBlockCreator` builds covered cells with it.
   */
  static blockModelFactory: BlockModelFactory | null = null;
  /**
   * How to find the `block` component on a cell node, set once by the `block` module when it loads
   * (`gameProxy.blockComponentOf = (node) => node.getComponent(block);`).
   */
  static blockComponentOf: ((node: Node) => CellView | null) | null = null;

  /** Horizontal half-width of a pixel cell. */
  readonly spacingX = PixelGrid.spacingX;
  /** Vertical half-height of a pixel cell. */
  readonly spacingY = PixelGrid.spacingY;
  /** Height of one layer of a map. */
  readonly spacingLayer = PixelGrid.spacingLayer;
  /** Rows of the home floor grid. */
  readonly homeRow = 10;
  /** Columns of the home floor grid. */
  readonly homeCol = 10;
  /** Half-width of a floor cell. */
  readonly homeSpacingX = 41;
  /** Half-height of a floor cell. */
  readonly homeSpacingY = 20.5;
  /** Vertical offset of the floor grid. */
  readonly homeInitY = 11;
  /** Horizontal step between wall cells. */
  readonly wallSpacingX = 41;
  /** Vertical step between wall cells (20, not the floor's 20.5). */
  readonly wallSpacingY = 20;
  /** Position of the first wall cell, x. */
  readonly wallInitX = -389.5;
  /** Position of the first wall cell, y. */
  readonly wallInitY = 208;

  /** Depth of the pixel grid (8 after start-up). */
  row = 0;
  /** Width of the pixel grid (8 after start-up). */
  col = 0;
  /** Layers of the current map built so far; while a layer is built, that layer's 0-based position. */
  currentLayer = 0;
  /** 0-based position of the layer being painted; numbers the layers in saved progress. */
  currentWave = 0;
  /** Cells of the layer built last: each piece's anchor followed by its covered cells. */
  blockModelList: CellModel[] = [];
  /** Cells of every built layer of the current map. */
  allBlockList: CellModel[] = [];
  /** One group per piece: its anchor first, then its covered cells. */
  groupBlockList: occupyBlockListData[] = [];
  /** The drawing-order table of the pixel grid. */
  blockZIndexData: indexPointZIndex[] = [];
  /** Anchor cells of the first layer of every map preview on the map board. */
  checkPointDiMianData: CellModel[] = [];
  /** Every cell of the map previews. */
  checkPointAllBlockModelData: CellModel[] = [];
  /** Cells already written out by the editor; the next write skips them. */
  blockDataBk: CellView[] = [];
  /** Every map of every world, downloaded when the world list opens. */
  mapDataList: MapData[] = [];
  /** The download of every map into `mapDataList`, begun at start-up. */
  readonly mapDownloads = new MapDownloads(this);
  /** The map opened for viewing in the editor. */
  seeMapData: MapData | null = null;
  /** Name of the current map. */
  cutMapId: string | null = null;
  /** Name of the current world. */
  typeName: string | null = null;
  /** The current world's maps. */
  shutList: MapListEntry[] = [];
  /** Which world the game screen shows. */
  gameType: gameType | null = null;
  /** How cells behave now: editing, playing or previews. */
  cutPattern = Pattern.ordinary;
  /** The map board as one picture or as a list. */
  cutCheckPointType = checkPointType.map;
  /** The selected palette entry (`prop` component). */
  cutProp: PaletteEntry | null = null;
  /** The piece and image that a tap places. */
  cutPropBlockData: PieceWithImage | null = null;
  /** False while a layer is being built and restored; true once it can be played. */
  isInitMapState = false;
  /** The current map was already finished when it was opened. */
  isMapComp = false;
  /** A map is open for play. */
  isPlay = false;
  /** A map is open for viewing only. */
  isSee = false;
  /** The editor's mirror switch. */
  isJingXiang = false;
  /** Position of the current map in the world's list (for the next-map button). */
  cutGuanKaNodeIndex = 0;
  /** The map id typed in the editor, kept while the author answers the prompt. */
  cutEditBox_Id: string | null = null;
  /** Editor test selection. */
  testId = 0;
  /** Editor test node. */
  test_node: Node | null = null;
  /** The chosen sub-menu's name. */
  cutSubMenuName: string | null = null;
  /** The chosen piece type in the editor; the current room's name in the home world. */
  cutMenuName: string | null = null;
  /** The chosen menu button. */
  cutMenuNode: Node | null = null;
  /** The chosen sub-menu (or furniture category) button. */
  cutSubMenuNode: Node | null = null;
  /** The first time set-up with a stored stop time has run in this run (the offline panel opens once). */
  isfirstPlay = false;
  /** The game screen waits for a recording to stop before leaving. */
  isBtnClick = false;
  /** A native interstitial is up. */
  isNative = false;
  /** The add-to-desktop offer is still to be repeated in this run. */
  isDesktop = true;
  /** Flag of the home carousel. */
  ctu_Choice = false;

  /** The world list. */
  shutClampJsonList: WorldListEntry[] = [];
  /** Piece types and their sub-menus. */
  blockTypeMenuList: MenuTypeEntry[] = [];
  /** The pieces of every piece type, in piece-type order. */
  pixeBlockData: typePixeData[] = [];
  /** Room types and their furniture categories. */
  jsonHomeType: MenuTypeEntry[] = [];
  /** Furniture categories with each room's offer. */
  typeHomeBlockDataList: typeHomeBlockData[] = [];
  /** Room correspondences. */
  homeCorrespondingDataList: homeCorresponding[] = [];
  /** The layout every room starts from. */
  initHomeSaveAllHomeDataList: InitHomeSaveAllHomeData[] = [];
  /** Names of the maps locked until keys open them. */
  AdsMap: string[] = [];
  /** Fallback piece images come from the secondary server (true) or the primary (false). */
  serverJson = false;
  /** After the completion share card, the brush tapping game is offered. */
  isTouch = false;
  /** On vivo, the brush tapping game shows its tap button. */
  vivoIsTouch = false;
  /** On oppo, the brush tapping game shows its tap button. */
  oppoIsTouch = false;
  /** Cell number images; index n holds number n (0 … 20). */
  numberIndexSprite: SpriteFrame[] = [];
  /** Palette number images; index 0 holds number 1. */
  propNumberSprite: SpriteFrame[] = [];
  /** The eight world cards. */
  pixeTypeSprite: SpriteFrame[] = [];
  /** The eight world logos. */
  pixeLogoSprite: SpriteFrame[] = [];

  /** The 100 floor cells of the open room. */
  groundHomeBlockList: HomeCellModel[] = [];
  /** The 20 wall cells of the open room. */
  wallHomeBlockList: HomeCellModel[] = [];
  /** The selected furniture item. */
  homeblockBk: FurnitureItem | null = null;
  /** The selected furniture entry. */
  hoemProp: FurnitureEntry | null = null;
  /** The saved room being shown, or null. */
  saveAllHomeData: saveAllHomeData | null = null;
  /** The open room's furniture categories. */
  cutHomeMenuNameList: string[] = [];
  /** The open room's correspondence entry. */
  cutHomeCorresponding: homeCorresponding | null = null;
  /** The open room changed since it was opened or last answered. */
  isHomeData = false;

  /** The game scene's root component. */
  gameManager: SceneRoot | null = null;
  /** The pixel board. */
  blockMgr: PixelBoard | null = null;
  /** The map board and level editor. */
  checkpointMgr: MapBoard | null = null;
  /** The room board. */
  homeMgr: RoomBoard | null = null;
  /** The start panel. */
  startPool: StartScreen | null = null;
  /** The game screen. */
  gamePool: GameScreen | null = null;
  /** The game screen's interface. */
  gamePoolUi: GameScreenControls | null = null;
  /** The completion effect. */
  pixeComplete: CompletionEffect | null = null;
  /** Music, sounds and vibration. */
  audioEngine: SoundControl | null = null;
  /** The brush bonus after a finished map. */
  brushMgr: BrushBonus | null = null;
  /** The share panel after a finished map. */
  shareVideMgr: ShareOffer | null = null;
  /** The top bar. */
  pubilPool: TopBar | null = null;
  /** The screenshot camera. */
  screenShort: PhotoCamera | null = null;
  /** The first-play guide. */
  _noviceMgr: NoviceGuide | null = null;
  /** The advertising facade. */
  adsManager: AdsManager | null = null;
  /** The screen recorder. */
  ttRecordingManager: ScreenRecorder | null = null;
  /** The native banner card. */
  nativeControl: NativeBannerStrip | null = null;
  /** The cross-promotion list. */
  huTuiPool: CrossPromotionList | null = null;
  /** The native interstitial card. */
  nativeInterAdMgr: NativeInterstitial | null = null;
  /** The quick-game reward panel after a finished map. */
  vivoOppoMgr: RewardCard | null = null;
  /** The native icon ad. */
  nativeIcon: NativeIconAd | null = null;
  /** The flying brushes into the top bar. */
  coin_fly_to_wallet: BrushFlight | null = null;
  /** The scene camera. */
  camer: Camera | null = null;

  /**
   * The scene component in a slot, for a screen that cannot work without it: an error naming the slot when it
   * is still empty (the component was never built, or has not initialised yet).
   */
  need<K extends SceneSlot>(slot: K): NonNullable<gameProxy[K]> {
    const component = this[slot];
    if (component === null) throw new Error(`gameProxy.${slot} is empty: its component has not initialised`);
    return component;
  }

  private gridCache: PixelGrid | null = null;

  /** The index of cell (x, y), or -1 off the grid. */
  ConvertVec2Index(x: number, y: number): number {
    return this.grid().ConvertVec2Index(x, y);
  }

  /** The grid coordinates of a cell index. */
  convertIndex2Vec(index: number): { x: number; y: number } {
    return this.grid().convertIndex2Vec(index);
  }

  /** The drawing order of a cell; 0 for an index that is not in the table. */
  getBlockZIndex(index: number): number {
    return this.blockZIndexData.find((row) => row.index === index)?.zIndex ?? 0;
  }

  /** The downloaded map of that name, or null. */
  getMapData(name: string): MapData | null {
    return this.mapDataList.find((map) => map.name === name) ?? null;
  }

  /** The first cell of the list with that index, or null. */
  getCheckPointBlock(index: number, cells: readonly CellModel[]): CellModel | null {
    return cells.find((cell) => cell.index === index) ?? null;
  }

  /** The first home cell of the list with that index, or null. */
  getHomeBlock<T extends HomeCellModel>(index: number, cells: readonly T[]): T | null {
    return cells.find((cell) => cell.index === index) ?? null;
  }

  /** Whether the groups hold a diagonal numbered `diffIndex`. */
  checkDiffIndex(diffIndex: number, groups: readonly diffIndexBlcok[]): boolean {
    return groups.some((group) => group.diffIndex === diffIndex);
  }

  /** The cells of the diagonal numbered `diffIndex`, or an empty list. */
  getDiffIndexBlock(diffIndex: number, groups: readonly diffIndexBlcok[]): CellModel[] {
    return groups.find((group) => group.diffIndex === diffIndex)?.blockModelList ?? [];
  }

  /** The cell list of the first piece group holding the cell (the very list), or an empty list. */
  getGroupBlockList(cell: CellModel): CellModel[] {
    return this.groupBlockList.find((group) => group.blockModelList.includes(cell))?.blockModelList ?? [];
  }

  /** The position of the group whose list is that very list, or -1. */
  getGroupBlockListIndex(cells: readonly CellModel[]): number {
    return this.groupBlockList.findIndex((group) => group.blockModelList === cells);
  }

  /** Registers a piece group. */
  addGroupBlockList(cells: CellModel[]): void {
    this.groupBlockList.push(new occupyBlockListData(cells));
  }

  /** A piece group: the anchor, then the covered cells. */
  creatorGroupBlockList(cells: readonly CellModel[], anchor: CellModel): CellModel[] {
    return [anchor, ...cells];
  }

  /** Whether item `number` (0-based) of a furniture category has a turned image. */
  getRotate(item: homePropData, number: number): boolean {
    return item.homeData.rotate.includes(-(number + 1));
  }

  /**
   * The cell of the layer built last under a touch at (x, y) in the board's space, or null: the nearest cell
   * (|dx| + |dy|) to the point 120 below the touch, the first in the list among equals, within 150.
   */
  getTouchBlock(x: number, y: number): CellModel | null {
    const target = y - TOUCH_LOWERING;
    let nearest: blockModelDiff | null = null;
    for (const cell of this.blockModelList) {
      const distance = Math.abs(cell.x - x) + Math.abs(cell.y - target);
      if (nearest === null || distance < nearest.diffPos) nearest = new blockModelDiff(distance, cell);
    }
    return nearest !== null && nearest.diffPos <= TOUCH_REACH ? nearest.blockModel : null;
  }

  /** Builds the drawing-order table of the grid: farthest cell 0, nearest 630 on 8 × 8, 10 apart. */
  AddBlockZIndex(): void {
    this.blockZIndexData = [...this.grid().zIndexTable()].map(([index, z]) => new indexPointZIndex(index, z));
  }

  /** The cells a piece of width × depth anchored at `index` covers besides its anchor (-1 off the grid). */
  getAddBlockIndexList(width: number, depth: number, index: number): number[] {
    return this.grid().getAddBlockIndexList(width, depth, index);
  }

  /** Every cell of a piece, anchor included, in drawing order (-1 off the grid). */
  getBlockzIndex(width: number, depth: number, index: number): number[] {
    return this.grid().getBlockzIndex(width, depth, index);
  }

  /** The horizontal anchor of a piece sprite of col × row cells. */
  GetTypeAnchor(col: number, row: number): number {
    return PixelGrid.GetTypeAnchor(col, row);
  }

  /**
   * Creates the covered cell `index` of a piece anchored at `anchor`, placed by its grid offset from the
   * anchor, under the anchor's layer node with the anchor's piece, palette number and layer; appends it to
   * `blockModelList` and returns it. Needs `gameProxy.blockModelFactory`.
   */
  specialBlockCreator(index: number, anchor: CellModel): CellModel {
    const factory = gameProxy.blockModelFactory;
    if (factory === null)
      throw new Error("gameProxy.blockModelFactory is not set: load the blockModel module");
    const a = this.convertIndex2Vec(anchor.index);
    const c = this.convertIndex2Vec(index);
    const dx = c.x - a.x;
    const dy = c.y - a.y;
    const x = anchor.x + dx * this.spacingX - dy * this.spacingX;
    const y = anchor.y + dx * this.spacingY + dy * this.spacingY;
    const cell = new factory(
      x,
      y,
      anchor.parent,
      this,
      index,
      this.history(),
      false,
      anchor.pixeData,
      anchor.scrollIndex,
      anchor.layer,
    );
    this.blockModelList.push(cell);
    return cell;
  }

  /**
   * The 1-based palette number of a piece on layer `currentLayer` of the named map; 0 when the palette has no
   * such piece (or the map is not downloaded); null while viewing, where cells carry no numbers.
   */
  getPropIndex(key: string, mapName: string): number | null {
    if (this.isSee) return null;
    const layer = this.getMapData(mapName)?.layerDataList[this.currentLayer];
    if (layer === undefined) return 0;
    return layer.typeDataList.findIndex((entry) => pieceKey(entry.pixeData) === key) + 1;
  }

  /** The `block` components of the cells of the layer built last that have a node and palette number `number`. */
  getBlcokPropIndex(number: number): CellView[] {
    const views: CellView[] = [];
    for (const cell of this.blockModelList) {
      if (cell.scrollIndex !== number) continue;
      const view = this.viewOf(cell);
      if (view !== null) views.push(view);
    }
    return views;
  }

  /** Whether saved progress counts cell `index` of play layer `layer` of the map as placed. */
  checkCompletionStatus(index: number, mapName: string | null, layer: number): boolean {
    if (mapName === null) return false;
    const record = this.history().getMapCompletionProgress(mapName);
    if (record === null) return false;
    if (record.completionStatus) return true;
    return record.completionProgressList.find((p) => p.layer === layer)?.indexList.includes(index) ?? false;
  }

  /** Indices of the cells of the layer built last that show a piece the editor has not written out yet. */
  getBlockIndexList(): number[] {
    return this.newPieceCells().map(({ cell }) => cell.index);
  }

  /** The palette of the pieces placed since the editor's last write, in order of first appearance. */
  getTypeDataList(): TypeData[] {
    const palette: TypeData[] = [];
    for (const { piece } of this.newPieceCells()) {
      const entry = this.getTypeData(palette, pieceKey(piece));
      if (entry !== null) entry.count += 1;
      else palette.push(new TypeData(piece, 1));
    }
    return palette;
  }

  /** The pieces placed since the editor's last write; each is remembered in `blockDataBk` so the next skips it. */
  getBlockDataList(): blockData[] {
    const pieces: blockData[] = [];
    for (const { cell, view, piece } of this.newPieceCells()) {
      pieces.push(new blockData(cell.x, cell.y, cell.index, piece, cell.zIndex));
      this.blockDataBk.push(view);
    }
    return pieces;
  }

  /** Whether the editor has already written out this cell. */
  checkBlockDataBkExistence(view: CellView): boolean {
    return this.blockDataBk.includes(view);
  }

  /** The last palette entry of the list whose piece has that key, or null. */
  getTypeData(list: readonly TypeData[], key: string): TypeData | null {
    for (let i = list.length - 1; i >= 0; i--) if (pieceKey(list[i].pixeData) === key) return list[i];
    return null;
  }

  /** The wave that shows a map: its anti-diagonals x − y from left to right, 0.05 s apart. */
  WholeModelBlockWaveAnimation(cells: readonly CellModel[]): void {
    const groups: diffIndexBlcok[] = [];
    for (const cell of cells) {
      const { x, y } = this.convertIndex2Vec(cell.index);
      if (this.checkDiffIndex(x - y, groups)) this.getDiffIndexBlock(x - y, groups).push(cell);
      else groups.push(new diffIndexBlcok(x - y, [cell]));
    }
    groups.sort((a, b) => a.diffIndex - b.diffIndex);
    groups.forEach((group, k) => {
      for (const cell of group.blockModelList) this.viewOf(cell)?.WaveAnimation(k / 20);
    });
  }

  /** The replay of a finished map: its pieces reappear one every 0.025 s, in the order they were placed. */
  completePlayAnimation(cells: readonly CellModel[], progressList: readonly completionProgress[]): void {
    let step = 1;
    for (const progress of progressList) {
      for (const index of progress.indexList) {
        for (const cell of cells) {
          if (cell.layer !== progress.layer || cell.index !== index) continue;
          const view = this.viewOf(cell);
          if (view === null) continue;
          step += 1;
          view.compleAnimation(step / 40);
        }
      }
    }
  }

  private newPieceCells(): { cell: CellModel; view: CellView; piece: PixeData }[] {
    const found: { cell: CellModel; view: CellView; piece: PixeData }[] = [];
    for (const cell of this.blockModelList) {
      const view = this.viewOf(cell);
      if (view === null || !view.checkFill() || this.checkBlockDataBkExistence(view)) continue;
      const piece = view.cutPropBlockData?.pixeData;
      if (piece !== undefined) found.push({ cell, view, piece });
    }
    return found;
  }

  private viewOf(cell: CellModel): CellView | null {
    if (cell.blockNode === null || cell.blockNode === undefined) return null;
    const find = gameProxy.blockComponentOf;
    if (find === null) throw new Error("gameProxy.blockComponentOf is not set: load the block module");
    return find(cell.blockNode);
  }

  private history(): historyProxy {
    return registry.need(historyProxyKey);
  }

  private grid(): PixelGrid {
    if (this.gridCache === null || this.gridCache.col !== this.col || this.gridCache.row !== this.row)
      this.gridCache = new PixelGrid(this.col, this.row);
    return this.gridCache;
  }
}

/** The game model in the registry. */
export const gameProxyKey = new RegistryKey<gameProxy>(proxyName.gameProxy);
