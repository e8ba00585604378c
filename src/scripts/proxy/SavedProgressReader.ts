import { AdsData } from "./records/AdsData";
import { completionProgress } from "./records/completionProgress";
import { HistoryData } from "./records/HistoryData";
import { HomeAdsData } from "./records/HomeAdsData";
import { LevelLayer } from "./records/LevelLayer";
import { mapCompletionProgress } from "./records/mapCompletionProgress";
import { pixeLevelCompletionData } from "./records/pixeLevelCompletionData";

/** Reads one stored value into its record, or gives null when the value is not readable as that record. */
type Reader<T> = (value: unknown, problems: string[], where: string) => T | null;

/**
 * Turns the stored progress object (outside input: it may be truncated, of an older version or tampered
 * with) into a `HistoryData`. A member that is missing or null keeps its default quietly; a member of the
 * wrong type keeps its default and is reported; list entries that cannot be read are dropped and reported,
 * the readable ones are kept.
 */
export class SavedProgressReader {
  /** The progress read from `stored`, with a description of every unreadable part. */
  static read(stored: unknown): { data: HistoryData; problems: string[] } {
    const data = new HistoryData();
    const problems: string[] = [];
    if (!isRecord(stored)) {
      problems.push(`the progress is ${describe(stored)}, not an object`);
      return { data, problems };
    }
    const member = <T>(name: keyof HistoryData, reader: Reader<T>): T | undefined => {
      const value = stored[name];
      if (value === undefined || value === null) return undefined;
      return reader(value, problems, name) ?? undefined;
    };
    data.mapCompletionProgressList = member("mapCompletionProgressList", listOf(mapProgress)) ?? [];
    data.pixeGameLevelCountList = member("pixeGameLevelCountList", listOf(worldStars)) ?? [];
    data.brushNumber = member("brushNumber", numberValue) ?? data.brushNumber;
    data.countDown = member("countDown", numberValue) ?? data.countDown;
    data.downTime = member("downTime", numberValue) ?? data.downTime;
    data.isNoviceList = member("isNoviceList", listOf(boolValue)) ?? [];
    data.homeAdsDataList = member("homeAdsDataList", listOf(categoryUnlocks)) ?? [];
    data.unlockMpa = member("unlockMpa", listOf(textValue)) ?? [];
    data.keyNumber = member("keyNumber", numberValue) ?? data.keyNumber;
    return { data, problems };
  }
}

function numberValue(value: unknown, problems: string[], where: string): number | null {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  problems.push(`${where} is ${describe(value)}, not a number`);
  return null;
}

function textValue(value: unknown, problems: string[], where: string): string | null {
  if (typeof value === "string") return value;
  problems.push(`${where} is ${describe(value)}, not a text`);
  return null;
}

function boolValue(value: unknown, problems: string[], where: string): boolean | null {
  if (typeof value === "boolean") return value;
  problems.push(`${where} is ${describe(value)}, not true or false`);
  return null;
}

function listOf<T>(element: Reader<T>): Reader<T[]> {
  return (value, problems, where) => {
    if (!Array.isArray(value)) {
      problems.push(`${where} is ${describe(value)}, not a list`);
      return null;
    }
    const items: T[] = [];
    value.forEach((item, i) => {
      const read = element(item, problems, `${where}[${i}]`);
      if (read !== null) items.push(read);
    });
    return items;
  };
}

/** Reads an object whose members all read; one unreadable member makes the whole entry unreadable. */
function recordOf<F extends object, T>(
  fields: { [K in keyof F]: Reader<F[K]> },
  build: (v: F) => T,
): Reader<T> {
  return (value, problems, where) => {
    if (!isRecord(value)) {
      problems.push(`${where} is ${describe(value)}, not an entry`);
      return null;
    }
    const read: Partial<F> = {};
    for (const name of Object.keys(fields) as (keyof F & string)[]) {
      if (value[name] === undefined) {
        problems.push(`${where}.${name} is missing`);
        return null;
      }
      const field = fields[name](value[name], problems, `${where}.${name}`);
      if (field === null) return null;
      read[name] = field;
    }
    return build(read as F);
  };
}

const layerProgress = recordOf(
  { layer: numberValue, indexList: listOf(numberValue) },
  (v) => new completionProgress(v.layer, v.indexList),
);
const mapProgress = recordOf(
  { mapName: textValue, completionProgressList: listOf(layerProgress), completionStatus: boolValue },
  (v) => new mapCompletionProgress(v.mapName, v.completionProgressList, v.completionStatus),
);
const mapStars = recordOf(
  { mapId: textValue, layerList: listOf(numberValue) },
  (v) => new LevelLayer(v.mapId, v.layerList),
);
const worldStars = recordOf(
  { levelIndex: textValue, levelLayerList: listOf(mapStars) },
  (v) => new pixeLevelCompletionData(v.levelIndex, v.levelLayerList),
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
