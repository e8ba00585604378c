import type { KeyValueStorage } from "./KeyValueStorage";
import { MemoryStorage } from "./MemoryStorage";

let current: KeyValueStorage | null = null;

/**
 * The local storage of this run: the browser's localStorage on a page, an in-memory one in Node or where the
 * browser refuses storage (a private window with storage switched off), with a log line saying so.
 */
export function getLocalStorage(): KeyValueStorage {
  current ??= openBrowserStorage() ?? new MemoryStorage();
  return current;
}

/** Puts another storage in place for the rest of the run (headless runs and tests). */
export function setLocalStorage(storage: KeyValueStorage): void {
  current = storage;
}

function openBrowserStorage(): KeyValueStorage | null {
  if (typeof window === "undefined") return null;
  try {
    const storage = window.localStorage;
    if (storage) return storage;
    console.log("localStorage is not available: progress is kept for this visit only");
  } catch (err) {
    console.log(`localStorage is not available (${String(err)}): progress is kept for this visit only`);
  }
  return null;
}
