import type { Node } from "../../engine/index";
import type { poolManager } from "../../scriptCore/pool/poolManager";
import { FielName } from "../fileName";
import { guanKa } from "../prefab/guanKa";
import type { parentData } from "./parentData";

/**
 * Where a map's picture sits inside its tile, and how small: its 8 × 8 ground (1018 wide, 592 deep) spans
 * nine tenths of the tile's well, its front corner low enough that the picture with its tallest pieces
 * stands in the middle.
 */
const PICTURE_Y = -135;
const PICTURE_SCALE = 0.36;

/**
 * One tile of the map board's list view. While it lies within reach of the list's centre it holds a pooled tile
 * node that shows its map's picture (the picture's holder moves into the tile); out of reach it gives the node
 * back and hides the picture.
 */
export class guanKaModel {
  /** x of the first column. */
  static readonly initX = -250;
  /** y of the first row. */
  static readonly initY = -250;
  /** Distance between the two columns. */
  static readonly spacingX = 500;
  /** Distance between two rows. */
  static readonly spacingY = 500;
  /** Tiles per row. */
  static readonly col = 2;

  /** The tile's x in the list. */
  x: number;
  /** The tile's y in the list. */
  y: number;
  /** The map's name. */
  shutTypeName: string;
  /** The map's position in its world. */
  index: number;
  /** The list's content. */
  parent: Node;
  /** The pooled tile node while the tile is in reach. */
  guanKaNode: Node | null = null;
  /** The tile shows its map's picture. */
  isShow = false;
  /** The pictures' holders of the world, by map position. */
  blockMgrList: parentData[];
  /** The picture holder the tile shows now. */
  parentNode: Node | null = null;

  private spawning = false;

  constructor(
    x: number,
    y: number,
    shutTypeName: string,
    index: number,
    parent: Node,
    blockMgrList: parentData[],
    private readonly pool: poolManager,
  ) {
    this.x = x;
    this.y = y;
    this.shutTypeName = shutTypeName;
    this.index = index;
    this.parent = parent;
    this.blockMgrList = blockMgrList;
  }

  /** Whether the tile lies within `reach` of the list's centre while the content stands at `contentY`. */
  inReach(contentY: number, reach: number): boolean {
    const y = this.y + contentY;
    return y >= -reach && y <= reach;
  }

  /** The per-frame check of the list view: a tile within reach holds a node and shows its picture, others not. */
  check(contentY: number, reach: number): void {
    if (!this.inReach(contentY, reach)) {
      this.hideNode();
      return;
    }
    if (this.guanKaNode === null) this.takeNode();
    else this.showBlock();
  }

  /** Moves the map's picture into the tile (the picture shown there before is hidden). */
  showBlock(): void {
    const tile = this.guanKaNode;
    const holder = this.blockMgrList[this.index]?.parent;
    if (tile === null || holder === undefined || !holder.isValid) return;
    if (this.isShow && this.parentNode === holder && holder.parent === tile) return;
    if (this.parentNode !== null && this.parentNode !== holder && this.parentNode.isValid)
      this.parentNode.active = false;
    holder.parent = tile;
    holder.setPosition(0, PICTURE_Y);
    holder.setScale(PICTURE_SCALE);
    holder.active = true;
    this.parentNode = holder;
    this.isShow = true;
  }

  /** The board view took the pictures back: the tile no longer shows one. */
  forgetBlock(): void {
    this.isShow = false;
    this.parentNode = null;
  }

  /** Gives the tile node back to the pool and hides the picture it showed. */
  hideNode(): void {
    if (this.parentNode !== null && this.parentNode.isValid && this.parentNode.parent === this.guanKaNode)
      this.parentNode.active = false;
    this.forgetBlock();
    if (this.guanKaNode === null) return;
    this.pool.UnSpawn(this.guanKaNode);
    this.guanKaNode = null;
  }

  private takeNode(): void {
    if (this.spawning) return;
    this.spawning = true;
    this.pool.Spawn(FielName.guanKa, this.parent, (node) => {
      this.spawning = false;
      if (this.guanKaNode !== null || !this.parent.isValid) {
        this.pool.UnSpawn(node);
        return;
      }
      this.guanKaNode = node;
      node.setPosition(this.x, this.y);
      const tile = node.getComponent(guanKa);
      tile?.setMap(this.shutTypeName);
      this.showBlock();
    });
  }
}
