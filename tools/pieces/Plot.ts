import { PixelCanvas } from "../lib/PixelCanvas";
import type { Random } from "../lib/Random";
import { GroundPainter, SLAB_DEPTH, type GroundLook } from "./painters/GroundPainter";
import { Roads } from "./painters/Roads";
import { Surfaces as S } from "./painters/Surfaces";

/** Paints the ground a piece brings with it: a slab as thick as a road slab, over the piece's footprint. */
export type PlotPaint = (col: number, row: number, rnd: Random) => PixelCanvas;

/**
 * A multi-cell piece standing on its own plot: the plot's slab below, the piece lifted onto it. Pieces that are
 * not ground tiles are drawn 7.4 lower, so the plot's top comes out flush with the ground tiles around it,
 * and no ground tile has to lie under the piece (ground drawn under a multi-cell piece would be painted over
 * its front, as the piece is ordered between its cells).
 */
export function onPlot(piece: PixelCanvas, plot: PixelCanvas): PixelCanvas {
  const height = Math.max(plot.height, piece.height + SLAB_DEPTH);
  const out = new PixelCanvas(piece.width, height);
  out.data.set(plot.data, (height - plot.height) * plot.width * 4);
  const top = height - SLAB_DEPTH - piece.height;
  for (let y = 0; y < piece.height; y++) {
    for (let x = 0; x < piece.width; x++) {
      const p = (y * piece.width + x) * 4;
      const a = piece.data[p + 3];
      if (a === 0) continue;
      if (a === 255) {
        const q = ((top + y) * piece.width + x) * 4;
        out.data[q] = piece.data[p];
        out.data[q + 1] = piece.data[p + 1];
        out.data[q + 2] = piece.data[p + 2];
        out.data[q + 3] = 255;
      } else out.set(x, top + y, [piece.data[p], piece.data[p + 1], piece.data[p + 2], a]);
    }
  }
  return out;
}

/** A plot of the given ground look. */
export function slab(look: GroundLook): PlotPaint {
  return (col, row, rnd) => GroundPainter.paint(col, row, look, rnd, SLAB_DEPTH);
}

/** The plots of the themes. */
export const PLOTS = {
  paving: slab({ top: "#d6cfc2", side: "#8f887c", surface: S.slabs("#d6cfc2", undefined, 2) }),
  lawn: slab({ top: "#7cc653", side: "#8a5a3c", lip: true, surface: S.grass("#7cc653") }),
  sand: slab({ top: "#f2d898", side: "#c9a566", surface: S.sand("#f2d898") }),
  desert: slab({ top: "#e8cf98", side: "#b8955e", surface: S.sand("#e8cf98") }),
  stone: slab({ top: "#c8c4bc", side: "#86827a", surface: S.slabs("#c8c4bc", "#bdb8ae", 3) }),
  spooky: slab({ top: "#4f6b45", side: "#3b2a36", lip: true, surface: S.spooky(S.grass("#4f6b45"), 1) }),
  farm: slab({ top: "#8ac45a", side: "#8a5a3c", lip: true, surface: S.pebbles("#8ac45a", 10, "#c8b68e") }),
  fair: slab({ top: "#f2e0c0", side: "#b8a07a", surface: S.slabs("#f2e0c0", "#f7c6d0", 2) }),
  pastel: slab({ top: "#f4ead2", side: "#c4b293", surface: S.slabs("#f4ead2", undefined, 2) }),
  water: slab({ top: "#4fa6e8", side: "#2d6fb4", surface: S.water("#4fa6e8") }),
  tarmac: slab({ top: "#7a7884", side: "#55535e", surface: S.slabs("#7a7884", undefined, 1, "#f2c84b") }),
  gravel: slab({ top: "#a8a49c", side: "#6d6a64", surface: S.pebbles("#a8a49c", 40, "#c8c4bc") }),
  road: ((col, row) => Roads.road(col, row, col >= row ? ["u0", "u1"] : ["v0", "v1"])) as PlotPaint,
  snow: slab({ top: "#eef4fb", side: "#a9bfd9", surface: S.snow("#eef4fb") }),
} satisfies Record<string, PlotPaint>;
