import { getLocalStorage, type KeyValueStorage } from "../../platform/index";

/** The storage entry that holds the game's saved object (progress and sound switches). */
export const STORAGE_KEY = "history_data";
/** Where a saved text that could not be read is kept, the newest one only, before defaults replace it. */
export const UNREADABLE_KEY = "history_data.bak";

/**
 * The game's saved object: one JSON object kept in memory and written whole to the storage entry
 * "history_data" after every change. Its members are the progress ("history_data") and the three sound
 * switches. The stored text is outside input: text that is not a JSON object, or a member of another kind
 * than its default, is kept aside under "history_data.bak" (the newest such text replaces an older one), the
 * default takes its place and one line is logged. A store that refuses a write (full) leaves the object in
 * memory, which stays the truth for this run, and the refusal is logged.
 */
export class ProgressStorage {
  private data: Record<string, unknown> | null = null;
  private loadedText: string | null = null;
  private keptAside = false;
  private writesHeld = false;
  private writeFailing = false;

  /** `store` gives the storage to use: by default the platform's local storage of this run. */
  constructor(private readonly store: () => KeyValueStorage = getLocalStorage) {}

  /** The stored member `key`; if it is absent, null or of another kind than `fallback`, `fallback` is stored. */
  getItem<T>(key: string, fallback: T): T {
    const value = this.object()[key];
    if (value === undefined || value === null) return this.setItem(key, fallback);
    if (kindOf(value) !== kindOf(fallback)) {
      this.keepAside(`"${key}" holds ${kindOf(value)} where ${kindOf(fallback)} belongs`);
      return this.setItem(key, fallback);
    }
    return value as T;
  }

  /** Sets member `key`, saves, and returns `value`. */
  setItem<T>(key: string, value: T): T {
    this.object()[key] = value;
    this.save();
    return value;
  }

  /** Writes the whole object to "history_data", then reads the entry back into a fresh object. */
  save(): void {
    const text = JSON.stringify(this.object());
    this.data = JSON.parse(this.write(text) ? (this.readStored() ?? text) : text);
  }

  /**
   * Keeps the text read at start under "history_data.bak" (once per run) and logs why it could not be read. If
   * even that write is refused, nothing more is written in this run, so that the text is not overwritten.
   */
  keepAside(reason: string): void {
    console.log(
      `saved progress not readable (${reason}): text kept under "${UNREADABLE_KEY}", unreadable parts take their defaults`,
    );
    if (this.keptAside || this.loadedText === null) return;
    try {
      this.store().setItem(UNREADABLE_KEY, this.loadedText);
      this.keptAside = true;
    } catch (err) {
      this.writesHeld = true;
      console.log(
        `the unreadable progress could not be kept aside (${String(err)}): nothing is saved this run`,
      );
    }
  }

  /** Forgets the object in memory, so that the next read comes from the store again (a new run). */
  reload(): void {
    this.data = null;
    this.loadedText = null;
    this.keptAside = false;
    this.writesHeld = false;
    this.writeFailing = false;
  }

  private object(): Record<string, unknown> {
    this.data ??= this.load();
    return this.data;
  }

  private load(): Record<string, unknown> {
    this.loadedText = this.readStored();
    if (this.loadedText === null || this.loadedText.trim() === "") return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(this.loadedText);
    } catch (err) {
      this.keepAside(`not JSON: ${(err as Error).message}`);
      return {};
    }
    if (kindOf(parsed) === "an object") return parsed as Record<string, unknown>;
    this.keepAside(`the text holds ${kindOf(parsed)}, not an object`);
    return {};
  }

  private readStored(): string | null {
    try {
      return this.store().getItem(STORAGE_KEY);
    } catch (err) {
      console.log(`saved progress could not be read (${String(err)})`);
      return null;
    }
  }

  private write(text: string): boolean {
    if (this.writesHeld) return false;
    try {
      this.store().setItem(STORAGE_KEY, text);
    } catch (err) {
      if (!this.writeFailing)
        console.log(`progress not saved (${String(err)}): the game goes on with it in memory`);
      this.writeFailing = true;
      return false;
    }
    if (this.writeFailing) console.log("progress is saved again");
    this.writeFailing = false;
    return true;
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
