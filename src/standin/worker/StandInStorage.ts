/** What the hosts keep for a game at most: ten megabytes of keys and texts. */
const STORAGE_LIMIT = 10 * 1024 * 1024;

/**
 * The host's key-value storage, kept by the page: the worker holds a copy for the synchronous calls and tells
 * the page every change, so that a reload of the page is a restart of the game with its storage.
 */
export class StandInStorage {
  private readonly items: Map<string, string>;

  constructor(
    initial: Record<string, string>,
    private readonly changed: (key: string | null, value: string | null) => void,
  ) {
    this.items = new Map(Object.entries(initial));
  }

  getStorageSync(key: string): unknown {
    const text = this.items.get(String(key));
    if (text === undefined) return "";
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return "";
    }
  }

  setStorageSync(key: string, data: unknown): void {
    const text = JSON.stringify(data);
    if (text === undefined) throw new Error("setStorageSync:fail data cannot be stored");
    const name = String(key);
    const used = this.bytes() - this.sizeOf(name) + name.length + text.length;
    if (used > STORAGE_LIMIT) throw new Error("setStorageSync:fail exceed storage max size 10MB");
    this.items.set(name, text);
    this.changed(name, text);
  }

  removeStorageSync(key: string): void {
    this.items.delete(String(key));
    this.changed(String(key), null);
  }

  clearStorageSync(): void {
    this.items.clear();
    this.changed(null, null);
  }

  getStorageInfoSync(): { keys: string[]; currentSize: number; limitSize: number } {
    return {
      keys: [...this.items.keys()],
      currentSize: Math.ceil(this.bytes() / 1024),
      limitSize: STORAGE_LIMIT / 1024,
    };
  }

  private sizeOf(key: string): number {
    const text = this.items.get(key);
    return text === undefined ? 0 : key.length + text.length;
  }

  private bytes(): number {
    let total = 0;
    for (const [key, text] of this.items) total += key.length + text.length;
    return total;
  }
}
