// The mini-game build in each simulated host, in a real chromium at phone size: the banner under the world
// screen, a rewarded video for a key watched to the end and one closed early, the first map painted to its end
// with the share strip and the brush bonus after it, and a photo with its panel (on ByteDance saved to the
// album through its prompt). Screenshots of each host's banner, video, share strip, bonus and photo panel go to
// test-output/host-<host>-*.png; the ByteDance host's drawings and those screens at every window size to
// test-output/host-sizes-<size>-*.png.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { RunningServers } from "../../server/startServers";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import {
  type BrowserSession,
  gameUrl,
  launchBrowser,
  saveScreenshot,
  startTestServers,
  tapRect,
  waitForReady,
} from "./harness";
import {
  pollGame,
  resizeWindow,
  waitForFinishedPicture,
  waitForFrames,
  waitForPanel,
  waitForStill,
} from "./gameWaits";
import { openFirstWorld, openMapFromBoard, paintToEnd, waitForPanels } from "./mapPlay";
import { ensureTestBuild } from "./testBuild";

/**
 * The servers live for the whole run, while `session` is replaced before each test. The helpers
 * below read `session` at the moment they are called, so they work only inside a test, once
 * `beforeEach` has launched the browser.
 */
let servers: RunningServers;
let session: BrowserSession;

/** A player past the guide and the privacy notice, as the page's storage holds it. */
const PLAYER = {
  history_data: JSON.stringify({ history_data: { ...new HistoryData(), isNoviceList: [true, true, true] } }),
  yinsi: "1",
};

beforeAll(async () => {
  ensureTestBuild();
  servers = await startTestServers();
});

/** A fresh browser whose page starts with the player's storage. */
beforeEach(async () => {
  session = await launchBrowser();
  await session.context.addInitScript((store) => {
    // An init script runs again on every page load, ahead of the page's own scripts. The flag in
    // sessionStorage outlives a reload of the same tab, so the player is seeded only once and a
    // later load keeps whatever progress the game has stored since.
    if (sessionStorage.getItem("seeded") !== null) return;
    sessionStorage.setItem("seeded", "1");
    for (const [key, text] of Object.entries(store)) localStorage.setItem(key, text);
  }, PLAYER);
});

afterEach(async () => {
  // If the very first launch failed, `session` is still unset; the optional call keeps the
  // teardown from adding an error of its own to the real one.
  await session?.close();
});

afterAll(async () => {
  await servers?.close();
});

/**
 * `evaluate` hands over a single argument, so the two names travel as one tuple. The rectangle is
 * a snapshot: ask again after a resize or once a panel has moved, because a tap goes to the place
 * where the field was when measured.
 */
const rectOf = (component: string, field: string) =>
  session.page.evaluate(([c, f]) => window.__debug!.rectOf(c, f), [component, field] as const);

/**
 * Reads the live count from the running game rather than from localStorage, so it does not depend
 * on when the game saves.
 */
const keys = () =>
  session.page.evaluate(() => (window.__debug!.historyProxy as { keyNumber: number }).keyNumber);

const calls = () => session.page.evaluate(() => (window.__debug!.host as { calls: string[] }).calls);

/**
 * Opens the key panel from the top bar, asks for its video and closes the video: once it says the reward is
 * earned (`toTheEnd`), or while it still counts down.
 */
async function keyVideo(host: string, toTheEnd: boolean, shot: boolean): Promise<void> {
  const { page } = session;
  await tapRect(page, await rectOf("publicPool", "btn_addKey"));
  await waitForPanel(page, "KeyPool");
  await tapRect(page, await rectOf("KeyPool", "btn_yes"));
  await page.waitForSelector("#sim-video");
  const count = page.locator("#sim-video .sim-count");
  if (toTheEnd) await count.filter({ hasText: "已获得奖励" }).waitFor();
  else await count.filter({ hasText: "秒后可获得奖励" }).waitFor();
  if (shot) await saveScreenshot(page, `host-${host}-video`);
  await page.tap("#sim-video-close");
  await page.waitForSelector("#sim-video", { state: "detached" });
}

/** Resizes the window and waits until the game has refitted to it and what `where` shows has settled. */
async function resizeTo(size: { width: number; height: number }, where: string): Promise<void> {
  await resizeWindow(session.page, size.width, size.height);
  await waitForStill(session.page, where);
}

/** Waits until the brush bonus's tap button has gone after its back button and its result frame has grown in. */
async function waitForBonusGone(): Promise<void> {
  await session.page.waitForFunction(() => !window.__debug!.isShown("brushMgr", "btn_Touch"));
  await waitForStill(session.page, "brushMgr");
}

/** Closes the host's interstitial card if one comes up within a moment, pictured the first time. */
async function closeInterstitial(host: string, shot: boolean): Promise<void> {
  const { page } = session;
  // The card is optional, so running out of time is turned into null instead of failing the test.
  // When no card comes, the call costs the full 1.5 seconds.
  const card = await page.waitForSelector("#sim-interstitial-close", { timeout: 1500 }).catch(() => null);
  if (card === null) return;
  if (shot) await saveScreenshot(page, `host-${host}-interstitial`);
  await card.tap();
}

describe.each(["wx", "tt", "qq"])("the simulated %s host", (host) => {
  it("shows its banner and videos, and a finished map's share strip, brush bonus and photo", async () => {
    const { page } = session;
    await page.goto(gameUrl(servers, { target: "H5", host, sim: 1, debug: 1 }));
    await waitForReady(page);
    await page.evaluate(() => Object.assign(window.__debug!.host as object, { videoSeconds: 2 }));
    await page.waitForSelector("#sim-banner");
    await waitForStill(page, "StartPool");
    await saveScreenshot(page, `host-${host}-banner`);

    const before = await keys();
    await keyVideo(host, true, true);
    await page.waitForFunction(
      (n) => (window.__debug!.historyProxy as { keyNumber: number }).keyNumber === n,
      before + 1,
    );
    await waitForPanels(page, (panels) => !panels.includes("KeyPool"));
    await keyVideo(host, false, false);
    // the host has told the game the video was closed early, and the game has taken it as a refusal
    await pollGame(page, "the early close handled", calls, (c) =>
      c.some((call) => call.endsWith(".close early")),
    );
    await page.waitForFunction(() => window.__debug!.log().some((line) => line.includes("中途退出")));
    await waitForFrames(page);
    expect(await keys()).toBe(before + 1);
    await tapRect(page, await rectOf("KeyPool", "btn_Back"));
    await waitForPanels(page, (panels) => !panels.includes("KeyPool"));

    await page.waitForFunction(
      () => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData("Map1_1") !== null,
      undefined,
      { timeout: 30_000 },
    );
    await openFirstWorld(page);
    await closeInterstitial(host, true);
    await openMapFromBoard(page, "Map1_1");
    await closeInterstitial(host, false);
    await paintToEnd(page);
    await page.waitForFunction(() => window.__debug!.rectOf("shareVideMgr", "btn_next") !== null, undefined, {
      timeout: 20_000,
    });
    await waitForFinishedPicture(page);
    await waitForStill(page, "shareVideMgr");
    await saveScreenshot(page, `host-${host}-share-strip`);
    await tapRect(page, await rectOf("shareVideMgr", "btn_next"));
    await page.waitForFunction(() => window.__debug!.rectOf("brushMgr", "btn_Touch") !== null);
    await waitForStill(page, "brushMgr");
    await saveScreenshot(page, `host-${host}-brush-bonus`);
    await tapRect(page, await rectOf("brushMgr", "btn_Touchback"));
    await waitForBonusGone();
    await saveScreenshot(page, `host-${host}-brush-result`);

    await tapRect(page, await rectOf("publicPool", "btn_PaiZhao"));
    await waitForPanel(page, "screenshotPool");
    await saveScreenshot(page, `host-${host}-photo`);
    if (host === "tt") {
      await tapRect(page, await rectOf("screenshotPool", "btn_down"));
      await page.waitForSelector("#sim-album-allow");
      await saveScreenshot(page, `host-${host}-album`);
      await page.tap("#sim-album-allow");
      await page.waitForSelector("#sim-modal-ok");
      await page.tap("#sim-modal-ok");
      expect(await calls()).toContain("tt.saveImageToPhotosAlbum");
    }
    await tapRect(page, await rectOf("screenshotPool", "btn_Back"));
    await waitForPanels(page, (panels) => !panels.includes("screenshotPool"));
    expect(session.consoleErrors).toEqual([]);
  });
});

/** The windows every screen is checked on: phones, a tablet, a phone on its side and a desktop. */
const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
];

/** Pictures what is on screen at every window size once `where` has settled, and checks that the host's drawing `selector` stays inside the game's frame. */
async function atEverySize(
  what: string,
  where: string,
  selector: string | null,
  check?: () => Promise<void>,
): Promise<void> {
  const { page } = session;
  for (const size of SIZES) {
    await resizeTo(size, where);
    await saveScreenshot(page, `host-sizes-${size.width}x${size.height}-${what}`);
    await check?.();
    if (selector === null) continue;
    const [frame, drawn] = await page.evaluate((sel) => {
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      return [box(document.querySelector("canvas")!), box(document.querySelector(sel)!)];
    }, selector);
    expect(drawn.left).toBeGreaterThanOrEqual(frame.left - 0.5);
    expect(drawn.right).toBeLessThanOrEqual(frame.right + 0.5);
    expect(drawn.top).toBeGreaterThanOrEqual(frame.top - 0.5);
    expect(drawn.bottom).toBeLessThanOrEqual(frame.bottom + 0.5);
  }
  await resizeTo(SIZES[1], where);
}

/** The brush bonus's brush and buttons do not reach under the game screen's zoom buttons. */
async function bonusClearOfZoom(): Promise<void> {
  // All five rectangles come from one call and so from one layout. Both the bonus and the game
  // screen's buttons must be showing, since a null rectangle would throw in the comparison below.
  const [bonus, zoom] = await session.page.evaluate(() => {
    const d = window.__debug!;
    const bonus = ["spr_shuaZi", "btn_Touch", "btn_Touchback"].map((f) => d.rectOf("brushMgr", f));
    const zoom = ["btn_MaxScale", "btn_MinScale"].map((f) => d.rectOf("gamePoolUi", f));
    return [bonus, zoom];
  });
  for (const a of bonus)
    for (const b of zoom) {
      // Two rectangles are apart when one ends before the other begins on either axis. Touching
      // edges count as apart: a button from 100 to 150 and another starting at 150 pass through
      // the first line, as 100 + 50 <= 150. All six pairs are tested.
      const apart =
        a!.x + a!.width <= b!.x ||
        b!.x + b!.width <= a!.x ||
        a!.y + a!.height <= b!.y ||
        b!.y + b!.height <= a!.y;
      expect(apart).toBe(true);
    }
}

/** Asks the simulated ByteDance host itself for one of its drawings, as the game's calls would. */
const askHost = (call: string) =>
  session.page.evaluate((c) => {
    // The callback returns nothing on purpose of flow: `evaluate` would wait for a returned
    // promise, and a card settles only when someone answers it. The caller therefore waits for the
    // drawing's own selector.
    const tt = (window as unknown as { tt: Record<string, (options?: object) => unknown> }).tt;
    if (c === "modal")
      tt.showModal({ title: "提示", content: "保存图片失败，您可以点击确定设置获取相册权限后再尝试保存！" });
    if (c === "share") tt.shareAppMessage({ channel: "video", title: "Quillmere" });
    if (c === "buzz") tt.vibrateLong();
    if (c === "album") tt.saveImageToPhotosAlbum({ filePath: "ttfile://temp/photo.png" });
  }, call);

describe("the simulated ByteDance host at every window size", () => {
  it("draws its banner, video, cards, sheet and buzz over the game's frame, beside the share strip, bonus and photo", async () => {
    const { page } = session;
    await page.setViewportSize(SIZES[1]);
    await page.goto(gameUrl(servers, { target: "H5", host: "tt", sim: 1, debug: 1 }));
    await waitForReady(page);
    await page.evaluate(() => Object.assign(window.__debug!.host as object, { videoSeconds: 60 }));
    await page.waitForSelector("#sim-banner");
    await waitForStill(page, "StartPool");
    await atEverySize("banner", "StartPool", "#sim-banner");

    await tapRect(page, await rectOf("publicPool", "btn_addKey"));
    await waitForPanel(page, "KeyPool");
    await tapRect(page, await rectOf("KeyPool", "btn_yes"));
    await page.waitForSelector("#sim-video");
    await atEverySize("video", "KeyPool", "#sim-video");
    await page.tap("#sim-video-close");
    await tapRect(page, await rectOf("KeyPool", "btn_Back"));
    await waitForPanels(page, (panels) => !panels.includes("KeyPool"));

    await askHost("modal");
    await page.waitForSelector("#sim-modal-ok");
    await atEverySize("modal", "StartPool", ".sim-card");
    await page.tap("#sim-modal-ok");
    await askHost("album");
    await page.waitForSelector("#sim-album-deny");
    await atEverySize("album", "StartPool", ".sim-card");
    await page.tap("#sim-album-deny");
    await askHost("share");
    await page.waitForSelector("#sim-share-cancel");
    for (const size of SIZES) {
      await resizeTo(size, "StartPool");
      await askHost("buzz");
      await page.waitForSelector(".sim-buzz");
      await saveScreenshot(page, `host-sizes-${size.width}x${size.height}-share-sheet-and-buzz`);
      await page.waitForSelector(".sim-buzz", { state: "detached" });
    }
    await atEverySize("share-sheet", "StartPool", ".sim-sheet");
    await page.tap("#sim-share-cancel");

    await page.waitForFunction(
      () => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData("Map1_1") !== null,
      undefined,
      { timeout: 30_000 },
    );
    await openFirstWorld(page);
    const card = await page.waitForSelector("#sim-interstitial-close", { timeout: 1500 }).catch(() => null);
    if (card !== null) {
      await atEverySize("interstitial", "SubLevelPool", ".sim-card");
      await card.tap();
    }
    await openMapFromBoard(page, "Map1_1");
    await closeInterstitial("tt", false);
    await paintToEnd(page);
    await page.waitForFunction(() => window.__debug!.rectOf("shareVideMgr", "btn_next") !== null, undefined, {
      timeout: 20_000,
    });
    await waitForFinishedPicture(page);
    await waitForStill(page, "shareVideMgr");
    await atEverySize("share-strip", "shareVideMgr", null);
    await tapRect(page, await rectOf("shareVideMgr", "btn_next"));
    await page.waitForFunction(() => window.__debug!.rectOf("brushMgr", "btn_Touch") !== null);
    await waitForStill(page, "brushMgr");
    await atEverySize("brush-bonus", "brushMgr", null, bonusClearOfZoom);
    await tapRect(page, await rectOf("brushMgr", "btn_Touchback"));
    await waitForBonusGone();
    await tapRect(page, await rectOf("publicPool", "btn_PaiZhao"));
    await waitForPanel(page, "screenshotPool");
    await atEverySize("photo", "screenshotPool", null);
    expect(session.consoleErrors).toEqual([]);
  });
});
