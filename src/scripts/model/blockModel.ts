import { assetManager, director, SpriteFrame, Texture2D, type Node } from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import type { poolManager } from "../../scriptCore/pool/poolManager";
import { FielName } from "../fileName";
import type { CellModel, CellView, PieceWithImage } from "../proxy/cellContracts";
import { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { Pattern } from "../proxy/records/Pattern";
import { pieceKey, pieceUrlPath } from "../proxy/records/pieceKey";
import { PixeData } from "../proxy/records/PixeData";

/** How long a covered cell whose node has not arrived yet waits before it is hidden again. */
const LATE_HIDE = 0.2;
/** How long a restored editor cell waits for its grid to be complete. */
const CONTINUE_DELAY = 0.2;
/**
 * While a map is painted, a cell still waiting for its piece is drawn this much later than its place in the
 * grid's order, so that its outline, tint and number stand above every piece placed before (a tall piece of an
 * earlier layer on the same grid level in front of it would hide them); it takes its place again once painted.
 */
export const WAITING_RAISE = 1000;

/**
 * One cell of a pixel map: a cell a piece stands on or covers (or, in the editor, any cell of a blank grid).
 * It takes a pooled cell node, loads its piece's image and decides what the cell shows first: the placed piece
 * when saved progress says so, else the outline of a piece larger than one cell, else the blank cell. Placing a
 * piece goes through the anchor of its group, which shows it while the covered cells hide.
 */
export class blockModel implements CellModel {
  /** Screen x of the cell within the board. */
  x: number;
  /** Screen y of the cell within the board. */
  y: number;
  /** Cell index 0 … 63. */
  index: number;
  /** The layer node that holds the cell's node. */
  parent: Node;
  /** The cell is the anchor of its piece (false for covered cells). */
  groupHeart: boolean;
  /** The piece that belongs here (the anchor's piece, for covered cells). */
  pixeData: PixeData | null;
  /** The piece is drawn mirrored. */
  isJingXiang: boolean;
  /** The piece's palette number (1-based), or null where cells carry none. */
  scrollIndex: number | null;
  /** The play layer, 0-based. */
  layer: number;
  /** The map name, only for cells of map previews. */
  shutTypeName: string | null;
  /** The cell's drawing order from the grid table. */
  zIndex: number;
  /** Horizontal anchor of the piece sprite (0.5 until a piece is set). */
  anchor = 0.5;
  /** The pooled cell node, once it has arrived; null after release. */
  blockNode: Node | null = null;
  /** The piece's image once loaded. */
  spriteFrame: SpriteFrame | null = null;
  /** A piece has been set on the cell or its group. */
  state = false;
  /** Every cell of the same layer, for finding covered cells. */
  LayerBlockMoel: CellModel[] = [];
  /** The piece last set through this cell. */
  blockModelData: PieceWithImage | null = null;

  private readonly gameProxy: gameProxy;
  private readonly historyProxy: historyProxy;
  /** The image load has finished (with or without an image). */
  private imageSettled = false;
  /** The cell was given back; a node or image arriving late is not used. */
  private released = false;

  constructor(
    x: number,
    y: number,
    parent: Node,
    game: gameProxy,
    index: number,
    history: historyProxy,
    groupHeart = false,
    pixeData: PixeData | null = null,
    scrollIndex: number | null = null,
    layer = 0,
    shutTypeName: string | null = null,
  ) {
    this.x = x;
    this.y = y;
    this.parent = parent;
    this.gameProxy = game;
    this.index = index;
    this.historyProxy = history;
    this.groupHeart = groupHeart;
    this.pixeData = pixeData;
    this.isJingXiang = pixeData?.isjingXiang ?? false;
    this.scrollIndex = scrollIndex;
    this.layer = layer;
    this.shutTypeName = shutTypeName;
    this.zIndex = game.getBlockZIndex(index);
    if (game.cutPattern === Pattern.free && !game.isSee) {
      this.creatorBlock(null);
    } else {
      this.creatorBlock(scrollIndex);
      this.getSpriteFrame();
    }
  }

  /** Places the piece `data` with this cell's piece group; a piece that would leave the grid is not placed. */
  SetSprite(data: PieceWithImage): void {
    const editing = this.gameProxy.cutPattern === Pattern.free;
    const anchor = editing ? this : (this.gameProxy.getGroupBlockList(this)[0] ?? this);
    const placed = this.gameProxy.checkCompletionStatus(anchor.index, anchor.shutTypeName, anchor.layer);
    const piece = data.pixeData;
    const copy = new PixeData(piece.isDiMian, piece.menuName, piece.id, piece.col, piece.row, piece.fileName);
    const placing: PieceWithImage = { pixeData: copy, spriteFrame: data.spriteFrame };
    this.blockModelData = placing;
    const anchorView = this.viewOf(anchor);
    if (!editing && data.spriteFrame !== null && anchorView?._spriteFrame === data.spriteFrame) return;
    const horizontal = this.gameProxy.GetTypeAnchor(piece.col, piece.row);
    copy.isjingXiang = this.isJingXiang;
    const [width, depth] = this.isJingXiang ? [piece.row, piece.col] : [piece.col, piece.row];
    const coveredIndices = this.gameProxy.getAddBlockIndexList(width, depth, anchor.index);
    if (coveredIndices.includes(-1)) return;
    const covered: CellModel[] = [];
    for (const index of coveredIndices) {
      const cell = this.gameProxy.getCheckPointBlock(index, this.LayerBlockMoel);
      if (cell !== null) covered.push(cell);
    }
    const order = this.pieceZIndex(this.gameProxy.getBlockzIndex(width, depth, anchor.index));
    this.setBlockGroup(anchor, covered, placing, horizontal, order, placed);
  }

  /** First display of an anchor while playing: the placed piece, the outline of a larger piece, or blank. */
  speiteFrameShow(): void {
    const piece = this.pixeData;
    const view = this.viewOf(this);
    if (!this.groupHeart || piece === null || view === null) return;
    const data: PieceWithImage = { pixeData: piece, spriteFrame: this.spriteFrame };
    if (this.gameProxy.checkCompletionStatus(this.index, this.gameProxy.cutMapId, this.layer)) {
      this.SetSprite(data);
    } else if (piece.col * piece.row > 1) {
      this.showOutline(data);
    } else {
      view.setBlockData(data);
    }
  }

  /** Shows the cell's own piece (viewing a map). */
  seeSpeiteFrameShow(): void {
    if (!this.groupHeart || this.pixeData === null || this.blockNode === null) return;
    this.SetSprite({ pixeData: this.pixeData, spriteFrame: this.spriteFrame });
  }

  /** Restores the piece that the editor's working map keeps on this cell of grid level `layer`. */
  continueShowSprite(layer: number): void {
    director.getScheduler().scheduleOnce(
      () => {
        for (const entry of this.historyProxy.mapData.layerDataList) {
          if (entry.layer !== layer) continue;
          for (const saved of entry.blockList)
            if (saved.index === this.index) this.restoreEdited(saved.pixeData);
        }
      },
      this,
      CONTINUE_DELAY,
    );
  }

  /** Remembers every cell of the layer. */
  SetCheckPointLayerBlockMoel(cells: CellModel[]): void {
    this.LayerBlockMoel = cells;
  }

  /** Gives the cell's node back to the pool, reset; an image or node still on its way is not used. */
  hideNode(): void {
    this.released = true;
    director.getScheduler().unscheduleAllFor(this);
    const node = this.blockNode;
    if (node === null) return;
    this.viewOf(this)?.hideNode();
    this.pool().UnSpawn(node);
    this.blockNode = null;
  }

  /** Takes a cell node from the pool under the layer node and sets it up for this cell. */
  private creatorBlock(scrollIndex: number | null): void {
    this.pool().Spawn(FielName.block, this.parent, (node) => {
      if (this.released || !this.parent.isValid) {
        this.pool().UnSpawn(node);
        return;
      }
      this.blockNode = node;
      node.opacity = 255;
      node.setPosition(this.x, this.y);
      node.setAnchorPoint(0.5, 0);
      const view = this.viewOf(this)!;
      view.Init(this.x, this.y, this.index, scrollIndex, this.groupHeart);
      if (this.zIndex !== -1) view.setSiblingIndex111(this.waitingOrder(this.zIndex));
      if (!this.groupHeart) node.opacity = 0;
      if (this.imageSettled) this.firstDisplay();
    });
  }

  /**
   * Loads the anchor's piece image from the pictures, else from an asset server. When the image is in neither
   * place the cell still learns its piece, so that the layer stays playable (the cell keeps its blank look).
   */
  private getSpriteFrame(): void {
    const piece = this.pixeData;
    if (!this.groupHeart || piece === null) return;
    const key = pieceKey(piece);
    const path = FielName.pixeSprite + key;
    void loader.loadFenBao(path, SpriteFrame, (frame) => {
      if (frame !== null) return this.imageArrived(frame);
      loader.noteServerCopy(path);
      const base = this.gameProxy.serverJson ? FielName.huaweiServerPixeSprite : FielName.serverPixeSprite;
      const urlPath = pieceUrlPath(piece);
      if (urlPath === null) {
        console.log(`piece image ${key} cannot be asked of a server: cell stays blank`);
        this.imageArrived(null);
        return;
      }
      assetManager.loadRemote(`${base}${urlPath}.png`, { type: Texture2D }, (err, texture) => {
        if (err !== null || texture === null) {
          console.log(
            `piece image ${key} is missing here and on the server (${String(err)}): cell stays blank`,
          );
          this.imageArrived(null);
        } else {
          this.imageArrived(new SpriteFrame(texture as Texture2D));
        }
      });
    });
  }

  private imageArrived(frame: SpriteFrame | null): void {
    if (this.released) return;
    this.spriteFrame = frame;
    this.imageSettled = true;
    if (this.blockNode !== null) this.firstDisplay();
  }

  /** What a cell shows once both its node and its image are there: previews place, play shows first. */
  private firstDisplay(): void {
    if (this.gameProxy.cutPattern === Pattern.checkPoint) {
      if (this.pixeData !== null) this.SetSprite({ pixeData: this.pixeData, spriteFrame: this.spriteFrame });
    } else if (this.gameProxy.isPlay) {
      this.speiteFrameShow();
    }
  }

  /** The footprint outline of a larger piece still to be placed; without an outline the cell just learns it. */
  private showOutline(data: PieceWithImage): void {
    const piece = data.pixeData;
    const path = `${FielName.pixeGeZiSprite}${piece.col}x${piece.row}`;
    void loader.loadFenBao(path, SpriteFrame, (outline) => {
      const view = this.viewOf(this);
      if (this.released || this.state || view === null) return;
      if (outline === null) {
        console.log(`outline ${path} is missing: the cell keeps its blank look`);
        view.setBlockData(data);
        return;
      }
      const mirrored = piece.isjingXiang || this.gameProxy.isJingXiang;
      const [width, depth] = mirrored ? [piece.row, piece.col] : [piece.col, piece.row];
      const order = this.pieceZIndex(this.gameProxy.getBlockzIndex(width, depth, this.index));
      const horizontal = this.gameProxy.GetTypeAnchor(piece.col, piece.row);
      view.setSpecialImg(outline, horizontal, piece.isjingXiang, data, this.waitingOrder(order));
    });
  }

  /**
   * Shows piece `data` on anchor `anchor` (made opaque: the editor's blank cells are transparent) and hides the
   * cells it covers. In the editor, the cells first give up the pieces they held: their old groups fall apart
   * into blank one-cell groups.
   */
  private setBlockGroup(
    anchor: CellModel,
    covered: CellModel[],
    data: PieceWithImage,
    horizontal: number,
    order: number,
    placed: boolean,
  ): void {
    if (this.gameProxy.cutPattern === Pattern.free) this.regroup(anchor, covered);
    this.pixeData = data.pixeData;
    if (anchor.blockNode !== null) anchor.blockNode.opacity = 255;
    this.viewOf(anchor)?.setSprite(data, horizontal, covered, placed);
    anchor.state = true;
    this.state = true;
    for (const cell of covered) {
      cell.state = true;
      const view = this.viewOf(cell);
      if (view !== null) view.hideOccupy();
      else director.getScheduler().scheduleOnce(() => this.viewOf(cell)?.hideOccupy(), cell, LATE_HIDE);
    }
    this.viewOf(anchor)?.setSiblingIndex111(order);
  }

  /** Editor: dissolves the groups the cells belonged to, then makes [anchor, covered…] one group. */
  private regroup(anchor: CellModel, covered: CellModel[]): void {
    const game = this.gameProxy;
    for (const cell of [this, ...covered]) {
      const group = game.getGroupBlockList(cell);
      const at = game.getGroupBlockListIndex(group);
      if (at === -1) continue;
      game.groupBlockList.splice(at, 1);
      for (const member of group) {
        this.viewOf(member)?.InitSprite(member.x, member.y, member.zIndex);
        member.state = false;
        game.addGroupBlockList([member]);
      }
    }
    for (const cell of [anchor, ...covered]) {
      const at = game.groupBlockList.findIndex(
        (g) => g.blockModelList.length === 1 && g.blockModelList[0] === cell,
      );
      if (at !== -1) game.groupBlockList.splice(at, 1);
    }
    game.addGroupBlockList(game.creatorGroupBlockList(covered, anchor));
  }

  /** Editor: marks the cell as written out and shows the saved piece once its image has loaded. */
  private restoreEdited(piece: PixeData): void {
    const view = this.viewOf(this);
    if (view === null) return;
    this.gameProxy.blockDataBk.push(view);
    this.isJingXiang = piece.isjingXiang;
    const path = FielName.pixeSprite + pieceKey(piece);
    void loader.loadFenBao(path, Texture2D, (texture) => {
      if (texture === null) {
        console.log(`saved piece ${path} could not be loaded: the cell stays blank`);
        return;
      }
      if (!this.released) this.SetSprite({ pixeData: piece, spriteFrame: new SpriteFrame(texture) });
    });
  }

  /**
   * The drawing order of a whole piece from its cells in drawing order: a single cell's own; otherwise the mean
   * of the first and last cells' orders less one (for three cells, of the second and the last).
   */
  private pieceZIndex(cells: readonly number[]): number {
    const order = (i: number) => this.gameProxy.getBlockZIndex(i);
    if (cells.length === 1) return order(cells[0]);
    if (cells.length === 3) return (order(cells[1]) + order(cells[2])) / 2 - 1;
    return (order(cells[0]) + order(cells[cells.length - 1])) / 2 - 1;
  }

  /** The drawing order of this cell while it waits for its piece: raised above the pieces on a painted map. */
  private waitingOrder(order: number): number {
    const waiting = this.groupHeart && !this.state && this.gameProxy.cutPattern === Pattern.ordinary;
    return waiting ? order + WAITING_RAISE : order;
  }

  private viewOf(cell: CellModel): CellView | null {
    if (cell.blockNode === null) return null;
    return gameProxy.blockComponentOf?.(cell.blockNode) ?? null;
  }

  private pool(): poolManager {
    return this.gameProxy.need("gameManager").poolManager;
  }
}

gameProxy.blockModelFactory = blockModel;
