import { director, Node } from "../../engine/index";
import type { poolManager } from "../../scriptCore/pool/poolManager";
import { FielName } from "../fileName";
import type { CellModel } from "../proxy/cellContracts";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { checkPointType } from "../proxy/records/checkPointType";
import { MapData } from "../proxy/records/MapData";
import type { PixeData } from "../proxy/records/PixeData";
import { blockModel } from "./blockModel";
import { coveredCellPlaces } from "./coveredCellPlaces";
import { MapFileDownload } from "./MapFileDownload";
import type { PreviewBudget } from "./PreviewBudget";

/** Seconds between two layer entries of a picture. */
const ENTRY_INTERVAL = 0.05;
/** Seconds after the download before a locked picture gets its lock mark. */
const LOCK_DELAY = 1;
/** The lock mark: its scale on the board and in a list tile, drawing order and place on the picture's holder. */
const LOCK_SCALE = 2.4;
const LIST_LOCK_SCALE = 5.6;
const LOCK_ORDER = 2;
const LOCK_X = 2;
const LOCK_Y = 378;

/**
 * One map's picture on the map board: it downloads its own copy of the map file and builds it entry by entry,
 * every piece shown at once in colour where the player has painted it and grey where not. The first entry's
 * cells are the board's tap targets. A locked map gets a lock mark a second after its file arrives. When the
 * file does not arrive, the picture is drawn from the map the start screen downloaded; a refused file, or one
 * that neither arrives now nor was downloaded before, leaves the picture empty.
 */
export class shutLevelModel {
  /** The map's name. */
  shutName: string;
  /** The map's position in its world. */
  index: number;
  /** The node that holds the picture. */
  parent: Node;
  /** The picture's own copy of the map file, once it has arrived. */
  cutMapData: MapData | null = null;
  /** Layer entries built so far. */
  currentWave = 0;
  /** The grid level of the last entry built (0 before the first). */
  cutLayer = 0;
  /** One sub-holder per grid level, in creation order. */
  blockParentMgr: Node[] = [];
  /** True while the first entry (the ground) is being built. */
  diMianLayer = false;
  /** The map is locked. */
  isAds: boolean;
  /** The lock mark's node while it is shown. */
  obj: Node | null = null;
  /** Why the picture has no map file to draw ("its file was refused" …): it stays empty and the map does not open. */
  emptyBecause: string | null = null;
  /** Every entry is built, or the file was refused: nothing more will appear. */
  settled = false;

  private released = false;

  constructor(
    shutName: string,
    index: number,
    parent: Node,
    isAds: boolean,
    private readonly gameProxy: gameProxy,
    private readonly historyProxy: historyProxy,
    /** The board's share of pieces per frame. */
    private readonly budget: PreviewBudget,
    /** Told once the picture is settled. */
    private readonly onSettled: (model: shutLevelModel) => void = () => undefined,
  ) {
    this.shutName = shutName;
    this.index = index;
    this.parent = parent;
    this.isAds = isAds;
    void MapFileDownload.fetch(FielName.serverMap + shutName + ".json", shutName).then((result) => {
      if (this.released) return;
      const file = result.file ?? (result.arrived ? null : this.downloadedBefore());
      if (file === null) {
        this.emptyBecause = result.arrived ? "its file was refused" : "its file did not arrive";
        console.log(`map board: the picture of ${shutName} stays empty, ${this.emptyBecause}`);
        this.settle();
        return;
      }
      const layers = file.layerDataList;
      this.cutMapData = new MapData(gameProxy.typeName ?? "", shutName, file.col, file.row, layers);
      const scheduler = director.getScheduler();
      scheduler.scheduleOnce(this.creatorEntry, this, ENTRY_INTERVAL);
      scheduler.scheduleOnce(this.showLock, this, LOCK_DELAY);
    });
  }

  /** Takes the lock mark away and keeps it away: the map was unlocked. */
  unlock(): void {
    this.isAds = false;
    this.hideObj();
  }

  /** Gives the lock mark back to the pool. */
  hideObj(): void {
    if (this.obj === null) return;
    this.pool().UnSpawn(this.obj);
    this.obj = null;
  }

  /** Stops building and gives the lock mark back; the cells are given back by the board. */
  release(): void {
    this.released = true;
    director.getScheduler().unscheduleAllFor(this);
    this.hideObj();
  }

  /**
   * Builds the next layer entry, a cell per piece and per covered cell under the sub-holder of its level, and
   * the one after it 0.05 s later; when the board's share of this frame is spent, the entry waits a frame.
   */
  private creatorEntry(): void {
    const entry = this.cutMapData?.layerDataList[this.currentWave];
    if (entry === undefined || this.released || !this.parent.isValid) return;
    const scheduler = director.getScheduler();
    if (!this.budget.take(entry.blockList.length)) {
      scheduler.scheduleOnce(this.creatorEntry, this, 0);
      return;
    }
    this.diMianLayer = this.currentWave === 0;
    const level = this.levelNodeFor(entry.layer);
    const game = this.gameProxy;
    const cells: CellModel[] = [];
    for (const piece of entry.blockList) {
      const anchor = this.cell(piece.x, piece.y, level, piece.index, true, piece.pixeData);
      cells.push(anchor);
      if (this.diMianLayer) game.checkPointDiMianData.push(anchor);
      cells.push(...this.coveredCells(anchor));
    }
    for (const cell of cells) cell.SetCheckPointLayerBlockMoel(cells);
    game.checkPointAllBlockModelData.push(...cells);
    this.currentWave += 1;
    if (this.currentWave < this.cutMapData!.layerDataList.length)
      scheduler.scheduleOnce(this.creatorEntry, this, ENTRY_INTERVAL);
    else this.settle();
  }

  /** The sub-holder of grid level `level`: the last one while the level stays the same, else a new one. */
  private levelNodeFor(level: number): Node {
    const last = this.blockParentMgr[this.blockParentMgr.length - 1];
    if (level === this.cutLayer && last !== undefined) return last;
    this.cutLayer = level;
    const node = new Node(String(this.currentWave));
    this.parent.addChild(node);
    this.blockParentMgr.push(node);
    return node;
  }

  /** The cells a piece larger than one cell covers besides its anchor. */
  private coveredCells(anchor: CellModel): CellModel[] {
    const piece = anchor.pixeData!;
    return coveredCellPlaces(this.gameProxy, anchor).map(({ index, x, y }) =>
      this.cell(x, y, anchor.parent, index, false, piece),
    );
  }

  private cell(x: number, y: number, level: Node, index: number, head: boolean, piece: PixeData): CellModel {
    const game = this.gameProxy;
    return new blockModel(
      x,
      y,
      level,
      game,
      index,
      this.historyProxy,
      head,
      piece,
      0,
      this.currentWave,
      this.shutName,
    );
  }

  /** A second after the download a locked picture gets its lock mark, unless it was unlocked meanwhile. */
  private showLock(): void {
    if (!this.isAds || this.released) return;
    this.pool().Spawn(FielName.mapAds, this.parent, (node) => {
      if (!this.isAds || this.released || !this.parent.isValid || this.obj !== null) {
        this.pool().UnSpawn(node);
        return;
      }
      node.zIndex = LOCK_ORDER;
      node.setPosition(LOCK_X, LOCK_Y);
      this.obj = node;
      this.fitLock();
    });
  }

  /** The map as the start screen downloaded it (checked then), when it did. */
  private downloadedBefore(): MapData | null {
    const map = this.gameProxy.getMapData(this.shutName);
    if (map !== null) console.log(`map board: ${this.shutName} is drawn from the maps downloaded before`);
    return map;
  }

  /**
   * Sizes the lock mark for the view shown: in a list tile the picture is drawn small, so the mark is drawn
   * larger on it, to read as the tile's lock.
   */
  fitLock(): void {
    const inList = this.gameProxy.cutCheckPointType === checkPointType.scroll;
    this.obj?.setScale(inList ? LIST_LOCK_SCALE : LOCK_SCALE);
  }

  private settle(): void {
    this.settled = true;
    this.onSettled(this);
  }

  private pool(): poolManager {
    return this.gameProxy.need("gameManager").poolManager;
  }
}
