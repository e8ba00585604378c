import type { KeyValueStorage } from "./KeyValueStorage";

/** How many unreadable texts of one entry are kept aside: the newest ones. */
export const ASIDE_COPIES = 3;

/** A stored text that could not be read, kept aside under its own key with the time it was set aside. */
export interface AsideCopy {
  key: string;
  /** When it was set aside, as an ISO 8601 time. */
  time: string;
  text: string;
}

const marker = (entry: string) => `${entry}.bak.`;

/**
 * The texts of a storage entry that could not be read, set aside before the entry was written again: each
 * under "<entry>.bak.<time>", the newest three kept, so that a second unreadable text does not replace the
 * first one a player may still want back.
 */
export class AsideCopies {
  constructor(
    private readonly store: KeyValueStorage,
    private readonly entry: string,
  ) {}

  /** The copies kept, newest first. */
  list(): AsideCopy[] {
    const copies: AsideCopy[] = [];
    const prefix = marker(this.entry);
    for (let i = 0; i < this.store.length; i++) {
      const key = this.store.key(i);
      if (key === null || !key.startsWith(prefix)) continue;
      copies.push({ key, time: key.slice(prefix.length), text: this.store.getItem(key) ?? "" });
    }
    return copies.sort((a, b) => (a.key < b.key ? 1 : a.key > b.key ? -1 : 0));
  }

  /** The key of the newest copy when it holds `text` already (the same text unreadable again), else null. */
  already(text: string): string | null {
    const newest = this.list()[0];
    return newest !== undefined && newest.text === text ? newest.key : null;
  }

  /**
   * Makes room for one more copy (the oldest beyond the newest two go) and gives the key to keep it under,
   * named by `now`; a second copy in the same millisecond gets a number after the time.
   */
  nextKey(now: Date): string {
    for (const old of this.list().slice(ASIDE_COPIES - 1)) this.store.removeItem(old.key);
    const base = `${marker(this.entry)}${now.toISOString()}`;
    let key = base;
    for (let n = 2; this.store.getItem(key) !== null; n++) key = `${base}.${n}`;
    return key;
  }
}
