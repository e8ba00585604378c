/*
 * Draws small game icons in code on a 32 × 32 grid and enlarges them to four times that size. A
 * game's name selects two background colours and a drawing method; `picture` then paints the tile,
 * lets the method draw over it and scales up the result. All coordinates are pixels of the small
 * grid with y growing downwards, and later shapes cover earlier ones, so the order of the drawing
 * calls is part of each picture. Nothing is kept between calls, as each icon starts on a new
 * canvas.
 */
import { PixelCanvas, type Rgba } from "../lib/PixelCanvas";

const SIZE = 32;
const SCALE = 4;
const INK: Rgba = [38, 30, 44, 255];
const WHITE: Rgba = [255, 255, 255, 255];

type Motif = (c: PixelCanvas) => void;

/** The pictures of the cross-promotion list: a small pixel-art icon for each of the other games. */
export class CrossPromotionIcons {
  /**
   * Keyed by the exact game name. The first colour of `back` fills the upper part of the tile, the
   * second the lower part.
   */
  private readonly motifs: Record<string, { back: [Rgba, Rgba]; draw: Motif }> = {
    方块农场: {
      back: [
        [126, 200, 255, 255],
        [98, 176, 240, 255],
      ],
      draw: (c) => this.barn(c),
    },
    像素小屋: {
      back: [
        [255, 214, 120, 255],
        [246, 186, 86, 255],
      ],
      draw: (c) => this.house(c),
    },
    小猫钓鱼: {
      back: [
        [120, 214, 230, 255],
        [84, 180, 214, 255],
      ],
      draw: (c) => this.cat(c),
    },
    星星消消乐: {
      back: [
        [190, 140, 255, 255],
        [160, 110, 236, 255],
      ],
      draw: (c) => this.stars(c),
    },
    甜品小店: {
      back: [
        [255, 186, 210, 255],
        [246, 150, 186, 255],
      ],
      draw: (c) => this.cake(c),
    },
    火箭跳跳: {
      back: [
        [60, 64, 130, 255],
        [40, 42, 100, 255],
      ],
      draw: (c) => this.rocket(c),
    },
  };

  /** The icon of one game, 128 × 128. */
  picture(name: string): PixelCanvas {
    const motif = this.motifs[name];
    // An unknown name stops with an error instead of yielding an empty tile.
    if (!motif) throw new Error(`no cross-promotion picture is drawn for "${name}"`);
    const c = new PixelCanvas(SIZE, SIZE);
    this.tile(c, motif.back);
    motif.draw(c);
    return this.upscale(c);
  }

  private tile(c: PixelCanvas, [light, dark]: [Rgba, Rgba]): void {
    // Both loops run from 1 to 30, leaving a margin of one pixel on each side.
    for (let y = 1; y < SIZE - 1; y++) {
      for (let x = 1; x < SIZE - 1; x++) {
        // Adds the distances to the nearest vertical and horizontal edge and cuts where the sum is
        // below 3. At (3, 1) it is 2 + 0, so the pixel is left out; at (4, 1) it is 3 and the
        // pixel stays. Six pixels go at each corner.
        const corner = Math.min(x - 1, SIZE - 2 - x) + Math.min(y - 1, SIZE - 2 - y) < 3;
        // The boundary is 32 × 0.55 = 17.6, so rows up to 17 are light and rows from 18 are dark.
        if (!corner) c.set(x, y, y < SIZE * 0.55 ? light : dark);
      }
    }
    c.outline(INK);
    for (let x = 5; x < 12; x++) c.set(x, 3, [255, 255, 255, 120]);
  }

  private barn(c: PixelCanvas): void {
    c.fillRect(2, 24, 28, 5, [110, 190, 80, 255]);
    c.fillRect(2, 24, 28, 1, [150, 220, 100, 255]);
    c.fillPolygon(
      [
        [7, 14],
        [16, 7],
        [25, 14],
      ],
      [230, 70, 60, 255],
    );
    c.fillRect(8, 14, 16, 11, [200, 50, 48, 255]);
    c.fillRect(13, 17, 6, 8, [250, 236, 210, 255]);
    // The door covers columns 13 to 18 and rows 17 to 24, so the two lines run exactly from corner
    // to corner.
    c.line(13, 17, 18, 24, [200, 50, 48, 255]);
    c.line(18, 17, 13, 24, [200, 50, 48, 255]);
    c.fillRect(15, 10, 2, 2, [250, 236, 210, 255]);
    c.fillCircle(26, 8, 3, [255, 230, 90, 255]);
  }

  private house(c: PixelCanvas): void {
    c.fillPolygon(
      [
        [5, 16],
        [16, 6],
        [27, 16],
      ],
      [90, 150, 230, 255],
    );
    c.fillRect(8, 16, 16, 11, [255, 250, 236, 255]);
    c.fillRect(14, 20, 4, 7, [170, 100, 60, 255]);
    c.fillRect(9, 18, 4, 4, [120, 200, 240, 255]);
    c.fillRect(19, 18, 4, 4, [120, 200, 240, 255]);
    // Painted after the roof, because its lower part overlaps the slope.
    c.fillRect(21, 8, 3, 5, [200, 90, 70, 255]);
    c.fillRect(4, 27, 24, 2, [110, 190, 80, 255]);
  }

  private cat(c: PixelCanvas): void {
    const fur: Rgba = [250, 170, 80, 255];
    c.fillRect(3, 24, 26, 5, [60, 130, 200, 255]);
    // Centre 16 plus radius 7 ends at row 23, directly above the water that starts at row 24.
    c.fillCircle(12, 16, 7, fur);
    c.fillPolygon(
      [
        [6, 12],
        [7, 5],
        [11, 10],
      ],
      fur,
    );
    c.fillPolygon(
      [
        [13, 10],
        [17, 5],
        [18, 12],
      ],
      fur,
    );
    c.set(9, 15, INK);
    c.set(15, 15, INK);
    c.fillRect(11, 18, 3, 1, [230, 110, 120, 255]);
    c.line(20, 6, 27, 4, [140, 90, 50, 255]);
    c.line(27, 4, 27, 19, WHITE);
    // Covers the lower end of the fishing line; the eye set afterwards at (27, 19) sits where that
    // line ends.
    c.fillPolygon(
      [
        [23, 20],
        [29, 17],
        [29, 23],
      ],
      [140, 210, 240, 255],
    );
    c.set(27, 19, INK);
  }

  private stars(c: PixelCanvas): void {
    const colours: Rgba[] = [
      [255, 220, 70, 255],
      [255, 120, 150, 255],
      [120, 230, 160, 255],
      [110, 190, 255, 255],
    ];
    for (let j = 0; j < 3; j++) {
      // Centres fall on columns 7, 16, 25 and rows 8, 16, 24. The colour index shifts by two per
      // row, giving 0 1 2, then 2 3 0, then 0 1 2 again, so neighbouring stars never share a
      // colour.
      for (let i = 0; i < 3; i++) this.star(c, 7 + i * 9, 8 + j * 8, colours[(i + j * 2) % colours.length]);
    }
  }

  /**
   * Ten points alternate between outer tips and inner notches. The shape reaches four pixels from
   * its centre, which keeps the outermost stars inside the tile.
   */
  private star(c: PixelCanvas, x: number, y: number, colour: Rgba): void {
    c.fillPolygon(
      [
        [x, y - 4],
        [x + 1.5, y - 1],
        [x + 4, y - 1],
        [x + 2, y + 1],
        [x + 3, y + 4],
        [x, y + 2],
        [x - 3, y + 4],
        [x - 2, y + 1],
        [x - 4, y - 1],
        [x - 1.5, y - 1],
      ],
      colour,
    );
    c.set(x - 1, y - 1, WHITE);
  }

  private cake(c: PixelCanvas): void {
    c.fillRect(6, 26, 20, 2, [250, 250, 250, 255]);
    c.fillRect(8, 18, 16, 8, [250, 220, 170, 255]);
    c.fillRect(8, 21, 16, 1, [230, 90, 120, 255]);
    c.fillRect(7, 14, 18, 4, [255, 250, 250, 255]);
    // Five drips at columns 8, 12, 16, 20 and 24 begin in row 18, just below the icing, and must
    // come after the cake body to show on it.
    for (let x = 8; x < 25; x += 4) c.fillRect(x, 18, 2, 2, [255, 250, 250, 255]);
    c.fillCircle(16, 11, 2.5, [220, 40, 60, 255]);
    c.set(15, 10, WHITE);
    c.line(16, 8, 18, 6, [80, 160, 60, 255]);
  }

  private rocket(c: PixelCanvas): void {
    for (const [x, y] of [
      [5, 6],
      [25, 5],
      [8, 24],
      [26, 20],
      [4, 15],
    ])
      c.set(x, y, [255, 255, 200, 255]);
    c.fillPolygon(
      [
        [16, 4],
        [21, 11],
        [21, 21],
        [11, 21],
        [11, 11],
      ],
      [236, 236, 246, 255],
    );
    // Shares its apex with the hull drawn before it, so it recolours the tip. The fins that follow
    // start from the hull's sides at columns 11 and 21 and mirror each other about column 16.
    c.fillPolygon(
      [
        [16, 4],
        [20, 9],
        [12, 9],
      ],
      [230, 70, 70, 255],
    );
    c.fillPolygon(
      [
        [11, 16],
        [7, 23],
        [11, 21],
      ],
      [230, 70, 70, 255],
    );
    c.fillPolygon(
      [
        [21, 16],
        [25, 23],
        [21, 21],
      ],
      [230, 70, 70, 255],
    );
    c.fillCircle(16, 14, 2.5, [90, 170, 240, 255]);
    c.fillPolygon(
      [
        [12, 22],
        [20, 22],
        [16, 29],
      ],
      [255, 180, 50, 255],
    );
    // The smaller, brighter flame goes on top of the orange one and ends three rows higher,
    // leaving an orange rim.
    c.fillPolygon(
      [
        [14, 22],
        [18, 22],
        [16, 26],
      ],
      [255, 240, 130, 255],
    );
  }

  /**
   * Repeats each source pixel as a 4 × 4 block, without blending, so edges stay hard. Pixels are
   * four bytes each, stored row by row: output pixel (5, 9) reads source pixel (1, 2) at byte (2 ×
   * 32 + 1) × 4 = 260 and is written at byte (9 × 128 + 5) × 4 = 4628.
   */
  private upscale(src: PixelCanvas): PixelCanvas {
    const out = new PixelCanvas(src.width * SCALE, src.height * SCALE);
    for (let y = 0; y < out.height; y++) {
      for (let x = 0; x < out.width; x++) {
        const s = (Math.floor(y / SCALE) * src.width + Math.floor(x / SCALE)) * 4;
        out.data.set(src.data.subarray(s, s + 4), (y * out.width + x) * 4);
      }
    }
    return out;
  }
}
