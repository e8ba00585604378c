import { AdsData } from "./records/AdsData";
import { completionProgress } from "./records/completionProgress";
import { HistoryData } from "./records/HistoryData";
import { HomeAdsData } from "./records/HomeAdsData";
import { LevelLayer } from "./records/LevelLayer";
import { mapCompletionProgress } from "./records/mapCompletionProgress";
import { pixeLevelCompletionData } from "./records/pixeLevelCompletionData";
import { PixelGrid } from "./PixelGrid";

/** What reading found: parts that cannot be read (kept aside), and values that cannot be true (mended). */
interface Findings {
  problems: string[];
  mended: string[];
}

/** Reads one stored value into its record, or gives null when the value is not readable as that record. */
type Reader<T> = (value: unknown, found: Findings, where: string) => T | null;

/** Cells of the pixel grid: a placed piece's index is below this. */
const CELLS = new PixelGrid().col * new PixelGrid().row;
/** No copy of the game ran before this time (ms since the epoch): an earlier hide time is a clock at fault. */
const EARLIEST_HIDE_TIME = Date.UTC(2020, 0, 1);
/** The most brushes and keys a player can hold: a stored count above it was not earned and comes down to it. */
export const MOST_BRUSHES = 99_999_999;
export const MOST_KEYS = 9_999;
/** The star slots of a map. */
const STAR_SLOTS = [1, 2, 3];

/**
 * Turns the stored progress object (outside input: it may be truncated, of an older version, written under a
 * wrong clock or tampered with) into a `HistoryData`. A member that is missing or null keeps its default
 * quietly; a member of the wrong type keeps its default and is reported; list entries that cannot be read are
 * dropped and reported, the readable ones are kept. Numbers that cannot be true are brought to a sane value or
 * left out, each named in `mended`: brushes and keys below 0, fractional or above what anyone holds, a hide time before the game
 * existed, cell indices off the grid or repeated in a layer, star slots other than 1 to 3 or repeated, a map
 * listed twice among a world's stars.
 */
export class SavedProgressReader {
  /** The progress read from `stored`, with every unreadable part and every mended value described. */
  static read(stored: unknown): { data: HistoryData } & Findings {
    const data = new HistoryData();
    const found: Findings = { problems: [], mended: [] };
    if (!isRecord(stored)) {
      found.problems.push(`the progress is ${describe(stored)}, not an object`);
      return { data, ...found };
    }
    const member = <T>(name: keyof HistoryData, reader: Reader<T>): T | undefined => {
      const value = stored[name];
      if (value === undefined || value === null) return undefined;
      return reader(value, found, name) ?? undefined;
    };
    data.mapCompletionProgressList = member("mapCompletionProgressList", listOf(mapProgress)) ?? [];
    data.pixeGameLevelCountList = member("pixeGameLevelCountList", listOf(worldStars)) ?? [];
    data.brushNumber = member("brushNumber", countUpTo(MOST_BRUSHES)) ?? data.brushNumber;
    data.countDown = member("countDown", hideTime) ?? data.countDown;
    data.downTime = member("downTime", numberValue) ?? data.downTime;
    data.isNoviceList = member("isNoviceList", listOf(boolValue)) ?? [];
    data.homeAdsDataList = member("homeAdsDataList", listOf(categoryUnlocks)) ?? [];
    data.unlockMpa = member("unlockMpa", listOf(textValue)) ?? [];
    data.keyNumber = member("keyNumber", countUpTo(MOST_KEYS)) ?? data.keyNumber;
    return { data, ...found };
  }
}

/** A count of things held: a whole number from 0 to `most`. */
function countUpTo(most: number): Reader<number> {
  return (value, found, where) => {
    const count = numberValue(value, found, where);
    if (count === null) return null;
    if (count > most) {
      found.mended.push(`${where} is ${count}, more than anyone holds: it is ${most}`);
      return most;
    }
    const sane = Math.max(0, Math.floor(count));
    if (sane !== count) found.mended.push(`${where} is ${count}, which no count can be: it is ${sane}`);
    return sane;
  };
}

/** The time of the last hide: 0 (never hidden) for a time before the game existed. */
function hideTime(value: unknown, found: Findings, where: string): number | null {
  const time = numberValue(value, found, where);
  if (time === null || time === 0 || time >= EARLIEST_HIDE_TIME) return time;
  found.mended.push(`${where} is ${time}, a time before the game existed: no time away is counted`);
  return 0;
}

/**
 * The values of `list` that `fits` takes, each once, in order; the others are left out and named in one line
 * (`what` says what they are not).
 */
function keepSane(
  list: number[],
  fits: (value: number) => boolean,
  what: string,
  found: Findings,
  where: string,
): number[] {
  const kept: number[] = [];
  const unfit: number[] = [];
  const repeated: number[] = [];
  for (const value of list) {
    if (!fits(value)) unfit.push(value);
    else if (kept.includes(value)) repeated.push(value);
    else kept.push(value);
  }
  const parts = [
    unfit.length > 0 ? `${unfit.join(", ")}, ${what}` : "",
    repeated.length > 0 ? `${repeated.join(", ")} again` : "",
  ].filter((part) => part !== "");
  if (parts.length > 0) found.mended.push(`${where} holds ${parts.join(", and ")}: left out`);
  return kept;
}

function numberValue(value: unknown, found: Findings, where: string): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  found.problems.push(`${where} is ${describe(value)}, not a number`);
  return null;
}

function textValue(value: unknown, found: Findings, where: string): string | null {
  if (typeof value === "string") return value;
  found.problems.push(`${where} is ${describe(value)}, not a text`);
  return null;
}

function boolValue(value: unknown, found: Findings, where: string): boolean | null {
  if (typeof value === "boolean") return value;
  found.problems.push(`${where} is ${describe(value)}, not true or false`);
  return null;
}

function listOf<T>(element: Reader<T>): Reader<T[]> {
  return (value, found, where) => {
    if (!Array.isArray(value)) {
      found.problems.push(`${where} is ${describe(value)}, not a list`);
      return null;
    }
    const items: T[] = [];
    value.forEach((item, i) => {
      const read = element(item, found, `${where}[${i}]`);
      if (read !== null) items.push(read);
    });
    return items;
  };
}

/**
 * Reads an object whose members all read; one unreadable member makes the whole entry unreadable. `build` makes
 * the record, or null to leave out an entry that cannot be true (it names it in `found`).
 */
function recordOf<F extends object, T>(
  fields: { [K in keyof F]: Reader<F[K]> },
  build: (v: F, found: Findings, where: string) => T | null,
): Reader<T> {
  return (value, found, where) => {
    if (!isRecord(value)) {
      found.problems.push(`${where} is ${describe(value)}, not an entry`);
      return null;
    }
    const read: Partial<F> = {};
    for (const name of Object.keys(fields) as (keyof F & string)[]) {
      if (value[name] === undefined) {
        found.problems.push(`${where}.${name} is missing`);
        return null;
      }
      const field = fields[name](value[name], found, `${where}.${name}`);
      if (field === null) return null;
      read[name] = field;
    }
    return build(read as F, found, where);
  };
}

const layerProgress = recordOf({ layer: numberValue, indexList: listOf(numberValue) }, (v, found, where) => {
  if (!Number.isInteger(v.layer) || v.layer < 0) {
    found.mended.push(`${where}.layer is ${v.layer}, which is no layer: the layer is left out`);
    return null;
  }
  const cells = keepSane(
    v.indexList,
    (i) => Number.isInteger(i) && i >= 0 && i < CELLS,
    "off the 8 × 8 grid",
    found,
    `${where}.indexList`,
  );
  return new completionProgress(v.layer, cells);
});
const mapProgress = recordOf(
  { mapName: textValue, completionProgressList: listOf(layerProgress), completionStatus: boolValue },
  (v) => new mapCompletionProgress(v.mapName, v.completionProgressList, v.completionStatus),
);
const mapStars = recordOf(
  { mapId: textValue, layerList: listOf(numberValue) },
  (v, found, where) =>
    new LevelLayer(
      v.mapId,
      keepSane(v.layerList, (slot) => STAR_SLOTS.includes(slot), "no star slot", found, `${where}.layerList`),
    ),
);
const worldStars = recordOf(
  { levelIndex: textValue, levelLayerList: listOf(mapStars) },
  (v, found, where) => {
    const maps: LevelLayer[] = [];
    for (const map of v.levelLayerList) {
      const first = maps.find((m) => m.mapId === map.mapId);
      if (first === undefined) {
        maps.push(map);
        continue;
      }
      found.mended.push(`${where} lists ${map.mapId} twice: its star slots are counted once`);
      for (const slot of map.layerList) if (!first.layerList.includes(slot)) first.layerList.push(slot);
    }
    return new pixeLevelCompletionData(v.levelIndex, maps);
  },
);
const roomUnlocks = recordOf(
  { name: textValue, isAdsList: listOf(numberValue) },
  (v) => new AdsData(v.name, v.isAdsList),
);
const categoryUnlocks = recordOf(
  { typeName: textValue, adsDataList: listOf(roomUnlocks) },
  (v) => new HomeAdsData(v.typeName, v.adsDataList),
);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value === null) return "null";
  if (typeof value === "object") return "an object";
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}
