import { SpriteFrame, Texture2D } from "../engine/index";

type Paint = (x: number, y: number) => number;

// Grey levels baked into white art, so that the node's tint gives each tile its colour.
const OUTLINE = 0x3a3550ff;

function frameFrom(name: string, w: number, h: number, paint: Paint): SpriteFrame {
  const pixels = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const c = paint(x, y);
      const i = (y * w + x) * 4;
      pixels[i] = (c >>> 24) & 255;
      pixels[i + 1] = (c >>> 16) & 255;
      pixels[i + 2] = (c >>> 8) & 255;
      pixels[i + 3] = c & 255;
    }
  }
  return new SpriteFrame(Texture2D.fromPixels(w, h, pixels, name));
}

function grey(level: number): number {
  return ((level << 24) | (level << 16) | (level << 8) | 255) >>> 0;
}

/** Height of a tile's top diamond and of its side, in pixels. */
export const TILE_WIDTH = 128;
export const TILE_TOP = 74;
export const TILE_SIDE = 12;

/**
 * An isometric slab: a diamond top lit from the upper left, a lighter left side and a darker right side, with
 * a dark outline; white-based so the node's colour tints it.
 */
export function tileFrame(): SpriteFrame {
  const w = TILE_WIDTH,
    top = TILE_TOP,
    side = TILE_SIDE;
  const cx = w / 2 - 0.5,
    cy = top / 2 - 0.5;
  const inTop = (x: number, y: number, grow = 0) =>
    Math.abs(x - cx) / (w / 2 + grow) + Math.abs(y - cy) / (top / 2 + grow) <= 1;
  return frameFrom("demo-tile", w, top + side, (x, y) => {
    if (inTop(x, y, -1.5)) {
      // A soft highlight towards the upper-left edges, and a pixel dither across the face.
      const d = Math.abs(x - cx) / (w / 2) + Math.abs(y - cy) / (top / 2);
      const light = x < cx && y < cy && d > 0.78 ? 255 : (x + y) % 9 === 0 ? 226 : 238;
      return grey(light);
    }
    if (inTop(x, y)) return OUTLINE;
    // The sides: the diamond's lower edges pushed down by the slab's thickness.
    for (let k = 1; k <= side; k++) {
      if (inTop(x, y - k)) {
        if (k === side) return OUTLINE;
        return x < cx ? grey(188) : grey(148);
      }
    }
    return 0;
  });
}

/** A rounded button face for a sliced sprite: white with a darker lip along its bottom edge. */
export function buttonFrame(): SpriteFrame {
  const w = 24,
    h = 24,
    r = 7;
  const frame = frameFrom("demo-button", w, h, (x, y) => {
    const dx = Math.max(r - x - 0.5, x + 0.5 - (w - r), 0);
    const dy = Math.max(r - y - 0.5, y + 0.5 - (h - r), 0);
    const dist = Math.hypot(dx, dy);
    if (dist > r) return 0;
    if (dist > r - 1.2) return OUTLINE;
    if (y >= h - 5) return grey(178);
    if (y <= 3) return grey(255);
    return grey(236);
  });
  frame.insetLeft = frame.insetRight = 9;
  frame.insetTop = 9;
  frame.insetBottom = 9;
  return frame;
}

/** A small four-pointed sparkle for the particles. */
export function sparkFrame(): SpriteFrame {
  return frameFrom("demo-spark", 7, 7, (x, y) => {
    const dx = Math.abs(x - 3),
      dy = Math.abs(y - 3);
    if (dx + dy <= 1) return grey(255);
    if ((dx === 0 && dy <= 3) || (dy === 0 && dx <= 3)) return 0xffffffb0;
    return 0;
  });
}
