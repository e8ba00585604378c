import { ALIKE_BELOW, paletteThumbnail, thumbnailDistance } from "../lib/PaletteLikeness";
import { pieceImage } from "../pieces/index";
import { pieceKey, type PieceEntry } from "../pieces/PieceEntry";

/** Whether two pieces would look alike side by side in a layer's palette, from their images. */
export class PaletteLooks {
  private readonly thumbnails = new Map<string, Float32Array>();

  /** True when the two pieces' images, shrunk to the palette's size, can hardly be told apart. */
  alike(a: PieceEntry, b: PieceEntry): boolean {
    return thumbnailDistance(this.thumbnail(a), this.thumbnail(b)) < ALIKE_BELOW;
  }

  private thumbnail(p: PieceEntry): Float32Array {
    const key = pieceKey(p);
    let known = this.thumbnails.get(key);
    if (!known) {
      known = paletteThumbnail(pieceImage(key));
      this.thumbnails.set(key, known);
    }
    return known;
  }
}

/** The one judge of the map generators. */
export const paletteLooks = new PaletteLooks();
