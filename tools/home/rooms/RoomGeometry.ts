import type { RenderedModel } from "../render/IsoRenderer";

/** Design units of the game per pixel of the home art: every picture is drawn with two-unit pixels. */
export const ART = 2;
/** Side of a floor cell in art pixels (41 design units, as the room grid steps). */
export const CELL = 20.5;
/** Side of the 10 × 10 floor in art pixels. */
export const FLOOR = 10 * CELL;
/** Height of the walls in art pixels. */
export const WALL_HEIGHT = 160;
/** Thickness of the walls and of the floor slab under the room, in art pixels. */
export const WALL_THICK = 6;
/** Design y of the floor's front corner: the grid puts cell 0's centre at (0, 11), half a cell higher. */
export const FRONT_Y = 11 - 20.5;

/** A position in the room's item layers (design units, y up). */
export interface LayerPoint {
  x: number;
  y: number;
}

/** Where a room point (art pixels: x along columns, y along rows, z up; origin at the front corner) is drawn. */
export function toLayer(x: number, y: number, z: number): LayerPoint {
  return { x: ART * (x - y), y: x + y + ART * z + FRONT_Y };
}

/**
 * The bottom-centre position of a picture whose model's lowest front corner stands at room point (x0, y0, z0),
 * mirrored or not. Furniture pictures are anchored at their bottom centre, so this is the item's position.
 */
export function bottomCentre(
  r: RenderedModel,
  x0: number,
  y0: number,
  z0: number,
  mirrored: boolean,
): LayerPoint {
  const ex = mirrored ? r.D : r.W;
  const ey = mirrored ? r.W : r.D;
  const corner = toLayer(x0, y0, z0);
  return { x: corner.x + (ex - ey), y: corner.y - ART * r.pad };
}

/** The centre of a picture (for nodes anchored in the middle), from its bottom centre. */
export function centreOf(bottom: LayerPoint, r: RenderedModel): LayerPoint {
  return { x: bottom.x, y: bottom.y + (ART * r.canvas.height) / 2 };
}
