// Start-up in a real chromium with the secondary asset server gone: the network notice over the loading
// screen on every window shape (screenshots in test-output/), and a real tap on 重试 once the server is back.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FaultProxy } from "../scenario/FaultProxy";
import { resizeWindow } from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";

const WINDOWS: [number, number][] = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [844, 390],
  [1280, 800],
];

let secondary: FaultProxy;
const session = useBrowser();

beforeAll(async () => {
  secondary = new FaultProxy(session.servers.urls.secondary, [], "secondary");
  await secondary.listen();
});

afterAll(async () => {
  await secondary?.close();
});

describe("the secondary asset server gone at start-up", () => {
  it("shows that the network failed on every window, and 重试 starts the game once the server is back", async () => {
    const { page } = session;
    secondary.down = true;
    await page.goto(gameUrl(session.servers, { debug: 1, huaWeiServer: secondary.url }));
    await page.waitForFunction(
      () => window.__debug!.log().some((l) => l.endsWith("start-up waits for the player to try again")),
      undefined,
      { timeout: 30_000 },
    );
    for (const [width, height] of WINDOWS) {
      await resizeWindow(page, width, height);
      await saveScreenshot(page, `network-failed-${width}x${height}`);
    }
    await resizeWindow(page, 390, 844);
    const retry = await page.evaluate(() => window.__debug!.rectOf("Loading", "btn_retry"));
    expect(retry!.width).toBeGreaterThan(40);
    secondary.down = false;
    await tapRect(page, retry);
    await waitForReady(page);
    // The browser itself reports each request the gone server dropped; nothing else may go wrong.
    expect(session.consoleErrors.filter((e) => !e.includes("ERR_EMPTY_RESPONSE"))).toEqual([]);
  });
});
