import { PixelCanvas, type Rgba } from "../../lib/PixelCanvas";

/** A flat surface of the room (floor or wall face): its colour at a pixel, or null where it is not there. */
export type SurfaceColour = (x: number, y: number, z: number) => Rgba | null;

/**
 * Paints room surfaces straight from the view's inverse (no rays needed for flat planes): for each pixel the
 * floor point (z = 0), the left wall point (y = side) and the right wall point (x = side) under it are offered in
 * turn. The front corner of the floor sits at the bottom-centre of a 2·side × (side + height) picture.
 */
export function rasterSurfaces(
  side: number,
  height: number,
  floor: SurfaceColour | null,
  left: SurfaceColour | null,
  right: SurfaceColour | null,
): PixelCanvas {
  const width = 2 * side;
  const rows = (floor && !left && !right ? 0 : height) + side;
  const c = new PixelCanvas(width, rows);
  for (let j = 0; j < rows; j++) {
    const w = rows - (j + 0.5);
    for (let i = 0; i < width; i++) {
      const u = i + 0.5 - side;
      let colour: Rgba | null = null;
      const fx = w + u / 2;
      const fy = w - u / 2;
      if (floor && fx >= 0 && fy >= 0 && fx <= side && fy <= side) colour = floor(fx, fy, 0);
      if (!colour && left && u < 0) {
        const x = u + side;
        const z = w - (u + 2 * side) / 2;
        if (x >= 0 && z >= 0 && z <= height) colour = left(x, side, z);
      }
      if (!colour && right && u >= 0) {
        const y = side - u;
        const z = w - (2 * side - u) / 2;
        if (y >= 0 && z >= 0 && z <= height) colour = right(side, y, z);
      }
      if (colour) c.set(i, j, colour);
    }
  }
  return c;
}
