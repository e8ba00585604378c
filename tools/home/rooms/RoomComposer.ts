import { PixelCanvas } from "../../lib/PixelCanvas";
import type { HomeItems } from "../HomeItems";
import { floorPicture } from "../surfaces/Floors";
import { wallpaperPicture, wallsPicture } from "../surfaces/Walls";
import { ART, bottomCentre, type LayerPoint } from "./RoomGeometry";
import { YARD } from "./RoomStyle";
import type { SaveAllHomeData } from "./SaveHomeData";

/** Size of a composed room picture in art pixels, and where the layers' origin lies in it. */
export const ROOM_PICTURE = { width: 440, height: 400, originX: 220, originY: 384 };

/**
 * Draws a room as the room board shows a saved record: walls (not in the yard), wallpaper, floor, then the wall
 * items and the floor items in their drawing order, each at its saved position and mirror. Art resolution.
 */
export function composeRoom(
  room: string,
  saved: SaveAllHomeData,
  items: HomeItems,
  background?: PixelCanvas,
): PixelCanvas {
  const { width, height, originX, originY } = ROOM_PICTURE;
  const out = new PixelCanvas(width, height);
  if (background) out.draw(background, 0, 0);
  const put = (c: PixelCanvas, at: LayerPoint, mirror = false) =>
    out.draw(
      c,
      Math.round(originX + at.x / ART - c.width / 2),
      Math.round(originY - at.y / ART - c.height),
      mirror,
    );
  if (room !== YARD) {
    const walls = wallsPicture();
    put(walls.canvas, bottomCentre(walls, 0, 0, walls.z0, false));
    if (saved.wallID) {
      const wp = wallpaperPicture(room, saved.wallID);
      put(wp.canvas, bottomCentre(wp, 0, 0, 0, false));
    }
  }
  if (saved.diMianId) {
    const fl = floorPicture(room, saved.diMianId);
    put(fl.canvas, bottomCentre(fl, 0, 0, 0, false));
  }
  const order = [...saved.saveHomeDataList].sort(
    (a, b) => Number(b.iswall) - Number(a.iswall) || a.zIndex - b.zIndex,
  );
  for (const it of order) {
    const pic = items.picture(it.fielName, room, it.id, it.isReplace && it.isRotate);
    put(pic.canvas, { x: it.x, y: it.y }, it.scaleX < 0);
  }
  return out;
}
