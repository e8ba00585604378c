import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import { PixelCanvas } from "../lib/PixelCanvas";
import type { MapDataRecord } from "../maps/MapRecords";

/** One piece ready to be drawn: its image, where it goes and when. */
interface Sprite {
  image: PixelCanvas;
  left: number;
  bottom: number;
  mirrored: boolean;
  node: number;
  z: number;
  order: number;
}

const MARGIN = 8;

/**
 * Draws a whole map as the game shows it once every layer is painted: each piece at the position the file
 * gives its anchor cell, its image anchored at (GetTypeAnchor(col, row), 0), pieces that are not ground tiles
 * 7.4 lower, mirrored pieces flipped about their anchor; layers of one grid level share a node, nodes are
 * drawn in the order they were made, and within a node pieces go by their drawing order.
 */
export class MapPainter {
  private readonly grid = new PixelGrid();
  private readonly zTable = this.grid.zIndexTable();
  private readonly images = new Map<string, PixelCanvas>();

  constructor(private readonly imageOf: (key: string) => PixelCanvas) {}

  /** The finished picture of a map, at half size (pixels averaged two by two). */
  paint(map: MapDataRecord): PixelCanvas {
    const sprites = this.sprites(map);
    const xs = sprites.flatMap((s) => [s.left, s.left + s.image.width]);
    const ys = sprites.flatMap((s) => [s.bottom - s.image.height, s.bottom]);
    const x0 = Math.min(...xs) - MARGIN;
    const y0 = Math.min(...ys) - MARGIN;
    const full = new PixelCanvas(Math.max(...xs) - x0 + MARGIN, Math.max(...ys) - y0 + MARGIN);
    for (const s of sprites)
      this.blit(full, s.image, s.left - x0, s.bottom - s.image.height - y0, s.mirrored);
    return this.half(full);
  }

  private sprites(map: MapDataRecord): Sprite[] {
    const out: Sprite[] = [];
    let node = -1;
    let level: number | undefined;
    for (const layer of map.layerDataList) {
      if (layer.layer !== level) {
        node++;
        level = layer.layer;
      }
      for (const block of layer.blockList) {
        const p = block.pixeData;
        const key = `${p.fileName}/${p.menuName}/${p.id}`;
        const image = this.image(key);
        const anchor = PixelGrid.GetTypeAnchor(p.col, p.row);
        const [w, d] = p.isjingXiang ? [p.row, p.col] : [p.col, p.row];
        const z = this.grid.pieceZIndex(this.grid.getBlockzIndex(w, d, block.index), this.zTable);
        // the engine's y grows upwards; the picture's downwards
        const bottom = Math.round(-(block.y - (p.isDiMian ? 0 : PixelGrid.pieceDrop)));
        const left = Math.round(block.x - (p.isjingXiang ? 1 - anchor : anchor) * image.width);
        out.push({ image, left, bottom, mirrored: p.isjingXiang, node, z, order: out.length });
      }
    }
    return out.sort((a, b) => a.node - b.node || a.z - b.z || a.order - b.order);
  }

  private image(key: string): PixelCanvas {
    let image = this.images.get(key);
    if (!image) this.images.set(key, (image = this.imageOf(key)));
    return image;
  }

  /** Copies an image onto the picture, translucent pixels blended over what is there. */
  private blit(dst: PixelCanvas, src: PixelCanvas, x: number, y: number, mirrored: boolean): void {
    const d = dst.data;
    const s = src.data;
    for (let j = 0; j < src.height; j++) {
      const ty = y + j;
      if (ty < 0 || ty >= dst.height) continue;
      for (let i = 0; i < src.width; i++) {
        const tx = x + i;
        if (tx < 0 || tx >= dst.width) continue;
        const si = (j * src.width + (mirrored ? src.width - 1 - i : i)) * 4;
        const a = s[si + 3];
        if (a === 0) continue;
        const di = (ty * dst.width + tx) * 4;
        if (a === 255 || d[di + 3] === 0) {
          d[di] = s[si];
          d[di + 1] = s[si + 1];
          d[di + 2] = s[si + 2];
          d[di + 3] = a;
          continue;
        }
        const f = a / 255;
        for (let k = 0; k < 3; k++) d[di + k] = Math.round(s[si + k] * f + d[di + k] * (1 - f));
        d[di + 3] = Math.max(d[di + 3], a);
      }
    }
  }

  private half(src: PixelCanvas): PixelCanvas {
    const out = new PixelCanvas(Math.ceil(src.width / 2), Math.ceil(src.height / 2));
    const s = src.data;
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let j = 0; j < 2; j++) {
          for (let i = 0; i < 2; i++) {
            const sx = 2 * x + i;
            const sy = 2 * y + j;
            if (sx >= src.width || sy >= src.height) continue;
            const p = (sy * src.width + sx) * 4;
            const w = s[p + 3];
            r += s[p] * w;
            g += s[p + 1] * w;
            b += s[p + 2] * w;
            a += w;
          }
        }
        if (a === 0) continue;
        const o = (y * out.width + x) * 4;
        out.data[o] = Math.round(r / a);
        out.data[o + 1] = Math.round(g / a);
        out.data[o + 2] = Math.round(b / a);
        out.data[o + 3] = Math.round(a / 4);
      }
    }
    return out;
  }
}
