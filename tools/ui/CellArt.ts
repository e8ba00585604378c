import { PixelCanvas } from "../lib/PixelCanvas";
import { Painter } from "./Painter";
import { pixelFont } from "./PixelFont";
import { art, type UiArt } from "./UiArt";
import { hex } from "../lib/PixelCanvas";
import { UI } from "./UiPalette";

/** Width and height of the blank cell: one 1 × 1 ground piece (127.2 × 74 top face and a thin block below). */
export const CELL_W = 128;
export const CELL_H = 80;
const FACE_H = 74;

/** The blank cell of the cell prefab: a light diamond on a thin block, front corner at the bottom centre. */
function blankCell(): PixelCanvas {
  const c = new PixelCanvas(CELL_W, CELL_H);
  const mid = CELL_W / 2;
  const half = FACE_H / 2;
  const depth = CELL_H - FACE_H;
  c.fillPolygon(
    [
      [0, half],
      [mid, FACE_H],
      [mid, CELL_H],
      [0, half + depth],
    ],
    hex("#e4ddef"),
  );
  c.fillPolygon(
    [
      [mid, FACE_H],
      [CELL_W, half],
      [CELL_W, half + depth],
      [mid, CELL_H],
    ],
    hex("#cfc5e1"),
  );
  c.fillPolygon(
    [
      [0, half],
      [mid, 0],
      [CELL_W, half],
      [mid, FACE_H],
    ],
    hex("#a99cc4"),
  );
  c.fillPolygon(
    [
      [3, half],
      [mid, 1.7],
      [CELL_W - 3, half],
      [mid, FACE_H - 1.7],
    ],
    hex("#fbfaff"),
  );
  c.fillPolygon(
    [
      [12, half],
      [mid, 6.9],
      [CELL_W - 12, half],
      [mid, FACE_H - 6.9],
    ],
    hex("#f4f1fb"),
  );
  c.line(mid, FACE_H, mid, CELL_H - 1, hex("#b9aed0"));
  return c;
}

/** A cell number: bold white digits with a chunky ink outline, readable on any tile. */
function cellNumber(n: number): PixelCanvas {
  const p = new Painter(72, 48, 4);
  pixelFont.writeCentred(p.c, String(n), p.w / 2, p.h / 2, { fill: UI.white, outline: UI.ink, gap: 1 });
  return p.done();
}

/** A palette number: a small round badge with the digits. */
function paletteNumber(n: number): PixelCanvas {
  const p = new Painter(44, 44);
  p.disc(11, 11, 11, UI.ink);
  p.disc(11, 11, 10, UI.coral.dark);
  p.disc(11, 10.5, 9.5, UI.coral.base);
  p.rect(6, 3, 4, 1, UI.coral.light);
  pixelFont.writeCentred(p.c, String(n), 11, 11, { fill: UI.white, outline: UI.ink, gap: n > 9 ? 0 : 1 });
  return p.done();
}

/** The blank cell, the cell numbers 0 … 20 and the palette numbers 1 … 21. */
export function cellArt(): UiArt[] {
  const out: UiArt[] = [
    art(
      "ui/cell/blank",
      CELL_W,
      CELL_H,
      "blank cell of the cell prefab: light diamond on a thin block, front corner at the bottom centre",
      blankCell,
    ),
  ];
  for (let n = 0; n <= 20; n++)
    out.push(art(`number/${n}`, 72, 48, `cell number ${n}, drawn over a cell`, () => cellNumber(n)));
  for (let n = 1; n <= 21; n++)
    out.push(
      art(`propNumber/${n}`, 44, 44, `palette number ${n}: round badge on a palette entry`, () =>
        paletteNumber(n),
      ),
    );
  return out;
}
