import {
  ALIKE_BELOW,
  lookDistance,
  oneTurnedSet,
  paletteLook,
  type PaletteLook,
} from "../lib/PaletteLikeness";
import { pieceImage } from "../pieces/index";
import { pieceKey, type PieceEntry } from "../pieces/PieceEntry";

/** Whether two pieces would look alike side by side in a layer's palette, from their images. */
export class PaletteLooks {
  private readonly looks = new Map<string, PaletteLook>();

  /** True when the two pieces, as their palette entries draw them, can hardly be told apart. */
  alike(a: PieceEntry, b: PieceEntry): boolean {
    if (oneTurnedSet(pieceKey(a), pieceKey(b))) return false;
    return lookDistance(this.look(a), this.look(b)) < ALIKE_BELOW;
  }

  private look(p: PieceEntry): PaletteLook {
    const key = pieceKey(p);
    let known = this.looks.get(key);
    if (!known) {
      known = paletteLook(pieceImage(key));
      this.looks.set(key, known);
    }
    return known;
  }
}

/** The one judge of the map generators. */
export const paletteLooks = new PaletteLooks();
