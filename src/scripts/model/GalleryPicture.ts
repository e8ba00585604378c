import { Node } from "../../engine/index";
import { Mta } from "../Mta";
import type { CellModel } from "../proxy/cellContracts";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import type { MapData } from "../proxy/records/MapData";
import type { PixeData } from "../proxy/records/PixeData";
import { blockModel } from "./blockModel";
import { coveredCellPlaces } from "./coveredCellPlaces";
/** How many more pieces may be built in this frame; each piece asked for is counted. */
export interface PieceShare {
  take(pieces: number): boolean;
}

/** The ground of a map is 1018 wide; its tallest pieces put the middle of the picture this high above its front. */
const PICTURE_WIDTH = 1018;
const PICTURE_MIDDLE = 375;

/**
 * A finished map drawn in the gallery from its cells, the way the map board draws its pictures: a cell per piece
 * and per covered cell, every piece in colour. It is built layer entry by layer entry as the gallery's share of
 * pieces per frame allows, and plays the game's replay of the finished picture on its own cells.
 */
export class GalleryPicture {
  /** The node that holds the picture, centred on its parent and scaled to `width`. */
  readonly holder: Node;
  /** Every cell built so far, anchors and covered cells. */
  readonly cells: CellModel[] = [];

  private built = 0;
  private level = -1;
  private levelNode: Node | null = null;

  constructor(
    private readonly map: MapData,
    parent: Node,
    width: number,
    private readonly game: gameProxy,
    private readonly history: historyProxy,
  ) {
    this.holder = new Node(`picture ${map.name}`);
    parent.addChild(this.holder);
    const scale = width / PICTURE_WIDTH;
    this.holder.setScale(scale);
    this.holder.setPosition(0, -PICTURE_MIDDLE * scale);
  }

  /** Every layer entry is built. */
  get complete(): boolean {
    return this.built >= this.map.layerDataList.length;
  }

  /** Builds the next layer entries while this frame's share of pieces lasts. */
  build(budget: PieceShare): void {
    for (let entry = this.map.layerDataList[this.built]; entry !== undefined;) {
      if (!budget.take(entry.blockList.length)) return;
      const level = this.levelFor(entry.layer);
      const cells: CellModel[] = [];
      for (const piece of entry.blockList) {
        const anchor = this.cell(piece.x, piece.y, level, piece.index, true, piece.pixeData);
        cells.push(anchor, ...this.coveredCells(anchor));
      }
      for (const cell of cells) cell.SetCheckPointLayerBlockMoel(cells);
      this.cells.push(...cells);
      this.built += 1;
      entry = this.map.layerDataList[this.built];
    }
  }

  /** The picture paints itself again, piece by piece in the order the player painted it. */
  replay(): void {
    Mta.picturehuifang();
    for (const cell of this.cells) cell.blockNode?.stopTweens();
    const saved = this.history.getMapCompletionProgress(this.map.name);
    this.game.completePlayAnimation(this.cells, saved?.completionProgressList ?? []);
  }

  /** Gives every cell back to the pool and takes the picture away. */
  release(): void {
    for (const cell of this.cells) cell.hideNode();
    this.cells.length = 0;
    this.holder.destroy();
  }

  /** The holder of a grid level: a new one above the others whenever the level changes. */
  private levelFor(level: number): Node {
    if (this.levelNode !== null && level === this.level) return this.levelNode;
    this.level = level;
    this.levelNode = new Node(String(this.built));
    this.holder.addChild(this.levelNode);
    return this.levelNode;
  }

  /** The cells a piece larger than one cell covers besides its anchor. */
  private coveredCells(anchor: CellModel): CellModel[] {
    const piece = anchor.pixeData!;
    return coveredCellPlaces(this.game, anchor).map(({ index, x, y }) =>
      this.cell(x, y, anchor.parent, index, false, piece),
    );
  }

  private cell(x: number, y: number, level: Node, index: number, head: boolean, piece: PixeData): CellModel {
    return new blockModel(
      x,
      y,
      level,
      this.game,
      index,
      this.history,
      head,
      piece,
      0,
      this.built,
      this.map.name,
    );
  }
}
