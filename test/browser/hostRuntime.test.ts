// Every host package in the stand-in runtime, in a real chromium: the package runs in a worker without window,
// document, Image, localStorage, fetch, XMLHttpRequest or WebSocket, on the handle the stand-in gives it. For
// each host the start screen is drawn, Map1_1 is painted to its end by real touches on the page, the host's
// offer follows (the share strip on the mini-game hosts, the reward panel on the quick games), and a reload of
// the page (a restart of the game) finds the map finished in the storage the page kept. Screenshots go to
// test-output/hostruntime-<host>-*.png. A rewarded video for a key pays one key, and a room furnished with a
// sofa is saved to the host's storage. On WeChat the picture sub-package comes through loadSubpackage, and the
// handle draws a remote picture through createImage and keeps a download in its user-data folder.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { decode } from "fast-png";
import type { Page, Worker } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startServers, type RunningServers } from "../../server/startServers";
import type { PageRect } from "../../src/debug/PageRect";
import type { PackageHost } from "../../src/hostHandle";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { buildPackage, projectRoot } from "../../tools/host/buildPackage";
import { buildStandIn } from "../../tools/host/buildStandIn";
import { HOST_TARGETS } from "../../tools/host/hostTargets";
import { type BrowserSession, launchBrowser, saveScreenshot, tapRect, waitForReady } from "./harness";
import { waitForFrames } from "./gameWaits";
import { gameView, openStandIn } from "./hostRuntimeWorker";
import { openFirstWorld, openMapFromBoard, paintToEnd, waitForPanels } from "./mapPlay";

const HOSTS: PackageHost[] = ["wx", "tt", "qq", "oppo", "vivo"];

/** A player past the guide and the privacy notice, as the host's storage holds it (texts, kept as JSON). */
const PLAYER: Record<string, string> = {
  history_data: JSON.stringify({
    history_data: {
      ...new HistoryData(),
      brushNumber: 50000,
      keyNumber: 3,
      isNoviceList: [true, true, true],
    },
  }),
  yinsi: "1",
};

let folder: string;
let servers: RunningServers;
let session: BrowserSession | null = null;

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "pixel-home-hosts-"));
  servers = await startServers({ ports: { page: 0, primary: 0, secondary: 0 }, roots: { page: folder } });
  const studio = JSON.parse(
    readFileSync(join(projectRoot, "test", "fixtures", "studio.settings.json"), "utf8"),
  ) as object;
  const studioFile = join(folder, "studio.json");
  writeFileSync(
    studioFile,
    JSON.stringify({ ...studio, server: servers.urls.primary, huaWeiServer: servers.urls.secondary }),
  );
  for (const host of HOSTS) {
    const report = await buildPackage({
      target: HOST_TARGETS[host],
      outDir: join(folder, host),
      studioFile,
      debug: true,
    });
    expect(report.fits, report.lines.join("\n")).toBe(true);
  }
  await buildStandIn(folder, studioFile);
}, 300_000);

afterEach(async () => {
  await session?.close();
  session = null;
});

afterAll(async () => {
  await servers?.close();
  rmSync(folder, { recursive: true, force: true });
});

/** How many different colours a screenshot of the page holds (a blank or one-colour screen has one or two). */
async function coloursShown(page: Page): Promise<number> {
  const png = decode(await page.screenshot());
  const seen = new Set<number>();
  const step = png.channels;
  for (let i = 0; i < png.data.length; i += step * 7)
    seen.add((png.data[i] << 16) | (png.data[i + 1] << 8) | png.data[i + 2]);
  return seen.size;
}

/** The calls of the package that reached the outside through the stand-in's handle. */
const runtimeCalls = (worker: Worker) =>
  worker.evaluate(() => (globalThis as unknown as { __standin: { calls: string[] } }).__standin.calls);

/**
 * Downloads a file into the WeChat handle's user-data folder as the game's download cache does, and reads it
 * back: whether it was there before and after, and whether it holds what the server sent.
 */
function downloadCache(
  worker: Worker,
  url: string,
): Promise<{ before: boolean; after: boolean; same: boolean }> {
  return worker.evaluate(async (address) => {
    type Done = { success?: (r?: unknown) => void; fail?: (e: unknown) => void };
    const wx = (
      globalThis as unknown as {
        wx: Record<string, (o: object) => void> & { env: { USER_DATA_PATH: string } };
      }
    ).wx;
    const files = (
      wx.getFileSystemManager as unknown as () => Record<string, (o: Record<string, unknown>) => void>
    )();
    const call = (run: (o: Done) => void) =>
      new Promise<unknown>((resolve, reject) => run({ success: resolve, fail: reject }));
    const path = `${wx.env.USER_DATA_PATH}/server.json`;
    const exists = () =>
      call((o) => files.access({ path, ...o })).then(
        () => true,
        () => false,
      );
    const before = await exists();
    await call((o) => wx.downloadFile({ url: address, filePath: path, ...o }));
    const after = await exists();
    const kept = (await call((o) => files.readFile({ filePath: path, encoding: "utf8", ...o }))) as {
      data: string;
    };
    const sent = (await call((o) => wx.request({ url: address, method: "GET", dataType: "text", ...o }))) as {
      data: string;
    };
    return { before, after, same: kept.data === sent.data };
  }, url);
}

/** Closes the simulated host's interstitial if one comes up within a moment (the quick games' drawn by the page too). */
async function closeInterstitial(page: Page, quick: boolean): Promise<void> {
  const close = quick ? '[data-sim="interstitial"] button' : "#sim-interstitial-close";
  const card = await page.waitForSelector(close, { timeout: 1500 }).catch(() => null);
  await card?.click();
}

/** Closes the quick games' native interstitial card when the game put it over the board. */
async function closeNativeCard(game: Page): Promise<void> {
  const cardUp = () =>
    game.evaluate(() => {
      const ads = window.__debug!.gameProxy as { nativeInterAdMgr: { card: { shownInTree: boolean } } };
      return ads.nativeInterAdMgr.card.shownInTree;
    });
  // the card slides in, and a tap on its × while it moves can miss: its × is tapped once it stands, until it goes
  for (let attempt = 0; attempt < 6; attempt++) {
    if (!(await cardUp())) return;
    const close = await steadyRect(game, "nativeInterAdMgr", "btn_back").catch(() => null);
    if (close !== null) await tapRect(game, close);
    for (let look = 0; look < TAP_FRAMES; look++) {
      if (!(await cardUp())) return;
      await waitForFrames(game, 1);
    }
  }
  throw new Error("the native card never closed");
}

/** Takes away what the quick games' hosts put over the game by themselves: interstitials and the native card. */
async function clearQuickAds(page: Page, game: Page): Promise<void> {
  for (const close of await page.locator('[data-sim="interstitial"] button').all()) await close.click();
  await closeNativeCard(game);
}

/** Frames the game runs after a tap before `tapUntil` makes it again, and frames a rectangle must keep still. */
const TAP_FRAMES = 90;
const STILL_FRAMES = 6;

/**
 * Taps what `where` finds until `done` holds, looking once a frame of the game: on the quick games an ad may
 * come over the game at any moment and take the tap, so it is taken away and the tap made again.
 */
async function tapUntil(
  page: Page,
  game: Page,
  quick: boolean,
  where: () => Promise<PageRect>,
  done: () => Promise<boolean>,
): Promise<void> {
  for (let attempt = 0; attempt < 6; attempt++) {
    if (quick) await clearQuickAds(page, game);
    await tapRect(page, await where());
    for (let look = 0; look < TAP_FRAMES; look++) {
      if (await done()) return;
      await waitForFrames(game, 1);
    }
  }
  throw new Error("the tap never took effect");
}

/** The windows every screen is checked on: phones, a tablet, a phone on its side and a desktop. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
];

/**
 * A rectangle `find` gives once its centre has stopped moving over a few frames of the game (a panel has finished
 * sliding in; a button that breathes keeps its centre); `what` names it when it never does.
 */
async function steadily(game: Page, what: string, find: () => Promise<PageRect | null>): Promise<PageRect> {
  let last: PageRect | null = null;
  const centre = (r: PageRect) => [r.x + r.width / 2, r.y + r.height / 2];
  for (let look = 0; look < 100; look++) {
    const rect = await find();
    if (rect !== null && last !== null) {
      const [[x, y], [lx, ly]] = [centre(rect), centre(last)];
      if (Math.abs(x - lx) <= 2 && Math.abs(y - ly) <= 2) return rect;
    }
    last = rect;
    await waitForFrames(game, STILL_FRAMES);
  }
  throw new Error(`${what} never stood still on screen: ${JSON.stringify(last)}`);
}

/** The page rectangle of a component's node once it has stopped moving. */
function steadyRect(game: Page, component: string, field: string): Promise<PageRect> {
  return steadily(game, `${component}.${field}`, () =>
    game.evaluate(([c, f]) => window.__debug!.rectOf(c, f), [component, field] as const),
  );
}

/** Pictures the screen at every window size, once the game has fitted itself to each. */
async function atEverySize(page: Page, game: Page, name: string): Promise<void> {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await game.waitForFunction(
      ([width, height]) => {
        const rect = window.__debug!.rectOf("publicPool", "btn_Setting");
        return rect !== null && rect.x + rect.width <= width && rect.y >= 0 && rect.y + rect.height <= height;
      },
      [size.width, size.height] as const,
    );
    await steadyRect(game, "publicPool", "btn_Setting");
    await saveScreenshot(page, `${name}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(SIZES[1]);
}

/** Asks for a key through the key panel's rewarded video, watches it to its end and closes it: one key, once. */
async function keyVideo(page: Page, game: Page, worker: Worker, quick: boolean): Promise<void> {
  await worker.evaluate(() => {
    const standIn = globalThis as unknown as { __standin: { control: { videoSeconds: number } } };
    standIn.__standin.control.videoSeconds = 1;
  });
  const keys = () => game.evaluate(() => (window.__debug!.historyProxy as { keyNumber: number }).keyNumber);
  const before = await keys();
  const shown = (component: string) => async () =>
    (await game.evaluate(() => window.__debug!.shownPanels())).includes(component);
  await tapUntil(page, game, quick, () => steadyRect(game, "publicPool", "btn_addKey"), shown("KeyPool"));
  const video = page.locator(quick ? '[data-sim="video"]' : "#sim-video");
  await tapUntil(
    page,
    game,
    quick,
    () => steadyRect(game, "KeyPool", "btn_yes"),
    () => video.isVisible(),
  );
  await video.getByText("已获得奖励").waitFor();
  await saveScreenshot(page, `hostruntime-${quick ? "quick" : "mini"}-video`);
  await video.getByRole("button", { name: "关闭" }).click();
  await game.waitForFunction(
    (n) => (window.__debug!.historyProxy as { keyNumber: number }).keyNumber === n,
    before + 1,
  );
  await waitForPanels(game, (panels) => !panels.includes("KeyPool"));
  expect(await keys()).toBe(before + 1);
}

/** The room in play: how many items stand in it and whether their pictures and the item strip are there. */
function roomShown(game: Page): Promise<unknown> {
  return game.waitForFunction(
    () => {
      const game = window.__debug!.gameProxy as {
        homeMgr: {
          propNodeList: { sprite_Prop: { spriteFrame: unknown } }[];
          node: { shownInTree: boolean };
        };
        gamePool: { propHomeModelList: { propNode: unknown }[] } | null;
      };
      const items = game.homeMgr.propNodeList;
      const pictured = items.every((b) => b.sprite_Prop.spriteFrame !== null);
      const strip = game.gamePool?.propHomeModelList.some((m) => m.propNode) ?? false;
      return game.homeMgr.node.shownInTree && items.length > 0 && pictured && strip ? items.length : 0;
    },
    undefined,
    { timeout: 20_000 },
  );
}

/** The page rectangle of a node reached from the game model by a path of fields and list positions, once still. */
function steadyRectAt(game: Page, path: (string | number)[]): Promise<PageRect> {
  return steadily(game, path.join("."), () =>
    game.evaluate((steps) => {
      let at: unknown = window.__debug!.gameProxy;
      for (const step of steps) at = (at as Record<string | number, unknown> | null)?.[step] ?? null;
      return at ? window.__debug!.rectOfNode(at as never) : null;
    }, path),
  );
}

/** Enters the living room from the start screen, places a sofa in it and saves it: gives the items it holds. */
async function furnishAndSave(page: Page, game: Page, quick: boolean): Promise<number> {
  const room = () =>
    game.evaluate(
      () =>
        (window.__debug!.gameProxy as { homeMgr: { node: { shownInTree: boolean } } }).homeMgr.node
          .shownInTree,
    );
  const chooser = async () =>
    (await game.evaluate(() => window.__debug!.rectOf("btnchoice", "spr_Bg"))) !== null;
  // The home tab stands above the world cards and moves up once the host's banner shows: a tap it missed opens
  // a world's board, which is left again before the tab is tapped anew.
  const homeTab = async () => {
    const panels = await game.evaluate(() => window.__debug!.shownPanels());
    if (panels.includes("SubLevelPool")) {
      await tapRect(page, await steadyRect(game, "SubLevelPool", "btn_goBack"));
      await waitForPanels(game, (shown) => !shown.includes("SubLevelPool"));
    }
    return steadyRect(game, "StartPool", "btn_homeWorld");
  };
  await tapUntil(page, game, quick, homeTab, chooser);
  await tapUntil(page, game, quick, () => steadyRect(game, "btnchoice", "spr_Bg"), room);
  const before = Number(await roomShown(game));
  const itemCount = () =>
    game.evaluate(
      () =>
        (window.__debug!.gameProxy as { homeMgr: { propNodeList: unknown[] } }).homeMgr.propNodeList.length,
    );
  const sofas = await game.evaluate(() =>
    (window.__debug!.gameProxy as { cutHomeMenuNameList: string[] }).cutHomeMenuNameList.indexOf("沙发"),
  );
  const sofaStrip = () =>
    game.evaluate(() => {
      const strip = (window.__debug!.gameProxy as { gamePool: { propHomeModelList: { fielName: string }[] } })
        .gamePool.propHomeModelList;
      return strip.length > 2 && strip.every((item) => item.fielName === "沙发");
    });
  const subMenu = () => steadyRectAt(game, ["gamePool", "subMenuHomeList", sofas, "node"]);
  await tapUntil(page, game, quick, subMenu, sofaStrip);
  const thirdSofa = () => steadyRectAt(game, ["gamePool", "propHomeModelList", 2, "propNode"]);
  await tapUntil(page, game, quick, thirdSofa, async () => (await itemCount()) === before + 1);
  const prompt = async () =>
    (await game.evaluate(() => window.__debug!.rectOf("keepHomeDataPool", "btn_yes"))) !== null;
  await tapUntil(page, game, quick, () => steadyRect(game, "gamePoolUi", "btn_HomeBaoCun"), prompt);
  const answered = async () => !(await prompt());
  await tapUntil(page, game, quick, () => steadyRect(game, "keepHomeDataPool", "btn_yes"), answered);
  return before + 1;
}

describe.each(HOSTS)("the %s package in the stand-in runtime", (host) => {
  const quick = host === "oppo" || host === "vivo";

  it("draws its start screen, paints Map1_1 to its end by touches, shows the host's offer and keeps the progress", async () => {
    session = await launchBrowser();
    const { page } = session;
    await page.addInitScript(
      ([name, store]) => {
        if (sessionStorage.getItem("seeded") !== null) return;
        sessionStorage.setItem("seeded", "1");
        for (const [key, text] of Object.entries(store))
          localStorage.setItem(`standin/${name}/${key}`, JSON.stringify(text));
      },
      [host, PLAYER] as const,
    );
    let worker = await openStandIn(page, `${servers.urls.page}host/?host=${host}`);
    let game = gameView(page, worker);
    await waitForReady(game);

    const pageApis = ["window", "document", "Image", "localStorage", "fetch", "XMLHttpRequest", "WebSocket"];
    expect(await worker.evaluate((names) => names.filter((n) => n in globalThis), pageApis)).toEqual([]);
    await expect.poll(() => coloursShown(page), { timeout: 20_000 }).toBeGreaterThan(20);
    await saveScreenshot(page, `hostruntime-${host}-start`);

    if (quick) await page.locator('[data-sim="shortcut"] button', { hasText: "添加" }).click();
    await atEverySize(page, game, `hostruntime-${host}-start`);
    await keyVideo(page, game, worker, quick);
    await game.waitForFunction(
      () => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData("Map1_1") !== null,
      undefined,
      { timeout: 30_000 },
    );
    await openFirstWorld(game);
    await closeInterstitial(page, quick);
    await openMapFromBoard(game, "Map1_1");
    await closeInterstitial(page, quick);
    if (quick) await closeNativeCard(game);
    await paintToEnd(game);
    const offer = quick ? (["vivoOppoMgr", "btn_back"] as const) : (["shareVideMgr", "btn_next"] as const);
    await game.waitForFunction(([c, f]) => window.__debug!.rectOf(c, f) !== null, offer, { timeout: 20_000 });
    await saveScreenshot(page, `hostruntime-${host}-offer`);

    const calls = await runtimeCalls(worker);
    expect(
      calls.some((call) => call.startsWith(`request ${servers.urls.secondary}Json/Map/Map1_1.json`)),
    ).toBe(true);
    if (host === "wx") {
      expect(calls).toContain("loadSubpackage fenbao");
      const picture = `${servers.urls.secondary}img/pixe/diMian/1x1/1.png`;
      const size = await worker.evaluate(
        (src) =>
          new Promise<number[]>((resolve, reject) => {
            const wx = globalThis as unknown as { wx: { createImage(): { [k: string]: unknown } } };
            const image = wx.wx.createImage();
            image.onload = () => resolve([image.width as number, image.height as number]);
            image.onerror = reject;
            image.src = src;
          }),
        picture,
      );
      expect(Math.min(...size)).toBeGreaterThan(0);
      expect(await runtimeCalls(worker)).toContain(`createImage ${picture}`);
      expect(await downloadCache(worker, `${servers.urls.primary}server.json`)).toEqual({
        before: false,
        after: true,
        same: true,
      });
    }

    worker = await openStandIn(page, null);
    game = gameView(page, worker);
    await waitForReady(game);
    const finished = await game.evaluate(
      () =>
        (
          window.__debug!.historyProxy as {
            getMapCompletionProgress(n: string): { completionStatus: boolean } | null;
          }
        ).getMapCompletionProgress("Map1_1")?.completionStatus ?? false,
    );
    expect(finished).toBe(true);

    if (quick) await page.locator('[data-sim="shortcut"] button', { hasText: "添加" }).click();
    const items = await furnishAndSave(page, game, quick).catch(async (e: unknown) => {
      await saveScreenshot(page, `hostruntime-${host}-room-failed`);
      const panels = await game.evaluate(() => window.__debug!.shownPanels());
      throw new Error(`${(e as Error).message} (panels shown: ${panels.join(", ")})`);
    });
    const room = await page.waitForFunction((key) => {
      const kept = localStorage.getItem(key);
      return kept === null
        ? null
        : (JSON.parse(JSON.parse(kept) as string) as { saveHomeDataList: unknown[] });
    }, `standin/${host}/客厅`);
    expect(((await room.jsonValue()) as { saveHomeDataList: unknown[] }).saveHomeDataList).toHaveLength(
      items,
    );
    await saveScreenshot(page, `hostruntime-${host}-room`);
    expect(session.consoleErrors).toEqual([]);
  });
});
