import type { Node } from "../../engine/index";
import type { poolManager } from "../../scriptCore/pool/poolManager";
import { galleryTile } from "../prefab/galleryTile";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { GalleryPicture, type PieceShare } from "./GalleryPicture";

/** The gallery's tiles: their prefab, size, the room between them and how many stand in a row. */
export const GALLERY_TILE = {
  prefab: "Prefab/Game/galleryTile",
  width: 216,
  height: 216,
  spacing: 26,
  columns: 3,
} as const;
/** The picture spans this much of the tile's width. */
const PICTURE_SHARE = 0.85;

/**
 * One finished map in the gallery's list. While it lies within reach of the list's view it holds a pooled tile
 * node and draws its picture there; out of reach it gives both back.
 */
export class GalleryTile {
  /** The tile's x in the list's content. */
  readonly x: number;
  /** The tile's y in the list's content (its top at 0, downwards negative). */
  readonly y: number;
  /** The pooled tile node while the tile is in reach. */
  node: Node | null = null;
  /** The picture drawn on the tile while it is in reach. */
  picture: GalleryPicture | null = null;

  private spawning = false;
  private released = false;

  constructor(
    /** The map's name. */
    readonly mapName: string,
    /** The map's world and number, under the picture. */
    readonly caption: string,
    /** The tile's place in the list. */
    place: number,
    private readonly content: Node,
    private readonly game: gameProxy,
    private readonly history: historyProxy,
    /** What a tap on the tile does. */
    private readonly onPick: (tile: GalleryTile) => void,
  ) {
    const { width, height, spacing, columns } = GALLERY_TILE;
    const column = place % columns;
    const row = Math.floor(place / columns);
    this.x = (column - (columns - 1) / 2) * (width + spacing);
    this.y = -spacing - height / 2 - row * (height + spacing);
  }

  /** Whether the tile lies within `reach` above and below the view's rectangle [bottom, top] of the content. */
  inReach(top: number, bottom: number, reach: number): boolean {
    const half = GALLERY_TILE.height / 2;
    return this.y - half <= top + reach && this.y + half >= bottom - reach;
  }

  /** The per-frame check of the list: in reach, the tile holds its node and draws its picture; out of reach not. */
  check(inReach: boolean, budget: PieceShare): void {
    if (!inReach) {
      this.giveBack();
      return;
    }
    if (this.node === null) {
      this.takeNode();
      return;
    }
    if (this.picture === null) {
      const map = this.game.getMapData(this.mapName);
      if (map === null) return;
      const slot = this.node.getComponent(galleryTile)!.node_picture;
      this.picture = new GalleryPicture(
        map,
        slot,
        GALLERY_TILE.width * PICTURE_SHARE,
        this.game,
        this.history,
      );
    }
    if (!this.picture.complete) this.picture.build(budget);
  }

  /** Gives the picture's cells and the tile node back; the tile is done with. */
  release(): void {
    this.released = true;
    this.giveBack();
  }

  private giveBack(): void {
    this.picture?.release();
    this.picture = null;
    if (this.node === null) return;
    this.node.getComponent(galleryTile)!.onPick = null;
    this.pool().UnSpawn(this.node);
    this.node = null;
  }

  private takeNode(): void {
    if (this.spawning) return;
    this.spawning = true;
    this.pool().Spawn(GALLERY_TILE.prefab, this.content, (node) => {
      this.spawning = false;
      if (this.released || this.node !== null || !this.content.isValid) {
        this.pool().UnSpawn(node);
        return;
      }
      this.node = node;
      node.setPosition(this.x, this.y);
      const tile = node.getComponent(galleryTile)!;
      tile.tx_name.string = this.caption;
      tile.onPick = () => this.onPick(this);
    });
  }

  private pool(): poolManager {
    return this.game.need("gameManager").poolManager;
  }
}
