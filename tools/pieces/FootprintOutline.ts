import type { PixelCanvas, Rgba } from "../lib/PixelCanvas";
import { IsoCanvas } from "./IsoCanvas";
import { GROUND_DEPTH } from "./painters/GroundPainter";

const FILL: Rgba = [255, 255, 255, 64];
const GRID: Rgba = [255, 255, 255, 120];
const DASH_LIGHT: Rgba = [255, 255, 255, 235];
const DASH_DARK: Rgba = [60, 40, 90, 170];

/**
 * The outline a multi-cell piece shows on its anchor until it is placed: a pale diamond over its footprint at
 * the height of the ground tiles' faces, its cells marked by faint lines and its edge dashed white and dark.
 * Same width and anchor as the pieces of that footprint.
 */
export function footprintOutline(col: number, row: number): PixelCanvas {
  const iso = new IsoCanvas(col, row, GROUND_DEPTH + 2);
  const z = GROUND_DEPTH;
  iso.flat(0, 0, col, row, z, FILL);
  for (let i = 1; i < col; i++) iso.line([i, 0, z], [i, row, z], GRID);
  for (let j = 1; j < row; j++) iso.line([0, j, z], [col, j, z], GRID);
  const edges: [number, number, number, number][] = [
    [0, 0, col, 0],
    [col, 0, col, row],
    [col, row, 0, row],
    [0, row, 0, 0],
  ];
  for (const [u0, v0, u1, v1] of edges) {
    const len = Math.hypot(u1 - u0, v1 - v0);
    const n = Math.round(len * 8);
    for (let k = 0; k < n; k++) {
      const a = k / n;
      const b = (k + 1) / n;
      const c = k % 2 ? DASH_DARK : DASH_LIGHT;
      for (const inset of [0.012, 0.03]) {
        const du = u0 === u1 ? (u0 === 0 ? inset : -inset) : 0;
        const dv = v0 === v1 ? (v0 === 0 ? inset : -inset) : 0;
        iso.line(
          [u0 + (u1 - u0) * a + du, v0 + (v1 - v0) * a + dv, z],
          [u0 + (u1 - u0) * b + du, v0 + (v1 - v0) * b + dv, z],
          c,
        );
      }
    }
  }
  return iso.finish(false);
}
