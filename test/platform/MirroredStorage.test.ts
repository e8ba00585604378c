// Local storage with its durable copy: what a browser killed before committing its local storage gets back at
// the next start, and what stays as the local storage has it.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  MemoryStorage,
  MirroredStorage,
  storageContents,
  VERSIONS_KEY,
  type DurableCopy,
  type DurableRecord,
} from "../../src/platform/index";

/** A durable copy in memory whose writes land at once, in order. */
class MemoryCopy implements DurableCopy {
  readonly records = new Map<string, DurableRecord>();
  /**
   * While this is true, put rejects and leaves the records as they were; reading, removing and
   * clearing still work.
   */
  failing = false;
  readAll(): Promise<Map<string, DurableRecord>> {
    // Hands out a new map, so later writes to the records do not change what a reader already
    // holds.
    return Promise.resolve(new Map(this.records));
  }
  put(key: string, record: DurableRecord): Promise<void> {
    if (this.failing) return Promise.reject(new Error("disk full"));
    // Keeps a shallow copy, so a caller that changes its own record object afterwards cannot alter
    // what was stored.
    this.records.set(key, { ...record });
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.records.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.records.clear();
    return Promise.resolve();
  }
}

/** A copy of what a store holds: what the disk had when the browser was killed. */
function snapshot(store: MemoryStorage): MemoryStorage {
  const copy = new MemoryStorage();
  // Goes through every entry the store lists, so the store and its snapshot can be changed
  // separately from here on.
  for (const [key, text] of Object.entries(storageContents(store))) copy.setItem(key, text);
  return copy;
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  // Silences the console and records the calls, because the messages about the durable copy are
  // checked through console.log.
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  // With fake timers the hand-over to the copy waits until a test calls nextTask, so the state
  // before and after it can be told apart.
  vi.useFakeTimers();
});
afterEach(() => {
  log.mockRestore();
  vi.useRealTimers();
});

/** The task after the writes, in which the copy is handed them. */
const nextTask = () => vi.runAllTimers();

/**
 * Keeps only the first argument of each logged call, as text.
 */
const lines = () => log.mock.calls.map(([line]) => String(line));

describe("local storage with a durable copy", () => {
  it("writes local storage exactly as without the copy, then the copy, and lists no key of its own", async () => {
    const local = new MemoryStorage();
    const copy = new MemoryCopy();
    const storage = await MirroredStorage.open(local, copy);
    storage.setItem("history_data", '{"a":1}');
    storage.setItem("客厅", '{"b":2}');
    expect(storageContents(storage)).toEqual({ history_data: '{"a":1}', 客厅: '{"b":2}' });
    expect(local.getItem("history_data")).toBe('{"a":1}');
    // Local storage already has both texts, but the copy is still empty: its writes wait for the
    // next task.
    expect(copy.records.size).toBe(0);
    nextTask();
    // Versions come from one counter shared by all keys, not one per key: the first write gets 1
    // and the second, to another key, gets 2.
    expect([...copy.records.entries()]).toEqual([
      ["history_data", { text: '{"a":1}', version: 1 }],
      ["客厅", { text: '{"b":2}', version: 2 }],
    ]);
    storage.removeItem("客厅");
    nextTask();
    expect(copy.records.has("客厅")).toBe(false);
  });

  it("hands the copy only the last text of each key written in one task", async () => {
    const copy = new MemoryCopy();
    const put = vi.spyOn(copy, "put");
    const remove = vi.spyOn(copy, "remove");
    const storage = await MirroredStorage.open(new MemoryStorage(), copy);
    storage.setItem("history_data", '{"brushes":50}');
    storage.setItem("客厅", '{"sofa":1}');
    storage.setItem("history_data", '{"brushes":49}');
    storage.removeItem("客厅");
    nextTask();
    // Three texts were set in this task, numbered 1, 2 and 3. Only the last one for "history_data"
    // goes out, and it carries its own number 3, not 1.
    expect(put.mock.calls).toEqual([["history_data", { text: '{"brushes":49}', version: 3 }]]);
    // The set followed by a remove ends as a remove alone, even though the copy never held this
    // key.
    expect(remove.mock.calls).toEqual([["客厅"]]);
    storage.setItem("客厅", '{"sofa":2}');
    // The clear overrides the write waiting in the same task and also removes "history_data",
    // which reached the copy in the task before.
    storage.clear();
    nextTask();
    expect(copy.records.size).toBe(0);
  });

  it("writes nothing to the copy when local storage refuses the write", async () => {
    const copy = new MemoryCopy();
    const storage = await MirroredStorage.open(new MemoryStorage(30), copy);
    // The 40 characters are over the store's limit of 30, so the error must reach the caller and
    // no write may be left waiting for the copy.
    expect(() => storage.setItem("history_data", "x".repeat(40))).toThrow(/quota/);
    nextTask();
    expect(copy.records.size).toBe(0);
  });

  it.each([
    {
      row: "killed before local storage reached the disk: the last writes come back",
      // The disk has only the first write: "history_data" at 50 and no "客厅". The copy holds
      // version 3 (45) and version 4, so one key is older and the other is missing.
      lose: (before: MemoryStorage) => before,
      restored: { history_data: '{"brushes":45}', 客厅: '{"sofa":1}' },
      said: [
        'saved "history_data" taken from the durable copy: the local copy was older',
        'saved "客厅" taken from the durable copy: the local copy was missing',
      ],
    },
    {
      row: "a local text that is not readable",
      // The comma expression damages the later snapshot and then returns it. The text is cut off
      // in the middle of a string, so it does not parse as JSON.
      lose: (_: MemoryStorage, after: MemoryStorage) => (after.setItem("history_data", '{"brush'), after),
      restored: { history_data: '{"brushes":45}', 客厅: '{"sofa":1}' },
      said: ['saved "history_data" taken from the durable copy: the local copy was not readable'],
    },
    {
      row: "everything on disk: nothing to take back",
      lose: (_: MemoryStorage, after: MemoryStorage) => after,
      restored: { history_data: '{"brushes":45}', 客厅: '{"sofa":1}' },
      said: [],
    },
    {
      row: "a local text written by other means is left as it is",
      // This text parses, and it was set straight on the store, so no new version was counted for
      // it. A text that merely differs from the copy's is therefore no reason to take the copy's.
      lose: (_: MemoryStorage, after: MemoryStorage) => (
        after.setItem("history_data", '{"brushes":7}'),
        after
      ),
      restored: { history_data: '{"brushes":7}', 客厅: '{"sofa":1}' },
      said: [],
    },
  ])("$row", async ({ lose, restored, said }) => {
    const local = new MemoryStorage();
    const copy = new MemoryCopy();
    const storage = await MirroredStorage.open(local, copy);
    storage.setItem("history_data", '{"brushes":50}');
    // Taken after the first write only; the next three writes are what a killed browser would
    // lose.
    const before = snapshot(local);
    storage.setItem("history_data", '{"brushes":49}');
    storage.setItem("history_data", '{"brushes":45}');
    storage.setItem("客厅", '{"sofa":1}');
    nextTask();
    const disk = lose(before, snapshot(local));
    // Drops earlier calls, so the lines checked below come from the second opening alone.
    log.mockClear();
    const again = await MirroredStorage.open(disk, copy);
    expect(storageContents(again)).toEqual(restored);
    expect(lines()).toEqual(said);
    again.setItem("history_data", '{"brushes":44}');
    nextTask();
    // Four writes came before the restart, so the next one is 5 in every row. That includes the
    // row whose disk saw only the first write: counting on from the disk alone would reuse numbers
    // the copy already has.
    expect(copy.records.get("history_data")!.version).toBe(5);
  });

  it.each([
    ["cleared", (local: MemoryStorage) => local.clear()],
    [
      "cleared and filled by hand",
      (local: MemoryStorage) => {
        // Clearing the store directly goes past the mirrored storage, so the copy is told nothing
        // and still holds both records at the next opening.
        local.clear();
        local.setItem("history_data", '{"brushes":7}');
      },
    ],
  ])("takes local storage %s as it is and drops the copy", async (_, reset) => {
    const local = new MemoryStorage();
    const copy = new MemoryCopy();
    const storage = await MirroredStorage.open(local, copy);
    storage.setItem("history_data", '{"brushes":50}');
    storage.setItem("客厅", '{"sofa":1}');
    nextTask();
    reset(local);
    // Taken after the reset, so the expectation is the emptied or hand-filled store, not the
    // earlier saves.
    const before = storageContents(local);
    log.mockClear();
    const again = await MirroredStorage.open(local, copy);
    expect(storageContents(again)).toEqual(before);
    expect(copy.records.size).toBe(0);
    expect(lines()).toEqual([expect.stringContaining("the durable copy is dropped")]);
  });

  it("keeps a local text later than the copy (the copy's write was lost)", async () => {
    const local = new MemoryStorage();
    const copy = new MemoryCopy();
    const storage = await MirroredStorage.open(local, copy);
    storage.setItem("history_data", '{"brushes":50}');
    nextTask();
    // From here the copy stays at version 1 (50), while local storage goes on to version 2 (49).
    copy.failing = true;
    storage.setItem("history_data", '{"brushes":49}');
    nextTask();
    // Gives the handler of the rejected put a turn to run, since advancing the timers does not
    // wait for promises.
    await Promise.resolve();
    expect(lines()).toEqual([expect.stringContaining("the durable copy of the saves was not written")]);
    const again = await MirroredStorage.open(snapshot(local), copy);
    expect(again.getItem("history_data")).toBe('{"brushes":49}');
    // The versions are kept in local storage itself, under a key of their own, as JSON from key to
    // number. Here 2 is higher than the copy's 1, so the local text wins.
    expect(JSON.parse(local.getItem(VERSIONS_KEY)!)).toEqual({ history_data: 2 });
  });
});
