import type { KeyValueStorage } from "./KeyValueStorage";

/** Size of a browser's localStorage, in UTF-16 code units of keys and values together. */
export const DEFAULT_STORAGE_QUOTA = 5_000_000;

/**
 * Local storage kept in memory, for Node and for tests: behaves as the browser's localStorage does,
 * including the error it throws when a write would go over its quota.
 */
export class MemoryStorage implements KeyValueStorage {
  private readonly entries = new Map<string, string>();
  private used = 0;

  /** `quota` is the room for keys and values together, in UTF-16 code units as the browser counts them. */
  constructor(private readonly quota = DEFAULT_STORAGE_QUOTA) {}

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.entries.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    const old = this.entries.get(k);
    const after = this.used - (old === undefined ? 0 : k.length + old.length) + k.length + v.length;
    if (after > this.quota) {
      throw new DOMException(
        `Setting the value of '${k}' exceeded the quota of ${this.quota} characters.`,
        "QuotaExceededError",
      );
    }
    this.entries.set(k, v);
    this.used = after;
  }

  removeItem(key: string): void {
    const k = String(key);
    const old = this.entries.get(k);
    if (old === undefined) return;
    this.entries.delete(k);
    this.used -= k.length + old.length;
  }

  clear(): void {
    this.entries.clear();
    this.used = 0;
  }
}
