// The real host's handle, taken from a global object and wrapped: a fake handle that misbehaves in every way a
// host can (throws, never answers, answers twice, answers with fields of the wrong type) must not reach the
// game as a crash, a wait for ever, a double payment or a wrong reading.
import { beforeEach, describe, expect, it } from "vitest";
import { selectRealHost, type HandleName, type HostHandles, type HostTimer } from "../../src/platform/index";

/** A clock stepped by hand: what falls due runs in order. */
class HandTimer implements HostTimer {
  private now = 0;
  /**
   * Calls still waiting, each with the absolute time at which it falls due.
   */
  private due: { at: number; fn: () => void }[] = [];

  later(fn: () => void, seconds: number): void {
    this.due.push({ at: this.now + seconds, fn });
  }

  advance(seconds: number): void {
    // The clock jumps to the end of the step before anything runs. A callback run by advance(5)
    // from 0 that asks for 2 more seconds is therefore due at 7, whenever it was due itself.
    this.now += seconds;
    for (;;) {
      // Looked up afresh on each pass, so a call added by a callback and already due runs in the
      // same step. The sort is stable, so calls due at the same time run in the order they were
      // added.
      const next = this.due.filter((d) => d.at <= this.now).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) return;
      // Taken out before it runs, so a callback that advances the clock again cannot run itself
      // twice.
      this.due.splice(this.due.indexOf(next), 1);
      next.fn();
    }
  }
}

/**
 * What a fake host receives: the three callbacks, each of them optional, beside whatever else the
 * game passed.
 */
type Options = Record<string, unknown> & {
  success?: (v: unknown) => void;
  fail?: (e: unknown) => void;
  complete?: (r: unknown) => void;
};

let timer: HandTimer;
let log: string[];

beforeEach(() => {
  // A new timer for each test, so no time limit left waiting in one test can fall due in another.
  timer = new HandTimer();
  log = [];
});

function select(name: HandleName, handle: unknown): HostHandles | null {
  return selectRealHost({ [name]: handle }, name, timer, (line) => log.push(line));
}

/** The wrapped `tt` handle of a fake whose members are `members`. */
function tt(members: Record<string, unknown>) {
  // The spread comes last, so a test can replace the default system information. The default has
  // to be there, because a handle without getSystemInfoSync is not accepted as a host.
  return select("tt", { getSystemInfoSync: () => ({ windowWidth: 390, windowHeight: 844 }), ...members })!
    .tt!;
}

/** What the callbacks of a call were given, in order. */
function recorder() {
  const heard: string[] = [];
  const options = {
    // JSON.stringify gives undefined for undefined, so an answer without a value is noted as
    // "success undefined".
    success: (v: unknown) => heard.push(`success ${JSON.stringify(v)}`),
    fail: (e: unknown) => heard.push(`fail ${JSON.stringify(e)}`),
    complete: () => heard.push("complete"),
  };
  return { heard, options };
}

describe("choosing the host from the global object", () => {
  it.each([
    ["wx", "wx"],
    ["tt", "tt"],
    ["qq", "qq"],
    ["qg", "qg"],
  ] as const)("puts the global %s in its own place and reaches it", (name, slot) => {
    const calls: string[] = [];
    const handle = {
      getSystemInfoSync: () => {
        calls.push("getSystemInfoSync");
        return { windowWidth: 390, windowHeight: 844 };
      },
      vibrateShort: (o: Options) => {
        calls.push("vibrateShort");
        o.success?.({});
      },
    };
    const host = select(name, handle)!;
    const others = (["wx", "tt", "qq", "qg"] as const).filter((n) => n !== slot);
    // Only the slot of the chosen host is filled; the other three are null, not merely absent.
    expect(others.map((n) => host[n])).toEqual([null, null, null]);
    const placed = host[slot]!;
    expect(placed.getSystemInfoSync().windowWidth).toBe(390);
    // The four handle types differ, so the check narrows the type before the call. The branch has
    // to be taken, or the list of calls below would be one short.
    if ("vibrateShort" in placed) placed.vibrateShort({ type: "light" });
    // One entry for getSystemInfoSync means that choosing the host only looked for the function;
    // the single call is the one made above.
    expect(calls).toEqual(["getSystemInfoSync", "vibrateShort"]);
    expect(log).toEqual([]);
  });

  it.each([
    ["no global at all", undefined, "there is none"],
    ["a global that is not an object", "wx", "it offers no getSystemInfoSync"],
    [
      "an object without the system information",
      { createBannerAd: () => ({}) },
      "it offers no getSystemInfoSync",
    ],
  ])("with %s: no host, and one line naming the missing handle", (_, handle, why) => {
    // An unusable handle gives null instead of throwing, and the single line says which handle and
    // why.
    expect(select("wx", handle)).toBeNull();
    expect(log).toHaveLength(1);
    expect(log[0]).toContain("`wx`");
    expect(log[0]).toContain(why);
  });
});

describe("the system information", () => {
  // A field that is not sound falls back on its own default: 375 by 667 with a pixel ratio of 1.
  // The text "390" is not converted to a number, and NaN and -2 are refused too. A name or version
  // that is not a text reads as undefined.
  it.each([
    [
      "a throw",
      () => {
        throw new Error("no info");
      },
      { windowWidth: 375, windowHeight: 667, pixelRatio: 1 },
    ],
    ["no answer", () => undefined, { windowWidth: 375, windowHeight: 667, pixelRatio: 1 }],
    [
      "fields of the wrong type",
      () => ({ windowWidth: "390", windowHeight: NaN, pixelRatio: -2, appName: 7, version: ["7"] }),
      { windowWidth: 375, windowHeight: 667, pixelRatio: 1, appName: undefined, version: undefined },
    ],
    [
      "a sound answer",
      () => ({ windowWidth: 390, windowHeight: 844, pixelRatio: 3, appName: "Toutiao", version: "7.6.6" }),
      { windowWidth: 390, windowHeight: 844, pixelRatio: 3, appName: "Toutiao", version: "7.6.6" },
    ],
  ])("after %s reads as numbers and texts", (_, answer, expected) => {
    const host = select("tt", { getSystemInfoSync: answer })!;
    expect(host.tt!.getSystemInfoSync()).toMatchObject(expected);
  });

  it("through the callbacks is made sound too, and a quick game's platform version is a number", () => {
    const qg = select("qg", {
      getSystemInfoSync: () => ({}),
      getSystemInfo: (o: Options) =>
        o.success?.({ windowWidth: 360, windowHeight: 640, platformVersionCode: "1080" }),
    })!.qg!;
    const { heard, options } = recorder();
    qg.getSystemInfo(options);
    expect(heard[0]).toContain('"windowWidth":360');
    // The version came as the text "1080" and reads as 0, not 1080, while the sound width in the
    // same answer is kept.
    expect(heard[0]).toContain('"platformVersionCode":0');
  });
});

describe("calls answered through callbacks", () => {
  // In each row, at0 is what the game has heard when the call returns, and at5 is what it has
  // heard five seconds later.
  it.each([
    {
      host: "answers once",
      vibrate: (o: Options) => (o.success?.({ errMsg: "ok" }), o.complete?.({ errMsg: "ok" })),
      at0: ['success {"errMsg":"ok"}', "complete"],
      at5: ['success {"errMsg":"ok"}', "complete"],
    },
    {
      host: "answers twice, then fails as well",
      // The first success and the first complete settle the call; the three answers after them
      // must leave no trace.
      vibrate: (o: Options) => {
        o.success?.({ errMsg: "ok" });
        o.complete?.({ errMsg: "ok" });
        o.success?.({ errMsg: "again" });
        o.fail?.({ errMsg: "late" });
        o.complete?.({ errMsg: "again" });
      },
      at0: ['success {"errMsg":"ok"}', "complete"],
      at5: ['success {"errMsg":"ok"}', "complete"],
    },
    {
      host: "never answers",
      // With no answer, the time limit supplies both the fail and the complete.
      vibrate: () => undefined,
      at0: [],
      at5: ['fail {"errMsg":"tt.vibrateShort:fail no answer within 5 s"}', "complete"],
    },
    {
      host: "throws",
      // The throw is turned into a fail that has not yet been heard when the call returns, only
      // once the timer has been advanced.
      vibrate: () => {
        throw new Error("no motor");
      },
      at0: [],
      at5: ['fail {"errMsg":"tt.vibrateShort:fail the host threw"}', "complete"],
    },
    {
      host: "fails with no error object",
      // An undefined error still reaches the game as an object with a text. This host never calls
      // complete, and none is made up for it.
      vibrate: (o: Options) => o.fail?.(undefined),
      at0: ['fail {"errMsg":"tt.vibrateShort:fail undefined"}'],
      at5: ['fail {"errMsg":"tt.vibrateShort:fail undefined"}'],
    },
  ])("a host that $host: one of success or fail, then complete once", ({ vibrate, at0, at5 }) => {
    const handle = tt({ vibrateShort: vibrate });
    const { heard, options } = recorder();
    expect(() => handle.vibrateShort(options)).not.toThrow();
    expect(heard).toEqual(at0);
    timer.advance(5);
    expect(heard).toEqual(at5);
    // Another minute must change nothing: a call that has been answered has no time limit left
    // that could answer it again.
    timer.advance(60);
    expect(heard).toEqual(at5);
  });

  it("a late answer after the time limit is dropped", () => {
    let answer: Options | null = null;
    // Keeps the options the host was given, so the test can answer whenever it likes.
    const handle = tt({ vibrateLong: (o: Options) => (answer = o) });
    const { heard, options } = recorder();
    handle.vibrateLong(options);
    timer.advance(5);
    // The limit has already answered with a fail, so this success must not reach the game; it
    // leaves only a line in the log.
    answer!.success?.({ errMsg: "ok" });
    expect(heard).toEqual(['fail {"errMsg":"tt.vibrateLong:fail no answer within 5 s"}', "complete"]);
    expect(log).toContain("tt.vibrateLong: a second answer dropped");
  });

  it("a call waiting on the player (a share) is never given up on", () => {
    let answer: Options | null = null;
    const handle = tt({ shareAppMessage: (o: Options) => (answer = o) });
    const { heard, options } = recorder();
    handle.shareAppMessage({ title: "像素小屋", ...options });
    // Fields other than the callbacks pass through to the host unchanged.
    expect(answer!.title).toBe("像素小屋");
    // Well past the 5 seconds that end other calls: the player may take any time, so silence is
    // not a failure here.
    timer.advance(600);
    expect(heard).toEqual([]);
    answer!.success?.(undefined);
    expect(heard).toEqual(["success undefined"]);
  });

  // Only a real true counts as yes, so "yes" and "1" both read as false. A download needs a
  // numeric status to succeed; with status 200 and a path that is not a text, the status is kept
  // and the path is left out.
  it.each([
    ["a shortcut answer that is not true", "hasShortcutInstalled", "yes", ["success false"]],
    [
      "a modal answer of the wrong type",
      "showModal",
      { confirm: "1" },
      ['success {"confirm":false,"cancel":false}'],
    ],
    ["a download without a status", "downloadFile", { filePath: 3 }, [expect.stringContaining("fail")]],
    [
      "a download with a wrong path",
      "downloadFile",
      { statusCode: 200, filePath: 3 },
      ['success {"statusCode":200}'],
    ],
  ])("%s reaches the game as a sound answer", (_, member, answer, expected) => {
    const qg = select("qg", {
      getSystemInfoSync: () => ({}),
      [member]: (o: Options) => o.success?.(answer),
    })!.qg!;
    // The member name is a plain string here, so it is read by reflection and then called without
    // its handle; the wrapped function must work without `this`.
    const call = Reflect.get(qg, member) as (options: unknown) => void;
    const { heard, options } = recorder();
    call({ url: "u", ...options });
    expect(heard).toEqual(expected);
  });
});

describe("ads", () => {
  it("a maker that throws, or is missing, gives an ad that does nothing and cannot be shown", async () => {
    const throwing = tt({
      createBannerAd: () => {
        throw new Error("no ads today");
      },
    });
    const missing = tt({});
    for (const banner of [
      throwing.createBannerAd({ adUnitId: "b" }),
      missing.createBannerAd({ adUnitId: "b" }),
    ]) {
      // The game sets the style and calls members straight after making an ad, so the replacement
      // must accept all of this without throwing.
      banner.style.left = 10;
      banner.onLoad(() => undefined);
      banner.destroy();
      // Only show reports the trouble, as a rejection whose text names the maker.
      await expect(banner.show()).rejects.toMatchObject({
        errMsg: expect.stringContaining("createBannerAd"),
      });
    }
    // A missing maker is logged in the same form as one that throws, so both cases give the game
    // the same kind of ad.
    expect(log).toEqual([
      "tt.createBannerAd threw: Error: no ads today",
      "tt.createBannerAd threw: Error: tt.createBannerAd is missing",
    ]);
  });

  it("a maker the game asks for only where it exists stays absent", () => {
    // Unlike the banner maker, this one gets no replacement, so a test for its presence still
    // gives the true answer.
    expect(tt({}).createInterstitialAd).toBeUndefined();
  });

  // A show that returns no promise counts as shown. A throw, a bare text and endless silence all
  // end as a rejection with an errMsg.
  it.each([
    ["a show that gives no promise", (): unknown => undefined, "resolves"],
    [
      "a show that throws",
      (): unknown => {
        throw new Error("busy");
      },
      "rejects",
    ],
    ["a show that rejects with a bare text", (): unknown => Promise.reject("busy"), "rejects"],
    ["a show that never settles", (): unknown => new Promise(() => undefined), "rejects"],
  ] as const)("%s: the promise settles, at the latest after 10 s", async (_, show, ending) => {
    const video = tt({
      createRewardedVideoAd: () => ({ show, load: () => Promise.resolve() }),
    }).createRewardedVideoAd({
      adUnitId: "v",
    });
    const shown = video.show();
    // Lets the 10 second limit fall due, which is what settles the show that would otherwise stay
    // pending.
    timer.advance(10);
    if (ending === "resolves") await expect(shown).resolves.toBeUndefined();
    else
      await expect(shown).rejects.toMatchObject({
        errMsg: expect.stringContaining("tt.createRewardedVideoAd.show"),
      });
  });

  it("events are made sound: an end only when true, errors with a text, a resize without a size dropped", () => {
    const listeners: Record<string, (v?: unknown) => void> = {};
    let offered: unknown = null;
    const video = tt({
      createRewardedVideoAd: () => ({
        // Stores the function the host was really given, which is the wrapper around the game's
        // listener.
        onClose: (l: (v?: unknown) => void) => (listeners.close = l),
        offClose: (l: unknown) => (offered = l),
        onError: (l: (v?: unknown) => void) => (listeners.error = l),
      }),
      createBannerAd: () => ({
        style: "left: 0",
        onResize: (l: (v?: unknown) => void) => (listeners.resize = l),
      }),
    });
    const ad = video.createRewardedVideoAd({ adUnitId: "v" });
    const heard: unknown[] = [];
    const onClose = (r: unknown) => heard.push(r);
    ad.onClose(onClose);
    ad.onError((e) => heard.push(e));
    // The text "true" is not true, so this reads as not ended; no reward may rest on it. The
    // missing result after it reads the same way.
    listeners.close({ isEnded: "true" });
    listeners.close(undefined);
    listeners.close({ isEnded: true });
    listeners.error(42);
    ad.offClose(onClose);
    // Hosts remove a listener by identity, so the host must be offered the same wrapper it was
    // given for onClose, not the game's own function.
    expect(offered).toBe(listeners.close);
    const banner = video.createBannerAd({ adUnitId: "b" });
    banner.onResize((size) => heard.push(size));
    // Six events are sent in all and five are heard: this one has no size and is dropped.
    listeners.resize(undefined);
    listeners.resize({ width: 300, height: 90 });
    // The host gave its style as a text; the game gets an empty object instead, on which it can
    // set fields.
    expect(banner.style).toEqual({});
    expect(heard).toEqual([
      { isEnded: false },
      { isEnded: false },
      { isEnded: true },
      { errMsg: "tt.createRewardedVideoAd.onError:fail 42" },
      { width: 300, height: 90 },
    ]);
  });

  it("a member of an ad that throws is logged and the game goes on", () => {
    const banner = tt({
      createBannerAd: () => ({
        destroy: () => {
          throw new Error("gone");
        },
      }),
    }).createBannerAd({ adUnitId: "b" });
    expect(() => banner.destroy()).not.toThrow();
    // The error ends here as one line naming the maker and the member.
    expect(log).toEqual(["tt.createBannerAd.destroy threw: Error: gone"]);
  });
});

describe("members the game's services do not use", () => {
  it("pass as they are, called on the handle itself", () => {
    const handle = {
      getSystemInfoSync: () => ({}),
      stored: "kept",
      // An ordinary method that writes through `this`, so it works only when it is called on the
      // host's own handle.
      setStorageSync(this: { stored: string }, _key: string, value: string): void {
        this.stored = value;
      },
    };
    // The type the game sees does not list these members, hence the cast through unknown.
    const qq = select("qq", handle)!.qq! as unknown as typeof handle;
    qq.setStorageSync("k", "v");
    expect(handle.stored).toBe("v");
    // Here the host's error is passed on, unlike in the ad members and callback calls. A storage
    // built over the handle needs the throw to notice a refused write.
    expect(() =>
      (
        select("qq", {
          getSystemInfoSync: () => ({}),
          setStorageSync: () => {
            throw new Error("full");
          },
        })!.qq! as unknown as typeof handle
      ).setStorageSync("k", "v"),
    ).toThrow("full");
  });
});
