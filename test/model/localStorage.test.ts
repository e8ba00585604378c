/*
 * Checks how ProgressStorage keeps several values inside one JSON object, stored as text under
 * STORAGE_KEY. A fresh MemoryStorage and a wrapper around it are built before each test, and
 * console.log becomes a spy so that log lines can be counted. The tests work from both sides: they
 * change values through the wrapper and read the raw text in the store, or they put raw text into
 * the store and ask the wrapper for a value.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AsideCopies, MemoryStorage } from "../../src/platform/index";
import { ProgressStorage, STORAGE_KEY } from "../../src/scriptCore/util/localStorage";

let store: MemoryStorage;
let wrapper: ProgressStorage;
let log: MockInstance<typeof console.log>;

/** The newest text kept aside, or null. */
function keptAside(): string | null {
  return new AsideCopies(store, STORAGE_KEY).list()[0]?.text ?? null;
}

beforeEach(() => {
  store = new MemoryStorage();
  // The wrapper gets a function that reads the variable `store` when called, not the store itself.
  // A test can therefore swap `store` after this hook, as the one with refused writes does before
  // its first read.
  wrapper = new ProgressStorage(() => store);
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

describe("the saved object", () => {
  it("stores a default at its first read and returns it later", () => {
    expect(wrapper.getItem("switch_music", true)).toBe(true);
    expect(JSON.parse(store.getItem(STORAGE_KEY)!)).toEqual({ switch_music: true });
    wrapper.setItem("switch_music", false);
    expect(wrapper.getItem("switch_music", true)).toBe(false);
  });

  it("returns what was stored, not the object handed in", () => {
    const value = { list: [1] };
    wrapper.setItem("thing", value);
    // A wrapper that kept the caller's reference would now answer [1, 2].
    value.list.push(2);
    expect(wrapper.getItem("thing", {})).toEqual({ list: [1] });
  });

  it("stores exactly what JSON.stringify writes of the whole object, and reads back its parse", () => {
    // Valid JSON, but not in the form JSON.stringify writes: the first change must rewrite the
    // whole text, so 2.50 becomes 2.5 and the escape becomes the letter itself.
    store.setItem(STORAGE_KEY, '{"switch_sound": true, "old": [1, 2.50, "\\u00e9"]}');
    let plain: Record<string, unknown> = JSON.parse(store.getItem(STORAGE_KEY)!);
    const changes: [string, unknown][] = [
      ["switch_music", false],
      ["odd", { nan: NaN, gone: undefined, line: 'a\u2028b"c' }],
      ["switch_sound", undefined],
      ["switch_sound", 1],
      ["old", [3]],
    ];
    for (const [key, value] of changes) {
      wrapper.setItem(key, value);
      plain[key] = value;
      expect(store.getItem(STORAGE_KEY)).toBe(JSON.stringify(plain));
      // The round trip leaves in `plain` only what the text can carry: NaN turns into null and
      // undefined members vanish.
      plain = JSON.parse(JSON.stringify(plain));
      // Once "switch_sound" is set to undefined its key is missing from the text, so the expected
      // answer is the default handed to getItem.
      expect(wrapper.getItem(key, value)).toEqual(plain[key] ?? value);
    }
  });

  it("writes an empty object when saved before anything was set", () => {
    wrapper.save();
    expect(store.getItem(STORAGE_KEY)).toBe("{}");
  });

  it("reads the store again after a reload", () => {
    wrapper.setItem("switch_sound", false);
    store.setItem(STORAGE_KEY, JSON.stringify({ switch_sound: true, other: 1 }));
    // The wrapper answers from its object in memory, so text written straight to the store stays
    // unseen until reload().
    expect(wrapper.getItem("switch_sound", false)).toBe(false);
    wrapper.reload();
    expect(wrapper.getItem("switch_sound", false)).toBe(true);
  });
});

describe("stored text that cannot be read", () => {
  it.each([
    ["not JSON", "{oops", { switch_shock: true }],
    ["JSON text that is not an object", '"hello"', { switch_shock: true }],
    [
      "a switch that is a text",
      JSON.stringify({ switch_shock: "abc", switch_music: false }),
      { switch_shock: true, switch_music: false },
    ],
    ["a switch that is a list", JSON.stringify({ switch_shock: [] }), { switch_shock: true }],
  ])("%s: kept aside, the default takes its place", (_what, text, after) => {
    store.setItem(STORAGE_KEY, text);
    expect(wrapper.getItem("switch_shock", true)).toBe(true);
    expect(keptAside()).toBe(text);
    // In the third row only the unreadable switch takes the default; switch_music keeps its false.
    expect(JSON.parse(store.getItem(STORAGE_KEY)!)).toEqual(after);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("treats an empty entry as no entry", () => {
    store.setItem(STORAGE_KEY, "");
    expect(wrapper.getItem("switch_music", true)).toBe(true);
    expect(keptAside()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe("a store that refuses writes", () => {
  it("keeps the object in memory as the truth and logs the refusal once", () => {
    const refusing = {
      ...new MemoryStorage(),
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
    } as unknown as MemoryStorage;
    store = refusing;
    // The default cannot be written here, yet the read must still return it.
    expect(wrapper.getItem("switch_music", true)).toBe(true);
    wrapper.setItem("switch_music", false);
    wrapper.setItem("switch_sound", false);
    expect(wrapper.getItem("switch_music", true)).toBe(false);
    expect(wrapper.getItem("switch_sound", true)).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
