import type { ContentWriter } from "../lib/ContentWriter";
import type { PixelCanvas } from "../lib/PixelCanvas";
import type { PieceEntry } from "./PieceEntry";
import { PieceWriter } from "./PieceWriter";
import { pieces } from "./Pieces";

export type { PieceEntry } from "./PieceEntry";
export { pieceKey } from "./PieceEntry";

/** Every piece of the nine piece types, in type and sub-menu order. */
export const pieceCatalogue: readonly PieceEntry[] = pieces.entries;

/** The image of a piece by its key ("jianZhu/东方/3"), as the game draws it on its cell. */
export function pieceImage(key: string): PixelCanvas {
  return pieces.image(key);
}

/** Writes every piece image, footprint outline, server image, palette icon and per-type catalogue. */
export function writePieces(w: ContentWriter): void {
  new PieceWriter(pieces).write(w);
}
