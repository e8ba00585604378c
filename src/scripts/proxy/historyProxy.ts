import { input, RegistryKey } from "../../engine/index";
import { proxyName } from "../../scriptCore/proxyName";
import { localStorage, type ProgressStorage } from "../../scriptCore/util/localStorage";
import { AdsData } from "./records/AdsData";
import { completionProgress } from "./records/completionProgress";
import { HistoryData } from "./records/HistoryData";
import { HomeAdsData } from "./records/HomeAdsData";
import { LevelLayer } from "./records/LevelLayer";
import { MapData } from "./records/MapData";
import { mapCompletionProgress } from "./records/mapCompletionProgress";
import { pixeLevelCompletionData } from "./records/pixeLevelCompletionData";
import { ProgressText } from "./ProgressText";
import { SavedProgressReader } from "./SavedProgressReader";

export { completionProgress } from "./records/completionProgress";
export { mapCompletionProgress } from "./records/mapCompletionProgress";
export { LevelLayer } from "./records/LevelLayer";
export { pixeLevelCompletionData } from "./records/pixeLevelCompletionData";
export { AdsData } from "./records/AdsData";
export { HomeAdsData } from "./records/HomeAdsData";
export { HistoryData } from "./records/HistoryData";
export { MapData } from "./records/MapData";
export { layerData } from "./records/layerData";
export { TypeData } from "./records/TypeData";
export { blockData } from "./records/blockData";

/** The member of the saved object that holds the progress. */
const HISTORY_KEY = "history_data";

/**
 * The player's saved progress: map progress, stars, brushes, the countdown, the guide, video unlocks and
 * keys. It is read once when registered and written back whole after every change; what one tap changes (the
 * map's cells and progress, the brushes, the stars) is written once, when the tap's handling is done, before
 * the next touch is handled. Screens read the mirrors (`brushNumber`, `unlockMpa` …) and change them only
 * through the setters.
 */
export class historyProxy {
  /** The progress object as saved. */
  historyData = new HistoryData();
  /** Brushes the player holds. */
  brushNumber = this.historyData.brushNumber;
  /** Time of the last hide, in ms since the epoch; 0 = never hidden. */
  countDown = this.historyData.countDown;
  /** Seconds left on the brush countdown at the last hide. */
  downTime = this.historyData.downTime;
  /** Keys the player holds. */
  keyNumber = this.historyData.keyNumber;
  /** Per world: the star slots won per map (the very list of the progress). */
  pixeGameLevelCountList = this.historyData.pixeGameLevelCountList;
  /** Guide steps done, by position (the very list of the progress). */
  isNoviceList = this.historyData.isNoviceList;
  /** Furniture items unlocked by video (the very list of the progress). */
  homeAdsDataList = this.historyData.homeAdsDataList;
  /** Names of maps unlocked with keys (the very list of the progress). */
  unlockMpa = this.historyData.unlockMpa;
  /** The level editor's working map; never saved here. */
  mapData = new MapData("", "", 0, 0, []);
  /** The saved text of the progress, kept in pieces between writes. */
  private readonly text = new ProgressText();
  /** A write is waiting for the end of the touch event being handled. */
  private writeWaiting = false;
  /** The map progress found last and where it stands in the list: a tap asks for the painted map's often. */
  private lastFound: { entry: mapCompletionProgress; at: number } | null = null;
  /** The stars won per world, counted from `starsCountedOf` (the star list), until a star is won. */
  private readonly starCounts = new Map<string, number>();
  private starsCountedOf: readonly pixeLevelCompletionData[] | null = null;

  /** `storage` is the saved object to use: by default the game's one. */
  constructor(private readonly storage: ProgressStorage = localStorage) {}

  /**
   * Reads the saved progress; unreadable parts are kept aside, logged and replaced by their defaults; values
   * that cannot be true are mended with a line each. Either way the progress as read is saved at once.
   */
  onRegister(): void {
    const { data, problems, mended } = SavedProgressReader.read(this.GetHistoryData());
    this.historyData = data;
    for (const line of mended) console.log(`saved progress mended: ${line}`);
    if (problems.length > 0) this.storage.keepAside(problems.join("; "));
    if (problems.length > 0 || mended.length > 0) this.SetHistoryData();
    this.setMirrors();
  }

  /** The stored progress object; on first run the defaults, stored at once. */
  GetHistoryData(): unknown {
    return this.storage.getItem(HISTORY_KEY, this.historyData);
  }

  /**
   * Saves the progress object: at once, or, while a touch event is being handled, once at its end (the
   * changes of the whole event in one write).
   */
  SetHistoryData(): void {
    if (this.writeWaiting) return;
    this.writeWaiting = true;
    input.whenHandled(() => {
      this.writeWaiting = false;
      this.storage.setItemText(HISTORY_KEY, this.text.of(this.historyData));
    });
  }

  /** The progress of a map, or null when it was never played. */
  getMapCompletionProgress(mapName: string): mapCompletionProgress | null {
    const list = this.historyData.mapCompletionProgressList;
    const last = this.lastFound;
    // entries are only ever appended, so the one found last still comes first for its name while it stands where it was
    if (last !== null && last.entry.mapName === mapName && list[last.at] === last.entry) return last.entry;
    const at = list.findIndex((m) => m.mapName === mapName);
    if (at < 0) return null;
    this.lastFound = { entry: list[at], at };
    return list[at];
  }

  /** Records one layer's placed pieces of a map (merged with what was saved) and whether the map is finished. */
  setCompletionProgressList(mapName: string, finished: boolean, progress: completionProgress): void {
    const saved = new completionProgress(progress.layer, [...progress.indexList]);
    const entry = this.getMapCompletionProgress(mapName);
    if (entry === null) {
      this.historyData.mapCompletionProgressList.push(new mapCompletionProgress(mapName, [saved], finished));
    } else {
      this.text.changed(entry);
      entry.completionStatus = finished;
      const layer = entry.completionProgressList.find((p) => p.layer === saved.layer);
      if (layer !== undefined) this.checkExistence(layer, saved);
      else entry.completionProgressList.push(saved);
    }
    this.SetHistoryData();
  }

  /** Appends to `existing` each index of `added` that it lacks, in `added`'s order. */
  checkExistence(existing: completionProgress, added: completionProgress): void {
    for (const index of added.indexList) {
      if (!this.checkArrayExistence(index, existing.indexList)) existing.indexList.push(index);
    }
  }

  /** Whether the list holds the value. */
  checkArrayExistence<T>(value: T, list: readonly T[]): boolean {
    return list.includes(value);
  }

  /** Records star slot `slot` (1, 2 or 3; more counts as 3) of a map of a world; a slot already won saves nothing. */
  setPixeGameLevelCount(worldName: string, mapName: string, slot: number): void {
    const star = Math.min(slot, 3);
    const world = this.pixeGameLevelCountList.find((w) => w.levelIndex === worldName);
    if (world === undefined) {
      this.pixeGameLevelCountList.push(
        new pixeLevelCompletionData(worldName, [new LevelLayer(mapName, [star])]),
      );
    } else {
      const map = world.levelLayerList.find((m) => m.mapId === mapName);
      if (map === undefined) world.levelLayerList.push(new LevelLayer(mapName, [star]));
      else if (map.layerList.includes(star)) return;
      else map.layerList.push(star);
    }
    this.text.starsChanged();
    this.starCounts.clear();
    this.SetHistoryData();
  }

  /** The stars won in a world (at most 48 for its sixteen maps). */
  getPixeComleNuber(worldName: string): number {
    if (this.starsCountedOf !== this.pixeGameLevelCountList) {
      this.starCounts.clear();
      this.starsCountedOf = this.pixeGameLevelCountList;
    }
    let count = this.starCounts.get(worldName);
    if (count === undefined) {
      const world = this.pixeGameLevelCountList.find((w) => w.levelIndex === worldName);
      count = world?.levelLayerList.reduce((sum, map) => sum + map.layerList.length, 0) ?? 0;
      this.starCounts.set(worldName, count);
    }
    return count;
  }

  /** Sets the brushes the player holds. */
  setBrushNumber(value: number): void {
    this.brushNumber = this.historyData.brushNumber = value;
    this.SetHistoryData();
  }

  /** Sets the time of the last hide (ms since the epoch). */
  setCountDown(value: number): void {
    this.countDown = this.historyData.countDown = value;
    this.SetHistoryData();
  }

  /** Sets the seconds left on the countdown at the last hide. */
  setDownTime(value: number): void {
    this.downTime = this.historyData.downTime = value;
    this.SetHistoryData();
  }

  /** Adds `change` keys (negative to spend); callers keep the count from going below 0. */
  setKeyNumber(change: number): void {
    this.keyNumber = this.historyData.keyNumber = this.historyData.keyNumber + change;
    this.SetHistoryData();
  }

  /** Records the next guide step as done (true) or not. */
  setNoviceList(done: boolean): void {
    this.isNoviceList.push(done);
    this.SetHistoryData();
  }

  /** Records furniture item `item` of a category in a room as unlocked by video. */
  setHomeAdsDataList(category: string, room: string, item: number): void {
    const entry = this.homeAdsDataList.find((c) => c.typeName === category);
    if (entry === undefined) {
      this.homeAdsDataList.push(new HomeAdsData(category, [new AdsData(room, [item])]));
    } else {
      const rooms = entry.adsDataList.find((r) => r.name === room);
      if (rooms !== undefined) rooms.isAdsList.push(item);
      else entry.adsDataList.push(new AdsData(room, [item]));
    }
    this.SetHistoryData();
  }

  /** Whether furniture item `item` of a category in a room is unlocked by video. */
  checkAdsDataList(category: string, room: string, item: number): boolean {
    const entry = this.homeAdsDataList.find((c) => c.typeName === category);
    return entry?.adsDataList.some((r) => r.name === room && r.isAdsList.includes(item)) ?? false;
  }

  /** Records a map as unlocked with keys. */
  addUnlockMap(mapName: string): void {
    this.unlockMpa.push(mapName);
    this.SetHistoryData();
  }

  /** Removes from the working map the first layer on grid level `layer` (not saved). */
  deleteLayerData(layer: number): void {
    const at = this.mapData.layerDataList.findIndex((l) => l.layer === layer);
    if (at >= 0) this.mapData.layerDataList.splice(at, 1);
  }

  private setMirrors(): void {
    const data = this.historyData;
    this.brushNumber = data.brushNumber;
    this.countDown = data.countDown;
    this.downTime = data.downTime;
    this.keyNumber = data.keyNumber;
    this.pixeGameLevelCountList = data.pixeGameLevelCountList;
    this.isNoviceList = data.isNoviceList;
    this.homeAdsDataList = data.homeAdsDataList;
    this.unlockMpa = data.unlockMpa;
  }
}

/** The saved progress in the registry. */
export const historyProxyKey = new RegistryKey<historyProxy>(proxyName.historyProxy);
