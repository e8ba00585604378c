/**
 * One piece of the pixel world as the catalogue lists it.
 *
 * - `fileName`: the piece type (a `typeName` of `Json/blockType`, e.g. "jianZhu").
 * - `menuName`: its sub-menu folder within the type (a footprint such as "2x2" or a theme such as "东方").
 * - `id`: its number within the sub-menu folder, from 1 (0 is the editor's white tile).
 * - `col`, `row`: footprint, `col` cells along x (to the upper right) and `row` along y (to the upper left).
 * - `isDiMian`: a ground tile, drawn at its cell position; every other piece is drawn 7.4 lower.
 * - `kind`: what the piece is, for composing maps: "ground", "raised" (a full-height ground block), "road"
 *   (a flat slab whose top is flush with ground tiles, used instead of a ground tile), "building", "plant",
 *   "person", "animal", "vehicle", "umbrella", "misc" or "scenery".
 * - `theme`: the look it belongs to, e.g. "park", "arabian", "oriental", "halloween", "snow", "farm".
 * - `tags`: free words for picking pieces, e.g. "grass", "water", "path", "sand", "snow", "road", "tree",
 *   "flower", "house", "tower", "person", "animal", "bird", "fish", "car", "boat". The tag "plot" marks a
 *   multi-cell piece that brings its own ground (paving, lawn, road, water…): leave the ground tiles out
 *   under it, since ground on its cells would be drawn over its front. Pieces of one cell stand on a ground
 *   tile of the same cell. Long pieces lie along x when col > row; mirroring turns them along y.
 * - `name`: a short English description of the picture (for the look book).
 */
export interface PieceEntry {
  readonly fileName: string;
  readonly menuName: string;
  readonly id: number;
  readonly col: number;
  readonly row: number;
  readonly isDiMian: boolean;
  readonly kind: string;
  readonly theme: string;
  readonly tags: readonly string[];
  readonly name: string;
}

/** The piece key: `fileName` + "/" + `menuName` + "/" + `id`, as cells, palettes and image paths use it. */
export function pieceKey(p: Pick<PieceEntry, "fileName" | "menuName" | "id">): string {
  return `${p.fileName}/${p.menuName}/${p.id}`;
}
