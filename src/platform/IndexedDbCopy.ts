import type { DurableCopy, DurableRecord } from "./DurableCopy";

/** The database and its one store of saved texts. */
const DATABASE = "pixel-home-saves";
const STORE = "saves";
/** How long opening the database may take before the game starts without its copy, in milliseconds. */
const OPEN_WAIT = 3000;

/**
 * The durable copy in the page's IndexedDB: each write a transaction of strict durability, which the browser
 * completes only once the data is flushed to disk. Transactions on the store run in the order they were made.
 */
export class IndexedDbCopy implements DurableCopy {
  private constructor(private readonly db: IDBDatabase) {}

  /** Opens the database (creating it on first use); rejects when the page has none or it does not open. */
  static open(factory: IDBFactory): Promise<IndexedDbCopy> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`not opened within ${OPEN_WAIT} ms`)), OPEN_WAIT);
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        clearTimeout(timer);
        resolve(new IndexedDbCopy(request.result));
      };
      request.onerror = () => {
        clearTimeout(timer);
        reject(request.error ?? new Error("the database did not open"));
      };
    });
  }

  readAll(): Promise<Map<string, DurableRecord>> {
    return new Promise((resolve, reject) => {
      const records = new Map<string, DurableRecord>();
      const request = this.db.transaction(STORE, "readonly").objectStore(STORE).openCursor();
      request.onsuccess = () => {
        const cursor = request.result;
        if (cursor === null) return resolve(records);
        const value: unknown = cursor.value;
        if (isRecord(value)) records.set(String(cursor.key), value);
        cursor.continue();
      };
      request.onerror = () => reject(request.error ?? new Error("the copy could not be read"));
    });
  }

  put(key: string, record: DurableRecord): Promise<void> {
    return this.write((store) => store.put(record, key));
  }

  remove(key: string): Promise<void> {
    return this.write((store) => store.delete(key));
  }

  clear(): Promise<void> {
    return this.write((store) => store.clear());
  }

  private write(change: (store: IDBObjectStore) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      const transaction = this.db.transaction(STORE, "readwrite", { durability: "strict" });
      change(transaction.objectStore(STORE));
      transaction.oncomplete = () => resolve();
      transaction.onabort = transaction.onerror = () =>
        reject(transaction.error ?? new Error("the copy was not written"));
    });
  }
}

function isRecord(value: unknown): value is DurableRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as DurableRecord).text === "string" &&
    typeof (value as DurableRecord).version === "number"
  );
}
