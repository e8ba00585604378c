import { PLACED_WALLPAPER } from "./HomeCatalogue";

/** Resource paths of the home world's pictures (without extension, as the game loads them). */
export const HomePaths = {
  /** Furniture item n of a category in a room; a negative n is the turned look of item −n. */
  item: (category: string, room: string, n: number) => `home/${category}/${room}/${n}`,
  /** The placed picture of wallpaper n (its button picture is the item path of "壁纸"). */
  placedWallpaper: (room: string, n: number) => `home/${PLACED_WALLPAPER}/${room}/${n}`,
  /** The empty floor cell. */
  emptyFloor: "home/Init/diMian",
  /** The empty wall cell. */
  emptyWall: "home/Init/wall",
  /** Both walls of a room with their thickness, skirting and the floor slab: the room board's wall picture. */
  walls: "home/Init/walls",
  /** A category button: chosen look (1) and normal look (2). */
  categoryButton: (category: string, look: 1 | 2) => `homeProp/${category}${look}`,
  /** The room picture of the start screen's carousel. */
  roomCard: (room: string) => `homeMenu/${room}`,
  /** The room title of the start screen's carousel. */
  roomTitle: (room: string) => `homeMenu/${room}_title`,
};
