import { IndexedDbCopy } from "./IndexedDbCopy";
import type { KeyValueStorage } from "./KeyValueStorage";
import { MemoryStorage } from "./MemoryStorage";
import { MirroredStorage } from "./MirroredStorage";

let current: KeyValueStorage | null = null;

/**
 * The local storage of this run: the browser's localStorage on a page, an in-memory one in Node or where the
 * browser refuses storage (a private window with storage switched off), with a log line saying so.
 */
export function getLocalStorage(): KeyValueStorage {
  current ??= openBrowserStorage() ?? new MemoryStorage();
  return current;
}

/**
 * On a page with IndexedDB, puts a durable copy of every save beside local storage, first taking back from
 * it what a killed browser lost; resolves when the game may read its saves. Without IndexedDB (Node, hosts),
 * or when it fails, local storage stays alone and a line says why.
 */
export async function openDurableStorage(): Promise<void> {
  if (current !== null) return;
  const local = openBrowserStorage();
  if (local === null || typeof indexedDB === "undefined") return;
  try {
    current = await MirroredStorage.open(local, await IndexedDbCopy.open(indexedDB));
  } catch (err) {
    console.log(`no durable copy of the saves (${String(err)}): they are kept in local storage only`);
  }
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
