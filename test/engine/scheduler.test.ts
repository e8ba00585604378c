/*
 * Checks when scheduled callbacks fire, how often, in which order, and how they are cancelled.
 * Each test registers callbacks with the director's scheduler under a target object, then moves
 * the stage's clock by single steps or by spans of time. A recorder notes the scheduler's time at
 * each firing, so whole timelines can be compared with expected lists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, timing } from "../../src/engine/index";
import { startStage, type Stage } from "./engineHarness";

let stage: Stage;
const target = {};
beforeEach(() => {
  stage = startStage();
});

function times(): { count: number; at: number[]; cb: () => void } {
  // The callback starts as a placeholder because the real one has to refer to the finished record.
  const r = { count: 0, at: [] as number[], cb: () => undefined as void };
  r.cb = () => {
    r.count++;
    // Rounding to milliseconds removes the error of summed frame times, so 0.5 can be compared
    // exactly.
    r.at.push(Math.round(director.getScheduler().time * 1000) / 1000);
  };
  return r;
}

describe("scheduler", () => {
  it("fires a one-shot once after its delay, and a zero delay on the next frame", () => {
    const s = director.getScheduler();
    const once = times();
    const soon = times();
    s.scheduleOnce(once.cb, target, 0.5);
    s.scheduleOnce(soon.cb, {}, 0);
    expect(soon.count).toBe(0);
    stage.clock.step();
    expect(soon.count).toBe(1);
    stage.clock.advance(2);
    expect(once.at).toEqual([0.5]);
    expect(soon.count).toBe(1);
  });

  it.each([
    { interval: 0.25, repeat: 3, delay: 0, expected: [0.25, 0.5, 0.75, 1] },
    { interval: 0.5, repeat: 1, delay: 0.1, expected: [0.1, 0.6] },
    { interval: 1, repeat: timing.REPEAT_FOREVER, delay: 0, expected: [1, 2, 3] },
  ])("repeats every $interval s, repeat $repeat, delay $delay", ({ interval, repeat, delay, expected }) => {
    // The repeat value counts firings after the first: 3 gives four. A delay replaces the first
    // wait, so delay 0.1 with interval 0.5 fires at 0.1 and 0.6, while delay 0 waits one full
    // interval.
    const r = times();
    director.getScheduler().schedule(r.cb, target, interval, repeat, delay);
    stage.clock.advance(3);
    expect(r.at).toEqual(expected);
  });

  it("runs an interval-0 timer every frame and passes the frame time", () => {
    const dts: number[] = [];
    director.getScheduler().schedule((dt) => dts.push(dt), target, 0);
    stage.clock.step(0.1);
    stage.clock.step(0.2);
    expect(dts.map((d) => Math.round(d * 10) / 10)).toEqual([0.1, 0.2]);
  });

  it("fires several times in one long frame, in the order they fall due", () => {
    const order: string[] = [];
    const s = director.getScheduler();
    s.schedule(() => order.push("a"), target, 0.3, 2);
    s.scheduleOnce(() => order.push("b"), {}, 0.5);
    // The first timer is due at 0.3, 0.6 and 0.9 and the second at 0.5, so due times must be
    // merged across timers rather than each timer run to its end.
    stage.clock.step(1);
    expect(order).toEqual(["a", "b", "a", "a"]);
  });

  it("cancels by callback and by target, and answers isScheduled", () => {
    const s = director.getScheduler();
    const a = times();
    const b = times();
    const other = {};
    s.schedule(a.cb, target, 0.1);
    s.schedule(b.cb, target, 0.1);
    // The same callback under another target is a separate timer, which cancelling the first must
    // leave alone.
    s.schedule(a.cb, other, 0.1);
    expect(s.isScheduled(a.cb, target)).toBe(true);
    s.unschedule(a.cb, target);
    expect(s.isScheduled(a.cb, target)).toBe(false);
    expect(s.isScheduled(a.cb, other)).toBe(true);
    stage.clock.advance(0.2);
    s.unscheduleAllFor(target);
    stage.clock.advance(0.2);
    // One callback fires at 0.1 and 0.2 before its target is cleared; the other runs on under the
    // second target for 0.4 seconds, giving four.
    expect(b.count).toBe(2);
    expect(a.count).toBe(4);
  });

  it("lets a callback cancel itself and schedule another", () => {
    const s = director.getScheduler();
    const seen: string[] = [];
    const first = () => {
      seen.push("first");
      // Cancelling from inside the running callback must stop the nine or so firings left in this
      // second.
      s.unschedule(first, target);
      s.scheduleOnce(() => seen.push("second"), target, 0);
    };
    s.schedule(first, target, 0.1);
    stage.clock.advance(1);
    expect(seen).toEqual(["first", "second"]);
  });
});
