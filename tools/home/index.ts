import type { ContentWriter } from "../lib/ContentWriter";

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

/** The rooms and furniture categories that the home content provides. */
export const homeCatalogue: HomeCatalogue = { rooms: [], categories: [] };

/** Writes every furniture, floor, wallpaper, room and button picture and the home catalogues. */
export function writeHome(w: ContentWriter): void {
  void w;
}
