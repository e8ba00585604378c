/*
 * Checks that an in-memory storage behaves like localStorage, first in its plain calls and then at
 * its size limit. The limit given to the constructor covers keys and values together. Quota cases
 * replay a list of steps and judge the final write by whether it throws, and a refused write must
 * leave the earlier content as it was.
 */
import { describe, expect, it } from "vitest";
import { MemoryStorage, storageContents } from "../../src/platform";

/**
 * Hands back whatever was thrown, of any kind, and null when the write went through, so the caller
 * has to check the kind itself.
 */
function quotaErrorOf(write: () => void): unknown {
  try {
    write();
  } catch (err) {
    return err;
  }
  return null;
}

describe("MemoryStorage", () => {
  it("keeps texts by key as localStorage does", () => {
    const storage = new MemoryStorage();
    expect(storage.getItem("history_data")).toBeNull();
    storage.setItem("history_data", '{"brush":50000}');
    storage.setItem("yinsi", "1");
    storage.setItem("yinsi", "2");
    // The cast only satisfies the type checker; the number is kept as the text "7".
    storage.setItem("count", 7 as unknown as string);
    expect(storage.length).toBe(3);
    expect(storageContents(storage)).toEqual({ history_data: '{"brush":50000}', yinsi: "2", count: "7" });
    // Three keys have the indexes 0 to 2, so 3 is just past the end.
    expect(storage.key(3)).toBeNull();
    storage.removeItem("yinsi");
    storage.removeItem("never-there");
    expect(storage.getItem("yinsi")).toBeNull();
    storage.clear();
    expect(storage.length).toBe(0);
  });

  describe("when full", () => {
    it("throws a QuotaExceededError DOMException and keeps what it had", () => {
      const storage = new MemoryStorage(10);
      storage.setItem("ab", "cdef");
      // The first entry uses 2 + 4 = 6 of 10, and this one would need another 1 + 5 = 6.
      const err = quotaErrorOf(() => storage.setItem("x", "12345"));
      expect(err).toBeInstanceOf(DOMException);
      expect((err as DOMException).name).toBe("QuotaExceededError");
      expect(storageContents(storage)).toEqual({ ab: "cdef" });
    });

    // A pair writes, a key with a leading minus removes, and a star clears. With a limit of 10,
    // "ab" and eight digits fit exactly while "abc" makes 11. The Chinese row is 2 + 8 = 10 code
    // units, though far more bytes in UTF-8.
    it.each([
      ["fills the quota exactly", [["ab", "12345678"]], true],
      ["counts keys as well as values", [["abc", "12345678"]], false],
      ["counts UTF-16 code units of Chinese text", [["像素", "小屋小屋小屋小屋"]], true],
      [
        "frees the old value of a key it overwrites",
        [
          ["ab", "123456"],
          ["ab", "12345678"],
        ],
        true,
      ],
      ["frees removed entries", [["ab", "123456"], ["-ab"], ["cd", "12345678"]], true],
      ["frees everything on clear", [["ab", "123"], ["cd", "123"], ["*"], ["ef", "12345678"]], true],
    ] as [string, string[][], boolean][])("%s", (_name, steps, lastFits) => {
      const storage = new MemoryStorage(10);
      const last = steps[steps.length - 1];
      for (const step of steps.slice(0, -1)) {
        if (step[0] === "*") storage.clear();
        else if (step[0].startsWith("-")) storage.removeItem(step[0].slice(1));
        else storage.setItem(step[0], step[1]);
      }
      const err = quotaErrorOf(() => storage.setItem(last[0], last[1]));
      expect(err === null).toBe(lastFits);
      if (lastFits) expect(storage.getItem(last[0])).toBe(last[1]);
    });

    it("keeps the old value when an overwrite does not fit", () => {
      const storage = new MemoryStorage(10);
      storage.setItem("ab", "123");
      expect(quotaErrorOf(() => storage.setItem("ab", "123456789"))).not.toBeNull();
      expect(storage.getItem("ab")).toBe("123");
      // Each entry takes 5, which fills the limit of 10 exactly, so the refused overwrite cannot
      // have left anything extra in the count.
      storage.setItem("cd", "123");
      expect(storage.length).toBe(2);
    });
  });
});
