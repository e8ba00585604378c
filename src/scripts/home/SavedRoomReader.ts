import { saveAllHomeData } from "../proxy/records/saveAllHomeData";
import { SaveHomeData } from "../proxy/records/SaveHomeData";
import type { typeHomeBlockData } from "../proxy/records/typeHomeBlockData";
import { clamp, DRAG_BOX, FLOOR, MAX_Z, SIZE, WALLPAPER } from "./RoomRules";

/** A room record checked against the catalogue, and what had to be left out or brought into range. */
export interface CheckedRoom {
  /** The record to show, or null when nothing of it could be read. */
  record: saveAllHomeData | null;
  /** One line per thing refused or corrected. */
  problems: string[];
}

/** The most items a room holds: more than a long session of placing gives, few enough to draw and pan. */
export const MOST_ITEMS = 500;

type Loose = Record<string, unknown>;

const isObject = (v: unknown): v is Loose => typeof v === "object" && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isWhole = (v: unknown): v is number => Number.isInteger(v);

/**
 * Reads a room record (a saved room or a starting layout) as outside input: every item must name a category
 * the room offers and a number of it; such items are kept with their numbers brought into range (position
 * into the drag box, size into 0.5 … 2, mirror to ±1, drawing order to a whole number from 0), the others are
 * left out. A floor or wallpaper number the room does not have becomes 0. The first 500 items kept are the
 * room; any after them are left out with one line.
 */
export class SavedRoomReader {
  constructor(
    private readonly room: string,
    private readonly catalogue: readonly typeHomeBlockData[],
  ) {}

  /** The stored text of the room: null when it is not JSON or not a room. */
  parse(text: string): CheckedRoom {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (err) {
      return { record: null, problems: [`not JSON (${err instanceof Error ? err.message : String(err)})`] };
    }
    return this.check(value);
  }

  /** A parsed record. */
  check(value: unknown): CheckedRoom {
    if (!isObject(value) || !Array.isArray(value.saveHomeDataList))
      return { record: null, problems: ["it is not a saved room (no list of items)"] };
    const problems: string[] = [];
    const items: SaveHomeData[] = [];
    const list: unknown[] = value.saveHomeDataList;
    let i = 0;
    for (; i < list.length && items.length < MOST_ITEMS; i++) {
      const item = this.item(list[i], (p) => problems.push(`item ${i}: ${p}`));
      if (item !== null) items.push(item);
    }
    if (i < list.length)
      problems.push(`${list.length - i} items after the first ${MOST_ITEMS} a room holds, left out`);
    const floor = this.surface(FLOOR, value.diMianId, "diMianId", problems);
    const wallpaper = this.surface(WALLPAPER, value.wallID, "wallID", problems);
    return { record: new saveAllHomeData(items, floor, wallpaper), problems };
  }

  private offer(category: string): { count: number; rotate: number[]; isWall: boolean } | null {
    const entry = this.catalogue.find((c) => c.typeName === category);
    const offer = entry?.homeDataList.find((o) => o.name === this.room);
    return entry && offer ? { count: offer.count, rotate: offer.rotate, isWall: entry.isWall } : null;
  }

  private item(raw: unknown, problem: (text: string) => void): SaveHomeData | null {
    if (!isObject(raw)) {
      problem("not an item, left out");
      return null;
    }
    const category = raw.fielName;
    const offer =
      typeof category === "string" && category !== FLOOR && category !== WALLPAPER
        ? this.offer(category)
        : null;
    if (typeof category !== "string" || offer === null) {
      problem(`category ${JSON.stringify(category)} is not offered in ${this.room}, left out`);
      return null;
    }
    const id = raw.id;
    if (!isWhole(id) || id < 1 || id > offer.count) {
      problem(`${category} ${JSON.stringify(id)} does not exist, left out`);
      return null;
    }
    if (!isNumber(raw.x) || !isNumber(raw.y)) {
      problem(`${category} ${id} has no position, left out`);
      return null;
    }
    const x = this.ranged(raw.x, DRAG_BOX.minX, DRAG_BOX.maxX, "x", problem);
    const y = this.ranged(raw.y, DRAG_BOX.minY, DRAG_BOX.maxY, "y", problem);
    const size = isNumber(raw.nodeScaleX) ? raw.nodeScaleX : 1;
    const z = isNumber(raw.zIndex) ? Math.round(raw.zIndex) : 0;
    const turnable = offer.rotate.includes(-id);
    return new SaveHomeData(
      offer.isWall,
      x,
      y,
      isNumber(raw.scaleX) && raw.scaleX < 0 ? -1 : 1,
      id,
      category,
      turnable && raw.isReplace === true,
      this.ranged(z, 0, MAX_Z, "zIndex", problem),
      turnable,
      this.ranged(size, SIZE.min, SIZE.max, "nodeScaleX", problem),
    );
  }

  private ranged(
    value: number,
    min: number,
    max: number,
    name: string,
    problem: (t: string) => void,
  ): number {
    const kept = clamp(value, min, max);
    if (kept !== value) problem(`${name} ${value} brought to ${kept}`);
    return kept;
  }

  private surface(category: string, value: unknown, name: string, problems: string[]): number {
    if (value === 0 || value === undefined) return 0;
    const count = this.offer(category)?.count ?? 0;
    if (isWhole(value) && value >= 1 && value <= count) return value;
    problems.push(`${name} ${JSON.stringify(value)} does not exist in ${this.room}, none shown`);
    return 0;
  }
}
