import {
  assetManager,
  type AudioClip,
  completions,
  director,
  instantiate,
  JsonAsset,
  pendingIO,
  Prefab,
  resources,
  SpriteFrame,
  sys,
  Texture2D,
} from "../../engine/index";
import type { Asset, AssetType, Bundle, Node } from "../../engine/index";
import { getHost, httpGet, type HttpReply } from "../../platform/index";

/** Pauses before the retries of a remote text after a network fault or a 5xx, in seconds of game time. */
const RETRY_PAUSES = [0.5, 1, 2];
/** Seconds of game time a remote text request may take; a request without an answer by then is a network fault. */
const REQUEST_TIME_LIMIT = 10;
/** The owner of the loader's timers in the engine's scheduler. */
const timers = {};

/**
 * Why a remote request came to nothing; `transient` when it was the network or the server (no answer in time, no
 * connection, a 5xx, all after the retries), so that asking again later may succeed.
 */
export interface ServerFailure {
  ok: false;
  failure: string;
  transient: boolean;
}

/** What a remote text request came to: a reply of status 200 … 399 with its text, or why there is none. */
export type ServerText = { ok: true; status: number; text: string } | ServerFailure;

/** What a remote JSON document came to: the parsed document, or why there is none. */
export type ServerJson = { ok: true; value: unknown } | ServerFailure;

/**
 * The one place through which the game fetches its assets: catalogues and images from the resource bundle or
 * the picture sub-bundle "fenbao", prefabs to instantiate, images and JSON from the asset servers, and files
 * kept in the mini-game host's user-data folder. Each operation hands its result to an optional callback and
 * to the returned promise; results arrive as soon as they come (what is known at once, on a later engine
 * frame), never inside the call. A failure either leaves the promise waiting for good, or completes it with
 * null or a failure, as each operation says.
 */
export class loader {
  /** The picture sub-bundle "fenbao", once the loading scene has loaded it. */
  static bundle: Bundle | null = null;
  /** The second sub-bundle "fenbao2", held for the loading scene. */
  static bundle2: Bundle | null = null;
  private static readonly notedServerCopies = new Set<string>();

  /** A JSON catalogue from the resources; on failure logs "err" and never completes. */
  static loadResJson(path: string): Promise<unknown> {
    return new Promise((resolve) =>
      resources.load(path, JsonAsset, (err, asset) => {
        if (err || !asset) console.log("err", String(err));
        else resolve(asset.json);
      }),
    );
  }

  /** A JSON document from the sub-bundle once it is loaded, else the resources; on failure never completes. */
  static loadResFenBaoJson(path: string): Promise<unknown> {
    return new Promise((resolve) =>
      loader.pictureSource().load(path, JsonAsset, (err, asset) => {
        if (err || !asset) console.log(String(err));
        else resolve(asset.json);
      }),
    );
  }

  /** An asset from the resources; on failure logs and never completes. */
  static loadResAsync<T extends Asset>(
    path: string,
    type: AssetType<T>,
    callback?: (asset: T) => void,
  ): Promise<T> {
    return loader.loadOrWait(resources, path, type, callback);
  }

  /** A sprite frame from the resources; on failure logs and never completes. */
  static loadImageAsync(path: string, callback?: (frame: SpriteFrame) => void): Promise<SpriteFrame> {
    return loader.loadResAsync(path, SpriteFrame, callback);
  }

  /** An asset from the sub-bundle once it is loaded, else the resources; null (quietly) when it is in neither. */
  static loadFenBao<T extends Asset>(
    path: string,
    type: AssetType<T>,
    callback?: (asset: T | null) => void,
  ): Promise<T | null> {
    return loader.loadOrNull(loader.pictureSource(), path, type, callback);
  }

  /** An asset from the resources only (of the type its file has when none is given); null, quietly, when missing. */
  static loadFenBao2<T extends Asset = Asset>(
    path: string,
    type?: AssetType<T>,
    callback?: (asset: T | null) => void,
  ): Promise<T | null> {
    return loader.loadOrNull(resources, path, type, callback);
  }

  /** A new instance of a prefab of the resources, without a parent; on failure logs and never completes. */
  static loadAddPrefab(
    path: string,
    type: AssetType<Prefab>,
    callback?: (node: Node) => void,
  ): Promise<Node> {
    return new Promise((resolve) =>
      resources.load(path, type, (err, prefab) => {
        if (err || !prefab) {
          console.log(String(err));
          return;
        }
        const node = instantiate(prefab);
        resolve(node);
        callback?.(node);
      }),
    );
  }

  /** Any asset the engine can load by URL; on failure logs and never completes. */
  static serverResAsync(url: string, callback?: (asset: Asset) => void): Promise<Asset> {
    return new Promise((resolve) =>
      assetManager.loadRemote(url, {}, (err, asset) => {
        if (err || !asset) {
          console.log(String(err));
          return;
        }
        resolve(asset);
        callback?.(asset);
      }),
    );
  }

  /** Waits for `serverResAsync` and completes with its asset. */
  static async server_Load_Res(url: string, callback?: (asset: Asset) => void): Promise<Asset> {
    return await loader.serverResAsync(url, callback);
  }

  /**
   * A PNG image by URL, wrapped in a new sprite frame, handed only to the callback (not called on failure,
   * which is logged); the promise completes at once and carries nothing.
   */
  static server_Load_Img(url: string, callback?: (frame: SpriteFrame) => void): Promise<void> {
    assetManager.loadRemote(url, { type: Texture2D }, (err, texture) => {
      if (err || !texture) console.log(String(err));
      else callback?.(new SpriteFrame(texture as Texture2D));
    });
    return Promise.resolve();
  }

  /**
   * A text file from an asset server by HTTP GET, completed as soon as the reply comes: a reply of status
   * 200 … 399 with its text, or else a failure naming the URL. A request without an answer after 10 s of game
   * time is given up. A network failure, a request given up or a 5xx is tried again after 0.5 s, 1 s and 2 s of
   * game time (each retry logged) before it counts as a (transient) failure; any other status fails at once.
   * The failure is the caller's to log.
   */
  static loadServerText(url: string, callback?: (reply: ServerText) => void): Promise<ServerText> {
    return new Promise((resolve) =>
      loader.requestText(url, 0, (reply) => {
        resolve(reply);
        callback?.(reply);
      }),
    );
  }

  /**
   * A JSON document by HTTP GET, fetched as `loadServerText` fetches text, then parsed (a first character other
   * than "{", a byte-order mark, is dropped first); text that does not parse is a failure that is not transient.
   * The failure is the caller's to log.
   */
  static loadServerJson(url: string, callback?: (reply: ServerJson) => void): Promise<ServerJson> {
    return new Promise((resolve) =>
      loader.loadServerText(url, (text) => {
        const reply = loader.parseServerJson(url, text);
        resolve(reply);
        callback?.(reply);
      }),
    );
  }

  /**
   * A JSON document fetched and parsed as `loadServerJson` does; on any failure the promise never completes.
   * Every failure is logged with the URL.
   */
  static RpkLoadServerJosn(url: string): Promise<unknown> {
    return new Promise((resolve) =>
      loader.loadServerJson(url, (reply) => {
        if (reply.ok) resolve(reply.value);
        else console.log(`${reply.failure}: left waiting`);
      }),
    );
  }

  /**
   * The results of `count` loads strictly in list order, without paying a network round trip per entry: up
   * to `ahead` loads beyond the one waited for are already on their way (all of them for `ahead` >= count).
   * Each load is started in list order, one call of `start(index)` each. A load that never completes holds
   * back every entry after it, exactly as a chain of one load after the other would.
   */
  static async *inOrder<T>(
    count: number,
    start: (index: number) => Promise<T>,
    ahead: number,
  ): AsyncGenerator<T, void, undefined> {
    const queued: Promise<T>[] = [];
    let started = 0;
    for (let i = 0; i < count; i++) {
      for (; started < count && started <= i + ahead; started++) queued.push(start(started));
      yield await queued.shift()!;
    }
  }

  /** Waits for `WECHAT_GAME_Loader` and completes with its asset. */
  static async preload_WX_Res(
    url: string,
    fileName: string,
    callback?: (asset: Asset) => void,
  ): Promise<Asset> {
    return await loader.WECHAT_GAME_Loader(url, fileName, callback);
  }

  /**
   * A remote file through the mini-game host's user-data folder, which serves as a download cache keyed by
   * `fileName`: the first call downloads `url` into it, later calls (in this and later runs) read the kept
   * file. Off the mini-game runtime, and on mini-game hosts without WeChat's user-data folder (ByteDance,
   * QQ), the URL is loaded directly. On any failure it logs and never completes.
   */
  static WECHAT_GAME_Loader(
    url: string,
    fileName: string,
    callback?: (asset: Asset) => void,
  ): Promise<Asset> {
    return new Promise((resolve) => {
      const done = (asset: Asset) => {
        resolve(asset);
        callback?.(asset);
      };
      const wx = getHost().wx;
      if (!sys.isMiniGame || wx === null) {
        assetManager.loadRemote(url, {}, (err, asset) => {
          if (err || !asset) console.log(String(err), "err_load");
          else done(asset);
        });
        return;
      }
      const localPath = `${wx.env.USER_DATA_PATH}/${fileName}`;
      const loadFile = (path: string, note?: string) =>
        assetManager.loadRemote(path, {}, (err, asset) => {
          if (err || !asset) {
            console.log(String(err));
            return;
          }
          done(asset);
          if (note) console.log(note);
        });
      wx.getFileSystemManager().access({
        path: localPath,
        success: () => loadFile(localPath, "读取微信本地"),
        fail: () =>
          wx.downloadFile({
            url,
            filePath: localPath,
            success: (reply) => {
              const saved = reply.filePath || reply.tempFilePath;
              if (reply.statusCode === 200 && saved) loadFile(saved);
              else console.log(`download of ${url} failed with status ${reply.statusCode}`);
            },
            fail: (error) => console.log(`download of ${url} failed: ${error.errMsg}`),
          }),
      });
    });
  }

  /** An audio clip through the host file cache; on failure never completes. */
  static async getSreverAudioClip(url: string, fileName: string): Promise<AudioClip> {
    return (await loader.preload_WX_Res(url, fileName)) as AudioClip;
  }

  /** An audio clip of the resources, or null when it is missing. */
  static getLoadAudioClip(path: string): Promise<AudioClip | null> {
    return loader.loadFenBao2<AudioClip>(path);
  }

  private static parseServerJson(url: string, reply: ServerText): ServerJson {
    if (!reply.ok) return reply;
    const text = reply.text.startsWith("{") ? reply.text : reply.text.slice(1);
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch (err) {
      return {
        ok: false,
        failure: `${url} is not a JSON document (${(err as Error).message})`,
        transient: false,
      };
    }
  }

  private static pictureSource(): Bundle {
    return loader.bundle ?? resources;
  }

  private static loadOrWait<T extends Asset>(
    source: Bundle,
    path: string,
    type: AssetType<T>,
    callback?: (asset: T) => void,
  ): Promise<T> {
    return new Promise((resolve) =>
      source.load(path, type, (err, asset) => {
        if (err || asset === null) {
          console.log(String(err));
          return;
        }
        resolve(asset);
        callback?.(asset);
      }),
    );
  }

  private static loadOrNull<T extends Asset>(
    source: Bundle,
    path: string,
    type: AssetType<T> | undefined,
    callback?: (asset: T | null) => void,
  ): Promise<T | null> {
    return new Promise((resolve) => {
      const done = (err: Error | null, asset: T | null) => {
        const result = err ? null : asset;
        resolve(result);
        callback?.(result);
      };
      const load = () => {
        if (type) source.load(path, type, done);
        else source.load(path, done as (err: Error | null, asset: Asset | null) => void);
      };
      if (source.has(path)) return load();
      // A path the bundle's manifest does not list is an expected miss (the caller falls back), not a failure.
      const listed = source.readManifest().then(() => source.has(path));
      void pendingIO.track(
        listed.then((has) => (has ? load() : completions.arrived(() => done(null, null))), load),
      );
    });
  }

  /**
   * Notes, once per picture and run, that a picture the bundle lacks is taken from an asset server: a designed
   * fallback, so an ordinary line and not an error.
   */
  static noteServerCopy(path: string): void {
    if (loader.notedServerCopies.has(path)) return;
    loader.notedServerCopies.add(path);
    console.log(`"${path}" is not among the bundled pictures: it comes from the asset server`);
  }

  /**
   * One attempt at a remote text: the reply, or a network fault when none came within the time limit (the
   * request is then given up, so nothing of it is left in flight), whichever comes first.
   */
  private static requestText(url: string, attempt: number, done: (reply: ServerText) => void): void {
    const scheduler = director.getScheduler();
    const request = new AbortController();
    let answered = false;
    const answer = (reply: HttpReply) => {
      if (answered) return;
      answered = true;
      scheduler.unschedule(giveUp, timers);
      loader.receiveText(url, attempt, reply, done);
    };
    const giveUp = () => {
      request.abort();
      answer({ status: 0, text: "", error: `GET ${url} gave no answer within ${REQUEST_TIME_LIMIT} s` });
    };
    scheduler.scheduleOnce(giveUp, timers, REQUEST_TIME_LIMIT);
    pendingIO.track(httpGet(url, request.signal)).then((reply) => completions.arrived(() => answer(reply)));
  }

  private static receiveText(
    url: string,
    attempt: number,
    reply: HttpReply,
    done: (reply: ServerText) => void,
  ): void {
    if (reply.status >= 200 && reply.status < 400) {
      done({ ok: true, status: reply.status, text: reply.text });
      return;
    }
    const failure =
      reply.status === 0 ? (reply.error ?? `GET ${url} failed`) : `GET ${url} answered ${reply.status}`;
    const transient = reply.status === 0 || reply.status >= 500;
    const pause = RETRY_PAUSES[attempt];
    if (transient && pause !== undefined) {
      console.log(`${failure}: trying again in ${pause} s`);
      director.getScheduler().scheduleOnce(() => loader.requestText(url, attempt + 1, done), timers, pause);
    } else {
      done({ ok: false, failure, transient });
    }
  }
}
