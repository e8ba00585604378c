// The platform's storage and HTTP over a host's handle: the texts come back as they went in, a refused write
// is a full storage as in the browser, and a GET never throws whatever the handle does.
import { describe, expect, it } from "vitest";
import {
  RuntimeStorage,
  runtimeHttpGet,
  type RequestHandle,
  type StorageHandle,
} from "../../src/platform/index";

/** A host's storage as the hosts behave: "" for a missing key, values kept as given, a limit on the total. */
function hostStorage(limit = Infinity): StorageHandle & { items: Map<string, unknown> } {
  // Returned along with the handle, so a test can look at or plant raw values behind the storage's
  // back.
  const items = new Map<string, unknown>();
  return {
    items,
    // A missing key and a stored empty text both read as "", so this call alone cannot tell them
    // apart.
    getStorageSync: (key) => (items.has(key) ? items.get(key) : ""),
    setStorageSync: (key, data) => {
      // Measures the entry being written, key plus value. With a limit of 20, "a" with "short" is
      // 6 and passes, while "a" with 100 characters is 101 and is refused.
      if (key.length + String(data).length > limit)
        throw new Error("setStorageSync:fail exceed storage max size");
      // Reached only after the check, so a refused write leaves the earlier value in place.
      items.set(key, data);
    },
    removeStorageSync: (key) => void items.delete(key),
    getStorageInfoSync: () => ({ keys: [...items.keys()] }),
    clearStorageSync: () => items.clear(),
  };
}

describe("the host's storage as the game's local storage", () => {
  // The empty text is the hard row: it must come back as "" and count as one key, although the
  // host gives the same answer for a missing key.
  it.each([
    ["a saved progress text", '{"history_data":{"keyNumber":3}}'],
    ["an empty text", ""],
    ["Chinese text and a byte-order mark", "\uFEFF像素小屋"],
  ])("gives %s back byte for byte", (_what, text) => {
    const storage = new RuntimeStorage(hostStorage());
    storage.setItem("history_data", text);
    expect(storage.getItem("history_data")).toBe(text);
    expect(storage.length).toBe(1);
    expect(storage.key(0)).toBe("history_data");
  });

  it("tells a missing key, and a value that is not a text, from a stored one", () => {
    const host = hostStorage();
    const storage = new RuntimeStorage(host);
    expect(storage.getItem("yinsi")).toBeNull();
    // Planted directly in the host, as something other than this storage might have written it; it
    // reads as null, not as "[object Object]".
    host.items.set("odd", { not: "a text" });
    expect(storage.getItem("odd")).toBeNull();
    // An index past the last key gives null, as in the browser's Storage.
    expect(storage.key(5)).toBeNull();
  });

  it("throws a QuotaExceededError for a write the host refuses, keeping what it had", () => {
    const storage = new RuntimeStorage(hostStorage(20));
    storage.setItem("a", "short");
    let thrown: unknown;
    // Caught by hand, because callers recognise a full storage by the error's name and not by its
    // message.
    try {
      storage.setItem("a", "x".repeat(100));
    } catch (err) {
      thrown = err;
    }
    expect((thrown as Error).name).toBe("QuotaExceededError");
    // The old text must survive the refused write, so a failed save does not cost the player the
    // previous one.
    expect(storage.getItem("a")).toBe("short");
  });

  it("forgets one key and everything", () => {
    const storage = new RuntimeStorage(hostStorage());
    storage.setItem("a", "1");
    storage.setItem("b", "2");
    storage.removeItem("a");
    expect(storage.getItem("a")).toBeNull();
    storage.clear();
    expect(storage.length).toBe(0);
  });
});

type Request = Parameters<RequestHandle["request"]>[0];

/** A request handle that hands each request to `answer` and notes the aborts. */
function requests(answer: (options: Request) => void): RequestHandle & { aborted: number; asked: Request[] } {
  // The request method changes this very object through its name, and the test reads the same
  // object. Returning a copy would leave the abort count at 0 for the reader.
  const handle = {
    aborted: 0,
    asked: [] as Request[],
    request(options: Request) {
      // Noted before the answer runs, so a request whose answer throws is still on the list.
      handle.asked.push(options);
      answer(options);
      // Only handed back when `answer` returns; after a throw the caller has no task to abort.
      return { abort: () => void (handle.aborted += 1) };
    },
  };
  return handle;
}

describe("a GET through the host's request", () => {
  it("asks for a plain text GET and gives the status and text", async () => {
    // Answered from a timer, after request has returned, as a real network answer would be. A 404
    // is still an answer: its status and text come through, not an error.
    const handle = requests((o) => setTimeout(() => o.success({ statusCode: 404, data: "missing" })));
    const reply = await runtimeHttpGet(handle)("http://a.test/Json/Map/Map1_1.json");
    expect(reply).toEqual({ status: 404, text: "missing" });
    // Text is asked for in both fields, because the reply is expected as the raw text and not as
    // an already parsed object.
    expect(handle.asked[0]).toMatchObject({ method: "GET", responseType: "text", dataType: "text" });
  });

  // Three ways to go without a usable answer: a fail callback, a throw from request itself, and a
  // success whose status is NaN. All of them must resolve with status 0 and a reason, never
  // reject.
  it.each<[string, (o: Request) => void, string]>([
    [
      "the host fails",
      (o) => setTimeout(() => o.fail({ errMsg: "request:fail timeout" })),
      "request:fail timeout",
    ],
    [
      "the host throws",
      () => {
        throw new Error("no network");
      },
      "no network",
    ],
    [
      "the answer has no status",
      (o) => setTimeout(() => o.success({ statusCode: NaN, data: "" })),
      "no status",
    ],
  ])("answers status 0 when %s", async (_what, answer, reason) => {
    const reply = await runtimeHttpGet(requests(answer))("http://a.test/x.json");
    expect(reply.status).toBe(0);
    expect(reply.error).toContain(reason);
  });

  it("keeps the first answer when the host answers twice", async () => {
    const handle = requests((o) =>
      setTimeout(() => {
        // The first callback settles the reply; the fail and the second success must not change
        // it.
        o.success({ statusCode: 200, data: "first" });
        o.fail({ errMsg: "late" });
        o.success({ statusCode: 500, data: "second" });
      }),
    );
    expect(await runtimeHttpGet(handle)("http://a.test/x")).toEqual({ status: 200, text: "first" });
  });

  it("gives a request up through the signal, aborting the host's task", async () => {
    // This host never answers, so the abort alone can end the wait; without it the test would
    // hang.
    const handle = requests(() => undefined);
    const giveUp = new AbortController();
    const reply = runtimeHttpGet(handle)("http://a.test/slow", giveUp.signal);
    giveUp.abort();
    expect((await reply).status).toBe(0);
    // The give-up must also reach the host's own task, and just once, or the transfer would go on
    // unheard.
    expect(handle.aborted).toBe(1);
  });
});
