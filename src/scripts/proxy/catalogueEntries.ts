/** One map of a world in the world list. */
export interface MapListEntry {
  /** The map's name: its file's name and the key of its progress. */
  shutName: string;
}

/** One world of the world list `Json/shutClamp`. */
export interface WorldListEntry {
  /** The world's name, also the key of its stars. */
  typeName: string;
  /** Stars the world can give. */
  count: number;
  /** Not read: locks are per map. */
  isLock: boolean;
  /** The world's maps in order. */
  shut: MapListEntry[];
}

/** A piece type or a room type: its name and its sub-menus (`Json/blockType`, `Json/homeType`). */
export interface MenuTypeEntry {
  /** The piece type folder, or the room's name. */
  typeName: string;
  /** Sub-menu folders of the piece type, or furniture categories of the room in menu order. */
  Menu: string[];
}
