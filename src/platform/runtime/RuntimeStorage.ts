import type { KeyValueStorage } from "../KeyValueStorage";

/** The storage calls of a mini-game or quick-game handle. */
export interface StorageHandle {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: string): void;
  removeStorageSync(key: string): void;
  getStorageInfoSync(): { keys: string[] };
  clearStorageSync(): void;
}

/**
 * The host's key-value storage under the same keys and texts as the browser's localStorage: a text goes in
 * and comes back as it was. A write the host refuses (its storage full) throws "QuotaExceededError", as the
 * browser's does, so the game handles it as it does there; a value the host gives back that is not a text
 * is read as missing.
 */
export class RuntimeStorage implements KeyValueStorage {
  constructor(private readonly handle: StorageHandle) {}

  get length(): number {
    return this.keys().length;
  }

  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }

  getItem(key: string): string | null {
    const value = this.handle.getStorageSync(key);
    // The hosts answer "" for a key they do not hold; a stored "" is told apart by the key list.
    if (value === "" && !this.keys().includes(key)) return null;
    return typeof value === "string" ? value : null;
  }

  setItem(key: string, value: string): void {
    try {
      this.handle.setStorageSync(key, String(value));
    } catch (err) {
      const error = new Error(`the host refused to store "${key}": ${String(err)}`);
      error.name = "QuotaExceededError";
      throw error;
    }
  }

  removeItem(key: string): void {
    this.handle.removeStorageSync(key);
  }

  clear(): void {
    this.handle.clearStorageSync();
  }

  private keys(): string[] {
    const keys = this.handle.getStorageInfoSync()?.keys;
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === "string") : [];
  }
}
