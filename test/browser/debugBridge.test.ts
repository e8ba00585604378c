import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServers } from "../../server/startServers";
import type { PageRect } from "../../src/debug/PageRect";
import {
  launchBrowser,
  saveScreenshot,
  startTestServers,
  tapRect,
  waitForReady,
  type BrowserSession,
} from "./harness";
import { SIDEWAYS_KEY } from "../../src/platform/page/RotateHint";

// A small page built here from test/browser/fixtures/bridgePage: the canvas engine with two boxes bound to
// the fields of a component, and the debug bridge installed. Its resource bundle is empty (the engine asks
// for the bundle's manifest as it boots).
let out: string;
let servers: RunningServers;
let browser: BrowserSession;
let bridgeWithoutFlag: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), "bridge-page-"));
  // With configFile false no Vite config file is loaded, so the options here are all the build
  // gets. keepNames preserves function and class names through bundling.
  await build({
    root: join(import.meta.dirname, "fixtures", "bridgePage"),
    configFile: false,
    logLevel: "warn",
    build: { outDir: out, emptyOutDir: true, rolldownOptions: { output: { keepNames: true } } },
  });
  servers = await startTestServers({ page: out });
  browser = await launchBrowser();
  await browser.page.goto(servers.urls.page);
  // Must be read before the next goto, which replaces the document and its window.
  bridgeWithoutFlag = await browser.page.evaluate(() => typeof window.__debug);
  await browser.page.goto(`${servers.urls.page}?debug=1`);
  await waitForReady(browser.page);
});

// The optional calls let cleanup run when setup failed before the browser or servers existed.
afterAll(async () => {
  await browser?.close();
  await servers?.close();
  rmSync(out, { recursive: true, force: true });
});

/**
 * The callback runs inside the page and cannot see this file's variables, so the field name
 * travels as an argument.
 */
const rectOf = (field: string) =>
  browser.page.evaluate((f) => window.__debug!.rectOf("probePanel", f), field) as Promise<PageRect | null>;

const lines = () => browser.page.evaluate(() => window.__debug!.log());

describe("debug bridge in the browser", () => {
  it("is there only when the page's address says debug=1, and copies the console from the start", async () => {
    expect(bridgeWithoutFlag).toBe("undefined");
    expect(await lines()).toEqual(["probe page starts"]);
  });

  it("reports where the boxes are drawn, in CSS pixels of the 390 × 844 page", async () => {
    const red = (await rectOf("btn_red"))!;
    // Width fits 750 design units into 390 pixels; the red box's centre is 150 units left of and 300 above
    // the screen's centre.
    const scale = 390 / 750;
    // The scale is 0.52, so the box should measure 104 × 62.4 CSS pixels.
    expect(red.width).toBeCloseTo(200 * scale, 3);
    expect(red.height).toBeCloseTo(120 * scale, 3);
    // Expected centre: 195 − 78 = 117 across and 422 − 156 = 266 down.
    expect(red.x + red.width / 2).toBeCloseTo(195 - 150 * scale, 3);
    expect(red.y + red.height / 2).toBeCloseTo(422 - 300 * scale, 3);
    // The drawn pixels agree: red at the reported centre, background just outside the left edge.
    const pixelAt = (x: number, y: number) =>
      browser.page.evaluate(
        ([px, py]) => {
          // getImageData counts canvas pixels, so CSS coordinates are multiplied by the canvas's
          // pixel ratio. No canvas offset is subtracted, so this relies on the canvas starting at
          // the page's top left corner.
          const canvas = document.getElementById("game") as HTMLCanvasElement;
          const ratio = canvas.width / canvas.getBoundingClientRect().width;
          const data = canvas
            .getContext("2d")!
            .getImageData(Math.floor(px * ratio), Math.floor(py * ratio), 1, 1);
          return Array.from(data.data.slice(0, 3));
        },
        [x, y],
      );
    expect(await pixelAt(red.x + red.width / 2, red.y + red.height / 2)).toEqual([220, 60, 60]);
    expect(await pixelAt(red.x - 2, red.y + red.height / 2)).not.toEqual([220, 60, 60]);
    await saveScreenshot(browser.page, "debug-bridge-probe");
  });

  it("lands a real touch on the node whose rectangle it reported", async () => {
    const before = (await lines()).length;
    await tapRect(browser.page, await rectOf("btn_blue"));
    // Polls because the touch's log lines may arrive after the tap call has returned.
    await expect
      .poll(async () => (await lines()).slice(before))
      .toEqual(["blue touchstart", "blue touchend"]);
  });

  it("taps and drags through the same path as the pointer", async () => {
    const red = (await rectOf("btn_red"))!;
    const before = (await lines()).length;
    const cx = red.x + red.width / 2;
    const cy = red.y + red.height / 2;
    await browser.page.evaluate(([x, y]) => window.__debug!.tap(x, y), [cx, cy]);
    await browser.page.evaluate(
      ([x, y]) =>
        window.__debug!.drag([
          { x, y },
          { x: x + 20, y },
          { x: x + 400, y: y + 400 },
        ]),
      [cx, cy],
    );
    // The drag's first point gives the touchstart and the other two a touchmove each. The last
    // point, x = 517, lies beyond the 390-pixel page, yet red still receives that move and the
    // touchend.
    expect((await lines()).slice(before)).toEqual([
      "red touchstart",
      "red touchend",
      "red touchstart",
      "red touchmove",
      "red touchmove",
      "red touchend",
    ]);
  });

  it("shows the page's local storage", async () => {
    // beside what the test stored, the answer that lets a wide window play on (put there by the harness)
    expect(await browser.page.evaluate(() => window.__debug!.storage())).toEqual({
      history_data: '{"名字":"像素"}',
      [SIDEWAYS_KEY]: "sideways",
    });
    expect(browser.consoleErrors).toEqual([]);
  });
});
