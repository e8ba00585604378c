import { registry, RegistryKey } from "../../engine/index";
import { proxyName } from "../../scriptCore/proxyName";
import { FielName } from "../fileName";
import type { WorldListEntry } from "../proxy/catalogueEntries";
import { MapData } from "../proxy/records/MapData";
import { MapFileDownload } from "./MapFileDownload";

/** How many map files are on their way at once; the next one is asked for as soon as one comes back. */
const MAPS_IN_FLIGHT = 32;

/** What the downloads read and fill in the game model: the world list and the downloaded maps. */
export interface MapCatalogue {
  /** The world list. */
  shutClampJsonList: WorldListEntry[];
  /** Every map of every world downloaded so far, in world order. */
  mapDataList: MapData[];
}

/** The game model in the registry, as the downloads see it. */
const catalogueKey = new RegistryKey<MapCatalogue>(proxyName.gameProxy);

/** One map of the world list, with its place in world order. */
interface ListedMap {
  typeName: string;
  shutName: string;
  order: number;
}

/**
 * The download of every map of every world into `mapDataList` of the game model. Start-up begins it as soon as
 * the world list is read, alongside the other catalogues; the start screen's first pixel tab takes that run
 * and every later showing of the tab starts over. Each file is placed at its own place in world order the
 * moment it arrives, so a file that is slow or never answers holds back no other map. A refused or lost file
 * is left out (the file's own line says why) and the next showing of the tab asks for it again.
 */
export class MapDownloads {
  private run = 0;
  /** Start-up began the current run and no pixel tab has taken it yet. */
  private fromStartUp = false;
  /** Places in world order of the maps of the current run that have arrived, as in `mapDataList`. */
  private placed: number[] = [];
  /** Maps of the current run whose file has neither arrived nor failed yet. */
  private pending = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(private readonly game: MapCatalogue) {}

  /** Start-up has read the world list: every map file is asked for now. */
  startUp(): void {
    this.start();
    this.fromStartUp = true;
  }

  /** The pixel tab is shown: the first time it takes start-up's run, after that it empties the list and starts over. */
  show(): void {
    if (this.fromStartUp) this.fromStartUp = false;
    else this.start();
  }

  /** Whether map `name` is a map of the current run whose file has neither arrived nor failed yet. */
  isOnItsWay(name: string): boolean {
    return this.pending.has(name);
  }

  /** Calls `settled` once the file of map `name`, on its way now, has arrived or failed (at once when it is not on its way). */
  whenSettled(name: string, settled: () => void): void {
    if (!this.isOnItsWay(name)) {
      settled();
      return;
    }
    const list = this.waiting.get(name) ?? [];
    list.push(settled);
    this.waiting.set(name, list);
  }

  private start(): void {
    const run = ++this.run;
    this.game.mapDataList.length = 0;
    this.placed = [];
    const maps: ListedMap[] = this.game.shutClampJsonList.flatMap((world) =>
      world.shut.map(({ shutName }) => ({ typeName: world.typeName, shutName, order: 0 })),
    );
    maps.forEach((map, order) => (map.order = order));
    this.pending = new Set(maps.map((map) => map.shutName));
    let next = 0;
    const fetchNext = (): void => {
      const map = maps[next++];
      if (map === undefined || !this.current(run)) return;
      void MapFileDownload.fetch(FielName.serverMap + map.shutName + ".json", map.shutName).then(
        ({ file }) => {
          if (!this.current(run)) return;
          if (file === null) this.settle(map.shutName);
          else
            this.place(map, new MapData(map.typeName, map.shutName, file.col, file.row, file.layerDataList));
          fetchNext();
        },
      );
    };
    for (let i = 0; i < MAPS_IN_FLIGHT; i++) fetchNext();
  }

  /** Whether `run` is still the one filling the list of the game that is running. */
  private current(run: number): boolean {
    return run === this.run && registry.retrieve(catalogueKey) === this.game;
  }

  /** Puts an arrived map at its place in world order and tells what waited for it. */
  private place(map: ListedMap, data: MapData): void {
    let at = this.placed.length;
    while (at > 0 && this.placed[at - 1] > map.order) at--;
    this.placed.splice(at, 0, map.order);
    this.game.mapDataList.splice(at, 0, data);
    this.settle(map.shutName);
  }

  private settle(name: string): void {
    this.pending.delete(name);
    const waiting = this.waiting.get(name);
    this.waiting.delete(name);
    for (const settled of waiting ?? []) settled();
  }
}
