import type { HomeItems } from "../HomeItems";
import type { RenderedModel } from "../render/IsoRenderer";
import { bottomCentre, CELL, FLOOR } from "./RoomGeometry";
import type { SaveAllHomeData, SaveHomeData } from "./SaveHomeData";

/** "wall": pushed back against the wall on that side. */
type Coord = number | "wall";

/** A floor item: its footprint's front corner at cell coordinates `at`, optionally raised onto something. */
export interface FloorPlacement {
  cat: string;
  n: number;
  at: [Coord, Coord];
  /** Height in art pixels it stands at (a vase on a table). */
  z?: number;
  mirror?: boolean;
  turned?: boolean;
}

/** A wall item: on the right or left wall, `along` cells from the wall's front end, `h` art pixels up. */
export interface WallPlacement {
  cat: string;
  n: number;
  wall: "left" | "right";
  along: number;
  h: number;
}

/** A room's starting look: floor, wallpaper (0 = none) and the items placed in it. */
export interface RoomLayout {
  room: string;
  floor: number;
  wallpaper: number;
  items: (FloorPlacement | WallPlacement)[];
}

interface Placed {
  data: Omit<SaveHomeData, "zIndex">;
  box: [number, number, number, number, number, number];
  flat: boolean;
}

const round = (v: number) => Math.round(v * 100) / 100;

/** Whether one placed item must be drawn before another: rugs first, then farther along x or y, then lower. */
function behind(a: Placed, b: Placed): boolean {
  if (a.flat !== b.flat) return a.flat;
  const [ax0, ay0, az0, ax1, ay1] = a.box;
  const [bx0, by0, bz0, bx1, by1] = b.box;
  if (ax0 >= bx1 - 0.01 || ay0 >= by1 - 0.01) return true;
  if (bx0 >= ax1 - 0.01 || by0 >= ay1 - 0.01) return false;
  return az0 < bz0;
}

/** Drawing order: flat rugs first, then every item after the ones behind it (farther back is drawn first). */
function paintersOrder(items: Placed[]): Placed[] {
  const left = [...items];
  const out: Placed[] = [];
  while (left.length) {
    const i = left.findIndex((a) => left.every((b) => b === a || !behind(b, a) || behind(a, b)));
    out.push(left.splice(i < 0 ? 0 : i, 1)[0]);
  }
  return out;
}

/** Turns a hand-made layout into the saved-room record the game restores, positions and drawing order included. */
export function buildLayout(
  layout: RoomLayout,
  items: HomeItems,
  isRotate: (cat: string, n: number) => boolean,
): SaveAllHomeData {
  const wall: Placed[] = [];
  const floor: Placed[] = [];
  for (const p of layout.items) {
    const onWall = "wall" in p;
    const mirror = onWall ? p.wall === "left" : (p.mirror ?? false);
    const turned = !onWall && (p.turned ?? false);
    const pic: RenderedModel = items.picture(p.cat, layout.room, p.n, turned);
    const ex = mirror ? pic.D : pic.W;
    const ey = mirror ? pic.W : pic.D;
    let x0: number;
    let y0: number;
    let z0: number;
    if (onWall) {
      x0 = p.wall === "right" ? FLOOR - ex : p.along * CELL;
      y0 = p.wall === "right" ? p.along * CELL : FLOOR - ey;
      z0 = p.h;
    } else {
      x0 = p.at[0] === "wall" ? FLOOR - ex : p.at[0] * CELL;
      y0 = p.at[1] === "wall" ? FLOOR - ey : p.at[1] * CELL;
      z0 = p.z ?? 0;
    }
    const pos = bottomCentre(pic, x0, y0, z0, mirror);
    const placed: Placed = {
      data: {
        iswall: onWall,
        x: round(pos.x),
        y: round(pos.y),
        scaleX: mirror ? -1 : 1,
        id: p.n,
        isRotate: isRotate(p.cat, p.n),
        fielName: p.cat,
        isReplace: turned,
        nodeScaleX: 1,
      },
      box: [x0, y0, z0, x0 + ex, y0 + ey, z0 + pic.H],
      flat: pic.H <= 1.5,
    };
    (onWall ? wall : floor).push(placed);
  }
  const ordered = [...wall, ...paintersOrder(floor)];
  const saveHomeDataList = ordered.map((p, zIndex) => {
    const d = p.data;
    return {
      iswall: d.iswall,
      x: d.x,
      y: d.y,
      scaleX: d.scaleX,
      id: d.id,
      isRotate: d.isRotate,
      fielName: d.fielName,
      isReplace: d.isReplace,
      zIndex,
      nodeScaleX: d.nodeScaleX,
    };
  });
  return { saveHomeDataList, diMianId: layout.floor, wallID: layout.wallpaper };
}
