// The engine's host back-end on a handle made here: files from the package (a sub-package's only after
// loadSubpackage), remote files through request, pictures through createImage, touches in window points,
// the window from the system information, and sound through the host's audio objects.
import { describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  type RuntimeAudio,
  type RuntimeHandle,
  type TouchDispatcher,
} from "../../src/engine/index";
import { HostAudioBackend } from "../../src/engine/host/HostAudioBackend";
import { HostFileSource } from "../../src/engine/host/HostFileSource";
import { HostScreen } from "../../src/engine/host/HostScreen";
import { HostTouchInput } from "../../src/engine/host/HostTouchInput";

type Handlers = Record<string, ((event: never) => void)[]>;

/** A handle whose calls answer on a later turn from `files` and `remote`, and note what they were asked. */
function fakeHandle(
  options: { files?: Record<string, string>; remote?: Record<string, [number, string]> } = {},
) {
  const asked: string[] = [];
  const listeners: Handlers = {};
  const listen = (name: string) => (callback: (event: never) => void) => {
    (listeners[name] ??= []).push(callback);
  };
  let subPackageFails = 0;
  // Each answer waits for a timer, so it never arrives inside the call that asked. The list of
  // calls is written immediately and keeps the order in which they were made.
  const later = (fn: () => void) => setTimeout(fn, 0);
  const handle = {
    asked,
    listeners,
    failSubPackage(times: number) {
      subPackageFails = times;
    },
    createCanvas: () => ({ width: 0, height: 0 }),
    createImage: () => {
      const image = {
        width: 0,
        height: 0,
        onload: null as (() => void) | null,
        onerror: null as (() => void) | null,
        // Assigning src starts the load. The handlers are read on the later turn, so code that
        // sets them after src still gets its answer. Every picture that loads is 4 × 2, and a name
        // ending in missing.png fails.
        set src(value: string) {
          asked.push(`image ${value}`);
          later(() => {
            if (value.endsWith("missing.png")) return image.onerror?.();
            image.width = 4;
            image.height = 2;
            image.onload?.();
          });
        },
      };
      return image;
    },
    getSystemInfoSync: () => ({ windowWidth: 390, windowHeight: 844, pixelRatio: 3 }),
    onWindowResize: listen("resize"),
    onTouchStart: listen("touchstart"),
    onTouchMove: listen("touchmove"),
    onTouchEnd: listen("touchend"),
    onTouchCancel: listen("touchcancel"),
    onShow: listen("show"),
    onHide: listen("hide"),
    request: (o: Parameters<RuntimeHandle["request"]>[0]) => {
      asked.push(`request ${o.responseType} ${o.url}`);
      // Only an address that is not listed fails outright. One listed with status 404 is reported
      // through success, so turning a bad status into an error is left to the file source.
      const answer = options.remote?.[o.url];
      later(() => {
        if (!answer) return o.fail({ errMsg: "request:fail" });
        const [statusCode, text] = answer;
        o.success({
          statusCode,
          data: o.responseType === "text" ? text : new TextEncoder().encode(text).buffer,
        });
      });
      return { abort: () => undefined };
    },
    loadSubpackage: (o: Parameters<RuntimeHandle["loadSubpackage"]>[0]) => {
      asked.push(`loadSubpackage ${o.name}`);
      // The counter goes down with every load: after failSubPackage(1) the first fails and the
      // second succeeds. It may drop below zero, which still counts as no failures left.
      later(() => (subPackageFails-- > 0 ? o.fail({ errMsg: "loadSubpackage:fail" }) : o.success()));
    },
    getFileSystemManager: () => ({
      readFile: (o: Parameters<ReturnType<RuntimeHandle["getFileSystemManager"]>["readFile"]>[0]) => {
        asked.push(`readFile ${o.filePath}`);
        const text = options.files?.[o.filePath];
        later(() =>
          text === undefined
            ? o.fail({ errMsg: `readFile:fail no such file ${o.filePath}` })
            : o.success({ data: o.encoding ? text : new TextEncoder().encode(text).buffer }),
        );
      },
    }),
    // This throws until a test puts its own function in its place. The test of a host that cannot
    // make audio objects uses it as it is.
    createInnerAudioContext: (): RuntimeAudio => {
      throw new Error("set by the sound tests");
    },
  };
  return handle as typeof handle & RuntimeHandle;
}

describe("the host's file source", () => {
  it("reads a sub-package's files only after loading it, once, and the main package's at once", async () => {
    const handle = fakeHandle({
      files: { "fenbao/manifest.json": "{}", "fenbao/a.json": "[1]", "resources/b.json": "2" },
    });
    const files = new HostFileSource(handle);
    expect(await files.readText("resources/b.json")).toBe("2");
    // The list holds the read and nothing else, which shows that no loadSubpackage call was made
    // for the main package.
    expect(handle.asked).toEqual(["readFile resources/b.json"]);
    // Both reads start before the sub-package has loaded, so they must share one load. Starting a
    // load per read would put two entries in the list checked below.
    const [manifest, a] = await Promise.all([
      files.readText("fenbao/manifest.json"),
      files.readText("fenbao/a.json"),
    ]);
    expect([manifest, a]).toEqual(["{}", "[1]"]);
    expect(handle.asked.filter((call) => call.startsWith("loadSubpackage"))).toEqual([
      "loadSubpackage fenbao",
    ]);
    // The position in the list is the order of the calls, so the load must have been asked for
    // before the first file in it was read.
    expect(handle.asked.indexOf("loadSubpackage fenbao")).toBeLessThan(
      handle.asked.indexOf("readFile fenbao/manifest.json"),
    );
  });

  it("tries a sub-package that failed to load again at the next read", async () => {
    const handle = fakeHandle({ files: { "fenbao/manifest.json": "{}" } });
    // One failure is set up: the first read rejects with the sub-package's name, and the second
    // must ask for the load again. Remembering the failed attempt would make every later read fail
    // as well.
    handle.failSubPackage(1);
    const files = new HostFileSource(handle);
    await expect(files.readText("fenbao/manifest.json")).rejects.toThrow('sub-package "fenbao" did not load');
    expect(await files.readText("fenbao/manifest.json")).toBe("{}");
  });

  it("reads URLs through request, as text or bytes, and refuses a status of 400 or more", async () => {
    const remote: Record<string, [number, string]> = {
      "http://a.test/ok.json": [200, '{"a":1}'],
      "http://a.test/gone.json": [404, "not here"],
    };
    const handle = fakeHandle({ remote });
    const files = new HostFileSource(handle);
    expect(await files.readText("http://a.test/ok.json")).toBe('{"a":1}');
    // The same address is read as bytes here, which must ask for an arraybuffer; decoding it gives
    // back the same text.
    expect(new TextDecoder().decode(await files.readBytes("http://a.test/ok.json"))).toBe('{"a":1}');
    await expect(files.readText("http://a.test/gone.json")).rejects.toThrow(
      'HTTP 404 for "http://a.test/gone.json"',
    );
    // This address is not listed, so the host's own failure message has to reach the caller,
    // unlike the 404 above, where the message is made from the status.
    await expect(files.readText("http://a.test/none.json")).rejects.toThrow("request:fail");
    expect(handle.asked).toContain("request arraybuffer http://a.test/ok.json");
  });

  it("loads pictures through createImage and names a picture that does not load", async () => {
    const handle = fakeHandle();
    const files = new HostFileSource(handle);
    const texture = await files.loadTexture("http://a.test/img/a.png");
    expect([texture.width, texture.height]).toEqual([4, 2]);
    await expect(files.loadTexture("resources/missing.png")).rejects.toThrow('"resources/missing.png"');
    expect(handle.asked).toContain("image http://a.test/img/a.png");
  });

  it("names a package file that cannot be read", async () => {
    await expect(new HostFileSource(fakeHandle()).readBytes("resources/none.bin")).rejects.toThrow(
      'cannot read "resources/none.bin": readFile:fail no such file resources/none.bin',
    );
  });
});

describe("the host's touches and window", () => {
  it("feeds each changed touch, in window points, as the engine's touch of that phase", () => {
    const handle = fakeHandle();
    const seen: string[] = [];
    // The input needs just this one method of the dispatcher, so a recorder with that method alone
    // is enough.
    const dispatcher = {
      dispatchPageTouch: (type: string, id: number, x: number, y: number) =>
        seen.push(`${type} ${id} ${x},${y}`),
    } as unknown as TouchDispatcher;
    // Constructing the input registers its listeners on the handle, so the instance itself is not
    // kept. It has to happen before the first touch, as the helper below looks the listeners up by
    // name.
    new HostTouchInput(handle, dispatcher);
    const touch = (name: string, changed: { identifier: number; clientX: number; clientY: number }[]) =>
      handle.listeners[name].forEach((listener) =>
        listener({ touches: [], changedTouches: changed } as never),
      );
    touch("touchstart", [{ identifier: 7, clientX: 10, clientY: 20 }]);
    // The second touch has no usable x and must be dropped without stopping the first: five
    // touches go in and four entries come out.
    touch("touchmove", [
      { identifier: 7, clientX: 11, clientY: 21 },
      { identifier: 8, clientX: NaN, clientY: 0 },
    ]);
    touch("touchend", [{ identifier: 7, clientX: 12, clientY: 22 }]);
    touch("touchcancel", [{ identifier: 9, clientX: 1, clientY: 2 }]);
    // Coordinates arrive exactly as the host gave them. The handle reports a pixel ratio of 3, but
    // (10, 20) must not turn into (30, 60).
    expect(seen).toEqual([
      "touchstart 7 10,20",
      "touchmove 7 11,21",
      "touchend 7 12,22",
      "touchcancel 9 1,2",
    ]);
  });

  it("fills the whole window with the canvas, the game's frame where the view puts it, and follows a resize", () => {
    const handle = fakeHandle();
    const screen = new HostScreen(handle);
    expect(screen.pixelRatio()).toBe(3);
    // A frame 300 wide in a window of 390 leaves 45 on each side. The canvas takes the full 390,
    // and the left value stays 45 as the frame's place inside it.
    expect(screen.placeCanvas({ width: 300, height: 844, left: 45, top: 0 })).toEqual({
      width: 390,
      height: 844,
      left: 45,
      top: 0,
    });
    const changed = vi.fn();
    const stop = screen.watchResize(changed);
    handle.listeners.resize.forEach((listener) => listener({ windowWidth: 844, windowHeight: 390 } as never));
    expect(changed).toHaveBeenCalledOnce();
    // The new size can only come from the event, because the handle's system information still
    // answers 390 × 844.
    expect(screen.windowSize()).toEqual({ width: 844, height: 390 });
    stop();
    // The handle offers no way to take a listener off, so it is still called after stop. What must
    // end is the passing on to the callback, whose count stays at one.
    handle.listeners.resize.forEach((listener) => listener({ windowWidth: 1, windowHeight: 1 } as never));
    expect(changed).toHaveBeenCalledOnce();
  });
});

describe("sound through the host's audio objects", () => {
  // Supplies audio objects that note every call made on them and keeps them in the order they were
  // created, so a test can inspect made[0] and end its sound by hand.
  function voices() {
    const made: (RuntimeAudio & { calls: string[]; end(): void })[] = [];
    const create = () => {
      const ended: (() => void)[] = [];
      const voice = {
        src: "",
        loop: false,
        volume: 1,
        calls: [] as string[],
        play: () => voice.calls.push("play"),
        pause: () => voice.calls.push("pause"),
        stop: () => voice.calls.push("stop"),
        destroy: () => voice.calls.push("destroy"),
        onEnded: (callback: () => void) => ended.push(callback),
        onError: () => undefined,
        // Plays the host's part when a sound reaches its end: it runs the callbacks registered
        // through onEnded.
        end: () => ended.forEach((callback) => callback()),
      };
      made.push(voice);
      return voice;
    };
    return { made, create };
  }

  function clip(url: string): AudioClip {
    const sound = new AudioClip();
    sound.name = "click";
    sound.url = url;
    return sound;
  }

  it("plays a clip's file with its loop and volume, and lets a sound that ends go", () => {
    const { made, create } = voices();
    // The spread copies the fake handle and the later property replaces its throwing audio
    // function with the recorder.
    const audio = new HostAudioBackend({ ...fakeHandle(), createInnerAudioContext: create });
    const ended = vi.fn();
    audio.play(1, clip("resources/sound/click.mp3"), false, 0.5, ended);
    expect(made[0]).toMatchObject({ src: "resources/sound/click.mp3", loop: false, volume: 0.5 });
    made[0].end();
    expect(ended).toHaveBeenCalledWith(1);
    expect(made[0].calls).toEqual(["play", "stop", "destroy"]);
    // The sound was already let go when it ended, so pausing its number must do nothing. A call on
    // the destroyed object would show up as a fourth entry.
    audio.pause(1);
    expect(made[0].calls).toEqual(["play", "stop", "destroy"]);
  });

  it("keeps a looping sound through its ends until it is stopped", () => {
    const { made, create } = voices();
    const audio = new HostAudioBackend({ ...fakeHandle(), createInnerAudioContext: create });
    const ended = vi.fn();
    audio.play(2, clip("wxfile://usr/music.mp3"), true, 1, ended);
    // For a looping sound an end is just the start of the next round: the object is kept, the
    // ended callback stays silent, and the calls after it still reach the same object.
    made[0].end();
    audio.pause(2);
    audio.resume(2);
    audio.setVolume(2, 0.2);
    expect(ended).not.toHaveBeenCalled();
    expect(made[0].volume).toBe(0.2);
    audio.stop(2);
    // Resuming is a second play on the same object. The volume change is missing from this list
    // because it sets a property and calls nothing.
    expect(made[0].calls).toEqual(["play", "pause", "play", "stop", "destroy"]);
  });

  it("logs a host that cannot make an audio object and goes on", () => {
    // Replacing console.error keeps the expected message out of the test output and lets it be
    // checked. It is put back at the end so that later tests log normally.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const audio = new HostAudioBackend(fakeHandle());
    expect(() => audio.play(3, clip("resources/sound/click.mp3"), false, 1, () => undefined)).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"click" cannot play'));
    error.mockRestore();
  });
});
