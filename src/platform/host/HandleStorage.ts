import type { KeyValueStorage } from "../KeyValueStorage";
import { isRecord } from "./answers";

/** The storage calls of a mini-game or quick-game handle. */
export interface StorageCalls {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: string): void;
  removeStorageSync(key: string): void;
  getStorageInfoSync(): { keys: string[] };
  clearStorageSync(): void;
}

const CALLS = [
  "getStorageSync",
  "setStorageSync",
  "removeStorageSync",
  "getStorageInfoSync",
  "clearStorageSync",
];

/** True where the handle offers every storage call. */
export function hasStorageCalls(handle: unknown): handle is StorageCalls {
  return isRecord(handle) && CALLS.every((name) => typeof handle[name] === "function");
}

/**
 * The saved progress and rooms kept by the host under the same keys and texts as in the browser. A write the
 * host refuses throws "QuotaExceededError" as a full browser storage does, keeping what it had; a read that
 * throws, or gives something else than a text, is no entry; a removal that throws is logged.
 */
export class HandleStorage implements KeyValueStorage {
  constructor(private readonly handle: StorageCalls) {}

  get length(): number {
    return this.keys().length;
  }

  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }

  getItem(key: string): string | null {
    let value: unknown;
    try {
      value = this.handle.getStorageSync(key);
    } catch (err) {
      console.log(`the host could not read "${key}": ${String(err)}`);
      return null;
    }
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
    this.attempt(`remove "${key}"`, () => this.handle.removeStorageSync(key));
  }

  clear(): void {
    this.attempt("clear the storage", () => this.handle.clearStorageSync());
  }

  private keys(): string[] {
    let info: unknown;
    this.attempt("list the storage", () => (info = this.handle.getStorageInfoSync()));
    const keys = isRecord(info) ? info.keys : null;
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === "string") : [];
  }

  private attempt(what: string, call: () => void): void {
    try {
      call();
    } catch (err) {
      console.log(`the host could not ${what}: ${String(err)}`);
    }
  }
}
