import { registry } from "../../engine/index";
import { proxyName } from "../../scriptCore/proxyName";
import { FielName } from "../fileName";
import type { gameProxy } from "../proxy/gameProxy";
import type { layerData } from "../proxy/records/layerData";
import { MapData } from "../proxy/records/MapData";
import { MapFileDownload } from "./MapFileDownload";

/** How many map files are on their way at once; the next one is asked for as soon as one comes back. */
const MAPS_IN_FLIGHT = 32;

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
  /** Maps of the current run whose file was refused or did not arrive. */
  private lost = new Set<string>();
  private readonly waiting = new Map<string, ((arrived: boolean) => void)[]>();

  constructor(private readonly game: gameProxy) {}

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

  /**
   * Calls `settled` once map `name`'s download has come to something: with true when the map is among the
   * downloaded maps (at once when it is already), with false when its file was refused or did not arrive in
   * this run (at once when it is a map of no world).
   */
  whenSettled(name: string, settled: (arrived: boolean) => void): void {
    if (this.game.getMapData(name) !== null) {
      settled(true);
      return;
    }
    const listed = this.game.shutClampJsonList.some((world) => world.shut.some((m) => m.shutName === name));
    if (!listed || this.lost.has(name)) {
      settled(false);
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
    this.lost = new Set();
    const maps: ListedMap[] = this.game.shutClampJsonList.flatMap((world) =>
      world.shut.map(({ shutName }) => ({ typeName: world.typeName, shutName, order: 0 })),
    );
    maps.forEach((map, order) => (map.order = order));
    let next = 0;
    const fetchNext = (): void => {
      const map = maps[next++];
      if (map === undefined || !this.current(run)) return;
      void MapFileDownload.fetch(FielName.serverMap + map.shutName + ".json", map.shutName).then(
        ({ file }) => {
          if (!this.current(run)) return;
          if (file === null) {
            this.lost.add(map.shutName);
            this.settle(map.shutName, false);
          } else
            this.place(
              map,
              new MapData(map.typeName, map.shutName, file.col, file.row, file.layerDataList as layerData[]),
            );
          fetchNext();
        },
      );
    };
    for (let i = 0; i < MAPS_IN_FLIGHT; i++) fetchNext();
  }

  /** Whether `run` is still the one filling the list of the game that is running. */
  private current(run: number): boolean {
    return run === this.run && registry.retrieve(proxyName.gameProxy) === this.game;
  }

  /** Puts an arrived map at its place in world order and tells what waited for it. */
  private place(map: ListedMap, data: MapData): void {
    let at = this.placed.length;
    while (at > 0 && this.placed[at - 1] > map.order) at--;
    this.placed.splice(at, 0, map.order);
    this.game.mapDataList.splice(at, 0, data);
    this.settle(map.shutName, true);
  }

  private settle(name: string, arrived: boolean): void {
    const waiting = this.waiting.get(name);
    this.waiting.delete(name);
    for (const settled of waiting ?? []) settled(arrived);
  }
}
