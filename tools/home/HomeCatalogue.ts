import { FURNITURE } from "./furniture";
import type { HomeItems } from "./HomeItems";
import { ROOM_MENUS, ROOM_STYLES } from "./rooms/RoomStyle";
import { floorCount } from "./surfaces/Floors";
import { wallpaperCount } from "./surfaces/Walls";

/** One room's offer in a furniture category: how many items, which need a video, which have a turned image. */
export interface HomeOffer {
  name: string;
  isAds: number[];
  count: number;
  rotate: number[];
}

/** A furniture category with its wall flag and the offer of every room that lists it. */
export interface HomeCategory {
  typeName: string;
  homeDataList: HomeOffer[];
  isWall: boolean;
}

/** What the home world's content holds, for the validator: the rooms with their menus and every category. */
export interface HomeCatalogue {
  rooms: { typeName: string; Menu: string[] }[];
  categories: HomeCategory[];
}

/** The floor of a room. */
export const FLOOR_CATEGORY = "地板";
/** The wallpaper of a room (its button picture; the placed picture lives under "壁纸2"). */
export const WALLPAPER_CATEGORY = "壁纸";
/** Where the placed wallpaper pictures live. */
export const PLACED_WALLPAPER = "壁纸2";

/** Items a player unlocks with a video: the last one of every offer, and the one before it in longer offers. */
function videoItems(count: number): number[] {
  return count >= 6 ? [count - 1, count] : [count];
}

/** How many items a room offers in a category, floors and wallpapers included. */
function offerCount(items: HomeItems, category: string, room: string): number {
  if (category === FLOOR_CATEGORY) return floorCount(room);
  if (category === WALLPAPER_CATEGORY) return wallpaperCount(room);
  return items.count(category, room);
}

/** Builds the catalogue: every category of every room's menu, in order of first appearance. */
export function buildCatalogue(items: HomeItems): HomeCatalogue {
  const byName = new Map<string, HomeCategory>();
  for (const { typeName: room, Menu } of ROOM_MENUS) {
    if (!ROOM_STYLES[room]) throw new Error(`no style for room ${room}`);
    for (const category of Menu) {
      let entry = byName.get(category);
      if (!entry) {
        const isWall = category === WALLPAPER_CATEGORY || (FURNITURE[category]?.isWall ?? false);
        byName.set(category, (entry = { typeName: category, homeDataList: [], isWall }));
      }
      const count = offerCount(items, category, room);
      const rotate: number[] = [];
      if (FURNITURE[category]) {
        for (let n = 1; n <= count; n++) if (items.item(category, room, n).turnable) rotate.push(-n);
      }
      entry.homeDataList.push({ name: room, isAds: videoItems(count), count, rotate });
    }
  }
  return {
    rooms: ROOM_MENUS.map((r) => ({ typeName: r.typeName, Menu: [...r.Menu] })),
    categories: [...byName.values()],
  };
}
