/*
 * Runs the capture against a fake console that records every call, so the tests see both what was
 * captured and what was passed on. Each test starts its own capture on its own fake, and no lines
 * carry over. Lines are logged through the fake after start, which is what puts the capture in
 * between.
 */
import { describe, expect, it } from "vitest";
import { ConsoleCapture } from "../../src/debug/ConsoleCapture";

function fakeConsole() {
  const written: string[][] = [];
  const target = {
    log: (...args: unknown[]) => written.push(["log", ...args.map(String)]),
    warn: (...args: unknown[]) => written.push(["warn", ...args.map(String)]),
    error: (...args: unknown[]) => written.push(["error", ...args.map(String)]),
  };
  return { target: target as unknown as Console, written };
}

describe("ConsoleCapture", () => {
  it("keeps log, warn and error lines in order and still writes them to the console", () => {
    const { target, written } = fakeConsole();
    const capture = new ConsoleCapture();
    capture.start(target);
    target.log("err", "读取微信本地");
    target.error(new TypeError("bad map"));
    target.warn("count", 3, true, null, undefined);
    expect(capture.lines()).toEqual([
      "err 读取微信本地",
      "TypeError: bad map",
      "count 3 true null undefined",
    ]);
    expect(written.map((line) => line[0])).toEqual(["log", "error", "warn"]);
  });

  it("writes objects as JSON, and those that cannot be as text", () => {
    const { target } = fakeConsole();
    const capture = new ConsoleCapture();
    capture.start(target);
    const loop: Record<string, unknown> = { a: 1 };
    // An object that contains itself makes JSON.stringify throw, and for a function it returns
    // undefined; both have to fall back to plain text.
    loop.self = loop;
    target.log({ brush: 50000, keys: [3] }, loop, () => 1);
    expect(capture.lines()).toEqual(['{"brush":50000,"keys":[3]} [object Object] () => 1']);
  });

  it("hands out a copy that later lines do not change", () => {
    const { target } = fakeConsole();
    const capture = new ConsoleCapture();
    capture.start(target);
    target.log("one");
    // Taken between the two lines: if lines() handed out its live list, "two" would show up here
    // as well.
    const before = capture.lines();
    target.log("two");
    expect(before).toEqual(["one"]);
  });
});
