import { PixelGrid } from "./PixelGrid";

/** The grid every map is drawn on. */
const GRID_SIZE = 8;
/** The cell number images run to 20, so a palette holds at most 20 entries. */
export const MAX_PALETTE_ENTRIES = 20;
/** How far a stored position may stray from the grid formula (the editor writes rounded floats). */
const POSITION_TOLERANCE = 0.01;
/** At most this many faults of one refused map are written to the log. */
const FAULTS_LOGGED = 5;

const grid = new PixelGrid(GRID_SIZE, GRID_SIZE);

type Members = { [member: string]: unknown };
/** Records one fault of the map at a place in it. */
type Fault = (where: string, what: string) => void;

/** A piece as far as the checks need it, once its members have the right types. */
interface CheckedPiece {
  key: string;
  col: number;
  row: number;
  isDiMian: boolean;
  isjingXiang: boolean;
}

const isRecord = (v: unknown): v is Members => typeof v === "object" && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/** Whether a member holds a list; when not, the fault says that it is missing or what it holds instead. */
function isListMember(list: unknown, member: string, where: string, fault: Fault): list is unknown[] {
  if (Array.isArray(list)) return true;
  fault(
    where,
    list === undefined
      ? `member "${member}" is missing`
      : `"${member}" must be a list, found ${typeOf(list)}`,
  );
  return false;
}

function typeOf(v: unknown): string {
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  if (typeof v === "string") return `the text ${JSON.stringify(v.length > 20 ? v.slice(0, 20) + "…" : v)}`;
  if (typeof v === "number") return `the number ${v}`;
  return typeof v === "object" ? "an object" : `${typeof v} ${String(v)}`;
}

/**
 * Reads the text of a map file as the game's loader does: a first character that is not "{" (a byte-order
 * mark) is dropped, the rest must be JSON. Gives the parsed value, or the faults when it cannot be read.
 */
export function parseMapText(text: string, name: string): { value: unknown; faults: string[] } {
  const body = text.length > 0 && text[0] !== "{" ? text.slice(1) : text;
  if (body.trim() === "") return { value: undefined, faults: [`${name}: the file is empty`] };
  try {
    return { value: JSON.parse(body), faults: [] };
  } catch (err) {
    const fault = holdsList(text)
      ? `the file holds a JSON list ("[" … "]"), but a map file is one JSON object ("{" … "}")`
      : `not JSON (${err instanceof Error ? err.message : String(err)})`;
    return { value: undefined, faults: [`${name}: ${fault}`] };
  }
}

/** Whether the whole text, less a byte-order mark, is a JSON list (whose bracket the loader drops). */
function holdsList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text.replace(/^\uFEFF/, "")));
  } catch {
    return false;
  }
}

/** Logs a refused map by name with what became of it ("not added", "not opened") and its first faults. */
export function logRefusedMap(name: string, outcome: string, faults: readonly string[]): void {
  const more = faults.length > FAULTS_LOGGED ? `; and ${faults.length - FAULTS_LOGGED} more` : "";
  console.log(`map ${name} refused, ${outcome}: ${faults.slice(0, FAULTS_LOGGED).join("; ")}${more}`);
}

/**
 * Checks a parsed map file before the game builds it: the members and their types, the 8 × 8 grid, every
 * position on the grid formula, every footprint wholly on the grid, no two pieces of a layer on one cell, and
 * palettes with one entry per distinct piece, counts that add up and at most 20 entries. Returns one
 * human-readable fault per problem, each starting with the map's name; an empty list means the map is sound.
 * `zIndex` is recomputed by the game, so its value is not checked.
 */
export function validateMapFile(value: unknown, mapName: string): string[] {
  const faults: string[] = [];
  const fault = (where: string, what: string) =>
    faults.push(`${mapName}: ${where}${where ? ": " : ""}${what}`);
  if (!isRecord(value)) {
    fault("", `the map must be an object, found ${typeOf(value)}`);
    return faults;
  }
  for (const member of ["typeName", "name"]) {
    if (!(member in value)) fault("", `member "${member}" is missing`);
    else if (typeof value[member] !== "string")
      fault("", `"${member}" must be text, found ${typeOf(value[member])}`);
  }
  for (const member of ["col", "row"]) {
    if (!(member in value)) fault("", `member "${member}" is missing`);
    else if (value[member] !== GRID_SIZE)
      fault("", `"${member}" must be ${GRID_SIZE}, found ${typeOf(value[member])}`);
  }
  const layers = value.layerDataList;
  if (!isListMember(layers, "layerDataList", "", fault)) return faults;
  if (layers.length === 0) fault("", "the map has no play layers");
  layers.forEach((layer, i) => checkLayer(layer, `play layer ${i + 1}`, fault));
  return faults;
}

function checkLayer(layer: unknown, where: string, fault: Fault): void {
  if (!isRecord(layer)) {
    fault(where, `must be an object, found ${typeOf(layer)}`);
    return;
  }
  if (!("wave" in layer)) fault(where, `member "wave" is missing`);
  else if (typeof layer.wave !== "number")
    fault(where, `"wave" must be a number, found ${typeOf(layer.wave)}`);
  let level: number | undefined;
  if (!("layer" in layer)) fault(where, `member "layer" is missing`);
  else if (!isWhole(layer.layer) || layer.layer < 1)
    fault(where, `"layer" must be a grid level 1 or above, found ${typeOf(layer.layer)}`);
  else level = layer.layer;

  const palette = checkPalette(layer.typeDataList, where, fault);
  const pieces = checkPieces(layer.blockList, level, where, fault);
  if (!palette || !pieces) return;

  for (const [key, entry] of palette) {
    const placed = pieces.filter((p) => p.key === key);
    if (placed.length === 0) fault(where, `palette entry ${key} has no piece in the layer`);
    else if (entry.count !== placed.length)
      fault(where, `palette entry ${key} counts ${entry.count} but the layer has ${placed.length} of it`);
    const unlike = placed.find(
      (p) => p.col !== entry.col || p.row !== entry.row || p.isDiMian !== entry.isDiMian,
    );
    if (unlike)
      fault(
        where,
        `palette entry ${key} is ${entry.col}×${entry.row} but its piece at index ${unlike.index} is ${unlike.col}×${unlike.row}${unlike.isDiMian !== entry.isDiMian ? " with another ground flag" : ""}`,
      );
  }
  const missing = new Set(pieces.filter((p) => !palette.has(p.key)).map((p) => p.key));
  for (const key of missing) fault(where, `piece ${key} has no palette entry`);
}

function checkPalette(
  list: unknown,
  where: string,
  fault: Fault,
): Map<string, CheckedPiece & { count: number }> | undefined {
  if (!isListMember(list, "typeDataList", where, fault)) return undefined;
  if (list.length > MAX_PALETTE_ENTRIES)
    fault(where, `the palette has ${list.length} entries, at most ${MAX_PALETTE_ENTRIES} fit`);
  const palette = new Map<string, CheckedPiece & { count: number }>();
  let sound = true;
  list.forEach((entry, i) => {
    const at = `${where}, palette entry ${i + 1}`;
    if (!isRecord(entry)) {
      fault(at, `must be an object, found ${typeOf(entry)}`);
      sound = false;
      return;
    }
    const piece = checkPiece(entry.pixeData, at, fault);
    let count: number | undefined;
    if (!("count" in entry)) fault(at, `member "count" is missing`);
    else if (!isWhole(entry.count) || entry.count < 1)
      fault(at, `"count" must be a whole number of 1 or more, found ${typeOf(entry.count)}`);
    else count = entry.count;
    if (!piece || count === undefined) {
      sound = false;
      return;
    }
    if (palette.has(piece.key)) fault(at, `piece ${piece.key} is listed twice in the palette`);
    else palette.set(piece.key, { ...piece, count });
  });
  return sound ? palette : undefined;
}

function checkPieces(
  list: unknown,
  level: number | undefined,
  where: string,
  fault: Fault,
): (CheckedPiece & { index: number })[] | undefined {
  if (!isListMember(list, "blockList", where, fault)) return undefined;
  const owner = new Map<number, number>();
  const pieces: (CheckedPiece & { index: number })[] = [];
  let sound = true;
  list.forEach((block, i) => {
    const at = `${where}, piece ${i + 1}`;
    if (!isRecord(block)) {
      fault(at, `must be an object, found ${typeOf(block)}`);
      sound = false;
      return;
    }
    const piece = checkPiece(block.pixeData, at, fault);
    let index: number | undefined;
    if (!("index" in block)) fault(at, `member "index" is missing`);
    else if (!isWhole(block.index) || block.index < 0 || block.index >= GRID_SIZE * GRID_SIZE)
      fault(at, `"index" must be a cell 0 … ${GRID_SIZE * GRID_SIZE - 1}, found ${typeOf(block.index)}`);
    else index = block.index;
    for (const member of ["x", "y"]) {
      if (!(member in block)) fault(at, `member "${member}" is missing`);
      else if (typeof block[member] !== "number" || !Number.isFinite(block[member]))
        fault(at, `"${member}" must be a number, found ${typeOf(block[member])}`);
    }
    if (!piece || index === undefined) {
      sound = false;
      return;
    }
    const label = `${at} (${piece.key} at index ${index})`;
    checkPosition(block, index, level, label, fault);
    const [width, depth] = piece.isjingXiang ? [piece.row, piece.col] : [piece.col, piece.row];
    const covered = grid.getAddBlockIndexList(width, depth, index);
    if (covered.includes(-1)) {
      fault(label, `its ${width}×${depth} footprint runs off the ${GRID_SIZE}×${GRID_SIZE} grid`);
    } else {
      for (const cell of [index, ...covered]) {
        const other = owner.get(cell);
        if (other !== undefined) fault(label, `cell ${cell} is already taken by piece ${other + 1}`);
        else owner.set(cell, i);
      }
    }
    pieces.push({ ...piece, index });
  });
  return sound ? pieces : undefined;
}

function checkPosition(
  block: Members,
  index: number,
  level: number | undefined,
  label: string,
  fault: Fault,
): void {
  if (typeof block.x !== "number" || typeof block.y !== "number" || level === undefined) return;
  const { x, y } = grid.cellPosition(index, level - 1);
  if (Math.abs(block.x - x) > POSITION_TOLERANCE || Math.abs(block.y - y) > POSITION_TOLERANCE)
    fault(
      label,
      `position (${block.x}, ${block.y}) should be (${round(x)}, ${round(y)}) for grid level ${level}`,
    );
}

/**
 * A folder name of the piece images: not "." and none of "/", "\\", "%", "?", "#" or "..", so that a key stays
 * one image path, in a folder and as a URL.
 */
const isFolderName = (v: unknown) =>
  typeof v === "string" && v !== "" && v !== "." && !/[/\\%?#]|\.\./.test(v);

const round = (v: number) => Math.round(v * 100) / 100;

function checkPiece(piece: unknown, where: string, fault: Fault): CheckedPiece | undefined {
  if (!isRecord(piece)) {
    fault(
      where,
      piece === undefined
        ? `member "pixeData" is missing`
        : `"pixeData" must be an object, found ${typeOf(piece)}`,
    );
    return undefined;
  }
  let sound = true;
  const bad = (what: string) => {
    fault(where, what);
    sound = false;
  };
  for (const member of ["id", "col", "row", "isDiMian", "menuName", "isjingXiang", "fileName"]) {
    if (!(member in piece)) bad(`member "pixeData.${member}" is missing`);
  }
  if ("id" in piece && (!isWhole(piece.id) || piece.id < 1))
    bad(`"pixeData.id" must be a piece number of 1 or more, found ${typeOf(piece.id)}`);
  for (const member of ["col", "row"]) {
    const v = piece[member];
    if (member in piece && (!isWhole(v) || v < 1 || v > 3))
      bad(`"pixeData.${member}" must be 1, 2 or 3, found ${typeOf(v)}`);
  }
  for (const member of ["isDiMian", "isjingXiang"]) {
    if (member in piece && typeof piece[member] !== "boolean")
      bad(`"pixeData.${member}" must be true or false, found ${typeOf(piece[member])}`);
  }
  for (const member of ["menuName", "fileName"]) {
    const v = piece[member];
    if (member in piece && !isFolderName(v))
      bad(`"pixeData.${member}" must be a folder name, found ${typeOf(v)}`);
  }
  if (!sound) return undefined;
  return {
    key: `${piece.fileName}/${piece.menuName}/${piece.id}`,
    col: piece.col as number,
    row: piece.row as number,
    isDiMian: piece.isDiMian as boolean,
    isjingXiang: piece.isjingXiang as boolean,
  };
}
