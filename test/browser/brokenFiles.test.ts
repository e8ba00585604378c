// Start-up and the map board in a real chromium when a file comes broken or late: the notice that a file cannot
// be used over the loading screen on every window shape (screenshots in test-output/), a real tap on 重试 once
// the file is mended, and the tip over the map board while a tapped map's file is still on its way.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FaultProxy } from "../scenario/FaultProxy";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";
import { resizeWindow } from "./gameWaits";

/**
 * Width and height in CSS pixels. Both tests walk this list, and 844×390 is the first entry turned
 * on its side, so portrait and landscape are both covered.
 */
const WINDOWS: [number, number][] = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [844, 390],
  [1280, 800],
];

let secondary: FaultProxy;
/**
 * Stands before the hook below, which already reads session.servers when it starts the proxy.
 */
const session = useBrowser();

beforeAll(async () => {
  secondary = new FaultProxy(session.servers.urls.secondary, [], "secondary");
  await secondary.listen();
});

afterAll(async () => {
  // The ?. matters when start-up failed before the proxy was made: the clean-up then does not
  // throw a second error.
  await secondary?.close();
});

describe("a catalogue that comes as a web page", () => {
  it("tells the player on every window, and 重试 starts the game once the file is mended", async () => {
    const { page } = session;
    // Set before the page opens, since start-up asks for this file. Status 200 makes the request
    // itself succeed, so only the check of the content can turn it down.
    secondary.reply("/Json/homeCorresponding.json", "<!doctype html><p>maintenance</p>", 200);
    await page.goto(gameUrl(session.servers, { debug: 1, huaWeiServer: secondary.url }));
    await page.waitForFunction(
      () =>
        window
          .__debug!.log()
          .some((l) => l.endsWith("start-up tells the player and waits for them to try again")),
      undefined,
      { timeout: 30_000 },
    );
    const line = await page.evaluate(() =>
      window.__debug!.log().find((l) => l.includes("homeCorresponding.json")),
    );
    expect(line).toMatch(/homeCorresponding\.json is not a JSON document/);
    for (const [width, height] of WINDOWS) {
      await resizeWindow(page, width, height);
      await saveScreenshot(page, `file-broken-${width}x${height}`);
    }
    // The loop ends at 1280×800. The button is measured after this resize because its rectangle
    // holds for the current window only.
    await resizeWindow(page, 390, 844);
    const retry = await page.evaluate(() => window.__debug!.rectOf("Loading", "btn_resRetry"));
    expect(retry!.width).toBeGreaterThan(40);
    // Must come before the tap, or the new attempt would get the same web page again.
    secondary.clear();
    await tapRect(page, retry);
    await waitForReady(page);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("a map whose file is late", () => {
  it("shows 地图加载中… over the board when it is tapped, and opens it once the file comes", async () => {
    const { page } = session;
    // Held before the page opens, so the file cannot arrive early; the returned function lets it
    // through.
    const release = secondary.hold("/Json/Map/Map1_2.json");
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(() => {
      // Init scripts run on every page load; the session mark keeps a reload from overwriting
      // progress with the seed.
      if (sessionStorage.getItem("seeded") !== null) return;
      const progress = { isNoviceList: [true, true, true] };
      localStorage.setItem("history_data", JSON.stringify({ history_data: progress }));
      localStorage.setItem("yinsi", "1");
      sessionStorage.setItem("seeded", "1");
    });
    await page.goto(gameUrl(session.servers, { debug: 1, huaWeiServer: secondary.url }));
    await waitForReady(page);
    // An exact count: if the catalogue gains or loses a map, this wait times out.
    await page.waitForFunction(
      () => (window.__debug!.gameProxy as { mapDataList: unknown[] }).mapDataList.length === 127,
    );
    const card = await page.evaluate(() => window.__debug!.rectOf("type", "btn_start"));
    await tapRect(page, card);
    await page.waitForFunction(() => {
      const shown = window.__debug!.shownPanels();
      return shown.includes("SubLevelPool") && !shown.includes("loadingPool");
    });
    await page.evaluate(() =>
      (
        window.__debug!.gameProxy as { checkpointMgr: { GamePlay(name: string): void } }
      ).checkpointMgr.GamePlay("Map1_2"),
    );
    const tipShown = () =>
      page.evaluate(
        () =>
          (
            window.__debug!.gameProxy as {
              checkpointMgr: { node_mapLoading: { shownInTree: boolean } };
            }
          ).checkpointMgr.node_mapLoading.shownInTree,
      );
    // Read once without polling, so the tip has to be up as soon as GamePlay has returned.
    expect(await tipShown()).toBe(true);
    for (const [width, height] of WINDOWS) {
      await resizeWindow(page, width, height);
      await saveScreenshot(page, `map-loading-${width}x${height}`);
    }
    // Released only after the last screenshot, so the tip has its reason to stay through all
    // window shapes.
    release();
    await page.waitForFunction(
      () => (window.__debug!.gameProxy as { cutMapId: string | null }).cutMapId === "Map1_2",
    );
    // Again no polling: by the time cutMapId names the map, the tip must already be gone.
    expect(await tipShown()).toBe(false);
  });
});
