import {
  Component,
  Node,
  registry,
  Tween,
  tween,
  Vec2,
  view,
  type EventTouch,
  type EventWheel,
  type Touch,
} from "../../engine/index";
import { provideDebug } from "../../debug/debugMembers";
import type { PageRect } from "../../debug/PageRect";
import { blockModel } from "../model/blockModel";
import { Mta } from "../Mta";
import { EventName, FielName } from "../fileName";
import type { CellModel, PieceWithImage } from "../proxy/cellContracts";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { historyProxyKey, type historyProxy } from "../proxy/historyProxy";
import type { blockData } from "../proxy/records/blockData";
import type { MapData } from "../proxy/records/MapData";
import { Pattern } from "../proxy/records/Pattern";
import { pieceKey } from "../proxy/records/pieceKey";
import type { PixeData } from "../proxy/records/PixeData";
import { PixelGrid } from "../proxy/PixelGrid";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { UiManager } from "../UiPrefab/UiManager";
import { block, SLAB_FACE_DROP } from "./block";
import { BoardView } from "./BoardView";
import type { PixelBoard } from "../UiPrefab/gameScreenContracts";
import { gameNotifications } from "../gameNotifications";

/** When the first check of a new layer runs, and when viewed pieces appear. */
const CHECK_DELAY = 0.05;
const SEE_DELAY = 0.2;
/** When the guide points at the first piece of a new layer, and how far above the piece. */
const GUIDE_DELAY = 0.5;
const GUIDE_RAISE = 75;
/** The guide's step of placing the first piece. */
const PAINT_STEP = 2;
/** How far the board of a finished map can be dragged. */
const DRAG_X = 350;
const DRAG_TOP = 500;
const DRAG_BOTTOM = -650;
/** How far above a cell's anchor the picking of the game model measures a cell's face (a full block's). */
const PICK_RAISE = 120;
/** A second finger landing this soon after the first makes the touch a pinch, so the first paints only then. */
const PINCH_WAIT = 0.1;
/** A zoom button held for a second brings the picture this many times closer (or farther). */
const ZOOM_PER_SECOND = 2.5;
/** How far a refused cell shakes either way, and the seconds of each swing. */
const SHAKE_REACH = 8;
const SHAKE_STEP = 0.05;
/** How strongly the wheel zooms the picture: a turn of 100 design units brings it about 1.2 times closer. */
const WHEEL_ZOOM = 0.0018;
/** The ten notes of a placed piece: "sound/note1" … "sound/note10". */
const NOTES = 10;
/** Where the get-brushes panel says it was opened from. */
const IN_GAME = "游戏中";

/**
 * The pixel board: it builds the layers of a map as cells under one node per grid level, turns touches into
 * painting (a tap or a drag of one finger over the cells whose number matches the selected piece), zooms and
 * pans the picture with two fingers or the held zoom buttons, lets the board of a finished map be dragged, and
 * adds the blank grids of the level editor.
 */
export class blockMgr extends Component implements PixelBoard {
  /** The node the player zooms and pans, holding `node_parentMgr` (bound in the scene: "zoom"). */
  node_zoom!: Node;
  /** The node that holds one node per grid level (bound in the scene: "parentMgr"). */
  node_parentMgr!: Node;
  /** The grid level nodes, in creation order. */
  parentMgr: Node[] = [];
  /** The grid level of the last level node created; -1 before the first. */
  cutLayer = -1;
  /** The pieces of the layer being built. */
  cutBlockList: blockData[] = [];
  /** The get-brushes panel was opened from the board and is not closed yet. */
  isAddBurshShow = false;

  private gameProxy!: gameProxy;
  private historyProxy!: historyProxy;
  private readonly touchPoint = new Vec2();
  private zoomView: BoardView | null = null;
  /** The finger that paints: the first of a touch, while no second finger is down. */
  private painter: number | null = null;
  /** Whether the painting touch has already shaken a cell that wants another piece. */
  private refused = false;
  /** The mouse drag that moves the picture instead of painting (right or middle button, or the space bar held). */
  private panner: number | null = null;
  /** Where the painting finger went while a second finger could still land; null once it paints at once. */
  private waiting: Vec2[] | null = null;
  /** The fingers' distance when the pinch took hold; null until two fingers move. */
  private pinchGap: number | null = null;

  /** Stores the board in the game model and listens to touches on the whole board. */
  _Init(): void {
    this.gameProxy = registry.need(gameProxyKey);
    this.historyProxy = registry.need(historyProxyKey);
    this.gameProxy.blockMgr = this;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.node.on(Node.EventType.MOUSE_WHEEL, this.onWheel, this);
    provideDebug("cellRect", (index) => this.cellRect(index));
  }

  onDestroy(): void {
    this.node.offAllFor(this);
  }

  /**
   * Builds play layer `currentLayer` of map `map` (named `name`): one cell per piece and per cell a piece
   * covers. Layers on one grid level share a level node. False when the map has no such layer.
   */
  mapDataCreator(map: MapData, name: string): boolean {
    const game = this.gameProxy;
    this.node_parentMgr.setPosition(0, 0);
    game.blockModelList = [];
    const entry = map.layerDataList[game.currentLayer];
    if (entry === undefined) return false;
    const level = this.levelNodeFor(entry.layer);
    this.cutBlockList = entry.blockList;
    const anchors: CellModel[] = [];
    const cells: CellModel[] = [];
    for (const piece of entry.blockList) {
      const number = game.getPropIndex(pieceKey(piece.pixeData), name);
      const anchor = new blockModel(
        piece.x,
        piece.y,
        level,
        game,
        piece.index,
        this.historyProxy,
        true,
        piece.pixeData,
        number,
        game.currentLayer,
      );
      game.blockModelList.push(anchor);
      game.allBlockList.push(anchor);
      anchors.push(anchor);
      cells.push(anchor);
      this.specialBlockCreator(anchor, cells);
    }
    for (const cell of cells) cell.SetCheckPointLayerBlockMoel(cells);
    game.isInitMapState = false;
    if (game.isSee) {
      this.scheduleOnce(() => {
        for (const anchor of anchors) anchor.seeSpeiteFrameShow();
        game.isInitMapState = true;
      }, SEE_DELAY);
    }
    this.scheduleOnce(() => gameNotifications.send(EventName.checkScrollView), CHECK_DELAY);
    if (this.guidesFirstPiece(game) && anchors.length > 0) {
      this.scheduleOnce(() => this.pointGuideAt(anchors[0]), GUIDE_DELAY);
    }
    return true;
  }

  /** Creates the cells that anchor `anchor`'s piece covers, adds them to `cells` and registers the piece group. */
  specialBlockCreator(anchor: CellModel, cells: CellModel[]): void {
    const game = this.gameProxy;
    const piece = anchor.pixeData!;
    const [width, depth] = anchor.isJingXiang ? [piece.row, piece.col] : [piece.col, piece.row];
    const group: CellModel[] = [anchor];
    for (const index of game.getAddBlockIndexList(width, depth, anchor.index)) {
      if (index === -1) {
        console.log(`piece ${pieceKey(piece)} at cell ${anchor.index} reaches off the grid: cell left out`);
        continue;
      }
      const cell = game.specialBlockCreator(index, anchor);
      cells.push(cell);
      game.allBlockList.push(cell);
      group.push(cell);
    }
    game.addGroupBlockList(group);
  }

  /**
   * Adds a blank 8 × 8 grid one level up for the level editor. Its cells are visible blank cells, each of which
   * may become a piece's anchor, and each knows the grid's cells, so that a piece larger than one cell hides
   * the cells it covers.
   */
  AddBlock(): void {
    const game = this.gameProxy;
    this.node_parentMgr.setPosition(0, 0);
    game.blockModelList = [];
    const level = this.newLevelNode(String(game.currentLayer));
    const continuing = game.gamePool?.shutTypeName === "继续";
    for (let y = 0; y < game.row; y++) {
      for (let x = 0; x < game.col; x++) {
        const cell = new blockModel(
          (x - y) * PixelGrid.spacingX,
          (x + y) * PixelGrid.spacingY + PixelGrid.spacingLayer * game.currentLayer,
          level,
          game,
          x + y * game.col,
          this.historyProxy,
          true,
        );
        if (continuing) cell.continueShowSprite(game.currentLayer + 1);
        game.blockModelList.push(cell);
        game.allBlockList.push(cell);
      }
    }
    for (const cell of game.blockModelList) cell.SetCheckPointLayerBlockMoel(game.blockModelList);
    game.currentLayer += 1;
  }

  /**
   * Destroys every grid level node (the cells have been given back before), forgets the left map's timers and
   * touches, and shows the next map whole.
   */
  deletaParent(): void {
    this.unscheduleAll();
    this.painter = null;
    this.waiting = null;
    this.pinchGap = null;
    this.showWhole();
    this.node_parentMgr.destroyAllChildren();
    this.parentMgr = [];
  }

  /**
   * A finger went down on the board. The first finger of a touch paints, once no second finger has landed for
   * a moment; a second finger makes the touch a pinch, and nothing is painted until every finger is up.
   */
  onTouchStart(event: EventTouch): void {
    this.pinchGap = null;
    const touches = event.getTouches();
    if (touches.length > 1) {
      this.painter = null;
      this.waiting = null;
      this.unschedule(this.paintWaiting);
      this.pinch(touches[0], touches[1]);
      return;
    }
    if (event.touch.isPan()) {
      this.panner = event.getID();
      return;
    }
    this.painter = event.getID();
    this.refused = false;
    if (this.isFinishedMap()) return;
    this.waiting = [event.getLocation()];
    this.scheduleOnce(this.paintWaiting, PINCH_WAIT);
  }

  /** A finger moved over the board: two fingers zoom and pan; the painting finger paints every matching cell. */
  onTouchMove(event: EventTouch): void {
    const touches = event.getTouches();
    if (touches.length > 1) {
      this.pinch(touches[0], touches[1]);
      return;
    }
    if (event.getID() === this.panner) {
      const now = this.node.toLocal(event.getLocation());
      const before = this.node.toLocal(event.getPreviousLocation());
      this.boardView().panBy(now.x - before.x, now.y - before.y);
      return;
    }
    if (event.getID() !== this.painter) return;
    if (this.waiting !== null) this.waiting.push(event.getLocation());
    else this.touchBlock(event);
  }

  /** A finger left the board: what it touched is painted, and the palette selects its first entry if none is. */
  onTouchEnd(event: EventTouch): void {
    this.pinchGap = null;
    if (event.getID() === this.panner) this.panner = null;
    if (event.getID() === this.painter) {
      this.paintWaiting();
      this.painter = null;
    }
    this.gameProxy.gamePool?.setPropMoelType();
  }

  /** A touch was taken away: it paints nothing more. */
  onTouchCancel(event: EventTouch): void {
    this.pinchGap = null;
    if (event.getID() === this.panner) this.panner = null;
    if (event.getID() !== this.painter) return;
    this.painter = null;
    this.waiting = null;
    this.unschedule(this.paintWaiting);
  }

  /** The whole picture again, where the board lays it out. */
  showWhole(): void {
    this.boardView().reset();
  }

  /** One frame of a held zoom button: the picture comes closer (or goes farther) around the screen's middle. */
  zoomBoard(zoomIn: boolean, seconds: number): void {
    const box = this.node.worldBounds();
    const middle = this.node.toLocal(new Vec2(box.x + box.width / 2, box.y + box.height / 2));
    this.boardView().zoomAt(ZOOM_PER_SECOND ** (zoomIn ? seconds : -seconds), middle);
  }

  /** One touch of the painting finger (or one step of its drag): on a finished map it drags the board, else it paints. */
  touchBlock(event: EventTouch): void {
    if (this.isFinishedMap()) this.dragBoard(event);
    else this.paintAt(event.getLocation());
  }
  /**
   * The page rectangle of cell `index` of the layer built last: the size of a cell's face, centred where a tap
   * picks that cell; null when the layer has no such cell.
   */
  cellRect(index: number): PageRect | null {
    const cell = this.gameProxy.blockModelList.find((c) => c.index === index);
    const holder = cell?.blockNode?.parent;
    if (cell === undefined || holder === null || holder === undefined || !holder.isValid) return null;
    const cx = cell.x;
    const cy = cell.y + PICK_RAISE - SLAB_FACE_DROP;
    const corners = [
      [cx - PixelGrid.spacingX, cy - PixelGrid.spacingY],
      [cx + PixelGrid.spacingX, cy + PixelGrid.spacingY],
    ].map(([x, y]) => {
      const world = holder.toWorld(new Vec2(x, y));
      return view.designToPage(world.x, world.y);
    });
    const x = Math.min(corners[0].x, corners[1].x);
    const y = Math.min(corners[0].y, corners[1].y);
    return {
      x,
      y,
      width: Math.abs(corners[1].x - corners[0].x),
      height: Math.abs(corners[1].y - corners[0].y),
    };
  }

  /**
   * A touch at world point `location` on a map being painted or edited: the cell whose face is under the finger
   * (the touch is raised by the slabs' lower face before the model's picking lowers it) takes the selected piece
   * while the layer is playable, if the cell wants it and a brush is left.
   */
  private paintAt(location: Readonly<Vec2>): void {
    const game = this.gameProxy;
    this.touchPoint.x = location.x;
    this.touchPoint.y = location.y;
    const point = this.node_parentMgr.toLocal(this.touchPoint, this.touchPoint);
    const cell = game.getTouchBlock(point.x, point.y + SLAB_FACE_DROP);
    if (cell === null) return;
    const selected = game.cutPropBlockData;
    if (game.cutPattern === Pattern.free) {
      if (selected === null || game.isSee) return;
      cell.isJingXiang = game.isJingXiang;
      cell.SetSprite(selected);
      return;
    }
    if (game.cutPattern !== Pattern.ordinary || !game.isInitMapState) return;
    if (selected === null || cell.pixeData === null) return;
    if (!samePiece(cell.pixeData, selected.pixeData)) {
      if (!cell.state) this.refuse(cell);
      return;
    }
    if (this.historyProxy.brushNumber <= 0) {
      this.askForBrushes();
      return;
    }
    if (this.alreadyPlaced(cell, selected)) return;
    this.paint(cell, selected);
  }

  /** The painting finger's points held back while a second finger could land: no second came, so they paint. */
  private paintWaiting(): void {
    const points = this.waiting;
    this.waiting = null;
    this.unschedule(this.paintWaiting);
    for (const point of points ?? []) this.paintAt(point);
  }

  /**
   * Two fingers landed or moved: the picture follows their midpoint and grows as they spread, from where they
   * were when the pinch took hold.
   */
  private pinch(first: Touch, second: Touch): void {
    const a = first.getLocation();
    const b = second.getLocation();
    const gap = Math.hypot(b.x - a.x, b.y - a.y);
    const middle = this.node.toLocal(new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2));
    if (this.pinchGap === null || this.pinchGap <= 0) {
      this.pinchGap = gap;
      this.boardView().grip(middle);
      return;
    }
    this.boardView().follow(middle, gap / this.pinchGap);
  }

  /** Places the selected piece on the cell's piece with a note and a buzz, and spends a brush. */
  private paint(cell: CellModel, selected: PieceWithImage): void {
    const game = this.gameProxy;
    const feedback = game.need("audioEngine");
    const note = Math.min(NOTES, Math.floor(NOTES * Math.random()) + 1);
    feedback.playSoundSoure(FielName.note + note);
    feedback.Game_ShockShort();
    cell.SetSprite(selected);
    game.need("pubilPool").brushDown();
    if (this.historyProxy.isNoviceList.length <= PAINT_STEP) {
      game.need("_noviceMgr").HideMask2();
    }
  }

  /** A cell that wants another piece was touched: it shakes, with a soft click and a buzz, once per touch. */
  private refuse(cell: CellModel): void {
    if (this.refused) return;
    this.refused = true;
    const node = cell.blockNode;
    if (node !== null) shake(node);
    const feedback = this.gameProxy.need("audioEngine");
    feedback.playSoftSound(FielName.buttonSound);
    feedback.Game_ShockShort();
  }

  /** Out of brushes: the get-brushes panel opens once until it is closed again. */
  private askForBrushes(): void {
    if (this.isAddBurshShow) return;
    Mta.brushno();
    UiManager._instance?.Spawn(EUITYPE.addBrushPool, IN_GAME);
    this.isAddBurshShow = true;
  }

  /** Whether the piece the cell belongs to already shows the selected piece. */
  private alreadyPlaced(cell: CellModel, selected: PieceWithImage): boolean {
    const anchor = this.gameProxy.getGroupBlockList(cell)[0] ?? cell;
    if (anchor.state) return true;
    const node = anchor.blockNode;
    const shown = node === null ? null : (node.getComponent(block)?._spriteFrame ?? null);
    return selected.spriteFrame !== null && shown === selected.spriteFrame;
  }

  /** The map was finished when it was opened, and saved progress says so: touches drag the board. */
  private isFinishedMap(): boolean {
    const name = this.gameProxy.cutMapId;
    if (!this.gameProxy.isMapComp || name === null) return false;
    return this.historyProxy.getMapCompletionProgress(name)?.completionStatus === true;
  }

  /** Moves the layers with the finger, within the board's limits. */
  private dragBoard(event: EventTouch): void {
    const delta = event.getDelta();
    const holder = this.node_parentMgr;
    const scale = this.node.scaleX * this.boardView().zoom || 1;
    const x = clamp(holder.x + delta.x / scale, -DRAG_X, DRAG_X);
    const y = clamp(holder.y + delta.y / scale, DRAG_BOTTOM, DRAG_TOP);
    holder.setPosition(x, y);
  }

  /** The level node for a layer on grid level `level`: the last one when the level is the same, else a new one. */
  private levelNodeFor(level: number): Node {
    const last = this.parentMgr[this.parentMgr.length - 1];
    if (level === this.cutLayer && last !== undefined && last.isValid) return last;
    this.cutLayer = level;
    return this.newLevelNode(String(this.gameProxy.currentLayer));
  }

  private newLevelNode(name: string): Node {
    const level = new Node(name);
    this.node_parentMgr.addChild(level);
    this.parentMgr.push(level);
    return level;
  }

  /** The wheel zooms the picture around the pointer. */
  private onWheel(event: EventWheel): void {
    event.stopPropagation();
    const around = this.node.toLocal(event.getLocation());
    this.boardView().zoomAt(Math.exp(-event.deltaY * WHEEL_ZOOM), around);
  }

  /**
   * The hint (找一找): brings a cell still open for the chosen piece to the middle of the screen, at least twice
   * as close, and makes it glow for a moment. False when no such cell is left on the layer.
   */
  findOpenCell(): boolean {
    const selected = this.gameProxy.cutPropBlockData;
    if (selected === null || !this.gameProxy.isInitMapState) return false;
    const cell = this.gameProxy.blockModelList.find(
      (c) => c.groupHeart && !c.state && c.pixeData !== null && samePiece(c.pixeData, selected.pixeData),
    );
    const node = cell?.blockNode ?? null;
    if (cell === undefined || node === null || node.parent === null) return false;
    const view = this.boardView();
    const at = () => this.node.toLocal(node.parent!.toWorld(new Vec2(cell.x, cell.y + PICK_RAISE)));
    view.zoomAt(Math.max(1, HINT_ZOOM / view.zoom), at());
    const middle = this.node.toLocal(SCREEN_MIDDLE);
    const now = at();
    view.panBy(middle.x - now.x, middle.y - now.y);
    glow(node);
    return true;
  }

  private boardView(): BoardView {
    this.zoomView ??= new BoardView(this.node_zoom);
    return this.zoomView;
  }

  /**
   * Whether this layer shows the guide's first-piece step: only on the map the board's step pointed at (the
   * world's first), not when only viewing, and only until the step is done.
   */
  private guidesFirstPiece(game: gameProxy): boolean {
    return (
      this.historyProxy.isNoviceList.length <= PAINT_STEP && !game.isSee && game.cutGuanKaNodeIndex === 0
    );
  }

  /** Points the guide 75 above the first piece of the layer, following it as the picture is zoomed and panned. */
  private pointGuideAt(anchor: CellModel): void {
    this.gameProxy.need("_noviceMgr").setMask2_NodePos({
      screen: this.node,
      place: () => {
        const node = anchor.blockNode;
        if (node === null || !node.isValid || node.parent === null || !node.shownInTree) return null;
        return node.parent.toWorld(new Vec2(anchor.x, anchor.y + GUIDE_RAISE));
      },
    });
  }
}

/** How close the hint brings the picture at least, and the world point it brings the cell to. */
const HINT_ZOOM = 2;
const SCREEN_MIDDLE = new Vec2(375, 667);
/** The hint's glow: the cell swells this much, twice, this many seconds each way. */
const GLOW_SWELL = 1.3;
const GLOW_STEP = 0.15;

/** The hint's glow on a cell: it swells and settles twice, back at its resting size (a mirrored cell stays so). */
function glow(node: Node): void {
  Tween.stopAllFor(node);
  const x = node.scaleX < 0 ? -1 : 1;
  const y = 1;
  node.setScale(x, y);
  const swell = tween()
    .to(GLOW_STEP, { scaleX: x * GLOW_SWELL, scaleY: y * GLOW_SWELL })
    .to(GLOW_STEP, { scaleX: x, scaleY: y });
  tween(node).repeat(2, swell).start();
}

/** Where each shaking cell rests, so a new shake starts from there. */
const resting = new Map<Node, number>();

/** A short sideways shake of a cell that wants another piece. */
function shake(node: Node): void {
  const x = resting.get(node) ?? node.x;
  resting.set(node, x);
  Tween.stopAllFor(node);
  node.x = x;
  tween(node)
    .to(SHAKE_STEP, { x: x + SHAKE_REACH })
    .to(SHAKE_STEP, { x: x - SHAKE_REACH })
    .to(SHAKE_STEP, { x: x + SHAKE_REACH / 2 })
    .to(SHAKE_STEP, { x })
    .call(() => resting.delete(node))
    .start();
}

/** Two pieces are the same when their type, sub-menu and number agree. */
function samePiece(a: PixeData, b: PixeData): boolean {
  return a.id === b.id && a.fileName === b.fileName && a.menuName === b.menuName;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
