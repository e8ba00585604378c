import type { DurableCopy, DurableRecord } from "./DurableCopy";
import type { KeyValueStorage } from "./KeyValueStorage";

/**
 * The local entry that holds the version of each key's last write, so that a durable copy can tell whether it
 * is later than the local text. It is written with the texts (the browser commits them to disk together) and
 * is not listed among the storage's keys.
 */
export const VERSIONS_KEY = "saved_versions";

/**
 * Local storage with a durable second copy of every write. A write goes to local storage first, exactly as
 * without the copy, then to the copy (committed to disk within moments, where chromium commits local storage
 * seconds late). The copy is handed its writes in a task of their own right after the one that wrote them, the
 * last text of each key only: a tap that saves a late player's 220 KB of progress does not also wait for the
 * copy to take it. At start, a key whose local text is missing, unreadable (not JSON), or older than the copy
 * (a lower version: the browser was killed before local storage reached the disk) takes the copy's text, with
 * a line saying so. Local text written by other means (the version unchanged) is left as it is, and local
 * storage without the versions entry (a new profile, or storage cleared or filled by other means) is taken as
 * it is: the copy, of a past that storage no longer has, is dropped.
 */
export class MirroredStorage implements KeyValueStorage {
  private latest = 0;
  private copyFailing = false;
  /** What the copy is still to be told, by key: the record to keep, or null to forget the key. */
  private readonly waiting = new Map<string, DurableRecord | null>();
  private sendScheduled = false;

  private constructor(
    private readonly local: KeyValueStorage,
    private readonly copy: DurableCopy,
    private readonly versions: Record<string, number>,
  ) {}

  /** `local` with `copy` beside it, once every key that the copy holds later has been put back in `local`. */
  static async open(local: KeyValueStorage, copy: DurableCopy): Promise<MirroredStorage> {
    const storage = new MirroredStorage(local, copy, readVersions(local));
    const records = await copy.readAll();
    if (local.getItem(VERSIONS_KEY) !== null) storage.restore(records);
    else if (records.size > 0) {
      console.log(
        "local storage holds no versions of the saves: it was set afresh, the durable copy is dropped",
      );
      await copy.clear();
    }
    return storage;
  }

  get length(): number {
    return this.keys().length;
  }

  key(index: number): string | null {
    return this.keys()[index] ?? null;
  }

  getItem(key: string): string | null {
    return this.local.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.local.setItem(key, value);
    const version = ++this.latest;
    this.versions[key] = version;
    this.saveVersions();
    this.send(key, { text: value, version });
  }

  removeItem(key: string): void {
    this.local.removeItem(key);
    delete this.versions[key];
    this.saveVersions();
    this.send(key, null);
  }

  clear(): void {
    this.local.clear();
    for (const key of Object.keys(this.versions)) delete this.versions[key];
    this.waiting.clear();
    this.mirror(this.copy.clear());
  }

  // Notes a change for the copy, which is told in the next task.
  private send(key: string, record: DurableRecord | null): void {
    this.waiting.set(key, record);
    if (this.sendScheduled) return;
    this.sendScheduled = true;
    setTimeout(() => this.sendWaiting(), 0);
  }

  private sendWaiting(): void {
    this.sendScheduled = false;
    for (const [key, record] of this.waiting)
      this.mirror(record === null ? this.copy.remove(key) : this.copy.put(key, record));
    this.waiting.clear();
  }

  private keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.local.length; i++) {
      const key = this.local.key(i);
      if (key !== null && key !== VERSIONS_KEY) keys.push(key);
    }
    return keys;
  }

  /** Puts back in local storage each text of the copy that is later than the local one, or stands for none. */
  private restore(records: Map<string, DurableRecord>): void {
    let changed = false;
    for (const [key, record] of records) {
      this.latest = Math.max(this.latest, record.version);
      const text = this.local.getItem(key);
      const version = this.versions[key] ?? 0;
      let why: string | null = null;
      if (text === record.text) {
        if (version < record.version) {
          this.versions[key] = record.version;
          changed = true;
        }
        continue;
      }
      if (text === null) why = "missing";
      else if (!readable(text) && readable(record.text)) why = "not readable";
      else if (record.version > version) why = "older";
      if (why === null) continue;
      try {
        this.local.setItem(key, record.text);
        this.versions[key] = record.version;
        changed = true;
        console.log(`saved "${key}" taken from the durable copy: the local copy was ${why}`);
      } catch (err) {
        console.log(`saved "${key}" could not be taken from the durable copy (${String(err)})`);
      }
    }
    for (const version of Object.values(this.versions)) this.latest = Math.max(this.latest, version);
    if (changed) this.saveVersions();
  }

  private saveVersions(): void {
    try {
      this.local.setItem(VERSIONS_KEY, JSON.stringify(this.versions));
    } catch (err) {
      this.copyTrouble(`the versions of the saves were not written (${String(err)})`);
    }
  }

  private mirror(write: Promise<void>): void {
    write.then(
      () => {
        if (this.copyFailing) console.log("the durable copy of the saves is written again");
        this.copyFailing = false;
      },
      (err: unknown) => this.copyTrouble(`the durable copy of the saves was not written (${String(err)})`),
    );
  }

  /** Logs a fault of the copy once until it is written again; local storage goes on as the truth. */
  private copyTrouble(line: string): void {
    if (!this.copyFailing) console.log(line);
    this.copyFailing = true;
  }
}

function readVersions(local: KeyValueStorage): Record<string, number> {
  const versions: Record<string, number> = Object.create(null) as Record<string, number>;
  let parsed: unknown;
  try {
    parsed = JSON.parse(local.getItem(VERSIONS_KEY) ?? "{}");
  } catch {
    return versions;
  }
  if (typeof parsed !== "object" || parsed === null) return versions;
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>))
    if (typeof value === "number" && Number.isFinite(value)) versions[key] = value;
  return versions;
}

function readable(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
