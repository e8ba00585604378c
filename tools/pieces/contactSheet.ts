/**
 * Review sheets of the piece art, for the artist's eyes: `npx tsx tools/pieces/contactSheet.ts [type…]` writes
 * test-output/pieces-<type>.png (one row per sub-menu, row numbers at the left, ids from left to right; the
 * legend is printed) and test-output/pieces-diorama.png, a small map laid out by the game's own rules.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { PixelCanvas, type Rgba } from "../lib/PixelCanvas";
import { drawNumber } from "../lib/TinyDigits";
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import { pieceCatalogue, pieceImage, pieceKey } from "./index";

const OUT = "test-output";
const BACK: Rgba = [236, 232, 244, 255];
const INK: Rgba = [60, 50, 80, 255];

function sheet(type: string): void {
  const menus = [...new Set(pieceCatalogue.filter((p) => p.fileName === type).map((p) => p.menuName))];
  const rows = menus.map((m) => pieceCatalogue.filter((p) => p.fileName === type && p.menuName === m));
  const images = rows.map((r) => r.map((p) => pieceImage(pieceKey(p))));
  const gap = 10;
  const widths = images.map((r) => r.reduce((s, im) => s + im.width + gap, 40));
  const heights = images.map((r) => Math.max(...r.map((im) => im.height)) + 16);
  const out = new PixelCanvas(
    Math.max(...widths),
    heights.reduce((a, b) => a + b, 0),
  );
  out.fillRect(0, 0, out.width, out.height, BACK);
  let y = 0;
  rows.forEach((r, i) => {
    drawNumber(out, i + 1, 4, y + 4, INK, 2);
    console.log(`${type} row ${i + 1}: ${menus[i]} (${r.length}) ${r.map((p) => p.name).join(", ")}`);
    let x = 40;
    images[i].forEach((im, k) => {
      out.draw(im, x, y + heights[i] - 8 - im.height);
      drawNumber(out, k + 1, x, y + heights[i] - 6, INK);
      x += im.width + gap;
    });
    y += heights[i];
  });
  writeFileSync(`${OUT}/pieces-${type}.png`, out.toPng());
}

/** One piece placed on the diorama: key, anchor cell and mirroring. */
type Placed = readonly [key: string, x: number, y: number, mirror?: boolean];

/** Draws layers of pieces the way the game does: level nodes in order, cells by drawing order, 7.4 drop. */
function diorama(name: string, layers: readonly { level: number; pieces: readonly Placed[] }[]): void {
  const grid = new PixelGrid();
  const table = grid.zIndexTable();
  const out = new PixelCanvas(1200, 900);
  out.fillRect(0, 0, out.width, out.height, [168, 214, 240, 255]);
  const ox = 600;
  const oy = 820;
  const levels = new Map<number, { z: number; n: number; draw: () => void }[]>();
  let n = 0;
  for (const layer of layers) {
    const list = levels.get(layer.level) ?? [];
    levels.set(layer.level, list);
    for (const [key, cx, cy, mirror] of layer.pieces) {
      const p = pieceCatalogue.find((e) => pieceKey(e) === key);
      if (!p) throw new Error(`no piece ${key}`);
      const [w, d] = mirror ? [p.row, p.col] : [p.col, p.row];
      const index = grid.ConvertVec2Index(cx, cy);
      const z = grid.pieceZIndex(grid.getBlockzIndex(w, d, index), table);
      const pos = grid.cellPosition(index, layer.level - 1);
      const img = pieceImage(key);
      const a = PixelGrid.GetTypeAnchor(p.col, p.row);
      const py = pos.y - (p.isDiMian ? 0 : PixelGrid.pieceDrop);
      const left = ox + pos.x - (mirror ? 1 - a : a) * img.width;
      list.push({
        z,
        n: n++,
        draw: () => out.draw(img, Math.round(left), Math.round(oy - py - img.height), mirror),
      });
    }
  }
  for (const level of [...levels.keys()].sort((a, b) => a - b)) {
    for (const item of levels.get(level)!.sort((a, b) => a.z - b.z || a.n - b.n)) item.draw();
  }
  writeFileSync(`${OUT}/pieces-${name}.png`, out.toPng());
  writeFileSync(`${OUT}/pieces-${name}-zoom.png`, zoom(out, 440, 280, 420, 300, 3).toPng());
}

/** A part of a picture enlarged, to check the seams pixel by pixel. */
function zoom(src: PixelCanvas, x0: number, y0: number, w: number, h: number, s: number): PixelCanvas {
  const out = new PixelCanvas(w * s, h * s);
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) out.fillRect(x * s, y * s, s, s, src.get(x0 + x, y0 + y));
  return out;
}

function groundLayer(key: (x: number, y: number) => string | undefined): Placed[] {
  const list: Placed[] = [];
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 8; x++) {
      const k = key(x, y);
      if (k) list.push([k, x, y]);
    }
  return list;
}

mkdirSync(OUT, { recursive: true });
const types = process.argv.slice(2);
for (const t of types.length ? types : [...new Set(pieceCatalogue.map((p) => p.fileName))]) sheet(t);
// A park corner: grass with a path and a pond edge, a 2 × 2 building on its footprint (no ground under it),
// a 1 × 3 terrace, trees, people, animals and a car on the road slab, one piece mirrored.
const road = new Set([16, 17, 18, 19, 20, 21, 22, 23]);
diorama("diorama", [
  {
    level: 1,
    pieces: groundLayer((x, y) => {
      if ((x === 4 || x === 5) && (y === 4 || y === 5)) return undefined;
      if (x === 0 && y >= 5) return undefined;
      if (road.has(x + y * 8)) return x === 3 ? "jianZhu/路面/10" : "jianZhu/路面/1";
      if (x >= 6 && y <= 1) return "diMian/1x1/16";
      if (y === 7) return "diMian/1x1/8";
      return (x + y) % 5 === 0 ? "diMian/1x1/4" : "diMian/1x1/1";
    }),
  },
  {
    level: 1,
    pieces: [
      ["jianZhu/2x2/1", 4, 4],
      ["jianZhu/1x3/1", 0, 5],
      ["zhiWu/树/1", 1, 3],
      ["zhiWu/树/4", 6, 3],
      ["zhiWu/1x1/4", 2, 3],
      ["ren/1x1/1", 2, 1],
      ["ren/街道/2", 5, 1],
      ["dongWu/1x1/2", 3, 1],
      ["jiaoTong/1x1/1", 1, 2],
      ["jiaoTong/1x1/2", 5, 2, true],
      ["jianZhu/1x1/1", 7, 4],
      ["jianZhu/1x1/2", 7, 6, true],
      ["zaSui/1x1/3", 3, 6],
      ["jianZhu/桥/2", 6, 0],
      ["dongWu/家禽/7", 7, 1],
      ["san/1x1/1", 2, 6],
    ],
  },
  {
    level: 1,
    pieces: [
      ["diMian/二级地面/1", 0, 0],
      ["diMian/二级地面/5", 1, 0],
    ],
  },
  {
    level: 2,
    pieces: [
      ["zhiWu/1x1/1", 0, 0],
      ["ren/登山/1", 1, 0],
    ],
  },
]);
