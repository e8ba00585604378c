import { homeTypeList, type HomeTypeEntry } from "../../catalogues/homeType";
import { mat, type Material } from "../render/Material";

/** The look of one room type: its woods, fabrics, accents and finishes, so every item of a room belongs together. */
export interface RoomStyle {
  /** The room's name as in the room-type catalogue ("客厅" …). */
  name: string;
  /** A plain ASCII key, for seeds and file names of the contact sheets. */
  key: string;
  woods: Material[];
  fabrics: Material[];
  accents: Material[];
  /** Painted or laminated surfaces (cabinets, appliances). */
  paints: Material[];
  metal: Material;
  white: Material;
  dark: Material;
  /** Soft round shapes and faces (children's room). */
  playful: boolean;
}

const m = (hexes: string[]) => hexes.map(mat);

/** The seven room types in the order of the room-type catalogue, with their furniture categories. */
export const ROOM_MENUS: readonly HomeTypeEntry[] = homeTypeList;

/** The yard has no walls and no wallpaper. */
export const YARD = "院子";

/** The look of each room type, by room name. */
export const ROOM_STYLES: Record<string, RoomStyle> = {
  客厅: {
    name: "客厅",
    key: "living",
    woods: m(["#a8754a", "#c99a64", "#7a4e33"]),
    fabrics: m(["#4f9a9c", "#d9825b", "#e0b252", "#86a866", "#6c7db8", "#c8687a"]),
    accents: m(["#e9c46a", "#2a9d8f", "#f4a261", "#e76f51"]),
    paints: m(["#e4d6bf", "#8fb0a0", "#d9b48f", "#a4b8c8"]),
    metal: mat("#7d7f8c"),
    white: mat("#e2dccf"),
    dark: mat("#3b3944"),
    playful: false,
  },
  娱乐室: {
    name: "娱乐室",
    key: "recreation",
    woods: m(["#6b4a3a", "#9a6b4f", "#4e3a33"]),
    fabrics: m(["#7b5cc4", "#e0567a", "#3fa7d6", "#f29e4c", "#4c5fd7", "#45b891"]),
    accents: m(["#ffd23f", "#ee4266", "#3bceac", "#a06cd5"]),
    paints: m(["#3d3b5c", "#5c4a8a", "#2f6f8f", "#c2425f"]),
    metal: mat("#5a5f73"),
    white: mat("#d8d6e6"),
    dark: mat("#2c2a3a"),
    playful: false,
  },
  儿童房: {
    name: "儿童房",
    key: "kids",
    woods: m(["#e3bb8f", "#d19c6b", "#f0d2a8"]),
    fabrics: m(["#f4a0b4", "#8fc9ec", "#ffd878", "#a8dba0", "#c3aef0", "#ffae85"]),
    accents: m(["#ff6b6b", "#4ecdc4", "#ffd93d", "#6c8cff"]),
    paints: m(["#f7c8d4", "#b8dcf2", "#fff0b0", "#c8ecc0"]),
    metal: mat("#9aa6b8"),
    white: mat("#efe8dc"),
    dark: mat("#4a4460"),
    playful: true,
  },
  院子: {
    name: "院子",
    key: "yard",
    woods: m(["#9c6b43", "#b5835a", "#7d5a3c"]),
    fabrics: m(["#e76f51", "#2a9d8f", "#f4d35e", "#90be6d", "#577590", "#f28482"]),
    accents: m(["#f6bd60", "#84a59d", "#f5cac3", "#e63946"]),
    paints: m(["#dfe7d0", "#b8c4a0", "#d6c4a8", "#9fb8c8"]),
    metal: mat("#6d737d"),
    white: mat("#e8e2d4"),
    dark: mat("#3a3f3a"),
    playful: false,
  },
  卧室: {
    name: "卧室",
    key: "bedroom",
    woods: m(["#8b5e3c", "#b08968", "#5e3b2a"]),
    fabrics: m(["#a894d0", "#85b2c4", "#e0a09b", "#9fc096", "#e3cfae", "#7680b0"]),
    accents: m(["#f2cc8f", "#e07a5f", "#81b29a", "#f4f1de"]),
    paints: m(["#e6dccd", "#c9bcd8", "#b9cfd6", "#dccab4"]),
    metal: mat("#a09a8e"),
    white: mat("#e6e0d8"),
    dark: mat("#3e3540"),
    playful: false,
  },
  厨房: {
    name: "厨房",
    key: "kitchen",
    woods: m(["#c8a27a", "#a47551", "#e0c39a"]),
    fabrics: m(["#e63946", "#6fb3d9", "#f0c94a", "#84c28a", "#f08a5d"]),
    accents: m(["#e63946", "#f4a261", "#2a9d8f", "#ffcb47"]),
    paints: m(["#9fd0bc", "#eadcc0", "#97b1c4", "#e6e4de", "#f0a8a0"]),
    metal: mat("#aab3bd"),
    white: mat("#e8e8e2"),
    dark: mat("#3a3c44"),
    playful: false,
  },
  浴室: {
    name: "浴室",
    key: "bathroom",
    woods: m(["#c9a27e", "#8d6e63", "#e0c4a0"]),
    fabrics: m(["#74c2e0", "#a8dccf", "#f5bf95", "#c8acd8", "#f7a8c4"]),
    accents: m(["#4cb5d6", "#ffd166", "#ef8fa8", "#7fd1b9"]),
    paints: m(["#cfe8ef", "#e8f0f2", "#b8d8d0", "#f0dce4"]),
    metal: mat("#a9b3bf"),
    white: mat("#e4eaee"),
    dark: mat("#39414c"),
    playful: false,
  },
};
