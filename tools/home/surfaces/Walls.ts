import { PixelCanvas } from "../../lib/PixelCanvas";
import { IsoRenderer, type RenderedModel } from "../render/IsoRenderer";
import { mat, OUTLINE, TONES, type Material } from "../render/Material";
import { rasterSurfaces } from "../render/SurfaceRaster";
import { Model } from "../render/Model";
import type { Paint, Painter } from "../render/Prims";
import { ART, CELL, FLOOR, WALL_HEIGHT, WALL_THICK } from "../rooms/RoomGeometry";

/** A wallpaper pattern at (u, v): u runs along the wall away from the back corner, v up from the floor. */
type Pattern = (u: number, v: number) => Paint;

const PLASTER = mat("#e9dfcf");
const RIM = mat("#f2ebe0");
const SLAB = mat("#8a5e3e");
const BOARD = mat("#f3ede3");

/** A skirting board along the foot of every wall, under any wallpaper. */
function withSkirting(p: Pattern, board: Material = BOARD): Pattern {
  return (u, v) => (v < 5 ? { m: board, shift: v > 4 ? 1 : 0 } : v < 6 ? { m: board, shift: 2 } : p(u, v));
}

/** Paints the inner faces of the two walls (left wall faces −y, right wall faces −x) with a pattern. */
function innerFaces(p: Pattern): Painter {
  return (h) => {
    if (h.face === "-y") return p(FLOOR - h.p[0], h.p[2]);
    if (h.face === "-x") return p(FLOOR - h.p[1], h.p[2]);
    return undefined;
  };
}

const m = mat;
/** Tones of a wall facing the viewer's left (the left wall) and right (the right wall), as the renderer lights them. */
const RIGHT_FACE_TONE = 3;
const LEFT_FACE_TONE = 2;

function stripes(a: string, b: string, width: number): Pattern {
  return (u) => ({ m: Math.floor(u / width) % 2 ? m(b) : m(a) });
}
function polka(base: string, dot: string, step: number): Pattern {
  return (u, v) => {
    const row = Math.floor(v / step);
    const du = ((u + (row % 2) * (step / 2)) % step) - step / 2;
    const dv = (v % step) - step / 2;
    return { m: du * du + dv * dv < 3.2 ? m(dot) : m(base) };
  };
}
function flowers(base: string, petal: string, heart: string, step: number): Pattern {
  return (u, v) => {
    const row = Math.floor(v / step);
    const du = ((u + (row % 2) * (step / 2)) % step) - step / 2;
    const dv = (v % step) - step / 2;
    const r = Math.hypot(du, dv);
    if (r < 1.2) return { m: m(heart) };
    const a = Math.atan2(dv, du);
    if (r < 3.6 + 1.2 * Math.cos(5 * a)) return { m: m(petal) };
    return { m: m(base) };
  };
}
function diamonds(base: string, line: string, size: number): Pattern {
  return (u, v) => {
    const d = (Math.abs((((u % size) + size) % size) - size / 2) + Math.abs((v % size) - size / 2)) % size;
    return { m: Math.abs(d - size / 2) < 0.8 ? m(line) : m(base) };
  };
}
function wainscot(wood: string, upper: Pattern): Pattern {
  return (u, v) => {
    if (v > 52) return upper(u, v);
    if (v > 49) return { m: m(wood), shift: v > 51 ? -1 : 0 };
    return { m: m(wood), shift: u % 12 < 1 ? 2 : 0 };
  };
}
function bricks(brick: string, mortar: string): Pattern {
  return (u, v) => {
    const row = Math.floor(v / 6);
    const off = row % 2 ? 7 : 0;
    if (v % 6 < 1 || (u + off) % 14 < 1) return { m: m(mortar) };
    return { m: m(brick), shift: (Math.floor((u + off) / 14) * 7 + row * 3) % 5 === 0 ? 1 : 0 };
  };
}
function wallTiles(a: string, b: string, grout: string, size: number, band?: number): Pattern {
  return (u, v) => {
    if (u % size < 1 || v % size < 1) return { m: m(grout) };
    if (band !== undefined && Math.floor(v / size) === band) return { m: m(b) };
    return { m: band === undefined && (Math.floor(u / size) + Math.floor(v / size)) % 2 ? m(b) : m(a) };
  };
}
function sky(base: string, cloud: string, star: string): Pattern {
  return (u, v) => {
    const cu = ((u % 60) + 60) % 60;
    const cv = v % 70;
    if (
      Math.hypot(cu - 20, (cv - 40) * 1.6) < 9 ||
      Math.hypot(cu - 28, (cv - 44) * 1.6) < 8 ||
      Math.hypot(cu - 12, (cv - 43) * 1.6) < 6
    )
      return { m: m(cloud) };
    const su = ((u + 30) % 40) - 20;
    const sv = ((v + 10) % 40) - 20;
    const r = Math.hypot(su, sv);
    if (r < 2.5 + 1.5 * Math.cos(5 * Math.atan2(sv, su))) return { m: m(star) };
    return { m: m(base) };
  };
}
function hearts(base: string, heart: string): Pattern {
  return (u, v) => {
    const x = (u % 18) - 9;
    const y = (v % 18) - 9;
    const inside = x * x + (y - Math.sqrt(Math.abs(x)) * 1.3) ** 2 < 16;
    return { m: inside ? m(heart) : m(base) };
  };
}
function waves(base: string, wave: string): Pattern {
  return (u, v) => ({ m: Math.abs(((v + 3 * Math.sin(u / 5)) % 12) - 6) < 1.2 ? m(wave) : m(base) });
}
function leaves(base: string, leaf: string): Pattern {
  return (u, v) => {
    const row = Math.floor(v / 16);
    const x = ((u + (row % 2) * 8) % 16) - 8;
    const y = (v % 16) - 8;
    const l = Math.abs(x - y) < 1 ? 0 : (x + y) ** 2 / 30 + (x - y) ** 2 / 6;
    return { m: l < 1 && l > 0 ? m(leaf) : Math.abs(x - y) < 0.7 && Math.abs(x) < 5 ? m(leaf) : m(base) };
  };
}
function plain(base: string): Pattern {
  return (u, v) => ({
    m: m(base),
    shift: (Math.floor(u) * 7919 + Math.floor(v) * 104729) % 53 === 0 ? 1 : 0,
  });
}

/** The wallpapers each room offers (the yard has none), in catalogue order. */
const WALLPAPERS: Record<string, Pattern[]> = {
  客厅: [
    stripes("#d8e2c8", "#c8d6b4", 8),
    flowers("#f1e4cc", "#e0a070", "#f7d67a", 18),
    wainscot("#8fb0a0", plain("#efe6d2")),
    diamonds("#dfe6ee", "#b7c4d4", 16),
    polka("#f4d9c6", "#e8b898", 12),
    wainscot("#a8754a", stripes("#f2e6c8", "#e8d8b0", 6)),
  ],
  娱乐室: [
    bricks("#b45a48", "#e6d6c6"),
    stripes("#4c5fd7", "#3d4fb8", 10),
    diamonds("#3d3b5c", "#7b5cc4", 20),
    polka("#2f6f8f", "#3bceac", 14),
    wainscot("#4e3a33", plain("#d8d6e6")),
    waves("#5c4a8a", "#a06cd5"),
  ],
  儿童房: [
    sky("#bfe3f7", "#ffffff", "#ffd878"),
    hearts("#fbe0e8", "#f4a0b4"),
    stripes("#fff0b0", "#ffe08a", 8),
    polka("#d8f0d0", "#a8dba0", 12),
    wainscot("#f4a0b4", flowers("#fdf2f5", "#c3aef0", "#ffd878", 16)),
    diamonds("#e8def8", "#c3aef0", 14),
  ],
  卧室: [
    flowers("#ece4f2", "#c2aee0", "#f2cc8f", 20),
    stripes("#e6dccd", "#dccfbc", 10),
    wainscot("#b08968", plain("#dfe7ea")),
    leaves("#e4ecdf", "#a9c5a0"),
    diamonds("#f1e6e4", "#e0b0aa", 18),
    polka("#d6dcea", "#aab4d4", 14),
  ],
  厨房: [
    wallTiles("#f4f2ec", "#e63946", "#d0ccc4", 10, 9),
    wallTiles("#cfeee2", "#f4f2ec", "#b8d8cc", 10),
    bricks("#e8e2d6", "#cfc6b6"),
    stripes("#fde9c8", "#f9d9a8", 8),
    polka("#e8f2f8", "#8ecae6", 12),
    wainscot("#a47551", wallTiles("#f4f2ec", "#f4f2ec", "#d8d2c8", 8)),
  ],
  浴室: [
    wallTiles("#e8f0f2", "#74c2e0", "#c0d0d8", 12, 3),
    waves("#d8eef5", "#8fcde3"),
    wallTiles("#e8f0f2", "#cfe8ef", "#c0d0d8", 10),
    stripes("#f0dce4", "#e8cad6", 8),
    wainscot("#74c2e0", polka("#eef6f8", "#a8dccf", 12)),
    wallTiles("#f4eee8", "#f4eee8", "#d4c8bc", 14),
  ],
};

/** How many wallpapers a room offers (0 for the yard). */
export function wallpaperCount(room: string): number {
  return WALLPAPERS[room]?.length ?? 0;
}

/** The two walls as solids: the left one along the back-left edge, the right one along the back-right edge. */
function wallSolids(paint: Painter, withSlab: boolean): Model {
  const md = new Model().flat();
  const t = WALL_THICK;
  md.box(0, FLOOR, 0, FLOOR + t, t, WALL_HEIGHT, PLASTER, paint);
  md.box(FLOOR, 0, 0, t, FLOOR, WALL_HEIGHT, PLASTER, paint);
  if (withSlab) md.box(0, 0, -t, FLOOR, FLOOR, t, SLAB);
  return md;
}

const renderer = new IsoRenderer();

/**
 * The plain walls with their thickness, skirting and the floor slab under the room: the wall picture of the
 * room board, shown in every room but the yard, behind the wallpaper and the floor.
 */
export function wallsPicture(): RenderedModel {
  return (walls ??= drawWalls());
}

let walls: RenderedModel | undefined;

function drawWalls(): RenderedModel {
  const plaster = withSkirting(plain("#e9dfcf"));
  const paint: Painter = (h) => (h.face === "+z" ? { m: RIM } : innerFaces(plaster)(h));
  return renderer.render(wallSolids(paint, true));
}

/** Wallpaper n (1-based) of a room as placed: exactly the inner faces of both walls, nothing else. */
export function wallpaperPicture(room: string, n: number): RenderedModel {
  const key = `${room}/${n}`;
  let r = papers.get(key);
  if (!r) papers.set(key, (r = drawWallpaper(room, n)));
  return r;
}

const papers = new Map<string, RenderedModel>();

function drawWallpaper(room: string, n: number): RenderedModel {
  const pattern = withSkirting(WALLPAPERS[room][n - 1]);
  const face = (tone: number) => (u: number, v: number) => {
    const p = pattern(u, v);
    return p.c ?? p.m!.tones[Math.min(TONES - 1, tone + (p.shift ?? 0))];
  };
  const onLeft = face(RIGHT_FACE_TONE);
  const onRight = face(LEFT_FACE_TONE);
  const canvas = rasterSurfaces(
    FLOOR,
    WALL_HEIGHT,
    null,
    (x, _y, z) => onLeft(FLOOR - x, z),
    (_x, y, z) => onRight(FLOOR - y, z),
  );
  return { canvas, W: FLOOR, D: FLOOR, H: WALL_HEIGHT, z0: 0, pad: 0 };
}

/** The button picture of wallpaper n: a little sample sheet of the pattern with a curled corner. */
export function wallpaperSwatch(room: string, n: number): PixelCanvas {
  const pattern = WALLPAPERS[room][n - 1];
  const size = 40;
  const c = new PixelCanvas(size + 2, size + 2);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (x + (size - 1 - y) > size * 1.62) continue;
      const p = pattern(x * 1.2 + 3, (size - 1 - y) * 1.2 + 20);
      const tone = x + y < 4 ? 1 : 2;
      c.set(x + 1, y + 1, p.c ?? p.m!.tones[Math.min(4, tone + (p.shift ?? 0))]);
    }
  }
  const curl = PLASTER.tones[1];
  for (let k = 0; k < 10; k++)
    for (let j = 0; j <= k; j++) c.set(size - 9 + j, size - k + (k - j) - 9 + 9, curl);
  c.outline(OUTLINE);
  return c;
}

/** The empty floor cell: a faint diamond of one grid cell (82 × 41 design units). */
export function emptyFloorCell(): PixelCanvas {
  const w = ART * 2 * CELL;
  const h = ART * CELL;
  const c = new PixelCanvas(w, h);
  c.fillPolygon(
    [
      [w / 2, 0],
      [w, h / 2],
      [w / 2, h],
      [0, h / 2],
    ],
    [255, 255, 255, 90],
  );
  for (let x = 0; x < w; x += 2) {
    const dy = Math.floor((Math.min(x, w - x) / w) * h);
    c.set(x, h / 2 - dy, [255, 255, 255, 200]);
    c.set(x, Math.min(h - 1, h / 2 + dy), [255, 255, 255, 200]);
  }
  return c;
}

/** One column of bare wall, as the room's twenty wall cells are laid (41 design units wide). */
export function emptyWallCell(): RenderedModel {
  const md = new Model()
    .flat()
    .box(0, 0, 0, WALL_THICK, CELL, WALL_HEIGHT, PLASTER, (h) =>
      h.face === "-x"
        ? withSkirting(plain("#e9dfcf"))(h.p[1], h.p[2])
        : h.face === "+z"
          ? { m: RIM }
          : undefined,
    );
  return renderer.render(md);
}
