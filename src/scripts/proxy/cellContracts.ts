import type { Component, Material, Node, Sprite, SpriteFrame, Vec2 } from "../../engine/index";
import type { PixeData } from "./records/PixeData";

/** A piece with its image: what a tap places, what a cell shows or expects (the palette's `cutPropBlockData`). */
export interface PieceWithImage {
  /** The piece. */
  pixeData: PixeData;
  /** Its image, or null while it is not loaded. */
  spriteFrame: SpriteFrame | null;
}

/**
 * A cell model of the pixel board as the game model sees it: the fields and operations of `blockModel`. The
 * class itself lives with the list models; it plugs into `gameProxy.blockModelFactory`.
 */
export interface CellModel {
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
  anchor: number;
  /** The pooled cell node, once it has arrived; null after release. */
  blockNode: Node | null;
  /** The piece's image once loaded. */
  spriteFrame: SpriteFrame | null;
  /** A piece has been set on the cell or its group. */
  state: boolean;
  /** Every cell of the same layer, for finding covered cells. */
  LayerBlockMoel: CellModel[];
  /** The piece last set through this cell. */
  blockModelData: PieceWithImage | null;
  /** Places a piece with this cell's piece group. */
  SetSprite(data: PieceWithImage): void;
  /** First display of a cell while playing. */
  speiteFrameShow(): void;
  /** Shows the cell's own piece (viewing a map). */
  seeSpeiteFrameShow(): void;
  /** Restores an edited piece on grid level `layer` (editor). */
  continueShowSprite(layer: number): void;
  /** Remembers every cell of the layer. */
  SetCheckPointLayerBlockMoel(cells: CellModel[]): void;
  /** Gives the cell's node back to the pool. */
  hideNode(): void;
}

/**
 * The `block` component on a pooled cell node, as the game model sees it. The class itself lives with the
 * prefab components; it plugs into `gameProxy.blockComponent`.
 */
export interface CellView extends Component {
  /** The node's own sprite. */
  nodeSprite: Sprite | null;
  /** The blank cell image of the prefab. */
  initialSpriteFrame: SpriteFrame | null;
  /** The name that stands for a blank cell: always null. */
  initialSpriteFrameName: null;
  /** The image shown now. */
  _spriteFrame: SpriteFrame | null;
  /** The piece key of the piece shown, or null when blank, outlined, or the piece has id 0. */
  cutSpriteFrameName: string | null;
  /** The cell's target piece and image, or the piece shown; null after release. */
  cutPropBlockData: PieceWithImage | null;
  /** The footprint outline shown, if any. */
  specialImg: SpriteFrame | null;
  /** Cell index. */
  index: number;
  /** The cell's position, x. */
  x: number;
  /** The cell's position, y. */
  y: number;
  /** The node's position when it was initialised. */
  pos: Vec2;
  /** The cell is a piece's anchor. */
  groupHeart: boolean;
  /** The palette number of the cell's piece (1-based). */
  scrollIndex: number | null;
  /** Footprint width of the piece shown. */
  col: number;
  /** Footprint depth of the piece shown. */
  row: number;
  /** Hidden under a piece, or its piece is placed: its number is not shown. */
  isOccupy: boolean;
  /** The cells that the piece shown covers. */
  occupyblockList: CellModel[];
  /** [0]: a preview piece not yet placed; [1]: the normal look. */
  materialList: Material[];
  /** The number label. */
  sprite_Label: Sprite | null;
  /** Sets up a node fresh from the pool. */
  Init(
    x: number,
    y: number,
    index: number,
    scrollIndex: number | null | undefined,
    groupHeart: boolean,
  ): void;
  /** Sets the node's drawing order among the layer's children. */
  setSiblingIndex111(zIndex: number): void;
  /** Shows a piece. */
  setSprite(data: PieceWithImage, anchor: number, covered: CellModel[], placed?: boolean): void;
  /** Shows a footprint outline that remembers its target piece. */
  setSpecialImg(
    image: SpriteFrame,
    anchor: number,
    mirrored: boolean,
    data: PieceWithImage,
    zIndex: number,
  ): void;
  /** Remembers the target piece without changing the image. */
  setBlockData(data: PieceWithImage): void;
  /** Back to the blank image at (x, y) with drawing order `zIndex`. */
  InitSprite(x: number, y: number, zIndex: number): void;
  /** Hidden under a piece. */
  hideOccupy(): void;
  /** Shows the cell unless a piece covers it. */
  Show(): void;
  /** Hides the cell if it is blank. */
  Hide(): void;
  /** Resets the node before it goes back to the pool. */
  hideNode(): void;
  /** True when a piece with id ≠ 0 is shown. */
  checkFill(): boolean;
  /** While playing: white, then marked placed and the number hidden. */
  tipsHide(): void;
  /** While playing: white. */
  tipsHide2(): void;
  /** While playing: tinted as a target, unless it shows a placed piece. */
  tipsShow(): void;
  /** Places and shows the number label. */
  setLabelIndex(): void;
  /** The wave that shows a map, after `delay` seconds. */
  WaveAnimation(delay: number): void;
  /** The replay of a finished map, after `delay` seconds. */
  compleAnimation(delay: number): void;
}

/** A cell of the home floor or wall grid, as the lookups of the game model see it. */
export interface HomeCellModel {
  /** Cell index on its grid. */
  index: number;
  /** Position in the room's item layers, x. */
  x: number;
  /** Position in the room's item layers, y. */
  y: number;
}

/** A palette entry (`prop`), as the selected one (`cutProp` of the game model). */
export interface PaletteEntry extends Component {
  /** The entry's number, 0-based. */
  scrollIndex: number;
  /** Shows the entry's frame: 0 plain, 1 chosen. */
  showFrame(frame: 0 | 1): void;
  /** One piece of the entry was placed: the count goes down. */
  setCount(): void;
}

/** A furniture item in the room (`HomeBlock`), as the selected one (`homeblockBk` of the game model). */
export interface FurnitureItem extends Component {
  /** The item's size, the same on both axes. */
  size: number;
  /** Sets the item's size. */
  setSize(size: number): void;
  /** The step of its flip cycle: 0 is the first look, as the item came. */
  FilpCount: number;
  /** Turns the item to its next facing. */
  flip(): void;
  /** Puts the item back at size 1 and its first look (还原). */
  resetLook(): void;
  /** Puts the item's tool bar beside it. */
  setHomeUI(): void;
}

/** A furniture entry of the strip (`homeProp`), as the selected one (`hoemProp` of the game model). */
export interface FurnitureEntry extends Component {
  /** Shows the entry's background: 0 plain, 1 chosen. */
  background(frame: 0 | 1): void;
}
