/** A world of the pixel game: its number in the map names, its name and what its dioramas show. */
export interface World {
  /** The number in its map names ("Map" + number + "_" + n); there is no world 7. */
  number: number;
  /** The world's name, also the key of its saved stars. */
  typeName: string;
  /** Whether the world card carries a lock (nothing reads it; locks are per map). */
  isLock: boolean;
  /** The theme its maps are composed in. */
  theme: WorldTheme;
}

/** The themes of the eight worlds. */
export type WorldTheme =
  "park" | "panda" | "ancient" | "worldTour" | "chinaTour" | "zoo" | "countryside" | "snow";

/** Maps per world; each gives three stars. */
export const MAPS_PER_WORLD = 16;

/** The eight worlds in the order of the world list. */
export const worlds: readonly World[] = [
  { number: 1, typeName: "公园时光", isLock: false, theme: "park" },
  { number: 2, typeName: "熊猫世界", isLock: true, theme: "panda" },
  { number: 3, typeName: "古代中国", isLock: true, theme: "ancient" },
  { number: 4, typeName: "环游世界", isLock: true, theme: "worldTour" },
  { number: 5, typeName: "环游中国", isLock: true, theme: "chinaTour" },
  { number: 6, typeName: "动物乐园", isLock: true, theme: "zoo" },
  { number: 8, typeName: "美丽乡村", isLock: true, theme: "countryside" },
  { number: 9, typeName: "冰天雪地", isLock: true, theme: "snow" },
];

/** The name of map n (1-based) of a world. */
export function mapName(world: World, n: number): string {
  return `Map${world.number}_${n}`;
}

/** Every map name of a world, in order. */
export function worldMapNames(world: World): string[] {
  return Array.from({ length: MAPS_PER_WORLD }, (_, i) => mapName(world, i + 1));
}
