// The saved progress kept by a host's handle: the same texts under the same keys as in the browser, whatever
// the host answers.
import { describe, expect, it } from "vitest";
import { HandleStorage, storageContents, type StorageCalls } from "../../src/platform/index";

/** A host storage holding `stored`, whose calls named in `broken` throw. */
function hostStorage(stored: Record<string, unknown>, broken: string[] = []): StorageCalls {
  const fail = (name: string) => {
    if (broken.includes(name)) throw new Error(`${name}:fail`);
  };
  return {
    // The comma expression runs the check first, then gives the value. A key that is not held
    // reads as an empty text, so the value alone cannot tell a missing key from a stored empty
    // text.
    getStorageSync: (key) => (fail("getStorageSync"), key in stored ? stored[key] : ""),
    // Writes go into the object the test passed in, so it always shows what the host holds.
    setStorageSync: (key, data) => (fail("setStorageSync"), (stored[key] = data)),
    removeStorageSync: (key) => (fail("removeStorageSync"), delete stored[key]),
    getStorageInfoSync: () => (fail("getStorageInfoSync"), { keys: Object.keys(stored) }),
    clearStorageSync: () => {
      for (const key of Object.keys(stored)) delete stored[key];
    },
  };
}

describe("the host's storage as the game's", () => {
  it("keeps texts as they are, a stored empty text included, and lists every key", () => {
    const storage = new HandleStorage(hostStorage({}));
    storage.setItem("history_data", '{"名字":"像素"}');
    storage.setItem("yinsi", "");
    // "yinsi" must come back as an empty text and not be taken for a missing key.
    expect(storageContents(storage)).toEqual({ history_data: '{"名字":"像素"}', yinsi: "" });
    storage.removeItem("yinsi");
    expect(storage.length).toBe(1);
  });

  it.each([
    ["a key the host does not hold", {}, [], null],
    ["a value that is not a text", { history_data: { brushNumber: 5 } }, [], null],
    ["a read that throws", { history_data: "{}" }, ["getStorageSync"], null],
    ["a key list that throws, for a stored empty text", { history_data: "" }, ["getStorageInfoSync"], null],
  ])("reads %s as no entry", (_, stored, broken, expected) => {
    // In the last row the host returns an empty text and the key list that could confirm the entry
    // throws, so the answer falls back to null. No row may let the host's error through.
    expect(new HandleStorage(hostStorage(stored, broken)).getItem("history_data")).toBe(expected);
  });

  it("a refused write throws as a full browser storage does and keeps what was stored", () => {
    const stored = { history_data: "old" };
    const storage = new HandleStorage(hostStorage(stored, ["setStorageSync"]));
    // The name is compared because a browser's setItem throws a DOMException called
    // QuotaExceededError when it is full, so callers can handle both storages alike.
    expect(() => storage.setItem("history_data", "new")).toThrow(
      expect.objectContaining({ name: "QuotaExceededError" }),
    );
    expect(storage.getItem("history_data")).toBe("old");
  });

  it("a removal that throws is logged, not thrown", () => {
    const storage = new HandleStorage(hostStorage({ a: "1" }, ["removeStorageSync"]));
    // The key is held here, so the host's removal is really tried and its error must stay inside
    // removeItem.
    expect(() => storage.removeItem("a")).not.toThrow();
  });
});
