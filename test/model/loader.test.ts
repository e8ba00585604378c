/*
 * Runs loader on a headless engine whose bundles lie in a temporary folder, and against a local
 * HTTP server that answers by path. Many failed loads are meant to leave their promise waiting for
 * good, so awaiting them directly would hang: arrive() runs frames until a promise completes, and
 * staysPending() runs them for a while and demands that it does not. Bundles, server and clock are
 * made once for all tests. The request counts and the simulated user folder are shared by server
 * and tests and emptied before each test.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from "vitest";
import {
  assetManager,
  AudioClip,
  engine,
  game,
  JsonAsset,
  Node,
  pendingIO,
  Prefab,
  registerPrefab,
  SpriteFrame,
  sys,
  Texture2D,
  type Asset,
  type Bundle,
  type TestClock,
} from "../../src/engine/index";
import { setHost, type HostHandles, type WxHost } from "../../src/platform/index";
import { loader } from "../../src/scriptCore/util/loader";
import { encodePng } from "../../tools/lib/png";

/**
 * The edge length tells the pictures apart: 2 in the resources, 4 in the sub-bundle and 3 on the
 * server. A test reads the width of a frame to learn where it came from.
 */
const png = (size: number) => encodePng(size, size, new Uint8Array(size * size * 4).fill(200));
/** A WAV header of a silent clip, enough for the engine's recorded audio. */
function wav(): Buffer {
  // alloc fills with zeros, so the data size in the last four bytes stays 0 and the clip has no
  // samples. The size field after RIFF is therefore 44 − 8 = 36. One channel of 8 bits at 8000
  // samples a second makes 8000 bytes a second and blocks of 1 byte.
  const b = Buffer.alloc(44);
  b.write("RIFF", 0, "ascii");
  b.writeUInt32LE(36, 4);
  b.write("WAVEfmt ", 8, "ascii");
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  b.writeUInt32LE(8000, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write("data", 36, "ascii");
  return b;
}

/** Writes a bundle folder with a manifest. */
function bundle(
  root: string,
  name: string,
  files: Record<string, [string, "json" | "image" | "audio", Buffer | string]>,
) {
  const assets: Record<string, { file: string; type: string }> = {};
  for (const [path, [file, type, bytes]] of Object.entries(files)) {
    assets[path] = { file, type };
    // Also creates the bundle's own folder, which the manifest below is written into, so a bundle
    // needs at least one file.
    mkdirSync(dirname(join(root, name, file)), { recursive: true });
    writeFileSync(join(root, name, file), bytes);
  }
  writeFileSync(join(root, name, "manifest.json"), JSON.stringify({ assets }));
}

// The asset server of these tests: fixed replies by path, a count of requests, and a user-data folder.
const requests = new Map<string, number>();
/**
 * Keyed by file name. The simulated host's downloads fill it, and the server hands its files out
 * under /usr/.
 */
const userData = new Map<string, Buffer>();
/** Replies by path; null leaves the request without an answer (the connection stays open). */
const replies: Record<string, () => [number, string | Buffer] | null> = {
  "/ok.json": () => [200, '{"a":1}'],
  "/bom.json": () => [200, '\uFEFF{"a":2}'],
  "/space.json": () => [200, ' {"a":3}'],
  "/399.json": () => [399, '{"a":4}'],
  "/array.json": () => [200, "[1,2]"],
  "/broken.json": () => [200, '{"a":'],
  "/400.json": () => [400, "{}"],
  "/404.json": () => [404, "{}"],
  "/500.json": () => [500, "{}"],
  "/flaky.json": () => ((requests.get("/flaky.json") ?? 0) <= 2 ? [503, ""] : [200, '{"a":5}']),
  "/silent.json": () => null,
  "/lateOnce.json": () => (requests.get("/lateOnce.json") === 1 ? null : [200, '{"a":6}']),
  "/img.png": () => [200, png(3)],
  "/bgm.wav": () => [200, wav()],
};
let server: Server;
let base: string;
let clock: TestClock;
let log: MockInstance<typeof console.log>;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), "loader-"));
  bundle(root, "resources", {
    "Json/shutClamp": [
      "Json/shutClamp.json",
      "json",
      JSON.stringify({ shutClamp: [{ typeName: "公园时光" }] }),
    ],
    "pixe/diMian/1x1/1": ["pixe/diMian/1x1/1.png", "image", png(2)],
    "sound/button": ["sound/button.wav", "audio", wav()],
  });
  // Has the same asset path as the resources but a larger picture, so that a load shows which
  // bundle it used.
  bundle(root, "fenbao", { "pixe/diMian/1x1/1": ["pixe/diMian/1x1/1.png", "image", png(4)] });
  clock = engine.bootHeadless({ contentRoot: root }).clock;
  server = createServer((req, res) => {
    const path = new URL(req.url!, "http://x").pathname;
    // Counted before the reply is chosen, and replies depend on it: the first request sees 1. So
    // flaky.json answers 503 to requests 1 and 2 and succeeds on the third, and lateOnce.json
    // leaves just the first without an answer.
    requests.set(path, (requests.get(path) ?? 0) + 1);
    // Cuts off the five characters of "/usr/" to get the file name. A name not in the folder falls
    // through to the fixed replies and ends as a 404.
    const kept = path.startsWith("/usr/") ? userData.get(path.slice(5)) : undefined;
    const reply: [number, string | Buffer] | null = kept
      ? [200, kept]
      : replies[path]
        ? replies[path]()
        : [404, "no such file"];
    // Returns without ending the response, so the client waits until it gives up by itself.
    if (reply === null) return;
    const [status, body] = reply;
    res.writeHead(status, { "access-control-allow-origin": "*" });
    res.end(body);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; base
  // is therefore built afterwards.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(
  () =>
    new Promise<void>((done) => {
      // close() calls back when the open connections have ended, and the unanswered requests hold
      // theirs open. Without the next line the teardown could wait for them indefinitely.
      server.close(() => done());
      server.closeAllConnections();
    }),
);

beforeEach(() => {
  engine.reset();
  // The loader is one object shared by all tests, and the sub-bundle test sets this member. Left
  // in place, it would change where later tests find their pictures.
  loader.bundle = null;
  requests.clear();
  userData.clear();
  log = vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/** Follows a promise: `value` once it completed, `done` whether it has. */
function follow<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  // Has no handler for a rejection on purpose or otherwise handled here: a promise that rejects is
  // not marked as done and surfaces as an unhandled rejection.
  promise.then((value) => Object.assign(state, { done: true, value }));
  return state;
}

/** Runs frames until the promise completes, and gives its value. */
async function arrive<T>(promise: Promise<T>, maxSeconds = 5): Promise<T> {
  const state = follow(promise);
  await clock.runUntil(() => state.done, { maxSeconds });
  return state.value as T;
}

/** Runs `seconds` of frames (with the network let in) and says the promise is still waiting. */
async function staysPending(promise: Promise<unknown>, seconds = 1): Promise<void> {
  const state = follow(promise);
  // runUntil rejects when the time is up before the condition holds, so here the rejection is the
  // outcome wanted.
  await expect(clock.runUntil(() => state.done, { maxSeconds: seconds })).rejects.toThrow();
  expect(state.done).toBe(false);
}

const logged = () => log.mock.calls.map((call) => call.map(String).join(" "));

describe("loads from the resources and the sub-bundle", () => {
  it("reads a JSON catalogue, and leaves a missing one waiting with an 'err' line", async () => {
    expect(await arrive(loader.loadResJson("Json/shutClamp"))).toEqual({
      shutClamp: [{ typeName: "公园时光" }],
    });
    await staysPending(loader.loadResJson("Json/nothing"));
    expect(logged().some((line) => line.startsWith("err") && line.includes("Json/nothing"))).toBe(true);
  });

  it("hands an image to the callback before the promise, and never completes for a missing one", async () => {
    // Records who was served first. The callback has to run before the promise's own handlers do.
    const order: string[] = [];
    const frame = await arrive(
      loader
        .loadImageAsync("pixe/diMian/1x1/1", () => order.push("callback"))
        .then((f) => {
          order.push("promise");
          return f;
        }),
    );
    expect(frame).toBeInstanceOf(SpriteFrame);
    expect(order).toEqual(["callback", "promise"]);
    const callback = vi.fn();
    await staysPending(loader.loadResAsync("pixe/none", SpriteFrame, callback));
    expect(callback).not.toHaveBeenCalled();
  });

  it("reads pictures from the sub-bundle once it is loaded, else from the resources", async () => {
    // loader.bundle is null at this point, so the same call falls back to the resources and finds
    // the picture of width 2. Once the bundle is set, it gives the one of width 4.
    const fromResources = await arrive(loader.loadFenBao("pixe/diMian/1x1/1", SpriteFrame));
    expect(fromResources!.rect.width).toBe(2);
    // The engine does not count a bundle's manifest read as a read in flight, so give it frames to spare.
    loader.bundle = await arrive(
      new Promise<Bundle>((done) => assetManager.loadBundle("fenbao", (_e, b) => done(b!))),
      60,
    );
    const fromFenbao = await arrive(loader.loadFenBao("pixe/diMian/1x1/1", SpriteFrame));
    expect(fromFenbao!.rect.width).toBe(4);
  });

  it("completes with nothing, quietly, for a picture or a sound that is missing", async () => {
    const callback = vi.fn();
    // Unlike loadResAsync, which stays waiting, these loads complete with null, and the callback
    // gets the null too. A caller has to check for it.
    expect(await arrive(loader.loadFenBao("pixe/ren/1x1/9", SpriteFrame, callback))).toBeNull();
    expect(callback).toHaveBeenCalledWith(null);
    expect(await arrive(loader.getLoadAudioClip("sound/none"))).toBeNull();
    expect(await arrive(loader.getLoadAudioClip("sound/button"))).toBeInstanceOf(AudioClip);
    expect(await arrive(loader.loadFenBao2("Json/shutClamp", JsonAsset))).toBeInstanceOf(JsonAsset);
    expect(log).not.toHaveBeenCalled();
  });

  it("instantiates a new node without a parent for every prefab load", async () => {
    // Registers a function that builds the node, as this path has no file in the test bundles.
    registerPrefab("Prefab/Game/homeMeun", () => new Node("homeMeun"));
    const a = await arrive(loader.loadAddPrefab("Prefab/Game/homeMeun", Prefab));
    const b = await arrive(loader.loadAddPrefab("Prefab/Game/homeMeun", Prefab));
    expect(a).not.toBe(b);
    expect([a.name, a.parent]).toEqual(["homeMeun", null]);
    await staysPending(loader.loadAddPrefab("Prefab/Game/none", Prefab));
  });
});

describe("loads by URL", () => {
  it("loads an asset by URL and leaves a 404 waiting", async () => {
    expect(await arrive(loader.server_Load_Res(base + "img.png"))).toBeInstanceOf(Texture2D);
    await staysPending(loader.serverResAsync(base + "missing.png"));
  });

  it("completes server_Load_Img at once and hands the frame to the callback later, or not at all", async () => {
    const frames: SpriteFrame[] = [];
    const state = follow(loader.server_Load_Img(base + "img.png", (f) => frames.push(f)));
    // Two turns of the microtask queue are enough for a promise that does not wait for the
    // network, and no reply can arrive between them. That is how the test tells completing at once
    // from completing on arrival.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.done).toBe(true);
    expect(frames).toEqual([]);
    await clock.runUntil(() => frames.length === 1, { maxSeconds: 5 });
    expect(frames[0].rect.width).toBe(3);
    const never = vi.fn();
    loader.server_Load_Img(base + "missing.png", never);
    // Waits until the server has seen the request before it allows another half second. Otherwise
    // the check could pass just because nothing had been asked yet.
    await clock.runUntil(() => requests.has("/missing.png"), { maxSeconds: 5 });
    clock.advance(0.5);
    expect(never).not.toHaveBeenCalled();
  });
});

describe("remote text", () => {
  // The last number of each row is how often the server must have been asked: 4 stands for the
  // first request and three retries.
  it.each([
    ["text that is not JSON, as it came", "broken.json", { ok: true, status: 200, text: '{"a":' }, 1],
    [
      "a 404 as a lasting failure, asked once",
      "404.json",
      { ok: false, failure: expect.stringContaining("404"), transient: false },
      1,
    ],
    [
      "a 5xx as a transient failure after three retries",
      "500.json",
      { ok: false, failure: expect.any(String), transient: true },
      4,
    ],
  ])("reports %s", async (_what, file, reply, asked) => {
    const outcome = await arrive(loader.loadServerText(base + file), 10);
    expect(outcome).toEqual(reply);
    if (!outcome.ok) expect(outcome.failure).toContain(base + file);
    expect(requests.get("/" + file)).toBe(asked);
  });
});

describe("remote JSON documents", () => {
  it.each([
    ["a plain document", "ok.json", { a: 1 }],
    ["a document behind a byte-order mark", "bom.json", { a: 2 }],
    ["a document behind one blank", "space.json", { a: 3 }],
    ["status 399", "399.json", { a: 4 }],
  ])("parses %s", async (_what, file, json) => {
    expect(await arrive(loader.RpkLoadServerJosn(base + file))).toEqual(json);
  });

  it.each([
    ["status 400", "400.json"],
    ["status 404", "404.json"],
    ["a top-level list", "array.json"],
    ["a truncated document", "broken.json"],
  ])("leaves %s waiting without asking again, with the URL logged", async (_what, file) => {
    // The 5 seconds outlast the retry waits of 0.5 + 1 + 2 = 3.5 s, so a retry would show up in
    // the request count.
    await staysPending(loader.RpkLoadServerJosn(base + file), 5);
    expect(requests.get("/" + file)).toBe(1);
    expect(logged().filter((line) => line.includes(base + file))).toHaveLength(1);
  });

  it("asks again after 0.5, 1 and 2 s of game time on a 5xx, then leaves it waiting", async () => {
    const promise = loader.RpkLoadServerJosn(base + "500.json");
    await clock.runUntil(() => requests.get("/500.json") === 4, { maxSeconds: 5 });
    // game time adds up frame by frame, so 3.5 s may sum to a hair below it
    expect(game.totalTime).toBeGreaterThanOrEqual(3.5 - 1e-9);
    // Runs on after the fourth request to show that no fifth one follows.
    await staysPending(promise, 5);
    expect(requests.get("/500.json")).toBe(4);
    // One line for each failed attempt, the last included.
    expect(logged().filter((line) => line.includes(base + "500.json"))).toHaveLength(4);
  });

  it("gets a document that fails twice with 503 and then arrives", async () => {
    expect(await arrive(loader.RpkLoadServerJosn(base + "flaky.json"))).toEqual({ a: 5 });
    expect(requests.get("/flaky.json")).toBe(3);
    // Two failures cost the first two waits, 0.5 + 1 = 1.5 s.
    expect(game.totalTime).toBeGreaterThanOrEqual(1.5 - 1e-9);
  });

  it("retries a refused connection too", async () => {
    // Nothing is expected to listen on port 1, so no server can count the attempts; the four
    // logged lines stand for them.
    const promise = loader.RpkLoadServerJosn("http://127.0.0.1:1/x.json");
    await staysPending(promise, 5);
    expect(logged().filter((line) => line.includes("127.0.0.1:1/x.json"))).toHaveLength(4);
  });

  it("gives up a request without an answer after 10 s of game time, and after three retries reports it transient", async () => {
    const state = follow(loader.loadServerJson(base + "silent.json"));
    // One frame per second of game time keeps the number of frames small for a wait of more than
    // 40 seconds.
    await clock.runUntil(() => state.done, { maxSeconds: 60, fps: 1 });
    expect(state.value).toEqual({
      ok: false,
      failure: expect.stringContaining("no answer"),
      transient: true,
    });
    expect(requests.get("/silent.json")).toBe(4);
    // Four attempts of 10 s each and waits of 0.5, 1 and 2 s between them make 43.5 s.
    expect(game.totalTime).toBeGreaterThanOrEqual(4 * 10 + 3.5);
    // A request that was given up must not go on counting as a read in flight, although its
    // connection is still open.
    expect(pendingIO.count).toBe(0);
    // Three lines for four attempts: the last failure comes back to the caller in the outcome
    // above.
    expect(logged().filter((line) => line.includes("silent.json gave no answer within 10 s"))).toHaveLength(
      3,
    );
  });

  it("gets a document whose first request had no answer from the retry", async () => {
    const state = follow(loader.RpkLoadServerJosn(base + "lateOnce.json"));
    await clock.runUntil(() => state.done, { maxSeconds: 20, fps: 1 });
    expect(state.value).toEqual({ a: 6 });
    expect(requests.get("/lateOnce.json")).toBe(2);
    // 10 s until the first request is given up, then the first wait of 0.5 s.
    expect(game.totalTime).toBeGreaterThanOrEqual(10.5);
  });

  it("delivers a reply as soon as it arrives, without waiting for a frame, never inside the call", async () => {
    const frames = game.frameCount;
    const state = follow(loader.RpkLoadServerJosn(base + "ok.json"));
    expect(state.done).toBe(false);
    // Waits for the reply itself and then, with setImmediate, for the promise handlers behind it.
    // No frame is run in between, which the unchanged frame count confirms.
    await pendingIO.nextSettled();
    await new Promise((done) => setImmediate(done));
    expect(state.value).toEqual({ a: 1 });
    expect(game.frameCount).toBe(frames);
  });
});

describe("the mini-game host's file cache", () => {
  let downloads: string[];

  /** A WeChat host whose user-data folder is served by the test server under /usr/. */
  function simulatedWx(): WxHost {
    // Turns a full path in the user folder, base + "usr/bgm.wav", into the key "bgm.wav" that
    // userData uses.
    const nameOf = (path: string) => path.slice(`${base}usr/`.length);
    const host: Pick<WxHost, "env" | "getFileSystemManager" | "downloadFile"> = {
      env: { USER_DATA_PATH: `${base}usr` },
      getFileSystemManager: () => ({
        access: ({ path, success, fail }) => {
          // Answers after the call has returned, so the loader cannot come to depend on a callback
          // that runs inside it.
          setImmediate(() =>
            userData.has(nameOf(path))
              ? success?.({ errMsg: "access:ok", errCode: 0 })
              : fail?.({ errMsg: "access:fail", errCode: 1300002 }),
          );
        },
      }),
      downloadFile: ({ url, filePath, success, fail }) => {
        downloads.push(url);
        fetch(url).then(
          async (reply) => {
            // Stored before success is called, because the loader may read the file as soon as it
            // hears of it. Another status stores nothing but still calls success, so the loader
            // has to look at statusCode.
            if (reply.status === 200) userData.set(nameOf(filePath!), Buffer.from(await reply.arrayBuffer()));
            const result = { statusCode: reply.status, filePath: filePath!, tempFilePath: "", errMsg: "ok" };
            success?.(result as WechatMinigame.DownloadFileSuccessCallbackResult);
          },
          (err) => fail?.({ errMsg: String(err) }),
        );
      },
    };
    return host as WxHost;
  }

  beforeEach(() => {
    downloads = [];
    // Runs after the outer beforeEach, so the host and the runtime set here hold on top of the
    // engine's reset.
    setHost({ wx: simulatedWx(), tt: null, qq: null, qg: null } as HostHandles);
    sys.setRuntime({ isMiniGame: true });
  });

  it("downloads on the first call and reads the kept file on the second, also in a later run", async () => {
    const first = await arrive(loader.getSreverAudioClip(base + "bgm.wav", "bgm.wav"));
    expect(first).toBeInstanceOf(AudioClip);
    expect(downloads).toEqual([base + "bgm.wav"]);
    expect(first.url).toBe(`${base}usr/bgm.wav`);
    // Plays a later run: the engine starts over while userData, emptied only between tests, still
    // has the file. The runtime is set again after the reset.
    engine.reset();
    sys.setRuntime({ isMiniGame: true });
    const seen: Asset[] = [];
    // The address differs and has no reply on the server, but the file name is the same. It
    // succeeds because the kept file is found by name, and the number of downloads stays at one.
    const second = await arrive(
      loader.preload_WX_Res(base + "other/bgm.wav", "bgm.wav", (a) => seen.push(a)),
    );
    expect(second).toBeInstanceOf(AudioClip);
    expect(seen).toEqual([second]);
    expect(downloads).toHaveLength(1);
    expect(logged()).toContain("读取微信本地");
  });

  it("never completes when the download answers other than 200", async () => {
    await staysPending(loader.WECHAT_GAME_Loader(base + "missing.wav", "missing.wav"), 2);
    expect(downloads).toEqual([base + "missing.wav"]);
    expect(logged().some((line) => line.includes("404"))).toBe(true);
  });

  it.each([
    ["off the mini-game runtime", false, true],
    ["on a mini-game host without WeChat's folder", true, false],
  ])("loads the URL directly %s", async (_where, isMiniGame, withWx) => {
    // Changes one half of the setup made above in each row: either the runtime is no mini-game, or
    // WeChat's handle is gone. Both must bypass the file cache.
    sys.setRuntime({ isMiniGame });
    if (!withWx) setHost({ wx: null, tt: null, qq: null, qg: null });
    expect(await arrive(loader.WECHAT_GAME_Loader(base + "bgm.wav", "bgm.wav"))).toBeInstanceOf(AudioClip);
    expect(downloads).toEqual([]);
    // Loading directly treats a failure like the cached way does: it is logged and the promise
    // stays waiting.
    await staysPending(loader.WECHAT_GAME_Loader(base + "missing.wav", "missing.wav"));
    expect(logged().some((line) => line.endsWith("err_load"))).toBe(true);
  });
});
