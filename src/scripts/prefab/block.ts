import {
  Color,
  Component,
  registry,
  Sprite,
  tween,
  Vec2,
  assetManager,
  SpriteFrame,
  Texture2D,
  type Material,
} from "../../engine/index";
import { EventName, FielName } from "../fileName";
import type { CellModel, CellView, PieceWithImage } from "../proxy/cellContracts";
import { gameProxy, gameProxyKey } from "../proxy/gameProxy";
import { Pattern } from "../proxy/records/Pattern";
import { pieceKey, pieceUrlPath } from "../proxy/records/pieceKey";
import { PixelGrid } from "../proxy/PixelGrid";
import { prop } from "./prop";
import { gameNotifications } from "../gameNotifications";

/** The look of a cell that is not a target. */
const WHITE = new Color(255, 255, 255, 255);
/** The look of a cell that waits for the selected palette entry's piece. */
const TARGET = new Color(173, 168, 255, 255);
/** How far a placed piece drops in, and how fast. */
const DROP_HEIGHT = 25;
const DROP_TIME = 0.08;
/** How long a cell takes to grow in during the wave. */
const WAVE_TIME = 0.1;
/** How far above its place a cell starts in the replay of a finished map, and how fast it lands. */
const REPLAY_HEIGHT = 30;
const REPLAY_TIME = 0.1;

/**
 * How much lower the top face of this game's cells lies than the number positions and touch picking of the board
 * are measured for: the cells, outlines and ground tiles are thin slabs whose face is at their bottom, where a
 * full block one grid level high would carry it one level (73) higher.
 */
export const SLAB_FACE_DROP = PixelGrid.spacingLayer;

/**
 * Where the number sits over a piece of `row` × `col` cells on a full block, `LABEL_POSITIONS[row - 1][col - 1]`;
 * on the slabs it sits `SLAB_FACE_DROP` lower, in the middle of the piece's face.
 */
const LABEL_POSITIONS: readonly (readonly [number, number])[][] = [
  [
    [0, 115],
    [31, 134],
    [60, 150],
  ],
  [
    [-35, 134],
    [0, 150],
    [20, 160],
  ],
  [
    [-60, 150],
    [-20, 170],
    [0, 190],
  ],
];

/**
 * A cell of a pixel map on its pooled node: the blank cell, the outline of a larger piece still to be placed,
 * a placed piece, or nothing when a piece covers it. It carries the cell's palette number, tints itself while
 * it waits for the selected piece, drops a placed piece in, and runs the wave that shows a map and the replay
 * of a finished one.
 */
export class block extends Component implements CellView {
  /** The node's own sprite. */
  nodeSprite: Sprite | null = null;
  /** The blank cell image of the prefab. */
  initialSpriteFrame: SpriteFrame | null = null;
  /** The name that stands for a blank cell: always null. */
  readonly initialSpriteFrameName = null;
  /** The image shown now. */
  _spriteFrame: SpriteFrame | null = null;
  /** The piece key of the piece shown, or null when blank, outlined, or the piece has id 0. */
  cutSpriteFrameName: string | null = null;
  /** The cell's target piece and image, or the piece shown; null after release. */
  cutPropBlockData: PieceWithImage | null = null;
  /** The footprint outline shown, if any. */
  specialImg: SpriteFrame | null = null;
  /** Cell index. */
  index = 0;
  /** The cell's position, x. */
  x = 0;
  /** The cell's position, y. */
  y = 0;
  /** The node's position when it was initialised; the replay ends here. */
  pos = new Vec2();
  /** The cell is a piece's anchor. */
  groupHeart = false;
  /** The palette number of the cell's piece (1-based). */
  scrollIndex: number | null = null;
  /** Footprint width of the piece shown. */
  col = 1;
  /** Footprint depth of the piece shown. */
  row = 1;
  /** Hidden under a piece, or its piece is placed: its number is not shown. */
  isOccupy = false;
  /** The cells that the piece shown covers. */
  occupyblockList: CellModel[] = [];
  /** [0]: a preview piece not yet placed; [1]: the normal look (bound in the prefab). */
  materialList: Material[] = [];
  /** The number label (bound in the prefab). */
  sprite_Label: Sprite | null = null;

  onLoad(): void {
    const sprite = this.sprite();
    this.initialSpriteFrame ??= sprite?.spriteFrame ?? null;
    this._spriteFrame = sprite?.spriteFrame ?? null;
    this.col = 1;
    this.row = 1;
  }

  /** The blank cell image has loaded: it becomes the blank look, shown at once if the cell shows nothing yet. */
  takeBlankFrame(frame: SpriteFrame): void {
    this.initialSpriteFrame ??= frame;
    if (this._spriteFrame === null) this.show(frame);
  }

  /** Sets up a node fresh from the pool for the cell at (x, y). */
  Init(
    x: number,
    y: number,
    index: number,
    scrollIndex: number | null | undefined,
    groupHeart: boolean,
  ): void {
    this.x = x;
    this.y = y;
    this.index = index;
    this.groupHeart = groupHeart;
    this.isOccupy = false;
    this.node.setScale(1, 1);
    this.setLook(1);
    if (scrollIndex !== undefined && scrollIndex !== null) this.scrollIndex = scrollIndex;
    this.node.color = WHITE;
    this.pos = this.node.position;
    if (this.game().cutPattern === Pattern.checkPoint && this.sprite_Label)
      this.sprite_Label.node.active = false;
  }

  /** Sets the node's drawing order among the layer's cells. */
  setSiblingIndex111(zIndex: number): void {
    this.node.zIndex = zIndex;
  }

  /**
   * Shows piece `data` (anchored at `anchor`, covering `covered`). While a layer is played, the selected
   * palette entry counts one down and the piece drops in; a piece restored from saved progress does neither.
   * In map previews a piece not yet painted takes the grey look.
   */
  setSprite(data: PieceWithImage, anchor: number, covered: CellModel[], placed = false): void {
    const game = this.game();
    const piece = data.pixeData;
    // counting the last piece of a layer may build the next layer at once, which is not playable yet
    const playable = game.isInitMapState;
    this.node.setScale(piece.isjingXiang ? -1 : 1, 1);
    this.node.setPosition(this.x, piece.isDiMian ? this.y : this.y - PixelGrid.pieceDrop);
    this.cutPropBlockData = data;
    this.occupyblockList = covered;
    this.cutSpriteFrameName = piece.id === 0 ? null : pieceKey(piece);
    if (data.spriteFrame === null) this.fetchServerImage(data);
    else this.show(data.spriteFrame);
    this.node.anchorX = anchor;
    this.col = piece.col;
    this.row = piece.row;
    if (game.cutPattern === Pattern.ordinary) {
      this.tipsHide();
      if (playable) this.countDownPalette();
    } else if (game.cutPattern === Pattern.checkPoint) {
      this.setLook(placed ? 1 : 0);
    }
    if (playable && game.cutPattern !== Pattern.checkPoint) this.dropIn();
  }

  /** Shows the footprint outline `image` of a piece still to be placed; the outline remembers its piece. */
  setSpecialImg(
    image: SpriteFrame,
    anchor: number,
    mirrored: boolean,
    data: PieceWithImage,
    zIndex: number,
  ): void {
    this.setSiblingIndex111(zIndex);
    this.show(image);
    this.specialImg = image;
    this.cutPropBlockData = data;
    this.node.anchorX = anchor;
    this.node.setScale(mirrored ? -1 : 1, 1);
  }

  /** Remembers the target piece without changing the image. */
  setBlockData(data: PieceWithImage): void {
    this.cutPropBlockData = data;
  }

  /** Back to the blank image at (x, y) with drawing order `zIndex` (the editor takes a piece away). */
  InitSprite(x: number, y: number, zIndex: number): void {
    this.show(this.initialSpriteFrame);
    this.cutSpriteFrameName = null;
    this.setLook(1);
    this.setSiblingIndex111(zIndex);
    this.isOccupy = false;
    this.node.setAnchorPoint(0.5, 0);
    this.node.setPosition(x, y);
    this.node.active = true;
  }

  /** Hidden under a piece. */
  hideOccupy(): void {
    this.isOccupy = true;
    this.node.active = false;
  }

  /** Shows the cell unless a piece covers it (the editor's show-blank-cells button). */
  Show(): void {
    if (!this.isOccupy) this.node.active = true;
  }

  /** Hides the cell if it shows no piece: blank, or the editor's white (the editor's hide-blank-cells button). */
  Hide(): void {
    if (!this.checkFill()) this.node.active = false;
  }

  /** Resets the node before it goes back to the pool: blank, untinted, no number, no target, no motion. */
  hideNode(): void {
    this.node.stopTweens();
    this.tipsHide();
    this.node.color = WHITE;
    if (this.sprite_Label) this.sprite_Label.node.active = false;
    this.show(this.initialSpriteFrame);
    this.cutSpriteFrameName = null;
    this.occupyblockList = [];
    this.isOccupy = false;
    this.cutPropBlockData = null;
    this.specialImg = null;
  }

  /** True when a piece with id ≠ 0 is shown. */
  checkFill(): boolean {
    return this.cutSpriteFrameName !== this.initialSpriteFrameName;
  }

  /** While playing: back to white, marked as placed, the number hidden. */
  tipsHide(): void {
    if (this.game().cutPattern !== Pattern.ordinary) return;
    this.node.color = WHITE;
    this.isOccupy = true;
    if (this.sprite_Label) this.sprite_Label.node.active = false;
  }

  /** While playing: back to white. */
  tipsHide2(): void {
    if (this.game().cutPattern === Pattern.ordinary) this.node.color = WHITE;
  }

  /** While playing: tinted as a target of the selected entry, unless the cell shows a placed piece. */
  tipsShow(): void {
    if (this.game().cutPattern !== Pattern.ordinary || this.isOccupy) return;
    const shown = this._spriteFrame;
    if (shown !== this.initialSpriteFrame && shown !== this.specialImg) return;
    this.node.color = TARGET;
  }

  /** Places the number over the target piece's footprint and shows it, reading normally on a mirrored cell. */
  setLabelIndex(): void {
    const label = this.sprite_Label;
    const target = this.cutPropBlockData;
    if (target === null) {
      console.log(`cell ${this.index} has no target piece: no number shown`);
      return;
    }
    if (label === null) return;
    const piece = target.pixeData;
    const [x, y] = LABEL_POSITIONS[piece.row - 1]?.[piece.col - 1] ?? LABEL_POSITIONS[0][0];
    label.node.setPosition(x, y - SLAB_FACE_DROP);
    const size = Math.abs(label.node.scaleX);
    label.node.scaleX = this.restingFlip() < 0 ? -size : size;
    label.node.active = !this.isOccupy;
    label.spriteFrame = this.game().numberIndexSprite[this.scrollIndex ?? 0] ?? null;
  }

  /** The wave that shows a map: the cell grows in from nothing after `delay` seconds. */
  WaveAnimation(delay: number): void {
    this.node.stopTweens();
    const sx = this.restingFlip();
    this.node.setScale(sx, 1);
    if (!this.node.active) return;
    this.node.setScale(0, 0);
    tween(this.node).delay(delay).to(WAVE_TIME, { scaleX: sx, scaleY: 1 }).start();
  }

  /** The replay of a finished map: after `delay` seconds the cell appears just above its place and drops in. */
  compleAnimation(delay: number): void {
    const node = this.node;
    node.setPosition(this.pos.x, this.pos.y + REPLAY_HEIGHT);
    node.active = true;
    node.opacity = 0;
    tween(node)
      .to(delay, { scaleX: node.scaleX, scaleY: 1 })
      .set({ opacity: 255 })
      .to(REPLAY_TIME, { y: this.pos.y })
      .start();
  }

  /**
   * Counts the placed piece off the palette: on the selected entry, or, when none is selected (it left the
   * visible strip), on the entry with the piece's number, whose model counts on its own while it has no node.
   */
  private countDownPalette(): void {
    const game = this.game();
    const selected = game.cutProp;
    if (selected !== null && selected.scrollIndex + 1 === this.scrollIndex) {
      selected.setCount();
      return;
    }
    const strip = game.gamePool;
    const model = strip?.propModelList.find((m) => m.scrollIndex + 1 === this.scrollIndex);
    if (strip === null || strip === undefined || model === undefined) return;
    const entry = model.propNode?.getComponent(prop) ?? null;
    if (entry !== null) {
      entry.setCount();
      return;
    }
    model.count -= 1;
    if (model.count <= 0) strip.hidePropCountByZero(model);
    gameNotifications.send(EventName.checkScrollView);
  }

  /** The piece's image from an asset server; it replaces what the cell shows if the piece is still shown. */
  private fetchServerImage(data: PieceWithImage): void {
    const key = pieceKey(data.pixeData);
    const base = this.game().serverJson ? FielName.huaweiServerPixeSprite : FielName.serverPixeSprite;
    const urlPath = pieceUrlPath(data.pixeData);
    if (urlPath === null) {
      console.log(`piece image ${key} cannot be asked of a server: the cell keeps its look`);
      return;
    }
    assetManager.loadRemote(`${base}${urlPath}.png`, { type: Texture2D }, (err, texture) => {
      if (err !== null || texture === null) {
        console.log(`piece image ${key} could not be fetched (${String(err)}): the cell keeps its look`);
        return;
      }
      if (this.isValid && this.cutPropBlockData === data) this.show(new SpriteFrame(texture as Texture2D));
    });
  }

  /** The piece lands: from 25 above down to its place in 0.08 s. */
  private dropIn(): void {
    const y = this.node.y;
    this.node.y = y + DROP_HEIGHT;
    tween(this.node).to(DROP_TIME, { y }).start();
  }

  /**
   * How the node stands when it is not moving: flipped (-1) when it shows a mirrored piece or its outline, else
   * unflipped (1), a blank cell included: its number must never read backwards.
   */
  private restingFlip(): -1 | 1 {
    const showsPiece = this._spriteFrame !== null && this._spriteFrame !== this.initialSpriteFrame;
    return showsPiece && this.cutPropBlockData?.pixeData.isjingXiang === true ? -1 : 1;
  }

  private show(frame: SpriteFrame | null): void {
    this._spriteFrame = frame;
    const sprite = this.sprite();
    if (sprite) sprite.spriteFrame = frame;
  }

  private setLook(material: 0 | 1): void {
    const look = this.materialList[material];
    if (look !== undefined) this.sprite()?.setMaterial(0, look);
  }

  /** The node's own sprite, found on first use (a node may be set up before it first enters the scene). */
  private sprite(): Sprite | null {
    this.nodeSprite ??= this.getComponent(Sprite);
    return this.nodeSprite;
  }

  private game(): gameProxy {
    return registry.need(gameProxyKey);
  }
}

gameProxy.blockComponentOf = (node) => node.getComponent(block);
