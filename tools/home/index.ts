/*
 * Turns the home catalogue and the room layouts into picture and JSON output, handed to a
 * ContentWriter. The catalogue is built once, when the module loads, and decides which pictures
 * are drawn and which categories the JSON lists. `writeHome` makes its own HomeItems and shares it
 * between the item pictures, the category buttons, the starting layouts and the room cards.
 */
import type { ContentWriter } from "../lib/ContentWriter";
import type { PixelCanvas } from "../lib/PixelCanvas";
import { buildCatalogue, FLOOR_CATEGORY, type HomeCatalogue, WALLPAPER_CATEGORY } from "./HomeCatalogue";
import { HomeItems } from "./HomeItems";
import { HomePaths } from "./HomePaths";
import { categoryButtons } from "./menu/CategoryButtons";
import { roomCard, roomTitle } from "./menu/RoomCards";
import { artPng } from "../lib/png";
import { buildLayout } from "./rooms/LayoutBuilder";
import { ROOM_LAYOUTS } from "./rooms/RoomLayouts";
import type { InitHomeSaveAllHomeData } from "./rooms/SaveHomeData";
import { floorPicture } from "./surfaces/Floors";
import {
  emptyFloorCell,
  emptyWallCell,
  wallpaperPicture,
  wallpaperSwatch,
  wallsPicture,
} from "./surfaces/Walls";

export type { HomeCatalogue, HomeCategory, HomeOffer } from "./HomeCatalogue";
export { HomePaths } from "./HomePaths";
export { roomBoardPictures } from "./RoomBoardPictures";

/** The rooms and furniture categories that the home content provides (counts, video items, turned items, walls). */
export const homeCatalogue: HomeCatalogue = buildCatalogue(new HomeItems());

/** The room correspondences shipped with the game: five rooms, every category of each mapped to [1, 2, 3, 4]. */
function homeCorresponding(): {
  homeCorresponding: { typeName: string; corresponding: Record<string, number[]> }[];
} {
  // The lookup must succeed: a menu name that no catalogue room has throws when `.Menu` is read.
  // In the pairs below, the first name is written out and the second is looked up, so 室外 takes its
  // categories from 院子.
  const menuOf = (room: string) => homeCatalogue.rooms.find((r) => r.typeName === room)!.Menu;
  const rooms: [string, string][] = [
    ["客厅", "客厅"],
    ["卧室", "卧室"],
    ["浴室", "浴室"],
    ["厨房", "厨房"],
    ["室外", "院子"],
  ];
  return {
    homeCorresponding: rooms.map(([typeName, menu]) => ({
      typeName,
      corresponding: Object.fromEntries(menuOf(menu).map((c) => [c, [1, 2, 3, 4]])),
    })),
  };
}

/** The starting layout of every room, as saved-room records. */
export function homeInitRooms(items: HomeItems): InitHomeSaveAllHomeData[] {
  // Binds the room first, leaving a function of category and number to pass to `buildLayout`.
  const turnable = (room: string) => (cat: string, n: number) => items.item(cat, room, n).turnable;
  return ROOM_LAYOUTS.map((l) => ({
    name: l.room,
    saveAllHomeData: buildLayout(l, items, turnable(l.room)),
  }));
}

const json = (v: unknown) => JSON.stringify(v, null, 2);

/** Writes every furniture, floor, wallpaper, room and button picture and the home catalogues. */
export function writeHome(w: ContentWriter): void {
  const items = new HomeItems();
  const png = (path: string, c: PixelCanvas, k = 2) => w.asset("resources", path, "png", artPng(c, k));

  for (const category of homeCatalogue.categories) {
    for (const offer of category.homeDataList) {
      const room = offer.name;
      // Item numbers start at 1 and include `count`, so a count of 3 draws 1, 2 and 3, and a count
      // of 0 draws none.
      for (let n = 1; n <= offer.count; n++) {
        const path = HomePaths.item(category.typeName, room, n);
        if (category.typeName === FLOOR_CATEGORY) png(path, floorPicture(room, n).canvas);
        else if (category.typeName === WALLPAPER_CATEGORY) {
          png(path, wallpaperSwatch(room, n));
          png(HomePaths.placedWallpaper(room, n), wallpaperPicture(room, n).canvas);
        } else png(path, items.picture(category.typeName, room, n).canvas);
      }
      // Each entry goes into the path unchanged but is negated for the picture: an entry of -2
      // draws item 2 with the flag set, under the path for -2.
      for (const r of offer.rotate)
        png(
          HomePaths.item(category.typeName, room, r),
          items.picture(category.typeName, room, -r, true).canvas,
        );
    }
    // Throws if the label is wider than 52 art pixels, which stops the run after this category's
    // item pictures were handed over.
    const [chosen, normal] = categoryButtons(category.typeName, items);
    png(HomePaths.categoryButton(category.typeName, 1), chosen);
    png(HomePaths.categoryButton(category.typeName, 2), normal);
  }

  png(HomePaths.emptyFloor, emptyFloorCell(), 1);
  png(HomePaths.emptyWall, emptyWallCell().canvas);
  png(HomePaths.walls, wallsPicture().canvas);

  const rooms = homeInitRooms(items);
  // A room added to the layouts also needs a sky and a ribbon colour in RoomCards, or drawing its
  // card or title throws.
  for (const { name, saveAllHomeData } of rooms) {
    png(HomePaths.roomCard(name), roomCard(name, saveAllHomeData, items), 1);
    png(HomePaths.roomTitle(name), roomTitle(name));
  }

  // Fields are copied by name, so a new catalogue field stays out of the JSON until it is added
  // here.
  const typeHomeBlockData = homeCatalogue.categories.map((c) => ({
    typeName: c.typeName,
    homeDataList: c.homeDataList.map((o) => ({
      name: o.name,
      isAds: o.isAds,
      count: o.count,
      rotate: o.rotate,
    })),
    isWall: c.isWall,
  }));
  w.file("secondary", "Json/homeMgr/typeHomeBlockData.json", json({ typeHomeBlockData }));
  w.file("secondary", "Json/homeCorresponding.json", json(homeCorresponding()));
  w.asset("resources", "Json/homeCorresponding", "json", json(homeCorresponding()));
  w.file("secondary", "Json/homeMgr/homeInit.json", json({ saveHomeData: rooms }));
}
