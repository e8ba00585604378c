/*
 * Builds the floor pictures of the rooms. A floor is a function from a floor point to a material
 * with a tone shift, or to a fixed colour, and the helpers here return such functions with their
 * materials already prepared. A table lists them by room. On a first request the chosen function
 * is sampled for each pixel of the floor diamond, its answer is turned into a colour, and the
 * finished picture is cached for later calls. Points run from 0 to FLOOR on both axes, so the
 * patterns can use % on x and y directly.
 */
import type { RenderedModel } from "../render/IsoRenderer";
import { mat, TONES, type Material } from "../render/Material";
import { rasterSurfaces } from "../render/SurfaceRaster";
import { FLOOR } from "../rooms/RoomGeometry";
import { YARD } from "../rooms/RoomStyle";
import { Random } from "../../lib/Random";

/** A floor pattern: what material or colour lies at floor point (x, y), in art pixels. */
type Pattern = (
  x: number,
  y: number,
) => { m?: Material; shift?: number; c?: readonly [number, number, number, number] };

const m = mat;
/** The tone of a lit top face. */
const TOP_TONE = 1;

/** Wooden planks along x, seams staggered row by row. */
function planks(a: string, b: string, width: number, length: number): Pattern {
  const ma = m(a);
  const mb = m(b);
  return (x, y) => {
    const row = Math.floor(y / width);
    // Shifts the end seams of each row. With length 60, row 0 has seams at x = 0, 60 and 120,
    // while row 1 is offset by 37 and has them at x = 23, 83 and so on.
    const off = (row * 37) % length;
    if (y % width < 1) return { m: ma, shift: 2 };
    if ((x + off) % length < 1) return { m: ma, shift: 2 };
    const board = Math.floor((x + off) / length) + row;
    return { m: board % 3 === 1 ? mb : ma, shift: (x * 7 + row * 13) % 29 < 1.5 ? 1 : 0 };
  };
}

/** Square tiles with grout lines. */
function tiles(a: string, b: string, grout: string, size: number, checker = true): Pattern {
  const ma = m(a);
  const mb = m(b);
  const mg = m(grout);
  return (x, y) => {
    if (x % size < 1 || y % size < 1) return { m: mg };
    const k = Math.floor(x / size) + Math.floor(y / size);
    // With checker false the second colour is never used. With size 25, point (30, 10) gives k = 1
    // and so the second colour.
    return { m: checker && k % 2 ? mb : ma };
  };
}

/** Herringbone parquet. */
function herringbone(a: string, b: string): Pattern {
  const ma = m(a);
  const mb = m(b);
  return (x, y) => {
    const u = x + y;
    const v = x - y;
    const cell = Math.floor(u / 12);
    const along = cell % 2 ? v : -v;
    // The sum can be negative, and % keeps the sign, so 24 is added before a second %. At (12, 50)
    // the cell is 5 and the sum -38 + 30 = -8, which becomes 16.
    const shifted = (((along + cell * 6) % 24) + 24) % 24;
    if (u % 12 < 1 || shifted < 1) return { m: ma, shift: 2 };
    // An odd negative quotient leaves -1, which still counts as true, so the colours keep
    // alternating below zero.
    return { m: Math.floor((along + cell * 6) / 24) % 2 ? mb : ma };
  };
}

/** A carpet with a border band and a repeating motif. */
function carpet(base: string, band: string, motif: string): Pattern {
  const mb = m(base);
  const md = m(band);
  const mm = m(motif);
  return (x, y) => {
    const edge = Math.min(x, y, FLOOR - x, FLOOR - y);
    if (edge > 10 && edge < 15) return { m: md };
    // Diamond distance from the centre of a 20-pixel repeat. The band is tested first, so it
    // covers any motif it crosses.
    const k = Math.abs((x % 20) - 10) + Math.abs((y % 20) - 10);
    if (k < 3) return { m: mm };
    return { m: mb, shift: (x + y) % 4 < 1 ? 1 : 0 };
  };
}

/** Interlocking foam play-mat squares in many colours. */
function playMat(colours: string[]): Pattern {
  const ms = colours.map(m);
  return (x, y) => {
    const i = Math.floor(x / 25);
    const j = Math.floor(y / 25);
    const u = x % 25;
    const v = y % 25;
    // Tabs sit at the middle of each side, 6 pixels wide and 3 deep. They take the next colour in
    // the list: with five colours, square (1, 2) has index 7 % 5 = 2 and its tabs 3.
    const tab =
      (Math.abs(u - 12.5) < 3 && (v < 3 || v > 22)) || (Math.abs(v - 12.5) < 3 && (u < 3 || u > 22));
    const k = (i + j * 3 + (tab ? 1 : 0)) % ms.length;
    if (u < 0.8 || v < 0.8) return { m: ms[k], shift: 2 };
    return { m: ms[k] };
  };
}

/** Hexagon tiles. */
function hexes(a: string, b: string, grout: string): Pattern {
  const ma = m(a);
  const mb = m(b);
  const mg = m(grout);
  const r = 7;
  return (x, y) => {
    // Slanted hexagon coordinates, with r the distance from a tile's centre to its corner. The
    // implied third coordinate is -q - rr, so the three sum to zero.
    const q = (x * Math.sqrt(3)) / 3 / r - y / 3 / r;
    const rr = (y * 2) / 3 / r;
    let cx = Math.round(q);
    let cz = Math.round(rr);
    const cy = Math.round(-q - rr);
    const dx = Math.abs(cx - q);
    const dy = Math.abs(cy + q + rr);
    const dz = Math.abs(cz - rr);
    // Rounding each coordinate alone can break the zero sum, so the one with the largest error is
    // rebuilt from the others. For q = rr = 0.4 the rounded values are 0, -1, 0, and cz becomes 1.
    // If cy is the worst nothing is needed, as it is not read again.
    if (dx > dy && dx > dz) cx = -cy - cz;
    else if (dz >= dy) cz = -cx - cy;
    const fx = q - cx;
    const fz = rr - cz;
    // This is 0 at the centre, 0.5 at the middle of a side and about 0.67 at a corner, so the
    // grout widens towards the corners.
    const dist = Math.max(Math.abs(fx), Math.abs(fz), Math.abs(fx + fz));
    if (dist > 0.45) return { m: mg };
    // A step to any neighbour changes this sum by 1 or 2 modulo 3, so two tiles of the second
    // colour never touch.
    return { m: (cx * 2 + cz) % 3 === 0 ? mb : ma };
  };
}

/** Grass with tufts and little flowers, optionally crossed by a stone path. */
function grass(path: "none" | "stones" | "gravel"): Pattern {
  const greens = [m("#7dbb57"), m("#6aa84f"), m("#8cc963")];
  const flowers = [
    [255, 255, 255, 255],
    [255, 214, 102, 255],
    [242, 92, 120, 255],
  ] as const;
  const stone = m("#c9c2b5");
  return (x, y) => {
    const onPath = Math.abs(x - y * 0.6 - 40) < 14;
    if (path === "stones" && onPath) {
      // Stones repeat every 16 pixels in x, and cy puts each on the path's centre line: x = 55
      // gives cx = 54 and cy = 23.3. Scaling y by 0.6 stretches them along y. Points between
      // stones fall through to the grass.
      const cx = Math.round((x - 6) / 16) * 16 + 6;
      const cy = (cx - 40) / 0.6;
      if (Math.hypot(x - cx, (y - cy) * 0.6) < 6.5)
        return { m: stone, shift: Math.hypot(x - cx, (y - cy) * 0.6) > 5.5 ? 2 : 0 };
    }
    if (path === "gravel" && onPath)
      return { m: stone, shift: (x * 13 + y * 7) % 5 < 1 ? 1 : (x * 3 + y * 11) % 7 < 1 ? -1 : 0 };
    // A repeatable scatter value from 0 to 96 for each whole-pixel square. The flower test must
    // come before h < 9, which would otherwise swallow it.
    const h = (Math.floor(x) * 73 + Math.floor(y) * 151) % 97;
    if (h === 3) return { c: flowers[Math.floor(x + y) % 3] };
    if (h < 9) return { m: greens[1], shift: 1 };
    return { m: greens[Math.floor(x / 9 + y / 13) % 2 ? 0 : 2] };
  };
}

/** Cobblestones in irregular rows. */
function cobbles(a: string, b: string): Pattern {
  const ma = m(a);
  const mb = m(b);
  return (x, y) => {
    const row = Math.floor(y / 9);
    const off = row % 2 ? 6 : 0;
    const col = Math.floor((x + off) / 12);
    // Shift 3 on top of TOP_TONE asks for tone 4, or the last tone if there are fewer, because
    // drawFloor caps the index.
    if (y % 9 < 1.2 || (x + off) % 12 < 1.2) return { m: ma, shift: 3 };
    return { m: (col + row * 5) % 3 ? ma : mb };
  };
}

/** Sand with scattered pebbles and shells. */
function sand(): Pattern {
  const s = m("#e9cf94");
  return (x, y) => {
    const h = (Math.floor(x) * 37 + Math.floor(y) * 91) % 61;
    if (h === 1) return { c: [180, 170, 160, 255] };
    if (h === 2) return { c: [250, 230, 220, 255] };
    return { m: s, shift: Math.sin(x / 6 + y / 11) > 0.85 ? 1 : 0 };
  };
}

/** Random little mosaic squares in a few colours. */
function mosaic(colours: string[], seed: string): Pattern {
  const ms = colours.map(m);
  const grout = m("#eef2f4");
  const rand = new Random(seed);
  const cells: number[] = [];
  // Colours are drawn before any sampling, so all pixels of a square agree whatever order they are
  // visited in. The 40 squares per side span 240 pixels, more than the floor needs.
  for (let i = 0; i < 40 * 40; i++) cells.push(rand.int(0, ms.length - 1));
  return (x, y) => {
    if (x % 6 < 1 || y % 6 < 1) return { m: grout };
    return { m: ms[cells[(Math.floor(x / 6) % 40) * 40 + (Math.floor(y / 6) % 40)]] };
  };
}

/** The floors each room offers, in catalogue order. */
const FLOORS: Record<string, Pattern[]> = {
  客厅: [
    planks("#c49060", "#b58052", 10, 60),
    herringbone("#b98556", "#a87448"),
    tiles("#e8dcc6", "#d6c4a4", "#b8a88e", 25),
    planks("#8a5e3e", "#7a5034", 12, 70),
    carpet("#b7c9a8", "#8a6a4a", "#e8dcc6"),
    tiles("#efe9dc", "#3f4a5a", "#c9c2b5", 20),
  ],
  娱乐室: [
    planks("#6d4c3d", "#5e4034", 10, 64),
    tiles("#3d3b5c", "#ffd23f", "#2c2a3a", 25),
    carpet("#5c4a8a", "#ee4266", "#3bceac"),
    hexes("#3fa7d6", "#7b5cc4", "#2c2a3a"),
    tiles("#2c2a3a", "#e0567a", "#1f1d2a", 20),
    planks("#9a6b4f", "#8a5e45", 10, 50),
  ],
  儿童房: [
    playMat(["#f4a0b4", "#8fc9ec", "#ffd878", "#a8dba0", "#c3aef0"]),
    planks("#e8c69a", "#dcb88a", 10, 55),
    carpet("#b8dcf2", "#ffd878", "#f4a0b4"),
    tiles("#fff0b0", "#c8ecc0", "#e3d5a0", 25),
    hexes("#f7c8d4", "#b8dcf2", "#efe8dc"),
    carpet("#f7c8d4", "#c3aef0", "#ffffff"),
  ],
  院子: [
    grass("none"),
    grass("stones"),
    planks("#b5835a", "#a47550", 12, 205),
    cobbles("#b8b1a4", "#a39c90"),
    sand(),
    grass("gravel"),
  ],
  卧室: [
    planks("#b08968", "#a07a5c", 10, 60),
    carpet("#d8cce6", "#a894d0", "#f4f1de"),
    herringbone("#c9a27e", "#b8916e"),
    planks("#6e4a32", "#5e3b2a", 12, 70),
    carpet("#e6d6c0", "#b08968", "#e0a09b"),
    tiles("#e6dccd", "#c9bcd8", "#b9ad9d", 25),
  ],
  厨房: [
    tiles("#eeeae2", "#3a3c44", "#c9c2b5", 20),
    tiles("#c8704a", "#b8653f", "#8e5236", 25, false),
    tiles("#cfeee2", "#9fd0bc", "#eef2ee", 15),
    hexes("#eeeae2", "#e63946", "#c9c2b5"),
    planks("#c8a27a", "#b8926c", 10, 50),
    tiles("#f0dcb8", "#e0c39a", "#c4a880", 20),
  ],
  浴室: [
    tiles("#e8f0f2", "#e8f0f2", "#b9c8d0", 16, false),
    mosaic(["#74c2e0", "#a8dccf", "#4cb5d6", "#cfe8ef"], "bath-mosaic"),
    tiles("#e8f0f2", "#4c7fa6", "#b9c8d0", 20),
    hexes("#e8f0f2", "#a8dccf", "#b9c8d0"),
    planks("#b8865a", "#a87850", 8, 205),
    tiles("#f0dce4", "#e8f0f2", "#d0b8c4", 16),
  ],
};

/** How many floors a room offers. */
export function floorCount(room: string): number {
  // This is also the highest n that floorPicture can draw for the room. A room name not in the
  // table throws.
  return FLOORS[room].length;
}

/**
 * Finished floors by room and number. Callers share the same object, so painting on its canvas
 * would alter the floor for later callers too.
 */
const drawn = new Map<string, RenderedModel>();

/** Floor n (1-based) of a room: one picture covering the whole 10 × 10 floor diamond. */
export function floorPicture(room: string, n: number): RenderedModel {
  const key = `${room}/${n}`;
  let r = drawn.get(key);
  if (!r) drawn.set(key, (r = drawFloor(room, n)));
  return r;
}

function drawFloor(room: string, n: number): RenderedModel {
  // Numbers start at 1. Zero, which a saved room uses for no floor, has no pattern here and must
  // be skipped by the caller.
  const pattern = FLOORS[room][n - 1];
  const shade = room !== YARD;
  const canvas = rasterSurfaces(
    FLOOR,
    0,
    (x, y) => {
      const p = pattern(x, y);
      if (p.c) return p.c;
      // Moves an 8-pixel strip along the two wall sides one tone further. The yard has no walls,
      // so it gets no strip.
      const nearWall = shade && (x > FLOOR - 8 || y > FLOOR - 8) ? 1 : 0;
      // Only the upper end is capped, so a shift below -1 would miss the tones. A seam with shift
      // 2 beside a wall asks for 1 + 2 + 1 = 4. Fixed colours have already returned and ignore the
      // strip.
      return p.m!.tones[Math.min(TONES - 1, TOP_TONE + (p.shift ?? 0) + nearWall)];
    },
    null,
    null,
  );
  return { canvas, W: FLOOR, D: FLOOR, H: 0, z0: 0, pad: 0 };
}
