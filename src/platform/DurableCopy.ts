/** One saved text as the durable copy keeps it, with the version the storage gave its write. */
export interface DurableRecord {
  text: string;
  /** Grows with every write of the storage: the higher of two copies is the later write. */
  version: number;
}

/**
 * A second copy of the saved texts that survives a browser killed right after a write (chromium commits its
 * local storage to disk some seconds late): writes are committed to disk before they count as done.
 */
export interface DurableCopy {
  /** Every text kept, by key. */
  readAll(): Promise<Map<string, DurableRecord>>;
  /** Keeps `record` under `key`, replacing what it held; done once it is on disk. */
  put(key: string, record: DurableRecord): Promise<void>;
  /** Forgets one key. */
  remove(key: string): Promise<void>;
  /** Forgets everything. */
  clear(): Promise<void>;
}
