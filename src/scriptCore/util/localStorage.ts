import { AsideCopies, getLocalStorage, type KeyValueStorage } from "../../platform/index";
import { jsonObjectText } from "./jsonText";

/** The storage entry that holds the game's saved object (progress and sound switches). */
export const STORAGE_KEY = "history_data";
/** Tries at fitting part of an unreadable text aside when all of it does not fit: enough for 16 M characters. */
const FIT_TRIES = 24;

/**
 * The game's saved object: one JSON object written whole to the storage entry "history_data" after every
 * change, synchronously. Its members are the progress ("history_data") and the three sound switches. It keeps
 * the JSON text of each member as written, so a write joins texts instead of serialising everything again;
 * a member is read back from its text when it is asked for, so what it returns is exactly what was stored.
 * The stored text is outside input: text that is not a JSON object, or a member of another kind than its
 * default, is kept aside under "history_data.bak.<time>" (the newest three such texts are kept, each as much of
 * it as the store has room for), the default takes its place and one line is logged. A store that refuses a
 * write (full) leaves the object in memory, which stays the truth for this run, and the refusal is logged.
 */
export class ProgressStorage {
  /** The JSON text of each member as last written, in the object's member order; null until read. */
  private pieces: Record<string, string> | null = null;
  /** Members read back from their texts, made when first asked for. */
  private readonly values = new Map<string, unknown>();
  private loadedText: string | null = null;
  private keptAside = false;
  private writeFailing = false;

  /** `store` gives the storage to use: by default the platform's local storage of this run. */
  constructor(private readonly store: () => KeyValueStorage = getLocalStorage) {}

  /** The stored member `key`; if it is absent, null or of another kind than `fallback`, `fallback` is stored. */
  getItem<T>(key: string, fallback: T): T {
    const value = this.member(key);
    if (value === undefined || value === null) return this.setItem(key, fallback);
    if (kindOf(value) !== kindOf(fallback)) {
      this.keepAside(`"${key}" holds ${kindOf(value)} where ${kindOf(fallback)} belongs`);
      return this.setItem(key, fallback);
    }
    return value as T;
  }

  /** Sets member `key`, saves, and returns `value`. */
  setItem<T>(key: string, value: T): T {
    this.setItemText(key, JSON.stringify(value));
    return value;
  }

  /**
   * Sets member `key` to the value whose JSON text is `text` (exactly what `JSON.stringify` gives for it;
   * undefined leaves the member out, as it would) and saves.
   */
  setItemText(key: string, text: string | undefined): void {
    const pieces = this.members();
    if (text === undefined) delete pieces[key];
    else pieces[key] = text;
    this.values.delete(key);
    this.save();
  }

  /** Writes the whole object, as `JSON.stringify` would write it, to "history_data". */
  save(): void {
    this.write(jsonObjectText(Object.entries(this.members())));
  }

  /**
   * Keeps the text read at start under "history_data.bak.<time>" (once per run, the oldest of four going) and
   * logs why it could not be read. A text too long for the room left keeps as much of its beginning as fits
   * and the line says what was dropped: progress is saved after it either way.
   */
  keepAside(reason: string): void {
    const text = this.loadedText;
    let kept = "text kept aside";
    if (!this.keptAside && text !== null) {
      this.keptAside = true;
      kept = this.keepText(text);
    }
    console.log(`saved progress not readable (${reason}): ${kept}; unreadable parts take their defaults`);
  }

  /** Forgets the object in memory, so that the next read comes from the store again (a new run). */
  reload(): void {
    this.pieces = null;
    this.values.clear();
    this.loadedText = null;
    this.keptAside = false;
    this.writeFailing = false;
  }

  private members(): Record<string, string> {
    this.pieces ??= this.load();
    return this.pieces;
  }

  private member(key: string): unknown {
    const pieces = this.members();
    if (this.values.has(key)) return this.values.get(key);
    const value: unknown = Object.hasOwn(pieces, key) ? JSON.parse(pieces[key]) : undefined;
    this.values.set(key, value);
    return value;
  }

  /** The texts of the stored object's members; the members themselves are kept as read. */
  private load(): Record<string, string> {
    const pieces: Record<string, string> = Object.create(null) as Record<string, string>;
    this.loadedText = this.readStored();
    if (this.loadedText === null || this.loadedText.trim() === "") return pieces;
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.loadedText);
    } catch (err) {
      this.keepAside(`not JSON: ${(err as Error).message}`);
      return pieces;
    }
    if (kindOf(parsed) !== "an object") {
      this.keepAside(`the text holds ${kindOf(parsed)}, not an object`);
      return pieces;
    }
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      pieces[key] = JSON.stringify(value);
      this.values.set(key, value);
    }
    return pieces;
  }

  /** Keeps `text` aside (unless the newest copy holds it already) and says where, and how much of it. */
  private keepText(text: string): string {
    let key: string;
    try {
      const copies = new AsideCopies(this.store(), STORAGE_KEY);
      const same = copies.already(text);
      if (same !== null) return `text kept under "${same}" already`;
      key = copies.nextKey(new Date());
    } catch (err) {
      return `text could not be kept aside (${String(err)})`;
    }
    const fitted = this.keepWhatFits(key, text);
    if (fitted === 0) return "text could not be kept aside, no room";
    if (fitted < text.length)
      return `only the first ${fitted} of ${text.length} characters kept under "${key}", the other ${text.length - fitted} did not fit`;
    return `text kept under "${key}"`;
  }

  /** Stores `text` aside, or the longest beginning of it that the store takes; gives how much was kept. */
  private keepWhatFits(key: string, text: string): number {
    if (this.keep(key, text)) return text.length;
    let fits = 0;
    let fails = text.length;
    for (let i = 0; i < FIT_TRIES && fails - fits > 1; i++) {
      const length = Math.floor((fits + fails) / 2);
      if (this.keep(key, text.slice(0, length))) fits = length;
      else fails = length;
    }
    return fits;
  }

  private keep(key: string, text: string): boolean {
    try {
      this.store().setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  private readStored(): string | null {
    try {
      return this.store().getItem(STORAGE_KEY);
    } catch (err) {
      console.log(`saved progress could not be read (${String(err)})`);
      return null;
    }
  }

  private write(text: string): void {
    try {
      this.store().setItem(STORAGE_KEY, text);
    } catch (err) {
      if (!this.writeFailing)
        console.log(`progress not saved (${String(err)}): the game goes on with it in memory`);
      this.writeFailing = true;
      return;
    }
    if (this.writeFailing) console.log("progress is saved again");
    this.writeFailing = false;
  }
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value === null) return "null";
  if (typeof value === "object") return "an object";
  return `a ${typeof value}`;
}

/** The one saved object of the game, on the platform's local storage. */
export const localStorage = new ProgressStorage();
