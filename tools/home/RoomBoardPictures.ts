import type { RenderedModel } from "./render/IsoRenderer";
import { ART, bottomCentre, centreOf } from "./rooms/RoomGeometry";
import { floorPicture } from "./surfaces/Floors";
import { wallpaperPicture, wallsPicture } from "./surfaces/Walls";

/** Where one of the room board's fixed pictures goes: its size and its centre in the layers' space. */
export interface BoardPicture {
  width: number;
  height: number;
  centreX: number;
  centreY: number;
}

function place(r: RenderedModel, z0: number): BoardPicture {
  const c = centreOf(bottomCentre(r, 0, 0, z0, false), r);
  return { width: r.canvas.width * ART, height: r.canvas.height * ART, centreX: c.x, centreY: c.y };
}

/**
 * Sizes and centres (design units, in the space of the item layers) of the walls picture, of every placed
 * wallpaper and of every floor: set on the room board's nodes (anchor in the middle), they line up with the grid.
 */
export function roomBoardPictures(): { walls: BoardPicture; wallpaper: BoardPicture; floor: BoardPicture } {
  const walls = wallsPicture();
  return {
    walls: place(walls, walls.z0),
    wallpaper: place(wallpaperPicture("客厅", 1), 0),
    floor: place(floorPicture("客厅", 1), 0),
  };
}
