// A phone held on its side in a real chromium: on a touch screen wider than tall the page asks the player to turn
// the phone upright, the game paused behind the hint; turned upright the hint goes and the game goes on, and 继续
// lets the player go on sideways, an answer kept for the next visit. A mouse on a wide desktop window sees none.
// Screenshots go to test-output/rotate-*.png.
import { beforeAll, describe, expect, it } from "vitest";
import { SIDEWAYS_KEY } from "../../src/platform/page/RotateHint";
import { gameUrl, saveScreenshot, useBrowser, waitForReady } from "./harness";

const session = useBrowser();

beforeAll(async () => {
  await session.page.addInitScript((key) => {
    if (sessionStorage.getItem("kept") === null) localStorage.removeItem(key);
  }, SIDEWAYS_KEY);
});

/** Whether the hint shows. */
function hintShown(): Promise<boolean> {
  return session.page.evaluate(() => !(document.getElementById("rotate-hint")?.hidden ?? true));
}

/** The seconds left on the top bar's brush countdown, which runs while the game runs. */
function countdown(): Promise<number> {
  return session.page.evaluate(() => {
    const bar = (window.__debug!.gameProxy as { pubilPool: { ctx_time: number } | null }).pubilPool;
    return bar?.ctx_time ?? -1;
  });
}

describe("the hint to hold the phone upright", () => {
  it("stands over the game on a touch screen held sideways, pausing it, and goes when the phone is turned", async () => {
    const page = session.page;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await waitForReady(page);
    expect(await hintShown()).toBe(false);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction(() => !document.getElementById("rotate-hint")!.hidden);
    const held = await countdown();
    // while the page draws two seconds' worth of its frames, the paused game runs none of its own
    const gameFrames = await page.evaluate(() => window.__debug!.frames());
    await page.evaluate(async () => {
      for (let i = 0; i < 120; i++) await new Promise((done) => requestAnimationFrame(done));
    });
    expect(await page.evaluate(() => window.__debug!.frames())).toBe(gameFrames);
    expect(await countdown()).toBe(held);
    await saveScreenshot(page, "rotate-hint-844x390");
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForFunction(() => document.getElementById("rotate-hint")!.hidden);
    await page.waitForFunction((before) => {
      const bar = (window.__debug!.gameProxy as { pubilPool: { ctx_time: number } }).pubilPool;
      return bar.ctx_time !== before;
    }, held);
  });

  it("lets the player go on sideways with 继续, and keeps that answer for the next visit", async () => {
    const page = session.page;
    await page.setViewportSize({ width: 844, height: 390 });
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await page.waitForFunction(() => document.getElementById("rotate-hint")?.hidden === false);
    await page.getByRole("button", { name: "继续" }).tap();
    expect(await hintShown()).toBe(false);
    await waitForReady(page);
    await page.evaluate(() => sessionStorage.setItem("kept", "1"));
    await page.reload();
    await waitForReady(page);
    expect(await hintShown()).toBe(false);
    await saveScreenshot(page, "rotate-sideways-844x390");
  });
});
