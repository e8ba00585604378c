import type { Node } from "../../engine/index";
import { FielName } from "../fileName";
import { prop } from "../prefab/prop";
import type { gameProxy } from "../proxy/gameProxy";
import { pieceKey, pieceUrlPath } from "../proxy/records/pieceKey";
import type { PixeData } from "../proxy/records/PixeData";
import type { PaletteEntryModel } from "./PaletteEntryModel";

/** The strip a palette entry stands in, as the entry sees it. */
export interface PaletteStrip {
  /** Takes an entry that has no pieces left out of the strip; the others close up. */
  hidePropCountByZero(model: propModel): void;
}

/**
 * One entry of the palette strip: a piece of the layer, how many of it are still to be placed and where it
 * stands in the strip. The entry holds a pooled node only while it is within the visible part of the strip.
 */
export class propModel implements PaletteEntryModel {
  /** Left edge of the first entry's centre in the strip's content. */
  static readonly initX = 70;
  /** Height of the entries' centres in the strip's content. */
  static readonly initY = -90;
  /** Distance between two entries. */
  static readonly spacingx = 130;
  /** Room after the last entry. */
  static readonly endX = 50;

  /** The pooled entry node while the entry is shown, or null. */
  propNode: Node | null = null;
  /** The entry node is shown (or on its way from the pool). */
  isShow = false;
  /** The piece image in the picture sub-bundle or the resources: "pixe/" + piece key. */
  readonly fileName: string;
  /** The piece image on an asset server ("" for a key no URL can name). */
  readonly serverFileName: string;
  /** The entry's icon on an asset server. */
  readonly serverIconFielName: string;

  constructor(
    /** Position in the strip's content, x. */
    public x: number,
    /** Position in the strip's content, y. */
    public y: number,
    /** The piece. */
    public pixeData: PixeData,
    /** The strip's content node. */
    public parent: Node,
    private readonly gameProxy: gameProxy,
    /** 0-based position in the layer's palette: the entry and its cells show number `scrollIndex` + 1. */
    public scrollIndex: number,
    /** Pieces still to be placed. */
    public count: number,
    /** The strip the entry stands in. */
    private readonly strip: PaletteStrip,
  ) {
    this.InitCount();
    const key = pieceKey(pixeData);
    this.fileName = FielName.pixeSprite + key;
    const fromSecondary = gameProxy.serverJson;
    const pieceBase = fromSecondary ? FielName.huaweiServerPixeSprite : FielName.serverPixeSprite;
    const iconBase = fromSecondary ? FielName.serverIconSprite : FielName.huaweiServerIconSprite;
    const urlPath = pieceUrlPath(pixeData);
    this.serverFileName = urlPath === null ? "" : pieceBase + urlPath + ".png";
    this.serverIconFielName = urlPath === null ? "" : iconBase + urlPath + ".png";
  }

  /** Takes off the count every piece of this entry that saved progress already shows placed on this layer. */
  InitCount(): void {
    const game = this.gameProxy;
    for (const cell of game.getBlcokPropIndex(this.scrollIndex + 1)) {
      if (cell.groupHeart && game.checkCompletionStatus(cell.index, game.cutMapId, game.currentWave))
        this.count -= 1;
    }
  }

  /** Asks the pool for an entry node and sets it up when it arrives; a shown entry is left alone. */
  shouNode(): void {
    if (this.isShow || this.propNode !== null) return;
    this.isShow = true;
    const pool = this.gameProxy.need("gameManager").poolManager;
    pool.Spawn(FielName.prop, this.parent, (node) => {
      if (!this.isShow) {
        pool.UnSpawn(node);
        return;
      }
      this.propNode = node;
      node.setPosition(this.x, this.y);
      this.entry()?.Init(
        this.pixeData,
        this.count,
        this.scrollIndex,
        this.fileName,
        this,
        this.serverFileName,
        this.serverIconFielName,
      );
    });
  }

  /**
   * Gives the entry node back to the pool; when it was the selected entry the palette then has none selected
   * (the piece it placed still is what taps place). Releasing another entry leaves the selection alone, so that
   * a strip scrolled a little does not hand the selection to its first entry at the next touch on the board.
   */
  hideNode(): void {
    if (!this.isShow) return;
    this.isShow = false;
    if (this.propNode === null) return;
    const wasSelected = this.gameProxy.cutProp !== null && this.gameProxy.cutProp === this.entry();
    this.gameProxy.need("gameManager").poolManager.UnSpawn(this.propNode);
    this.propNode = null;
    if (wasSelected) this.gameProxy.cutProp = null;
  }

  /** No pieces are left: the entry leaves its strip. */
  runOut(): void {
    this.strip.hidePropCountByZero(this);
  }

  /** Moves the entry; with `select` 0 a shown entry is also selected, silently. */
  setPos(x: number, y: number, select: number): void {
    this.setPos2(x, y);
    if (this.propNode !== null && select === 0) this.entry()?.onPropClick(false);
  }

  /** Moves the entry. */
  setPos2(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.propNode?.setPosition(x, y);
  }

  /** The `prop` component of the entry node, or null while the entry has none. */
  entry(): prop | null {
    return this.propNode?.getComponent(prop) ?? null;
  }
}
