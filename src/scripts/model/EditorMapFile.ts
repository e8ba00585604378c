import { parseMapText, validateMapFile } from "../proxy/MapValidator";
import { MapData } from "../proxy/records/MapData";

/** A map id the author may type: it becomes part of a file name. */
const MAP_ID = /^[A-Za-z0-9_-]{1,32}$/;
/** The grid every map is drawn on. */
const GRID = 8;
/** Cells of the grid. */
const CELLS = GRID * GRID;

/**
 * How large an authored map the editor opens: far beyond any map drawn by hand (the game's own have up to six
 * waves on three grid levels, in 23 KB), small enough that building its grids never stalls the page.
 */
export const EDITOR_LIMITS = {
  /** Characters of the file. */
  chars: 2_000_000,
  /** Waves of the map. */
  waves: 100,
  /** The highest grid level a wave stands on. */
  gridLevel: 32,
  /** Pieces of one wave, and palette entries of one wave: one per cell. */
  pieces: CELLS,
};

/** The author's tip for a file past the limits. */
export const TOO_LARGE_TIP = "这个文件太大，不能打开";

/**
 * What reading an authored map file gave: the map, or why there is none (for the log) with, for a file past
 * the limits, its own tip for the author.
 */
export type EditorFileRead = { map: MapData; fault: null } | { map: null; fault: string; tip?: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const isWhole = (v: unknown, min: number, max: number): boolean =>
  typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;

/**
 * The level editor's map files in the writable folder: which ids may name one, what its name is, how a file
 * read back becomes a map, and what the map check says of a map about to be written, in the author's words.
 */
export class EditorMapFile {
  /** Whether the author's typed id may name a map file: letters, digits, "_" and "-", 1 … 32 of them. */
  static isMapId(id: string): boolean {
    return MAP_ID.test(id);
  }

  /** Whether a map name read from a file is one the editor could have written ("Map" + an id). */
  static isMapName(name: unknown): name is string {
    return typeof name === "string" && name.startsWith("Map") && EditorMapFile.isMapId(name.slice(3));
  }

  /** The file of map `mapName` ("Map1_1" → "Map1_1.json"). */
  static fileName(mapName: string): string {
    return `${mapName}.json`;
  }

  /** The text the editor writes for a map. */
  static text(map: MapData): string {
    return JSON.stringify(map);
  }

  /**
   * A map file read back (null: no file): an empty file, text that is not JSON, or anything without the shape
   * the editor builds grids from (8 × 8, waves with a grid level, palettes and pieces on the grid) is refused
   * with the reason. Faults the map check would find in a sound shape (a palette too long …) do not refuse it:
   * the author may be mending them. A file past the limits is refused before it is parsed further.
   */
  static read(text: string | null, mapName: string): EditorFileRead {
    if (text === null) return { map: null, fault: `${mapName}: there is no such file` };
    const tooLarge = (what: string) => ({
      map: null,
      fault: `${mapName}: too large to open (${what})`,
      tip: TOO_LARGE_TIP,
    });
    if (text.length > EDITOR_LIMITS.chars)
      return tooLarge(`${text.length} characters, at most ${EDITOR_LIMITS.chars}`);
    const { value, faults } = parseMapText(text, mapName);
    if (faults.length > 0) return { map: null, fault: faults[0] };
    const size = EditorMapFile.sizeFault(value);
    if (size !== null) return tooLarge(size);
    const shape = EditorMapFile.shapeFault(value);
    if (shape !== null) return { map: null, fault: `${mapName}: not a map (${shape})` };
    const file = value as MapData;
    return {
      map: new MapData(file.typeName, file.name, file.col, file.row, file.layerDataList),
      fault: null,
    };
  }

  /**
   * What the map check refuses in a map about to be written, in the author's words ("" when it is sound),
   * and the check's own lines for the log.
   */
  static check(map: MapData, mapName: string): { tip: string; faults: string[] } {
    const faults = validateMapFile(JSON.parse(EditorMapFile.text(map)), mapName);
    if (faults.length === 0) return { tip: "", faults };
    const first = faults[0];
    const wave = /play layer (\d+)/.exec(first)?.[1];
    const where = wave === undefined ? "" : `第${wave}波`;
    let what = "不符合地图规则";
    if (/the map has no play layers/.test(first)) what = "还没有保存任何一波";
    else if (/at most \d+ fit/.test(first)) what = "颜色超过20种";
    else if (/runs off the/.test(first)) what = "有物件超出格子";
    else if (/is already taken/.test(first)) what = "有两个物件占了同一格";
    return { tip: `${where}${what}`, faults };
  }

  /** What of a parsed map is past the limits, or null (the shape is checked after). */
  private static sizeFault(value: unknown): string | null {
    if (!isRecord(value) || !Array.isArray(value.layerDataList)) return null;
    const waves: readonly unknown[] = value.layerDataList;
    if (waves.length > EDITOR_LIMITS.waves) return `${waves.length} waves, at most ${EDITOR_LIMITS.waves}`;
    for (const [i, wave] of waves.entries()) {
      if (!isRecord(wave)) continue;
      const where = `wave ${i + 1}`;
      if (typeof wave.layer === "number" && wave.layer > EDITOR_LIMITS.gridLevel)
        return `${where} on grid level ${wave.layer}, at most ${EDITOR_LIMITS.gridLevel}`;
      for (const [list, what] of [
        [wave.blockList, "pieces"],
        [wave.typeDataList, "palette entries"],
      ] as const) {
        if (Array.isArray(list) && list.length > EDITOR_LIMITS.pieces)
          return `${where} has ${list.length} ${what}, at most ${EDITOR_LIMITS.pieces}`;
      }
    }
    return null;
  }

  /** Why a parsed value is not a map the editor can build from, or null. */
  private static shapeFault(value: unknown): string | null {
    if (!isRecord(value)) return "not an object";
    if (value.col !== GRID || value.row !== GRID) return `the grid must be ${GRID} × ${GRID}`;
    const waves: unknown = value.layerDataList;
    if (!Array.isArray(waves)) return "no list of waves";
    const listed: readonly unknown[] = waves;
    for (const [i, entry] of listed.entries()) {
      const fault = EditorMapFile.waveFault(entry);
      if (fault !== null) return `wave ${i + 1}: ${fault}`;
    }
    return null;
  }

  private static waveFault(entry: unknown): string | null {
    if (!isRecord(entry)) return "not an object";
    if (!isWhole(entry.layer, 1, EDITOR_LIMITS.gridLevel)) return "no grid level";
    const palette: unknown = entry.typeDataList;
    const pieces: unknown = entry.blockList;
    if (!Array.isArray(palette) || !Array.isArray(pieces)) return "no palette or pieces";
    if (!palette.every((t: unknown) => isRecord(t) && EditorMapFile.isPiece(t.pixeData)))
      return "a palette entry without a piece";
    const placed: readonly unknown[] = pieces;
    for (const piece of placed) {
      if (!isRecord(piece) || !isWhole(piece.index, 0, CELLS - 1)) return "a piece off the grid";
      if (typeof piece.x !== "number" || typeof piece.y !== "number") return "a piece without a position";
      if (!EditorMapFile.isPiece(piece.pixeData)) return "a piece without its identity";
    }
    return null;
  }

  private static isPiece(piece: unknown): boolean {
    return (
      isRecord(piece) &&
      typeof piece.menuName === "string" &&
      isWhole(piece.id, 0, Number.MAX_SAFE_INTEGER) &&
      isWhole(piece.col, 1, 3) &&
      isWhole(piece.row, 1, 3) &&
      (piece.fileName === null || piece.fileName === undefined || typeof piece.fileName === "string")
    );
  }
}
