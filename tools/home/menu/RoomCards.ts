import { PixelCanvas, type Rgba } from "../../lib/PixelCanvas";
import type { HomeItems } from "../HomeItems";
import { OUTLINE } from "../render/Material";
import { limitColours } from "../render/palette";
import { composeRoom, ROOM_PICTURE } from "../rooms/RoomComposer";
import type { SaveAllHomeData } from "../rooms/SaveHomeData";
import { pixelFont, type TextStyle } from "../../ui/PixelFont";

/** The sky behind each room on the start screen's carousel: a top and a bottom colour. */
const SKIES: Record<string, [Rgba, Rgba]> = {
  客厅: [
    [255, 226, 180, 255],
    [250, 190, 150, 255],
  ],
  娱乐室: [
    [190, 170, 240, 255],
    [140, 120, 210, 255],
  ],
  儿童房: [
    [190, 228, 250, 255],
    [250, 200, 220, 255],
  ],
  院子: [
    [200, 236, 250, 255],
    [160, 210, 240, 255],
  ],
  卧室: [
    [230, 214, 244, 255],
    [196, 176, 226, 255],
  ],
  厨房: [
    [214, 240, 226, 255],
    [170, 216, 196, 255],
  ],
  浴室: [
    [206, 236, 246, 255],
    [160, 214, 232, 255],
  ],
};

/** The ribbon colour of each room's title. */
const RIBBONS: Record<string, Rgba> = {
  客厅: [226, 122, 82, 255],
  娱乐室: [123, 92, 196, 255],
  儿童房: [240, 120, 150, 255],
  院子: [96, 168, 80, 255],
  卧室: [150, 120, 200, 255],
  厨房: [60, 160, 130, 255],
  浴室: [60, 150, 200, 255],
};

const mix = (a: Rgba, b: Rgba, t: number): Rgba => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
  255,
];

/** A rounded card with a banded sky (pixel art has no smooth gradients) and a dark border. */
function card(room: string, w: number, h: number): PixelCanvas {
  const [top, bottom] = SKIES[room];
  const c = new PixelCanvas(w, h);
  const r = 18;
  for (let y = 1; y < h - 1; y++) {
    const band = mix(top, bottom, Math.floor((y / h) * 8) / 7);
    for (let x = 1; x < w - 1; x++) {
      const cx = Math.min(Math.max(x, r), w - 1 - r);
      const cy = Math.min(Math.max(y, r), h - 1 - r);
      if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) c.set(x, y, band);
    }
  }
  c.outline(OUTLINE);
  return c;
}

/** The carousel picture of a room: its starting layout as a little diorama on a sky card (art pixels, 1:1). */
export function roomCard(room: string, saved: SaveAllHomeData, items: HomeItems): PixelCanvas {
  const w = ROOM_PICTURE.width + 20;
  const h = ROOM_PICTURE.height + 10;
  const c = card(room, w, h);
  const diorama = composeRoom(room, saved, items);
  c.draw(diorama, 10, 2);
  limitColours(c);
  return c;
}

/** The carousel title of a room: its name in big white pixel letters on a ribbon of the room's colour. */
export function roomTitle(room: string): PixelCanvas {
  const ribbon = RIBBONS[room];
  const dark = mix(ribbon, [40, 20, 40, 255], 0.35);
  const style: TextStyle = { fill: [255, 255, 255, 255], size: 2, gap: 2, bold: true };
  const text = pixelFont.measure(room, style);
  const w = text.w + 36;
  const h = text.h + 18;
  const c = new PixelCanvas(w, h);
  c.fillPolygon(
    [
      [0, 4],
      [10, 4],
      [10, h - 4],
      [0, h - 4],
      [5, h / 2],
    ],
    dark,
  );
  c.fillPolygon(
    [
      [w, 4],
      [w - 10, 4],
      [w - 10, h - 4],
      [w, h - 4],
      [w - 5, h / 2],
    ],
    dark,
  );
  c.fillRect(7, 1, w - 14, h - 5, ribbon);
  c.fillRect(7, h - 6, w - 14, 2, dark);
  c.fillRect(9, 3, w - 18, 1, mix(ribbon, [255, 255, 255, 255], 0.4));
  const x = Math.round((w - text.w) / 2);
  const y = Math.round((h - 5 - text.h) / 2);
  pixelFont.write(c, room, x + 1, y + 2, { ...style, fill: dark });
  pixelFont.write(c, room, x, y, style);
  c.outline(OUTLINE);
  return c;
}
