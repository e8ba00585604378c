import type { CellModel } from "../proxy/cellContracts";
import type { gameProxy } from "../proxy/gameProxy";

/** Where one cell covered by a piece larger than a cell stands: its grid index and its place beside the anchor. */
export interface CoveredCellPlace {
  index: number;
  x: number;
  y: number;
}

/** The cells a piece larger than one cell covers besides its anchor, placed by their grid offset from it. */
export function coveredCellPlaces(game: gameProxy, anchor: CellModel): CoveredCellPlace[] {
  const piece = anchor.pixeData!;
  const [width, depth] = anchor.isJingXiang ? [piece.row, piece.col] : [piece.col, piece.row];
  const from = game.convertIndex2Vec(anchor.index);
  const places: CoveredCellPlace[] = [];
  for (const index of game.getAddBlockIndexList(width, depth, anchor.index)) {
    if (index === -1) continue;
    const to = game.convertIndex2Vec(index);
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    places.push({ index, x: anchor.x + (dx - dy) * game.spacingX, y: anchor.y + (dx + dy) * game.spacingY });
  }
  return places;
}
