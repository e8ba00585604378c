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
    const d32 = new Uint32Array(d.buffer, d.byteOffset, d.length / 4);
    const s32 = new Uint32Array(s.buffer, s.byteOffset, s.length / 4);
    const i0 = Math.max(0, -x);
    const i1 = Math.min(src.width, dst.width - x);
    for (let j = Math.max(0, -y); j < Math.min(src.height, dst.height - y); j++) {
      const row = j * src.width;
      const out = (y + j) * dst.width + x;
      for (let i = i0; i < i1; i++) {
        const si = row + (mirrored ? src.width - 1 - i : i);
        const a = s[si * 4 + 3];
        if (a === 0) continue;
        const di = out + i;
        if (a === 255 || d[di * 4 + 3] === 0) {
          d32[di] = s32[si];
          continue;
        }
        const f = a / 255;
        for (let k = 0; k < 3; k++) d[di * 4 + k] = Math.round(s[si * 4 + k] * f + d[di * 4 + k] * (1 - f));
        d[di * 4 + 3] = Math.max(d[di * 4 + 3], a);
      }
    }
  }

  private half(src: PixelCanvas): PixelCanvas {
    const out = new PixelCanvas(Math.floor(src.width / 2), Math.floor(src.height / 2));
    const s = src.data;
    const o = out.data;
    const w = src.width * 4;
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        const p = 2 * y * w + 8 * x;
        const a0 = s[p + 3];
        const a1 = s[p + 7];
        const a2 = s[p + w + 3];
        const a3 = s[p + w + 7];
        const a = a0 + a1 + a2 + a3;
        if (a === 0) continue;
        const q = (y * out.width + x) * 4;
        for (let k = 0; k < 3; k++)
          o[q + k] = Math.round(
            (s[p + k] * a0 + s[p + 4 + k] * a1 + s[p + w + k] * a2 + s[p + w + 4 + k] * a3) / a,
          );
        o[q + 3] = Math.round(a / 4);
      }
    }
    return out;
  }
}
