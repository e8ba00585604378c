/**
 * Local key-value storage of text, the shape of the browser's localStorage: where the game keeps its saved
 * progress, rooms and switches.
 */
export interface KeyValueStorage {
  /** Number of entries stored. */
  readonly length: number;
  /** The key at a position (in no promised order), or null past the end. */
  key(index: number): string | null;
  /** The text stored under a key, or null when there is none. */
  getItem(key: string): string | null;
  /** Stores a text under a key; throws a "QuotaExceededError" when the store is full, keeping what it had. */
  setItem(key: string, value: string): void;
  /** Forgets one key. */
  removeItem(key: string): void;
  /** Forgets everything. */
  clear(): void;
}

/** Every entry of a storage as a plain object of texts. */
export function storageContents(storage: KeyValueStorage): Record<string, string> {
  const contents: Record<string, string> = {};
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) contents[key] = storage.getItem(key) ?? "";
  }
  return contents;
}
