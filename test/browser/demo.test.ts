// The engine's demonstration scene in a real chromium: it shows, a real touch on a button reaches the button,
// a mouse drag scrolls the strip, and the screen is saved as test-output/demo.png.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { saveScreenshot, useBrowser } from "./harness";

const session = useBrowser();

/** Waits until the strip has stopped scrolling: its buttons stay where they were from one frame to the next. */
async function untilStripStill(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as { lastCentre?: string };
      const centre = JSON.stringify(Array.from({ length: 30 }, (_, i) => window.__demo!.buttonCentre(i)));
      const still = seen.lastCentre === centre;
      seen.lastCentre = centre;
      return still;
    },
    undefined,
    { polling: "raf", timeout: 10_000 },
  );
}

/** Waits until the page has drawn `count` more frames. */
function frames(page: Page, count: number): Promise<void> {
  return page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}

describe("demonstration scene", () => {
  it("shows the board and the strip, and answers real touches and drags", async () => {
    const { page } = session;
    await page.goto(`${session.servers.urls.page}?demo=1`);
    await page.waitForFunction(() => window.__demo?.settled === true, undefined, { timeout: 30_000 });

    const target = await page.evaluate(() => window.__demo!.buttonCentre(1));
    expect(target).not.toBeNull();
    await page.touchscreen.tap(target!.x, target!.y);
    await page.waitForFunction(() => window.__demo!.taps === 1, undefined, { timeout: 5_000 });
    expect(await page.evaluate(() => window.__demo!.lastTapped)).toBe("沙滩");

    // Drag the strip to the left with the mouse: the first button moves left or out of view.
    const first = (await page.evaluate(() => window.__demo!.buttonCentre(0)))!;
    await page.mouse.move(first.x + 200, first.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(first.x + 200 - i * 25, first.y);
    await page.mouse.up();
    await untilStripStill(page);
    const moved = await page.evaluate(() => window.__demo!.buttonCentre(0));
    expect(moved === null || moved.x < first.x - 50).toBe(true);
    expect(await page.evaluate(() => window.__demo!.taps)).toBe(1);

    // A second tap, so the screenshot catches its sparkles in flight.
    const again = await page.evaluate(() => {
      for (let i = 0; i < 30; i++) {
        const centre = window.__demo!.buttonCentre(i);
        if (centre) return centre;
      }
      return null;
    });
    expect(again).not.toBeNull();
    await page.touchscreen.tap(again!.x, again!.y);
    await page.waitForFunction(() => window.__demo!.taps === 2, undefined, { timeout: 5_000 });
    await frames(page, 6);
    await saveScreenshot(page, "demo");
    expect(session.consoleErrors).toEqual([]);
  });

  it("photographs the screen through a camera into a render texture", async () => {
    const { page } = session;
    // A button in the middle of those in view, so the point beside its label is in view too.
    const index = await page.evaluate(() => {
      const shown = [];
      for (let i = 0; i < 30; i++) if (window.__demo!.buttonCentre(i)) shown.push(i);
      return shown.length > 0 ? shown[shown.length >> 1] : -1;
    });
    expect(index).toBeGreaterThanOrEqual(0);
    const { pixel, colour } = await page.evaluate((i) => window.__demo!.photoAt(i), index);
    // The face of a button is its colour times the face's light grey (236), fully opaque.
    expect(pixel[3]).toBe(255);
    for (let c = 0; c < 3; c++) expect(Math.abs(pixel[c] - (colour[c] * 236) / 255)).toBeLessThanOrEqual(3);
  });

  it("refits to a resized window and draws again", async () => {
    const { page } = session;
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction(() => {
      const canvas = document.getElementById("game") as HTMLCanvasElement;
      // A window wider than the design's shape shows a portrait frame fitted to its height and centred.
      const frame = canvas.getBoundingClientRect();
      return frame.height === 390 && frame.width < 390 && Math.abs(frame.left + frame.width / 2 - 422) < 1;
    });
    const centre = await page.evaluate(() => {
      for (let i = 0; i < 30; i++) {
        const c = window.__demo!.buttonCentre(i);
        if (c) return c;
      }
      return null;
    });
    // Landscape: the design height fills the window, so the strip sits in the lower part of the frame.
    expect(centre).not.toBeNull();
    expect(centre!.y).toBeGreaterThan(390 / 2);
    expect(centre!.y).toBeLessThan(390);
    await saveScreenshot(page, "demo-landscape");
  });
});
