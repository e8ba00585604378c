/*
 * Exercises asset loading end to end on the test clock: paths looked up in a fixture bundle's
 * manifest, named sub-bundles, prefabs registered in code, and URLs answered by a local HTTP
 * server. Loads usually go through track, which captures the callback's result in an Outcome and
 * checks that it arrives later; the test or a helper then drives the stage's clock until that
 * Outcome is done. The stage is rebuilt before each test, while the HTTP server and its request
 * log live for the whole remote group.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  Bundle,
  JsonAsset,
  Node,
  Prefab,
  SpriteFrame,
  Texture2D,
  assetManager,
  instantiate,
  registerPrefab,
  resources,
  type Asset,
  type AssetType,
} from "../../src/engine/index";
import { startStage, type Stage } from "./engineHarness";
import { rgbaPng } from "./pngBytes";
import { wav } from "./wavBytes";

let stage: Stage;
beforeEach(() => {
  stage = startStage();
  // Both console methods become silent spies because several loads below are meant to log; the
  // tests assert on these spies, and afterEach puts the real methods back.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Until done is true, error and asset are both null, so done is the one field that tells a pending
 * load from a finished one.
 */
interface Outcome<T> {
  done: boolean;
  error: Error | null;
  asset: T | null;
}

/** Starts a load and checks that it does not call back inside the call. */
function track<T>(start: (cb: (error: Error | null, asset: T | null) => void) => void): Outcome<T> {
  const outcome: Outcome<T> = { done: false, error: null, asset: null };
  start((error, asset) => {
    outcome.done = true;
    outcome.error = error;
    outcome.asset = asset;
  });
  // Runs as soon as start returns, so even a cached asset handed over synchronously would fail
  // here.
  expect(outcome.done, "called back inside the load call").toBe(false);
  return outcome;
}

async function load<T extends Asset>(bundle: Bundle, path: string, type?: AssetType<T>): Promise<Outcome<T>> {
  // With no class given the callback moves up to the second argument. The cast to never makes it
  // fit whatever callback type that overload declares, as T cannot be inferred there.
  const outcome = track<T>((cb) => (type ? bundle.load(path, type, cb) : bundle.load(path, cb as never)));
  // The callback comes on a later frame, and frames pass only when the test drives the clock, so
  // this wait cannot be replaced by awaiting the outcome alone.
  await stage.clock.runUntil(() => outcome.done);
  return outcome;
}

describe("bundle loading", () => {
  it("loads and parses JSON by path, on a later frame, and serves repeats from the cache", async () => {
    const first = await load(resources, "Json/world", JsonAsset);
    expect(first.error).toBeNull();
    expect(first.asset!.json).toEqual({ worlds: [{ name: "海边", maps: 16 }] });
    const frame = stage.clock;
    // A single step is enough for the repeat, where the first load had to run until done. The toBe
    // below then checks for the very same object, not an equal copy.
    const again = track<JsonAsset>((cb) => resources.load("Json/world", JsonAsset, cb));
    frame.step();
    expect(again.asset).toBe(first.asset);
    expect(resources.has("Json/world")).toBe(true);
  });

  it("decodes an image into a texture and a sprite frame over it", async () => {
    const frame = (await load(resources, "img/dot", SpriteFrame)).asset!;
    const texture = (await load(resources, "img/dot", Texture2D)).asset!;
    // One path yields both classes, and the frame must share the texture that a separate load
    // returns; two textures would mean the picture was decoded twice.
    expect(frame.texture).toBe(texture);
    expect([texture.width, texture.height]).toEqual([2, 3]);
    // Pixels take four bytes each, so bytes 4 to 7 are the second pixel.
    expect([...texture.pixels!.subarray(4, 8)]).toEqual([255, 0, 50, 255]);
    expect(frame.rect).toMatchObject({ x: 0, y: 0, width: 2, height: 3 });
    expect(frame.originalSize).toMatchObject({ width: 2, height: 3 });
    expect(frame.name).toBe("dot");
  });

  it("gives the sprite frame of a picture the slice insets its manifest entry lists", async () => {
    const frame = (await load(resources, "img/frame", SpriteFrame)).asset!;
    expect([frame.insetLeft, frame.insetTop, frame.insetRight, frame.insetBottom]).toEqual([1, 0, 0, 2]);
    const plain = (await load(resources, "img/dot", SpriteFrame)).asset!;
    expect([plain.insetLeft, plain.insetTop, plain.insetRight, plain.insetBottom]).toEqual([0, 0, 0, 0]);
  });

  // Such an entry is dropped from the bundle, so loading it fails just like an unknown path. The
  // console warning is what tells the two situations apart.
  it.each(["img/frameShort", "img/frameHalf", "Json/sliced"])(
    "leaves out the entry %s, whose slice is malformed or not on a picture",
    async (path) => {
      const outcome = await load(resources, path);
      // Given a string instead of a pattern, toMatch looks for a plain substring, so the path
      // needs no escaping.
      expect(outcome.error!.message).toMatch(`no asset at "${path}"`);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(path));
    },
  );

  it("loads a sound with its length, and lets the manifest choose the class when none is given", async () => {
    const clip = (await load(resources, "sound/ding", AudioClip)).asset!;
    expect(clip.duration).toBeCloseTo(0.25);
    // The same path can also give a Texture2D, so this pins down that an untyped load of a picture
    // prefers the sprite frame.
    expect((await load(resources, "img/dot")).asset).toBeInstanceOf(SpriteFrame);
    expect((await load(resources, "Json/world")).asset).toBeInstanceOf(JsonAsset);
  });

  // Each row fails at a different point: no manifest entry, an entry without its file, a file that
  // does not parse, a class that does not fit the entry, or a prefab nobody registered. The paths
  // "escape" and "odd" must look the same to a caller as a path that does not exist.
  it.each([
    { path: "Json/nowhere", type: JsonAsset, message: /no asset at "Json\/nowhere"/ },
    { path: "Json/ghost", type: JsonAsset, message: /"Json\/ghost".*no file/ },
    { path: "Json/broken", type: JsonAsset, message: /"Json\/broken" is not valid JSON/ },
    { path: "img/dot", type: JsonAsset, message: /"img\/dot" is image/ },
    { path: "escape", type: JsonAsset, message: /no asset at "escape"/ },
    { path: "odd", type: JsonAsset, message: /no asset at "odd"/ },
    { path: "Prefab/Game/none", type: Prefab, message: /no prefab registered at "Prefab\/Game\/none"/ },
  ])("reports $path as $type.name with an error naming it", async ({ path, type, message }) => {
    const outcome = await load(resources, path, type as AssetType);
    expect(outcome.asset).toBeNull();
    expect(outcome.error).toBeInstanceOf(Error);
    expect(outcome.error!.message).toMatch(message);
  });

  it("fails every load of a bundle whose manifest is missing", async () => {
    // Replaces the stage from beforeEach with one whose content root has no bundle manifest. The
    // load helper reads the shared variable, so it drives the new clock.
    stage = startStage(tmpdir());
    const outcome = await load(resources, "Json/world", JsonAsset);
    expect(outcome.error!.message).toMatch(/"Json\/world".*manifest/);
  });

  it("logs a load callback that throws and keeps the frame loop going", async () => {
    let after = false;
    // The throwing callback is queued first on purpose: the second one can only set after if the
    // exception was caught around the first callback alone.
    resources.load("Json/world", JsonAsset, () => {
      throw new Error("game bug");
    });
    resources.load("Json/world", JsonAsset, () => (after = true));
    await stage.clock.runUntil(() => after);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining("load callback"), expect.any(Error));
  });
});

describe("sub-bundles", () => {
  it("loads a named bundle and its assets", async () => {
    // track leaves T unconstrained so that it also serves bundles, which the load helper, limited
    // to Asset types, cannot.
    const loaded = track<Bundle>((cb) => assetManager.loadBundle("fenbao", cb));
    await stage.clock.runUntil(() => loaded.done);
    const bundle = loaded.asset!;
    expect(assetManager.getBundle("fenbao")).toBe(bundle);
    expect(bundle.has("pixe/tile")).toBe(true);
    const tile = (await load(bundle, "pixe/tile", SpriteFrame)).asset!;
    expect([tile.texture!.width, tile.texture!.height]).toEqual([4, 2]);
    // Loading a sub-bundle does not merge its paths into resources; each bundle answers only for
    // its own.
    expect(resources.has("pixe/tile")).toBe(false);
  });

  // A name containing a path must fail like an unknown one, and the error quotes the name exactly
  // as it was given.
  it.each(["fenbao2", "../resources", ""])("fails to load bundle %j with an error", async (name) => {
    const loaded = track<Bundle>((cb) => assetManager.loadBundle(name, cb));
    await stage.clock.runUntil(() => loaded.done);
    expect(loaded.asset).toBeNull();
    expect(loaded.error!.message).toContain(`"${name}"`);
  });
});

describe("prefabs", () => {
  it("finds a registered prefab by path and builds a new tree on every instantiate", async () => {
    // The path is tied to a factory function, not to a file. Every instantiate has to give
    // separate nodes down to the children, or changing one block would change the others.
    registerPrefab("Prefab/Game/block", () => {
      const root = new Node("block");
      root.addChild(new Node("icon"));
      return root;
    });
    const prefab = (await load(resources, "Prefab/Game/block", Prefab)).asset!;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.children[0]).not.toBe(b.children[0]);
    expect(a.getChildByName("icon")).not.toBeNull();
    // An instance comes back detached; it is up to the caller to add it to a tree.
    expect(a.parent).toBeNull();
  });
});

describe("remote loading", () => {
  let server: Server;
  let base = "";
  // Holds each request's URL with its query, in order of arrival. The whole group shares it, so a
  // test that counts requests must empty it first.
  const requests: string[] = [];

  beforeAll(async () => {
    // Maps a path to its content type and body. "/Json/bad.json" serves HTML under a JSON type,
    // and "/blob" has a JSON type but no extension, which shows that the content type alone does
    // not choose the class.
    const files: Record<string, [string, Uint8Array | string]> = {
      "/Json/Map/1.json": ["application/json", JSON.stringify({ id: 1 })],
      "/Json/bad.json": ["application/json", "<html>oops</html>"],
      "/img/pixe/a.png": ["image/png", rgbaPng(3, 1, () => [1, 2, 3, 4])],
      "/sound/x.wav": ["audio/wav", wav(0.5)],
      "/blob": ["application/json", "[1,2]"],
    };
    server = createServer((req, res) => {
      requests.push(req.url ?? "");
      // The query is cut off before the lookup, so "/Json/Map/1.json?v=2" still finds its file.
      const file = files[(req.url ?? "").split("?")[0]];
      if (!file) {
        res.writeHead(404).end("missing");
        return;
      }
      res.writeHead(200, { "content-type": file[0] }).end(file[1]);
    });
    // Port 0 lets the system pick a free port, so base can only be built once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // Counterpart of load for URLs. The class travels as an option and may be undefined, in which
  // case the URL's extension decides.
  async function remote<T extends Asset>(url: string, type?: AssetType<T>): Promise<Outcome<T>> {
    const outcome = track<T>((cb) => assetManager.loadRemote(url, { type }, cb));
    await stage.clock.runUntil(() => outcome.done);
    return outcome;
  }

  it("loads JSON, images and sounds by URL, the class following the extension", async () => {
    expect((await remote<JsonAsset>(`${base}/Json/Map/1.json?v=2`)).asset!.json).toEqual({ id: 1 });
    const texture = (await remote<Texture2D>(`${base}/img/pixe/a.png`)).asset!;
    expect([texture.width, texture.height]).toEqual([3, 1]);
    expect((await remote<AudioClip>(`${base}/sound/x.wav`)).asset!.duration).toBeCloseTo(0.5);
    expect((await remote(`${base}/blob`, JsonAsset)).asset!.json).toEqual([1, 2]);
    // Asking for a sprite frame of a URL already loaded as a texture must build on that same
    // texture.
    expect((await remote(`${base}/img/pixe/a.png`, SpriteFrame)).asset!.texture).toBe(texture);
  });

  it("reads a URL once and serves repeats from the cache", async () => {
    // Clears what earlier tests requested. One entry after two loads then proves that the second
    // never reached the server.
    requests.length = 0;
    const a = await remote<JsonAsset>(`${base}/Json/Map/1.json`);
    const b = await remote<JsonAsset>(`${base}/Json/Map/1.json`);
    expect(b.asset).toBe(a.asset);
    expect(requests).toEqual(["/Json/Map/1.json"]);
  });

  // The rows cover a bad status, a body that does not parse, and a URL without an extension when
  // no class is given.
  it.each([
    { path: "/Json/Map/404.json", message: /HTTP 404.*404\.json/ },
    { path: "/Json/bad.json", message: /bad\.json" is not valid JSON/ },
    { path: "/blob", message: /cannot tell what to make of .*\/blob/ },
  ])("reports $path with an error naming the URL", async ({ path, message }) => {
    const outcome = await remote(`${base}${path}`);
    expect(outcome.asset).toBeNull();
    expect(outcome.error!.message).toMatch(message);
  });

  it("refuses what is not an http(s) URL without touching the disk", async () => {
    // The extension alone would pass as JSON, so it is the scheme that gets this URL refused.
    const outcome = await remote("file:///etc/passwd.json");
    expect(outcome.error!.message).toMatch(/not an http\(s\) URL/);
  });
});
