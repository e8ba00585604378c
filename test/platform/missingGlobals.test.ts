// The stand-ins a host package supplies where the host's JavaScript engine lacks them: UTF-8 both ways as the
// browsers do it, byte for byte, and a request given up once.
import { describe, expect, it } from "vitest";
import {
  GiveUp,
  supplyMissingGlobals,
  Utf8Decoder,
  Utf8Encoder,
} from "../../src/platform/runtime/missingGlobals";

describe("UTF-8 without the runtime's own", () => {
  it.each([
    ["ASCII", "Map1_1.json"],
    ["Chinese", "像素小屋 · 公园时光"],
    ["a character beyond the basic plane", "🎨 画"],
    ["a byte-order mark", "\uFEFF{}"],
    ["nothing", ""],
  ])("encodes and decodes %s as the platform does", (_what, text) => {
    // The runtime's own encoder supplies the expected bytes, so they are not written out by hand.
    const bytes = new TextEncoder().encode(text);
    expect(new Utf8Encoder().encode(text)).toEqual(bytes);
    expect(new Utf8Decoder().decode(bytes)).toBe(text);
    // The decoder takes a bare ArrayBuffer as well as a byte view, and both must give the same
    // text.
    expect(new Utf8Decoder().decode(bytes.buffer)).toBe(text);
  });

  // Malformed input must not throw. A decoder made with default options puts U+FFFD in place of
  // bad bytes, so 41 80 42 reads as "A", U+FFFD, "B".
  it.each([
    ["a lone continuation byte", [0x41, 0x80, 0x42]],
    ["a sequence cut short", [0xe5, 0x83]],
    ["an overlong form", [0xc0, 0xaf]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
    ["a code past U+10FFFF", [0xf4, 0x90, 0x80, 0x80]],
  ])("reads %s as the platform's decoder does", (_what, bytes) => {
    const input = new Uint8Array(bytes);
    expect(new Utf8Decoder().decode(input)).toBe(new TextDecoder().decode(input));
  });
});

describe("giving a request up without the runtime's AbortController", () => {
  it("tells each listener once, and the signal stays aborted", () => {
    const giveUp = new GiveUp();
    const heard: string[] = [];
    const gone = () => heard.push("removed");
    giveUp.signal.addEventListener("abort", () => heard.push("listener"));
    giveUp.signal.addEventListener("abort", gone);
    // Removed before the abort, so "removed" must not turn up in what was heard.
    giveUp.signal.removeEventListener("abort", gone);
    giveUp.signal.onabort = () => heard.push("onabort");
    expect(giveUp.signal.aborted).toBe(false);
    giveUp.abort();
    // The second call must add nothing: the signal is already aborted and its listeners have been
    // told.
    giveUp.abort();
    // The onabort handler is heard first although it was set after the listener was added.
    expect(heard).toEqual(["onabort", "listener"]);
    expect(giveUp.signal.aborted).toBe(true);
    expect(() => giveUp.signal.throwIfAborted()).toThrow("given up");
  });
});

describe("supplying what the runtime lacks", () => {
  it("fills in only the missing ones and keeps the runtime's own", () => {
    const own = class {};
    // The scope has a decoder of its own and lacks the other two, so both outcomes show in one
    // call.
    const scope: Record<string, unknown> = { TextDecoder: own };
    // The result names what was filled in, and the scope passed in is itself changed.
    expect(supplyMissingGlobals(scope)).toEqual(["AbortController", "TextEncoder"]);
    expect(scope.TextDecoder).toBe(own);
    expect(scope.AbortController).toBe(GiveUp);
  });
});
