import type { Model } from "../render/Model";
import type { RoomStyle } from "../rooms/RoomStyle";

/** One furniture item as made by its category: the model and whether it also gets a turned (back) look. */
export interface FurnitureItem {
  model: Model;
  /** The item is worth turning round: its back looks different from its front. */
  turnable: boolean;
}

/** A furniture category: how many items each room offers and how item n of a room looks. */
export interface Category {
  /** The category's name as in the room menus ("沙发" …). */
  name: string;
  /** Items hang on a wall (drawn flat on the right wall; mirrored they fit the left one). */
  isWall: boolean;
  /** How many items the room offers (4 to 12). */
  count(room: RoomStyle): number;
  /** Item n (1-based) of the room. */
  make(room: RoomStyle, n: number): FurnitureItem;
}

/** Element n (1-based) of a list, cycling, moved on by `shift`: spreads colours over a category's items. */
export function cycle<T>(list: readonly T[], n: number, shift = 0): T {
  return list[(((n - 1 + shift) % list.length) + list.length) % list.length];
}
