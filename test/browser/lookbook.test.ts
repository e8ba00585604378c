// The look book in a real chromium: every picture it shows loads, all 128 maps are there, and the maps and
// pieces sections are saved as test-output/lookbook-maps.png and test-output/lookbook-pieces.png.
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { projectRoot, saveScreenshot, useBrowser } from "./harness";

// the look book sits beside the game page in the content folder, outside the built page
const session = useBrowser({ page: join(projectRoot, "content") });

beforeAll(async () => {
  await session.page.setViewportSize({ width: 1400, height: 1000 });
  await session.page.goto(`${session.servers.urls.page}lookbook/`, { waitUntil: "load", timeout: 90_000 });
});

describe("the look book", () => {
  it("shows every picture it names, and all 128 maps", async () => {
    const { page } = session;
    const broken = await page.evaluate(() =>
      [...document.images].filter((img) => !img.complete || img.naturalWidth === 0).map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(await page.locator("#maps figure").count()).toBe(128);
    expect(await page.locator("#pieces figure").count()).toBeGreaterThanOrEqual(600);
    expect(await page.locator(".missing").count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });

  it.each([
    ["maps", "#maps h3"],
    ["pieces", "#pieces h3"],
  ])("is photographed at its %s", async (name, heading) => {
    const { page } = session;
    await page
      .locator(heading)
      .first()
      .evaluate(async (el) => {
        el.scrollIntoView();
        for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
      });
    await page.waitForFunction(
      (h) => Math.abs(document.querySelector(h)!.getBoundingClientRect().top) < 1,
      heading,
    );
    await saveScreenshot(page, `lookbook-${name}`);
  });
});
