import type { SpriteFrame } from "../../engine/index";

/** How one placed item stands: everything a player can change about it, and its pictures. */
export interface ItemLook {
  /** Which placed item this is: the same number for as long as it is in the room, also after an undo. */
  key: number;
  id: number;
  fielName: string;
  isWall: boolean;
  isRotate: boolean;
  isReplace: boolean;
  FilpCount: number;
  mirror: number;
  size: number;
  x: number;
  y: number;
  zIndex: number;
  /** Its pictures: [0] the base, [1] the turned look. */
  pictures: SpriteFrame[];
}

/** How the whole room stands: its items, its floor and its wallpaper (0 = none). */
export interface RoomStand {
  items: ItemLook[];
  floor: number;
  wallpaper: number;
}
